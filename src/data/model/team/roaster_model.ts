import {
  asMap,
  boolean,
  integer,
  JsonRecord,
  list,
  listFromJson,
  record,
  writeAll,
  writeRecord,
  type JsonObject,
} from '../json';
import { GamePlayed, PlayerModel } from '../player_model';
import { TeamModel } from './team_model';

/** A team's roster for one game; also a team participant of a tournament. */
export class RoasterModel extends JsonRecord {
  id: number | null = null;
  team: TeamModel | null = null;
  game: GamePlayed | null = null;
  players: PlayerModel[] = [];
  isRoster: boolean | null = null;

  static fromJson(json: unknown): RoasterModel {
    const map = asMap(json);
    const r = new RoasterModel();
    r.id = integer(map, 'id');
    r.team = record(map, 'team', TeamModel.fromJson);
    r.game = record(map, 'game', GamePlayed.fromJson);
    r.players = list(map, 'players', PlayerModel.fromJson);
    r.isRoster = boolean(map, 'is_roster');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      team: writeRecord(this.team),
      game: writeRecord(this.game),
      players: writeAll(this.players),
      is_roster: this.isRoster,
    };
  }
}

/** Takes the reply text or its decoded value: an array of rosters. */
export function roasterModelFromJson(body: unknown): RoasterModel[] {
  return listFromJson(body, RoasterModel.fromJson);
}
