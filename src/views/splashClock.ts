let shownAt: number | null = null;

/**
 * Notes when the splash first showed, for a splash drawn before the app's code has loaded (the
 * browser's start page); the splash route then counts its time from there.
 */
export function noteSplashShown(at: number = Date.now()): void {
  shownAt ??= at;
}

/** How long the splash has still to show: all of `durationMs` unless it was shown earlier. */
export function splashTimeLeft(durationMs: number, now: number = Date.now()): number {
  const since = shownAt;
  // One splash per start: a later one counts from its own start.
  shownAt = null;
  return since === null
    ? durationMs
    : Math.min(durationMs, Math.max(0, durationMs - (now - since)));
}
