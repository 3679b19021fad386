import { Placeholder } from '../shell/Placeholder';

export function TimesheetWeekScreen() {
  return <Placeholder what="Timesheet week summary: save or submit the period." />;
}
