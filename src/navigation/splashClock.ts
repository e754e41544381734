// The browser's start page draws a splash of its own before the app's code has loaded (see
// `Myapp.web.tsx`); the app's splash route then takes over from it without a gap.

export const SPLASH_DURATION_MS = 3000;

let shownAt: number | null = null;
const takeOverListeners = new Set<() => void>();

/** Notes when the start page's splash first showed; the splash route counts its time from there. */
export function noteSplashShown(at: number = Date.now()): void {
  shownAt ??= at;
}

/** How long the splash has still to show, as `takeSplashTimeLeft` will say; nothing is taken. */
export function splashTimeLeft(durationMs: number, now: number = Date.now()): number {
  return shownAt === null
    ? durationMs
    : Math.min(durationMs, Math.max(0, durationMs - (now - shownAt)));
}

/** How long the splash has still to show: all of `durationMs` unless it was shown earlier. */
export function takeSplashTimeLeft(durationMs: number, now: number = Date.now()): number {
  const left = splashTimeLeft(durationMs, now);
  // One splash per start: a later one counts from its own start.
  shownAt = null;
  return left;
}

/** Said once the app's first route, the splash or the tab bar, is on screen. */
export function announceFirstRouteShown(): void {
  for (const listener of [...takeOverListeners]) listener();
}

/** Calls `listener` when the app's first route is on screen; returns its remover. */
export function onFirstRouteShown(listener: () => void): () => void {
  takeOverListeners.add(listener);
  return () => void takeOverListeners.delete(listener);
}
