import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoadFailure, Loaded } from '../../server/answers';
import { sessionsClosed } from '../../server/renewal';
import { ask, type Alert } from '../alerts/alerts';

export type RecordLoadOptions<I, T> = {
  /**
   * The record the screen shows, by its own id: a text or a number, so a new render asks for no
   * new load. Undefined while there is none to load (nothing chosen yet).
   */
  id: I | undefined;
  load(id: I): Promise<Loaded<T>>;
  failureAlert(failure: LoadFailure): Alert | undefined;
  /** What a record that came is to be told with: parts left out, a part that did not come. */
  recordAlert?(record: NoInfer<T>): Alert | undefined;
  /**
   * Once the load's alert, if any, has closed, while the load is still the latest: what the
   * screen does next (offers a draft, moves on), never over the alert.
   */
  settled?(loaded: Loaded<NoInfer<T>>): unknown;
  /** Names the load in the debug line written when it throws. */
  what: string;
};

export type RecordLoad<T> = {
  /** The record of the id shown, once a load for it has brought one; undefined before. */
  record: T | undefined;
  /** True from the first frame until the load of the id shown has ended, and while a later one runs. */
  busy: boolean;
  /** The latest load of the id shown brought no record (a failure, or a load that threw). */
  failed: boolean;
  /** Loads the record shown again; what it showed stays until the answer comes. */
  reload(): void;
};

/** The alert of a load: why it failed, or what the record that came is to be told with. */
function alertOf<T>(loaded: Loaded<T>, options: RecordLoadOptions<unknown, T>) {
  if (loaded.kind !== 'record') return options.failureAlert(loaded);
  return options.recordAlert?.(loaded.record);
}

/**
 * A screen's load of one record: once when first shown, again when the screen is pointed at
 * another record, under the busy overlay. The screen may be pointed elsewhere while a load
 * runs: each load answers only while it is the latest, so one record's values never show
 * under another's title, and an earlier load neither ends the overlay nor says a word. A
 * failure keeps what the screen showed of that record and says what happened, the overlay gone
 * before the alert shows.
 */
export function useRecordLoad<I extends string | number, T>(
  options: RecordLoadOptions<I, T>,
): RecordLoad<T> {
  const { id, what } = options;
  const [held, setHeld] = useState<{ id: I; record: T }>();
  // Counts the loads asked for the same record; with the id it names the latest load.
  const [asked, setAsked] = useState(0);
  const [ended, setEnded] = useState<{ id: I | undefined; asked: number; failed: boolean }>();
  // The screen's options may be new objects each render; the load reads the latest.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (id === undefined) return;
    let current = true;
    // Once the load has ended, what throws after it (the screen's next step) leaves its outcome.
    let ended = false;
    const { load } = latest.current;
    const session = sessionsClosed();
    // A load that throws before it waits on anything ends like one that throws later.
    new Promise<Loaded<T>>((resolve) => resolve(load(id)))
      .then(async (loaded) => {
        if (!current) return;
        if (loaded.kind === 'record') setHeld({ id, record: loaded.record });
        const alert = alertOf(loaded, latest.current);
        ended = true;
        setEnded({ id, asked, failed: loaded.kind !== 'record' });
        // Taken to the login meanwhile, the user was told why there; the screen takes no step.
        if (sessionsClosed() !== session) return;
        if (alert) await ask(alert);
        if (current) await latest.current.settled?.(loaded);
      })
      .catch((error: unknown) => {
        if (current && !ended) setEnded({ id, asked, failed: true });
        console.debug(`${what} stopped:`, error instanceof Error ? error.name : typeof error);
      });
    return () => {
      current = false;
    };
  }, [id, asked, what]);

  const reload = useCallback(() => setAsked((count) => count + 1), []);
  const busy = id !== undefined && (ended?.id !== id || ended.asked !== asked);
  return {
    record: held !== undefined && held.id === id ? held.record : undefined,
    busy,
    // While another load of the same record runs, the offer to try again waits for its answer.
    failed: !busy && ended !== undefined && ended.id === id && ended.failed,
    reload,
  };
}
