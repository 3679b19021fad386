/** The five kinds of document taken, each known by its name's endings and its first bytes. */
const KINDS: { type: string; endings: string[]; starts: (bytes: Buffer) => boolean }[] = [
  { type: 'image/jpeg', endings: ['.jpg', '.jpeg'], starts: (b) => begins(b, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/png',
    endings: ['.png'],
    starts: (b) => begins(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    type: 'image/gif',
    endings: ['.gif'],
    starts: (b) =>
      b.subarray(0, 6).toString('latin1') === 'GIF87a' ||
      b.subarray(0, 6).toString('latin1') === 'GIF89a',
  },
  {
    type: 'application/pdf',
    endings: ['.pdf'],
    starts: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  },
];

const begins = (bytes: Buffer, start: number[]) => start.every((byte, at) => bytes[at] === byte);

export const UNSUPPORTED_FILE_TEXT =
  'The file must be a JPEG, PNG, GIF or PDF, by its name and by its content';

/** Whether the name ends as one of the five kinds does, in any letter case. */
export const hasSupportedName = (fileName: string): boolean =>
  KINDS.some((kind) => kind.endings.some((ending) => fileName.toLowerCase().endsWith(ending)));

/**
 * The server's own content type for the file: the kind its name says, when its bytes say the
 * same; undefined otherwise. What the sender named as the type is not taken on trust.
 */
export function documentType(fileName: string, bytes: Buffer): string | undefined {
  const name = fileName.toLowerCase();
  const kind = KINDS.find((one) => one.endings.some((ending) => name.endsWith(ending)));
  return kind && kind.starts(bytes) ? kind.type : undefined;
}
