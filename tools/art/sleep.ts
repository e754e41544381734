// Draws src/assets/images/sleep.png, the sun path graph's night picture: a crescent moon and stars
// on a round night sky. Square, since the graph shows it in a 100 × 100 box. Run with
// `npx tsx tools/art/sleep.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 200;
/**
 * Shapes are laid out in a 240-unit square and scaled to SIZE pixels. Dividing a pixel position by
 * SCALE gives units: pixel 100 maps to 120, the centre.
 */
const SCALE = SIZE / 240;
/**
 * Samples per side of a pixel, so 16 in total.
 */
const SAMPLES = 4;
const CENTRE = 120;

const SKY_INNER = [0x2a, 0x3a, 0x78] as const;
const SKY_OUTER = [0x0e, 0x15, 0x3a] as const;
const MOON = [0xff, 0xe8, 0x9c] as const;
const MOON_SHADE = [0xf0, 0xc8, 0x5a] as const;
const STAR = [0xff, 0xf6, 0xd8] as const;

const SKY_RADIUS = 116;
const MOON_DISC = { x: 108, y: 124, r: 64 };
/**
 * The crescent is the part of MOON_DISC outside this circle. The point (60, 124) is 48 from the
 * disc's centre and about 83 from the bite's, so it belongs to the moon.
 */
const MOON_BITE = { x: 140, y: 100, r: 56 };

type Star = { x: number; y: number; r: number; sparkle: boolean };
const STARS = [
  { x: 168, y: 64, r: 15, sparkle: true },
  { x: 186, y: 132, r: 9, sparkle: true },
  { x: 70, y: 52, r: 8, sparkle: true },
  { x: 150, y: 176, r: 7, sparkle: true },
  { x: 122, y: 38, r: 2.6, sparkle: false },
  { x: 196, y: 96, r: 2.2, sparkle: false },
  { x: 48, y: 96, r: 2.4, sparkle: false },
  { x: 204, y: 160, r: 2, sparkle: false },
  { x: 178, y: 196, r: 2.4, sparkle: false },
  { x: 92, y: 200, r: 2, sparkle: false },
] as const satisfies readonly Star[];

/**
 * Returns `a` at t = 0 and `b` at t = 1. Results stay fractional and are rounded when the pixel is
 * stored.
 */
const mix = (a: readonly number[], b: readonly number[], t: number) =>
  a.map((value, i) => value + (b[i] - value) * t);

const distance = (x: number, y: number, cx: number, cy: number) => Math.hypot(x - cx, y - cy);

// Gradients in a few flat bands: invisible at the size shown, and they keep the file small.
const BANDS = 8;
/**
 * Clamps first, then snaps to eighths: 0.3 becomes 0.25, and anything above 1 becomes 1.
 */
const banded = (t: number) => Math.round(Math.min(1, Math.max(0, t)) * BANDS) / BANDS;

/**
 * For a sparkle of radius 15, a point 14 along an axis is inside (0.97), while one 5 off in both
 * directions is outside (1.15). That gap between the arms makes the points.
 */
function insideStar(x: number, y: number, star: Star): boolean {
  const dx = Math.abs(x - star.x) / star.r;
  const dy = Math.abs(y - star.y) / star.r;
  // An astroid gives the four-pointed sparkle; plain stars are dots.
  return star.sparkle ? Math.sqrt(dx) + Math.sqrt(dy) <= 1 : dx * dx + dy * dy <= 1;
}

type Layer = 'outside' | 'sky' | 'moon' | 'star';

/** Which layer shows at a point, painted back to front. */
function layerAt(x: number, y: number): Layer {
  if (distance(x, y, CENTRE, CENTRE) > SKY_RADIUS) return 'outside';
  const fromMoon = distance(x, y, MOON_DISC.x, MOON_DISC.y);
  // The moon is tested before the stars, so it covers them, while a star within the bite would
  // still show.
  if (fromMoon <= MOON_DISC.r && distance(x, y, MOON_BITE.x, MOON_BITE.y) > MOON_BITE.r) {
    return 'moon';
  }
  return STARS.some((star) => insideStar(x, y, star)) ? 'star' : 'sky';
}

// Shades are taken once per pixel and only the shapes' edges are smoothed: smooth shading across
// every sample would fill the file with in-between colours.
function layerColour(layer: Layer, x: number, y: number): readonly number[] {
  const fromMoon = distance(x, y, MOON_DISC.x, MOON_DISC.y);
  switch (layer) {
    case 'outside':
      return [0, 0, 0];
    case 'moon':
      // Cubing keeps the middle pale and puts the shade near the rim: halfway out, t is just
      // 0.125.
      return mix(MOON, MOON_SHADE, banded((fromMoon / MOON_DISC.r) ** 3));
    case 'star':
      return STAR;
    case 'sky': {
      const sky = mix(SKY_INNER, SKY_OUTER, banded(distance(x, y, CENTRE, CENTRE) / SKY_RADIUS));
      // The glow is 1 at the disc's edge and fades to 0 over 34 units. Within the bite the value
      // exceeds 1, which `banded` clamps. Halfway, 17 units out, squaring gives 0.25 and a moon
      // share of 0.055.
      const glow = Math.max(0, 1 - (fromMoon - MOON_DISC.r) / 34);
      return mix(sky, MOON, 0.22 * banded(glow * glow));
    }
  }
}

function render(): Buffer {
  // PNG rows start with a filter byte, so a row takes 1 + 800 bytes. It stays 0 here and
  // `filterRows` fills it in.
  const rowBytes = 1 + SIZE * 4;
  const raw = Buffer.alloc(rowBytes * SIZE);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const cx = (px + 0.5) / SCALE;
      const cy = (py + 0.5) / SCALE;
      // Premultiplied sums, so samples outside the sky do not darken the rim.
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const layer = layerAt(
            (px + (sx + 0.5) / SAMPLES) / SCALE,
            (py + (sy + 0.5) / SAMPLES) / SCALE,
          );
          if (layer === 'outside') continue;
          const [r, g, b] = layerColour(layer, cx, cy);
          sum[0] += r;
          sum[1] += g;
          sum[2] += b;
          sum[3] += 1;
        }
      }
      const offset = py * rowBytes + 1 + px * 4;
      // Colour is averaged over the covered samples alone, and coverage goes into alpha: 4 of 16
      // samples give 64. A pixel without any would divide by zero, hence the check.
      for (let c = 0; c < 3; c++) raw[offset + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      raw[offset + 3] = Math.round((255 * sum[3]) / (SAMPLES * SAMPLES));
    }
  }
  return raw;
}

/**
 * Picks the neighbour closest to left + above - upperLeft. The order of ties is fixed by PNG,
 * because a decoder must make the same choice. For 10, 20 and 15 the estimate is 15, so upperLeft
 * wins.
 */
function paeth(left: number, above: number, upperLeft: number): number {
  const p = left + above - upperLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - above);
  const pc = Math.abs(p - upperLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? above : upperLeft;
}

/** Filters each row with whichever PNG filter leaves the smallest residues (the usual heuristic). */
function filterRows(raw: Buffer): Buffer {
  const rowBytes = 1 + SIZE * 4;
  const out = Buffer.alloc(raw.length);
  // Neighbours beyond the top or left edge count as 0, as PNG requires. Index 0 is the filter
  // byte, not a pixel, so it reads as 0 too.
  const byteAt = (y: number, i: number) => (y < 0 || i < 1 ? 0 : raw[y * rowBytes + i]);
  for (let y = 0; y < SIZE; y++) {
    let best: Buffer | null = null;
    let bestCost = Infinity;
    for (let filter = 0; filter <= 4; filter++) {
      const row = Buffer.alloc(rowBytes);
      row[0] = filter;
      let cost = 0;
      for (let i = 1; i < rowBytes; i++) {
        const left = byteAt(y, i - 4);
        const above = byteAt(y - 1, i);
        const upperLeft = byteAt(y - 1, i - 4);
        // The position in this list is the PNG filter number stored in the row's first byte, so
        // the order must not change. Predictions read the unfiltered bytes, and the offset of 4 is
        // one RGBA pixel.
        const predicted = [0, left, above, (left + above) >> 1, paeth(left, above, upperLeft)][
          filter
        ];
        // Residues wrap modulo 256: 3 - 250 is stored as 9. The cost treats them as signed, so 250
        // counts as 6.
        const residue = (byteAt(y, i) - predicted) & 0xff;
        row[i] = residue;
        cost += residue < 128 ? residue : 256 - residue;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = row;
      }
    }
    best!.copy(out, y * rowBytes);
  }
  return out;
}

/**
 * One entry per byte value for the reflected CRC-32 that PNG uses. The `>>> 0` turns JavaScript's
 * signed results into unsigned ones.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Builds the file in memory and writes nothing. The header's last three bytes stay 0: the standard
 * compression and filter methods, and no interlacing.
 */
export function drawSleepPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(render()), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Importing `drawSleepPng` elsewhere does not write the picture; that happens when the script is
// run directly.
if (require.main === module) {
  const target = join(__dirname, '..', '..', 'src', 'assets', 'images', 'sleep.png');
  const png = drawSleepPng();
  writeFileSync(target, png);
  console.log(`Wrote ${target} (${png.length} bytes)`);
}
