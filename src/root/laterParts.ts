// The parts of the app a start does not show, each fetched once (on the web a script of its own).
import { useEffect } from 'react';

import { afterFirstInput } from '../platform/firstInput/firstInput';

// Metro's own: fetches the script that `import()` of the same path would, without running it.
declare function __prefetchImport(path: string): void;

export const signInSteps = () => import('../signin/steps');
export const signedInParts = () => import('./DrawerNavigationRoutes');

/** Runs `work` once the page or the phone has nothing more pressing to do. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Once the user starts on the login page: the scripts of the sign-in's next steps and of the
 * signed-in app are fetched while the user types, but not run. Not before: on a slow network
 * they would hold up the page's own logo and font, and a user who never signs in pays for none.
 */
export function useSignInAhead(): void {
  useEffect(
    () =>
      afterFirstInput(() => {
        __prefetchImport('../signin/steps');
        __prefetchImport('./DrawerNavigationRoutes');
      }),
    [],
  );
}

/** Once the dashboard is painted: every part in `parts` is fetched and run, one at a time. */
export function usePartsAhead(parts: readonly { preload(): Promise<void> }[]): void {
  useEffect(() => {
    let cancel = () => {};
    let left = [...parts];
    const next = () => {
      const part = left.shift();
      if (part) cancel = whenIdle(() => void part.preload().then(next));
    };
    next();
    return () => {
      left = [];
      cancel();
    };
  }, [parts]);
}
