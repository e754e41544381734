/*
 * Turns monthly energy into rupees: the bill before solar, the bill after it and the saving
 * between them. `yearBill` settles the months one by one through `monthBill` and adds them up, and
 * `realPayback` divides a system's cost by a yearly saving.
 */
import { type Payback, PAYBACK_LIMIT_YEARS } from '@/logic/energyPlan';

export type Scheme = 'netBilling' | 'netMetering';
export const DEFAULT_BUY_BACK = 11;

export type MonthEnergy = { useKwh: number; importKwh: number; exportKwh: number };
/**
 * `afterRs` is negative when the month ends in a credit, so `savingRs` can exceed `beforeRs`.
 */
export type MonthBill = { beforeRs: number; afterRs: number; savingRs: number };

export function monthBill(
  month: MonthEnergy,
  tariff: number,
  buyBack: number,
  scheme: Scheme,
): MonthBill {
  const beforeRs = month.useKwh * tariff;
  // Net billing prices all imports and exports separately. Net metering first sets them off unit
  // for unit, and only the remainder is charged at the tariff or credited at the buy-back rate.
  const afterRs =
    scheme === 'netBilling'
      ? month.importKwh * tariff - month.exportKwh * buyBack
      : month.importKwh >= month.exportKwh
        ? (month.importKwh - month.exportKwh) * tariff
        : -(month.exportKwh - month.importKwh) * buyBack;
  return { beforeRs, afterRs, savingRs: beforeRs - afterRs };
}

export type YearBill = { months: MonthBill[]; beforeRs: number; afterRs: number; savingRs: number };

export function yearBill(
  months: readonly MonthEnergy[],
  tariff: number,
  buyBack: number,
  scheme: Scheme,
): YearBill {
  // Surplus units are not carried over: a month's extra exports become rupees before the next
  // month is looked at.
  const bills = months.map((month) => monthBill(month, tariff, buyBack, scheme));
  const sum = (key: keyof MonthBill) => bills.reduce((s, bill) => s + bill[key], 0);
  return {
    months: bills,
    beforeRs: sum('beforeRs'),
    afterRs: sum('afterRs'),
    savingRs: sum('savingRs'),
  };
}

export function realPayback(totalCost: number, yearlySavingRs: number): Payback {
  // Written as a negated comparison so that `NaN` is caught along with zero and negative savings.
  if (!(yearlySavingRs > 0)) return { kind: 'unreachable' };
  const years = totalCost / yearlySavingRs;
  if (!Number.isFinite(years) || years < 0) return { kind: 'unreachable' };
  return years > PAYBACK_LIMIT_YEARS ? { kind: 'beyondLimit', years } : { kind: 'years', years };
}
