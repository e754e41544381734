// Groups "sizes" and "paint": cold page loads.
import type { Browser, Page } from 'playwright-core';

import { type BenchWindow, openContext, PAGE_CHECK } from './benchPage';

export async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    PAGE_CHECK,
  );
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

/** Paths of the scripts whose download started before the first contentful paint. */
function scriptsBefore(page: Page, fcp: number): Promise<string[]> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    fcp,
  );
}

export type ColdLoad = {
  fcp: number;
  startScripts: string[];
  homeReadyAt: number | null;
  /** Paths of everything the page had fetched once the home screen was ready. */
  fetched: string[];
};

/**
 * One cold page load. With `homeLabel` it also notes when the control of that name is first
 * visible, timed after the frame that shows it.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  homeLabel?: string,
): Promise<ColdLoad> {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    if (homeLabel) {
      await page.addInitScript((label) => {
        const win = window as BenchWindow;
        const observer = new MutationObserver(() => {
          const element = document.querySelector(`[aria-label="${label}"]`);
          if (!element || !element.checkVisibility() || !element.getBoundingClientRect().width) {
            return;
          }
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => (win.__homeReadyAt = performance.now());
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }, homeLabel);
    }
    await page.goto(url);
    const fcp = await firstContentfulPaint(page);
    const startScripts = await scriptsBefore(page, fcp);
    let homeReadyAt: number | null = null;
    if (homeLabel) {
      await page.waitForFunction(
        () => (window as BenchWindow).__homeReadyAt !== undefined,
        null,
        PAGE_CHECK,
      );
      homeReadyAt = await page.evaluate(() => (window as BenchWindow).__homeReadyAt ?? null);
    }
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    return { fcp, startScripts, homeReadyAt, fetched };
  } finally {
    await context.close();
  }
}
