// What the sign-in bench prints and holds: each wait's median beside every run's, and the
// requests sent from the first tap until the dashboard is painted. The server's interface is
// held to the round trips sign-in and the dashboard must make; anything else on the way is
// flagged: code that could have come while the user typed, probes, a file fetched twice.
import { median } from './median.mjs';

const API = '/api/';

/**
 * The requests to the server's interface that each sign-in must make between the first tap and
 * the dashboard, in order: the login, the account's active check, for a first sign-in the
 * questions, the device's registration and the active check of the terms, then the dashboard's
 * badge counts and the profile (its first load in this run of the app: no details are held).
 */
export function requiredRequests(flow, user) {
  const users = `${API}users/v1/`;
  const ofUser = (what) => `GET ${users}${user}/${what}`;
  const signIn = [`GET ${users}login`, ofUser('active')];
  const firstSteps = [ofUser('sq'), `POST ${API}device/v1/register`, ofUser('active')];
  const dashboard = [ofUser('badge_countd'), ofUser('profiled')];
  return [...signIn, ...(flow === 'first' ? firstSteps : []), ...dashboard];
}

/**
 * A request as the bench keeps it, from Chrome's record of it being sent: its method, path and
 * kind and when it went, never its query or body (the login's query carries the password);
 * undefined for a picture written into the page (`data:`), which never leaves it.
 */
export function requestSeen({ request, type, wallTime }) {
  const url = new URL(request.url);
  if (url.protocol === 'data:') return undefined;
  return { method: request.method, path: url.pathname, type, at: wallTime * 1000 };
}

const named = (request) => `${request.method} ${request.path}`;

/**
 * The requests of one run sent from its first tap until its last paint, each with the reason it
 * is flagged (undefined when it is a round trip the way needs), and the required interface
 * requests that never came.
 */
export function requestsOnTheWay(run, required) {
  const from = run.waits[0][1].tappedAt;
  const until = run.waits[run.waits.length - 1][1].paintedAt;
  const expected = [...required];
  const seen = new Set();
  const onTheWay = run.requests
    .filter((request) => request.at >= from && request.at <= until)
    .map((request) => {
      const name = named(request);
      let flag;
      if (request.path.startsWith(API)) {
        const at = expected.indexOf(name);
        if (at === -1) flag = 'not a request sign-in or the dashboard must make';
        else expected.splice(at, 1);
      } else if (request.method !== 'GET') flag = 'not a request of the interface';
      else if (seen.has(name)) flag = 'fetched again';
      else if (request.type === 'Script') flag = 'code fetched after the tap';
      seen.add(name);
      return { ...request, flag };
    });
  return { onTheWay, missing: expected };
}

const ms = (value) => `${value.toFixed(0)} ms`;

/** Every run's sign-ins as the bench printed them; `held` when the interface had its way. */
export function signInReport(results, users) {
  const lines = [
    'Sign-in to the dashboard, throttled (CPU 4x, 150 ms round trips, 1.6 Mbit/s), from each tap',
    `until the next screen is painted with what it waits for (median of ${results.first.length} runs)`,
  ];
  let held = true;
  for (const [flow, label] of [
    ['first', 'first sign-in'],
    ['returning', 'returning user'],
  ]) {
    const runs = results[flow];
    const required = requiredRequests(flow, users[flow]);
    const waitsOf = (run) => run.waits.map(([, wait]) => wait.paintedAt - wait.tappedAt);
    const totals = runs.map((run) => waitsOf(run).reduce((sum, wait) => sum + wait, 0));
    lines.push(
      `  ${`${label} (${users[flow]})`.padEnd(34)}${ms(median(totals)).padStart(9)}` +
        `   (runs: ${totals.map((total) => total.toFixed(0)).join(' ')})`,
    );
    runs[0].waits.forEach(([step], index) => {
      const each = runs.map((run) => waitsOf(run)[index]);
      lines.push(
        `    ${step.padEnd(32)}${ms(median(each)).padStart(9)}` +
          `   (runs: ${each.map((wait) => wait.toFixed(0)).join(' ')})`,
      );
    });
    const ways = runs.map((run) => requestsOnTheWay(run, required));
    const counts = ways.map(({ onTheWay }) => onTheWay.length).join(' ');
    const { onTheWay, missing } = ways[0];
    const api = onTheWay.filter((request) => request.path.startsWith(API)).length;
    lines.push(
      `    requests on the way: ${onTheWay.length}, ${api} of them to the interface ` +
        `(${required.length} required; runs: ${counts}); the first run's:`,
    );
    for (const request of onTheWay) {
      const kind = request.path.startsWith(API) ? 'interface' : request.type.toLowerCase();
      lines.push(
        `      ${named(request).padEnd(64)} ${kind.padEnd(10)}${request.flag ? ` FLAG: ${request.flag}` : ''}`,
      );
    }
    for (const name of missing) lines.push(`      ${name.padEnd(64)} MISSING`);
    const sound = ways.every(
      (way) =>
        way.missing.length === 0 &&
        way.onTheWay.every((request) => !request.path.startsWith(API) || !request.flag),
    );
    held &&= sound;
    lines.push(
      `    the interface's round trips: ${sound ? 'only the required ones' : 'OVER: not the required ones'} in every run`,
    );
  }
  return { held, report: lines.join('\n') };
}
