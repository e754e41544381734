// `npm run web`: builds the web app and serves it on 127.0.0.1 with its local services.
import { readDotEnv, startLocalStack } from './localStack';
import { ensurePrerequisites } from './prerequisites';

async function main() {
  const projectId =
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || readDotEnv().EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  // A Firebase project of the user's own needs no local emulator.
  if (!ensurePrerequisites(projectId ? [] : ['java', 'emulator'])) process.exit(1);
  const portArg = process.argv.indexOf('--port');
  const port = Number(portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 8081));
  const stack = await startLocalStack({ port, readDotEnv: true, say: (line) => console.log(line) });
  console.log(`\nSolar Vetra is running at ${stack.url}  (Ctrl-C stops it)`);
  let isStopping = false;
  const shutdown = async () => {
    if (isStopping) return;
    isStopping = true;
    console.log('\nStopping...');
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
