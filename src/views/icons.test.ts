/*
 * Compares the app's own glyph tables with the full maps shipped in the icon library, then renders
 * two icons to see that the right character and font face come out. The table checks loop over
 * every family, so a new glyph is covered as soon as it is added.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { FONT_AWESOME_STYLES, GLYPHS } from '@/views/iconGlyphs';
import { AntDesign, FontAwesome6 } from '@/views/icons';

const LIBRARY_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/**
 * The family name becomes a file name, so the keys of the glyph tables must match the library's
 * spelling.
 */
function libraryMap(family: string): Record<string, unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`${LIBRARY_MAPS}/${family}.json`);
}

describe('the cut-down icon families', () => {
  it.each(Object.entries(GLYPHS))(
    '%s draws every glyph at the font’s own code point',
    (family, glyphs) => {
      const full = libraryMap(family);
      for (const [name, codePoint] of Object.entries(glyphs)) {
        // Comparing pairs puts the glyph's name in the failure message; a name the library lacks
        // gives undefined and fails too.
        expect([name, full[name]]).toEqual([name, codePoint]);
      }
    },
  );

  it.each(Object.entries(FONT_AWESOME_STYLES))(
    '%s puts each glyph in the same styles as the library does',
    (family, styles) => {
      const full = libraryMap(`${family}_meta`) as Record<string, string[]>;
      const ours = Object.keys(GLYPHS[family as keyof typeof FONT_AWESOME_STYLES]);
      // Each library style is narrowed to our glyphs, and a style with none stays as an empty
      // list, so it must be listed in our table as well. Order within a style counts and follows
      // the library's.
      const expected = Object.fromEntries(
        Object.entries(full).map(([style, names]) => [
          style,
          names.filter((n) => ours.includes(n)),
        ]),
      );
      expect(styles).toEqual(expected);
    },
  );

  it('renders a glyph as its character in the family’s font', () => {
    render(createElement(AntDesign, { name: 'caret-right', size: 20, testID: 'icon' }));
    const icon = screen.getByTestId('icon');
    expect(icon.props.children).toContain(String.fromCodePoint(GLYPHS.AntDesign['caret-right']));
    expect(icon.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontFamily: 'anticon' })]),
    );
  });

  it('draws a Font Awesome glyph that only the solid face has in the solid face', () => {
    // No style is asked for: `wifi` is listed under solid alone, so the face must follow from the
    // table.
    render(createElement(FontAwesome6, { name: 'wifi', testID: 'icon' }));
    expect(JSON.stringify(screen.getByTestId('icon').props.style)).toContain(
      'FontAwesome6Free-Solid',
    );
  });
});
