import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { activeOutcome } from './activeCheck';
import { readActiveAnswer } from './signinAnswers';

describe('user-active outcome', () => {
  it.each([
    ['200 "Y"', answered(200, 'Y'), 'active'],
    ['200 "N"', answered(200, 'N'), 'inactive'],
    ['200 "y"', answered(200, 'y'), 'inactive'],
    ['200 with an object', answered(200, { active: 'Y' }), 'inactive'],
    ['200 with nothing', answered(200, ''), 'inactive'],
    ['204', answered(204, 'Y'), 'ignored'],
    ['refused 401: the token, not the user', refused(401), 'failed'],
    ['refused 403', refused(403), 'refused'],
    ['refused 404 without a reason', refused(404, ''), 'refused'],
    ['refused 408', refused(408), 'failed'],
    ['refused 429', refused(429), 'failed'],
    ['refused 500', refused(500, ''), 'failed'],
    ['refused 503', refused(503), 'failed'],
    ['no connection', noConnection, 'failed'],
    ['no answer', noAnswer, 'failed'],
  ])('%s', (_name, result, expected) => {
    expect(activeOutcome(readActiveAnswer(result))).toBe(expected);
  });
});
