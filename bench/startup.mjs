// npm run bench [-- --size-only | --lighthouse-only | --list-only | --timesheets-only |
// --memory-only | --opening-only | --signin-only] [-- --runs N] [-- --lighthouse-runs N]
// [-- --list-runs N] [-- --timesheets-runs N] [-- --memory-runs N] [-- --opening-runs N]
// [-- --signin-runs N]: how much heavier Orvane Mobile starts than a blank app on the same
// libraries (bench/blank), and how it holds up on a slow phone.
// 1. Exports both for the web into a temporary folder and prints the gzipped start-up JS of each
//    and their ratio, then the size of each one's Hermes bundles for Android and iOS.
// 2. Serves both through the local server (compressed, as a phone would get them) and loads each
//    in headless Chromium, alternating, printing the median first contentful paint.
// 3. Lighthouse's mobile audit of both login pages, alternating (see lighthouse.mjs).
// 4. The pay advices list with 5,000 payslips (bench/list) scrolled to the end, and the long
//    tasks after its first paint (see list.mjs).
// 5. A timesheet period of 31 days with 10 lines a day (bench/timesheets) typed in, a day opened
//    and the period's draft written, and the longest task of each (see timesheets.mjs).
// 6. The JS heap signed in, with the period open and the list scrolled, beside the blank app's
//    (see memory.mjs).
// 7. Timesheets opened twice from the dashboard, throttled, the first opening held against the
//    second (see areaOpening.mjs).
// 8. A first and a returning sign-in to the dashboard, throttled, each wait timed and the requests
//    on the way listed (see signin.mjs).
// The run fails when a budget of a part it ran is over: the phone bundles, Lighthouse's figures
// beside the blank app's (a first visit each), the heaps, the first opening of an area, the
// interface's round trips on the way to the dashboard; --size-only also on the start-up JS.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { requireChromium } from '../scripts/findChromium.mjs';
import { exportWeb } from '../scripts/harness.mjs';
import { freePort } from '../scripts/localServer.mjs';
import { checkNativeBundles } from '../scripts/nativeBundles.mjs';
import { compareSizes, exportBlank, startupJs } from '../scripts/startupSize.mjs';
import { areaOpeningBench, areaOpeningReport } from './areaOpening.mjs';
import { auditLoginPages, lighthouseReport } from './lighthouse.mjs';
import { exportList, listReport, measureList, median } from './list.mjs';
import { measureMemory } from './memory.mjs';
import { memoryReport } from './memoryReport.mjs';
import { benchOptions } from './options.mjs';
import { paintReport } from './paint.mjs';
import { serveBuilds } from './servedBuilds.mjs';
import { FIRST, RETURNING } from './demoUsers.mjs';
import { signInBench } from './signin.mjs';
import { signInReport } from './signinReport.mjs';
import { serveStatic } from './staticServer.mjs';
import { exportTimesheets, measureTimesheets } from './timesheets.mjs';
import { timesheetsReport } from './timesheetsReport.mjs';

const { runs, only } = benchOptions();
const wants = (part) => only === undefined || only === part;

let browserPath;
if (only !== 'size-only') {
  try {
    browserPath = requireChromium();
  } catch (error) {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  }
}

const work = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
const cleanups = [];
const ready = new Map();
/** What `make` resolves to, made once however many parts ask for it. */
const once = (name, make) => {
  if (!ready.has(name)) ready.set(name, make());
  return ready.get(name);
};

/** The web builds of the app (exported for a server on `appPort`) and of the blank app. */
const exportedBuilds = () =>
  once('builds', async () => {
    const builds = {
      appDir: join(work, 'app'),
      appPort: await freePort(),
      blankDir: join(work, 'blank'),
    };
    // One after the other: two exports at once would clash in Metro's cache.
    console.log('bench: exporting Orvane Mobile for the web');
    await exportWeb(builds.appPort, { outputDir: builds.appDir });
    console.log('bench: exporting the blank app for the web');
    await exportBlank(builds.blankDir);
    return builds;
  });

/** Both builds served by local servers of their own. */
const servedBuilds = () =>
  once('served', async () => {
    const served = await serveBuilds({ ...(await exportedBuilds()), logDir: work });
    cleanups.push(served.stop);
    return served;
  });

/** One of the bench's own screen apps, exported and served as plain files. */
const screenApp = (name, label, exporter) =>
  once(name, async () => {
    const dir = join(work, name);
    console.log(`bench: exporting ${label} for the web`);
    await exporter(dir);
    const port = await freePort();
    const server = await serveStatic(dir, port);
    cleanups.push(() => server.close());
    return `http://127.0.0.1:${port}/`;
  });
const listApp = () => screenApp('list', 'the pay advices list (bench/list)', exportList);
const timesheetsApp = () =>
  screenApp('timesheets', 'the timesheet screens (bench/timesheets)', exportTimesheets);

/** One Playwright browser for the whole run, started when first needed. */
const openBrowser = () =>
  once('browser', () => {
    const launch = chromium.launch({
      executablePath: browserPath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    cleanups.push(async () => (await launch.catch(() => undefined))?.close());
    return launch;
  });

/** Start-up sizes, then the native bundles; false when over budget. */
async function sizeBench() {
  const { appDir, blankDir } = await exportedBuilds();
  const sizes = compareSizes(startupJs(appDir), startupJs(blankDir));
  console.log(`\n${sizes.report}\n`);
  console.log('bench: exporting Orvane Mobile and the blank app for Android and iOS');
  const native = await checkNativeBundles();
  console.log(`\n${native.report}\n`);
  const nativeHolds = native.allHermes && native.withinBudget;
  return only === 'size-only' ? sizes.withinBudget && nativeHolds : nativeHolds;
}

async function paintBench() {
  const served = await servedBuilds();
  const builds = [
    { name: 'Orvane Mobile', url: served.app },
    { name: 'blank app', url: served.blank },
  ];
  console.log(`${await paintReport(await openBrowser(), builds, runs.runs)}\n`);
}

/** The login pages under Lighthouse; false when a budget is over. */
async function lighthouseBench() {
  const served = await servedBuilds();
  const count = runs['lighthouse-runs'];
  console.log(`bench: Lighthouse's mobile audit of both login pages, ${count} runs each`);
  const results = await auditLoginPages({
    app: { url: served.app },
    blank: { url: served.blank },
    runs: count,
    chromePath: browserPath,
  });
  const { held, report } = lighthouseReport(results);
  console.log(`\n${report}\n`);
  return held;
}

/** The long list scrolled to the end, `list-runs` times after one uncounted load. */
async function listBench() {
  const url = await listApp();
  const browser = await openBrowser();
  await measureList(browser, url, { scroll: false });
  const results = [];
  for (let run = 0; run < runs['list-runs']; run += 1)
    results.push(await measureList(browser, url));
  console.log(`\n${listReport(results)}\n`);
}

/** The long timesheet typed in and a day opened, `timesheets-runs` times after one uncounted load. */
async function timesheetsBench() {
  const url = await timesheetsApp();
  const browser = await openBrowser();
  await measureTimesheets(browser, url, { measure: false });
  const results = [];
  for (let run = 0; run < runs['timesheets-runs']; run += 1) {
    results.push(await measureTimesheets(browser, url));
  }
  console.log(`\n${timesheetsReport(results)}\n`);
}

/** The heaps of every screen measured; false when a heap is over its budget. */
async function memoryBench() {
  const served = await servedBuilds();
  const urls = { app: served.app, blank: served.blank, list: await listApp() };
  urls.timesheets = await timesheetsApp();
  console.log(`bench: the JS heap of each screen, ${runs['memory-runs']} runs`);
  const { held, report } = memoryReport(
    await measureMemory(await openBrowser(), urls, runs['memory-runs']),
  );
  console.log(`\n${report}\n`);
  return held;
}

/** Timesheets opened twice after the dashboard, throttled; false when the first is too slow. */
async function openingBench() {
  const opening = areaOpeningReport(
    await areaOpeningBench(await openBrowser(), work, runs['opening-runs']),
    median,
  );
  console.log(`\n${opening.report}\n`);
  return opening.withinBudget;
}

/** A first and a returning sign-in, throttled; false when the interface had other round trips. */
async function signInPart() {
  const served = await servedBuilds();
  const count = runs['signin-runs'];
  console.log(`bench: a first and a returning sign-in, throttled, ${count} runs each`);
  const results = await signInBench(await openBrowser(), served.app, count);
  const { held, report } = signInReport(results, { first: FIRST.name, returning: RETURNING.name });
  console.log(`\n${report}\n`);
  return held;
}

let exitCode = 0;
try {
  if (wants('size-only') && !(await sizeBench())) exitCode = 1;
  if (only === undefined) await paintBench();
  if (wants('lighthouse-only') && !(await lighthouseBench())) exitCode = 1;
  if (wants('list-only')) await listBench();
  if (wants('timesheets-only')) await timesheetsBench();
  if (wants('memory-only') && !(await memoryBench())) exitCode = 1;
  if (wants('opening-only') && !(await openingBench())) exitCode = 1;
  if (wants('signin-only') && !(await signInPart())) exitCode = 1;
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  exitCode = 1;
} finally {
  for (const cleanup of cleanups.reverse()) await cleanup();
  rmSync(work, { recursive: true, force: true });
}
process.exit(exitCode);
