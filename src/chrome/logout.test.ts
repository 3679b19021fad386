import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { androidDialogs } from '../../test/systemAlerts';
import { setInAppAlerts } from '../shell/alerts/alerts';
import { confirmLogout } from './logout';

const navigation = { isFocused: () => true, dispatch: jest.fn() };
const dispatch = jest.fn();
const logout = () => confirmLogout(navigation as never, dispatch);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  androidDialogs.install();
  setInAppAlerts(false);
  navigation.dispatch.mockClear();
});
afterEach(() => setInAppAlerts(true));

describe('logout on an Android phone', () => {
  it.each([
    ['answered at once', () => {}],
    ['answered after the screen was made again', () => androidDialogs.recreate()],
    ['answered after the app was away', () => (androidDialogs.leave(), androidDialogs.comeBack())],
  ])('asks once however often it is pressed, and leaves when %s', async (_when, meanwhile) => {
    logout();
    logout();
    meanwhile();
    await act(async () => androidDialogs.press('Confirm'));
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.replace('Auth', undefined)]]);
    expect(androidDialogs.shown()).toBeUndefined();
  });

  it('asks again once the question was closed without an answer', async () => {
    logout();
    // The module tells the question it took down only that it was dismissed.
    androidDialogs.otherAlert('Other');
    await act(async () => {});
    androidDialogs.press('OK');
    logout();
    expect(androidDialogs.shown()?.title).toBe('Logout');
    await act(async () => androidDialogs.press('Cancel'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
