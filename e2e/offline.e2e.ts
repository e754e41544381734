/*
 * Checks that the rates and news screens outlive a lost connection. The first two tests each start
 * a private database, attach it to the page, fill it through the seed helper and stop or restart
 * it to play an outage. The third starts none and only switches the browser's network off and on.
 * In all three, the dated "as of" line separates kept data from live data: it must be there
 * offline and gone once the app is live again.
 */
import type { Page } from '@playwright/test';

import { expect, headerTitle, openHome, selectTab, test, visibleText } from './fixtures';
import { PrivateFirestore } from './privateFirestore';

/**
 * Ends right after the time, so it matches "Rates as of 5 Dec, 14:30" but not the same line with
 * "· offline" behind it. Checks that must rule out both forms use the open-ended /^Rates as of/
 * instead.
 */
const KEPT_LINE = /^Rates as of \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2}$/;
const KEPT_OFFLINE_LINE = /^Rates as of \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2} · offline$/;
const NEWS_OFFLINE_LINE = /^News as of \d{1,2} [A-Z][a-z]{2}, \d{2}:\d{2} · offline$/;
const EMPTY_RATES = 'Connect to the internet once to load the latest rates';

/**
 * The document ids are fixed and set replaces a whole document, so a second call changes the rate
 * in place, 31 to 29, and adds no second card.
 */
async function seed(database: PrivateFirestore, lahoreRate: number) {
  const admin = await database.admin();
  try {
    await Promise.all([
      admin.db.doc('Lahore/SolarPanels/SolarPanels/p1').set({
        brand: 'Longi',
        Model: 'Hi-MO 6',
        Type: 'Mono',
        Watts: 585,
        rates: lahoreRate,
      }),
      admin.db.doc('batteries/b1').set({
        type: 'lead',
        name: 'Tubular 200',
        company: 'Phoenix',
        price: 52000,
        warranty: '3 years',
      }),
      admin.db.doc('admin/n1').set({
        name: 'Net billing explained',
        message: 'What changes for new rooftop systems.',
        imageUrl: `${process.env.E2E_BASE_URL}/favicon.ico`,
        timestamp: new Date(2026, 11, 20),
      }),
    ]);
  } finally {
    // Closed even when a write fails, so a failed seed leaves no admin connection open.
    await admin.close();
  }
}

/** The worker that keeps the app's files controls the page. */
async function waitForOfflineFiles(page: Page) {
  // A page loaded before the worker took over has no controller, which reads as null here and
  // keeps the poll going. A reload without a network depends on this having succeeded.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker?.controller?.state ?? null), {
      timeout: 30_000,
    })
    .toBe('activated');
}

async function openRates(page: Page) {
  await page.getByRole('button', { name: 'Get Latest Rates' }).click();
  await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
}

/** The font faces the page asked for that failed to load. */
const failedFonts = (page: Page) =>
  page.evaluate(async () => {
    // A face still loading does not have the status "error" yet, so reading the statuses before
    // this settles could miss a failure. Faces the page never asked for stay "unloaded" and are
    // not reported.
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family);
  });

const keptLine = (page: Page, line: RegExp) => visible(page, line);
/**
 * Leaves out text inside an aria-hidden ancestor as well as text that is not rendered, so a match
 * on a covered screen does not count.
 */
const visible = (page: Page, text: RegExp) =>
  page.getByText(text).and(page.locator(':not([aria-hidden="true"] *)')).filter({ visible: true });

test.describe('offline', () => {
  // The offline reload is answered by the service worker, so the browser must be allowed to
  // register it.
  test.use({ serviceWorkers: 'allow' });

  test('rates and news seen once stay on the phone with their age, and go live again', async ({
    page,
    context,
  }, testInfo) => {
    test.setTimeout(240_000);
    const database = await PrivateFirestore.start();
    try {
      await seed(database, 31);
      await database.serve(page);
      await openHome(page);
      await waitForOfflineFiles(page);
      await openRates(page);
      await expect(visibleText(page, 'PKR: 31 per watt')).toBeVisible();
      await expect(keptLine(page, KEPT_LINE)).toHaveCount(0);
      // Batteries and news are opened while online because the offline half expects to find them
      // again: only what was seen once is kept.
      await page.getByRole('tab', { name: 'Batteries' }).click();
      await expect(visibleText(page, 'Tubular 200')).toBeVisible();
      await selectTab(page, 'News');
      await expect(visibleText(page, 'Net billing explained')).toBeVisible();

      // With both the network and the database gone, the figures after the reload can come only
      // from what the browser has kept.
      await context.setOffline(true);
      await database.stop();
      await page.reload();
      await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible({
        timeout: 20_000,
      });
      await openRates(page);
      await expect(visibleText(page, 'PKR: 31 per watt')).toBeVisible();
      await expect(keptLine(page, KEPT_OFFLINE_LINE)).toBeVisible();
      // The reload also had to get its fonts without a network; a face missing from the kept files
      // would be named here.
      expect(await failedFonts(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('rates-offline.png'), fullPage: true });
      await page.getByRole('tab', { name: 'Batteries' }).click();
      await expect(visibleText(page, 'Tubular 200')).toBeVisible();
      await selectTab(page, 'News');
      await expect(visibleText(page, 'Net billing explained')).toBeVisible();
      await expect(keptLine(page, NEWS_OFFLINE_LINE)).toBeVisible();
      expect(await failedFonts(page)).toEqual([]);
      await page.screenshot({ path: testInfo.outputPath('news-offline.png'), fullPage: true });

      // Back online, with a rate changed meanwhile.
      await database.restart();
      // The new rate is written before the network returns, so 29 on the card proves a live read,
      // while the kept copy would still say 31.
      await seed(database, 29);
      await context.setOffline(false);
      // The home tab still holds the rates screen, on its batteries tab.
      await selectTab(page, 'Home');
      await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
      await page.getByRole('tab', { name: 'Solar Panel' }).click();
      await expect(visibleText(page, 'PKR: 29 per watt')).toBeVisible({ timeout: 60_000 });
      await expect(keptLine(page, /^Rates as of/)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('rates-back.png'), fullPage: true });
    } finally {
      // Also runs when a step fails between the stop and the restart above, so stop can be called
      // on a database that is already stopped.
      await database.stop();
    }
  });

  test('a first visit with the database unreachable: the empty state, filled once it answers', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const database = await PrivateFirestore.start();
    try {
      await database.serve(page);
      // Stopped before the app opens, so this visit has neither an answer nor an earlier copy to
      // show.
      await database.stop();
      await openHome(page);
      await openRates(page);
      await expect(visibleText(page, EMPTY_RATES)).toBeVisible({ timeout: 30_000 });
      await page.screenshot({ path: testInfo.outputPath('rates-empty.png'), fullPage: true });

      await database.restart();
      await seed(database, 31);
      // The page is not reloaded after the restart: the open screen has to pick up the data by
      // itself.
      await expect(visibleText(page, 'PKR: 31 per watt')).toBeVisible({ timeout: 60_000 });
      await expect(visibleText(page, EMPTY_RATES)).toHaveCount(0);
    } finally {
      await database.stop();
    }
  });

  test('the connection lost while the rates are open: the cards stay, dated, until it is back', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await openRates(page);
    await expect(visibleText(page, 'Lahore')).toBeVisible();
    await expect(keptLine(page, /^Rates as of/)).toHaveCount(0);

    await context.setOffline(true);
    // No reload here either. The cards already on screen must stay and gain the offline line.
    await expect(keptLine(page, KEPT_OFFLINE_LINE)).toBeVisible({ timeout: 30_000 });
    await expect(visibleText(page, 'Lahore')).toBeVisible();

    await context.setOffline(false);
    await expect(keptLine(page, /^Rates as of/)).toHaveCount(0, { timeout: 30_000 });
    await expect(visibleText(page, 'Lahore')).toBeVisible();
  });
});
