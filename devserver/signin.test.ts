import {
  description,
  postJson,
  REGISTER_PATH as REGISTER,
  registrationBody,
  type Sent,
  serverPerTest,
} from './testKit';
import { SIGNIN_DATA } from './signinData';

const server = serverPerTest();

/** Everything a client sees of an answer but the time it was sent. */
async function seenBy(path: string, token: string, request: Sent = { path }) {
  const { status, headers, text } = await server().send({
    ...request,
    headers: { ...request.headers, authorization: `Bearer ${token}` },
  });
  const { date: _date, ...rest } = headers;
  return { status, headers: rest, text };
}

const loginPath = (userName: string, rawPassword: string) =>
  `/api/users/v1/login?userName=${encodeURIComponent(userName)}&password=${rawPassword}`;

describe('login', () => {
  it.each([
    ['an active user', '100001', 'Harbour-Light-21', 200],
    ['an inactive user', '100003', 'On-Hold-23', 200],
    ['an unknown user', '999999', 'Harbour-Light-21', 500],
    ['a wrong password', '100001', 'Harbour-Light-22', 500],
    ['a password in the wrong case', '100001', 'harbour-light-21', 500],
    ['a user name with a trailing blank', '100001 ', 'Harbour-Light-21', 500],
  ])('answers %s with %i', async (_case, userName, password, status) => {
    const answer = await server().authed({
      path: loginPath(userName, encodeURIComponent(password)),
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json()).toEqual({ userName });
    else expect(typeof description(answer)).toBe('string');
  });

  it('gives a wrong password the fault the login screen expects', async () => {
    const answer = await server().authed({ path: loginPath('100001', 'nope') });
    expect(description(answer)).toBe('Invalid Credentials');
  });

  it('answers an unknown user exactly as a wrong password, byte for byte', async () => {
    const token = await server().token();
    const answer = (userName: string) => seenBy(loginPath(userName, 'Harbour-Light-22'), token);
    expect(await answer('999999')).toEqual(await answer('100001'));
  });

  // The app encodes with encodeURIComponent: "+" travels as %2B, a blank as %20, "&" as %26.
  it.each([
    ['encodeURIComponent', encodeURIComponent('Salt & Pepper+5'), 200],
    ['"+" for the blank (form encoding)', 'Salt+%26+Pepper%2B5', 500],
    ['"&" left unencoded', 'Salt%20&%20Pepper%2B5', 500],
    ['"+" left unencoded', 'Salt%20%26%20Pepper+5', 200],
  ])('decodes a password with "&", "+" and a blank sent by %s', async (_case, raw, status) => {
    expect((await server().authed({ path: loginPath('100005', raw) })).status).toBe(status);
  });

  it.each([
    ['no password', '/api/users/v1/login?userName=100001'],
    ['an empty password', '/api/users/v1/login?userName=100001&password='],
    ['no user name', '/api/users/v1/login?password=Harbour-Light-21'],
    ['a broken percent escape', '/api/users/v1/login?userName=100001&password=%zz'],
    ['a repeated key', '/api/users/v1/login?userName=100001&userName=100002&password=x'],
  ])('refuses a query with %s with 400', async (_case, path) => {
    const answer = await server().authed({ path });
    expect(answer.status).toBe(400);
    expect(typeof description(answer)).toBe('string');
  });

  it('never echoes the password in a refusal', async () => {
    const answer = await server().authed({ path: loginPath('100001', 'Secret%25zz') });
    expect(answer.text).not.toContain('Secret');
  });
});

describe('active check', () => {
  it.each([
    ['100001', 'Y'],
    ['100003', 'N'],
  ])('answers %s with the bare letter %s', async (user, flag) => {
    const answer = await server().authed({ path: `/api/users/v1/${user}/active` });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.text).toBe(flag);
  });

  it.each([
    ['an unknown user', 'nobody'],
    ['a percent-encoded unknown user', '100001%20'],
  ])('answers %s exactly as an inactive one, byte for byte', async (_case, user) => {
    const token = await server().token();
    expect(await seenBy(`/api/users/v1/${user}/active`, token)).toEqual(
      await seenBy('/api/users/v1/100003/active', token),
    );
  });

  it.each([
    ['a PUT', 'PUT', '/api/users/v1/100001/active', 405],
    ['a trailing slash', 'GET', '/api/users/v1/100001/active/', 404],
    ['a broken percent escape in the path', 'GET', '/api/users/v1/%zz/active', 400],
  ])('refuses %s', async (_case, method, path, status) => {
    const answer = await server().authed({ method, path });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });

  it('reads a percent-encoded user name in the path', async () => {
    const answer = await server().authed({ path: '/api/users/v1/%31%30%30%30%30%31/active' });
    expect(answer.text).toBe('Y');
  });
});

describe('security questions', () => {
  it('answers the two questions of the user and nothing else', async () => {
    const answer = await server().authed({ path: '/api/users/v1/100001/sq' });
    expect(answer.status).toBe(200);
    const body = answer.json();
    expect(Object.keys(body)).toEqual(['securityQuestion1', 'securityQuestion2']);
    expect(body).toEqual({
      securityQuestion1: 'What was the name of your first pet?',
      securityQuestion2: 'In which town were you born?',
    });
  });

  it('asks an unknown user two questions real users are asked, the same at every asking', async () => {
    const token = await server().token();
    const asked = await seenBy('/api/users/v1/nobody/sq', token);
    const known = await seenBy('/api/users/v1/100001/sq', token);
    // The same answer but for the texts (and so the length).
    const shape = ({ headers, ...rest }: typeof asked) => ({
      ...rest,
      text: '',
      headers: { ...headers, 'content-length': '' },
    });
    expect(shape(asked)).toEqual(shape(known));
    const { securityQuestion1, securityQuestion2, ...rest } = JSON.parse(asked.text);
    expect(rest).toEqual({});
    const real = Object.values(SIGNIN_DATA).map((record) =>
      record.securityQuestions.map((question) => question.question),
    );
    expect(real.map(([first]) => first)).toContain(securityQuestion1);
    expect(real.map(([, second]) => second)).toContain(securityQuestion2);
    expect(await seenBy('/api/users/v1/nobody/sq', token)).toEqual(asked);
  });
});

describe('device registration', () => {
  const body = (changes: Record<string, unknown> = {}) => registrationBody('100005', changes);

  it.each([['Android RN'], ['iOS RN']])('registers a %s device on right answers', async (kind) => {
    const answer = await server().asUser(
      '100005',
      postJson(REGISTER, body({ deviceDescription: kind })),
    );
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ userName: '100005', deviceId: 'device-1', registered: 'Y' });
  });

  it.each([
    ['a wrong first answer', { securityQuestionAnswer1: 'Red Gum Creek' }],
    ['a second answer in another case', { securityQuestionAnswer2: 'costa' }],
    ['an answer with a trailing blank', { securityQuestionAnswer1: 'Blue Gum Creek ' }],
    ['the answers swapped', { securityQuestionAnswer1: 'Costa', securityQuestionAnswer2: 'x' }],
  ])('refuses %s with 400 and the fault the screen shows', async (_case, changes) => {
    const answer = await server().asUser('100005', postJson(REGISTER, body(changes)));
    expect(answer.status).toBe(400);
    expect(description(answer)).toBe('The answers to the security questions are not correct');
  });

  const without = (member: string) => {
    const all: Record<string, unknown> = body();
    delete all[member];
    return all;
  };
  it.each([
    ['members out of order', { ...without('userName'), userName: '100005' }],
    ['a missing member', without('deviceId')],
    ['an extra member', { ...body(), platform: 'web' }],
    ['an answer that is not a text', body({ securityQuestionAnswer2: 7 })],
    ['a mobile number', body({ mobileNumber: '0400000000' })],
    ['an unknown device description', body({ deviceDescription: 'Web RN' })],
    ['an empty device id', body({ deviceId: '' })],
    ['a list', [body()]],
    ['a text', 'register me'],
  ])('refuses a body with %s with 400', async (_case, sent) => {
    const answer = await server().authed(postJson(REGISTER, sent));
    expect(answer.status).toBe(400);
    expect(typeof description(answer)).toBe('string');
  });

  it.each([
    ['malformed JSON', 'application/json', '{"userName":', 400],
    ['an empty JSON body', 'application/json', '', 400],
    ['a text/plain body', 'text/plain', JSON.stringify(body()), 415],
    ['a form body', 'application/x-www-form-urlencoded', 'userName=100005', 415],
  ])('refuses %s', async (_case, type, sent, status) => {
    const answer = await server().authed({
      method: 'POST',
      path: REGISTER,
      headers: { 'content-type': type },
      body: sent,
    });
    expect(answer.status).toBe(status);
    expect(typeof description(answer)).toBe('string');
  });

  it('accepts a charset on the JSON content type', async () => {
    const answer = await server().asUser('100005', {
      ...postJson(REGISTER, body()),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(answer.status).toBe(200);
  });

  it('answers a GET with 405', async () => {
    expect((await server().authed({ path: REGISTER })).status).toBe(405);
  });
});
