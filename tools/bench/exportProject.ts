import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export { exportProject, type Platform } from '../expoExport';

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
