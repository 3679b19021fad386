import { installFakeServer } from '../../test/fakeServer';
import { signedIn } from '../../test/signedIn';
import { localStore } from '../platform/localStore/localStore';
import { settings } from '../server/settings';
import { checkUserActive, fetchQuestions, login, obtainToken, registerDevice } from './signinApi';

const server = installFakeServer();
const TOKEN = 'tok-1';

const BEARER: [string, string][] = [
  ['Pragma', 'no-cache'],
  ['Expires', '0'],
  ['Authorization', `Bearer ${TOKEN}`],
];

beforeEach(() => signedIn({ token: TOKEN }));

describe('token', () => {
  it('asks with the client credentials and keeps the token for later requests', async () => {
    server.on('POST', 'token?grant_type=client_credentials&validity_period=-1', {
      status: 200,
      body: { access_token: 'fresh-9' },
    });
    expect(await obtainToken()).toEqual({ kind: 'stored' });
    const [request] = server.requests;
    expect(request!.method).toBe('POST');
    expect(request!.body).toBe('');
    expect(request!.headers).toContainEqual(['Authorization', settings.BASE_TOKEN]);
    expect(await localStore.getItem('user_token')).toBe('fresh-9');
  });

  it('keeps nothing when the answer holds no usable token', async () => {
    server.on('POST', /^token/, { status: 200, body: { access_token: 'a b' } });
    expect(await obtainToken()).toEqual({
      kind: 'alert',
      message: 'Unabel to generate token. Please Login again!',
    });
    expect(await localStore.getItem('user_token')).toBe(TOKEN);
  });
});

describe('requests with the stored token', () => {
  it('login, active and questions put the user name in as one value, with the bearer', async () => {
    server
      .on('GET', /^users\/v1\/login/, { status: 200 })
      .on('GET', 'users/v1/a%2Fb/active', { status: 200, body: 'Y' })
      .on('GET', 'users/v1/a%2Fb/sq', {
        status: 200,
        body: { securityQuestion1: 'Q1', securityQuestion2: 'Q2' },
      });
    expect(await login('a/b', 'a&b+c d=e%f/ü')).toEqual({ kind: 'accepted' });
    expect(await checkUserActive('a/b')).toBe('active');
    expect(await fetchQuestions('a/b')).toEqual({
      kind: 'questions',
      questions: { question1: 'Q1', question2: 'Q2' },
    });
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', 'users/v1/login?userName=a%2Fb&password=a%26b%2Bc%20d%3De%25f%2F%C3%BC'],
      ['GET', 'users/v1/a%2Fb/active'],
      ['GET', 'users/v1/a%2Fb/sq'],
    ]);
    for (const request of server.requests) expect(request.headers).toEqual(BEARER);
  });

  it("leaves a password's unreserved characters - _ . ! ~ * ' ( ) as they are", async () => {
    server.on('GET', /^users\/v1\/login/, { status: 200 });
    await login('ada', "Az09-_.!~*'()");
    expect(server.requests[0]!.path).toBe("users/v1/login?userName=ada&password=Az09-_.!~*'()");
  });

  it('registers the device with the body members in order (jest runs as iOS)', async () => {
    server.on('POST', 'device/v1/register', { status: 200 });
    expect(await registerDevice({ userName: 'ada', answer1: 'A 1', answer2: 'b2' })).toEqual({
      kind: 'registered',
    });
    const [request] = server.requests;
    expect(request!.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Cache-Control', 'no-cache, no-store, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
      ['Authorization', `Bearer ${TOKEN}`],
    ]);
    expect(request!.body).toBe(
      '{"userName":"ada","mobileNumber":"","deviceDescription":"iOS RN",' +
        '"deviceId":"test-device-id","securityQuestionAnswer1":"A 1","securityQuestionAnswer2":"b2"}',
    );
  });

  it.each(['', '.', '..'])(
    'sends nothing for the user name %j where it would be a path segment',
    async (name) => {
      expect(await checkUserActive(name)).toBe('failed');
      expect(await fetchQuestions(name)).toEqual({ kind: 'failed' });
      expect(server.requests).toEqual([]);
    },
  );

  it.each(['', '.', '..'])('sends the login of the user name and password %j', async (value) => {
    server.on('GET', /^users\/v1\/login/, { status: 200 });
    expect(await login(value, value)).toEqual({ kind: 'accepted' });
    expect(server.requests.map((request) => request.path)).toEqual([
      `users/v1/login?userName=${value}&password=${value}`,
    ]);
  });
});
