import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** The worker and its Workbox runtime, which sit at the top of a web export. */
export const isServiceWorkerFile = (path: string): boolean =>
  /^\/?(sw\.js|workbox-[0-9a-f]+\.js)$/.test(path);

// The largest precached file is the app's main bundle (1.6 MB); a larger one than this stops the
// export instead of being left out.
export const MAX_PRECACHED_BYTES = 5 * 1024 * 1024;

// The loading animation's engine (1.9 MB) is fetched only on the way to the requirements screen,
// after the worker controls the page, and the Urdu face (1 MB) only once Urdu is shown: each is
// kept when first fetched, not downloaded by every visitor. Everything else fetched at start
// (Poppins and the icon fonts included) is precached, since those requests come before the worker
// is there to see them.
export const ON_FIRST_USE_GLOBS = ['**/*.wasm', '**/NotoNastaliqUrdu_*.ttf'];
const ON_FIRST_USE = /(\.wasm|\/NotoNastaliqUrdu_[^/]*\.ttf)$/;
export const ON_FIRST_USE_CACHE = 'ternwick-on-first-use';

// Expo names these files by their content, so a changed file gets a new address.
const HASHED = /[.-][0-9a-f]{32}(@[0-9]+x)?\.[A-Za-z0-9]+$/;

export type ServiceWorkerBuild = { count: number; size: number; files: string[] };

/**
 * Writes `sw.js` and its Workbox runtime into a web export. The worker precaches the app's code,
 * pages, pictures and fonts, keeps the player's engine and the Urdu face when first fetched, and
 * answers any address with index.html, so the app opens with no connection after one visit. A new
 * worker waits until the page asks it to take over.
 */
export async function generateServiceWorker(outDir: string): Promise<ServiceWorkerBuild> {
  for (const name of readdirSync(outDir)) {
    if (isServiceWorkerFile(name)) rmSync(join(outDir, name));
  }
  const { count, size, warnings, filePaths } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    globIgnores: [
      '**/*.map',
      'metadata.json',
      SERVICE_WORKER_FILE,
      'workbox-*.js',
      ...ON_FIRST_USE_GLOBS,
    ],
    // Their names change with their content, so a kept copy never goes stale.
    runtimeCaching: [
      {
        urlPattern: ON_FIRST_USE,
        handler: 'CacheFirst',
        options: { cacheName: ON_FIRST_USE_CACHE, expiration: { maxEntries: 40 } },
      },
    ],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
  });
  if (warnings.length) {
    throw new Error(`The service worker would leave files out:\n${warnings.join('\n')}`);
  }
  return { count, size, files: filePaths };
}
