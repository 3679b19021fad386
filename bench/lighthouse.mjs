// Lighthouse's mobile audit (its default settings as shipped: a mid-range phone with a 4x slower
// CPU on a slow 4G network, simulated) of the login page of Orvane Mobile and of the blank app
// (bench/blank), both served by the local server the same way, alternating between them, each a
// first visit: a Chromium of its own with a new profile for every audit, as Lighthouse's own
// command line runs it, so nothing is cached or compiled from an earlier run. The medians are
// printed side by side with their ratios and the budgets the login page is held to.
import { createRequire } from 'node:module';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { median } from './list.mjs';

const { BROWSER_FLAGS } = createRequire(import.meta.url)('../scripts/browserFlags.js');
// Headless as the journeys run it (Playwright's headless mode is this flag).
const CHROME_FLAGS = ['--headless', ...BROWSER_FLAGS];

/** Each figure: its label, how it is read from a report, its unit, and the app's budget. */
// A budget is the most the app's median may be of the blank app's; `least` the least (a score);
// `everyRun` holds each run against the blank app's run of the same round, not only the medians.
export const FIGURES = [
  { key: 'score', label: 'performance score', unit: '', least: 1.0 },
  { key: 'tbt', label: 'total blocking time', unit: 'ms', budget: 1.0 },
  { key: 'lcp', label: 'largest contentful paint', unit: 'ms', budget: 1.0, everyRun: true },
  { key: 'tti', label: 'time to interactive', unit: 'ms', budget: 1.2 },
  { key: 'bootup', label: 'script boot-up time', unit: 'ms', budget: 1.2 },
  { key: 'scripts', label: 'scripts sent', unit: 'KiB' },
];

/** The figures of one Lighthouse report; an audit that could not run is an error, not a zero. */
export function figuresOf(lhr) {
  const numeric = (id) => {
    const audit = lhr.audits[id];
    if (typeof audit?.numericValue !== 'number') {
      throw new Error(
        `Lighthouse gave no ${id} for ${lhr.finalDisplayedUrl}: ${audit?.errorMessage ?? 'missing'}`,
      );
    }
    return audit.numericValue;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') {
    throw new Error(`Lighthouse gave no performance score for ${lhr.finalDisplayedUrl}`);
  }
  const script = lhr.audits['resource-summary']?.details?.items?.find(
    (item) => item.resourceType === 'script',
  );
  return {
    score,
    tbt: numeric('total-blocking-time'),
    lcp: numeric('largest-contentful-paint'),
    tti: numeric('interactive'),
    bootup: numeric('bootup-time'),
    scripts: (script?.transferSize ?? 0) / 1024,
  };
}

/** One audit of `url` in a Chromium of its own, started with a new profile and ended after. */
async function audit(url, chromePath) {
  const runAsRoot = process.getuid?.() === 0;
  // chrome-launcher makes a new user data folder for every launch and removes it at the end.
  const chrome = await chromeLauncher.launch({
    chromePath,
    // Chromium refuses to start its sandbox as root.
    chromeFlags: runAsRoot ? [...CHROME_FLAGS, '--no-sandbox'] : CHROME_FLAGS,
    logLevel: 'error',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (result.lhr.runtimeError) {
      throw new Error(`Lighthouse could not load ${url}: ${result.lhr.runtimeError.message}`);
    }
    return figuresOf(result.lhr);
  } finally {
    chrome.kill();
  }
}

/**
 * Audits `app.url` and `blank.url` `runs` times each, alternating which goes first, each audit a
 * first visit in a fresh Chromium at `chromePath`. Returns every run's figures of each.
 */
export async function auditLoginPages({ app, blank, runs, chromePath }) {
  const builds = [
    { ...app, runs: [] },
    { ...blank, runs: [] },
  ];
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) build.runs.push(await audit(build.url, chromePath));
  }
  return { app: builds[0].runs, blank: builds[1].runs };
}

const shown = (value, unit) =>
  unit === ''
    ? value.toFixed(2)
    : unit === 'KiB'
      ? `${value.toFixed(0)} KiB`
      : `${value.toFixed(0)} ms`;

/**
 * The medians side by side with their ratio, each budgeted figure marked held or over; `held`
 * says whether every budget held.
 */
export function lighthouseReport({ app, blank }) {
  const lines = [
    `Lighthouse mobile audit of the login page (median of ${app.length} interleaved runs each)`,
    `  ${'figure'.padEnd(26)}${'Orvane Mobile'.padStart(14)}${'blank app'.padStart(12)}   ratio   budget`,
  ];
  let held = true;
  for (const { key, label, unit, budget, least, everyRun } of FIGURES) {
    const ours = median(app.map((run) => run[key]));
    const theirs = median(blank.map((run) => run[key]));
    const ratio = theirs === 0 ? Number.NaN : ours / theirs;
    let verdict = '';
    if (budget !== undefined) {
      const ratios = everyRun ? app.map((run, index) => run[key] / blank[index][key]) : [ratio];
      const within = ratios.every((each) => each <= budget);
      held &&= within;
      verdict = `<= ${budget.toFixed(1)}x${everyRun ? ' in every run' : ''} ${within ? 'held' : 'OVER'}`;
    } else if (least !== undefined) {
      const within = ratio >= least;
      held &&= within;
      verdict = `>= ${least.toFixed(1)}x ${within ? 'held' : 'OVER'}`;
    }
    lines.push(
      `  ${label.padEnd(26)}${shown(ours, unit).padStart(14)}${shown(theirs, unit).padStart(12)}` +
        `   ${ratio.toFixed(2).padStart(5)}   ${verdict}`,
    );
  }
  const runsOf = (key, results) => results.map((run) => run[key].toFixed(key === 'score' ? 2 : 0));
  lines.push('  runs (Orvane Mobile | blank app):');
  for (const { key, label } of FIGURES) {
    lines.push(
      `    ${label.padEnd(26)}${runsOf(key, app).join(' ')} | ${runsOf(key, blank).join(' ')}`,
    );
  }
  return { held, report: lines.join('\n') };
}
