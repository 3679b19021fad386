const INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;
// Heard first, before any control can stop an event from going further.
const CAPTURE = { capture: true };

/**
 * Runs `work` once the user first touches, types or moves the focus on the page, so what it
 * fetches never competes with the page's own pictures and fonts on a slow network. Returns a
 * function that stops the wait.
 */
export function afterFirstInput(work: () => void): () => void {
  const stop = () => {
    for (const input of INPUTS) document.removeEventListener(input, started, CAPTURE);
  };
  function started() {
    stop();
    work();
  }
  for (const input of INPUTS) document.addEventListener(input, started, CAPTURE);
  return stop;
}
