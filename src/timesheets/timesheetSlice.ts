import { createAction, createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

// The timesheet screens hand their records on through these two fields. The records take their
// full shape, and the edits of a held period their actions, with the timesheet screens.

/** The assignment chosen in the timesheet list: its periods and their counts. */
export type AssignSelection = { assignmentList: unknown[]; ipCount: number; nsCount: number };

/** The details of the chosen period, as the server sent them. */
export type PeriodDetails = Record<string, unknown>;

export const sendAssignList = createAction<AssignSelection>('SET_ASSIGN_LIST');
export const sendAssignDetails = createAction<PeriodDetails>('SET_ASSIGN_DETAILS');

export type TimesheetListState = { assigList: AssignSelection | undefined };
export type TimesheetDState = { assigWeeekList: PeriodDetails | undefined };

// Each action replaces its field whole: nothing is merged into the record held before.
export const timesheetListReducer = createReducer<TimesheetListState>(
  { assigList: undefined },
  (builder) =>
    builder.addCase(sendAssignList, (state, action) => {
      state.assigList = action.payload;
    }),
);

export const timesheetDReducer = createReducer<TimesheetDState>(
  { assigWeeekList: undefined },
  (builder) =>
    builder.addCase(sendAssignDetails, (state, action) => {
      state.assigWeeekList = action.payload;
    }),
);

/** The part of the app's state these screens read; the app's store holds at least this. */
export type TimesheetSliceState = {
  timesheetListReducer: TimesheetListState;
  timesheetDReducer: TimesheetDState;
};

export const selectAssigList = (state: TimesheetSliceState) => state.timesheetListReducer.assigList;
export const selectAssigWeeekList = (state: TimesheetSliceState) =>
  state.timesheetDReducer.assigWeeekList;

export const useAssigList = () => useSelector(selectAssigList);
export const useAssigWeeekList = () => useSelector(selectAssigWeeekList);
