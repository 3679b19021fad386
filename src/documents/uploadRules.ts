/** The largest file accepted, in bytes: 5 MB as the company counts it, not 5 MiB. */
export const MAX_UPLOAD_BYTES = 5_000_000;

/** The description field's limit, in characters. */
export const MAX_DESCRIPTION_LENGTH = 4000;

const ENDINGS = ['.jpeg', '.jpg', '.png', '.gif', '.pdf'];

/**
 * What a file chooser that filters is asked to offer: the accepted endings, and the types they
 * stand for, since a phone's browser filters by type where a desktop's filters by ending.
 */
export const ACCEPTED_FILE_TYPES: readonly string[] = [
  ...ENDINGS,
  'image/jpeg',
  'image/png',
  'image/gif',
  'application/pdf',
];

/** Whether a picked file may be sent; unknown sizes are the server's to judge. */
export type FileVerdict = 'accepted' | 'notSupported' | 'tooLarge';

export const isTooLarge = (size: number | undefined) =>
  size !== undefined && size > MAX_UPLOAD_BYTES;

/** The name is tested first, so a file failing both tests is only "not supported". */
export function documentVerdict(name: string, size: number | undefined): FileVerdict {
  const lower = name.toLowerCase();
  if (!ENDINGS.some((ending) => lower.endsWith(ending))) return 'notSupported';
  return isTooLarge(size) ? 'tooLarge' : 'accepted';
}

export const imageVerdict = (size: number | undefined): FileVerdict =>
  isTooLarge(size) ? 'tooLarge' : 'accepted';

/** A camera photo's name: our prefix, the time in milliseconds, the camera's own extension. */
export function cameraFileName(cameraName: string, nowMs: number): string {
  const dot = cameraName.lastIndexOf('.');
  const extension = dot === -1 ? cameraName : cameraName.slice(dot + 1);
  return `OrvaneMobile_${nowMs}.${extension}`;
}

/**
 * The one name a file is sent under, in the file part and in the record's `fileName` alike.
 * Phones' form encoding rewrites a file part's name ("/" to "_", then percent-encoding) while the
 * record keeps what it is given, and the server refuses the two when they differ; a name of
 * letters, digits, ".", "_" and "-" alone goes through every encoding unchanged.
 */
export function uploadFileName(name: string): string {
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_');
  return safe === '' ? 'file' : safe;
}

/** The record sent in the form's `data` part, members in the order the server reads them. */
export function submissionRecord(input: {
  userName: string;
  deviceId: string;
  doc: Record<string, unknown>;
  uploadedDate: string;
  /** The field's text, or the record's own value when the user left it untouched and empty. */
  description: unknown;
  fileName: string;
}) {
  const { doc } = input;
  return {
    userName: input.userName,
    deviceId: input.deviceId,
    submitDocumentPostList: [
      {
        documentId: doc.documentId,
        documentType: doc.documentType,
        documentSubType: doc.documentSubType,
        uploadedDate: input.uploadedDate,
        documentName: doc.documentName,
        description: input.description,
        fileName: input.fileName,
      },
    ],
  };
}
