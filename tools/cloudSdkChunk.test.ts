import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportProject } from './expoExport';
import { ROOT } from './localStack';

// Only App Check's reCAPTCHA Enterprise provider loads this script.
const APP_CHECK_MARK = 'recaptcha/enterprise.js';
// The Firestore SDK's default host.
const FIRESTORE_MARK = 'firestore.googleapis.com';

describe('The Firebase SDK in the web build', () => {
  let outDir: string;
  let chunks: Map<string, string>;
  let startPage: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'app-check-bundle-'));
    await exportProject(ROOT, 'web', outDir);
    const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
    chunks = new Map(
      readdirSync(jsDir).map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]),
    );
    startPage = readFileSync(join(outDir, 'index.html'), 'utf8');
  }, 280_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('comes with the cloud module, in no other chunk', () => {
    const holders = [...chunks].filter(([, code]) => code.includes(APP_CHECK_MARK));
    expect(holders.map(([name]) => name.split('-')[0])).toEqual(['firestoreSdk']);
  });

  it('brings the Firebase SDK into the cloud module only', () => {
    const holders = [...chunks].filter(([, code]) => code.includes(FIRESTORE_MARK));
    expect(holders.map(([name]) => name.split('-')[0])).toEqual(['firestoreSdk']);
  });

  it('is not in the code the start page loads', () => {
    // The scripts the page's markup runs; the app's bundle, asked for after the splash, is not one.
    const scriptTags = [...startPage.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
    const startScripts = [...chunks].filter(([name]) =>
      scriptTags.some((src) => src.endsWith(`/${name}`)),
    );
    expect(startScripts.length).toBeGreaterThanOrEqual(1);
    expect(startScripts.filter(([, code]) => code.includes(APP_CHECK_MARK))).toEqual([]);
    // The Firebase core must not be pulled onto the start page by a chunk shared with App Check.
    expect(startScripts.filter(([, code]) => code.includes('firebase'))).toEqual([]);
  });
});
