import type { Page, TestInfo } from '@playwright/test';

import { expect, headerTitle, openHome, storedRoot, test, visible } from './fixtures';

// An evening-heavy house: lights and television after dark, fans and the refrigerator all day.
const HOUSE = [
  { appliance: 'Light bulb (LED)', myWatts: 400, totalAppliances: '8' },
  { appliance: 'Television', myWatts: 200, totalAppliances: '1' },
  { appliance: 'Fan (ceiling, table)', myWatts: 300, totalAppliances: '3' },
  { appliance: 'Refrigerator', myWatts: 500, totalAppliances: '1' },
];

/** Stores the list once: a reload must find what the app wrote since, not this list again. */
async function storeHouseOnce(page: Page) {
  await page.addInitScript((root) => {
    if (window.localStorage.getItem('root') === null) window.localStorage.setItem('root', root);
  }, storedRoot(HOUSE));
}

async function openPlan(page: Page) {
  await page.getByRole('button', { name: 'Calculate Your Load' }).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
  await visible(page.getByRole('button', { name: 'Continue' })).click();
  await expect(headerTitle(page, 'Requirements')).toBeVisible({ timeout: 10_000 });
  await visible(page.getByRole('button', { name: 'Plan by daily use' })).click();
  await expect(headerTitle(page, 'Energy Plan')).toBeVisible();
}

const result = (page: Page, label: string) => visible(page.getByLabel(new RegExp(`^${label}: `)));

/** A payback as years, so two can be compared: beyond the limit and unreachable sort last. */
async function paybackYears(page: Page): Promise<number> {
  const text = (await result(page, 'Payback').textContent()) ?? '';
  const years = /^(\d+\.\d) years$/.exec(text);
  if (years) return Number(years[1]);
  if (text === 'more than 25 years') return 26;
  if (text === 'not reachable') return Infinity;
  throw new Error(`No payback figure yet: "${text}"`);
}

/** The year's saving in rupees, from the last row of the bills. */
async function yearlySaving(page: Page): Promise<number> {
  const label = await visible(page.getByLabel(/^Year: before solar /)).getAttribute('aria-label');
  const saving = /, saving Rs (-?[\d,]+)$/.exec(label ?? '');
  if (!saving) throw new Error(`No yearly saving yet: "${label}"`);
  return Number(saving[1].replace(/,/g, ''));
}

/** A full-page picture of the screen, attached to the test and kept beside its output. */
async function attachScreen(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name.replace(/\W+/g, '-')}.png`);
  await testInfo.attach(name, {
    body: await page.screenshot({ fullPage: true, path }),
    contentType: 'image/png',
  });
}

const dayChart = (page: Page) => visible(page.getByRole('img', { name: /^A typical day in / }));
const monthOfDay = (page: Page, month: string) =>
  visible(
    page.getByRole('radiogroup', { name: 'Month of the typical day' }).getByRole('radio', {
      name: month,
      exact: true,
    }),
  );

test.describe('net billing', () => {
  test('a 300-unit bill in Multan: what net billing, the battery and the month change', async ({
    page,
  }, testInfo) => {
    await storeHouseOnce(page);
    await openHome(page);
    await openPlan(page);

    await visible(page.getByRole('radio', { name: 'Multan' })).click();
    await visible(page.getByLabel('Units on your last bill')).fill('300');
    await visible(page.getByRole('radio', { name: 'On-grid' })).click();
    await expect(result(page, 'Total')).toHaveText(/^Rs \d{1,3}(,\d{3})+$/);
    await expect(result(page, 'Battery')).toHaveText('—');
    await expect(
      visible(page.getByLabel(/^Year: before solar Rs \d{1,3}(,\d{3})+, after solar /)),
    ).toBeVisible();
    const netBilling = await paybackYears(page);
    await attachScreen(page, testInfo, 'on-grid, net billing');
    // Nothing on the plan may reach past the screen's edge (a long choice once did).
    const overflowing = await page.evaluate(
      () =>
        [...document.querySelectorAll('*')].filter(
          (element) => element.getBoundingClientRect().right > window.innerWidth + 1,
        ).length,
    );
    expect(overflowing).toBe(0);

    // Net metering counts the evening's units against the day's export one for one.
    const netMetering = 'net metering (an agreement signed before the new rules)';
    await visible(page.getByRole('radio', { name: netMetering })).click();
    await expect.poll(() => paybackYears(page)).toBeLessThan(netBilling);
    await visible(page.getByRole('radio', { name: 'net billing (new connections)' })).click();
    await expect.poll(() => paybackYears(page)).toBe(netBilling);

    // A hybrid system's battery carries the day's surplus into the evening, which net billing
    // would buy back at a fifth of the tariff: a higher saving. At the sample battery prices the
    // battery costs more than that saving repays soon (2.1 years on-grid, 4.0 hybrid), and the
    // payback says so rather than flatter the battery.
    const savingOnGrid = await yearlySaving(page);
    await visible(page.getByRole('radio', { name: 'Hybrid' })).click();
    await expect(result(page, 'Battery')).toHaveText(/^Rs \d{1,3}(,\d{3})+$/);
    await expect.poll(() => yearlySaving(page)).toBeGreaterThan(savingOnGrid);
    await expect.poll(() => paybackYears(page)).toBeGreaterThan(netBilling);
    await attachScreen(page, testInfo, 'hybrid, net billing');

    await monthOfDay(page, 'Jun').click();
    const june = await dayChart(page).getAttribute('aria-label');
    await monthOfDay(page, 'Dec').click();
    await expect(dayChart(page)).not.toHaveAttribute('aria-label', june!);
    await expect(dayChart(page)).toHaveAttribute('aria-label', /^A typical day in Dec, /);
    await dayChart(page).scrollIntoViewIfNeeded();
    await attachScreen(page, testInfo, 'day chart in December');

    // Every other input, then a reload.
    await visible(page.getByLabel('Buy-back rate')).fill('12');
    await visible(page.getByRole('button', { name: 'Make block 2 an hour longer' })).click();
    await visible(page.getByRole('checkbox', { name: 'Night (23–6) for 2. Television' })).click();
    await visible(page.getByRole('switch', { name: 'I have my last 12 bills' })).click();
    await visible(page.getByLabel('Units on the Jul bill')).fill('450');
    await visible(page.getByRole('radio', { name: 'Off-grid' })).click();
    await expect(result(page, 'Hours without power')).toHaveText(/^[\d,]+ hours? a year$/);
    const offGridPayback = await result(page, 'Payback').textContent();

    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
      .toContain('450');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible({
      timeout: 20_000,
    });
    await openPlan(page);
    await expect(visible(page.getByRole('radio', { name: 'Multan' }))).toBeChecked();
    await expect(visible(page.getByLabel('Units on your last bill'))).toHaveValue('300');
    await expect(visible(page.getByLabel('Buy-back rate'))).toHaveValue('12');
    await expect(visible(page.getByLabel('Units on the Jul bill'))).toHaveValue('450');
    await expect(visible(page.getByText('Block 2: 18:00 – 21:00 (3 hours)'))).toBeVisible();
    await expect(
      visible(page.getByRole('checkbox', { name: 'Night (23–6) for 2. Television' })),
    ).toBeChecked();
    await expect(visible(page.getByRole('radio', { name: 'Off-grid' }))).toBeChecked();
    await expect(
      visible(page.getByRole('radio', { name: 'net billing (new connections)' })),
    ).toBeChecked();
    await expect(monthOfDay(page, 'Dec')).toBeChecked();
    await expect(result(page, 'Payback')).toHaveText(offGridPayback!);
    await attachScreen(page, testInfo, 'after the reload');
  });
});
