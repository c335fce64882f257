import { makeAutoObservable, observableRef } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { ApiLink } from '../../../di/api_link';
import { TextController } from '../../../kit/text_controller';
import { UploadBox } from '../../../ui/widget/upload_box';
import type { ImageSource, PickedImage } from '../../../platform/image_picker';
import { formatTime24, parseTime12 } from '../../model/date_format';
import { Helpers } from '../../../util/helpers';
import type { CommunityModel } from '../../model/community_model';
import type { GamePlayed } from '../../model/player_model';
import type { DateValue } from '../../model/date_value';
import type { FormPart } from '../../net/http_request';
import {
  pictureParts,
  sendSignedIn,
  showErrorToast,
  signInController,
  type SignInSession,
} from '../content_requests';
import { pickImageInto } from '../image_picking';
import { createEvent } from './event_creation';
import { eventController, type EventFormHost } from './event_repository';
import { capitalizeFirst, checkedLink, eventErrorPrefix, required } from './form_values';
import { replyText } from '../content_requests';

/**
 * The social-event form of the create-event wizard, its creation with an optional banner, and
 * the registration for a social event. Bound to the page that first asks for it.
 */
export class SocialEventRepository {
  selectedCommunity: CommunityModel | null = null;
  /** 12-hour clock text ("5:08 PM"). */
  readonly startTimeController = new TextController();
  readonly endTimeController = new TextController();
  /** "yyyy-MM-dd". */
  readonly regStartController = new TextController();
  readonly regEndController = new TextController();
  /** The chosen community's name, shown by the form; not sent. */
  readonly organisingCommunityController = new TextController();
  readonly nameController = new TextController();
  readonly descriptionController = new TextController();
  /** The amount, without its currency. */
  readonly feeController = new TextController();
  readonly venueController = new TextController();
  readonly linkController = new TextController();
  /** "yyyy-MM-dd". */
  readonly eventDateController = new TextController();
  readonly hashtagController = new TextController();
  selectedGame: GamePlayed | null = null;
  pickedDate: DateValue | null = null;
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
        startTimeController: false,
        endTimeController: false,
        regStartController: false,
        regEndController: false,
        organisingCommunityController: false,
        nameController: false,
        descriptionController: false,
        feeController: false,
        venueController: false,
        linkController: false,
        eventDateController: false,
        hashtagController: false,
        selectedCommunity: observableRef,
        selectedGame: observableRef,
        pickedDate: observableRef,
        eventCoverImage: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Another community drops the game, which was chosen among the earlier one's. */
  setSelectedCommunity(community: CommunityModel | null): void {
    if (community?.id !== this.selectedCommunity?.id) this.selectedGame = null;
    this.selectedCommunity = community;
  }

  setSelectedGame(game: GamePlayed | null): void {
    this.selectedGame = game;
  }

  setPickedDate(date: DateValue | null): void {
    this.pickedDate = date;
  }

  /**
   * Sends the form as a new social event. The outcome is `EventRepository.createEventStatus`, the
   * success page (which, once left, reloads all events and clears the form) or the error toast.
   */
  createSocialEvent(): Promise<void> {
    return createEvent({
      session: this.auth,
      host: this.eventRepository,
      send: () => {
        const url = this.createUrl();
        return sendSignedIn(this.auth, url, { method: 'POST', form: this.form() });
      },
      clear: this.clear,
      handleError: this.handleError,
    });
  }

  /** Registers the signed-in user; the server's answer shows in the snackbar. True when it accepted. */
  async registerForSocialEvent(eventId: number): Promise<boolean> {
    const reply = await sendSignedIn(this.auth, ApiLink.registerForSocialEvent(eventId), {
      method: 'PUT',
    });
    const message = replyText(reply.json(), reply.status === 200 ? 'message' : 'error');
    new Helpers().showCustomSnackbar(capitalizeFirst(message));
    return reply.status === 200;
  }

  /** The banner's upload box, following `eventCoverImage`. */
  pickCoverImage(onTap: () => void): ReactNode {
    return createElement(UploadBox, { image: () => this.eventCoverImage, onTap });
  }

  pickImageFromCamera(): Promise<void> {
    return this.pickCover('camera');
  }

  pickImageFromGallery(): Promise<void> {
    return this.pickCover('gallery');
  }

  clearPhoto(): void {
    this.eventCoverImage = null;
  }

  /** Empties the texts of one event; the hashtag, community, game and banner stay for the next. */
  clear(): void {
    for (const field of [
      this.nameController,
      this.descriptionController,
      this.feeController,
      this.regStartController,
      this.regEndController,
      this.startTimeController,
      this.endTimeController,
      this.venueController,
      this.linkController,
      this.eventDateController,
    ])
      field.clear();
  }

  handleError(error: unknown): void {
    showErrorToast(error, eventErrorPrefix);
  }

  private pickCover(source: ImageSource): Promise<void> {
    return pickImageInto(source, (image) => (this.eventCoverImage = image));
  }

  private createUrl(): string {
    return ApiLink.createTournament(
      required(this.selectedCommunity?.id, 'Choose the organising community'),
    );
  }

  /**
   * The form's fields in the server's order. A missing time or an invalid link fails with its
   * message; a time that does not read fails as a format error.
   */
  private form(): FormPart[] {
    if (this.startTimeController.text === '' || this.endTimeController.text === '')
      throw new Error('Please pick the start and end time');
    const start = formatTime24(parseTime12(this.startTimeController.text));
    const end = formatTime24(parseTime12(this.endTimeController.text));
    const game = required(this.selectedGame, 'Choose a game');
    const day = this.eventDateController.text;
    return [
      { name: 'name', value: this.nameController.text },
      { name: 'description', value: this.descriptionController.text },
      { name: 'entry_fee', value: this.eventRepository.currency + this.feeController.text },
      { name: 'igames', value: String(game.id) },
      { name: 'reg_start', value: this.regStartController.text },
      { name: 'reg_end', value: this.regEndController.text },
      { name: 'start', value: `${day}T${start}` },
      { name: 'end_date', value: day },
      { name: 'start_date', value: day },
      { name: 'end', value: `${day}T${end}` },
      { name: 'venue', value: this.venueController.text },
      {
        name: 'link',
        value: checkedLink(this.linkController.text, 'Please enter a valid event link'),
      },
      { name: 'hashtag', value: this.hashtagController.text },
      { name: 'event_type', value: 'social' },
      ...pictureParts([['banner', this.eventCoverImage]]),
    ];
  }
}
