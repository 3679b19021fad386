import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** One lined-up answer of the local server; see devserver/faults.ts for the fields. */
export type Fault = {
  route: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  contentType?: string;
  times?: number;
};

/** The local server's test controls (the harness starts it with fault mode on). */
export type DevServer = {
  /** The next matching request(s) get this answer instead of the real one. */
  fault(fault: Fault): Promise<void>;
  /** Every token issued so far is refused from now on, as if it had run out. */
  expireTokens(): Promise<void>;
  /** The API's POST and PUT bodies since this journey began, oldest first. */
  received(): Promise<Received[]>;
};

/** One body the local server was sent; see devserver/received.ts. */
export type Received = { method: string; route: string; path: string; body: unknown };

async function expectDone(what: string, answer: ReturnType<APIRequestContext['post']>) {
  const response = await answer;
  expect(response.ok(), `${what}: ${response.status()} ${await response.text()}`).toBe(true);
}

/** The origins of the local servers, one per worker, in the order of the workers' indexes. */
export type ServerOptions = { serverOrigins: string[] };

/**
 * Every journey starts from `test` here; its pages and requests go to its own worker's server. It
 * fails a journey in which the page threw an uncaught error, even if the screens looked right,
 * since on a phone that error would close the app, or broke the server's content security policy;
 * and it forgets the faults a journey lined up, so none leaks into the next one.
 */
export const test = base.extend<
  {
    pageErrors: Error[];
    policyViolations: string[];
    devServer: DevServer;
  },
  ServerOptions
>({
  serverOrigins: [[], { option: true, scope: 'worker' }],
  baseURL: async ({ serverOrigins }, provide, testInfo) => {
    const origin = serverOrigins[testInfo.parallelIndex];
    if (!origin) throw new Error(`No local server for worker ${testInfo.parallelIndex}`);
    await provide(origin);
  },
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(errors.map((error) => error.message)).toEqual([]);
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      // Chromium logs a violation to the console; the page's own event is logged as well, so a
      // violation the browser reports only one way is not missed.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`Content Security Policy: ${event.effectiveDirective} ${event.blockedURI}`),
        ),
      );
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await provide(violations);
      expect(violations).toEqual([]);
    },
    { auto: true },
  ],
  devServer: [
    async ({ request }, provide) => {
      // Journeys change what the server holds; each starts from the demo data, whatever ran before.
      await expectDone('reset the demo data', request.post('/__data/reset', { data: {} }));
      await provide({
        fault: (fault) => expectDone('line up a fault', request.post('/__faults', { data: fault })),
        expireTokens: () =>
          expectDone('expire tokens', request.post('/__tokens/expire', { data: {} })),
        received: async () => {
          const answer = await request.get('/__received');
          expect(answer.ok(), 'read the received bodies').toBe(true);
          return ((await answer.json()) as { received: Received[] }).received;
        },
      });
      const cleared = await request.delete('/__faults');
      expect(cleared.ok(), 'forget unused faults').toBe(true);
    },
    { auto: true },
  ],
});

export { expect };
