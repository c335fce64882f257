import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

export const demoEmail = 'demo@gamvox.test';
export const demoPassword = 'Gamvox-demo-1';

/** The page on top of the stack (lower pages stay mounted, hidden from assistive technology). */
export function topPage(page: Page) {
  return page.locator('[data-page-id]:not([aria-hidden="true"])');
}

/** Logs in through the log-in screen and waits for the shell. */
export async function logInThroughScreens(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Log in', exact: true }).click({ timeout: 10_000 });
  await topPage(page).getByPlaceholder('eg johndoe@gmail.com').fill(email);
  await topPage(page).getByPlaceholder('eg 12345678').fill(password);
  await topPage(page).getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 10_000 });
}

/** A screenshot once transitions (300 ms) have ended. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A phone-sized page (412×915, touch) signed in with `state`, on the shell. */
export async function openSignedInShell(browser: Browser, state: StorageState): Promise<Page> {
  const context = await browser.newContext({
    storageState: state,
    viewport: { width: 412, height: 915 },
    colorScheme: 'dark',
    timezoneId: 'Africa/Lagos',
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 10_000 });
  return page;
}
