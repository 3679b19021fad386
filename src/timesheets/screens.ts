// The area's screens, fetched together when the first of them is opened.
export { TimesheetDayScreen } from './TimesheetDayScreen';
export { TimesheetListScreen } from './TimesheetListScreen';
export { TimesheetWeekScreen } from './TimesheetWeekScreen';
export { TimesheetsScreen } from './TimesheetsScreen';
