/*
 * Checks the rates and news screens in Urdu against the sample data: city sections, product cards,
 * the city picker, the battery kinds, and the news feed with its details sheet. Tests reach their
 * screen through openHome, which also confirms the right-to-left layout; openRates goes one step
 * further. Mirroring is tested by comparing horizontal centres, since correct words alone would
 * not show it. Prices, brands and counts are written out here, while news titles are read from the
 * sample file, so the app has to be running on that same data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, headerTitle, SPLASH_MS, test, visibleText } from '../fixtures';
import { attachScreen, expectRightToLeft, isolated } from './urdu';

test.use({ locale: 'ur-PK' });

/**
 * The order matters: the headings on the screen are compared with this list one by one. A new city
 * also changes the count of 13 date labels expected below.
 */
const CITIES_UR = [
  'کراچی',
  'لاہور',
  'ملتان',
  'رحیم یار خان',
  'سکھر',
  'اسلام آباد',
  'فیصل آباد',
  'حیدرآباد',
  'راولپنڈی',
  'سیالکوٹ',
  'گوجرانوالہ',
  'بہاولپور',
  'پشاور',
];

type SampleNews = { daysAgo: number; name: string; message: string };
/**
 * The path starts from this file's folder, so the tests can be run from any working directory. The
 * cast checks nothing: an item without a name would only show up later, as a failed comparison.
 */
const SAMPLE_NEWS = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'tools', 'sample', 'news.json'), 'utf8'),
) as SampleNews[];

// The home screen's own texts belong to it: either language opens the way here.
const RATES_BUTTON = /Latest Rates|ریٹ/;
/**
 * Anchored at both ends so that only the tab's whole name matches; the rates pattern above is
 * looser and accepts its word anywhere in a name.
 */
const NEWS_TAB = /^(News|خبریں)$/;

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: RATES_BUTTON })).toBeVisible({
    timeout: SPLASH_MS + 15_000,
  });
  await expectRightToLeft(page);
}

async function openRates(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: RATES_BUTTON }).click();
  await expect(headerTitle(page, 'تازہ ریٹ')).toBeVisible();
}

/**
 * Centres let elements of different widths be compared fairly: x 300 and width 80 give 340. An
 * element without a box throws, because a made-up position could let a comparison pass by
 * accident.
 */
const centreX = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x + box.width / 2;
};

test.describe('latest rates in Urdu', () => {
  test('panel sections under Urdu city names, cards read right to left', async ({
    page,
  }, testInfo) => {
    await openRates(page);
    const [panels, inverters, batteries] = ['سولر پینل', 'انورٹر', 'بیٹریاں'].map((name) =>
      page.getByRole('tab', { name, exact: true }),
    );
    await expect(panels).toHaveAttribute('aria-selected', 'true');
    // The first tab stands at the right end, the others to its left.
    expect(await centreX(panels)).toBeGreaterThan(await centreX(inverters));
    expect(await centreX(inverters)).toBeGreaterThan(await centreX(batteries));
    await expect(page.getByRole('heading', { name: 'کراچی' })).toBeInViewport();

    const headings = page.getByRole('heading').filter({ visible: true });
    // allInnerTexts reads once without waiting, so the last city of the list has to be there
    // first.
    await expect(headings.filter({ hasText: 'پشاور' })).toBeVisible();
    const shown = await headings.allInnerTexts();
    // The filter drops headings that are no city, such as the screen's title; what remains must
    // match in both number and order.
    expect(shown.filter((text) => CITIES_UR.includes(text))).toEqual(CITIES_UR);
    // One date label for each of the 13 cities. After a single city is picked, the same text is
    // expected just once.
    await expect(visibleText(page, 'آج')).toHaveCount(13);
    await expect(visibleText(page, 'Today')).toHaveCount(0);
    await attachScreen(page, testInfo, 'rates-panels-ur');

    await page.getByRole('button', { name: 'شہر منتخب کریں' }).click();
    const sheet = page.getByRole('dialog');
    for (const city of CITIES_UR) {
      await expect(sheet.getByText(city, { exact: true })).toBeVisible();
    }
    await expect(sheet.getByRole('button', { name: 'بند کریں' })).toBeVisible();
    await attachScreen(page, testInfo, 'rates-city-sheet-ur');
    await sheet.getByText('رحیم یار خان', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The picker's button now bears the chosen city's name in place of the prompt.
    await expect(page.getByRole('button', { name: 'رحیم یار خان' })).toBeVisible();
    await expect(visibleText(page, 'آج')).toHaveCount(1);
    const firstBrand = visibleText(page, `برانڈ: ${isolated('Longi Solar')}`).first();
    await expect(firstBrand).toBeVisible();
    await expect(visibleText(page, `قیمت: ${isolated('32.4')} روپے فی واٹ`)).toBeVisible();
    await expect(visibleText(page, `برانڈ: ${isolated('Jinko Solar')}`)).toBeVisible();

    // The strip starts at the right; its last cards come into view scrolled to the left.
    const brands = page.getByText(/^برانڈ: /).filter({ visible: true });
    expect(await centreX(brands.nth(0))).toBeGreaterThan(await centreX(brands.nth(1)));
    await attachScreen(page, testInfo, 'rates-rahim-yar-khan-ur');
    const scrollStripToEnd = () =>
      brands.first().evaluate((card) => {
        // Climbs from a card to the nearest ancestor that scrolls sideways, so the test needs no
        // marker on the strip. If there is none, node ends as null and the call below does
        // nothing.
        let node = card.parentElement;
        while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) {
          node = node.parentElement;
        }
        // In a right-to-left box scrollLeft starts at 0 and falls below it, so a negative step
        // moves towards the end. The distance is far more than needed; the browser stops at the
        // edge.
        node?.scrollBy({ left: -10_000 });
      });
    await scrollStripToEnd();
    // Gives the strip time to lay out further cards after the first scroll. If it has grown by
    // then, the second scroll reaches the new end.
    await page.waitForTimeout(300);
    await scrollStripToEnd();
    // Counts cards in the whole page, not just the visible ones.
    await expect(page.getByText(/^برانڈ: /)).toHaveCount(12);
    const viewport = page.viewportSize()!;
    const last = page.getByText(/^برانڈ: /).last();
    await expect(last).toBeInViewport();
    // The last card should have come to rest towards the left: on a screen 400 wide its centre
    // must lie below 300.
    expect(await centreX(last)).toBeLessThan(viewport.width / 2 + 100);
    await attachScreen(page, testInfo, 'rates-rahim-yar-khan-scrolled-ur');
  });

  test('the inverter and battery tabs in Urdu', async ({ page }, testInfo) => {
    await openRates(page);
    await page.getByRole('tab', { name: 'انورٹر' }).click();
    await expect(page.getByRole('tab', { name: 'انورٹر' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(
      page
        .getByText(/^گنجائش: /)
        .filter({ visible: true })
        .first(),
    ).toBeInViewport();
    await expect(visibleText(page, `گنجائش: ${isolated('6')} کلو واٹ`).first()).toBeVisible();
    await expect(visibleText(page, `قیمت: ${isolated('261000')} روپے`)).toBeVisible();
    // The English label must be gone as well; this follows the Urdu checks because a count of 0
    // would also pass on a screen still empty.
    await expect(visibleText(page, 'Capacity (kW): 6')).toHaveCount(0);
    await attachScreen(page, testInfo, 'rates-inverters-ur');

    await page.getByRole('tab', { name: 'بیٹریاں' }).click();
    await expect(visibleText(page, 'پلیٹیں:').first()).toBeInViewport();
    await expect(visibleText(page, 'Tall Tubular 185')).toBeVisible();
    await expect(visibleText(page, 'ایمپیئر:').first()).toBeVisible();
    await expect(visibleText(page, `قیمت: ${isolated('58500')} روپے`)).toBeVisible();
    await expect(visibleText(page, 'وولٹیج:')).toHaveCount(0);
    await attachScreen(page, testInfo, 'rates-lead-acid-ur');

    // Switches the kind of battery within the same tab, so the lead-acid card seen before must
    // disappear and the lithium one take its place.
    await visibleText(page, 'لیتھیم بیٹری').click();
    await expect(visibleText(page, 'وارنٹی:').first()).toBeInViewport();
    await expect(visibleText(page, 'PowerWall 5 kWh')).toBeVisible();
    // A value from the database reads in its own direction inside the Urdu card.
    const warranty = visibleText(page, '3 years').first();
    expect(await warranty.evaluate((node) => getComputedStyle(node).direction)).toBe('ltr');
    await expect(visibleText(page, 'Tall Tubular 185')).toHaveCount(0);
    await attachScreen(page, testInfo, 'rates-lithium-ur');
  });
});

test.describe('news in Urdu', () => {
  // Sorts a copy, since sort would reorder the shared constant. Fewer days ago means newer, so 0,
  // 3, 10 is the expected order.
  const newestFirst = [...SAMPLE_NEWS].sort((a, b) => a.daysAgo - b.daysAgo);

  test('the feed and one item, the closing chevron at the right', async ({ page }, testInfo) => {
    await openHome(page);
    await page.getByRole('tab', { name: NEWS_TAB }).click();
    await expect(headerTitle(page, 'خبریں')).toBeVisible();
    const titles = page.getByRole('heading').filter({ visible: true });
    // With an array, toHaveText checks number and order together. The screen's own title is a
    // heading too and comes first.
    await expect(titles).toHaveText(['خبریں', ...newestFirst.map((item) => item.name)]);
    await expect(page.getByRole('button', { name: 'مزید پڑھیں' })).toHaveCount(newestFirst.length);
    await expect(page.getByRole('button', { name: 'شیئر کریں' })).toHaveCount(newestFirst.length);
    await attachScreen(page, testInfo, 'news-list-ur');

    // nth counts from 0, so this opens the third card, the same item as newestFirst[2]; the sample
    // file must hold at least three.
    await page.getByRole('button', { name: 'مزید پڑھیں' }).nth(2).click();
    const sheet = page.getByTestId('news-details');
    const heading = sheet.getByRole('heading', { name: 'تفصیل', exact: true });
    await expect(heading).toBeVisible();
    const third = newestFirst[2]!;
    await expect(sheet.getByRole('heading', { name: third.name, exact: true })).toBeVisible();
    const close = sheet.getByRole('button', { name: 'تفصیل بند کریں' });
    // Right to left, the closing button stands before the heading, which puts it further right on
    // the screen.
    expect(await centreX(close)).toBeGreaterThan(await centreX(heading));
    await attachScreen(page, testInfo, 'news-details-ur');

    await close.click();
    await expect(sheet).toHaveCount(0);
  });
});
