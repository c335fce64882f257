/*
 * Checks the start-up sequence against the real clock, and that losing the connection puts up a
 * notice which goes away once the connection returns.
 */
import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('the splash switches its logo at 3 s and opens the first screen at 5 s', async ({
    page,
  }) => {
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Gamvox' }).first();
    await expect(logo).toHaveAttribute('src', /\/gamvox-[\w-]*\.svg$/);
    // The clock starts when the first logo is seen, slightly after the splash began, so measured
    // times come out short: a switch at 3 s may read as 2.9 s. That is why the lower bounds sit
    // below 3 s and 5 s.
    const shown = Date.now();
    await page.screenshot({ path: 'test-results/screens/splash.png' });

    await expect(logo).toHaveAttribute('src', /\/gamvox1-[\w-]*\.svg$/, { timeout: 5000 });
    const switched = Date.now() - shown;
    expect(switched).toBeGreaterThan(2500);
    expect(switched).toBeLessThan(4000);

    await expect(page.getByRole('main', { name: 'Gamvox' })).toBeVisible({ timeout: 4000 });
    const routed = Date.now() - shown;
    expect(routed).toBeGreaterThan(4500);
    await page.screenshot({ path: 'test-results/screens/first_screen.png' });
  });

  test('losing the connection shows the no-internet screen until it returns', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await context.setOffline(true);
    const notice = page.getByText('No internet connection', { exact: true });
    await expect(notice).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/no_internet.png' });

    await context.setOffline(false);
    await expect(notice).toBeHidden();
    await expect(page.getByRole('img', { name: 'Gamvox' }).first()).toBeVisible();
  });
});
