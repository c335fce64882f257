import {
  asBoolean,
  asInteger,
  asList,
  asMap,
  asRecord,
  type JsonObject,
  JsonRecord,
  listFromJson,
  writeAll,
  writeRecord,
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
    r.id = asInteger(map.id, 'id');
    r.team = asRecord(map.team, 'team', TeamModel.fromJson);
    r.game = asRecord(map.game, 'game', GamePlayed.fromJson);
    r.players = asList(map.players, 'players', PlayerModel.fromJson);
    r.isRoster = asBoolean(map.is_roster, 'is_roster');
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
