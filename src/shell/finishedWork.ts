import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

// Outstanding work answered on one screen is still listed by the screens below it in the stack
// (the task flow list under a contract, the dashboard under both) and by a dashboard the drawer
// brings back. They load once; this count tells them that what they show has since changed.
let finished = 0;

/** Work the server counted as outstanding has been answered: a task, a timesheet, a document. */
export function noteWorkFinished(): void {
  finished += 1;
}

/**
 * Runs `reload` when the screen is shown again after work was finished since it last showed. A
 * screen shown again with nothing finished keeps what it has, as coming back by an arrow does.
 */
export function useReloadAfterFinishedWork(reload: () => void): void {
  const seen = useRef(finished);
  useFocusEffect(
    useCallback(() => {
      if (seen.current === finished) return;
      seen.current = finished;
      reload();
    }, [reload]),
  );
}
