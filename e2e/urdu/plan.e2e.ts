import type { Page } from '@playwright/test';

import { en } from '../../src/i18n/english';
import { ur } from '../../src/i18n/urdu';
import { expect, preloadAppliances, SPLASH_MS, test, visible } from '../fixtures';
import { escaped, expectRightToLeft, isolated } from './urdu';

type Tree = { readonly [key: string]: string | Tree };

/** The texts at every place of `tree` where `english` holds `text`. */
function textsAt(english: Tree, tree: Tree, text: string): string[] {
  return Object.entries(english).flatMap(([key, value]) => {
    const other = tree[key];
    if (typeof value === 'string')
      return value === text && typeof other === 'string' ? [other] : [];
    return typeof other === 'object' ? textsAt(value, other, text) : [];
  });
}

/**
 * A text of a screen on the way to the plan, in Urdu once that screen is written in Urdu, and in
 * English until then.
 */
function onTheWay(text: string): RegExp {
  const texts = [text, ...textsAt(en, ur, text)];
  return new RegExp(`^(${texts.map(escaped).join('|')})$`);
}

const HOUSE = [
  { appliance: 'Fan (ceiling, table)', myWatts: 200, totalAppliances: '2' },
  { appliance: 'Refrigerator', myWatts: 500, totalAppliances: '1' },
  { appliance: 'Television', myWatts: 100, totalAppliances: '1' },
];

const heading = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('heading', { name, exact: typeof name === 'string' }));

/** From the home screen along the load list and the requirements screen to the plan. */
async function openPlan(page: Page) {
  await page.goto('/');
  const calculate = page.getByRole('button', { name: onTheWay('Calculate Your Load') });
  await expect(calculate).toBeVisible({ timeout: SPLASH_MS + 15_000 });
  await calculate.click();
  await visible(page.getByRole('button', { name: onTheWay('Continue') })).click();
  await visible(page.getByRole('button', { name: onTheWay('Plan by daily use') })).click();
  await expect(heading(page, ur.plan.title)).toBeVisible({ timeout: 10_000 });
}

/**
 * Attaches the whole screen, top to bottom: the plan scrolls inside the page, so one full-page
 * picture of the page is taken at each scroll step of the plan.
 */
async function attachScreen(page: Page, name: string) {
  const steps = await page.evaluate(() => {
    const box = [...document.querySelectorAll('div')]
      .filter((node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowY))
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    box.setAttribute('data-e2e-scroller', '');
    return Math.ceil(box.scrollHeight / (box.clientHeight * 0.8));
  });
  for (let step = 0; step < steps; step++) {
    await page.evaluate((at) => {
      const box = document.querySelector('[data-e2e-scroller]')!;
      box.scrollTop = at * box.clientHeight * 0.8;
    }, step);
    await test.info().attach(`${name} (${step + 1} of ${steps})`, {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    });
  }
}

test.use({ locale: 'ur-PK' });

/** A number field's name: its label and its unit. */
const fieldName = (field: 'tariff' | 'sunHours' | 'billUnits') =>
  `${isolated(ur.plan.fields[field].label)} (${isolated(ur.plan.fields[field].unit)})`;

test.describe('energy plan in Urdu', () => {
  test('reads right to left in Urdu, figures with Urdu units, months from the right', async ({
    page,
  }) => {
    await preloadAppliances(page, HOUSE);
    await openPlan(page);
    await expectRightToLeft(page);

    for (const title of [ur.plan.sections.appliances, ur.plan.sections.system]) {
      await expect(heading(page, title)).toBeVisible();
    }
    await expect(
      visible(page.getByLabel(`${isolated(ur.plan.results.dailyEnergy)}: `, { exact: false })),
    ).toHaveText(`${isolated('7.9')} یونٹ`);
    await expect(
      visible(page.getByLabel(`${isolated(ur.plan.cost.total)}: `, { exact: false })),
    ).toHaveText(/^\u2068\d{1,3}(,\d{3})+\u2069 روپے$/);

    // The months' labels, January first: right to left each lies left of the one before.
    const months = Object.values(ur.plan.chart.months);
    const xs = await page.locator('svg text').evaluateAll(
      (texts, names) =>
        names.map((name) => {
          const text = texts.find((node) => node.textContent === name);
          return text ? text.getBoundingClientRect().x : NaN;
        }),
      months,
    );
    expect(xs.every((x) => Number.isFinite(x))).toBe(true);
    expect(xs.every((x, i) => i === 0 || x < xs[i - 1])).toBe(true);

    // The motor warning's bar stands at the start of its lines: on the right.
    const warning = visible(page.getByText(ur.plan.results.motorWarning));
    await expect(warning).toHaveCSS('border-right-width', '4px');
    await expect(warning).toHaveCSS('border-left-width', '0px');
    await attachScreen(page, 'energy plan in Urdu');

    await visible(page.getByLabel(fieldName('tariff'), { exact: true })).fill('');
    await expect(visible(page.getByText(ur.plan.fields.tariff.error))).toBeVisible();
    await visible(page.getByLabel(fieldName('sunHours'), { exact: true })).fill('3');
    await expect(visible(page.getByText(ur.plan.assumptions.useEstimate))).toBeVisible();
    await attachScreen(page, 'energy plan in Urdu with an error');
  });

  test('the bill, the system type and what solar saves, in Urdu', async ({ page }) => {
    await preloadAppliances(page, HOUSE);
    await openPlan(page);
    await expectRightToLeft(page);

    await visible(page.getByLabel(fieldName('billUnits'), { exact: true })).fill('300');
    await visible(page.getByRole('radio', { name: ur.plan.systemType.names.offGrid })).click();
    await expect(heading(page, ur.plan.sections.savings)).toBeVisible();
    await expect(visible(page.getByText(ur.plan.systemType.notes.offGrid))).toBeVisible();
    await expect(
      visible(page.getByRole('radio', { name: ur.plan.money.schemes.netBilling })),
    ).toBeChecked();
    await expect(
      visible(page.getByLabel(`${isolated(ur.plan.savings.unserved)}: `, { exact: false })),
    ).toHaveText(/^سال میں \u2068[\d,]+\u2069 گھنٹ[ہے]$/);
    await expect(
      visible(page.getByLabel(`${isolated(ur.plan.cost.payback)}: `, { exact: false })),
    ).toHaveText(/سال|ممکن نہیں/);
    await attachScreen(page, 'what solar saves in Urdu');
  });
});
