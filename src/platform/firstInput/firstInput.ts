/**
 * Runs `work` once the user first touches, types or moves the focus on the page. On phones the
 * app is one bundle and there is nothing to fetch ahead, so this never runs.
 */
export function afterFirstInput(_work: () => void): () => void {
  return () => {};
}
