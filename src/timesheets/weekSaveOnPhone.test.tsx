import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { installFakeServer } from '../../test/fakeServer';
import { probe, renderRoutes } from '../../test/render';
import { createTestStore } from '../../test/store';
import { androidDialogs } from '../../test/systemAlerts';
import { details } from '../../test/timesheetRecords';
import { signedIn } from '../../test/signedIn';
import { localStore } from '../platform/localStore/localStore';
import { ask, setInAppAlerts } from '../shell/alerts/alerts';
import { TimesheetWeekScreen } from './TimesheetWeekScreen';
import { sendAssignDetails } from './timesheetSlice';

const server = installFakeServer();
const SAVE = 'timesheets/v1/1/save';

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  androidDialogs.install();
  setInAppAlerts(false);
  await signedIn();
});
afterEach(() => setInAppAlerts(true));

async function show() {
  const store = createTestStore();
  const record = details();
  store.dispatch(sendAssignDetails(record));
  await localStore.setItem('initial_assgn', JSON.stringify(record));
  const view = renderRoutes(
    { TimesheetWeek: TimesheetWeekScreen, Timesheets: probe('Timesheets') },
    { store, initialParams: { title: 'Week' } },
  );
  await screen.findByText('Timesheet Starting 07/12/2026');
  return view;
}

/** SAVE pressed and confirmed on the system's alert, up to the success it answers with. */
async function saveUpToSuccess() {
  fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
  expect(androidDialogs.shown()?.title).toBe('Save');
  act(() => androidDialogs.press('Ok'));
  await waitFor(() => expect(androidDialogs.shown()?.title).toBe('Success'));
}

describe('the week’s SAVE on an Android phone', () => {
  beforeEach(() => server.on('POST', SAVE, { status: 201, body: {} }));

  it('keeps the success up while another alert waits, and ends at the list when it is answered', async () => {
    const view = await show();
    await saveUpToSuccess();
    act(() => void ask({ title: 'Error', message: 'Something else' }));
    expect(androidDialogs.shown()?.title).toBe('Success');
    act(() => androidDialogs.press('Ok'));
    expect(await screen.findByText('screen:Timesheets')).toBeOnTheScreen();
    expect(androidDialogs.shown()?.title).toBe('Error');
    expect(view.currentRoute()).toBe('Timesheets');
  });

  it('still ends at the list when the screen was made again under the success', async () => {
    await show();
    await saveUpToSuccess();
    act(() => androidDialogs.recreate());
    act(() => androidDialogs.press('Ok'));
    expect(await screen.findByText('screen:Timesheets')).toBeOnTheScreen();
  });

  it('ends at the list when an alert from outside the app takes the success down', async () => {
    await show();
    await saveUpToSuccess();
    act(() => androidDialogs.otherAlert('From a library'));
    expect(await screen.findByText('screen:Timesheets')).toBeOnTheScreen();
    expect(server.requestsTo(SAVE)).toHaveLength(1);
  });

  it('is free again once the question was closed with the back action', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await act(async () => androidDialogs.back());
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(androidDialogs.shown()?.title).toBe('Save');
    expect(androidDialogs.handedOver()).toBe(2);
    expect(server.requests).toEqual([]);
  });
});
