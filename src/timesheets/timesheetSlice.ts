import { createAction, createReducer } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { userWorkEnded } from '../shell/session/session';
import { newLine, sumOfHours } from './dayLines';
import type {
  DayRecord,
  LineRecord,
  PeriodDetails,
  PeriodRecord,
  RateRecord,
} from './timesheetAnswers';

// The timesheet screens hand their records on through these two fields. The store freezes what
// it holds, so the week summary and the day detail change the held period only through the edit
// actions below; each finds its day by `workDate`, which is unique within a period.

/** The assignment chosen in the timesheet list: its periods and their counts. */
export type AssignSelection = { assignmentList: PeriodRecord[]; ipCount: number; nsCount: number };

export type TimeKind = 'start' | 'end' | 'break';

type LineKey = { workDate: string; rowId: number };

export const sendAssignList = createAction<AssignSelection>('SET_ASSIGN_LIST');
export const sendAssignDetails = createAction<PeriodDetails>('SET_ASSIGN_DETAILS');

/** The week's box: the typed value becomes the day's total and its first line's hours. */
export const setDayHours = createAction<{ workDate: string; hours: number }>('SET_DAY_HOURS');
export const setLineHours = createAction<LineKey & { hours: number | string }>('SET_LINE_HOURS');
export const setLineRate = createAction<LineKey & RateRecord>('SET_LINE_RATE');
export const setLineTime = createAction<LineKey & { kind: TimeKind; time: string }>(
  'SET_LINE_TIME',
);
export const setLineDescription = createAction<LineKey & { description: string }>(
  'SET_LINE_DESCRIPTION',
);
export const addLine = createAction<{ workDate: string; withTimes: boolean }>('ADD_LINE');
export const removeLine = createAction<LineKey>('REMOVE_LINE');
/** Each day's total becomes the sum of its lines' hours: one day's, or every day's. */
export const sumDayTotals = createAction<{ workDate?: string }>('SUM_DAY_TOTALS');

export type TimesheetListState = { assigList: AssignSelection | undefined };
export type TimesheetDState = { assigWeeekList: PeriodDetails | undefined };

// Each send action replaces its field whole: nothing is merged into the record held before.
export const timesheetListReducer = createReducer<TimesheetListState>(
  { assigList: undefined },
  (builder) =>
    builder
      .addCase(sendAssignList, (state, action) => {
        state.assigList = action.payload;
      })
      .addMatcher(userWorkEnded, (state) => {
        state.assigList = undefined;
      }),
);

const TIME_FIELD = { start: 'startTime', end: 'endTime', break: 'nonWorkedTime' } as const;

function dayOf(state: TimesheetDState, workDate: string): DayRecord | undefined {
  return state.assigWeeekList?.timesheetDayList.find((day) => day.workDate === workDate);
}

function lineOf(state: TimesheetDState, { workDate, rowId }: LineKey): LineRecord | undefined {
  return dayOf(state, workDate)?.timesheetDayDetailList.find((line) => line.rowId === rowId);
}

export const timesheetDReducer = createReducer<TimesheetDState>(
  { assigWeeekList: undefined },
  (builder) =>
    builder
      .addCase(sendAssignDetails, (state, action) => {
        state.assigWeeekList = action.payload;
      })
      .addCase(setDayHours, (state, { payload }) => {
        const day = dayOf(state, payload.workDate);
        const first = day?.timesheetDayDetailList[0];
        if (!day || !first) return;
        day.totalHours = payload.hours;
        first.hours = payload.hours;
      })
      .addCase(setLineHours, (state, { payload }) => {
        const line = lineOf(state, payload);
        if (line) line.hours = payload.hours;
      })
      .addCase(setLineRate, (state, { payload }) => {
        const line = lineOf(state, payload);
        if (!line) return;
        line.rateId = payload.rateId;
        line.rateName = payload.rateName;
      })
      .addCase(setLineTime, (state, { payload }) => {
        const line = lineOf(state, payload);
        if (line) line[TIME_FIELD[payload.kind]] = payload.time;
      })
      .addCase(setLineDescription, (state, { payload }) => {
        const line = lineOf(state, payload);
        if (line) line.description = payload.description;
      })
      .addCase(addLine, (state, { payload }) => {
        const day = dayOf(state, payload.workDate);
        const line = day && newLine(day.timesheetDayDetailList, payload.withTimes);
        if (line) day.timesheetDayDetailList.push(line);
      })
      .addCase(removeLine, (state, { payload }) => {
        const day = dayOf(state, payload.workDate);
        // A day keeps at least one line: the week's box and the posted days rely on it.
        if (!day || day.timesheetDayDetailList.length < 2) return;
        day.timesheetDayDetailList = day.timesheetDayDetailList.filter(
          (line) => line.rowId !== payload.rowId,
        );
      })
      .addCase(sumDayTotals, (state, { payload }) => {
        for (const day of state.assigWeeekList?.timesheetDayList ?? []) {
          if (payload.workDate === undefined || payload.workDate === day.workDate) {
            day.totalHours = sumOfHours(day.timesheetDayDetailList);
          }
        }
      })
      .addMatcher(userWorkEnded, (state) => {
        state.assigWeeekList = undefined;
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
