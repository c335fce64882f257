/*
 * Opens each screen listed in `screenVisits` with the demo account's session and checks it against
 * the axe-core accessibility rules, one test to a screen.
 */
import { expectNoAxeViolations } from './support/axe';
import { demoEmail, demoPassword } from './support/demo_session';
import { openShellPage, screenVisits, type ShellState } from './support/screen_visits';
import { test } from './support/signed_in';

test.describe('axe-core finds nothing on any screen', () => {
  // Each visit opens its own context: they can run side by side.
  test.describe.configure({ mode: 'parallel' });
  let storageState: ShellState;
  test.beforeAll(async ({ signIn }) => {
    storageState = await signIn(demoEmail, demoPassword);
  });

  for (const visit of screenVisits)
    test(visit.name, async ({ browser }) => {
      // `storageState` is read inside the test, because the loop around it runs while tests are
      // collected, before `beforeAll`.
      const page = await openShellPage(browser, storageState);
      await visit.open(page);
      await expectNoAxeViolations(page, visit.name);
      await page.context().close();
    });
});
