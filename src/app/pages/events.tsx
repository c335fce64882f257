// Screens of events, tournaments and fixtures.
import type { EventModel } from '../../data/model/events_model';
import type { FixtureModel } from '../../data/model/fixture_model';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

export const createEventPage = placeholderPage('Create Event');
export const accountTournamentDetailPage = (_event: EventModel) => placeholderPage('Tournament');
export const socialEventDetailsPage = (_event: EventModel) => placeholderPage('Social Event');
/** The participants and waiting list of a tournament of players. */
export const participantListPage = (_event: EventModel) => placeholderPage('Participants');
/** The registered teams and waiting list of a team tournament. */
export const teamParticipantListPage = (_event: EventModel) => placeholderPage('Teams');
/** The fixtures and results of a tournament. */
export const fixturesAndResultsPage = (_event: EventModel) => placeholderPage('Fixtures');
/** The edit forms of a fixture between players and of one between teams. */
export const editFixturePage = (_tournament: EventModel | null, _fixture: FixtureModel) =>
  placeholderPage('Edit Fixture');
export const editFixtureTeamPage = (_tournament: EventModel | null, _fixture: FixtureModel) =>
  placeholderPage('Edit Team Fixture');
const leaderboard = onDemand(() =>
  import('../../ui/leaderboard/tournament_leaderboard').then((m) => m.TournamentLeaderboard),
);
/** The leaderboard screen of a tournament. */
export const tournamentLeaderboardPage = (event: EventModel) => () => leaderboard({ event });
