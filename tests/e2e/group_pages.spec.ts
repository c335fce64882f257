/*
 * Walks through community, team and game pages as the people involved, such as an owner, a visitor
 * or an applicant, each with an account of their own. A test builds its starting state over the
 * API with member, post and the helpers built on post, then opens a browser for a person with
 * openShell, which lands on the Community tab. From there openCard finds a card and opens its
 * page, and the test acts on the page that topPage returns. Groups are created before the shell
 * opens, so the tab's first load can contain them. The tests close the contexts they open.
 */
import {
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { createAccount, password, restUrl } from './support/stand_in';
import { scrollToTop, scrollUntilInViewport } from './support/scrolling';
import { expect, test, apiSession } from './support/signed_in';

test.use({ timezoneId: 'Africa/Lagos' });

type State = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Carries two ways to act as one account: headers for calls made straight to the API, and state
 * for a browser that starts signed in. The id and userName let a test recognise this person in
 * server replies and on screen.
 */
interface Member {
  email: string;
  id: number;
  userName: string;
  headers: Record<string, string>;
  state: State;
}

/** A new activated user, signed in through the API. */
async function member(request: APIRequestContext): Promise<Member> {
  const email = await createAccount(request);
  // This login supplies the token, the id and the name; the browser state for the same email is
  // obtained separately by apiSession.
  const login = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const body = (await login.json()) as {
    tokens: { access: string };
    id: number;
    user_name: string;
  };
  return {
    email,
    id: body.id,
    userName: body.user_name,
    headers: { Authorization: `JWT ${body.tokens.access}` },
    state: await apiSession(request, email),
  };
}

async function post(request: APIRequestContext, who: Member, path: string, init: object = {}) {
  // The spread comes after the headers, so a headers key in init would replace the member's
  // authorization. Callers pass data or multipart, or leave init out to post without a body.
  const reply = await request.post(`${restUrl}${path}`, { headers: who.headers, ...init });
  // The path serves as the assertion's message, so a failed setup step names the call that broke.
  expect(reply.status(), path).toBeLessThan(300);
  return (await reply.json()) as { id: number };
}

/**
 * The bio repeats the name, so a test can recognise the opened page by its "All about" text. The
 * id in the reply is what the later game, roster and application calls need.
 */
const newGroup = (request: APIRequestContext, who: Member, path: string, name: string) =>
  post(request, who, path, { multipart: { name, bio: `All about ${name}`, abbrev: 'JRN' } });

/**
 * The in-game id is the user's id with a 7 appended, so member 42 gets 427 and two members with
 * different ids cannot share one.
 */
const gameProfile = (request: APIRequestContext, who: Member, gameId: number, ign: string) =>
  post(request, who, '/player/register/', {
    multipart: { in_game_id: `${who.id}7`, in_game_name: ign, igames: String(gameId) },
  });

/**
 * Gives each person a separate context, so an owner and an applicant share no cookies or storage.
 * The caller ends it with page.context().close(). The width of 412 is also the limit that the
 * right-to-left test measures against.
 */
async function openShell(browser: Browser, who: Member): Promise<Page> {
  const context = await browser.newContext({
    storageState: who.state,
    viewport: { width: 412, height: 915 },
    timezoneId: 'Africa/Lagos',
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Community' })
    .click();
  return page;
}

/** Opens the page of the card `name` in the community tab's row `title`. */
async function openCard(page: Page, title: string, name: string) {
  const tab = page.getByRole('main', { name: 'Community' });
  const row = tab.getByRole('region', { name: title }).getByRole('list');
  // Cards can arrive after the tab itself, so the search for one waits until the row has at least
  // its first card.
  await expect(row.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
  // An earlier openCard may have left the tab scrolled down; starting from the top makes the
  // search for the row independent of that.
  await scrollToTop(page, tab, tab.locator('[class*="scroller"]'));
  await scrollUntilInViewport(page, tab, row);
  const card = row.getByRole('article', { name }).first();
  // The row scrolls sideways on its own, so reaching the card takes a second search inside the row
  // after the row itself is in view.
  await scrollUntilInViewport(page, row, card, { direction: 'right', distance: 200 });
  // Presses the button that carries the card's name, because a card can also hold a follow button.
  await card.getByRole('button', { name }).click();
}

/**
 * Status regions without a word character are passed over, so an empty one is not taken for a
 * message.
 */
const snackbar = (page: Page) => page.getByRole('status').filter({ hasText: /\w/ });
const count = (screen: ReturnType<typeof topPage>, label: string) =>
  screen.getByRole('group', { name: label, exact: true });

/** Follows and unfollows on the open page; the count moves up one and back. */
async function followAndUnfollow(page: Page, screenName: string, label: string, shotName: string) {
  const screen = topPage(page).getByRole('main', { name: screenName });
  const follow = screen.getByRole('button', { name: 'Follow', exact: true });
  await expect(follow).toBeVisible({ timeout: 10_000 });
  // The number stands on the first line of the group's text: "12", a line break and the label give
  // 12. After Follow the test then expects 13, and after Unfollow 12 again.
  const before = Number((await count(screen, label).innerText()).split('\n')[0]);
  await shot(page, `${shotName}_page`);
  await follow.click();
  await expect(screen.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  await expect(count(screen, label)).toContainText(String(before + 1));
  await shot(page, `${shotName}_followed`);
  await screen.getByRole('button', { name: 'Unfollow' }).click();
  await expect(follow).toBeVisible();
  await expect(count(screen, label)).toContainText(String(before));
  // Returns to the Community tab, where the next openCard has to start.
  await screen.getByRole('button', { name: 'Back' }).first().click();
}

test.describe('community, game and team pages', () => {
  test('open from the community tab; following moves the counts and back', async ({
    browser,
    request,
  }) => {
    const owner = await member(request);
    const viewer = await member(request);
    // The timestamp keeps the names apart from groups left by earlier runs, which matters because
    // openCard finds its card by name.
    const stamp = Date.now();
    const community = `Journey Guild ${stamp}`;
    const team = `Journey Squad ${stamp}`;
    await newGroup(request, owner, '/org/register/', community);
    await newGroup(request, owner, '/team/create/', team);

    const page = await openShell(browser, viewer);
    await openCard(page, 'Trending Communities', community);
    await expect(topPage(page).getByText(`All about ${community}`)).toBeVisible({
      timeout: 10_000,
    });
    await expect(topPage(page).getByText('No Posts')).toBeVisible({ timeout: 10_000 });
    await followAndUnfollow(page, 'Community', 'Follower(s)', 'community');

    await openCard(page, 'Trending Teams', team);
    await followAndUnfollow(page, 'Team', 'Followers', 'team');

    const games = page
      .getByRole('main', { name: 'Community' })
      .getByRole('region', { name: 'Trending Games' });
    // The test creates no game, so it takes the name from the first card's label and works with
    // whatever the server lists.
    const firstGame = (await games.getByRole('article').first().getAttribute('aria-label'))!;
    await openCard(page, 'Trending Games', firstGame);
    await followAndUnfollow(page, 'Game', 'Followers', 'game');
    await page.context().close();
  });
});

test.describe('a team owner and its players', () => {
  test('apply, the roster with an added player, and applications accepted and rejected', async ({
    browser,
    request,
  }) => {
    test.setTimeout(120_000);
    const owner = await member(request);
    const applicant = await member(request);
    const other = await member(request);
    const teamName = `Journey Rivals ${Date.now()}`;
    const team = await newGroup(request, owner, '/team/create/', teamName);
    // The roster is made for the same game 1 that the team has just been given and that all three
    // members get a profile for.
    await post(request, owner, `/team/${team.id}/addgame/1/`);
    await post(request, owner, `/team/create/roster/${team.id}/`, { data: { game_id: 1 } });
    await gameProfile(request, owner, 1, 'OwnerAce');
    await gameProfile(request, applicant, 1, 'ApplicantAce');
    await gameProfile(request, other, 1, 'OtherAce');
    // This application goes in over the API, so the owner later has two to answer although the
    // form is filled in once: one to accept and one to reject.
    await post(request, other, '/team/application/create/', {
      data: { iteam: team.id, igames: [1], message: 'Pick me', role: 'Support' },
    });

    // The player applies through the form.
    const player = await openShell(browser, applicant);
    await openCard(player, 'Trending Teams', teamName);
    await topPage(player).getByRole('button', { name: 'Apply to team' }).click();
    const form = topPage(player).getByRole('main', { name: 'Apply as Player' });
    await form.getByRole('combobox', { name: 'Which games would you like to play?*' }).click();
    await player.getByRole('option', { name: 'Call of Duty: Mobile' }).click();
    await player.keyboard.press('Escape');
    await form.getByPlaceholder('Eg. Marksman').fill('Sniper');
    await form.getByPlaceholder('Type here...').fill('I clutch rounds');
    await shot(player, 'apply_as_player_filled');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(player)).toHaveText('Application sent', { timeout: 10_000 });
    // The form stays open after a successful submit, and this checks that it still holds what was
    // typed.
    await expect(form.getByPlaceholder('Eg. Marksman')).toHaveValue('Sniper');
    await player.context().close();

    // The owner puts a player on the roster.
    const page = await openShell(browser, owner);
    await openCard(page, 'Trending Teams', teamName);
    await topPage(page).getByRole('button', { name: 'Squad' }).click();
    const squad = topPage(page).getByRole('main', { name: 'Squad' });
    await expect(squad.getByText('CODM IGN')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'roster_empty');
    await squad.getByRole('button', { name: 'Add player to roster' }).click();
    const addForm = topPage(page).getByRole('main', { name: 'Add Player to Roster' });
    await addForm.getByRole('combobox', { name: 'Roster' }).click();
    await page.getByRole('option', { name: 'Call of Duty: Mobile' }).click();
    await addForm.getByRole('combobox', { name: 'Player' }).click();
    await page.getByRole('option', { name: 'OwnerAce' }).click();
    await shot(page, 'add_to_roster_filled');
    await addForm.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page)).toHaveText('Player added to roster', { timeout: 10_000 });
    await expect(addForm.getByRole('combobox', { name: 'Player' })).toContainText('OwnerAce');
    await addForm.getByRole('button', { name: 'Back' }).click();
    await expect(squad.getByRole('button', { name: 'OwnerAce', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, 'roster_with_player');
    await squad.getByRole('button', { name: 'Back' }).click();

    // The owner answers both applications; a double tap sends one answer.
    const answers: string[] = [];
    // Added before the applications are opened, so both clicks of the double tap would be caught.
    // Inside this callback the parameter hides the fixture that is also called request.
    page.on('request', (request) => {
      if (request.url().includes('/team/application/edit/')) answers.push(request.url());
    });
    await topPage(page).getByRole('button', { name: 'Player Applications' }).click();
    const list = topPage(page).getByRole('main', { name: 'Player Applications' });
    await expect(list.getByRole('button', { name: new RegExp(applicant.userName) })).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, 'applications_waiting');
    await list.getByRole('button', { name: new RegExp(applicant.userName) }).click();
    const application = topPage(page).getByRole('main', { name: 'Application' });
    await expect(application.getByText('I clutch rounds')).toBeVisible();
    await shot(page, 'application');
    await application.getByRole('button', { name: 'Accept' }).dblclick();
    await expect(snackbar(page)).toHaveText('Application accepted', { timeout: 10_000 });
    await application.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByRole('button', { name: new RegExp(applicant.userName) })).toContainText(
      'Accepted',
    );
    // Has to come before the rejection, which sends an answer of its own. Waiting for "Accepted"
    // in the list first means the accepting request has gone out by the time the array is counted.
    expect(answers).toHaveLength(1);
    await list.getByRole('button', { name: new RegExp(other.userName) }).click();
    // A locator is looked up afresh at each use, so the same constant now finds the second
    // application's page.
    await application.getByRole('button', { name: 'Reject' }).click();
    await application.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByRole('button', { name: new RegExp(other.userName) })).toContainText(
      'Rejected',
      { timeout: 10_000 },
    );
    await shot(page, 'applications_answered');
    await page.context().close();
  });
});

test.describe('the games a community covers', () => {
  test('the owner adds a game; a refusal keeps the list and says why', async ({
    browser,
    request,
  }) => {
    const owner = await member(request);
    const name = `Journey League ${Date.now()}`;
    await newGroup(request, owner, '/org/register/', name);
    const page = await openShell(browser, owner);
    await openCard(page, 'Trending Communities', name);
    await expect(topPage(page).getByText('No game added yet')).toBeVisible({ timeout: 10_000 });
    await topPage(page).getByRole('button', { name: 'See all Games Covered' }).click();
    const list = topPage(page).getByRole('main', { name: 'Games Covered' });
    await expect(list.getByText('No games added yet')).toBeVisible();
    await shot(page, 'games_covered_empty');

    // Leaves the form open and returns it, because the caller checks the message and then presses
    // Back. It picks Free Fire on each call, so the second call asks for a game the community
    // already has.
    const addGame = async () => {
      await list.getByRole('button', { name: 'Add game' }).click();
      const form = topPage(page).getByRole('main', { name: 'Add Game To Community' });
      await expect(form.getByText('Select Game')).toBeVisible();
      await form.getByRole('combobox', { name: 'Select Game' }).click();
      await page.getByRole('option', { name: 'Free Fire' }).click();
      await form.getByRole('button', { name: 'Add Game' }).click();
      return form;
    };
    const form = await addGame();
    await expect(snackbar(page)).toHaveText('Game added to community', { timeout: 10_000 });
    await shot(page, 'add_game_to_community');
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(list.getByRole('article', { name: 'Free Fire' })).toBeVisible();

    const again = await addGame();
    // The assertion retries until the text fits, so a message still showing from the first call
    // does not fail it at once.
    await expect(snackbar(page)).toHaveText('The community already covers this game.', {
      timeout: 15_000,
    });
    await again.getByRole('button', { name: 'Back' }).click();
    // One card after two attempts means the refused game was not listed twice and the first one
    // was not lost.
    await expect(list.getByRole('article')).toHaveCount(1);
    await shot(page, 'games_covered_one');
    await list.getByRole('button', { name: 'Back' }).click();
    // The strip on the community page and the full screen share the name "Games Covered" and are
    // told apart by role: list here, main above.
    const strip = topPage(page).getByRole('list', { name: 'Games Covered' });
    await expect(strip.getByRole('article', { name: 'Free Fire' })).toBeVisible({
      timeout: 10_000,
    });
    await scrollUntilInViewport(page, topPage(page), strip);
    await scrollUntilInViewport(page, strip, strip.getByRole('article').last(), {
      gesture: 'touch',
      direction: 'right',
    });
    await shot(page, 'community_games_strip');
    await scrollUntilInViewport(
      page,
      topPage(page),
      topPage(page).getByText('Join our Community:'),
      {
        gesture: 'touch',
      },
    );
    await shot(page, 'community_page_end');
    await page.context().close();
  });
});

test.describe('what a screen shows after the user acted', () => {
  test('a community followed on its page shows "Unfollow" on its card, and a tap there unfollows', async ({
    browser,
    request,
  }) => {
    const owner = await member(request);
    const viewer = await member(request);
    const name = `Journey Circle ${Date.now()}`;
    const community = await newGroup(request, owner, '/org/register/', name);
    const page = await openShell(browser, viewer);
    await openCard(page, 'Trending Communities', name);
    const screen = topPage(page).getByRole('main', { name: 'Community' });
    await screen.getByRole('button', { name: 'Follow', exact: true }).click({ timeout: 10_000 });
    await expect(screen.getByRole('button', { name: 'Unfollow' })).toBeVisible();
    await screen.getByRole('button', { name: 'Back' }).first().click();

    const card = page
      .getByRole('main', { name: 'Community' })
      .getByRole('region', { name: 'Trending Communities' })
      .getByRole('article', { name })
      .first();
    // The test does no scrolling between Back and this check, so it also shows that the card is
    // still in view where openCard had brought it.
    await expect(card.getByRole('button', { name: 'Unfollow' })).toBeInViewport();
    await shot(page, 'community_card_followed');
    await card.getByRole('button', { name: 'Unfollow' }).click();
    await expect(card.getByRole('button', { name: 'Follow', exact: true })).toBeInViewport();
    // The button alone shows just the app's own state; the follower list from the server shows
    // whether the unfollow was recorded there.
    const followers = await request.get(
      `${restUrl}/extra/followers/comm/view/?group_id=${community.id}`,
      { headers: viewer.headers },
    );
    const entries = (await followers.json()) as Array<{ user_id: { id: number } }>;
    expect(entries.map((entry) => entry.user_id.id)).not.toContain(viewer.id);
    await page.context().close();
  });

  test('a fresh account applying to a team is told why no game can be chosen', async ({
    browser,
    request,
  }) => {
    const owner = await member(request);
    // This member gets no gameProfile call, unlike the applicants in the roster test, and that
    // absence is the case being tested.
    const fresh = await member(request);
    const name = `Journey Open Squad ${Date.now()}`;
    await newGroup(request, owner, '/team/create/', name);
    const page = await openShell(browser, fresh);
    await openCard(page, 'Trending Teams', name);
    await topPage(page).getByRole('button', { name: 'Apply to team' }).click({ timeout: 10_000 });
    const form = topPage(page).getByRole('main', { name: 'Apply as Player' });
    await expect(form.getByText(/you have no game profile yet/)).toBeInViewport();
    await shot(page, 'apply_as_player_no_game_profile');
    await form.getByRole('button', { name: 'Add Game Profile' }).click();
    await expect(topPage(page).getByRole('main', { name: 'Add Game Profile' })).toBeVisible();
    await page.context().close();
  });
});

test.describe('what the server may send', () => {
  test('long right-to-left names stay on screen; a record that does not load shows the error view', async ({
    browser,
    request,
  }) => {
    const owner = await member(request);
    const name = 'فريق النسور الذهبية للرياضات الإلكترونية والبطولات الكبرى في إفريقيا';
    await newGroup(request, owner, '/team/create/', name);
    const page = await openShell(browser, owner);
    await openCard(page, 'Trending Teams', name);
    const teamPage = topPage(page).getByRole('main', { name: 'Team' });
    const title = teamPage.getByText(name, { exact: true });
    await expect(title).toBeVisible({ timeout: 10_000 });
    // The left edge is x and the right edge x + width, so the two checks keep the title between 0
    // and the viewport width of 412. A title at 16 that is 380 wide ends at 396 and passes; at 400
    // wide it would end at 416 and fail.
    const box = (await title.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(412);
    await shot(page, 'team_rtl');
    await teamPage.getByRole('button', { name: 'Squad' }).click();
    const squad = topPage(page).getByRole('main', { name: 'Squad' });
    const bar = (await squad.getByText(name).boundingBox())!;
    expect(bar.x + bar.width).toBeLessThanOrEqual(412);
    await shot(page, 'roster_rtl');
    await squad.getByRole('button', { name: 'Back' }).click();
    await teamPage.getByRole('button', { name: 'Back' }).first().click();

    // Installed after the team screens and limited to the community data path, so the earlier
    // steps load normally and the failure meets the page opened next. The body is HTML, so it
    // could not be parsed as JSON either.
    await page.route('**/extra/community/*/data/**', (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }),
    );
    const communities = page
      .getByRole('main', { name: 'Community' })
      .getByRole('region', { name: 'Trending Communities' });
    // Any listed community will do, since the route answers its data request; the first card's
    // label supplies the name.
    const first = (await communities.getByRole('article').first().getAttribute('aria-label'))!;
    await openCard(page, 'Trending Communities', first);
    await expect(topPage(page).getByRole('alert')).toHaveText('Error occurred, try again!', {
      timeout: 10_000,
    });
    await shot(page, 'community_error');
    // The error view must still offer a way out, so Back is expected to lead to the Community tab
    // again.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Community' })).toBeVisible();
    await page.context().close();
  });
});
