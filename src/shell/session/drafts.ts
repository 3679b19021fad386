import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState } from 'react-native';
import * as v from 'valibot';

import { digits } from '../../server/dates';
import { ask } from '../alerts/alerts';
import { storedDrafts, type DraftSession } from './session';

/**
 * A change is on the phone no later than this after it was made: under a second, with room for
 * a timer that fires late and for the write itself.
 */
export const DRAFT_DELAY_MS = 750;

export const DRAFT_TITLE = 'Unsaved changes';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A draft untouched this long is gone. Two weeks covers a weekly or fortnightly timesheet from
 * its first day to its due date, and a safety form is answered within days; work left longer is
 * more likely forgotten than wanted, and the phone should keep no record of someone's hours or
 * answers for longer than it can help them.
 */
export const DRAFT_LIFE_MS = 14 * DAY_MS;

const DatedSchema = v.object({
  /** When the draft was last written, in milliseconds since the epoch. */
  savedAt: v.pipe(v.number(), v.finite()),
});

/** Every draft says when it was last written. */
export type Dated = v.InferOutput<typeof DatedSchema>;

/** The schema of a kind of draft: what it holds, and when it was last written. */
export const draftSchema = <E extends v.ObjectEntries>(entries: E) =>
  v.object({ ...DatedSchema.entries, ...entries });

/** Past its life; a time ahead of the phone's clock is taken as now. */
export const draftExpired = ({ savedAt }: Dated, now: number): boolean =>
  now - savedAt > DRAFT_LIFE_MS;

export { draftName, type DraftKind } from './session';

/** DD/MM/YYYY HH:MM in the phone's own time zone. */
export function draftTime(at: number): string {
  const date = new Date(at);
  return (
    `${digits(date.getDate(), 2)}/${digits(date.getMonth() + 1, 2)}/${digits(date.getFullYear(), 4)} ` +
    `${digits(date.getHours(), 2)}:${digits(date.getMinutes(), 2)}`
  );
}

export type DraftWriter = {
  /** Something changed: written at the latest `delayMs` from the first change not yet written. */
  changed(): void;
  /** Writes a change not yet written at once. */
  flush(): Promise<void>;
  /** Forgets a change not yet written, then runs `end` after every write under way. */
  end(end: () => Promise<void>): Promise<void>;
};

/**
 * The writes run one after another, so a draft ended while one is under way is not written back
 * by it. The timer is not moved by later changes: typing without a pause still reaches the phone.
 */
export function createDraftWriter(
  write: () => Promise<void>,
  delayMs = DRAFT_DELAY_MS,
): DraftWriter {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (step: () => Promise<void>) => {
    queue = queue.then(step).catch((error: unknown) => {
      console.debug('draft not kept:', error instanceof Error ? error.name : typeof error);
    });
    return queue;
  };
  const stop = () => {
    const pending = timer !== undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    return pending;
  };
  const flush = () => (stop() ? enqueue(write) : queue);
  return {
    changed() {
      if (timer === undefined) timer = setTimeout(() => void flush(), delayMs);
    },
    flush,
    end(end) {
      stop();
      return enqueue(end);
    },
  };
}

/**
 * A writer for a screen: what is not yet written goes to the phone at once when the app leaves
 * the foreground (it may be closed there without a word) and when the screen goes.
 */
export function useDraftWriter(write: (session: DraftSession) => Promise<void>): DraftWriter {
  const latest = useRef(write);
  useEffect(() => {
    latest.current = write;
  });
  // One writer for as long as the screen is shown, always writing the screen's latest values,
  // and only for the session it was shown in.
  const made = useRef<DraftWriter | undefined>(undefined);
  const writer = useCallback(() => {
    if (!made.current) {
      const session = storedDrafts.session();
      made.current = createDraftWriter(() => latest.current(session));
    }
    return made.current;
  }, []);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') void writer().flush();
    });
    return () => {
      subscription.remove();
      void writer().flush();
    };
  }, [writer]);
  return useMemo(
    () => ({
      changed: () => writer().changed(),
      flush: () => writer().flush(),
      end: (end) => writer().end(end),
    }),
    [writer],
  );
}

/**
 * Asks whether to take a draft back. The answer is the first button pressed: a promise settles
 * once, so a second press (of either button) changes nothing. Only a button closes the alert.
 */
export async function askRestore(message: string): Promise<'restore' | 'discard'> {
  const answer = await ask({
    title: DRAFT_TITLE,
    message,
    buttons: ['Discard', 'Restore'],
    cancelable: false,
  });
  return answer === 'Restore' ? 'restore' : 'discard';
}

/**
 * Offers a draft back: what it holds when the user takes it back, which stays on the phone for
 * the next change to write over; undefined once the user has discarded it and it is gone.
 */
export async function offerDraft<T>(
  name: string,
  message: string,
  held: T,
): Promise<T | undefined> {
  if ((await askRestore(message)) === 'restore') return held;
  await removeDraft(name);
  return undefined;
}

/** The draft was not taken back because what it started from changed; it is gone. */
export const sayNotRestored = async (message: string): Promise<void> => {
  await ask({ title: DRAFT_TITLE, message, buttons: ['Ok'], cancelable: false });
};

/**
 * Reads a draft and checks it; a draft that cannot be read, or is past its life, is removed,
 * never a crash.
 */
export async function readDraft<T extends Dated>(
  name: string,
  check: (value: unknown) => T | undefined,
  now = Date.now(),
): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await storedDrafts.read(name);
  } catch {
    return undefined;
  }
  if (text === null) return undefined;
  let value = checkedText(text, check);
  if (value !== undefined && draftExpired(value, now)) value = undefined;
  if (value === undefined) await removeDraft(name);
  return value;
}

function checkedText<T>(text: string, check: (value: unknown) => T | undefined): T | undefined {
  try {
    return check(JSON.parse(text));
  } catch {
    return undefined;
  }
}

function checkDated(value: unknown): Dated | undefined {
  const checked = v.safeParse(DatedSchema, value);
  return checked.success ? checked.output : undefined;
}

/**
 * Removes every draft past its life, or without a time to tell: one that was never opened again
 * must not stay on the phone for good.
 */
export async function dropExpiredDrafts(now = Date.now()): Promise<void> {
  try {
    for (const name of await storedDrafts.names()) {
      const text = await storedDrafts.read(name);
      if (text === null) continue;
      const dated = checkedText(text, checkDated);
      if (!dated || draftExpired(dated, now)) await storedDrafts.remove(name);
    }
  } catch {
    console.debug('expired drafts not removed');
  }
}

export async function writeDraft(
  session: DraftSession,
  name: string,
  value: unknown,
): Promise<void> {
  await session.write(name, JSON.stringify(value));
}

export async function removeDraft(name: string): Promise<void> {
  try {
    await storedDrafts.remove(name);
  } catch {
    console.debug('draft not removed');
  }
}
