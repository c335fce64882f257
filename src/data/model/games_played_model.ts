/*
 * Reads one feed entry from decoded JSON and writes it back under the same keys. The reader starts
 * from an empty record and fills it field by field; when a value has the wrong type it throws, so
 * the caller never receives a half-filled entry.
 */
import { asInteger, asList, asMap, asText, type JsonObject, JsonRecord } from './json';
import { DownloadLink } from './player_model';

/** One entry of the games-to-play feed. */
export class GameToPlay extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  profilePicture: string | null = null;
  downloadLinks: DownloadLink[] = [];
  /**
   * A whole number, not a list of events; the same holds for players.
   */
  events: number | null = null;
  players: number | null = null;

  static fromJson(json: unknown): GameToPlay {
    const map = asMap(json);
    const r = new GameToPlay();
    r.id = asInteger(map.id, 'id');
    r.name = asText(map.name, 'name');
    r.profilePicture = asText(map.profile_picture, 'profile_picture');
    r.downloadLinks = asList(map.download_links, 'download_links', DownloadLink.fromJson);
    r.events = asInteger(map.events, 'events');
    r.players = asInteger(map.players, 'players');
    return r;
  }

  /** "download_links" holds the link records themselves. */
  toJson(): JsonObject {
    // The list is copied but its link records are shared with this entry.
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
