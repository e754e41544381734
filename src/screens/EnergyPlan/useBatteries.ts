import { useEffect, useState } from 'react';

import { listenToBatteries } from '@/cloud/batteryFeed';
import type { BatteryType } from '@/data/batteryTypes';
import type { BatteryRecord } from '@/cloud/records';

/** Live battery records of one type; null until the listener's first answer for that type. */
export function useBatteries(type: BatteryType) {
  const [answer, setAnswer] = useState<{ type: BatteryType; records: BatteryRecord[] } | null>(
    null,
  );
  useEffect(() => listenToBatteries(type, (records) => setAnswer({ type, records })), [type]);
  return answer?.type === type ? answer.records : null;
}
