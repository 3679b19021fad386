// The pay advices list with a long history (bench/list: the app's PayslipList holding 5,000
// payslips), mounted in headless Chromium and scrolled to its last card. What counts is how long
// the page's main thread stays busy once the list has first been painted: a task over 50 ms is
// a scroll or a tap the user feels.
import { join } from 'node:path';

import { devices } from '@playwright/test';

import { ROOT, exportProject } from '../scripts/harness.mjs';
import { median } from './median.mjs';

export const LIST_APP = join(ROOT, 'bench', 'list');

export const LAST_ID = 'PS-5000';
export const card = (id) => `[data-testid="payadvices.card.${id}"]`;
export const LIST = '[data-testid="payadvices.list"]';

/** Exports the list app for the web into `outputDir`. */
export function exportList(outputDir) {
  return exportProject(LIST_APP, outputDir, process.env);
}

// Runs in the page before any of its scripts: long tasks are observed from the start, and the
// first paint of the list is taken as the end of the frame that first shows the first card.
function observeLongTasks(firstCard) {
  const bench = { longTasks: [], listPaintedAt: undefined };
  window.__listBench = bench;
  new PerformanceObserver((entries) => {
    for (const task of entries.getEntries()) {
      bench.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    if (!document.querySelector(firstCard)) return;
    watch.disconnect();
    // rAF runs just before that frame is painted; a task queued from it runs after the paint.
    requestAnimationFrame(() =>
      setTimeout(() => {
        bench.listPaintedAt = performance.now();
      }),
    );
  });
  watch.observe(document, { childList: true, subtree: true });
}

// Runs in the page: a screen further down every frame until the last card is rendered.
export function scrollToEnd({ list, lastCard, timeoutMs }) {
  const scroller = document.querySelector(list);
  if (!scroller) throw new Error(`no ${list} on the page`);
  const started = performance.now();
  return new Promise((resolveScroll, reject) => {
    const step = () => {
      if (document.querySelector(lastCard)) {
        resolveScroll(performance.now() - started);
        return;
      }
      if (performance.now() - started > timeoutMs) {
        reject(new Error(`the last card was not rendered within ${timeoutMs / 1000} s`));
        return;
      }
      scroller.scrollTop += scroller.clientHeight;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/**
 * Loads the list app at `url` in a phone-sized page, scrolls it to the end and returns the long
 * tasks after the list's first paint, and how long the scroll took. `scroll: false` only loads
 * it (to warm the browser).
 */
export async function measureList(browser, url, { scroll = true } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 860 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks, card('PS-1'));
    await page.goto(url, { waitUntil: 'load' });
    await page.locator(card('PS-1')).waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => window.__listBench.listPaintedAt !== undefined);
    if (!scroll) return undefined;
    const scrollMs = await page.evaluate(scrollToEnd, {
      list: LIST,
      lastCard: card(LAST_ID),
      timeoutMs: 120_000,
    });
    // Let the last batches render and their long-task entries arrive.
    await page.waitForTimeout(1000);
    const { longTasks, listPaintedAt } = await page.evaluate(() => window.__listBench);
    const after = longTasks.filter((task) => task.start >= listPaintedAt);
    const blocking = after.filter((task) => task.duration > 50);
    return {
      longestMs: Math.max(0, ...after.map((task) => task.duration)),
      blockingMs: blocking.reduce((sum, task) => sum + task.duration - 50, 0),
      over50: blocking.length,
      scrollMs,
    };
  } finally {
    await context.close();
  }
}

export { median };

/** The medians of the runs, each figure with every run's value beside it. */
export function listReport(results) {
  const rows = [
    ['longest task', 'longestMs', ' ms'],
    ['total blocking time', 'blockingMs', ' ms'],
    ['tasks over 50 ms', 'over50', ''],
    ['scroll to the end', 'scrollMs', ' ms'],
  ];
  const lines = [
    `Pay advices list of 5,000 after its first paint, scrolled to ${LAST_ID}`,
    `(headless Chromium 412x860, median of ${results.length} runs; 0 ms: no task over 50 ms)`,
  ];
  for (const [label, key, unit] of rows) {
    const values = results.map((result) => result[key]);
    const all = values.map((value) => value.toFixed(0)).join(' ');
    lines.push(
      `  ${label.padEnd(24)}${`${median(values).toFixed(0)}${unit}`.padStart(9)}   (runs: ${all})`,
    );
  }
  // The browser reports only tasks over 50 ms, so a longest task of 0 means none was.
  const met = results.filter((result) => result.over50 === 0).length;
  lines.push(`  no task over 50 ms in ${met} of ${results.length} runs`);
  return lines.join('\n');
}
