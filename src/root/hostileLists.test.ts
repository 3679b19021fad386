import fc from 'fast-check';
import { anyValue, listWithOneGood } from '../../test/hostileAnswers';
import { assignment } from '../../test/timesheetRecords';
import { fetchOutstanding } from '../documents/documentsApi';
import { fetchPayslips } from '../payadvices/payAdvicesApi';
import type { Loaded } from '../server/answers';
import { fetchTaskflows } from '../taskflows/taskflowsApi';
import { fetchAssignments } from '../timesheets/timesheetsApi';
import { installHostileAnswersKit, served } from '../../test/hostileAnswersKit';

installHostileAnswersKit();

// The good record of each list, as the server sends it, and how it is known among the kept.
const LISTS: {
  name: string;
  member: string;
  good: Record<string, unknown>;
  call(): Promise<Loaded<{ items: readonly unknown[] }>>;
  isGood(item: unknown): boolean;
}[] = [
  {
    name: 'payslip list',
    member: 'payslipList',
    good: {
      payslipId: 'P-GOOD',
      payslipDate: '15/03/2026',
      netAmount: '1,500.00',
      periodStartDate: '01/03/2026',
      periodEndDate: '14/03/2026',
      viewed: 'N',
    },
    call: fetchPayslips,
    isGood: (item) => (item as { payslipId: unknown }).payslipId === 'P-GOOD',
  },
  {
    name: 'task flow list',
    member: 'userTaskflowList',
    good: {
      taskFlowName: 'Contract extension',
      taskflowDescription: 'Extend',
      dueDate: '30/04/2025',
      taskFlowCode: 'IC_SIGNUP_EXT',
      userTaskFlowId: 'TF-GOOD',
    },
    call: fetchTaskflows,
    isGood: (item) => (item as { userTaskFlowId: unknown }).userTaskFlowId === 'TF-GOOD',
  },
  {
    name: 'outstanding documents',
    member: 'myOutstandingDocumentList',
    good: {
      documentId: 'D-GOOD',
      documentName: 'Passport',
      documentType: 'ID',
      documentSubType: 'PASS',
      documentSubTypeMeaning: 'Passport',
      dueDate: '01/01/2027',
    },
    call: fetchOutstanding,
    isGood: (item) => (item as { record: { documentId: unknown } }).record.documentId === 'D-GOOD',
  },
  {
    name: 'assignments',
    member: 'timesheetAssignmentList',
    good: { ...assignment(), assignmentNumber: 'ASG-GOOD' },
    call: fetchAssignments,
    isGood: (item) => (item as { assignmentNumber: unknown }).assignmentNumber === 'ASG-GOOD',
  },
];

describe.each(LISTS)('the $name', ({ member, good, call, isGood }) => {
  it('keeps a good record among bad ones, repeated ids included', async () => {
    await fc.assert(
      fc.asyncProperty(
        listWithOneGood(good),
        fc.dictionary(fc.string(), anyValue, { maxKeys: 3 }),
        async ({ list }, others) => {
          served.next = { status: 200, body: JSON.stringify({ ...others, [member]: list }) };
          const loaded = await call();
          expect(loaded.kind).toBe('record');
          if (loaded.kind !== 'record') return;
          expect(loaded.record.items.filter(isGood).length).toBeGreaterThanOrEqual(1);
        },
      ),
      { numRuns: 60 },
    );
  });
});
