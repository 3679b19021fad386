import { Placeholder } from '../shell/Placeholder';

export function TaskflowsScreen() {
  return <Placeholder what="Task flows: the outstanding task flows will be listed here." />;
}
