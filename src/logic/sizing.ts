import { formatNumber, formatOneDecimal, parseLeadingInteger } from '@/logic/numbers';

export type ApplianceEntry = {
  appliance: string;
  /** Watts per unit times units at the moment of adding; a whole number or NaN. */
  myWatts: number;
  /** The number of units exactly as chosen or typed. */
  totalAppliances: string;
};

export type SizingResult = {
  solarPlate_555: number;
  solarPlate_585: number;
  /** Kilowatts with one decimal; empty until the first calculation. */
  inverterSize: string;
};

/** Any panel rate record as the cloud layer builds it; the estimate reads only `rates`. */
export type PanelRateInput = object & { brand?: unknown; rates?: unknown; city?: unknown };

export type PanelPrices = { price555: number; price585: number };

export const INITIAL_SIZING_RESULT: Readonly<SizingResult> = {
  solarPlate_555: 0,
  solarPlate_585: 0,
  inverterSize: '',
};

const DERATING = 0.8036;
const PANEL_555_DIVISOR = 445.998;
const PANEL_585_DIVISOR = 470.106;
const WATTS_PER_KILOWATT = 1000;
const LEAST_PANELS = 1;

/** Entry watts from the wattage and count texts; an empty side counts 1, both empty keep `current`. */
export function handleCalculation(wattage: string, count: string, current: number): number {
  if (wattage === '' && count === '') {
    return current;
  }
  const perUnit = wattage === '' ? 1 : parseLeadingInteger(wattage);
  const units = count === '' ? 1 : parseLeadingInteger(count);
  return perUnit * units;
}

/** The entry that "Add" stores, or null when any of the three texts is empty. */
export function buildApplianceEntry(
  appliance: string,
  wattage: string,
  count: string,
  entryWatts: number,
): ApplianceEntry | null {
  if (appliance === '' || wattage === '' || count === '') {
    return null;
  }
  return { appliance, myWatts: entryWatts, totalAppliances: count };
}

/** Sum of the entries' watts; an entry without a readable number adds 0, so the total is never NaN. */
export function totalLoadWatts(entries: readonly ApplianceEntry[]): number {
  let total = 0;
  for (const entry of entries) {
    // Restored state may hold anything in myWatts.
    const myWatts: unknown = entry.myWatts;
    const watts = typeof myWatts === 'number' ? parseLeadingInteger(formatNumber(myWatts)) : NaN;
    total += Number.isNaN(watts) ? 0 : watts;
  }
  return total;
}

export function finalCalculation(watts: number): SizingResult {
  const effective = watts / DERATING;
  return {
    solarPlate_555: Math.max(LEAST_PANELS, Math.ceil(effective / PANEL_555_DIVISOR)),
    solarPlate_585: Math.max(LEAST_PANELS, Math.ceil(effective / PANEL_585_DIVISOR)),
    inverterSize: formatOneDecimal(effective / WATTS_PER_KILOWATT),
  };
}

/** A record's `rates` as a number: numbers, number texts, null and booleans convert; anything else is NaN. */
export function toRateNumber(rates: unknown): number {
  switch (typeof rates) {
    case 'number':
    case 'string':
    case 'boolean':
      return Number(rates);
    default:
      // Objects (arrays, timestamps) would otherwise convert through valueOf; symbols would throw.
      return rates === null ? 0 : NaN;
  }
}

export function estimatePanelPrices(
  record: PanelRateInput,
  sizing: Pick<SizingResult, 'solarPlate_555' | 'solarPlate_585'>,
): PanelPrices {
  const rates = toRateNumber(record.rates);
  return {
    price555: rates * 555 * sizing.solarPlate_555,
    price585: rates * 585 * sizing.solarPlate_585,
  };
}
