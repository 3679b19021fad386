import { Placeholder } from '../shell/Placeholder';

export function NoPayAdvicesScreen() {
  return <Placeholder what="There are no pay advices." />;
}
