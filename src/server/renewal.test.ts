import { startServer, type TestServer } from '../../devserver/testKit';
import { withNodeFetch } from '../../test/nodeFetch';
import { localStore } from '../platform/localStore/localStore';
import { checkUserActive, login, obtainToken } from '../signin/signinApi';
import { saveTimesheet } from '../timesheets/timesheetsApi';
import { onSessionEnded } from './renewal';

// The real local server, at an address known only once it listens.
let mockBase = '';
jest.mock('./settings', () =>
  Object.defineProperty({ ...jest.requireActual('./settings') }, 'BASE_URL', {
    get: () => mockBase,
  }),
);

withNodeFetch();

let server: TestServer;
let sent: jest.SpyInstance;
let ended: jest.Mock;
let stopListening: () => void;

beforeEach(async () => {
  server = await startServer({ faults: true });
  mockBase = `http://127.0.0.1:${server.port}/api/`;
  sent = jest.spyOn(globalThis, 'fetch');
  ended = jest.fn();
  stopListening = onSessionEnded(ended);
  expect(await obtainToken()).toEqual({ kind: 'stored' });
  expect(await login('100001', 'Harbour-Light-21')).toEqual({ kind: 'accepted' });
  sent.mockClear();
});

afterEach(async () => {
  stopListening();
  sent.mockRestore();
  await server.app.close();
});

const control = (path: string, body: unknown) =>
  server.send({
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const expireTokens = () => control('/__tokens/expire', {});
const TOKEN = 'token?grant_type=client_credentials&validity_period=-1';

/** Every request the app sent, as data: method, address after the base, headers, body. */
const requests = () =>
  sent.mock.calls.map(([url, init]: [string, RequestInit]) => ({
    method: init.method,
    path: url.slice(mockBase.length),
    headers: init.headers as [string, string][],
    body: init.body,
  }));
const bearerOf = (request: { headers: [string, string][] }) =>
  request.headers.find(([name]) => name === 'Authorization')?.[1];

describe('a token the server no longer honours', () => {
  it('is renewed once and the read asked again with the new one', async () => {
    const before = await localStore.getItem('user_token');
    await expireTokens();

    expect(await checkUserActive('100001')).toBe('active');

    const [first, token, again] = requests();
    expect(requests().map(({ method, path }) => [method, path])).toEqual([
      ['GET', 'users/v1/100001/active'],
      ['POST', TOKEN],
      ['GET', 'users/v1/100001/active'],
    ]);
    expect(token!.body).toBe('');
    const renewed = await localStore.getItem('user_token');
    expect(renewed).not.toBe(before);
    expect(bearerOf(first!)).toBe(`Bearer ${before}`);
    // Exactly the headers of the first, the new token in place of the old.
    expect(again!.headers).toEqual([
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      ['Authorization', `Bearer ${renewed}`],
    ]);
    expect(ended).not.toHaveBeenCalled();
  });

  it('sends a save again, the same body, since the server did nothing with the first', async () => {
    await expireTokens();
    const body = { timesheetId: 999_999, status: 'SA' };

    const outcome = await saveTimesheet(body as never);

    const [first, , again] = requests();
    expect(requests().map(({ method, path }) => [method, path])).toEqual([
      ['POST', 'timesheets/v1/1/save'],
      ['POST', TOKEN],
      ['POST', 'timesheets/v1/1/save'],
    ]);
    expect(again!.body).toBe(first!.body);
    expect(again!.body).toBe(JSON.stringify(body));
    // The server's own verdict on the save itself, no longer on the token.
    expect(outcome).toMatchObject({ kind: 'refused', status: 400 });
  });

  it('is renewed once for requests refused together', async () => {
    await expireTokens();

    const outcomes = await Promise.all([
      checkUserActive('100001'),
      checkUserActive('100002'),
      checkUserActive('100003'),
    ]);

    expect(outcomes).toEqual(['active', 'active', 'inactive']);
    const all = requests();
    expect(all.filter(({ path }) => path === TOKEN)).toHaveLength(1);
    const renewed = `Bearer ${await localStore.getItem('user_token')}`;
    expect(all.slice(-3).map(bearerOf)).toEqual([renewed, renewed, renewed]);
    expect(all).toHaveLength(7);
  });

  it('refused again after the renewal ends the session once, and the refusal is the answer', async () => {
    await control('/__faults', {
      route: 'GET /api/users/v1/:user/active',
      status: 401,
      times: 4,
    });

    const outcomes = await Promise.all([checkUserActive('100001'), checkUserActive('100002')]);

    expect(outcomes).toEqual(['failed', 'failed']);
    expect(requests().map(({ method, path }) => [method, path.slice(0, 20)])).toEqual([
      ['GET', 'users/v1/100001/acti'],
      ['GET', 'users/v1/100002/acti'],
      ['POST', TOKEN.slice(0, 20)],
      ['GET', 'users/v1/100001/acti'],
      ['GET', 'users/v1/100002/acti'],
    ]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('ends the session when the server refuses the client a new token', async () => {
    await expireTokens();
    await control('/__faults', { route: 'POST /api/token', status: 401 });

    expect(await checkUserActive('100001')).toBe('failed');

    expect(requests()).toHaveLength(2);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the token request fails at the server', { status: 503 }],
    ['the token request is held back for now', { status: 429 }],
    ['the token answer is no token', { status: 200, body: '{"token_type":"Bearer"}' }],
  ])('when %s, the request counts as not sent and the session goes on', async (_case, fault) => {
    await expireTokens();
    await control('/__faults', { route: 'POST /api/token', ...fault });
    const body = { timesheetId: 999_999, status: 'SA' };

    expect(await saveTimesheet(body as never)).toEqual({ kind: 'noConnection' });

    expect(requests()).toHaveLength(2);
    expect(ended).not.toHaveBeenCalled();
  });

  it('leaves the login to renew for itself', async () => {
    await expireTokens();

    expect(await login('100001', 'Harbour-Light-21')).toEqual({ kind: 'renew' });

    expect(requests()).toHaveLength(1);
    expect(ended).not.toHaveBeenCalled();
  });
});
