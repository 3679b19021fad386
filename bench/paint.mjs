// The first contentful paint of a web build, as a phone-sized headless Chromium sees it.
import { devices } from '@playwright/test';

import { median } from './list.mjs';

/** Loads `url` in a fresh browser context and returns its first contentful paint in ms. */
export async function firstContentfulPaint(browser, url) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolvePaint, reject) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) resolvePaint(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => reject(new Error('no contentful paint within 30 s')), 30_000);
        }),
    );
  } finally {
    await context.close();
  }
}

/**
 * The paints of `builds` ({ name, url }), `runs` times each after one uncounted load of each
 * (it warms the browser and the disk cache), alternating which goes first; returns the report.
 */
export async function paintReport(browser, builds, runs) {
  const paints = builds.map(() => []);
  for (const build of builds) await firstContentfulPaint(browser, build.url);
  for (let run = 0; run < runs; run += 1) {
    // Alternate which goes first so that neither always follows the other.
    const order = run % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
    for (const at of order) paints[at].push(await firstContentfulPaint(browser, builds[at].url));
  }
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);
  const lines = [`First contentful paint (headless Chromium, median of ${runs} interleaved runs)`];
  builds.forEach((build, at) => {
    const all = paints[at].map((paint) => paint.toFixed(0)).join(' ');
    lines.push(`  ${build.name.padEnd(24)}${ms(median(paints[at]))}   (runs: ${all})`);
  });
  lines.push(`  ratio ${(median(paints[0]) / median(paints[1])).toFixed(3)}`);
  return lines.join('\n');
}
