import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEV_CLIENT_BASIC } from './credentials';
import { DEMO_ACCOUNTS, type DemoUserName } from './accountsData';
import { buildServer, type ServerOptions } from './server';
import { SIGNIN_DATA } from './signinData';

export const TOKEN_URL = '/api/token?grant_type=client_credentials&validity_period=-1';

export type Sent = {
  method?: string;
  /** Sent exactly as written, percent-escapes and all. */
  path: string;
  headers?: Record<string, string>;
  body?: string;
};

export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body's bytes, for answers that are not text (PDFs). */
  bytes: Buffer;
  json(): any;
};

export type TestServer = {
  app: FastifyInstance;
  port: number;
  send(request: Sent): Promise<Answer>;
  /** Sends with a fresh bearer token. */
  authed(request: Sent): Promise<Answer>;
  /** Sends with the bearer token given. */
  bearing(token: string, request: Sent): Promise<Answer>;
  /** Sends with a fresh token that has signed in as `userName` with the right password. */
  asUser(userName: DemoUserName, request: Sent): Promise<Answer>;
  token(): Promise<string>;
  /** A fresh token, signed in as `userName` with the right password. */
  signedInToken(userName: DemoUserName): Promise<string>;
};

export const PASSWORDS = Object.fromEntries(
  DEMO_ACCOUNTS.map(({ userName, password }) => [userName, password]),
) as Record<DemoUserName, string>;

/** The login address as the app writes it, the password percent-encoded. */
export const loginPath = (userName: string, password: string) =>
  `/api/users/v1/login?userName=${userName}&password=${encodeURIComponent(password)}`;

function send(port: number, { method = 'GET', path, headers = {}, body }: Sent): Promise<Answer> {
  // Framed by length whatever the method: Node would send a DELETE body unframed.
  const length = body === undefined ? {} : { 'content-length': String(Buffer.byteLength(body)) };
  const options = { host: '127.0.0.1', port, method, path, headers: { ...length, ...headers } };
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(options, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          text,
          bytes,
          json: () => JSON.parse(text),
        });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** Starts a server on a free loopback port for one test and closes it after. */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const app = buildServer({ staticDir: null, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const server: TestServer = {
    app,
    port,
    send: (request) => send(port, request),
    async token() {
      const answer = await send(port, {
        method: 'POST',
        path: TOKEN_URL,
        headers: { authorization: DEV_CLIENT_BASIC },
      });
      expect(answer.status).toBe(200);
      return answer.json().access_token;
    },
    async authed(request) {
      return bearing(await server.token(), request);
    },
    bearing: (token, request) => bearing(token, request),
    async signedInToken(userName) {
      const token = await server.token();
      const answer = await bearing(token, { path: loginPath(userName, PASSWORDS[userName]) });
      expect(answer.status).toBe(200);
      return token;
    },
    async asUser(userName, request) {
      return bearing(await server.signedInToken(userName), request);
    },
  };
  const bearing = (token: string, request: Sent) =>
    send(port, { ...request, headers: { authorization: `Bearer ${token}`, ...request.headers } });
  return server;
}

/** A fresh server for each test of the calling file. */
export function serverPerTest(options: ServerOptions = {}): () => TestServer {
  let server: TestServer | undefined;
  beforeEach(async () => {
    server = await startServer(options);
  });
  afterEach(async () => {
    await server?.app.close();
  });
  return () => server!;
}

export const postJson = (path: string, body: unknown): Sent => ({
  method: 'POST',
  path,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

export const description = (answer: Answer): unknown => answer.json().fault?.description;

/** Everything a client can see of an answer, but the time it was sent. */
export const seen = ({ status, headers, text }: Answer) => ({
  status,
  text,
  headers: { ...headers, date: '' },
});

export const REGISTER_PATH = '/api/device/v1/register';

/** A registration as the security questions screen sends it, with the user's right answers. */
export function registrationBody(
  userName: DemoUserName,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const [first, second] = SIGNIN_DATA[userName].securityQuestions;
  return {
    userName,
    mobileNumber: '',
    deviceDescription: 'Android RN',
    deviceId: 'device-1',
    securityQuestionAnswer1: first.answer,
    securityQuestionAnswer2: second.answer,
    ...changes,
  };
}

/** Signs in and proves `deviceId` for the user, so data requests naming it are answered. */
export async function registerDevice(
  server: TestServer,
  userName: DemoUserName,
  deviceId: string,
): Promise<void> {
  const answer = await server.asUser(
    userName,
    postJson(REGISTER_PATH, registrationBody(userName, { deviceId })),
  );
  expect(answer.status).toBe(200);
}
