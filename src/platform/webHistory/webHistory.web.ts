import type { HistoryGuard } from './webHistory';

export type { HistoryGuard } from './webHistory';

/**
 * What each history entry of the app carries beside the navigation library's own id: where it
 * stands, the sign-in it was written in (null signed out) and its address. The floor is the entry
 * the tab held when the app first loaded: it stays below the app's first entry, so Back never
 * leaves a signed-in app for a blank page.
 */
type Stamp = {
  position: number;
  session: number | null;
  path?: string;
  floor?: true;
  /** Signed out by a logout in this tab: Back from here stays on the login. */
  loggedOut?: true;
};

const KEY = 'orvaneEntry';

function stampOf(state: unknown): Stamp | undefined {
  const stamp = (state as Record<string, unknown> | null)?.[KEY] as Stamp | undefined;
  return typeof stamp?.position === 'number' ? stamp : undefined;
}

const pathOf = (url: string | URL | null | undefined) =>
  new URL(url ?? window.location.href, window.location.href).pathname;

let installed: HistoryGuard | undefined;

/**
 * Keeps Back and Forward inside one sign-in: an entry written signed in is never shown signed
 * out (Back or Forward after logout), an entry written signed out never while signed in, nor one
 * of an earlier sign-in; Back from the app's first entry stays while signed in. Signed in, a step
 * onto an entry of the screen shown goes one further, so every Back and Forward moves. A refused step is
 * undone before the navigation library hears of it, so the screen shown does not change.
 */
export function guardHistory(isSignedInPath: (path: string) => boolean): HistoryGuard {
  if (installed) return installed;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);

  let current = stampOf(history.state);
  if (!current || current.floor) {
    replace({ [KEY]: { position: 0, session: null, floor: true } }, '');
    current = { position: 1, session: null };
    push({ [KEY]: current }, '');
  }

  const stamped = (data: unknown, url: string | URL | null | undefined, position: number) => {
    const signedIn = isSignedInPath(pathOf(url));
    // A signed-in entry after a signed-out one begins a sign-in of its own.
    const session = !signedIn ? null : (current!.session ?? Date.now());
    const loggedOut = !signedIn && (current!.session !== null || current!.loggedOut === true);
    current = { position, session, path: pathOf(url), ...(loggedOut && { loggedOut }) };
    return { ...(data as object), [KEY]: current };
  };
  history.pushState = (data, unused, url) =>
    push(stamped(data, url, current!.position + 1), unused, url);
  history.replaceState = (data, unused, url) =>
    replace(stamped(data, url, current!.position), unused, url);

  // Ours is the first listener, so a refused step goes no further.
  let undoing = false;
  window.addEventListener('popstate', (event) => {
    const target = stampOf(history.state);
    if (undoing) {
      undoing = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!target) return;
    // A logout may leave the login right above the floor: Back from there stays, as it does from
    // a login above the entries of the sign-in that ended.
    const leaving = target.floor === true && current!.session === null && !current!.loggedOut;
    if (target.session === current!.session && !target.floor) {
      // An entry of the screen already shown: a deep screen reloaded opens as its list, beside
      // the list's own entry. Stepping onto it would change nothing, so the step goes on. Signed
      // out there is only the login, and a step past it would leave the app.
      const same =
        target.session !== null && target.path !== undefined && target.path === current!.path;
      const step = target.position < current!.position ? -1 : 1;
      current = target;
      if (same) {
        event.stopImmediatePropagation();
        history.go(step);
      }
      return;
    }
    event.stopImmediatePropagation();
    // A step out of the page brings no event back here to swallow.
    undoing = !leaving;
    // Signed out, Back from the first entry leaves the app as it would without the floor.
    history.go(leaving ? -1 : current!.position - target.position);
  });

  installed = { signedInHere: () => current!.session !== null };
  return installed;
}
