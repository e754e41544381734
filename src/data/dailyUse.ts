import type { data } from '@/data/appliances';

export type CatalogueApplianceName = (typeof data)[number]['name'];

export type DailyUseRecord = {
  name: CatalogueApplianceName;
  /** Typical hours a day the appliance draws its rated watts in a Pakistani home. */
  hours: number;
  /** Whether the house usually keeps it running through load-shedding. */
  isBackup: boolean;
  /** A motor or compressor that draws several times its rating when it starts. */
  hasMotor: boolean;
};

export const TYPED_APPLIANCE_HOURS = 4;

// Household rules of thumb; every value is a starting point that the user edits on the plan.
export const DAILY_USE = [
  { name: 'Microwave', hours: 0.3, isBackup: false, hasMotor: false },
  // Day and night in the long summer.
  { name: 'Fan (ceiling, table)', hours: 12, isBackup: true, hasMotor: false },
  { name: 'Light bulb (LED)', hours: 6, isBackup: true, hasMotor: false },
  { name: 'Iron', hours: 0.5, isBackup: false, hasMotor: false },
  { name: 'Washing Machine', hours: 1, isBackup: false, hasMotor: false },
  // Plugged in all day; the compressor runs about 40 % of the time.
  { name: 'Refrigerator', hours: 10, isBackup: true, hasMotor: true },
  { name: 'Electric vehicle charger', hours: 3, isBackup: false, hasMotor: false },
  // Filling the roof tank once or twice a day.
  { name: 'Water pump/motor', hours: 1, isBackup: true, hasMotor: true },
  { name: 'Television', hours: 5, isBackup: false, hasMotor: false },
  { name: 'Juicer', hours: 0.2, isBackup: false, hasMotor: false },
  { name: 'Air Conditioner (DC)', hours: 8, isBackup: false, hasMotor: true },
  { name: 'Air Conditioner (HVAC)', hours: 8, isBackup: false, hasMotor: true },
  { name: 'Air conditioner (window unit)', hours: 8, isBackup: false, hasMotor: true },
  { name: 'Dishwasher', hours: 1, isBackup: false, hasMotor: false },
  { name: 'Vacuum Cleaner', hours: 0.3, isBackup: false, hasMotor: false },
  { name: 'Blender', hours: 0.2, isBackup: false, hasMotor: false },
  { name: 'Coffee Maker', hours: 0.3, isBackup: false, hasMotor: false },
  // A refrigerator by another name, with the same duty cycle.
  { name: 'Frigidaire', hours: 10, isBackup: true, hasMotor: true },
  { name: 'Kettle', hours: 0.3, isBackup: false, hasMotor: false },
  { name: 'Electric cooktop/stove', hours: 1.5, isBackup: false, hasMotor: false },
  { name: 'Toaster', hours: 0.2, isBackup: false, hasMotor: false },
  { name: 'Lamp', hours: 5, isBackup: true, hasMotor: false },
  { name: 'Microwave oven', hours: 0.3, isBackup: false, hasMotor: false },
  { name: 'Disktop Computer', hours: 6, isBackup: false, hasMotor: false },
  { name: 'Dryer', hours: 1, isBackup: false, hasMotor: false },
  // Winter evenings only; the yearly average is lower, so the user should adjust for the season.
  { name: 'Heater(Home)', hours: 4, isBackup: false, hasMotor: false },
  { name: 'Heater(portable)', hours: 3, isBackup: false, hasMotor: false },
  { name: 'Induction Cooker', hours: 1.5, isBackup: false, hasMotor: false },
  { name: 'Humidifier', hours: 8, isBackup: false, hasMotor: false },
] as const satisfies readonly DailyUseRecord[];

export type DailyUseDefaults = { hours: number; isBackup: boolean };

/** The catalogue's defaults by exact name; a typed appliance gets 4 hours and no backup. */
export function dailyUseDefaults(name: unknown): DailyUseDefaults {
  const record = DAILY_USE.find((entry) => entry.name === name);
  return record
    ? { hours: record.hours, isBackup: record.isBackup }
    : { hours: TYPED_APPLIANCE_HOURS, isBackup: false };
}

// Typed names are matched loosely, as people write them: "AC 1.5 ton", "fridge", "motor".
const MOTOR_WORDS = /pump|motor|fridge|refrigerat|freezer|air ?condition|\ba\.?c\b/i;

/** Whether an appliance starts a motor or compressor: pumps, air conditioners, refrigerators. */
export function hasMotorLoad(name: unknown): boolean {
  const record = DAILY_USE.find((entry) => entry.name === name);
  if (record) return record.hasMotor;
  return typeof name === 'string' && MOTOR_WORDS.test(name);
}
