import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import type { LoadFailure } from '../server/answers';
import { decodePredictions, type Taskflow } from './taskflowsAnswers';
import { taskflowListAnswer } from './taskflowsApi';
import { listFailureAlert, listLeftOutAlert } from './taskflowsTexts';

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
        'Your task flows could not be loaded: the server could not be reached. Please connect to network.',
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
