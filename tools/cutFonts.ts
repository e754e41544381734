// Cuts the fonts the app ships down to the characters it draws, into src/assets/fonts: each icon
// font to the glyphs in src/views/iconGlyphs.ts, Poppins to the Latin texts. Run with
// `npm run fonts:cut` after changing the glyph table or upgrading a font package.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { create, type Font } from 'fontkit';
import subsetFont from 'subset-font';

import { FONT_AWESOME_STYLES, GLYPHS } from '../src/views/iconGlyphs';

export const FONTS_DIR = join(__dirname, '..', 'src', 'assets', 'fonts');
const VECTOR_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/**
 * The blocks Poppins keeps: Latin with all its extensions and combining marks (for names typed in
 * any Latin alphabet), Greek, punctuation, super- and subscripts, currency (₨), letterlike
 * symbols, arrows, maths, shapes (the dotted circle) and the fi/fl ligatures. Devanagari goes.
 */
export const LATIN_TEXT = [
  [0x0020, 0x03ff],
  [0x1e00, 0x1eff],
  [0x2000, 0x22ff],
  [0x25a0, 0x25ff],
  [0xfb00, 0xfb06],
] as const;

type Style<F extends keyof typeof FONT_AWESOME_STYLES> = keyof (typeof FONT_AWESOME_STYLES)[F];

function styleCodePoints<F extends keyof typeof FONT_AWESOME_STYLES>(family: F, style: Style<F>) {
  const names = FONT_AWESOME_STYLES[family][style] as readonly (keyof (typeof GLYPHS)[F])[];
  return names.map((name) => GLYPHS[family][name] as number);
}

const isLatinText = (codePoint: number) =>
  LATIN_TEXT.some(([first, last]) => codePoint >= first && codePoint <= last);

export type FontCut = {
  /** The file written under src/assets/fonts. */
  file: string;
  /** The full font, as a module path. */
  source: string;
  /** The characters kept, out of those the full font has. */
  keeps: (codePoint: number) => boolean;
};

const iconCut = (file: string, codePoints: readonly number[]): FontCut => ({
  file,
  source: `${VECTOR_FONTS}/${file}`,
  keeps: (codePoint) => codePoints.includes(codePoint),
});

export const FONT_CUTS: readonly FontCut[] = [
  iconCut('AntDesign.ttf', Object.values(GLYPHS.AntDesign)),
  iconCut('Entypo.ttf', Object.values(GLYPHS.Entypo)),
  iconCut('Feather.ttf', Object.values(GLYPHS.Feather)),
  iconCut('FontAwesome.ttf', Object.values(GLYPHS.FontAwesome)),
  iconCut('FontAwesome5_Solid.ttf', styleCodePoints('FontAwesome5Free', 'solid')),
  iconCut('FontAwesome6_Regular.ttf', styleCodePoints('FontAwesome6Free', 'regular')),
  iconCut('FontAwesome6_Solid.ttf', styleCodePoints('FontAwesome6Free', 'solid')),
  iconCut('Ionicons.ttf', Object.values(GLYPHS.Ionicons)),
  iconCut('MaterialCommunityIcons.ttf', Object.values(GLYPHS.MaterialCommunityIcons)),
  iconCut('MaterialIcons.ttf', Object.values(GLYPHS.MaterialIcons)),
  {
    file: 'Poppins_400Regular.ttf',
    source: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
    keeps: isLatinText,
  },
  {
    file: 'Poppins_700Bold.ttf',
    source: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
    keeps: isLatinText,
  },
];

export const openFont = (bytes: Buffer): Font => create(bytes) as Font;

/** The characters a font draws, in order (its character map also lists U+FFFF, drawn as nothing). */
export const drawnCodePoints = (font: Font): number[] =>
  font.characterSet
    .filter((codePoint) => font.glyphForCodePoint(codePoint).id !== 0)
    .sort((a, b) => a - b);

/** The characters of the full font that the cut keeps. */
export const keptCodePoints = (cut: FontCut): number[] =>
  drawnCodePoints(openFont(readFileSync(require.resolve(cut.source)))).filter(cut.keeps);

export async function cutFont(cut: FontCut): Promise<Buffer> {
  const text = String.fromCodePoint(...keptCodePoints(cut));
  return subsetFont(readFileSync(require.resolve(cut.source)), text, { targetFormat: 'truetype' });
}

async function main() {
  for (const cut of FONT_CUTS) {
    const bytes = await cutFont(cut);
    writeFileSync(join(FONTS_DIR, cut.file), bytes);
    console.log(`${cut.file}: ${bytes.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
