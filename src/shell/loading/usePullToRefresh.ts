import { useCallback, useEffect, useRef, useState } from 'react';

/** A pull shows its indicator this long before the screen fetches again. */
export const REFRESH_WAIT_MS = 2000;

/**
 * The lists' pull to refresh: after the wait `refresh` runs and the indicator goes at once, since
 * the loading overlay covers the fetch from there on. Leaving the screen cancels a pending wait.
 */
export function usePullToRefresh(refresh: () => void): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      refresh();
      setRefreshing(false);
    }, REFRESH_WAIT_MS);
  }, [refresh]);
  return { refreshing, onRefresh };
}
