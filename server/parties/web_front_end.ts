/*
 * Answers one signed-in search route with events in order of start date, id breaking ties. The
 * handler picks one of two queries, and `eventsOf` turns the chosen one into the reply.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guard';
import type { StandInContext } from '../context';
import { eventsOf } from '../views/event';

/** The web front end's event search: events of the game named by "games_name" (all events without it). */
export function webFrontEndRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get<{ Querystring: { games_name?: string } }>(
    '/event/search/',
    {
      onRequest: requireUser(ctx),
      schema: {
        querystring: {
          type: 'object',
          properties: { games_name: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request) => {
      // Trimmed before the test for empty, so a name of blanks lists every event, as a missing one
      // does. Names match whole, whatever their case.
      const game = request.query.games_name?.trim();
      return game === undefined || game === ''
        ? eventsOf(ctx, 'SELECT id FROM events ORDER BY start_date, id')
        : eventsOf(
            ctx,
            `SELECT e.id FROM events e WHERE e.id IN (
               SELECT g.event_id FROM event_games g JOIN games ga ON ga.id = g.game_id WHERE lower(ga.name) = lower(?))
             ORDER BY e.start_date, e.id`,
            game,
          );
    },
  );
}
