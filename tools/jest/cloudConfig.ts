import { readSettings } from '../../src/app/settings';

/** The app's settings pointed at the test emulator, for the app's adapter. */
export function cloudSettingsFor(projectId: string) {
  return readSettings(
    {
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST,
    },
    () => undefined,
  );
}
