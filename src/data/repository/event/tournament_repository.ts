import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { ApiLink } from '../../../di/api_link';
import { MultiSelectController } from '../../../kit/multi_select_controller';
import { navigation } from '../../../kit/navigation';
import { TextController } from '../../../kit/text_controller';
import { UploadBox } from '../../../ui/widget/upload_box';
import type { ImageSource, PickedImage } from '../../../platform/image_picker';
import type { TimeOfDay } from '../../model/date_format';
import { Helpers } from '../../../util/helpers';
import { log } from '../../../util/log';
import type { CommunityModel } from '../../model/community_model';
import type { DateValue } from '../../model/date_value';
import { EventModel } from '../../model/events_model';
import { FixtureModel } from '../../model/fixture_model';
import { asList, asMap, listFromJson, recordFromJson } from '../../model/json';
import type { PlatformModel } from '../../model/platform_model';
import {
  playerModelListFromJson,
  type GamePlayed,
  type PlayerModel,
} from '../../model/player_model';
import { roasterModelFromJson, type RoasterModel } from '../../model/team/roaster_model';
import type { TeamModel } from '../../model/team/team_model';
import { WaitlistModel } from '../../model/waitlist_model';
import { httpErrorOf } from '../../net/expect_status';
import { failureText } from '../../net/failure_text';
import type { FormPart } from '../../net/http_request';
import {
  pictureParts,
  sendSignedIn,
  showErrorToast,
  signInController,
  type ContentRequest,
  type SignInSession,
} from '../content_requests';
import { pickImageInto } from '../image_picking';
import { createEvent } from './event_creation';
import { eventController, type EventFormHost } from './event_repository';
import { playerFixtureBody, teamFixtureBody, type FixtureFields } from './fixture_bodies';
import { checkedLink, eventErrorPrefix, required, withScheme } from './form_values';
import { messageOf, replyText } from '../content_requests';
import { flagOfTap, type TournamentFlag } from './tournament_field_flags';

export type WaitlistAction = 'accept' | 'reject';

/** Whose registration is taken back: a player profile, a team or a user. */
export type LeaveKind = Parameters<typeof ApiLink.unregisterForEvent>[1];

/** Two records are the same one: both absent, or both with the same id. */
function sameId(a: { id: number | null } | null, b: { id: number | null } | null): boolean {
  return a === b || (a !== null && b !== null && a.id !== null && a.id === b.id);
}

function snack(message: string): void {
  new Helpers().showCustomSnackbar(message);
}

/**
 * One tournament from the inside: the two-page tournament form and its creation, registration
 * alone or with a team, participants and waiting lists, and fixtures. Bound to the page that
 * first asks for it.
 */
export class TournamentRepository implements Record<TournamentFlag, boolean> {
  // The tournament form.
  /** The chosen community's name, shown by the form; not sent. */
  readonly communitiesOwnedController = new TextController();
  readonly tournamentNameController = new TextController();
  /** The bracket link, typed without its scheme. */
  readonly tournamentLinkController = new TextController();
  readonly tournamentSummaryController = new TextController();
  readonly tournamentRequirementsController = new TextController();
  readonly tournamentRegulationsController = new TextController();
  readonly tournamentStructureController = new TextController();
  /** The four days, "yyyy-MM-dd". */
  readonly regDateController = new TextController();
  readonly regEndDateController = new TextController();
  readonly startDateController = new TextController();
  readonly endDateController = new TextController();
  /** The amounts, without their currency. */
  readonly prizePoolController = new TextController();
  readonly entryFeeController = new TextController();
  readonly firstPrizeController = new TextController();
  readonly secondPrizeController = new TextController();
  readonly thirdPrizeController = new TextController();
  /** Kept equal to `participantCount` by the form, which is sent as "max_no". */
  readonly participantController = new TextController();
  /** "true" or "false"; not sent. */
  readonly enableLeaderboardController = new TextController();
  readonly rankTypeController = new TextController();
  readonly knockoutTypeController = new TextController();
  /** The same value as `tournamentType`; not sent. */
  readonly tournamentTypeController = new TextController();
  readonly tournamentHashtagController = new TextController();

  // The fixture forms.
  readonly addFixtureRoundNameController = new TextController();
  readonly addFixtureStreamingLinkController = new TextController();
  readonly addFixturesHomeTeamScoreController = new TextController();
  readonly addFixturesAwayTeamScoreController = new TextController();
  readonly addFixturesAwayPlayerScoreController = new TextController();
  readonly addFixturesHomePlayerScoreController = new TextController();

  readonly fixtures = observable.array<FixtureModel>([], { deep: false });
  awayPlayer: PlayerModel | null = null;
  homePlayer: PlayerModel | null = null;
  homeTeam: TeamModel | null = null;
  awayTeam: TeamModel | null = null;
  fixtureDate: DateValue | null = null;
  fixtureTime: TimeOfDay | null = null;
  fixturePlatform: PlatformModel | null = null;
  selectedGame: GamePlayed | null = null;
  knockoutType: string | null = null;
  rankType: string | null = null;
  /** "solo" or "team". */
  tournamentType: string | null = null;
  /** The chosen game modes; each value is a game-mode id. */
  readonly gameModeController = new MultiSelectController<number>();
  selectedCommunity: CommunityModel | null = null;
  participantCount = 1;
  pickedDate: DateValue | null = null;
  /** On for a moment after the community changes, while its games are shown anew. */
  communityGamesLoading = false;

  tournamentLinkTapped = false;
  gameTapped = false;
  tournamentNameTapped = false;
  gameModeTapped = false;
  tournamentTypeTapped = false;
  knockoutTapped = false;
  communitiesTapped = false;
  rankTypeTapped = false;
  regDateTapped = false;
  regEndDateTapped = false;
  startDateTapped = false;
  endDateTapped = false;
  prizePoolTapped = false;
  entryFeeTapped = false;
  leaderboardYesSelected = false;
  leaderboardNoSelected = false;
  participantTapped = false;
  firstTapped = false;
  secondTapped = false;
  thirdTapped = false;
  partnerTapped = false;
  staffTapped = false;

  /** The tournament picture (file part "profile"). */
  eventProfileImage: PickedImage | null = null;
  /** The banner (file part "banner"). */
  eventCoverImage: PickedImage | null = null;

  constructor(
    private readonly auth: SignInSession = signInController(),
    private readonly eventRepository: EventFormHost = eventController(),
  ) {
    makeAutoObservable<this, 'auth' | 'eventRepository'>(
      this,
      {
        auth: false,
        eventRepository: false,
        fixtures: false,
        gameModeController: false,
        awayPlayer: observableRef,
        homePlayer: observableRef,
        homeTeam: observableRef,
        awayTeam: observableRef,
        fixtureDate: observableRef,
        fixtureTime: observableRef,
        fixturePlatform: observableRef,
        selectedGame: observableRef,
        selectedCommunity: observableRef,
        pickedDate: observableRef,
        eventProfileImage: observableRef,
        eventCoverImage: observableRef,
      },
      { autoBind: true },
    );
  }

  // Form state, set by the forms.

  /** Sets the flag of the named field (exact name; any other name sets `regDateTapped`). */
  handleTap(fieldName: string): void {
    this[flagOfTap(fieldName)] = true;
  }

  setFlag(flag: TournamentFlag, value: boolean): void {
    this[flag] = value;
  }

  /** Another community drops the game and its modes, which were chosen among the earlier one's. */
  setSelectedCommunity(community: CommunityModel | null): void {
    if (!sameId(community, this.selectedCommunity)) this.setSelectedGame(null);
    this.selectedCommunity = community;
  }

  /** Another game drops the chosen modes, which were the earlier game's. */
  setSelectedGame(game: GamePlayed | null): void {
    if (!sameId(game, this.selectedGame)) this.gameModeController.clear();
    this.selectedGame = game;
  }

  setCommunityGamesLoading(loading: boolean): void {
    this.communityGamesLoading = loading;
  }

  setTournamentType(type: string | null): void {
    this.tournamentType = type;
  }

  setKnockoutType(type: string | null): void {
    this.knockoutType = type;
  }

  setRankType(type: string | null): void {
    this.rankType = type;
  }

  setParticipantCount(count: number): void {
    this.participantCount = count;
  }

  setPickedDate(date: DateValue | null): void {
    this.pickedDate = date;
  }

  setFixtureSides(sides: {
    homePlayer?: PlayerModel | null;
    awayPlayer?: PlayerModel | null;
    homeTeam?: TeamModel | null;
    awayTeam?: TeamModel | null;
  }): void {
    Object.assign(this, sides);
  }

  setFixtureDate(date: DateValue | null): void {
    this.fixtureDate = date;
  }

  setFixtureTime(time: TimeOfDay | null): void {
    this.fixtureTime = time;
  }

  setFixturePlatform(platform: PlatformModel | null): void {
    this.fixturePlatform = platform;
  }

  // Creating a tournament.

  /**
   * Sends the form as a new tournament. The outcome is `EventRepository.createEventStatus`, the
   * success page (which, once left, reloads all events and clears part of the form) or the error
   * toast.
   */
  createTournament(): Promise<void> {
    return createEvent({
      session: this.auth,
      host: this.eventRepository,
      send: () => {
        const community = required(this.selectedCommunity?.id, 'Choose the organising community');
        const form = this.tournamentForm();
        return sendSignedIn(this.auth, ApiLink.createTournament(community), {
          method: 'POST',
          form,
        });
      },
      clear: this.clear,
      handleError: this.handleError,
    });
  }

  /** Empties the texts of one tournament; the rest of the form stays for the next. */
  clear(): void {
    for (const field of [
      this.tournamentNameController,
      this.tournamentLinkController,
      this.regDateController,
      this.endDateController,
      this.startDateController,
      this.prizePoolController,
      this.entryFeeController,
      this.enableLeaderboardController,
      this.rankTypeController,
    ])
      field.clear();
    // The rank picker shows its value: it empties with its text.
    this.rankType = null;
  }

  /** The picture's upload box, following `eventProfileImage`. */
  pickProfileImage(onTap: () => void): ReactNode {
    return createElement(UploadBox, { image: () => this.eventProfileImage, onTap });
  }

  /** The banner's upload box, showing the banner held now; the form rebuilds it. */
  pickCoverImage(onTap: () => void): ReactNode {
    const banner = this.eventCoverImage;
    return createElement(UploadBox, { image: () => banner, onTap });
  }

  /** `kind` "image" picks the picture, any other kind the banner. */
  pickImageFromCamera(kind: string): Promise<void> {
    return this.pickInto('camera', kind);
  }

  pickImageFromGallery(kind: string): Promise<void> {
    return this.pickInto('gallery', kind);
  }

  clearProfilePhoto(): void {
    this.eventProfileImage = null;
  }

  clearCoverPhoto(): void {
    this.eventCoverImage = null;
  }

  handleError(error: unknown): void {
    showErrorToast(error, eventErrorPrefix);
  }

  // Registration.

  /** Registers the signed-in user; true when the server accepted. */
  async registerForTournament(eventId: number): Promise<boolean> {
    const reply = await this.put(ApiLink.registerForEvent(eventId));
    const body = reply.json();
    if (reply.status === 200) {
      snack('Successfully registered');
      return true;
    }
    snack(replyText(body, 'error'));
    return false;
  }

  /** Registers a team; the server's answer shows in the snackbar. True when it accepted. */
  async registerForTeamTournament(eventId: number, teamId: number): Promise<boolean> {
    const reply = await this.put(ApiLink.registerForTeamEvent(eventId, teamId));
    snack(replyText(reply.json(), reply.status === 200 ? 'message' : 'error'));
    return reply.status === 200;
  }

  /**
   * Takes a registration back; true when the server accepted (exactly 200). Its confirmation
   * shows in the snackbar, a refusal shows nothing, and a request without a reply says why.
   */
  async unregisterForEvent(eventId: number, kind: LeaveKind, id: number): Promise<boolean> {
    try {
      const reply = await this.put(ApiLink.unregisterForEvent(eventId, kind, id));
      if (reply.status !== 200) {
        log.debug('Unregistration refused', reply.status);
        return false;
      }
      const message = reply.text.trimStart().startsWith('{') ? messageOf(reply.json()) : null;
      if (typeof message === 'string') snack(message);
      return true;
    } catch (error) {
      log.debug('Unregistration failed', error);
      snack(failureText(error, eventErrorPrefix));
      return false;
    }
  }

  /** One event, whatever the status; a reply that is not an event fails. */
  async getEventDetails(eventId: number): Promise<EventModel> {
    const reply = await this.send(ApiLink.getEventDetails(eventId), { headers: 'tokenOnly' });
    return recordFromJson(reply.text, EventModel.fromJson);
  }

  // Participants and waiting lists; the screens keep what these return.

  /** The approved players of a solo tournament. */
  async getTournamentParticipants(eventId: number): Promise<PlayerModel[]> {
    const reply = await this.send(ApiLink.getEventParticipants(eventId));
    return playerModelListFromJson(reply.text);
  }

  /** The approved teams of a team tournament, as their rosters. */
  async getTeamTournamentParticipants(eventId: number): Promise<RoasterModel[]> {
    const reply = await this.send(ApiLink.getEventParticipants(eventId));
    return roasterModelFromJson(reply.text);
  }

  async getTournamentWaitlist(eventId: number): Promise<WaitlistModel[]> {
    const reply = await this.send(ApiLink.getEventWaitlist(eventId), { headers: 'tokenOnly' });
    return listFromJson(reply.text, WaitlistModel.fromJson);
  }

  /**
   * Accepts or rejects the waiting player profile or team `id`; true when the server agreed. A
   * refusal or a failure shows its message in the snackbar.
   */
  takeActionOnWaitlist(eventId: number, id: number, action: WaitlistAction): Promise<boolean> {
    return this.confirmed(
      ApiLink.takeActionOnWaitlist(eventId, id, action),
      'POST',
      action === 'accept'
        ? 'Participant accepted successfully'
        : 'Participant rejected successfully',
    );
  }

  /** Removes the approved player profile `id`; true when the server agreed, as above. */
  editParticipant(eventId: number, id: number): Promise<boolean> {
    return this.confirmed(ApiLink.editParticipant(eventId, id), 'PUT', 'Removed Participant');
  }

  // Fixtures.

  /** The fixtures of one tournament, whatever the status. */
  async getFixtures(eventId: number): Promise<FixtureModel[]> {
    const reply = await this.send(ApiLink.getFixtures(eventId));
    return listFromJson(reply.text, FixtureModel.fromJson);
  }

  /** The first page of all fixtures into `fixtures`; another status keeps the list. */
  async getAllFixture(): Promise<void> {
    const reply = await this.send(ApiLink.getAllFixture(), { headers: 'tokenOnly' });
    const body = reply.json();
    if (reply.status !== 200) return;
    const fixtures = asList(asMap(body).results, 'results', FixtureModel.fromJson);
    runInAction(() => this.fixtures.replace(fixtures));
  }

  /**
   * The four saves of the fixture forms. Each sends the form's fields; `played` false sends no
   * scores. True when the server saved the fixture (the form is then closed).
   */
  createFixtureForPlayer(eventId: number, played = true): Promise<boolean> {
    return this.sendFixture(
      'POST',
      ApiLink.createFixture(eventId),
      'Fixture added successfully',
      () => playerFixtureBody(this.playerFixture(played)),
    );
  }

  createFixtureForTeam(eventId: number, played = true): Promise<boolean> {
    return this.sendFixture(
      'POST',
      ApiLink.createFixture(eventId),
      'Fixture added succesfully',
      () => teamFixtureBody(this.teamFixture(played)),
    );
  }

  editFixtureForPlayer(id: number, played = true): Promise<boolean> {
    return this.sendFixture('PUT', ApiLink.editFixture(id), 'Fixture edited successfully', () =>
      playerFixtureBody(this.playerFixture(played)),
    );
  }

  editFixtureForTeam(id: number, played = true): Promise<boolean> {
    return this.sendFixture('POST', ApiLink.editFixture(id), 'Fixture edited successfully', () =>
      teamFixtureBody(this.teamFixture(played)),
    );
  }

  /**
   * Deletes a fixture; true when it was deleted. A refusal shows the server's message; a failure
   * of the connection reaches the caller.
   */
  async deleteFixture(id: number): Promise<boolean> {
    const reply = await this.send(ApiLink.deleteFixture(id), {
      method: 'DELETE',
      headers: 'tokenOnly',
    });
    if (reply.status < 300) return true;
    snack(httpErrorOf(reply).message);
    return false;
  }

  /** Resets the fixture form; each fixture form calls it when it closes. */
  clearFixturesData(): void {
    this.fixtureTime = null;
    this.fixtureDate = null;
    this.addFixturesAwayPlayerScoreController.clear();
    this.addFixturesHomePlayerScoreController.clear();
    this.addFixturesAwayTeamScoreController.clear();
    this.addFixturesHomeTeamScoreController.clear();
    this.awayPlayer = null;
    this.homePlayer = null;
    this.homeTeam = null;
    this.awayTeam = null;
    this.addFixtureRoundNameController.clear();
    this.addFixtureStreamingLinkController.clear();
    this.fixturePlatform = null;
  }

  // Shared steps.

  private send(url: string, request?: ContentRequest) {
    return sendSignedIn(this.auth, url, request);
  }

  private put(url: string) {
    return this.send(url, { method: 'PUT' });
  }

  private pickInto(source: ImageSource, kind: string): Promise<void> {
    return pickImageInto(source, (image) => {
      if (kind === 'image') this.eventProfileImage = image;
      else this.eventCoverImage = image;
    });
  }

  private money(field: TextController): string {
    return this.eventRepository.currency + field.text;
  }

  /** The form's fields and files in the server's order; a missing required value fails. */
  private tournamentForm(): FormPart[] {
    const tournamentType = required(this.tournamentType, 'Choose the tournament type');
    const game = required(this.selectedGame, 'Choose a game');
    const picture = required(this.eventProfileImage, 'Upload the tournament picture');
    const banner = required(this.eventCoverImage, 'Upload the tournament banner');
    const link = checkedLink(
      this.tournamentLinkController.text,
      'Please enter a valid bracket link',
    );
    // Only modes of the game chosen now; an earlier game's modes are never sent.
    const modes = this.gameModeController.selected.filter((modeId) =>
      game.gameModes.some((mode) => mode.id === modeId),
    );
    return [
      { name: 'name', value: this.tournamentNameController.text },
      { name: 'link', value: link },
      { name: 'knockout_type', value: this.knockoutTypeController.text },
      { name: 'rank_type', value: this.rankTypeController.text },
      { name: 'reg_start', value: this.regDateController.text },
      { name: 'reg_end', value: this.regEndDateController.text },
      { name: 'start_date', value: this.startDateController.text },
      { name: 'end_date', value: this.endDateController.text },
      { name: 'prize_pool', value: this.money(this.prizePoolController) },
      { name: 'summary', value: this.tournamentSummaryController.text },
      { name: 'entry_fee', value: this.money(this.entryFeeController) },
      { name: 'requirements', value: this.tournamentRequirementsController.text },
      { name: 'structure', value: this.tournamentStructureController.text },
      { name: 'first', value: this.money(this.firstPrizeController) },
      { name: 'second', value: this.money(this.secondPrizeController) },
      { name: 'third', value: this.money(this.thirdPrizeController) },
      { name: 'rules_regs', value: this.tournamentRegulationsController.text },
      { name: 'event_type', value: 'tournament' },
      { name: 'hashtag', value: this.tournamentHashtagController.text },
      { name: 'tournament_type', value: tournamentType },
      { name: 'igames', value: String(game.id) },
      ...modes.map((modeId, i) => ({
        name: `game_mode[${i}]`,
        value: String(modeId),
      })),
      { name: 'max_no', value: String(this.participantCount) },
      ...pictureParts([
        ['profile', picture],
        ['banner', banner],
      ]),
    ];
  }

  private playerFixture(played: boolean): FixtureFields<PlayerModel> {
    return {
      ...this.fixtureSchedule(),
      home: this.homePlayer,
      away: this.awayPlayer,
      homeScore: played ? this.addFixturesHomePlayerScoreController.text : null,
      awayScore: played ? this.addFixturesAwayPlayerScoreController.text : null,
    };
  }

  private teamFixture(played: boolean): FixtureFields<TeamModel> {
    return {
      ...this.fixtureSchedule(),
      home: this.homeTeam,
      away: this.awayTeam,
      homeScore: played ? this.addFixturesHomeTeamScoreController.text : null,
      awayScore: played ? this.addFixturesAwayTeamScoreController.text : null,
    };
  }

  /** The field shows "https://" before the link, so the link is sent with a scheme. */
  private fixtureSchedule() {
    return {
      date: this.fixtureDate,
      time: this.fixtureTime,
      platform: this.fixturePlatform,
      title: this.addFixtureRoundNameController.text,
      link: withScheme(this.addFixtureStreamingLinkController.text),
    };
  }

  /**
   * Sends a fixture body; on exactly 200 closes the fixture form and confirms in the snackbar. A
   * missing value shows what is missing and sends nothing; a refusal shows the server's message,
   * a failure its text; the form stays open.
   */
  private async sendFixture(
    method: 'POST' | 'PUT',
    url: string,
    confirmation: string,
    body: () => Record<string, unknown>,
  ): Promise<boolean> {
    let json: Record<string, unknown>;
    try {
      json = body();
    } catch (error) {
      snack(failureText(error));
      return false;
    }
    try {
      const reply = await this.send(url, { method, json });
      if (reply.status >= 400) snack(httpErrorOf(reply).message);
      if (reply.status !== 200) return false;
      navigation.back();
      snack(confirmation);
      return true;
    } catch (error) {
      log.debug('Fixture not saved', error);
      snack(failureText(error));
      return false;
    }
  }

  /** Sends an organiser's action; on 2xx confirms it, else shows the refusal or failure. */
  private async confirmed(
    url: string,
    method: 'POST' | 'PUT',
    confirmation: string,
  ): Promise<boolean> {
    try {
      const reply = await this.send(url, { method, headers: 'tokenOnly' });
      if (reply.status === 200) {
        snack(confirmation);
        return true;
      }
      snack(httpErrorOf(reply).message);
    } catch (error) {
      snack(failureText(error));
    }
    return false;
  }
}
