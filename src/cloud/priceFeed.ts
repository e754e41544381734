import type { Remover } from '@/cloud/firestore';
import { listenWithKeptAnswers, type Freshness } from '@/cloud/keptAnswers';
import { rateCollectionPath, type RateKind } from '@/cloud/layout';
import { rateRecordFrom, type RateRecord } from '@/cloud/records';
import { logWhenIdle } from '@/platform/logWhenIdle';

/** A functional state update, as React's useState setter takes one. */
export type RateListUpdate = (update: (current: RateRecord[]) => RateRecord[]) => void;

/**
 * Listens to one rate kind in every city of the list and keeps `updateRates` holding each city's
 * latest records, the kept ones first until the database answers; `onFreshness` hears where each
 * city's records came from. Returns the remover that ends every listener, in city-list order.
 */
export function setupRealtimeUpdates(
  rateKind: RateKind,
  updateRates: RateListUpdate,
  cities: readonly string[],
  setIsLoading: (isLoading: boolean) => void,
  onFreshness?: (city: string, freshness: Freshness) => void,
): Remover {
  let isRemoved = false;
  const removers = cities.map((city) =>
    listenWithKeptAnswers(
      { path: rateCollectionPath(city, rateKind) },
      (documents, freshness) => {
        if (isRemoved) return;
        const records = documents.map((document) => rateRecordFrom(document, city));
        logWhenIdle('Fetched data:', records);
        updateRates((current) => [...current.filter((record) => record.city !== city), ...records]);
        onFreshness?.(city, freshness);
        setIsLoading(false);
        logWhenIdle(`City price ${rateKind} data from ${city}:`, records);
      },
      (error) => {
        if (isRemoved) return;
        logWhenIdle(`Error fetching ${rateKind} data from ${city}: `, error);
        setIsLoading(false);
      },
    ),
  );
  return () => {
    if (isRemoved) return;
    isRemoved = true;
    for (const remove of removers) remove();
  };
}
