/*
 * Checks which sheets are built, shared and scaled for a palette, a language and a text scale. The
 * components read their palette from a context value made here and their scale from a mocked hook,
 * so a test changes either one and looks at the styles that reach the rendered texts. The built
 * sheets are held at module level and outlive a single test, so the identity of each style
 * function and palette object decides what is built anew.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppliedTextScale } from '@/platform/fontScale';
import { AppDataContext } from '@/theme/AppDataContext';
import { type Palette, theme } from '@/theme/theme';
import {
  stylesForPalette,
  useTextScaledStyles,
  useThemedStyles,
  withTextScaleLimits,
} from '@/theme/useThemedStyles';

// The scale comes from this mock and not from the phone: 1 unless a test sets another.
jest.mock('@/platform/fontScale', () => ({ useAppliedTextScale: jest.fn(() => 1) }));
const appliedTextScale = jest.mocked(useAppliedTextScale);

/**
 * Wrapped in `jest.fn` to count the builds, and defined once because sheets are looked up by the
 * function itself.
 */
const makeStyles = jest.fn((palette: Palette) =>
  StyleSheet.create({ line: { color: palette.TextPrimary } }),
);

function Line() {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.line}>line</Text>;
}

const lines = (count: number) => Array.from({ length: count }, (_, n) => <Line key={n} />);

/**
 * Only the palette varies between calls. It must be the same object each time, as an equal copy
 * would count as a new palette and get a sheet of its own.
 */
function withPalette(palette: Palette, children: ReactNode) {
  return (
    <AppDataContext.Provider
      value={{
        appTheme: palette,
        activeThemeMode: '0',
        setActiveThemeMode: () => {},
        language: 'en',
        languageMode: 'auto',
        setLanguageMode: () => {},
        isHighContrast: false,
        contrastMode: 'auto',
        setContrastMode: () => {},
      }}
    >
      {children}
    </AppDataContext.Provider>
  );
}

// Clearing forgets the recorded calls but not the sheets already built for `makeStyles`. The test
// that counts its builds therefore has to be the first to use it with these palettes.
beforeEach(() => {
  makeStyles.mockClear();
  appliedTextScale.mockReturnValue(1);
});

describe('useThemedStyles', () => {
  it('builds one sheet for 1,000 list lines, and one more when the palette changes', () => {
    const view = render(withPalette(theme.light, lines(1000)));
    expect(makeStyles.mock.calls).toEqual([[theme.light]]);

    view.rerender(withPalette(theme.dark, lines(1000)));
    expect(makeStyles.mock.calls).toEqual([[theme.light], [theme.dark]]);
    expect(view.getAllByText('line')[999].props.style).toEqual({ color: theme.dark.TextPrimary });

    // Going back to the light palette finds its first sheet still held, so the count stays at 2
    // while the lines change colour again.
    view.rerender(withPalette(theme.light, lines(1000)));
    expect(makeStyles).toHaveBeenCalledTimes(2);
    expect(view.getAllByText('line')[0].props.style).toEqual({ color: theme.light.TextPrimary });
  });

  // `other` returns a new object on each call, so `toBe` can hold only if the second request is
  // answered with the stored sheet.
  it('keeps the sheets of different components apart', () => {
    const other = (palette: Palette) => ({ box: { backgroundColor: palette.Background } });
    expect(stylesForPalette(other, theme.light)).toEqual({
      box: { backgroundColor: theme.light.Background },
    });
    expect(stylesForPalette(makeStyles, theme.light)).toEqual({
      line: { color: theme.light.TextPrimary },
    });
    expect(stylesForPalette(other, theme.light)).toBe(stylesForPalette(other, theme.light));
  });
});

const makeTextStyles = (palette: Palette) =>
  StyleSheet.create({
    title: { color: palette.TextPrimary, fontSize: 22, lineHeight: 30, padding: 8 },
    caption: { fontSize: 12 },
    bar: { height: 48 },
  });
/**
 * The limit is stored under the inner function, which `withTextScaleLimits` hands back. `title`
 * has no limit of its own and may still grow to twice its size.
 */
const makeLimitedStyles = withTextScaleLimits(
  (palette: Palette) =>
    StyleSheet.create({
      title: { color: palette.TextPrimary, fontSize: 22 },
      caption: { fontSize: 12 },
    }),
  { caption: 1.3 },
);

function Texts() {
  const styles = useThemedStyles(makeTextStyles);
  const limited = useThemedStyles(makeLimitedStyles);
  return (
    <>
      <Text style={styles.title}>title</Text>
      <Text style={styles.caption}>caption</Text>
      <Text style={limited.caption}>limited caption</Text>
    </>
  );
}

describe('useThemedStyles with a text scale', () => {
  it.each([
    [1, 22, 30, 12, 12],
    [1.5, 33, 45, 18, 15.6],
    [2, 44, 60, 24, 15.6],
    [3, 44, 60, 24, 15.6],
  ])(
    'at %p: title %p on lines of %p, caption %p, a caption limited to 1.3 %p',
    (scale, title, line, caption, limited) => {
      appliedTextScale.mockReturnValue(scale);
      const view = render(withPalette(theme.light, <Texts />));
      expect(view.getByText('title').props.style).toEqual({
        color: theme.light.TextPrimary,
        fontSize: title,
        lineHeight: line,
        padding: 8,
      });
      expect(view.getByText('caption').props.style).toEqual({ fontSize: caption });
      // Compared loosely, as 12 × 1.3 need not come out as exactly 15.6 in floating point.
      expect(view.getByText('limited caption').props.style.fontSize).toBeCloseTo(limited);
    },
  );

  it('builds a scaled sheet once per scale, from the one sheet of the palette', () => {
    // A new function has no sheets yet, so its count starts from nothing whatever the other tests
    // have built.
    const built = jest.fn(makeTextStyles);
    appliedTextScale.mockReturnValue(2);
    const twice = stylesForPalette(built, theme.light, 'en', 2);
    expect(stylesForPalette(built, theme.light, 'en', 2)).toBe(twice);
    // 3 is capped to 2 before the lookup key is made, so both requests share the key "en 2".
    expect(stylesForPalette(built, theme.light, 'en', 3)).toBe(twice);
    expect(stylesForPalette(built, theme.light, 'en', 1).bar).toEqual({ height: 48 });
    expect(stylesForPalette(built, theme.light, 'en', 1.5).title.fontSize).toBe(33);
    // Four different scales were asked for, yet the style function ran once: the larger sheets are
    // derived from the unscaled one.
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('scales the Urdu sheet after its lines are made tall enough for Nastaliq', () => {
    // The title's line first grows from 30 to 22 × 2 = 44, then the scale doubles size and line to
    // 44 and 88.
    const urdu = stylesForPalette(makeTextStyles, theme.light, 'ur', 2);
    expect(urdu.title).toMatchObject({ fontSize: 44, lineHeight: 88, writingDirection: 'rtl' });
  });

  it.each([
    [1, 30],
    [2, 60],
    [4, 60],
  ])('a sheet without a palette follows the scale %p: 30 becomes %p', (scale, size) => {
    // Made inside the test, so each row starts with a sheet that has no scaled copies. It needs no
    // provider, because `useTextScaledStyles` reads the scale alone.
    const brand = StyleSheet.create({ title: { fontSize: 30, color: 'white' } });
    appliedTextScale.mockReturnValue(scale);
    function Brand() {
      return <Text style={useTextScaledStyles(brand).title}>brand</Text>;
    }
    const view = render(<Brand />);
    expect(view.getByText('brand').props.style).toEqual({ fontSize: size, color: 'white' });
  });
});
