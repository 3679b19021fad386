// The parts of the app a start does not show, each fetched once (on the web a script of its own).
import { useEffect } from 'react';

import { afterFirstInput } from '../platform/firstInput/firstInput';
import { openRequests, whenNoRequestOpen } from '../server/openRequests';
import { fetchSignedInPictures } from './signedInPictures';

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
 * Runs `work` once the page is idle and none of the app's requests waits for its answer: the
 * dashboard's own answers come first on a slow network.
 */
function whenQuiet(work: () => void): () => void {
  let cancel = () => {};
  const check = () => {
    let idle = false;
    const stopWaiting = whenNoRequestOpen(() => {
      idle = true;
      cancel = whenIdle(() => (openRequests() > 0 ? check() : work()));
    });
    // With no request open the wait for idle has begun already: it is what a close cancels.
    if (!idle) cancel = stopWaiting;
  };
  check();
  return () => cancel();
}

/**
 * Once the user starts on the login page: the scripts of the sign-in's next steps and of the
 * signed-in app are fetched while the user types, but not run, and the signed-in app's pictures
 * with them. Not before: on a slow network they would hold up the page's own logo and font, and
 * a user who never signs in pays for none.
 */
export function useSignInAhead(): void {
  useEffect(
    () =>
      afterFirstInput(() => {
        __prefetchImport('../signin/steps');
        __prefetchImport('./DrawerNavigationRoutes');
        fetchSignedInPictures();
      }),
    [],
  );
}

/**
 * Once the dashboard is painted and has its answers: every part in `parts` is fetched and run,
 * one at a time.
 */
export function usePartsAhead(parts: readonly { preload(): Promise<void> }[]): void {
  useEffect(() => {
    let cancel = () => {};
    let left = [...parts];
    const next = () => {
      const part = left.shift();
      if (part) cancel = whenQuiet(() => void part.preload().then(next));
    };
    next();
    return () => {
      left = [];
      cancel();
    };
  }, [parts]);
}
