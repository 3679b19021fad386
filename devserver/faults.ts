import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { faultBody, isJsonType, pathOf, Refusal } from './http';
import type { Received } from './received';
import type { TokenStore } from './tokens';

/**
 * Fault mode lets tests and journeys line up the next answers of a route:
 *
 *   POST /__faults  {"route": "GET /api/users/v1/:user/badge_countd", "status": 503, "times": 2}
 *   POST /__faults  {"route": "/api/users/v1/100001/", "delayMs": 3000}
 *   POST /__faults  {"route": "GET /api/users/v1/:user/profiled", "body": "{\"crm\":"}
 *   POST /__faults  {"route": "GET /api/x", "body": "<p>Sign in</p>", "contentType": "text/html"}
 *   DELETE /__faults            forget every fault not yet used
 *   POST /__tokens/expire  {}   every token issued so far is now expired
 *   POST /__data/reset  {}      back to the demo data (devices, payslips viewed, throttles... everything)
 *   GET /__received             the API's POST and PUT bodies since the last reset
 *
 * A POST to the controls must say its body is JSON: a page of another site can post a form or a
 * bare request here, but not JSON without asking first, which this server never allows.
 *
 * `route` is an optional method and a blank, then either a route pattern exactly as the server
 * registers it (with `:user` style segments) or a prefix of the request path as sent (still
 * percent-encoded, without the query). `status` and `body` replace the answer (a text body is
 * sent as it stands, as JSON content, so it can be malformed; without a body a refusal status
 * gets a fault body; `contentType` names another type for it); `delayMs` alone delays the real answer. `times` (default 1) is how many
 * matching requests the fault takes. Faults are used in the order they were added.
 */

export type FaultRule = {
  method?: string;
  target: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  contentType?: string;
  times: number;
};

const MAX_DELAY_MS = 120_000;

function isInteger(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Reads a fault from the JSON a test posted; refuses anything it cannot follow. */
export function readFaultRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Refusal(400, 'A fault is a JSON object');
  }
  const { route, status, delayMs, body, contentType, times, ...rest } = input as Record<
    string,
    unknown
  >;
  if (Object.keys(rest).length > 0) throw new Refusal(400, 'Unknown fault members');
  if (typeof route !== 'string') throw new Refusal(400, 'route must be a text');
  const match = /^(?:([A-Z]+) )?(\/\S*)$/.exec(route);
  if (!match) throw new Refusal(400, 'route must be "[METHOD ]/path"');
  if (status !== undefined && !isInteger(status, 100, 599)) {
    throw new Refusal(400, 'status must be an HTTP status');
  }
  if (delayMs !== undefined && !isInteger(delayMs, 0, MAX_DELAY_MS)) {
    throw new Refusal(400, `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  if (times !== undefined && !isInteger(times, 1, 1_000_000)) {
    throw new Refusal(400, 'times must be a positive whole number');
  }
  if (
    contentType !== undefined &&
    (typeof contentType !== 'string' || !/^[a-z]+\/[a-z0-9.+-]+$/.test(contentType))
  ) {
    throw new Refusal(400, 'contentType must be a media type such as text/html');
  }
  if (status === undefined && body === undefined && delayMs === undefined) {
    throw new Refusal(400, 'A fault needs a status, a body or a delay');
  }
  return {
    method: match[1],
    target: match[2]!,
    status,
    delayMs,
    body,
    ...(contentType === undefined ? {} : { contentType }),
    times: times ?? 1,
  };
}

export type FaultRegistry = {
  add(rule: FaultRule): void;
  clear(): void;
  pending(): FaultRule[];
  /** Uses up one turn of the first fault that matches the request, if any. */
  take(method: string, path: string, pattern: string | undefined): FaultRule | undefined;
};

export function createFaultRegistry(): FaultRegistry {
  let faults: FaultRule[] = [];
  return {
    add: (rule) => void faults.push({ ...rule }),
    clear: () => void (faults = []),
    pending: () => faults.map((fault) => ({ ...fault })),
    take(method, path, pattern) {
      const fault = faults.find(
        (candidate) =>
          (candidate.method === undefined || candidate.method === method) &&
          (candidate.target === pattern || path.startsWith(candidate.target)),
      );
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times === 0) faults = faults.filter((candidate) => candidate !== fault);
      return { ...fault };
    },
  };
}

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function sendFaultAnswer(reply: FastifyReply, fault: FaultRule): FastifyReply {
  const status = fault.status ?? 200;
  const body =
    fault.body !== undefined
      ? typeof fault.body === 'string'
        ? fault.body
        : JSON.stringify(fault.body)
      : status >= 400
        ? JSON.stringify(faultBody('Simulated server fault'))
        : '';
  const type = fault.contentType ?? 'application/json';
  return reply.code(status).type(`${type}; charset=utf-8`).send(body);
}

/** Applies lined-up faults to every request outside the fault controls themselves. */
export function faultHook(registry: FaultRegistry, sleep: (ms: number) => Promise<void>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__')) return;
    const fault = registry.take(request.method, path, request.routeOptions.url);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.status === undefined && fault.body === undefined) return;
    return sendFaultAnswer(reply, fault);
  };
}

/** The controls of fault mode; they answer only callers on this machine. */
export function faultRoutes(
  app: FastifyInstance,
  registry: FaultRegistry,
  tokens: TokenStore,
  data: { reset(): void; received(): Received[] },
) {
  app.register(async (controls) => {
    controls.addHook('onRequest', async (request) => {
      if (!isLoopback(request.socket.remoteAddress)) {
        throw new Refusal(403, 'Fault mode answers only on this machine');
      }
      if (request.method === 'POST' && !isJsonType(request.headers['content-type'])) {
        throw new Refusal(415, 'The fault controls take only application/json');
      }
    });
    controls.post('/__faults', async (request, reply) => {
      registry.add(readFaultRule(request.body));
      return reply.code(201).send({ pending: registry.pending() });
    });
    controls.get('/__faults', async () => ({ pending: registry.pending() }));
    controls.delete('/__faults', async (_request, reply) => {
      registry.clear();
      return reply.code(204).send();
    });
    controls.post('/__tokens/expire', async (_request, reply) => {
      tokens.expireAll();
      return reply.code(204).send();
    });
    controls.get('/__received', async () => ({ received: data.received() }));
    controls.post('/__data/reset', async (_request, reply) => {
      data.reset();
      return reply.code(204).send();
    });
  });
}
