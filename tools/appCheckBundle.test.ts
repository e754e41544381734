/*
 * Exports the web app once into a temporary folder and looks for App Check's script name in the
 * built JavaScript. The setup keeps the chunks and the start page in memory for both tests, and
 * the folder is removed at the end. A chunk counts as loaded at start when the start page names it
 * or its own name begins with `StoredApp-`.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportProject } from './expoExport';
import { ROOT } from './localStack';

// Only App Check's reCAPTCHA Enterprise provider loads this script.
const APP_CHECK_MARK = 'recaptcha/enterprise.js';

describe('App Check in the web build', () => {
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

  it('sits in a chunk of its own, fetched only when the app starts App Check', () => {
    const holders = [...chunks].filter(([, code]) => code.includes(APP_CHECK_MARK));
    expect(holders).toHaveLength(1);
    const [name] = holders[0]!;
    expect(name.startsWith('StoredApp-')).toBe(false);
    expect(startPage).not.toContain(name);
  });

  it('is not in the code the start page and the app load', () => {
    const loaded = [...chunks].filter(
      ([name]) => startPage.includes(name) || name.startsWith('StoredApp-'),
    );
    // Expects at least two chunks, so that the next check cannot pass on an empty list.
    expect(loaded.length).toBeGreaterThanOrEqual(2);
    expect(loaded.filter(([, code]) => code.includes(APP_CHECK_MARK))).toEqual([]);
  });
});
