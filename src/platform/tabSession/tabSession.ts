import type { TabSession } from './tabSessionTypes';

export type { TabSession } from './tabSessionTypes';

// A phone runs one copy of the app: no other copy can sign out or sign in beside it.
export const tabSession: TabSession = {
  began: () => {},
  ended: () => {},
  belongsHere: () => true,
  onEndedElsewhere: () => () => {},
};
