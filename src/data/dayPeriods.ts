/**
 * Defines the parts of a day an appliance can run in, the clock hours each covers, and the parts
 * assumed for an appliance by name. The list of names gives the type that the hours table and the
 * defaults are checked against, so a new period must also get its hours.
 */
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

/**
 * Keys must equal the catalogue names exactly, blanks and brackets included.
 */
const DEFAULTS: Record<string, readonly DayPeriod[]> = {
  'Fan (ceiling, table)': ['allDay'],
  Refrigerator: ['allDay'],
  Frigidaire: ['allDay'],
  'Light bulb (LED)': ['evening'],
  Lamp: ['evening'],
  'Air Conditioner (DC)': ['daytime', 'evening'],
  'Air Conditioner (HVAC)': ['daytime', 'evening'],
  'Air conditioner (window unit)': ['daytime', 'evening'],
  'Water pump/motor': ['morning'],
  Iron: ['daytime'],
  Television: ['evening'],
  Kettle: ['morning'],
  Microwave: ['evening'],
  'Microwave oven': ['evening'],
  'Washing Machine': ['daytime'],
  'Electric vehicle charger': ['night'],
  'Heater(Home)': ['evening', 'night'],
  'Heater(portable)': ['evening', 'night'],
  'Disktop Computer': ['daytime'],
};

/** Default running periods of a catalogue appliance by exact name; a typed appliance: evening. */
export function defaultPeriods(name: unknown): readonly DayPeriod[] {
  // A value that is not a string skips the lookup. A catalogue name without an entry, such as
  // 'Toaster', gives undefined and falls through to the evening.
  return (typeof name === 'string' && DEFAULTS[name]) || ['evening'];
}
