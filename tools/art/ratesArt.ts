// Draws the pictures of the requirements and latest-rates screens: lettermark badges for the rate
// brands, the battery pictures and the two requirements backgrounds. Writes each SVG source to
// tools/art/rates/ and its raster (PNG, JPEG or WebP by extension) to src/assets/images/.
// Run with `npx tsx tools/art/ratesArt.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { launchChromium } from '../browser';

/**
 * Paths start from this script's folder, so the working directory does not matter.
 */
const ROOT = join(__dirname, '..', '..');
const SVG_DIR = join(__dirname, 'rates');
const IMAGE_DIR = join(ROOT, 'src', 'assets', 'images');

/**
 * The extension of `file` selects the raster format and the rest of the name is reused for the SVG
 * source. `width` and `height` are the raster's size in pixels.
 */
type Picture = { file: string; width: number; height: number; svg: string };

const BADGE = 96;

const SUN_RAYS = Array.from({ length: 8 }, (_, i) => {
  const angle = (i * Math.PI) / 4;
  const [x1, y1] = [48 + Math.cos(angle) * 38, 48 + Math.sin(angle) * 38];
  const [x2, y2] = [48 + Math.cos(angle) * 45, 48 + Math.sin(angle) * 45];
  return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
}).join('');

/** A round lettermark: our own initials on a tinted disc, with sun rays for panels, a bolt for inverters. */
function lettermark(letters: string, colour: string, motif: 'sun' | 'bolt'): string {
  // Two letters have to share the disc's width, so they are set smaller than a single one such as
  // "Q".
  const size = letters.length > 1 ? 30 : 40;
  // The motif is painted before the opaque white disc, which hides whatever lies within its
  // radius. The rays begin at 38, outside the disc's outer edge at 35, and stay whole.
  const decoration =
    motif === 'sun'
      ? `<g stroke="${colour}" stroke-width="4" stroke-linecap="round" opacity="0.55">${SUN_RAYS}</g>`
      : `<path d="M60 10 L44 40 L54 40 L40 70 L66 34 L55 34 Z" fill="${colour}" opacity="0.18"/>`;
  // The letters and the colour go into the markup unescaped, so they must not contain characters
  // such as & or <. The `dy` of 0.35em lowers the baseline to centre capitals vertically: 10.5
  // units at size 30.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BADGE}" height="${BADGE}" viewBox="0 0 96 96">
  ${decoration}
  <circle cx="48" cy="48" r="33" fill="#ffffff" stroke="${colour}" stroke-width="4"/>
  <text x="48" y="48" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-weight="700" font-size="${size}" fill="${colour}">${letters}</text>
</svg>`;
}

/**
 * Each entry holds the output file name, the letters and the colour. The name is used exactly as
 * written, including its upper and lower case.
 */
const PANEL_MARKS: [string, string, string][] = [
  ['aesolar.png', 'AE', '#1f6fb2'],
  ['canadian.png', 'CS', '#c62828'],
  ['jasolar.png', 'JA', '#283593'],
  ['jinko.png', 'JK', '#00838f'],
  ['longi.png', 'LG', '#2e7d32'],
  ['panasonic.png', 'PA', '#0d47a1'],
  ['QCells.png', 'Q', '#d32f2f'],
  ['risen.png', 'RI', '#ef6c00'],
  ['Suntech.png', 'ST', '#1565c0'],
  ['trina.png', 'TR', '#b71c1c'],
];

/**
 * Same order of fields as the panel marks. The extension matters here too: the `.webp` entry is
 * encoded as WebP, the others as PNG.
 */
const INVERTER_MARKS: [string, string, string][] = [
  ['inverx.png', 'IX', '#37474f'],
  ['Homage.webp', 'HO', '#6a1b9a'],
  ['teslas.png', 'TE', '#b71c1c'],
  ['Goodwe.png', 'GW', '#c62828'],
  ['sungrow.png', 'SG', '#1565c0'],
  ['Voltronic.png', 'VO', '#2e7d32'],
  ['ecostart.png', 'EC', '#00897b'],
];

/**
 * Unlike the inverter lettermarks, the bolt comes after the disc and so lies on top of it.
 */
const POWER = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <g stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.7">${SUN_RAYS}</g>
  <circle cx="48" cy="48" r="33" fill="#ffffff"/>
  <path d="M54 18 L32 52 L46 52 L40 78 L64 42 L50 42 Z" fill="#f29100" stroke="#c96f00"
    stroke-width="2" stroke-linejoin="round"/>
</svg>`;

/**
 * `extra` is SVG markup placed between the case and the label, so the label is painted over it.
 * The strip across the top of the case carries the two pole signs.
 */
function battery(body: string, label: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="30" y="14" width="12" height="8" rx="2" fill="#455a64"/>
  <rect x="54" y="14" width="12" height="8" rx="2" fill="#455a64"/>
  <rect x="18" y="22" width="60" height="58" rx="8" fill="${body}" stroke="#263238" stroke-width="3"/>
  <rect x="18" y="22" width="60" height="12" rx="6" fill="#263238" opacity="0.25"/>
  <text x="36" y="30" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-weight="700" font-size="11" fill="#ffffff">+</text>
  <text x="60" y="30" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-weight="700" font-size="11" fill="#ffffff">−</text>
  ${extra}
  <text x="48" y="58" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-weight="700" font-size="22" fill="#ffffff">${label}</text>
</svg>`;
}

const LITHIUM = battery(
  '#26a69a',
  'Li',
  '<path d="M70 40 L62 54 L68 54 L62 68" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" opacity="0.8"/>',
);
/**
 * The two faint lines sit 14 units above and below the label's centre at y = 58, which keeps them
 * off the middle of the letters.
 */
const LEAD = battery(
  '#546e7a',
  'Pb',
  '<g stroke="#ffffff" stroke-width="2" opacity="0.35"><line x1="26" y1="72" x2="70" y2="72"/><line x1="26" y1="44" x2="70" y2="44"/></g>',
);
/**
 * The case repeats the outline used by `battery` but has no fill, so the background shows through
 * the dashed frame.
 */
const NO_BATTERY = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="30" y="14" width="12" height="8" rx="2" fill="#ffffff" opacity="0.8"/>
  <rect x="54" y="14" width="12" height="8" rx="2" fill="#ffffff" opacity="0.8"/>
  <rect x="18" y="22" width="60" height="58" rx="8" fill="none" stroke="#ffffff" stroke-width="4"
    stroke-dasharray="8 6"/>
  <text x="48" y="52" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif"
    font-weight="700" font-size="30" fill="#ffffff">?</text>
</svg>`;

/**
 * Returns the polygons in painting order, since later SVG elements cover earlier ones: backing,
 * cells, then frame and legs.
 */
function panelCells(): string {
  const cells: string[] = [];
  // Two tilted panels drawn as skewed grids of cells.
  for (const [ox, oy] of [
    [30, 250],
    [416, 250],
  ] as const) {
    // The frame leaves a margin around the cells. For the first panel its corners are (24, 244),
    // (336, 244), (392, 432) and (80, 432).
    const frame = `${ox - 6},${oy - 6} ${ox + 306},${oy - 6} ${ox + 362},${oy + 182} ${ox + 50},${oy + 182}`;
    cells.push(`<polygon points="${frame}" fill="#cfd8e3"/>`);
    for (let row = 0; row < 4; row += 1) {
      for (let col = 0; col < 6; col += 1) {
        // Cells are 46 wide on a step of 50 and 40 high on a step of 44, which leaves gaps of 4.
        // Each row moves 14 to the right to follow the tilt: row 1, column 2 of the first panel
        // starts at (144, 294).
        const x = ox + col * 50 + row * 14;
        const y = oy + row * 44;
        // Row plus column selects the shade, so cells that share an edge differ while diagonals
        // match: row 1, column 2 takes the fourth shade.
        const shade = ['#1d3b6e', '#22457f', '#1a3566', '#254b88'][(row + col) % 4];
        cells.push(
          `<polygon points="${x},${y} ${x + 46},${y} ${x + 56},${y + 40} ${x + 10},${y + 40}" fill="${shade}"/>`,
        );
      }
    }
    // The outline is drawn after the cells to keep the frame's edge on top. The legs run from the
    // frame's lower edge at y = 432 to the picture's bottom at 480.
    cells.push(
      `<polygon points="${frame}" fill="none" stroke="#aab6c4" stroke-width="6" stroke-linejoin="round"/>`,
      `<polygon points="${ox + 90},${oy + 182} ${ox + 104},${oy + 182} ${ox + 110},${oy + 230} ${ox + 96},${oy + 230}" fill="#8a96a3"/>`,
      `<polygon points="${ox + 290},${oy + 182} ${ox + 304},${oy + 182} ${ox + 310},${oy + 230} ${ox + 296},${oy + 230}" fill="#8a96a3"/>`,
    );
  }
  return cells.join('\n  ');
}

/**
 * Painted back to front: sky, sun with its halo, two hills, then the panels standing before them.
 */
const PANEL = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="480" viewBox="0 0 800 480">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#4a90d9"/>
      <stop offset="1" stop-color="#ffd59a"/>
    </linearGradient>
  </defs>
  <rect width="800" height="480" fill="url(#sky)"/>
  <circle cx="640" cy="110" r="62" fill="#ffcf4d"/>
  <circle cx="640" cy="110" r="86" fill="#ffcf4d" opacity="0.25"/>
  <path d="M0 300 Q200 250 400 290 T800 280 V480 H0 Z" fill="#7cab5a"/>
  <path d="M0 360 Q220 320 460 350 T800 340 V480 H0 Z" fill="#5e8f43"/>
  ${panelCells()}
</svg>`;

/**
 * The wall covers the whole picture, so nothing is lost in JPEG, which has no transparency. The
 * case's shadow is the same rectangle shifted by (10, 12) and painted first. The cables start at y
 * = 390, where the connectors end, and leave at the bottom edge.
 */
const INVERTER = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="480" viewBox="0 0 800 480">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#d9d4cc"/>
      <stop offset="1" stop-color="#b8b0a4"/>
    </linearGradient>
    <linearGradient id="case" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fafafa"/>
      <stop offset="1" stop-color="#d6d6d6"/>
    </linearGradient>
  </defs>
  <rect width="800" height="480" fill="url(#wall)"/>
  <g stroke="#a69d90" stroke-width="2" opacity="0.5">
    <line x1="0" y1="120" x2="800" y2="120"/><line x1="0" y1="240" x2="800" y2="240"/>
    <line x1="0" y1="360" x2="800" y2="360"/>
  </g>
  <rect x="300" y="60" width="220" height="300" rx="18" fill="#8a8074" opacity="0.4" transform="translate(10 12)"/>
  <rect x="300" y="60" width="220" height="300" rx="18" fill="url(#case)" stroke="#9e9e9e" stroke-width="3"/>
  <rect x="330" y="96" width="160" height="70" rx="8" fill="#263238"/>
  <text x="410" y="131" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans Mono, monospace"
    font-size="30" font-weight="700" fill="#7cf29c">ON</text>
  <circle cx="350" cy="196" r="8" fill="#43a047"/>
  <circle cx="378" cy="196" r="8" fill="#ffa000"/>
  <circle cx="406" cy="196" r="8" fill="#9e9e9e"/>
  <path d="M410 230 L386 276 L404 276 L392 318 L432 262 L412 262 Z" fill="#ffa500"/>
  <g fill="#616161">
    <rect x="336" y="360" width="16" height="30" rx="3"/><rect x="372" y="360" width="16" height="30" rx="3"/>
    <rect x="432" y="360" width="16" height="30" rx="3"/><rect x="468" y="360" width="16" height="30" rx="3"/>
  </g>
  <g fill="none" stroke-width="8" stroke-linecap="round">
    <path d="M344 390 C344 440 250 430 200 480" stroke="#c62828"/>
    <path d="M380 390 C380 450 320 450 300 480" stroke="#212121"/>
    <path d="M440 390 C440 450 520 440 560 480" stroke="#c62828"/>
    <path d="M476 390 C476 430 600 420 660 480" stroke="#212121"/>
  </g>
</svg>`;

/**
 * Names must differ even without their extensions, because `x.png` and `x.jpg` would both write
 * `x.svg`.
 */
const PICTURES: Picture[] = [
  ...PANEL_MARKS.map(([file, letters, colour]) => ({
    file,
    width: BADGE,
    height: BADGE,
    svg: lettermark(letters, colour, 'sun'),
  })),
  ...INVERTER_MARKS.map(([file, letters, colour]) => ({
    file,
    width: BADGE,
    height: BADGE,
    svg: lettermark(letters, colour, 'bolt'),
  })),
  { file: 'power.png', width: BADGE, height: BADGE, svg: POWER },
  { file: 'lithium.png', width: BADGE, height: BADGE, svg: LITHIUM },
  { file: 'freewome.png', width: BADGE, height: BADGE, svg: LEAD },
  { file: 'nobattery.png', width: BADGE, height: BADGE, svg: NO_BATTERY },
  { file: 'panel.png', width: 800, height: 480, svg: PANEL },
  { file: 'firstInverter.jpg', width: 800, height: 480, svg: INVERTER },
];

/**
 * An extension missing from this table gives undefined, and the canvas then encodes PNG whatever
 * the file is called. Add an entry before using another format.
 */
const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/**
 * One browser and one page serve the whole list, one picture after another. The SVG folder is
 * created here, but the image folder must already exist or the first raster write throws.
 */
async function main() {
  mkdirSync(SVG_DIR, { recursive: true });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const picture of PICTURES) {
      // `panel.png` becomes `panel`. A name without an extension would give an empty base, because
      // slice(0, -0) returns nothing.
      const base = picture.file.slice(0, -extname(picture.file).length);
      writeFileSync(join(SVG_DIR, `${base}.svg`), `${picture.svg.trim()}\n`);
      const mime = MIME[extname(picture.file)];
      // The callback runs inside the page and cannot see this script's variables, so its inputs
      // are passed as an argument. Its result must be serialisable, hence a data URL instead of
      // raw bytes.
      const dataUrl = await page.evaluate(
        async ({ svg, width, height, mime: type }) => {
          const image = new Image();
          // Encoding is required: a bare # from a colour would start the URL's fragment and cut
          // the SVG short.
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          // Drawing before the image has decoded would leave the canvas blank. A malformed SVG
          // rejects here and ends the run.
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
          // The quality of 0.8 affects JPEG and WebP; PNG ignores it.
          return canvas.toDataURL(type, 0.8);
        },
        { svg: picture.svg, width: picture.width, height: picture.height, mime },
      );
      // Everything up to the first comma is the data URL's header; the rest is the image in
      // base64.
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      writeFileSync(join(IMAGE_DIR, picture.file), bytes);
      console.log(`${picture.file}: ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
