/**
 * Replaces the settings shortcuts with mocks that resolve without opening anything.
 */
export const requestGpsPermission = jest.fn(() => Promise.resolve());
export const handleInternetPress = jest.fn(() => Promise.resolve());
export const openLocationSettingsQuietly = jest.fn(() => Promise.resolve());
