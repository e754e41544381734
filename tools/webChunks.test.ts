import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse } from '@babel/parser';

import { exportProject } from './expoExport';
import { ROOT } from './localStack';

// Only App Check's reCAPTCHA Enterprise provider loads this script.
const APP_CHECK_MARK = 'recaptcha/enterprise.js';
// The Firestore SDK's default host.
const FIRESTORE_MARK = 'firestore.googleapis.com';
// A prop of the tab view under the rates screen's tabs.
const TAB_VIEW_MARK = 'onIndexChange';

let outDir: string;
let chunks: Map<string, string>;
let startPage: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'web-chunks-'));
  await exportProject(ROOT, 'web', outDir);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  chunks = new Map(
    readdirSync(jsDir).map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]),
  );
  startPage = readFileSync(join(outDir, 'index.html'), 'utf8');
}, 280_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** A chunk's name without its hash: "StoredApp" for StoredApp-0123….js. */
const baseName = (fileName: string) => fileName.split('-')[0];

/** The chunks the start page's own markup runs; the app's bundle, asked for after the splash, is not one. */
function startScripts(): [string, string][] {
  const scriptTags = [...startPage.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  return [...chunks].filter(([name]) => scriptTags.some((src) => src.endsWith(`/${name}`)));
}

/** The ids of the modules a chunk defines: the second argument of each top-level `__d(…)`. */
function definedModules(code: string): number[] {
  return parse(code, { sourceType: 'script' }).program.body.flatMap((statement) => {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    if (call?.type !== 'CallExpression' || call.callee.type !== 'Identifier') return [];
    const id = call.arguments[1];
    return call.callee.name === '__d' && id?.type === 'NumericLiteral' ? [id.value] : [];
  });
}

describe('The Firebase SDK in the web build', () => {
  it('comes with the cloud module, in no other chunk', () => {
    const holders = [...chunks].filter(([, code]) => code.includes(APP_CHECK_MARK));
    expect(holders.map(([name]) => name.split('-')[0])).toEqual(['firestoreSdk']);
  });

  it('brings the Firebase SDK into the cloud module only', () => {
    const holders = [...chunks].filter(([, code]) => code.includes(FIRESTORE_MARK));
    expect(holders.map(([name]) => name.split('-')[0])).toEqual(['firestoreSdk']);
  });

  it('is not in the code the start page loads', () => {
    const scripts = startScripts();
    expect(scripts.length).toBeGreaterThanOrEqual(1);
    expect(scripts.filter(([, code]) => code.includes(APP_CHECK_MARK))).toEqual([]);
    // The Firebase core must not be pulled onto the start page by a chunk shared with App Check.
    expect(scripts.filter(([, code]) => code.includes('firebase'))).toEqual([]);
  });
});

describe('The screens in the web build', () => {
  it('defines each module in one chunk only', () => {
    const definedIn = new Map<number, string[]>();
    for (const [name, code] of chunks) {
      for (const id of definedModules(code)) {
        definedIn.set(id, [...(definedIn.get(id) ?? []), baseName(name)]);
      }
    }
    expect(definedIn.size).toBeGreaterThan(500);
    expect([...definedIn].filter(([, names]) => names.length > 1)).toEqual([]);
  });

  it('has the screens beyond the home screen in a chunk of their own, with what only they use', () => {
    const holders = [...chunks].filter(([, code]) => code.includes(TAB_VIEW_MARK));
    expect(holders.map(([name]) => baseName(name))).toEqual(['laterScreens']);
  });

  it('starts the page with little code: what the screens share is not moved onto it', () => {
    const started = startScripts().flatMap(([, code]) => definedModules(code));
    const app = [...chunks].find(([name]) => baseName(name) === 'StoredApp');
    expect(app).toBeDefined();
    // The start page draws the splash; the app's bundle brings the home screen.
    expect(started.length).toBeLessThan(definedModules(app![1]).length / 2);
    expect(startScripts().map(([name]) => baseName(name))).not.toContain('laterScreens');
  });
});
