// The JavaScript heap each screen keeps, read after a forced garbage collection so that only what
// is still held counts: Orvane Mobile signed in on its dashboard, the 31 x 10 timesheet period
// open on its week (bench/timesheets), the 5,000 payslips (bench/list) at their first screen and
// scrolled to the end, each beside the blank app's heap (the budgets: memoryReport.mjs).
import { devices } from '@playwright/test';

import { rememberReturningUser, RETURNING } from './demoUsers.mjs';
import { card, LAST_ID, LIST, scrollToEnd } from './list.mjs';
import { TYPED_DAY } from './timesheets.mjs';

// Renders that follow a screen's first paint, and the timers they start, have run by then.
const SETTLE_MS = 1500;

/** The bytes the page's heap holds once everything unreachable has been collected. */
async function heapAfterGc(session) {
  // A second pass frees what the first one's finalizers let go of.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens `url` in a fresh phone-sized page, runs `steps` on it, and closes it again. */
async function inPage(browser, url, steps, beforeLoad) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 860 },
  });
  try {
    const page = await context.newPage();
    if (beforeLoad) await page.addInitScript(beforeLoad.script, beforeLoad.arg);
    const session = await context.newCDPSession(page);
    await page.goto(url, { waitUntil: 'load' });
    return await steps(page, () => heapAfterGc(session));
  } finally {
    await context.close();
  }
}

const settled = async (page, heap) => {
  await page.waitForTimeout(SETTLE_MS);
  return heap();
};

async function signedIn(page, heap) {
  await page.getByTestId('login.username').fill(RETURNING.name, { timeout: 60_000 });
  await page.getByTestId('login.password').fill(RETURNING.password);
  await page.getByTestId('login.signin.button').click();
  await page.getByText('WELCOME BACK').waitFor({ timeout: 30_000 });
  await page.getByTestId('loading.overlay').waitFor({ state: 'detached', timeout: 30_000 });
  return settled(page, heap);
}

/** Every heap of one run, in bytes. */
async function measureOnce(browser, { app, blank, timesheets, list }) {
  const blankHeap = await inPage(browser, blank, async (page, heap) => {
    await page.getByText('Hello').first().waitFor({ timeout: 60_000 });
    return settled(page, heap);
  });
  const signedInHeap = await inPage(browser, app, signedIn, {
    script: rememberReturningUser,
    arg: RETURNING,
  });
  const periodHeap = await inPage(browser, timesheets, async (page, heap) => {
    await page.locator(`[data-testid="week.hours.${TYPED_DAY}"]`).waitFor({ timeout: 60_000 });
    return settled(page, heap);
  });
  const [listFirst, listScrolled] = await inPage(browser, list, async (page, heap) => {
    await page.locator(card('PS-1')).waitFor({ timeout: 60_000 });
    const first = await settled(page, heap);
    await page.evaluate(scrollToEnd, { list: LIST, lastCard: card(LAST_ID), timeoutMs: 120_000 });
    return [first, await settled(page, heap)];
  });
  return { blankHeap, signedInHeap, periodHeap, listFirst, listScrolled };
}

/** `runs` runs of every heap, each run in fresh pages; the URLs are those of the four builds. */
export async function measureMemory(browser, urls, runs) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await measureOnce(browser, urls));
  return results;
}
