/**
 * The JSON types the app's record readers accept, key by key, so contract tests can check every reply
 * the way the app will read it. Every value may be null; a missing key reads as null.
 */
export type Shape =
  | 'int'
  | 'text'
  | 'bool'
  | 'date'
  | 'any'
  | 'texts'
  | 'anys'
  | { record: Fields }
  | { list: Fields };
/**
 * A field may be a function that returns its shape, which lets a record refer to itself.
 */
export interface Fields {
  [key: string]: Shape | (() => Shape);
}

const record = (fields: Fields): Shape => ({ record: fields });
const list = (fields: Fields): Shape => ({ list: fields });
/**
 * Accepts a day alone or a day with a time after "T" or a space; seconds, fraction and zone are
 * optional, so 10:30, 10:30:05.25Z and 10:30+0200 all fit. Month and day need two digits.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Without "as const" the values would widen to string and no longer fit Shape.
 */
const idType = { id: 'int', type: 'text' } as const;
const idPurpose = { id: 'int', purpose: 'text' } as const;
/**
 * Shared by authors, owners, players and contributors, so a change here alters what is accepted in
 * all those places.
 */
const personFields: Fields = {
  id: 'int',
  email: 'text',
  full_name: 'text',
  user_name: 'text',
  phone_number: 'text',
  country: 'text',
  state: 'text',
  gender: 'text',
  bio: 'text',
  d_o_b: 'date',
  referral_code: 'text',
  purpose: list(idPurpose),
  profile: record({ game_type: list(idType), profile_picture: 'text' }),
  is_verified: 'bool',
};

/**
 * These constants are read while the module loads, so each must stand above the ones that use it,
 * unless the use is wrapped in a function.
 */
export const platform: Fields = {
  id: 'int',
  title: 'text',
  abbrev: 'text',
  logo: 'text',
  secondary_image: 'text',
};
export const gameMode: Fields = { id: 'int', name: 'text', sub_categories: 'text' };
export const game: Fields = {
  id: 'int',
  name: 'text',
  bio: 'text',
  abbrev: 'text',
  profile_picture: 'text',
  cover: 'text',
  communities: 'int',
  teams: 'int',
  players: 'int',
  followers: 'int',
  download_links: list({ id: 'int', link: 'text', platform: record(platform) }),
  categories: list(idType),
  game_modes: list(gameMode),
  contributors: list(personFields),
};
export const gameToPlay: Fields = {
  id: 'int',
  name: 'text',
  profile_picture: 'text',
  download_links: list({ id: 'int', link: 'text', platform: record(platform) }),
  events: 'int',
  players: 'int',
};
/**
 * Not interchangeable with personFields: d_o_b is any text here but must be an ISO date there, and
 * following and followers are lists, whereas userWithCounts has them as integers.
 */
export const user: Fields = {
  id: 'int',
  email: 'text',
  bio: 'text',
  full_name: 'text',
  user_name: 'text',
  phone_number: 'text',
  country: 'text',
  state: 'text',
  gender: 'text',
  d_o_b: 'text',
  ipurpose: 'texts',
  profile: record({
    igame_type: 'texts',
    game_type: list(idType),
    profile_picture: 'any',
    cover: 'any',
  }),
  referral_code: 'text',
  purpose: list(idPurpose),
  is_verified: 'bool',
  tokens: record({ refresh: 'text', access: 'text' }),
  following: 'anys',
  followers: 'anys',
};
export const author: Fields = personFields;
export const player: Fields = {
  id: 'int',
  player: record(personFields),
  profile: 'any',
  statistics: 'anys',
  game_played: record(game),
  in_game_id: 'text',
  in_game_name: 'text',
  is_captain: 'bool',
};
/**
 * The empty field set of socials still requires a list of objects, but checks none of their keys.
 */
export const community: Fields = {
  id: 'int',
  name: 'text',
  logo: 'any',
  cover: 'any',
  bio: 'text',
  abbrev: 'text',
  owner: record(personFields),
  games_played: list(game),
  created_at: 'date',
  followers: 'int',
  following: 'int',
  enable_teamchat: 'bool',
  socials: list({}),
  comm_staffs: 'anys',
};
const member: Fields = {
  id: 'int',
  player: record(personFields),
  profile: 'any',
  statistics: 'anys',
  game_played: record(game),
  in_game_id: 'text',
  in_game_name: 'text',
  is_captain: 'bool',
};
/**
 * The two counts differ in type: members_count must be a text such as "5", players_count the
 * number 5.
 */
export const team: Fields = {
  id: 'int',
  owner: record(author),
  name: 'text',
  profile_picture: 'text',
  cover: 'text',
  abbrev: 'text',
  games_played: list(game),
  bio: 'text',
  manager: 'any',
  player_profiles: list(player),
  players: list(user),
  members: list(member),
  members_count: 'text',
  players_count: 'int',
};
export const roster: Fields = {
  id: 'int',
  team: record(team),
  game: record(game),
  players: list(player),
  is_roster: 'bool',
};
/**
 * The team is spelled out here because it differs from the team record: it has a single
 * game_played instead of a games_played list, and a team_staffs list.
 */
export const application: Fields = {
  id: 'int',
  team: record({
    id: 'int',
    owner: record(personFields),
    name: 'text',
    profile_picture: 'text',
    cover: 'text',
    game_played: record(game),
    bio: 'text',
    manager: 'any',
    members: list(member),
    team_staffs: 'anys',
    members_count: 'text',
  }),
  message: 'text',
  player_profiles: list(player),
  role: 'text',
  applicant: record(user),
  accepted: 'bool',
};
export const event: Fields = {
  id: 'int',
  profile: 'text',
  banner: 'text',
  hashtag: 'text',
  name: 'text',
  event_type: 'text',
  venue: 'text',
  community: record(community),
  link: 'text',
  game_mode: list(gameMode),
  tournament_type: 'text',
  knockout_type: 'text',
  rank_type: 'text',
  reg_start: 'date',
  reg_end: 'date',
  start_date: 'date',
  end_date: 'date',
  prize_pool: 'text',
  summary: 'text',
  entry_fee: 'text',
  max_no: 'int',
  description: 'text',
  requirements: 'text',
  structure: 'text',
  games: list(game),
  teams: list(team),
  players: list(player),
  rules_regs: 'text',
  prize_pool_distribution: record({ first: 'text', second: 'text', third: 'text' }),
};
/**
 * The team key holds a roster, so the team's own name is found one level deeper, at
 * team.team.name.
 */
export const waitlist: Fields = { id: 'int', player: record(player), team: record(roster) };
export const fixture: Fields = {
  id: 'int',
  title: 'text',
  fixture_round: 'text',
  tournament: record(event),
  game_mode: list(gameMode),
  home_player: record(player),
  home_team: record(team),
  home_score: 'int',
  players: 'anys',
  teams: 'anys',
  away_player: record(player),
  away_team: record(team),
  away_score: 'int',
  fixture_date: 'date',
  fixture_time: 'text',
  fixture_type: 'text',
  fixture_group: 'text',
  streaming_link: 'text',
  streaming_platform: 'text',
  livestreams: list({
    id: 'int',
    title: 'text',
    description: 'text',
    date: 'date',
    time: 'text',
    platform: record(platform),
    link: 'text',
  }),
};
const comment: Fields = {
  id: 'int',
  body: 'text',
  user: record(user),
  likes: list(user),
  tags: list({ id: 'int', title: 'text' }),
  image: 'any',
};
export const post: Fields = {
  id: 'int',
  title: 'text',
  author: record(author),
  // The function delays reading post until a value is checked. A plain record(post) would run
  // before the constant is initialised and throw a ReferenceError.
  repost: () => record(post),
  community: record(community),
  fixture: record(fixture),
  team: record(team),
  body: 'text',
  type: 'text',
  like_count: 'int',
  owner: record(user),
  game: record(game),
  event: record(event),
  likes: list(author),
  view_count: 'int',
  tags: list({ id: 'int', title: 'text' }),
  repost_count: 'int',
  viewers: list({ id: 'int', name: 'text' }),
  image: 'text',
  comment: list(comment),
  created_at: 'date',
  updated_at: 'date',
  annoucement: 'bool',
  participant_annoucement: 'bool',
};
const notificationComment: Fields = {
  id: 'int',
  // Delayed for the same reason as repost: the record contains itself.
  post: () => record(notificationComment),
  body: 'text',
  tags: list({ id: 'int', title: 'text', event_id: 'int', by_event: 'bool' }),
  viewers: 'anys',
};
export const notification: Fields = {
  community_actors: list(community),
  team_actors: list(team),
  user_actors: list(user),
  action_type: 'text',
  target_post: record(post),
  target_comment: record(notificationComment),
  total_count: 'int',
  id: 'int',
  group_id: 'int',
  group: 'text',
  post_id: 'int',
  player_game: 'any',
  event_label: 'any',
  name: 'text',
  profile: 'text',
  text: 'text',
  content: 'text',
  seen: 'bool',
  created_at: 'date',
  last_updated: 'date',
  user: 'int',
};
/**
 * profile stands after the spread so that it replaces the one from personFields; put before it, it
 * would be overwritten.
 */
export const userWithCounts: Fields = {
  ...personFields,
  profile: record({ igame_type: 'texts', profile_picture: 'any', cover: 'any' }),
  followers: 'int',
  following: 'int',
};

/** The mismatches of `value` against `fields`, as "path: reason" texts (empty when it reads). */
export function shapeProblems(value: unknown, fields: Fields, path = '$'): string[] {
  // Arrays and null also have typeof "object", so both are excluded by name. A null passed in
  // directly is therefore a problem, although a null field is not.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return [`${path}: not an object`];
  const map = value as Record<string, unknown>;
  // Goes through the declared fields, not the value's own keys, so extra keys in a reply go
  // unreported. For gameMode, { id: "7", name: null, extra: 1 } gives just "$.id: not an integer".
  return Object.entries(fields).flatMap(([key, declared]) => {
    // Calling the function unfolds one level only. Deeper levels follow the value itself, so a
    // self-referring shape ends where the reply has null or no key.
    const shape = typeof declared === 'function' ? declared() : declared;
    const item = map[key];
    // Null and missing fields are accepted here, once for all shapes, so the cases of
    // valueProblems need not allow for them.
    return item === undefined || item === null ? [] : valueProblems(item, shape, `${path}.${key}`);
  });
}

function valueProblems(value: unknown, shape: Shape, path: string): string[] {
  // The named shapes match as strings; the two object shapes match no case and reach default.
  switch (shape) {
    case 'int':
      // A number in quotes fails, as does 2.5; 3.0 passes because JSON.parse yields the same
      // number as for 3.
      return Number.isInteger(value) ? [] : [`${path}: not an integer`];
    case 'text':
      return typeof value === 'string' ? [] : [`${path}: not a text`];
    case 'bool':
      return typeof value === 'boolean' ? [] : [`${path}: not a boolean`];
    case 'date':
      // The pattern checks only the layout, so month 13 would pass it; parsing the first ten
      // characters, the day part, rejects that.
      return typeof value === 'string' &&
        ISO_DATE.test(value) &&
        !Number.isNaN(Date.parse(value.slice(0, 10)))
        ? []
        : [`${path}: not an ISO date`];
    case 'any':
      return [];
    case 'texts':
      // A null inside the list fails, unlike a null in place of the whole list.
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? []
        : [`${path}: not a list of texts`];
    case 'anys':
      return Array.isArray(value) ? [] : [`${path}: not a list`];
    default:
      if ('record' in shape) return shapeProblems(value, shape.record, path);
      if (!Array.isArray(value)) return [`${path}: not a list`];
      // The index goes into the path, so a bad id in the third like of a post reads
      // "$.likes[2].id: not an integer". An empty list has no problems, while a null item is
      // reported as not an object.
      return value.flatMap((item, index) => shapeProblems(item, shape.list, `${path}[${index}]`));
  }
}
