import { asMap, integer, record } from './json';
import { PlayerModel } from './player_model';
import { RoasterModel } from './team/roaster_model';

/** One entry of a tournament's waiting list: a player profile or a team roster. */
export class WaitlistModel {
  player: PlayerModel | null = null;
  team: RoasterModel | null = null;

  static fromJson(json: unknown): WaitlistModel {
    const map = asMap(json);
    const r = new WaitlistModel();
    integer(map, 'id');
    r.player = record(map, 'player', PlayerModel.fromJson);
    r.team = record(map, 'team', RoasterModel.fromJson);
    return r;
  }
}
