import { useCallback, useEffect, useRef, useState } from 'react';

import type { Listed, Loaded } from '../server/answers';
import { show } from './alerts';
import { loadAlert, type LoadWords } from './loadFailure';
import { useBusyAction } from './useBusyAction';
import { usePullToRefresh } from './usePullToRefresh';

export type ListLoadOptions<T> = LoadWords & {
  load(): Promise<Loaded<Listed<T>>>;
  /** Names the load in the debug line written when it throws. */
  what: string;
};

export type ListLoad<T> = {
  items: readonly T[];
  /** True once an answer held a list: only then may an empty list be shown as "none". */
  answered: boolean;
  busy: boolean;
  refreshing: boolean;
  onRefresh(): void;
  /** Loads again at once, as when what the list shows is known to have changed. */
  reload(): void;
};

/**
 * A list screen's load: once when first shown and again after a pull, under the busy overlay.
 * A failure keeps what the list showed and says what happened; the overlay goes before the
 * alert shows, so the alert is never under it.
 */
export function useListLoad<T>(options: ListLoadOptions<T>): ListLoad<T> {
  const [items, setItems] = useState<readonly T[] | undefined>(undefined);
  const { busy, run } = useBusyAction();
  // The screen's options may be new objects each render; the load reads the latest.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const reload = useCallback(
    () =>
      run(
        async ({ hideOverlay }) => {
          const loaded = await latest.current.load();
          if (loaded.kind === 'record') setItems(loaded.record.items);
          const alert = loadAlert(loaded, latest.current);
          if (alert) {
            hideOverlay();
            show(alert);
          }
        },
        { what: options.what },
      ),
    [run, options.what],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  const { refreshing, onRefresh } = usePullToRefresh(reload);
  return {
    items: items ?? NONE,
    answered: items !== undefined,
    busy,
    refreshing,
    onRefresh,
    reload,
  };
}

const NONE: readonly never[] = [];
