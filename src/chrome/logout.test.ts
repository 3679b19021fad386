import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { androidDialogs } from '../../test/systemAlerts';
import { setInAppAlerts } from '../shell/alerts/alerts';
import { confirmLogout } from './logout';

const navigation = { isFocused: jest.fn(() => true), dispatch: jest.fn() };
const dispatch = jest.fn();
const logout = () => confirmLogout(navigation as never, dispatch);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  androidDialogs.install();
  setInAppAlerts(false);
  navigation.dispatch.mockClear();
  navigation.isFocused.mockReturnValue(true);
  dispatch.mockClear();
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

  it('ends nothing when the signed-in screens were left while it asked', async () => {
    logout();
    // Signed out meanwhile, by another tab or a refused token: the login is up already.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => androidDialogs.press('Confirm'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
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
