// The documents requests: the outstanding list and the multipart upload of one document.
import { filePicking, type ChosenFile } from '../platform/filePicking';
import { serverAddress } from '../server/address';
import { faultDescription, isServerResponse, type ApiResult } from '../server/api';
import { authorizedGet, authorizedUpload, signedInUser } from '../server/authorized';
import type { UploadProgress } from '../server/formUpload';
import { deviceId } from '../server/reachability';
import { parseOutstandingList, type OutstandingDoc } from './documentsAnswers';
import { byDueDate } from './dueDate';
import { LIST_TEXTS } from './documentsTexts';
import { submissionRecord, uploadFileName, uploadedDate } from './uploadRules';

export type Alert = { title: string; message?: string; button?: string };

/** What the list screen does with an answer: show these records, show an alert, or nothing. */
export type ListOutcome =
  | { kind: 'list'; docs: OutstandingDoc[] }
  | { kind: 'alert'; alert: Alert }
  | { kind: 'unchanged' };

export function listOutcome(result: ApiResult): ListOutcome {
  if (!result.ok) {
    const { failure } = result;
    if (isServerResponse(failure)) {
      return {
        kind: 'alert',
        alert: {
          title: LIST_TEXTS.refusedTitle,
          message: faultDescription(failure.data),
          button: LIST_TEXTS.refusedButton,
        },
      };
    }
    return { kind: 'alert', alert: { title: LIST_TEXTS.failedTitle, message: failure ?? '' } };
  }
  if (result.response.status !== 200) return { kind: 'unchanged' };
  // An answer that is not the list shows the empty state, as an answer without one does.
  return { kind: 'list', docs: byDueDate(parseOutstandingList(result.response.data) ?? []) };
}

async function outstandingAddress() {
  return serverAddress`documents/v1/${await signedInUser()}/outstandingm?&deviceId=${await deviceId()}`;
}

export async function fetchOutstanding(): Promise<ListOutcome> {
  return listOutcome(await authorizedGet(outstandingAddress()));
}

export type Submission = {
  doc: Record<string, unknown>;
  description: unknown;
  file: ChosenFile;
  /** The name the file was chosen under; it is sent as `uploadFileName` makes it. */
  fileName: string;
};

/** The form as the server reads it: the record as JSON in `data`, then the file in `file`. */
export async function submissionForm(submission: Submission, now: Date): Promise<FormData> {
  const fileName = uploadFileName(submission.fileName);
  const record = submissionRecord({
    userName: await signedInUser(),
    deviceId: await deviceId(),
    doc: submission.doc,
    uploadedDate: uploadedDate(now),
    description: submission.description,
    fileName,
  });
  const form = new FormData();
  form.append('data', JSON.stringify(record));
  filePicking.appendFile(form, 'file', submission.file, fileName);
  return form;
}

/** True when the server took the document (status 200); any other ending is a failure. */
export async function submitDocument(
  submission: Submission,
  onProgress?: UploadProgress,
): Promise<boolean> {
  let form: FormData;
  try {
    form = await submissionForm(submission, new Date());
  } catch {
    return false;
  }
  const result = await authorizedUpload(serverAddress`documents/v1/submitm`, form, onProgress);
  return result.ok && result.response.status === 200;
}
