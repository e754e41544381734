import type { StoredValue } from '@/cloud/records';
import { formatNumber } from '@/logic/numbers';

/**
 * A stored field as a card shows it: a text unchanged, a number in its shortest form, nothing for a
 * missing field, and the plain text of anything else, so an odd document never breaks a card.
 */
export function fieldText(value: StoredValue | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatNumber(value);
  if (value === null || typeof value === 'boolean') return String(value);
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
