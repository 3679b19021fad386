import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { anyBody, decodeAnswer, type LoadFailure } from '../server/answers';
import { decodePredictions, NO_QUESTIONS, type Taskflow } from './taskflowsAnswers';
import { taskflowListAnswer } from './taskflowsApi';
import {
  listFailureAlert,
  listLeftOutAlert,
  personFailureAlert,
  questionsFailureAlert,
  submitOutcome,
} from './taskflowsTexts';
import { decodePerson, decodeQuestions } from './taskflowsAnswers';

const row = (taskFlowCode: string, userTaskFlowId: string | number = 77): Taskflow => ({
  taskFlowName: 'Contract extension',
  taskflowDescription: 'Read and answer',
  dueDate: '30/04/2025',
  taskFlowCode,
  userTaskFlowId,
});

const fault = (description: string) => ({ fault: { description } });
const listed = (items: Taskflow[], leftOut = 0) => ({ kind: 'record', record: { items, leftOut } });

describe('the list answer', () => {
  it.each([
    [
      'keeps the server order and ignores members it does not use',
      [{ ...row('IC_SIGNUP_EXT', 1), extra: true }, row('WISI_FORM', 2)],
      listed([row('IC_SIGNUP_EXT', 1), row('WISI_FORM', 2)]),
    ],
    ['an empty list', [], listed([])],
    [
      'a row with a null due date and a numeric name is kept, shown blank',
      [{ ...row('X'), dueDate: null, taskFlowName: 5 }],
      listed([{ ...row('X'), dueDate: '', taskFlowName: '' }]),
    ],
    [
      'rows without an id or a type code are left out, the others kept',
      [
        row('A', 1),
        { ...row('X'), userTaskFlowId: null },
        { ...row('X'), taskFlowCode: 3 },
        'x',
        row('B', 2),
      ],
      listed([row('A', 1), row('B', 2)], 3),
    ],
  ])('%s', (_what, userTaskflowList, expected) => {
    expect(taskflowListAnswer(answered(200, { userTaskflowList }))).toEqual(expected);
  });

  it.each([
    ['no list at all', {}, listed([])],
    ['a null list', { userTaskflowList: null }, listed([])],
    ['a list that is not a list', { userTaskflowList: 'none' }, { kind: 'unusable' }],
    ['a body that is not a record', ['rows'], { kind: 'unusable' }],
    ['a body that is not JSON', '<html>', { kind: 'unusable' }],
  ])('reads %s', (_what, body, expected) => {
    expect(taskflowListAnswer(answered(200, body))).toEqual(expected);
  });
});

describe('what the list says', () => {
  const own = (message: string) => ({ title: 'Task flows', message });
  it.each([
    [
      'another success status names it',
      answered(204),
      { title: 'An error has occured:', message: '204' },
    ],
    [
      'a refusal gives the server reason',
      refused(500, fault('Try later')),
      { title: 'Error', message: 'Try later' },
    ],
    [
      'a refusal without a reason',
      refused(502, 'oops'),
      own(
        'Your task flows could not be loaded: the server answered with an error (502). Please try again later.',
      ),
    ],
    [
      'no answer',
      noAnswer,
      own(
        'Your task flows could not be loaded: the server did not answer in time. Please try again.',
      ),
    ],
    [
      'no connection',
      noConnection,
      own(
        'Your task flows could not be loaded: the server could not be reached. Please check your connection and try again.',
      ),
    ],
    [
      'an unreadable answer',
      answered(200, 'nope'),
      own('Your task flows could not be loaded: the server sent an answer the app cannot read.'),
    ],
  ])('%s', (_what, result, alert) => {
    expect(listFailureAlert(taskflowListAnswer(result) as LoadFailure)).toEqual(alert);
  });

  it('left out rows are mentioned once', () => {
    expect(listLeftOutAlert(3)).toEqual(
      own(
        'Some of your task flows could not be shown: the server sent them in a form the app cannot read.',
      ),
    );
  });
});

describe('loading the safety form', () => {
  it('takes every text that came and leaves the rest empty', () => {
    expect(decodeQuestions({ secOne: 'Induction', secFive: 7 })).toEqual({
      ...NO_QUESTIONS,
      secOne: 'Induction',
    });
    expect(decodeQuestions('nothing')).toEqual(NO_QUESTIONS);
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
      'no connection',
      noConnection,
      {
        title: 'Task flows',
        message:
          'Your name for the form could not be loaded: the server could not be reached. Please check your connection and try again.',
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
    ['no answer', noAnswer, { kind: 'error' }],
    ['no connection', noConnection, { kind: 'error' }],
  ])('%s', (_what, result, expected) => {
    expect(submitOutcome(decodeAnswer(result, anyBody))).toEqual(expected);
  });
});

describe('address suggestions answer', () => {
  it.each([
    [
      { predictions: [{ description: 'A' }, { description: 2 }, 'x', { description: 'B' }] },
      ['A', 'B'],
    ],
    [{ predictions: [] }, []],
    [{ status: 'REQUEST_DENIED' }, undefined],
    ['text', undefined],
  ])('%j gives %j', (body, expected) => {
    expect(decodePredictions(body)).toEqual(expected);
  });
});
