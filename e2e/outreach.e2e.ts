/*
 * Tests the two screens that link the app with the outside: the quote request form and the news
 * feed. The form tests fill in the contact screen, then read the database by sender name to see
 * what was stored, or that nothing was. The news tests compare the screen with the sample file,
 * which must hold the same items as the database the app reads. Random sender names keep the form
 * tests from counting each other's requests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, headerTitle, openHome, preloadAppliances, selectTab, test } from './fixtures';
import { alertDialog, field, onlyQuoteRequestNamed, quoteRequestsNamed } from './quoteRequests';

/**
 * A smaller daysAgo means a newer item.
 */
type SampleNews = { daysAgo: number; name: string; message: string };
/**
 * Read once when the module loads. The cast checks nothing, so a changed field name in the JSON
 * shows up only as a failing test.
 */
const SAMPLE_NEWS = JSON.parse(
  readFileSync(join(__dirname, '..', 'tools', 'sample', 'news.json'), 'utf8'),
) as SampleNews[];

/** A name no other test sends, in letters only as the name filter wants. */
function uniqueName(label: string): string {
  // 97 is the code of "a" and the random part runs from 0 to 25, so the result stays within "a" to
  // "z". Ten such letters make a clash between two runs very unlikely.
  const letters = Array.from({ length: 10 }, () =>
    String.fromCharCode(97 + Math.floor(Math.random() * 26)),
  ).join('');
  return `${label} ${letters}`;
}

/**
 * Loads the app, so a test that needs stored appliances must call preloadAppliances before this.
 */
async function openContact(page: Page) {
  await openHome(page);
  await selectTab(page, 'Contact us');
  await expect(headerTitle(page, 'Contact us')).toBeVisible();
}

test.describe('quote request form', () => {
  test('is prefilled from the stored appliance list', async ({ page }) => {
    await preloadAppliances(page, [
      { appliance: 'Fan', myWatts: 200, totalAppliances: '2' },
      { appliance: 'LED Bulb', myWatts: 120, totalAppliances: '10' },
    ]);
    await openContact(page);
    // Entries are numbered from 1 and parted by a blank line. The watts appear as stored, not
    // multiplied by the count: two fans with 200 stay at 200.
    await expect(field(page, 'Message')).toHaveValue(
      '#1 Appliance Name: Fan\nTotal items: 2,Total Watts: 200\n\n' +
        '#2 Appliance Name: LED Bulb\nTotal items: 10,Total Watts: 120',
    );
  });

  test('from the requirements screen, "Get a Quote" shows the form with the prefilled message', async ({
    page,
  }) => {
    await preloadAppliances(page, [{ appliance: 'Iron', myWatts: 1000, totalAppliances: '1' }]);
    await openHome(page);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByRole('button', { name: 'Get a Quote', exact: true }).click();
    await expect(headerTitle(page, 'Contact us')).toBeVisible();
    // With a single appliance there is no blank line after the entry.
    await expect(field(page, 'Message')).toHaveValue(
      '#1 Appliance Name: Iron\nTotal items: 1,Total Watts: 1000',
    );
  });

  test('sends one quote request, shows the thank-you dialog and goes home', async ({ page }) => {
    const name = uniqueName('Quote Sender');
    await preloadAppliances(page, [{ appliance: 'Fan', myWatts: 200, totalAppliances: '2' }]);
    await openContact(page);
    // Only name and phone are filled. The message stays as prefilled and the email stays blank,
    // which is why the stored request is expected to hold an empty email.
    await field(page, 'Name').fill(name);
    await field(page, 'Phone').fill('03001234567');
    await page.screenshot({ path: test.info().outputPath('contact-form.png') });

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Thank you' });
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('Thank you for your interest! We will reach out to you soon. Stay tuned!'),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('success-dialog.png') });

    const request = await onlyQuoteRequestNamed(name);
    // Extra fields are allowed here. Date and time only have to contain a digit, as their exact
    // text depends on when the test runs.
    expect(request).toMatchObject({
      name,
      email: '',
      phone: '03001234567',
      message: '#1 Appliance Name: Fan\nTotal items: 2,Total Watts: 200',
      date: expect.stringMatching(/\d/),
      time: expect.stringMatching(/\d/),
    });
    // A Firestore timestamp has a toDate method, while a plain string or number does not. A
    // missing request or timestamp gives "undefined" and fails too.
    expect(typeof request?.timestamp?.toDate).toBe('function');

    await dialog.getByRole('button', { name: 'ok' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('button', { name: 'Calculate Your Load' })).toBeVisible();
    await selectTab(page, 'Contact us');
    await expect(field(page, 'Name')).toHaveValue('');
    await expect(field(page, 'Phone')).toHaveValue('');
    // The appliance list was stored for this test, yet the message is blank after sending: the
    // prefill must not come back on its own.
    await expect(field(page, 'Message')).toHaveValue('');
  });

  test('an invalid phone shows its alert and writes nothing', async ({ page }) => {
    const name = uniqueName('Wrong Phone');
    await openContact(page);
    await field(page, 'Name').fill(name);
    // Ten digits, one short of the valid 03001234567 used above.
    await field(page, 'Phone').fill('0300123456');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const alert = alertDialog(page, 'Invalid Mobile Number');
    await expect(alert).toContainText('Please enter a valid Pakistani mobile number.');
    await alert.getByRole('button').click();
    // The refused number stays in the field, so the user can correct it instead of typing it
    // again.
    await expect(field(page, 'Phone')).toHaveValue('0300123456');
    // The alert alone does not show that nothing was sent, so the database is asked as well.
    expect(await quoteRequestsNamed(name)).toEqual([]);
  });

  test('a digit typed into the name is refused with its alert', async ({ page }) => {
    await openContact(page);
    await field(page, 'Name').fill('Ali');
    // Sent as a key press after the fill, so the field already holds a valid name and only the
    // digit is refused. "Ali" must survive unchanged.
    await field(page, 'Name').press('7');
    await expect(alertDialog(page, 'Invalid input')).toContainText(
      'Please enter only letters (no numbers or special characters).',
    );
    await alertDialog(page, 'Invalid input').getByRole('button').click();
    await expect(field(page, 'Name')).toHaveValue('Ali');
  });

  test('a message past its limit shows its alert, keeps the inputs and writes nothing', async ({
    page,
  }) => {
    const name = uniqueName('Long Message');
    // One character over the limit of 30000 that the alert names.
    const message = 'x'.repeat(30_001);
    await openContact(page);
    await field(page, 'Name').fill(name);
    // Name and phone are valid, which leaves the message as the only reason for a refusal.
    await field(page, 'Phone').fill('+923001234567');
    await field(page, 'Message').fill(message);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const alert = alertDialog(page, 'Message Too Long');
    await expect(alert).toContainText('Please keep the message within 30000 characters.');
    await alert.getByRole('button').click();
    await expect(page.getByRole('dialog', { name: 'Thank you' })).toHaveCount(0);
    await expect(field(page, 'Name')).toHaveValue(name);
    // Compares the full text, so a message cut down to the limit would fail here.
    await expect(field(page, 'Message')).toHaveValue(message);
    expect(await quoteRequestsNamed(name)).toEqual([]);
  });

  test('a number written as +92 with blanks and a dash is stored in one piece', async ({
    page,
  }) => {
    const name = uniqueName('Grouped Phone');
    await openContact(page);
    await field(page, 'Name').fill(name);
    await field(page, 'Phone').fill('+92 300-1234567');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Thank you' })).toBeVisible();
    const requests = await quoteRequestsNamed(name);
    // The blank and the dash are dropped and the plus sign is kept. Comparing the whole list also
    // proves that exactly one request was stored.
    expect(requests.map((request) => request.phone)).toEqual(['+923001234567']);
  });

  test('offline, Submit says it failed at once; back online it sends once', async ({
    page,
    context,
  }) => {
    const name = uniqueName('Offline Sender');
    await openContact(page);
    await field(page, 'Name').fill(name);
    // The third accepted spelling, 92 without a plus; the tests above send 03 and +92.
    await field(page, 'Phone').fill('923001234567');
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const alert = alertDialog(page, 'Error');
    // A Firestore write made offline normally waits for the connection instead of failing, so the
    // form has to report the failure itself for this alert to appear.
    await expect(alert).toContainText('Failed to save user data. Please try again.');
    await alert.getByRole('button').click();
    await expect(field(page, 'Name')).toHaveValue(name);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Thank you' })).toBeVisible();
    // Exactly one: the attempt made offline must not be delivered later beside the second one.
    expect(await quoteRequestsNamed(name)).toHaveLength(1);
  });
});

test.describe('news feed', () => {
  // Sorted as a copy, because sort reorders the array it is called on. Ascending daysAgo puts the
  // newest first: 0 comes before 3.
  const newestFirst = [...SAMPLE_NEWS].sort((a, b) => a.daysAgo - b.daysAgo);

  async function openNews(page: Page) {
    await openHome(page);
    await selectTab(page, 'News');
    await expect(headerTitle(page, 'News')).toBeVisible();
  }

  test('lists the items newest first and opens one in the details sheet', async ({ page }) => {
    await openNews(page);
    const titles = page.getByRole('heading').filter({ visible: true });
    // The screen's own title is a heading too, so it leads the list. Given an array, toHaveText
    // checks the number and the order as well as the texts.
    await expect(titles).toHaveText(['News', ...newestFirst.map((item) => item.name)]);
    await expect(page.getByRole('button', { name: 'Read More' })).toHaveCount(newestFirst.length);
    await page.screenshot({ path: test.info().outputPath('news-list.png') });

    const first = newestFirst[0]!;
    const cardLink = page.getByRole('link', { name: /^https:\/\/www\.nepra\.org\.pk/ }).first();
    await expect(cardLink).toHaveAttribute(
      'href',
      'https://www.nepra.org.pk/consumer-affairs/net-metering',
    );

    // nth counts from 0, so this is the third card, matching newestFirst[2]. A card other than the
    // first shows that the sheet follows the button that was tapped.
    await page.getByRole('button', { name: 'Read More' }).nth(2).click();
    const sheet = page.getByTestId('news-details');
    await expect(sheet.getByRole('heading', { name: 'Details' })).toBeVisible();
    const third = newestFirst[2]!;
    await expect(sheet.getByRole('heading', { name: third.name, exact: true })).toBeVisible();
    await expect(sheet.getByText(first.name, { exact: true })).toHaveCount(0);
    // The last 40 characters prove that the sheet shows the message to its end.
    await expect(sheet.getByText(third.message.slice(-40))).toBeVisible();
    const links = sheet.getByRole('link');
    // The comma and the full stop behind the addresses are part of the link texts, and the second
    // link's href keeps its full stop as well.
    await expect(links).toHaveText([
      'https://www.solarvetra.app/tips/cleaning,',
      'http://example.com/solar-care.',
    ]);
    await expect(links.nth(1)).toHaveAttribute('href', 'http://example.com/solar-care.');
    // A ratio of 1 asks for the whole sheet inside the viewport, so this also waits until it has
    // finished sliding in.
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('news-details.png') });

    await sheet.getByRole('button', { name: 'Close details' }).click();
    await expect(sheet).toHaveCount(0);
    // Opening a different item after closing shows that nothing of the third one is left in the
    // sheet.
    await page.getByRole('button', { name: 'Read More' }).first().click();
    await expect(sheet.getByRole('heading', { name: first.name, exact: true })).toBeVisible();
    await expect(sheet.getByText(third.name, { exact: true })).toHaveCount(0);
  });

  test('a link opens in a new tab and the app stays', async ({ page, context }) => {
    // Set on the context because the link opens a new page, which a route on this page alone would
    // not cover. The answer is made up here, so the test does not depend on the real site.
    await context.route('https://www.nepra.org.pk/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }),
    );
    await openNews(page);
    await page.getByRole('button', { name: 'Read More' }).first().click();
    // Waiting starts before the click, so the new tab cannot open unnoticed.
    const popup = page.waitForEvent('popup');
    // A click needs exactly one match, so the newest item must contain a single link.
    await page.getByTestId('news-details').getByRole('link').click();
    const opened = await popup;
    expect(opened.url()).toBe('https://www.nepra.org.pk/consumer-affairs/net-metering');
    await opened.close();
    // The app's own tab must still be at the app's origin, with the sheet open as it was before
    // the click.
    expect(new URL(page.url()).origin).toBe(new URL(process.env.E2E_BASE_URL ?? '').origin);
    await expect(page.getByTestId('news-details')).toBeVisible();
  });
});
