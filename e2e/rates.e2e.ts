/*
 * Walks a browser through the load calculation, the estimate sheet and the latest-rates screen,
 * and compares what they show with fixed texts and with the sample rate table. `SAMPLE_RATES` is
 * read from the CSV once, when the module loads, and the estimate test derives its expected prices
 * from it. The test of the panel sections relies on `CITIES` and its order. The last test also
 * writes to the database through an admin connection while the page is open, and puts the old rate
 * back when it ends.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openAdmin } from './admin';
import {
  expect,
  headerTitle,
  openHome,
  openLatestRates,
  preloadAppliances,
  test,
  visibleText,
} from './fixtures';

/**
 * The order is part of the expectation: the panel test compares the headings on the screen with
 * this list as it stands, and `ESTIMATE_CITIES` takes its first five entries.
 */
const CITIES = [
  'Karachi',
  'Lahore',
  'Multan',
  'Rahim Yar Khan',
  'Sukkur',
  'Islamabad',
  'Faisalabad',
  'Hyderabad',
  'Rawalpindi',
  'Sialkot',
  'Gujranwala',
  'Bahawalpur',
  'Peshawar',
];
const ESTIMATE_CITIES = CITIES.slice(0, 5);

type SampleRate = { city: string; kind: string; brand: string; rates: number };

/**
 * The header row is dropped and each remaining line is cut at its commas, so a field that itself
 * held a comma would shift the columns after it.
 */
const SAMPLE_RATES: SampleRate[] = readFileSync(
  join(__dirname, '..', 'tools', 'sample', 'rates.csv'),
  'utf8',
)
  .trim()
  .split('\n')
  .slice(1)
  .map((line) => {
    // The rate is the seventh column; the three between the brand and the rate are skipped.
    const [city, kind, brand, , , , rates] = line.split(',');
    return { city, kind, brand, rates: Number(rates) };
  });

/**
 * Counts the pixels of a canvas that are not fully transparent. It runs inside the page through
 * `evaluate`, so it can use nothing else from this module. Zero also stands for a canvas without a
 * size, on which `getImageData` would throw, and for one that gives no 2D context.
 */
function paintedPixels(canvas: HTMLCanvasElement): number {
  const context = canvas.getContext('2d');
  if (!context || canvas.width === 0 || canvas.height === 0) return 0;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let painted = 0;
  // Each pixel takes four bytes with alpha last: a canvas of 2 by 1 has 8 bytes, and its alphas
  // are at 3 and 7.
  for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 0) painted += 1;
  return painted;
}

test.describe('requirements', () => {
  test('a load of 1000 W: sentences, the estimate for five cities, then the quote form', async ({
    page,
  }) => {
    const requests: string[] = [];
    // Listening starts before the page opens, so the requests of start-up are in the list too.
    // `playerRequests` filters the list anew at each call and so sees what has come in since.
    page.on('request', (request) => requests.push(request.url()));
    const playerRequests = () => requests.filter((url) => /LoadingAnimation|\.wasm/.test(url));
    await preloadAppliances(page, [
      { appliance: 'Fan', myWatts: 600, totalAppliances: '3' },
      { appliance: 'LED Light', myWatts: 400, totalAppliances: '4' },
    ]);
    await openHome(page);
    expect(playerRequests(), 'the player is not part of start-up').toEqual([]);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    // 600 and 400 make 1000: `myWatts` counts as the load of the whole line and is not multiplied
    // by the 3 fans or the 4 lights.
    await expect(page.getByText('Total Watts: 1000')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByText('Loading...')).toBeVisible();
    const player = page.locator('canvas').filter({ visible: true });
    await expect(player).toHaveCount(1);
    // The canvas can be in the page before its first frame is drawn, so the count is polled, not
    // read once.
    await expect
      .poll(() => player.evaluate(paintedPixels), { message: 'the animation draws its frames' })
      .toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('loading.png') });
    await expect(
      page.getByText(
        'You will require almost 3 Solar Panels of  555 watts or 3 Solar Panels of  585 watts.',
        { exact: true },
      ),
    ).toBeVisible();
    await expect(
      page.getByText('You will require approximately 1.2KW of Solar Inverter.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // This also proves that the list is not empty; on an empty one the loop below would pass
    // without checking a host.
    expect(playerRequests().some((url) => url.endsWith('.wasm'))).toBe(true);
    for (const url of playerRequests()) expect(new URL(url).hostname).toBe('127.0.0.1');
    await page.screenshot({ path: test.info().outputPath('requirements.png') });

    await page.getByRole('button', { name: 'Estimate Rates' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Solar Panel Rates')).toBeVisible();
    for (const city of ESTIMATE_CITIES) {
      await expect(sheet.getByText(`${city}:`, { exact: true })).toBeAttached();
      const panels = SAMPLE_RATES.filter((r) => r.city === city && r.kind === 'SolarPanels');
      // A city or kind missing from the CSV would leave the inner loop nothing to check.
      expect(panels.length).toBeGreaterThan(0);
      for (const { brand, rates } of panels) {
        // The price is the rate times 555 W times 3 panels: a rate of 31.2 gives 31.2 * 555 * 3 =
        // 51948, the figure looked for after the loop. `first` is there because two cities may
        // list a brand at the same price.
        await expect(
          sheet.getByText(`Price of ${brand} for 555W = ${String(rates * 555 * 3)}`).first(),
        ).toBeAttached();
      }
    }
    await expect(sheet.getByText('Price of Longi Solar for 555W = 51948').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('estimate-sheet.png') });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Get a Quote' }).click();
    await expect(headerTitle(page, 'Contact us')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Contact us' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test.describe('latest rates', () => {
  test('panel sections of all thirteen cities in table order, then one chosen city', async ({
    page,
  }) => {
    await openLatestRates(page);
    const headings = page.getByRole('heading').filter({ visible: true });
    // `allInnerTexts` reads once without waiting, so the last city must be on the screen before it
    // runs.
    await expect(headings.filter({ hasText: 'Peshawar' })).toBeVisible();
    const shown = await headings.allInnerTexts();
    // Headings that are not cities drop out; what is left must match in order, with no city
    // missing or shown twice.
    expect(shown.filter((text) => CITIES.includes(text))).toEqual(CITIES);
    await expect(visibleText(page, 'Today')).toHaveCount(13);
    await page.screenshot({ path: test.info().outputPath('rates-panels.png') });

    await page.getByRole('button', { name: 'Select City' }).click();
    const sheet = page.getByRole('dialog');
    for (const city of CITIES) await expect(sheet.getByText(city, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('rates-city-sheet.png') });
    await sheet.getByText('Rahim Yar Khan', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(visibleText(page, 'Today')).toHaveCount(1);
    await expect(headings.filter({ hasText: 'Rahim Yar Khan' })).toBeVisible();
    await expect(visibleText(page, 'Brand: Longi Solar').first()).toBeVisible();
    await expect(visibleText(page, 'PKR: 32.4 per watt')).toBeVisible();
    await expect(visibleText(page, 'Brand: Jinko Solar')).toBeVisible();
    const logos = page.getByTestId('brand-logo').filter({ visible: true });
    await expect(logos.first()).toBeVisible();
    // A picture that is still loading or has failed has a `naturalWidth` of 0. `every` is true for
    // an empty list, so the check above that a first logo is visible has to come before this one.
    await expect
      .poll(() =>
        logos.evaluateAll((nodes) =>
          nodes.every((node) => node instanceof HTMLImageElement && node.naturalWidth > 0),
        ),
      )
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('rates-rahim-yar-khan.png') });
  });

  test('the inverter and battery tabs, lithium and lead-acid', async ({ page }) => {
    await openLatestRates(page);
    await page.getByRole('tab', { name: 'Inverter' }).click();
    await expect(page.getByRole('tab', { name: 'Inverter' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(visibleText(page, 'Capacity (kW): 6').first()).toBeVisible();
    await expect(visibleText(page, 'PKR: 261000')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('rates-inverters.png') });

    await page.getByRole('tab', { name: 'Batteries' }).click();
    await expect(visibleText(page, 'Tall Tubular 185')).toBeVisible();
    await expect(visibleText(page, 'Plates:').first()).toBeVisible();
    await expect(visibleText(page, 'Rs: 58500')).toBeVisible();
    await expect(visibleText(page, 'Voltage:')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('rates-lead-acid.png') });

    await visibleText(page, 'Lithium Battery').click();
    await expect(visibleText(page, 'PowerWall 5 kWh')).toBeVisible();
    await expect(visibleText(page, 'Warranty:').first()).toBeVisible();
    await expect(visibleText(page, 'Tall Tubular 185')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('rates-lithium.png') });

    await visibleText(page, 'Lead Acid Battery').click();
    await expect(visibleText(page, 'Tall Tubular 185')).toBeVisible();
  });

  test('a rate changed in the database shows on its card without a reload', async ({ page }) => {
    const admin = await openAdmin();
    const collection = admin.db.collection('Peshawar/SolarPanels/SolarPanels');
    const [document] = (await collection.where('brand', '==', 'Huasun').get()).docs;
    // Kept before anything is changed: it is both the price expected on the card at first and the
    // value written back at the end.
    const original = document.get('rates');
    try {
      await openLatestRates(page);
      // With one city chosen, the old price cannot still be found on another city's card when it
      // has to be gone.
      await page.getByRole('button', { name: 'Select City' }).click();
      await page.getByRole('dialog').getByText('Peshawar', { exact: true }).click();
      await expect(visibleText(page, `PKR: ${original} per watt`)).toBeVisible();

      await document.ref.update({ rates: 41.25 });
      await expect(visibleText(page, 'PKR: 41.25 per watt')).toBeVisible();
      await expect(visibleText(page, `PKR: ${original} per watt`)).toHaveCount(0);
    } finally {
      // Runs when a check above fails as well, so the changed rate does not stay behind for other
      // tests; the connection must still be open for it.
      await document.ref.update({ rates: original });
      await admin.close();
    }
  });
});
