import type { UnknownAction } from '@reduxjs/toolkit';

import { setUserDetails } from '../shell/session/userSlice';
import { anotherUserSignedIn, signedOut } from '../shell/session/session';
import { sendAssignDetails, sendAssignList } from '../timesheets/timesheetSlice';
import { createTestStore } from '../../test/store';
import { details, periodRecord } from '../../test/timesheetRecords';
import { createStore, type RootState } from './store';

const user = { userFullName: 'Ada Lane', crm: 'Max Reed', crmEmail: 'max@example.com' };
const selection = (assignmentList: ReturnType<typeof periodRecord>[]) => ({
  assignmentList,
  ipCount: 1,
  nsCount: 2,
});

describe('state store', () => {
  it('starts with every field empty', () => {
    const state = createStore().getState();
    expect(state.userReducer.userDetails).toBeUndefined();
    expect(state.timesheetListReducer.assigList).toBeUndefined();
    expect(state.timesheetDReducer.assigWeeekList).toBeUndefined();
  });

  it('uses the type names other code may match on', () => {
    expect([setUserDetails.type, sendAssignList.type, sendAssignDetails.type]).toEqual([
      'SET_USER_DETAILS',
      'SET_ASSIGN_LIST',
      'SET_ASSIGN_DETAILS',
    ]);
  });

  it.each([
    ['setUserDetails', setUserDetails(user), 'userReducer', 'userDetails'],
    [
      'sendAssignList',
      sendAssignList(selection([periodRecord()])),
      'timesheetListReducer',
      'assigList',
    ],
    ['sendAssignDetails', sendAssignDetails(details()), 'timesheetDReducer', 'assigWeeekList'],
  ] as const)('%s changes its own field only', (_name, action, slice, field) => {
    const store = createStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(after[slice]![field]).toEqual(action.payload);
    for (const other of Object.keys(before) as (keyof typeof before)[]) {
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it('replaces the whole record rather than merging into it', () => {
    const store = createStore();
    const first = { ...details(), extra: 'kept' } as ReturnType<typeof details>;
    store.dispatch(sendAssignDetails(first));
    store.dispatch(sendAssignDetails(details({ timesheetDayList: [] })));
    expect(store.getState().timesheetDReducer.assigWeeekList).toEqual(
      details({ timesheetDayList: [] }),
    );
  });

  it("is what the areas' screen tests render with", () => {
    expect(createTestStore().getState()).toEqual(createStore().getState());
  });
});

describe('a change of user', () => {
  // Every part of the store, filled: a part added later fails to compile until it is listed.
  const FILL: Record<keyof RootState, UnknownAction[]> = {
    userReducer: [setUserDetails(user)],
    timesheetListReducer: [sendAssignList(selection([periodRecord()]))],
    timesheetDReducer: [sendAssignDetails(details())],
  };
  // The user details are who is signed in, not their work: logout keeps them for the side menu.
  const KEPT_AT_LOGOUT: (keyof RootState)[] = ['userReducer'];

  it.each([
    ['another user signs in', anotherUserSignedIn(), []],
    ['the user logs out', signedOut(), KEPT_AT_LOGOUT],
  ] as const)('empties every area when %s', (_when, action, kept) => {
    const empty = createStore().getState();
    const store = createStore();
    Object.values(FILL)
      .flat()
      .forEach((fill) => store.dispatch(fill));
    const filled = store.getState();
    for (const part of Object.keys(FILL) as (keyof RootState)[]) {
      expect(filled[part]).not.toEqual(empty[part]);
    }

    store.dispatch(action);

    const after = store.getState();
    for (const part of Object.keys(FILL) as (keyof RootState)[]) {
      expect([part, after[part]]).toEqual([
        part,
        (kept as readonly string[]).includes(part) ? filled[part] : empty[part],
      ]);
    }
  });
});
