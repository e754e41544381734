import type { Page } from '@playwright/test';

import { expect, headerTitle, SPLASH_MS, test } from '../fixtures';

const documentDirection = (page: Page) =>
  page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);

/** Opens the app and its last tab, About, whatever language the tabs speak. */
async function openAbout(page: Page) {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4, { timeout: SPLASH_MS + 15_000 });
  await tabs.last().click();
}

test.describe('a phone that speaks Urdu', () => {
  test.use({ locale: 'ur-PK' });

  test('opens in Urdu, right to left; English chosen on About stays after a reload', async ({
    page,
  }, testInfo) => {
    await openAbout(page);
    await expect(headerTitle(page, 'ہمارے بارے میں')).toBeVisible();
    expect(await documentDirection(page)).toEqual(['rtl', 'ur']);
    const shot = testInfo.outputPath('about-ur.png');
    await page.screenshot({ path: shot, fullPage: true });
    await testInfo.attach('about in Urdu', { path: shot, contentType: 'image/png' });

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(headerTitle(page, 'About us')).toBeVisible();
    expect(await documentDirection(page)).toEqual(['ltr', 'en']);

    await openAbout(page);
    await expect(headerTitle(page, 'About us')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(await documentDirection(page)).toEqual(['ltr', 'en']);

    await page.getByRole('radio', { name: 'Follow the phone' }).click();
    await expect(headerTitle(page, 'ہمارے بارے میں')).toBeVisible();
    expect(await documentDirection(page)).toEqual(['rtl', 'ur']);
  });
});

test('an English phone switches to Urdu on About at once, and only then fetches the Urdu face', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/NotoNastaliq/i.test(request.url())) fonts.push(request.url());
  });
  await openAbout(page);
  await expect(headerTitle(page, 'About us')).toBeVisible();
  expect(fonts).toEqual([]);
  await page.getByRole('radio', { name: 'اردو' }).click();
  await expect(headerTitle(page, 'ہمارے بارے میں')).toBeVisible();
  expect(await documentDirection(page)).toEqual(['rtl', 'ur']);
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
});
