/*
 * Opens one feed listener for panels and one for inverters of the given city, and turns what they
 * report into the lists, loading flag and freshness a screen needs. Answers and freshness are
 * stored under keys of kind and city, such as "SolarPanels:Lahore". On a city change the cleanup
 * removes the old listeners and their data before the new ones start.
 */
import { useEffect, useState } from 'react';

import type { Freshness } from '@/cloud/keptAnswers';
import type { RateKind } from '@/cloud/layout';
import type { RateCity } from '@/data/cities';
import { setupRealtimeUpdates } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';

/** Live panel and inverter rates of one city; the listeners follow the city. */
export function useCityRates(city: RateCity) {
  const [panels, setPanels] = useState<RateRecord[]>([]);
  const [inverters, setInverters] = useState<RateRecord[]>([]);
  const [answered, setAnswered] = useState<readonly string[]>([]);
  const [freshness, setFreshness] = useState<Readonly<Record<string, Freshness>>>({});

  useEffect(() => {
    const markAnswered = (kind: RateKind) => (isLoading: boolean) => {
      const key = `${kind}:${city}`;
      // A loading report of true changes nothing. Returning the same array for a known key lets
      // React skip a needless render.
      if (!isLoading) setAnswered((keys) => (keys.includes(key) ? keys : [...keys, key]));
    };
    const keepFreshness = (kind: RateKind) => (answeredCity: string, from: Freshness) =>
      setFreshness((current) => ({ ...current, [`${kind}:${answeredCity}`]: from }));
    const removePanels = setupRealtimeUpdates(
      'SolarPanels',
      setPanels,
      [city],
      markAnswered('SolarPanels'),
      keepFreshness('SolarPanels'),
    );
    const removeInverters = setupRealtimeUpdates(
      'SolarInverters',
      setInverters,
      [city],
      markAnswered('SolarInverters'),
      keepFreshness('SolarInverters'),
    );
    return () => {
      removePanels();
      removeInverters();
      // A city chosen again later waits for fresh answers rather than showing old ones.
      const forget = (records: RateRecord[]) => records.filter((record) => record.city !== city);
      setPanels(forget);
      setInverters(forget);
      // The colon in the suffix makes the whole city name match, for both kinds at once.
      setAnswered((keys) => keys.filter((key) => !key.endsWith(`:${city}`)));
      setFreshness((current) =>
        Object.fromEntries(Object.entries(current).filter(([key]) => !key.endsWith(`:${city}`))),
      );
    };
  }, [city]);

  // The first render after a city change still holds the old city's state, because effects run
  // later. Filtering by city here gives empty lists and isLoading true for that render.
  return {
    panels: panels.filter((record) => record.city === city),
    inverters: inverters.filter((record) => record.city === city),
    isLoading:
      !answered.includes(`SolarPanels:${city}`) || !answered.includes(`SolarInverters:${city}`),
    /** Where each kind's records came from; undefined until it answers. */
    panelsFreshness: freshness[`SolarPanels:${city}`],
    invertersFreshness: freshness[`SolarInverters:${city}`],
  };
}
