/*
 * Takes the load calculator through its whole course: an empty list, lines added by picking and by
 * typing, a deletion, a reload and the result screen, and then the refusals of empty input. choose
 * fills one selector through its dialog, and listedLines reads the resulting table back. The first
 * test is one long chain in which every total builds on the lines entered before it, so its steps
 * cannot be reordered without working the numbers out again.
 */
import type { Page } from '@playwright/test';

import { expect, headerTitle, openHome, test, visible } from './fixtures';

async function openLoadList(page: Page) {
  await page.getByRole('button', { name: 'Calculate Your Load' }).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
}

function dialog(page: Page, title: string) {
  return page.getByRole('dialog', { name: title });
}

/** Opens a selector bar's dialog and confirms a tapped entry or a typed text. */
async function choose(
  page: Page,
  bar: string,
  title: string,
  choice: { pick: string } | { type: string; placeholder: string },
) {
  // The bar's accessible name goes on after the colon, so only its beginning is matched. bar and
  // title are separate arguments because their wording can differ, as in "No. of appliances" and
  // "No. Of Appliances".
  await visible(page.getByRole('button', { name: new RegExp(`^${bar}: `) })).click();
  const box = dialog(page, title);
  await expect(box).toBeVisible();
  // A choice has either pick or type, and this test tells TypeScript which of the two it holds.
  if ('pick' in choice) {
    // Without exact, picking "1" would also match entries such as "10".
    await box.getByRole('radio', { name: choice.pick, exact: true }).click();
  } else {
    await box.getByPlaceholder(choice.placeholder).fill(choice.type);
  }
  await box.getByRole('button', { name: `Add ${title}` }).click();
  // Waiting for the dialog to close keeps the next click from landing on it.
  await expect(box).toBeHidden();
}

/** The load list's lines as [appliance, units, watts] texts, in order. */
async function listedLines(page: Page) {
  // Only rows with a button count, which keeps the lines with their delete button and drops a
  // heading row. evaluateAll reads at once without waiting, so callers first wait for the total
  // that belongs to the new list.
  const rows = visible(page.getByRole('row')).filter({ has: page.getByRole('button') });
  return rows.evaluateAll((nodes) =>
    nodes.map((row) =>
      Array.from(row.querySelectorAll('[role="cell"]'))
        .slice(0, 3)
        .map((cell) => cell.textContent ?? ''),
    ),
  );
}

test.describe('load calculator', () => {
  test('adds, deletes, keeps the list over a reload and continues with the total', async ({
    page,
  }) => {
    await openHome(page);
    await openLoadList(page);
    await expect(page.getByText('No Data')).toBeVisible();
    const hint = visible(page.getByText('Tap the', { exact: false }));
    // Read as raw text because Playwright's text matchers collapse white space and would miss the
    // double spaces around the plus sign. The style check below makes sure that the browser draws
    // them too.
    expect(await hint.evaluate((node) => node.textContent)).toBe(
      'Tap the  +  icon to add Appliances',
    );
    expect(await hint.evaluate((node) => getComputedStyle(node).whiteSpace)).toBe('pre-wrap');
    await expect(page.getByText('Total Watts: 0')).toBeVisible();
    await expect(visible(page.getByRole('button', { name: 'Continue' }))).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('empty-list.png') });

    await visible(page.getByRole('button', { name: 'Add appliance' })).click();
    await expect(headerTitle(page, 'Select Appliances')).toBeVisible();
    await visible(page.getByRole('button', { name: /^Appliance: / })).click();
    // Done step by step instead of through choose, so that the hint can be checked inside the
    // dialog before it is confirmed.
    const appliances = dialog(page, 'Appliance');
    await appliances.getByRole('radio', { name: /^Microwave$/ }).click();
    await expect(appliances.getByText('Hint (600W - 1000 W)')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('appliance-dialog.png') });
    await appliances.getByRole('button', { name: 'Add Appliance' }).click();
    await expect(appliances).toBeHidden();
    await expect(page.getByText('Hint: (600W - 1000 W)')).toBeVisible();
    await choose(page, 'Watts', 'Watts', { pick: '100' });
    await choose(page, 'No. of appliances', 'No. Of Appliances', { pick: '2' });
    // 2 units of 100 W make 200. This screen writes a space before the colon; the list screen does
    // not.
    await expect(page.getByText('Total Watts : 200')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('entry-screen.png') });
    await visible(page.getByRole('button', { name: 'Add', exact: true })).click();

    await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
    await expect(page.getByText('Total Watts: 200')).toBeVisible();
    // The third text is the watts of the whole line, not of one unit, and its trailing space
    // belongs to the cell.
    expect(await listedLines(page)).toEqual([['Microwave', '2', '200 ']]);

    await visible(page.getByRole('button', { name: 'Add appliance' })).click();
    await choose(page, 'Appliance', 'Appliance', {
      type: 'Water heater',
      placeholder: 'Enter your appliance name',
    });
    // A typed name brings no wattage range with it, so the hint shows its units without numbers.
    await expect(page.getByText('Hint: (W - W)')).toBeVisible();
    await choose(page, 'Watts', 'Watts', {
      type: '1500',
      placeholder: 'Enter your appliance watts',
    });
    await choose(page, 'No. of appliances', 'No. Of Appliances', { pick: '1' });
    await visible(page.getByRole('button', { name: 'Add', exact: true })).click();

    await visible(page.getByRole('button', { name: 'Add appliance' })).click();
    await choose(page, 'Appliance', 'Appliance', { pick: 'Lamp' });
    await choose(page, 'Watts', 'Watts', { pick: '20' });
    // A typed count has to multiply like a picked one: 3 lamps of 20 W give 60.
    await choose(page, 'No. of appliances', 'No. Of Appliances', {
      type: '3',
      placeholder: 'Enter number of total Appliances',
    });
    await visible(page.getByRole('button', { name: 'Add', exact: true })).click();

    // 200 + 1500 + 60 = 1760; deleting the microwave line below takes off its 200 and leaves 1560.
    await expect(page.getByText('Total Watts: 1760')).toBeVisible();
    expect(await listedLines(page)).toEqual([
      ['Microwave', '2', '200 '],
      ['Water heater', '1', '1500 '],
      ['Lamp', '3', '60 '],
    ]);
    await page.screenshot({ path: test.info().outputPath('load-list.png') });

    await visible(page.getByRole('button', { name: 'Delete Microwave' })).click();
    await expect(page.getByText('Total Watts: 1560')).toBeVisible();
    expect(await listedLines(page)).toEqual([
      ['Water heater', '1', '1500 '],
      ['Lamp', '3', '60 '],
    ]);

    // Nothing is preloaded in this test, so the lines can come back only from what the app itself
    // stored.
    await page.reload();
    await openHome(page);
    await openLoadList(page);
    await expect(page.getByText('Total Watts: 1560')).toBeVisible();
    expect(await listedLines(page)).toEqual([
      ['Water heater', '1', '1500 '],
      ['Lamp', '3', '60 '],
    ]);

    await visible(page.getByRole('button', { name: 'Continue' })).click();
    // 1560 W needs 5 panels of each kind and a 1.9 kW inverter.
    await expect(
      page.getByText('You will require approximately 1.9KW of Solar Inverter.', { exact: true }),
    ).toBeVisible();
  });

  test('"Add" with an empty choice alerts and stores nothing; the dialog alerts when empty', async ({
    page,
  }) => {
    await openHome(page);
    await openLoadList(page);
    await visible(page.getByRole('button', { name: 'Add appliance' })).click();
    // Exact, as "Add" would otherwise match the names of other buttons that contain it.
    await visible(page.getByRole('button', { name: 'Add', exact: true })).click();
    const refusal = page.getByRole('alertdialog', { name: 'Please select all fields' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'OK' }).click();
    // The refusal must leave the user on the entry screen instead of returning to the list.
    await expect(headerTitle(page, 'Select Appliances')).toBeVisible();

    await visible(page.getByRole('button', { name: /^Watts: / })).click();
    await dialog(page, 'Watts').getByRole('button', { name: 'Add Watts' }).click();
    const empty = page.getByRole('alertdialog', { name: 'Please select watts' });
    await expect(empty).toBeVisible();
    await empty.getByRole('button', { name: 'OK' }).click();
    // Closing the alert must not close the dialog beneath it, so the user can still choose a
    // value.
    await expect(dialog(page, 'Watts')).toBeVisible();
    await dialog(page, 'Watts').getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page, 'Watts')).toBeHidden();

    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    // The list is still empty, which shows that the refused "Add" stored nothing.
    await expect(page.getByText('No Data')).toBeVisible();
  });
});
