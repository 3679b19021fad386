// The state store an area's screen tests render with: every area's slice, combined as the app
// combines them (the app's own store test holds the two to the same parts), without the
// composition root, so an area's tests use the area and the shared folders alone.
import { configureStore } from '@reduxjs/toolkit';

import { userReducer } from '../src/shell/session/userSlice';
import { timesheetDReducer, timesheetListReducer } from '../src/timesheets/timesheetSlice';

export function createTestStore() {
  return configureStore({
    reducer: { userReducer, timesheetListReducer, timesheetDReducer },
  });
}

export type TestStore = ReturnType<typeof createTestStore>;
