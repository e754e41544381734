/*
 * Drives the app from adding appliances to the energy plan and checks that the plan follows its
 * inputs and outlives a reload. The navigation helpers are chained: each expects the screen where
 * the one before it ended, and addAppliance returns to the load list so that it can be repeated.
 * The single test builds up its state step by step, so each expected figure rests on all the
 * inputs set before it. Figures that depend on live rates are checked by their form or by their
 * change, the others by value.
 */
import type { Page } from '@playwright/test';

import { expect, headerTitle, openHome, test, visible } from './fixtures';

/** Adds one catalogue appliance through the entry screen's three dialogs. */
async function addAppliance(page: Page, appliance: string, watts: string, count: string) {
  await visible(page.getByRole('button', { name: 'Add appliance' })).click();
  await expect(headerTitle(page, 'Select Appliances')).toBeVisible();
  // Each row holds the bar's label, the dialog's title and the option to pick. Label and title are
  // kept apart because they can differ, as in "No. of appliances" and "No. Of Appliances".
  for (const [bar, title, pick] of [
    ['Appliance', 'Appliance', appliance],
    ['Watts', 'Watts', watts],
    ['No. of appliances', 'No. Of Appliances', count],
  ]) {
    // The button's name goes on after the colon, so only its start is matched.
    await visible(page.getByRole('button', { name: new RegExp(`^${bar}: `) })).click();
    const box = page.getByRole('dialog', { name: title });
    // Without exact, a name matches as a substring, and "100" would also find an option such as
    // "1000".
    await box.getByRole('radio', { name: pick, exact: true }).click();
    await box.getByRole('button', { name: `Add ${title}` }).click();
    // The dialog must be gone before the next bar is pressed.
    await expect(box).toBeHidden();
  }
  // Exact again, as "Add" alone would also match "Add appliance".
  await visible(page.getByRole('button', { name: 'Add', exact: true })).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
}

/** From the home screen along the load list and the requirements screen to the plan. */
async function openPlan(page: Page) {
  // Ends on the load list, so that appliances can be added before continueToPlan goes the rest of
  // the way.
  await page.getByRole('button', { name: 'Calculate Your Load' }).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
}

async function continueToPlan(page: Page) {
  await visible(page.getByRole('button', { name: 'Continue' })).click();
  await expect(headerTitle(page, 'Requirements')).toBeVisible({ timeout: 10_000 });
  await visible(page.getByRole('button', { name: 'Plan by daily use' })).click();
  await expect(headerTitle(page, 'Energy Plan')).toBeVisible();
}

/** The value shown beside a result's label. */
const result = (page: Page, label: string) => visible(page.getByLabel(new RegExp(`^${label}: `)));

/**
 * The label carries the entry's place in the list, as in "2. Refrigerator", so the order of adding
 * matters to the callers.
 */
const hours = (page: Page, label: string) => visible(page.getByLabel(`Hours a day for ${label}`));

test.describe('energy plan', () => {
  test('follows the hours and the city, prices from the live rates and keeps the hours', async ({
    page,
  }) => {
    await openHome(page);
    await openPlan(page);
    await addAppliance(page, 'Fan (ceiling, table)', '100', '2');
    await addAppliance(page, 'Refrigerator', '500', '1');
    await addAppliance(page, 'Television', '100', '1');
    await continueToPlan(page);

    // Defaults: fan 12 h, refrigerator 10 h, television 5 h; Karachi's 5.5 sun hours.
    await expect(hours(page, '1. Fan (ceiling, table)')).toHaveValue('12');
    // Watts × count × hours: 100 × 2 × 12 for the fans, 500 × 10 for the refrigerator and 100 × 5
    // for the television make 2400 + 5000 + 500 = 7900 Wh.
    await expect(result(page, 'Daily energy')).toHaveText('7.9 kWh');
    await expect(result(page, 'Panels by daily energy')).toHaveText('4 × 555 W or 4 × 585 W');
    await expect(result(page, 'Battery size')).toHaveText('3.5 kWh lithium');
    // The sum depends on the stored rates, so only its form is checked. At least one group of
    // thousands is required, so "Rs 0" fails.
    await expect(result(page, 'Total')).toHaveText(/^Rs \d{1,3}(,\d{3})+$/);
    await expect(result(page, 'Payback')).toHaveText(/^\d+\.\d years$/);
    await page.screenshot({ path: test.info().outputPath('plan-karachi.png'), fullPage: true });
    const karachiPayback = await result(page, 'Payback').textContent();

    // The refrigerator falls from 5000 to 500 × 3.6 = 1800 Wh, which brings the day to 4700 Wh.
    await hours(page, '2. Refrigerator').fill('3.6');
    await expect(result(page, 'Daily energy')).toHaveText('4.7 kWh');
    await expect(result(page, 'Panels by daily energy')).toHaveText('2 × 555 W or 2 × 585 W');
    await expect(result(page, 'Battery size')).toHaveText('3.3 kWh lithium');
    await expect(result(page, 'Payback')).not.toHaveText(karachiPayback!);
    const fewerHoursPayback = await result(page, 'Payback').textContent();

    // The energy stays at 4.7 kWh, but 4.8 sun hours instead of 5.5 raise the need from two panels
    // to three.
    await visible(page.getByRole('radio', { name: 'Sialkot' })).click();
    await expect(visible(page.getByLabel('Peak sun hours'))).toHaveValue('4.8');
    await expect(result(page, 'Panels by daily energy')).toHaveText('3 × 555 W or 3 × 585 W');
    await expect(result(page, 'Payback')).toHaveText(/^\d+\.\d years$/);
    // Compared with the payback read after the hours changed, so the difference comes from the
    // city alone.
    await expect(result(page, 'Payback')).not.toHaveText(fewerHoursPayback!);

    // Only half of this battery counts as usable, so the same load needs 5.2 kWh where lithium
    // needed 3.3.
    await visible(page.getByRole('radio', { name: 'Lead-acid (50 % usable)' })).click();
    await expect(result(page, 'Battery size')).toHaveText('5.2 kWh lead-acid');
    await expect(result(page, 'Battery')).toHaveText(/^Rs \d{1,3}(,\d{3})+$/);
    await page.screenshot({ path: test.info().outputPath('plan-sialkot.png'), fullPage: true });

    // The state reaches storage some time after the input; reloading before then could lose the
    // new hours.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('root') ?? ''))
      .toContain('3.6');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible({
      timeout: 20_000,
    });
    // Nothing is added this time: the appliances, hours and city must all come from storage.
    await openPlan(page);
    await continueToPlan(page);
    await expect(hours(page, '1. Fan (ceiling, table)')).toHaveValue('12');
    await expect(hours(page, '2. Refrigerator')).toHaveValue('3.6');
    await expect(visible(page.getByRole('radio', { name: 'Sialkot' }))).toBeChecked();
    await expect(result(page, 'Panels by daily energy')).toHaveText('3 × 555 W or 3 × 585 W');
  });
});
