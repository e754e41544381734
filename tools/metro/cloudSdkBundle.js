// The browser build takes src/cloud/firestoreSdk.ts bundled by esbuild with the Firebase SDK
// tree-shaken (about 100 KB gzip instead of the 145 KB the bundler keeps of it: Metro drops no
// unused code inside a module). The app's own cloud modules it imports stay outside, so that
// there is one copy of each (records' SERVER_TIMESTAMP is compared by identity).
const { buildSync } = require('esbuild');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..', '..');
const ENTRY = join(ROOT, 'src', 'cloud', 'firestoreSdk.ts');
const RE2JS_STUB = join(ROOT, 'src', 'cloud', 're2jsStub.ts');
/** The app's modules the bundle imports rather than copies. */
const APP_MODULES = ['@/cloud/firestore', '@/cloud/records', '@/cloud/layout'];

/**
 * Builds the browser bundle into `outDir`; returns its path. Several exports may run at once: the
 * file is replaced in one step, and only when it changes.
 */
function bundleCloudSdk(outDir = join(ROOT, 'build', 'metro')) {
  mkdirSync(outDir, { recursive: true });
  const outfile = join(outDir, 'firestoreSdk.web.js');
  const [output] = buildSync({
    entryPoints: [ENTRY],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.mjs', '.json'],
    alias: { '@/cloud/appCheck': join(ROOT, 'src', 'cloud', 'appCheck.web.ts'), re2js: RE2JS_STUB },
    external: APP_MODULES,
    minifySyntax: true,
    legalComments: 'none',
    logLevel: 'error',
    write: false,
  }).outputFiles;
  if (existsSync(outfile) && readFileSync(outfile, 'utf8') === output.text) return outfile;
  const partial = `${outfile}.${process.pid}.partial`;
  writeFileSync(partial, output.text);
  renameSync(partial, outfile);
  return outfile;
}

module.exports = { bundleCloudSdk, APP_MODULES };
