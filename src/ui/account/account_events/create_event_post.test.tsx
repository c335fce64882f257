/*
 * Drives the event post composer through the screen and checks what reaches a scripted server.
 * Each test builds an event with a chosen owner, opens the composer on a navigator, and then looks
 * at the fields or at the recorded requests. Ownership is what varies: an event owned by `me`
 * shows the announcement options, one owned by user 7 does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventModel } from '../../../data/model/events_model';
import { PostRepository } from '../../../data/repository/post_repository';
import { NavigatorHost, navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer, formParts, settle } from '../../../test/content_server';
import { me } from '../../components/post_test_kit';
import { CreateEventPost } from './create_event_post';
import { eventControllers, eventId } from './event_page_test_kit';

// Vitest hoists this call above the imports, so the composer's modules already get the
// replacement. For the same reason the factory must not use variables declared in this file.
vi.mock('../../../app/pages', () => ({ createSuccessPage: () => () => <p>success</p> }));

resetAppServicesAroundEach();
const { seen, answer } = contentServer();

/**
 * The owner id decides whether the signed-in user counts as organiser; a null hashtag leads to the
 * fallback tag.
 */
const eventOwnedBy = (ownerId: number, hashtag: string | null = null) =>
  EventModel.fromJson({ id: eventId, hashtag, community: { id: 3, owner: { id: ownerId } } });

/**
 * The order matters: controllers and replies are in place before anything renders, and the host is
 * mounted before `navigation.to` needs it. The page opens without a transition, as the tests query
 * it straight afterwards.
 */
function openComposer(event: EventModel) {
  eventControllers();
  answer('post/for_you', { body: { results: [] } });
  render(<NavigatorHost initial={() => null} />);
  act(() => void navigation.to(() => <CreateEventPost event={event} />, { transition: 'none' }));
}

/**
 * `queryByRole` gives null for a missing checkbox, so one helper serves both the present and the
 * absent case. A string name must match in full, so "Announcement" does not also pick up
 * "Participant Announcement".
 */
const options = () => [
  screen.queryByRole('checkbox', { name: 'Announcement' }),
  screen.queryByRole('checkbox', { name: 'Participant Announcement' }),
];
/**
 * Reads the first recorded request, so a request made before the post is sent would break these
 * checks. `includes` catches both flag fields, the second one ending in the same word, and the
 * filter keeps the order in which the parts were sent.
 */
const sentFlags = () =>
  formParts(seen[0]).filter(([name]) => name.includes('annoucement') || name.startsWith('itags'));

describe('CreateEventPost', () => {
  it('asks for the image under "Upload your profile picture" with the text "Select your image"', async () => {
    openComposer(eventOwnedBy(7));
    await userEvent.click(screen.getByRole('button', { name: 'Click to upload' }));
    const dialog = await screen.findByRole('dialog', { name: 'Upload your profile picture' });
    expect(dialog).toHaveTextContent('Select your image');
  });

  it('gives the post text an input of 5 lines from the start', () => {
    openComposer(eventOwnedBy(7));
    const text = screen.getByRole('textbox', { name: 'Post text *' });
    expect(text.tagName).toBe('TEXTAREA');
    expect(text).toHaveAttribute('rows', '5');
    expect([
      text.style.getPropertyValue('--min-lines'),
      text.style.getPropertyValue('--max-lines'),
    ]).toEqual(['5', '5']);
  });

  it('lets the organiser mark both kinds of announcement, a second tap taking one back', async () => {
    answer('post/create/', { status: 201, body: {} });
    openComposer(eventOwnedBy(me.id, 'LagosCup'));
    const [announcement, participant] = options();
    fireEvent.click(announcement!);
    fireEvent.click(participant!);
    // The second tap returns this option from true to false, while the single tap above leaves the
    // other at true.
    fireEvent.click(participant!);
    expect(announcement).toBeChecked();
    expect(participant).not.toBeChecked();
    await userEvent.type(screen.getByRole('textbox', { name: 'Post text *' }), 'Check-in at six');
    await userEvent.click(screen.getByRole('button', { name: 'Create Post for Event' }));
    await act(settle);
    expect(sentFlags()).toEqual([
      ['annoucement', 'true'],
      ['participant_annoucement', 'false'],
      ['itags[0].title', 'LagosCup'],
      ['itags[0].event_id', String(eventId)],
    ]);
  });

  it('offers no options to anybody else and tags an event without hashtag "EVENT"', async () => {
    answer('post/create/', { status: 201, body: {} });
    openComposer(eventOwnedBy(7));
    // Hidden options do not drop the flags from the request: both are still expected below as
    // "false".
    expect(options()).toEqual([null, null]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Post text *' }), 'See you there');
    await userEvent.click(screen.getByRole('button', { name: 'Create Post for Event' }));
    await act(settle);
    expect(sentFlags()).toEqual([
      ['annoucement', 'false'],
      ['participant_annoucement', 'false'],
      ['itags[0].title', 'EVENT'],
      ['itags[0].event_id', String(eventId)],
    ]);
  });

  it('ignores taps while it sends, and closing it empties the text', async () => {
    answer('post/create/', { status: 500, body: { detail: 'down' } });
    openComposer(eventOwnedBy(7));
    await userEvent.type(screen.getByRole('textbox', { name: 'Post text *' }), 'Hello all');
    const submit = screen.getByRole('button', { name: 'Create Post for Event' });
    // These three clicks fire without awaiting anything between them, so the later ones arrive
    // before the reply does. One recorded request shows that they were ignored.
    fireEvent.click(submit);
    fireEvent.click(submit);
    fireEvent.click(submit);
    await act(settle);
    expect(seen).toHaveLength(1);
    act(() => navigation.back());
    // The text is read from the registered repository, not from the screen, because it is held
    // there and outlasts the closed page.
    expect(registry.find(PostRepository).postBodyController.text).toBe('');
  });
});
