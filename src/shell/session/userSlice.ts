import { createAction, createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { anotherUserSignedIn } from './session';

/** The signed-in user's display details, written by the dashboard and shown by the side menu. */
export type UserDetails = { userFullName: string; crm: string; crmEmail: string };

export const setUserDetails = createAction<UserDetails>('SET_USER_DETAILS');

export type UserState = { userDetails: UserDetails | undefined };

// Each action replaces the field whole: nothing is merged into the record held before. Only the
// sign-in of another user drops the details, so none of the earlier user's ever shows to the new
// one; a failed dashboard load and a logout keep them (the same user signing in again is shown
// their own name at once, and the dashboard asks only for the badges).
export const userReducer = createReducer<UserState>({ userDetails: undefined }, (builder) =>
  builder
    .addCase(setUserDetails, (state, action) => {
      state.userDetails = action.payload;
    })
    .addCase(anotherUserSignedIn, (state) => {
      state.userDetails = undefined;
    }),
);

/** The part of the app's state the dashboard and the side menu read; the app's store holds it. */
export type UserSliceState = { userReducer: UserState };

export const selectUserDetails = (state: UserSliceState) => state.userReducer.userDetails;

export const useUserDetails = () => useSelector(selectUserDetails);
