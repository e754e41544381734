/*
 * Opens the app's screens with the browser's font size setting doubled and looks for text that is
 * cut, split inside a word or overlapping its neighbour. The tests share one pattern: open a
 * screen, wait for its content, take a picture, then measure. `clippedTexts` does the measuring
 * inside the page and judges only what is on the screen at that moment, so long screens are
 * scrolled and measured again. These findings are soft: a fault is recorded and the test goes on
 * to its next check. The last test stands apart and changes the root font size in a running app.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  headerTitle,
  inLahore,
  openHome,
  preloadAppliances,
  selectTab,
  test,
  visible,
  visibleText,
} from './fixtures';

test.use({ timezoneId: 'Asia/Karachi' });

/** Twice the browser's default 16 px: the font size setting at 200 %. */
const DOUBLE_ROOT_FONT_SIZE = '32px';
/**
 * The protocol call takes a plain number of pixels, while the style of the root element takes the
 * string above.
 */
const DOUBLE_FONT_SIZE_SETTING = 32;

/**
 * 07:00 in UTC, which the time zone set above shows as 12:00.
 */
const NOON = new Date('2025-03-20T12:00:00+05:00');

/**
 * Long names and a name with brackets make the lines wrap at the doubled size.
 */
const APPLIANCES = [
  { appliance: 'Fan (ceiling, table)', myWatts: 200, totalAppliances: '2' },
  { appliance: 'Air Conditioner (1.5 ton inverter)', myWatts: 1500, totalAppliances: '1' },
  { appliance: 'LED Bulb', myWatts: 120, totalAppliances: '10' },
];

/** Sets the browser's own font size setting before the page loads, as a user would. */
async function atDoubleTextSize(page: Page) {
  // The setting is reached through the DevTools protocol, which ties these tests to Chromium. It
  // is made before the first `openHome`, so the app starts with it.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', {
    fontSizes: { standard: DOUBLE_FONT_SIZE_SETTING },
  });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * `text` is the start of the element's text, at most 60 characters, to find it by; `fault` says
 * what was measured.
 */
type TextFault = { text: string; fault: string };

/**
 * Every text a user can see that is cut: by its own box (an ellipsis, a fixed height), by a box
 * around it that hides what runs over, or by the screen's edge; and every word split over two
 * lines. Texts wholly outside such a box are hidden on purpose (the other pages of a pager). With
 * `isSummaryExcused`, texts that end in an ellipsis on purpose are let through.
 */
function clippedTexts({ isSummaryExcused }: { isSummaryExcused: boolean }): TextFault[] {
  /** A word of the element's own text that the browser split over two lines, if any. */
  function wordBrokenAcrossLines(element: HTMLElement): string | null {
    // Only the element's own text nodes are read. Text in a child element is judged when that
    // child has its turn, so a fault is not reported again for each parent.
    for (const node of Array.from(element.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      // Lines may break after a hyphen or a slash; inside a word only when nothing else fits.
      for (const word of (node.textContent ?? '').matchAll(/[^\s\-\u2010-\u2014/]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line it touches. Tops of 100.2 and 100.4 both round
        // to 100 and count as one line; 100 and 138 are two, so the word is broken.
        const lineTops = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        if (lineTops.size > 1) return word[0];
      }
    }
    return null;
  }
  // The whole function is sent to the page as source by `evaluate`, so its helpers have to be
  // declared inside it.
  const faults: TextFault[] = [];
  const view = { width: window.innerWidth, height: window.innerHeight };
  const hidesValue = (value: string) => value === 'hidden' || value === 'clip';
  const hides = (style: CSSStyleDeclaration) =>
    hidesValue(style.overflowX) || hidesValue(style.overflowY);
  // An open sheet or dialog is all a user can reach; what lies under it waits until it closes.
  const dialogs = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  // With several dialogs open, the last in document order is taken as the one on top.
  const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  // Keeps elements that hold text of their own, not just through their children, and that a user
  // can see: full transparency, hidden visibility and an `aria-hidden` ancestor each rule one out.
  const texts = Array.from(scope.querySelectorAll<HTMLElement>('*')).filter(
    (element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      ) &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest('[aria-hidden="true"]') &&
      !['INPUT', 'TEXTAREA', 'SCRIPT', 'STYLE', 'TITLE'].includes(element.tagName),
  );
  for (const element of texts) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // Text wholly off the screen is passed over, not approved: it is judged only if a test scrolls
    // to it and measures again.
    if (box.bottom <= 0 || box.top >= view.height || box.right <= 0 || box.left >= view.width) {
      continue;
    }
    const text = (element.textContent ?? '').trim().slice(0, 60);
    const style = getComputedStyle(element);
    const isSummary = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    if (isSummaryExcused && isSummary) continue;
    // A web address has no words to keep whole: it may break anywhere.
    const brokenWord = element.closest('a') ? null : wordBrokenAcrossLines(element);
    if (brokenWord) faults.push({ text, fault: `breaks "${brokenWord}" across lines` });
    if (hides(style)) {
      // One pixel is allowed for rounding: with a client height of 44, a scroll height of 45
      // passes and 46 is a fault.
      if (element.scrollHeight > element.clientHeight + 1) {
        faults.push({
          text,
          fault: `cut at the bottom (${element.scrollHeight} > ${element.clientHeight})`,
        });
      }
      if (element.scrollWidth > element.clientWidth + 1) {
        faults.push({
          text,
          fault: `cut at the side (${element.scrollWidth} > ${element.clientWidth})`,
        });
      }
    }
    // Walks outwards from the parent until a box settles the question: one that scrolls, one the
    // text lies wholly outside, or one that cuts it. A box that hides nothing is stepped over.
    for (
      let outer = element.parentElement;
      outer && outer !== document.body;
      outer = outer.parentElement
    ) {
      const outerStyle = getComputedStyle(outer);
      // Past a scrolling box, what is cut off can be scrolled to.
      if ([outerStyle.overflowX, outerStyle.overflowY].some((value) => /auto|scroll/.test(value))) {
        break;
      }
      if (!hides(outerStyle)) continue;
      const frame = outer.getBoundingClientRect();
      // A box that scrolls one way and hides the other (a vertical list) cuts only across.
      const across = hidesValue(outerStyle.overflowX);
      const along = hidesValue(outerStyle.overflowY);
      // Being past one hidden edge is enough. In a frame from 0 to 390, a text on the pager's next
      // page starts at 390, which is at least 389, and counts as outside.
      const isOutside =
        (along && (box.bottom <= frame.top + 1 || box.top >= frame.bottom - 1)) ||
        (across && (box.right <= frame.left + 1 || box.left >= frame.right - 1));
      if (isOutside) break;
      // What is left is either fully inside or cut. In a frame ending at 300, a text from 280 to
      // 310 is not outside, as 280 is less than 299, and not inside, as 310 is more than 301, so
      // it is a fault.
      const isInside =
        (!along || (box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1)) &&
        (!across || (box.left >= frame.left - 1 && box.right <= frame.right + 1));
      if (!isInside) {
        faults.push({ text, fault: `runs out of a box that hides it (${outer.tagName})` });
        // One such fault is enough for an element; boxes further out would only repeat it.
        break;
      }
    }
    // A text in a sideways list can be scrolled to; anywhere else it must stay on the screen.
    let scrollsSideways = false;
    // Unlike the walk above, this one goes on through the body to the root element, as either may
    // be what scrolls.
    for (let outer = element.parentElement; outer; outer = outer.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(outer).overflowX)) scrollsSideways = true;
    }
    if (scrollsSideways) continue;
    // The range measures the letters, since an element's box can be wider or narrower than its
    // text. On a screen 390 wide, a right edge of 391 still passes.
    const range = document.createRange();
    range.selectNodeContents(element);
    const ink = range.getBoundingClientRect();
    if (ink.left < -1 || ink.right > view.width + 1) {
      faults.push({
        text,
        fault: `runs past the screen's edge (${Math.round(ink.left)} to ${Math.round(ink.right)})`,
      });
    }
  }
  return faults;
}

async function expectNoClippedText(page: Page, { isSummaryExcused = false } = {}) {
  // Measures once, without retrying, so the caller must first wait until the screen has its
  // content and has stopped moving.
  expect.soft(await page.evaluate(clippedTexts, { isSummaryExcused })).toEqual([]);
}

/** The box a text's letters take, which is narrower than its element in a column. */
async function inkBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // The values are copied into a plain object because a `DOMRect` keeps them in getters and
    // would not cross from the page intact.
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

async function outerBox(locator: Locator): Promise<Box> {
  // `boundingBox` gives null for an element that is not visible; throwing here names the locator.
  const box = await locator.boundingBox();
  if (!box) throw new Error(`no box for ${String(locator)}`);
  return box;
}

/**
 * Boxes overlap only if they do so in both directions, by more than one pixel. With `a` from 0 to
 * 100, a `b` starting at 99 is apart and one starting at 98 overlaps.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;

/** Each pair's two texts or controls stand apart. */
async function expectApart(pairs: [Locator, Locator][]) {
  for (const [first, second] of pairs) {
    const [a, b] = [await inkOrOuter(first), await inkOrOuter(second)];
    expect
      .soft(
        overlaps(a, b),
        `${String(first)} and ${String(second)} overlap: ${JSON.stringify([a, b])}`,
      )
      .toBe(false);
  }
}

async function inkOrOuter(locator: Locator): Promise<Box> {
  // A control is measured by its whole box, because its padding must not be covered either. Only
  // the `role` attribute is read, so an element without one is measured by its letters.
  const role = await locator.getAttribute('role');
  return role === 'button' || role === 'switch' ? outerBox(locator) : inkBox(locator);
}

async function expectFontSize(locator: Locator, pixels: number) {
  await expect(locator).toHaveCSS('font-size', `${pixels}px`);
}

/** Waits until `locator` has stopped moving, as a page or sheet sliding in does when it arrives. */
async function untilStill(locator: Locator) {
  // Holds the place seen at the previous poll. The first poll can therefore not succeed: for 800,
  // 400, 120, 120 the fourth is the first to report stillness. A missing box gives an empty place,
  // which never counts as still.
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const place = box ? `${box.x} ${box.y}` : '';
        const isStill = place !== '' && place === last;
        last = place;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

async function shoot(page: Page, screen: string) {
  await page.screenshot({ path: test.info().outputPath(`text-200-${screen}.png`) });
}

const text = (page: Page, value: string) => visible(page.getByText(value, { exact: true })).first();

/**
 * `exact` has a meaning only for a string; a regular expression sets its own bounds.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', { name, exact: typeof name === 'string' })).first();

async function openLoadList(page: Page) {
  await button(page, 'Calculate Your Load').click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
}

/**
 * Starts from the home screen, and returns only once the loading text is gone, for which it allows
 * 15 seconds.
 */
async function openRequirements(page: Page) {
  await openLoadList(page);
  await button(page, 'Continue').click();
  await expect(headerTitle(page, 'Requirements')).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('text at 200 %', () => {
  test.beforeEach(async ({ page, context }) => {
    await inLahore(context);
    await preloadAppliances(page, APPLIANCES);
    await atDoubleTextSize(page);
  });

  // Screens that show the time of day see noon; the rate tabs' pager moves only as the clock runs.
  test('home', async ({ page }) => {
    // Only the date stands still; timers go on running, so the page can still load and animate.
    await page.clock.setFixedTime(NOON);
    await openHome(page);
    await expect(page.getByText(/Wind/).first()).toBeVisible();
    await expect(page.getByText('Sunrise').first()).toBeVisible();
    await shoot(page, 'home');
    // Twice the 30 px that the last test finds at the default setting.
    await expectFontSize(page.getByRole('heading', { name: 'SolarVetra' }), 60);
    await expectNoClippedText(page);
    await expectApart([
      [button(page, 'Calculate Your Load'), button(page, 'Get Latest Rates')],
      [page.getByRole('heading', { name: 'SolarVetra' }), button(page, /Share/i)],
    ]);
    // The wheel scrolls whatever lies under the pointer, so the pointer is first moved over the
    // content.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1000);
    await shoot(page, 'home-end');
    await expectNoClippedText(page);
  });

  test('load list', async ({ page }) => {
    await openHome(page);
    await openLoadList(page);
    await expect(text(page, 'Air Conditioner (1.5 ton inverter)')).toBeVisible();
    await shoot(page, 'load-list');
    await expectFontSize(headerTitle(page, 'Your Appliances'), 44);
    await expectNoClippedText(page);
    await expectApart([
      // Too large for four columns, each line names its values under the appliance's name.
      [text(page, 'Air Conditioner (1.5 ton inverter)'), text(page, 'Watts: 1500 ')],
      [text(page, 'Air Conditioner (1.5 ton inverter)'), button(page, /^Delete Air/)],
      [page.getByText(/^Total Watts: /).filter({ visible: true }), button(page, 'Continue')],
    ]);
  });

  test('entry screen and its dialog', async ({ page }) => {
    await openHome(page);
    await openLoadList(page);
    await button(page, 'Add appliance').click();
    await expect(headerTitle(page, 'Select Appliances')).toBeVisible();
    await shoot(page, 'entry');
    await expectFontSize(headerTitle(page, 'Select Appliances'), 44);
    await expectNoClippedText(page);
    await expectApart([
      [button(page, /^Appliance: /), button(page, /^Watts: /)],
      [button(page, /^Watts: /), button(page, /^No\. of appliances: /)],
    ]);

    await button(page, /^Appliance: /).click();
    const dialog = page.getByRole('dialog', { name: 'Appliance' });
    // The hint checked next belongs to the chosen appliance, so the choice has to come first.
    await dialog.getByRole('radio', { name: /^Microwave$/ }).click();
    await expect(dialog.getByText('Hint (600W - 1000 W)')).toBeVisible();
    await shoot(page, 'entry-dialog');
    await expectNoClippedText(page);
    await expectApart([
      [
        dialog.getByText('Hint (600W - 1000 W)'),
        dialog.getByRole('button', { name: 'Add Appliance' }),
      ],
    ]);
  });

  test('requirements and the estimate sheet', async ({ page }) => {
    await openHome(page);
    await openRequirements(page);
    const panels = visible(page.getByText(/^You will require .* Solar Panels/)).first();
    const inverter = visible(page.getByText(/of Solar Inverter\.$/)).first();
    await expect(inverter).toBeVisible();
    await shoot(page, 'requirements');
    await expectFontSize(headerTitle(page, 'Requirements'), 44);
    await expectNoClippedText(page);
    await expectApart([
      [panels, inverter],
      [inverter, button(page, 'Estimate Rates')],
    ]);

    await button(page, 'Estimate Rates').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Solar Panel Rates')).toBeVisible();
    await expect(sheet.getByText(/^Price of /).first()).toBeVisible();
    // Being visible is not enough: the sheet is visible while it still slides in, and boxes
    // measured then would be wrong.
    await untilStill(sheet.getByText('Solar Panel Rates'));
    await shoot(page, 'estimate');
    await expectNoClippedText(page);
    await expectApart([
      [sheet.getByText('Solar Panel Rates'), sheet.getByRole('button', { name: 'Close' })],
    ]);
  });

  test('energy plan', async ({ page }) => {
    await page.clock.setFixedTime(NOON);
    await openHome(page);
    await openRequirements(page);
    await button(page, 'Plan by daily use').click();
    await expect(headerTitle(page, 'Energy Plan')).toBeVisible();
    await shoot(page, 'energy-plan');
    await expectFontSize(headerTitle(page, 'Energy Plan'), 44);
    await expectNoClippedText(page);
    // Each round scrolls 700 px further and measures what has come into view, 2800 px in all. Past
    // the end of the page a round measures the same view again.
    for (let screenful = 1; screenful <= 4; screenful += 1) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 700);
      await shoot(page, `energy-plan-${screenful}`);
      await expectNoClippedText(page);
    }
  });

  test('rates: panel, inverter and battery tabs', async ({ page }) => {
    await openHome(page);
    await button(page, 'Get Latest Rates').click();
    await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
    await expect(visible(page.getByText('Karachi', { exact: true })).first()).toBeVisible();
    await shoot(page, 'rates-panels');
    await expectFontSize(headerTitle(page, 'Latest Rates'), 44);
    await expectNoClippedText(page);
    await expectApart([
      [page.getByRole('tab', { name: 'Solar Panel' }), page.getByRole('tab', { name: 'Inverter' })],
      [page.getByRole('tab', { name: 'Inverter' }), page.getByRole('tab', { name: 'Batteries' })],
      [visibleText(page, 'Karachi').first(), visibleText(page, 'Today').first()],
    ]);

    for (const [tab, firstCardLine, screen] of [
      ['Inverter', /^Capacity \(kW\): /, 'rates-inverters'],
      ['Batteries', /^Company:$/, 'rates-batteries'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // Leaves out matches inside an `aria-hidden` ancestor, so a line on a pager page that is not
      // shown cannot stand in for the current one.
      const shown = page.getByText(firstCardLine).and(page.locator(':not([aria-hidden="true"] *)'));
      await expect(visible(shown).first()).toBeInViewport();
      await untilStill(visible(shown).first());
      await shoot(page, screen);
      await expectNoClippedText(page);
    }
  });

  test('quote form', async ({ page }) => {
    await openHome(page);
    await selectTab(page, 'Contact us');
    await expect(headerTitle(page, 'Contact us')).toBeVisible();
    await shoot(page, 'contact');
    await expectFontSize(headerTitle(page, 'Contact us'), 44);
    await expectNoClippedText(page);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1000);
    await shoot(page, 'contact-end');
    await expectNoClippedText(page);
  });

  test('news and the details sheet', async ({ page }) => {
    await openHome(page);
    await selectTab(page, 'News');
    await expect(headerTitle(page, 'News')).toBeVisible();
    await expect(button(page, 'Read More')).toBeVisible();
    await shoot(page, 'news');
    await expectFontSize(headerTitle(page, 'News'), 44);
    // A card's title and message are summaries cut short on purpose; the details sheet shows all.
    await expectNoClippedText(page, { isSummaryExcused: true });
    await expectApart([[button(page, 'Read More'), button(page, 'Share')]]);
    // The first heading other than the screen's own title. `textContent` gives the full title even
    // where the card shows it shortened, so the details sheet can be searched for it exactly.
    const title = await visible(page.getByRole('heading'))
      .filter({ hasNotText: /^\s*News\s*$/ })
      .first()
      .textContent();

    await button(page, 'Read More').click();
    const sheet = page.getByTestId('news-details');
    await expect(sheet.getByRole('heading', { name: 'Details' })).toBeVisible();
    await untilStill(sheet.getByRole('heading', { name: 'Details' }));
    await expect(sheet.getByRole('heading', { name: title ?? '', exact: true })).toBeVisible();
    await shoot(page, 'news-details');
    // No summary is excused here, so a text that still ends in an ellipsis in the sheet is a
    // fault.
    await expectNoClippedText(page);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1000);
    await shoot(page, 'news-details-end');
    await expectNoClippedText(page);
  });

  test('about', async ({ page }) => {
    await openHome(page);
    await selectTab(page, 'About us');
    await expect(headerTitle(page, 'About us')).toBeVisible();
    await shoot(page, 'about');
    await expectFontSize(headerTitle(page, 'About us'), 44);
    await expectNoClippedText(page);
  });
});

// Outside the group above, so the browser's font setting is untouched and the title starts at 30
// px. A root of 32 px doubles it to 60. A root of 80 px is five times the default, yet the title
// is expected at 60 and not at 150: growth ends at double.
test('text follows a change of the root font size while the app runs', async ({ page }) => {
  await openHome(page);
  const title = page.getByRole('heading', { name: 'SolarVetra' });
  await expectFontSize(title, 30);
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size;
  }, DOUBLE_ROOT_FONT_SIZE);
  await expectFontSize(title, 60);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '80px';
  });
  await expectFontSize(title, 60);
});
