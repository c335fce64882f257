import { expect, test, type Page } from '@playwright/test';
import {
  demoEmail,
  demoPassword,
  logInThroughScreens,
  shot,
  topPage,
} from './support/demo_session';

test.use({ timezoneId: 'Africa/Lagos' });

const feed = (page: Page) => page.getByRole('region', { name: 'Posts' });

test.describe('the signed-in shell and the home tab', () => {
  test('log in as the demo user and land on Home', async ({ page }) => {
    await logInThroughScreens(page, demoEmail, demoPassword);
    const bar = page.getByRole('navigation', { name: 'Main' });
    for (const tab of ['Home', 'Events', 'Community', 'Account'])
      await expect(bar.getByRole('button', { name: tab })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await expect(feed(page).getByRole('article').first()).toBeVisible({ timeout: 10_000 });
    await shot(page, 'home_feed');
    void topPage;
  });
});
