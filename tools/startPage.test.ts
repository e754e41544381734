/*
 * Checks the start page's writer and the two scripts it puts in the head. The file tests build a
 * small made-up export in a fresh temporary folder, let the writer rewrite its index.html and read
 * the markup back. The script tests run the inline code in a bare VM context holding only fake
 * browser objects, so the result shows in what those fakes recorded. The palette tests hold the
 * page's choice against the app's own theme functions, since the two work it out separately and
 * have to agree.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { writeExport as writeFiles } from './jest/exportFolder';

import {
  isHighContrastFor,
  paletteForMode,
  paletteForScheme,
  theme,
  type ColorScheme,
} from '../src/theme/theme';
import {
  appBundleScript,
  PALETTE_SCRIPT,
  type StartPalette,
  withStartSplash,
  writeStartPage,
} from './startPage';

/**
 * 32 hex digits, the length the file patterns demand. The second hash lets a test add another file
 * that matches the same pattern without overwriting the first.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const OTHER_HASH = 'fedcba9876543210fedcba9876543210';
/**
 * Holds both strings the splash is inserted before, the closing head tag and the exact root div;
 * without either one the writer throws.
 */
const TEMPLATE =
  '<!DOCTYPE html><html lang="en"><head><title>Solar Vetra</title></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';
/**
 * One match for each needed file, beside near misses: panel, Poppins_700Bold and index-… must be
 * passed over. A pattern loose enough to take one of them would find two files and stop the build.
 */
const FILES: Record<string, string> = {
  'index.html': TEMPLATE,
  [`assets/src/assets/images/logodark.${HASH}.png`]: 'png',
  [`assets/src/assets/images/panel.${HASH}.png`]: 'png',
  [`assets/src/assets/fonts/Poppins_400Regular.${HASH}.ttf`]: 'ttf',
  [`assets/src/assets/fonts/Poppins_700Bold.${HASH}.ttf`]: 'ttf',
  [`_expo/static/js/web/StoredApp-${HASH}.js`]: 'app()',
  [`_expo/static/js/web/index-${HASH}.js`]: 'start()',
};

let folder: string;

/**
 * Reads `folder` when called, so it gets the one made for the running test.
 */
const writeExport = (files: Record<string, string>) => writeFiles(folder, files);

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'start-page-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the start page', () => {
  it('draws the splash over the root with the name’s face, and asks for the bundle after it', () => {
    writeExport(FILES);
    writeStartPage(folder);
    const page = readFileSync(join(folder, 'index.html'), 'utf8');

    // A missing splash gives -1, which fails the first comparison below, so it cannot pass as
    // "before the root".
    const splash = page.indexOf('<div id="start-splash">');
    expect(splash).toBeGreaterThan(page.indexOf('<body>'));
    expect(splash).toBeLessThan(page.indexOf('<div id="root">'));
    expect(page).toContain(
      '<h1><span class="accent">Solar</span><span class="brand"> Vetra</span></h1>' +
        `<img src="/assets/src/assets/images/logodark.${HASH}.png" alt="Solar Vetra logo" width="350" height="350">`,
    );
    // The pattern below looks for a link tag in the markup. The inline script also names a link
    // and preload, but builds them in code, so it does not match.
    const head = page.slice(0, page.indexOf('</head>'));
    // The bundle is asked for by script once the splash has painted, not by the markup.
    expect(head).not.toMatch(/<link[^>]*(preload|prefetch)/);
    expect(head).toContain(
      `<script>${appBundleScript(`/_expo/static/js/web/StoredApp-${HASH}.js`)}</script>`,
    );
    expect(head).toContain(
      `@font-face{font-family:"Poppins Regular";src:url("/assets/src/assets/fonts/Poppins_400Regular.${HASH}.ttf");font-display:swap}`,
    );
    // The palette is chosen before the body is parsed, so the first paint has the right colours.
    expect(head.indexOf('<script>')).toBeLessThan(head.indexOf('<style>'));
    // The 6 is the length of the opening body tag. What followed it in the template must still be
    // there in one piece, after the inserted splash.
    expect(page.slice(page.indexOf('</head>'))).toContain(
      TEMPLATE.slice(TEMPLATE.indexOf('<body>') + 6),
    );
  });

  // The last column is how many matches the search should report: 0 removes the listed file, 2
  // adds it beside the one already there.
  it.each([
    ['no logo', `assets/src/assets/images/logodark.${HASH}.png`, 'splash logo', 0],
    [
      'no Poppins face',
      `assets/src/assets/fonts/Poppins_400Regular.${HASH}.ttf`,
      'Poppins face',
      0,
    ],
    ['two logos', `assets/src/assets/images/logodark.${OTHER_HASH}.png`, 'splash logo', 2],
    ['no app bundle', `_expo/static/js/web/StoredApp-${HASH}.js`, 'app bundle', 0],
  ])('stops the build with %s', (_, path, what, found) => {
    // A copy, so that a deleted entry is still there for the next case.
    const files = { ...FILES };
    if (found === 0) delete files[path];
    else files[path] = 'old()';
    writeExport(files);
    expect(() => writeStartPage(folder)).toThrow(`one ${what} in ${folder}, found ${found}`);
    // The files are looked up before index.html is written, so a stopped build leaves the page as
    // it was.
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(TEMPLATE);
  });

  it('draws the splash once, and only into a page with a head and a root', () => {
    // These addresses are only written into the markup, never opened, so no such files need to
    // exist.
    const files = {
      logo: '/logo.png',
      nameFont: '/font.ttf',
      appBundle: '/app.js',
    };
    const once = withStartSplash(TEMPLATE, files);
    expect(() => withStartSplash(once, files)).toThrow('already has its splash');
    // This page has the root but no closing head tag, enough to be refused.
    expect(() => withStartSplash('<div id="root"></div>', files)).toThrow('no head or no root');
  });

  it('escapes the addresses it writes into attributes', () => {
    // The ampersand has to be escaped before the quote; the other way round, the ampersand of the
    // quote's own entity would be escaped a second time.
    const page = withStartSplash(TEMPLATE, {
      logo: '/a"b&c.png',
      nameFont: '/font.ttf',
      appBundle: '/app.js',
    });
    expect(page).toContain('src="/a&quot;b&amp;c.png"');
  });
});

describe("the start page's palette", () => {
  // Null means that nothing was ever stored, which must act like the automatic choice.
  type Case = {
    storedTheme: string | null;
    storedContrast: string | null;
    scheme: 'light' | 'dark';
    prefersMore: boolean;
  };

  /** Runs the page's script with this storage and these browser settings. */
  function pickedByPage({ storedTheme, storedContrast, scheme, prefersMore }: Case) {
    // The keys are spelled out here, while the script takes them from the theme module. If they
    // drift apart, the script finds nothing stored.
    const stored: Record<string, string | null> = {
      '@ThemeState': storedTheme,
      '@ContrastState': storedContrast,
    };
    const attributes: Record<string, string> = {};
    // The script catches its own errors, so a global missing here would not throw; the attribute
    // would stay unset and the result would be undefined.
    runInNewContext(PALETTE_SCRIPT, {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      window: {
        matchMedia: (query: string) => ({
          matches:
            (query === '(prefers-color-scheme: dark)' && scheme === 'dark') ||
            (query === '(prefers-contrast: more)' && prefersMore),
        }),
      },
      document: {
        documentElement: {
          setAttribute: (name: string, value: string) => (attributes[name] = value),
        },
      },
    });
    return attributes['data-splash-palette'];
  }

  /** The palette the app's theme provider picks for the same choices and settings. */
  function pickedByApp({ storedTheme, storedContrast, scheme, prefersMore }: Case) {
    const isHighContrast = isHighContrastFor(storedContrast ?? 'auto', prefersMore);
    // A mode that settles the palette wins; only when it gives none does the browser's scheme
    // decide.
    const palette =
      paletteForMode(storedTheme ?? '0', isHighContrast) ??
      paletteForScheme(scheme as ColorScheme, isHighContrast);
    // Compares by identity, so it finds a name only if the theme functions hand back the theme's
    // own objects, not copies.
    return (Object.keys(theme) as StartPalette[]).find((name) => theme[name] === palette);
  }

  // Every combination: 4 themes × 4 contrasts × 2 schemes × 2 preferences, 64 cases.
  const cases: Case[] = [];
  for (const storedTheme of [null, '0', '1', '2'])
    for (const storedContrast of [null, 'auto', 'on', 'off'])
      for (const scheme of ['light', 'dark'] as const)
        for (const prefersMore of [false, true])
          cases.push({ storedTheme, storedContrast, scheme, prefersMore });

  it('is the palette the app picks, for every stored choice and browser setting', () => {
    const mismatches = cases.filter((each) => pickedByPage(each) !== pickedByApp(each));
    expect(mismatches).toEqual([]);
    // Undefined on both sides would count as a match above, so this also demands that exactly the
    // four real names turn up.
    expect(new Set(cases.map(pickedByPage))).toEqual(
      new Set(['light', 'dark', 'highContrastLight', 'highContrastDark']),
    );
  });

  it('leaves the light palette when the storage cannot be read', () => {
    const attributes: Record<string, string> = {};
    // The first storage read throws before the attribute is set, and the script swallows the
    // error. With no attribute, the style rules written for the light palette apply.
    expect(() =>
      runInNewContext(PALETTE_SCRIPT, {
        localStorage: {
          getItem: () => {
            throw new Error('denied');
          },
        },
        window: {},
        document: {
          documentElement: {
            setAttribute: (name: string, value: string) => (attributes[name] = value),
          },
        },
      }),
    ).not.toThrow();
    expect(attributes).toEqual({});
  });
});

describe("the start page's request for the app's bundle", () => {
  type Paint = { name: string };

  /** Runs the page's script against a browser whose paints are reported as `paint` is called. */
  function runInPage(supportsPaintTiming = true) {
    const links: Record<string, string>[] = [];
    // Set while the script is observing and null otherwise, so a paint reported after the
    // disconnect reaches nobody.
    let report: ((entries: Paint[]) => void) | null = null;
    class PerformanceObserver {
      constructor(private callback: (list: object, observer: object) => void) {}
      observe(options: { type: string; buffered: boolean }) {
        // The error lands in the script's own catch, before any link or timer exists.
        if (!supportsPaintTiming || options.type !== 'paint') throw new Error('not supported');
        report = (entries) =>
          this.callback(
            { getEntriesByName: (name: string) => entries.filter((entry) => entry.name === name) },
            { disconnect: () => (report = null) },
          );
      }
    }
    const timers: (() => void)[] = [];
    const formatted: unknown[] = [];
    // Passed in as `Intl`, it stands in front of the context's built-in one and records what the
    // script formats.
    class DateTimeFormat {
      format(date: unknown) {
        formatted.push(date);
        return '';
      }
    }
    runInNewContext(appBundleScript('/app.js'), {
      PerformanceObserver,
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: Record<string, string>) => links.push(link) },
      },
      setTimeout: (run: () => void) => timers.push(run),
      Intl: { DateTimeFormat },
    });
    return {
      links,
      formatted,
      paint: (...names: string[]) => report?.(names.map((name) => ({ name }))),
      // Empties the queue before running it, so each timer runs once and one added meanwhile waits
      // for the next call.
      runTimers: () => timers.splice(0).forEach((run) => run()),
    };
  }

  it('is made once the splash has painted its contents, and once only', () => {
    const page = runInPage();
    // The first paint may be the bare background; the script ignores it and keeps observing.
    page.paint('first-paint');
    expect(page.links).toEqual([]);
    page.paint('first-contentful-paint');
    page.paint('first-contentful-paint');
    expect(page.links).toEqual([{ rel: 'preload', as: 'script', href: '/app.js' }]);
  });

  it('is left to the start-up code where the browser does not report paints', () => {
    const page = runInPage(false);
    page.paint('first-contentful-paint');
    page.runTimers();
    expect(page.links).toEqual([]);
    expect(page.formatted).toEqual([]);
  });

  it('is followed by the page’s first date format, in a task of its own after the request', () => {
    const page = runInPage();
    page.paint('first-paint');
    page.runTimers();
    expect(page.formatted).toEqual([]);
    page.paint('first-contentful-paint');
    // The link is added within the paint callback itself, while the format waits in the timer
    // queue until the timers run.
    expect(page.links).toHaveLength(1);
    expect(page.formatted).toEqual([]);
    page.runTimers();
    expect(page.formatted).toEqual([0]);
  });
});
