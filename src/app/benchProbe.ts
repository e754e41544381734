import { config } from '@/app/config';

/**
 * Counters read by `npm run bench`, present only in builds made with EXPO_PUBLIC_BENCH=1; in every
 * other build this is null and each use of it is a no-op.
 */
export type BenchProbe = {
  /** Cloud listeners started and not yet removed. */
  listeners: number;
  /** performance.now() of the latest snapshot callback, by collection path. */
  lastSnapshotAt: Record<string, number>;
  /** Renders of each city's rate section, by city. */
  sectionRenders: Record<string, number>;
  /** The application store, so the bench can dispatch as the screens do. */
  store: unknown;
};

const BENCH_GLOBAL = '__ternwickBench';

function makeProbe(): BenchProbe {
  const holder = globalThis as typeof globalThis & { [BENCH_GLOBAL]?: BenchProbe };
  holder[BENCH_GLOBAL] ??= {
    listeners: 0,
    lastSnapshotAt: {},
    sectionRenders: {},
    store: null,
  };
  return holder[BENCH_GLOBAL];
}

export const benchProbe: BenchProbe | null = config.isBenchBuild ? makeProbe() : null;
