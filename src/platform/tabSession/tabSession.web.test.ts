/*
 * Plays one browser tab and, by sending `storage` events by hand, the other tabs beside it.
 * `tabSession` keeps the tab's user in the faked sessionStorage and compares it with the user in
 * the faked localStorage, which the tabs share. Both storages and the list of listeners are made
 * anew for each test.
 */
import { tabSession } from './tabSession.web';

/** The part of the browser's Storage the twin uses, over a Map. */
function fakeStorage() {
  const items = new Map<string, string>();
  return {
    // Null for a missing key, as in the browser. With undefined, `belongsHere` would find two
    // equal values that are not null and answer true with nobody signed in.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

type Heard = (event: Partial<StorageEvent>) => void;
let listeners: Heard[];
let local: ReturnType<typeof fakeStorage>;

// jest runs without a DOM; here `window` is the global object, so the storages go on it.
beforeEach(() => {
  listeners = [];
  local = fakeStorage();
  Object.assign(window, {
    localStorage: local,
    sessionStorage: fakeStorage(),
    addEventListener: (_type: string, listener: Heard) => listeners.push(listener),
    removeEventListener: (_type: string, listener: Heard) =>
      (listeners = listeners.filter((l) => l !== listener)),
  });
});

/** What another tab's write looks like here. */
const otherTab = (key: string | null, newValue: string | null = null) =>
  listeners.forEach((listener) => listener({ key, newValue, storageArea: local as Storage }));

describe('a tab’s own sign-in', () => {
  it('belongs to the tab only while the device stores the user it signed in', () => {
    // Both storages are empty: two nulls are equal, yet they must not count as a sign-in.
    expect(tabSession.belongsHere()).toBe(false);
    local.setItem('user_name', '100002');
    tabSession.began('100002');
    expect(tabSession.belongsHere()).toBe(true);
    local.setItem('user_name', '100001');
    expect(tabSession.belongsHere()).toBe(false);
  });

  it.each([
    ['signs out', true, 'signed_out', '1767500000000'],
    ['signs another user in', true, 'user_name', '100001'],
    ['clears the device', true, 'user_name', null],
    ['clears the whole storage', true, null, null],
    ['signs the same user in again', false, 'user_name', '100002'],
    ['writes a record of the work', false, 'initial_assgn', '{}'],
  ])('when another tab %s, this tab’s sign-in ends: %p', (_n, ended, key, value) => {
    local.setItem('user_name', '100002');
    tabSession.began('100002');
    const listener = jest.fn();
    const stop = tabSession.onEndedElsewhere(listener);
    // Sends only the event; `local` still holds 100002. So `belongsHere` can turn false only
    // because the handler removed the tab's own user. For `user_name` the new value decides:
    // 100001 or null ends the sign-in, 100002 does not.
    otherTab(key, value);
    expect(listener).toHaveBeenCalledTimes(ended ? 1 : 0);
    expect(tabSession.belongsHere()).toBe(!ended);
    stop();
    // Stopping must hand back the same function that was added, or the listener would stay.
    expect(listeners).toEqual([]);
  });

  it('a tab signed out hears nothing, and its own logout tells the others', () => {
    const listener = jest.fn();
    tabSession.onEndedElsewhere(listener);
    otherTab('user_name', '100001');
    expect(listener).not.toHaveBeenCalled();
    tabSession.began('100002');
    tabSession.ended();
    // This write is the message to the other tabs. Its value is the time, because browsers send a
    // `storage` event only when the value changes.
    expect(local.getItem('signed_out')).not.toBeNull();
    expect(tabSession.belongsHere()).toBe(false);
  });
});
