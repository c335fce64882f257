import type { DateValue } from './date_value';
import { EventModel } from './events_model';
import {
  anyList,
  asMap,
  integer,
  JsonRecord,
  list,
  record,
  text,
  writeDay,
  writeRecord,
  type JsonObject,
} from './json';
import { date } from './json_date';
import { PlatformModel } from './platform_model';
import { GameMode, PlayerModel } from './player_model';
import { TeamModel } from './team/team_model';

/** One match of a tournament, between two player profiles or two teams. */
export class FixtureModel extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  fixtureRound: string | null = null;
  tournament: EventModel | null = null;
  homePlayer: PlayerModel | null = null;
  homeTeam: TeamModel | null = null;
  homeScore: number | null = null;
  players: unknown[] = [];
  teams: unknown[] = [];
  awayPlayer: PlayerModel | null = null;
  awayTeam: TeamModel | null = null;
  awayScore: number | null = null;
  fixtureDate: DateValue | null = null;
  /** hours:minutes:seconds, held as text. */
  fixtureTime: string | null = null;
  fixtureType: string | null = null;
  /** "player" or "team". */
  fixtureGroup: string | null = null;
  streamingLink: string | null = null;
  streamingPlatform: string | null = null;
  livestreams: LivestreamModel[] = [];

  static fromJson(json: unknown): FixtureModel {
    const map = asMap(json);
    const r = new FixtureModel();
    r.id = integer(map, 'id');
    r.title = text(map, 'title');
    r.fixtureRound = text(map, 'fixture_round');
    r.tournament = record(map, 'tournament', EventModel.fromJson);
    list(map, 'game_mode', GameMode.fromJson);
    r.homePlayer = record(map, 'home_player', PlayerModel.fromJson);
    r.homeTeam = record(map, 'home_team', TeamModel.fromJson);
    r.homeScore = integer(map, 'home_score');
    r.players = anyList(map, 'players');
    r.teams = anyList(map, 'teams');
    r.awayPlayer = record(map, 'away_player', PlayerModel.fromJson);
    r.awayTeam = record(map, 'away_team', TeamModel.fromJson);
    r.awayScore = integer(map, 'away_score');
    r.fixtureDate = date(map, 'fixture_date');
    r.fixtureTime = text(map, 'fixture_time');
    r.fixtureType = text(map, 'fixture_type');
    r.fixtureGroup = text(map, 'fixture_group');
    r.streamingLink = text(map, 'streaming_link');
    r.streamingPlatform = text(map, 'streaming_platform');
    r.livestreams = list(map, 'livestreams', LivestreamModel.fromJson);
    return r;
  }

  /** The teams are the records themselves; no "game_mode", no "livestreams". */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      fixture_round: this.fixtureRound,
      tournament: writeRecord(this.tournament),
      home_player: writeRecord(this.homePlayer),
      home_team: this.homeTeam,
      home_score: this.homeScore,
      players: this.players.slice(),
      teams: this.teams.slice(),
      away_player: writeRecord(this.awayPlayer),
      away_team: this.awayTeam,
      away_score: this.awayScore,
      fixture_date: writeDay(this.fixtureDate),
      fixture_time: this.fixtureTime,
      fixture_type: this.fixtureType,
      fixture_group: this.fixtureGroup,
      streaming_link: this.streamingLink,
      streaming_platform: this.streamingPlatform,
    };
  }
}

/** One live stream of a fixture. */
export class LivestreamModel extends JsonRecord {
  id: number | null = null;
  title: string | null = null;
  description: string | null = null;
  date: DateValue | null = null;
  time: string | null = null;
  platform: PlatformModel | null = null;
  link: string | null = null;

  static fromJson(json: unknown): LivestreamModel {
    const map = asMap(json);
    const r = new LivestreamModel();
    r.id = integer(map, 'id');
    r.title = text(map, 'title');
    r.description = text(map, 'description');
    r.date = date(map, 'date');
    r.time = text(map, 'time');
    r.platform = record(map, 'platform', PlatformModel.fromJson);
    r.link = text(map, 'link');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      date: writeDay(this.date),
      time: this.time,
      platform: writeRecord(this.platform),
      link: this.link,
    };
  }
}
