import { Placeholder } from '../shell/Placeholder';

export function TimesheetDayScreen() {
  return <Placeholder what="Timesheet day detail: hours per rate, start, end and break times." />;
}
