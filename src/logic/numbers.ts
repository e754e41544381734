/** The longest leading integer of a text; a 0x prefix reads hexadecimal, no digits give NaN. */
export function parseLeadingInteger(text: string): number {
  // No radix on purpose: the prefix detection is what turns '0x1A' into 26.
  return Number.parseInt(text);
}

/** Shortest round-trip text of a number, as shown throughout the load calculator. */
export function formatNumber(value: number): string {
  return String(value);
}

/** One fixed decimal, as the inverter size is shown. */
export function formatOneDecimal(value: number): string {
  return value.toFixed(1);
}
