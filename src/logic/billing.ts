import { PAYBACK_LIMIT_YEARS, type Payback } from '@/logic/energyPlan';

/** Net metering: agreements signed before the 2025 prosumer rules; net billing: new connections. */
export type Scheme = 'netBilling' | 'netMetering';

/** Rs a unit paid for exported units: about the national average energy purchase price. */
export const DEFAULT_BUY_BACK = 11;

export type MonthEnergy = { useKwh: number; importKwh: number; exportKwh: number };
export type MonthBill = { beforeRs: number; afterRs: number; savingRs: number };

/** Before: use × tariff. Net billing: import × tariff − export × buyBack. Net metering: the month's export offsets its import one for one; only a surplus is paid at buyBack. after may be negative (a credit). */
export function monthBill(
  month: MonthEnergy,
  tariff: number,
  buyBack: number,
  scheme: Scheme,
): MonthBill {
  const beforeRs = month.useKwh * tariff;
  const netKwh = month.importKwh - month.exportKwh;
  const afterRs =
    scheme === 'netBilling'
      ? month.importKwh * tariff - month.exportKwh * buyBack
      : netKwh >= 0
        ? netKwh * tariff
        : netKwh * buyBack;
  return { beforeRs, afterRs, savingRs: beforeRs - afterRs };
}

export type YearBill = { months: MonthBill[]; beforeRs: number; afterRs: number; savingRs: number };

export function yearBill(
  months: readonly MonthEnergy[],
  tariff: number,
  buyBack: number,
  scheme: Scheme,
): YearBill {
  const bills = months.map((month) => monthBill(month, tariff, buyBack, scheme));
  const sum = (field: keyof MonthBill) => bills.reduce((total, bill) => total + bill[field], 0);
  return {
    months: bills,
    beforeRs: sum('beforeRs'),
    afterRs: sum('afterRs'),
    savingRs: sum('savingRs'),
  };
}

/** Years for the yearly bill saving to repay the cost; unreachable when there is no saving. */
export function realPayback(totalCost: number, yearlySavingRs: number): Payback {
  const years = totalCost / yearlySavingRs;
  if (!(yearlySavingRs > 0) || !Number.isFinite(years) || years < 0) return { kind: 'unreachable' };
  return years > PAYBACK_LIMIT_YEARS ? { kind: 'beyondLimit', years } : { kind: 'years', years };
}
