// Draws src/assets/images/box.png, the empty-list picture: an open box in shades of one colour,
// so that a tint keeps the faces apart. Run with `npx tsx tools/art/box.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Point = readonly [number, number];
type Shape =
  | { kind: 'polygon'; points: readonly Point[]; alpha: number }
  | { kind: 'gap'; from: Point; to: Point; width: number };

const SIZE = 256;
const SAMPLES = 4;
/**
 * Painted pixels share this colour; only their alpha differs from face to face.
 */
const COLOUR = [0x8a, 0x6a, 0x48] as const;

/**
 * The four corners of the box's rim, a diamond around (128, 104), with y growing downwards.
 */
const T: Point = [128, 62];
const R: Point = [214, 104];
const B: Point = [128, 146];
const L: Point = [42, 104];
const drop = ([x, y]: Point, dy: number): Point => [x, y + dy];
const shift = ([x, y]: Point, dx: number, dy: number): Point => [x + dx, y + dy];
const HEIGHT = 92;

// Painted in order; later shapes cover earlier ones, gaps cut through everything below them.
const SHAPES: Shape[] = [
  { kind: 'polygon', points: [L, T, shift(T, -26, -40), shift(L, -26, -40)], alpha: 150 },
  { kind: 'polygon', points: [T, R, shift(R, 26, -40), shift(T, 26, -40)], alpha: 120 },
  { kind: 'polygon', points: [T, R, B, L], alpha: 70 },
  { kind: 'polygon', points: [L, B, drop(B, HEIGHT), drop(L, HEIGHT)], alpha: 255 },
  { kind: 'polygon', points: [B, R, drop(R, HEIGHT), drop(B, HEIGHT)], alpha: 200 },
  { kind: 'polygon', points: [L, B, shift(B, -20, 44), shift(L, -34, 30)], alpha: 225 },
  { kind: 'polygon', points: [B, R, shift(R, 34, 30), shift(B, 20, 44)], alpha: 170 },
  { kind: 'gap', from: B, to: drop(B, HEIGHT), width: 3 },
  { kind: 'gap', from: L, to: B, width: 3 },
  { kind: 'gap', from: B, to: R, width: 3 },
  { kind: 'gap', from: L, to: T, width: 2 },
  { kind: 'gap', from: T, to: R, width: 2 },
];

function insidePolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  // `j` trails `i` by one and starts at the last point, so the closing edge is tested too.
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // Even-odd rule: each edge crossed to the right of the point flips the answer. A level edge
    // fails the first test, so the division never meets a zero height.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function distanceToSegment(x: number, y: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax;
  const dy = by - ay;
  // Clamping keeps the nearest point on the segment, which rounds the ends of a gap. The two ends
  // must differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * The last shape that covers a point decides; alphas are not blended. At (100, 180) the left face
 * sets 255, then the flap in front of it sets 225, and no gap is near, so 225 stays.
 */
function alphaAt(x: number, y: number): number {
  let alpha = 0;
  for (const shape of SHAPES) {
    if (shape.kind === 'polygon') {
      if (insidePolygon(x, y, shape.points)) alpha = shape.alpha;
    } else if (distanceToSegment(x, y, shape.from, shape.to) <= shape.width / 2) {
      alpha = 0;
    }
  }
  return alpha;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed numbers in JavaScript; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the body alone, while the checksum covers the type and the body, as PNG
 * requires.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function render(): Buffer {
  // Each row is one filter byte and four bytes a pixel: 256 * 4 + 1 = 1025.
  const stride = SIZE * 4 + 1;
  const raw = Buffer.alloc(stride * SIZE);
  for (let py = 0; py < SIZE; py += 1) {
    raw[py * stride] = 0;
    for (let px = 0; px < SIZE; px += 1) {
      let sum = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at the middle of each sub-cell: 0.125, 0.375, 0.625 and 0.875 of a pixel.
          sum += alphaAt(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        }
      }
      // The average smooths edges: with 8 of 16 samples at 255 and the rest at 0, it is 127.5,
      // rounded to 128.
      const alpha = Math.round(sum / (SAMPLES * SAMPLES));
      const offset = py * stride + 1 + px * 4;
      if (alpha > 0) raw.set(COLOUR, offset);
      raw[offset + 3] = alpha;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  // Eight bits a channel, colour type 6 (RGBA), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

writeFileSync(join(__dirname, '..', '..', 'src', 'assets', 'images', 'box.png'), render());
