/*
 * Checks what the service worker does for a built app: opening it with no server, offering a newer
 * build, and keeping the Urdu font only after it was used. The hooks give each test a fresh copy
 * of the build in the shared folder variable, and the test starts its own server on it. A first
 * online visit must end with the worker in control of the page before anything is stopped or
 * replaced.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { generateServiceWorker } from '../tools/serviceWorker';
import { serveStatic, type StaticServer } from '../tools/staticServer';
import { expect, headerTitle, SPLASH_MS, test } from './fixtures';

// Each test serves its own copy of the run's build, so that it can stop the server or change
// the build without touching the other tests.
let folder: string;
/**
 * Null means no server is running. A test that stops its server clears this too, so the hook after
 * it does not stop the same one twice.
 */
let server: StaticServer | null = null;

test.use({ serviceWorkers: 'allow' });

test.beforeEach(() => {
  // Each call makes a folder with a new random ending, so tests running side by side never share
  // one.
  folder = mkdtempSync(join(tmpdir(), 'offline-start-'));
  cpSync(process.env.E2E_BUILD_DIR!, folder, { recursive: true });
});
test.afterEach(async () => {
  // The server goes first, so that it is not left serving a folder that is being deleted.
  await server?.stop();
  server = null;
  rmSync(folder, { recursive: true, force: true });
});

async function expectHome(page: Page) {
  // The splash screen comes before the home screen, so its length is added to the ordinary wait.
  await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible({
    timeout: SPLASH_MS + 15_000,
  });
}

/** Opens the app online and waits until its service worker controls the page. */
async function visitOnline(page: Page, url: string) {
  await page.goto(url);
  await expectHome(page);
  // Ready resolves once a worker is active, but a page that was loaded without one may still be
  // uncontrolled. The poll below waits for that second step.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

async function attachScreen(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, {
    body: await page.screenshot({ fullPage: true }),
    contentType: 'image/png',
  });
}

/** The build's name for this test: a mark in its index.html. */
function markBuild(name: string) {
  // Reads the run's build and not the copy in the folder, so marking "second" replaces "first".
  // Marking the copy again would leave two tags, and buildShown reads the first it finds.
  const html = readFileSync(join(process.env.E2E_BUILD_DIR!, 'index.html'), 'utf8').replace(
    '</head>',
    `<meta name="build" content="${name}"></head>`,
  );
  writeFileSync(join(folder, 'index.html'), html);
}

const buildShown = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

test('after one visit the app opens with no connection and no server', async ({
  page,
  context,
}, testInfo) => {
  server = await serveStatic(folder);
  // Kept apart because the server variable is null by the time the last address is opened.
  const url = server.url;
  await visitOnline(page, `${url}/`);

  await server.stop();
  server = null;
  await context.setOffline(true);
  // The server is gone: nothing but the worker can answer this.
  await expect(page.request.get(`${url}/index.html`)).rejects.toThrow();

  await page.reload();
  await expectHome(page);
  await attachScreen(page, testInfo, 'home, offline');

  await page.getByRole('button', { name: 'Calculate Your Load' }).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The length check matters: every() is true for an empty list, so a page without pictures
        // would pass. A picture that failed to load has a natural width of 0.
        const pictures = Array.from(document.images);
        return pictures.length > 0 && pictures.every((picture) => picture.naturalWidth > 0);
      }),
    )
    .toBe(true);
  await attachScreen(page, testInfo, 'load list, offline');

  // Any address opens the app, not only the ones visited.
  await page.goto(`${url}/no/such/page`);
  await expectHome(page);
});

test('a new build is found on the next visit and loads when the offer is tapped', async ({
  page,
}, testInfo) => {
  markBuild('first');
  // Runs after the mark, so the worker is generated from the index.html that will be served. The
  // second build below keeps the same order.
  await generateServiceWorker(folder);
  server = await serveStatic(folder);
  await visitOnline(page, `${server.url}/`);
  expect(await buildShown(page)).toBe('first');

  // The server keeps running on the same folder, so rewriting the files there plays the part of
  // publishing a new build.
  markBuild('second');
  await generateServiceWorker(folder);
  await page.reload();
  await expectHome(page);
  // The old build keeps the page until the user says so.
  expect(await buildShown(page)).toBe('first');
  await expect(page.getByText('A new version of Solar Vetra is ready')).toBeVisible();
  await attachScreen(page, testInfo, 'new version offered');

  // Listening starts before the tap; a quick reload could otherwise fire its load event unseen.
  const reloaded = page.waitForEvent('load');
  await page.getByText('Tap to reload').click();
  await reloaded;
  expect(await buildShown(page)).toBe('second');
  await expectHome(page);
  await expect(page.getByText('A new version of Solar Vetra is ready')).toBeHidden();
});

/** The addresses the worker has kept, in every cache. */
const keptAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });

test('an English visit leaves the Urdu face on the server; one Urdu visit keeps it offline', async ({
  page,
  context,
}) => {
  server = await serveStatic(folder);
  const url = server.url;
  await visitOnline(page, `${url}/`);
  const urduFace = (addresses: string[]) => addresses.filter((a) => /NotoNastaliqUrdu/.test(a));
  // The precache is complete once a font is in it.
  await expect
    .poll(async () => (await keptAddresses(page)).some((a) => /Poppins/.test(a)))
    .toBe(true);
  // An empty list proves something only because the wait above saw a Poppins file first; caches
  // not yet filled would give the same result.
  expect(urduFace(await keptAddresses(page))).toEqual([]);

  await page.getByRole('tab').last().click();
  await page.getByRole('radio', { name: 'اردو' }).click();
  await expect(headerTitle(page, 'ہمارے بارے میں')).toBeVisible();
  // Two kept files are expected, and the same two faces must report "loaded" after the offline
  // reload.
  await expect.poll(async () => urduFace(await keptAddresses(page)).length).toBe(2);

  await server.stop();
  server = null;
  await context.setOffline(true);
  await page.reload();
  // The app is in Urdu by now, so expectHome, which looks for an English button name, cannot be
  // used. The count of tabs does not depend on the language.
  await expect(page.getByRole('tab')).toHaveCount(4, { timeout: SPLASH_MS + 15_000 });
  const urduFaces = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => /Nastaliq/i.test(face.family))
        .map((face) => face.status);
    });
  // A face that is declared but unused stays "unloaded" and a missing file gives "error", so this
  // shows that both were used and found offline.
  await expect.poll(urduFaces).toEqual(['loaded', 'loaded']);
});
