import {
  makeAutoObservable,
  observable,
  observableRef,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { ApiLink } from '../../di/api_link';
import { TextController } from '../../kit/text_controller';
import type { PickedImage } from '../../platform/image_picker';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';
import { CommunityModel } from '../model/community_model';
import type { JsonMap } from '../model/json';
import type { GamePlayed } from '../model/player_model';
import { userModelListFromJson, type UserModel } from '../model/user_model';
import { httpErrorOf, replyMessage } from '../net/expect_status';
import {
  messageOf,
  onTokenChange,
  pictureParts,
  sendSignedIn,
  showErrorToast,
  signedOutToken,
  signInController,
  textFields,
  type SignInSession,
} from './content_requests';
import { showActionFailure } from './action_failure';
import { runCreation } from './creation_flow';
import { hideAll, type OverlayHandle } from './filter_overlays';
import { blockGroup, editGroup, getFollowers } from './group_profile_requests';
import { readTrackedList } from './tracked_list';

export const CommunityStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
  available: 'available',
} as const;
export type CommunityStatus = (typeof CommunityStatus)[keyof typeof CommunityStatus];

export const CreateCommunityStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
} as const;
export type CreateCommunityStatus =
  (typeof CreateCommunityStatus)[keyof typeof CreateCommunityStatus];

export const communityErrorPrefix = 'Community like: ';

const editFields = ['name', 'bio', 'abbrev'] as const;

/**
 * Communities: all of them, the searched ones, the suggested profiles, the community tab's filter
 * and its open overlays, the create and edit forms, and the game chosen on the add-game page.
 */
export class CommunityRepository {
  readonly communityNameController = new TextController();
  readonly communityAbbrController = new TextController();
  readonly communityBioController = new TextController();
  allCommunity: CommunityModel[] = [];
  readonly searchedCommunity = observable.array<CommunityModel>([], { deep: false });
  readonly suggestedUsers = observable.array<UserModel>([], { deep: false });
  communityStatus: CommunityStatus = CommunityStatus.empty;
  createCommunityStatus: CreateCommunityStatus = CreateCommunityStatus.empty;
  communityProfileImage: PickedImage | null = null;
  communityCoverImage: PickedImage | null = null;
  readonly overlayControllers = observable.array<OverlayHandle>([], { deep: false });
  /** The community tab's section: "All", "All Categories", "Suggested Profiles", "Trending …". */
  filter = 'All';
  selectedGame: GamePlayed | null = null;

  private stopTokenWatch: IReactionDisposer | undefined;

  constructor(private readonly auth: SignInSession = signInController()) {
    makeAutoObservable<this, 'auth' | 'stopTokenWatch'>(
      this,
      {
        auth: false,
        stopTokenWatch: false,
        communityNameController: false,
        communityAbbrController: false,
        communityBioController: false,
        searchedCommunity: false,
        suggestedUsers: false,
        overlayControllers: false,
        allCommunity: observableRef,
        communityProfileImage: observableRef,
        communityCoverImage: observableRef,
        selectedGame: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Reloads on every token change, the signed-out "0" too (then without the loading status). */
  onInit(): void {
    this.stopTokenWatch = onTokenChange(this.auth, (token) => {
      void this.getAllCommunity(token !== signedOutToken);
      void this.getSuggestedProfiles().catch((error: unknown) =>
        log.debug('Suggested users not loaded', error),
      );
    });
  }

  onClose(): void {
    this.stopTokenWatch?.();
  }

  /** The listed communities owned by `userId`; none when nobody is signed in. */
  ownedBy(userId: number | null): CommunityModel[] {
    if (userId === null) return [];
    return this.allCommunity.filter((community) => community.owner?.id === userId);
  }

  // Form and tab state, set by the screens.

  setFilter(filter: string): void {
    this.filter = filter;
  }

  setSelectedGame(game: GamePlayed | null): void {
    this.selectedGame = game;
  }

  setCommunityProfileImage(image: PickedImage | null): void {
    this.communityProfileImage = image;
  }

  setCommunityCoverImage(image: PickedImage | null): void {
    this.communityCoverImage = image;
  }

  /** Hides every overlay listed, in list order (one listed twice is hidden twice), and empties the list. */
  hideAllOverlays(): void {
    hideAll(this.overlayControllers);
  }

  clear(): void {
    this.communityNameController.clear();
    this.communityAbbrController.clear();
    this.communityBioController.clear();
  }

  clearProfilePhoto(): void {
    this.communityProfileImage = null;
  }

  clearCoverPhoto(): void {
    this.communityCoverImage = null;
  }

  handleError(error: unknown): void {
    showErrorToast(error, communityErrorPrefix);
  }

  // Reads.

  /** All communities; a failure only sets `communityStatus` to `error`. */
  async getAllCommunity(showLoading: boolean): Promise<void> {
    await readTrackedList({
      send: () => sendSignedIn(this.auth, ApiLink.getAllCommunity),
      reader: CommunityModel.fromJson,
      showLoading,
      setStatus: (status) => (this.communityStatus = status),
      store: (communities) => (this.allCommunity = communities),
    });
  }

  /** The suggested profiles, whatever the status; a reply that is not a list of users fails. */
  async getSuggestedProfiles(): Promise<void> {
    const reply = await sendSignedIn(this.auth, ApiLink.getSuggestedUsers);
    const users = userModelListFromJson(reply.json());
    runInAction(() => this.suggestedUsers.replace(users));
  }

  /** One community; another status fails with the reply's explanation. */
  async getCommunityData(communityId: number): Promise<CommunityModel> {
    const reply = await sendSignedIn(this.auth, ApiLink.getDataWithFollowers(communityId));
    const body = reply.json();
    if (reply.status !== 200) throw httpErrorOf(reply);
    return CommunityModel.fromJson(body);
  }

  /** The followers, one object each (its "user_id" holds the follower), whatever the status. */
  getCommunityFollowers(communityId: number): Promise<JsonMap[]> {
    return getFollowers(this.auth, ApiLink.getCommunityFollowers(communityId));
  }

  // Creating, editing and acting on communities.

  /**
   * Sends the create form's texts (as typed) and pictures. The page's own value map is not sent.
   * The outcome is `createCommunityStatus`, the success page (which, once left, reloads the list
   * and empties the texts) or the error toast.
   */
  createCommunity(_values?: Readonly<Record<string, unknown>>): Promise<void> {
    return runCreation({
      session: this.auth,
      setStatus: (status) => (this.createCommunityStatus = status),
      send: () =>
        sendSignedIn(this.auth, ApiLink.createCommunity, {
          method: 'POST',
          headers: 'tokenOnly',
          form: [
            { name: 'name', value: this.communityNameController.text },
            { name: 'bio', value: this.communityBioController.text },
            { name: 'abbrev', value: this.communityAbbrController.text },
            ...pictureParts([
              ['logo', this.communityProfileImage],
              ['cover', this.communityCoverImage],
            ]),
          ],
        }),
      title: 'Community Created',
      afterPage: () => {
        void this.getAllCommunity(false);
        this.clear();
      },
      handleError: this.handleError,
    });
  }

  /** Status 200 reloads the communities and closes the edit page; the outcome shows in the snackbar. */
  editCommunity(communityId: number, values: Readonly<Record<string, unknown>>): Promise<void> {
    return editGroup(this.auth, {
      url: ApiLink.editCommunity(communityId),
      form: () => [
        ...textFields(values, editFields),
        ...pictureParts([
          ['profile_picture', this.communityProfileImage],
          ['cover', this.communityCoverImage],
        ]),
      ],
      saved: () => void this.getAllCommunity(false),
      confirmation: 'Community edited successfully',
    });
  }

  /** The outcome shows in the snackbar; a reply without its text reaches the caller. */
  blockCommunity(communityId: number): Promise<void> {
    return blockGroup(this.auth, ApiLink.blockCommunity(communityId), 'Community blocked');
  }

  /**
   * Adds `selectedGame`; true when the server took it. Status 200 shows "Game added to community"
   * (or the reply's "error") and reloads the list; a refusal or a failure shows why.
   */
  async addGameToCommunity(communityId: number): Promise<boolean> {
    const gameId = this.selectedGame?.id;
    if (gameId == null) return false;
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.addGameToCommunity(communityId, gameId), {
        method: 'POST',
      });
      const body = reply.json();
      if (reply.status !== 200) throw httpErrorOf(reply);
      const message = messageOf(body);
      if (message === undefined || message === null) {
        const error = replyMessage(body);
        if (error === undefined) return false;
        new Helpers().showCustomSnackbar(error);
        void this.getAllCommunity(false);
        return false;
      }
      new Helpers().showCustomSnackbar('Game added to community');
      void this.getAllCommunity(false);
      return true;
    } catch (error) {
      log.debug('Game not added to the community', error);
      showActionFailure(error);
      return false;
    }
  }
}
