// Writes src/assets/loading.json, the requirements screen's loading animation: a sun whose eight
// rays turn by one ray spacing per loop while its core breathes. Run with
// `npx tsx tools/art/loadingAnimation.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * At the 30 frames a second set below, 60 frames make a two-second loop. The layers' end frames
 * and the last keyframes are derived from this number, so they move with it.
 */
const FRAMES = 60;
const ORANGE = [1, 0.647, 0, 1];
const YELLOW = [1, 0.81, 0.3, 1];
const still = (k: unknown) => ({ a: 0, k });
/**
 * These handles flatten the curve at both keyframes, so the core slows down as it reaches its
 * largest and smallest size.
 */
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * Handles on the diagonal give a constant turning speed.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

const groupTransform = (rotation: number) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(rotation),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * The bar is centred 52 above the origin and 24 long, so it covers radii 40 to 64, clear of the
 * core's outer edge at 35. The group then turns it about the origin: index 2 gives 90°.
 */
const ray = (index: number) => ({
  ty: 'gr',
  nm: `ray ${index + 1}`,
  it: [
    { ty: 'rc', d: 1, p: still([0, -52]), s: still([10, 24]), r: still(5) },
    { ty: 'fl', c: still(ORANGE), o: still(index % 2 === 0 ? 100 : 70), r: 1 },
    groupTransform(index * 45),
  ],
});

/**
 * `ks` is spread last, so a caller adds scale and rotation and could override the defaults.
 * Position 75, 75 is the middle of the 150 × 150 canvas, which lets shapes be drawn around the
 * origin.
 */
const layer = (ind: number, nm: string, ks: object, shapes: object[]) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: { o: still(100), a: still([0, 0, 0]), p: still([75, 75, 0]), ...ks },
  ao: 0,
  shapes,
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
});

const animation = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 150,
  h: 150,
  nm: 'loading sun',
  ddd: 0,
  assets: [],
  layers: [
    layer(
      1,
      'core',
      {
        r: still(0),
        s: {
          a: 1,
          k: [
            { t: 0, s: [100, 100, 100], ...ease },
            { t: FRAMES / 2, s: [86, 86, 100], ...ease },
            { t: FRAMES, s: [100, 100, 100] },
          ],
        },
      },
      [
        {
          ty: 'gr',
          nm: 'disc',
          it: [
            { ty: 'el', d: 1, p: still([0, 0]), s: still([64, 64]) },
            { ty: 'fl', c: still(YELLOW), o: still(100), r: 1 },
            { ty: 'st', c: still(ORANGE), o: still(100), w: still(6), lc: 2, lj: 2 },
            groupTransform(0),
          ],
        },
      ],
    ),
    layer(
      2,
      'rays',
      {
        s: still([100, 100, 100]),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...linear },
            { t: FRAMES, s: [45] },
          ],
        },
      },
      Array.from({ length: 8 }, (_, index) => ray(index)),
    ),
  ],
};

writeFileSync(
  join(__dirname, '..', '..', 'src', 'assets', 'loading.json'),
  `${JSON.stringify(animation)}\n`,
);
