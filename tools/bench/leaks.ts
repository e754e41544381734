// Group "leaks": listeners and heap after many visits to the latest-rates screen.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  type BenchWindow,
  leaveLatestRates,
  openContext,
  openHome,
  openLatestRates,
  pollPage,
} from './benchPage';
import {
  countObjects,
  type HeapSnapshot,
  medianCounts,
  type ObjectCounts,
  totalCount,
} from './heapCounts';
import { median } from './stats';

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
  /**
   * The page's objects per kind (see `countObjects`) from each of `countVisits` on: the median of
   * the counts after that visit and the next `COUNT_SAMPLES - 1`.
   */
  countVisits: number[];
  objectCounts: ObjectCounts[];
  /** All objects counted after each visit of each median: which state each visit held. */
  countTotals: number[][];
};

/**
 * The used JS heap after a forced collection and, with `withSnapshot`, a heap snapshot's self
 * sizes by node type ("code", "object", "string"...).
 */
async function heapAfterCollection(
  page: Page,
  withSnapshot: boolean,
  /** Where to write the snapshot itself (Chromium's DevTools opens it). */
  snapshotPath?: string,
): Promise<{ used: number; kinds: Record<string, number>; counts: ObjectCounts }> {
  // What the page has put off until it is idle (the log lines of the screen just left, each
  // holding the records it will write) runs first: a new idle callback runs after those queued
  // before it.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
  const session = await page.context().newCDPSession(page);
  try {
    // The inspector keeps every logged value alive; a page without one would not.
    await session.send('Runtime.enable');
    await session.send('Runtime.discardConsoleEntries');
    await session.send('HeapProfiler.enable');
    for (let pass = 0; pass < 3; pass += 1) await session.send('HeapProfiler.collectGarbage');
    const usage = await session.send('Runtime.getHeapUsage');
    const kinds: Record<string, number> = {};
    if (!withSnapshot) return { used: usage.usedSize, kinds, counts: {} };
    const chunks: string[] = [];
    session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const text = chunks.join('');
    if (snapshotPath) writeFileSync(snapshotPath, text);
    const heap = JSON.parse(text) as HeapSnapshot;
    const fields = heap.snapshot.meta.node_fields;
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const typeNames = heap.snapshot.meta.node_types[0];
    for (let at = 0; at < heap.nodes.length; at += fields.length) {
      const kind = typeNames[heap.nodes[at + typeAt]];
      kinds[kind] = (kinds[kind] ?? 0) + heap.nodes[at + sizeAt];
    }
    return { used: usage.usedSize, kinds, counts: countObjects(heap) };
  } finally {
    await session.detach();
  }
}

const HEAP_SAMPLES = 5;
/** The object counts from one visit on are the median of this many visits' counts. */
export const COUNT_SAMPLES = 5;

/**
 * Opens and leaves the latest-rates screen `times` times after `warmUps` visits, which let the
 * engine compile and optimise the code those visits run before the first measure. The heap after
 * a collection swings by a screen's worth from one visit to the next (whether the screen just
 * left is still held until the next visit, what the engine has just compiled or dropped), so each
 * end is the median of the heap after each of its last few visits. The object counts are taken
 * the same way: a screen's spare copies hold its last render or the one before at any single
 * visit, one route's helpers apart.
 */
export async function measureLeaks(
  browser: Browser,
  url: string,
  times: number,
  warmUps: number,
  countVisits: readonly number[],
  /** With a folder, each snapshot taken is also written there as `leaks-visit-N.heapsnapshot`. */
  snapshotFolder?: string,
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
    const snapshotAt = (visits: number) =>
      snapshotFolder && join(snapshotFolder, `leaks-visit-${visits}.heapsnapshot`);
    const before = await heapAfterCollection(page, true, snapshotAt(warmUps));
    const heapSamplesAfter = await samplesOver(times);
    const listenersLeft = await pollPage(page, listeners, (count) => count === listenersBefore);
    const after = await heapAfterCollection(page, true, snapshotAt(warmUps + times));
    // The same page goes on to the visits at which its objects are counted, each count the median
    // of the counts after that visit and the next few (see `medianCounts`).
    const objectCounts: ObjectCounts[] = [];
    const countTotals: number[][] = [];
    let visits = warmUps + times;
    for (const count of countVisits) {
      for (; visits < count; visits += 1) await visit();
      const counts: ObjectCounts[] = [];
      for (let sample = 0; sample < COUNT_SAMPLES; sample += 1) {
        if (sample > 0) {
          await visit();
          visits += 1;
        }
        await pollPage(page, listeners, (value) => value === listenersBefore);
        counts.push((await heapAfterCollection(page, true, snapshotAt(visits))).counts);
      }
      objectCounts.push(medianCounts(counts));
      countTotals.push(counts.map(totalCount));
    }
    return {
      listenersBefore,
      listenersLeft,
      heapBefore: median(heapSamplesBefore),
      heapAfter: median(heapSamplesAfter),
      heapSamplesBefore,
      heapSamplesAfter,
      kindsBefore: before.kinds,
      kindsAfter: after.kinds,
      countVisits: [...countVisits],
      objectCounts,
      countTotals,
    };
  } finally {
    await context.close();
  }
}
