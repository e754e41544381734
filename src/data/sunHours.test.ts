/*
 * Checks the yearly sun estimates by city and the monthly factors that spread them over a year.
 * The factors must average 1, otherwise applying them would shift the yearly figure itself.
 */
import { RATE_CITIES } from '@/data/cities';
import { citySunHours, MONTH_DAYS, MONTHLY_SUN_FACTORS, SUN_HOURS } from '@/data/sunHours';

describe('sun hours by city', () => {
  it('covers the thirteen market cities in their order', () => {
    expect(SUN_HOURS.map((entry) => entry.city)).toEqual([...RATE_CITIES]);
  });

  it("stays within Pakistan's range of solar resource", () => {
    for (const entry of SUN_HOURS) {
      expect(entry.hours).toBeGreaterThanOrEqual(4.5);
      expect(entry.hours).toBeLessThanOrEqual(6);
    }
  });

  it('gives Sindh more sun than the fog belt of north-east Punjab', () => {
    // Compares 5.6 for Sukkur with 4.8 for Sialkot.
    expect(citySunHours('Sukkur')!.hours).toBeGreaterThan(citySunHours('Sialkot')!.hours);
    expect(citySunHours('Rahim Yar Khan')).toMatchObject({ hours: 5.5 });
    // The lookup compares whole names, so the spelling without blanks finds nothing.
    expect(citySunHours('RahimYarKhan')).toBeUndefined();
  });
});

describe('monthly sun factors', () => {
  it.each(Object.entries(MONTHLY_SUN_FACTORS))('%s averages 1 over the year', (_, factors) => {
    expect(factors).toHaveLength(12);
    // Sums of decimal fractions carry rounding errors, hence closeness to nine digits instead of
    // equality.
    expect(factors.reduce((sum, factor) => sum + factor, 0) / 12).toBeCloseTo(1, 9);
  });

  it.each(Object.entries(MONTHLY_SUN_FACTORS))('%s is sunniest in May and June', (_, f) => {
    // The gaps skip February to April and July to November. Months are compared with the average
    // of 1, not with each other.
    const [jan, , , , may, jun, , , , , , dec] = f;
    expect(Math.min(may, jun)).toBeGreaterThan(1);
    expect(Math.max(jan, dec)).toBeLessThan(1);
  });

  it('cuts the foggy Punjab winter deeper than the Sindh one', () => {
    expect(MONTHLY_SUN_FACTORS.punjabAndNorth[0]).toBeLessThan(MONTHLY_SUN_FACTORS.sindh[0]);
    expect(MONTHLY_SUN_FACTORS.punjabAndNorth[11]).toBeLessThan(MONTHLY_SUN_FACTORS.sindh[11]);
  });

  it('counts a common year', () => {
    // February counts 28 days.
    expect(MONTH_DAYS.reduce((sum, days) => sum + days, 0)).toBe(365);
  });
});
