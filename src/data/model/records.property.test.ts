// @vitest-environment node
import fc from 'fast-check';
import { FormatError } from '../net/errors';
import { Owner as CommunityOwner, CommunityModel, Social } from './community_model';
import { EventModel, PrizePoolDistribution } from './events_model';
import { FixtureModel, LivestreamModel } from './fixture_model';
import community from './fixtures/community.json';
import event from './fixtures/event.json';
import fixtures from './fixtures/fixtures.json';
import page from './fixtures/for_you_page.json';
import games from './fixtures/games.json';
import gamesToPlay from './fixtures/games_to_play.json';
import newsAuthor from './fixtures/news_author.json';
import newsPosts from './fixtures/news_posts.json';
import notifications from './fixtures/notifications.json';
import platforms from './fixtures/platforms.json';
import rosters from './fixtures/rosters.json';
import applications from './fixtures/team_applications.json';
import teams from './fixtures/teams.json';
import login from './fixtures/user_login.json';
import waitlist from './fixtures/waitlist.json';
import { GameToPlay } from './games_played_model';
import { JsonRecord, type JsonObject } from './json';
import { Author as NewsAuthor, Content, NewsModel, Title } from './news_model';
import {
  NotificationComment,
  NotificationModel,
  Tag as NotificationTag,
} from './notification_model';
import { PlatformModel } from './platform_model';
import { DownloadLink, GameMode, GamePlayed, Player, PlayerModel } from './player_model';
import { Author, Comment, PostModel, Tag, Viewer } from './post_model';
import { RoasterModel } from './team/roaster_model';
import {
  Owner as TeamOwner,
  Member,
  Team,
  TeamApplicationModel,
  TeamModel,
} from './team/team_model';
import { Profile, Tokens, UserModel, UserProfile } from './user_model';
import { UserDataWithFollowers } from './user_profile';
import { WaitlistModel } from './waitlist_model';
import { GameType } from './game_type';
import { Profile as PictureProfile } from './picture_profile';
import { Purpose } from './purpose';

/**
 * Describes classes by shape alone: construction without arguments must give a blank record, and
 * fromJson must accept an undecided value. Classes that do not extend JsonRecord fit as well.
 */
type RecordClass = { new (): object; fromJson(json: unknown): object };

/** Every reader, with decoded replies that it reads whole (the seeds of the mutations); namesakes carry their file. */
const readers: [RecordClass, unknown[], string?][] = [
  [UserModel, [login]],
  [Profile, [login.profile]],
  [UserProfile, [login.profile]],
  [Tokens, [login.tokens]],
  [UserDataWithFollowers, [{ ...login, followers: 3, following: 1 }]],
  [PostModel, page.results],
  [Comment, page.results[0].comment!],
  [Author, [page.results[0].author!]],
  [Tag, page.results[0].tags!],
  [Viewer, page.results[0].viewers!],
  [CommunityModel, [community]],
  [CommunityOwner, [community.owner], 'community_model'],
  [Social, community.socials],
  [NotificationModel, notifications],
  [NotificationComment, [notifications[1].target_comment]],
  [NotificationTag, [notifications[1].target_comment!.post.tags[0]], 'notification_model'],
  [NewsModel, newsPosts],
  [Title, [newsPosts[0].title]],
  [Content, [newsPosts[0].content]],
  [NewsAuthor, [newsAuthor], 'news_model'],
  [GamePlayed, games],
  [GameMode, games[0].game_modes],
  [DownloadLink, games[0].download_links],
  [PlatformModel, platforms],
  [GameToPlay, gamesToPlay.results],
  [PlayerModel, rosters[0].players],
  [Player, [rosters[0].players[0].player]],
  [TeamModel, teams],
  [Member, teams[0].members],
  [TeamOwner, [teams[0].members[0].player], 'team_model'],
  [Team, [applications[0].team]],
  [TeamApplicationModel, applications],
  [RoasterModel, rosters],
  [EventModel, [event]],
  [PrizePoolDistribution, [event.prize_pool_distribution]],
  [WaitlistModel, waitlist],
  [FixtureModel, fixtures],
  [LivestreamModel, fixtures[0].livestreams],
  [GameType, [{ id: 1, type: 'Warfare' }]],
  [Purpose, [{ id: 1, purpose: 'Competitions' }]],
  [PictureProfile, [page.results[0].author!.profile], 'picture_profile'],
];

/**
 * Each piece of the string but the last ends in a space; without it two keys would fuse, as 'body'
 * and 'by_event' into 'bodyby_event'. Add the key of a new field here, or generated objects will
 * not carry it and just the seeds will exercise it.
 */
const keys = (
  '_links abbrev accepted access action_type annoucement applicant author avatar_urls away_player away_score away_team banner bio body ' +
  'by_event categories collection comm_staffs comment communities community community_actors content contributors country cover created_at ' +
  'd_o_b date description download_links email enable_teamchat end_date entry_fee event event_id event_label event_type events featured_media ' +
  'first fixture fixture_date fixture_group fixture_round fixture_time fixture_type followers following full_name game game_mode game_modes ' +
  'game_played game_type games games_played gender group group_id hashtag home_player home_score home_team href id igame_type image in_game_id ' +
  'in_game_name ipurpose is_captain is_roster is_super_admin is_verified knockout_type last_updated like_count likes link livestreams logo ' +
  'manager max_no members members_count message name owner participant_annoucement phone_number platform player player_game player_profiles ' +
  'players players_count post post_id prize_pool prize_pool_distribution profile profile_picture protected purpose rank_type referral_code ' +
  'refresh reg_end reg_start rendered repost repost_count requirements role rules_regs second secondary_image seen self slug socials start_date ' +
  'state statistics streaming_link streaming_platform structure sub_categories summary tags target_comment target_post team team_actors ' +
  'team_staffs teams text third time title tokens total_count tournament tournament_type type updated_at url user user_actors user_name venue ' +
  'view_count viewers unknown_key'
).split(' ');

/**
 * Four spellings of a date: for 10:00 UTC on 1 May 2024 they are '2024-05-01T10:00:00.000Z',
 * '2024-05-01', '2024-05-01T10:00:00.000123+05:30' and '2024-05-01 10:00:00'. Invalid dates are
 * excluded because toISOString throws on them. Years beyond 9999 get a sign and six digits, so the
 * cut forms can be broken dates; a FormatError for those is an accepted outcome.
 */
const dateText = fc.oneof(
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString().replace('Z', '123+05:30')),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 19).replace('T', ' ')),
);

/**
 * NaN and the infinities are left out because JSON has no form for them; stringifying would turn
 * them into null, which is already generated.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  dateText,
);

/** JSON values whose objects use the records' own keys, so readers go deep before they fail. */
const { json: keyedJson } = fc.letrec<{ json: unknown; object: Record<string, unknown> }>(
  (tie) => ({
    json: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      scalar,
      tie('object'),
      fc.array(tie('json'), { maxLength: 3 }),
    ),
    object: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 6 }),
  }),
);

/**
 * Steps from the root to a value: strings are object keys, numbers are list positions, and the
 * empty path is the root itself.
 */
type Path = (string | number)[];

/**
 * Lists the path of the value itself and then those of its descendants, depth first. For {a: [1,
 * 2]} that gives four: the root, a, a[0] and a[1]. The result has at least one entry, so a modulo
 * by its length is well defined.
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [at];
  const children = Object.entries(value).flatMap(([k, v]) =>
    pathsOf(v, [...at, Array.isArray(value) ? Number(k) : k]),
  );
  return [at, ...children];
}

/**
 * A unique symbol cannot be confused with a generated JSON value, null included.
 */
const removed = Symbol('removed');

/**
 * Applies the changes one after another. With {likes: [1, 2]} there are four paths, so pick 6
 * lands on index 2, which is likes[0]; removing it gives {likes: [null, 2]}.
 */
function mutate(seed: unknown, changes: [number, unknown][]): unknown {
  // The seeds are shared by the runs and changed in place below, so work has to happen on a copy.
  let value = structuredClone(seed);
  for (const [pick, replacement] of changes) {
    // Recomputed for each change, because the one before may have added or removed paths.
    const paths = pathsOf(value);
    const path = paths[pick % paths.length];
    // The root has no parent to write into, so the whole value is replaced; removing it leaves an
    // empty object.
    if (path.length === 0) {
      value = replacement === removed ? {} : replacement;
      continue;
    }
    let parent = value as Record<string | number, unknown>;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    // Removing a list element writes null in its place, so the elements after it keep their
    // positions. Object keys are really deleted, which tests the absent key as a case apart from
    // null.
    if (replacement === removed && !Array.isArray(parent)) delete parent[last];
    else parent[last] = replacement === removed ? null : replacement;
  }
  return value;
}

/** A seed reply with up to three values replaced or removed. */
const mutated = (seeds: unknown[]) =>
  fc
    .tuple(
      fc.constantFrom(...seeds),
      fc.array(fc.tuple(fc.nat(), fc.oneof(fc.constant(removed), keyedJson)), { maxLength: 3 }),
    )
    .map(([seed, changes]) => mutate(seed, changes));

/** Decoded JSON, as a reader receives it. */
const decoded = (value: unknown): unknown =>
  value === undefined ? null : JSON.parse(JSON.stringify(value));

/** A read record is whole: no field is left undefined, and list fields hold lists. */
function expectWhole(read: object, type: RecordClass): void {
  // The blank record supplies both the field names and the knowledge of which fields are lists, so
  // a new field is covered without a change here. Null is accepted for a field that starts as
  // null, but not for a list.
  expect(read).toBeInstanceOf(type);
  const blank = new type() as Record<string, unknown>;
  for (const [field, initial] of Object.entries(blank)) {
    const value = (read as Record<string, unknown>)[field];
    expect(value, field).not.toBeUndefined();
    if (Array.isArray(initial)) expect(Array.isArray(value), field).toBe(true);
  }
}

/**
 * Gives the record, or undefined when the reader refused the input with a FormatError. Other
 * errors are thrown on, and that includes a failed expectation from expectWhole, so calling it
 * inside the try hides nothing.
 */
function readOrFail(type: RecordClass, input: unknown): object | undefined {
  try {
    const read = type.fromJson(input);
    expectWhole(read, type);
    return read;
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return undefined;
  }
}

/** Records whose writer keeps every field they read: writing then reading gives the same record at once. */
const lossless = new Set<RecordClass>([
  Tag,
  Viewer,
  Purpose,
  GameType,
  PictureProfile,
  Tokens,
  Social,
  Title,
  Content,
  GameMode,
  PrizePoolDistribution,
  NotificationTag,
  NotificationComment,
  UserProfile,
]);

/** The writers under test: `toJson`, and for the user also the stored form. */
function writersOf(read: object): ((record: object) => JsonObject)[] {
  // Without a writer the read-back property has nothing to compare, so its loop does not run for
  // such classes.
  if (!(read instanceof JsonRecord)) return [];
  const writers = [(record: object) => (record as JsonRecord).toJson()];
  if (read instanceof UserModel) writers.push((record) => (record as UserModel).toUser());
  return writers;
}

// Guards the constructors' defaults: lists must be separate objects in two blank records, since a
// shared one would leak entries between them. The first seed must read without error here, and its
// fields must match the blank ones in name and order.
describe('a blank record', () => {
  it.each(
    readers.map(
      ([type, seeds, file]) => [file ? `${type.name} (${file})` : type.name, type, seeds] as const,
    ),
  )('%s holds nulls and lists of its own, in the fields a read one has', (_name, type, seeds) => {
    const first = new type() as Record<string, unknown>;
    const second = new type() as Record<string, unknown>;
    for (const [field, value] of Object.entries(first)) {
      if (Array.isArray(value)) {
        expect(value, field).toEqual([]);
        expect(value, field).not.toBe(second[field]);
      } else expect(value, field).toBeNull();
    }
    expect(Object.keys(first)).toEqual(Object.keys(type.fromJson(decoded(seeds[0]))));
  });
});

// Runs both properties for each entry of the table. The file name is added to namesakes, so a
// failing Author or Owner can be told apart in the report.
describe.each(
  readers.map(
    ([type, seeds, file]) => [file ? `${type.name} (${file})` : type.name, type, seeds] as const,
  ),
)('%s reader', (_name, type, seeds) => {
  // Mixes three sources: arbitrary JSON, objects built from known keys, and real replies with
  // small damage. The last gets deepest, because most of the reply around a change is still valid.
  // Decoding comes last, so readers see what parsed text would give them.
  const inputs = fc.oneof(fc.jsonValue(), keyedJson, mutated(seeds)).map(decoded);

  it('returns a whole record or throws FormatError, for any JSON', () => {
    fc.assert(
      fc.property(inputs, (input) => {
        // The braces discard the record, because a property should return nothing or a boolean.
        // Success here means that readOrFail did not throw.
        readOrFail(type, input);
      }),
      { numRuns: 300 },
    );
  });

  // The first write may drop fields, so the record is compared from the second reading on. A post
  // with an owner shows it: first has the owner, written has null there, and again must equal
  // written.
  it('reads back what it writes', () => {
    fc.assert(
      fc.property(fc.oneof(mutated(seeds), keyedJson).map(decoded), (input) => {
        // A refused input counts as a pass, since there is no record to write.
        const first = readOrFail(type, input);
        if (first === undefined) return;
        for (const write of writersOf(first)) {
          // Decoding is needed between the steps, as a writer may return nested records, such as a
          // post's community, where the reader expects plain JSON.
          const written = type.fromJson(decoded(write(first)));
          const again = type.fromJson(decoded(write(written)));
          expect(again).toEqual(written);
          // For the listed classes the stricter rule applies: nothing may be lost even by the
          // first write.
          if (lossless.has(type)) expect(written).toEqual(first);
          // Comparing the text also catches a change in key order, which toEqual ignores.
          expect(JSON.stringify(write(written))).toBe(JSON.stringify(write(first)));
        }
      }),
      { numRuns: 200 },
    );
  });
});
