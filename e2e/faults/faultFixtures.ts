import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, headerTitle, storedRoot, visibleText } from '../fixtures';

// Every fault must leave the app usable and the stored appliance list as it was.

export const APPLIANCES = [
  { appliance: 'Fan', myWatts: 200, totalAppliances: '2' },
  { appliance: 'LED Bulb', myWatts: 120, totalAppliances: '10' },
];

export const STORED_ROOT = storedRoot(APPLIANCES);

export const NOON = new Date('2025-03-20T12:00:00+05:00');
export const CORS = { 'Access-Control-Allow-Origin': '*' };

/** Stores `root` before the app's first start in this tab only, so a reload reads what it wrote. */
export async function preloadRoot(page: Page, root: string = STORED_ROOT) {
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('preloaded')) return;
    sessionStorage.setItem('preloaded', '1');
    localStorage.setItem('root', text);
  }, root);
}

/** The developer log lines of the page, as "level text". */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) =>
    lines.push(`${message.type()} ${message.text()}`),
  );
  return lines;
}

export const storedAppliances = (page: Page) =>
  page.evaluate(() => {
    const root = localStorage.getItem('root');
    if (root === null) return null;
    try {
      return JSON.parse(JSON.parse(root).appliance).value as unknown;
    } catch {
      return 'unreadable';
    }
  });

/** From the home tab's top: the load list shows the stored entries, and storage still holds them. */
export async function expectAppliancesKept(page: Page, entries = APPLIANCES) {
  await page.getByRole('button', { name: 'Calculate Your Load' }).click();
  await expect(headerTitle(page, 'Your Appliances')).toBeVisible();
  for (const { appliance } of entries) await expect(visibleText(page, appliance)).toBeVisible();
  await expect.poll(() => storedAppliances(page)).toEqual(entries);
}

export const weatherCardSpinner = (page: Page) =>
  page.getByLabel('Loading', { exact: true }).last();
