import { resolve } from 'node:path';

import {
  describeMissingEmulator,
  locateFirestoreEmulator,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../firestoreEmulator';
import { EMULATOR_SKIP_REASON, TEST_EMULATOR_PROJECT } from './emulatorEnv';

declare global {
  var cloudTestEmulator: FirestoreEmulator | undefined;
}

// One emulator, with the security rules loaded, serves every cloud test file; each file works in
// a project of its own so that files can run side by side.
export default async function cloudGlobalSetup(): Promise<void> {
  process.env.METADATA_SERVER_DETECTION = 'none';
  delete process.env.FIRESTORE_EMULATOR_HOST;
  const lookup = locateFirestoreEmulator();
  if (lookup.jar === null) {
    const line = `${describeMissingEmulator(lookup.reason)} Skipping the tests that need it.`;
    process.env[EMULATOR_SKIP_REASON] = line;
    console.log(`\n${line}`);
    return;
  }
  const emulator = await startFirestoreEmulator({
    projectId: TEST_EMULATOR_PROJECT,
    jar: lookup.jar,
    rulesFile: resolve(__dirname, '..', '..', 'firestore.rules'),
  });
  globalThis.cloudTestEmulator = emulator;
  process.env.FIRESTORE_EMULATOR_HOST = emulator.hostPort;
}
