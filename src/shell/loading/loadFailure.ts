import { OFFLINE_TEXT } from '../../server/api';
import type { LoadFailure, Loaded } from '../../server/answers';
import type { Alert } from '../alerts/alerts';

export { OFFLINE_TEXT };

/**
 * How the alert of one outcome is worded: under the area's own title and button where its
 * screens were given some, with its own message or else ours. null: nothing is said.
 */
export type KindWords<F extends LoadFailure = LoadFailure> = {
  title?: string;
  button?: string;
  /** The screen's own message; without it, our words for what happened. */
  message?: (failure: F) => string | undefined;
} | null;

/**
 * How an area names what it loads, and the words its screens were given for some outcomes.
 * Every outcome without them gets our own words under the area's title.
 */
export type FailureWords = {
  /** The title of our own alerts ("Pay advices"). */
  title: string;
  /** What could not be loaded, as a sentence begins ("Your pay advices"). */
  what: string;
  /** The button of every alert of the area, where its screens name one; else "OK". */
  button?: string;
  /** The words of each outcome the screens were given some for. */
  byKind?: { [K in LoadFailure['kind']]?: KindWords<Extract<LoadFailure, { kind: K }>> };
};

function ownMessage(failure: LoadFailure, what: string): string {
  const loaded = `${what} could not be loaded:`;
  switch (failure.kind) {
    case 'noConnection':
      return `${loaded} the server could not be reached. ${OFFLINE_TEXT}.`;
    case 'noAnswer':
      return `${loaded} the server did not answer in time. Please try again.`;
    case 'unusable':
      return `${loaded} the server sent an answer the app cannot read.`;
    case 'refusedWithoutReason':
      return `${loaded} the server answered with an error (${failure.status}). Please try again later.`;
    case 'refused':
      return failure.description;
    case 'otherStatus':
      return `${loaded} the server answered with status ${failure.status}.`;
  }
}

/** The alert for a load that brought no record, or undefined where nothing is to be said. */
export function failureAlert(failure: LoadFailure, words: FailureWords): Alert | undefined {
  const given = words.byKind?.[failure.kind] as KindWords | undefined;
  if (given === null) return undefined;
  const message = given?.message ? given.message(failure) : ownMessage(failure, words.what);
  const button = given?.button ?? words.button;
  return {
    title: given?.title ?? words.title,
    ...(message !== undefined && { message }),
    ...(button !== undefined && { buttons: [button] }),
  };
}

/** Said once per load when some records of a list could not be read. */
export function leftOutAlert(
  leftOut: number,
  words: { title: string; items: string; button?: string },
): Alert {
  const some = leftOut === 1 ? `One of your ${words.items}` : `Some of your ${words.items}`;
  return {
    title: words.title,
    message: `${some} could not be shown: the server sent ${leftOut === 1 ? 'it' : 'them'} in a form the app cannot read.`,
    ...(words.button !== undefined && { buttons: [words.button] }),
  };
}

export type LoadWords = {
  failureAlert(failure: LoadFailure): Alert | undefined;
  leftOutAlert(leftOut: number): Alert;
};

/** The alert of a record some of whose parts could not be read; none when all could. */
export const saysLeftOut =
  (alert: (leftOut: number) => Alert) =>
  ({ leftOut }: { leftOut: number }): Alert | undefined =>
    leftOut > 0 ? alert(leftOut) : undefined;

/** The one alert a load brings, if any: why it failed, or that some records were left out. */
export function loadAlert<T extends { leftOut: number }>(
  loaded: Loaded<T>,
  words: LoadWords,
): Alert | undefined {
  if (loaded.kind !== 'record') return words.failureAlert(loaded);
  return saysLeftOut(words.leftOutAlert)(loaded.record);
}

/** How our words name what was sent ("the timesheet") and what the server does with it ("saved"). */
export type SentWords = { what: string; done: string };

/**
 * Our words for a save, submission or upload that brought no answer: sent again, a request the
 * server took may be kept twice, so the user learns whether it can have arrived. Undefined for
 * an answer, which the screen's own words cover.
 */
export function unansweredSend(
  loaded: Loaded<unknown>,
  { what, done }: SentWords,
): string | undefined {
  switch (loaded.kind) {
    case 'noConnection':
      return `${what[0]!.toUpperCase()}${what.slice(1)} was not sent, so it was not ${done}. Please check your connection and try again.`;
    case 'noAnswer':
      return `No answer came back from the server, so ${what} may have been ${done}. Please check before sending it again.`;
    default:
      return undefined;
  }
}

/** A screen's own message with our words about an unanswered send after it, if there are any. */
export const withUnanswered = (message: string | undefined, ours: string | undefined) =>
  [message, ours].filter((part) => part !== undefined).join('\n\n') || undefined;
