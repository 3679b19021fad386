// npm run bench [-- --runs N] [-- --size-only | --list-only | --timesheets-only]
// [-- --opening-only] [-- --list-runs N] [-- --timesheets-runs N] [-- --opening-runs N]: how much heavier Orvane Mobile starts than a blank
// app on the same libraries (bench/blank). Exports both for the web into a temporary folder,
// prints the gzipped start-up JS of each and their ratio, then the size of each one's Hermes
// bundles for Android and iOS and their ratio, then loads each web build in headless
// Chromium, alternating between them, and prints the median first contentful paint. Then the pay
// advices list with 5,000 payslips (bench/list) is scrolled to the end and the long tasks after
// its first paint are printed (see list.mjs). Last, a timesheet period of 31 days with 10 lines a
// day (bench/timesheets) is typed in, a day opened and the period's draft written, and the
// longest task of each is printed (see timesheets.mjs). Last, Timesheets is opened twice from
// the dashboard, throttled, and the first opening held against the second (see areaOpening.mjs).
// --size-only stops after the sizes and fails when the app is over the budget; --list-only
// runs just the list, --timesheets-only just the timesheets, --opening-only just the openings.
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, devices } from '@playwright/test';

import { requireChromium } from '../scripts/findChromium.mjs';
import { exportWeb } from '../scripts/harness.mjs';
import { freePort } from '../scripts/localServer.mjs';
import { checkNativeBundles } from '../scripts/nativeBundles.mjs';
import { areaOpeningBench, areaOpeningReport } from './areaOpening.mjs';
import { exportList, listReport, measureList, median } from './list.mjs';
import { compareSizes, exportBlank, startupJs } from '../scripts/startupSize.mjs';
import { exportTimesheets, measureTimesheets } from './timesheets.mjs';
import { timesheetsReport } from './timesheetsReport.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    'size-only': { type: 'boolean', default: false },
    'list-only': { type: 'boolean', default: false },
    'list-runs': { type: 'string', default: '3' },
    'timesheets-only': { type: 'boolean', default: false },
    'timesheets-runs': { type: 'string', default: '3' },
    'opening-only': { type: 'boolean', default: false },
    'opening-runs': { type: 'string', default: '3' },
  },
});
const runs = Number(options.runs);
const listRuns = Number(options['list-runs']);
const timesheetsRuns = Number(options['timesheets-runs']);
const openingRuns = Number(options['opening-runs']);
for (const [name, value] of [
  ['--opening-runs', openingRuns],
  ['--runs', runs],
  ['--list-runs', listRuns],
  ['--timesheets-runs', timesheetsRuns],
]) {
  if (!Number.isInteger(value) || value < 1) {
    console.error(`bench: ${name} takes a whole number of at least 1.`);
    process.exit(2);
  }
}
const only = ['size-only', 'list-only', 'timesheets-only', 'opening-only'].filter(
  (name) => options[name],
);
if (only.length > 1) {
  console.error(`bench: ${only.map((name) => `--${name}`).join(' and ')} exclude each other.`);
  process.exit(2);
}

let browserPath;
if (!options['size-only']) {
  try {
    browserPath = requireChromium();
  } catch (error) {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the files under `root` on 127.0.0.1:`port`; anything else is a 404. */
function serveStatic(root, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    let found = false;
    try {
      found = file.startsWith(root + sep) && statSync(file).isFile();
    } catch {
      // no such file
    }
    if (!found) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveListen, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolveListen(server));
  });
}

/** Loads `url` in a fresh browser context and returns its first contentful paint in ms. */
async function firstContentfulPaint(browser, url) {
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

/** Start-up sizes, then (unless sizes only) first contentful paints; false when over budget. */
async function startupBench() {
  const builds = [
    { name: 'Orvane Mobile', dir: join(work, 'app'), port: await freePort(), paints: [] },
    { name: 'blank app', dir: join(work, 'blank'), port: await freePort(), paints: [] },
  ];
  const [app, blank] = builds;
  // One after the other: two exports at once would clash in Metro's cache. The app's build
  // points at its own static server, so its first requests go nowhere else.
  console.log('bench: exporting Orvane Mobile for the web');
  await exportWeb(app.port, { outputDir: app.dir });
  console.log('bench: exporting the blank app for the web');
  await exportBlank(blank.dir);

  const sizes = compareSizes(startupJs(app.dir), startupJs(blank.dir));
  console.log(`\n${sizes.report}\n`);
  console.log('bench: exporting Orvane Mobile and the blank app for Android and iOS');
  const native = await checkNativeBundles();
  console.log(`\n${native.report}\n`);
  const nativeHolds = native.allHermes && native.withinBudget;
  if (options['size-only']) return sizes.withinBudget && nativeHolds;
  for (const build of builds) {
    servers.push(await serveStatic(build.dir, build.port));
    build.url = `http://127.0.0.1:${build.port}/`;
  }
  const browser = await openBrowser();
  // A first load of each warms the browser and the disk cache; it is not counted.
  for (const build of builds) await firstContentfulPaint(browser, build.url);
  for (let run = 0; run < runs; run += 1) {
    // Alternate which goes first so that neither always follows the other.
    const order = run % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) build.paints.push(await firstContentfulPaint(browser, build.url));
  }
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);
  console.log(`First contentful paint (headless Chromium, median of ${runs} interleaved runs)`);
  for (const build of builds) {
    const all = build.paints.map((paint) => paint.toFixed(0)).join(' ');
    console.log(`  ${build.name.padEnd(24)}${ms(median(build.paints))}   (runs: ${all})`);
  }
  console.log(`  ratio ${(median(app.paints) / median(blank.paints)).toFixed(3)}\n`);
  return nativeHolds;
}

/** The long list scrolled to the end, `listRuns` times after one uncounted load. */
async function listBench() {
  const dir = join(work, 'list');
  console.log('bench: exporting the pay advices list (bench/list) for the web');
  await exportList(dir);
  const port = await freePort();
  servers.push(await serveStatic(dir, port));
  const url = `http://127.0.0.1:${port}/`;
  const browser = await openBrowser();
  await measureList(browser, url, { scroll: false });
  const results = [];
  for (let run = 0; run < listRuns; run += 1) results.push(await measureList(browser, url));
  console.log(`\n${listReport(results)}`);
}

/** The long timesheet typed in and a day opened, `timesheetsRuns` times after one uncounted load. */
async function timesheetsBench() {
  const dir = join(work, 'timesheets');
  console.log('bench: exporting the timesheet screens (bench/timesheets) for the web');
  await exportTimesheets(dir);
  const port = await freePort();
  servers.push(await serveStatic(dir, port));
  const url = `http://127.0.0.1:${port}/`;
  const browser = await openBrowser();
  await measureTimesheets(browser, url, { measure: false });
  const results = [];
  for (let run = 0; run < timesheetsRuns; run += 1) {
    results.push(await measureTimesheets(browser, url));
  }
  console.log(`\n${timesheetsReport(results)}`);
}

/** One browser for the whole run, started when first needed. */
function openBrowser() {
  browserLaunch ??= chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return browserLaunch;
}

const work = mkdtempSync(join(tmpdir(), 'orvane-bench-'));
const servers = [];
let browserLaunch;
let exitCode = 0;
try {
  const all = only.length === 0;
  if ((all || options['size-only']) && !(await startupBench())) exitCode = 1;
  if (all || options['list-only']) await listBench();
  if (all || options['timesheets-only']) await timesheetsBench();
  if (all || options['opening-only']) {
    const opening = areaOpeningReport(
      await areaOpeningBench(await openBrowser(), work, openingRuns),
      median,
    );
    console.log(`\n${opening.report}`);
    if (!opening.withinBudget) exitCode = 1;
  }
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  exitCode = 1;
} finally {
  await (await browserLaunch?.catch(() => undefined))?.close();
  for (const server of servers) server.close();
  rmSync(work, { recursive: true, force: true });
}
process.exit(exitCode);
