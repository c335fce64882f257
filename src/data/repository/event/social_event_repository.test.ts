// @vitest-environment node
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { ApiLink } from '../../../di/api_link';
import { loading } from '../../../kit/loading_overlay';
import { navigation } from '../../../kit/navigation';
import { toast } from '../../../kit/toast';
import { pickImage } from '../../../platform/image_picker';
import {
  contentServer,
  fakeSignIn,
  refusedToken,
  settle,
  type FakeSignIn,
} from '../../../test/content_server';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { CommunityModel } from '../../model/community_model';
import { GamePlayed } from '../../model/player_model';
import { EventRepository } from './event_repository';
import { SocialEventRepository } from './social_event_repository';

// Vitest hoists this call above the imports, so modules that import the picker get the same mock.
// Until a test gives `pickImage` a result, it returns undefined.
vi.mock('../../../platform/image_picker', () => ({ pickImage: vi.fn() }));

const { server, seen, answer } = contentServer();

resetAppServicesAroundEach();

let auth: FakeSignIn;
let events: EventRepository;
let social: SocialEventRepository;
let snackbar: ReturnType<typeof spySnackbar>;

const banner = {
  file: new File(['JPG'], 'banner.jpg', { type: 'image/jpeg' }),
  name: 'banner.jpg',
  previewUrl: 'blob:banner',
};

// Everything is rebuilt for each test, so no form text, status or picked banner carries over.
beforeEach(() => {
  snackbar = spySnackbar();
  auth = fakeSignIn();
  events = new EventRepository(auth);
  // `events` is passed as the form's host, so the creation status, the currency and the reload are
  // all read and set on that one object. Passing both arguments also keeps the constructor from
  // falling back on the registered controllers.
  social = new SocialEventRepository(auth, events);
  // A creation that succeeds reloads the events.
  answer('event/view/', { body: { next: null, results: [] } });
});

/** The form of the worked example: 1 June 2024, 5:08 PM to 7:30 PM. */
function fillForm(): void {
  // The community has to come before the game: going from no community to id 9 counts as a change,
  // and `setSelectedCommunity` then sets the game to null.
  runInAction(() => {
    social.setSelectedCommunity(CommunityModel.fromJson({ id: 9, name: 'Lagos Gamers' }));
    social.setSelectedGame(GamePlayed.fromJson({ id: 3, name: 'Valorant' }));
  });
  social.nameController.setText('Meet-up');
  social.descriptionController.setText('Games and snacks');
  social.feeController.setText('2500');
  social.regStartController.setText('2024-05-01');
  social.regEndController.setText('2024-05-30');
  social.eventDateController.setText('2024-06-01');
  social.startTimeController.setText('5:08 PM');
  social.endTimeController.setText('7:30 PM');
  social.venueController.setText('Yaba');
  social.linkController.setText('meet.example.com/up');
  social.hashtagController.setText('#meetup');
}

/**
 * The 9 is the id of the community chosen in `fillForm`; it travels in the path and is not a form
 * field.
 */
const createPath = 'event/9/create/event/';

describe('creating a social event', () => {
  it('sends the fields in order, the day in both dates and the times in start and end', async () => {
    answer(createPath, { status: 201, body: {} });
    fillForm();
    await social.createSocialEvent();

    // An array of pairs makes the order count, and an extra part would fail too: with no picture
    // chosen there is no `banner` entry. The fee is the bare "2500" because `currency` is still
    // empty.
    expect(seen[0].form).toEqual([
      ['name', 'Meet-up'],
      ['description', 'Games and snacks'],
      ['entry_fee', '2500'],
      ['igames', '3'],
      ['reg_start', '2024-05-01'],
      ['reg_end', '2024-05-30'],
      ['start', '2024-06-01T17:08'],
      ['end_date', '2024-06-01'],
      ['start_date', '2024-06-01'],
      ['end', '2024-06-01T19:30'],
      ['venue', 'Yaba'],
      ['link', 'https://meet.example.com/up'],
      ['hashtag', '#meetup'],
      ['event_type', 'social'],
    ]);
    expect(seen[0].authorization).toBe('JWT tok');
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(events.createEventStatus).toBe('success');
  });

  it('puts the currency before the fee and sends a picked banner', async () => {
    answer(createPath, { status: 201, body: {} });
    vi.mocked(pickImage).mockResolvedValue(banner);
    fillForm();
    // The symbol is set on the host, not on the form, and is joined to the amount only when the
    // parts are built.
    events.setCurrency('₦');
    await social.pickImageFromGallery();
    await social.createSocialEvent();

    const form = new Map(seen[0].form);
    expect(form.get('entry_fee')).toBe('₦2500');
    expect((form.get('banner') as File).name).toBe('banner.jpg');
  });

  it('reloads all events and clears the texts once the success page is left', async () => {
    answer(createPath, { status: 201, body: {} });
    answer('event/view/', { body: { next: null, results: [{ id: 1 }] } });
    fillForm();
    await social.createSocialEvent();
    // The creation resolves with the success page still open on top of the first route, so the
    // texts must still be there.
    expect(navigation.depth).toBe(2);
    expect(social.nameController.text).toBe('Meet-up');

    navigation.back();
    // The reload starts without being awaited, hence the polling. `clear` runs in the same
    // callback right after the reload starts, so the texts are already empty once the event
    // arrives.
    await vi.waitFor(() => expect(events.allEvents).toHaveLength(1));
    expect(social.nameController.text).toBe('');
    expect(social.eventDateController.text).toBe('');
    // `clear` leaves out the hashtag and the game, which are kept for the next event.
    expect(social.hashtagController.text).toBe('#meetup');
    expect(social.selectedGame?.name).toBe('Valorant');
  });

  it('takes the 401 branch without sending again', async () => {
    answer(createPath, refusedToken);
    fillForm();
    await social.createSocialEvent();
    // `runCreation` does not wait for the 401 branch, so the token refresh may still be under way
    // when the creation resolves.
    await settle();
    expect(auth.refreshToken).toHaveBeenCalledTimes(1);
    // The note appears because `createEvent` never sets `quietUnauthorized`.
    expect(loading.content).toEqual({ kind: 'info', text: 'try again!' });
    expect(events.createEventStatus).toBe('error');
    expect(seen).toHaveLength(1);
  });

  it('shows the reason phrase alone for another status', async () => {
    answer(createPath, { status: 400, statusText: 'Bad Request', body: { name: ['required'] } });
    fillForm();
    await social.createSocialEvent();
    // The reason phrase reaches `handleError` as a plain string and shows without the "Event like:
    // " prefix; the reply's body is not used.
    expect(toast.message).toBe('Bad Request');
    expect(events.createEventStatus).toBe('error');
  });

  // Each row spoils one field of a complete form, so just one check can fail. The throw happens
  // inside `send`, where `runCreation` catches it and turns the status from `loading` to `error`.
  it.each([
    [
      'an empty start time',
      () => social.startTimeController.clear(),
      'Please pick the start and end time',
    ],
    [
      'an empty end time',
      () => social.endTimeController.clear(),
      'Please pick the start and end time',
    ],
    [
      'an unreadable time',
      () => social.endTimeController.setText('7:30'),
      'Event like: Internal server error, contact admin!',
    ],
    [
      'a link that is no address',
      () => social.linkController.setText('meet up'),
      'Please enter a valid event link',
    ],
    ['no community', () => social.setSelectedCommunity(null), 'Choose the organising community'],
    ['no game', () => social.setSelectedGame(null), 'Choose a game'],
  ])('fails before any request with %s', async (_, spoil, message) => {
    fillForm();
    spoil();
    await social.createSocialEvent();
    expect(seen).toHaveLength(0);
    expect(toast.message).toBe(message);
    expect(events.createEventStatus).toBe('error');
  });

  it('shows the prefixed "No internet connection!" when no reply comes', async () => {
    fillForm();
    // A network error makes the send reject instead of giving a status, so this goes through the
    // catch branch of `runCreation`.
    server.use(http.all(ApiLink.baseurl + createPath, () => HttpResponse.error()));
    await social.createSocialEvent();
    expect(toast.message).toBe('Event like: No internet connection!');
  });
});

describe('the chosen game', () => {
  it('is dropped when another community is chosen, kept for the same one', () => {
    fillForm();
    // A new object with the same id 9: the comparison is by id, not by reference, so the game
    // stays.
    social.setSelectedCommunity(CommunityModel.fromJson({ id: 9, name: 'Lagos Gamers' }));
    expect(social.selectedGame?.id).toBe(3);
    social.setSelectedCommunity(CommunityModel.fromJson({ id: 10, name: 'Abuja Gamers' }));
    expect(social.selectedGame).toBeNull();
  });
});

describe('the banner', () => {
  it('is kept when the picker is cancelled or fails, and cleared by clearPhoto', async () => {
    vi.mocked(pickImage).mockResolvedValueOnce(banner);
    await social.pickImageFromCamera();
    expect(pickImage).toHaveBeenLastCalledWith('camera');
    vi.mocked(pickImage).mockResolvedValueOnce(null);
    await social.pickImageFromGallery();
    vi.mocked(pickImage).mockRejectedValueOnce(new Error('no camera'));
    await social.pickImageFromCamera();
    // `toBe` asks for the very same object, which holds because the field is an `observableRef`
    // and MobX does not wrap its value.
    expect(social.eventCoverImage).toBe(banner);
    social.clearPhoto();
    expect(social.eventCoverImage).toBeNull();
  });
});

describe('registering for a social event', () => {
  it.each([
    [200, { message: 'you have joined' }, 'You have joined'],
    [400, { error: 'registration has ended' }, 'Registration has ended'],
  ])('on %i shows the reply’s text with a capital first letter', async (status, body, shown) => {
    answer('event/social/12/join/', { status, body });
    // The status picks the key that is read: `message` for 200, `error` for anything else. A
    // refusal such as 400 therefore resolves to false and does not throw.
    expect(await social.registerForSocialEvent(12)).toBe(status === 200);
    expect(snackbar).toHaveBeenCalledWith(shown);
    expect(seen.map((r) => [r.method, r.contentType, r.text])).toEqual([
      ['PUT', 'application/json', ''],
    ]);
  });

  it.each([
    ['a reply that is not JSON', { status: 500, body: '<html>oops</html>' }],
    ['a reply without its text', { status: 200, body: { error: 'odd' } }],
  ])('fails without a snackbar on %s', async (_, reply) => {
    answer('event/social/12/join/', reply);
    // Registration has no catch of its own, so the failure reaches the caller. In the second row a
    // 200 looks for `message` and the body holds just `error`.
    await expect(social.registerForSocialEvent(12)).rejects.toThrow();
    // The text is read before the snackbar is opened, so an unreadable reply shows nothing.
    expect(snackbar).not.toHaveBeenCalled();
  });
});
