// Screens of events, tournaments and fixtures.
import { EventModel } from '../../data/model/events_model';
import type { FixtureModel } from '../../data/model/fixture_model';
import { onDemand } from './on_demand';
import { placeholderPage } from './placeholder';

export const createEventPage = placeholderPage('Create Event');
const tournamentStandIn = onDemand(() =>
  import('../../ui/account/account_events/tournament_stand_in').then((m) => m.TournamentStandIn),
);
/** A tournament: until its page exists, the participants and fixtures screens it opens. */
export const accountTournamentDetailPage = (event: EventModel) => () =>
  tournamentStandIn({ event });
export const socialEventDetailsPage = (_event: EventModel) => placeholderPage('Social Event');
const participantList = onDemand(() =>
  import('../../ui/account/account_events/participant_list').then((m) => m.ParticipantList),
);
const teamParticipantList = onDemand(() =>
  import('../../ui/account/account_events/team_participant_list').then(
    (m) => m.TeamParticipantList,
  ),
);
/** The participants and waiting list of a tournament of players. */
export const participantListPage = (event: EventModel) => () => participantList({ event });
/** The registered teams and waiting list of a team tournament. */
export const teamParticipantListPage = (event: EventModel) => () => teamParticipantList({ event });
const fixturesAndResults = onDemand(() =>
  import('../../ui/account/account_events/fixtures_and_results').then((m) => m.FixturesAndResults),
);
/** The fixtures and results of a tournament. */
export const fixturesAndResultsPage = (event: EventModel) => () => fixturesAndResults({ event });
const leaderboard = onDemand(() =>
  import('../../ui/leaderboard/tournament_leaderboard').then((m) => m.TournamentLeaderboard),
);
/** The leaderboard screen of a tournament. */
export const tournamentLeaderboardPage = (event: EventModel) => () => leaderboard({ event });
const fixtureForms = {
  addFixture: onDemand(() =>
    import('../../ui/account/account_events/fixture_form').then((m) => m.AddFixture),
  ),
  addFixtureTeam: onDemand(() =>
    import('../../ui/account/account_events/fixture_form').then((m) => m.AddFixtureTeam),
  ),
  editFixture: onDemand(() =>
    import('../../ui/account/account_events/fixture_form').then((m) => m.EditFixture),
  ),
  editFixtureTeam: onDemand(() =>
    import('../../ui/account/account_events/fixture_form').then((m) => m.EditFixtureTeam),
  ),
};
/** The form of a new fixture: between teams for a team tournament, else between players. */
export const addFixturePage = (event: EventModel) => () =>
  event.tournamentType === 'team'
    ? fixtureForms.addFixtureTeam({ event })
    : fixtureForms.addFixture({ event });
/** The edit forms of a fixture between players and of one between teams. */
export const editFixturePage = (tournament: EventModel | null, fixture: FixtureModel) => () =>
  fixtureForms.editFixture({ tournament: tournament ?? new EventModel(), fixture });
export const editFixtureTeamPage = (tournament: EventModel | null, fixture: FixtureModel) => () =>
  fixtureForms.editFixtureTeam({ tournament: tournament ?? new EventModel(), fixture });
