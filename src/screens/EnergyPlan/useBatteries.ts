import { useEffect, useState } from 'react';

import { listenToBatteries } from '@/cloud/batteryFeed';
import type { Freshness } from '@/cloud/keptAnswers';
import type { BatteryType } from '@/data/batteryTypes';
import type { BatteryRecord } from '@/cloud/records';

export type BatteriesAnswer = { records: BatteryRecord[]; freshness: Freshness };

/** Live battery records of one type with where they came from; null until that type answers. */
export function useBatteries(type: BatteryType): BatteriesAnswer | null {
  const [answer, setAnswer] = useState<(BatteriesAnswer & { type: BatteryType }) | null>(null);
  useEffect(
    () => listenToBatteries(type, (records, freshness) => setAnswer({ type, records, freshness })),
    [type],
  );
  return answer?.type === type ? answer : null;
}
