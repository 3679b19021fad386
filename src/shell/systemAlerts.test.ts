import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { androidDialogs, iosAlerts } from '../../test/systemAlerts';
import { alertAnswered, confirmAlert, setInAppAlerts, showAlert, showUntilClosed } from './alerts';

// Under the real Alert.alert of react-native, the platforms' own dialog modules as phones run them.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('../../test/systemAlerts').androidDialogModule,
}));
jest.mock('react-native/Libraries/Alert/NativeAlertManager', () => ({
  __esModule: true,
  default: jest.requireActual('../../test/systemAlerts').iosAlertModule,
}));

/** Whether a promise has settled, and how, once what is already due has run. */
async function state<T>(
  promise: Promise<T>,
): Promise<{ settled: false } | { settled: true; value: T }> {
  let result: { settled: false } | { settled: true; value: T } = { settled: false };
  void promise.then((value) => (result = { settled: true, value }));
  await act(async () => {});
  return result;
}

/** Each way of asking: its confirming button, what that gives, and what closing it gives. */
const ASKINGS: [string, () => Promise<unknown>, string, unknown, unknown][] = [
  [
    'an answered alert',
    () => alertAnswered('Success', 'Saved', [{ text: 'Ok' }]),
    'Ok',
    undefined,
    undefined,
  ],
  [
    'a question',
    () => confirmAlert('Logout', 'Sure?', ['Cancel', 'Confirm']),
    'Confirm',
    true,
    false,
  ],
  [
    'an alert shown until closed',
    () => showUntilClosed({ title: 'Error' }),
    'OK',
    undefined,
    undefined,
  ],
];

const settledAs = <T>(value: T) => ({ settled: true, value });

describe('the system alert on Android', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    androidDialogs.install();
    setInAppAlerts(false);
  });
  afterEach(() => setInAppAlerts(true));

  it('shows the next alert only once the open one is answered, so its button still counts', () => {
    const first = jest.fn();
    const second = jest.fn();
    showAlert('First', 'One', [{ text: 'Okay', onPress: first }]);
    showAlert('Second', 'Two', [{ text: 'Cancel' }, { text: 'Go', onPress: second }]);
    expect(androidDialogs.shown()).toEqual({ title: 'First', message: 'One', buttons: ['Okay'] });
    expect(androidDialogs.handedOver()).toBe(1);
    androidDialogs.press('Okay');
    expect(first).toHaveBeenCalledTimes(1);
    expect(androidDialogs.shown()).toEqual({
      title: 'Second',
      message: 'Two',
      buttons: ['Cancel', 'Go'],
    });
    androidDialogs.press('Go');
    expect(second).toHaveBeenCalledTimes(1);
    expect(androidDialogs.shown()).toBeUndefined();
  });

  it.each(ASKINGS)(
    '%s settles with its button, and the alert behind it shows then',
    async (_kind, ask, button, answer) => {
      const asked = ask();
      const after = confirmAlert('Next', 'Then?', ['No', 'Yes']);
      androidDialogs.press(button);
      expect(await state(asked)).toEqual(settledAs(answer));
      expect(androidDialogs.shown()?.title).toBe('Next');
      androidDialogs.press('No');
      expect(await state(after)).toEqual(settledAs(false));
    },
  );

  it.each(ASKINGS)(
    '%s settles when the system closes it without a button, and can be asked again',
    async (_kind, ask, _button, _answer, closed) => {
      const asked = ask();
      // The module tells the alert it took down only that it was dismissed.
      androidDialogs.otherAlert('Other');
      expect(await state(asked)).toEqual(settledAs(closed));
      androidDialogs.press('OK');
      void ask();
      expect(androidDialogs.handedOver()).toBe(3);
    },
  );

  it('a tap outside or the back action closes a cancelable question as a no, never an answer alert', async () => {
    const answered = alertAnswered('Success', 'Saved', [{ text: 'Ok' }]);
    androidDialogs.back();
    expect(await state(answered)).toEqual({ settled: false });
    androidDialogs.press('Ok');
    const asked = confirmAlert('Warning!', 'Remove?', ['Cancel', 'Ok']);
    androidDialogs.back();
    expect(await state(asked)).toEqual(settledAs(false));
  });

  it('holds an alert asked while the app is away until it is back, then it is answered', async () => {
    androidDialogs.leave();
    const asked = confirmAlert('Logout', 'Sure?', ['Cancel', 'Confirm']);
    showAlert('Later', undefined);
    expect(androidDialogs.handedOver()).toBe(0);
    androidDialogs.comeBack();
    expect(androidDialogs.shown()?.title).toBe('Logout');
    androidDialogs.press('Confirm');
    expect(await state(asked)).toEqual(settledAs(true));
    expect(androidDialogs.shown()?.title).toBe('Later');
  });

  it('asks again on the return an alert handed over just as the app left, which the module lost', async () => {
    androidDialogs.leave({ tellApp: false });
    const asked = alertAnswered('Success', 'Saved', [{ text: 'Ok' }]);
    expect(androidDialogs.shown()).toBeUndefined();
    androidDialogs.leave();
    androidDialogs.comeBack();
    androidDialogs.press('Ok');
    expect(await state(asked)).toEqual(settledAs(undefined));
  });

  it.each(ASKINGS)(
    '%s made again with its screen is asked again, and the answer given then counts',
    async (_kind, ask, button, answer) => {
      const asked = ask();
      androidDialogs.recreate();
      // The copy the system put back reaches nobody: it is replaced by the alert asked again.
      expect(androidDialogs.shown()?.buttons).toContain(button);
      expect(await state(asked)).toEqual({ settled: false });
      androidDialogs.press(button);
      expect(await state(asked)).toEqual(settledAs(answer));
      expect(androidDialogs.shown()).toBeUndefined();
    },
  );
});

describe('the system alert on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    iosAlerts.reset();
    setInAppAlerts(false);
  });
  afterEach(() => setInAppAlerts(true));

  it('presents one alert at a time, though iOS would put the next over it', async () => {
    const asked = confirmAlert('Logout', 'Sure?', ['Cancel', 'Confirm']);
    showAlert('Later', undefined);
    expect(iosAlerts.shown()).toEqual(['Logout']);
    iosAlerts.press('Confirm');
    expect(await state(asked)).toEqual(settledAs(true));
    expect(iosAlerts.shown()).toEqual(['Later']);
  });
});
