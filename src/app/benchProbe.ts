import { config } from '@/app/config';
import { observeListeners } from '@/cloud/firestore';

/** What the bench needs of the application store: to dispatch as the screens do, and the state. */
export type BenchStore = {
  dispatch(action: { type: string; payload?: unknown }): unknown;
  getState(): Record<string, unknown>;
};

/** Counters read by `npm run bench`, on the page only in builds made with EXPO_PUBLIC_BENCH=1. */
export type BenchProbe = {
  /** Cloud listeners started and not yet removed. */
  listeners: number;
  /** performance.now() of the latest snapshot callback, by collection path. */
  lastSnapshotAt: Record<string, number>;
  /** Renders of each city's rate section, by city. */
  sectionRenders: Record<string, number>;
  store: BenchStore | null;
};

const BENCH_GLOBAL = '__ternwickBench';

/**
 * In a bench build, puts the probe on the page with `store` and feeds it from the cloud module's
 * listeners; gives the counter of the rate sections' renders. Null in every other build, which then
 * carries no measurement at all.
 */
export function installBenchProbe(store: BenchStore): ((city: string) => void) | null {
  if (!config.isBenchBuild) return null;
  const holder = globalThis as typeof globalThis & { [BENCH_GLOBAL]?: BenchProbe };
  const probe = (holder[BENCH_GLOBAL] ??= {
    listeners: 0,
    lastSnapshotAt: {},
    sectionRenders: {},
    store: null,
  });
  probe.store = store;
  observeListeners({
    onStart: () => {
      probe.listeners += 1;
    },
    onSnapshot: (path) => {
      probe.lastSnapshotAt[path.join('/')] = performance.now();
    },
    onRemove: () => {
      probe.listeners -= 1;
    },
  });
  return (city) => {
    probe.sectionRenders[city] = (probe.sectionRenders[city] ?? 0) + 1;
  };
}
