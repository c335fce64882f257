/*
 * Drives the events tab and the notifications screen in a phone-sized browser and compares what
 * they show with what the REST API returned. The journeys first prepare their data over the API
 * with fresh accounts, then start listening to the page's traffic, and only then sign in on the
 * page, because a listener misses whatever happened before it was added. askedPages hands back an
 * array that keeps growing as the app asks for pages, and the tests compare it with an expected
 * sequence after scrolls, pulls and tab changes. allEvents supplies the expected side, so the page
 * count follows the server's data.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { shot, topPage } from './support/demo_session';
import { createAccount, password, restUrl } from './support/stand_in';
import {
  painted,
  scrollOnce,
  scrollToTop,
  scrollUntil,
  scrollUntilInViewport,
} from './support/scrolling';
import { expect, test } from './support/signed_in';

// West of UTC, so a date-only value read as UTC midnight would show the day before.
const timezoneId = 'America/Bogota';
test.use({ timezoneId, viewport: { width: 412, height: 915 } });

interface Session {
  email: string;
  userName: string;
  headers: Record<string, string>;
}

/**
 * Relies on the shared password imported with createAccount; a refused login fails at the status
 * check, before the token is read.
 */
async function signIn(request: APIRequestContext, email: string): Promise<Session> {
  const reply = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  expect(reply.status()).toBe(200);
  const body = (await reply.json()) as { user_name: string; tokens: { access: string } };
  return {
    email,
    userName: body.user_name,
    headers: { Authorization: `JWT ${body.tokens.access}` },
  };
}

async function newSession(request: APIRequestContext): Promise<Session> {
  return signIn(request, await createAccount(request));
}

/**
 * Holds just the fields the tests read. A registration date may be null or carry more than the
 * date, so its reader cuts it to ten characters.
 */
interface EventJson {
  id: number;
  name: string;
  event_type: string;
  reg_start: string | null;
  reg_end: string | null;
}

/** Every event the stand-in lists, page by page. */
async function allEvents(request: APIRequestContext, me: Session): Promise<EventJson[]> {
  const events: EventJson[] = [];
  let next: string | null = `${restUrl}/event/view/`;
  // Follows the server's own next links until one is null, keeping the order of the results. The
  // tests rely on that order when they scroll to events.at(-1) as the last card.
  while (next !== null) {
    const page = (await (await request.get(next, { headers: me.headers })).json()) as {
      next: string | null;
      results: EventJson[];
    };
    events.push(...page.results);
    next = page.next;
  }
  return events;
}

/** The pages of `path` the app asks for, by page number (1 for the first). */
function askedPages(page: Page, path: string): number[] {
  // The array is returned at once and filled later by the listener, so a copy of it would miss
  // later requests. Call this before the first request of interest.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly, trailing slash included. A URL with ?page=3 adds 3 and one
    // without the parameter adds 1, in the order the requests go out.
    if (url.pathname === path) asked.push(Number(url.searchParams.get('page') ?? 1));
  });
  return asked;
}

const eventsTab = (page: Page) => page.getByRole('main', { name: 'Events', exact: true });
const eventsScroller = (page: Page) => eventsTab(page).locator('> div > div').first();
const list = (page: Page, name: string) => page.getByRole('region', { name });

/** Turns the wheel over `region` until the list is no longer busy and `done` holds. */
async function scrollToEnd(page: Page, region: Locator, done: () => void): Promise<void> {
  await scrollUntil(
    page,
    region,
    async () => {
      // The short timeout lets an attempt made during loading give up quickly, so the wheel can
      // turn again. A failed expectation here or in done means the end is not reached yet.
      await expect(region).toHaveAttribute('aria-busy', 'false', { timeout: 300 });
      done();
    },
    { distance: 2000 },
  );
}

/** A mouse pull down from the top of `region`. */
async function pull(page: Page, region: Locator, name: string): Promise<void> {
  const box = (await region.boundingBox())!;
  // Starts 40 pixels below the region's top and drags 120 pixels down in two moves of five steps,
  // so the page receives a series of moves rather than one jump. Callers bring the list to its top
  // first.
  await page.mouse.move(box.x + 150, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 100, { steps: 5 });
  await page.mouse.move(box.x + 150, box.y + 160, { steps: 5 });
  // The indicator is checked and captured while the button is still held, as the release ends the
  // pull.
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await shot(page, name);
  await page.mouse.up();
}

test.describe('the events tab and the notifications screen', () => {
  test('events page on their own per tab, filter, and open the search screen', async ({
    page,
    request,
    signInPage,
  }) => {
    const me = await newSession(request);
    const events = await allEvents(request, me);
    // More than ten events guarantee a second page; with 23 events, the pages computed below are
    // [1, 2, 3].
    expect(events.length).toBeGreaterThan(10);
    // Ten a page; other journeys may have added events.
    const pages = Array.from({ length: Math.ceil(events.length / 10) }, (_, i) => i + 1);
    const social = events.find((event) => event.event_type === 'social')!;
    // The fresh account joins one event before the page opens, which is what the single card under
    // "You Registered" rests on.
    const join = await request.put(`${restUrl}/event/social/${social.id}/join/`, {
      headers: me.headers,
    });
    expect(join.status()).toBe(200);

    const asked = askedPages(page, '/event/view/');
    const searches: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/event/search/') searches.push(r.url());
    });
    await signInPage(me.email);
    await page
      .getByRole('navigation', { name: 'Main' })
      .getByRole('button', { name: 'Events' })
      .click();
    const active = list(page, 'Active Events');
    await expect(active.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
    await shot(page, 'events_active');
    await expectNoAxeViolations(page, 'the events tab');

    // A date-only registration start is shown on the local calendar.
    const tournament = events.find((event) => event.event_type === 'tournament')!;
    // Splitting the text avoids parsing it as UTC, and the month drops by one because Date counts
    // months from zero. 2030-03-05 becomes 2030, 2, 5 and prints as Mar 5, 2030, whatever the time
    // zone of the test process.
    const [year, month, day] = tournament.reg_start!.slice(0, 10).split('-').map(Number);
    const start = new Date(year, month - 1, day).toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    await expect(active.getByRole('article', { name: tournament.name })).toContainText(
      `Registration Date: ${start} - `,
    );

    // The arrays are equal only when the pages were asked for once each and in order, so a
    // repeated or skipped page keeps this from passing.
    await scrollToEnd(page, active, () => expect(asked).toEqual(pages));
    await scrollUntilInViewport(
      page,
      active,
      active.getByRole('article', { name: events.at(-1)!.name }),
      { gesture: 'touch' },
    );
    // At the end, no page beyond the last is asked for.
    await painted(page);
    expect(asked).toEqual(pages);
    await shot(page, 'events_active_end');

    // The title and the search field leave with the list and float back on a scroll up.
    const search = eventsTab(page).getByPlaceholder('Search for events...');
    await expect(search).not.toBeInViewport();
    await scrollOnce(page, active, { direction: 'up', distance: 300 });
    await expect(search).toBeInViewport();
    await expect(page.getByRole('tab', { name: 'Active Events' })).toBeInViewport();
    await shot(page, 'events_header_floated');

    await scrollToTop(page, active, eventsScroller(page));
    await pull(page, active, 'events_pull');
    // A first page of ten cards lies within the list's look-ahead: the second is asked for at once.
    const refreshed = [...pages, 1, 2];
    // Polls because the reload's requests go out after the mouse is released. With three pages the
    // array should now read [1, 2, 3, 1, 2].
    await expect.poll(() => asked).toEqual(refreshed);
    await expect(active.getByRole('article').first()).toBeVisible();

    // "All Events" pages on its own.
    await page.getByRole('tab', { name: 'All Events' }).click();
    const all = list(page, 'All Events');
    await expect(all.getByRole('article').first()).toBeVisible();
    // Both tabs ask the same path, so this tab's pages are recorded behind the earlier ones: [1,
    // 2, 3, 1, 2, 1, 2, 3] for three pages.
    await scrollToEnd(page, all, () => expect(asked).toEqual([...refreshed, ...pages]));
    await scrollUntilInViewport(page, all, all.getByRole('article', { name: events.at(-1)!.name }));
    await shot(page, 'events_all_end');
    await page.getByRole('tab', { name: 'Active Events' }).click();
    await expect(active.getByRole('article').first()).toBeVisible();
    // Back on its tab, the loaded list stays: nothing is asked for again.
    await painted(page);
    expect(asked).toEqual([...refreshed, ...pages]);

    // "You Registered": the one event joined, in one page.
    await page.getByRole('tab', { name: 'You Registered' }).click();
    const mine = list(page, 'You Registered');
    await expect(mine.getByRole('article')).toHaveCount(1);
    await expect(mine.getByRole('article', { name: social.name })).toContainText('Social Event');
    await shot(page, 'events_registered');

    // The filters: the panels, the stored choices and the game search.
    const panel = (name: string) => page.getByRole('dialog', { name });
    await eventsTab(page).getByRole('button', { name: 'Type: All' }).first().click();
    await expect(panel('Type')).toBeVisible();
    await shot(page, 'events_filter_type');
    await expectNoAxeViolations(page, 'the type filter');
    await panel('Type').getByRole('button', { name: 'Tournament' }).click();
    await expect(panel('Type')).toHaveCount(0);
    await expect(eventsTab(page).getByRole('button', { name: 'Type: Tournament' })).toHaveCount(1);

    await eventsTab(page).getByRole('button', { name: 'Status: All' }).first().click();
    await expect(panel('Status').getByRole('button')).toHaveText([
      'All',
      'Ongoing Registration',
      'Registration Ended',
    ]);
    await shot(page, 'events_filter_status');
    await page.mouse.click(200, 880);
    await expect(panel('Status')).toHaveCount(0);

    await eventsTab(page).getByRole('button', { name: 'Game: All' }).first().click();
    const games = panel('Games').getByRole('button');
    await expect(games).toHaveCount(6);
    await shot(page, 'events_filter_game');
    const game = (await games.nth(1).textContent())!;
    await games.nth(1).click();
    // Searches are counted from before the sign-in, so a total of one also shows that the type
    // filter chosen earlier sent none.
    await expect.poll(() => searches.length).toBe(1);
    expect(new URL(searches[0]).searchParams.get('games_name')).toBe(game);
    await expect(mine.getByRole('article')).toHaveCount(1);

    // Another tab sets every filter back to "All".
    await page.getByRole('tab', { name: 'All Events' }).click();
    await expect(eventsTab(page).getByRole('button', { name: /: All$/ })).toHaveCount(3);

    await search.fill('Lagos');
    await search.press('Enter');
    await expect(topPage(page).getByRole('main', { name: 'Search' })).toBeVisible();
    await shot(page, 'events_search_screen');
  });

  test('notifications page through comments and likes, and a new one arrives', async ({
    page,
    request,
    signInPage,
  }) => {
    const me = await newSession(request);
    // Separate accounts write the comments and give the two likes, so the notifications go to the
    // post's owner and the likes come from different users.
    const [commenter, liker, lateLiker] = await Promise.all([
      newSession(request),
      newSession(request),
      newSession(request),
    ]);
    const created = await request.post(`${restUrl}/post/create/`, {
      headers: me.headers,
      multipart: { body: 'Who is up for a CODM scrim tonight?' },
    });
    expect(created.status()).toBe(201);
    const post = (await created.json()) as { id: number };
    // The for-you feed shows every post: the post goes again when the journey ends.
    try {
      // The comments are awaited one by one, so round 1 is the oldest. Eleven comments and one
      // like are enough to need the second page checked below.
      for (let n = 1; n <= 11; n++) {
        const reply = await request.post(`${restUrl}/post/${post.id}/comment/`, {
          headers: commenter.headers,
          data: { body: `Count me in, round ${n}` },
        });
        expect(reply.status()).toBe(201);
      }
      await request.post(`${restUrl}/post/${post.id}/like/`, { headers: liker.headers });

      const asked = askedPages(page, '/notification/all/');
      const frames: string[] = [];
      // Has to be in place before the sign-in: the event fires when a socket opens, and one
      // already open would go unheard.
      page.on('websocket', (socket) =>
        socket.on('framereceived', (data) => frames.push(String(data.payload))),
      );
      await signInPage(me.email);
      // The first answer is a refusal: the error view, then "Try Again" loads the page.
      await page.route(
        '**/notification/all/',
        (route) => route.fulfill({ status: 500, body: '' }),
        {
          times: 1,
        },
      );
      // The route above lasts for one request, so this visit gets the 500 and "Try Again" goes
      // through to the server.
      await page.getByRole('button', { name: 'Notifications' }).click();
      const screen = topPage(page).getByRole('main', { name: 'Notifications' });
      await expect(screen.getByText('Something went wrong', { exact: true })).toBeVisible();
      await expect(screen.getByRole('region', { name: 'Notifications' })).toHaveAttribute(
        'aria-busy',
        'false',
      );
      await shot(page, 'notifications_error');
      await screen.getByRole('button', { name: 'Try Again' }).click();
      const entries = screen.getByRole('region', { name: 'Notifications' }).getByRole('article');
      await expect(entries.first()).toBeVisible({ timeout: 10_000 });
      await expect(screen.getByRole('article', { name: 'Like' })).toContainText(
        'Journey Player liked your post',
      );
      await expect(screen.getByRole('article', { name: 'Comment' }).first()).toContainText(
        `Commented on your post @${me.userName}`,
      );
      await shot(page, 'notifications');
      await expectNoAxeViolations(page, 'the notifications screen');

      const scroller = screen.locator('> div').last();
      const region = screen.getByRole('region', { name: 'Notifications' });
      // The refused request is recorded too, so the array may read [1, 1, 2]; comparing the last
      // two entries leaves the failed attempt out.
      await scrollToEnd(page, region, () => expect(asked.slice(-2)).toEqual([1, 2]));
      // Exact matching matters here, because "round 1" is also the start of "round 10" and "round
      // 11".
      await scrollUntilInViewport(
        page,
        region,
        screen.getByText('Count me in, round 1', { exact: true }),
        { gesture: 'touch' },
      );
      await shot(page, 'notifications_end');

      await screen.getByRole('button', { name: 'Filter notifications' }).click();
      await page.getByRole('menuitemradio', { name: 'Posts' }).click();
      // The menu is opened a second time to read which entry is now checked; Escape then closes it
      // before the list is used again.
      await screen.getByRole('button', { name: 'Filter notifications' }).click();
      await expect(page.getByRole('menuitemradio', { checked: true })).toHaveText('Posts');
      await shot(page, 'notifications_filter');
      await page.keyboard.press('Escape');

      // A like while the screen is open reaches the socket; a pull shows it.
      await request.post(`${restUrl}/post/${post.id}/like/`, { headers: lateLiker.headers });
      // The frame arrives independently of the POST's answer, so the test polls for it before
      // pulling to reload.
      await expect.poll(() => frames.some((frame) => frame.includes('"like"'))).toBe(true);
      await scrollToTop(page, region, scroller);
      await pull(page, region, 'notifications_pull');
      // Two likes on one post share a single entry: one name, then the count of the rest, 2 - 1 =
      // 1.
      await expect(screen.getByRole('article', { name: 'Like' })).toContainText(
        'Journey Player and 1 others liked your post',
      );
      await shot(page, 'notifications_new');
    } finally {
      await request.delete(`${restUrl}/post/delete/${post.id}/`, { headers: me.headers });
    }
  });
});
