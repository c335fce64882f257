import { CommunityModel } from './community_model';
import type { DateValue } from './date_value';
import {
  asInteger,
  asList,
  asMap,
  asOptionalList,
  asRecord,
  asText,
  type JsonObject,
  JsonRecord,
  writeDay,
  writeRecord,
} from './json';
import { asDate } from './json_date';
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
    r.id = asInteger(map.id, 'id');
    r.profile = asText(map.profile, 'profile');
    r.banner = asText(map.banner, 'banner');
    r.hashtag = asText(map.hashtag, 'hashtag');
    r.name = asText(map.name, 'name');
    r.eventType = asText(map.event_type, 'event_type');
    r.venue = asText(map.venue, 'venue');
    r.community = asRecord(map.community, 'community', CommunityModel.fromJson);
    r.link = asText(map.link, 'link');
    r.gameMode = asOptionalList(map.game_mode, 'game_mode', GameMode.fromJson);
    r.tournamentType = asText(map.tournament_type, 'tournament_type');
    r.knockoutType = asText(map.knockout_type, 'knockout_type');
    r.rankType = asText(map.rank_type, 'rank_type');
    r.regStart = asDate(map.reg_start, 'reg_start');
    r.regEnd = asDate(map.reg_end, 'reg_end');
    r.startDate = asDate(map.start_date, 'start_date');
    r.endDate = asDate(map.end_date, 'end_date');
    r.prizePool = asText(map.prize_pool, 'prize_pool');
    r.summary = asText(map.summary, 'summary');
    r.entryFee = asText(map.entry_fee, 'entry_fee');
    r.maxNo = asInteger(map.max_no, 'max_no');
    r.description = asText(map.description, 'description');
    r.requirements = asText(map.requirements, 'requirements');
    r.structure = asText(map.structure, 'structure');
    r.games = asList(map.games, 'games', GamePlayed.fromJson);
    r.teams = asList(map.teams, 'teams', TeamModel.fromJson);
    r.players = asList(map.players, 'players', PlayerModel.fromJson);
    r.rulesRegs = asText(map.rules_regs, 'rules_regs');
    r.prizePoolDistribution = asRecord(
      map.prize_pool_distribution,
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
    r.first = asText(map.first, 'first');
    r.second = asText(map.second, 'second');
    r.third = asText(map.third, 'third');
    return r;
  }

  toJson(): JsonObject {
    return { first: this.first, second: this.second, third: this.third };
  }
}
