import type { Remover } from '@/cloud/firestore';
import { listenWithKeptAnswers, type Freshness } from '@/cloud/keptAnswers';
import { BATTERIES_COLLECTION } from '@/cloud/layout';
import type { BatteryType } from '@/data/batteryTypes';
import { batteryRecordFrom, type BatteryRecord } from '@/cloud/records';

/** Live battery records of one type, the kept ones first; a failure ends the listener silently. */
export function listenToBatteries(
  type: BatteryType,
  onBatteries: (batteries: BatteryRecord[], freshness: Freshness) => void,
): Remover {
  return listenWithKeptAnswers(
    { path: [BATTERIES_COLLECTION], where: { field: 'type', value: type } },
    (documents, freshness) => onBatteries(documents.map(batteryRecordFrom), freshness),
  );
}
