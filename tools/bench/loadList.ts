// Group "list": the load list with many entries.
import type { Browser } from 'playwright-core';

import { type BenchWindow, openContext, openHome, STEP_TIMEOUT_MS } from './benchPage';

type Entry = { appliance: string; myWatts: number; totalAppliances: string };

/** The stored "root" as redux-persist writes it: each part a JSON text of its own. */
export function persistedRoot(entries: readonly Entry[]): string {
  // Each part is encoded twice, so a reader must parse the outer object and then each string in
  // it. With no entries, `appliance` holds the text {"appliances":[],"value":[]}.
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
    // Init scripts run on each navigation, before the page's own scripts, so this must be
    // registered before `openHome`. The sessionStorage flag limits seeding to the first load in
    // the tab; without it a reload would overwrite what the app had stored since.
    await context.addInitScript((root) => {
      if (!sessionStorage.getItem('benchSeeded')) {
        localStorage.setItem('root', root);
        sessionStorage.setItem('benchSeeded', '1');
      }
    }, persistedRoot(entries));
    const page = await context.newPage();
    await openHome(page, url);
    await page.getByRole('button', { name: 'Calculate Your Load' }).click();
    // `entries` must not be empty, or reading `entries[0].appliance` throws. Waiting for this
    // button keeps the first drawing of the list out of the timings; `first()` allows for several
    // entries with the same name.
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
              // The clock starts before `dispatch`, so the store's synchronous work counts too.
              const start = performance.now();
              store.dispatch(
                actionKind === 'add'
                  ? {
                      type: 'applianceData/addApplianceData',
                      payload: { appliance: `Bench ${index}`, myWatts: 100, totalAppliances: '1' },
                    }
                  : { type: 'applianceData/deleteAppliance', payload: 0 },
              );
              // An animation frame callback runs before its frame is painted. The message it posts
              // is handled in a later task, so the time takes in that frame's style and layout
              // work.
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
