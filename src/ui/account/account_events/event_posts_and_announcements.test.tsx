/*
 * Tests the screen that sorts an event's posts into three tabs, using one scripted reply for the
 * posts request. `openScreen` registers the controllers, scripts the reply, pushes the screen and
 * waits for its loads. The tests then compare the counts in the tab titles with the cards in the
 * open panel, also after a deletion, an empty reply and a failed first load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { EventModel } from '../../../data/model/events_model';
import { PostRepository } from '../../../data/repository/post_repository';
import { NavigatorHost, navigation } from '../../../kit/navigation';
import { registry } from '../../../kit/registry';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer, settle, type Scripted } from '../../../test/content_server';
import { stubResizeObserverAroundEach } from '../../../test/resize_observer';
import { eventControllers, eventId } from './event_page_test_kit';
import { EventPostsAndAnnouncements } from './event_posts_and_announcements';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();
stubResizeObserverAroundEach();

const post = (id: number, announcement: boolean, participant: boolean) => ({
  id,
  body: `post-${id}-end`,
  annoucement: announcement,
  participant_annoucement: participant,
});
/**
 * Covers the four combinations of the two flags. Posts 1 and 2 are announcements and 2 and 4
 * participant ones, so the titles count 2, 4 and 2.
 */
const mixed = [
  post(1, true, false),
  post(2, true, true),
  post(3, false, false),
  post(4, false, true),
];
const postsPath = `post/filter_posts/?tags__event_id=${eventId}`;

/**
 * Waits several rounds because loads can follow one another: the screen's opening load comes
 * first, and the tabs have a first-page load of their own.
 */
const loaded = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });

/**
 * The test DOM has no layout, so the virtual list is given its sizes through the context; 5000
 * over 100 leaves room for 50 rows, far more than the tests need.
 */
async function openScreen(reply: Scripted) {
  eventControllers();
  answer(postsPath, reply);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 5000, itemHeight: 100 }}>
      <NavigatorHost initial={() => null} />
    </VirtuosoMockContext.Provider>,
  );
  act(() => {
    void navigation.to(
      () => <EventPostsAndAnnouncements event={EventModel.fromJson({ id: eventId })} />,
      { transition: 'none' },
    );
  });
  await loaded();
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Reads the cards of the open panel alone. The pattern has a capital P because the card shows the
 * body `post-1-end` with its first letter raised.
 */
const shownPosts = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('article')
    .map((card) => card.textContent?.match(/Post-\d+/)?.[0]);

describe('EventPostsAndAnnouncements', () => {
  it('counts each kind in its tab title and lists each tab’s posts', async () => {
    await openScreen({ body: mixed });
    expect(tabNames()).toEqual(['Announcements (2)', 'Posts (4)', 'Participant Announcements (2)']);
    expect(shownPosts()).toEqual(['Post-1', 'Post-2']);
    fireEvent.click(screen.getByRole('tab', { name: 'Participant Announcements (2)' }));
    await loaded();
    expect(shownPosts()).toEqual(['Post-2', 'Post-4']);
  });

  it('a post deleted meanwhile leaves its tab and its counts', async () => {
    await openScreen({ body: mixed });
    // Removing post 2 from the repository's loaded posts is enough, without a new request. It
    // carries both flags, so all three counts fall by one.
    act(() => registry.find(PostRepository).loaded.delete(2));
    expect(tabNames()).toEqual(['Announcements (1)', 'Posts (3)', 'Participant Announcements (1)']);
    expect(shownPosts()).toEqual(['Post-1']);
  });

  it('says "No posts" under the three empty tabs', async () => {
    await openScreen({ body: [] });
    expect(tabNames()).toEqual(['Announcements (0)', 'Posts (0)', 'Participant Announcements (0)']);
    expect(screen.getByText('No posts')).toBeInTheDocument();
    // One request in all: with an empty opening the tabs do not go on to load their own first
    // pages.
    expect(seen).toHaveLength(1);
  });

  it('a failed opening offers "Try Again", which loads the tabs', async () => {
    await openScreen({ drop: true });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The reply is replaced before the tap, so the retry meets a working answer where the opening
    // met a dropped connection.
    answer(postsPath, { body: mixed });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await loaded();
    expect(shownPosts()).toEqual(['Post-1', 'Post-2']);
  });

  it('the add button opens the composer', async () => {
    await openScreen({ body: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Write an event post' }));
    expect(await screen.findByText('Create an Event Post')).toBeInTheDocument();
  });
});
