/*
 * Follows the app's language through whole journeys: from the phone's locale, through a choice on
 * the About screen, to a reload that must keep that choice. The long test takes its expected texts
 * from the app's own en and ur dictionaries, while the shorter ones spell them out, so a wrong
 * entry for those headers shows up there. Each switch is checked in two places, the visible header
 * and the direction and language on the html element.
 */
import type { Page } from '@playwright/test';

import { en } from '../../src/i18n/english';
import { ur } from '../../src/i18n/urdu';
import { expect, headerTitle, preloadAppliances, SPLASH_MS, test, visible } from '../fixtures';
import { attachScreen } from './urdu';

/**
 * Reads the pair once, without retrying, so callers first wait for a text in the expected
 * language; asked too early, it could still return the previous pair.
 */
const documentDirection = (page: Page) =>
  page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);

/** Opens the app and its last tab, About, whatever language the tabs speak. */
async function openAbout(page: Page) {
  // Going to the address again loads the app afresh, so a second call in the same test also shows
  // whether a chosen language was kept.
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4, { timeout: SPLASH_MS + 15_000 });
  await tabs.last().click();
}

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));

/**
 * The names are the English ones even for an Urdu phone: they serve as keys into
 * ur.load.appliances, through which the list is expected to show them in Urdu.
 */
const HOUSE = [
  { appliance: 'Fan (ceiling, table)', myWatts: 100, totalAppliances: '3' },
  { appliance: 'Refrigerator', myWatts: 500, totalAppliances: '1' },
];

test.describe('a phone that speaks Urdu', () => {
  test.use({ locale: 'ur-PK' });

  test('goes the whole road in Urdu, right to left, and in English after choosing it', async ({
    page,
  }, testInfo) => {
    // Two app starts, each with its own splash, and nine screenshots would not fit well into
    // Playwright's default of 30 seconds.
    test.setTimeout(120_000);
    // Must come before the page is opened, so that the app finds the list when it starts; with an
    // empty list the button that leads on to the requirements is disabled.
    await preloadAppliances(page, HOUSE);
    await page.goto('/');
    await attachScreen(page, testInfo, '1-splash');
    const calculate = button(page, ur.home.loadCalculator.label);
    await expect(calculate).toBeVisible({ timeout: SPLASH_MS + 15_000 });
    expect(await documentDirection(page)).toEqual(['rtl', 'ur']);
    await attachScreen(page, testInfo, '2-home');

    await calculate.click();
    await expect(headerTitle(page, ur.load.title)).toBeVisible();
    await expect(visible(page.getByText(ur.load.appliances['Fan (ceiling, table)']))).toBeVisible();
    await attachScreen(page, testInfo, '3-load-list');
    await button(page, ur.load.continue).click();

    await expect(headerTitle(page, ur.requirements.title)).toBeVisible({ timeout: 15_000 });
    await attachScreen(page, testInfo, '4-requirements');
    await button(page, ur.requirements.plan).click();

    await expect(headerTitle(page, ur.plan.title)).toBeVisible();
    expect(await documentDirection(page)).toEqual(['rtl', 'ur']);
    await attachScreen(page, testInfo, '5-energy-plan');
    // The quote button used next belongs to the requirements screen, so the road has to go back
    // from the plan first.
    await visible(page.getByRole('button', { name: ur.navigation.back })).click();

    await expect(headerTitle(page, ur.requirements.title)).toBeVisible();
    await button(page, ur.requirements.quote).click();
    await expect(headerTitle(page, ur.contact.title)).toBeVisible();
    const name = visible(page.getByPlaceholder(ur.contact.name, { exact: true }));
    await name.fill('علی');
    await name.press('2');
    const refused = page.getByRole('alertdialog', { name: ur.contact.alerts.invalidName.title });
    await expect(refused).toContainText(ur.contact.alerts.invalidName.message);
    await attachScreen(page, testInfo, '6-refused-name');
    await refused.getByRole('button', { name: ur.common.ok }).click();
    await expect(name).toHaveValue('علی');

    // fill replaces the name kept after the refusal. Email and message stay empty, so this also
    // shows that a name and a phone number are enough to send.
    await name.fill('محمد علی');
    await visible(page.getByPlaceholder(ur.contact.phone, { exact: true })).fill('03001234567');
    await button(page, ur.contact.submit).click();
    const thanks = page.getByRole('dialog', { name: ur.contact.success.title });
    await expect(thanks).toBeVisible({ timeout: 15_000 });
    await attachScreen(page, testInfo, '7-thanks');
    await thanks.getByRole('button', { name: ur.common.ok }).click();

    await page.getByRole('tab').last().click();
    await expect(headerTitle(page, ur.about.title)).toBeVisible();
    await attachScreen(page, testInfo, '8-about');
    // The option for English carries its English name even while the screen is in Urdu, hence en
    // and not ur here.
    await page.getByRole('radio', { name: en.about.languages.en }).click();
    await expect(headerTitle(page, en.about.title)).toBeVisible();

    // The browser's locale is still ur-PK, so coming back in English can only be due to the
    // remembered choice.
    await page.reload();
    await expect(button(page, en.home.loadCalculator.label)).toBeVisible({
      timeout: SPLASH_MS + 15_000,
    });
    expect(await documentDirection(page)).toEqual(['ltr', 'en']);
    await attachScreen(page, testInfo, '9-home-in-english');
  });

  test('opens in Urdu, right to left; English chosen on About stays after a reload', async ({
    page,
  }, testInfo) => {
    await openAbout(page);
    await expect(headerTitle(page, 'ہمارے بارے میں')).toBeVisible();
    expect(await documentDirection(page)).toEqual(['rtl', 'ur']);
    await attachScreen(page, testInfo, 'about-ur');

    await page.getByRole('radio', { name: 'English' }).click();
    await expect(headerTitle(page, 'About us')).toBeVisible();
    // No reload lies between the tap and this check: the direction has to turn on the running
    // page.
    expect(await documentDirection(page)).toEqual(['ltr', 'en']);

    await openAbout(page);
    await expect(headerTitle(page, 'About us')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(await documentDirection(page)).toEqual(['ltr', 'en']);

    // The group and its option are looked up in English because the screen is in English at this
    // point. Giving up the explicit choice lets the ur-PK locale decide again, so the header
    // returns to Urdu.
    await page
      .getByRole('radiogroup', { name: 'Language' })
      .getByRole('radio', { name: 'Follow the phone' })
      .click();
    await expect(headerTitle(page, 'ہمارے بارے میں')).toBeVisible();
    expect(await documentDirection(page)).toEqual(['rtl', 'ur']);
  });
});

test('an English phone switches to Urdu on About at once, and only then fetches the Urdu face', async ({
  page,
}) => {
  // The listener has to be in place before the page opens, or font requests made during the start
  // would be missed and the empty list below would prove nothing.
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
  // The browser asks for a font only once text needs it, which can be after the header has
  // changed, so the length is read again until it grows.
  await expect.poll(() => fonts.length).toBeGreaterThan(0);
});
