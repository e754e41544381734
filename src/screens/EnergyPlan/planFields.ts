import { plan } from '@/i18n/en/plan';
import { readNumber } from '@/logic/energyPlan';

export type PlanField = {
  label: string;
  unit: string;
  min: number;
  max: number;
  /** Shown under the field while its text is empty, unreadable or out of range. */
  error: string;
};

/** Each field's range, with its English texts (the screen shows them in the language chosen). */
export const PLAN_FIELDS = {
  entryHours: { ...plan.fields.entryHours, min: 0, max: 24 },
  sunHours: { ...plan.fields.sunHours, min: 0.1, max: 12 },
  lossesPercent: { ...plan.fields.lossesPercent, min: 0, max: 90 },
  loadSheddingHours: { ...plan.fields.loadSheddingHours, min: 0, max: 24 },
  tariff: { ...plan.fields.tariff, min: 0, max: 1000 },
  billUnits: { ...plan.fields.billUnits, min: 0, max: 100_000 },
  billMonth: { ...plan.fields.billMonth, min: 0, max: 100_000 },
  buyBack: { ...plan.fields.buyBack, min: 0, max: 1000 },
} as const satisfies Record<string, PlanField>;

export type PlanFieldName = keyof typeof PLAN_FIELDS;

/** The typed figure within its field's range, or null. */
export function readPlanField(name: PlanFieldName, text: string): number | null {
  const { min, max } = PLAN_FIELDS[name];
  return readNumber(text, min, max);
}
