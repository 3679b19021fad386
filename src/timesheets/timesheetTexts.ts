// The timesheet screens' texts, in one place so the screens and their tests agree.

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

/** Our own words where the server gave no answer the screen can use. */
export const OWN_TEXTS = {
  title: 'Timesheets',
  listUnavailable:
    'Your timesheets could not be loaded. Please check your connection and try again.',
  periodUnavailable:
    'This timesheet period could not be loaded. Please check your connection and try again.',
  noServerCopy:
    'This timesheet cannot be saved: the copy it was opened from could not be read, so lines you removed would stay on the server. Your entries are kept.',
} as const;
