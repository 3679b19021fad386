import { NETWORK_FAILURE_TEXT } from '../server/api';
import { answered, noAnswer, noConnection, notSent, refused } from '../../test/apiResults';
import { loginOutcome, signInDecision, tokenOutcome } from './loginRules';
import { MAX_TOKEN_LENGTH, readStatusAnswer, readTokenAnswer } from './signinAnswers';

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
    expect(tokenOutcome(readTokenAnswer(result))).toEqual(expected);
  });

  it.each([
    ['the longest allowed', 'a'.repeat(MAX_TOKEN_LENGTH), true],
    ['every token character', 'Az09-._~+/==', true],
    ['empty', '', false],
    ['too long', 'a'.repeat(MAX_TOKEN_LENGTH + 1), false],
    ['a blank', 'abc def', false],
    ['a line break', 'abc\r\nX-Evil: 1', false],
    ['a quote', 'abc"', false],
    ['padding in the middle', 'ab=c', false],
    ['a non-ASCII letter', 'abcü', false],
  ])('a 200 with a token that is %s is kept: %p', (_name, token, kept) => {
    const outcome = tokenOutcome(readTokenAnswer(answered(200, { access_token: token })));
    expect(outcome.kind).toBe(kept ? 'token' : 'alert');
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
    ['not sent', notSent, { kind: 'error', text: NETWORK_FAILURE_TEXT }],
    [
      'no answer',
      noAnswer,
      { kind: 'error', text: 'The server did not answer. Please try again.' },
    ],
  ])('%s', (_name, result, expected) => {
    expect(loginOutcome(readStatusAnswer(result))).toEqual(expected);
  });
});

describe('sign-in decision', () => {
  const complete = { userName: 'ada', isSecuritySet: true, isTermsAccepted: true };
  it.each([
    ['the same user with both flags', complete, 'ada', false, 'DrawerNavigationRoutes'],
    ['another stored user', complete, 'bob', true, 'SecurityQtns'],
    ['a stored name differing in case', complete, 'Ada', true, 'SecurityQtns'],
    ['a typed name with a trailing blank', complete, 'ada ', true, 'SecurityQtns'],
    [
      'security questions not answered',
      { ...complete, isSecuritySet: false },
      'ada',
      true,
      'SecurityQtns',
    ],
    ['terms not accepted', { ...complete, isTermsAccepted: false }, 'ada', true, 'SecurityQtns'],
    [
      'nothing stored',
      { userName: null, isSecuritySet: false, isTermsAccepted: false },
      'ada',
      true,
      'SecurityQtns',
    ],
  ])('%s', (_name, stored, typed, resetFlags, target) => {
    expect(signInDecision(stored, typed)).toEqual({ resetFlags, target });
  });
});
