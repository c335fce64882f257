import {
  makeAutoObservable,
  observable,
  observableRef,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { ApiLink } from '../../di/api_link';
import { log } from '../../util/log';
import { GameToPlay } from '../model/games_played_model';
import { listFromJson, recordFromJson } from '../model/json';
import { GamePlayed } from '../model/player_model';
import {
  messageOf,
  onSignedInToken,
  sendSignedIn,
  signInController,
  type SignInSession,
} from './content_requests';
import { PagedFeed } from './paged_feed';

export type FollowResult = 'followed' | 'unfollowed' | 'error';

/** Games, the user's games, the game chosen on the game-profile forms and the games-to-play feed. */
export class GamesRepository {
  readonly allGames = observable.array<GamePlayed>([], { deep: false });
  readonly userGames = observable.array<GamePlayed>([], { deep: false });
  selectedGame: GamePlayed | null = null;
  selectedGameName = '';
  /** True until the first `getAllGames` ends, and while one runs. */
  gamesLoading = true;
  readonly searchedGame = observable.array<GamePlayed>([], { deep: false });

  private readonly feed: PagedFeed<GameToPlay>;
  private stopTokenWatch: IReactionDisposer | undefined;

  constructor(private readonly auth: SignInSession = signInController()) {
    this.feed = new PagedFeed(auth, GameToPlay.fromJson);
    makeAutoObservable<this, 'auth' | 'feed' | 'stopTokenWatch'>(
      this,
      {
        auth: false,
        feed: false,
        stopTokenWatch: false,
        allGames: false,
        userGames: false,
        searchedGame: false,
        selectedGame: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The games-to-play feed as loaded so far. */
  get gameFeed(): readonly GameToPlay[] {
    return this.feed.items;
  }

  /** URL of the next games-to-play page; empty when there is none. */
  get nextFeed(): string {
    return this.feed.next;
  }

  onInit(): void {
    this.stopTokenWatch = onSignedInToken(this.auth, () => {
      void this.getAllGames();
      this.readUserGames();
    });
  }

  onClose(): void {
    this.stopTokenWatch?.();
  }

  setSelectedGame(game: GamePlayed | null): void {
    this.selectedGame = game;
  }

  setSelectedGameName(name: string): void {
    this.selectedGameName = name;
  }

  /** Every game; another status or a failure keeps the list (a failure is only logged). */
  async getAllGames(): Promise<void> {
    this.gamesLoading = true;
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.getAllGames);
      if (reply.status !== 200) return;
      const games = listFromJson(reply.text, GamePlayed.fromJson);
      runInAction(() => this.allGames.replace(games));
    } catch (error) {
      log.debug('Games not loaded', error);
    } finally {
      runInAction(() => (this.gamesLoading = false));
    }
  }

  /** The games of the user's game profiles; a failure reaches the caller. */
  async getUserGames(): Promise<void> {
    const reply = await sendSignedIn(this.auth, ApiLink.getUserGames);
    const body = reply.json();
    if (reply.status !== 200) return;
    const games = listFromJson(body, GamePlayed.fromJson);
    runInAction(() => this.userGames.replace(games));
  }

  /** Reads the user's games again in the background; a failure keeps the list and is only logged. */
  readUserGames(): void {
    void this.getUserGames().catch((error: unknown) => log.debug('User games not loaded', error));
  }

  /** The first games-to-play page (`loading` has no effect). */
  getGameFeed(_loading?: boolean): Promise<GameToPlay[] | undefined> {
    return this.feed.first(ApiLink.getGamesToPlay);
  }

  getNextFeed(): Promise<GameToPlay[] | undefined> {
    return this.feed.more();
  }

  /** One game, or nothing for another status or a failure. */
  async getGameDetails(gameId: number): Promise<GamePlayed | undefined> {
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.getGame(gameId));
      if (reply.status !== 200) return undefined;
      return recordFromJson(reply.text, GamePlayed.fromJson);
    } catch (error) {
      log.debug('Game not loaded', error);
      return undefined;
    }
  }

  /** The decoded reply (an array of user objects), or nothing. */
  async getGameFollower(gameId: number): Promise<unknown> {
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.getGameFollowers(gameId));
      const body = reply.json();
      return reply.status === 200 ? body : undefined;
    } catch (error) {
      log.debug('Game followers not loaded', error);
      return undefined;
    }
  }

  /** The same request follows and unfollows; the reply's "message" says which. */
  async followGame(gameId: number): Promise<FollowResult | undefined> {
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.followGame(gameId), { method: 'PUT' });
      const body = reply.json();
      if (reply.status !== 200) return 'error';
      return String(messageOf(body)).includes('unfollowed') ? 'unfollowed' : 'followed';
    } catch (error) {
      log.debug('Game follow failed', error);
      return undefined;
    }
  }
}
