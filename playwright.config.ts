import { defineConfig, devices } from '@playwright/test';

import type { ServerOptions } from './e2e/fixtures';
import { BROWSER_FLAGS } from './scripts/browserFlags';

// `npm run test:e2e` builds the app, starts the local servers and sets these; running
// `npx playwright test` alone against a server you started yourself needs them set by hand
// (E2E_ORIGINS=http://127.0.0.1:8080/ for one server started with DEVSERVER_FAULTS=1).
function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is not set: run the journeys with \`npm run test:e2e\`.`);
  }
  return value;
}

// One local server per worker, each serving the web build that speaks to its own port: a journey
// resets its worker's server to the demo data and lines up faults there, and no other worker's
// journey sees them, so the journeys spread over the workers one by one.
const origins = required('E2E_ORIGINS', process.env.E2E_ORIGINS).split(' ');

export default defineConfig<ServerOptions>({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  workers: origins.length,
  fullyParallel: true,
  retries: 0,
  forbidOnly: true,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    // A phone-sized touch screen: the app is laid out for phones.
    ...devices['Pixel 7'],
    serverOrigins: origins,
    headless: true,
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: required('CHROME_PATH', process.env.CHROME_PATH),
      args: BROWSER_FLAGS,
    },
  },
});
