/*
 * Answers the app's location questions on a phone through expo-location, in the shapes that the
 * shared location types set. Permission responses, whether read or asked for, go through one
 * mapping to three words. A position request is bounded by a time-out and cut down to its
 * coordinates. Library failures are not caught here, so they reach the caller as rejections.
 */
import * as Location from 'expo-location';

import {
  POSITION_TIMEOUT_MS,
  type AskLocationPermission,
  type GetCurrentPosition,
  type GetLocationPermission,
  type IsLocationEnabled,
  type LocationPermission,
} from '@/platform/locationTypes';
import { withTimeout } from '@/platform/timeout';

export type { LocationPermission, Position } from '@/platform/locationTypes';
export { POSITION_TIMEOUT_MS } from '@/platform/locationTypes';

/**
 * The flag is tested first and settles "granted"; the status then only tells a refusal from a
 * question still open.
 */
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.status === Location.PermissionStatus.DENIED ? 'denied' : 'undetermined';
}

export const isLocationEnabled = (() =>
  Location.hasServicesEnabledAsync()) satisfies IsLocationEnabled;

export const getLocationPermission = (async () =>
  toPermission(await Location.getForegroundPermissionsAsync())) satisfies GetLocationPermission;

export const askLocationPermission = (async () =>
  toPermission(await Location.requestForegroundPermissionsAsync())) satisfies AskLocationPermission;

// expo-location takes no time-out of its own, so the wait is bounded here.
export const getCurrentPosition = (async () => {
  const { coords } = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
    POSITION_TIMEOUT_MS,
    `No position within ${POSITION_TIMEOUT_MS} ms`,
  );
  // A new object keeps the library's other fields, such as accuracy and altitude, out of the
  // result.
  return { latitude: coords.latitude, longitude: coords.longitude };
}) satisfies GetCurrentPosition;
