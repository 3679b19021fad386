import { Placeholder } from '../shell/Placeholder';

export function OutstandingDocsScreen() {
  return <Placeholder what="My outstanding documents will be listed here." />;
}
