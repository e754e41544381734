import type { CatalogueApplianceName } from '@/data/dailyUse';

export const DAY_PERIODS = [
  'morning',
  'daytime',
  'evening',
  'night',
  'allDay',
] as const satisfies readonly string[];

export type DayPeriod = (typeof DAY_PERIODS)[number];

/** Clock hours [start, end) of each period; night wraps past midnight. */
export const PERIOD_HOURS = {
  morning: [6, 10],
  daytime: [10, 17],
  evening: [17, 23],
  night: [23, 6],
  allDay: [0, 24],
} as const satisfies Record<DayPeriod, readonly [number, number]>;

const isDayPeriod = (value: unknown): value is DayPeriod =>
  typeof value === 'string' && Object.hasOwn(PERIOD_HOURS, value);

/** The clock hours 0..23 of one or more periods, each hour once, in order. */
export function clockHours(periods: readonly unknown[]): number[] {
  const hours = new Set<number>();
  for (const period of periods) {
    if (!isDayPeriod(period)) continue;
    const [start, end] = PERIOD_HOURS[period];
    const length = (end - start + 24) % 24 || 24;
    for (let i = 0; i < length; i += 1) hours.add((start + i) % 24);
  }
  return [...hours].sort((a, b) => a - b);
}

const TYPED_APPLIANCE_PERIODS = ['evening'] as const satisfies readonly DayPeriod[];

// When a Pakistani home usually runs each catalogue appliance; the user edits them on the plan.
const CATALOGUE_PERIODS = {
  Microwave: ['evening'],
  'Fan (ceiling, table)': ['allDay'],
  'Light bulb (LED)': ['evening'],
  Iron: ['daytime'],
  'Washing Machine': ['daytime'],
  Refrigerator: ['allDay'],
  // Plugged in after the evening drive, charging while the tariff and the load are low.
  'Electric vehicle charger': ['night'],
  'Water pump/motor': ['morning'],
  Television: ['evening'],
  Juicer: ['morning'],
  'Air Conditioner (DC)': ['daytime', 'evening'],
  'Air Conditioner (HVAC)': ['daytime', 'evening'],
  'Air conditioner (window unit)': ['daytime', 'evening'],
  Dishwasher: ['evening'],
  'Vacuum Cleaner': ['morning'],
  Blender: ['morning'],
  'Coffee Maker': ['morning'],
  Frigidaire: ['allDay'],
  Kettle: ['morning'],
  // Breakfast and dinner.
  'Electric cooktop/stove': ['morning', 'evening'],
  Toaster: ['morning'],
  Lamp: ['evening'],
  'Microwave oven': ['evening'],
  'Disktop Computer': ['daytime'],
  Dryer: ['daytime'],
  'Heater(Home)': ['evening', 'night'],
  'Heater(portable)': ['evening', 'night'],
  'Induction Cooker': ['morning', 'evening'],
  // Its eight hours are longer than the night alone, so it starts in the evening.
  Humidifier: ['evening', 'night'],
} as const satisfies Record<CatalogueApplianceName, readonly DayPeriod[]>;

/** Default running periods of a catalogue appliance by exact catalogue name; a typed appliance: ['evening']. */
export function defaultPeriods(name: unknown): readonly DayPeriod[] {
  return typeof name === 'string' && Object.hasOwn(CATALOGUE_PERIODS, name)
    ? CATALOGUE_PERIODS[name as CatalogueApplianceName]
    : TYPED_APPLIANCE_PERIODS;
}
