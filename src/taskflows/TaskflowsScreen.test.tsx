import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { Button } from 'react-native';

import { noteWorkFinished } from '../shell/loading/finishedWork';
import { REFRESH_WAIT_MS } from '../shell/loading/usePullToRefresh';
import { TaskflowsScreen } from './TaskflowsScreen';

const server = installFakeServer();
const LIST = 'users/v1/100001/reactntaskflowsd?outstanding=y&deviceId=test-device-id';

const row = (
  userTaskFlowId: number | string,
  taskFlowCode: string,
  taskFlowName = 'Contract extension',
) => ({
  userTaskFlowId,
  taskFlowCode,
  taskFlowName,
  taskflowDescription: `Description of ${userTaskFlowId}`,
  dueDate: '30-04-2025 (Wed)',
});

const ROWS = [
  row(5101, 'IC_SIGNUP_EXT'),
  row('W-2', 'WISI_FORM', 'Workplace induction'),
  row(9, 'PAYROLL_SETUP', 'Payroll set-up'),
  row(10, 'wisi_form', 'Lower case'),
];

beforeEach(() => signedIn({ user: '100001' }));

const show = () =>
  renderRoutes({ Taskflows: TaskflowsScreen, Contract: probe('Contract'), Wisi: probe('Wisi') });

describe('task flow list', () => {
  it('shows the rows in server order: name in capitals, description, due date as sent', async () => {
    server.on('GET', LIST, { status: 200, body: { userTaskflowList: ROWS } });
    show();
    expect(await screen.findByText('CONTRACT EXTENSION')).toBeOnTheScreen();
    expect(screen.getByTestId('taskflows.row.5101')).toHaveTextContent(
      // A date long past: "Overdue" beside it.
      /^CONTRACT EXTENSIONDescription of 5101.?Due Date : 30-04-2025 \(Wed\)Overdue$/u,
    );
    expect(screen.getAllByTestId(/^taskflows\.row\./).map((one) => one.props.testID)).toEqual([
      'taskflows.row.5101',
      'taskflows.row.W-2',
      'taskflows.row.9',
      'taskflows.row.10',
    ]);
    expect(screen.queryByText('No Task Flows')).toBeNull();
  });

  it.each([
    ['taskflows.row.5101', 'screen:Contract {"tfCode":5101,"code":"IC_SIGNUP_EXT"}'],
    ['taskflows.row.W-2', 'screen:Wisi {"tfCode":"W-2"}'],
  ])('%s opens its screen above the list', async (testID, shown) => {
    server.on('GET', LIST, { status: 200, body: { userTaskflowList: ROWS } });
    const view = show();
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(view.stack()).toEqual(['Taskflows', expect.any(String)]);
  });

  it('a double press on a row opens its screen once', async () => {
    server.on('GET', LIST, { status: 200, body: { userTaskflowList: ROWS } });
    const view = show();
    const contract = await screen.findByTestId('taskflows.row.5101');
    fireEvent.press(contract);
    fireEvent.press(contract);
    await screen.findByText(/^screen:Contract/);
    expect(view.stack()).toEqual(['Taskflows', 'Contract']);
  });

  it('a row of unknown type, or of a code in other letter case, opens nothing', async () => {
    server.on('GET', LIST, { status: 200, body: { userTaskflowList: ROWS } });
    const view = show();
    fireEvent.press(await screen.findByTestId('taskflows.row.9'));
    fireEvent.press(screen.getByTestId('taskflows.row.10'));
    // A row that opens something, pressed after them: its screen alone lies above the list.
    fireEvent.press(screen.getByTestId('taskflows.row.W-2'));
    expect(await screen.findByText('screen:Wisi {"tfCode":"W-2"}')).toBeOnTheScreen();
    expect(view.stack()).toEqual(['Taskflows', 'Wisi']);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows no empty state before the first answer, nor after a refusal', async () => {
    const held = heldReply();
    server.on('GET', LIST, held.reply);
    show();
    expect(screen.getByTestId('loading.overlay')).toBeOnTheScreen();
    expect(screen.queryByText('No Task Flows')).toBeNull();
    await held.release({ status: 500, body: { fault: { description: 'Try again later' } } });
    await alertUp();
    expect(alertShown()).toEqual({ title: 'Error', message: 'Try again later', buttons: ['OK'] });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(screen.queryByText('No Task Flows')).toBeNull();
  });

  it.each([['another success status', { status: 204 }, 'An error has occured:', '204']])(
    'names the status of %s in an alert',
    async (_what, reply, title, message) => {
      server.on('GET', LIST, reply);
      show();
      await alertUp();
      expect(alertShown()).toEqual({ title, message, buttons: ['OK'] });
    },
  );

  it('a 200 without a list shows the empty state, with nothing said', async () => {
    server.on('GET', LIST, { status: 200, body: {} });
    show();
    expect(await screen.findByText('No Task Flows')).toBeOnTheScreen();
    expect(screen.getByText('Looks like you currently have no')).toBeOnTheScreen();
    expect(screen.getByText('Task Flows available')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('a row with no due date is listed among the others; one without an id is left out, and said so', async () => {
    server.on('GET', LIST, {
      status: 200,
      body: {
        userTaskflowList: [
          { ...ROWS[0], dueDate: null },
          { ...ROWS[1], userTaskFlowId: null },
          ROWS[2],
        ],
      },
    });
    show();
    await alertUp();
    expect(alertShown().message).toBe(
      'One of your task flows could not be shown: the server sent it in a form the app cannot read.',
    );
    expect(screen.getAllByTestId(/^taskflows\.row\./).map((one) => one.props.testID)).toEqual([
      'taskflows.row.5101',
      'taskflows.row.9',
    ]);
  });

  it('a pull fetches again; a failure then keeps the list and says what happened', async () => {
    server.on('GET', LIST, { status: 200, body: { userTaskflowList: ROWS } }, 'network');
    show();
    await screen.findByText('CONTRACT EXTENSION');
    jest.useFakeTimers();
    try {
      act(() => screen.getByTestId('taskflows.list').props.refreshControl.props.onRefresh());
      act(() => jest.advanceTimersByTime(REFRESH_WAIT_MS));
    } finally {
      jest.useRealTimers();
    }
    await alertUp();
    expect(alertShown().message).toBe(
      'Your task flows could not be loaded: the server could not be reached. Please connect to network.',
    );
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('CONTRACT EXTENSION')).toBeOnTheScreen();
    expect(screen.queryByText('No Task Flows')).toBeNull();
  });

  it('fetches again when shown after its task was answered, and only then', async () => {
    let list = ROWS;
    server.on('GET', LIST, () => ({ status: 200, body: { userTaskflowList: list } }));
    /** A contract screen left by its arrow, or after its answer was taken. */
    function Contract({ navigation }: { navigation: { goBack(): void } }) {
      return (
        <>
          <Button title="back" onPress={() => navigation.goBack()} />
          <Button
            title="answered"
            onPress={() => {
              list = ROWS.slice(1);
              noteWorkFinished();
              navigation.goBack();
            }}
          />
        </>
      );
    }
    renderRoutes({ Taskflows: TaskflowsScreen, Contract });
    fireEvent.press(await screen.findByTestId('taskflows.row.5101'));
    fireEvent.press(await screen.findByRole('button', { name: 'back' }));
    await screen.findByTestId('taskflows.row.5101');
    expect(server.requestsTo(LIST)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('taskflows.row.5101'));
    fireEvent.press(await screen.findByRole('button', { name: 'answered' }));
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('taskflows.row.5101')).toBeNull());
    expect(screen.getByTestId('taskflows.row.W-2')).toBeOnTheScreen();
    expect(server.requestsTo(LIST)).toHaveLength(2);
  });
});
