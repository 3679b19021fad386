import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEV_CLIENT_BASIC } from './credentials';
import { type Query, Refusal } from './http';
import type { Throttle } from './throttle';
import type { TokenStore } from './tokens';

/** The OAuth client-credentials grant. Its parameters travel in the query; the body stays empty. */
export function tokenRoute(api: FastifyInstance, tokens: TokenStore, throttle: Throttle): void {
  // An OAuth client sends its (empty) body form-encoded; it is read as text so emptiness can be checked.
  api.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  // Counted before the credentials are looked at, so guessing them is held back too.
  const onRequest = async (request: FastifyRequest) => throttle.take(request);
  api.post('/token', { onRequest }, async (request, reply) => {
    if (request.headers.authorization !== DEV_CLIENT_BASIC) {
      throw new Refusal(401, 'Client authentication failed', {
        'WWW-Authenticate': 'Basic realm="token"',
      });
    }
    const query = request.query as Query;
    const keys = Object.keys(query).sort();
    if (keys.join('&') !== 'grant_type&validity_period') {
      throw new Refusal(400, 'The token request takes exactly grant_type and validity_period');
    }
    if (query.grant_type !== 'client_credentials') {
      throw new Refusal(400, 'Unsupported grant type');
    }
    if (query.validity_period !== '-1') {
      throw new Refusal(400, 'Unsupported validity period');
    }
    const type = request.headers['content-type'];
    if (type !== undefined && !type.startsWith('application/x-www-form-urlencoded')) {
      throw new Refusal(415, 'The token request takes a form-encoded body');
    }
    if (request.body !== undefined && request.body !== '') {
      throw new Refusal(400, 'The token request takes no body');
    }
    const { token, expiresIn } = tokens.issue();
    return reply
      .header('Cache-Control', 'no-store')
      .send({ access_token: token, token_type: 'Bearer', expires_in: expiresIn });
  });
}

const BEARER = 'Bearer ';

// What a request's checked token is, and what the store knows of it.
const checked = new WeakMap<FastifyRequest, { token: string; tokens: TokenStore }>();

function checkedOf(request: FastifyRequest): { token: string; tokens: TokenStore } {
  const found = checked.get(request);
  if (!found) throw new Error('The bearer check has not run for this request');
  return found;
}

/** Marks the request's token as one that served a user, so it outlasts tokens that never did. */
export function servedUser(request: FastifyRequest): void {
  const { token, tokens } = checkedOf(request);
  tokens.inUse(token);
}

/** Records that the request's token signed in as `userName` with the password. */
export function signedIn(request: FastifyRequest, userName: string): void {
  const { token, tokens } = checkedOf(request);
  tokens.signIn(token, userName);
}

/** The user the request's token signed in as with the password, if it ever did. */
export function signedInAs(request: FastifyRequest): string | undefined {
  const { token, tokens } = checkedOf(request);
  return tokens.signedInAs(token);
}

/** Refuses a request whose bearer token is missing, unknown or expired. */
export function bearerCheck(tokens: TokenStore) {
  return async (request: FastifyRequest): Promise<void> => {
    const header = request.headers.authorization;
    const challenge = { 'WWW-Authenticate': 'Bearer' };
    if (header === undefined || !header.startsWith(BEARER) || header === BEARER) {
      throw new Refusal(401, 'An access token is required', challenge);
    }
    const token = header.slice(BEARER.length);
    switch (tokens.check(token)) {
      case 'valid':
        checked.set(request, { token, tokens });
        return;
      case 'expired':
        throw new Refusal(401, 'The access token has expired', challenge);
      case 'unknown':
        throw new Refusal(401, 'The access token is not valid', challenge);
    }
  };
}
