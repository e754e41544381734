/*
 * Runs axe over the app's main screens under four mixes of palette and colour scheme and compares
 * the findings with fixed expectations. Each test sets the media features and walks the screens in
 * one page; scan turns violations into text lines, and walkAllScreens keeps a line only the first
 * time its rule and element turn up. The order of the walk therefore decides which screen a
 * finding is filed under, and the expected lists follow that same order. Colour contrast is judged
 * apart from the other rules, because the default palettes have known findings there and the high
 * contrast ones must have none.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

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

/**
 * Read once as text when the module loads, so that scan can inject it into the page as an inline
 * script.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * axe tags a rule with the WCAG version that introduced it, so the 2.1 tags alone would leave out
 * the rules that date from 2.0.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One line per element that breaks a rule: "screen · rule · the element's name or text". */
type Finding = string;

/** Runs axe over the page as it shows now, naming each failing element by what a user meets. */
/** Waits until nothing in the page has changed for a moment (at most a few seconds: clocks tick). */
function untilStill(page: Page, quietMs = 300, mostMs = 5000) {
  // The function runs in the browser and can't see this scope. evaluate passes one argument only,
  // so both limits travel as an array.
  return page.evaluate(
    ([quiet, most]) =>
      new Promise<void>((resolve) => {
        // Starts before any change is seen, so a page that is already still resolves after 300 ms.
        // Each mutation restarts this timer.
        let timer = setTimeout(done, quiet);
        // Never restarted: a page that keeps changing, such as one with a ticking clock, still
        // resolves after 5000 ms.
        const cap = setTimeout(done, most);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        // Whichever timer fires first ends up here and clears the other, so nothing goes on
        // observing the page after the wait.
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          resolve();
        }
        // Attributes are watched as well as nodes and text, because an animation that writes
        // inline styles changes nothing else in the tree.
        observer.observe(document.body, {
          attributes: true,
          childList: true,
          characterData: true,
          subtree: true,
        });
      }),
    [quietMs, mostMs],
  );
}

async function scan(page: Page, screen: string): Promise<Finding[]> {
  // Entrances and tab changes fade and slide: the screen is judged once it stands still.
  await untilStill(page);
  // Each run of characters other than letters, digits and underscores becomes one hyphen: "rates,
  // panels" is saved as rates-panels.png.
  await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
  // The injected script lives as long as the loaded document, so it is added only when the page
  // doesn't hold it yet, as on the first scan or after a reload.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const found = await page.evaluate(async (tags) => {
    type Axe = {
      run: (
        context: Document,
        options: object,
      ) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // Turns a selector into a name that stays the same between runs. An aria-label wins over the
    // text content, "PKR: 261000" becomes "PKR: N", and an element whose text is empty falls back
    // to its selector.
    const describe = (selector: string) => {
      const element = document.querySelector(selector);
      const name = element?.getAttribute('aria-label') ?? element?.textContent ?? selector;
      // Figures change with the seeded rates and the clock; the words around them do not.
      const text =
        name
          .replace(/\s+/g, ' ')
          .replace(/\d+(\.\d+)?/g, 'N')
          .trim() || selector;
      // A whole list reads as all its cards: its first words name it well enough.
      return text.length > 40 ? `${text.slice(0, 40)}…` : text;
    };
    // Flattens the violations into pairs of rule and element, plain data that can be passed back
    // from the browser to the test.
    return violations.flatMap((violation) =>
      violation.nodes.map((node) => [violation.id, describe(node.target.join(' '))] as const),
    );
  }, WCAG_TAGS);
  // Several nodes can shrink to the same name, for instance cards that differ only in their
  // figures. The set merges them into one line and keeps the order of first appearance.
  return [...new Set(found.map(([rule, element]) => `${screen} · ${rule} · ${element}`))];
}

/**
 * The watts add up without being multiplied by the counts: 600 + 400 gives the "Total Watts: 1000"
 * that the walk waits for.
 */
const APPLIANCES = [
  { appliance: 'Fan', myWatts: 600, totalAppliances: '3' },
  { appliance: 'LED Light', myWatts: 400, totalAppliances: '4' },
];

/** Walks through every main screen, scanning each; an element is reported where first seen. */
async function walkAllScreens(page: Page): Promise<Finding[]> {
  const findings: Finding[] = [];
  const seen = new Set<string>();
  const record = async (screen: string) => {
    for (const finding of await scan(page, screen)) {
      // Drops the screen name: "home · color-contrast · Get" becomes "color-contrast · Get". This
      // relies on no screen name containing the separator itself.
      const ruleAndElement = finding.slice(finding.indexOf(' · ') + 3);
      // An element that recurs on a later screen is left out there. "Latest Rates" is thus
      // expected under home and not again under the rates screens, so moving a record call changes
      // the expected lists.
      if (seen.has(ruleAndElement)) continue;
      seen.add(ruleAndElement);
      findings.push(finding);
    }
  };

  // Each step below waits for something that belongs to the new screen before recording it, since
  // a scan taken too early would judge the screen before it.
  await openHome(page);
  // The sun path and weather cards are judged with what they show, not their spinners: the sky
  // by day or the night picture, as the clock says.
  await expect(page.getByText('Last updated')).toBeVisible();
  await expect(page.getByText('Clear Sky', { exact: true })).toBeVisible();
  await record('home');
  await page.getByRole('button', { name: 'Calculate Your Load' }).click();
  await expect(page.getByText('Total Watts: 1000')).toBeVisible();
  await record('load list');
  await visible(page.getByRole('button', { name: 'Add appliance' })).click();
  await expect(headerTitle(page, 'Select Appliances')).toBeVisible();
  await record('entry screen');
  // Leaves without adding anything, so the walk goes on with the two preloaded entries.
  await visible(page.getByRole('button', { name: 'Go back' })).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
  await visible(page.getByRole('button', { name: 'Continue' })).click();
  await expect(visible(page.getByRole('button', { name: 'Estimate Rates' }))).toBeVisible({
    timeout: 15_000,
  });
  await record('requirements');
  await visible(page.getByRole('button', { name: 'Plan by daily use' })).click();
  await expect(headerTitle(page, 'Energy Plan')).toBeVisible();
  await record('energy plan');

  // The second leg starts from home again. Home isn't recorded twice, and what was seen on the
  // first leg still counts.
  await openHome(page);
  await page.getByRole('button', { name: 'Get Latest Rates' }).click();
  await expect(headerTitle(page, 'Latest Rates')).toBeVisible();
  // On each rates tab a price or brand from the database must show first, so that the cards are
  // scanned and not an empty tab.
  await expect(visibleText(page, 'Brand: Longi Solar').first()).toBeVisible();
  await record('rates, panels');
  await page.getByRole('tab', { name: 'Inverter' }).click();
  await expect(visibleText(page, 'PKR: 261000')).toBeVisible();
  await record('rates, inverters');
  await page.getByRole('tab', { name: 'Batteries' }).click();
  await expect(visibleText(page, 'Rs: 58500')).toBeVisible();
  await record('rates, batteries');

  await selectTab(page, 'Contact us');
  await expect(headerTitle(page, 'Contact us')).toBeVisible();
  await record('quote form');
  await selectTab(page, 'News');
  await expect(visible(page.getByRole('button', { name: 'Read More' })).first()).toBeVisible();
  await record('news');
  await selectTab(page, 'About us');
  await expect(headerTitle(page, 'About us')).toBeVisible();
  await record('About');
  return findings;
}

/**
 * Builds lines in the very form scan returns: the screen "news" with the element "Share" gives
 * "news · color-contrast · Share".
 */
const onEveryScheme = (screen: string, elements: string[]) =>
  elements.map((element) => `${screen} · color-contrast · ${element}`);

// White on the brand's orange, in both schemes.
const BRAND_ORANGE = {
  home: ['SolarVetra', 'Get', 'Latest Rates', 'Calculate', 'Your Load'],
  entry: ['Select Appliances', 'Add'],
  requirements: ['Requirements', 'Estimate Rates', 'Get a Quote', 'Plan by daily use'],
  end: [
    ...onEveryScheme('quote form', ['Contact us', 'Submit']),
    ...onEveryScheme('news', ['News', 'Read More', 'Share']),
    ...onEveryScheme('About', ['About us']),
  ],
};

/** The default palettes' colour contrast, which the brand keeps: listed so it cannot grow. */
const BRAND_CONTRAST: Record<'light' | 'dark', Finding[]> = {
  light: [
    ...onEveryScheme('home', BRAND_ORANGE.home),
    ...onEveryScheme('load list', [
      'Your Appliances',
      'Appliances',
      'No. of Appliances',
      'Watts',
      'Actions',
      'Continue',
    ]),
    ...onEveryScheme('entry screen', BRAND_ORANGE.entry),
    ...onEveryScheme('requirements', BRAND_ORANGE.requirements),
    ...onEveryScheme('energy plan', [
      'Energy Plan',
      'Your electricity bill',
      'Your appliances',
      'Evening (N–N)',
    ]),
    ...onEveryScheme('rates, panels', ['Solar Panel', 'Select City', 'Today']),
    ...onEveryScheme('rates, inverters', ['Inverter']),
    ...onEveryScheme('rates, batteries', ['Batteries', 'Lead Acid Battery']),
    ...BRAND_ORANGE.end,
  ],
  dark: [
    ...onEveryScheme('home', BRAND_ORANGE.home),
    ...onEveryScheme('load list', ['Your Appliances', 'Continue']),
    ...onEveryScheme('entry screen', BRAND_ORANGE.entry),
    ...onEveryScheme('requirements', BRAND_ORANGE.requirements),
    ...onEveryScheme('energy plan', ['Energy Plan', 'Evening (N–N)']),
    ...onEveryScheme('rates, panels', ['Solar Panel', 'Inverter', 'Batteries', 'Select City']),
    ...onEveryScheme('rates, batteries', ['Lead Acid Battery']),
    ...BRAND_ORANGE.end,
  ],
};

/**
 * The contrast value is what the browser reports as the user's preference; with "more" the app is
 * expected to show its high contrast palette unasked. The literal types let colorScheme index
 * BRAND_CONTRAST.
 */
const SCHEMES = [
  { palette: 'high contrast', colorScheme: 'light', contrast: 'more' },
  { palette: 'high contrast', colorScheme: 'dark', contrast: 'more' },
  { palette: 'default', colorScheme: 'light', contrast: 'no-preference' },
  { palette: 'default', colorScheme: 'dark', contrast: 'no-preference' },
] as const;

const isContrast = (finding: Finding) => finding.includes(' · color-contrast · ');

test.describe('accessibility (axe, WCAG 2.1 A and AA)', () => {
  for (const { palette, colorScheme, contrast } of SCHEMES) {
    test(`every main screen, ${palette} ${colorScheme}`, async ({ page, context }) => {
      await inLahore(context);
      // One test covers eleven scans, and each waits between 0.3 and 5 seconds for the page to
      // settle before axe runs.
      test.setTimeout(180_000);
      // The stored list and the media features are set before the walk opens the app, so its first
      // render already has both.
      await preloadAppliances(page, APPLIANCES);
      await page.emulateMedia({ colorScheme, contrast });
      const findings = await walkAllScreens(page);
      // A soft failure is noted and the test goes on, so one run reports the contrast differences
      // as well.
      expect
        .soft(
          findings.filter((finding) => !isContrast(finding)),
          'screen · rule · element',
        )
        .toEqual([]);
      // The comparison is exact and ordered: a new finding fails, and so does a listed one that no
      // longer occurs, which keeps the lists current.
      expect(findings.filter(isContrast), 'screen · rule · element, colour contrast').toEqual(
        palette === 'default' ? BRAND_CONTRAST[colorScheme] : [],
      );
    });
  }

  test('high contrast chosen on the About page, kept at the next start', async ({ page }) => {
    // The browser asks for no extra contrast here, so only the choice made on the About page can
    // bring the high contrast palette.
    await page.emulateMedia({ colorScheme: 'dark', contrast: 'no-preference' });
    await openHome(page);
    await selectTab(page, 'About us');
    const choice = page.getByRole('radiogroup', { name: 'High contrast' });
    await choice.getByRole('radio', { name: 'On', exact: true }).click();
    await expect(choice.getByRole('radio', { name: 'On', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Scans directly, without the walk's filter for elements already seen, so both screens report
    // everything they have.
    const findings = await scan(page, 'About');
    await openHome(page);
    findings.push(...(await scan(page, 'home, next start')));
    // Contrast findings are not set apart here: with the choice on, even the elements listed in
    // BRAND_CONTRAST must pass.
    expect(findings, 'screen · rule · element, for each element that breaks a rule').toEqual([]);
  });
});
