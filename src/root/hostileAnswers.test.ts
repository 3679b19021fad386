// Whatever a server sends, each endpoint's answer goes through the transport, the area's decoder
// and the screen's outcome without throwing, and ends as one kind of the one failure vocabulary;
// a good record among bad ones is kept.
import fc from 'fast-check';

import { anyBodyText, anyStatus, anyValue, listWithOneGood } from '../../test/hostileAnswers';
import { installFakeServer, type Reply } from '../../test/fakeServer';
import { assignment } from '../../test/timesheetRecords';
import { signedIn } from '../../test/signedIn';
import {
  listFailureAlert as documentsAlert,
  listLeftOutAlert as documentsLeftOut,
} from '../documents/documentsTexts';
import { fetchOutstanding } from '../documents/documentsApi';
import { fetchBadgeCounts, fetchProfile } from '../home/homeApi';
import {
  detailsFailureAlert,
  listFailureAlert as payslipsAlert,
  listLeftOutAlert as payslipsLeftOut,
  paymentsLeftOutAlert,
} from '../payadvices/payAdvicesTexts';
import { fetchPayslipDetails, fetchPayslips } from '../payadvices/payAdvicesApi';
import type { Loaded } from '../server/answers';
import { setRequestTimeoutForTests } from '../server/api';
import { loadAlert, type LoadWords } from '../shell/loadFailure';
import {
  fetchTaskflows,
  fetchWisiPerson,
  fetchWisiQuestions,
  submitContract,
  submitWisi,
} from '../taskflows/taskflowsApi';
import { contractSubmitted } from '../taskflows/taskflowRules';
import {
  listFailureAlert as taskflowsAlert,
  listLeftOutAlert as taskflowsLeftOut,
} from '../taskflows/taskflowsTexts';
import {
  personFailureAlert,
  questionsFailureAlert,
  submitOutcome,
} from '../taskflows/wisiOutcomes';
import { NEW_FORM } from '../taskflows/wisiForm';
import {
  fetchAssignments,
  fetchPeriodDetails,
  saveTimesheet,
  savedOrFailed,
} from '../timesheets/timesheetsApi';
import {
  listFailureAlert as assignmentsAlert,
  listLeftOutAlert as assignmentsLeftOut,
  periodFailureAlert,
} from '../timesheets/timesheetTexts';

const server = installFakeServer();

const KINDS = [
  'record',
  'otherStatus',
  'refused',
  'refusedWithoutReason',
  'unusable',
  'noConnection',
  'noAnswer',
];

/** The answer the fake server gives next: set by each generated case. */
let next: Reply = { status: 200, body: '' };

beforeAll(() => setRequestTimeoutForTests(20));
afterAll(() => setRequestTimeoutForTests());
beforeEach(async () => {
  server.on('GET', /./, () => next);
  server.on('POST', /./, () => next);
  server.on('PUT', /./, () => next);
  await signedIn();
});

/** What reaches the transport: an answer of any status and body, no connection, or none at all. */
const anyReply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 8, arbitrary: fc.record({ status: anyStatus, body: anyBodyText }) },
  { weight: 1, arbitrary: fc.constant<Reply>('network') },
  { weight: 1, arbitrary: fc.constant<Reply>('hang') },
);

/** The screen's side of a load: the alert its words give, if any. */
const alerted = (words: LoadWords) => (loaded: Loaded<{ leftOut: number }>) => {
  const alert = loadAlert(loaded, words);
  if (alert !== undefined) expect(typeof alert.title).toBe('string');
  return alert;
};
const failureOnly =
  (alert: (failure: Exclude<Loaded<never>, { kind: 'record' }>) => unknown) =>
  (loaded: Loaded<unknown>) => (loaded.kind === 'record' ? undefined : alert(loaded));

type Endpoint = {
  name: string;
  call(): Promise<Loaded<unknown>>;
  /** What the screen makes of it; must not throw. */
  outcome(loaded: Loaded<unknown>): unknown;
};

const PERIOD = assignment().timesheetPeriodDateList[0]!;

const ENDPOINTS: Endpoint[] = [
  {
    name: 'payslip list',
    call: fetchPayslips,
    outcome: alerted({ failureAlert: payslipsAlert, leftOutAlert: payslipsLeftOut }) as never,
  },
  {
    name: 'payslip details',
    call: () => fetchPayslipDetails('P-1'),
    outcome: alerted({
      failureAlert: detailsFailureAlert,
      leftOutAlert: paymentsLeftOutAlert,
    }) as never,
  },
  {
    name: 'task flow list',
    call: fetchTaskflows,
    outcome: alerted({ failureAlert: taskflowsAlert, leftOutAlert: taskflowsLeftOut }) as never,
  },
  {
    name: 'safety form questions',
    call: fetchWisiQuestions,
    outcome: failureOnly(questionsFailureAlert),
  },
  {
    name: 'safety form person',
    call: () => fetchWisiPerson('5102'),
    outcome: failureOnly(personFailureAlert),
  },
  {
    name: 'safety form submission',
    call: () => submitWisi('5102', NEW_FORM, {}, '24122026'),
    outcome: submitOutcome,
  },
  { name: 'contract answer', call: () => submitContract('5101', 'Y'), outcome: contractSubmitted },
  {
    name: 'assignments',
    call: fetchAssignments,
    outcome: alerted({ failureAlert: assignmentsAlert, leftOutAlert: assignmentsLeftOut }) as never,
  },
  {
    name: 'period details',
    call: () => fetchPeriodDetails(PERIOD),
    outcome: failureOnly(periodFailureAlert),
  },
  {
    name: 'timesheet save',
    call: () =>
      saveTimesheet({
        assignmentId: 1,
        periodEndDate: '13122026',
        periodStartDate: '07122026',
        status: 'SA',
        timesheetUnits: 'H',
        timesheetId: 1,
        timesheetDayDetailPostList: [],
      }),
    outcome: savedOrFailed,
  },
  {
    name: 'outstanding documents',
    call: fetchOutstanding,
    outcome: alerted({ failureAlert: documentsAlert, leftOutAlert: documentsLeftOut }) as never,
  },
  { name: 'badge counts', call: () => fetchBadgeCounts('ada'), outcome: () => undefined },
  { name: 'profile', call: () => fetchProfile('ada'), outcome: () => undefined },
];

describe.each(ENDPOINTS)('the $name answer', ({ call, outcome }) => {
  it('is one kind of the vocabulary, and the screen takes it, whatever is sent', async () => {
    await fc.assert(
      fc.asyncProperty(anyReply, async (reply) => {
        next = reply;
        const loaded = await call();
        expect(KINDS).toContain(loaded.kind);
        outcome(loaded);
      }),
      { numRuns: 60 },
    );
  });
});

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
          next = { status: 200, body: JSON.stringify({ ...others, [member]: list }) };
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
