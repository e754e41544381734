/*
 * Makes the database fail or strain under the running app, then checks what the user sees and what
 * is stored. The first two tests rewrite the browser's own requests to the shared host so that the
 * rules refuse them. The other two start a private database, which they can stop or flood without
 * disturbing the shared one. Request rewrites, the served database and the preloaded appliances
 * must be in place before the home page opens. Each test ends by checking that the appliance list
 * is intact.
 */
import type { Page } from '@playwright/test';

import { openAdmin } from '../admin';
import { expect, headerTitle, openHome, selectTab, test, visibleText } from '../fixtures';
import { PrivateFirestore } from '../privateFirestore';
import { consoleLines, expectAppliancesKept, preloadRoot } from './faultFixtures';

const goBack = (page: Page) =>
  page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();

/** The panel tab's city selector, whichever city it names. */
const citySelector = (page: Page) =>
  page
    .getByRole('button', { name: /^(Select City|Karachi|Multan|Rahim Yar Khan|Peshawar)/ })
    .filter({ visible: true })
    .first();

test.describe('database faults', () => {
  test('one city refused by the security rules: its section alone is missing', async ({ page }) => {
    await preloadRoot(page);
    const log = consoleLines(page);
    // The browser itself asks for a collection the rules do not serve: the page's listen request
    // names "MultaN" where the app named "Multan", and the database refuses that one target.
    const shared = process.env.E2E_FIRESTORE_HOST;
    // The route has to exist before the page opens, or the first listen request would leave
    // unchanged. `url.host` includes the port, so the variable must hold host and port; if it is
    // unset, nothing matches and the wait for the Multan log line fails.
    await page.route(
      (url) => url.host === shared && url.pathname.endsWith('/Listen/channel'),
      (route) => {
        // The body is URL-encoded, so the path's slashes appear as %2F. Matching as far as
        // SolarPanels leaves Multan's other collections alone, which the Inverter check below
        // depends on.
        const body = route.request().postData();
        if (!body) return route.fallback();
        return route.fallback({
          postData: body.replaceAll(
            'documents%2FMultan%2FSolarPanels',
            'documents%2FMultaN%2FSolarPanels',
          ),
        });
      },
    );
    await openHome(page);
    await page.getByRole('button', { name: 'Get Latest Rates' }).click();
    await expect(headerTitle(page, 'Latest Rates')).toBeVisible();

    const onScreen = (text: string) => visibleText(page, text);
    await expect(onScreen('Karachi')).toBeVisible();
    await expect(onScreen('Peshawar')).toBeVisible();
    // Polled because the refusal arrives some time after the page shows; exactly one line is
    // accepted, so a repeated error fails too.
    await expect
      .poll(() =>
        log.filter((line) => line.startsWith('log Error fetching SolarPanels data from Multan: ')),
      )
      .toHaveLength(1);
    // The negative lookahead catches an error line for a city other than Multan, which would mean
    // the refusal had spread.
    expect(log.filter((line) => /Error fetching \w+ data from (?!Multan)/.test(line))).toEqual([]);
    // Absence is checked only after other cities and the refusal line have appeared, so it can't
    // pass merely because the page is still empty.
    await expect(onScreen('Multan')).toHaveCount(0);

    await page.getByRole('button', { name: 'Select City' }).click();
    await page.getByRole('dialog').getByText('Multan', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(citySelector(page)).toHaveText(/^Multan/);
    await expect(onScreen('Today')).toHaveCount(0);

    // Multan's inverters come from a collection that was not renamed, so the city must be back on
    // this tab.
    await page.getByRole('tab', { name: 'Inverter' }).click();
    await expect(onScreen('Multan')).toBeVisible();
    await goBack(page);
    await expectAppliancesKept(page);
  });

  test('an add refused by the rules: the failure alert each press, inputs kept, nothing stored', async ({
    page,
  }) => {
    await preloadRoot(page);
    const log = consoleLines(page);
    // The form and the rules now take the same requests, so the browser itself sends this one to
    // a collection the rules do not serve: "userz" where the app named "users".
    const shared = process.env.E2E_FIRESTORE_HOST;
    await page.route(
      (url) => url.host === shared && url.pathname.endsWith('/Write/channel'),
      (route) => {
        const body = route.request().postData();
        if (!body) return route.fallback();
        return route.fallback({
          postData: body.replaceAll('documents%2Fusers%2F', 'documents%2Fuserz%2F'),
        });
      },
    );
    // Writes the time in base 36 and turns each digit into "q", so "1z0k" becomes "qzqk" and the
    // name holds only letters and a space. The admin query below looks for this same name.
    const name = `Refused ${Date.now().toString(36).replace(/\d/g, 'q')}`;
    await openHome(page);
    await selectTab(page, 'Contact us');
    const field = (placeholder: string) =>
      page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
    await field('Name').fill(name);
    await field('Phone').fill('03001234567');
    const failed = page.getByRole('alertdialog', { name: 'Error', exact: true });

    for (const press of [1, 2]) {
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(failed).toContainText('Failed to save user data. Please try again.');
      await failed.getByRole('button').click();
      await expect(failed).toHaveCount(0);
      // The log is never cleared, so the expected total equals the press number: one line after
      // the first, two after the second. It is read once without polling, so the line must be
      // there by the time the alert has closed.
      expect(log.filter((line) => line.startsWith('error Error saving user data:'))).toHaveLength(
        press,
      );
    }
    await expect(field('Name')).toHaveValue(name);
    await expect(field('Phone')).toHaveValue('03001234567');
    // The test never fills this field; its text begins with Fan, the first preloaded appliance.
    await expect(field('Message')).toHaveValue(/^#1 Appliance Name: Fan/);
    await expect(page.getByRole('dialog', { name: 'Thank you' })).toHaveCount(0);

    const admin = await openAdmin();
    try {
      const stored = await admin.db.collection('users').where('name', '==', name).get();
      expect(stored.size).toBe(0);
    } finally {
      await admin.close();
    }
    // expectAppliancesKept begins with a button on the home tab, so the contact form has to be
    // left first.
    await selectTab(page, 'Home');
    await expectAppliancesKept(page);
  });

  test('the database stopped while the form is open: Submit waits, a second press adds nothing, and the request lands once it is back', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const database = await PrivateFirestore.start();
    try {
      await database.serve(page);
      await preloadRoot(page);
      const log = consoleLines(page);
      const name = `Queued ${Date.now().toString(36).replace(/\d/g, 'q')}`;
      await openHome(page);
      await selectTab(page, 'Contact us');
      const field = (placeholder: string) =>
        page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
      await field('Name').fill(name);
      await field('Phone').fill('+923001234567');

      await database.stop();
      const submit = page.getByRole('button', { name: 'Submit', exact: true });
      // The wait is set up before the click; started afterwards, it could miss a request that
      // fails at once.
      const refused = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/Write/channel'),
      );
      await submit.click();
      // Makes sure a write has really hit the stopped database before the waiting state and the
      // second press are checked.
      await refused;
      // The phone says it is online, so the SDK keeps the write until the server answers.
      await expect(page.getByLabel('Sending')).toBeVisible();
      await submit.click();
      await expect(page.getByLabel('Sending')).toHaveCount(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(field('Name')).toHaveValue(name);

      await database.restart();
      await expect(page.getByRole('dialog', { name: 'Thank you' })).toBeVisible({
        timeout: 60_000,
      });
      expect(log.filter((line) => line.includes('Error saving user data:'))).toEqual([]);
      const admin = await database.admin();
      try {
        const stored = await admin.db.collection('users').where('name', '==', name).get();
        // Comparing the whole list also catches duplicates: had the second press queued another
        // write, two phone numbers would come back.
        expect(stored.docs.map((doc) => doc.get('phone'))).toEqual(['+923001234567']);
      } finally {
        await admin.close();
      }
      // No tab is picked after this, yet expectAppliancesKept starts from home, so pressing ok has
      // to lead there.
      await page
        .getByRole('dialog', { name: 'Thank you' })
        .getByRole('button', { name: 'ok' })
        .click();
      await expectAppliancesKept(page);
    } finally {
      // Also runs when a check fails between the stop and the restart, so it can meet a database
      // that is already stopped.
      await database.stop();
    }
  });

  test('13 cities × 200 records under 100 rate writes a second for ten seconds: the cards end on the database', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const CITIES = [
      'Karachi',
      'Lahore',
      'Multan',
      'RahimYarKhan',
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
    // Names as the dialog shows them; removing the spaces gives the collection name, so "Rahim Yar
    // Khan" becomes "RahimYarKhan". The three stand first, fourth and last in CITIES.
    const SHOWN = ['Karachi', 'Rahim Yar Khan', 'Peshawar'];
    const RECORDS = 200;
    const database = await PrivateFirestore.start();
    const admin = await database.admin();
    try {
      const panels = (city: string) => admin.db.collection(`${city}/SolarPanels/SolarPanels`);
      // Padding keeps text order equal to number order: p002 sorts before p010, while "p10" would
      // sort before "p2". The comparison with the first seven cards needs that order.
      const id = (n: number) => `p${String(n).padStart(3, '0')}`;
      for (const city of CITIES) {
        const batch = admin.db.batch();
        for (let n = 0; n < RECORDS; n += 1) {
          batch.set(panels(city).doc(id(n)), {
            brand: 'Risen',
            Model: `M${n}`,
            Type: 'Mono',
            Watts: 555,
            rates: 30,
          });
        }
        await batch.commit();
      }
      await database.serve(page);
      await preloadRoot(page);
      await openHome(page);
      await page.getByRole('button', { name: 'Get Latest Rates' }).click();
      await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
      await expect(page.getByText('PKR: 30 per watt').first()).toBeVisible();

      // 100 writes a second for ten seconds, spread over every city and the first cards of each;
      // each tick sends without waiting for the last, as independent writers would.
      const writes: Promise<unknown>[] = [];
      const started = Date.now();
      for (let tick = 0; tick < 100; tick += 1) {
        for (let k = 0; k < 10; k += 1) {
          const write = tick * 10 + k;
          // The write number runs from 0 to 999 and picks the city modulo 13 and the record modulo
          // 7. As 13 and 7 share no factor, all 91 pairs are hit, each 10 or 11 times. Write 999
          // goes to Bahawalpur (999 % 13 = 11), record p005, with rate 40.99. Each write has its
          // own rate above the seeded 30, so a stale card can be told from a current one.
          const city = CITIES[write % CITIES.length]!;
          writes.push(
            panels(city)
              .doc(id(write % 7))
              .update({ rates: 31 + write / 100 }),
          );
        }
        // Due times count from the start, not from the previous tick, so delays don't add up: tick
        // 0 ends at 100 ms and tick 99 at 10,000 ms. A late tick skips the sleep and catches up.
        const due = started + (tick + 1) * 100;
        if (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
      }
      const sentIn = Date.now() - started;
      await Promise.all(writes);
      // Writes to one record may overlap, so the last one sent need not be the last applied. The
      // expected rates are therefore read back once all writes have settled, not computed from the
      // loop.
      const finalRates = new Map<string, unknown>();
      for (const city of CITIES) {
        for (const doc of (await panels(city).get()).docs) {
          finalRates.set(`${city}/${doc.id}`, doc.get('rates'));
        }
      }
      // Only reported, not asserted: a slow machine may take longer than ten seconds to send
      // without failing here.
      test.info().annotations.push({
        type: 'rate writes',
        description: `1000 writes sent in ${sentIn} ms, settled in ${Date.now() - started} ms`,
      });
      const sections = visibleText(page, 'Today');
      await expect(sections).toHaveCount(13);
      for (const shown of SHOWN) {
        // From the second pass on, the button carries the city picked before. citySelector finds
        // it only by the names in its pattern, so a city added to SHOWN must be added there as
        // well.
        await citySelector(page).click();
        await page.getByRole('dialog').getByText(shown, { exact: true }).click();
        const city = shown.replace(/\s/g, '');
        // Cards inside an aria-hidden subtree are left out, since their prices would shift the
        // first seven texts.
        const texts = page
          .locator(':not([aria-hidden="true"] *)')
          .getByText(/^PKR: [\d.]+ per watt$/)
          .filter({ visible: true });
        const expected = Array.from(
          { length: 7 },
          (_, n) => `PKR: ${finalRates.get(`${city}/${id(n)}`)} per watt`,
        );
        // The page's listeners may still be catching up, so the first seven prices are polled
        // until they equal those of p000 to p006, in that order.
        await expect
          .poll(async () => (await texts.allTextContents()).slice(0, 7), { timeout: 30_000 })
          .toEqual(expected);
      }
      await goBack(page);
      await expectAppliancesKept(page);
    } finally {
      await admin.close();
      await database.stop();
    }
  });
});
