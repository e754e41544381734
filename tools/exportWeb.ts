// `npm run export:web`: the web app for hosting (settings from `.env`), with its service worker.
import { join, resolve } from 'node:path';

import { exportProject } from './expoExport';

const ROOT = resolve(__dirname, '..');

const at = process.argv.indexOf('--output-dir');
const outDir = at > 0 ? process.argv[at + 1] : join(ROOT, 'dist');

exportProject(ROOT, 'web', outDir).then(
  () => console.log(`Exported the web app to ${outDir}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
