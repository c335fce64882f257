/*
 * Follows a tournament from both sides: organisers answer registrations and keep fixtures, while
 * players look on or are removed. Accounts, tournaments and registrations are made over the REST
 * interface, where the order of joining decides who gets a place and who waits. A browser page
 * signed in as one of the accounts then works through the screens. Setup steps depend on each
 * other: an account comes first, then a community and its tournament, then the players or teams
 * that join it. The counts expected on the screens follow from the number of places and of
 * registrations.
 */
import { type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { pickDayInCalendar, pickTimeOnDial } from './support/pickers';
import { scrollUntilInViewport } from './support/scrolling';
import { createAccount, password, restUrl } from './support/stand_in';
import { expect, test, apiSession } from './support/signed_in';

/**
 * Used by the test pages and by the contexts signedInPage makes itself, so dates and times read
 * the same in both.
 */
const timezoneId = 'Africa/Lagos';
test.use({ timezoneId, viewport: { width: 412, height: 915 } });

const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Wraps the same image bytes under a given file name, in the form Playwright uploads as a file
 * part.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: tinyPng });

/**
 * One account of a test, holding what the browser login, the direct requests and the screens each
 * need of it.
 */
interface Account {
  email: string;
  /**
   * The name the server gave the account at login. The tests find the participant row, the
   * profile's heading and the block menu item by it.
   */
  userName: string;
  headers: Record<string, string>;
}

/**
 * Creates the account, then logs it in, since both the user name and the access token are taken
 * from the login reply.
 */
async function account(request: APIRequestContext): Promise<Account> {
  const email = await createAccount(request);
  const reply = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const body = (await reply.json()) as { user_name: string; tokens: { access: string } };
  return {
    email,
    userName: body.user_name,
    headers: { Authorization: `JWT ${body.tokens.access}` },
  };
}

/**
 * Takes the request's promise unawaited, so a call can be wrapped in place. It fails on any status
 * outside 200 to 299 and otherwise returns the parsed body. T is only a cast: nothing checks that
 * the body has that shape, and every reply passed here must contain JSON.
 */
async function ok<T>(
  reply: Promise<{ ok(): boolean; json(): Promise<unknown>; text(): Promise<string> }>,
) {
  const answered = await reply;
  // The body's text is the assertion's message, so a refused request shows the server's reason.
  expect(answered.ok(), await answered.text()).toBe(true);
  return (await answered.json()) as T;
}

/** A tournament of the organiser's new community, open for registration, with `places` places. */
async function tournament(
  request: APIRequestContext,
  organiser: Account,
  gameId: number,
  places: number,
  type: 'solo' | 'team' = 'solo',
) {
  // Every tournament gets a community of its own, made by the same account, which makes that
  // account its organiser.
  const community = await ok<{ id: number }>(
    request.post(`${restUrl}/org/register/`, {
      headers: organiser.headers,
      multipart: { name: `Journey League ${Date.now()}`, bio: 'Organisers' },
    }),
  );
  // The time in milliseconds sets this cup apart from those of other journeys, as the cards are
  // later found by name.
  const name = `Journey Cup ${Date.now()}`;
  const event = await ok<{ id: number }>(
    request.post(`${restUrl}/event/${community.id}/create/event/`, {
      headers: organiser.headers,
      multipart: {
        name,
        event_type: 'tournament',
        tournament_type: type,
        igames: String(gameId),
        link: 'https://brackets.example/journey-cup',
        // The earliest start of all, so that the cup leads the events tab.
        reg_start: '2000-01-01',
        reg_end: '2099-12-31',
        start_date: '2000-01-01',
        end_date: '2099-12-31',
        max_no: String(places),
        profile: png('profile.png'),
        banner: png('banner.png'),
      },
    }),
  );
  // The id serves the direct requests and the name finds the card and the page in the browser.
  return { id: event.id, name };
}

/** A player with a game profile for `gameId` named `inGameName`, registered for `eventId`. */
async function registeredPlayer(
  request: APIRequestContext,
  gameId: number,
  inGameName: string,
  eventId: number,
) {
  // Each player is a new account, so one test can register several players for the same cup.
  const player = await account(request);
  await ok(
    request.post(`${restUrl}/player/register/`, {
      headers: player.headers,
      multipart: { in_game_id: `${Date.now()}`, in_game_name: inGameName, igames: String(gameId) },
    }),
  );
  // Joining comes last, after the game profile exists. Callers await one player before the next,
  // and that order decides who takes the free places.
  await ok(request.put(`${restUrl}/event/${eventId}/join/`, { headers: player.headers }));
  return player;
}

async function signedInPage(browser: Browser, email: string): Promise<Page> {
  // The viewport and time zone are repeated here because this context is made by hand; both match
  // the values given to test.use.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId,
  });
  // The session is stored in the context before its first page opens, so the app already finds the
  // account signed in when it loads.
  await context.setStorageState(await apiSession(context.request, email));
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

/** From the events tab, scrolled until the tournament's card shows, to the tournament's page. */
async function openTournament(page: Page, name: string) {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Events' })
    .click();
  const events = page.getByRole('main', { name: 'Events', exact: true });
  const scroller = events.locator('> div > div').first();
  // Waits for the first card, so that the scrolling does not start on an empty list.
  await expect(scroller.getByRole('article').first()).toBeVisible({ timeout: 15_000 });
  const card = events.getByRole('article', { name }).first();
  await scrollUntilInViewport(page, scroller, card, { distance: 200 });
  // Enter on the card opens it, as a tap beside its banner does.
  await card.press('Enter');
}

/** From the events tab to the tournament and one of the screens it opens. */
async function openFromTournament(
  page: Page,
  name: string,
  screen: 'Participants List' | 'Fixtures and Results',
) {
  // The wanted screen opens from a button on the tournament's page, so that page has to be opened
  // first.
  await openTournament(page, name);
  await topPage(page).getByRole('button', { name: screen }).click();
}

const snackbar = (page: Page, text: string) =>
  // The snackbar shows its messages one after another.
  expect(page.getByRole('status').getByText(text, { exact: true })).toBeVisible({
    timeout: 15_000,
  });

// The cup has 2 places and gets 4 registrations in a fixed order: ZedSniper and Amy are approved,
// Bo and Cy wait. Accepting Bo makes 3 participants, rejecting Cy empties the waiting list, and
// removing Bo brings the count back to 2. The fixture steps at the end need those two left as home
// and away player.
test('organisers manage participants and fixtures; profiles open from the rows', async ({
  browser,
  request,
}) => {
  test.setTimeout(180_000);
  const organiser = await account(request);
  const games = await ok<Array<{ id: number; abbrev: string }>>(
    request.get(`${restUrl}/games/view/`, { headers: organiser.headers }),
  );
  const game = games[0];
  const cup = await tournament(request, organiser, game.id, 2);
  const zed = await registeredPlayer(request, game.id, 'ZedSniper', cup.id);
  await registeredPlayer(request, game.id, 'Amy', cup.id);
  const waiting = await registeredPlayer(request, game.id, 'Bo', cup.id);
  const rejected = await registeredPlayer(request, game.id, 'Cy', cup.id);
  // Only the organiser may answer: the stand-in refuses everyone else.
  const refused = await request.post(`${restUrl}/event/${cup.id}/accept/1/`, {
    headers: zed.headers,
  });
  // The request was made with a participant's headers, so a valid login alone is not enough to
  // answer registrations.
  expect(refused.status()).toBe(403);

  const page = await signedInPage(browser, organiser.email);
  await openFromTournament(page, cup.name, 'Participants List');
  const screen = topPage(page).getByRole('main', { name: 'Participants' });
  // The count also shows that the list has loaded before its rows are checked.
  await expect(screen.getByText('2 Participants')).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByRole('button', { name: 'Remove ZedSniper' })).toBeVisible();
  await shot(page, 'participants_approved');

  // Accept moves Bo to the approved tab with the counts; then remove Bo; reject Cy.
  await screen.getByRole('tab', { name: 'Registrations' }).click();
  await expect(screen.getByText('IGN: Bo')).toBeVisible();
  await shot(page, 'participants_registrations');
  await screen.getByRole('button', { name: 'Accept Bo' }).click();
  await snackbar(page, 'Participant accepted successfully');
  // An accepted player is added even though the cup has only 2 places, so the count rises to 3.
  await expect(screen.getByText('3 Participants')).toBeVisible();
  // Bo must leave the registrations as well as join the approved, or the same player would be
  // listed twice.
  await expect(screen.getByText('IGN: Bo')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Reject Cy' }).click();
  await snackbar(page, 'Participant rejected successfully');
  // Cy was the last one waiting after Bo was accepted, so rejecting Cy leaves this tab with none.
  await expect(screen.getByText('0 players', { exact: true })).toBeVisible();
  await shot(page, 'participants_registrations_answered');
  await screen.getByRole('tab', { name: 'Approved Participants' }).click();
  await expect(screen.getByText('3 players', { exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Remove Bo' }).click();
  await snackbar(page, 'Removed Participant');
  await expect(screen.getByText('2 Participants')).toBeVisible();
  await shot(page, 'participants_removed');
  // void only marks the two constants as used; nothing is run or undone here.
  void waiting;
  void rejected;

  // A player sees the same lists without the organiser's controls.
  const player = await signedInPage(browser, zed.email);
  await openFromTournament(player, cup.name, 'Participants List');
  const theirs = topPage(player).getByRole('main', { name: 'Participants' });
  await expect(theirs.getByText('2 Participants')).toBeVisible({ timeout: 10_000 });
  await expect(theirs.getByRole('button', { name: 'Registered' })).toBeVisible();
  // A count of 0 passes at once on a list that is still empty. The two checks before it make sure
  // the rows are there, so the missing buttons mean something.
  await expect(theirs.getByRole('button', { name: /^(Remove|Accept|Reject) / })).toHaveCount(0);
  await shot(player, 'participants_player');

  // A game profile switches its statistics tabs.
  await theirs.getByRole('button', { name: 'ZedSniper game profile' }).click();
  const profile = topPage(player).getByRole('main', { name: 'Game profile' });
  await expect(profile.getByText('IGN: ZedSniper')).toBeVisible();
  await profile.getByRole('tab', { name: 'Search and destroy mode' }).click();
  await expect(profile.getByRole('tab', { name: 'Search and destroy mode' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await shot(player, 'game_profile');
  await player.context().close();

  // A participant's name opens the profile: follow and unfollow with the counts, then block.
  await screen.getByRole('button', { name: zed.userName }).click();
  const user = topPage(page).getByRole('main', { name: `@${zed.userName}` });
  // The page has to show a count of 0 before the follow, so that the 1 expected below comes from
  // this tap.
  await expect(user.getByText('0', { exact: true }).last()).toBeVisible({ timeout: 10_000 });
  await user.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(user.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  // The step to the parent takes in the label and its number together, so the followers count is
  // not confused with another count on the profile.
  await expect(user.getByText('Followers').locator('..')).toContainText('1');
  await shot(page, 'user_profile_followed');
  await user.getByRole('button', { name: 'Unfollow' }).click();
  await expect(user.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect(user.getByText('Followers').locator('..')).toContainText('0');
  await user.getByRole('button', { name: 'User menu' }).click();
  await shot(page, 'user_profile_menu');
  await page.getByRole('menuitem', { name: `Block @${zed.userName}` }).click();
  await expect(page.getByText('Success')).toBeVisible();
  // Leaves the profile for the participants screen, whose own Back button is needed next to reach
  // the tournament.
  await user.getByRole('button', { name: 'Back' }).click();

  // Fixtures: add one, see it on its card, edit it with its values filled in, delete it.
  await screen.getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Fixtures and Results' }).click();
  const fixtures = topPage(page).getByRole('main', { name: 'Fixtures and Results' });
  await expect(fixtures.getByText('brackets.example/journey-cup')).toBeVisible();
  await fixtures.getByRole('button', { name: 'Add fixture' }).click();
  const form = topPage(page).getByRole('main', { name: 'Add New Fixture' });
  await form.getByRole('combobox', { name: 'Select Home Player' }).click();
  await page.getByRole('option', { name: 'ZedSniper' }).click();
  await form.getByRole('combobox', { name: 'Select Away Player' }).click();
  await page.getByRole('option', { name: 'Amy' }).click();
  await form.getByLabel('Fixture Name').fill('Quarter final');
  // Until a day is picked, the button's name is its label followed by the placeholder; the time
  // button below works the same way.
  await form.getByRole('button', { name: 'Date Select Date' }).click();
  // Months count from 0 in a JavaScript date, so 2 is March and the form must show "Mar 7, 2027".
  await pickDayInCalendar(page, new Date(2027, 2, 7));
  await form.getByRole('button', { name: 'Time Select Time' }).click();
  // The dial is set in 12-hour form. The form shows this time as 14:30 and the fixture's card as
  // 02:30 PM, so a change to either format has to be matched below.
  await pickTimeOnDial(page, { half: 'PM', hour: '2', minute: '30' });
  await expect(form.getByText('Mar 7, 2027')).toBeVisible();
  await expect(form.getByText('14:30')).toBeVisible();
  await form.getByRole('combobox', { name: 'Streaming Platform' }).click();
  await shot(page, 'fixture_form_platforms');
  await page.getByRole('option').first().click();
  await form.getByLabel('Streaming Platform link').fill('twitch.tv/journey');
  await form.getByRole('radio', { name: 'Yes' }).check();
  await form.getByLabel('Home Player Score').fill('2');
  await form.getByLabel('Away Player Score').fill('1');
  await shot(page, 'fixture_form_filled');
  await form.getByRole('button', { name: 'Add Fixture' }).click();
  await snackbar(page, 'Fixture added successfully');
  // Any article on the screen matches, so the locator means one card only while there is a single
  // fixture. The count of 1 comes first, because the text checks fail when several elements match.
  const card = fixtures.getByRole('article');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('02:30 PM');
  await expect(card).toContainText('Quarter final');
  await expect(card).toContainText('2-1');
  await shot(page, 'fixtures_list');

  await card.getByRole('button', { name: 'Fixture menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit Fixture' }).click();
  // The form opens on the saved values, so these checks show that each survived the trip through
  // the server and back into its field.
  const edit = topPage(page).getByRole('main', { name: 'Edit Fixture' });
  await expect(edit.getByRole('combobox', { name: 'Select Home Player' })).toContainText(
    'ZedSniper',
  );
  await expect(edit.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(edit.getByLabel('Home Player Score')).toHaveValue('2');
  await expect(edit.getByLabel('Fixture Name')).toHaveValue('Quarter final');
  // The link was sent with its scheme; the field shows it behind its fixed "https://".
  await expect(edit.getByLabel('Streaming Platform link')).toHaveValue('twitch.tv/journey');
  await expect(edit.getByRole('combobox', { name: 'Streaming Platform' })).not.toContainText(
    'Select Platform',
  );
  await shot(page, 'fixture_edit');
  // Only the home score changes. The card must then read 3-1, which also shows that the away score
  // of 1 was sent again unchanged.
  await edit.getByLabel('Home Player Score').fill('3');
  await edit.getByRole('button', { name: 'Edit Fixture' }).click();
  await snackbar(page, 'Fixture edited successfully');
  await expect(card).toContainText('3-1');

  await card.getByRole('button', { name: 'Fixture menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete Fixture' }).click();
  // Answering No must leave the fixture alone, so the card is counted again before the menu is
  // opened a second time.
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Fixture menu' }).click();
  await page.getByRole('menuitem', { name: 'Delete Fixture' }).click();
  await shot(page, 'fixture_delete_dialog');
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(card).toHaveCount(0);
});

/** A new organiser and the first game of the stand-in. */
async function organiserWithGame(request: APIRequestContext) {
  // The list of games is asked for with the new account's headers, so the account has to exist
  // first.
  const organiser = await account(request);
  const [game] = await ok<Array<{ id: number }>>(
    request.get(`${restUrl}/games/view/`, { headers: organiser.headers }),
  );
  return { organiser, game };
}

/** A new team with a roster for `gameId`, registered for `eventId` by its owner. */
async function registeredTeam(
  request: APIRequestContext,
  gameId: number,
  name: string,
  eventId: number,
) {
  // Each team has its own owner, whose headers make all four requests. The order follows what each
  // step refers to: the team, its game, the roster for that game, and last the registration.
  const owner = await account(request);
  const team = await ok<{ id: number }>(
    request.post(`${restUrl}/team/create/`, {
      headers: owner.headers,
      multipart: { name, bio: 'A team' },
    }),
  );
  await ok(
    request.post(`${restUrl}/team/${team.id}/addgame/${gameId}/`, { headers: owner.headers }),
  );
  await ok(
    request.post(`${restUrl}/team/create/roster/${team.id}/`, {
      headers: owner.headers,
      data: { game_id: gameId },
    }),
  );
  // Same address as for a single player, with the team named in teampk, so the team is registered
  // and not its owner alone.
  await ok(
    request.put(`${restUrl}/event/${eventId}/join/?teampk=${team.id}`, { headers: owner.headers }),
  );
}

test('organisers accept and reject the teams of a team tournament', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const { organiser, game } = await organiserWithGame(request);
  // With 1 place, Lagos Lions get it by joining first, while Abuja Eagles and Kano Kites wait.
  // Accepting Abuja Eagles makes 2 teams, and rejecting Kano Kites leaves nobody waiting.
  const cup = await tournament(request, organiser, game.id, 1, 'team');
  await registeredTeam(request, game.id, 'Lagos Lions', cup.id);
  await registeredTeam(request, game.id, 'Abuja Eagles', cup.id);
  await registeredTeam(request, game.id, 'Kano Kites', cup.id);

  const page = await signedInPage(browser, organiser.email);
  await openFromTournament(page, cup.name, 'Participants List');
  const screen = topPage(page).getByRole('main', { name: 'Participants' });
  await expect(screen.getByText('1 Team(s)', { exact: true })).toBeVisible({ timeout: 10_000 });
  // Without exact, getByText ignores case, so this finds the team registered as "Lagos Lions"
  // however the screen capitalises it.
  await expect(screen.getByText('LAGOS LIONS')).toBeVisible();
  await shot(page, 'team_participants_approved');
  await screen.getByRole('tab', { name: 'Registrations' }).click();
  await expect(screen.getByText('Team Name: Abuja Eagles')).toBeVisible();
  await shot(page, 'team_participants_registrations');
  await screen.getByRole('button', { name: 'Accept Abuja Eagles' }).click();
  await expect(screen.getByText('2 Team(s)', { exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Reject Kano Kites' }).click();
  // The empty waiting list is counted in players even for teams, unlike the "Team(s)" count above.
  await expect(screen.getByText('0 players', { exact: true })).toBeVisible();
  await screen.getByRole('tab', { name: 'Approved Participants' }).click();
  await expect(screen.getByText('ABUJA EAGLES')).toBeVisible();
  await shot(page, 'team_participants_answered');
});

/** Wheels the page over the middle of the screen until `target` is in the viewport. */
async function wheelTo(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the pointer. 206 is half of the 412 pixel width, so the
  // pointer rests over the middle of the page's content.
  await page.mouse.move(206, 600);
  await expect(async () => {
    // isVisible() answers at once, while evaluate() would wait for a target that is not on the
    // page yet and use up the time meant for scrolling.
    if (await target.isVisible()) {
      const inView = await target.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        // The whole height must fit. In a window 915 high, a card from 850 to 1010 is not
        // accepted; after one wheel step of 300 it lies from 550 to 710 and is. A target taller
        // than the window can never pass.
        return rect.top >= 0 && rect.bottom <= window.innerHeight;
      });
      if (inView) return;
    }
    // The wheel only goes down, so the target must not lie above the current position when the
    // search starts.
    await page.mouse.wheel(0, 300);
    // The error makes toPass run the block again; without it, the first pass would count as
    // success wherever the target is.
    throw new Error('Not in view yet');
  }).toPass({ timeout: 15_000 });
  await expect(target).toBeInViewport();
}

test('a player accepted from the waiting list is offered in Add Fixture at once', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  // The cup below has 1 place, so ZedSniper is a participant from the start and WaitingWill goes
  // to the waiting list.
  const { organiser, game } = await organiserWithGame(request);
  const cup = await tournament(request, organiser, game.id, 1);
  await registeredPlayer(request, game.id, 'ZedSniper', cup.id);
  await registeredPlayer(request, game.id, 'WaitingWill', cup.id);

  const page = await signedInPage(browser, organiser.email);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Events' })
    .click();
  // Other journeys' cups may come first: scroll down the list to this one.
  const card = page.getByRole('article', { name: cup.name }).first();
  await wheelTo(page, card);
  // Enter on the card opens it, as a tap beside its banner does.
  await card.press('Enter');
  const cupPage = topPage(page).getByRole('main', { name: cup.name });
  const participantsRow = cupPage.getByRole('button', { name: 'Participants List' });
  await wheelTo(page, participantsRow);
  await participantsRow.click();

  const screen = topPage(page).getByRole('main', { name: 'Participants' });
  await screen.getByRole('tab', { name: 'Registrations' }).click();
  await screen.getByRole('button', { name: 'Accept WaitingWill' }).click();
  await snackbar(page, 'Participant accepted successfully');
  // Waits until the count has risen from 1 to 2 before leaving, so the acceptance is done when the
  // fixture form opens.
  await expect(screen.getByText('2 Participants')).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();

  // Back on the cup's page, which was opened before the acceptance. The page is not reloaded in
  // between, so the form has to learn of the new participant within the same visit.
  const seeFixtures = cupPage.getByRole('button', { name: 'Fixtures and Results' });
  await wheelTo(page, seeFixtures);
  await seeFixtures.click();
  const fixtures = topPage(page).getByRole('main', { name: 'Fixtures and Results' });
  await fixtures.getByRole('button', { name: 'Add fixture' }).click();
  const form = topPage(page).getByRole('main', { name: 'Add New Fixture' });
  await form.getByRole('combobox', { name: 'Select Home Player' }).click();
  // Both names are checked, as the accepted player must be added to the choices and not replace
  // the one already there.
  await expect(page.getByRole('option', { name: 'WaitingWill' })).toBeInViewport();
  await expect(page.getByRole('option', { name: 'ZedSniper' })).toBeInViewport();
  await shot(page, 'fixture_form_accepted_player');
});

test('a removed player’s tap on "Unregister" turns the button to "Register Now"', async ({
  browser,
  request,
}) => {
  const organiser = await account(request);
  const [game] = await ok<Array<{ id: number }>>(
    request.get(`${restUrl}/games/view/`, { headers: organiser.headers }),
  );
  // With 4 places and one registration the player is registered at once and never waits.
  const cup = await tournament(request, organiser, game.id, 4);
  // This is the cup's only registration, so the first entry of the participants list read below is
  // this player's.
  const player = await registeredPlayer(request, game.id, 'DeeRemoved', cup.id);
  const page = await signedInPage(browser, player.email);
  await openTournament(page, cup.name);
  const unregister = topPage(page).getByRole('button', { name: 'Unregister', exact: true });
  // The button is brought into view before the removal, so the page is already showing
  // "Unregister" when the registration disappears.
  await scrollUntilInViewport(page, topPage(page).getByRole('main').first(), unregister);

  // The organiser removes the player while the page stays open.
  const [entry] = await ok<Array<{ id: number }>>(
    request.get(`${restUrl}/event/participants/${cup.id}`, { headers: organiser.headers }),
  );
  await ok(
    request.put(`${restUrl}/event/edit/${cup.id}/participants/${entry.id}/remove/`, {
      headers: organiser.headers,
    }),
  );
  // The page still offers "Unregister" although the server no longer holds the registration. The
  // tap must end in the same state as a normal one, with the button offering to register again.
  await unregister.click();
  await expect(
    topPage(page).getByRole('button', { name: 'Register Now', exact: true }),
  ).toBeInViewport();
  // The player wanted to be out and is out, so the missing registration must not be reported as an
  // error.
  await expect(page.getByText('No such registration.')).toHaveCount(0);
  await shot(page, 'tournament_removed_player_unregister');
});
