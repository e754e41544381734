/*
 * Writes a small imitation of a web export into a temporary folder, runs generateServiceWorker on
 * it and judges the sw.js it leaves there. The worker is never run: its precache list and routes
 * are picked out of the minified source by pattern, so a change in how that source is written can
 * fail these tests without a change in behaviour. Every test gets a fresh folder and must write
 * the export before generating.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeExport as writeFiles } from './jest/exportFolder';

import { generateServiceWorker, MAX_PRECACHED_BYTES, ON_FIRST_USE_CACHE } from './serviceWorker';

type Entry = { url: string; revision: string | null };

/**
 * 32 hexadecimal digits, standing for the content hash in a file name.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const URDU_FACE =
  'assets/node_modules/@expo-google-fonts/noto-nastaliq-urdu/400Regular/NotoNastaliqUrdu_400Regular';
/**
 * One file for each way of being handled. The contents hardly matter; the names decide.
 * metadata.json and the source map are here to be left out, and the Urdu font and the wasm file to
 * be cached later.
 */
const EXPORT: Record<string, string> = {
  'index.html': '<div id="root"></div>',
  'favicon.ico': 'icon',
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${HASH}.js`]: 'start()',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`assets/src/assets/images/panel.${HASH}.png`]: 'png',
  [`assets/src/assets/images/close.${HASH}@2x.png`]: 'png',
  [`assets/fonts/Poppins.${HASH}.ttf`]: 'ttf',
  [`assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`]: 'ttf',
  [`${URDU_FACE}.${HASH}.ttf`]: 'ttf',
  [`assets/node_modules/@lottiefiles/dotlottie-web/dist/player.${HASH}.wasm`]: 'wasm',
};

let folder: string;

const writeExport = (files: Record<string, string>) => writeFiles(folder, files);

/** The worker's precache list, read from the generated sw.js. */
function precached(): Entry[] {
  const source = readFileSync(join(folder, 'sw.js'), 'utf8');
  // The lazy match ends at the first "]" followed by a comma, which closes the list because its
  // entries contain no arrays.
  const list = /precacheAndRoute\((\[.*?\]),/.exec(source)?.[1];
  if (!list) throw new Error('sw.js has no precache list');
  // Evaluated as JavaScript, because a minified list may have unquoted keys that JSON.parse
  // refuses. Sorting by address makes the result independent of the order in the worker.
  return (new Function(`return ${list}`)() as Entry[]).sort((a, b) => a.url.localeCompare(b.url));
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'service-worker-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the web export service worker', () => {
  it('precaches every file the page fetches, hashed files by their names alone', async () => {
    writeExport(EXPORT);
    await generateServiceWorker(folder);

    const entries = precached();
    expect(entries.map((entry) => entry.url)).toEqual([
      `_expo/static/js/web/index-${HASH}.js`,
      `assets/fonts/Poppins.${HASH}.ttf`,
      `assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`,
      `assets/src/assets/images/close.${HASH}@2x.png`,
      `assets/src/assets/images/panel.${HASH}.png`,
      'favicon.ico',
      'index.html',
    ]);
    const revisions = Object.fromEntries(entries.map((entry) => [entry.url, entry.revision]));
    // A file with a fixed name needs a revision made from its content, or browsers would keep the
    // old copy. A hashed name changes with the content, so its revision is null.
    expect(revisions['index.html']).toMatch(/^[0-9a-f]{32}$/);
    expect(revisions['favicon.ico']).toMatch(/^[0-9a-f]{32}$/);
    expect(revisions[`_expo/static/js/web/index-${HASH}.js`]).toBeNull();
    expect(revisions[`assets/src/assets/images/close.${HASH}@2x.png`]).toBeNull();
  });

  it('opens any address on index.html, drops old caches and waits to be asked to take over', async () => {
    writeExport(EXPORT);
    await generateServiceWorker(folder);

    const source = readFileSync(join(folder, 'sw.js'), 'utf8');
    // The e is a name chosen by the minifier, so this line depends on the exact output.
    expect(source).toContain('NavigationRoute(e.createHandlerBoundToURL("/index.html"))');
    expect(source).toContain('cleanupOutdatedCaches()');
    // The only skipWaiting is the answer to the page's message.
    expect(source.match(/skipWaiting\(\)/g)).toHaveLength(1);
    expect(source).toContain('"SKIP_WAITING"===e.data.type&&self.skipWaiting()');
  });

  it('keeps the player engine and the Urdu face only once fetched, and precaches the other fonts', async () => {
    writeExport(EXPORT);
    await generateServiceWorker(folder);

    const urls = precached().map((entry) => entry.url);
    expect(urls.filter((url) => url.endsWith('.wasm'))).toEqual([]);
    expect(urls.filter((url) => url.endsWith('.ttf'))).toEqual([
      `assets/fonts/Poppins.${HASH}.ttf`,
      `assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`,
    ]);
    const source = readFileSync(join(folder, 'sw.js'), 'utf8');
    // Group 1 takes the route's pattern as a regular expression literal, group 2 the name of its
    // cache.
    const route = /registerRoute\((\/.*?\/),new \w+\.CacheFirst\(\{cacheName:"([\w-]+)"/.exec(
      source,
    );
    expect(route?.[2]).toBe(ON_FIRST_USE_CACHE);
    // Turns the literal into a working RegExp, so the test tries real paths instead of comparing
    // pattern text.
    const pattern = new Function(`return ${route![1]}`)() as RegExp;
    const origin = 'http://127.0.0.1:8081/';
    // Workbox matches such a route against the full address, hence the origin in front. Exactly
    // two files of the export may match; anything more would be handled by two rules.
    expect(Object.keys(EXPORT).filter((path) => pattern.test(origin + path))).toEqual([
      `${URDU_FACE}.${HASH}.ttf`,
      `assets/node_modules/@lottiefiles/dotlottie-web/dist/player.${HASH}.wasm`,
    ]);
  });

  it('gives a rebuilt export with a changed file a new precache list', async () => {
    writeExport(EXPORT);
    await generateServiceWorker(folder);
    const before = precached();
    const workerBefore = readFileSync(join(folder, 'sw.js'), 'utf8');

    // Only the content of index.html changes; all names stay as they were.
    writeExport({
      ...EXPORT,
      'index.html': '<div id="root"></div><script src="/new.js"></script>',
    });
    await generateServiceWorker(folder);
    const after = precached();

    // Comparing by position works because both lists are sorted and hold the same addresses.
    const changed = after.filter(
      (entry, index) => JSON.stringify(entry) !== JSON.stringify(before[index]),
    );
    expect(changed.map((entry) => entry.url)).toEqual(['index.html']);
    expect(readFileSync(join(folder, 'sw.js'), 'utf8')).not.toBe(workerBefore);
  });

  it('keeps the worker of an earlier export out of the new one', async () => {
    // Leftovers of an earlier run: a worker and its runtime under another hash.
    writeExport({ ...EXPORT, 'sw.js': 'old worker', 'workbox-00000000.js': 'old runtime' });
    const { files } = await generateServiceWorker(folder);

    expect(existsSync(join(folder, 'workbox-00000000.js'))).toBe(false);
    // Cuts off the folder and the separator after it. The runtime's hash is matched by form only,
    // as it depends on the Workbox build.
    expect(files.map((file) => file.slice(folder.length + 1)).sort()).toEqual([
      'sw.js',
      expect.stringMatching(/^workbox-[0-9a-f]{8}\.js$/),
    ]);
    // A worker that precached itself or its runtime would tie its own list to files it is
    // generated with.
    expect(precached().map((entry) => entry.url)).not.toContainEqual(
      expect.stringMatching(/^(sw|workbox-)/),
    );
  });

  it('stops the export rather than leave out a file over the size limit', async () => {
    // One byte over the limit, as each x takes one byte. The error has to name the file, so that
    // whoever runs the export knows what to shrink.
    writeExport({
      ...EXPORT,
      [`_expo/static/js/web/big-${HASH}.js`]: 'x'.repeat(MAX_PRECACHED_BYTES + 1),
    });
    await expect(generateServiceWorker(folder)).rejects.toThrow(/big-.*\.js/);
  });

  it('takes files up to the limit, over Workbox’s own 2 MB', async () => {
    // 3 MB lies above Workbox's default limit, so the file would be missing from the list if the
    // larger limit were not passed on.
    writeExport({ ...EXPORT, [`_expo/static/js/web/big-${HASH}.js`]: 'x'.repeat(3 * 1024 * 1024) });
    await generateServiceWorker(folder);
    expect(precached().map((entry) => entry.url)).toContain(`_expo/static/js/web/big-${HASH}.js`);
  });
});
