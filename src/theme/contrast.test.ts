/*
 * Computes contrast ratios for the pairs of colours the screens put together and holds the
 * high-contrast palettes to the least ratio of each pair. A colour text is parsed to channels,
 * laid over whatever shows through it, turned into a luminance and compared with its surface
 * treated the same way. The helpers are first checked against known ratios, since the palette
 * results rest on them. PAIRS is then run against both high-contrast palettes, while the default
 * ones are held only to the readability of prices.
 */
import {
  HIGH_CONTRAST_DARK_COLORS,
  HIGH_CONTRAST_LIGHT_COLORS,
  type PaletteSlot,
  PRIMARY_DARK_COLORS,
  PRIMARY_LIGHT_COLORS,
} from '@/theme/theme';

/**
 * Red, green and blue run from 0 to 255 and alpha from 0 to 1; blended channels may be fractions.
 */
type Rgba = [number, number, number, number];

/** A colour text as the screens write it: "#RGB", "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)". */
function parse(colour: string): Rgba {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  const hex = /^#([0-9A-F]{3}|[0-9A-F]{6}|[0-9A-F]{8})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`not a colour: ${colour}`);
  // The short form doubles each digit, so "#FA0" is read as FFAA00.
  const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const byte = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  // Eight digits end in the alpha byte: 80 is 128, giving 128 / 255 or about 0.5. Shorter forms
  // are opaque.
  return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
}

/** `colour` laid over each backdrop in turn, the last one opaque. */
function over(colour: string, ...backdrops: string[]): Rgba {
  const [r, g, b, a] = parse(colour);
  // Ends the recursion at an opaque colour, which hides everything below, or at the last layer,
  // whose own alpha is dropped.
  if (a === 1 || backdrops.length === 0) return [r, g, b, 1];
  const [br, bg, bb] = over(backdrops[0], ...backdrops.slice(1));
  // Half-transparent black over white gives 0 * 0.5 + 255 * 0.5 = 127.5 per channel, which is left
  // unrounded.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

// WCAG 2.1 relative luminance and contrast ratio.
function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    // Undoes the sRGB curve: nearly black values are linear and the rest follow a power, so 127.5
    // (0.5) becomes about 0.214.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(front: Rgba, back: Rgba): number {
  // Sorted so that the order of the arguments does not matter and the ratio is at least 1. Black
  // and white give 1.05 / 0.05 = 21.
  const [lighter, darker] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (lighter + 0.05) / (darker + 0.05);
}

describe('contrast ratio', () => {
  it.each([
    ['#000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#FFA500', 1.97],
    ['#F5F5F5', '#FFA500', 1.81],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
  ])('of %s on %s is %s', (front, back, ratio) => {
    expect(contrast(over(front, back), over(back))).toBeCloseTo(ratio, 2);
  });
});

type Pair = {
  /** What the pair is on the screens. */
  where: string;
  text: PaletteSlot;
  /** The surface under the text, then what shows through it where it is translucent. */
  under: (PaletteSlot | string)[];
  /** 4.5 for ordinary text, 3 for large text, icons and the edges of controls. */
  least: number;
};

// Pictures can be any colour: translucent layers over them are checked over white and black.
const PICTURE = ['#FFFFFF', '#000000'];

/**
 * Each entry describes one stack of layers, so a title checked over both picture colours takes two
 * entries.
 */
const PAIRS: Pair[] = [
  { where: 'texts on screens', text: 'TextPrimary', under: ['Background'], least: 4.5 },
  { where: 'texts on cards and bars', text: 'TextPrimary', under: ['TextSecondary'], least: 4.5 },
  { where: 'orange texts on screens', text: 'PrimaryText', under: ['Background'], least: 4.5 },
  { where: 'orange texts on bars', text: 'PrimaryText', under: ['TextSecondary'], least: 4.5 },
  { where: 'header titles and buttons', text: 'white', under: ['Primary'], least: 4.5 },
  { where: "the home screen's buttons", text: 'TextPrimarywhite', under: ['Primary'], least: 4.5 },
  { where: "the home screen's button icons", text: 'IconText', under: ['Primary'], least: 3 },
  {
    where: 'texts on the sun and weather cards',
    text: 'TextPrimarywhite',
    under: ['Secondary'],
    least: 4.5,
  },
  { where: 'orange texts on the cards', text: 'PrimaryOnDark', under: ['Secondary'], least: 4.5 },
  { where: 'icons on the cards', text: 'IconText', under: ['Secondary'], least: 3 },
  {
    where: 'the chosen option on the About page',
    text: 'white',
    under: ['ChoiceSelected'],
    least: 4.5,
  },
  { where: 'the edges of the About options', text: 'ChoiceEdge', under: ['Background'], least: 3 },
  { where: 'the chosen About option', text: 'ChoiceSelected', under: ['Background'], least: 3 },
  { where: 'the disabled "Continue"', text: 'TextSecondary', under: ['TextPrimary'], least: 4.5 },
  { where: 'prices on rate cards', text: 'Price', under: ['TextSecondary'], least: 4.5 },
  { where: 'addresses in news', text: 'Link', under: ['Background'], least: 4.5 },
  { where: 'error texts', text: 'Error', under: ['Background'], least: 4.5 },
  { where: 'hints in empty fields', text: 'Placeholder', under: ['Background'], least: 4.5 },
  { where: 'the splash title', text: 'Accent', under: ['Background'], least: 4.5 },
  {
    where: "the news pictures' titles",
    text: 'CardOverlayText',
    under: ['CardOverlay', PICTURE[0]],
    least: 4.5,
  },
  {
    where: "the news pictures' titles",
    text: 'CardOverlayText',
    under: ['CardOverlay', PICTURE[1]],
    least: 4.5,
  },
  {
    where: 'sentences over the requirements pictures',
    text: 'TextPrimarywhite',
    under: ['PictureScrim', PICTURE[0]],
    least: 4.5,
  },
  {
    where: 'figures over the requirements pictures',
    text: 'PrimaryOnDark',
    under: ['PictureScrim', PICTURE[0]],
    least: 4.5,
  },
  {
    where: 'top tab and battery type labels',
    text: 'SegmentText',
    under: ['SegmentBackground', 'Background'],
    least: 4.5,
  },
  {
    where: 'the chosen top tab and battery type',
    text: 'SegmentSelectedText',
    under: ['SegmentSelected'],
    least: 4.5,
  },
  { where: 'the chosen tab icon', text: 'TabActive', under: ['Primary'], least: 3 },
  { where: 'the other tab icons', text: 'TabInactive', under: ['Primary'], least: 3 },
  { where: 'edges of fields and buttons', text: 'Primary', under: ['Background'], least: 3 },
  { where: 'the edge of the total bar', text: 'Primary', under: ['TextSecondary'], least: 3 },
  { where: 'switches turned off', text: 'Muted', under: ['Background'], least: 3 },
  ...(['ChartUse', 'ChartCharge', 'ChartImport', 'ChartExport', 'ChartShedding'] as const).map(
    (slot): Pair => ({ where: 'chart series', text: slot, under: ['Background'], least: 3 }),
  ),
];

const PALETTES = [
  ['light', HIGH_CONTRAST_LIGHT_COLORS],
  ['dark', HIGH_CONTRAST_DARK_COLORS],
] as const;

describe('the high-contrast palettes', () => {
  // Each pair is tested once per palette, and its fields are spread into the case so that the test
  // title can name them.
  const cases = PALETTES.flatMap(([name, palette]) =>
    PAIRS.map((pair) => ({ name, palette: palette as Record<string, string>, ...pair })),
  );

  it.each(cases)(
    '$name: $text on $under ($where) reaches $least:1',
    ({ palette, text, under, least }) => {
      // Entries of under that name no slot, such as the picture colours, are themselves colour
      // texts and pass through.
      const layers = under.map((slot) => palette[slot] ?? slot);
      // The text is blended over all layers, and its surface is the first layer blended over the
      // rest. For the news titles that is the text over CardOverlay over white, against
      // CardOverlay over white.
      const ratio = contrast(over(palette[text], ...layers), over(layers[0], ...layers.slice(1)));
      expect(ratio).toBeGreaterThanOrEqual(least);
    },
  );
});

describe('the default palettes', () => {
  // The brand's white on orange stays as it is; the red of prices need not be hard to read.
  it.each([
    ['light', PRIMARY_LIGHT_COLORS],
    ['dark', PRIMARY_DARK_COLORS],
  ])('%s: prices on rate cards reach 4.5:1', (_, palette) => {
    const ratio = contrast(over(palette.Price), over(palette.TextSecondary));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
