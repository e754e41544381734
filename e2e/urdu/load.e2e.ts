/*
 * Walks through the load calculator in Urdu in one long test: an empty list, two appliances
 * entered, the total, the requirements worked out from it and the rate sheet. Each step builds on
 * the one before: 2 × 100 W and 1 × 1500 W make the 1700 W from which the panel count follows.
 * choose() does the repeated work of the entry screen, where each value has a bar that opens a
 * dialog. Numbers and names set into Urdu sentences are expected inside isolated().
 */
import type { Locator, Page } from '@playwright/test';

import { expect, headerTitle, SPLASH_MS, test, visible } from '../fixtures';
import { attachScreen, escaped, expectRightToLeft, isolated } from './urdu';

test.use({ locale: 'ur-PK' });

/**
 * The computed style also covers a direction inherited from a parent, which the element's own dir
 * attribute would not show.
 */
const direction = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).direction);

/** A selector bar of the entry screen by its Urdu label. */
const bar = (page: Page, label: string) =>
  visible(page.getByRole('button', { name: new RegExp(`^${escaped(isolated(label))}: `) }));

/** Opens a bar's dialog, taps an entry or types a text, and confirms. */
async function choose(
  page: Page,
  label: string,
  choice: { pick: string } | { type: string; placeholder: string },
  beforeConfirm?: (box: Locator) => Promise<void>,
) {
  // One label finds three things: the bar, whose name starts with the isolated label and a colon;
  // the dialog, named by the plain label; and the confirm button, which has the isolated label in
  // its text.
  await bar(page, label).click();
  const box = page.getByRole('dialog', { name: label });
  await expect(box).toBeVisible();
  // The key present decides the way in: { pick: '100' } taps that radio, while { type: '1500',
  // placeholder } fills the free text field.
  if ('pick' in choice) {
    await box.getByRole('radio', { name: choice.pick, exact: true }).click();
  } else {
    await box.getByPlaceholder(choice.placeholder).fill(choice.type);
  }
  // Runs with the value already entered and the dialog still open, the only moment at which its
  // contents can be checked or pictured.
  await beforeConfirm?.(box);
  await box.getByRole('button', { name: `${isolated(label)} شامل کریں` }).click();
  // The next call taps another bar on the screen behind, so the dialog must be gone first.
  await expect(box).toBeHidden();
}

test.describe('load calculator in Urdu', () => {
  test('empty list, entry screen and its dialog, a list, the requirements and the rate sheet', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    // The home screen's own texts are not this file's concern: its load button in either language.
    const loadButton = page.getByRole('button', { name: /Calculate Your Load|لوڈ/ });
    await expect(loadButton).toBeVisible({ timeout: SPLASH_MS + 15_000 });
    await loadButton.click();

    await expect(headerTitle(page, 'آپ کے برقی آلات')).toBeVisible();
    await expectRightToLeft(page);
    await expect(page.getByText('ابھی کوئی برقی آلہ نہیں')).toBeVisible();
    const hint = visible(page.getByText(/کا نشان دبائیں$/));
    // Compared as raw textContent because toHaveText collapses whitespace and would not notice if
    // the double spaces around the plus sign were lost.
    expect(await hint.textContent()).toBe('برقی آلات شامل کرنے کے لیے  +  کا نشان دبائیں');
    await expect(page.getByText(`کل لوڈ: ${isolated('0')} واٹ`)).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'آگے بڑھیں' }))).toBeDisabled();
    const addButton = visible(page.getByRole('button', { name: 'برقی آلہ شامل کریں' }));
    const box = await addButton.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // Both unknowns fail the check instead of passing it: a null box yields null, not true, and a
    // missing viewport gives a width of 0. On a screen 400 wide the button's right edge must lie
    // below 200.
    expect(box && box.x + box.width < width / 2, 'the add button sits on the left').toBe(true);
    await attachScreen(page, testInfo, 'empty-list');

    await addButton.click();
    await expect(headerTitle(page, 'برقی آلات منتخب کریں')).toBeVisible();
    await expect(page.getByText(/^کل واٹ : 0$/)).toBeVisible();
    await choose(page, 'برقی آلہ', { pick: 'مائیکرو ویو' }, async (dialog) => {
      await expect(dialog.getByText(/^عموماً \(/)).toBeVisible();
      await expect(dialog.getByText('یا', { exact: true })).toBeVisible();
      expect(await direction(dialog.getByPlaceholder('اپنے برقی آلے کا نام لکھیں'))).toBe('rtl');
      await attachScreen(page, testInfo, 'appliance-dialog');
    });
    await expect(page.getByText(/^عموماً: \(/)).toBeVisible();
    await choose(page, 'واٹ', { pick: '100' });
    await choose(page, 'آلات کی تعداد', { pick: '2' });
    // 100 W times 2 appliances; the screen showed 0 before the first choice.
    await expect(page.getByText(/^کل واٹ : 200$/)).toBeVisible();
    await attachScreen(page, testInfo, 'entry-screen');
    await visible(page.getByRole('button', { name: 'شامل کریں', exact: true })).click();

    await expect(headerTitle(page, 'آپ کے برقی آلات')).toBeVisible();
    await visible(page.getByRole('button', { name: 'برقی آلہ شامل کریں' })).click();
    // A typed name has no translation, so it is expected unchanged, in Latin letters, in the list
    // below.
    await choose(page, 'برقی آلہ', {
      type: 'Water heater',
      placeholder: 'اپنے برقی آلے کا نام لکھیں',
    });
    await choose(page, 'واٹ', { type: '1500', placeholder: 'اپنے برقی آلے کے واٹ لکھیں' });
    await choose(page, 'آلات کی تعداد', { pick: '1' });
    await visible(page.getByRole('button', { name: 'شامل کریں', exact: true })).click();

    // 200 W from the first entry plus 1500 W from the second. Waiting for this total also matters
    // for the next step, since evaluateAll reads the rows once and does not retry.
    await expect(page.getByText(`کل لوڈ: ${isolated('1700')} واٹ`)).toBeVisible();
    await expectRightToLeft(page);
    // Keeping only rows that contain a button leaves out any without one, such as a heading row.
    // The first three cells are name, number and total watts; the row's remaining cells are not
    // compared.
    const cells = await visible(page.getByRole('row'))
      .filter({ has: page.getByRole('button') })
      .evaluateAll((rows) =>
        rows.map((row) =>
          Array.from(row.querySelectorAll('[role="cell"]'))
            .slice(0, 3)
            .map((cell) => cell.textContent ?? ''),
        ),
      );
    expect(cells).toEqual([
      ['مائیکرو ویو', '2', isolated('200')],
      ['Water heater', '1', isolated('1500')],
    ]);
    await expect(
      visible(page.getByRole('button', { name: `${isolated('مائیکرو ویو')} حذف کریں` })),
    ).toBeVisible();
    await attachScreen(page, testInfo, 'load-list');

    await visible(page.getByRole('button', { name: 'آگے بڑھیں' })).click();
    // 1700 W needs 5 panels of either kind and a 2.1 kW inverter.
    await expect(headerTitle(page, 'آپ کی ضرورت')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText(
        `آپ کو 555 واٹ کے تقریباً ${isolated('5')} سولر پینل، یا 585 واٹ کے ${isolated('5')} سولر پینل درکار ہوں گے۔`,
      ),
    ).toBeVisible();
    // The dot accepts whatever single character joins the two words of the unit, be it a plain or
    // a no-break space.
    await expect(page.getByText(/کلو.واٹ کا سولر انورٹر درکار ہوگا۔$/)).toBeVisible();
    await expectRightToLeft(page);
    await attachScreen(page, testInfo, 'requirements');

    await page.getByRole('button', { name: 'ریٹ کا اندازہ لگائیں' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('سولر پینل کے ریٹ')).toBeVisible();
    await expect(sheet.getByText(`${isolated('کراچی')}:`)).toBeVisible();
    // Only has to exist in the sheet, whereas the first city above must be visible.
    await expect(sheet.getByText(`${isolated('سکھر')}:`)).toBeAttached();
    const price = sheet.getByText(/^\u2068.*\u2069 کے 555.واٹ سولر پینل کی قیمت = .*روپے$/).first();
    await expect(price).toBeVisible();
    // A line that starts with a brand's Latin name reads from the right all the same.
    expect(await direction(price)).toBe('rtl');
    await attachScreen(page, testInfo, 'rates-sheet');
    await sheet.getByRole('button', { name: 'بند کریں' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});
