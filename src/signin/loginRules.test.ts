import { NETWORK_FAILURE_TEXT } from '../server/api';
import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { activeAddress } from './activeCheck';
import { loginAddress, loginOutcome, signInDecision, tokenOutcome } from './loginRules';

describe('token outcome', () => {
  it.each([
    ['200 with a token', answered(200, { access_token: 'abc' }), { kind: 'token', token: 'abc' }],
    [
      '200 without a token',
      answered(200, { token_type: 'Bearer' }),
      { kind: 'alert', message: 'Unabel to generate token. Please Login again!' },
    ],
    [
      '200 with a numeric token',
      answered(200, { access_token: 12 }),
      { kind: 'alert', message: 'Unabel to generate token. Please Login again!' },
    ],
    [
      '200 with a text body',
      answered(200, 'abc'),
      { kind: 'alert', message: 'Unabel to generate token. Please Login again!' },
    ],
    [
      '201',
      answered(201, { access_token: 'abc' }),
      { kind: 'alert', message: 'Unabel to generate token. Please Login again!' },
    ],
    ['refused 400', refused(400), { kind: 'alert', message: 'Unable to get session!' }],
    ['refused 404', refused(404), { kind: 'alert', message: 'Unable to get session!' }],
    ['refused 500', refused(500), { kind: 'alert', message: 'Unable to get session!' }],
    ['refused 401', refused(401), { kind: 'silent', status: 401 }],
    ['refused 503', refused(503), { kind: 'silent', status: 503 }],
    ['no answer', noAnswer, { kind: 'alert', message: 'Session got expired. Please Login again!' }],
  ])('%s', (_name, result, expected) => {
    expect(tokenOutcome(result)).toEqual(expected);
  });
});

describe('login outcome', () => {
  it.each([
    ['200', answered(200), { kind: 'accepted' }],
    ['204', answered(204), { kind: 'error', text: 'Please check your user name or password' }],
    ['refused 401', refused(401), { kind: 'renew' }],
    ['refused 404', refused(404), { kind: 'error', text: 'Response not found' }],
    [
      'refused 500 with a fault',
      refused(500, { fault: { description: 'Wrong password' } }),
      { kind: 'error', text: 'Invalid Credentials' },
    ],
    ['refused 403', refused(403), { kind: 'error', text: 'Error Code:403' }],
    ['refused 400 with a text body', refused(400, 'x'), { kind: 'error', text: 'Error Code:400' }],
    ['no connection', noConnection, { kind: 'error', text: NETWORK_FAILURE_TEXT }],
    [
      'no answer',
      noAnswer,
      { kind: 'error', text: 'The server did not answer. Please try again.' },
    ],
  ])('%s', (_name, result, expected) => {
    expect(loginOutcome(result)).toEqual(expected);
  });
});

describe('sign-in decision', () => {
  const complete = { userName: 'ada', securityCheck: 'Y', temsAccept: 'Y' };
  it.each([
    ['the same user with both flags', complete, 'ada', false, 'DrawerNavigationRoutes'],
    ['another stored user', complete, 'bob', true, 'SecurityQtns'],
    ['a stored name differing in case', complete, 'Ada', true, 'SecurityQtns'],
    ['a typed name with a trailing blank', complete, 'ada ', true, 'SecurityQtns'],
    [
      'security questions not answered',
      { ...complete, securityCheck: 'N' },
      'ada',
      true,
      'SecurityQtns',
    ],
    ['terms not accepted', { ...complete, temsAccept: 'N' }, 'ada', true, 'SecurityQtns'],
    ['a lower-case flag', { ...complete, temsAccept: 'y' }, 'ada', true, 'SecurityQtns'],
    [
      'nothing stored',
      { userName: null, securityCheck: null, temsAccept: null },
      'ada',
      true,
      'SecurityQtns',
    ],
  ])('%s', (_name, stored, typed, resetFlags, target) => {
    expect(signInDecision(stored, typed)).toEqual({ resetFlags, target });
  });
});

describe('request addresses', () => {
  it('percent-encodes the password so & + = % and blanks arrive as typed', () => {
    const password = 'a&b+c d=e%f/ü';
    const address = loginAddress('ada', password);
    expect(address).toBe('users/v1/login?userName=ada&password=a%26b%2Bc%20d%3De%25f%2F%C3%BC');
    const query = new URLSearchParams(address.split('?')[1]);
    expect(query.get('password')).toBe(password);
    expect([...query.keys()]).toEqual(['userName', 'password']);
  });

  it("leaves the unreserved characters - _ . ! ~ * ' ( ) of a password as they are", () => {
    expect(loginAddress('ada', "Az09-_.!~*'()")).toBe(
      "users/v1/login?userName=ada&password=Az09-_.!~*'()",
    );
  });

  it.each([
    ['a/b', 'users/v1/login?userName=a%2Fb&password=p', 'users/v1/a%2Fb/active'],
    ['a?x=1', 'users/v1/login?userName=a%3Fx%3D1&password=p', 'users/v1/a%3Fx%3D1/active'],
    [
      'a&password=x',
      'users/v1/login?userName=a%26password%3Dx&password=p',
      'users/v1/a%26password%3Dx/active',
    ],
    [
      'ana maría',
      'users/v1/login?userName=ana%20mar%C3%ADa&password=p',
      'users/v1/ana%20mar%C3%ADa/active',
    ],
  ])(
    'keeps the user name %j inside its own query value and path segment',
    (name, login, active) => {
      expect(loginAddress(name, 'p')).toBe(login);
      expect(activeAddress(name)).toBe(active);
    },
  );
});
