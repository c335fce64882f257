/*
 * Checks the URLs that ApiLink yields against a fake server address, so no request is sent. A
 * table pairs each member other than baseurl with sample arguments and the expected path, and it
 * drives both the check of the member list and the check of the URLs. The remaining tests cover
 * what a table of plain values can't show: texts with reserved characters must stay inside their
 * segment or query value, and ids that are not safe integers must be refused.
 */
import { ApiLink } from './api_link';

// Vitest hoists this call above the imports, so ApiLink sees the fake settings when it loads. The
// factory spells the address out because the constant `origin` is not yet initialised when it
// runs; the two texts must be kept equal by hand.
vi.mock('../config/settings', () => ({ settings: { serverUrl: 'https://api.gamvox.test' } }));

const origin = 'https://api.gamvox.test';

/**
 * Ties the table to the class: a row whose name is not a static member of ApiLink fails the type
 * check.
 */
type Member = keyof typeof ApiLink;

/** Every member with the arguments it is called with (none for texts) and its path after the base URL. */
const table: [Member, (number | string)[] | null, string][] = [
  ['user', null, 'user/'],
  ['getUser', null, 'user/info/'],
  ['login', null, 'user/login/'],
  ['logout', null, 'user/logout'],
  ['register', null, 'user/register/'],
  ['tokenRefresh', null, 'user/token/refresh/'],
  ['requestPasswordOtp', null, 'user/otp_request/'],
  ['verifyOtp', null, 'user/reset/otp/verify/'],
  ['resetPassword', ['abc-123'], 'user/password_reset/abc-123/'],
  ['sendActivationEmail', ['ana@x.io'], 'user/resendlink/ana%40x.io/'],
  ['followUser', null, 'extra/followuser/'],
  ['followTeam', [3], 'extra/followteam/3/'],
  ['followCommunity', [4], 'extra/followcomm/4/'],
  ['getProfileFollowersList', [5], 'extra/followers/user/view/?group_id=5'],
  ['getTeamFollowers', [6], 'extra/followers/team/view/?group_id=6'],
  ['getCommunityFollowers', [7], 'extra/followers/comm/view/?group_id=7'],
  ['getUserDataWithFollowers', [8], 'extra/user/8/data/'],
  ['getDataWithFollowers', [12], 'extra/community/12/data/?commpk=12'],
  ['getSuggestedUsers', null, 'extra/suggest/users/'],
  ['searchAll', ['halo'], 'extra/search/?param=halo'],
  ['report', null, 'extra/report/'],
  ['getAllCommunity', null, 'org/list/'],
  ['createCommunity', null, 'org/register/'],
  ['editCommunity', [9], 'org/edit/9/'],
  ['addGameToCommunity', [9, 2], 'org/9/addgame/2/'],
  ['getCommunityByOwner', [10], 'org/owner/10/'],
  ['getAllGames', null, 'games/view/'],
  ['getGame', [11], 'games/view/?pk=11'],
  ['followGame', [11], 'games/follow/11/'],
  ['getGameFollowers', [11], 'games/followers/11/users/'],
  ['getGamesToPlay', null, 'games/feed/'],
  ['getAllPlayer', null, 'player/view/'],
  ['getUserGames', null, 'player/games'],
  ['createPlayer', null, 'player/register/'],
  ['editPlayer', [13], 'player/edit/13/'],
  ['deletePlayer', [13], 'player/delete/13/'],
  ['getAllTeam', null, 'team/view/'],
  ['getMyTeam', null, 'team/myteam/'],
  ['createTeam', null, 'team/create/'],
  ['editTeam', [7], 'team/edit/7/'],
  ['getTeamByOwner', [1], 'team/owner/1/'],
  ['addGameToTeam', [7, 2], 'team/7/addgame/2/'],
  ['createRosterForGame', [7], 'team/create/roster/7/'],
  ['getRosters', [7], 'team/bygame/7/roasters/'],
  ['addToRoster', [7, 21, 30], 'team/7/addplayer/21/roster/30/'],
  ['sendTeamApplication', null, 'team/application/create/'],
  ['getTeamApplications', [], 'team/application/view/'],
  ['respondToApplication', [40, 7, 'accept'], 'team/application/edit/40/7/accept/'],
  ['getAllEvent', null, 'event/view/'],
  ['getEventDetails', [50], 'event/view/50/'],
  ['getMyEvents', null, 'event/myevents/'],
  ['getCreatedEvents', null, 'event/created/'],
  ['createTournament', [9], 'event/9/create/event/'],
  ['registerForEvent', [50], 'event/50/join/'],
  ['registerForTeamEvent', [50, 7], 'event/50/join/?teampk=7'],
  ['registerForSocialEvent', [50], 'event/social/50/join/'],
  ['unregisterForEvent', [50, 'team', 7], 'event/leave/50/team/7/'],
  ['getEventParticipants', [50], 'event/participants/50'],
  ['editParticipant', [50, 60], 'event/edit/50/participants/60/remove/'],
  ['getEventWaitlist', [50], 'event/view/waitlist/50'],
  ['takeActionOnWaitlist', [50, 70, 'reject'], 'event/50/reject/70/'],
  ['getFixtures', [50], 'event/fixture/view/?eventpk=50'],
  ['getAllFixture', [], 'event/fixtures/all/'],
  ['createFixture', [50], 'event/fixture/create/50/'],
  ['editFixture', [80], 'event/fixture/80/edit/'],
  ['deleteFixture', [80], 'event/fixture/80/delete/'],
  ['getPlatforms', null, 'event/platforms/'],
  ['post', null, 'post/'],
  ['getAllPost', null, 'post/view/'],
  ['getPostDetails', [90], 'post/view/90'],
  ['getPostsForYou', null, 'post/for_you'],
  ['getMyPost', null, 'post/myposts/'],
  ['getBookmarkedPost', null, 'post/viewbooked/'],
  ['createPost', null, 'post/create/'],
  ['editPost', null, 'post/edit/'],
  ['deletePost', null, 'post/delete/'],
  ['likeComment', [91], 'post/comment/91/like/'],
  ['getEventPosts', [50], 'post/filter_posts/?tags__event_id=50'],
  ['postFromGroup', [9, 'comm'], 'post/authored/?pk=9&group=comm'],
  ['blockTeam', [7], 'post/block/?team_pk=7'],
  ['blockCommunity', [9], 'post/block/?comm_pk=9'],
  ['turnNotification', null, 'post/on_notifs/team/'],
  ['getNotifications', [], 'notification/all/'],
];

/**
 * Null arguments mean the member is a getter, whose value is already the URL; an empty array means
 * a method called with no arguments, as for getTeamApplications.
 */
function urlOf(member: Member, args: (number | string)[] | null): unknown {
  const value: unknown = ApiLink[member];
  if (args === null) return value;
  // The method is called detached from its class, which works because the builders never use
  // `this`.
  return (value as (...a: (number | string)[]) => string)(...args);
}

describe('ApiLink', () => {
  it('is the server URL followed by a slash', () => {
    expect(ApiLink.baseurl).toBe(`${origin}/`);
  });

  it('has exactly the listed members besides baseurl (84 in all)', () => {
    // Every class has these three own properties besides its declared static members, so they are
    // taken out before comparing.
    const own = Object.getOwnPropertyNames(ApiLink).filter(
      (n) => !['length', 'name', 'prototype'].includes(n),
    );
    // The 83 table rows and baseurl make 84. A new endpoint needs both a row and a higher number
    // here; the literal also keeps the expected size independent of the table.
    expect(own).toHaveLength(84);
    expect(new Set(own)).toEqual(new Set(['baseurl', ...table.map(([name]) => name)]));
  });

  it.each(table)('%s%# is the base URL followed by its path', (member, args, path) => {
    const descriptor = Object.getOwnPropertyDescriptor(ApiLink, member)!;
    // A getter has its function under `get`, a method under `value`. Turning one into the other
    // therefore fails here even if the URL stays the same, since callers would have to add or drop
    // the parentheses.
    expect(args === null ? typeof descriptor.get : typeof descriptor.value).toBe('function');
    expect(urlOf(member, args)).toBe(`${origin}/${path}`);
  });

  it('builds the examples: getUser and the rosters of team 7', () => {
    expect(ApiLink.getUser).toBe('https://api.gamvox.test/user/info/');
    expect(ApiLink.getRosters(7)).toBe('https://api.gamvox.test/team/bygame/7/roasters/');
  });

  it('carries the community id twice in getDataWithFollowers', () => {
    const url = new URL(ApiLink.getDataWithFollowers(12));
    expect(url.pathname).toBe('/extra/community/12/data/');
    expect(url.searchParams.get('commpk')).toBe('12');
  });

  // Each query would break if inserted raw: the "&" in "tom & jerry" would start a second
  // parameter, and the "#" in "a=b#c?d" would move the rest into the hash.
  it.each(['call of duty', 'tom & jerry', 'a=b#c?d', '100%', 'Ünïcode ✓'])(
    'keeps the search query %j whole inside "param"',
    (query) => {
      const url = new URL(ApiLink.searchAll(query));
      expect([...url.searchParams.keys()]).toEqual(['param']);
      expect(url.searchParams.get('param')).toBe(query);
      expect(url.hash).toBe('');
    },
  );

  it.each(['ana+games@mail.example', 'a/b@c.d', 'x?y#z@w.io'])(
    'puts the address %j in one path segment',
    (email) => {
      const url = new URL(ApiLink.sendActivationEmail(email));
      const segments = url.pathname.split('/');
      expect(segments).toEqual(['', 'user', 'resendlink', encodeURIComponent(email), '']);
      expect(decodeURIComponent(segments[3])).toBe(email);
      expect(url.search).toBe('');
    },
  );

  // Left raw, the two ".." steps would be resolved by a URL parser and lead to "user/info/";
  // encoded slashes keep the text one segment.
  it('keeps a reset token inside its segment', () => {
    expect(ApiLink.resetPassword('../../user/info')).toBe(
      `${origin}/user/password_reset/..%2F..%2Fuser%2Finfo/`,
    );
  });

  // 2 ** 60 is an integer but lies beyond the safe range. The bad id goes last in addToRoster to
  // show that later arguments are checked too, not just the first.
  it.each([1.5, Number.NaN, Infinity, 2 ** 60])('refuses the non-integer or unsafe id %s', (id) => {
    expect(() => ApiLink.getRosters(id)).toThrow(RangeError);
    expect(() => ApiLink.addToRoster(1, 2, id)).toThrow(RangeError);
  });

  // 2 ** 53 - 1 is the largest id accepted, and it must appear with all its digits, without an
  // exponent.
  it('writes a large integer id in decimal', () => {
    expect(ApiLink.getEventDetails(2 ** 53 - 1)).toBe(`${origin}/event/view/9007199254740991/`);
  });
});
