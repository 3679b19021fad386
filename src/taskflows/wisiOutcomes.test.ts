import { answered, noAnswer, noConnection, notSent, refused } from '../../test/apiResults';
import { anyBody, decodeAnswer, type LoadFailure } from '../server/answers';
import { decodePerson, decodeQuestions, NO_QUESTIONS } from './taskflowsAnswers';
import { personFailureAlert, questionsFailureAlert, submitOutcome } from './wisiOutcomes';

const fault = (description: string) => ({ fault: { description } });
const NOT_SENT_TEXT =
  'The form was not sent, so it was not submitted. Please check your connection and try again.';
const MAY_HAVE_ARRIVED =
  'No answer came back from the server, so the form may have been submitted. Please check before sending it again.';

describe('loading the safety form', () => {
  it('takes every text that came and leaves the rest empty', () => {
    expect(decodeQuestions({ secOne: 'Induction', secFive: 7 })).toEqual({
      ...NO_QUESTIONS,
      secOne: 'Induction',
    });
    // An error page is not a form with its texts missing: it cannot be read at all.
    expect(decodeQuestions('<html>Bad gateway</html>')).toBeUndefined();
  });

  it.each([
    ['another success', answered(202), { title: 'An error as occured:', message: '202' }],
    ['a refusal', refused(503, fault('Down')), { title: 'An error as occured:', message: 'Down' }],
    [
      'no answer',
      noAnswer,
      {
        title: 'Task flows',
        message:
          'The safety form could not be loaded: the server did not answer in time. Please try again.',
      },
    ],
    [
      'an answer that is not an object',
      answered(200, '<html>Bad gateway</html>'),
      {
        title: 'Task flows',
        message:
          'The safety form could not be loaded: the server sent an answer the app cannot read.',
      },
    ],
  ])('questions: %s', (_what, result, alert) => {
    expect(questionsFailureAlert(decodeAnswer(result, decodeQuestions) as LoadFailure)).toEqual(
      alert,
    );
  });

  it('the person keeps only texts', () => {
    expect(decodePerson({ personName: 'E', positionTitle: 3 })).toEqual({ personName: 'E' });
  });

  it.each([
    ['another success', answered(203), { title: 'An error as occured:', message: '203' }],
    ['404', refused(404, fault('No person')), { title: 'No person' }],
    ['500', refused(500, fault('Broken')), { title: 'Broken' }],
    ['400', refused(400, fault('Bad')), { title: 'Task flows', message: 'Bad' }],
    [
      'an answer that is not an object',
      answered(200, 'not a person'),
      {
        title: 'Task flows',
        message:
          'Your name for the form could not be loaded: the server sent an answer the app cannot read.',
      },
    ],
    [
      'no connection',
      noConnection,
      {
        title: 'Task flows',
        message:
          'Your name for the form could not be loaded: the server could not be reached. Please connect to network.',
      },
    ],
  ])('person: %s', (_what, result, alert) => {
    expect(personFailureAlert(decodeAnswer(result, decodePerson) as LoadFailure)).toEqual(alert);
  });
});

describe('the submission answer', () => {
  it.each([
    ['200', answered(200), { kind: 'success' }],
    ['201', answered(201), { kind: 'success' }],
    ['202', answered(202), { kind: 'unsubmitted' }],
    ['404', refused(404, fault('x')), { kind: 'error', message: 'Response not found' }],
    ['400', refused(400, fault('Bad body')), { kind: 'error', message: 'Bad body' }],
    ['500', refused(500, fault('Broken')), { kind: 'error', message: 'Broken' }],
    ['500 without a reason', refused(500, 'Broken'), { kind: 'error', message: undefined }],
    ['401', refused(401, fault('Expired')), { kind: 'error', message: 'Expired' }],
    [
      '403 without a reason',
      refused(403, ''),
      {
        kind: 'error',
        message:
          'The form could not be submitted: the server answered with an error (403). Please try again later.',
      },
    ],
    ['no answer', noAnswer, { kind: 'error', message: MAY_HAVE_ARRIVED }],
    ['not sent', notSent, { kind: 'error', message: NOT_SENT_TEXT }],
    ['no connection', noConnection, { kind: 'error', message: NOT_SENT_TEXT }],
  ])('%s', (_what, result, expected) => {
    expect(submitOutcome(decodeAnswer(result, anyBody))).toEqual(expected);
  });
});
