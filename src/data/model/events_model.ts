import { CommunityModel } from './community_model';
import type { DateValue } from './date_value';
import {
  asMap,
  integer,
  JsonRecord,
  list,
  optionalList,
  record,
  text,
  writeDay,
  writeRecord,
  type JsonObject,
} from './json';
import { date } from './json_date';
import { GameMode, GamePlayed, PlayerModel } from './player_model';
import { TeamModel } from './team/team_model';

/** An event: a tournament or a social event. */
export class EventModel extends JsonRecord {
  id: number | null = null;
  profile: string | null = null;
  banner: string | null = null;
  venue: string | null = null;
  name: string | null = null;
  /** "tournament" or "social". */
  eventType: string | null = null;
  games: GamePlayed[] = [];
  community: CommunityModel | null = null;
  link: string | null = null;
  /** Null when the reply has no "game_mode", unlike every other list. */
  gameMode: GameMode[] | null = null;
  tournamentType: string | null = null;
  knockoutType: string | null = null;
  rankType: string | null = null;
  regStart: DateValue | null = null;
  regEnd: DateValue | null = null;
  startDate: DateValue | null = null;
  endDate: DateValue | null = null;
  prizePool: string | null = null;
  summary: string | null = null;
  entryFee: string | null = null;
  maxNo: number | null = null;
  description: string | null = null;
  requirements: string | null = null;
  structure: string | null = null;
  teams: TeamModel[] = [];
  players: PlayerModel[] = [];
  rulesRegs: string | null = null;
  prizePoolDistribution: PrizePoolDistribution | null = null;
  hashtag: string | null = null;

  static fromJson(json: unknown): EventModel {
    const map = asMap(json);
    const r = new EventModel();
    r.id = integer(map, 'id');
    r.profile = text(map, 'profile');
    r.banner = text(map, 'banner');
    r.hashtag = text(map, 'hashtag');
    r.name = text(map, 'name');
    r.eventType = text(map, 'event_type');
    r.venue = text(map, 'venue');
    r.community = record(map, 'community', CommunityModel.fromJson);
    r.link = text(map, 'link');
    r.gameMode = optionalList(map, 'game_mode', GameMode.fromJson);
    r.tournamentType = text(map, 'tournament_type');
    r.knockoutType = text(map, 'knockout_type');
    r.rankType = text(map, 'rank_type');
    r.regStart = date(map, 'reg_start');
    r.regEnd = date(map, 'reg_end');
    r.startDate = date(map, 'start_date');
    r.endDate = date(map, 'end_date');
    r.prizePool = text(map, 'prize_pool');
    r.summary = text(map, 'summary');
    r.entryFee = text(map, 'entry_fee');
    r.maxNo = integer(map, 'max_no');
    r.description = text(map, 'description');
    r.requirements = text(map, 'requirements');
    r.structure = text(map, 'structure');
    r.games = list(map, 'games', GamePlayed.fromJson);
    r.teams = list(map, 'teams', TeamModel.fromJson);
    r.players = list(map, 'players', PlayerModel.fromJson);
    r.rulesRegs = text(map, 'rules_regs');
    r.prizePoolDistribution = record(
      map,
      'prize_pool_distribution',
      PrizePoolDistribution.fromJson,
    );
    return r;
  }

  /** The mode, team and player lists hold the records themselves; no "hashtag", no "games". */
  toJson(): JsonObject {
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
  first: string | null = null;
  second: string | null = null;
  third: string | null = null;

  static fromJson(json: unknown): PrizePoolDistribution {
    const map = asMap(json);
    const r = new PrizePoolDistribution();
    r.first = text(map, 'first');
    r.second = text(map, 'second');
    r.third = text(map, 'third');
    return r;
  }

  toJson(): JsonObject {
    return { first: this.first, second: this.second, third: this.third };
  }
}
