import { type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { shot, topPage } from './support/demo_session';
import { createAccount, password, restUrl } from './support/stand_in';
import { scrollToTop, scrollUntilInViewport } from './support/scrolling';
import { expect, test, logInThroughApi } from './support/signed_in';

// The file runs after the journeys that count the stand-in's events and posts, as it adds some.
// West of UTC, so a date-only registration end read as UTC midnight would end a day early.
test.use({ timezoneId: 'America/Bogota', viewport: { width: 412, height: 915 } });

/**
 * Playwright uploads an object of this shape as a file part of a multipart form; the tournaments
 * send it as both profile and banner.
 */
const picture = {
  name: 'banner.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Today plus `days`, as the stand-in's calendar (UTC) has it. */
const day = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * An account made for one test, in the two forms the journeys need: the email signs a browser page
 * in, and the headers let direct requests act as the same account.
 */
interface Session {
  email: string;
  headers: Record<string, string>;
}

/**
 * Creates the account and then logs it in, as the access token comes only with the login reply.
 * Each call gives a separate account, so organiser, player and filler never share a registration.
 */
async function newSession(request: APIRequestContext): Promise<Session> {
  const email = await createAccount(request);
  const reply = await request.post(`${restUrl}/user/login/`, { data: { email, password } });
  const body = (await reply.json()) as { tokens: { access: string } };
  return { email, headers: { Authorization: `JWT ${body.tokens.access}` } };
}

/**
 * Posts a multipart form as the session's account and returns the id of what was made. Any status
 * but 201 fails the test here, so setup errors do not surface later as a missing card.
 */
async function created(
  request: APIRequestContext,
  session: Session,
  path: string,
  multipart: Record<string, string | typeof picture>,
): Promise<number> {
  const reply = await request.post(`${restUrl}${path}`, { headers: session.headers, multipart });
  // The reply's text is the assertion's message, which puts the server's reason in the failure.
  // Playwright keeps the body, so it can be read again as JSON below.
  expect(reply.status(), await reply.text()).toBe(201);
  return ((await reply.json()) as { id: number }).id;
}

/** A game profile for the first game, which every event here is played in. */
const gameProfile = (request: APIRequestContext, session: Session, name: string) =>
  created(request, session, '/player/register/', {
    in_game_id: `${name}-id`,
    in_game_name: name,
    igames: '1',
  });

/** A tournament of `community`, open for registration, started long ago and still running. */
const createTournament = (
  request: APIRequestContext,
  organiser: Session,
  community: number,
  name: string,
  extra: Record<string, string> = {},
) =>
  created(request, organiser, `/event/${community}/create/event/`, {
    name,
    event_type: 'tournament',
    tournament_type: 'solo',
    igames: '1',
    reg_start: day(-30),
    reg_end: day(10),
    // First in the active events.
    start_date: day(-25),
    end_date: day(30),
    summary: 'Best of three, every round.',
    structure: 'Groups, then knockouts.',
    link: 'bracket.example/cup',
    hashtag: 'JourneyCup',
    profile: picture,
    banner: picture,
    ...extra,
  });

/** The journey's own organiser, community, events, player and team. */
async function setUp(request: APIRequestContext) {
  // One stamp serves the whole setup, so the names sent to the server and the names the tests look
  // for agree.
  const stamp = Date.now();
  const organiser = await newSession(request);
  const player = await newSession(request);
  const community = await created(request, organiser, '/org/register/', {
    name: `Journey Arena ${stamp}`,
    bio: 'we run cups',
  });
  // Adds the stamp to the bare name: "Solo Cup" is stored as the same text that names.solo spells
  // out. The two spellings must be changed together, or openEvent will search for a card that does
  // not exist.
  const tournament = (name: string, extra: Record<string, string> = {}) =>
    createTournament(request, organiser, community, `${name} ${stamp}`, extra);
  const names = {
    solo: `Solo Cup ${stamp}`,
    full: `Full Cup ${stamp}`,
    team: `Team Cup ${stamp}`,
    social: `Meetup ${stamp}`,
    team_name: `Owls ${stamp}`,
  };
  // The player needs a profile for the game before the browser journey registers for events played
  // in it.
  await gameProfile(request, player, 'ace');
  // The object's entries are awaited one after another, so the events are created in the order
  // written. Only the full cup sets max_no, and one place is enough for the filler below to use it
  // up.
  const ids = {
    solo: await tournament('Solo Cup'),
    full: await tournament('Full Cup', { max_no: '1' }),
    team: await tournament('Team Cup', { tournament_type: 'team' }),
    social: await created(request, organiser, `/event/${community}/create/event/`, {
      name: names.social,
      event_type: 'social',
      igames: '1',
      description: 'Games, snacks and a bracket on the big screen.',
      venue: 'Yaba Hub, Lagos',
      link: 'meetup.example/lagos',
      reg_start: day(-30),
      reg_end: day(10),
      start: `${day(-25)}T17:00`,
      end: `${day(30)}T19:00`,
    }),
  };
  // Somebody else takes the full cup's one place.
  const filler = await newSession(request);
  // The filler joins before any browser opens, so the player's later registration finds the single
  // place taken and goes to the waiting list.
  await gameProfile(request, filler, 'first');
  expect(
    (await request.put(`${restUrl}/event/${ids.full}/join/`, { headers: filler.headers })).status(),
  ).toBe(200);
  // The player's team, with a roster for the game.
  const team = await created(request, player, '/team/create/', {
    name: names.team_name,
    abbrev: 'OWL',
  });
  // The game is added to the team first and the roster for that game is made second. These calls
  // answer 200, unlike the 201 that created() expects, so they are posted directly.
  for (const [path, data] of [
    [`/team/${team}/addgame/1/`, undefined],
    [`/team/create/roster/${team}/`, { game_id: 1 }],
  ] as const) {
    const reply = await request.post(`${restUrl}${path}`, { headers: player.headers, data });
    expect(reply.status(), await reply.text()).toBe(200);
  }
  return { organiser, player, names, ids };
}

const eventsList = (page: Page) => page.getByRole('region', { name: 'Active Events' });

/** From the shell: the events tab, scrolled until the card named `name` shows, then that card. */
async function openEvent(page: Page, name: string) {
  const nav = page.getByRole('navigation', { name: 'Main' });
  // isVisible() answers at once without waiting. When the navigation is not showing, the tap is
  // skipped and the wait for the first card below decides whether the events list is there.
  if (await nav.isVisible()) await nav.getByRole('button', { name: 'Events' }).click();
  const scroller = page
    .getByRole('main', { name: 'Events', exact: true })
    .locator('> div > div')
    .first();
  // The list has to hold a card before it is scrolled, or the search would run over a list that is
  // still loading.
  await expect(eventsList(page).getByRole('article').first()).toBeVisible({ timeout: 10_000 });
  // A journey opens several events on the same page, and an earlier search can leave the list
  // scrolled down. Each search therefore starts from the top.
  await scrollToTop(page, eventsList(page), scroller);
  // The article is matched by part of its name, then the exact title is taken inside it. The tap
  // lands on the title, not on the banner or another control of the card.
  const title = eventsList(page).getByRole('article', { name }).getByText(name, { exact: true });
  await scrollUntilInViewport(page, eventsList(page), title.first());
  await title.first().click();
  // Callers act on the top page straight after this returns, so the event's own page must be
  // showing by then.
  await expect(topPage(page).getByRole('main', { name })).toBeVisible({ timeout: 10_000 });
}

/**
 * The name is matched whole and with its case; without exact, any button whose name merely
 * contains the text would match too.
 */
const mainButton = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });
/**
 * hasText accepts a part of the message, so callers can leave out the stamped event name at its
 * end.
 */
const snack = (page: Page, text: string | RegExp) =>
  page.getByRole('status').filter({ hasText: text });
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).first().click();

/**
 * Each call makes a new browser context, so no login carries over from another page. The caller
 * closes that context at the end of its test.
 */
async function signedInPage(browser: Browser, email: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await logInThroughApi(page, email);
  return page;
}

test.describe('the tournament and social event pages', () => {
  // Long journeys, each making its own accounts and events first.
  test.describe.configure({ timeout: 150_000 });
  test('a player registers alone, on the waiting list, with a team and for a social event', async ({
    browser,
    request,
  }) => {
    const { player, names, ids } = await setUp(request);
    const page = await signedInPage(browser, player.email);

    await openEvent(page, names.solo);
    await expect(mainButton(page, 'Register Now')).toBeVisible({ timeout: 10_000 });
    await expect(topPage(page).getByText('Journey Arena', { exact: false }).first()).toBeVisible();
    await shot(page, 'tournament_page');
    await mainButton(page, 'Register Now').click();
    await expect(snack(page, 'Successfully registered')).toBeVisible();
    await expect(mainButton(page, 'Unregister')).toBeVisible();
    await shot(page, 'tournament_registered');
    // Unregister and register again in the same visit.
    await mainButton(page, 'Unregister').click();
    await expect(mainButton(page, 'Register Now')).toBeVisible();
    await mainButton(page, 'Register Now').click();
    await expect(mainButton(page, 'Unregister')).toBeVisible();
    // A second visit finds the registration.
    await back(page);
    await openEvent(page, names.solo);
    await expect(mainButton(page, 'Unregister')).toBeVisible({ timeout: 10_000 });
    await topPage(page).getByRole('button', { name: 'Tournament Structure' }).click();
    await expect(topPage(page).getByText('Groups, then knockouts.')).toBeVisible();
    await shot(page, 'tournament_structure');
    // Two steps back are needed here: the first leaves the structure screen and the second leaves
    // the tournament page, which brings the events list back for the next openEvent.
    await back(page);
    await back(page);

    // The full cup puts the player on its waiting list.
    await openEvent(page, names.full);
    await mainButton(page, 'Register Now').click();
    await expect(mainButton(page, 'Unregister')).toBeVisible();
    // The button reads "Unregister" for a registered player and a waiting one alike, so the
    // waiting list itself is asked. Its one entry is this player, as the filler holds the place.
    const waitlist = await request.get(`${restUrl}/event/view/waitlist/${ids.full}`, {
      headers: player.headers,
    });
    expect((await waitlist.json()) as unknown[]).toHaveLength(1);
    await shot(page, 'tournament_waiting_list');
    await back(page);

    // The team cup opens the choice of a team.
    await openEvent(page, names.team);
    await mainButton(page, 'Pick Team').click();
    const dialog = page.getByRole('dialog');
    // The pattern stops at the colon after the team's name, so the same locator keeps finding the
    // button while its label changes between Register and Unregister.
    const owls = dialog.getByRole('button', { name: new RegExp(`^${names.team_name}:`) });
    await expect(owls).toHaveAccessibleName(`${names.team_name}: Register`);
    await shot(page, 'choose_team_dialog');
    await owls.click();
    await expect(owls).toHaveAccessibleName(`${names.team_name}: Unregister`);
    await expect(snack(page, 'Successfully registered')).toBeVisible();
    await shot(page, 'choose_team_registered');
    await owls.click();
    await expect(owls).toHaveAccessibleName(`${names.team_name}: Register`);
    // A click goes to the middle of an element by default, where the dialog would be in the way.
    // The corner position lands on the barrier beside it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toBeHidden();
    await back(page);

    // A social event: register and unregister, the snackbar telling each.
    await openEvent(page, names.social);
    // The event is new, so its count starts from 0 and the 1 below can only come from this player.
    await expect(topPage(page).getByText('0 Registered')).toBeVisible();
    await shot(page, 'social_event_page');
    await mainButton(page, 'Register Now').click();
    await expect(snack(page, /You are registered for/)).toBeVisible({ timeout: 15_000 });
    await expect(topPage(page).getByText('1 Registered')).toBeVisible();
    await mainButton(page, 'Unregister').click();
    await expect(snack(page, /You have left Meetup/)).toBeVisible({ timeout: 15_000 });
    await expect(mainButton(page, 'Register Now')).toBeVisible();
    await shot(page, 'social_event_unregistered');
    await page.context().close();
  });

  test('the organiser writes an announcement that shows under "Announcements"', async ({
    browser,
    request,
  }) => {
    const { organiser, names } = await setUp(request);
    const page = await signedInPage(browser, organiser.email);
    await openEvent(page, names.solo);
    const seeAll = topPage(page).getByRole('button', { name: 'See all Announcements and Posts' });
    await scrollUntilInViewport(page, topPage(page), seeAll);
    await seeAll.click();
    const posts = topPage(page);
    // An array compares the tabs one by one, so their number and order are checked along with the
    // counts.
    await expect(posts.getByRole('tab')).toHaveText([
      'Announcements (0)',
      'Posts (0)',
      'Participant Announcements (0)',
    ]);
    await expect(posts.getByText('No posts')).toBeVisible();
    await shot(page, 'event_posts_empty');

    await posts.getByRole('button', { name: 'Write an event post' }).click();
    const composer = topPage(page);
    await composer
      .getByRole('textbox', { name: 'Post text *' })
      .fill('Check-in opens at six. Good luck!');
    // The tap goes to the label's text, and the check after it shows that the label switches the
    // checkbox.
    await composer.getByText('Announcement', { exact: true }).click();
    await expect(
      composer.getByRole('checkbox', { name: 'Announcement', exact: true }),
    ).toBeChecked();
    await shot(page, 'event_post_composer');
    await composer.getByRole('button', { name: 'Create Post for Event' }).click();
    await expect(page.getByText('Post Created Successfully!!')).toBeVisible({ timeout: 10_000 });
    await topPage(page).getByText('Create Again').click();
    // This step leaves the composer. The next one leaves the posts screen for the event page,
    // which holds the button that seeAll looks up again.
    await back(page);
    // Shown again, the screen reads the posts afresh.
    await back(page);
    await seeAll.click();
    // A single announcement raises two counts, as it is listed among the posts as well;
    // participant announcements stay at 0.
    await expect(topPage(page).getByRole('tab')).toHaveText([
      'Announcements (1)',
      'Posts (1)',
      'Participant Announcements (0)',
    ]);
    await expect(
      topPage(page).getByRole('tabpanel').getByText('Check-in opens at six. Good luck!'),
    ).toBeVisible();
    await shot(page, 'event_posts_announcement');
    await page.context().close();
  });

  test('long and right-to-left names stay inside the screen', async ({ browser, request }) => {
    const organiser = await newSession(request);
    const long = 'بطولة النسور الذهبية للرياضات الإلكترونية الكبرى في غرب إفريقيا والساحل';
    const community = await created(request, organiser, '/org/register/', {
      name: `مجتمع اللاعبين المحترفين في لاغوس وأبوجا وكانو ${Date.now()}`,
      bio: 'نحن ننظم البطولات كل أسبوع',
    });
    // The stamp keeps the name unique while the long right-to-left text stays in front. The
    // summary repeats that text four times, and the link adds a path of 8 × 15 = 120 characters
    // without a space.
    const name = `${long} ${Date.now()}`;
    await createTournament(request, organiser, community, name, {
      summary: `${long} `.repeat(4),
      link: `bracket.example/${'very-long-path-'.repeat(8)}`,
    });
    const page = await signedInPage(browser, organiser.email);
    await openEvent(page, name);
    await expect(mainButton(page, 'Register Now')).toBeVisible({ timeout: 10_000 });
    // scrollWidth covers content that overflows the element, so a line sticking out makes it
    // larger than the element's visible width.
    const widest = await topPage(page)
      .getByRole('main', { name })
      .evaluate((main) => main.scrollWidth);
    // 412 is the viewport width set at the top of the file; the two have to change together.
    expect(widest).toBeLessThanOrEqual(412);
    await shot(page, 'tournament_rtl');
    await page.context().close();
  });
});
