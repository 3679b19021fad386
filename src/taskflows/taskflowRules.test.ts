import { answered, noAnswer, noConnection, refused } from '../../test/apiResults';
import { parseTaskflowList, type Taskflow } from './taskflowsAnswers';
import { contractSubmitted, listOutcome, taskflowMove } from './taskflowRules';

const row = (taskFlowCode: string, userTaskFlowId: string | number = 77): Taskflow => ({
  taskFlowName: 'Contract extension',
  taskflowDescription: 'Read and answer',
  dueDate: '30/04/2025',
  taskFlowCode,
  userTaskFlowId,
});

describe('where a row leads', () => {
  it.each([
    ['WISI_FORM', ['Wisi', { tfCode: 77 }]],
    ['IPRO_SIGNUP_EXT', ['Contract', { tfCode: 77, code: 'IPRO_SIGNUP_EXT' }]],
    ['NZ_IC_SIGNUP_EXT', ['Contract', { tfCode: 77, code: 'NZ_IC_SIGNUP_EXT' }]],
    ['IC_SIGNUP_EXT', ['Contract', { tfCode: 77, code: 'IC_SIGNUP_EXT' }]],
    ['wisi_form', undefined],
    ['Ic_Signup_Ext', undefined],
    ['IC_SIGNUP_EXT ', undefined],
    ['PAYROLL_SETUP', undefined],
    ['', undefined],
  ])('%j opens %j', (code, move) => {
    expect(taskflowMove(row(code))).toEqual(move);
  });

  it('hands the id on as it came, a text staying a text', () => {
    expect(taskflowMove(row('WISI_FORM', 'TF-9'))).toEqual(['Wisi', { tfCode: 'TF-9' }]);
  });
});

describe('the list answer', () => {
  it('keeps the server order and ignores members it does not use', () => {
    const rows = [{ ...row('IC_SIGNUP_EXT', 1), extra: true }, row('WISI_FORM', 2)];
    expect(parseTaskflowList({ userTaskflowList: rows })).toEqual([
      row('IC_SIGNUP_EXT', 1),
      row('WISI_FORM', 2),
    ]);
  });

  it.each([
    ['no list at all', {}, []],
    ['an empty list', { userTaskflowList: [] }, []],
    ['a list that is not a list', { userTaskflowList: 'none' }, undefined],
    [
      'a row without its id',
      { userTaskflowList: [{ ...row('X'), userTaskFlowId: null }] },
      undefined,
    ],
    [
      'a due date that is not a text',
      { userTaskflowList: [{ ...row('X'), dueDate: 5 }] },
      undefined,
    ],
    ['a body that is not a record', ['rows'], undefined],
  ])('reads %s', (_what, body, expected) => {
    expect(parseTaskflowList(body)).toEqual(expected);
  });
});

describe('what a list fetch leads to', () => {
  it.each([
    [
      'a 200 replaces the list',
      answered(200, { userTaskflowList: [row('X')] }),
      { kind: 'list', rows: [row('X')] },
    ],
    [
      'a 200 that cannot be read empties it',
      answered(200, { userTaskflowList: 3 }),
      { kind: 'list', rows: [] },
    ],
    [
      'another success status names it',
      answered(204),
      { kind: 'alert', notice: { title: 'An error has occured:', message: '204' } },
    ],
    [
      'a refusal gives the server reason',
      refused(500, { fault: { description: 'Try later' } }),
      { kind: 'alert', notice: { title: 'Error', message: 'Try later' } },
    ],
    ['a refusal without a reason is quiet', refused(500, 'oops'), { kind: 'quiet' }],
    ['no answer is quiet', noAnswer, { kind: 'quiet' }],
    ['no connection is quiet', noConnection, { kind: 'quiet' }],
  ])('%s', (_what, result, expected) => {
    expect(listOutcome(result)).toEqual(expected);
  });
});

describe('the contract answer', () => {
  it.each([
    [answered(200), true],
    [answered(201), false],
    [answered(204), false],
    [refused(400), false],
    [noAnswer, false],
  ])('%j counts as submitted: %s', (result, expected) => {
    expect(contractSubmitted(result)).toBe(expected);
  });
});
