import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { SourceChooser } from '../src/documents/SourceChooser';
import { HomeScreen } from '../src/home/HomeScreen';
import { PayslipDetailsScreen } from '../src/payadvices/PayslipDetailsScreen';
import { ActionButton } from '../src/shell/components/ActionButton';
import { AlertHost } from '../src/shell/alerts/AlertHost';
import { ask } from '../src/shell/alerts/alerts';
import { FormScreen } from '../src/shell/layout/FormScreen';
import { LoadedList } from '../src/shell/loading/LoadedList';
import { TermsPage } from '../src/signin/TermsPage';
import { ContractScreen } from '../src/taskflows/ContractScreen';
import { HoursPicker } from '../src/timesheets/HoursPicker';
import { hostParent, roomBelowLastControl } from './bottomRoom';
import { installFakeServer } from './fakeServer';
import { BADGE_PATH, PROFILE_BODY, PROFILE_PATH, SIGN_IN, badgeBody } from './homeTestKit';
import { renderRoutes } from './render';
import { signedIn } from './signedIn';

/** The safe area of phones as their makers lay them out, by the platform they run. */
export const PHONE_METRICS = {
  // A 3-button navigation bar under an edge-to-edge window, on a 411 x 914 dp screen.
  android: {
    frame: { x: 0, y: 0, width: 411, height: 914 },
    insets: { top: 24, right: 0, bottom: 48, left: 0 },
  },
  // An iPhone with a home indicator and a dynamic island, 393 x 852 pt.
  ios: {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
  },
} as const satisfies Record<'android' | 'ios', Metrics>;

/** What the last control is measured in: a scroll view, a whole screen, or a dialog's veil. */
type Frame = [name: string, show: () => Promise<ReactTestInstance>];

const PAYSLIP = 'payslips/v1/PS-9/d?deviceId=test-device-id';
const PAYSLIP_ANSWER = {
  periodFromDate: '01/03/2026',
  periodToDate: '14/03/2026',
  gross: '2000.00',
  net: '1500.50',
  ytdGross: '12000.00',
  ytdNet: '9000.00',
  payslipBankDetails: {
    payslipBankDetailList: [{ bankName: 'First Bank', accountNumber: '0621', amount: '2000.00' }],
  },
};

/** The box a dialog is centred in, which covers the whole screen. */
const veilOf = (box: ReactTestInstance): ReactTestInstance => {
  const veil = hostParent(box);
  if (!veil) throw new Error('a dialog box outside its veil');
  return veil;
};

const isDialog = (name: string) => / (chooser|picker|alert) /.test(name);

/**
 * Each shared screen frame, and the screens that scroll on a frame of their own, rendered inside the
 * phone's safe area: the test measures the room under its last control.
 */
export function bottomInsetsOn(os: 'android' | 'ios'): void {
  const metrics = PHONE_METRICS[os];
  const Phone: ComponentType<{ children: ReactNode }> = ({ children }) => (
    <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
  );
  const onPhone = (ui: ReactElement) => render(ui, { wrapper: Phone });
  const server = installFakeServer();
  const press = () => {};

  const frames: Frame[] = [
    [
      'a form (FormScreen on KeyboardAvoidingScreen) ending in SUBMIT',
      async () => {
        onPhone(
          <FormScreen scrollTestID="form.scroll">
            <TextInput accessibilityLabel="Description" />
            <ActionButton shape="pill" title="SUBMIT" onPress={press} testID="form.submit" />
          </FormScreen>,
        );
        return screen.getByTestId('form.scroll');
      },
    ],
    [
      'a loaded list (LoadedList) and its last row',
      async () => {
        const rows = ['one', 'two', 'three'];
        onPhone(
          <LoadedList
            list={{ items: rows, showsEmpty: false, busy: false }}
            idOf={(row) => row}
            renderItem={(row) => <Text accessibilityRole="button">{row}</Text>}
            testID="rows"
          />,
        );
        return screen.getByTestId('rows');
      },
    ],
    [
      'the terms page and its one button',
      async () => {
        onPhone(
          <TermsPage
            variant="readOnly"
            regionTestID="terms.scroll"
            button={<ActionButton shape="pill" title="OK" onPress={press} testID="terms.ok" />}
          />,
        );
        return screen.root;
      },
    ],
    [
      'the payslip details and their download button',
      async () => {
        await signedIn();
        server.on('GET', PAYSLIP, { status: 200, body: PAYSLIP_ANSWER });
        renderRoutes(
          { PayslipDetails: PayslipDetailsScreen },
          { initialParams: { payslipId: 'PS-9', title: '21/03/2026' }, wrapper: Phone },
        );
        await screen.findByText('First Bank');
        return screen.getByTestId('payslip.scroll');
      },
    ],
    [
      'the contract and its SUBMIT',
      async () => {
        await signedIn({ user: '100001' });
        renderRoutes(
          { Contract: ContractScreen },
          { initialParams: { tfCode: 5101, code: 'IC_SIGNUP_EXT' }, wrapper: Phone },
        );
        return screen.getByTestId('contract.scroll');
      },
    ],
    [
      'the dashboard and its last tile',
      async () => {
        await signedIn(SIGN_IN);
        server.on('GET', BADGE_PATH, { status: 200, body: badgeBody() });
        server.on('GET', PROFILE_PATH, { status: 200, body: PROFILE_BODY });
        renderRoutes({ Home: HomeScreen }, { wrapper: Phone });
        await waitFor(() =>
          expect(screen.getByTestId('home.personName')).toHaveTextContent('Ada Lovelace'),
        );
        return screen.getByTestId('home.scroll');
      },
    ],
    [
      'the source chooser and its Dismiss',
      async () => {
        onPhone(<SourceChooser visible onChoose={press} onDismiss={press} onGone={press} />);
        return veilOf(screen.getByTestId('upload.chooser'));
      },
    ],
    [
      'the hours and minutes picker and its Ok',
      async () => {
        onPhone(
          <HoursPicker
            modalVisible
            hoursValue={0}
            minutesValue={0}
            timeType="start"
            hoursChange={press}
          />,
        );
        return veilOf(screen.getByTestId('picker.dialog'));
      },
    ],
    [
      'an alert and its buttons',
      async () => {
        onPhone(<AlertHost />);
        act(() => {
          void ask({ title: 'Logout', message: 'Are you sure?', buttons: ['Cancel', 'Confirm'] });
        });
        return veilOf(await screen.findByTestId('alert'));
      },
    ],
  ];

  describe(`on ${os}, the last control sits above the ${metrics.insets.bottom} of the system's bottom bar`, () => {
    it('runs as the platform builds it', () => {
      expect(Platform.OS).toBe(os);
    });

    it.each(frames)('%s', async (name, show) => {
      const holder = await show();
      expect(roomBelowLastControl(holder).room).toBeGreaterThanOrEqual(metrics.insets.bottom);
      // A dialog's box keeps clear of the status bar as well.
      if (isDialog(name)) {
        expect(StyleSheet.flatten(holder.props.style).paddingTop).toBe(metrics.insets.top);
      }
    });
  });
}
