import type { DateValue } from './date_value';
import { EventModel } from './events_model';
import {
  asAnyList,
  asInteger,
  asList,
  asMap,
  asRecord,
  asText,
  type JsonObject,
  JsonRecord,
  writeDay,
  writeRecord,
} from './json';
import { asDate } from './json_date';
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
    r.id = asInteger(map.id, 'id');
    r.title = asText(map.title, 'title');
    r.fixtureRound = asText(map.fixture_round, 'fixture_round');
    r.tournament = asRecord(map.tournament, 'tournament', EventModel.fromJson);
    asList(map.game_mode, 'game_mode', GameMode.fromJson);
    r.homePlayer = asRecord(map.home_player, 'home_player', PlayerModel.fromJson);
    r.homeTeam = asRecord(map.home_team, 'home_team', TeamModel.fromJson);
    r.homeScore = asInteger(map.home_score, 'home_score');
    r.players = asAnyList(map.players, 'players');
    r.teams = asAnyList(map.teams, 'teams');
    r.awayPlayer = asRecord(map.away_player, 'away_player', PlayerModel.fromJson);
    r.awayTeam = asRecord(map.away_team, 'away_team', TeamModel.fromJson);
    r.awayScore = asInteger(map.away_score, 'away_score');
    r.fixtureDate = asDate(map.fixture_date, 'fixture_date');
    r.fixtureTime = asText(map.fixture_time, 'fixture_time');
    r.fixtureType = asText(map.fixture_type, 'fixture_type');
    r.fixtureGroup = asText(map.fixture_group, 'fixture_group');
    r.streamingLink = asText(map.streaming_link, 'streaming_link');
    r.streamingPlatform = asText(map.streaming_platform, 'streaming_platform');
    r.livestreams = asList(map.livestreams, 'livestreams', LivestreamModel.fromJson);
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
    r.id = asInteger(map.id, 'id');
    r.title = asText(map.title, 'title');
    r.description = asText(map.description, 'description');
    r.date = asDate(map.date, 'date');
    r.time = asText(map.time, 'time');
    r.platform = asRecord(map.platform, 'platform', PlatformModel.fromJson);
    r.link = asText(map.link, 'link');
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
