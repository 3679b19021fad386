import { fireEvent, screen, within } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertShown, alertUp } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { NoPayAdvicesScreen } from './NoPayAdvicesScreen';
import { PayAdvicesScreen } from './PayAdvicesScreen';

const server = installFakeServer();
const LIST = 'users/v1/ada%2F1/payslipsd?deviceId=test-device-id';

const payslip = (id: string, overrides: Record<string, unknown> = {}) => ({
  payslipId: id,
  payslipDate: `15/0${id}/2026`,
  netAmount: `aud ${id},000.00`,
  periodStartDate: `01/0${id}/2026`,
  periodEndDate: `14/0${id}/2026`,
  viewed: 'Y',
  ...overrides,
});

beforeEach(() => signedIn({ user: 'ada/1' }));

const show = () =>
  renderRoutes({ PayAdvices: PayAdvicesScreen, PayslipDetails: probe('PayslipDetails') });

describe('pay advices list', () => {
  it('asks for the stored user’s payslips and shows a card each, in the order received', async () => {
    server.on('GET', LIST, {
      status: 200,
      body: { payslipList: [payslip('2', { viewed: 'N' }), payslip('1')] },
    });
    show();
    const second = await screen.findByTestId('payadvices.card.2');
    expect(within(second).getByText('AUD 2,000.00')).toBeOnTheScreen();
    expect(
      within(second).getByText('01/02/2026 - 14/02/2026  ', { exact: true }),
    ).toBeOnTheScreen();
    expect(within(second).getByText('15/02/2026')).toBeOnTheScreen();
    expect(screen.getByTestId('payadvices.badge.2')).toHaveTextContent('1');
    expect(screen.getByTestId('payadvices.badge.1')).toHaveTextContent('0');
    const cards = screen.getAllByTestId(/^payadvices\.card\./);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'payadvices.card.2',
      'payadvices.card.1',
    ]);
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', LIST],
    ]);
    expect(server.requests[0]!.headers).toContainEqual(['Authorization', 'Bearer tok-1']);
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it('a double press on a card, or two cards pressed at once, opens the first one once', async () => {
    server.on('GET', LIST, { status: 200, body: { payslipList: [payslip('1'), payslip('2')] } });
    const view = show();
    const first = await screen.findByTestId('payadvices.card.1');
    const second = screen.getByTestId('payadvices.card.2');
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    expect(await screen.findByText(/^screen:PayslipDetails/)).toHaveTextContent(
      'screen:PayslipDetails {"payslipId":"1","title":"15/01/2026"}',
    );
    expect(view.stack()).toEqual(['PayAdvices', 'PayslipDetails']);
  });

  it('opens the pressed payslip with its id and its date as the title', async () => {
    server.on('GET', LIST, { status: 200, body: { payslipList: [payslip('3')] } });
    show();
    fireEvent.press(await screen.findByRole('button', { name: /AUD 3,000.00/ }));
    expect(
      await screen.findByText('screen:PayslipDetails {"payslipId":"3","title":"15/03/2026"}'),
    ).toBeOnTheScreen();
  });

  it('reports a refusal with its reason and shows no card', async () => {
    server.on('GET', LIST, { status: 500, body: { fault: { description: 'Payroll is closed' } } });
    show();
    await alertUp();
    expect(alertShown()).toEqual({ title: 'Error', message: 'Payroll is closed', buttons: ['OK'] });
    expect(screen.queryAllByTestId(/^payadvices\.card\./)).toEqual([]);
  });

  it('says so when the list cannot be reached, instead of an empty screen', async () => {
    server.on('GET', LIST, 'network');
    show();
    await alertUp();
    expect(alertShown().message).toBe(
      'Your pay advices could not be loaded: the server could not be reached. Please connect to network.',
    );
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});

describe('no pay advices', () => {
  it('shows the picture and its texts, and asks nothing', () => {
    renderRoutes({ NoPayAdvices: NoPayAdvicesScreen });
    expect(screen.getByRole('image', { name: 'No pay advices' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'No Pay Advices' })).toBeOnTheScreen();
    expect(screen.getByText('Looks like you currently have no')).toBeOnTheScreen();
    expect(screen.getByText('Pay Advices available')).toBeOnTheScreen();
    expect(server.requests).toEqual([]);
  });
});
