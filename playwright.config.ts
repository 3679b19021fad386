import { defineConfig, devices } from '@playwright/test';

// `npm run test:e2e` builds the app, starts the local server and sets these; running
// `npx playwright test` alone against a server you started yourself needs them set by hand.
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\`.`);
  }
  return value;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // Journeys share one server, reset to the demo data before each, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    // A phone-sized touch screen: the app is laid out for phones.
    ...devices['Pixel 7'],
    baseURL: required('E2E_BASE_URL', process.env.E2E_BASE_URL),
    headless: true,
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: required('CHROME_PATH', process.env.CHROME_PATH),
      // The background services would try outside hosts this machine cannot reach.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
