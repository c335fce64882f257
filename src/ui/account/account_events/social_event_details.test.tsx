/*
 * Runs the social event page against scripted replies for the event, its participants and its
 * posts. `openMeetup` sets the replies, opens the page and waits for the loads; a test then
 * scripts what the next read should return, clicks, and waits with `loaded` again. Clicks use
 * `fireEvent`, which returns at once, so that wait is needed before checking a result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EventModel } from '../../../data/model/events_model';
import { resetAppServicesAroundEach, spySnackbar } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { me, openPage } from '../../components/post_test_kit';
import { answerEventPage, community, eventControllers, eventId } from './event_page_test_kit';
import { SocialEventDetails } from './social_event_details';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const meetup = {
  id: eventId,
  name: 'Lagos Meetup',
  event_type: 'social',
  description: 'Games and snacks',
  venue: 'Yaba Hub',
  link: 'meetup.example/lagos',
  reg_start: '2025-03-05',
  reg_end: '2025-03-20',
  start_date: '2025-03-22',
  community,
};

/**
 * Settles several times because requests follow one another: a registration is sent first and the
 * participants are read after its reply. `act` lets React apply the state updates made meanwhile.
 */
const loaded = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });

/**
 * The default participant is user 9, not the signed-in user, so the page starts with "Register
 * Now". Replies are set before `openPage`, as the reads start with the page.
 */
async function openMeetup(participants: Scripted = { body: [{ id: 9 }] }) {
  eventControllers();
  answerEventPage(answer, meetup);
  answer(`event/participants/${eventId}`, participants);
  openPage(() => <SocialEventDetails event={EventModel.fromJson(meetup)} />);
  await loaded();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Registering and leaving are both PUT requests, so this keeps them in order and leaves the reads
 * out.
 */
const puts = () => seen.filter((r) => r.method === 'PUT').map((r) => new URL(r.url).pathname);

describe('SocialEventDetails', () => {
  it('shows the event with its count, dates, venue and link', async () => {
    // Replaced so that the click opens no window and its arguments can be checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openMeetup({ body: [{ id: 9 }, { id: 10 }] });
    expect(screen.getByText('2 Registered')).toBeInTheDocument();
    expect(screen.getByText('March 5, 2025 - March 20, 2025')).toBeInTheDocument();
    expect(screen.getByText('March 22, 2025')).toBeInTheDocument();
    expect(screen.getByText('- Yaba Hub')).toBeInTheDocument();
    fireEvent.click(button('meetup.example/lagos'));
    expect(open).toHaveBeenCalledWith(
      'https://meetup.example/lagos',
      '_blank',
      'noopener,noreferrer',
    );
    expect(button('Register Now')).toBeInTheDocument();
  });

  it('registers and unregisters, reading the participants again after each', async () => {
    const snackbar = spySnackbar();
    await openMeetup();
    answer(`event/social/${eventId}/join/`, { body: { message: 'you are registered' } });
    // Set before the click, since the page reads the participants again as soon as the join is
    // accepted.
    answer(`event/participants/${eventId}`, { body: [{ id: 9 }, { id: me.id }] });
    fireEvent.click(button('Register Now'));
    await loaded();
    expect(snackbar).toHaveBeenCalledWith('You are registered');
    expect(screen.getByText('2 Registered')).toBeInTheDocument();
    answer(`event/leave/${eventId}/user/${me.id}/`, { body: { message: 'You have left' } });
    answer(`event/participants/${eventId}`, { body: [{ id: 9 }] });
    fireEvent.click(button('Unregister'));
    await loaded();
    expect(button('Register Now')).toBeInTheDocument();
    expect(puts()).toEqual([
      `/event/social/${eventId}/join/`,
      `/event/leave/${eventId}/user/${me.id}/`,
    ]);
  });

  it('a refused registration keeps "Register Now" and shows the refusal', async () => {
    const snackbar = spySnackbar();
    await openMeetup();
    answer(`event/social/${eventId}/join/`, {
      status: 400,
      body: { error: 'registration is closed' },
    });
    const register = button('Register Now');
    fireEvent.click(register);
    // Comes before any reply to the first click, so it must be dropped; the single PUT below shows
    // that.
    fireEvent.click(register);
    await loaded();
    expect(snackbar).toHaveBeenCalledWith('Registration is closed');
    expect(button('Register Now')).toBeInTheDocument();
    expect(puts()).toHaveLength(1);
  });

  it('a failed read of the participants offers a retry in place of the button', async () => {
    await openMeetup({ drop: true });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Contains the signed-in user, so "Unregister" proves that the retry's reply was used.
    answer(`event/participants/${eventId}`, { body: [{ id: me.id }] });
    fireEvent.click(screen.getByRole('button', { name: /Tap to try again/ }));
    await loaded();
    expect(button('Unregister')).toBeInTheDocument();
  });

  it('a failed read of the posts offers a retry in their strip', async () => {
    eventControllers();
    answerEventPage(answer, meetup, { posts: { status: 500, body: '<html></html>' } });
    answer(`event/participants/${eventId}`, { body: [] });
    openPage(() => <SocialEventDetails event={EventModel.fromJson(meetup)} />);
    await loaded();
    answer(`post/filter_posts/?tags__event_id=${eventId}`, { body: [] });
    // `getByRole` fails on two matches, so this also shows that the participants' part has no
    // retry of its own.
    fireEvent.click(screen.getByRole('button', { name: /Tap to try again/ }));
    await loaded();
    expect(screen.getByText('No posts')).toBeInTheDocument();
  });
});
