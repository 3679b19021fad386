// Whatever a server sends, each endpoint's answer goes through the transport, the area's decoder
// and the screen's outcome without throwing, and ends as one kind of the one failure vocabulary; a
// good record among bad ones is kept. What those tests share: the fake server answering what a case
// sets, the endpoints and lists with their outcomes.
import fc from 'fast-check';
import { anyBodyText, anyStatus } from './hostileAnswers';
import { installFakeServer, type FakeServer, type Reply } from './fakeServer';
import { notInstalled } from './kitInstall';
import { assignment } from './timesheetRecords';
import { signedIn } from './signedIn';
import {
  listFailureAlert as documentsAlert,
  listLeftOutAlert as documentsLeftOut,
} from '../src/documents/documentsTexts';
import { fetchOutstanding } from '../src/documents/documentsApi';
import { fetchBadgeCounts, fetchProfile } from '../src/home/homeApi';
import {
  detailsFailureAlert,
  listFailureAlert as payslipsAlert,
  listLeftOutAlert as payslipsLeftOut,
  paymentsLeftOutAlert,
} from '../src/payadvices/payAdvicesTexts';
import { fetchPayslipDetails, fetchPayslips } from '../src/payadvices/payAdvicesApi';
import type { Loaded } from '../src/server/answers';
import { setRequestTimeoutForTests } from '../src/server/api';
import { loadAlert, type LoadWords } from '../src/shell/loading/loadFailure';
import {
  fetchTaskflows,
  fetchWisiPerson,
  fetchWisiQuestions,
  submitContract,
  submitWisi,
} from '../src/taskflows/taskflowsApi';
import { contractSubmitted } from '../src/taskflows/taskflowRules';
import {
  listFailureAlert as taskflowsAlert,
  listLeftOutAlert as taskflowsLeftOut,
} from '../src/taskflows/taskflowsTexts';
import {
  personFailureAlert,
  questionsFailureAlert,
  submitOutcome,
} from '../src/taskflows/wisiOutcomes';
import { NEW_FORM } from '../src/taskflows/wisiForm';
import {
  fetchAssignments,
  fetchPeriodDetails,
  saveTimesheet,
  savedOrFailed,
} from '../src/timesheets/timesheetsApi';
import {
  listFailureAlert as assignmentsAlert,
  listLeftOutAlert as assignmentsLeftOut,
  periodFailureAlert,
} from '../src/timesheets/timesheetTexts';

export const KINDS = [
  'record',
  'otherStatus',
  'refused',
  'refusedWithoutReason',
  'unusable',
  'noConnection',
  'noAnswer',
];

/** The answer the fake server gives next: set by each generated case. */
export let served: { next: Reply } = notInstalled('installHostileAnswersKit()');

/**
 * Signs in, answers every request with `served.next`, and keeps the transport's time-out short
 * for the calling test file.
 */
export function installHostileAnswersKit(): FakeServer {
  const server = installFakeServer();
  served = { next: { status: 200, body: '' } };
  beforeAll(() => setRequestTimeoutForTests(20));
  afterAll(() => setRequestTimeoutForTests());
  beforeEach(async () => {
    server.on('GET', /./, () => served.next);
    server.on('POST', /./, () => served.next);
    server.on('PUT', /./, () => served.next);
    await signedIn();
  });
  return server;
}

/** What reaches the transport: an answer of any status and body, no connection, or none at all. */
export const anyReply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 8, arbitrary: fc.record({ status: anyStatus, body: anyBodyText }) },
  { weight: 1, arbitrary: fc.constant<Reply>('network') },
  { weight: 1, arbitrary: fc.constant<Reply>('hang') },
);

/** The screen's side of a load: the alert its words give, if any. */
export const alerted = (words: LoadWords) => (loaded: Loaded<{ leftOut: number }>) => {
  const alert = loadAlert(loaded, words);
  if (alert !== undefined) expect(typeof alert.title).toBe('string');
  return alert;
};
export const failureOnly =
  (alert: (failure: Exclude<Loaded<never>, { kind: 'record' }>) => unknown) =>
  (loaded: Loaded<unknown>) => (loaded.kind === 'record' ? undefined : alert(loaded));

export type Endpoint = {
  name: string;
  call(): Promise<Loaded<unknown>>;
  /** What the screen makes of it; must not throw. */
  outcome(loaded: Loaded<unknown>): unknown;
};

export const PERIOD = assignment().timesheetPeriodDateList[0]!;

export const ENDPOINTS: Endpoint[] = [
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
