import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Platform = 'web' | 'android';

/** `expo export` of one project root, with the options and settings `npm test` uses. */
export function exportProject(
  projectRoot: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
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

export type BuiltFile = { path: string; bytes: number; gzipBytes: number };

/** Every file under `dir` whose name ends with one of `endings`, with its raw and gzip size. */
export function builtFiles(dir: string, endings: readonly string[]): BuiltFile[] {
  const files: BuiltFile[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (endings.some((ending) => name.endsWith(ending))) {
        const content = readFileSync(path);
        files.push({
          path: `/${relative(dir, path).split('\\').join('/')}`,
          bytes: content.length,
          gzipBytes: gzipSync(content, { level: 9 }).length,
        });
      }
    }
  };
  walk(dir);
  return files.sort((a, b) => a.path.localeCompare(b.path));
}

/** A chunk's name without its content hash: "/_expo/static/js/web/index-0a1b….js" → "index". */
export function chunkName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  return base.replace(/-[0-9a-f]{16,}\.js$/, '').replace(/\.js$/, '');
}
