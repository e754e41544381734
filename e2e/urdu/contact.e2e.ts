/*
 * Drives the quote form in a browser set to Urdu: one test checks that a name with a digit is
 * refused, the other that an accepted request is stored and answered with thanks. Both enter
 * through the second tab and find fields and buttons by their Urdu text, so a changed translation
 * already fails them at the lookup. The sending test makes up a fresh name and later uses it to
 * read its own record back, which keeps records of earlier runs out of its way.
 */
import type { Page } from '@playwright/test';

import { expect, headerTitle, SPLASH_MS, test } from '../fixtures';
import { alertDialog, field, onlyQuoteRequestNamed } from '../quoteRequests';
import { attachScreen, expectRightToLeft } from './urdu';

/** An Urdu name no other test sends: two words of Urdu letters. */
function uniqueUrduName(): string {
  // Letters alone, because a digit would raise the alert that the first test expects. Eight picks
  // out of 32 letters give about 10^12 words, so a repeated name is very unlikely.
  const letters = 'ابپتٹثجچحخدڈرڑزسشصطعغفقکگلمنوہیے';
  const word = Array.from({ length: 8 }, () => letters[Math.floor(Math.random() * letters.length)]);
  return `محمد ${word.join('')}`;
}

/** Opens the app and its second tab, the quote form, whatever language the tabs speak. */
async function openContact(page: Page) {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  // Waiting for the full set of tabs outlasts the splash and makes the choice by position
  // reliable: nth counts from 0, so nth(1) is the second tab.
  await expect(tabs).toHaveCount(4, { timeout: SPLASH_MS + 15_000 });
  await tabs.nth(1).click();
  await expect(headerTitle(page, 'ہم سے رابطہ کریں')).toBeVisible();
}

test.describe('the quote form on a phone that speaks Urdu', () => {
  test.use({ locale: 'ur-PK' });

  test('refuses a name with a digit with the Urdu alert', async ({ page }, testInfo) => {
    await openContact(page);
    await expectRightToLeft(page);
    await expect(page.getByRole('button', { name: 'جمع کرائیں', exact: true })).toBeVisible();
    await expect(field(page, 'نام')).toHaveCSS('text-align', 'right');
    await attachScreen(page, testInfo, 'contact form in Urdu');

    await field(page, 'نام').fill('علی');
    // The digit comes as a key press after a valid name is in place, so the refusal has a value to
    // keep: the field must still hold the three letters once the alert is closed.
    await field(page, 'نام').press('2');
    const alert = alertDialog(page, 'نام درست نہیں');
    await expect(alert).toContainText(
      'براہِ کرم نام میں صرف حروف لکھیں (ہندسے یا کوئی اور نشان نہیں)۔',
    );
    await attachScreen(page, testInfo, 'refused name alert in Urdu');
    await alert.getByRole('button', { name: 'ٹھیک ہے', exact: true }).click();
    await expect(alert).toBeHidden();
    await expect(field(page, 'نام')).toHaveValue('علی');
  });

  test('sends a request with an Urdu name and thanks in Urdu', async ({ page }, testInfo) => {
    const name = uniqueUrduName();
    await openContact(page);
    await field(page, 'نام').fill(name);
    await field(page, 'فون نمبر').fill('0300-1234567');
    await field(page, 'پیغام').fill('مجھے 5 کلو واٹ کا سولر سسٹم چاہیے۔');
    await attachScreen(page, testInfo, 'filled contact form in Urdu');

    await page.getByRole('button', { name: 'جمع کرائیں', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'شکریہ' });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('آپ کی دلچسپی کا شکریہ! ہم جلد آپ سے رابطہ کریں گے۔'),
    ).toBeVisible();
    await attachScreen(page, testInfo, 'thank-you dialog in Urdu');

    const request = await onlyQuoteRequestNamed(name);
    // The phone was typed as 0300-1234567 and is stored without its hyphen; the email field was
    // never touched and is stored as an empty string, not left out.
    expect(request).toMatchObject({
      name,
      email: '',
      phone: '03001234567',
      message: 'مجھے 5 کلو واٹ کا سولر سسٹم چاہیے۔',
    });
    // The phone's own date and time texts, in Latin digits: no Urdu in what the owners read.
    expect(request?.date).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4}$/);
    // A 12-hour time such as 3:05:09 PM; \s? also matches the narrow no-break space that some
    // engines put before AM and PM.
    expect(request?.time).toMatch(/^\d{1,2}:\d{2}:\d{2}\s?(?:AM|PM|am|pm)$/);
    expect(typeof request?.timestamp?.toDate).toBe('function');

    await dialog.getByRole('button', { name: 'ٹھیک ہے', exact: true }).click();
    await expect(dialog).toBeHidden();
  });
});
