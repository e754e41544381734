/*
 * Compares the local colour helper with the real `color` package, in the ways React Navigation
 * uses it. One test scans the installed React Navigation sources for the methods called on
 * `Color(...)` and checks that the helper has them. The rest run the same calls on both
 * implementations and compare values, printed text and errors. The scan reads node_modules, so its
 * result follows the installed packages.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// @ts-expect-error the package carries no types, and the app has none of its own for it
import RealColor from 'color';
import { processColor } from 'react-native';

import Color from '../tools/metro/color';

const NAVIGATION = join(__dirname, '..', 'node_modules', '@react-navigation');

/**
 * Nested node_modules folders are skipped, so the packages' own dependencies do not count; the
 * `.js` ending leaves out type files and source maps.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The methods called on `Color(...)` in a source: `Color(a).alpha(0.5).rgb()` gives alpha, rgb. */
function methodsCalledOnColor(source: string): string[] {
  const methods: string[] = [];
  // The search resumes one character after each hit, so a `Color(` inside another call's arguments
  // is found too and its own chain read.
  for (
    let start = source.indexOf('Color(');
    start >= 0;
    start = source.indexOf('Color(', start + 1)
  ) {
    // Passes over longer names and members, such as `processColor(` or `x.Color(`. At the very
    // start of the text there is no character before, and the empty string lets the hit count.
    if (/[\w$.]/.test(source[start - 1] ?? '')) continue;
    let at = start + 'Color'.length;
    for (;;) {
      let depth = 0;
      // Moves `at` just past the parenthesis that closes the one it stands on. The depth is still
      // 0 on entry, so the test has to come after the first step.
      do {
        if (source[at] === '(') depth += 1;
        if (source[at] === ')') depth -= 1;
        at += 1;
      } while (depth > 0 && at < source.length);
      const call = /^\s*\??\.\s*(\w+)\s*\(/.exec(source.slice(at));
      if (!call) break;
      methods.push(call[1]!);
      // The match ends with an opening parenthesis; stopping on it lets the next round skip that
      // argument list. For `.alpha(0.5).rgb()` the match is 7 long, so `at` moves 6.
      at += call[0].length - 1;
    }
  }
  return methods;
}

const drawn = (text: string) => processColor(text);

const COLOURS = [
  '#f4511e',
  '#FFF',
  '#000000',
  '#2196f3cc',
  'rgb(28, 28, 30)',
  'rgba(255, 255, 255, 0.5)',
  'white',
  'black',
  'orange',
  'rebeccapurple',
  'transparent',
];

describe('the colour helper React Navigation is built with', () => {
  it('has every method React Navigation calls on a colour', () => {
    const files = filesUnder(NAVIGATION).filter((file) =>
      /from ['"]color['"]|require\(['"]color['"]\)/.test(readFileSync(file, 'utf8')),
    );
    expect(files.length).toBeGreaterThan(0);
    const methods = new Set(
      files.flatMap((file) => methodsCalledOnColor(readFileSync(file, 'utf8'))),
    );
    // Extra methods pass here; these nine only show that the scan still finds the known calls. The
    // check below covers whatever else it found.
    expect([...methods].sort()).toEqual(
      expect.arrayContaining([
        'alpha',
        'darken',
        'fade',
        'hex',
        'isDark',
        'isLight',
        'mix',
        'rgb',
        'string',
      ]),
    );
    const sample = Color('white') as unknown as Record<string, unknown>;
    // Comparing the missing names with an empty list makes a failure print them.
    expect([...methods].filter((name) => typeof sample[name] !== 'function')).toEqual([]);
  });

  // Each way React Navigation's views use a colour.
  const USES: [string, (C: typeof Color, value: string) => unknown][] = [
    ['alpha(0.5).rgb().string()', (C, value) => C(value).alpha(0.5).rgb().string()],
    ['alpha(0.12).rgb().string()', (C, value) => C(value).alpha(0.12).rgb().string()],
    ['alpha(0.3).string()', (C, value) => C(value).alpha(0.3).string()],
    ['fade(0.85).string()', (C, value) => C(value).fade(0.85).string()],
    ['darken(0.71).string()', (C, value) => C(value).darken(0.71).string()],
    ['mix(light card, 0.5).hex()', (C, value) => C(value).mix(C('#f2f2f2'), 0.5).hex()],
    ['mix(dark card, 0.5).hex()', (C, value) => C(value).mix(C('rgb(18, 18, 18)'), 0.5).hex()],
    ['isDark()', (C, value) => C(value).isDark()],
    ['isLight()', (C, value) => C(value).isLight()],
    ['alpha()', (C, value) => Math.round((C(value).alpha() as number) * 255)],
  ];

  describe.each(COLOURS)('%s', (value) => {
    it.each(USES)('%s gives what the package gives', (_, use) => {
      const ours = use(Color, value);
      const theirs = use(RealColor as typeof Color, value);
      // A printed colour is compared as drawn: the alpha of a text is kept to 1/255.
      if (typeof theirs === 'string') expect(drawn(ours as string)).toBe(drawn(theirs));
      else expect(ours).toBe(theirs);
    });
  });

  // Here the text itself must match, with its floating-point tail: 1 - 0.85 is
  // 0.15000000000000002.
  it.each([
    ['#f4511e', 'fade(0.85)', 'rgba(244, 81, 30, 0.15000000000000002)'],
    ['#2196f3', 'darken(0.71)', 'hsl(206.60000000000002, 89.7%, 15.7%)'],
    ['white', 'alpha(0.5).rgb()', 'rgba(255, 255, 255, 0.5)'],
  ] as const)('prints %s after %s as the package does', (value, chain, printed) => {
    // A chain without a branch of its own ends in the last return, so a new row above needs a new
    // branch here.
    const colourOf = (C: typeof Color) => {
      const start = C(value);
      if (chain === 'fade(0.85)') return start.fade(0.85);
      if (chain === 'darken(0.71)') return start.darken(0.71);
      return start.alpha(0.5).rgb();
    };
    expect(colourOf(Color).string()).toBe(printed);
    expect(colourOf(RealColor as typeof Color).string()).toBe(printed);
  });

  it('reads the alpha of a colour text, and of none', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('#0000').alpha()).toBe(0);
    // With alpha in steps of 1/255, a half becomes about 0.498 or 0.502; two digits allow a
    // difference below 0.005.
    expect(Color('rgba(0, 0, 0, 0.5)').alpha()).toBeCloseTo(0.5, 2);
    expect(Color(null).string()).toBe('rgb(0, 0, 0)');
    expect(Color(0x336699).hex()).toBe(RealColor(0x336699).hex());
  });

  it.each(['not a colour', '#12345', 'rgb(1, 2)'])('turns down %p as the package does', (value) => {
    // Running the package first shows that the expected message is its own wording.
    expect(() => RealColor(value)).toThrow(`Unable to parse color from string: ${value}`);
    expect(() => Color(value)).toThrow(`Unable to parse color from string: ${value}`);
  });
});
