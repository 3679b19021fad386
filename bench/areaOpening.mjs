// An area opened from the dashboard on a slow phone on a slow network (Chrome's own throttling:
// CPU 4x slower, 150 ms round trips, 1.6 Mbit/s): the app's web build against the local server,
// a returning user signed in, the dashboard painted and left to settle, then Timesheets opened,
// left and opened again. Each opening is timed from the tap on its tile until the first frame
// painted with the area's first assignment. The first may be no slower than the second by more
// than the budget: the area's code is fetched in the background, not when it is first opened.
import { join } from 'node:path';

import { devices } from '@playwright/test';

import { exportWeb } from '../scripts/harness.mjs';
import { freePort, startServer } from '../scripts/localServer.mjs';

import { rememberReturningUser, RETURNING } from './demoUsers.mjs';

/** The first opening may take at most this many times the second. */
export const OPENING_BUDGET = 1.2;

export const THROTTLING = {
  cpuRate: 4,
  latency: 150,
  // Bytes a second.
  throughput: (1.6 * 1000 * 1000) / 8,
};

/** A new page of `context` with the slow phone's CPU and network; returns it and its CDP session. */
export async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latency,
    downloadThroughput: THROTTLING.throughput,
    uploadThroughput: THROTTLING.throughput,
  });
  return { page, cdp };
}
// What a user looks at before tapping: long enough for the background fetches to end.
const DASHBOARD_SETTLE_MS = 5000;

const byTestId = (id) => `[data-testid="${id}"]`;
const TILE = byTestId('home.tile.timesheets');
const FIRST_ROW = byTestId('timesheets.card.0');

// Runs in the page before its scripts: the time just after the first frame showing one more
// element of a selector than there is now (a screen left may stay below the one that replaced it).
function observePaints() {
  window.__openingBench = {
    watch(selector) {
      this.paintedAt = undefined;
      const before = document.querySelectorAll(selector).length;
      const found = () => {
        if (document.querySelectorAll(selector).length <= before) return false;
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__openingBench.paintedAt = performance.now();
          }),
        );
        return true;
      };
      if (found()) return;
      const observer = new MutationObserver(() => found() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true });
    },
  };
}

async function openArea(page) {
  await page.evaluate((selector) => window.__openingBench.watch(selector), FIRST_ROW);
  const from = await page.evaluate(() => performance.now());
  await page.locator(TILE).filter({ visible: true }).click();
  await page.waitForFunction(() => window.__openingBench.paintedAt !== undefined, undefined, {
    timeout: 60_000,
  });
  return (await page.evaluate(() => window.__openingBench.paintedAt)) - from;
}

/** One run in a fresh throttled page: the first and the second opening, in ms. */
async function measureOpenings(browser, origin) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: origin });
  try {
    const { page } = await throttledPage(context);
    await page.addInitScript(observePaints);
    await page.addInitScript(rememberReturningUser, RETURNING);
    await page.goto('/');
    await page.getByTestId('login.username').fill(RETURNING.name, { timeout: 60_000 });
    await page.getByTestId('login.password').fill(RETURNING.password);
    await page.getByTestId('login.signin.button').click();
    await page.locator(TILE).filter({ visible: true }).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(DASHBOARD_SETTLE_MS);
    const first = await openArea(page);
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await page.locator(TILE).filter({ visible: true }).waitFor();
    await page.waitForTimeout(1000);
    const second = await openArea(page);
    return { first, second };
  } finally {
    await context.close();
  }
}

/** Exports the app, serves it from the local server, and measures `runs` runs. */
export async function areaOpeningBench(browser, workDir, runs) {
  const port = await freePort();
  const dir = join(workDir, 'opening');
  console.log('bench: exporting Orvane Mobile for the area opening');
  await exportWeb(port, { outputDir: dir });
  const server = await startServer(port, {
    logPath: join(workDir, 'opening-server.log'),
    env: { WEB_DIR: dir },
  });
  try {
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      results.push(await measureOpenings(browser, `http://127.0.0.1:${port}/`));
    }
    return results;
  } finally {
    await server.stop();
  }
}

/** The medians of the two openings, every run's beside them, and whether the budget holds. */
export function areaOpeningReport(results, median) {
  const first = median(results.map((result) => result.first));
  const second = median(results.map((result) => result.second));
  const ratio = first / second;
  const withinBudget = ratio <= OPENING_BUDGET;
  const runs = (key) => results.map((result) => result[key].toFixed(0)).join(' ');
  const report = [
    'Timesheets opened from the dashboard, throttled (CPU 4x, 150 ms round trips, 1.6 Mbit/s),',
    `until its first assignment is painted (median of ${results.length} runs)`,
    `  first opening              ${`${first.toFixed(0)} ms`.padStart(9)}   (runs: ${runs('first')})`,
    `  second opening             ${`${second.toFixed(0)} ms`.padStart(9)}   (runs: ${runs('second')})`,
    `  ratio ${ratio.toFixed(3)} (budget ${OPENING_BUDGET}: ${withinBudget ? 'within' : 'OVER'})`,
  ].join('\n');
  return { withinBudget, report };
}
