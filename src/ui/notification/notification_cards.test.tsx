/*
 * Builds notifications from server-style JSON, renders them one entry at a time and checks the
 * sentence, the pictures and how names are isolated. `actor` and `like` make the data, and `show`
 * signs a user in before rendering, because a comment card prints the signed-in user's handle.
 * `actorSentence` is also tested directly, without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { NotificationModel } from '../../data/model/notification_model';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { signedIn } from '../components/post_test_kit';
import { actorSentence, NotificationItem } from './notification_cards';
import { wholeText } from '../../test/whole_text';

resetAppServicesAroundEach();

/**
 * The picture address carries the id on a host of its own, so a test can pick out the actors'
 * pictures by the start of `src` and tell whose they are.
 */
const actor = (id: number) => ({
  id,
  full_name: `Player ${id}`,
  user_name: `player${id}`,
  profile: { profile_picture: `https://cdn.test/${id}.png` },
});
/**
 * `actors` is how many likers are listed, with ids from 1, and `total` is the count the server
 * reports; the two may differ.
 */
const like = (actors: number, total: number) =>
  NotificationModel.fromJson({
    action_type: 'like',
    user_actors: Array.from({ length: actors }, (_, n) => actor(n + 1)),
    total_count: total,
    target_post: { id: 3, body: 'GG everyone' },
  });

const show = (notification: NotificationModel) => {
  signedIn();
  render(<NotificationItem notification={notification} />);
};

describe('NotificationItem', () => {
  // The third case tells the total from the list length: 12 likes less the one named gives 11
  // others, where the 3 listed actors would give 2.
  it.each([
    [1, 1, 'Player 1 liked your post'],
    [2, 2, 'Player 1 and 1 others liked your post'],
    [3, 12, 'Player 1 and 11 others liked your post'],
  ])('a like with %i likers of %i reads %j under their pictures', (actors, total, text) => {
    show(like(actors, total));
    const card = within(screen.getByRole('article', { name: 'Like' }));
    expect(card.getByText(wholeText(text))).toBeInTheDocument();
    expect(card.getByText('GG everyone')).toBeInTheDocument();
    expect(document.querySelectorAll('img[src^="https://cdn.test/"]')).toHaveLength(actors);
  });

  it('shows the pictures of the first four likers only', () => {
    // Six likers exceed the limit of four, and the ordered comparison proves that the first ones
    // are kept in server order.
    show(like(6, 6));
    const pictures = [...document.querySelectorAll('img[src^="https://cdn.test/"]')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(
      [1, 2, 3, 4].map((id) => `https://cdn.test/${id}.png`),
    );
  });

  it('shows a comment: who, when, on whose post, and the comment', () => {
    // Three hours in milliseconds (3 × 3,600,000) before now, so the card's relative time reads "3
    // hours ago" whenever the test runs.
    const created = new Date(Date.now() - 3 * 3600_000).toISOString();
    show(
      NotificationModel.fromJson({
        action_type: 'comment',
        user_actors: [actor(7)],
        target_comment: { id: 5, body: 'Well played!' },
        created_at: created,
      }),
    );
    const card = screen.getByRole('article', { name: 'Comment' });
    expect(card).toHaveTextContent(
      'Player 7 @player73 hours agoCommented on your post @adaWell played!',
    );
  });

  it('keeps a hostile name and handle each in its own isolate, their controls written out', () => {
    // U+202E forces right-to-left display, which would make this name read "Demo Player"; U+200D
    // is an invisible joiner inside the handle. The expected texts show them as ⟨RLO⟩ and ⟨ZWJ⟩.
    const hostile = { ...actor(9), full_name: '\u202EreyalP omeD', user_name: 'de\u200Dmo_plays' };
    show(
      NotificationModel.fromJson({
        action_type: 'like',
        user_actors: [hostile],
        total_count: 11,
        target_post: { id: 3, body: 'GG' },
      }),
    );
    const sentence = within(screen.getByRole('article', { name: 'Like' })).getByText(
      wholeText('⟨RLO⟩reyalP omeD and 10 others liked your post'),
    );
    const isolate = sentence.querySelector('bdi')!;
    expect(isolate).toHaveAttribute('dir', 'auto');
    expect(isolate.textContent).toBe('⟨RLO⟩reyalP omeD');
    // The rest of the sentence must be a sibling of the isolate, not inside it, so the name's
    // direction cannot reach it.
    expect(isolate.nextSibling?.textContent).toBe(' and 10 others liked your post');

    // The like card from the first render is still in the document, so the lookups below are
    // scoped to the article named Comment.
    show(
      NotificationModel.fromJson({
        action_type: 'comment',
        user_actors: [hostile],
        target_comment: { id: 5, body: 'hi' },
      }),
    );
    const card = screen.getByRole('article', { name: 'Comment' });
    expect(within(card).getByText('de⟨ZWJ⟩mo_plays').tagName).toBe('BDI');
    expect(within(card).getByText('⟨RLO⟩reyalP omeD').tagName).toBe('BDI');
  });

  // The empty name needs its own case, because every string starts with the empty string and would
  // otherwise gain an empty isolate.
  it.each([
    [
      'a sentence that opens with the actor',
      'Ada followed you',
      'Ada',
      [{ user: 'Ada' }, ' followed you'],
    ],
    ['a sentence without the actor', 'Someone followed you', 'Ada', ['Someone followed you']],
    ['an actor without a name', 'followed you', '', ['followed you']],
  ])('isolates the actor of %s', (_, text, name, pieces) => {
    expect(actorSentence(text, name)).toEqual(pieces);
  });

  it('shows any other action type as its own text on an accent block', () => {
    // The text "follow" does not open with "Player 1", so it stays in one piece and the actor is
    // not shown.
    show(NotificationModel.fromJson({ action_type: 'follow', user_actors: [actor(1)] }));
    expect(screen.getByText('follow')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });
});
