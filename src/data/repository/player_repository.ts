/*
 * Loads, creates, edits and deletes players' game profiles through signed-in requests and keeps
 * the results as MobX state for the pages. A signed-in token starts `getAllPlayer`, which fills
 * `allPlayer` and moves `playerStatus`; creation reloads that list once its success page is left,
 * while deletion filters it locally. Creating and editing both send the picture held in
 * `playerProfileImage`, so the pick methods have to finish first. All three changes also have the
 * games repository read the user's games again. `onInit` starts the token watch and `onClose` ends
 * it.
 */
import { makeAutoObservable, observableRef, runInAction, type IReactionDisposer } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { ApiLink } from '../../di/api_link';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { TextController } from '../../kit/text_controller';
import { UploadBox } from '../../ui/widget/upload_box';
import type { ImageSource, PickedImage } from '../../platform/image_picker';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';
import { PlayerModel } from '../model/player_model';
import {
  onSignedInToken,
  pictureParts,
  sendSignedIn,
  showErrorToast,
  signInController,
  textFields,
  type SignInSession,
} from './content_requests';
import { runCreation } from './creation_flow';
import { required } from './event/form_values';
import { GamesRepository } from './games_repository';
import { pickImageInto } from './image_picking';
import { readTrackedList } from './tracked_list';
import { teamErrorPrefix } from './team_repository';

/**
 * The constant object and the type share one name, so `PlayerStatus.empty` works as a value and
 * `PlayerStatus` as the union of its strings.
 */
export const PlayerStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
  available: 'available',
} as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

export const CreatePlayerStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
} as const;
export type CreatePlayerStatus = (typeof CreatePlayerStatus)[keyof typeof CreatePlayerStatus];

/**
 * Creation and editing take the same two keys from the values handed to them, so a key added here
 * joins both forms.
 */
const editFields = ['in_game_id', 'in_game_name'] as const;

/** Players' game profiles: the listed ones, the create form, editing and deleting. */
export class PlayerRepository {
  readonly gameIdController = new TextController();
  readonly gameNameController = new TextController();
  /**
   * Observed by reference: assign a new array to notify observers, since pushing into this one
   * would go unnoticed.
   */
  allPlayer: PlayerModel[] = [];
  playerStatus: PlayerStatus = PlayerStatus.empty;
  createPlayerStatus: CreatePlayerStatus = CreatePlayerStatus.empty;
  playerProfileImage: PickedImage | null = null;

  /**
   * Stays undefined until `onInit` has run.
   */
  private stopTokenWatch: IReactionDisposer | undefined;
  private readonly games: GamesRepository;

  /** Registers the games controller first (a registered one stays), for good, so it starts before this one. */
  constructor(private readonly auth: SignInSession = signInController()) {
    this.games = registry.put(new GamesRepository(auth), { permanent: true });
    // Private fields must be named in the type argument before the overrides may mention them.
    // `autoBind` keeps `this` when a method is handed over bare, as `createPlayer` does with
    // `handleError`.
    makeAutoObservable<this, 'auth' | 'stopTokenWatch' | 'games'>(
      this,
      {
        auth: false,
        stopTokenWatch: false,
        games: false,
        gameIdController: false,
        gameNameController: false,
        allPlayer: observableRef,
        playerProfileImage: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The promise can be dropped because a failed load ends up in `playerStatus`.
    this.stopTokenWatch = onSignedInToken(this.auth, () => void this.getAllPlayer(true));
  }

  /**
   * The optional call lets a repository be closed that was never initialised.
   */
  onClose(): void {
    this.stopTokenWatch?.();
  }

  /** Every listed game profile; a failure only sets `playerStatus` to `error`. */
  async getAllPlayer(showLoading: boolean): Promise<void> {
    await readTrackedList({
      send: () => sendSignedIn(this.auth, ApiLink.getAllPlayer),
      reader: PlayerModel.fromJson,
      showLoading,
      setStatus: (status) => (this.playerStatus = status),
      store: (players) => (this.allPlayer = players),
    });
  }

  /**
   * Sends the new profile (its game required) with the picked picture. The outcome is
   * `createPlayerStatus`, the success page (which, once left, reloads the list and clears the
   * form) or the error toast; a 401 only refreshes the token.
   */
  createPlayer(profile: PlayerModel): Promise<void> {
    return runCreation({
      session: this.auth,
      setStatus: (status) => (this.createPlayerStatus = status),
      // The form is built when `send` is called, so the picture is the one held at that moment.
      send: () =>
        sendSignedIn(this.auth, ApiLink.createPlayer, {
          method: 'POST',
          form: [
            ...textFields(profile.toCreatePlayerJson(), editFields),
            {
              name: 'igames',
              value: String(required(profile.gamePlayed?.id, 'The profile has no game')),
            },
            ...pictureParts([['profile', this.playerProfileImage]]),
          ],
        }),
      title: 'Player Created',
      beforePage: () => this.games.readUserGames(),
      // Reloads with `showLoading` false and does not wait for the list before emptying the form.
      afterPage: () => {
        void this.getAllPlayer(false);
        this.clear();
      },
      quietUnauthorized: true,
      handleError: this.handleError,
    });
  }

  /** Status 200 closes the edit page and confirms in the snackbar; anything else shows nothing. */
  async editPlayerProfile(
    playerId: number,
    values: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // The form is built inside the `try`, so a failure there is logged just like a failed request.
    try {
      const form = [
        ...textFields(values, editFields),
        ...pictureParts([['profile', this.playerProfileImage]]),
      ];
      const reply = await sendSignedIn(this.auth, ApiLink.editPlayer(playerId), {
        method: 'PUT',
        form,
      });
      if (reply.status !== 200) return;
      // Not awaited: the edit page closes without waiting for the games.
      this.games.readUserGames();
      navigation.back();
      new Helpers().showCustomSnackbar('Player Profile edited');
    } catch (error) {
      log.debug('Player profile not edited', error);
    }
  }

  /**
   * Status 200 takes the profile out of the list, closes the edit page and confirms in the
   * snackbar; a failure reaches the caller.
   */
  async deletePlayerProfile(playerId: number): Promise<void> {
    const reply = await sendSignedIn(this.auth, ApiLink.deletePlayer(playerId), {
      method: 'DELETE',
      headers: 'tokenOnly',
    });
    if (reply.status !== 200) return;
    // Code after an `await` runs outside the method's own action, so the change needs a new one.
    // It also lets observers see list and status change together. With ids [4, 7], deleting 7
    // leaves [4] and the status alone; deleting 4 next leaves [] and sets `empty`.
    runInAction(() => {
      this.allPlayer = this.allPlayer.filter((profile) => profile.id !== playerId);
      if (this.allPlayer.length === 0) this.playerStatus = PlayerStatus.empty;
    });
    this.games.readUserGames();
    navigation.back();
    new Helpers().showCustomSnackbar('Player Profile Deleted');
  }

  pickImageFromCamera(): Promise<void> {
    return this.pickPicture('camera');
  }

  pickImageFromGallery(): Promise<void> {
    return this.pickPicture('gallery');
  }

  /** The picture's upload box, following `playerProfileImage`. */
  pickProfileImage(onTap: () => void): ReactNode {
    // The image goes in as a function, so the observable is read by the box and not at the time of
    // this call.
    return createElement(UploadBox, { image: () => this.playerProfileImage, onTap });
  }

  clear(): void {
    this.clearProfilePhoto();
    this.gameIdController.clear();
    this.gameNameController.clear();
  }

  /**
   * Drops the picture and leaves both text controllers as they are.
   */
  clearProfilePhoto(): void {
    this.playerProfileImage = null;
  }

  handleError(error: unknown): void {
    showErrorToast(error, teamErrorPrefix);
  }

  /**
   * Both sources store through the same callback, so a new picture replaces the one held before.
   */
  private pickPicture(source: ImageSource): Promise<void> {
    return pickImageInto(source, (image) => (this.playerProfileImage = image));
  }
}
