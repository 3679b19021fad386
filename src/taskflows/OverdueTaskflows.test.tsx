import { screen } from '@testing-library/react-native';

import { onDeviceDate } from '../../test/clock';
import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { signedIn } from '../../test/signedIn';
import { TaskflowsScreen } from './TaskflowsScreen';

const server = installFakeServer();
const LIST = 'users/v1/100001/reactntaskflowsd?outstanding=y&deviceId=test-device-id';

const row = (userTaskFlowId: number, dueDate: string) => ({
  userTaskFlowId,
  taskFlowCode: 'IC_SIGNUP_EXT',
  taskFlowName: `Contract ${userTaskFlowId}`,
  taskflowDescription: 'Extension',
  dueDate,
});

// Christmas morning on the device's clock.
onDeviceDate(new Date(2026, 11, 25, 9, 0));
beforeEach(() => signedIn({ user: '100001' }));

it('says "Overdue" beside a task due before today, in whatever form its date came, rows in server order', async () => {
  server.on('GET', LIST, {
    status: 200,
    body: {
      userTaskflowList: [
        row(1, '25/12/2026'),
        row(2, '15/04/2025'),
        row(3, '30-04-2025 (Wed)'),
        row(4, '26/12/2026'),
      ],
    },
  });
  renderRoutes({ Taskflows: TaskflowsScreen, Contract: probe('Contract'), Wisi: probe('Wisi') });
  await screen.findByText('CONTRACT 1');
  expect(screen.getAllByTestId(/^taskflows\.row\./).map((one) => one.props.testID)).toEqual([
    'taskflows.row.1',
    'taskflows.row.2',
    'taskflows.row.3',
    'taskflows.row.4',
  ]);
  expect(screen.getAllByText('Overdue').length).toBe(2);
  expect(screen.getByTestId('taskflows.overdue.2')).toHaveTextContent('Overdue');
  expect(screen.getByTestId('taskflows.overdue.3')).toHaveTextContent('Overdue');
  expect(screen.getByTestId('taskflows.row.2')).toHaveTextContent(/Due Date : 15\/04\/2025/);
});
