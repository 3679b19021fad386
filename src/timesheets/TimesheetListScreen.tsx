import { Placeholder } from '../shell/Placeholder';

export function TimesheetListScreen() {
  return <Placeholder what="Timesheet period: the periods of the chosen assignment." />;
}
