import { BATTERY_TYPES, type BatteryType } from '@/data/batteryTypes';
import {
  type CostPart,
  DAYS_PER_MONTH,
  type EnergyPlan,
  formatQuantity,
  formatRupees,
  INVERTER_MARGIN,
  MONTHS_PER_YEAR,
  PLAN_PANEL_WATTS,
  PLAN_TEXT,
  type PlanPanelWatts,
  USABLE_SHARE,
} from '@/logic/energyPlan';
import { formatNumber } from '@/logic/numbers';
import type { SizingResult } from '@/logic/sizing';

export const PLAN_LOCALE = 'en-PK';

export const BATTERY_NAMES = { lithium: 'Lithium', lead: 'Lead-acid' } as const satisfies Record<
  BatteryType,
  string
>;

const PART_NAMES = {
  panels: 'the panels',
  inverter: 'the inverter',
  battery: 'the battery',
} as const satisfies Record<CostPart, string>;

const NO_FIGURE = '—';

const percent = (share: number) => `${Math.round(share * 100)} %`;
const quantity = (value: number, digits: number) => formatQuantity(value, digits, PLAN_LOCALE);
const kwh = (value: number, digits = 1) => `${quantity(value, digits)} kWh`;
const rupees = (amount: number) => formatRupees(amount, PLAN_LOCALE);
const panelChoices = (counts: Record<PlanPanelWatts, number | string>) =>
  PLAN_PANEL_WATTS.map((watts) => `${counts[watts]} × ${watts} W`).join(' or ');

export const entryLabel = (index: number, name: string) => `${index + 1}. ${name}`;

export const entryUnitsText = (units: string, watts: number) =>
  `Units: ${units}  ·  ${quantity(watts, 0)} W`;

export const sunEstimateNote = (city: string, hours: number) =>
  `Our estimate for ${city}: ${formatNumber(hours)} hours a day, from published solar-resource ranges for Pakistan by latitude and climate, not a measurement. Each month is scaled for the season (foggy winters, sunny May and June).`;

export const BATTERY_CHOICES = BATTERY_TYPES.map((type) => ({
  type,
  label: `${BATTERY_NAMES[type]} (${percent(USABLE_SHARE[type])} usable)`,
}));

export const dailyEnergyValue = (plan: EnergyPlan) => kwh(plan.dailyKwh, 2);
export const monthlyUseValue = (plan: EnergyPlan) =>
  `${quantity(plan.monthlyUnits, 1)} units (kWh)`;
export const MONTHLY_USE_NOTE = `Over ${DAYS_PER_MONTH} days.`;

export function panelsValue(plan: EnergyPlan): string {
  const { panels } = plan;
  if (PLAN_PANEL_WATTS.some((watts) => panels[watts] === null)) return NO_FIGURE;
  return panelChoices(panels as Record<PlanPanelWatts, number>);
}

/** `wattSizing` is the requirements screen's sizing by connected load, null without a load. */
export function panelsNote(plan: EnergyPlan, wattSizing: SizingResult | null): string {
  if (plan.panels[555] === null) return 'Enter the sun hours and losses to size the panels.';
  const byLoad = wattSizing
    ? panelChoices({
        555: formatNumber(wattSizing.solarPlate_555),
        585: formatNumber(wattSizing.solarPlate_585),
      })
    : 'no load';
  return `By connected load (the requirements screen): ${byLoad}.`;
}

export const inverterValue = (plan: EnergyPlan) => `${plan.inverter.text} kW`;
export const inverterNote = (plan: EnergyPlan) =>
  `Connected load ${quantity(plan.inverter.connectedWatts, 0)} W × ${INVERTER_MARGIN}.`;

export function batteryValue(plan: EnergyPlan, type: BatteryType): string {
  if (plan.backup === null) return NO_FIGURE;
  return `${kwh(plan.backup.batteryKwh)} ${BATTERY_NAMES[type].toLowerCase()}`;
}

export function batteryNote(
  plan: EnergyPlan,
  type: BatteryType,
  backupCount: number,
  loadSheddingHours: number | null,
): string {
  if (plan.backup === null) return 'Enter the load-shedding hours to size the battery.';
  if (!(plan.backup.batteryKwh > 0)) {
    return 'No battery needed: no appliance is needed during load-shedding.';
  }
  const appliances = `${backupCount} ${backupCount === 1 ? 'appliance' : 'appliances'}`;
  return `${kwh(plan.backup.backupWh / 1000, 2)} of backup a day (${appliances}, up to ${formatNumber(loadSheddingHours ?? 0)} hours) ÷ ${percent(USABLE_SHARE[type])} usable.`;
}

export const costTitle = (city: string) => `Cost in ${city}`;
export const waitingNote = (city: string) => `Waiting for the live rates of ${city}…`;

export function panelCostValue(plan: EnergyPlan, city: string): string {
  if (plan.panelCost) {
    return `${rupees(plan.panelCost.cheapest.price)} – ${rupees(plan.panelCost.dearest.price)}`;
  }
  return plan.array ? `No panel rates listed for ${city}` : NO_FIGURE;
}

export function panelCostNote(plan: EnergyPlan): string | null {
  const { panelCost, array } = plan;
  if (panelCost && array) {
    const { cheapest, dearest } = panelCost;
    return `${array.count} × ${array.panelWatts} W = ${quantity(array.arrayWatts, 0)} W, from ${cheapest.brand} (${formatNumber(cheapest.ratePerWatt)} Rs/W) to ${dearest.brand} (${formatNumber(dearest.ratePerWatt)} Rs/W).`;
  }
  return array ? null : 'No panels to price.';
}

export function inverterCostValue(plan: EnergyPlan): string {
  if (plan.inverterChoice) return rupees(plan.inverterChoice.price);
  return plan.inverter.connectedWatts > 0 ? PLAN_TEXT.noInverter : NO_FIGURE;
}

export function inverterCostNote(plan: EnergyPlan): string | null {
  const choice = plan.inverterChoice;
  if (!choice) return null;
  return `${choice.brand} ${choice.model}, ${formatNumber(choice.capacityKw)} kW: the cheapest listed that covers ${plan.inverter.text} kW.`;
}

export function batteryCostValue(plan: EnergyPlan): string {
  if (plan.batteryChoice) return rupees(plan.batteryChoice.price);
  return plan.unpriced.includes('battery') ? PLAN_TEXT.noBattery : NO_FIGURE;
}

export function batteryCostNote(plan: EnergyPlan): string | null {
  const choice = plan.batteryChoice;
  if (choice) {
    return `${choice.count} × ${choice.name} (${choice.company}, ${formatNumber(choice.capacityKwh)} kWh each) at ${rupees(choice.unitPrice)} each.`;
  }
  return plan.unpriced.includes('battery') ? null : 'No battery to price.';
}

export const totalCostValue = (plan: EnergyPlan) => rupees(plan.totalCost);

export function totalCostNote(plan: EnergyPlan): string {
  if (plan.unpriced.length === 0) {
    return 'Cheapest panels, the inverter and the battery, before installation.';
  }
  return `Leaves out ${plan.unpriced.map((part) => PART_NAMES[part]).join(' and ')}.`;
}

/** While the rates are on their way only an unreachable payback is already certain. */
export function paybackValue(plan: EnergyPlan, isWaiting: boolean): string {
  const { payback } = plan;
  if (!payback || (isWaiting && payback.kind !== 'unreachable')) return NO_FIGURE;
  return payback.text;
}

export function paybackNote(tariff: number | null): string {
  if (tariff === null) return 'Enter a tariff to work out the payback.';
  return `Total cost ÷ (monthly units × Rs ${formatNumber(tariff)} × ${MONTHS_PER_YEAR} months).`;
}

export function chartNote(plan: EnergyPlan): string {
  if (!plan.array) return 'Add appliances with daily hours to see production against use.';
  return `Expected production of ${quantity(plan.array.arrayWatts, 0)} W of panels against your use, in kWh a month.`;
}
