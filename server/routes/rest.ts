/*
 * Builds the whole REST API on one Fastify app by handing the same app and context to one
 * registration function after another, with the write limit set up first. No call is awaited, so a
 * function has to declare its routes before it returns. Fastify refuses to declare the same method
 * and path twice, so a route moved from one module to another must be removed from the first. The
 * request log goes to the development routes alone, which exist only when the context is limited
 * to loopback.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import type { RequestLog } from '../request_log';
import { devRoutes } from './dev';
import { eventCreateRoutes } from './event_create';
import { eventReadRoutes } from './event_read';
import { eventRegistrationRoutes } from './event_registration';
import { extraRoutes } from './extra';
import { fixtureRoutes } from './fixture';
import { gamesRoutes } from './games';
import { notificationRoutes } from './notification';
import { orgRoutes } from './org';
import { playerRoutes } from './player';
import { postActionRoutes } from './post_actions';
import { postCreateRoutes } from './post_create';
import { postReadRoutes } from './post_read';
import { teamRoutes } from './team';
import { teamRosterRoutes } from './team_rosters';
import { userAccountRoutes } from './user_account';
import { userProfileRoutes } from './user_profile';
import { userResetRoutes } from './user_reset';
import { limitWrites } from './write_limit';

/** Every path of the REST server. */
export function restRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  requestLog: RequestLog,
): void {
  limitWrites(app, ctx);
  userAccountRoutes(app, ctx);
  userProfileRoutes(app, ctx);
  userResetRoutes(app, ctx);
  extraRoutes(app, ctx);
  notificationRoutes(app, ctx);
  gamesRoutes(app, ctx);
  playerRoutes(app, ctx);
  orgRoutes(app, ctx);
  teamRoutes(app, ctx);
  teamRosterRoutes(app, ctx);
  postReadRoutes(app, ctx);
  postCreateRoutes(app, ctx);
  postActionRoutes(app, ctx);
  eventReadRoutes(app, ctx);
  eventCreateRoutes(app, ctx);
  eventRegistrationRoutes(app, ctx);
  fixtureRoutes(app, ctx);
  // Development paths show other users' mail and requests: never beyond this machine.
  if (ctx.loopbackOnly) devRoutes(app, ctx, requestLog);
}
