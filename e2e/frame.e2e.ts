/*
 * Exercises the parts around the screens: the splash giving way to home, the bottom tabs and the
 * two ways back, the light and dark palettes, and the texts of the About page. The first test
 * loads the page itself because it has to catch the splash; the others go through openHome, which
 * returns once the home button is visible, so their clicks cannot land too early. State such as
 * the colour scheme or a stored theme is set before the app opens.
 */
import { expect, headerTitle, openHome, selectTab, SPLASH_MS, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash, then the home tab with the tab bar', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Solar', { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Solar Vetra logo' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible({
      timeout: SPLASH_MS + 15_000,
    });
    await expect(page.getByText('SolarVetra')).toBeVisible();
    for (const tab of ['Home', 'Contact us', 'News', 'About us']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('home.png') });
  });
});

test.describe('tabs and back', () => {
  const tabs = [
    ['Contact us', 'Contact us'],
    ['News', 'News'],
    ['About us', 'About us'],
  ] as const;

  for (const [tab, title] of tabs) {
    test(`the ${tab} tab shows its header and the chevron returns home`, async ({ page }) => {
      await openHome(page);
      await selectTab(page, tab);
      await expect(headerTitle(page, title)).toBeVisible();
      // Screens left behind stay in the page with their own chevrons, and a click on a locator
      // with several matches throws, so the hidden ones are filtered out first.
      await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
      await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible();
    });
  }

  test("the browser's back button acts as the phone's back action", async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible();

    // Switching tabs must leave a history entry just as opening a stack screen does; otherwise
    // going back here would leave the app instead of showing home.
    await selectTab(page, 'About us');
    await expect(headerTitle(page, 'About us')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible();
  });

  test('the home stack screens carry their titles', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Get Latest Rates' }).click();
    await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
  });
});

test.describe('theme', () => {
  // Reads the computed text colour of a heading on the About page, so that tab has to be opened
  // first. Dark text stands for the light palette and near-white text for the dark one.
  const background = (page: import('@playwright/test').Page) =>
    page.getByText('🌞 Features of Solar Vetra:').evaluate((el) => getComputedStyle(el).color);

  test('follows the phone between light and dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openHome(page);
    await selectTab(page, 'About us');
    // Polled because the colour changes only when the app has rendered again after the scheme
    // switch.
    await expect.poll(() => background(page)).toBe('rgb(51, 51, 51)');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => background(page)).toBe('rgb(245, 245, 245)');
    await page.screenshot({ path: test.info().outputPath('about-dark.png') });
  });

  test('a stored "2" keeps the app dark under a light phone', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the value when
    // it starts.
    await page.addInitScript(() => window.localStorage.setItem('@ThemeState', '2'));
    await page.emulateMedia({ colorScheme: 'light' });
    await openHome(page);
    await selectTab(page, 'About us');
    await expect.poll(() => background(page)).toBe('rgb(245, 245, 245)');
  });
});

test('the About page shows its texts', async ({ page }) => {
  await openHome(page);
  await selectTab(page, 'About us');
  const texts = [
    'Welcome to Solar Vetra  your trusted companion for everything solar!',
    '🌞 Features of Solar Vetra:',
    'Real-time Weather Updates',
    'Stay updated on solar panel and inverter prices.',
    '📩 Contact us:',
    '🚀 Developed by:',
    'Orvane Technologies',
    'Go solar with Solar Vetra today! ☀️🔋',
  ];
  // innerText gives the text as rendered, so the two spaces in the welcome line match only if the
  // page's styling preserves them.
  const page_text = await page.locator('body').innerText();
  for (const text of texts) expect(page_text).toContain(text);
  await page.screenshot({ path: test.info().outputPath('about.png'), fullPage: true });
});
