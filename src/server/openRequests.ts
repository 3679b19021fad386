// The app's own requests still waiting for their answers. Work that can wait (fetching code for
// screens not yet opened) holds back until there are none, so on a slow network it never takes
// the line from a screen waiting for its answer.
let open = 0;
const onQuiet = new Set<() => void>();

/** Counts a request as open until the returned close is called (once; later calls do nothing). */
export function requestOpened(): () => void {
  open += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    open -= 1;
    if (open === 0) for (const listener of [...onQuiet]) listener();
  };
}

export const openRequests = (): number => open;

/** Runs `then` once no request is open, at once when none is; returns the cancel. */
export function whenNoRequestOpen(then: () => void): () => void {
  if (open === 0) {
    then();
    return () => {};
  }
  const listener = () => {
    onQuiet.delete(listener);
    then();
  };
  onQuiet.add(listener);
  return () => void onQuiet.delete(listener);
}
