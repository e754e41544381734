import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppDataContext } from '@/theme/AppDataContext';
import { type Palette, theme } from '@/theme/theme';
import { stylesForPalette, useThemedStyles } from '@/theme/useThemedStyles';

const makeStyles = jest.fn((palette: Palette) =>
  StyleSheet.create({ line: { color: palette.TextPrimary } }),
);

function Line() {
  const styles = useThemedStyles(makeStyles);
  return <Text style={styles.line}>line</Text>;
}

const lines = (count: number) => Array.from({ length: count }, (_, n) => <Line key={n} />);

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

beforeEach(() => makeStyles.mockClear());

describe('useThemedStyles', () => {
  it('builds one sheet for 1,000 list lines, and one more when the palette changes', () => {
    const view = render(withPalette(theme.light, lines(1000)));
    expect(makeStyles.mock.calls).toEqual([[theme.light]]);

    view.rerender(withPalette(theme.dark, lines(1000)));
    expect(makeStyles.mock.calls).toEqual([[theme.light], [theme.dark]]);
    expect(view.getAllByText('line')[999].props.style).toEqual({ color: theme.dark.TextPrimary });

    view.rerender(withPalette(theme.light, lines(1000)));
    expect(makeStyles).toHaveBeenCalledTimes(2);
    expect(view.getAllByText('line')[0].props.style).toEqual({ color: theme.light.TextPrimary });
  });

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
