type Waiting = () => void;

let isShown = false;
const waiting = new Set<Waiting>();

/** Said once the first screen is on screen (the home screen after the splash). */
export function noteFirstScreenShown(): void {
  if (isShown) return;
  isShown = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/**
 * Runs `run` once the first screen is on screen, at once if it already is; for work the first
 * screen does not need, which would otherwise compete with it for the connection. Returns a
 * canceller.
 */
export function afterFirstScreenShown(run: Waiting): () => void {
  if (isShown) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
