// The timesheet week summary and day detail over a long period (bench/timesheets: the app's own
// screens and store holding 31 days of 10 lines each, hourly without start and end times, the
// first day with a single line), in headless Chromium. Things a contractor does every week are
// timed by the longest main-thread task they cause: typing hours into the week box of the
// single-line day (the only editable kind) and leaving it, pressing "Edit" on a ten-line day
// until its detail is painted, and the draft of the whole period kept on the phone after a key
// (by the writer's timer, and at once when the app goes to the background). A task over 50 ms
// is a keystroke or a tap the user feels.
import { join } from 'node:path';

import { devices } from '@playwright/test';

import { ROOT, exportProject } from '../scripts/harness.mjs';

export const TIMESHEETS_APP = join(ROOT, 'bench', 'timesheets');

// Kept in step with bench/timesheets/period.ts.
export const TYPED_DAY = '01/12/2026';
export const OPENED_DAY = '02/12/2026';
export const LINES_A_DAY = 10;
export const TYPED = '7.5';
// What the box shows once left: the hours it holds, to two decimals.
const SHOWN = '7.50';
// A quick typist: the next key comes before a slow keystroke's work is done.
const KEY_DELAY_MS = 80;

const byTestId = (id) => `[data-testid="${id}"]`;
const WEEK_BOX = byTestId(`week.hours.${TYPED_DAY}`);
const WEEK_TOTAL = byTestId('week.total');
const EDIT = byTestId(`week.edit.${OPENED_DAY}`);

/** Exports the timesheets app for the web into `outputDir`. */
export function exportTimesheets(outputDir) {
  return exportProject(TIMESHEETS_APP, outputDir, process.env);
}

// Runs in the page before any of its scripts: long tasks are observed from the start.
function observeLongTasks() {
  const bench = { longTasks: [], painted: {} };
  window.__timesheetsBench = bench;
  new PerformanceObserver((entries) => {
    for (const task of entries.getEntries()) {
      bench.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The times just after the first frames painted with the opened day's first screen full of
  // lines (or all of them, if fewer fill it), and with every line.
  bench.watchDay = (lineCount) => {
    bench.painted = {};
    const cards = () =>
      document.querySelectorAll('[data-testid^="day.line."][data-testid$=".card"]');
    const checks = {
      firstScreen: () => {
        const shown = cards();
        if (shown.length === 0) return false;
        if (shown.length >= lineCount) return true;
        return shown[shown.length - 1].getBoundingClientRect().bottom >= window.innerHeight;
      },
      allLines: () => cards().length >= lineCount,
    };
    const pending = new Set(Object.keys(checks));
    const watch = new MutationObserver(() => {
      for (const name of [...pending]) {
        if (!checks[name]()) continue;
        pending.delete(name);
        // rAF runs just before that frame is painted; a task queued from it runs after the paint.
        requestAnimationFrame(() =>
          setTimeout(() => {
            bench.painted[name] = performance.now();
          }),
        );
      }
      if (pending.size === 0) watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  };
}

const now = (page) => page.evaluate(() => performance.now());

/** The longest task that began in [from, to), and how many of those were over 50 ms. */
async function tasksBetween(page, from, to) {
  const { longTasks } = await page.evaluate(() => window.__timesheetsBench);
  const inside = longTasks.filter((task) => task.start >= from && task.start < to);
  return {
    longestMs: Math.max(0, ...inside.map((task) => task.duration)),
    over50: inside.filter((task) => task.duration > 50).length,
  };
}

// Long-task entries arrive after their task; this also lets trailing renders run.
const SETTLE_MS = 1000;

/**
 * Types into the single-line day's week box and leaves it (the total follows on leaving); the
 * window runs from the first keystroke until the new total is shown and the page has settled.
 */
async function typeInWeekBox(page) {
  const box = page.locator(WEEK_BOX);
  const total = page.locator(WEEK_TOTAL);
  const totalBefore = await total.inputValue();
  await box.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.waitForTimeout(300);
  const from = await now(page);
  await box.pressSequentially(TYPED, { delay: KEY_DELAY_MS });
  await page.keyboard.press('Tab');
  await page.waitForFunction(
    ({ boxSelector, totalSelector, shown, before }) =>
      document.querySelector(boxSelector)?.value === shown &&
      document.querySelector(totalSelector)?.value !== before,
    { boxSelector: WEEK_BOX, totalSelector: WEEK_TOTAL, shown: SHOWN, before: totalBefore },
  );
  const shownMs = (await now(page)) - from;
  await page.waitForTimeout(SETTLE_MS);
  return { ...(await tasksBetween(page, from, await now(page))), shownMs };
}

/**
 * Presses "Edit" on a ten-line day; the window runs until the day's last line is painted. The day
 * counts as painted once its first screen is full of lines: the rest may follow.
 */
async function openDay(page) {
  await page.evaluate((count) => window.__timesheetsBench.watchDay(count), LINES_A_DAY);
  const from = await now(page);
  await page.locator(EDIT).click();
  await page.waitForFunction(
    () => window.__timesheetsBench.painted.allLines !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const { firstScreen, allLines } = await page.evaluate(() => window.__timesheetsBench.painted);
  await page.waitForTimeout(SETTLE_MS);
  return {
    ...(await tasksBetween(page, from, allLines)),
    paintedMs: firstScreen - from,
    allPaintedMs: allLines - from,
  };
}

const DESCRIPTION = byTestId(`day.line.${LINES_A_DAY}.description`);
const DRAFT_PREFIX = 'draft:timesheet:';

/** Whether the period's draft on the phone holds the description `text`. */
const draftHolds = (text) => `"description":${JSON.stringify(text)}`;

// The page's own storage, as the app's web build keeps its drafts there.
function waitForDraft(page, held) {
  return page.waitForFunction(
    ({ prefix, wanted }) => {
      const key = Object.keys(localStorage).find((name) => name.startsWith(prefix));
      return key !== undefined && localStorage.getItem(key).includes(wanted);
    },
    { prefix: DRAFT_PREFIX, wanted: held },
    { timeout: 10_000 },
  );
}

/** The size of the period's draft as written, in bytes of UTF-8 (its key included). */
function draftBytes(page) {
  return page.evaluate((prefix) => {
    const key = Object.keys(localStorage).find((name) => name.startsWith(prefix));
    if (key === undefined) return 0;
    return new TextEncoder().encode(key + localStorage.getItem(key)).length;
  }, DRAFT_PREFIX);
}

// What a phone does when the user leaves the app: the page goes hidden, AppState says background.
function setHidden(page, hidden) {
  return page.evaluate((toHidden) => {
    if (toHidden) {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    } else {
      delete document.visibilityState;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * One key typed into the last line's description of the open day, after which the whole period
 * (31 days of 10 lines, with the server's copy beside it) is kept as its draft: by the writer's
 * timer, or at once when the app goes to the background. The window runs from the key until the
 * draft holds it and the page has settled.
 */
async function keepDraft(page, { suffix, background }) {
  const box = page.locator(DESCRIPTION);
  await box.click();
  await page.keyboard.press('End');
  await page.waitForTimeout(300);
  const typed = `${await box.inputValue()}${suffix}`;
  const from = await now(page);
  await page.keyboard.type(suffix);
  if (background) await setHidden(page, true);
  await waitForDraft(page, draftHolds(typed));
  const writtenMs = (await now(page)) - from;
  const bytes = await draftBytes(page);
  await page.waitForTimeout(SETTLE_MS);
  const tasks = await tasksBetween(page, from, await now(page));
  if (background) await setHidden(page, false);
  return { ...tasks, writtenMs, bytes };
}

/**
 * Loads the timesheets app at `url` in a phone-sized page, lets the week settle, then types in
 * the week box and opens a day. `measure: false` only loads it (to warm the browser).
 */
export async function measureTimesheets(browser, url, { measure = true } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 860 },
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(observeLongTasks);
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(WEEK_BOX).waitFor({ state: 'visible', timeout: 60_000 });
    // The list renders its later days in batches after the first paint; those are not typing.
    await page.waitForTimeout(SETTLE_MS);
    if (!measure) return undefined;
    const typing = await typeInWeekBox(page);
    const opening = await openDay(page);
    // The day's last line is mounted; the writer's timer from earlier edits has long fired.
    const draft = await keepDraft(page, { suffix: 't', background: false });
    const background = await keepDraft(page, { suffix: 'b', background: true });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return { typing, opening, draft, background };
  } finally {
    await context.close();
  }
}
