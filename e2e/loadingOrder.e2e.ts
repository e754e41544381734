/*
 * Checks in what order the browser fetches the app's pieces, and what a user sees when one comes
 * late or fails. The first test records when the home button appears and compares that moment with
 * the start of each request. The others hold back or abort a chunk by a route and watch the
 * loading view and the recovery. Listeners and routes are put in place before the page opens,
 * since they miss whatever was requested earlier.
 */
import type { Page, Route } from '@playwright/test';

import { expect, headerTitle, openHome, openLatestRates, test, visibleText } from './fixtures';

/**
 * The hash in the name is left open, as it can change with the build. The pattern has no anchor at
 * its start, so it fits both a full address in a route and a bare path in cloudChunkStart.
 */
const CLOUD_CHUNK = /\/_expo\/static\/js\/web\/firestoreSdk-[0-9a-f]+\.js$/;
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const HOME_LABEL = 'Calculate Your Load';

type OrderWindow = Window & { __homeShownAt?: number };

/** Notes the start of the frame in which the home screen's button is first on screen. */
async function noteHomeShown(page: Page) {
  // Runs ahead of the app's scripts, so the observer is already watching when the first element is
  // added.
  await page.addInitScript((label) => {
    const observer = new MutationObserver(() => {
      const button = document.querySelector(`[aria-label="${label}"]`);
      // The button may exist before it can be seen, so it must also be visible and have a width.
      // Attributes are watched as well, because a change of style alone can reveal it.
      if (!button?.checkVisibility() || !button.getBoundingClientRect().width) return;
      // Stops after the first sighting, so later changes cannot overwrite the time.
      observer.disconnect();
      requestAnimationFrame(() => ((window as OrderWindow).__homeShownAt = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, HOME_LABEL);
}

/** When the page started fetching the cloud module's chunk, or null before it has. */
const cloudChunkStart = (page: Page) =>
  page.evaluate((pattern) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => new RegExp(pattern).test(new URL(resource.name).pathname));
    return entry ? entry.startTime : null;
  }, CLOUD_CHUNK.source);

/** Holds back a chunk until `release` is called. */
async function holdChunk(page: Page, chunk: RegExp) {
  // A promise runs its executor at once, so release is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(chunk, async (route: Route) => {
    // Noted before the wait, so a test can see that the request has been made while its answer is
    // still held.
    held.push(route.request().url());
    await released;
    await route.fallback();
  });
  return { release, held };
}

test.describe('loading order in the browser', () => {
  test('the other screens, the cloud module and the service worker wait until the home screen is on screen', async ({
    page,
  }) => {
    // The context's requests include the service worker's own (its precache).
    const finished: { name: string; startedAt: number }[] = [];
    page.context().on('requestfinished', (request) => {
      // "laterScreens-0a1b.js" becomes "laterScreens", while "sw.js" has no dash and stays whole.
      const name = new URL(request.url()).pathname.split('/').pop()!.split('-')[0];
      finished.push({ name, startedAt: request.timing().startTime });
    });
    await noteHomeShown(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: HOME_LABEL })).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => cloudChunkStart(page)).not.toBeNull();
    await expect.poll(() => finished.filter(({ name }) => name === 'sw.js').length).toBe(1);

    const homeShownAt = await page.evaluate(() => (window as OrderWindow).__homeShownAt);
    expect(homeShownAt).toBeDefined();
    expect(await cloudChunkStart(page)).toBeGreaterThanOrEqual(homeShownAt!);
    // The page counts from its own time origin, but Playwright gives request starts as epoch
    // times. With an origin of 1000000 and the button at 3200, the moment to compare with is
    // 1003200.
    const homeShownEpoch = await page.evaluate((at) => performance.timeOrigin + at, homeShownAt!);
    // The page and the service worker may both fetch the same file, so the earliest start counts.
    const startOf = (name: string) =>
      Math.min(...finished.filter((request) => request.name === name).map((r) => r.startedAt));
    // This piece is expected before the home screen, in contrast to the three below.
    expect(startOf('StoredApp')).toBeLessThan(homeShownEpoch);
    expect(startOf('laterScreens')).toBeGreaterThanOrEqual(homeShownEpoch);
    expect(startOf('firestoreSdk')).toBeGreaterThanOrEqual(homeShownEpoch);
    expect(startOf('sw.js')).toBeGreaterThanOrEqual(homeShownEpoch);
  });

  test.describe('the page on its own', () => {
    // A worker that has taken over would answer the chunk from its cache, past the page's routes.
    test.use({ serviceWorkers: 'block' });

    test('rates opened before the cloud module arrives show the loading view, then the cards', async ({
      page,
    }) => {
      const chunk = await holdChunk(page, CLOUD_CHUNK);
      await openLatestRates(page);
      // Once the request is known to be held, the loading view below cannot be a passing glimpse
      // before a quick answer.
      await expect.poll(() => chunk.held.length).toBe(1);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('rates-waiting-for-cloud.png') });

      chunk.release();
      await expect(visibleText(page, 'Karachi')).toBeVisible();
      await expect(visibleText(page, 'Brand: Longi Solar').first()).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    });

    test('a screen opened before the screens arrive shows its loading view, then itself', async ({
      page,
    }) => {
      const chunk = await holdChunk(page, SCREENS_CHUNK);
      await openHome(page);
      await page.getByRole('button', { name: 'Get Latest Rates' }).click();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      // Opening the screen joins the fetch already under way instead of sending a second one.
      expect(chunk.held).toHaveLength(1);
      await page.screenshot({ path: test.info().outputPath('rates-waiting-for-screens.png') });

      chunk.release();
      await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
      await expect(visibleText(page, 'Brand: Longi Solar').first()).toBeVisible();
    });

    test('screens that failed to arrive are fetched again when one is opened', async ({ page }) => {
      let attempts = 0;
      await page.route(SCREENS_CHUNK, (route) => {
        attempts += 1;
        // Only the first request fails, as a dropped connection would; later ones pass on to the
        // fixture's handler and reach the local server.
        return attempts === 1 ? route.abort('connectionreset') : route.fallback();
      });
      await openHome(page);
      // The first attempt must come before the click, so that the second can be put down to
      // opening the screen.
      await expect.poll(() => attempts).toBe(1);
      await page.getByRole('button', { name: 'Get Latest Rates' }).click();
      await expect(headerTitle(page, 'Latest Rates')).toBeVisible({ timeout: 20_000 });
      expect(attempts).toBe(2);
    });

    test('a cloud module that failed to arrive is fetched again, and the cards come', async ({
      page,
    }) => {
      let attempts = 0;
      await page.route(CLOUD_CHUNK, (route) => {
        attempts += 1;
        return attempts === 1 ? route.abort('connectionreset') : route.fallback();
      });
      await openLatestRates(page);
      await expect(visibleText(page, 'Brand: Longi Solar').first()).toBeVisible({
        timeout: 20_000,
      });
      // Two attempts mean one failure and one repeat, so a loop of retries would fail here.
      expect(attempts).toBe(2);
      await page.screenshot({ path: test.info().outputPath('rates-after-cloud-retry.png') });
    });
  });
});
