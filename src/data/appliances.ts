/**
 * Holds the catalogue of household appliances with their typical wattage ranges, plus the lists of
 * wattages and counts to choose from. The literal tables are the source for both types and
 * lookups: the union of appliance names and the run-time name set are derived from the appliance
 * table, so a new entry reaches both by itself. Wattages are strings, so code that calculates with
 * them must convert them first. Name lookups compare exactly, without trimming or folding case.
 */
export type ApplianceRecord = {
  name: string;
  /** Low end of the typical wattage, shown in hints as it is. */
  min: string;
  /** High end of the typical wattage, shown in hints as it is. */
  max: string;
};

/**
 * A choice holds its number as text under `name`, the same key the appliances use, so one helper
 * can read the names of all three tables.
 */
export type CatalogueChoice = { name: string };

/**
 * `as const` keeps every name as a literal type, while `satisfies` checks each entry's shape
 * without widening it to string. Order matters: the daily use table is tested to list the same
 * names in the same order. The blank in Microwave's '1000 ' is part of the stored text, and the
 * tests expect it there and in no other entry.
 */
export const data = [
  { name: 'Microwave', min: '600', max: '1000 ' },
  { name: 'Fan (ceiling, table)', min: '15', max: '200' },
  { name: 'Light bulb (LED)', min: '3', max: '25' },
  { name: 'Iron', min: '750', max: '2000' },
  { name: 'Washing Machine', min: '400', max: '1500' },
  { name: 'Refrigerator', min: '500', max: '1000' },
  { name: 'Electric vehicle charger', min: '1500', max: '20000' },
  { name: 'Water pump/motor', min: '750', max: '20000' },
  { name: 'Television', min: '25', max: '500' },
  { name: 'Juicer', min: '150', max: '400' },
  { name: 'Air Conditioner (DC)', min: '1000', max: '2000' },
  { name: 'Air Conditioner (HVAC)', min: '2500', max: '10000' },
  { name: 'Air conditioner (window unit)', min: '1500', max: '5000' },
  { name: 'Dishwasher', min: '1200', max: '2000' },
  { name: 'Vacuum Cleaner', min: '600', max: '2000' },
  { name: 'Blender', min: '700', max: '2000' },
  { name: 'Coffee Maker', min: '600', max: '1200' },
  { name: 'Frigidaire', min: '350', max: '800' },
  { name: 'Kettle', min: '1000', max: '2000' },
  { name: 'Electric cooktop/stove', min: '750', max: '5000' },
  { name: 'Toaster', min: '750', max: '1500' },
  { name: 'Lamp', min: '2', max: '100' },
  { name: 'Microwave oven', min: '750', max: '1500' },
  { name: 'Disktop Computer', min: '25', max: '250' },
  { name: 'Dryer', min: '1800', max: '5000' },
  { name: 'Heater(Home)', min: '5000', max: '20000' },
  { name: 'Heater(portable)', min: '700', max: '2000' },
  { name: 'Induction Cooker', min: '300', max: '2000' },
  { name: 'Humidifier', min: '25', max: '350' },
] as const satisfies readonly ApplianceRecord[];

/**
 * The union of the literal names in the table. Renaming an entry changes this type, so code that
 * spells the old name under it stops compiling.
 */
export type ApplianceName = (typeof data)[number]['name'];

/**
 * Typed as a set of string rather than of the literal names, so that `has` accepts any text. It is
 * built once, when the module loads.
 */
const APPLIANCE_NAMES: ReadonlySet<string> = new Set(data.map((record) => record.name));

/** Whether `name` is exactly the name of a catalogue appliance, case and blanks included. */
export function isApplianceName(name: string): name is ApplianceName {
  // A true result also narrows the argument to ApplianceName for the caller.
  return APPLIANCE_NAMES.has(name);
}

/**
 * The steps are uneven: 10, 20, 50 and 80, then every 50 from 100 to 2000, then a jump to 5000 and
 * 10000.
 */
export const watts = [
  { name: '10' },
  { name: '20' },
  { name: '50' },
  { name: '80' },
  { name: '100' },
  { name: '150' },
  { name: '200' },
  { name: '250' },
  { name: '300' },
  { name: '350' },
  { name: '400' },
  { name: '450' },
  { name: '500' },
  { name: '550' },
  { name: '600' },
  { name: '650' },
  { name: '700' },
  { name: '750' },
  { name: '800' },
  { name: '850' },
  { name: '900' },
  { name: '950' },
  { name: '1000' },
  { name: '1050' },
  { name: '1100' },
  { name: '1150' },
  { name: '1200' },
  { name: '1250' },
  { name: '1300' },
  { name: '1350' },
  { name: '1400' },
  { name: '1450' },
  { name: '1500' },
  { name: '1550' },
  { name: '1600' },
  { name: '1650' },
  { name: '1700' },
  { name: '1750' },
  { name: '1800' },
  { name: '1850' },
  { name: '1900' },
  { name: '1950' },
  { name: '2000' },
  { name: '5000' },
  { name: '10000' },
] as const satisfies readonly CatalogueChoice[];

export const myTotalAppliances = [
  { name: '1' },
  { name: '2' },
  { name: '3' },
  { name: '4' },
  { name: '5' },
  { name: '6' },
  { name: '7' },
  { name: '8' },
  { name: '9' },
  { name: '10' },
] as const satisfies readonly CatalogueChoice[];

/** The first appliance whose name equals `name` exactly, case and blanks included. */
export function findAppliance(name: string): ApplianceRecord | undefined {
  // Returns the entry itself, so a caller that changed it would change the shared table. No match
  // gives undefined.
  return data.find((record) => record.name === name);
}
