import { makeAutoObservable, observable, observableRef, type IReactionDisposer } from 'mobx';
import { ApiLink } from '../../di/api_link';
import { MultiSelectController } from '../../kit/multi_select_controller';
import { TextController } from '../../kit/text_controller';
import type { PickedImage } from '../../platform/image_picker';
import { Helpers } from '../../util/helpers';
import { log } from '../../util/log';
import { asMap, asText, type JsonMap, recordFromJson } from '../model/json';
import type { GamePlayed } from '../model/player_model';
import { roasterModelFromJson, type RoasterModel } from '../model/team/roaster_model';
import {
  TeamModel,
  teamApplicationModelFromJson,
  type TeamApplicationModel,
} from '../model/team/team_model';
import { httpErrorOf } from '../net/expect_status';
import type { FormPart } from '../net/http_request';
import {
  messageOf,
  onSignedInToken,
  pictureParts,
  replyText,
  sendSignedIn,
  showErrorToast,
  signInController,
  textFields,
  type SignInSession,
} from './content_requests';
import { showActionFailure } from './action_failure';
import { runCreation } from './creation_flow';
import { blockGroup, editGroup, getFollowers } from './group_profile_requests';
import { readTrackedList, type ListStatus } from './tracked_list';

export const TeamStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
  available: 'available',
} as const;
export type TeamStatus = (typeof TeamStatus)[keyof typeof TeamStatus];

export const MyTeamStatus = {
  loading: 'loading',
  error: 'error',
  empty: 'empty',
  available: 'available',
} as const;
export type MyTeamStatus = (typeof MyTeamStatus)[keyof typeof MyTeamStatus];

export const CreateTeamStatus = {
  loading: 'loading',
  success: 'success',
  error: 'error',
  empty: 'empty',
} as const;
export type CreateTeamStatus = (typeof CreateTeamStatus)[keyof typeof CreateTeamStatus];

/** The answer to a player's application. */
export type ApplicationAction = 'accept' | 'reject';

export const teamErrorPrefix = 'Team like: ';

const editFields = ['name', 'bio', 'abbrev'] as const;

/**
 * Teams: all of them, the user's own, the searched ones, the create and edit forms, a team's
 * games and rosters, and players' applications with the apply form.
 */
export class TeamRepository {
  readonly teamNameController = new TextController();
  readonly teamBioController = new TextController();
  readonly teamAbbrevController = new TextController();
  allTeam: TeamModel[] = [];
  myTeam: TeamModel[] = [];
  readonly searchedTeam = observable.array<TeamModel>([], { deep: false });
  /** The apply form's "What role would you play in our team?*". */
  readonly roleController = new TextController();
  /** The apply form's "Why do you want to join our team?*". */
  readonly messageController = new TextController();
  /** Kept by the apply form, not sent. */
  includeGamerProfile = true;
  /** Kept by the apply form, not sent. */
  shareTeamHistory = false;
  /** The games of the apply form, in selection order. */
  readonly gameSelectController = new MultiSelectController<GamePlayed>();
  selectedGame: GamePlayed | null = null;
  teamStatus: TeamStatus = TeamStatus.empty;
  myTeamStatus: MyTeamStatus = MyTeamStatus.empty;
  createTeamStatus: CreateTeamStatus = CreateTeamStatus.empty;
  teamProfileImage: PickedImage | null = null;
  teamCoverImage: PickedImage | null = null;

  private stopTokenWatch: IReactionDisposer | undefined;

  constructor(private readonly auth: SignInSession = signInController()) {
    makeAutoObservable<this, 'auth' | 'stopTokenWatch'>(
      this,
      {
        auth: false,
        stopTokenWatch: false,
        teamNameController: false,
        teamBioController: false,
        teamAbbrevController: false,
        searchedTeam: false,
        roleController: false,
        messageController: false,
        gameSelectController: false,
        allTeam: observableRef,
        myTeam: observableRef,
        selectedGame: observableRef,
        teamProfileImage: observableRef,
        teamCoverImage: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.stopTokenWatch = onSignedInToken(this.auth, () => {
      void this.getAllTeam();
      void this.getMyTeam(true);
    });
  }

  onClose(): void {
    this.stopTokenWatch?.();
  }

  // Form state, set by the screens.

  setSelectedGame(game: GamePlayed | null): void {
    this.selectedGame = game;
  }

  setIncludeGamerProfile(value: boolean): void {
    this.includeGamerProfile = value;
  }

  setShareTeamHistory(value: boolean): void {
    this.shareTeamHistory = value;
  }

  setTeamProfileImage(image: PickedImage | null): void {
    this.teamProfileImage = image;
  }

  setTeamCoverImage(image: PickedImage | null): void {
    this.teamCoverImage = image;
  }

  clear(): void {
    this.teamNameController.clear();
    this.teamAbbrevController.clear();
    this.teamBioController.clear();
  }

  clearProfilePhoto(): void {
    this.teamProfileImage = null;
  }

  clearCoverPhoto(): void {
    this.teamCoverImage = null;
  }

  handleError(error: unknown): void {
    showErrorToast(error, teamErrorPrefix);
  }

  // Team lists.

  /** All teams, always showing the loading status; a failure only sets `teamStatus` to `error`. */
  async getAllTeam(): Promise<void> {
    await readTrackedList({
      send: () => sendSignedIn(this.auth, ApiLink.getAllTeam),
      reader: TeamModel.fromJson,
      showLoading: true,
      setStatus: (status) => (this.teamStatus = status),
      store: (teams) => (this.allTeam = teams),
    });
  }

  /** The user's teams; a failure only sets `myTeamStatus` to `error`. */
  async getMyTeam(showLoading: boolean): Promise<void> {
    await readTrackedList({
      send: () => sendSignedIn(this.auth, ApiLink.getMyTeam),
      reader: TeamModel.fromJson,
      showLoading,
      // This status has no `success`: the read moves on to `available` or `empty` at once.
      setStatus: (status: ListStatus) => {
        if (status !== 'success') this.myTeamStatus = status;
      },
      store: (teams) => (this.myTeam = teams),
    });
  }

  /** The followers, one object each (its "user_id" holds the follower), whatever the status. */
  getTeamFollowers(teamId: number): Promise<JsonMap[]> {
    return getFollowers(this.auth, ApiLink.getTeamFollowers(teamId));
  }

  // Creating, editing and blocking teams.

  /**
   * Sends the create form's texts (as typed) and pictures. The outcome is `createTeamStatus`,
   * the success page (which, once left, reloads all teams and empties the texts) or the error
   * toast.
   */
  createTeam(): Promise<void> {
    return runCreation({
      session: this.auth,
      setStatus: (status) => (this.createTeamStatus = status),
      send: () =>
        sendSignedIn(this.auth, ApiLink.createTeam, {
          method: 'POST',
          form: [
            { name: 'name', value: this.teamNameController.text },
            { name: 'bio', value: this.teamBioController.text },
            { name: 'abbrev', value: this.teamAbbrevController.text },
            ...this.pictures(),
          ],
        }),
      title: 'Team Created',
      afterPage: () => {
        void this.getAllTeam();
        this.clear();
      },
      handleError: this.handleError,
    });
  }

  /** Status 200 reloads my teams and closes the edit page; the outcome shows in the snackbar. */
  editTeam(teamId: number, values: Readonly<Record<string, unknown>>): Promise<void> {
    return editGroup(this.auth, {
      url: ApiLink.editTeam(teamId),
      form: () => [...textFields(values, editFields), ...this.pictures()],
      saved: (body) => {
        this.showEdited(body);
        void this.getMyTeam(false);
      },
      confirmation: 'Team edited successfully',
    });
  }

  /** The edited team as the server answered it takes the place of its copies in the lists. */
  private showEdited(body: string): void {
    let edited: TeamModel;
    try {
      edited = recordFromJson(body, TeamModel.fromJson);
    } catch (error) {
      log.debug('Edited team not read', error);
      return;
    }
    const current = (team: TeamModel) => (team.id === edited.id ? edited : team);
    this.allTeam = this.allTeam.map(current);
    this.myTeam = this.myTeam.map(current);
    this.searchedTeam.replace(this.searchedTeam.map(current));
  }

  /** The outcome shows in the snackbar; a reply without its text reaches the caller. */
  blockTeam(teamId: number): Promise<void> {
    return blockGroup(this.auth, ApiLink.blockTeam(teamId), 'Team blocked');
  }

  // Games and rosters.

  /**
   * Adds `selectedGame` to the team and creates its roster; both must answer 200 exactly, which
   * confirms and reloads my teams. True when the server took the game; a refusal or a failure of
   * either request shows why.
   */
  async addGameToTeam(teamId: number): Promise<boolean> {
    const gameId = this.selectedGame?.id;
    if (gameId == null) return false;
    let added = false;
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.addGameToTeam(teamId, gameId), {
        method: 'POST',
      });
      reply.json();
      if (reply.status !== 200) throw httpErrorOf(reply);
      added = true;
      const roster = await sendSignedIn(this.auth, ApiLink.createRosterForGame(teamId), {
        method: 'POST',
        json: { game_id: gameId },
      });
      if (roster.status !== 200) throw httpErrorOf(roster);
      new Helpers().showCustomSnackbar('Successfully added game to team');
      void this.getMyTeam(true);
    } catch (error) {
      log.debug('Game not added to the team', error);
      showActionFailure(error);
    }
    return added;
  }

  /** The team's rosters, whatever the status; a reply that is not a list of rosters fails. */
  async getTeamRoster(teamId: number): Promise<RoasterModel[]> {
    const reply = await sendSignedIn(this.auth, ApiLink.getRosters(teamId));
    return roasterModelFromJson(reply.text);
  }

  /**
   * The reply's "message" (200) or "error" shows in the snackbar; true on 200. A reply without
   * its text fails.
   */
  async addPlayerToRoster(teamId: number, playerId: number, rosterId: number): Promise<boolean> {
    const reply = await sendSignedIn(this.auth, ApiLink.addToRoster(teamId, playerId, rosterId), {
      method: 'PUT',
    });
    const body = reply.json();
    new Helpers().showCustomSnackbar(replyText(body, reply.status === 200 ? 'message' : 'error'));
    return reply.status === 200;
  }

  // Player applications.

  /**
   * Applies to the team with the chosen games, the role and the message; true when sent. 200 shows
   * "Application sent"; a reply's "error" follows it whatever the status. Another refusal or a
   * failure shows why.
   */
  async applyAsPlayer(teamId: number): Promise<boolean> {
    try {
      const games = this.gameSelectController.selected.map((game) => {
        if (game.id === null) throw new Error(`The game ${game.name ?? ''} has no id`);
        return game.id;
      });
      const reply = await sendSignedIn(this.auth, ApiLink.sendTeamApplication, {
        method: 'POST',
        json: {
          iteam: teamId,
          igames: games,
          message: this.messageController.text,
          role: this.roleController.text,
        },
      });
      const body = reply.json();
      if (reply.status === 200) new Helpers().showCustomSnackbar('Application sent');
      const error = asText(asMap(body).error, 'error');
      if (error !== null) new Helpers().showCustomSnackbar(error);
      else if (reply.status !== 200) throw httpErrorOf(reply);
      return reply.status === 200;
    } catch (error) {
      log.debug('Application not sent', error);
      showActionFailure(error);
      return false;
    }
  }

  /** Every application the server lists for the user; nothing when anything fails. */
  async getTeamApplications(): Promise<TeamApplicationModel[] | undefined> {
    try {
      const reply = await sendSignedIn(this.auth, ApiLink.getTeamApplications());
      return teamApplicationModelFromJson(reply.text);
    } catch (error) {
      log.debug('Applications not loaded', error);
      return undefined;
    }
  }

  /**
   * Accepts or rejects the applicant; true on 200, which shows the reply's "message". A refusal
   * or a failure shows why.
   */
  async takeActionOnApplication(
    applicantId: number,
    action: ApplicationAction,
    teamId: number,
  ): Promise<boolean> {
    try {
      const reply = await sendSignedIn(
        this.auth,
        ApiLink.respondToApplication(applicantId, teamId, action),
        { method: 'PUT' },
      );
      const body = reply.json();
      if (reply.status !== 200) throw httpErrorOf(reply);
      const message = messageOf(body);
      if (typeof message === 'string') new Helpers().showCustomSnackbar(message);
      return true;
    } catch (error) {
      log.debug('Application not answered', error);
      showActionFailure(error);
      return false;
    }
  }

  /** The picked pictures of the create and edit forms. */
  private pictures(): FormPart[] {
    return pictureParts([
      ['profile_picture', this.teamProfileImage],
      ['cover', this.teamCoverImage],
    ]);
  }
}
