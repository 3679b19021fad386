/** Every PDF starts with these bytes; an error page or a JSON answer does not. */
const PDF_MAGIC = '%PDF-';

/** Whether the bytes begin as a PDF does. */
export function startsAsPdf(bytes: Uint8Array): boolean {
  return [...PDF_MAGIC].every((char, index) => bytes[index] === char.charCodeAt(0));
}

/**
 * The same test on the file's start as base64 text, as the phone's file system reads it: "%PDF"
 * encodes as "JVBERi", and a "-" after it makes the next character one of "0" to "3".
 */
export const base64StartsAsPdf = (base64: string): boolean => /^JVBERi[0-3]/.test(base64);
