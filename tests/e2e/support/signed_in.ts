// The journeys' test with sign-in fixtures: a user is signed in through the stand-in's API and
// the session put into the browser's storage as the app keeps it, instead of through the log-in
// screen (which the sign-in journeys still use).
import {
  expect,
  test as base,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { appUrl } from './app_url';
import { password, restUrl } from './stand_in';

export type SessionState = Exclude<Parameters<BrowserContext['setStorageState']>[0], string>;

// Where the app's secure storage keeps its texts in a browser.
const storagePrefix = 'capacitor-storage_';

/** Logs `email` in through the stand-in's API: the browser storage of that session. */
export async function apiSession(
  request: APIRequestContext,
  email: string,
  secret = password,
): Promise<SessionState> {
  const reply = await request.post(`${restUrl}/user/login/`, {
    data: { email, password: secret, token: null, device_name: 'journey', device_type: 'android' },
  });
  expect(reply.status(), `log-in of ${email}`).toBe(200);
  const { tokens, ...user } = (await reply.json()) as {
    tokens: { access: string; refresh: string };
  };
  const stored = {
    token: tokens.access,
    'refresh token': tokens.refresh,
    'App is Login': JSON.stringify(user),
    ' First Time Opening App': 'false',
  };
  return {
    cookies: [],
    origins: [
      {
        origin: appUrl,
        localStorage: Object.entries(stored).map(([key, value]) => ({
          name: storagePrefix + key,
          value,
        })),
      },
    ],
  };
}

/** Signs `email` in on `page`'s context through the API and opens the app on the shell. */
export async function logInThroughApi(page: Page, email: string, secret = password): Promise<void> {
  const context = page.context();
  await context.setStorageState(await apiSession(context.request, email, secret));
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 10_000 });
}

interface SignInFixtures {
  /** The stored session of `email` signed in (for contexts of the journey's own). */
  signIn(email: string, secret?: string): Promise<SessionState>;
}

interface PageFixtures {
  /** Signs `email` in on the journey's `page` and opens the app on the shell. */
  signInPage(email: string, secret?: string): Promise<void>;
}

export const test = base.extend<PageFixtures, SignInFixtures>({
  signIn: [
    async ({ playwright }, provide) => {
      const request = await playwright.request.newContext();
      await provide((email, secret) => apiSession(request, email, secret));
      await request.dispose();
    },
    { scope: 'worker' },
  ],
  signInPage: async ({ page }, provide) => {
    await provide((email, secret) => logInThroughApi(page, email, secret));
  },
});

export { expect };
