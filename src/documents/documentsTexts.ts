// The documents screens' texts, each exactly as the user sees it.
import { NETWORK_FAILURE_TEXT } from '../server/api';
import type { LoadFailure } from '../server/answers';
import { failureAlert, leftOutAlert, type SentWords } from '../shell/loading/loadFailure';

export const LIST_TEXTS = {
  refusedTitle: 'Error!',
  refusedButton: 'Okay',
  failedTitle: 'Error',
  dueDate: 'Due Date:',
  empty: 'No Outstanding Documents',
  emptyLines: ['Looks like you currently have no', 'outstanding documents available'],
} as const;

const LIST_WORDS = { title: 'Documents', what: 'Your outstanding documents' };

const refusal = { title: LIST_TEXTS.refusedTitle, button: LIST_TEXTS.refusedButton };

/**
 * The list's alerts: a refusal is "Error!" with the server's reason and "Okay"; a failure without
 * an answer is "Error" with the failure text, or with our words for what happened where the
 * transport has no text (no answer in time).
 */
export const listFailureAlert = (failure: LoadFailure) =>
  failureAlert(failure, {
    ...LIST_WORDS,
    byKind: {
      otherStatus: null,
      refused: refusal,
      refusedWithoutReason: refusal,
      noConnection: { title: LIST_TEXTS.failedTitle, message: () => NETWORK_FAILURE_TEXT },
      noAnswer: { title: LIST_TEXTS.failedTitle },
    },
  });

export const listLeftOutAlert = (leftOut: number) =>
  leftOutAlert(leftOut, { title: LIST_WORDS.title, items: 'outstanding documents' });

export const UPLOAD_TEXTS = {
  documentType: 'Document Type',
  documentName: 'Document Name',
  description: 'Document Description',
  uploadFile: 'Upload File',
  chooseFile: 'Choose file',
  updateFile: 'Update file',
  notes: 'Notes :',
  formatsNote:
    '* Orvane Mobile supports the following image and document file formats for upload - (JPEG,JPG,PNG,GIF,PDF)',
  sizeNote: '* The maximum size of each upload file is 5MB',
  submit: 'SUBMIT',
  launchCamera: 'Launch Camera',
  chooseImage: 'Choose Image',
  chooseFromFiles: 'Choose File',
  dismiss: 'Dismiss',
  /** Our own: what a screen reader calls the chooser. */
  chooserName: 'Choose where the file comes from',
  writePermissionError: 'Write permission err',
  permissionNotSatisfied: 'Permission not satisfied',
  cancelledLibrary: 'User cancelled camera picker',
  cameraUnavailable: 'Camera not available on device',
  tooLarge: 'File exceeds the allowed 5MB limit',
  notSupported: 'File not supported',
  unknownError: 'Unknown Error: ',
  successTitle: 'Success',
  successMessage: 'Documents are submitted for review',
  errorTitle: 'Error',
  errorMessage: 'Unable to submit the request. Please contact support.',
} as const;

/** What our words about an upload that brought no answer call it. */
export const UPLOAD_WORDS: SentWords = { what: 'the document', done: 'received' };

/** The overlay's words for how much of the file has gone. */
export const sentText = (fraction: number) => `Sent ${Math.floor(fraction * 100)} %`;
