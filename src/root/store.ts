import { configureStore } from '@reduxjs/toolkit';

import { userReducer, type UserSliceState } from '../shell/session/userSlice';
import {
  timesheetDReducer,
  timesheetListReducer,
  type TimesheetSliceState,
} from '../timesheets/timesheetSlice';

// Only combines: each area keeps its slice, actions and selectors beside its screens.
export function createStore() {
  return configureStore({
    reducer: { userReducer, timesheetListReducer, timesheetDReducer },
  });
}

export type AppStore = ReturnType<typeof createStore>;
/** Fails to compile when the combined state stops holding a part that an area reads. */
type HoldsEveryArea<S extends UserSliceState & TimesheetSliceState> = S;
export type RootState = HoldsEveryArea<ReturnType<AppStore['getState']>>;
