/*
 * Turns the decoded JSON of an event into a typed record and writes it back as a plain object. The
 * value is first checked to be an object; the constructor then passes key after key to the shared
 * field readers, which give null or an empty list for a missing key and throw an error naming the
 * key for a wrong type. Nested records are built by their own readers, so one bad value deep
 * inside a team fails the whole event. Writing is not the exact reverse of reading: dates shrink
 * to days, so times are lost on a round trip.
 */
import { CommunityModel } from './community_model';
import type { DateValue } from './date_value';
import {
  asInteger,
  asList,
  asMap,
  asOptionalList,
  asRecord,
  asText,
  type JsonMap,
  type JsonObject,
  JsonRecord,
  noFields,
  writeDay,
  writeRecord,
} from './json';
import { asDate } from './json_date';
import { GameMode, GamePlayed, PlayerModel } from './player_model';
import { TeamModel } from './team/team_model';

/** An event: a tournament or a social event. */
export class EventModel extends JsonRecord {
  id: number | null;
  profile: string | null;
  banner: string | null;
  venue: string | null;
  name: string | null;
  /** "tournament" or "social". */
  eventType: string | null;
  games: GamePlayed[];
  community: CommunityModel | null;
  link: string | null;
  /** Null when the reply has no "game_mode", unlike every other list. */
  gameMode: GameMode[] | null;
  tournamentType: string | null;
  knockoutType: string | null;
  rankType: string | null;
  /**
   * A date sent without a zone stays local and one with a zone is held in UTC, so the dates of one
   * event can mix both. Convert them with toDate before comparing them as points in time.
   */
  regStart: DateValue | null;
  regEnd: DateValue | null;
  startDate: DateValue | null;
  endDate: DateValue | null;
  prizePool: string | null;
  summary: string | null;
  /**
   * Text, as is the prize pool: a JSON number under this key is refused, not converted.
   */
  entryFee: string | null;
  maxNo: number | null;
  description: string | null;
  requirements: string | null;
  structure: string | null;
  teams: TeamModel[];
  players: PlayerModel[];
  rulesRegs: string | null;
  prizePoolDistribution: PrizePoolDistribution | null;
  hashtag: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    // The readers run in this order and the first failure ends the construction, so a reply with a
    // bad id and a bad name reports the id. The second argument is the name used in that error and
    // has to match the key being read.
    this.id = asInteger(map.id, 'id');
    this.profile = asText(map.profile, 'profile');
    this.banner = asText(map.banner, 'banner');
    this.hashtag = asText(map.hashtag, 'hashtag');
    this.name = asText(map.name, 'name');
    this.eventType = asText(map.event_type, 'event_type');
    this.venue = asText(map.venue, 'venue');
    this.community = asRecord(map.community, 'community', CommunityModel.fromJson);
    this.link = asText(map.link, 'link');
    // The optional reader keeps two cases apart: null for a key that is absent or null, and [] for
    // an empty array. With asList both would become [] and toJson could no longer write null.
    this.gameMode = asOptionalList(map.game_mode, 'game_mode', GameMode.fromJson);
    this.tournamentType = asText(map.tournament_type, 'tournament_type');
    this.knockoutType = asText(map.knockout_type, 'knockout_type');
    this.rankType = asText(map.rank_type, 'rank_type');
    this.regStart = asDate(map.reg_start, 'reg_start');
    this.regEnd = asDate(map.reg_end, 'reg_end');
    this.startDate = asDate(map.start_date, 'start_date');
    this.endDate = asDate(map.end_date, 'end_date');
    this.prizePool = asText(map.prize_pool, 'prize_pool');
    this.summary = asText(map.summary, 'summary');
    this.entryFee = asText(map.entry_fee, 'entry_fee');
    this.maxNo = asInteger(map.max_no, 'max_no');
    this.description = asText(map.description, 'description');
    this.requirements = asText(map.requirements, 'requirements');
    this.structure = asText(map.structure, 'structure');
    this.games = asList(map.games, 'games', GamePlayed.fromJson);
    this.teams = asList(map.teams, 'teams', TeamModel.fromJson);
    this.players = asList(map.players, 'players', PlayerModel.fromJson);
    this.rulesRegs = asText(map.rules_regs, 'rules_regs');
    // The prize class is declared further down. That works because its name is looked up when an
    // event is built, not when this class is defined.
    this.prizePoolDistribution = asRecord(
      map.prize_pool_distribution,
      'prize_pool_distribution',
      PrizePoolDistribution.fromJson,
    );
  }

  /**
   * The fixture record hands this method over as a bare function, so it names the class; "this"
   * would not refer to the class in such a call.
   */
  static fromJson(json: unknown): EventModel {
    return new EventModel(asMap(json));
  }

  /** The mode, team and player lists hold the records themselves; no "hashtag", no "games". */
  toJson(): JsonObject {
    // Each slice gives the caller a new array, so adding to a written list leaves the event alone,
    // but the elements are shared: changing a written team changes the event's team.
    // JSON.stringify calls toJson on the records left in the lists; code that reads this object
    // directly meets the records.
    return {
      id: this.id,
      profile: this.profile,
      banner: this.banner,
      name: this.name,
      event_type: this.eventType,
      community: writeRecord(this.community),
      link: this.link,
      venue: this.venue,
      game_mode: this.gameMode === null ? null : this.gameMode.slice(),
      tournament_type: this.tournamentType,
      knockout_type: this.knockoutType,
      rank_type: this.rankType,
      reg_start: writeDay(this.regStart),
      reg_end: writeDay(this.regEnd),
      start_date: writeDay(this.startDate),
      end_date: writeDay(this.endDate),
      prize_pool: this.prizePool,
      summary: this.summary,
      entry_fee: this.entryFee,
      max_no: this.maxNo,
      description: this.description,
      requirements: this.requirements,
      structure: this.structure,
      teams: this.teams.slice(),
      players: this.players.slice(),
      rules_regs: this.rulesRegs,
      prize_pool_distribution: writeRecord(this.prizePoolDistribution),
    };
  }
}

/** The prizes of a tournament's first three places. */
export class PrizePoolDistribution extends JsonRecord {
  /**
   * Kept as sent, with currency sign and separators, such as "₦300,000", so it needs parsing
   * before any sum.
   */
  first: string | null;
  second: string | null;
  third: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.first = asText(map.first, 'first');
    this.second = asText(map.second, 'second');
    this.third = asText(map.third, 'third');
  }

  static fromJson(json: unknown): PrizePoolDistribution {
    return new PrizePoolDistribution(asMap(json));
  }

  toJson(): JsonObject {
    // A place without a prize is written as null, not left out.
    return { first: this.first, second: this.second, third: this.third };
  }
}
