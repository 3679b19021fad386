/** Where the app runs, as far as saving and opening a PDF goes. */
export type PdfPlatform = { os: 'android'; version: number } | { os: 'ios' } | { os: 'web' };

/** The storage permission's answer; `failed` when the request itself could not be made. */
export type PermissionAnswer = 'granted' | 'refused' | 'failed';

/**
 * One GET whose body becomes the file; `authorization` is the one header sent. A transfer not
 * ended within `timeoutMs` is given up as failed: nothing of the platform's ends it otherwise.
 */
export type PdfTransfer = {
  address: string;
  authorization: string;
  fileName: string;
  timeoutMs: number;
};

/**
 * `saved`: the file holds the whole body of a 2xx answer. `refused`: the server did not accept
 * the token (401). Anything else leaves no file.
 */
export type TransferOutcome =
  { kind: 'saved'; path: string } | { kind: 'refused' } | { kind: 'failed' };

export type OpenOutcome = 'opened' | 'no-viewer';

export type PdfFiles = {
  platform(): PdfPlatform;
  /** Asks for writing and reading shared storage in one question; the answer is writing's. */
  requestStoragePermission(): Promise<PermissionAnswer>;
  /** Never throws: every failure, a status outside 2xx included, is `failed`. */
  transfer(request: PdfTransfer): Promise<TransferOutcome>;
  /** Never throws. */
  open(path: string): Promise<OpenOutcome>;
  /** The folder the files go to, as shown to the user. */
  folderPath(): string;
};
