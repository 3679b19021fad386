import { Placeholder } from '../shell/Placeholder';

export function WisiScreen() {
  return <Placeholder what="Workplace induction and safety form." />;
}
