import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeServer } from '../../test/fakeServer';
import { renderRoutes } from '../../test/render';
import { alertShown, alertUp, heldReply } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { fakePdfFiles } from '../platform/pdfFiles/pdfFiles.fake';
import { BASE_URL } from '../server/settings';
import { PayslipDetailsScreen } from './PayslipDetailsScreen';

const server = installFakeServer();
const DETAILS = 'payslips/v1/PS-9/d?deviceId=test-device-id';

const answer = {
  periodFromDate: '01/03/2026',
  periodToDate: '14/03/2026',
  gross: '2000.00',
  net: '1500.50',
  ytdGross: '12000.00',
  ytdNet: '9000.00',
  payslipBankDetails: {
    payslipBankDetailList: [
      { bankName: 'First Bank', accountNumber: '062-000 12345678', amount: '1000.00' },
      { bankName: 'Second Bank', accountNumber: '033-111 87654321', amount: '500.50' },
    ],
  },
};

beforeEach(() => signedIn());

const show = () =>
  renderRoutes(
    { PayslipDetails: PayslipDetailsScreen },
    { initialParams: { payslipId: 'PS-9', title: '21/03/2026' } },
  );

describe('payslip details', () => {
  it('shows the period, gross and net, each payment in order and the year to date', async () => {
    server.on('GET', DETAILS, { status: 200, body: answer });
    show();
    expect(await screen.findByText('01/03/2026 - 14/03/2026  ', { exact: true })).toBeOnTheScreen();
    expect(screen.getByTestId('payslip.gross')).toHaveTextContent('2000.00');
    expect(screen.getByTestId('payslip.net')).toHaveTextContent('1500.50');
    expect(screen.getAllByText('Payment Details')).toHaveLength(2);
    expect(screen.getByTestId('payslip.payment.0')).toHaveTextContent(
      'Payment DetailsBankFirst BankAccount Number062-000 12345678Amount1000.00',
    );
    expect(screen.getByTestId('payslip.payment.1')).toHaveTextContent(/Second Bank/);
    expect(screen.getByTestId('payslip.ytd')).toHaveTextContent('YTD Gross12000.00YTD Net9000.00');
    expect(server.requests.map((request) => [request.method, request.path])).toEqual([
      ['GET', DETAILS],
    ]);
  });

  it('reports a refusal under "Error:" and still offers the download', async () => {
    server.on('GET', DETAILS, { status: 404, body: { fault: { description: 'No such payslip' } } });
    show();
    await alertUp();
    expect(alertShown()).toEqual({ title: 'Error:', message: 'No such payslip', buttons: ['OK'] });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('YTD Gross')).toBeOnTheScreen();
    expect(screen.queryAllByText('Payment Details')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(fakePdfFiles.transfers).toHaveLength(1));
    expect(fakePdfFiles.transfers[0]).toEqual({
      address: `${BASE_URL}payslips/v1/PS-9/payslipd?format=PDF&deviceId=test-device-id`,
      authorization: 'Bearer tok-1',
      fileName: expect.stringMatching(/^Payslip_21032026\d+\.pdf$/),
      timeoutMs: 30000,
    });
  });

  it('on Android a second press after a good transfer says it is already downloaded', async () => {
    server.on('GET', DETAILS, { status: 200, body: answer });
    show();
    await screen.findByText('First Bank');
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(fakePdfFiles.opened).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    await alertUp();
    expect(alertShown()).toEqual({
      title: 'Downloaded',
      message: 'File is already downloaded.',
      buttons: ['Okay!'],
    });
    expect(fakePdfFiles.transfers).toHaveLength(1);
  });

  it('pointed at another payslip while the first loads, shows the second one’s own figures', async () => {
    const first = heldReply();
    server.on('GET', DETAILS, first.reply);
    server.on('GET', 'payslips/v1/PS-8/d?deviceId=test-device-id', {
      status: 200,
      body: { ...answer, gross: '800.00', net: '600.00' },
    });
    const view = show();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => {
      view.navigationRef.dispatch(
        CommonActions.setParams({ payslipId: 'PS-8', title: '07/03/2026' }),
      );
    });
    await waitFor(() => expect(screen.getByTestId('payslip.gross')).toHaveTextContent('800.00'));
    await first.release({ status: 200, body: answer });
    expect(screen.getByTestId('payslip.gross')).toHaveTextContent('800.00');
    expect(screen.getByTestId('payslip.net')).toHaveTextContent('600.00');
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});
