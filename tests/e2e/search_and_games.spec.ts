/*
 * Two journeys cover the search screen and the "Games to play" feed, which meet where an event
 * count opens a search. The first goes through the six result tabs, then holds back one search,
 * refuses another and finally finds nothing. The order counts: the "Lagos" results shown after the
 * held search are the ones that must survive the refused one. Routes set with `page.route` stay in
 * force to the end of the test, so each is bound to its own search word.
 */
import { type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { createAccount } from './support/stand_in';
import { painted, scrollToTop, scrollUntil } from './support/scrolling';
import { expect, test } from './support/signed_in';

test.use({ timezoneId: 'Europe/Berlin' });

/**
 * The order is shared with `emptyTexts`: index 2 is "Games" here and "No game found." there, so a
 * tab added to one list needs its text at the same place in the other.
 */
const tabs = ['Posts', 'Users', 'Games', 'Events', 'Teams', 'Communities'] as const;
const emptyTexts = [
  'No post found.',
  'No User found.',
  'No game found.',
  'No event found.',
  'No team found.',
  'No community found.',
];

/**
 * The search screen is looked for on the top page only, so it counts as absent while another page
 * lies over it.
 */
const searchScreen = (page: Page) => topPage(page).getByRole('main', { name: 'Search' });
const searchField = (page: Page) => searchScreen(page).getByPlaceholder('Search', { exact: true });

async function showTab(page: Page, tab: string) {
  await searchScreen(page).getByRole('tab', { name: tab, exact: true }).click();
  // Waiting for the selected state keeps the callers from reading the panel of the tab before.
  await expect(searchScreen(page).getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test('the search screen: six tabs of results, each opening its page, and the later of two searches', async ({
  page,
  request,
  signInPage,
}) => {
  await signInPage(await createAccount(request));
  const home = page.getByRole('main', { name: 'Home', exact: true });
  // One letter is enough here, but it has to find something in all six tabs, as the loop below
  // expects a first result in each.
  await home.getByPlaceholder('Search recent posts...').fill('a');
  await home.getByPlaceholder('Search recent posts...').press('Enter');
  await expect(searchField(page)).toHaveValue('a');
  await expect(searchScreen(page).getByRole('tab', { name: 'Posts' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  for (const [index, tab] of tabs.entries()) {
    await showTab(page, tab);
    const panel = searchScreen(page).getByRole('tabpanel', { name: tab });
    const results = panel.getByRole('list', { name: `${tab} found` });
    await expect(results.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
    await expect(panel.getByText(emptyTexts[index])).toHaveCount(0);
    await shot(page, `search-${tab.toLowerCase()}`);
    // A tap on the first card opens its page or dialog over the search screen; back returns to
    // the results.
    await results.getByRole('listitem').first().locator('[role="button"], button').first().click();
    // A count of 0 means that something else is now on top, which shows that the tap opened a page
    // or dialog.
    await expect(searchScreen(page)).toHaveCount(0);
    await page.goBack();
    await expect(searchScreen(page)).toBeVisible();
  }

  // Two quick searches: the first reply comes late and is not shown over the second.
  let sendLateReply = () => {};
  // The executor runs at once, so `sendLateReply` is the real resolver from this line on and no
  // longer the empty function.
  const lateReplyHeld = new Promise<void>((resolve) => (sendLateReply = resolve));
  await page.route('**/extra/search/?param=zzqq*', async (route) => {
    // The request waits here before it goes to the server, until the test calls `sendLateReply`.
    await lateReplyHeld;
    await route.continue();
  });
  await showTab(page, 'Events');
  await searchField(page).fill('zzqq');
  await searchField(page).press('Enter');
  // This search is not routed, so its results arrive while the first one is still held.
  await searchField(page).fill('Lagos');
  await searchField(page).press('Enter');
  const events = searchScreen(page).getByRole('tabpanel', { name: 'Events' });
  await expect(events.getByText('Lagos CODM Cup')).toBeVisible({ timeout: 10_000 });
  // The listener has to be in place before the request is let go.
  const lateReply = page.waitForResponse((reply) => reply.url().includes('param=zzqq'));
  sendLateReply();
  // The body must have arrived and the page must have had time to draw. Checked earlier, the
  // "Lagos" results would still be there even if the late reply were about to replace them.
  await (await lateReply).finished();
  await painted(page);
  await expect(events.getByText('Lagos CODM Cup')).toBeVisible();
  await expect(events.getByText('No event found.')).toHaveCount(0);

  // A refusing server: the search says so and the results stay.
  await page.route('**/extra/search/?param=refused*', (route) =>
    route.fulfill({ status: 500, body: 'down' }),
  );
  await searchField(page).fill('refused');
  await searchField(page).press('Enter');
  await expect(page.getByText('Search failed, try again!')).toBeVisible();
  // The failure must leave the last good results in place.
  await expect(events.getByText('Lagos CODM Cup')).toBeVisible();
  await shot(page, 'search-refused');

  // Nothing found: each tab's own empty text.
  await searchField(page).fill('no-such-thing-anywhere');
  // One search serves all six tabs: the loop changes tabs without searching again.
  await searchField(page).press('Enter');
  for (const [index, tab] of tabs.entries()) {
    await showTab(page, tab);
    await expect(
      searchScreen(page).getByRole('tabpanel', { name: tab }).getByText(emptyTexts[index]),
    ).toBeVisible();
  }
  await shot(page, 'search-empty');
});

test('games to play: the feed to its end, and an event count opens the search on its Events tab', async ({
  page,
  request,
  signInPage,
}) => {
  // Collecting starts before the sign-in, so the very first request for the feed is counted as
  // well.
  const feedPages: string[] = [];
  page.on('request', (asked) => {
    // The pathname has to be equal, so a request with a query is still counted and one to a longer
    // path is not.
    if (new URL(asked.url()).pathname === '/games/feed/') feedPages.push(asked.url());
  });
  await signInPage(await createAccount(request));
  const home = page.getByRole('main', { name: 'Home', exact: true });
  await home.getByRole('tab', { name: 'Games to play' }).click();
  const feed = home.getByRole('region', { name: 'Games to play' });
  await expect(feed.getByText('Call of Duty: Mobile')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'games-to-play');
  const scroller = home.locator('[class*="scroller"]').first();
  await scrollUntil(
    page,
    feed,
    async () => {
      // The short timeouts let an attempt fail quickly, so that scrolling goes on instead of
      // waiting for an element that is still out of view.
      await expect(feed).toHaveAttribute('aria-busy', 'false', { timeout: 300 });
      await expect(feed.getByText('10', { exact: true })).toBeInViewport({ timeout: 300 });
    },
    { gesture: 'touch', distance: 1000 },
  );
  await shot(page, 'games-to-play-end');
  // Ten games on one page without a "next": nothing more is asked for.
  expect(feedPages).toHaveLength(1);

  await scrollToTop(page, feed, scroller);
  // The count is part of the button's name, as in "Active Events 3 of Call of Duty: Mobile", and
  // the pattern accepts whatever number stands there.
  await feed.getByRole('button', { name: /^Active Events \d+ of Call of Duty: Mobile$/ }).click();
  // The search must open with the game's name filled in and its results already fetched; nothing
  // is typed here.
  await expect(searchField(page)).toHaveValue('Call of Duty: Mobile');
  await expect(searchScreen(page).getByRole('tab', { name: 'Events' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    searchScreen(page).getByRole('tabpanel', { name: 'Events' }).getByRole('listitem').first(),
  ).toBeVisible({ timeout: 10_000 });
  await shot(page, 'games-to-play-events-search');
});
