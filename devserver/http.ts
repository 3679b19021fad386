import type { FastifyReply, FastifyRequest } from 'fastify';

/** The body of every refusal, as the app reads it: `fault.description`, a text for the user. */
export type FaultBody = { fault: { description: string } };

export const faultBody = (description: string): FaultBody => ({ fault: { description } });

/**
 * A refusal thrown from a handler or hook; the error handler turns it into its status and fault
 * body. Descriptions are fixed texts: they never echo what the client sent (passwords, answers).
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly description: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(description);
  }
}

export type Query = Readonly<Record<string, string>>;

// Problems are kept beside the parsed query, since the parser itself must not throw.
const queryProblems = new WeakMap<object, string>();

/**
 * Splits a raw query into keys and values. Values are percent-decoded exactly as
 * encodeURIComponent wrote them: "+" stays a plus sign (form decoding would read it as a blank),
 * so a password with "+" or a blank arrives intact. Empty pieces are skipped, which lets the
 * app's "?&deviceId=..." queries parse. A repeated key or a broken percent escape makes the
 * query malformed.
 */
export function parseQuery(raw: string): Query {
  const query: Record<string, string> = Object.create(null);
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    let key: string;
    let value: string;
    try {
      key = decodeURIComponent(eq < 0 ? piece : piece.slice(0, eq));
      value = eq < 0 ? '' : decodeURIComponent(piece.slice(eq + 1));
    } catch {
      queryProblems.set(query, 'The query has a malformed percent-encoding');
      return query;
    }
    if (Object.hasOwn(query, key)) {
      queryProblems.set(query, 'A query parameter is repeated');
      return query;
    }
    query[key] = value;
  }
  return query;
}

/** Why the parsed query cannot be used, if it cannot. */
export function queryProblem(query: unknown): string | undefined {
  return typeof query === 'object' && query !== null ? queryProblems.get(query) : undefined;
}

/** The named query values, each present and not empty; otherwise a 400 refusal. */
export function needQuery<K extends string>(
  request: FastifyRequest,
  ...keys: K[]
): Record<K, string> {
  const query = request.query as Query;
  const found = {} as Record<K, string>;
  for (const key of keys) {
    const value = query[key];
    if (value === undefined || value === '') {
      throw new Refusal(400, `The query parameter ${key} is required`);
    }
    found[key] = value;
  }
  return found;
}

/** Whether a Content-Type header names JSON (a charset or other parameter may follow). */
export function isJsonType(type: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(type ?? '');
}

/** The path of a request address as sent, still percent-encoded, without its query. */
export function pathOf(url: string): string {
  const mark = url.indexOf('?');
  return mark < 0 ? url : url.slice(0, mark);
}

export function sendFault(reply: FastifyReply, status: number, description: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(faultBody(description));
}

/** Fixed texts for refusals the framework raises itself (body parsing, content types). */
export function frameworkDescription(status: number): string {
  switch (status) {
    case 400:
      return 'The request is malformed';
    case 404:
      return 'No resource matches the request';
    case 413:
      return 'The request body is too large';
    case 415:
      return 'The content type of the request is not supported';
    default:
      return status >= 500 ? 'The server failed to handle the request' : 'The request was refused';
  }
}
