import { createAccounts, type Accounts } from './accounts';
import { DEMO_ACCOUNTS } from './accountsData';
import { createDeviceBook, type DeviceBook } from './devices';
import { createDocumentsState, type DocumentsState } from './documentsData';
import { createHomeState, type HomeState } from './homeData';
import { createPayAdvicesState, type PayAdvicesState } from './payAdvicesData';
import { createReceivedLog, type ReceivedLog } from './received';
import { createSigninState, DEMO_DEVICES, type SigninState } from './signinData';
import { createTaskflowsState, type TaskflowsState } from './taskflowsData';
import { createTimesheetsState, type TimesheetsState } from './timesheetsState';

/**
 * Everything the server remembers: the shared accounts and registered devices, and one part per
 * area, each built by its own data module. Each server instance starts from a fresh copy of the demo data.
 */
export type DemoState = {
  accounts: Accounts;
  /** Written by the device registration, read by the guard of every data request. */
  devices: DeviceBook;
  signin: SigninState;
  home: HomeState;
  payAdvices: PayAdvicesState;
  taskflows: TaskflowsState;
  timesheets: TimesheetsState;
  documents: DocumentsState;
  /** Every POST and PUT body of the API; a multipart route adds its parts itself. */
  received: ReceivedLog;
};

/**
 * Puts every part back to the demo data, in place: the routes hold this object and read its parts
 * per request, so journeys that change the server start from the same data whatever ran before.
 */
export function resetDemoState(state: DemoState, now: () => number): void {
  Object.assign(state, createDemoState(now));
}

/** `now` is the server's clock in milliseconds since the epoch; tests pass one they move. */
export function createDemoState(now: () => number): DemoState {
  return {
    accounts: createAccounts(DEMO_ACCOUNTS),
    devices: createDeviceBook(DEMO_DEVICES),
    signin: createSigninState(now),
    home: createHomeState(),
    payAdvices: createPayAdvicesState(),
    taskflows: createTaskflowsState(),
    timesheets: createTimesheetsState(),
    documents: createDocumentsState(),
    received: createReceivedLog(),
  };
}
