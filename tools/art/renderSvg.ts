// Rasterises our own SVG artwork to PNG with the machine's Chromium:
//   npx tsx tools/art/renderSvg.ts <in.svg> <out.png> <width> <height>
import { readFileSync } from 'node:fs';

import { launchChromium } from '../browser';

export async function renderSvg(svg: string, out: string, width: number, height: number) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    await page.locator('svg').first().screenshot({ path: out, omitBackground: true });
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  const [input, out, width, height] = process.argv.slice(2);
  renderSvg(readFileSync(input, 'utf8'), out, Number(width), Number(height)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
