import { answered, noAnswer, refused } from '../../test/apiResults';
import { anyBody, decodeAnswer } from '../server/answers';
import type { Taskflow } from './taskflowsAnswers';
import { contractSubmitted, taskflowMove } from './taskflowRules';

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

describe('the contract answer', () => {
  it.each([
    [answered(200), true],
    [answered(201), false],
    [answered(204), false],
    [refused(400), false],
    [noAnswer, false],
  ])('%j counts as submitted: %s', (result, expected) => {
    expect(contractSubmitted(decodeAnswer(result, anyBody))).toBe(expected);
  });
});
