// What the safety form's loads and submission lead to: the alerts and the submission outcome.
import type { LoadFailure, Loaded } from '../server/answers';
import type { Alert } from '../shell/alerts/alerts';
import { failureAlert, unansweredSend } from '../shell/loading/loadFailure';
import type { Person, Questions, TaskflowId } from './taskflowsAnswers';
import { fetchWisiPerson, fetchWisiQuestions } from './taskflowsApi';
import { TASKFLOWS_TITLE, TEXTS, WISI_WORDS } from './taskflowsTexts';

/** The form of one task flow as loaded: its questions, and the person unless that load failed. */
export type WisiLoaded = { questions: Questions; person: Person; personFailure?: LoadFailure };

/**
 * The questions first, and only after them the person: the form opens without the name when
 * only the person could not be fetched, and says so.
 */
export async function loadWisi(tfCode: TaskflowId): Promise<Loaded<WisiLoaded>> {
  const asked = await fetchWisiQuestions();
  if (asked.kind !== 'record') return asked;
  const found = await fetchWisiPerson(tfCode);
  const questions = asked.record;
  return found.kind === 'record'
    ? { kind: 'record', record: { questions, person: found.record } }
    : { kind: 'record', record: { questions, person: {}, personFailure: found } };
}

/** The safety form's questions: only a 200 goes on to the person request. */
export const questionsFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TASKFLOWS_TITLE,
    what: 'The safety form',
    byKind: {
      otherStatus: { title: TEXTS.formLoadError, message: (answer) => String(answer.status) },
      refused: { title: TEXTS.formLoadError },
    },
  });

/**
 * The person is only sent back with the form: another status is named, a refusal with 404 or
 * 500 is titled with the server's reason; the rest say the form goes without the name.
 */
export function personFailureAlert(failure: LoadFailure): Alert | undefined {
  switch (failure.kind) {
    case 'otherStatus':
      return { title: TEXTS.formLoadError, message: String(failure.status) };
    case 'refused':
      if (failure.status === 404 || failure.status === 500) return { title: failure.description };
  }
  // The form's own texts say nothing more; the user still learns the name was not fetched.
  return failureAlert(failure, { title: TASKFLOWS_TITLE, what: 'Your name for the form' });
}

/** Said of a form that opened without its person. */
export const wisiLoadedAlert = ({ personFailure }: WisiLoaded) =>
  personFailure && personFailureAlert(personFailure);

export type SubmitOutcome =
  | { kind: 'success' }
  /** Answered with another success status: the form stays, the alert closes only by "Ok". */
  | { kind: 'unsubmitted' }
  | { kind: 'error'; message?: string };

/** The safety form's submission: 200 and 201 are done; the status decides the rest. */
export function submitOutcome(loaded: Loaded<unknown>): SubmitOutcome {
  switch (loaded.kind) {
    case 'record':
      return { kind: 'success' };
    case 'otherStatus':
      return loaded.status === 201 ? { kind: 'success' } : { kind: 'unsubmitted' };
    case 'refused':
    case 'refusedWithoutReason': {
      const reason = loaded.kind === 'refused' ? loaded.description : undefined;
      if (loaded.status === 404) return { kind: 'error', message: TEXTS.responseNotFound };
      if (loaded.status === 400 || loaded.status === 500) return { kind: 'error', message: reason };
      // No alert of the form's own for any other status: the user still learns it failed.
      return { kind: 'error', message: reason ?? TEXTS.submitRefused(loaded.status) };
    }
    case 'unusable':
      return { kind: 'error' };
    case 'noConnection':
    case 'noAnswer':
      // The form's alert has no message for these; ours says whether it may have arrived.
      return { kind: 'error', message: unansweredSend(loaded, WISI_WORDS) };
  }
}
