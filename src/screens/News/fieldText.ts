import type { StoredValue } from '@/cloud/records';
import { formatNumber } from '@/logic/numbers';

/** What a news field shows: a text as stored, a number as its shortest text, anything else nothing. */
export function fieldText(value: StoredValue | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatNumber(value);
  return '';
}
