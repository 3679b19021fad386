import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { ServerRecord } from './routes';

/** A field that holds no record yet holds the empty text. */
export type Empty = '';

/** The signed-in user's display details, written by the dashboard and shown by the side menu. */
export type UserDetails = { userFullName: string; crm: string; crmEmail: string };

export const setUserDetails = createAction<UserDetails>('SET_USER_DETAILS');
export const sendAssignList = createAction<ServerRecord>('SET_ASSIGN_LIST');
export const sendAssignDetails = createAction<ServerRecord>('SET_ASSIGN_DETAILS');

// Each action replaces its field whole: nothing is merged into the record held before.
const userReducer = createReducer({ userDetails: '' as UserDetails | Empty }, (builder) =>
  builder.addCase(setUserDetails, (state, action) => {
    state.userDetails = action.payload;
  }),
);

const timesheetListReducer = createReducer({ assigList: '' as ServerRecord | Empty }, (builder) =>
  builder.addCase(sendAssignList, (state, action) => {
    state.assigList = action.payload;
  }),
);

const timesheetDReducer = createReducer({ assigWeeekList: '' as ServerRecord | Empty }, (builder) =>
  builder.addCase(sendAssignDetails, (state, action) => {
    state.assigWeeekList = action.payload;
  }),
);

export function createStore() {
  return configureStore({
    reducer: { userReducer, timesheetListReducer, timesheetDReducer },
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
