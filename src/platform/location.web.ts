/*
 * Answers the same location questions as the phone's module, on the browser's geolocation. One
 * helper turns the callback API into a promise; both the position request and the permission
 * question go through it, and only the former limits the wait. The permission is read from the
 * Permissions API where it can be, and "undetermined" stands for any state that cannot be read,
 * which leads the asking function to make a position request.
 */
import {
  POSITION_TIMEOUT_MS,
  type AskLocationPermission,
  type GetCurrentPosition,
  type GetLocationPermission,
  type IsLocationEnabled,
  type LocationPermission,
  type Position,
} from '@/platform/locationTypes';
import { withTimeout } from '@/platform/timeout';

export type { LocationPermission, Position } from '@/platform/locationTypes';
export { POSITION_TIMEOUT_MS } from '@/platform/locationTypes';

// Straight on the browser's API: expo-location's web build serves a cached fix of any age and
// throws where navigator.permissions is missing.

function geolocation(): Geolocation | undefined {
  // Testing with `typeof` avoids a ReferenceError where no `navigator` exists, as when pages are
  // rendered outside a browser.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

const PERMISSION_DENIED = 1;

/**
 * Browsers report a plain object that is not an Error. This wraps it and keeps the code, by which
 * `askLocationPermission` tells a refusal from a missing fix.
 */
class GeolocationFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(`Geolocation error ${code}: ${message}`);
    this.name = 'GeolocationFailure';
  }
}

function locate(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    // A `maximumAge` of 0 rules out a cached fix. No `timeout` is passed, and the API's default is
    // to wait without limit.
    geo.getCurrentPosition(
      resolve,
      (error) => reject(new GeolocationFailure(error.code, error.message)),
      {
        enableHighAccuracy: true,
        maximumAge: 0,
      },
    );
  });
}

/**
 * Tells only whether the browser has the API; a device with location switched off still gives
 * true.
 */
export const isLocationEnabled = (async () =>
  geolocation() !== undefined) satisfies IsLocationEnabled;

export const getLocationPermission = (async (): Promise<LocationPermission> => {
  // "denied" counts as settled, so asking also ends here without trying a request that must fail.
  if (!geolocation()) return 'denied';
  if (typeof navigator.permissions?.query !== 'function') return 'undetermined';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    // The remaining state, "prompt", becomes "undetermined".
    return state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // `query` rejects where the browser does not support this permission name.
    return 'undetermined';
  }
}) satisfies GetLocationPermission;

// The browser asks on the first position request; its answer is the permission.
export const askLocationPermission = (async (): Promise<LocationPermission> => {
  const current = await getLocationPermission();
  // A settled permission is returned as it is; only an open one leads to a request.
  if (current !== 'undetermined') return current;
  try {
    await locate();
    return 'granted';
  } catch (error) {
    if (error instanceof GeolocationFailure && error.code === PERMISSION_DENIED) return 'denied';
    // No fix does not mean refusal: the user may have allowed access before the fix failed.
    // Reading the state again gives "granted" then, and "undetermined" if the prompt is still
    // open.
    return getLocationPermission();
  }
}) satisfies AskLocationPermission;

export const getCurrentPosition = (async (): Promise<Position> => {
  // The clock starts with the request, so time the user spends on a prompt counts towards the
  // limit.
  const { coords } = await withTimeout(
    locate(),
    POSITION_TIMEOUT_MS,
    `No position within ${POSITION_TIMEOUT_MS} ms`,
  );
  return { latitude: coords.latitude, longitude: coords.longitude };
}) satisfies GetCurrentPosition;
