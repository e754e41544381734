/** The battery types the rates list, by the value of a battery record's `type`. */
export const BATTERY_TYPES = ['lithium', 'lead'] as const satisfies readonly string[];

export type BatteryType = (typeof BATTERY_TYPES)[number];
