/*
 * Causes one fault at a time in the weather service, location, database, storage or connection,
 * and checks that the app stays usable and keeps its appliance list. A test first sets up
 * permissions, stored state, routes and the clock, and only then opens the app, because init
 * scripts and routes affect only what loads after them. It then reads the outcome from the screen,
 * from the collected console lines and from storage or the database. Tests that stop or flood a
 * database start one of their own; the others use the run's shared one.
 */
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

import { openAdmin } from './admin';
import { expect, headerTitle, openHome, selectTab, test } from './fixtures';
import { PrivateFirestore } from './privateFirestore';

// Every fault here must leave the app usable and the stored appliance list as it was.

const APPLIANCES = [
  { appliance: 'Fan', myWatts: 200, totalAppliances: '2' },
  { appliance: 'LED Bulb', myWatts: 120, totalAppliances: '10' },
];

/** The persisted store as redux-persist writes it: each part a JSON text of its own. */
const STORED_ROOT = JSON.stringify({
  appliance: JSON.stringify({ appliances: [], value: APPLIANCES }),
  weather: JSON.stringify({ data: [] }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
/**
 * A fixed midday at Lahore's own offset, so the sun is up there whatever the hour of the run.
 */
const NOON = new Date('2025-03-20T12:00:00+05:00');
/**
 * A function, so the address is read from the environment when a test asks for it and not when the
 * module loads. The closing star covers the query.
 */
const weatherRoute = () => `${process.env.E2E_WEATHER_URL}/data/2.5/weather*`;
/**
 * The weather service is another origin to the page. Without this header the browser would
 * withhold a fulfilled answer, and the app would meet a network error instead of the fault under
 * test.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Stores `root` before the app's first start in this tab only, so a reload reads what it wrote. */
async function preloadRoot(page: Page, root: string = STORED_ROOT) {
  await page.addInitScript((text) => {
    // The init script runs at every load. The mark outlives a reload but belongs to this tab, so
    // the stored list is set once and never put back over what the app wrote.
    if (sessionStorage.getItem('preloaded')) return;
    sessionStorage.setItem('preloaded', '1');
    localStorage.setItem('root', text);
  }, root);
}

async function inLahore(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LAHORE);
}

/** The developer log lines of the page, as "level text". */
function consoleLines(page: Page): string[] {
  // The returned array goes on filling as messages arrive, so it has to be requested before the
  // app opens and filtered afresh at each check. Playwright calls the level of console.warn
  // "warning".
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) =>
    lines.push(`${message.type()} ${message.text()}`),
  );
  return lines;
}

/**
 * Gives null when nothing is stored, "unreadable" when parsing fails, and otherwise the list as it
 * stands, so a failed check shows which of these happened.
 */
const storedAppliances = (page: Page) =>
  page.evaluate(() => {
    const root = localStorage.getItem('root');
    if (root === null) return null;
    try {
      // Parsed twice, because each part is JSON text inside the JSON of the root.
      return JSON.parse(JSON.parse(root).appliance).value as unknown;
    } catch {
      return 'unreadable';
    }
  });

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** From the home tab's top: the load list shows the stored entries, and storage still holds them. */
async function expectAppliancesKept(page: Page, entries = APPLIANCES) {
  await page.getByRole('button', { name: 'Calculate Your Load' }).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
  for (const { appliance } of entries) await expect(visibleText(page, appliance)).toBeVisible();
  // Storage is written with a delay, hence the poll. The comparison covers every field and the
  // order of the entries.
  await expect.poll(() => storedAppliances(page)).toEqual(entries);
}

const goBack = (page: Page) =>
  page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();

/** The panel tab's city selector, whichever city it names. */
const citySelector = (page: Page) =>
  page
    .getByRole('button', { name: /^(Select City|Karachi|Multan|Rahim Yar Khan|Peshawar)/ })
    .filter({ visible: true })
    .first();

const weatherCardSpinner = (page: Page) => page.getByLabel('Loading', { exact: true }).last();

test.describe('weather service faults', () => {
  // The first answer fails by its status, the second only when its body is parsed, since its
  // status is 200.
  const faults = [
    ['answers 500', { status: 500, contentType: 'application/json', body: '{"cod":500}' }],
    ['answers a body that is not JSON', { status: 200, contentType: 'text/html', body: '<h1>' }],
  ] as const;

  for (const [name, answer] of faults) {
    test(`${name}: the warning, the card's spinner, the sun arc, nothing lost`, async ({
      page,
      context,
    }) => {
      await inLahore(context);
      await preloadRoot(page);
      const log = consoleLines(page);
      await page.route(weatherRoute(), (route) => route.fulfill({ ...answer, headers: CORS }));
      // Installed before the app loads, so that its timers and dates use the test's clock from the
      // start.
      await page.clock.install({ time: NOON });
      await openHome(page);

      await expect
        .poll(() => log.filter((line) => line.startsWith('warning Error getting location:')))
        .not.toEqual([]);
      // The arc must be drawn even though the weather request failed.
      await expect(page.locator('svg path[stroke="orange"]')).toBeVisible();
      // With no usable answer the card goes on waiting; the next check makes sure it doesn't claim
      // an update.
      await expect(weatherCardSpinner(page)).toBeVisible();
      await expect(page.getByText('Last updated')).toHaveCount(0);
      await expectAppliancesKept(page);
    });
  }

  test('answers after the position time-out: the card waits, then shows the answer', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await preloadRoot(page);
    const log = consoleLines(page);
    let release = () => {};
    // Keeps the promise's resolver, so the test decides when the held answers go out.
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(weatherRoute(), async (route) => {
      asked += 1;
      // The real answer is fetched first and then held back, so the delay is the only thing wrong
      // with it.
      const answer = await route.fetch();
      await released;
      await route.fulfill({ response: answer, headers: { ...answer.headers(), ...CORS } });
    });
    await page.clock.install({ time: NOON });
    await openHome(page);
    // The clock may move only once the request is under way; otherwise the time would pass before
    // there was anything to wait for.
    await expect.poll(() => asked).toBeGreaterThan(0);

    // The request has no time-out of its own: past the position's 30000 ms nothing gives up.
    await page.clock.runFor(31_000);
    await expect(weatherCardSpinner(page)).toBeVisible();
    // The position was found in time, so its time-out must not be reported because the weather is
    // slow.
    expect(log.filter((line) => line.includes('Error getting location:'))).toEqual([]);

    release();
    await expect(page.getByText('Last updated')).toBeVisible();
    await expect(page.getByText('Lahore')).toBeVisible();
    await expectAppliancesKept(page);
  });
});

test.describe('location faults', () => {
  test('a refused permission: the log line, no request, no message, the app usable', async ({
    page,
    context,
  }) => {
    // With no grant, the browser refuses the app's request for a position.
    await context.clearPermissions();
    await preloadRoot(page);
    const log = consoleLines(page);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/data/2.5/weather')) requests.push(request.url());
    });
    await page.clock.install({ time: NOON });
    await openHome(page);

    await expect.poll(() => log).toContain('log Location Permission Denied');
    // Lets three of the app's 3000 ms poll rounds pass, so the checks below also cover its later
    // attempts.
    await page.clock.runFor(3000 * 3);
    await expect(weatherCardSpinner(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Read after those rounds: without a position no weather request may have gone out.
    expect(requests).toEqual([]);
    await expectAppliancesKept(page);
  });

  test('a position that never comes: the warning at 30000 ms, and the poll asks again', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await preloadRoot(page);
    // Replaces the browser's position call with one that counts and never answers, neither with a
    // position nor with an error. Only the app's own time-out can then end the wait.
    await page.addInitScript(() => {
      const asks = { count: 0 };
      // Placed on window so that the test can read the count from outside.
      Object.assign(window, { positionAsks: asks });
      Object.defineProperty(Geolocation.prototype, 'getCurrentPosition', {
        value: () => {
          asks.count += 1;
        },
      });
    });
    const log = consoleLines(page);
    const asks = () =>
      page.evaluate(
        () => (window as unknown as { positionAsks: { count: number } }).positionAsks.count,
      );
    let weatherRequests = 0;
    page.on('request', (request) => {
      if (request.url().includes('/data/2.5/weather')) weatherRequests += 1;
    });
    await page.clock.install({ time: NOON });
    await openHome(page);
    await expect.poll(asks).toBeGreaterThan(0);
    const timeOuts = () => log.filter((line) => line.startsWith('warning Error getting location:'));
    // The app has asked by now, but the clock hasn't been moved on, so a warning at this point
    // would be too early.
    expect(timeOuts()).toEqual([]);

    // Moves the page's clock alone; the test doesn't wait thirty real seconds.
    await page.clock.runFor(30_000);
    await expect.poll(timeOuts).not.toEqual([]);
    expect(timeOuts()[0]).toContain('No position within 30000 ms');
    // Taken before the next 3000 ms, so that any rise afterwards is a new attempt by the poll.
    const asked = await asks();
    await page.clock.runFor(3000);
    await expect.poll(asks).toBeGreaterThan(asked);

    await expect(weatherCardSpinner(page)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(weatherRequests).toBe(0);
    await expectAppliancesKept(page);
  });
});

test.describe('database faults', () => {
  test('one city refused by the security rules: its section alone is missing', async ({ page }) => {
    await preloadRoot(page);
    const log = consoleLines(page);
    // The browser itself asks for a collection the rules do not serve: the page's listen request
    // names "MultaN" where the app named "Multan", and the database refuses that one target.
    const shared = process.env.E2E_FIRESTORE_HOST;
    await page.route(
      (url) => url.host === shared && url.pathname.endsWith('/Listen/channel'),
      (route) => {
        const body = route.request().postData();
        // Requests on this channel without a body name no collection and pass unchanged.
        if (!body) return route.fallback();
        // The body is form-encoded, so the slashes of the path appear as %2F. Only Multan's panels
        // are renamed; its inverters still load, as the end of the test checks.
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

    // Playwright counts text as visible even under an aria-hidden ancestor, so such text is
    // excluded here.
    const onScreen = (text: string) =>
      page
        .getByText(text, { exact: true })
        .and(page.locator(':not([aria-hidden="true"] *)'))
        .filter({ visible: true });
    await expect(onScreen('Karachi')).toBeVisible();
    await expect(onScreen('Peshawar')).toBeVisible();
    // Exactly one line: the refusal must be logged, and not over and over.
    await expect
      .poll(() =>
        log.filter((line) => line.startsWith('log Error fetching SolarPanels data from Multan: ')),
      )
      .toHaveLength(1);
    // The negative lookahead picks out errors for any city other than Multan, and there must be
    // none.
    expect(log.filter((line) => /Error fetching \w+ data from (?!Multan)/.test(line))).toEqual([]);
    await expect(onScreen('Multan')).toHaveCount(0);

    // The refused city can still be chosen; its choice then leaves no section at all, hence no
    // "Today".
    await page.getByRole('button', { name: 'Select City' }).click();
    await page.getByRole('dialog').getByText('Multan', { exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(citySelector(page)).toHaveText(/^Multan/);
    await expect(onScreen('Today')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Inverter' }).click();
    await expect(onScreen('Multan')).toBeVisible();
    // expectAppliancesKept starts from the home screen, so the test has to return there first.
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
    // The time in base 36 sets this run's entry apart in the shared database, and each digit
    // becomes a "q", so the name holds letters only.
    const name = `Refused ${Date.now().toString(36).replace(/\d/g, 'q')}`;
    await openHome(page);
    await selectTab(page, 'Contact us');
    const field = (placeholder: string) =>
      page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
    await field('Name').fill(name);
    await field('Phone').fill('03001234567');
    const failed = page.getByRole('alertdialog', { name: 'Error', exact: true });

    // The second press shows that the form recovers: it raises the alert again, and the log holds
    // one line after the first press and two after the second.
    for (const press of [1, 2]) {
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(failed).toContainText('Failed to save user data. Please try again.');
      await failed.getByRole('button').click();
      await expect(failed).toHaveCount(0);
      expect(log.filter((line) => line.startsWith('error Error saving user data:'))).toHaveLength(
        press,
      );
    }
    await expect(field('Name')).toHaveValue(name);
    await expect(field('Phone')).toHaveValue('03001234567');
    // The message is filled in from the stored appliances, whose first entry is the fan.
    await expect(field('Message')).toHaveValue(/^#1 Appliance Name: Fan/);
    await expect(page.getByRole('dialog', { name: 'Thank you' })).toHaveCount(0);

    // This connection isn't subject to the security rules, so an empty result means that nothing
    // was stored and not that the reading was refused.
    const admin = await openAdmin();
    try {
      const stored = await admin.db.collection('users').where('name', '==', name).get();
      expect(stored.size).toBe(0);
    } finally {
      await admin.close();
    }
    await selectTab(page, 'Home');
    await expectAppliancesKept(page);
  });

  test('the database stopped while the form is open: Submit waits, a second press adds nothing, and the request lands once it is back', async ({
    page,
  }) => {
    // Starting, stopping and restarting a database takes time, and the wait for the final answer
    // alone may last 60 seconds.
    test.setTimeout(120_000);
    // A database of this test's own, since stopping the shared one would disturb other tests.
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

      // Stopped only once the form is filled, so the fault falls on the submission itself.
      await database.stop();
      const submit = page.getByRole('button', { name: 'Submit', exact: true });
      // Listening begins before the click, because the request could fail before a later listener
      // was in place.
      const refused = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/Write/channel'),
      );
      await submit.click();
      await refused;
      // The phone says it is online, so the SDK keeps the write until the server answers.
      await expect(page.getByLabel('Sending')).toBeVisible();
      // Pressed while the first write is still pending. That it queued nothing shows only at the
      // end, when the database holds a single entry.
      await submit.click();
      await expect(page.getByLabel('Sending')).toHaveCount(1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(field('Name')).toHaveValue(name);

      await database.restart();
      // The SDK retries with growing pauses, so the write may land well after the database is
      // back.
      await expect(page.getByRole('dialog', { name: 'Thank you' })).toBeVisible({
        timeout: 60_000,
      });
      expect(log.filter((line) => line.includes('Error saving user data:'))).toEqual([]);
      const admin = await database.admin();
      try {
        const stored = await admin.db.collection('users').where('name', '==', name).get();
        // Comparing the whole list fails for a lost write as well as for a doubled one.
        expect(stored.docs.map((doc) => doc.get('phone'))).toEqual(['+923001234567']);
      } finally {
        await admin.close();
      }
      await page
        .getByRole('dialog', { name: 'Thank you' })
        .getByRole('button', { name: 'ok' })
        .click();
      await expectAppliancesKept(page);
    } finally {
      // Runs on failure too, so no database process outlives the test.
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
    // The names as the city dialog shows them; the collection names in CITIES have no spaces.
    const SHOWN = ['Karachi', 'Rahim Yar Khan', 'Peshawar'];
    const RECORDS = 200;
    const database = await PrivateFirestore.start();
    const admin = await database.admin();
    try {
      const panels = (city: string) => admin.db.collection(`${city}/SolarPanels/SolarPanels`);
      // Padding makes the order of the ids the order of the numbers: p002 comes before p010,
      // whereas p10 would sort before p2.
      const id = (n: number) => `p${String(n).padStart(3, '0')}`;
      for (const city of CITIES) {
        // One batch for each city, 13 × 200 = 2600 records in all, written before the app opens so
        // that its first cards show the rate of 30.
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
          // Runs from 0 to 999. As 13 and 7 share no factor, all 91 pairs of city and card are
          // reached. Write 999 goes to Bahawalpur (999 % 13 = 11), card p005 (999 % 7 = 5), with
          // the rate 31 + 9.99 = 40.99.
          const write = tick * 10 + k;
          const city = CITIES[write % CITIES.length]!;
          writes.push(
            panels(city)
              .doc(id(write % 7))
              .update({ rates: 31 + write / 100 }),
          );
        }
        // Counted from the start and not from the previous tick, so a late tick is made up for and
        // the pace stays at ten writes every 100 ms.
        const due = started + (tick + 1) * 100;
        if (Date.now() < due) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
      }
      const sentIn = Date.now() - started;
      // Writes to one record overlap and may land in any order, so the final rates are read back
      // from the database after all have settled, not worked out from the loop.
      await Promise.all(writes);
      const finalRates = new Map<string, unknown>();
      for (const city of CITIES) {
        for (const doc of (await panels(city).get()).docs) {
          finalRates.set(`${city}/${doc.id}`, doc.get('rates'));
        }
      }
      test.info().annotations.push({
        type: 'rate writes',
        description: `1000 writes sent in ${sentIn} ms, settled in ${Date.now() - started} ms`,
      });
      const sections = page
        .getByText('Today', { exact: true })
        .and(page.locator(':not([aria-hidden="true"] *)'))
        .filter({ visible: true });
      // One "Today" for each city.
      await expect(sections).toHaveCount(13);
      for (const shown of SHOWN) {
        await citySelector(page).click();
        await page.getByRole('dialog').getByText(shown, { exact: true }).click();
        // "Rahim Yar Khan" becomes "RahimYarKhan", the key under which its rates were read.
        const city = shown.replace(/\s/g, '');
        const texts = page
          .locator(':not([aria-hidden="true"] *)')
          .getByText(/^PKR: [\d.]+ per watt$/)
          .filter({ visible: true });
        // Cards p000 to p006, the seven that the writes touched, in the order of their ids.
        const expected = Array.from(
          { length: 7 },
          (_, n) => `PKR: ${finalRates.get(`${city}/${id(n)}`)} per watt`,
        );
        // The listeners may still be catching up, so the cards get up to 30 seconds to reach the
        // final rates.
        await expect
          .poll(async () => (await texts.allTextContents()).slice(0, 7), { timeout: 30_000 })
          .toEqual(expected);
      }
      await goBack(page);
      await expectAppliancesKept(page);
    } finally {
      // The connection is closed while its database still runs.
      await admin.close();
      await database.stop();
    }
  });
});

test.describe('storage faults', () => {
  // The damage moves inward: first the root can't be parsed, then its parts can't, then all parse
  // but hold the wrong types. The last two are valid JSON that isn't a tree of parts.
  const garbage = [
    ['a text that is not JSON', '}{ not json'],
    ['parts that are not JSON', '{"appliance":"{oops","weather":"[","_persist":"{}"}'],
    [
      'parts of the wrong shape',
      '{"appliance":"{\\"value\\":5}","weather":"\\"rain\\"","_persist":"7"}',
    ],
    ['a list instead of the tree', '[1,2,3]'],
    ['null', 'null'],
  ] as const;

  for (const [name, root] of garbage) {
    test(`a stored root of ${name}: the app starts with an empty list and stores a sound one`, async ({
      page,
    }) => {
      await preloadRoot(page, root);
      await openHome(page);
      await page.getByRole('button', { name: 'Calculate Your Load' }).click();
      await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
      // Only an entry's row holds a button, so the heading row isn't counted.
      await expect(
        page
          .getByRole('row')
          .filter({ has: page.getByRole('button') })
          .filter({ visible: true }),
      ).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: /add/i }).filter({ visible: true }).first(),
      ).toBeVisible();
      // An unrepaired root would read as "unreadable", null or something other than a list, so an
      // empty list shows that the app wrote a sound one.
      await expect.poll(() => storedAppliances(page)).toEqual([]);
      await openHome(page);
      await expect.poll(() => storedAppliances(page)).toEqual([]);
    });
  }

  for (const [name, part] of [
    ['the weather part', { weather: '[' }],
    ['the plan', { energyPlan: '{"entryIds":' }],
    ['an unknown extra part', { extra: 'not json{' }],
  ] as const) {
    test(`${name} not JSON beside a sound list: the list shows and stays stored`, async ({
      page,
    }) => {
      // The part is spread last, so it replaces the one of the same name or joins the sound ones
      // as a new key.
      const root = JSON.stringify({ ...JSON.parse(STORED_ROOT), ...part });
      await preloadRoot(page, root);
      await openHome(page);
      await expectAppliancesKept(page);
      // After the reload the app reads what it stored itself, as preloadRoot writes only once in a
      // tab.
      await page.reload();
      await openHome(page);
      await expectAppliancesKept(page);
    });
  }

  test('stored entries of the wrong shape: the one that is a record shows, the rest are dropped', async ({
    page,
  }) => {
    // A record by shape, though none of its fields has the expected type; this is the one entry
    // that must survive.
    const odd = { appliance: 7, myWatts: 'x', totalAppliances: null };
    await preloadRoot(
      page,
      JSON.stringify({ appliance: JSON.stringify({ value: [5, null, 'Fan', [1], odd] }) }),
    );
    await openHome(page);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    const rows = page
      .getByRole('row')
      .filter({ has: page.getByRole('button') })
      .filter({ visible: true });
    await expect(rows).toHaveCount(1);
    await expect(rows.getByRole('cell').first()).toHaveText('7');
    // The four other values are gone from storage too, while the odd record is stored as it was,
    // without its fields being corrected.
    await expect.poll(() => storedAppliances(page)).toEqual([odd]);
  });

  test('storage that refuses every write: the list is restored, works in memory and stays stored', async ({
    page,
  }) => {
    // Doesn't use preloadRoot, because the list has to be written before setItem is replaced in
    // the same script. On a reload the mark is already there, so nothing is written and only the
    // refusal is set up again.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('preloaded')) {
        sessionStorage.setItem('preloaded', '1');
        localStorage.setItem('root', text);
      }
      // Replaced on the prototype, which covers localStorage and sessionStorage alike. Reading
      // still works.
      Storage.prototype.setItem = function refuse() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }, STORED_ROOT);
    const errors: string[] = [];
    // Collects uncaught exceptions: a refused write must be handled by the app and not escape into
    // the page.
    page.on('pageerror', (error) => errors.push(error.message));
    const log = consoleLines(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await expect(visibleText(page, 'LED Bulb')).toBeVisible();

    await page.getByRole('button', { name: 'Delete Fan' }).filter({ visible: true }).click();
    await expect(visibleText(page, 'Fan')).toHaveCount(0);
    await expect(visibleText(page, 'LED Bulb')).toBeVisible();
    // The fan is gone from the screen, but the deletion couldn't be stored, so storage still holds
    // both entries.
    expect(await storedAppliances(page)).toEqual(APPLIANCES);
    expect(errors).toEqual([]);
    await expect
      .poll(() => log.filter((line) => line.startsWith('log Could not store the state:')))
      .not.toEqual([]);

    await page.reload();
    await openHome(page);
    // The fan returns after the reload, since the start reads the list that was never overwritten.
    await expectAppliancesKept(page);
  });
});

test.describe('connection faults', () => {
  test('off and on ten times in five seconds: one toast at a time, hidden once back', async ({
    page,
    context,
  }) => {
    await inLahore(context);
    await preloadRoot(page);
    await openHome(page);
    // The weather must have arrived before the connection drops, as the end of the test expects it
    // still to be shown.
    await expect(page.getByText('Lahore')).toBeVisible();
    const toasts = () => page.getByText('Check your connection').count();

    // The highest number of toasts found at once, sampled while offline and again just after the
    // connection returns.
    let most = 0;
    for (let flip = 0; flip < 10; flip += 1) {
      await context.setOffline(true);
      await expect(page.getByText('Check your connection')).toBeAttached();
      most = Math.max(most, await toasts());
      await context.setOffline(false);
      most = Math.max(most, await toasts());
      // Pacing of the fault itself: ten off-and-on turns in five seconds.
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    // Exactly one: more would mean that toasts pile up over the turns, and none that the loss was
    // never shown.
    expect(most).toBe(1);
    // Checks the position and not the count, because a hidden toast may stay in the page outside
    // the visible area.
    await expect(page.getByText('Check your connection')).not.toBeInViewport();
    await expect(page.getByText('Lahore')).toBeVisible();
    await expectAppliancesKept(page);
  });
});
