// The timesheet screens in one chunk, loaded on the area's first visit.
export { TimesheetDayScreen } from '../timesheets/TimesheetDayScreen';
export { TimesheetListScreen } from '../timesheets/TimesheetListScreen';
export { TimesheetWeekScreen } from '../timesheets/TimesheetWeekScreen';
export { TimesheetsScreen } from '../timesheets/TimesheetsScreen';
