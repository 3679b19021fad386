import { Placeholder } from '../shell/Placeholder';

export function TimesheetsScreen() {
  return <Placeholder what="Timesheets: your assignments will be listed here." />;
}
