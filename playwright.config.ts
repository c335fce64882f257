import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './tests/e2e/support/chromium';

const previewUrl = 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    colorScheme: 'dark',
    baseURL: previewUrl,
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
      command: 'npx vite build && npx vite preview',
      url: previewUrl,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});
