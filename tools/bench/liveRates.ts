// Group "live": rate writes in the emulator to the frame that shows them.
import type { Browser } from 'playwright-core';

import {
  type BenchWindow,
  openContext,
  openHome,
  openLatestRates,
  pollPage,
  STEP_TIMEOUT_MS,
  withTimeout,
} from './benchPage';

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
