import type { Page, TestInfo } from '@playwright/test';

import { expect } from '../fixtures';

/** Unicode's first-strong isolate around a value, as Urdu texts carry their variables. */
export const isolated = (text: string) => `\u2068${text}\u2069`;

/** `text` as a regular-expression source that matches it letter for letter. */
export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Attaches the whole page, its fonts loaded, to the test's report (and keeps it as a file). */
export async function attachScreen(page: Page, testInfo: TestInfo, name: string) {
  await page.evaluate(() => document.fonts.ready);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The document reads right to left and says it is in Urdu. */
export async function expectRightToLeft(page: Page) {
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ur');
}
