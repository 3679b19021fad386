/**
 * A file's size as the upload's limit counts it, in thousands (5 MB is 5,000,000 bytes): whole
 * kilobytes below a megabyte, one decimal above, so a file just under the limit reads "5.0 MB"
 * only when it is no larger than the limit allows.
 */
export function sizeText(bytes: number | undefined): string | undefined {
  if (bytes === undefined || !Number.isFinite(bytes) || bytes < 0) return undefined;
  if (bytes < 1000) return `${bytes} B`;
  if (bytes < 1_000_000) return `${Math.floor(bytes / 1000)} kB`;
  return `${(Math.floor(bytes / 100_000) / 10).toFixed(1)} MB`;
}
