/*
 * Checks the daily use table against the appliance catalogue, then the two lookups that read it.
 * Both lookups try an exact catalogue name first and differ in what they do with other input: the
 * defaults fall back to fixed values, the motor check to a loose word match.
 */
import { data } from '@/data/appliances';
import { DAILY_USE, dailyUseDefaults, hasMotorLoad } from '@/data/dailyUse';

describe('daily use table', () => {
  it('holds every catalogue appliance once, in catalogue order', () => {
    expect(DAILY_USE.map((record) => record.name)).toEqual(data.map((record) => record.name));
  });

  it('keeps every default within a day', () => {
    for (const record of DAILY_USE) {
      // Fractions are allowed, so 0.2 hours passes; zero does not.
      expect(record.hours).toBeGreaterThan(0);
      expect(record.hours).toBeLessThanOrEqual(24);
    }
  });

  it('backs up fans, lights, refrigerators and pumps only', () => {
    // filter keeps table order, so the expected names stand in catalogue order.
    expect(DAILY_USE.filter((record) => record.isBackup).map((record) => record.name)).toEqual([
      'Fan (ceiling, table)',
      'Light bulb (LED)',
      'Refrigerator',
      'Water pump/motor',
      'Frigidaire',
      'Lamp',
    ]);
  });

  // Another case or a trailing blank makes 'Iron' a typed name, with 4 hours instead of 0.5.
  it.each([
    ['Refrigerator', { hours: 10, isBackup: true }],
    ['Fan (ceiling, table)', { hours: 12, isBackup: true }],
    ['Iron', { hours: 0.5, isBackup: false }],
    ['a typed name', { hours: 4, isBackup: false }],
    ['iron', { hours: 4, isBackup: false }],
    ['Iron ', { hours: 4, isBackup: false }],
    [null, { hours: 4, isBackup: false }],
  ])('defaults for %p', (name, expected) => {
    expect(dailyUseDefaults(name)).toEqual(expected);
  });

  // 'AC 1.5 ton' matches because "AC" stands as a word of its own; in 'Accent lamp' another letter
  // follows "Ac", so it does not. A value that is not a string, such as 42, is no motor load.
  it.each([
    ['Water pump/motor', true],
    ['Air Conditioner (DC)', true],
    ['Air conditioner (window unit)', true],
    ['Refrigerator', true],
    ['Frigidaire', true],
    ['Television', false],
    ['Washing Machine', false],
    ['Iron', false],
    ['AC 1.5 ton', true],
    ['Split A.C', true],
    ['Deep freezer', true],
    ['Fridge', true],
    ['Tubewell motor', true],
    ['Accent lamp', false],
    ['Laptop', false],
    [42, false],
  ])('%p is a motor load: %p', (name, expected) => {
    expect(hasMotorLoad(name)).toBe(expected);
  });
});
