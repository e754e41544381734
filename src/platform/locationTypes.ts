export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type Position = { latitude: number; longitude: number };

/** Whether location services (the phone's GPS switch, the browser's geolocation) are on. */
export type IsLocationEnabled = () => Promise<boolean>;

/** The foreground ("while in use") location permission as it stands, without asking. */
export type GetLocationPermission = () => Promise<LocationPermission>;

/** Asks the user for the foreground location permission; resolves with the answer. */
export type AskLocationPermission = () => Promise<LocationPermission>;

/** The current position with high accuracy; rejects after POSITION_TIMEOUT_MS without one. */
export type GetCurrentPosition = () => Promise<Position>;

export const POSITION_TIMEOUT_MS = 30000;
