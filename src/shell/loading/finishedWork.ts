import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

// Outstanding work answered on one screen is still listed by the screens below it in the stack
// (the task flow list under a contract, the dashboard under both) and by a dashboard the drawer
// brings back. They load once; each listens here to learn that what it shows has since changed.
const listeners = new Set<() => void>();

/** Work the server counted as outstanding has been answered: a task, a timesheet, a document. */
export function noteWorkFinished(): void {
  for (const listener of listeners) listener();
}

/**
 * Runs `reload` when the screen is shown again after work was finished while it was there. A
 * screen shown again with nothing finished keeps what it has, as coming back by an arrow does.
 */
export function useReloadAfterFinishedWork(reload: () => void): void {
  const outdated = useRef(false);
  useEffect(() => {
    const listener = () => {
      outdated.current = true;
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (!outdated.current) return;
      outdated.current = false;
      reload();
    }, [reload]),
  );
}
