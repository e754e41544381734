// The built start page draws the splash in its own markup, before any script has arrived, and
// names the cloud SDK's chunk (see tools/startPage.ts); the app takes the splash down once its
// own first screen is on screen.

export const START_SPLASH_ID = 'start-splash';

/** The page's meta element that holds the address of the cloud SDK's chunk. */
export const CLOUD_CHUNK_META = 'ternwick-cloud-chunk';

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

/**
 * Downloads the cloud SDK's chunk, if the page names it, without running it: the app runs it
 * once its first screen is shown, and it is then at hand.
 */
export function prefetchCloudChunk(): void {
  const address = document
    .querySelector(`meta[name="${CLOUD_CHUNK_META}"]`)
    ?.getAttribute('content');
  if (!address) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}
