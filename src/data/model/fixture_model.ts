/*
 * Turns the decoded JSON of a match into a typed record, and its live streams into records of
 * their own. The constructor runs the shared field readers over the map; the tournament, sides and
 * streams are built by the readers of their classes, and an error from one of them names the path
 * down to the bad key. Writing back returns a plain object in which some nested records are
 * converted and others are placed as they are. Dates are written as days, and the streams have to
 * be written through their own toJson.
 */
import type { DateValue } from './date_value';
import { EventModel } from './events_model';
import {
  asAnyList,
  asInteger,
  asList,
  asMap,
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
import { PlatformModel } from './platform_model';
import { GameMode, PlayerModel } from './player_model';
import { TeamModel } from './team/team_model';

/** One match of a tournament, between two player profiles or two teams. */
export class FixtureModel extends JsonRecord {
  id: number | null;
  title: string | null;
  fixtureRound: string | null;
  tournament: EventModel | null;
  homePlayer: PlayerModel | null;
  homeTeam: TeamModel | null;
  /**
   * Null when the reply has no score, which differs from a score of 0; test for null, not for
   * falsiness.
   */
  homeScore: number | null;
  /**
   * The elements here and in teams are not checked or converted. A reply may hold plain numbers,
   * as in [5, 6], so narrow an element before using it.
   */
  players: unknown[];
  teams: unknown[];
  awayPlayer: PlayerModel | null;
  awayTeam: TeamModel | null;
  awayScore: number | null;
  /**
   * Sent without a zone, this is local midnight of the match day; the time of day has to be taken
   * from fixtureTime.
   */
  fixtureDate: DateValue | null;
  /** hours:minutes:seconds, held as text. */
  fixtureTime: string | null;
  fixtureType: string | null;
  /** "player" or "team". */
  fixtureGroup: string | null;
  streamingLink: string | null;
  streamingPlatform: string | null;
  livestreams: LivestreamModel[];

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.title = asText(map.title, 'title');
    this.fixtureRound = asText(map.fixture_round, 'fixture_round');
    // A full event is read here, so a bad date in it fails the fixture with a path such as
    // "tournament.reg_end".
    this.tournament = asRecord(map.tournament, 'tournament', EventModel.fromJson);
    // The result is dropped on purpose of the check alone: a malformed game mode still fails the
    // fixture, for example with "game_mode[0].name" when a name is a number. Without this line
    // such a reply would be accepted. Absent and null both pass.
    asList(map.game_mode, 'game_mode', GameMode.fromJson);
    this.homePlayer = asRecord(map.home_player, 'home_player', PlayerModel.fromJson);
    this.homeTeam = asRecord(map.home_team, 'home_team', TeamModel.fromJson);
    this.homeScore = asInteger(map.home_score, 'home_score');
    // Requires an array but accepts elements of any JSON type, null included.
    this.players = asAnyList(map.players, 'players');
    this.teams = asAnyList(map.teams, 'teams');
    this.awayPlayer = asRecord(map.away_player, 'away_player', PlayerModel.fromJson);
    this.awayTeam = asRecord(map.away_team, 'away_team', TeamModel.fromJson);
    this.awayScore = asInteger(map.away_score, 'away_score');
    this.fixtureDate = asDate(map.fixture_date, 'fixture_date');
    this.fixtureTime = asText(map.fixture_time, 'fixture_time');
    this.fixtureType = asText(map.fixture_type, 'fixture_type');
    this.fixtureGroup = asText(map.fixture_group, 'fixture_group');
    this.streamingLink = asText(map.streaming_link, 'streaming_link');
    this.streamingPlatform = asText(map.streaming_platform, 'streaming_platform');
    this.livestreams = asList(map.livestreams, 'livestreams', LivestreamModel.fromJson);
  }

  static fromJson(json: unknown): FixtureModel {
    return new FixtureModel(asMap(json));
  }

  /** The teams are the records themselves; no "game_mode", no "livestreams". */
  toJson(): JsonObject {
    // The tournament and the players go through writeRecord, while both teams are placed directly,
    // so a change to a written team reaches this fixture. The slices copy the two lists but not
    // objects inside them.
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
  id: number | null;
  title: string | null;
  description: string | null;
  /**
   * May carry a time or a zone if the text had one, but toJson keeps just the day.
   */
  date: DateValue | null;
  /**
   * Text like the fixture's own time, for example "18:30:00"; it is not checked to be a valid
   * time.
   */
  time: string | null;
  platform: PlatformModel | null;
  link: string | null;

  constructor(map: JsonMap = noFields) {
    super();
    this.id = asInteger(map.id, 'id');
    this.title = asText(map.title, 'title');
    this.description = asText(map.description, 'description');
    this.date = asDate(map.date, 'date');
    this.time = asText(map.time, 'time');
    this.platform = asRecord(map.platform, 'platform', PlatformModel.fromJson);
    this.link = asText(map.link, 'link');
  }

  static fromJson(json: unknown): LivestreamModel {
    return new LivestreamModel(asMap(json));
  }

  toJson(): JsonObject {
    // All the fields are written, unlike in the fixture, but the platform comes out in its own
    // shorter form, so reading this object again does not restore the full platform.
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
