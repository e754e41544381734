/*
 * Checks what surrounds the app's content on an Urdu phone: the splash, the home screen with its
 * tab bar, the header's back button and the offline notices. The tests that depend on the date set
 * the browser's clock before the page loads, and those that depend on the place call inLahore
 * first, since the app reads both while it starts. Expected texts are matched exactly, so those
 * with inserted values go through isolated().
 */
import type { Page } from '@playwright/test';

import { expect, inLahore, SPLASH_MS, test, visibleText } from '../fixtures';
import { attachScreen, expectRightToLeft, isolated } from './urdu';

// Twice the pixels, so that the screenshots show whether Nastaliq's dots and strokes clear each other.
test.use({ locale: 'ur-PK', timezoneId: 'Asia/Karachi', deviceScaleFactor: 2 });

// An equinox day in Lahore: sunrise at 6:07 and sunset at 18:14.
const NOON = new Date('2025-03-20T12:00:00+05:00');

/**
 * Listed in reading order, home first; the mirroring check relies on this order.
 */
const TABS = ['ہوم', 'ہم سے رابطہ', 'خبریں', 'ہمارے بارے میں'];
const LOAD_BUTTON = 'اپنا لوڈ معلوم کریں';

/**
 * Waiting for the load button by its Urdu name proves two things at once: the splash is over and
 * the home screen came up in Urdu.
 */
async function openUrduHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: LOAD_BUTTON })).toBeVisible({
    timeout: SPLASH_MS + 15_000,
  });
}

test('the splash keeps the brand and names its logo in Urdu, right to left', async ({
  page,
}, testInfo) => {
  // An installed clock starts at noon and runs on, so the splash's timers still fire.
  await page.clock.install({ time: NOON });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Solar Vetra کا لوگو' }).first()).toBeVisible();
  await expect(visibleText(page, 'Solar')).toBeVisible();
  await expectRightToLeft(page);
  await attachScreen(page, testInfo, 'splash-ur');
});

test('the home screen in Lahore at noon reads in Urdu, with the tab bar mirrored', async ({
  page,
  context,
}, testInfo) => {
  await inLahore(context);
  // Here the date stays pinned while timers keep running: the splash can end, yet a slow run
  // cannot move the figures that depend on the time of day.
  await page.clock.setFixedTime(NOON);
  await openUrduHome(page);

  await expectRightToLeft(page);
  await expect(page.getByRole('button', { name: 'تازہ ریٹ دیکھیں' })).toBeVisible();
  for (const text of ['طلوعِ آفتاب', 'غروبِ آفتاب', '6:07 صبح', '6:14 شام'].map(isolated)) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(`کارکردگی: ${isolated('90%')}`, { exact: true })).toBeVisible();
  await expect(page.getByText('جمعرات، 20 مارچ، 2025', { exact: true }).first()).toBeVisible();
  for (const text of ['آخری اپ ڈیٹ', 'ہوا کی رفتار', 'درجہ حرارت', 'مقام', 'حدِ نگاہ']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(`${isolated('3.6')} میٹر فی سیکنڈ`, { exact: true })).toBeVisible();
  await expect(page.getByText(`${isolated('10000')} میٹر`, { exact: true })).toBeVisible();
  // A count of 0 passes at once on a page that has not rendered yet, so this check is only worth
  // something after the Urdu texts above have been seen.
  await expect(page.getByText(/Last updated|Wind Speed|Sunrise|Efficiency/)).toHaveCount(0);

  const tabs = [];
  for (const name of TABS) {
    const tab = page.getByRole('tab', { name, exact: true });
    await expect(tab).toBeVisible();
    // The visibility check just before makes a null box unlikely, hence the "!". Positions count
    // from the left edge, so a mirrored bar gives falling numbers, such as 300, 200, 100, 0. They
    // are compared with a sorted copy, because sort works in place and would otherwise compare the
    // array with itself.
    tabs.push((await tab.boundingBox())!.x);
  }
  // Right to left: the home tab is the rightmost, the About tab the leftmost.
  expect([...tabs].sort((a, b) => b - a)).toEqual(tabs);

  await attachScreen(page, testInfo, 'home-ur');
});

test('a tab opened in Urdu has a back chevron pointing right that returns home', async ({
  page,
}, testInfo) => {
  await page.clock.install({ time: NOON });
  await openUrduHome(page);
  await page.getByRole('tab', { name: 'ہمارے بارے میں', exact: true }).click();
  // Only visible buttons count, so a hidden one of the same name cannot make the locator
  // ambiguous.
  const back = page.getByRole('button', { name: 'واپس' }).filter({ visible: true });
  await expect(back).toBeVisible();
  // Entypo's "chevron-thin-right".
  await expect(back).toHaveText('\uF14A');
  await attachScreen(page, testInfo, 'header-ur');

  await back.click();
  await expect(page.getByRole('button', { name: LOAD_BUTTON })).toBeVisible();
});

test('offline, the toast and the cards ask for the connection in Urdu', async ({
  page,
  context,
}, testInfo) => {
  await inLahore(context);
  await openUrduHome(page);
  // The place name must have arrived before the connection is cut, so that the notices below come
  // from the loss of the connection and not from a half-loaded screen.
  await expect(page.getByText(isolated('Lahore'), { exact: true })).toBeVisible();

  await context.setOffline(true);
  // Stricter than toBeVisible, which an element lying outside the screen would also pass.
  await expect(page.getByText('اپنا انٹرنیٹ کنکشن چیک کریں')).toBeInViewport();
  await expect(
    page.getByRole('button', { name: 'براہِ کرم اپنا انٹرنیٹ آن کریں' }).first(),
  ).toBeVisible();
  await attachScreen(page, testInfo, 'home-offline-ur');
  await context.setOffline(false);
});
