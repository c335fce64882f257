/*
 * Builds the absolute URLs of the REST endpoints as plain strings; sending requests is left to the
 * callers. Getters pass their constant path to `fixed`, which caches the finished URL, while
 * methods use the `path` template tag, which encodes their arguments and builds a new string at
 * each call. Both start from `baseUrl`, which reads the settings once, at first use. Trailing
 * slashes differ between endpoints and are part of each path, so they must be kept exactly as
 * written.
 */
import { settings } from '../config/settings';

/** The path arguments a builder accepts: ids (integers) and words or texts (percent-encoded). */
type PathArgument = number | string;

/**
 * Module-wide state, filled on demand and never reset: a server URL changed in the settings after
 * the first use has no effect on the URLs built later.
 */
let base: string | undefined;
/**
 * Finished URLs keyed by their relative path. It only receives the constant paths of the getters,
 * so it can't grow with the ids or texts in use.
 */
const fixedUrls = new Map<string, string>();

/**
 * Adds the one slash between server and path, so `settings.serverUrl` has to come without a
 * trailing slash and the paths without a leading one.
 */
function baseUrl(): string {
  base ??= `${settings.serverUrl}/`;
  return base;
}

/** The base URL followed by a fixed path, computed once at its first use. */
function fixed(path: string): string {
  let url = fixedUrls.get(path);
  if (url === undefined) {
    url = baseUrl() + path;
    fixedUrls.set(path, url);
  }
  return url;
}

/**
 * Turns one argument into URL text. A word such as "a/b" becomes "a%2Fb"; the id 7 becomes "7".
 */
function encodeArgument(value: PathArgument): string {
  if (typeof value === 'string') return encodeURIComponent(value);
  // Rejects NaN, infinities, fractions and integers beyond 2 ** 53 - 1, which may already have
  // lost digits, so a bad id throws while the URL is built rather than reaching the server. Zero
  // and negative integers pass.
  if (!Number.isSafeInteger(value))
    throw new RangeError(`ApiLink: an id must be an integer, got ${value}`);
  return String(value);
}

/**
 * The base URL followed by a path with its arguments inserted: ids in decimal, texts
 * percent-encoded so that each stays inside its path segment or query value.
 */
function path(pieces: TemplateStringsArray, ...args: PathArgument[]): string {
  // Without a start value, `reduce` begins with the first piece and i = 1, so args[i - 1] is the
  // argument standing just before the current piece. For getRosters(7) the pieces "team/bygame/"
  // and "/roasters/" join around "7". A template without arguments has a single piece, which is
  // returned as it is.
  return baseUrl() + pieces.reduce((url, piece, i) => url + encodeArgument(args[i - 1]) + piece);
}

/**
 * These words go into the URL as written, so renaming one changes the request. team_repository.ts
 * declares the same union for its callers; the two must stay compatible.
 */
type ApplicationAction = 'accept' | 'reject';
/**
 * Becomes a path segment of its own in unregisterForEvent, just before the id.
 */
type LeaveKind = 'player' | 'team' | 'user';
/**
 * Sent as the value of the "group" query parameter; note the short form "comm".
 */
type PostGroup = 'user' | 'comm' | 'team';

/** The REST server's endpoints. Never instantiated: callers write `ApiLink.getUser`, `ApiLink.getRosters(7)`. */
export class ApiLink {
  private constructor() {}

  /** The server URL followed by "/"; also the Origin of the notification web socket. */
  static get baseurl(): string {
    // Shares the cached value with all the endpoints, so it can't differ from the base they start
    // with.
    return baseUrl();
  }

  // user

  /** Completed by the caller with the user id and "/update/". */
  static get user(): string {
    return fixed('user/');
  }
  static get getUser(): string {
    return fixed('user/info/');
  }
  static get login(): string {
    return fixed('user/login/');
  }
  static get logout(): string {
    // Has no closing slash, unlike its neighbours.
    return fixed('user/logout');
  }
  static get register(): string {
    return fixed('user/register/');
  }
  static get tokenRefresh(): string {
    return fixed('user/token/refresh/');
  }
  static get requestPasswordOtp(): string {
    return fixed('user/otp_request/');
  }
  static get verifyOtp(): string {
    return fixed('user/reset/otp/verify/');
  }
  static resetPassword(resetToken: string): string {
    // The token is a text, so it is percent-encoded; callers pass it raw, as encoding it
    // beforehand would encode it twice.
    return path`user/password_reset/${resetToken}/`;
  }
  static sendActivationEmail(email: string): string {
    return path`user/resendlink/${email}/`;
  }

  // extra

  /** Completed by the caller with the user id and "/". */
  static get followUser(): string {
    return fixed('extra/followuser/');
  }
  static followTeam(teamId: number): string {
    return path`extra/followteam/${teamId}/`;
  }
  static followCommunity(communityId: number): string {
    return path`extra/followcomm/${communityId}/`;
  }
  static getProfileFollowersList(userId: number): string {
    // The parameter is called "group_id" here too, although it carries a user id.
    return path`extra/followers/user/view/?group_id=${userId}`;
  }
  static getTeamFollowers(teamId: number): string {
    return path`extra/followers/team/view/?group_id=${teamId}`;
  }
  static getCommunityFollowers(communityId: number): string {
    return path`extra/followers/comm/view/?group_id=${communityId}`;
  }
  static getUserDataWithFollowers(userId: number): string {
    return path`extra/user/${userId}/data/`;
  }
  static getDataWithFollowers(communityId: number): string {
    // The server path takes the community id both as a segment and as "commpk", so one argument
    // fills both places.
    return path`extra/community/${communityId}/data/?commpk=${communityId}`;
  }
  static get getSuggestedUsers(): string {
    return fixed('extra/suggest/users/');
  }
  static searchAll(query: string): string {
    return path`extra/search/?param=${query}`;
  }
  static get report(): string {
    return fixed('extra/report/');
  }

  // org

  static get getAllCommunity(): string {
    return fixed('org/list/');
  }
  static get createCommunity(): string {
    return fixed('org/register/');
  }
  static editCommunity(communityId: number): string {
    return path`org/edit/${communityId}/`;
  }
  static addGameToCommunity(communityId: number, gameId: number): string {
    return path`org/${communityId}/addgame/${gameId}/`;
  }
  static getCommunityByOwner(userId: number): string {
    return path`org/owner/${userId}/`;
  }

  // games

  static get getAllGames(): string {
    return fixed('games/view/');
  }
  static getGame(gameId: number): string {
    // Same path as getAllGames, with the game picked by the "pk" query parameter.
    return path`games/view/?pk=${gameId}`;
  }
  static followGame(gameId: number): string {
    return path`games/follow/${gameId}/`;
  }
  static getGameFollowers(gameId: number): string {
    return path`games/followers/${gameId}/users/`;
  }
  static get getGamesToPlay(): string {
    return fixed('games/feed/');
  }

  // player (a user's game profile)

  static get getAllPlayer(): string {
    return fixed('player/view/');
  }
  static get getUserGames(): string {
    return fixed('player/games');
  }
  static get createPlayer(): string {
    return fixed('player/register/');
  }
  static editPlayer(playerId: number): string {
    return path`player/edit/${playerId}/`;
  }
  static deletePlayer(playerId: number): string {
    return path`player/delete/${playerId}/`;
  }

  // team

  /** Optionally completed by the caller with a team id and "/" (one team). */
  static get getAllTeam(): string {
    return fixed('team/view/');
  }
  static get getMyTeam(): string {
    return fixed('team/myteam/');
  }
  static get createTeam(): string {
    return fixed('team/create/');
  }
  static editTeam(teamId: number): string {
    return path`team/edit/${teamId}/`;
  }
  static getTeamByOwner(userId: number): string {
    return path`team/owner/${userId}/`;
  }
  static addGameToTeam(teamId: number, gameId: number): string {
    return path`team/${teamId}/addgame/${gameId}/`;
  }
  static createRosterForGame(teamId: number): string {
    // Names only the team; TeamRepository.addGameToTeam sends the game in the body as "game_id",
    // after the game itself has been added.
    return path`team/create/roster/${teamId}/`;
  }
  static getRosters(teamId: number): string {
    return path`team/bygame/${teamId}/roasters/`;
  }
  /**
   * All three ids are plain numbers, so the compiler won't notice swapped ones: 7, 21, 30 means
   * team 7, player 21, roster 30.
   */
  static addToRoster(teamId: number, playerId: number, rosterId: number): string {
    return path`team/${teamId}/addplayer/${playerId}/roster/${rosterId}/`;
  }
  static get sendTeamApplication(): string {
    return fixed('team/application/create/');
  }
  /**
   * A method although it takes no arguments, so callers need the parentheses; sendTeamApplication
   * above is a getter and takes none.
   */
  static getTeamApplications(): string {
    return path`team/application/view/`;
  }
  /**
   * The applicant comes before the team and the action goes last, unlike the parameter order of
   * TeamRepository.takeActionOnApplication, which rearranges them for this call.
   */
  static respondToApplication(
    applicantId: number,
    teamId: number,
    action: ApplicationAction,
  ): string {
    return path`team/application/edit/${applicantId}/${teamId}/${action}/`;
  }

  // event

  static get getAllEvent(): string {
    return fixed('event/view/');
  }
  static getEventDetails(eventId: number): string {
    return path`event/view/${eventId}/`;
  }
  static get getMyEvents(): string {
    return fixed('event/myevents/');
  }
  static get getCreatedEvents(): string {
    return fixed('event/created/');
  }
  /** Creates tournaments and social events alike. */
  static createTournament(communityId: number): string {
    return path`event/${communityId}/create/event/`;
  }
  static registerForEvent(eventId: number): string {
    return path`event/${eventId}/join/`;
  }
  static registerForTeamEvent(eventId: number, teamId: number): string {
    // Differs from registerForEvent only by the added "teampk" query: event 50 and team 7 give
    // "event/50/join/?teampk=7".
    return path`event/${eventId}/join/?teampk=${teamId}`;
  }
  static registerForSocialEvent(eventId: number): string {
    return path`event/social/${eventId}/join/`;
  }
  static unregisterForEvent(eventId: number, kind: LeaveKind, id: number): string {
    // Event 50, "team" and 7 give "event/leave/50/team/7/".
    return path`event/leave/${eventId}/${kind}/${id}/`;
  }
  static getEventParticipants(eventId: number): string {
    return path`event/participants/${eventId}`;
  }
  static editParticipant(eventId: number, participantId: number): string {
    // The path ends in "remove" despite the member's name.
    return path`event/edit/${eventId}/participants/${participantId}/remove/`;
  }
  static getEventWaitlist(eventId: number): string {
    return path`event/view/waitlist/${eventId}`;
  }
  /** `waitingId` is the waiting player's game-profile id, or the waiting team's id. */
  static takeActionOnWaitlist(
    eventId: number,
    waitingId: number,
    action: ApplicationAction,
  ): string {
    // Here the action stands between the two ids, not at the end as in respondToApplication.
    return path`event/${eventId}/${action}/${waitingId}/`;
  }
  static getFixtures(eventId: number): string {
    return path`event/fixture/view/?eventpk=${eventId}`;
  }
  static getAllFixture(): string {
    // Goes through `path` without arguments, so this URL is joined anew at each call instead of
    // being cached.
    return path`event/fixtures/all/`;
  }
  static createFixture(eventId: number): string {
    return path`event/fixture/create/${eventId}/`;
  }
  static editFixture(fixtureId: number): string {
    return path`event/fixture/${fixtureId}/edit/`;
  }
  static deleteFixture(fixtureId: number): string {
    return path`event/fixture/${fixtureId}/delete/`;
  }
  static get getPlatforms(): string {
    return fixed('event/platforms/');
  }

  // post

  /** Completed by the caller with a post id and an action suffix. */
  static get post(): string {
    return fixed('post/');
  }
  static get getAllPost(): string {
    return fixed('post/view/');
  }
  static getPostDetails(postId: number): string {
    return path`post/view/${postId}`;
  }
  static get getPostsForYou(): string {
    return fixed('post/for_you');
  }
  static get getMyPost(): string {
    return fixed('post/myposts/');
  }
  static get getBookmarkedPost(): string {
    return fixed('post/viewbooked/');
  }
  /** Optionally completed with "?comm_pk=" + community id or "?team_pk=" + team id. */
  static get createPost(): string {
    return fixed('post/create/');
  }
  /** Completed by the caller with the post id and "/". */
  static get editPost(): string {
    return fixed('post/edit/');
  }
  /** Completed by the caller with the post id and "/". */
  static get deletePost(): string {
    return fixed('post/delete/');
  }
  static likeComment(commentId: number): string {
    return path`post/comment/${commentId}/like/`;
  }
  static getEventPosts(eventId: number): string {
    return path`post/filter_posts/?tags__event_id=${eventId}`;
  }
  static postFromGroup(id: number, group: PostGroup): string {
    return path`post/authored/?pk=${id}&group=${group}`;
  }
  static blockTeam(teamId: number): string {
    // Teams and communities share the path "post/block/"; the parameter name, "team_pk" or
    // "comm_pk", is all that tells which kind of id is sent.
    return path`post/block/?team_pk=${teamId}`;
  }
  static blockCommunity(communityId: number): string {
    return path`post/block/?comm_pk=${communityId}`;
  }
  /** Completed by the caller with "?group_id=" + group id + "/". */
  static get turnNotification(): string {
    return fixed('post/on_notifs/team/');
  }

  // notification

  static getNotifications(): string {
    // Also called with parentheses, like getAllFixture and getTeamApplications.
    return path`notification/all/`;
  }
}
