import { readSettings } from '../../src/app/settings';

/** A stand-in for @/app/config that points the app's adapter at the test emulator. */
export function configFor(projectId: string) {
  return {
    config: readSettings(
      {
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST,
      },
      () => undefined,
    ),
  };
}
