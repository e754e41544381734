/*
 * Checks the splash that the page's own markup paints, and that the app's start-up code draws the
 * same one. Each look is photographed twice in separate pages, once with the scripts held back and
 * once with the markup cut out, and the two pictures must be equal byte for byte. Routes, media
 * settings and stored choices are all put in place before `goto`, because they have to act on the
 * first load.
 */
import type { Page } from '@playwright/test';

import { expect, openHome, test } from './fixtures';

type Look = {
  name: string;
  colorScheme: 'light' | 'dark';
  contrast: 'more' | 'no-preference';
  stored?: Record<string, string>;
};

/**
 * In the last look the browser asks for light and states no contrast preference, so only the
 * stored entries can lead to another appearance.
 */
const LOOKS: Look[] = [
  { name: 'light', colorScheme: 'light', contrast: 'no-preference' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
  { name: 'high contrast, light', colorScheme: 'light', contrast: 'more' },
  {
    name: 'dark and high contrast chosen in the app, on a light browser',
    colorScheme: 'light',
    contrast: 'no-preference',
    stored: { '@ThemeState': '2', '@ContrastState': 'on' },
  },
];

/**
 * As a route handler this leaves the request pending for good: the script neither arrives nor
 * fails.
 */
const neverAnswer = () => new Promise<void>(() => {});

async function prepare(page: Page, look: Look) {
  await page.emulateMedia({ colorScheme: look.colorScheme, contrast: look.contrast });
  if (look.stored) {
    // Runs in the page before its own scripts, so the first read of the stored settings already
    // finds these entries.
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, look.stored);
  }
}

/** The page once its fonts and its pictures have loaded and nothing has changed for a while. */
async function settledScreen(page: Page) {
  // `complete` is true for a picture that failed as well, hence the check of its width.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  return page.screenshot();
}

test.describe('the start page', () => {
  test('paints the splash before any script has arrived', async ({ page }) => {
    await page.route(/\.js$/, neverAnswer);
    // The load event would wait for the scripts that never come, so `goto` returns as soon as the
    // document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Solar Vetra' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Solar Vetra logo' })).toBeVisible();
    expect(
      await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
    ).toBe(1);
    await page.screenshot({ path: test.info().outputPath('start-splash.png') });
  });

  for (const look of LOOKS) {
    test(`looks exactly as the app's splash, ${look.name}`, async ({
      browser,
      baseURL,
    }, testInfo) => {
      // Its own: the page with no script.
      const pageOnly = await browser.newPage();
      await prepare(pageOnly, look);
      await pageOnly.route(/\.js$/, neverAnswer);
      await pageOnly.goto(`${baseURL}/`, { waitUntil: 'commit' });
      const drawnByPage = await settledScreen(pageOnly);
      await pageOnly.close();

      // The app's: the same page without that markup, so the start-up code draws its splash, and
      // the app held back, so that splash stays.
      const appOnly = await browser.newPage();
      await prepare(appOnly, look);
      // Only the app's chunk is held; the start-up scripts must load, since they draw the splash.
      await appOnly.route(/\/StoredApp-[0-9a-f]+\.js$/, neverAnswer);
      await appOnly.route(/\/(index\.html)?$/, async (route) => {
        const response = await route.fetch();
        const page = await response.text();
        // The match ends at the first closing `div` and does not cross a line break, so the splash
        // markup has to stay on one line without a nested `div`.
        const stripped = page.replace(/<div id="start-splash">.*?<\/div>/, '');
        // If nothing was cut out, both pictures would show the page's own splash and the
        // comparison would prove nothing.
        expect(stripped).not.toBe(page);
        await route.fulfill({ response, body: stripped });
      });
      await appOnly.goto(`${baseURL}/`);
      await expect(appOnly.getByRole('img', { name: 'Solar Vetra logo' }).first()).toBeVisible();
      const drawnByApp = await settledScreen(appOnly);
      await appOnly.close();

      if (!drawnByPage.equals(drawnByApp)) {
        await testInfo.attach('drawn by the page', { body: drawnByPage, contentType: 'image/png' });
        await testInfo.attach('drawn by the app', { body: drawnByApp, contentType: 'image/png' });
      }
      expect(drawnByPage.equals(drawnByApp), 'the two splashes, pixel for pixel').toBe(true);
    });
  }

  test('gives way to the app, leaving one splash in the page', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('#start-splash')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Solar Vetra', exact: true })).toHaveCount(0);
  });
});
