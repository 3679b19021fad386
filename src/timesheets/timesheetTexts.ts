// The timesheet screens' texts, in one place so the screens and their tests agree.
import type { LoadFailure } from '../server/answers';
import { failureAlert, leftOutAlert, type SentWords } from '../shell/loading/loadFailure';

export const TEXTS = {
  listErrorTitle: 'Error!',
  listErrorButton: 'Okay',
  periodErrorTitle: 'Error',
  inProgress: (count: number) => `In Progress (${count})`,
  notSubmitted: (count: number) => `Not Submitted (${count})`,
  weekHeading: 'Timesheet Starting ',
  withTimesHint:
    'This timesheet requires a Start & End time to be entered. Please click on each day to enter your time',
  withoutTimesHint:
    'Time entered here will default to the Consulting Rate. If you have Overtime or other rates, please click on each day to enter time.',
  weekRefusal: 'Hours must be entered as numeric values between 0 and 24',
  errorTitle: 'Error',
  saveTitle: 'Save',
  saveQuestion: 'Are you sure you want to save?',
  submitTitle: 'Submit',
  submitQuestion: 'Are you sure you want to submit?',
  successTitle: 'Success',
  saved: (status: 'SA' | 'SU') => `Timesheet has been ${status === 'SU' ? 'Submitted' : 'Saved'}`,
  saveFailedTitle: 'An error has occured please contact support',
  dayHeading: 'Timesheet Detail for',
  selectRate: 'Select Rate',
  invalidRate: 'Please select valid rate',
  dayTotalRefusal: 'Total Hours per day must be between 0 and 24',
  warningTitle: 'Warning!',
  lastLine: 'Atleast one data should present',
  pickerPrompt: 'Please choose the time in hours and minutes',
} as const;

const TITLE = 'Timesheets';

/** Our own words where the server gave no answer the screen can use. */
export const OWN_TEXTS = {
  title: TITLE,
  noServerCopy:
    'This timesheet cannot be saved: the copy it was opened from could not be read, so lines you removed would stay on the server. Your entries are kept.',
} as const;

/** What our words about a save that brought no answer call it. */
export const saveWords = (status: 'SA' | 'SU'): SentWords => ({
  what: 'the timesheet',
  done: status === 'SU' ? 'submitted' : 'saved',
});

/**
 * The assignments: a refusal is "Error!" with the reason; another success status says nothing.
 * Every alert of this list closes with "Okay".
 */
export const listFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TITLE,
    what: 'Your timesheets',
    button: TEXTS.listErrorButton,
    byKind: {
      otherStatus: null,
      refused: { title: TEXTS.listErrorTitle },
      refusedWithoutReason: { title: TEXTS.listErrorTitle },
    },
  });

export const listLeftOutAlert = (leftOut: number) =>
  leftOutAlert(leftOut, {
    title: TITLE,
    items: 'timesheet assignments or periods',
    button: TEXTS.listErrorButton,
  });

/**
 * A period's details: a refusal is "Error" with the reason; another success status says
 * nothing. A period that cannot be read is refused whole, since it would be sent back whole.
 */
export const periodFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TITLE,
    what: 'This timesheet period',
    byKind: {
      otherStatus: null,
      refused: { title: TEXTS.periodErrorTitle },
      unusable: {
        message: () =>
          'This timesheet period cannot be opened: the server sent it in a form the app cannot read, so none of it is shown.',
      },
    },
  });
