import { useCallback, useEffect, useRef, useState } from 'react';

import type { Listed, Loaded } from '../../server/answers';
import { sessionsClosed } from '../../server/renewal';
import { ask } from '../alerts/alerts';
import { loadAlert, type LoadWords } from './loadFailure';
import { useBusyAction } from '../alerts/useBusyAction';
import { usePullToRefresh } from './usePullToRefresh';

export type ListLoadOptions<T> = LoadWords & {
  load(): Promise<Loaded<Listed<T>>>;
  /** Names the load in the debug line written when it throws. */
  what: string;
};

export type ListLoad<T> = {
  items: readonly T[];
  /** Whether the list says there is none: see `saysNone`. */
  showsEmpty: boolean;
  /** True from the first frame until the first load has ended, and while any later one runs. */
  busy: boolean;
  /** The latest load brought no list (a failure, or a load that threw): the screen offers another. */
  failed: boolean;
  refreshing: boolean;
  onRefresh(): void;
  /** Loads again at once, as when what the list shows is known to have changed. */
  reload(): void;
};

/**
 * The one rule of every list: it says there is none only for an answer that held a list with
 * nothing in it. Before the first answer the list is loading; after a failure it keeps what it
 * showed; after an answer whose records could not all be read it shows those that could, and
 * the alert says the rest were left out, so it never also says there are none.
 */
export function saysNone(answer: Listed<unknown> | undefined): boolean {
  return answer !== undefined && answer.items.length === 0 && answer.leftOut === 0;
}

/**
 * A list screen's load: once when first shown and again after a pull, under the busy overlay.
 * A failure keeps what the list showed and says what happened; the overlay goes before the
 * alert shows, so the alert is never under it.
 */
export function useListLoad<T>(options: ListLoadOptions<T>): ListLoad<T> {
  const [answer, setAnswer] = useState<Listed<T> | undefined>(undefined);
  // The first load starts after the first frame is drawn: until it does, that frame is loading.
  const [started, setStarted] = useState(false);
  const [failed, setFailed] = useState(false);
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
          setStarted(true);
          const session = sessionsClosed();
          let loaded: Loaded<Listed<T>>;
          try {
            loaded = await latest.current.load();
          } catch (error) {
            setFailed(true);
            throw error;
          }
          setFailed(loaded.kind !== 'record');
          if (loaded.kind === 'record') setAnswer(loaded.record);
          const alert = loadAlert(loaded, latest.current);
          // The user was taken to the login meanwhile, and told why there.
          if (alert && sessionsClosed() === session) {
            hideOverlay();
            void ask(alert);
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
    items: answer?.items ?? NONE,
    showsEmpty: saysNone(answer),
    busy: busy || !started,
    failed,
    refreshing,
    onRefresh,
    reload,
  };
}

const NONE: readonly never[] = [];
