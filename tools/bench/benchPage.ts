// The browser side of every bench group: a fresh context per measure (an empty cache and
// storage) that may reach only 127.0.0.1, the page's own probe, and the steps the groups share.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { BenchProbe } from '../../src/app/benchProbe';

export const VIEWPORT = { width: 390, height: 844 };
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
export const STEP_TIMEOUT_MS = 20_000;
/**
 * How `waitForFunction` checks the page while a figure is being measured: on a timer. Its default,
 * every animation frame, makes the page draw a frame every vsync (style, pre-paint, commit, and the
 * running spinner re-sampled each time); under the low-end profile that took most of the page's
 * main thread while it was loading. The times themselves are taken in the page.
 */
export const PAGE_CHECK = { polling: 20, timeout: STEP_TIMEOUT_MS };

export type BenchWindow = Window & {
  __ternwickBench?: BenchProbe;
  __homeReadyAt?: number;
  __rootWrites?: { count: number; lastAt: number };
  __pendingPaint?: Promise<{ seenAt: number; paintedAt: number }>;
};

export function withTimeout<T>(
  promise: Promise<T>,
  what: string,
  ms = STEP_TIMEOUT_MS,
): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Gave up waiting for ${what}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function openContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'en-PK',
    timezoneId: 'Asia/Karachi',
  });
  // tsx names the functions it compiles with a helper that page scripts do not have.
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    const isLocal =
      url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname);
    return isLocal ? route.fallback() : route.abort('blockedbyclient');
  });
  return context;
}

export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page
    .getByRole('button', { name: 'Calculate Your Load' })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

export async function openLatestRates(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Get Latest Rates' }).click();
  await page
    .getByRole('heading', { name: 'Karachi', exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

export async function leaveLatestRates(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: 'Calculate Your Load' })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

/** Polls `read` in the page until `isDone` holds or the time is up; gives the last value. */
export async function pollPage<T>(
  page: Page,
  read: () => T,
  isDone: (value: T) => boolean,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await page.evaluate(read);
  while (!isDone(value) && Date.now() < end) {
    await page.waitForTimeout(100);
    value = await page.evaluate(read);
  }
  return value;
}
