// The app's builds take src/cloud/firestoreSdk.ts bundled by esbuild, with the Firebase SDK
// tree-shaken: Metro drops no unused code inside a module, and the SDK is a few large modules
// (in the browser about 100 KB gzip instead of 145 KB). The app's own cloud modules it imports
// stay outside, so that there is one copy of each (records' SERVER_TIMESTAMP is compared by
// identity).
const { buildSync } = require('esbuild');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..', '..');
const ENTRY = join(ROOT, 'src', 'cloud', 'firestoreSdk.ts');
// The SDK's regular expression engine (about 45 KB gzip) serves only pipeline functions the app
// never calls.
const RE2JS_STUB = join(ROOT, 'src', 'cloud', 're2jsStub.ts');
/** The app's modules the bundle imports rather than copies. */
const APP_MODULES = ['@/cloud/firestore', '@/cloud/records', '@/cloud/layout'];

const TARGETS = {
  web: {
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.web.js', '.js', '.mjs', '.json'],
  },
  native: {
    platform: 'neutral',
    conditions: ['react-native', 'import', 'require', 'default'],
    mainFields: ['react-native', 'module', 'main'],
    resolveExtensions: ['.native.ts', '.ts', '.native.js', '.js', '.mjs', '.cjs', '.json'],
  },
};

/**
 * Builds the bundle for `target` ("web" or "native") into `outDir`; returns its path. Several
 * exports may run at once: the file is replaced in one step, and only when it changes.
 */
function bundleCloudSdk(target, outDir = join(ROOT, 'build', 'metro')) {
  mkdirSync(outDir, { recursive: true });
  const outfile = join(outDir, `firestoreSdk.${target}.js`);
  const [output] = buildSync({
    ...TARGETS[target],
    entryPoints: [ENTRY],
    outfile,
    bundle: true,
    format: 'esm',
    target: 'es2020',
    alias: { re2js: RE2JS_STUB },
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
