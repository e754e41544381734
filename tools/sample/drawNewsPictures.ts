// Draws the sample news pictures (plain PNGs of a sky, a sun and a panel row) into ./news.
// Run with `npx tsx tools/sample/drawNewsPictures.ts` after changing a scene.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
/**
 * The colours are RGB from 0 to 255. sunX is a fraction of the width, so 0.75 puts the sun's
 * centre at pixel 240.
 */
type Scene = { file: string; skyTop: Rgb; skyBottom: Rgb; sun: Rgb; panel: Rgb; sunX: number };

const WIDTH = 320;
const HEIGHT = 180;

const SCENES: readonly Scene[] = [
  {
    file: 'net-metering.png',
    skyTop: [40, 110, 200],
    skyBottom: [150, 200, 240],
    sun: [255, 220, 80],
    panel: [20, 40, 90],
    sunX: 0.75,
  },
  {
    file: 'panel-prices.png',
    skyTop: [250, 140, 60],
    skyBottom: [255, 210, 150],
    sun: [255, 245, 200],
    panel: [30, 30, 60],
    sunX: 0.3,
  },
  {
    file: 'cleaning.png',
    skyTop: [170, 150, 120],
    skyBottom: [220, 200, 170],
    sun: [250, 235, 190],
    panel: [60, 70, 90],
    sunX: 0.6,
  },
  {
    file: 'lithium.png',
    skyTop: [20, 40, 80],
    skyBottom: [70, 120, 170],
    sun: [240, 240, 255],
    panel: [15, 60, 40],
    sunX: 0.2,
  },
  {
    file: 'heatwave.png',
    skyTop: [220, 60, 30],
    skyBottom: [255, 170, 60],
    sun: [255, 250, 210],
    panel: [50, 20, 20],
    sunX: 0.5,
  },
];

/**
 * Builds one PNG chunk: data length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data; readers reject a chunk where either is wrong.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function encodePng(pixels: (x: number, y: number) => Rgb): Buffer {
  // Each row is one filter byte followed by three bytes per pixel, 961 bytes here. The filter
  // bytes stay 0 from alloc, which means unfiltered.
  const raw = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = y * (WIDTH * 3 + 1);
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = pixels(x, y);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  // Eight bits per channel, colour type 2 (RGB without alpha), then default compression, default
  // filtering and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function draw(scene: Scene): Buffer {
  const sunX = scene.sunX * WIDTH;
  return encodePng((x, y) => {
    // Rows 112 to 161. The order of the tests matters: panels and ground return first, so the sky
    // blend below never gets a share above 1.
    const isPanelRow = y > HEIGHT * 0.62 && y < HEIGHT * 0.9;
    if (isPanelRow) {
      const isGap = x % 48 < 3 || (y - Math.floor(HEIGHT * 0.62)) % 24 < 2;
      // The share stays below one half (47 / 96), so each panel brightens to the right and starts
      // again after 48 pixels.
      return isGap ? [200, 200, 210] : mix(scene.panel, [90, 120, 180], (x % 48) / 96);
    }
    if (y >= HEIGHT * 0.9) return [90, 80, 60];
    if (Math.hypot(x - sunX, y - HEIGHT * 0.28) < 22) return scene.sun;
    return mix(scene.skyTop, scene.skyBottom, y / (HEIGHT * 0.62));
  });
}

// The news folder must already exist, since writeFileSync creates no folders; pictures of the same
// name are overwritten.
for (const scene of SCENES) writeFileSync(join(__dirname, 'news', scene.file), draw(scene));
