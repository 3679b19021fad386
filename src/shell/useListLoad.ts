import { useCallback, useEffect, useRef, useState } from 'react';

import type { Listed, LoadFailure, Loaded } from '../server/answers';
import { show, type Alert } from './alerts';
import { useBusyAction } from './useBusyAction';
import { usePullToRefresh } from './usePullToRefresh';

export type ListLoadOptions<T> = {
  load(): Promise<Loaded<Listed<T>>>;
  /** What to say for a load that brought no list; undefined says nothing. */
  failureAlert(failure: LoadFailure): Alert | undefined;
  /** What to say, once per load, when some records were left out. */
  leftOutAlert(leftOut: number): Alert;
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
          const { load, failureAlert, leftOutAlert } = latest.current;
          const loaded = await load();
          let alert: Alert | undefined;
          if (loaded.kind === 'record') {
            setItems(loaded.record.items);
            if (loaded.record.leftOut > 0) alert = leftOutAlert(loaded.record.leftOut);
          } else {
            alert = failureAlert(loaded);
          }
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
  return { items: items ?? NONE, answered: items !== undefined, busy, refreshing, onRefresh };
}

const NONE: readonly never[] = [];
