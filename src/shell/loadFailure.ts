import type { LoadFailure, Loaded } from '../server/answers';
import type { Alert } from './alerts';

/**
 * How an area names what it loads, and the alerts its screens were given for some outcomes.
 * Every outcome without one gets our own words for what happened.
 */
export type FailureWords = {
  /** The title of our own alerts ("Pay advices"). */
  title: string;
  /** What could not be loaded, as a sentence begins ("Your pay advices"). */
  what: string;
  /** The alerts the screen was given, by outcome; null: nothing is said. */
  given?: {
    [K in LoadFailure['kind']]?: ((failure: Extract<LoadFailure, { kind: K }>) => Alert) | null;
  };
};

function ownMessage(failure: LoadFailure): string {
  switch (failure.kind) {
    case 'noConnection':
      return 'the server could not be reached. Please check your connection and try again.';
    case 'noAnswer':
      return 'the server did not answer in time. Please try again.';
    case 'unusable':
      return 'the server sent an answer the app cannot read.';
    case 'refusedWithoutReason':
      return `the server answered with an error (${failure.status}). Please try again later.`;
    case 'refused':
      return failure.description;
    case 'otherStatus':
      return `the server answered with status ${failure.status}.`;
  }
}

/** The alert for a load that brought no record, or undefined where nothing is to be said. */
export function failureAlert(failure: LoadFailure, words: FailureWords): Alert | undefined {
  const given = words.given?.[failure.kind] as ((failure: LoadFailure) => Alert) | null | undefined;
  if (given === null) return undefined;
  if (given) return given(failure);
  if (failure.kind === 'refused') return { title: words.title, message: failure.description };
  return {
    title: words.title,
    message: `${words.what} could not be loaded: ${ownMessage(failure)}`,
  };
}

/** Said once per load when some records of a list could not be read. */
export function leftOutAlert(leftOut: number, words: { title: string; items: string }): Alert {
  const some = leftOut === 1 ? `One of your ${words.items}` : `Some of your ${words.items}`;
  return {
    title: words.title,
    message: `${some} could not be shown: the server sent ${leftOut === 1 ? 'it' : 'them'} in a form the app cannot read.`,
  };
}

export type LoadWords = {
  failureAlert(failure: LoadFailure): Alert | undefined;
  leftOutAlert(leftOut: number): Alert;
};

/** The one alert a load brings, if any: why it failed, or that some records were left out. */
export function loadAlert<T extends { leftOut: number }>(
  loaded: Loaded<T>,
  words: LoadWords,
): Alert | undefined {
  if (loaded.kind !== 'record') return words.failureAlert(loaded);
  return loaded.record.leftOut > 0 ? words.leftOutAlert(loaded.record.leftOut) : undefined;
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
