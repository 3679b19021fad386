import { clearUserDetails, setUserDetails } from '../home/userSlice';
import { sendAssignDetails, sendAssignList } from '../timesheets/timesheetSlice';
import { details, periodRecord } from '../../test/timesheetRecords';
import { createStore } from './store';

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

  it('drops the held user details, and only them, when told to clear them', () => {
    const store = createStore();
    store.dispatch(setUserDetails(user));
    store.dispatch(sendAssignList(selection([])));
    store.dispatch(clearUserDetails());
    expect(store.getState().userReducer.userDetails).toBeUndefined();
    expect(store.getState().timesheetListReducer.assigList).toEqual(selection([]));
  });
});
