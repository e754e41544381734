import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { generateServiceWorker } from './serviceWorker';
import { writeStartPage } from './startPage';

const APP_ROOT = resolve(__dirname, '..');

export type Platform = 'web' | 'android';

/**
 * `expo export` of one project root, with the options and settings `npm test` uses; a web export
 * also gets its service worker, and this app's its start page with the splash drawn in.
 */
export async function exportProject(
  projectRoot: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
): Promise<void> {
  await runExport(projectRoot, platform, outDir, env);
  if (platform !== 'web') return;
  if (resolve(projectRoot) === APP_ROOT) writeStartPage(outDir);
  await generateServiceWorker(outDir);
}

function runExport(
  projectRoot: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string>,
): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outDir],
      {
        cwd: projectRoot,
        env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`${platform} export of ${projectRoot} failed:\n${output.slice(-4000)}`)),
    );
  });
}
