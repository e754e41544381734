/*
 * Checks that typed figures are accepted only within each field's range, both ends included, and
 * that the English and Urdu error texts state the same range as the code.
 */
import { ur } from '@/i18n/urdu';
import { PLAN_FIELDS, type PlanFieldName, readPlanField } from '@/screens/EnergyPlan/planFields';

describe('readPlanField', () => {
  it.each<[PlanFieldName, string, number | null]>([
    ['entryHours', '0', 0],
    ['entryHours', '24', 24],
    ['entryHours', '24.5', null],
    ['sunHours', '0.1', 0.1],
    ['sunHours', '0', null],
    ['sunHours', '12', 12],
    ['sunHours', '12.1', null],
    ['lossesPercent', '90', 90],
    ['lossesPercent', '91', null],
    ['lossesPercent', '-1', null],
    ['loadSheddingHours', '24', 24],
    ['loadSheddingHours', '25', null],
    ['tariff', '1000', 1000],
    ['tariff', '1000.01', null],
    ['tariff', '', null],
    ['tariff', 'abc', null],
  ])('reads %s %j as %j', (name, text, value) => {
    expect(readPlanField(name, text)).toBe(value);
  });

  it.each(Object.entries(PLAN_FIELDS))('names the range of %s in its error text', (_, field) => {
    // Picks out each figure that is followed by a space and drops its thousands comma, so "100,000
    // " becomes 100000. The text must therefore name the minimum first, then the maximum, and no
    // other figure before a space.
    const figures = field.error
      .match(/[\d.,]+(?= )/g)
      ?.map((text) => Number(text.replace(',', '')));
    expect(figures).toEqual([field.min, field.max]);
  });
});

describe('the fields in Urdu', () => {
  it.each(Object.entries(PLAN_FIELDS))('names the range of %s in its Urdu error', (name, field) => {
    const { error } = ur.plan.fields[name as PlanFieldName];
    const figures = error.match(/[\d.,]+(?= )/g)?.map((text) => Number(text.replace(',', '')));
    expect(figures).toEqual([field.min, field.max]);
  });
});
