import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test, type DevServer } from './fixtures';
import { alertButton, signInReturning } from './screens';

// Each list, opened while the server fails in one of the ways real servers do, shows no rows and
// never its "nothing here" state, and says what happened in an alert. The web list has no pull
// to refresh, so each try opens the list afresh from the dashboard.

type List = {
  tile: string;
  route: string;
  /** The same route as the browser addresses it. */
  address: string;
  rows: RegExp;
  /** The list's empty state, which a failure must never show. */
  empty?: string;
  /** What the list's own alerts call it. */
  what: string;
  /** The title of our own alerts, and of a refusal without a reason. */
  own: string;
  refused: string;
  /** The alert of no connection, where the list was given one. */
  noConnection?: { title: string; message: string };
  /** The title of the alert of no answer in time, where the list was given one. */
  noAnswerTitle?: string;
};

const LISTS: List[] = [
  {
    tile: 'taskflows',
    route: 'GET /api/users/v1/:user/reactntaskflowsd',
    rows: /^taskflows\.row\./,
    address: '**/api/users/v1/*/reactntaskflowsd*',
    empty: 'No Task Flows',
    what: 'Your task flows',
    own: 'Task flows',
    refused: 'Task flows',
  },
  {
    tile: 'payadvices',
    route: 'GET /api/users/v1/:user/payslipsd',
    address: '**/api/users/v1/*/payslipsd*',
    rows: /^payadvices\.card\./,
    what: 'Your pay advices',
    own: 'Pay advices',
    refused: 'Pay advices',
  },
  {
    tile: 'timesheets',
    route: 'GET /api/users/v1/:user/timesheetsd',
    address: '**/api/users/v1/*/timesheetsd*',
    rows: /^timesheets\.card\./,
    what: 'Your timesheets',
    own: 'Timesheets',
    refused: 'Error!',
  },
  {
    tile: 'documents',
    route: 'GET /api/documents/v1/:user/outstandingm',
    rows: /^documents\.row\./,
    address: '**/api/documents/v1/*/outstandingm*',
    empty: 'No Outstanding Documents',
    what: 'Your outstanding documents',
    own: 'Documents',
    refused: 'Error!',
    noConnection: {
      title: 'Error',
      message: 'Network request failed. Please connect to network',
    },
    noAnswerTitle: 'Error',
  },
];

const visible = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({ visible: true });

async function openFromDashboard(page: Page, list: List) {
  await visible(page, `home.tile.${list.tile}`).click();
  await expect(visible(page, 'header.back')).toBeVisible();
}

/** Back to a fresh dashboard, whose tile opens a freshly loaded list. */
async function backToDashboard(page: Page) {
  await visible(page, 'header.back').click();
  await expect(page.getByText('WELCOME BACK').filter({ visible: true })).toBeVisible();
}

async function expectToldAndNoRows(page: Page, list: List, title: string, message: string) {
  await expect(page.getByTestId('alert.title')).toHaveText(title);
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await expect(page.getByTestId('loading.overlay')).toHaveCount(0);
  await expect(visible(page, list.rows)).toHaveCount(0);
  if (list.empty) await expect(page.getByText(list.empty)).toHaveCount(0);
}

type Failure = {
  name: string;
  cause(page: Page, devServer: DevServer, list: List): Promise<void>;
  /** Lets the failure happen once the list has asked. */
  meanwhile?(page: Page): Promise<void>;
  title(list: List): string;
  message(list: List): string;
};

const FAILURES: Failure[] = [
  {
    name: 'no connection',
    cause: async (page, _server, list) => {
      await page.route(list.address, (route) => route.abort('connectionrefused'));
    },
    title: (list) => list.noConnection?.title ?? list.own,
    message: (list) =>
      list.noConnection?.message ??
      `${list.what} could not be loaded: the server could not be reached. Please connect to network.`,
  },
  {
    name: 'a 5xx without a fault',
    cause: (_page, server, list) =>
      server.fault({ route: list.route, status: 503, body: '<html>Service Unavailable</html>' }),
    title: (list) => list.refused,
    message: (list) =>
      `${list.what} could not be loaded: the server answered with an error (503). Please try again later.`,
  },
  {
    name: 'an answer that cannot be read',
    cause: (_page, server, list) =>
      server.fault({ route: list.route, status: 200, body: '{"list":' }),
    title: (list) => list.own,
    message: (list) =>
      `${list.what} could not be loaded: the server sent an answer the app cannot read.`,
  },
  {
    name: 'no answer in time',
    // The page's clock stands still from here on, so the 30 s wait costs nothing.
    cause: async (page, server, list) => {
      await page.clock.install();
      await server.fault({ route: list.route, delayMs: 60_000 });
    },
    meanwhile: async (page) => {
      await expect(page.getByTestId('loading.overlay')).toBeVisible();
      await page.clock.fastForward('00:31');
    },
    title: (list) => list.noAnswerTitle ?? list.own,
    message: (list) =>
      `${list.what} could not be loaded: the server did not answer in time. Please try again.`,
  },
];

test.describe('lists that cannot be loaded', () => {
  for (const list of LISTS) {
    test(`the ${list.tile} list says what happened and never that there is nothing`, async ({
      page,
      devServer,
    }) => {
      await signInReturning(page);
      await openFromDashboard(page, list);
      await expect(visible(page, list.rows).first()).toBeVisible();
      for (const failure of FAILURES) {
        await backToDashboard(page);
        await failure.cause(page, devServer, list);
        await openFromDashboard(page, list);
        await failure.meanwhile?.(page);
        await expectToldAndNoRows(page, list, failure.title(list), failure.message(list));
        if (failure.name === 'no connection') {
          await expectAccessible(page, `${list.tile} list failure alert`);
          await page.unrouteAll();
        }
        await page.getByTestId('alert').getByRole('button').click();
      }
    });
  }

  for (const list of LISTS.filter((one) => one.empty)) {
    test(`the ${list.tile} list whose records none can be read says so alone, never that there is nothing`, async ({
      page,
      devServer,
    }) => {
      const member = list.tile === 'taskflows' ? 'userTaskflowList' : 'myOutstandingDocumentList';
      await devServer.fault({ route: list.route, status: 200, body: { [member]: [null, 7] } });
      await signInReturning(page);
      await openFromDashboard(page, list);
      await expectToldAndNoRows(
        page,
        list,
        list.own,
        `Some of your ${list.tile === 'taskflows' ? 'task flows' : 'outstanding documents'} could not be shown: the server sent them in a form the app cannot read.`,
      );
      await page.getByTestId('alert').getByRole('button').click();
      await expect(visible(page, list.rows)).toHaveCount(0);
      await expect(page.getByText(list.empty!)).toHaveCount(0);
    });
  }

  test('one odd task flow among good ones: the good ones and one message', async ({
    page,
    devServer,
  }) => {
    const row = (id: unknown, extra: Record<string, unknown> = {}) => ({
      userTaskFlowId: id,
      taskFlowCode: 'IC_SIGNUP_EXT',
      taskFlowName: `Contract ${id}`,
      taskflowDescription: 'Read and answer',
      dueDate: '30/04/2026',
      ...extra,
    });
    await devServer.fault({
      route: LISTS[0]!.route,
      status: 200,
      body: { userTaskflowList: [row(7001), row(null), row(7002, { dueDate: null })] },
    });
    await signInReturning(page);
    await openFromDashboard(page, LISTS[0]!);
    await expect(page.getByTestId('alert.message')).toHaveText(
      'One of your task flows could not be shown: the server sent it in a form the app cannot read.',
    );
    await alertButton(page, 'OK').click();
    await expect(visible(page, /^taskflows\.row\./)).toHaveCount(2);
    await expect(visible(page, 'taskflows.row.7001')).toContainText('CONTRACT 7001');
    await expect(visible(page, 'taskflows.row.7002')).toContainText('Due Date : ');
    await expectAccessible(page, 'task flows with one left out');
  });
});
