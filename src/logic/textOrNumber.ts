import { formatNumber } from '@/logic/numbers';

/** A text as it is and a number in its shortest form; anything else, as a damaged record may hold, shows nothing. */
export function textOrNumber(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatNumber(value);
  return '';
}
