import { listenToCollection, type Remover } from '@/cloud/firestore';
import { BATTERIES_COLLECTION } from '@/cloud/layout';
import type { BatteryType } from '@/data/batteryTypes';
import { batteryRecordFrom, type BatteryRecord } from '@/cloud/records';

/** Live battery records of one type; a failure ends the listener silently. */
export function listenToBatteries(
  type: BatteryType,
  onBatteries: (batteries: BatteryRecord[]) => void,
): Remover {
  return listenToCollection(
    { path: [BATTERIES_COLLECTION], where: { field: 'type', value: type } },
    (documents) => onBatteries(documents.map(batteryRecordFrom)),
  );
}
