/*
 * Checks how the account tab's game profiles, teams and communities tie in with the rest of the
 * app. Each test signs up its users over the REST interface, and one of them then signs in to the
 * browser; the others act only through requests. A session from signing up carries the headers
 * each later request needs, and the ids in the replies build the paths of the next ones. Names are
 * long and partly in Arabic, so the screens are exercised with both text directions.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { pngPicture } from './support/pictures';
import { createAccount, password, restUrl } from './support/stand_in';
import { expect, test } from './support/signed_in';

test.use({ timezoneId: 'Asia/Dubai' });

// A long left-to-right name and a long one that starts in Arabic, both in capital case as the
// community tab shows team names.
const longName = 'Lagos Gaming League With A Very Long Name That Keeps Going';
const arabicName = 'دوري لاغوس للألعاب الإلكترونية Lagos Gaming League With A Long Name';
const picture = pngPicture('crest.png');

/**
 * What it takes to act as one user: the email signs in to the browser, the headers authorise
 * requests, and the id names the user in request paths.
 */
interface Session {
  email: string;
  id: number;
  headers: Record<string, string>;
}

/**
 * Does not touch the browser, so a test can hold several users at once.
 */
async function signUp(request: APIRequestContext): Promise<Session> {
  const email = await createAccount(request);
  const login = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const body = (await login.json()) as { tokens: { access: string }; id: number };
  return { email, id: body.id, headers: { Authorization: `JWT ${body.tokens.access}` } };
}

/** Sends `method` to `path` on the stand-in as `who`; answers the reply's record. */
async function send(
  request: APIRequestContext,
  who: Session,
  method: 'POST' | 'PUT',
  path: string,
  body: { multipart?: Record<string, string | typeof picture>; data?: object } = {},
): Promise<{ id: number }> {
  // The body is spread into the options, so a call without one sends only the method and headers.
  const reply = await request.fetch(`${restUrl}${path}`, { method, headers: who.headers, ...body });
  expect(reply.status(), `${path}: ${await reply.text()}`).toBeLessThan(300);
  return (await reply.json()) as { id: number };
}

/** A team of `owner` named `name`, playing the first game with a roster for it. */
async function teamWithRoster(request: APIRequestContext, owner: Session, name: string) {
  // The reply's id is needed by the next two requests. The game is added to the team before the
  // roster for that game is made.
  const team = await send(request, owner, 'POST', '/team/create/', {
    multipart: { name, bio: `All about ${name}`, abbrev: 'LGL' },
  });
  await send(request, owner, 'POST', `/team/${team.id}/addgame/1/`);
  await send(request, owner, 'POST', `/team/create/roster/${team.id}/`, { data: { game_id: 1 } });
  return team;
}

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const accountTab = (page: Page) => page.getByRole('main', { name: 'Account', exact: true });

/**
 * Starts from the main navigation, so it works from any tab as long as no opened page covers the
 * navigation.
 */
async function openSection(page: Page, title: string): Promise<void> {
  await nav(page).getByRole('button', { name: 'Account' }).click();
  await accountTab(page).getByRole('button', { name: title, exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
}

/** Rolls the wheel over `area`, a little at a time, until `target` is on screen. */
async function wheelTo(page: Page, area: Locator, target: Locator): Promise<void> {
  // Scrolling is pointless until the target is in the document, so loading gets its own, longer
  // wait.
  await expect(target).toBeAttached({ timeout: 10_000 });
  // The wheel acts on what lies under the pointer, so the pointer is placed over the area first.
  // The height is capped: an area starting at 100 and 2000 high has its middle at 1100, and the
  // pointer goes to 600.
  const box = (await area.boundingBox())!;
  // The middle of what scrolls, clear of a pinned header above it.
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 600));
  // At most 40 turns of 80 pixels, 3200 in all.
  for (let step = 0; step < 40; step++) {
    // A failed check becomes false instead of ending the test. Half the target must be visible,
    // and the wait of up to 500 ms gives the last turn time to take effect.
    const shown = await expect(target)
      .toBeInViewport({ ratio: 0.5, timeout: 500 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
    await page.mouse.wheel(0, 80);
  }
  // Looks once more after the last turn and, if the target is still out of view, fails with the
  // usual message.
  await expect(target).toBeInViewport({ ratio: 0.5 });
}

test('a game profile made in the account tab is offered at once when applying to a team', async ({
  page,
  request,
  signInPage,
}) => {
  const owner = await signUp(request);
  // The time stamp keeps the search below from finding a team of the same name made by another
  // run.
  const teamName = `${longName} ${Date.now()}`;
  await teamWithRoster(request, owner, teamName);
  const player = await signUp(request);
  await signInPage(player.email);

  // The profile, through the account tab.
  await openSection(page, 'Player Profile');
  await topPage(page).getByRole('button', { name: 'Add Game Profile' }).click();
  await topPage(page).getByRole('combobox', { name: 'Select Game' }).click();
  await page.getByRole('option', { name: 'Call of Duty: Mobile' }).click();
  await topPage(page).getByLabel('IGN').fill('صقر الليل Night Hawk Sniper Elite Of Lagos');
  await topPage(page).getByRole('button', { name: 'Add Game Profile' }).click();
  await expect(page.getByText('Player Created Successfully!!')).toBeVisible({ timeout: 10_000 });
  // Leads from the success page back to the form, from which "Back" returns to the list.
  await topPage(page).getByRole('button', { name: 'Create Again' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // "Game ID:" directly after the name in the pattern means the card must carry the whole name,
  // not a shortened one.
  const card = topPage(page).getByRole('button', {
    name: /IGN: صقر الليل Night Hawk Sniper Elite Of Lagos Game ID:/,
  });
  await expect(card).toBeVisible();
  // Each label and its value share a row.
  for (const [label, value] of [
    ['IGN: ', 'صقر الليل Night Hawk Sniper Elite Of Lagos'],
    ['Game: ', 'Call of Duty: Mobile'],
  ]) {
    const row = card.getByText(`${label}${value}`);
    // The two top edges are compared: a value on its label's line starts at nearly the same
    // height.
    const [rowBox, valueBox] = await Promise.all([
      row.boundingBox(),
      row.getByText(value).boundingBox(),
    ]);
    // On the label's line: a line of its own would start a whole line (16 px) lower.
    expect(Math.abs(valueBox!.y - rowBox!.y)).toBeLessThan(4);
  }
  await shot(page, 'account_game_profile_card');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  // The team's page, found through the search: its apply form offers the new profile's game.
  await nav(page).getByRole('button', { name: 'Home' }).click();
  const search = page
    .getByRole('main', { name: 'Home', exact: true })
    .getByPlaceholder('Search recent posts...');
  await search.fill(teamName);
  await search.press('Enter');
  const searchScreen = topPage(page).getByRole('main', { name: 'Search' });
  await searchScreen.getByRole('tab', { name: 'Teams', exact: true }).click();
  await searchScreen
    .getByRole('list', { name: 'Teams found' })
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: teamName })
    .click();
  await topPage(page).getByRole('button', { name: 'Apply to team' }).click();
  const form = topPage(page).getByRole('main', { name: 'Apply as Player' });
  await form.getByRole('combobox', { name: 'Which games would you like to play?*' }).click();
  // The profile was made in this same session without a reload, so an apply form still using an
  // older list of profiles would fail here or at the next step.
  await expect(page.getByText('No items found')).toHaveCount(0);
  await page.getByRole('option', { name: 'Call of Duty: Mobile' }).click();
  // Closes the list of games before the fields below it are filled.
  await page.keyboard.press('Escape');
  await form.getByPlaceholder('Eg. Marksman').fill('Sniper');
  await form.getByPlaceholder('Type here...').fill('I hold the long lanes');
  await shot(page, 'apply_as_player_new_profile');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Application sent' })).toBeVisible({
    timeout: 10_000,
  });
});

test('teams the user plays for but does not own show no "Edit" and cannot register', async ({
  page,
  request,
  signInPage,
}) => {
  // One stamp for all the names in this test, so they are unique to the run yet can be put
  // together again in the checks.
  const stamp = Date.now();
  const owner = await signUp(request);
  const theirs = await teamWithRoster(request, owner, `${arabicName} ${stamp}`);
  const arena = await send(request, owner, 'POST', '/org/register/', {
    multipart: { name: `${longName} ${stamp}`, bio: 'We run cups', abbrev: 'LGL' },
  });
  // The date a number of days from today, negative for the past, as year-month-day. It is cut from
  // the ISO text and so is the date in UTC, not in the browser's zone.
  const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  const cup = `${arabicName} Cup ${stamp}`;
  // The dates are set around today: registration runs from 30 days ago to 10 days ahead, and the
  // cup from 25 days ago to 30 days ahead. The cup is thus under way, as "Active Events" needs,
  // while teams can still register.
  await send(request, owner, 'POST', `/event/${arena.id}/create/event/`, {
    multipart: {
      name: cup,
      event_type: 'tournament',
      tournament_type: 'team',
      igames: '1',
      reg_start: day(-30),
      reg_end: day(10),
      start_date: day(-25),
      end_date: day(30),
      summary: 'Best of three.',
      structure: 'Groups, then knockouts.',
      link: 'bracket.example/cup',
      hashtag: 'LagosCup',
      profile: picture,
      banner: picture,
    },
  });
  // The player joins the owner's team through an accepted application, and owns a team too.
  const player = await signUp(request);
  // The player's profile is for game 1, the game the team has a roster for and the application
  // names.
  await send(request, player, 'POST', '/player/register/', {
    multipart: { in_game_id: 'nh-1', in_game_name: 'NightHawk', igames: '1' },
  });
  await send(request, player, 'POST', '/team/application/create/', {
    data: { iteam: theirs.id, igames: [1], message: 'Pick me', role: 'Sniper' },
  });
  // Sent as the owner, whose team it is; the path takes the applicant's user id first, then the
  // team's.
  await send(request, owner, 'PUT', `/team/application/edit/${player.id}/${theirs.id}/accept/`);
  // The community above has this same name, so the lookups below stay within the team cards and
  // the dialog.
  const mine = `${longName} ${stamp}`;
  await teamWithRoster(request, player, mine);
  await signInPage(player.email);

  await openSection(page, 'Teams');
  const edit = (name: string) =>
    topPage(page).getByRole('article', { name }).getByRole('button', { name: 'Edit' });
  // The card must be seen first: the check for no "Edit" button would also pass on a list that has
  // not loaded yet.
  await expect(
    topPage(page).getByRole('article', { name: `${arabicName} ${stamp}` }),
  ).toBeVisible();
  await expect(edit(`${arabicName} ${stamp}`)).toHaveCount(0);
  await expect(edit(mine)).toBeVisible();
  await shot(page, 'account_teams_owned_and_played_for');
  await edit(mine).click();
  // The name in the form shows that the button opened its own card's team.
  await expect(topPage(page).getByRole('textbox', { name: /Team name/ })).toHaveValue(mine);
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  // The team cup's choice of a team: the owned team registers, the other cannot be chosen.
  await nav(page).getByRole('button', { name: 'Events' }).click();
  const events = page.getByRole('main', { name: 'Events', exact: true });
  const cupCard = page
    .getByRole('region', { name: 'Active Events' })
    .getByRole('article', { name: cup });
  await wheelTo(page, events, cupCard);
  await cupCard.getByText('Tournament type').click();
  await topPage(page).getByRole('button', { name: 'Pick Team', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The team is listed although the player does not own it, but its button cannot be used.
  await expect(dialog.getByRole('button', { name: `${arabicName} ${stamp}` })).toBeDisabled();
  // The colon and blank before "Register" keep this from matching the "Unregister" label, which
  // replaces it once the registration has gone through.
  const owned = dialog.getByRole('button', { name: `${mine}: Register` });
  await expect(owned).toBeEnabled();
  await shot(page, 'choose_team_not_owned');
  await owned.click();
  await expect(dialog.getByRole('button', { name: `${mine}: Unregister` })).toBeVisible({
    timeout: 10_000,
  });
});

test('the communities section\'s "Create Community" opens the create-community form', async ({
  page,
  request,
  signInPage,
}) => {
  const player = await signUp(request);
  // Gives the section a community to list, so the button is tested beside existing entries and not
  // on an empty page.
  await send(request, player, 'POST', '/org/register/', {
    multipart: { name: arabicName, bio: `${arabicName} ${longName}`, abbrev: 'LGL' },
  });
  await signInPage(player.email);
  await openSection(page, 'Communities');
  await expect(topPage(page).getByRole('article', { name: arabicName })).toBeVisible();
  await shot(page, 'account_communities');
  await topPage(page).getByRole('button', { name: 'Create Community' }).click();
  // The button and the form's title share their words, so the heading role is what tells that the
  // form has opened.
  await expect(topPage(page).getByRole('heading', { name: 'Create Community' })).toBeVisible();
  await shot(page, 'account_create_community');
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  // "Back" must lead to the communities section, not straight to the account tab.
  await expect(topPage(page).getByRole('heading', { name: 'Communities' })).toBeVisible();
});
