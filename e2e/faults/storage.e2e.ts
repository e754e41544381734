/*
 * Starts the app on damaged stored state, or on storage that refuses writes, and checks which
 * appliances survive on screen and in `localStorage`. The stored root is JSON whose parts are
 * themselves JSON texts, so damage can sit at either level. Loading a second time shows whether
 * what the app left behind can be read again.
 */
import { expect, headerTitle, openHome, test, visibleText } from '../fixtures';
import {
  APPLIANCES,
  consoleLines,
  expectAppliancesKept,
  preloadRoot,
  STORED_ROOT,
  storedAppliances,
} from './faultFixtures';

test.describe('storage faults', () => {
  // The cases go from the outside in: broken outer text, broken parts, parts that parse to the
  // wrong type, then valid JSON that is not an object of parts.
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
      // Only rows holding a button count as entries, so a plain heading row doesn't disturb the
      // zero.
      await expect(
        page
          .getByRole('row')
          .filter({ has: page.getByRole('button') })
          .filter({ visible: true }),
      ).toHaveCount(0);
      await expect(
        page.getByRole('button', { name: /add/i }).filter({ visible: true }).first(),
      ).toBeVisible();
      // Before the app rewrites the root, storedAppliances gives 5 for the wrong-shape case and
      // "unreadable" for the others, so an empty list proves that a new root was written.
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
      // The spread replaces or adds one part and keeps the sound appliance text. The outer JSON
      // stays valid, so only that part fails to parse.
      const root = JSON.stringify({ ...JSON.parse(STORED_ROOT), ...part });
      await preloadRoot(page, root);
      await openHome(page);
      await expectAppliancesKept(page);
      await page.reload();
      await openHome(page);
      await expectAppliancesKept(page);
    });
  }

  test('stored entries of the wrong shape: the one that is a record shows, the rest are dropped', async ({
    page,
  }) => {
    // A record with wrongly typed fields is still kept, and unchanged: 7 shows as the text "7",
    // and "x" and null are stored again as they were. The list also holds null and [1], which
    // `typeof` calls objects too, so a check by `typeof` alone would let them in.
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
    await expect.poll(() => storedAppliances(page)).toEqual([odd]);
  });

  test('storage that refuses every write: the list is restored, works in memory and stays stored', async ({
    page,
  }) => {
    // Seeding and refusal share one script because the order matters: once `setItem` is replaced,
    // the seed itself would throw. After a reload the session flag skips the seeding, and the
    // refusal is installed again.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('preloaded')) {
        sessionStorage.setItem('preloaded', '1');
        localStorage.setItem('root', text);
      }
      Storage.prototype.setItem = function refuse() {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }, STORED_ROOT);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const log = consoleLines(page);
    await openHome(page);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await expect(visibleText(page, 'LED Bulb')).toBeVisible();

    await page.getByRole('button', { name: 'Delete Fan' }).filter({ visible: true }).click();
    await expect(visibleText(page, 'Fan')).toHaveCount(0);
    await expect(visibleText(page, 'LED Bulb')).toBeVisible();
    // Memory and storage now differ on purpose: Fan is gone from the screen, but the refused write
    // leaves both entries stored.
    expect(await storedAppliances(page)).toEqual(APPLIANCES);
    expect(errors).toEqual([]);
    await expect
      .poll(() => log.filter((line) => line.startsWith('log Could not store the state:')))
      .not.toEqual([]);

    // The deletion was never stored, so Fan has to come back along with LED Bulb.
    await page.reload();
    await openHome(page);
    await expectAppliancesKept(page);
  });
});
