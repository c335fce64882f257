import { asMap, integer, JsonRecord, list, text, type JsonObject } from './json';
import { DownloadLink } from './player_model';

/** One entry of the games-to-play feed. */
export class GameToPlay extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  profilePicture: string | null = null;
  downloadLinks: DownloadLink[] = [];
  events: number | null = null;
  players: number | null = null;

  static fromJson(json: unknown): GameToPlay {
    const map = asMap(json);
    const r = new GameToPlay();
    r.id = integer(map, 'id');
    r.name = text(map, 'name');
    r.profilePicture = text(map, 'profile_picture');
    r.downloadLinks = list(map, 'download_links', DownloadLink.fromJson);
    r.events = integer(map, 'events');
    r.players = integer(map, 'players');
    return r;
  }

  /** "download_links" holds the link records themselves. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      profile_picture: this.profilePicture,
      download_links: this.downloadLinks.slice(),
      events: this.events,
      players: this.players,
    };
  }
}
