import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';

import { bearerCheck, tokenRoute } from './auth';
import { createFaultRegistry, faultHook, faultRoutes } from './faults';
import { documentsRoutes } from './documentsRoutes';
import { homeRoutes } from './homeRoutes';
import { answerClientError, hostRefusal, setSecurityHeaders } from './hardening';
import {
  frameworkDescription,
  isJsonType,
  parseQuery,
  pathOf,
  queryProblem,
  Refusal,
  sendFault,
} from './http';
import { payAdvicesRoutes } from './payAdvicesRoutes';
import { placesRoutes } from './placesRoutes';
import { signinRoutes } from './signinRoutes';
import { taskflowsRoutes } from './taskflowsRoutes';
import { createDemoState, resetDemoState, type DemoState } from './state';
import { timesheetsRoutes } from './timesheetsRoutes';
import { createThrottle, LOGIN_LIMIT, TOKEN_LIMIT } from './throttle';
import { createTokenStore } from './tokens';
import { webApp } from './webApp';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route takes a multipart body instead of JSON. */
    multipart?: boolean;
  }
}

export type ServerOptions = {
  /** How long an issued token is accepted. */
  tokenLifetimeS?: number;
  /** How many tokens are held at most; tests pass a small number. */
  maxTokens?: number;
  /** Milliseconds since the epoch; tests pass a clock they move themselves. */
  now?: () => number;
  /** Enables the fault controls (development only). */
  faults?: boolean;
  /** Folder of the exported web app; null serves none. */
  staticDir?: string | null;
  /** How fault delays wait; tests pass one they control. */
  sleep?: (ms: number) => Promise<void>;
  /** How long a request may take to arrive, headers and body; tests pass a short one. */
  requestTimeoutMs?: number;
};

export const DEFAULT_TOKEN_LIFETIME_S = 3600;
/**
 * Above the app's 180 s for an upload, so an upload the app still waits for is never cut off
 * here first; without it a sender dripping a byte now and then holds a connection for ever.
 */
export const DEFAULT_REQUEST_TIMEOUT_MS = 200_000;
/** The headers of a request are all there long before this, on any network a phone has. */
const HEADERS_TIMEOUT_MS = 60_000;
export const DEFAULT_STATIC_DIR = resolve(__dirname, '..', 'dist');

// Addresses that belong to the server's interfaces: an unknown one gets a JSON fault, never the web app.
const RESERVED_PREFIXES = ['/api/', '/places/', '/__'];

const sleepFor = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A route pattern as a test for concrete paths, to tell a wrong method from an unknown address. */
function patternTest(url: string): RegExp {
  const source = url
    .split('/')
    .map((segment) =>
      segment.startsWith(':')
        ? '[^/]+'
        : segment === '*'
          ? '.*'
          : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${source}$`);
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? Date.now;
  const tokens = createTokenStore(
    options.tokenLifetimeS ?? DEFAULT_TOKEN_LIFETIME_S,
    now,
    options.maxTokens,
  );
  const state: DemoState = createDemoState(now);
  const faults = createFaultRegistry();
  const faultMode = options.faults ?? false;
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const throttles = {
    tokens: createThrottle(TOKEN_LIMIT, now),
    logins: createThrottle(LOGIN_LIMIT, now),
  };

  const app = Fastify({
    // No request log: login addresses carry the password in their query.
    logger: false,
    requestTimeout,
    http: {
      headersTimeout: Math.min(HEADERS_TIMEOUT_MS, requestTimeout),
      // Node looks for late requests this often (30 s unless told): a fraction of the time-out.
      connectionsCheckingInterval: Math.min(5_000, Math.ceil(requestTimeout / 4)),
    },
    clientErrorHandler: answerClientError,
    routerOptions: { querystringParser: parseQuery },
    // A malformed address is answered before any hook runs, so the hooks' rules are applied here.
    frameworkErrors: (_error, request, reply) => {
      setSecurityHeaders(reply);
      const refused = hostRefusal(request);
      if (refused) return sendFault(reply, refused.statusCode, refused.description);
      return sendFault(reply, 400, 'The address is malformed');
    },
  });

  const routes: { method: string; test: RegExp }[] = [];
  app.addHook('onRoute', (route) => {
    if (route.url === '/*') return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) routes.push({ method, test: patternTest(route.url) });
  });

  // The first hook, so nothing (a lined-up fault included) answers under a foreign name.
  app.addHook('onRequest', async (request) => {
    const refused = hostRefusal(request);
    if (refused) throw refused;
  });
  app.addHook('onSend', async (_request, reply) => setSecurityHeaders(reply));
  if (faultMode) app.addHook('onRequest', faultHook(faults, options.sleep ?? sleepFor));

  app.setErrorHandler((error: FastifyError | Refusal, _request, reply) => {
    if (error instanceof Refusal) {
      reply.headers(error.headers);
      return sendFault(reply, error.statusCode, error.description);
    }
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return sendFault(reply, status, frameworkDescription(status));
  });

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        const problem = queryProblem(request.query);
        if (problem) throw new Refusal(400, problem);
      });
      tokenRoute(api, tokens, throttles.tokens);
      api.register(async (secured) => {
        secured.addHook('onRequest', bearerCheck(tokens));
        secured.addHook('preValidation', async (request) => {
          if (request.method !== 'POST' && request.method !== 'PUT') return;
          if (request.routeOptions.config.multipart) return;
          if (!isJsonType(request.headers['content-type'])) {
            throw new Refusal(415, 'The request body must be application/json');
          }
        });
        // Before the handler, so a body the route refuses is kept too.
        secured.addHook('preHandler', async (request) => {
          if (request.method !== 'POST' && request.method !== 'PUT') return;
          if (request.routeOptions.config.multipart) return;
          state.received.add({
            method: request.method,
            route: request.routeOptions.url ?? '',
            path: pathOf(request.url),
            body: request.body,
          });
        });
        signinRoutes(secured, state, throttles.logins);
        homeRoutes(secured, state);
        payAdvicesRoutes(secured, state);
        taskflowsRoutes(secured, state);
        timesheetsRoutes(secured, state);
        documentsRoutes(secured, state);
      });
    },
    { prefix: '/api' },
  );

  placesRoutes(app);

  if (faultMode) {
    faultRoutes(app, faults, tokens, {
      // The journeys share one server in a run: what one spent of a source's allowance must not
      // turn away the next, which starts from a reset as from a fresh server.
      reset: () => {
        resetDemoState(state, now);
        throttles.tokens.forget();
        throttles.logins.forget();
      },
      received: () => state.received.all(),
    });
  }

  const webFallback = webApp(
    app,
    options.staticDir === undefined ? DEFAULT_STATIC_DIR : options.staticDir,
  );

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    const allowed = routes
      .filter((route) => route.method !== request.method && route.test.test(path))
      .map((route) => route.method);
    if (allowed.length > 0) {
      reply.header('Allow', [...new Set(allowed)].join(', '));
      return sendFault(reply, 405, 'The method is not allowed for this address');
    }
    if (RESERVED_PREFIXES.some((prefix) => path.startsWith(prefix))) {
      return sendFault(reply, 404, 'No resource matches the request');
    }
    return webFallback(request, reply);
  });

  return app;
}
