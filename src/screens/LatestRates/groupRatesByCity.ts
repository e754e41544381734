import type { RateRecord } from '@/cloud/records';

export type RatesByCity = ReadonlyMap<string, readonly RateRecord[]>;

const sameRecords = (a: readonly RateRecord[], b: readonly RateRecord[]) =>
  a.length === b.length && a.every((record, index) => record === b[index]);

/**
 * Each city's records in rate-list order. A city whose records are the very same objects as
 * before keeps its previous array, so only the sections of cities that changed redraw.
 */
export function groupRatesByCity(previous: RatesByCity, rates: readonly RateRecord[]): RatesByCity {
  const groups = new Map<string, RateRecord[]>();
  for (const record of rates) {
    const group = groups.get(record.city);
    if (group) group.push(record);
    else groups.set(record.city, [record]);
  }
  const result = new Map<string, readonly RateRecord[]>();
  for (const [city, records] of groups) {
    const before = previous.get(city);
    result.set(city, before && sameRecords(before, records) ? before : records);
  }
  return result;
}
