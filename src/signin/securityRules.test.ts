import { answered, noAnswer, notSent, refused } from '../../test/apiResults';
import type { ApiResult } from '../server/api';
import {
  deviceDescription,
  questionsOutcome,
  registrationBody,
  registrationOutcome,
} from './securityRules';
import { readQuestionsAnswer, readStatusAnswer } from './signinAnswers';

const fault = (description: unknown) => ({ fault: { description } });

describe('device description', () => {
  it.each([
    ['ios', 'iOS RN'],
    ['android', 'Android RN'],
    ['web', 'Android RN'],
  ])('%s sends %s', (os, expected) => {
    expect(deviceDescription(os)).toBe(expected);
  });
});

describe('registration body', () => {
  it('carries the members in the order the server reads them, answers untouched', () => {
    const body = registrationBody({
      userName: '1042',
      deviceDescription: 'iOS RN',
      deviceId: 'dev-7',
      answer1: ' Rex ',
      answer2: 'MiXeD case',
    });
    expect(JSON.stringify(body)).toBe(
      '{"userName":"1042","mobileNumber":"","deviceDescription":"iOS RN","deviceId":"dev-7",' +
        '"securityQuestionAnswer1":" Rex ","securityQuestionAnswer2":"MiXeD case"}',
    );
  });
});

describe('questions answer', () => {
  it('takes both questions from a 200', () => {
    expect(
      questionsOutcome(
        readQuestionsAnswer(
          answered(200, { securityQuestion1: 'First pet?', securityQuestion2: 'Home town?' }),
        ),
      ),
    ).toEqual({
      kind: 'questions',
      questions: { question1: 'First pet?', question2: 'Home town?' },
    });
  });

  it.each([
    ['another success status', answered(204, ''), 'unchanged'],
    ['a 200 without the second question', answered(200, { securityQuestion1: 'A?' }), 'failed'],
    [
      'a 200 with a number',
      answered(200, { securityQuestion1: 'A?', securityQuestion2: 7 }),
      'failed',
    ],
    ['a 200 with a text body', answered(200, 'Y'), 'failed'],
    ['a 200 with null', answered(200, null), 'failed'],
    ['a refusal', refused(500, fault('Down')), 'failed'],
    ['no connection', { ok: false, failure: 'Network request failed' } as ApiResult, 'failed'],
    ['no answer', { ok: false, failure: undefined } as ApiResult, 'failed'],
  ])('%s: %s', (_case, result, kind) => {
    expect(questionsOutcome(readQuestionsAnswer(result)).kind).toBe(kind);
  });
});

describe('registration answer', () => {
  it.each<[string, ApiResult, ReturnType<typeof registrationOutcome>]>([
    ['200', answered(200, ''), { kind: 'registered' }],
    ['201', answered(201, ''), { kind: 'wrongAnswers' }],
    ['204', answered(204, ''), { kind: 'wrongAnswers' }],
    ['404', refused(404, fault('Gone')), { kind: 'errorLine', text: 'Response not found' }],
    [
      '400',
      refused(400, fault('Answers do not match')),
      { kind: 'errorLine', text: 'Answers do not match' },
    ],
    [
      '500',
      refused(500, fault('Server fell over')),
      { kind: 'errorLine', text: 'Server fell over' },
    ],
    [
      '400 without a fault',
      refused(400, 'Bad Request'),
      { kind: 'errorLine', text: 'Please check with administrator' },
    ],
    [
      '500 with an empty description',
      refused(500, fault('')),
      { kind: 'errorLine', text: 'Please check with administrator' },
    ],
    [
      '400 with a mistyped description',
      refused(400, fault(12)),
      { kind: 'errorLine', text: 'Please check with administrator' },
    ],
    ['403', refused(403, fault('Forbidden')), { kind: 'silent' }],
    ['401', refused(401, fault('Expired')), { kind: 'silent' }],
    [
      'no answer',
      noAnswer,
      {
        kind: 'errorLine',
        text: "No answer came back from the server, so this device's registration may have been recorded. Please check before sending it again.",
      },
    ],
    [
      'not sent',
      notSent,
      {
        kind: 'errorLine',
        text: "This device's registration was not sent, so it was not recorded. Please check your connection and try again.",
      },
    ],
  ])('%s', (_case, result, expected) => {
    expect(registrationOutcome(readStatusAnswer(result))).toEqual(expected);
  });
});
