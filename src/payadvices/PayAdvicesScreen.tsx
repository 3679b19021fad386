import { Placeholder } from '../shell/Placeholder';

export function PayAdvicesScreen() {
  return <Placeholder what="Pay advices: your payslips will be listed here." />;
}
