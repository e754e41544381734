/*
 * Exports the real web app once into a temporary folder and holds the resulting files against the
 * hosting section of firebase.json. Nothing is deployed: small helpers work out which rule applies
 * to a path and which Cache-Control value results. The tests share the one export and its file
 * list, so they only read them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, matchesGlob, relative, sep } from 'node:path';

import { exportProject } from './expoExport';
import { ROOT } from './localStack';
import { isServiceWorkerFile } from './serviceWorker';

type HeaderRule = {
  source?: string;
  regex?: string;
  headers: { key: string; value: string }[];
};
type Hosting = {
  public: string;
  ignore: string[];
  rewrites: { source: string; destination: string }[];
  headers: HeaderRule[];
};

/**
 * Without a hosting section this is undefined, and the optional chaining below turns that into
 * failed expectations instead of a crash on load.
 */
const hosting = (
  JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')) as { hosting?: Hosting }
).hosting;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

/**
 * Understands just a regex or the catch-all '**'. Any other pattern throws, so a new kind of rule
 * cannot be misjudged silently.
 */
function matches(rule: { source?: string; regex?: string }, path: string): boolean {
  if (rule.regex !== undefined) return new RegExp(rule.regex).test(path);
  if (rule.source === '**') return true;
  throw new Error(`This test does not read the pattern ${JSON.stringify(rule)}`);
}

// Hosting adds the headers of every matching rule in order, so a later rule's value wins.
function cacheControlOf(path: string): string | undefined {
  // A matching rule that sets no Cache-Control leaves the earlier value in place. With '**' giving
  // no-cache first and a later regex giving the immutable value, a path matching both ends up
  // immutable.
  let value: string | undefined;
  for (const rule of hosting?.headers ?? []) {
    if (!matches(rule, path)) continue;
    value = rule.headers.find((header) => header.key === 'Cache-Control')?.value ?? value;
  }
  return value;
}

/**
 * Paths come back relative and with forward slashes on every platform; callers add the leading
 * slash that the hosting rules see.
 */
function listFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

describe('web hosting', () => {
  let outDir: string;
  let files: string[];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'hosting-'));
    await exportProject(ROOT, 'web', outDir);
    files = listFiles(outDir);
  }, 280_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('serves the folder that `expo export` writes by default', () => {
    expect(hosting?.public).toBe('dist');
  });

  it('uploads every exported file', () => {
    const ignored = files.filter((file) =>
      (hosting?.ignore ?? []).some((pattern) => matchesGlob(file, pattern)),
    );
    // An empty or broken export would have nothing ignored and pass, so a minimum number of files
    // is required first.
    expect(files.length).toBeGreaterThan(10);
    expect(ignored).toEqual([]);
  });

  it('keeps the hashed files for a year and the files that keep their names not at all', () => {
    // Only a run of 32 hex digits counts as a hash here. The workbox file is expected among the
    // named ones, although its name carries hex digits too.
    const hashed = files.filter((file) => /[0-9a-f]{32}/.test(file));
    const named = files.filter((file) => !hashed.includes(file));
    expect(named.sort()).toEqual([
      'favicon.ico',
      'index.html',
      'metadata.json',
      'sw.js',
      expect.stringMatching(/^workbox-[0-9a-f]+\.js$/),
    ]);
    expect(hashed.filter((file) => cacheControlOf(`/${file}`) !== IMMUTABLE)).toEqual([]);
    expect(named.map((file) => cacheControlOf(`/${file}`))).toEqual(named.map(() => NO_CACHE));
  });

  it('never keeps the service worker, so the next visit finds a new export', () => {
    const workerFiles = files.filter((file) => isServiceWorkerFile(file));
    expect(workerFiles).toHaveLength(2);
    expect(workerFiles.map((file) => cacheControlOf(`/${file}`))).toEqual([NO_CACHE, NO_CACHE]);
  });

  it.each(['/', '/home', '/rates', '/home/news', '/contact', '/no/such/page'])(
    'answers %s with index.html, never cached',
    (path) => {
      // The first matching rewrite is taken, so order matters here, unlike the headers, where the
      // last match wins.
      const rewrite = hosting?.rewrites.find((rule) => matches(rule, path));
      expect(rewrite?.destination).toBe('/index.html');
      expect(cacheControlOf(path)).toBe(NO_CACHE);
    },
  );

  // These paths need not exist in the export; only the rules are tried on them, to show that a
  // folder or file extension alone does not earn the long lifetime.
  it.each(['/_expo/static/js/web/index.js', '/assets/src/assets/images/panel.png'])(
    'does not keep %s, whose name carries no hash, for a year',
    (path) => {
      expect(cacheControlOf(path)).toBe(NO_CACHE);
    },
  );
});
