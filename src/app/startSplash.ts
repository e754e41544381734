// The built start page draws the splash in its own markup, before any script has arrived (see
// tools/startPage.ts); the app takes it down once its own first screen is on screen.

export const START_SPLASH_ID = 'start-splash';

/** Whether the page came with its own splash (a built page does; the development server's not). */
export const hasStartSplash = (): boolean => document.getElementById(START_SPLASH_ID) !== null;

/** When the page first painted: its splash, if it has one, showed from then. */
export function firstPaintTime(): number | undefined {
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? performance.timeOrigin + paint.startTime : undefined;
}

export function removeStartSplash(): void {
  document.getElementById(START_SPLASH_ID)?.remove();
}
