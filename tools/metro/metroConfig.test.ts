/*
 * Tests two parts of the bundler setup against the installed packages: the transformer that cuts
 * the worker script out of the Lottie player, and the resolver that redirects some module names.
 * The first group cuts the real package code once, then searches the result, loads it and
 * constructs the worker player from it. The second calls the resolver with a fake context, so a
 * redirected name can be told from one passed on.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../localStack';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS files
const { dropDotLottieWorker, transform } = require('./babelTransformer.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config.js');

const DOTLOTTIE_WEB = join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/index.js');
const packageCode = readFileSync(DOTLOTTIE_WEB, 'utf8');
const WORKER_SCRIPT_START = 'new Blob([new Uint8Array([';

type Players = {
  DotLottie: new (config: object) => unknown;
  DotLottieWorker: new (config: object) => unknown;
};

/** Runs the package's ES module as CommonJS, as the bundler would hand it to the page. */
function loadPlayers(code: string): Players {
  const commonJs = transformSync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const loaded = { exports: {} as Players };
  // The same exports object is passed under both names, so code writing to either module.exports
  // or exports fills it in place.
  new Function('module', 'exports', commonJs ?? '')(loaded, loaded.exports);
  return loaded.exports;
}

describe('the web Lottie player without its worker script', () => {
  const built = dropDotLottieWorker(packageCode);

  it('drops the worker script of the pinned package and keeps both players exported', () => {
    // Splitting into two parts means that the marker occurs exactly once.
    expect(packageCode.split(WORKER_SCRIPT_START)).toHaveLength(2);
    expect(built.includes(WORKER_SCRIPT_START)).toBe(false);
    // The size difference shows that the byte array itself went, not just the opening text the
    // line above looks for.
    expect(packageCode.length - built.length).toBeGreaterThan(400_000);
    expect(Object.keys(loadPlayers(built)).sort()).toEqual(['DotLottie', 'DotLottieWorker']);
  });

  it('makes the worker player fail loudly if anything ever constructs it', () => {
    const { DotLottieWorker } = loadPlayers(built);
    const globals = globalThis as { Worker?: unknown };
    // An empty Worker class lets the constructor get as far as the replaced expression; it is
    // deleted afterwards so that other tests do not see it.
    globals.Worker = class {};
    try {
      expect(() => new DotLottieWorker({ canvas: {} })).toThrow(
        'The dotLottie worker player is not part of this build',
      );
    } finally {
      delete globals.Worker;
    }
  });

  // The first row alters the opening so the pattern matches zero times, the second doubles the
  // code so it matches twice. Both must throw, since only a count of one is accepted.
  it.each([
    ['no longer carries the script', packageCode.replace(WORKER_SCRIPT_START, 'new Blob([atob(')],
    ['carries it twice', `${packageCode}\n${packageCode}`],
  ])('stops the build when the package %s', (_case, code) => {
    expect(() => dropDotLottieWorker(code)).toThrow(/expected its worker script once/);
  });

  it("stops the build when dotlottie-react's browser file, with its own copy, is bundled", () => {
    const filename = 'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js';
    // An empty src is enough, because transform rejects this file name before it looks at the
    // code.
    expect(() => transform({ filename, src: '', options: {}, plugins: [] })).toThrow(
      /reached the bundle/,
    );
  });
});

describe('the bundler resolving the packages it builds in its own way', () => {
  // The context's resolveRequest returns a marker object, so getting that marker back proves the
  // resolver handed the request on.
  const resolve = (moduleName: string, platform: string) =>
    metroConfig.resolver.resolveRequest(
      { resolveRequest: () => ({ type: 'usual resolution' }) },
      moduleName,
      platform,
    );
  const lottie = (file: string) => join(ROOT, 'node_modules', '@lottiefiles', file);
  const usual = { type: 'usual resolution' };

  it.each([
    ['@lottiefiles/dotlottie-react', 'web', lottie('dotlottie-react/dist/index.js')],
    ['@lottiefiles/dotlottie-web', 'web', lottie('dotlottie-web/dist/index.js')],
    ['@/cloud/firestoreSdk', 'web', join(ROOT, 'build', 'metro', 'firestoreSdk.web.js')],
    ['@/cloud/firestoreSdk', 'android', join(ROOT, 'build', 'metro', 'firestoreSdk.native.js')],
    ['@/cloud/firestoreSdk', 'ios', join(ROOT, 'build', 'metro', 'firestoreSdk.native.js')],
  ])('takes our own file for %s on %s', (moduleName, platform, filePath) => {
    expect(resolve(moduleName, platform)).toEqual({ type: 'sourceFile', filePath });
  });

  // Redirection depends on both name and platform: a deeper path inside a redirected package is
  // left alone, and so are the Lottie packages on phones.
  it.each([
    ['@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', 'web'],
    ['@lottiefiles/dotlottie-react', 'android'],
    ['@lottiefiles/dotlottie-web', 'ios'],
  ])('leaves %s on %s to the usual resolution', (moduleName, platform) => {
    expect(resolve(moduleName, platform)).toEqual(usual);
  });
});
