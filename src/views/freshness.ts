import type { Freshness } from '@/cloud/keptAnswers';

/** An answer kept from no visit at all: the phone was offline the first time it asked. */
export const isNeverLoaded = (freshness: Freshness | null | undefined): boolean =>
  !!freshness && freshness.fromCache && freshness.receivedAt === null;

/**
 * Where answers shown together came from: kept if any one is, and then as old as the oldest kept
 * one, an unknown age (null) counting as the oldest. Null when nothing is shown.
 */
export function combineFreshness(list: readonly Freshness[]): Freshness | null {
  if (list.length === 0) return null;
  const kept = list.filter((freshness) => freshness.fromCache);
  const from = kept.length > 0 ? kept : list;
  const times = from.map((freshness) => freshness.receivedAt?.getTime() ?? null);
  const oldest = times.includes(null) ? null : new Date(Math.min(...(times as number[])));
  return { fromCache: kept.length > 0, receivedAt: oldest };
}

/**
 * Whether two answers read the same on screen: both from the database (whose time no line shows,
 * so each live update of a city is the same), or both kept and from the same time.
 */
export const isSameFreshness = (a: Freshness | undefined, b: Freshness): boolean =>
  a !== undefined &&
  a.fromCache === b.fromCache &&
  (!b.fromCache || a.receivedAt?.getTime() === b.receivedAt?.getTime());
