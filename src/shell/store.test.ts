import { createStore, sendAssignDetails, sendAssignList, setUserDetails } from './store';

const user = { userFullName: 'Ada Lane', crm: 'Max Reed', crmEmail: 'max@example.com' };

describe('state store', () => {
  it('starts with every field empty', () => {
    const state = createStore().getState();
    expect(state.userReducer.userDetails).toBe('');
    expect(state.timesheetListReducer.assigList).toBe('');
    expect(state.timesheetDReducer.assigWeeekList).toBe('');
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
    ['sendAssignList', sendAssignList({ assignmentId: 'A1' }), 'timesheetListReducer', 'assigList'],
    [
      'sendAssignDetails',
      sendAssignDetails({ timesheetDayList: [] }),
      'timesheetDReducer',
      'assigWeeekList',
    ],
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
    store.dispatch(sendAssignList({ assignmentId: 'A1', periods: ['p'] }));
    store.dispatch(sendAssignList({ assignmentId: 'A2' }));
    expect(store.getState().timesheetListReducer.assigList).toEqual({ assignmentId: 'A2' });
  });
});
