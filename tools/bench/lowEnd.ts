// Group "lowend": cold loads of both apps under the low-end profile, and for the app the rates tap
// and the road to the requirements screen.
import { writeFileSync } from 'node:fs';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { type BenchWindow, openContext, PAGE_CHECK } from './benchPage';
import { firstContentfulPaint } from './coldLoad';
import { applyLowEndProfile, type WorkerShaper } from './lowEndProfile';

type PaintWindow = BenchWindow & {
  __paintedAt?: Record<string, number>;
  __pressedAt?: number;
  __watchPaint?: (key: string, isShown: () => boolean) => void;
};

/** A request seen by the page's network domain, in ms from the moment given to `requestsAfter`. */
export type SeenRequest = {
  path: string;
  startMs: number;
  firstByteMs: number | null;
  endMs: number | null;
  /** Bytes on the wire so far (headers and compressed body). */
  bytes: number;
};

export type LowEndAppLoad = {
  fcp: number;
  homeReadyAt: number;
  /** What the page fetched from navigation until the home screen showed. */
  homeRequests: SeenRequest[];
  /** Tap on "Get Latest Rates" to the frame that shows the first city's first card. */
  ratesTapToCards: number;
  ratesRequests: SeenRequest[];
  /** Press of "Continue" to the frame that shows the requirements screen with its pictures. */
  continueToRequirements: number;
  /** The same, to its texts and buttons only. */
  continueToRequirementsText: number;
  requirementsRequests: SeenRequest[];
  /** The worker's precache, in ms from the page's navigation; each is also shaped (≥ the latency). */
  serviceWorker: {
    requests: number;
    bytes: number;
    minDurationMs: number | null;
    firstStartMs: number | null;
    lastEndMs: number | null;
  } | null;
};

// Runs in the page: notes, after the frame that shows it, when `isShown` first holds.
function installPaintWatch() {
  const win = window as PaintWindow;
  win.__paintedAt = {};
  win.__watchPaint = (key, isShown) => {
    const check = () => {
      if (!isShown()) return;
      observer.disconnect();
      document.removeEventListener('load', check, true);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (win.__paintedAt![key] = performance.now());
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    // A picture's arrival is no change to the page until the view that holds it hears of it.
    document.addEventListener('load', check, true);
    check();
  };
  document.addEventListener('pointerdown', () => (win.__pressedAt = performance.now()), true);
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
];

async function paintedAt(page: Page, key: string): Promise<number> {
  await page.waitForFunction(
    (name) => (window as PaintWindow).__paintedAt?.[name] !== undefined,
    key,
    PAGE_CHECK,
  );
  return page.evaluate((name) => (window as PaintWindow).__paintedAt![name], key);
}

/** Every request the page's network domain reports, with its wire bytes, from now on. */
function recordRequests(session: CDPSession) {
  type Entry = { url: string; start: number; firstByte?: number; end?: number; bytes: number };
  const entries = new Map<string, Entry>();
  // CDP's timestamps are monotonic seconds; each request's wallTime ties them to the epoch.
  let clockOffset: number | null = null;
  session.on('Network.requestWillBeSent', (event) => {
    clockOffset ??= event.wallTime - event.timestamp;
    entries.set(event.requestId, { url: event.request.url, start: event.timestamp, bytes: 0 });
  });
  session.on('Network.responseReceived', (event) => {
    const entry = entries.get(event.requestId);
    if (entry) entry.firstByte = event.timestamp;
  });
  session.on('Network.dataReceived', (event) => {
    const entry = entries.get(event.requestId);
    if (entry) entry.bytes += event.encodedDataLength;
  });
  session.on('Network.loadingFinished', (event) => {
    const entry = entries.get(event.requestId);
    if (!entry) return;
    entry.end = event.timestamp;
    entry.bytes = Math.max(entry.bytes, event.encodedDataLength);
  });
  /** Requests started between two epoch times (ms), timed from the first. */
  return (fromEpochMs: number, toEpochMs: number): SeenRequest[] => {
    if (clockOffset === null) return [];
    const offset = clockOffset;
    const at = (timestamp: number) => (timestamp + offset) * 1000 - fromEpochMs;
    const until = toEpochMs - fromEpochMs;
    return [...entries.values()]
      .filter((entry) => at(entry.start) >= 0 && at(entry.start) <= until)
      .map((entry) => {
        const url = new URL(entry.url);
        return {
          path: `${url.port}${url.pathname}`,
          startMs: at(entry.start),
          firstByteMs: entry.firstByte === undefined ? null : at(entry.firstByte),
          endMs: entry.end === undefined || at(entry.end) > until ? null : at(entry.end),
          bytes: entry.bytes,
        };
      });
  };
}

const epochOf = (page: Page, time: number) =>
  page.evaluate((at) => performance.timeOrigin + at, time);

/** One cold load of the blank app under the profile: its first contentful paint. */
export async function lowEndBlankLoad(browser: Browser, url: string): Promise<number> {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    await applyLowEndProfile(page);
    await page.goto(url);
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the app under the profile: the splash, the home screen, a tap on "Get Latest
 * Rates" as soon as the home screen shows, back, then "Calculate Your Load" and "Continue".
 */
export async function lowEndAppLoad(
  browser: Browser,
  url: string,
  workers: WorkerShaper,
  /**
   * Where to write, from navigation to the rates screen's cards, a CPU profile of the page or a
   * trace of the browser (the main thread's tasks, frames and events).
   */
  record: { cpuProfile?: string; trace?: string } = {},
): Promise<LowEndAppLoad> {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    const session = await applyLowEndProfile(page);
    const requestsBetween = recordRequests(session);
    await page.addInitScript(installPaintWatch);
    await page.addInitScript(() => {
      const win = window as PaintWindow;
      win.__watchPaint!('home', () => {
        const button = document.querySelector('[aria-label="Calculate Your Load"]');
        return !!button && button.checkVisibility() && button.getBoundingClientRect().width > 0;
      });
    });
    const knownWorkers = new Set(workers.workers.map((worker) => worker.targetId));
    if (record.trace) {
      await browser.startTracing(page, { path: record.trace, categories: TRACE_CATEGORIES });
    }
    if (record.cpuProfile) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 500 });
      await session.send('Profiler.start');
    }
    await page.goto(url);
    const fcp = await firstContentfulPaint(page);
    const homeReadyAt = await paintedAt(page, 'home');
    const pageOrigin = await epochOf(page, 0);
    const homeRequests = requestsBetween(pageOrigin, await epochOf(page, homeReadyAt));

    await page.evaluate(() => {
      const isShown = (element: Element | null | undefined) =>
        !!element && element.checkVisibility() && element.getBoundingClientRect().width > 0;
      (window as PaintWindow).__watchPaint!('cards', () => {
        const heading = [...document.querySelectorAll('[role="heading"]')].find(
          (element) => element.textContent === 'Karachi' && isShown(element),
        );
        const section = heading?.parentElement?.parentElement;
        return isShown(section?.querySelector('[data-testid="brand-logo"]'));
      });
    });
    await page.getByRole('button', { name: 'Get Latest Rates' }).click();
    const ratesTapAt = await page.evaluate(() => (window as PaintWindow).__pressedAt!);
    const cardsAt = await paintedAt(page, 'cards');
    const ratesRequests = requestsBetween(
      await epochOf(page, ratesTapAt),
      await epochOf(page, cardsAt),
    );
    if (record.cpuProfile) {
      const { profile } = await session.send('Profiler.stop');
      writeFileSync(record.cpuProfile, JSON.stringify(profile));
    }
    if (record.trace) await browser.stopTracing();

    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: 'Calculate Your Load' })
      .filter({ visible: true })
      .click();
    // A first-time visitor adds an appliance first; the store takes it as the entry screen would.
    await page.evaluate(() =>
      (window as PaintWindow).__ternwickBench!.store!.dispatch({
        type: 'applianceData/addApplianceData',
        payload: { appliance: 'Fan', myWatts: 1000, totalAppliances: '1' },
      }),
    );
    // The click waits until the button takes presses.
    const continueButton = page.getByRole('button', { name: 'Continue' }).filter({ visible: true });
    await page.evaluate(() => {
      const isShown = (element: Element | null | undefined) =>
        !!element && element.checkVisibility() && element.getBoundingClientRect().width > 0;
      const button = () =>
        [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.textContent === 'Estimate Rates' && isShown(element),
        );
      const watch = (window as PaintWindow).__watchPaint!;
      watch('requirementsText', () => !!button());
      watch('requirements', () => {
        const screen = button()?.parentElement?.parentElement;
        const pictures = screen ? [...screen.querySelectorAll('img')] : [];
        return (
          pictures.length >= 2 &&
          pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
        );
      });
    });
    await continueButton.click();
    const continueAt = await page.evaluate(() => (window as PaintWindow).__pressedAt!);
    const requirementsTextAt = await paintedAt(page, 'requirementsText');
    const requirementsAt = await paintedAt(page, 'requirements');
    const requirementsRequests = requestsBetween(
      await epochOf(page, continueAt),
      await epochOf(page, requirementsAt),
    );

    const worker = workers.workers.find((candidate) => !knownWorkers.has(candidate.targetId));
    let serviceWorker: LowEndAppLoad['serviceWorker'] = null;
    if (worker) {
      const entries = await workers.evaluate<{ start: number; end: number; bytes: number }[]>(
        worker.targetId,
        `performance.getEntriesByType('resource').map((e) => ({ start: performance.timeOrigin + e.startTime, end: performance.timeOrigin + e.responseEnd, bytes: e.encodedBodySize }))`,
      );
      const starts = entries.map((entry) => entry.start - pageOrigin);
      const ends = entries.map((entry) => entry.end - pageOrigin);
      serviceWorker = {
        requests: entries.length,
        bytes: entries.reduce((total, entry) => total + entry.bytes, 0),
        minDurationMs: entries.length
          ? Math.min(...entries.map((entry) => entry.end - entry.start))
          : null,
        firstStartMs: entries.length ? Math.min(...starts) : null,
        lastEndMs: entries.length ? Math.max(...ends) : null,
      };
    }
    return {
      fcp,
      homeReadyAt,
      homeRequests,
      ratesTapToCards: cardsAt - ratesTapAt,
      ratesRequests,
      continueToRequirements: requirementsAt - continueAt,
      continueToRequirementsText: requirementsTextAt - continueAt,
      requirementsRequests,
      serviceWorker,
    };
  } finally {
    await context.close();
  }
}
