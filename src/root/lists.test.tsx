// Every list of the app says one thing at a time: loading before its first answer, the empty
// state only for an answer that lists nothing, and never the empty state beside the alert that
// the records it got could not be read.
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { OutstandingDocsScreen } from '../documents/OutstandingDocsScreen';
import { listLeftOutAlert as documentsLeftOut } from '../documents/documentsTexts';
import { PayAdvicesScreen } from '../payadvices/PayAdvicesScreen';
import { listLeftOutAlert as payslipsLeftOut } from '../payadvices/payAdvicesTexts';
import type { Alert } from '../shell/alerts/alerts';
import { TaskflowsScreen } from '../taskflows/TaskflowsScreen';
import { listLeftOutAlert as taskflowsLeftOut } from '../taskflows/taskflowsTexts';
import { TimesheetsScreen } from '../timesheets/TimesheetsScreen';
import { listLeftOutAlert as assignmentsLeftOut } from '../timesheets/timesheetTexts';

const server = installFakeServer();

type List = {
  route: string;
  Screen: ComponentType<any>;
  path: string;
  member: string;
  rows: RegExp;
  /** The empty state's test id, for a list that has one. */
  empty?: string;
  leftOut(count: number): Alert;
};

const LISTS: [string, List][] = [
  [
    'pay advices',
    {
      route: 'PayAdvices',
      Screen: PayAdvicesScreen,
      path: 'users/v1/ada/payslipsd?deviceId=test-device-id',
      member: 'payslipList',
      rows: /^payadvices\.card\./,
      leftOut: payslipsLeftOut,
    },
  ],
  [
    'timesheets',
    {
      route: 'Timesheets',
      Screen: TimesheetsScreen,
      path: 'users/v1/ada/timesheetsd?&deviceId=test-device-id',
      member: 'timesheetAssignmentList',
      rows: /^timesheets\.card\./,
      leftOut: assignmentsLeftOut,
    },
  ],
  [
    'task flows',
    {
      route: 'Taskflows',
      Screen: TaskflowsScreen,
      path: 'users/v1/ada/reactntaskflowsd?outstanding=y&deviceId=test-device-id',
      member: 'userTaskflowList',
      rows: /^taskflows\.row\./,
      empty: 'taskflows.empty',
      leftOut: taskflowsLeftOut,
    },
  ],
  [
    'outstanding documents',
    {
      route: 'OutstandingDocs',
      Screen: OutstandingDocsScreen,
      path: 'documents/v1/ada/outstandingm?&deviceId=test-device-id',
      member: 'myOutstandingDocumentList',
      rows: /^documents\.row\./,
      empty: 'documents.empty',
      leftOut: documentsLeftOut,
    },
  ],
];

beforeEach(() => signedIn());

const show = (list: List) => renderRoutes({ [list.route]: list.Screen });
const overlay = () => screen.queryByTestId('loading.overlay');
const anyEmptyState = () => screen.queryByTestId(/\.empty$/);

describe.each(LISTS)('the %s list', (_name, list) => {
  it('before its first answer is loading, and says nothing of an empty list', async () => {
    const answer = heldReply();
    server.on('GET', list.path, answer.reply);
    show(list);

    expect(overlay()).toBeOnTheScreen();
    expect(anyEmptyState()).toBeNull();
    await answer.release({ status: 200, body: { [list.member]: [] } });
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('when no record of the answer can be read, says so alone: no rows, no empty state', async () => {
    server.on('GET', list.path, { status: 200, body: { [list.member]: [null, 7] } });
    show(list);

    await alertUp();
    const { title, message } = list.leftOut(2);
    expect(alertShown()).toMatchObject({ title, message });
    expect(screen.queryAllByTestId(list.rows)).toEqual([]);
    expect(anyEmptyState()).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('for an answer that lists nothing, shows its empty state if it has one, with no alert', async () => {
    server.on('GET', list.path, { status: 200, body: { [list.member]: [] } });
    show(list);

    await waitFor(() => expect(overlay()).toBeNull());
    if (list.empty) expect(screen.getByTestId(list.empty)).toBeOnTheScreen();
    else expect(anyEmptyState()).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });
});
