import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tests/e2e/support/chromium';
import { appUrl } from './tests/e2e/support/app_url';

// The journey runner (scripts/journeys.ts) runs shards side by side: each writes its report and
// artifacts in a folder of its own and serves the one build made before the shards started.
const results = process.env.JOURNEY_RESULTS ?? 'test-results';
const buildDone = process.env.JOURNEY_BUILD_DONE === '1';

export default defineConfig({
  testDir: 'tests/e2e',
  // Journeys are independent (a serial group stays together), so a shard may take any of them.
  fullyParallel: true,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: `${results}/e2e.json` }]],
  outputDir: `${results}/artifacts`,
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    colorScheme: 'dark',
    baseURL: appUrl,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'],
    },
  },
  webServer: [
    {
      // The stand-in with a fresh database in memory for each run.
      command: 'node --import tsx server/main.ts',
      // Every journey asks for its reset codes from this one machine: that limit is raised for them.
      env: { STANDIN_DB: ':memory:', STANDIN_CODES_PER_CLIENT: '1000' },
      url: 'http://127.0.0.1:8000/dev/mailbox/nobody@gamvox.test/',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Shards share one build; each serves it, past Vite's one-preview-per-checkout lock.
      command: buildDone ? 'npx vite preview --bypass-lock' : 'npx vite build && npx vite preview',
      url: appUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
