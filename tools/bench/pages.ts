// Measurements in Chromium. Each one opens a fresh browser context (an empty cache and storage)
// that may reach only 127.0.0.1.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { median } from './stats';

export const VIEWPORT = { width: 390, height: 844 };
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const STEP_TIMEOUT_MS = 20_000;

type BenchWindow = Window & {
  __ternwickBench?: {
    listeners: number;
    lastSnapshotAt: Record<string, number>;
    sectionRenders: Record<string, number>;
    store: { dispatch(action: unknown): void; getState(): Record<string, unknown> } | null;
  };
  __homeReadyAt?: number;
  __rootWrites?: { count: number; lastAt: number };
  __pendingPaint?: Promise<{ seenAt: number; paintedAt: number }>;
};

function withTimeout<T>(promise: Promise<T>, what: string, ms = STEP_TIMEOUT_MS): Promise<T> {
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

async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    { timeout: STEP_TIMEOUT_MS },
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

export type ColdLoad = { fcp: number; startScripts: string[]; homeReadyAt: number | null };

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
      await page.waitForFunction(() => (window as BenchWindow).__homeReadyAt !== undefined, null, {
        timeout: STEP_TIMEOUT_MS,
      });
      homeReadyAt = await page.evaluate(() => (window as BenchWindow).__homeReadyAt ?? null);
    }
    return { fcp, startScripts, homeReadyAt };
  } finally {
    await context.close();
  }
}

export async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page
    .getByRole('button', { name: 'Calculate Your Load' })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

async function openLatestRates(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Get Latest Rates' }).click();
  await page
    .getByRole('heading', { name: 'Karachi', exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

async function leaveLatestRates(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: 'Calculate Your Load' })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

/** Polls `read` in the page until `isDone` holds or the time is up; gives the last value. */
async function pollPage<T>(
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

export type RateWrite = { city: string; path: string; documentId: string; value: number };

export type LiveRateResult = {
  /** Snapshot callback to the frame that shows the new rate, per write. */
  times: number[];
  /** Snapshot callback to the new rate's text in the page (before style, layout and paint). */
  domTimes: number[];
  /** A one-node change made by the page itself to the frame that shows it: what any update costs. */
  floorTimes: number[];
  /** Writes after which a section other than the written city's redrew. */
  otherSectionRedraws: number;
  /** Writes after which the written city's section did not redraw exactly once. */
  citySectionMisses: number;
};

/**
 * Opens the panel tab and, for each write, notes the snapshot callback of that city and the
 * frame after the card's new text is in the page.
 */
export async function measureLiveRates(
  browser: Browser,
  url: string,
  writes: readonly RateWrite[],
  write: (rateWrite: RateWrite) => Promise<void>,
  citySnapshotPaths: readonly string[],
): Promise<LiveRateResult> {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    await openHome(page, url);
    await openLatestRates(page);
    await pollPage(
      page,
      () => Object.keys((window as BenchWindow).__ternwickBench?.lastSnapshotAt ?? {}),
      (paths) => citySnapshotPaths.every((path) => paths.includes(path)),
      STEP_TIMEOUT_MS,
    );
    const result: LiveRateResult = {
      times: [],
      domTimes: [],
      floorTimes: [],
      otherSectionRedraws: 0,
      citySectionMisses: 0,
    };
    for (let round = 0; round < writes.length; round += 1) {
      await page.waitForTimeout(20 + Math.random() * 40);
      result.floorTimes.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const start = performance.now();
              const node = document.body.appendChild(document.createElement('div'));
              node.textContent = String(start);
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => {
                  node.remove();
                  resolve(performance.now() - start);
                };
                channel.port2.postMessage(null);
              });
            }),
        ),
      );
    }
    for (const rateWrite of writes) {
      await page.evaluate((text) => {
        const win = window as BenchWindow;
        win.__ternwickBench!.sectionRenders = {};
        win.__pendingPaint = new Promise((resolve) => {
          const holds = (node: Node) => node.textContent?.includes(text) ?? false;
          const observer = new MutationObserver((records) => {
            const isShown = records.some((record) =>
              record.type === 'characterData'
                ? holds(record.target)
                : Array.from(record.addedNodes).some(holds),
            );
            if (!isShown) return;
            const seenAt = performance.now();
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ seenAt, paintedAt: performance.now() });
              channel.port2.postMessage(null);
            });
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        });
      }, `PKR: ${rateWrite.value} per watt`);
      await write(rateWrite);
      const painted = await withTimeout(
        page.evaluate(() => (window as BenchWindow).__pendingPaint!),
        `the new rate of ${rateWrite.city} to show`,
      );
      const { snapshotAt, renders } = await page.evaluate((path) => {
        const probe = (window as BenchWindow).__ternwickBench!;
        return { snapshotAt: probe.lastSnapshotAt[path], renders: { ...probe.sectionRenders } };
      }, rateWrite.path);
      result.times.push(painted.paintedAt - snapshotAt);
      result.domTimes.push(painted.seenAt - snapshotAt);
      if (Object.keys(renders).some((city) => city !== rateWrite.city)) {
        result.otherSectionRedraws += 1;
      }
      if (renders[rateWrite.city] !== 1) result.citySectionMisses += 1;
    }
    return result;
  } finally {
    await context.close();
  }
}

type Entry = { appliance: string; myWatts: number; totalAppliances: string };

/** The stored "root" as redux-persist writes it: each part a JSON text of its own. */
export function persistedRoot(entries: readonly Entry[]): string {
  return JSON.stringify({
    appliance: JSON.stringify({ appliances: [], value: entries }),
    weather: JSON.stringify({ data: [] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

export type LoadListResult = { addTimes: number[]; deleteTimes: number[] };

/** With `entries` stored before start, the time from each dispatch to the next frame. */
export async function measureLoadList(
  browser: Browser,
  url: string,
  entries: readonly Entry[],
  rounds: number,
): Promise<LoadListResult> {
  const context = await openContext(browser);
  try {
    await context.addInitScript((root) => {
      if (!sessionStorage.getItem('benchSeeded')) {
        localStorage.setItem('root', root);
        sessionStorage.setItem('benchSeeded', '1');
      }
    }, persistedRoot(entries));
    const page = await context.newPage();
    await openHome(page, url);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    await page
      .getByRole('button', { name: `Delete ${entries[0].appliance}` })
      .first()
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    const result: LoadListResult = { addTimes: [], deleteTimes: [] };
    for (let round = 0; round < rounds; round += 1) {
      for (const kind of ['add', 'delete'] as const) {
        const time = await page.evaluate(
          ({ kind: actionKind, round: index }) =>
            new Promise<number>((resolve) => {
              const store = (window as BenchWindow).__ternwickBench!.store!;
              const start = performance.now();
              store.dispatch(
                actionKind === 'add'
                  ? {
                      type: 'applianceData/addApplianceData',
                      payload: { appliance: `Bench ${index}`, myWatts: 100, totalAppliances: '1' },
                    }
                  : { type: 'applianceData/deleteAppliance', payload: 0 },
              );
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => resolve(performance.now() - start);
                channel.port2.postMessage(null);
              });
            }),
          { kind, round },
        );
        (kind === 'add' ? result.addTimes : result.deleteTimes).push(time);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

export type PersistResult = { writes: number; isStoredEqual: boolean; entries: number };

/** Adds `count` entries in one burst and counts the writes of "root" until they settle. */
export async function measurePersistedWrites(
  browser: Browser,
  url: string,
  count: number,
): Promise<PersistResult> {
  const context = await openContext(browser);
  try {
    await context.addInitScript(() => {
      const win = window as BenchWindow;
      win.__rootWrites = { count: 0, lastAt: 0 };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (this === localStorage && key === 'root') {
          win.__rootWrites!.count += 1;
          win.__rootWrites!.lastAt = performance.now();
        }
        return setItem.call(this, key, value);
      };
    });
    const page = await context.newPage();
    await openHome(page, url);
    const isQuiet = (sinceMs: number) =>
      pollPage(
        page,
        () => performance.now() - ((window as BenchWindow).__rootWrites?.lastAt ?? 0),
        (quietFor) => quietFor > sinceMs,
      );
    await isQuiet(1000);
    await page.evaluate((total) => {
      const win = window as BenchWindow;
      win.__rootWrites = { count: 0, lastAt: performance.now() };
      for (let index = 0; index < total; index += 1) {
        win.__ternwickBench!.store!.dispatch({
          type: 'applianceData/addApplianceData',
          payload: { appliance: `Burst ${index}`, myWatts: index, totalAppliances: '1' },
        });
      }
    }, count);
    await isQuiet(1500);
    return await page.evaluate(() => {
      const win = window as BenchWindow;
      const state = win.__ternwickBench!.store!.getState();
      const stored = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, string>;
      const parts = Object.keys(state).filter((key) => key !== '_persist');
      const isStoredEqual =
        parts.every(
          (key) =>
            key in stored && JSON.stringify(JSON.parse(stored[key])) === JSON.stringify(state[key]),
        ) && Object.keys(stored).every((key) => key === '_persist' || parts.includes(key));
      const appliance = state.appliance as { value: unknown[] };
      return { writes: win.__rootWrites!.count, isStoredEqual, entries: appliance.value.length };
    });
  } finally {
    await context.close();
  }
}

export type LeakResult = {
  listenersBefore: number;
  listenersLeft: number;
  /** Medians of the used heap after a forced collection, each over the last few visits. */
  heapBefore: number;
  heapAfter: number;
  heapSamplesBefore: number[];
  heapSamplesAfter: number[];
  /** Self sizes by heap snapshot node type ("code", "object", "string"...), before and after. */
  kindsBefore: Record<string, number>;
  kindsAfter: Record<string, number>;
};

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/**
 * The used JS heap after a forced collection and, with `withSnapshot`, a heap snapshot's self
 * sizes by node type ("code", "object", "string"...).
 */
async function heapAfterCollection(
  page: Page,
  withSnapshot: boolean,
): Promise<{ used: number; kinds: Record<string, number> }> {
  const session = await page.context().newCDPSession(page);
  try {
    // The inspector keeps every logged value alive; a page without one would not.
    await session.send('Runtime.enable');
    await session.send('Runtime.discardConsoleEntries');
    await session.send('HeapProfiler.enable');
    for (let pass = 0; pass < 3; pass += 1) await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    const kinds: Record<string, number> = {};
    if (!withSnapshot) return { used: usage.usedSize, kinds };
    const chunks: string[] = [];
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
    const fields = heap.snapshot.meta.node_fields;
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const typeNames = heap.snapshot.meta.node_types[0];
    for (let at = 0; at < heap.nodes.length; at += fields.length) {
      const kind = typeNames[heap.nodes[at + typeAt]];
      kinds[kind] = (kinds[kind] ?? 0) + heap.nodes[at + sizeAt];
    }
    return { used: usage.usedSize, kinds };
  } finally {
    await session.detach();
  }
}

const HEAP_SAMPLES = 5;

/**
 * Opens and leaves the latest-rates screen `times` times after `warmUps` visits, which let the
 * engine compile and optimise the code those visits run before the first measure. The heap after
 * a collection swings by a screen's worth from one visit to the next (whether the screen just
 * left is still held until the next visit, what the engine has just compiled or dropped), so each
 * end is the median of the heap after each of its last few visits.
 */
export async function measureLeaks(
  browser: Browser,
  url: string,
  times: number,
  warmUps: number,
): Promise<LeakResult> {
  const context = await openContext(browser);
  try {
    const page = await context.newPage();
    await openHome(page, url);
    const listeners = () => (window as BenchWindow).__ternwickBench?.listeners ?? -1;
    const listenersBefore = await page.evaluate(listeners);
    const visit = async () => {
      await openLatestRates(page);
      await leaveLatestRates(page);
    };
    const samplesOver = async (visits: number): Promise<number[]> => {
      const samples: number[] = [];
      for (let at = 0; at < visits; at += 1) {
        await visit();
        if (at >= visits - HEAP_SAMPLES) {
          await pollPage(page, listeners, (count) => count === listenersBefore);
          samples.push((await heapAfterCollection(page, false)).used);
        }
      }
      return samples;
    };
    const heapSamplesBefore = await samplesOver(warmUps);
    const before = await heapAfterCollection(page, true);
    const heapSamplesAfter = await samplesOver(times);
    const listenersLeft = await pollPage(page, listeners, (count) => count === listenersBefore);
    const after = await heapAfterCollection(page, true);
    return {
      listenersBefore,
      listenersLeft,
      heapBefore: median(heapSamplesBefore),
      heapAfter: median(heapSamplesAfter),
      heapSamplesBefore,
      heapSamplesAfter,
      kindsBefore: before.kinds,
      kindsAfter: after.kinds,
    };
  } finally {
    await context.close();
  }
}
