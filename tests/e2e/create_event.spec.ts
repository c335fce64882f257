/*
 * Walks an organiser through the event wizard twice, first for a tournament and then for a social
 * event, and compares the server's stored events with what was typed. `organiser` prepares an
 * account with a community and a game through the API, because the wizard can only offer what
 * already exists. The form helpers pick dates and options, `createdEvents` reads the result back,
 * and `findInEventsTab` looks for the new event in the app. The steps build on each other: the
 * number of stored events goes from none to one to two, and both are deleted at the end.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { openSignedInShell, shot, topPage } from './support/demo_session';
import { uploadPicture } from './support/pictures';
import { pickDayInCalendar, pickTimeOnDial } from './support/pickers';
import { openWizard } from './support/screen_visits';
import { createAccount, password, restUrl } from './support/stand_in';
import { scrollUntilInViewport } from './support/scrolling';
import { expect, test } from './support/signed_in';

test.use({ timezoneId: 'Africa/Lagos' });

/**
 * The part of the server's event that the checks read. `start_date` and `end_date` hold a plain
 * day for the tournament, but a day and time such as `2031-03-05T17:05` for the social event.
 */
interface CreatedEvent {
  id: number;
  name: string;
  event_type: string;
  link: string | null;
  entry_fee: string | null;
  prize_pool: string | null;
  reg_start: string;
  start_date: string;
  end_date: string;
  game_mode: { name: string }[] | null;
  max_no: number | null;
  community: { id: number };
}

/**
 * An organiser: an account that owns a community covering Call of Duty: Mobile. Answers the
 * user's e-mail and authorization header.
 */
async function organiser(
  request: APIRequestContext,
): Promise<{ email: string; headers: Record<string, string> }> {
  // A fresh account per run has no events yet, so the later counts of 0, 1 and 2 can be exact.
  const email = await createAccount(request);
  const login = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const access = ((await login.json()) as { tokens: { access: string } }).tokens.access;
  const headers = { Authorization: `JWT ${access}` };
  const community = await request.post(`${restUrl}/org/register/`, {
    headers,
    multipart: { name: 'Ikeja Arena', bio: 'Weekly cups', abbrev: 'IKJ' },
  });
  // Checking the status here makes a failed setup stop at its cause instead of much later at an
  // empty picker in the wizard.
  expect(community.status()).toBe(201);
  const { id } = (await community.json()) as { id: number };
  // Links game 1 to the community. The wizard asks for the community first and the test then picks
  // this game from its list.
  const added = await request.post(`${restUrl}/org/${id}/addgame/1/`, { headers });
  expect(added.status()).toBe(200);
  return { email, headers };
}

/**
 * Asks the server anew on each call with the organiser's own header, so the answer does not depend
 * on what the app believes it has saved.
 */
async function createdEvents(
  request: APIRequestContext,
  headers: Record<string, string>,
): Promise<CreatedEvent[]> {
  return (await (
    await request.get(`${restUrl}/event/created/`, { headers })
  ).json()) as CreatedEvent[];
}

/** The local day `days` from today. */
function dayFromToday(days: number): Date {
  // Midnight is set first so that only the day matters. `setDate` rolls over month ends: on 31
  // January, one day ahead is `setDate(32)`, which gives 1 February.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
}

/**
 * Built from the local parts, with months counted from 0 and padded: 5 March 2031 gives
 * `2031-03-05`. `toISOString` would convert to UTC, and local midnight east of it would come out
 * as the day before.
 */
const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** Picks `day` through the date field `label`: its calendar, month by month, then "OK". */
async function pickDay(page: Page, form: Locator, label: string, day: Date): Promise<void> {
  await form.getByRole('button', { name: label }).click();
  await pickDayInCalendar(page, day);
  // The chosen day becomes part of the button's name, as in "Event date * 2031-03-05". Waiting for
  // it confirms the pick before the next field is touched.
  await expect(form.getByRole('button', { name: `${label} ${isoDay(day)}` })).toBeVisible();
}

/**
 * Names are matched exactly because the default is a substring match. The option is searched in
 * the whole page, not in `form`, so it is found wherever the list is drawn.
 */
async function choose(page: Page, form: Locator, picker: string, option: string): Promise<void> {
  await form.getByRole('combobox', { name: picker, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** The wizard's page on screen. */
const shownPage = (wizard: Locator) => wizard.locator('section:not([inert])');

/** Back in the shell: the events tab lists `name` among all events, and its card opens. */
async function findInEventsTab(page: Page, name: string, shotName: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Events' })
    .click();
  await page.getByRole('tab', { name: 'All Events' }).click();
  const card = page.getByRole('region', { name: 'All Events' }).getByRole('article', { name });
  // The scrolling element has no role or name to go by, so it is found by position, two levels
  // inside the page. A change in that nesting breaks this lookup.
  const scroller = page
    .getByRole('main', { name: 'Events', exact: true })
    .locator('> div > div')
    .first();
  // Waits for a first card, because scrolling a list that is still empty could not bring the
  // wanted one up.
  await expect(scroller.getByRole('article').first()).toBeVisible({ timeout: 10_000 });
  await scrollUntilInViewport(page, scroller, card, { distance: 200 });
  await shot(page, shotName);
  await card.click();
  // The event's own page (whichever it is) is on top of the shell.
  await expect(topPage(page).getByRole('navigation', { name: 'Main' })).toHaveCount(0);
  // Leaves the event's page again, so the caller gets the shell back and can open the wizard a
  // second time.
  await page.goBack();
  await expect(topPage(page).getByRole('navigation', { name: 'Main' })).toBeVisible();
}

test('an organiser creates a tournament and a social event through the wizard', async ({
  browser,
  request,
  signIn,
}) => {
  // Both events are made in one long journey, which needs far more than the default time limit.
  test.setTimeout(240_000);
  const { email, headers } = await organiser(request);
  // Signing in comes after the community is made, so the app finds it when it loads.
  const page = await openSignedInShell(browser, await signIn(email, password));

  // A tournament: the type, then the first page.
  const wizard = await openWizard(page);
  await expect(wizard.getByRole('heading', { name: 'Create Event' })).toBeVisible();
  await expect(wizard.getByText('1/3')).toBeVisible();
  await shot(page, 'wizard_type');
  await expectNoAxeViolations(page, 'the event type page');
  await wizard.getByRole('button', { name: 'Tournaments' }).click();
  await expect(wizard.getByRole('button', { name: 'Tournaments' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await wizard.getByRole('button', { name: 'Next' }).first().click();
  // A tournament takes three steps, the type and two form pages; the social event below takes two.
  await expect(wizard.getByText('2/3')).toBeVisible();
  await expect(wizard.getByRole('heading', { name: 'Create Tournaments' })).toBeVisible();
  // A locator is a query that runs at each use, so this means whichever section is not inert at
  // that moment. After "Next" it would point to the following page.
  const form = shownPage(wizard);
  await expect(form.getByText('Please select a community')).toBeVisible();
  await expect(form.getByText('Please select a game')).toBeVisible();
  await shot(page, 'tournament_form_empty');

  await choose(page, form, 'Organising community *', 'Ikeja Arena');
  // The game picker takes the place of the "Please select a community" prompts, so the community
  // has to be chosen first.
  await expect(form.getByRole('combobox', { name: 'Select Game' })).toBeVisible();
  await form.getByRole('combobox', { name: 'Select Game' }).click();
  await page.getByRole('option', { name: 'Call of Duty: Mobile' }).click();
  await form.getByRole('combobox', { name: 'Select Game Mode' }).click();
  await page.getByRole('option', { name: 'Hardpoint' }).click();
  await page.getByRole('option', { name: 'Domination' }).click();
  // The list stays open after a pick so that several modes can be chosen; Escape closes it before
  // the form is used further.
  await page.keyboard.press('Escape');
  await expect(
    form.getByRole('list', { name: 'Chosen game modes' }).getByRole('listitem'),
  ).toHaveText(['Hardpoint', 'Domination']);
  const name = 'Ikeja Clash of Champions Weekly Invitational';
  await form.getByRole('textbox', { name: 'Tournament name *' }).fill(name);
  await form.getByRole('textbox', { name: 'Tournament hashtag *' }).fill('#ikeja');
  await form
    .getByRole('textbox', { name: 'Tournament link for brackets *' })
    .fill('brackets.example.com/ikeja');
  await choose(page, form, 'Tournament Type', 'Single Player');
  await choose(page, form, 'Knockout Type', 'Knockout Stage');
  await choose(page, form, 'Rank Type', 'Ranked');
  await shot(page, 'tournament_form_pickers');
  // `map` also passes an index, which `dayFromToday` ignores. Registration runs from day 1 to 20
  // and the tournament from 35 to 37; 35 days is longer than any month, so the calendar has to be
  // turned to a later page.
  const [regStart, regEnd, start, end] = [1, 20, 35, 37].map(dayFromToday);
  await form.getByRole('button', { name: 'Registration start date *' }).click();
  await shot(page, 'date_picker');
  // Cancelling must leave the field unset, since the next line looks for it again and picks the
  // real day.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await pickDay(page, form, 'Registration start date *', regStart);
  await pickDay(page, form, 'Registration end date *', regEnd);
  await pickDay(page, form, 'Tournament Start date *', start);
  await pickDay(page, form, 'Tournament End date *', end);
  await form.getByRole('combobox', { name: 'Currency *' }).click();
  await page.getByPlaceholder('Select a currency').fill('us');
  await shot(page, 'currency_search');
  await page.getByRole('option', { name: 'USD' }).click();
  // The three prizes add up to the pool: 300 + 200 + 100 = 600.
  for (const [label, amount] of [
    ['Prize pool *', '600'],
    ['Entry fee *', '10'],
    ['First', '300'],
    ['Second', '200'],
    ['Third', '100'],
  ])
    await form.getByRole('textbox', { name: label, exact: true }).fill(amount);
  // One dollar sign for each of the five amounts filled in above, showing that the chosen currency
  // reaches them all.
  await expect(form.getByText('$', { exact: true })).toHaveCount(5);
  await form.getByRole('button', { name: 'More participants' }).click();
  const places = form.getByRole('textbox', { name: 'Max number of participants *' });
  // One press on "More participants" gives 2; the field is then overwritten by typing.
  await expect(places).toHaveValue('2');
  await places.fill('16');
  await form.getByRole('radio', { name: 'Yes' }).click();
  await expect(form.getByRole('radio', { name: 'Yes' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'tournament_form_filled');
  await expectNoAxeViolations(page, 'the tournament form');

  // The second page: texts and both pictures.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(wizard.getByText('3/3')).toBeVisible();
  // The same query as `form`, now answering the second form page because "3/3" is on screen.
  const next = shownPage(wizard);
  await next
    .getByRole('textbox', { name: 'Tournament summary *' })
    .fill('Sixteen players, one champion.');
  await next.getByRole('textbox', { name: 'Requirements for entry *' }).fill('A CODM account');
  await next.getByRole('textbox', { name: 'Tournament structure *' }).fill('Single elimination');
  await next
    .getByRole('textbox', { name: 'Tournament rules & regulations *' })
    .fill('No emulators');
  await uploadPicture(page, next.getByRole('group', { name: 'Tournament image *' }));
  await uploadPicture(page, next.getByRole('group', { name: 'Tournament banner *' }));
  await shot(page, 'tournament_next_filled');

  // A refusing server: its reason shows, the bar reads "Submit" again and nothing is made.
  await page.route('**/create/event/', (route) => route.fulfill({ status: 500, body: '' }), {
    times: 1,
  });
  // The faked refusal is limited to one request by `times: 1`, so this press gets the 500 and the
  // next one reaches the server. The body is empty, which leaves the status as the only source of
  // the reason shown.
  await next.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Internal Server Error' })).toBeVisible();
  await expect(next.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-busy', 'false');
  await shot(page, 'tournament_refused');
  // Read from the server, not the screen: the refused request was answered inside the browser, so
  // no event may exist.
  expect(await createdEvents(request, headers)).toHaveLength(0);

  // A double tap makes one tournament.
  await next.getByRole('button', { name: 'Submit' }).dblclick();
  // The success page is awaited before counting, so the list is read after the event has been
  // stored.
  await expect(page.getByText('Event Created Successfully!!')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'tournament_created');
  const [tournament] = await createdEvents(request, headers);
  expect(await createdEvents(request, headers)).toHaveLength(1);
  expect(tournament).toMatchObject({
    name,
    event_type: 'tournament',
    link: 'https://brackets.example.com/ikeja',
    prize_pool: '$600',
    entry_fee: '$10',
    reg_start: isoDay(regStart),
    start_date: isoDay(start),
    end_date: isoDay(end),
  });
  expect(tournament.game_mode!.map((mode) => mode.name)).toEqual(['Hardpoint', 'Domination']);
  expect(tournament.max_no).toBe(16);
  // The create request goes to a path with the community's id in it, which is taken from the
  // stored event.
  const createPath = `/event/${tournament.community.id}/create/event/`;
  const sent = (await (
    await request.get(`${restUrl}/dev/requests/`, { params: { path: createPath } })
  ).json()) as Array<{ form?: Array<{ name: string; value?: string }> }>;
  // Looks at the last request the server logged for that path. The form carries the number as the
  // text "16", while the stored event has the number 16.
  expect(sent.at(-1)!.form!.find((field) => field.name === 'max_no')?.value).toBe('16');
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await findInEventsTab(page, name, 'events_tab_tournament');

  // A social event: 2/2, a fee in naira, 12-hour times from the picker, a right-to-left name.
  const social = await openWizard(page);
  await social.getByRole('button', { name: 'Social events' }).click();
  await expect(social.getByText('1/2')).toBeVisible();
  await social.getByRole('button', { name: 'Next' }).first().click();
  await expect(social.getByText('2/2')).toBeVisible();
  await expect(social.getByRole('heading', { name: 'Create Social events' })).toBeVisible();
  const socialForm = shownPage(social);
  // This is the last page of the shorter wizard, so it offers "Create Event" in place of "Next".
  await expect(socialForm.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await choose(page, socialForm, 'Organising community *', 'Ikeja Arena');
  await socialForm.getByRole('combobox', { name: 'Select Game' }).click();
  await page.getByRole('option', { name: 'Call of Duty: Mobile' }).click();
  const socialName = 'ليلة الألعاب الكبرى في إيكيجا مع الأصدقاء والعائلة';
  await socialForm.getByRole('textbox', { name: 'Event name *' }).fill(socialName);
  await socialForm.getByRole('textbox', { name: 'Event hashtag *' }).fill('#nightout');
  await socialForm.getByRole('textbox', { name: 'Event description *' }).fill('Games and snacks');
  await socialForm.getByRole('combobox', { name: 'Currency *' }).click();
  // The currency search accepts the sign as well as letters, as "us" did for the tournament.
  await page.getByPlaceholder('Select a currency').fill('₦');
  await page.getByRole('option', { name: 'NGN' }).click();
  await socialForm.getByRole('textbox', { name: 'Entry fee *' }).fill('5000');
  await expect(socialForm.getByText('₦', { exact: true })).toBeVisible();
  // Registration opens today and closes on day 5, and the event is on day 9, so the earliest
  // allowed day is tried too.
  const [socialRegStart, socialRegEnd, socialDay] = [0, 5, 9].map(dayFromToday);
  await pickDay(page, socialForm, 'Registration Start date *', socialRegStart);
  await pickDay(page, socialForm, 'Registration End date *', socialRegEnd);
  await pickDay(page, socialForm, 'Event date *', socialDay);
  await uploadPicture(page, socialForm.getByRole('group', { name: 'Event image *' }));
  await socialForm.getByRole('textbox', { name: 'Event venue *' }).fill('Ikeja City Mall');
  await socialForm.getByRole('textbox', { name: 'Event link *' }).fill('maps.example.com/ikeja');

  // Without its times the event is refused as such.
  await socialForm.getByRole('button', { name: 'Create Event' }).click();
  // Everything but the two times is filled in by now, so the message can only be about them.
  await expect(
    page.getByRole('status').filter({ hasText: 'Please pick the start and end time' }),
  ).toBeVisible();
  for (const [box, hour, minute, shown] of [
    ['Starts', '5', '05', '5:05 PM'],
    ['Ends', '11', '30', '11:30 PM'],
  ]) {
    // Matched by its beginning, because the button's name grows once a time is shown in it.
    await socialForm.getByRole('button', { name: new RegExp(`^${box}`) }).click();
    await pickTimeOnDial(page, { half: 'PM', hour, minute }, async () => {
      if (box === 'Starts') await shot(page, 'time_picker');
    });
    // The label and the time are read as one text with no space between them, as in "Starts5:05
    // PM".
    await expect(socialForm.getByRole('button', { name: new RegExp(`^${box}`) })).toHaveText(
      `${box}${shown}`,
    );
  }
  await shot(page, 'social_form_filled');
  await expectNoAxeViolations(page, 'the social event form');
  await socialForm.getByRole('button', { name: 'Create Event' }).dblclick();
  await expect(page.getByText('Event Created Successfully!!')).toBeVisible({ timeout: 10_000 });
  const made = await createdEvents(request, headers);
  // One tournament and one social event; a second one from the double tap would make three.
  expect(made).toHaveLength(2);
  // Picked by type, so the order of the list does not matter. The 12-hour times are stored in 24
  // hours on the one event day: 5:05 PM as `T17:05` and 11:30 PM as `T23:30`.
  expect(made.find((event) => event.event_type === 'social')).toMatchObject({
    name: socialName,
    entry_fee: '₦5000',
    link: 'https://maps.example.com/ikeja',
    start_date: `${isoDay(socialDay)}T17:05`,
    end_date: `${isoDay(socialDay)}T23:30`,
  });
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await findInEventsTab(page, socialName, 'events_tab_social');
  // The browser can go first: the deletion below uses the API and the ids already held in `made`.
  await page.context().close();

  // The event list is shared by every journey: the events made here go.
  for (const { id } of made)
    expect((await request.delete(`${restUrl}/dev/events/${id}/`)).status()).toBe(204);
});
