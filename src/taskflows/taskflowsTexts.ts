// The task flow screens' texts, each exactly as the user sees it, and what each outcome says.
import type { LoadFailure } from '../server/answers';
import { failureAlert, leftOutAlert, type SentWords } from '../shell/loading/loadFailure';

export const TEXTS = {
  otherStatusTitle: 'An error has occured:',
  listErrorTitle: 'Error',
  noTaskflows: 'No Task Flows',
  noTaskflowsLines: ['Looks like you currently have no', 'Task Flows available'],
  dueDate: 'Due Date : ',
  formLoadError: 'An error as occured:',
  successTitle: 'Success!',
  successMessage: 'Taskflow is submitted.',
  successButton: 'Ok',
  contractErrorTitle: 'Error!',
  contractErrorMessage: 'Unable to submit the request.',
  errorButton: 'Okay',
  addressTitle: 'Mandatory!',
  addressMessage: 'Please fill workplace address',
  unsubmittedTitle: 'Alert !',
  unsubmittedMessage: 'Unable to submit',
  formErrorTitle: 'Error !',
  responseNotFound: 'Response not found',
  // Ours, where the form's own texts say nothing.
  suggestionsUnavailable: 'No address suggestions just now: please type the address in full.',
  submitRefused: (status: number) =>
    `The form could not be submitted: the server answered with an error (${status}). Please try again later.`,
} as const;

export const TASKFLOWS_TITLE = 'Task flows';

/** Said once a contract or the safety form is taken; only its button closes it. */
export const SUBMITTED_ALERT = {
  title: TEXTS.successTitle,
  message: TEXTS.successMessage,
  buttons: [TEXTS.successButton],
  cancelable: false,
} as const;

/** What our words about a contract answer or a safety form that brought no answer call it. */
export const CONTRACT_WORDS: SentWords = { what: 'your answer to the contract', done: 'recorded' };
export const WISI_WORDS: SentWords = { what: 'the form', done: 'submitted' };

export const listFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    title: TASKFLOWS_TITLE,
    what: 'Your task flows',
    byKind: {
      otherStatus: { title: TEXTS.otherStatusTitle, message: (answer) => String(answer.status) },
      refused: { title: TEXTS.listErrorTitle },
    },
  });

export const listLeftOutAlert = (leftOut: number) =>
  leftOutAlert(leftOut, { title: TASKFLOWS_TITLE, items: 'task flows' });
