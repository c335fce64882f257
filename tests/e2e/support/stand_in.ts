// Journeys' shared steps against the stand-in: accounts, its mailbox, the first screens.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { topPage } from './demo_session';

// The stand-in's REST server, where the development mailbox lives.
export const restUrl = (process.env.STANDIN_REST_URL ?? 'http://127.0.0.1:8000').replace(
  /\/+$/,
  '',
);
export const password = 'Secret#123';

let accounts = 0;
export function newEmail(): string {
  accounts += 1;
  return `journey-${Date.now()}-${accounts}@gamvox.test`;
}

export interface Mail {
  kind: 'activation' | 'reset';
  link: string | null;
  code: number | null;
}

/** The newest mail of `kind` the stand-in "sent" to `email`. */
export async function newestMail(
  request: APIRequestContext,
  email: string,
  kind: Mail['kind'],
): Promise<Mail> {
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      const reply = await request.get(`${restUrl}/dev/mailbox/${encodeURIComponent(email)}/`);
      const mails = (await reply.json()) as Mail[];
      found = mails.find((mail) => mail.kind === kind);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** What a journey may choose of a new account's profile. */
export interface NewProfile {
  full_name?: string;
  user_name?: string;
  bio?: string;
}

/** Creates an account straight on the stand-in; activated unless told. */
export async function createAccount(
  request: APIRequestContext,
  activate = true,
  profile: NewProfile = {},
): Promise<string> {
  const email = newEmail();
  const reply = await request.post(`${restUrl}/user/register/`, {
    multipart: {
      email,
      full_name: 'Journey Player',
      user_name: `player${Date.now()}${accounts}`,
      bio: '...',
      ...profile,
      phone_number: '',
      password,
      password2: password,
      country: 'Nigeria',
      state: 'Lagos',
      'profile.igame_type[0]': 'RPG',
      'ipurpose[0]': 'Competitions',
    },
  });
  expect(reply.status()).toBe(201);
  if (activate) await request.get((await newestMail(request, email, 'activation')).link!);
  return email;
}

/** From a fresh start: the splash, then the first screen. */
export async function openFirstScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign up', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

export async function openLogin(page: Page): Promise<void> {
  await openFirstScreen(page);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText('Hello again')).toBeVisible();
}

export async function logIn(page: Page, email: string, secret: string): Promise<void> {
  const screen = topPage(page);
  await screen.getByPlaceholder('eg johndoe@gmail.com').fill(email);
  await screen.getByPlaceholder('eg 12345678').fill(secret);
  await screen.getByRole('button', { name: 'Log in', exact: true }).click();
}
