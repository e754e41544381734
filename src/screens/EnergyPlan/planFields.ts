import { readNumber } from '@/logic/energyPlan';

export type PlanField = {
  label: string;
  unit: string;
  min: number;
  max: number;
  /** Shown under the field while its text is empty, unreadable or out of range. */
  error: string;
};

export const PLAN_FIELDS = {
  entryHours: {
    label: 'Hours a day',
    unit: 'hours a day',
    min: 0,
    max: 24,
    error: 'Enter 0 to 24 hours.',
  },
  sunHours: {
    label: 'Peak sun hours',
    unit: 'hours a day',
    min: 0.1,
    max: 12,
    error: 'Enter 0.1 to 12 hours.',
  },
  lossesPercent: { label: 'System losses', unit: '%', min: 0, max: 90, error: 'Enter 0 to 90 %.' },
  loadSheddingHours: {
    label: 'Load-shedding',
    unit: 'hours a day',
    min: 0,
    max: 24,
    error: 'Enter 0 to 24 hours.',
  },
  tariff: {
    label: 'Electricity tariff',
    unit: 'Rs a unit',
    min: 0,
    max: 1000,
    error: 'Enter 0 to 1,000 rupees.',
  },
} as const satisfies Record<string, PlanField>;

export type PlanFieldName = keyof typeof PLAN_FIELDS;

/** The typed figure within its field's range, or null. */
export function readPlanField(name: PlanFieldName, text: string): number | null {
  const { min, max } = PLAN_FIELDS[name];
  return readNumber(text, min, max);
}
