import { fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, type Reply } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { alertUp } from '../../test/screenKit';
import { signedIn } from '../../test/signedIn';
import { PayAdvicesScreen } from './PayAdvicesScreen';
import { PayslipDetailsScreen } from './PayslipDetailsScreen';

const server = installFakeServer();
const LIST = 'users/v1/ada/payslipsd?deviceId=test-device-id';
const DETAILS = 'payslips/v1/PS-9/d?deviceId=test-device-id';

const PAYSLIP = {
  payslipId: 'PS-9',
  payslipDate: '21/03/2026',
  netAmount: 'aud 1,500.50',
  periodStartDate: '01/03/2026',
  periodEndDate: '14/03/2026',
  viewed: 'Y',
};
const DETAILS_ANSWER = {
  periodFromDate: '01/03/2026',
  periodToDate: '14/03/2026',
  gross: '2000.00',
  net: '1500.50',
  ytdGross: '12000.00',
  ytdNet: '9000.00',
  payslipBankDetails: { payslipBankDetailList: [] },
};

beforeEach(() => signedIn({ user: 'ada' }));

const SCREENS = [
  {
    screen: 'the pay advices list',
    path: LIST,
    answer: { status: 200, body: { payslipList: [PAYSLIP] } },
    show: () =>
      renderRoutes({ PayAdvices: PayAdvicesScreen, PayslipDetails: probe('PayslipDetails') }),
    shown: 'AUD 1,500.50',
  },
  {
    screen: 'the payslip details',
    path: DETAILS,
    answer: { status: 200, body: DETAILS_ANSWER },
    show: () =>
      renderRoutes(
        { PayslipDetails: PayslipDetailsScreen },
        { initialParams: { payslipId: 'PS-9', title: '21/03/2026' } },
      ),
    shown: '2000.00',
  },
];

describe.each(SCREENS)('$screen', ({ path, answer, show, shown }) => {
  it.each<[string, Reply]>([
    ['offline', 'network'],
    ['refused', { status: 500, body: {} }],
  ])('%s, offers to try again from the screen, and the try shows it', async (_case, failure) => {
    server.on('GET', path, failure, answer);
    show();
    await alertUp();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(shown)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(server.requestsTo(path)).toHaveLength(2);
  });
});
