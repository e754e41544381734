import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalStack } from '../tools/localStack';

// One build and one set of local services for the whole run; tests read their addresses from
// the environment, which the workers inherit. The build goes to a folder of this run's own, so
// runs side by side cannot pull files from under each other.
export default async function globalSetup() {
  const outDir = mkdtempSync(join(tmpdir(), 'ternwick-e2e-'));
  const stack = await startLocalStack({ outDir, say: (line) => console.log(`[e2e] ${line}`) });
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_BUILD_DIR = outDir;
  process.env.E2E_WEATHER_URL = stack.weather?.url ?? '';
  process.env.E2E_FIRESTORE_HOST = stack.emulator?.hostPort ?? '';
  process.env.E2E_PROJECT_ID = stack.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
  return async () => {
    await stack.stop();
    rmSync(outDir, { recursive: true, force: true });
  };
}
