/*
 * Checks the committed font files against the glyph table, the English texts and the full fonts in
 * the installed packages. The expected icon characters are built here from the glyph table, apart
 * from the cut list, so a wrong entry in that list shows up as a difference. The checks go from
 * the set of file names to the characters, then to outlines and widths, and end with a fresh cut
 * compared byte for byte. A glyph or package change that alters a cut therefore fails until the
 * fonts are cut again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { en } from '@/i18n/english';
import { FONT_AWESOME_STYLES, GLYPHS } from '@/views/iconGlyphs';

import {
  cutFont,
  drawnCodePoints,
  FONT_CUTS,
  FONTS_DIR,
  keptCodePoints,
  openFont,
} from './cutFonts';

const committed = (file: string) => openFont(readFileSync(join(FONTS_DIR, file)));
const full = (source: string) => openFont(readFileSync(require.resolve(source)));
/**
 * Two icon names may share a code point, so duplicates go. The numeric comparison is needed
 * because the default sort compares as text and puts 100 before 99.
 */
const sorted = (codePoints: Iterable<number>) => [...new Set(codePoints)].sort((a, b) => a - b);

/**
 * The Font Awesome 5 and 6 rows go through the style lists because a family's glyph table isn't
 * split by file. A name listed under both styles of version 6 is expected in both files.
 */
const ICON_FONTS: [string, number[]][] = [
  ['AntDesign.ttf', Object.values(GLYPHS.AntDesign)],
  ['Entypo.ttf', Object.values(GLYPHS.Entypo)],
  ['Feather.ttf', Object.values(GLYPHS.Feather)],
  ['FontAwesome.ttf', Object.values(GLYPHS.FontAwesome)],
  [
    'FontAwesome5_Solid.ttf',
    FONT_AWESOME_STYLES.FontAwesome5Free.solid.map((name) => GLYPHS.FontAwesome5Free[name]),
  ],
  [
    'FontAwesome6_Regular.ttf',
    FONT_AWESOME_STYLES.FontAwesome6Free.regular.map((name) => GLYPHS.FontAwesome6Free[name]),
  ],
  [
    'FontAwesome6_Solid.ttf',
    FONT_AWESOME_STYLES.FontAwesome6Free.solid.map((name) => GLYPHS.FontAwesome6Free[name]),
  ],
  ['Ionicons.ttf', Object.values(GLYPHS.Ionicons)],
  ['MaterialCommunityIcons.ttf', Object.values(GLYPHS.MaterialCommunityIcons)],
  ['MaterialIcons.ttf', Object.values(GLYPHS.MaterialIcons)],
];

const POPPINS = FONT_CUTS.filter((cut) => cut.file.startsWith('Poppins_')).map(
  (cut) => [cut.file, cut] as const,
);

/** Every character of every English text. */
function catalogueCharacters(): number[] {
  const texts: string[] = [];
  // Descends through nested objects and arrays. Other values, such as functions, add no
  // characters.
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(en);
  // Spreading a string splits it by code point, so a surrogate pair stays one character.
  return sorted([...texts.join('')].map((character) => character.codePointAt(0)!));
}

describe('the cut fonts in src/assets/fonts', () => {
  it('are one for each font the app ships, and only those', () => {
    expect(FONT_CUTS.map((cut) => cut.file).sort()).toEqual(
      [...ICON_FONTS.map(([file]) => file), 'Poppins_400Regular.ttf', 'Poppins_700Bold.ttf'].sort(),
    );
  });

  it.each(ICON_FONTS)('%s has exactly the glyphs the icons draw', (file, codePoints) => {
    expect(drawnCodePoints(committed(file))).toEqual(sorted(codePoints));
  });

  it.each(POPPINS)(
    '%s keeps every character of the English texts that Poppins has, and Latin beyond them',
    (file, cut) => {
      const kept = new Set(drawnCodePoints(committed(file)));
      const poppins = new Set(drawnCodePoints(full(cut.source)));
      // A character the full Poppins lacks is no loss, as cutting could not have kept it.
      const missing = catalogueCharacters().filter(
        (codePoint) => poppins.has(codePoint) && !kept.has(codePoint),
      );
      expect(missing.map((codePoint) => String.fromCodePoint(codePoint))).toEqual([]);
      // Latin-1, Extended-A and -B, Latin Extended Additional, dashes, the rupee sign, the minus sign.
      for (const character of 'éñøĀőŸƒșțẃ–—‘’“”…₨−×÷°·²') {
        expect([character, kept.has(character.codePointAt(0)!)]).toEqual([character, true]);
      }
      // This range is the Devanagari block, which the cut has to leave out.
      expect([...kept].filter((codePoint) => codePoint >= 0x0900 && codePoint <= 0x097f)).toEqual(
        [],
      );
    },
  );

  it.each(FONT_CUTS.map((cut) => [cut.file, cut] as const))(
    '%s has every kept character of the full font, drawn as the full font draws it',
    (file, cut) => {
      const source = full(cut.source);
      const font = committed(file);
      // Without this check, a font with no characters would pass the loop below.
      expect(drawnCodePoints(font)).toEqual(keptCodePoints(cut));
      for (const codePoint of drawnCodePoints(font)) {
        // Glyphs are looked up by character because their ids may differ between the cut and the
        // full font.
        const ours = font.glyphForCodePoint(codePoint);
        const theirs = source.glyphForCodePoint(codePoint);
        expect([codePoint, ours.path.toSVG(), ours.advanceWidth]).toEqual([
          codePoint,
          theirs.path.toSVG(),
          theirs.advanceWidth,
        ]);
      }
      expect(font.familyName).toBe(source.familyName);
    },
  );

  it('are what the cutting tool makes of the installed fonts today', async () => {
    for (const cut of FONT_CUTS) {
      const bytes = await cutFont(cut);
      // Comparing a boolean beside the file name keeps a failure short, where comparing buffers
      // would print their bytes.
      expect([cut.file, bytes.equals(readFileSync(join(FONTS_DIR, cut.file)))]).toEqual([
        cut.file,
        true,
      ]);
    }
  });
});
