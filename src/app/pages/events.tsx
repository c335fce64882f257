// Screens of events, tournaments and fixtures.
import { EventModel } from '../../data/model/events_model';
import type { FixtureModel } from '../../data/model/fixture_model';
import { onDemand } from './on_demand';

const createEvent = onDemand(() =>
  import('../../ui/events/create_event/create_event').then((m) => m.CreateEvent),
);
/** The event creation wizard: a tournament or a social event. */
export const createEventPage = () => createEvent({});
const tournamentDetail = onDemand(() =>
  import('../../ui/account/account_events/account_tournament_detail').then(
    (m) => m.AccountTournamentDetail,
  ),
);
const tournamentText = onDemand(() =>
  import('../../ui/account/account_events/tournament_details').then((m) => m.TournamentDetails),
);
const socialEventDetails = onDemand(() =>
  import('../../ui/account/account_events/social_event_details').then((m) => m.SocialEventDetails),
);
const eventPosts = onDemand(() =>
  import('../../ui/account/account_events/event_posts_and_announcements').then(
    (m) => m.EventPostsAndAnnouncements,
  ),
);
const createEventPost = onDemand(() =>
  import('../../ui/account/account_events/create_event_post').then((m) => m.CreateEventPost),
);
/** The page of a tournament, as the card that opens it had it. */
export const accountTournamentDetailPage = (event: EventModel) => () => tournamentDetail({ event });
/** One text of a tournament (its structure, rules or requirements) under its title. */
export const tournamentDetailsPage = (title: string, text: string) => () =>
  tournamentText({ title, text });
export const socialEventDetailsPage = (event: EventModel) => () => socialEventDetails({ event });
/** The posts and announcements of an event, in three tabs. */
export const eventPostsPage = (event: EventModel) => () => eventPosts({ event });
/** The composer of a post tagged with an event. */
export const createEventPostPage = (event: EventModel) => () => createEventPost({ event });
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
