// Group "persist": writes of the stored "root" after a burst of adds.
import type { Browser } from 'playwright-core';

import { type BenchWindow, openContext, openHome, pollPage } from './benchPage';

/**
 * `writes` counts calls to setItem, not dispatches, so batched saving gives fewer writes than
 * adds. `entries` also includes whatever the list held before the burst.
 */
export type PersistResult = { writes: number; isStoredEqual: boolean; entries: number };

/** Adds `count` entries in one burst and counts the writes of "root" until they settle. */
export async function measurePersistedWrites(
  browser: Browser,
  url: string,
  count: number,
): Promise<PersistResult> {
  const context = await openContext(browser);
  try {
    // An init script runs before the page's own scripts, so the app's first write already meets
    // the patched setItem.
    await context.addInitScript(() => {
      const win = window as BenchWindow;
      win.__rootWrites = { count: 0, lastAt: 0 };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // sessionStorage shares this prototype, so the receiver is checked too.
        if (this === localStorage && key === 'root') {
          win.__rootWrites!.count += 1;
          win.__rootWrites!.lastAt = performance.now();
        }
        return setItem.call(this, key, value);
      };
    });
    const page = await context.newPage();
    await openHome(page, url);
    // With no write yet `lastAt` is 0, and the quiet time counts from the page's time origin.
    const isQuiet = (sinceMs: number) =>
      pollPage(
        page,
        () => performance.now() - ((window as BenchWindow).__rootWrites?.lastAt ?? 0),
        (quietFor) => quietFor > sinceMs,
      );
    await isQuiet(1000);
    await page.evaluate((total) => {
      const win = window as BenchWindow;
      // Start-up writes are dropped here. Setting `lastAt` to now keeps the next wait from ending
      // on an old timestamp before the burst is saved.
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
      // Each stored part is itself a JSON string inside the outer object, hence the second parse.
      // Key order matters in the comparison, and a stored key the state lacks also fails it.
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
