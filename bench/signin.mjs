// Sign-in to the dashboard on a slow phone on a slow network (the throttling of areaOpening.mjs),
// against the app's web build served by the local server: a first sign-in (the security
// questions, then the terms) and a returning user's. Each wait is timed from the tap until the
// next screen is painted with what it is waiting for (the questions' texts, the terms' button,
// the dashboard with its name and no overlay), and every request the page sends is kept (as
// requestSeen keeps it: never its query or body, which carry the password and the token).
import { devices } from '@playwright/test';

import { throttledPage } from './areaOpening.mjs';
import { FIRST, rememberReturningUser, RETURNING } from './demoUsers.mjs';
import { requestSeen } from './signinReport.mjs';

// How long a user takes to type the name and password: the login page fetches the next
// steps' code meanwhile (from the first key), as it would for a person.
const TYPING_MS = 3000;

const WAIT = { timeout: 120_000 };

// Runs in the page before its scripts: the time just after the first frame in which the named
// screen shows what the user waits for.
function observeScreens() {
  const text = (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
  const shown = {
    questions: () => text('sq.question1') !== '' && text('sq.question2') !== '',
    terms: () => document.querySelector('[data-testid="terms.accept.button"]') !== null,
    dashboard: () =>
      text('home.personName') !== '' && !document.querySelector('[data-testid="loading.overlay"]'),
  };
  window.__signinBench = {
    watch(screen) {
      this.paintedAt = undefined;
      const found = () => {
        if (!shown[screen]()) return false;
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__signinBench.paintedAt = performance.timeOrigin + performance.now();
          }),
        );
        return true;
      };
      if (found()) return;
      const observer = new MutationObserver(() => found() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
  };
}

/** Taps `target` and waits for `screen`; the tap's and the paint's times, in the epoch's ms. */
async function tapUntil(page, target, screen) {
  await page.evaluate((name) => window.__signinBench.watch(name), screen);
  const tappedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  await page.getByTestId(target).click();
  await page.waitForFunction(() => window.__signinBench.paintedAt !== undefined, undefined, WAIT);
  return { tappedAt, paintedAt: await page.evaluate(() => window.__signinBench.paintedAt) };
}

async function typeCredentials(page, user) {
  await page.getByTestId('login.username').fill(user.name, WAIT);
  await page.getByTestId('login.password').fill(user.password);
  await page.waitForTimeout(TYPING_MS);
}

/** The first sign-in's three waits: after "Sign In", "Continue" and "I Accept". */
async function firstSignIn(page) {
  await typeCredentials(page, FIRST);
  const login = await tapUntil(page, 'login.signin.button', 'questions');
  await page.getByTestId('sq.answer1').fill(FIRST.answers[0]);
  await page.getByTestId('sq.answer2').fill(FIRST.answers[1]);
  const questions = await tapUntil(page, 'sq.continue.button', 'terms');
  const accept = page.getByTestId('terms.accept.button');
  await page.getByTestId('terms.scroll').hover();
  for (let scrolls = 0; !(await accept.isEnabled()); scrolls += 1) {
    if (scrolls === 50) throw new Error('The terms did not let "I Accept" be pressed.');
    await page.mouse.wheel(0, 5000);
  }
  const terms = await tapUntil(page, 'terms.accept.button', 'dashboard');
  return [
    ['"Sign In" to the questions', login],
    ['"Continue" to the terms', questions],
    ['"I Accept" to the dashboard', terms],
  ];
}

/** The returning user's one wait: after "Sign In", straight to the dashboard. */
async function returningSignIn(page) {
  await typeCredentials(page, RETURNING);
  return [['"Sign In" to the dashboard', await tapUntil(page, 'login.signin.button', 'dashboard')]];
}

/**
 * One sign-in in a fresh throttled page of `origin` (the local server; a first sign-in
 * registers one more device, which changes nothing a later sign-in is answered): each wait's
 * tap and paint times, and every request with the time it was sent.
 */
async function measureSignIn(browser, origin, flow) {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: origin });
  try {
    const { page, cdp } = await throttledPage(context);
    const requests = [];
    cdp.on('Network.requestWillBeSent', (sent) => {
      const request = requestSeen(sent);
      if (request) requests.push(request);
    });
    await page.addInitScript(observeScreens);
    if (flow === 'returning') await page.addInitScript(rememberReturningUser, RETURNING);
    await page.goto('/');
    const waits = flow === 'returning' ? await returningSignIn(page) : await firstSignIn(page);
    return { flow, waits, requests };
  } finally {
    await context.close();
  }
}

/** `runs` first sign-ins and `runs` returning ones, alternating, against the server at `origin`. */
export async function signInBench(browser, origin, runs) {
  const results = { first: [], returning: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const flow of ['first', 'returning']) {
      results[flow].push(await measureSignIn(browser, origin, flow));
    }
  }
  return results;
}
