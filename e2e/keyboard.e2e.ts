/*
 * Walks the app with Tab, Enter, Space and the scrolling keys, and measures the controls meant for
 * touch. tabTo moves the focus as a user would, focusOutline then reads the ring of whatever holds
 * it, and expectTarget compares a control's box with the minimum size. Because screens left behind
 * stay in the page, most locators pass through visible, so that a single match remains for these
 * helpers.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  headerTitle,
  openHome,
  openLatestRates,
  preloadAppliances,
  test,
  visible,
} from './fixtures';

const MIN_TARGET_PX = 48;
/**
 * Bounds the search, so an unreachable control fails with a clear message instead of pressing Tab
 * until the test times out.
 */
const MAX_TABS = 60;

/** Presses Tab until `target` has the focus; fails if it never does. */
async function tabTo(page: Page, target: Locator) {
  // The element is looked up once and compared by identity. If the app replaced the node while the
  // focus travels, the loop would not recognise the new one.
  const handle = await target.elementHandle();
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    // The key is pressed before the check, so a target that already has the focus is found only
    // after a full round.
    await page.keyboard.press('Tab');
    if (await page.evaluate((node) => document.activeElement === node, handle)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The focused element's outline, as drawn. */
function focusOutline(page: Page) {
  // Without a focused control, activeElement is the body and its outline is what gets read.
  // parseFloat drops the unit, so "3px" becomes 3.
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
}

// Layout lands on fractions of a pixel: 47.99999 is a 48 px box.
const PIXEL_ROUNDING = 0.01;

/**
 * An element that is not visible has no box, which stops the test here. The soft checks let it go
 * on, so one run reports both a narrow width and a low height. The limit after rounding is 47.99
 * px.
 */
async function expectTarget(control: Locator) {
  const box = await control.boundingBox();
  expect(box, `${control} on screen`).not.toBeNull();
  expect
    .soft(box!.width, `${control} width`)
    .toBeGreaterThanOrEqual(MIN_TARGET_PX - PIXEL_ROUNDING);
  expect
    .soft(box!.height, `${control} height`)
    .toBeGreaterThanOrEqual(MIN_TARGET_PX - PIXEL_ROUNDING);
}

/**
 * A stored line with the units as text, as the list keeps them. Tests that preload it reach the
 * later screens without filling in the entry form.
 */
const FAN = { appliance: 'Fan (ceiling, table)', myWatts: 150, totalAppliances: '2' };

test.describe('keyboard and touch', () => {
  test('the load road by keyboard alone, with the focus ring showing', async ({ page }) => {
    await openHome(page);
    const load = page.getByRole('button', { name: 'Calculate Your Load' });
    await tabTo(page, load);
    // Read while the button still has the focus, since Enter moves on to the next screen.
    expect(await focusOutline(page)).toEqual({ style: 'solid', width: 3 });
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'Your Appliances')).toBeVisible();

    await tabTo(page, visible(page.getByRole('button', { name: 'Add appliance' })));
    // Space here and Enter elsewhere show that both keys press a button.
    await page.keyboard.press('Space');
    await expect(headerTitle(page, 'Select Appliances')).toBeVisible();

    await tabTo(page, visible(page.getByRole('button', { name: /^Appliance: / })));
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Appliance' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radiogroup').getByRole('radio')).toHaveCount(29);
    // The pattern fits the name only before the choice. Once picked, the entry is called
    // "Microwave Hint (600W - 1000 W)", so the check below finds it by its checked state instead.
    await tabTo(page, dialog.getByRole('radio', { name: /^Microwave$/ }));
    await page.keyboard.press('Enter');
    await expect(dialog.getByText('Hint (600W - 1000 W)')).toBeVisible();
    await expect(dialog.getByRole('radio', { checked: true })).toHaveAccessibleName(
      'Microwave Hint (600W - 1000 W)',
    );
    await page.screenshot({ path: test.info().outputPath('dialog-by-keyboard.png') });
    await tabTo(page, dialog.getByRole('button', { name: 'Add Appliance' }));
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Hint: (600W - 1000 W)')).toBeVisible();
  });

  // Both palettes are tried because a ring that stands out on one may vanish on the other; the
  // screenshot keeps the picture for each.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the focus ring shows in the ${colorScheme} palette`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openHome(page);
      await tabTo(page, page.getByRole('tab', { name: 'News' }));
      expect(await focusOutline(page)).toEqual({ style: 'solid', width: 3 });
      const load = page.getByRole('button', { name: 'Calculate Your Load' });
      await tabTo(page, load);
      await load.screenshot({ path: test.info().outputPath(`focused-button-${colorScheme}.png`) });
    });
  }

  test('a city strip of the rates takes the focus and scrolls by the arrow keys', async ({
    page,
  }) => {
    await openLatestRates(page);
    const strip = visible(page.getByRole('region', { name: 'Karachi rates' }));
    // The strip can scroll only when its cards have come, so the first brand is awaited before the
    // focus moves.
    await expect(strip.getByText(/^Brand: /).first()).toBeVisible();
    await tabTo(page, strip);
    expect(await focusOutline(page)).toEqual({ style: 'solid', width: 3 });
    await page.screenshot({ path: test.info().outputPath('strip-focused.png') });
    // Starting from zero shows that reaching the strip did not scroll it, so any later offset
    // comes from the arrow keys.
    expect(await strip.evaluate((node) => node.scrollLeft)).toBe(0);
    for (let presses = 0; presses < 5; presses += 1) await page.keyboard.press('ArrowRight');
    // Scrolling may be animated, so the offset is polled rather than read once after the last key.
    await expect.poll(() => strip.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
  });

  test('the About page scrolls from the keyboard', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'About us' }).click();
    const about = visible(page.getByRole('region', { name: 'About us' }));
    // PageDown scrolls the area that holds the focus, so the region itself has to be reachable by
    // Tab.
    await tabTo(page, about);
    await page.keyboard.press('PageDown');
    await expect.poll(() => about.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  });

  test('the energy plan’s switches and fields read their labels and work from the keyboard', async ({
    page,
  }) => {
    // Has to come before openHome, as the list is written when a page loads.
    await preloadAppliances(page, [FAN]);
    await openHome(page);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await visible(page.getByRole('button', { name: 'Continue' })).click();
    await expect(headerTitle(page, 'Requirements')).toBeVisible({ timeout: 10_000 });
    await tabTo(page, visible(page.getByRole('button', { name: 'Plan by daily use' })));
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'Energy Plan')).toBeVisible();

    const bills = visible(page.getByRole('switch', { name: 'I have my last 12 bills' }));
    await expect(bills).not.toBeChecked();
    await tabTo(page, bills);
    await page.keyboard.press('Space');
    await expect(bills).toBeChecked();
    // This switch is on without having been touched, unlike the one for the bills, which starts
    // off.
    await expect(
      visible(
        page.getByRole('switch', {
          name: 'Needed during load-shedding for 1. Fan (ceiling, table)',
        }),
      ),
    ).toBeChecked();
    const sun = visible(
      page.getByRole('textbox', { name: 'Peak sun hours (hours a day)', exact: true }),
    );
    await tabTo(page, sun);
    await page.keyboard.type('4');
    // Typing adds to what a field holds, so a plain "4" also shows that it was empty before.
    await expect(sun).toHaveValue('4');
    await expectTarget(visible(page.getByRole('radio', { name: 'Lahore' })));
  });

  test('icon buttons and tabs are at least 48 × 48 px', async ({ page }) => {
    await preloadAppliances(page, [FAN]);
    await openHome(page);
    await expectTarget(page.getByRole('button', { name: 'Share' }));
    for (const name of ['Home', 'Contact us', 'News', 'About us']) {
      await expectTarget(page.getByRole('tab', { name }));
    }

    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
    await expectTarget(visible(page.getByRole('button', { name: 'Go back' })));
    await expectTarget(visible(page.getByRole('button', { name: 'Delete Fan (ceiling, table)' })));
    await expectTarget(visible(page.getByRole('button', { name: 'Add appliance' })));

    await visible(page.getByRole('button', { name: 'Add appliance' })).click();
    await visible(page.getByRole('button', { name: /^Appliance: / })).click();
    const dialog = page.getByRole('dialog', { name: 'Appliance' });
    await expectTarget(dialog.getByRole('button', { name: 'Close' }));
    await page.screenshot({ path: test.info().outputPath('dialog-close.png') });

    // A fresh load leaves the open dialog behind, which would otherwise cover the home screen.
    await page.goto('/');
    await openLatestRates(page);
    await expectTarget(visible(page.getByRole('button', { name: 'Go back' })));
    await visible(page.getByRole('button', { name: 'Select City' })).click();
    await expectTarget(visible(page.getByRole('button', { name: 'Close' })));
    await page.screenshot({ path: test.info().outputPath('city-sheet-close.png') });

    await page.goto('/');
    await openHome(page);
    await page.getByRole('tab', { name: 'News' }).click();
    // The news list repeats its buttons for each entry, and a box can be measured for one element
    // only, so the first stands for the rest.
    await expectTarget(visible(page.getByRole('button', { name: 'Read More' })).first());
    await expectTarget(visible(page.getByRole('button', { name: 'Share' })).first());
  });
});
