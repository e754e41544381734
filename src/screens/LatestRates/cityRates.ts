import isEqual from 'fast-deep-equal';
import { useEffect, useState } from 'react';

import type { RateListUpdate } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import type { RateCity } from '@/data/cities';

/**
 * A rate tab's records city by city, held apart from its React state: the tab reads which
 * cities have records and each city's section reads its own (`useCityRates`), so a city's new
 * snapshot redraws that section alone, not the tab, its list or its sheet.
 */
export type CityRates = {
  /** Takes the price feed's updates of the whole rate list. */
  update: RateListUpdate;
  subscribe: (listener: () => void) => () => void;
  /** The cities of the table that have records, in table order; the same array until that changes. */
  citiesWithRecords: () => readonly RateCity[];
  /** One city's records in rate-list order; the same array until they change. */
  recordsOf: (city: RateCity) => readonly RateRecord[];
};

const NO_RECORDS: readonly RateRecord[] = [];

const isSameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * Each city's records in rate-list order. A snapshot builds every record afresh: a record equal
 * to the one before with its id stays that very object, and a city with no changed record keeps
 * its array, so only the cards and the section that changed redraw.
 */
function groupByCity(
  previous: ReadonlyMap<string, readonly RateRecord[]>,
  rates: readonly RateRecord[],
): Map<string, readonly RateRecord[]> {
  const groups = new Map<string, RateRecord[]>();
  for (const record of rates) {
    const group = groups.get(record.city);
    if (group) group.push(record);
    else groups.set(record.city, [record]);
  }
  const result = new Map<string, readonly RateRecord[]>();
  for (const [city, records] of groups) {
    const before = previous.get(city) ?? NO_RECORDS;
    const beforeById = new Map(before.map((record) => [record.id, record]));
    const kept = records.map((record) => {
      const old = beforeById.get(record.id);
      return old && isEqual(old, record) ? old : record;
    });
    result.set(city, isSameList(before, kept) ? before : kept);
  }
  return result;
}

export function createCityRates(cities: readonly RateCity[]): CityRates {
  let rates: RateRecord[] = [];
  let byCity: ReadonlyMap<string, readonly RateRecord[]> = new Map();
  let withRecords: readonly RateCity[] = [];
  const listeners = new Set<() => void>();
  return {
    update(change) {
      rates = change(rates);
      byCity = groupByCity(byCity, rates);
      const shown = cities.filter((city) => (byCity.get(city)?.length ?? 0) > 0);
      if (!isSameList(withRecords, shown)) withRecords = shown;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    citiesWithRecords: () => withRecords,
    recordsOf: (city) => byCity.get(city) ?? NO_RECORDS,
  };
}

/**
 * What `read` gives, drawn again when a change of the rates changes it (`read` must be stable).
 * The changes are React state updates, drawn in React's own batches at the default lane, as when
 * the rates were the tab's state. `useSyncExternalStore` draws each change at once at the sync
 * lane, and a section then drew a second time after its first live update: to take up an update
 * queued at its mount (React drops one that sets the state it holds without drawing, but keeps it
 * at its lane, which a sync-lane draw skips).
 */
export function useCityRates<T>(rates: CityRates, read: () => T): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const update = () => setValue(read);
    // A change between the draw and now.
    update();
    return rates.subscribe(update);
  }, [rates, read]);
  return value;
}
