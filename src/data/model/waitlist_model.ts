import { asInteger, asMap, asRecord } from './json';
import { PlayerModel } from './player_model';
import { RoasterModel } from './team/roaster_model';

/** One entry of a tournament's waiting list: a player profile or a team roster. */
export class WaitlistModel {
  player: PlayerModel | null = null;
  team: RoasterModel | null = null;

  static fromJson(json: unknown): WaitlistModel {
    const map = asMap(json);
    const r = new WaitlistModel();
    asInteger(map.id, 'id');
    r.player = asRecord(map.player, 'player', PlayerModel.fromJson);
    r.team = asRecord(map.team, 'team', RoasterModel.fromJson);
    return r;
  }
}
