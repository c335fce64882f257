// Screens of events, tournaments and fixtures.
import type { EventModel } from '../../data/model/events_model';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

export const createEventPage = placeholderPage('Create Event');
export const accountTournamentDetailPage = (_event: EventModel) => placeholderPage('Tournament');
export const socialEventDetailsPage = (_event: EventModel) => placeholderPage('Social Event');
const leaderboard = onDemand(() =>
  import('../../ui/leaderboard/tournament_leaderboard').then((m) => m.TournamentLeaderboard),
);
/** The leaderboard screen of a tournament. */
export const tournamentLeaderboardPage = (event: EventModel) => () => leaderboard({ event });
