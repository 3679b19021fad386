import type { TabSession } from './tabSessionTypes';

export type { TabSession } from './tabSessionTypes';

// The user this tab signed in: sessionStorage is the tab's own and outlives a reload.
const TAB_USER = 'tab_user';
// Written at each logout; another tab hears it as a `storage` event.
const SIGNED_OUT = 'signed_out';
// The local store's key of the stored user (see `localStore.web`).
const STORED_USER = 'user_name';

const tabUser = () => window.sessionStorage.getItem(TAB_USER);

export const tabSession: TabSession = {
  began(userName) {
    window.sessionStorage.setItem(TAB_USER, userName);
  },
  ended() {
    window.sessionStorage.removeItem(TAB_USER);
    window.localStorage.setItem(SIGNED_OUT, String(Date.now()));
  },
  belongsHere() {
    const user = tabUser();
    return user !== null && user === window.localStorage.getItem(STORED_USER);
  },
  onEndedElsewhere(listener) {
    // Fired only in the other tabs of this origin, never in the one that wrote.
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      const user = tabUser();
      if (user === null) return;
      const ended =
        event.key === null || // the storage cleared
        event.key === SIGNED_OUT ||
        (event.key === STORED_USER && event.newValue !== user);
      if (!ended) return;
      window.sessionStorage.removeItem(TAB_USER);
      listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
};
