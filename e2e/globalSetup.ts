import { join } from 'node:path';

import { ROOT, startLocalStack } from '../tools/localStack';

// One build and one set of local services for the whole run; tests read their addresses from
// the environment, which the workers inherit.
export default async function globalSetup() {
  const stack = await startLocalStack({
    outDir: join(ROOT, 'build', 'e2e-web'),
    say: (line) => console.log(`[e2e] ${line}`),
  });
  process.env.E2E_BASE_URL = stack.url;
  process.env.E2E_WEATHER_URL = stack.weather?.url ?? '';
  process.env.E2E_FIRESTORE_HOST = stack.emulator?.hostPort ?? '';
  process.env.E2E_PROJECT_ID = stack.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
  return async () => {
    await stack.stop();
  };
}
