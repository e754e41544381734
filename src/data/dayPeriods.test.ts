/*
 * Checks how named parts of the day turn into clock hours, and which parts an appliance runs in by
 * default. The last group joins the two with the daily use table, comparing an appliance's default
 * hours with the clock hours its default periods cover.
 */
import { DAILY_USE } from '@/data/dailyUse';
import { clockHours, type DayPeriod, defaultPeriods } from '@/data/dayPeriods';

/**
 * The end is left out, as in the period table: range(10, 17) gives 10 to 16, seven hours.
 */
const range = (start: number, end: number) =>
  Array.from({ length: end - start }, (_, i) => start + i);

describe('clock hours of day periods', () => {
  // Hours are expected in ascending order and without repeats, whatever the periods. The night
  // therefore reads 0 to 5 and then 23, and the evening adds nothing to a full day. Values that
  // are no period add no hours.
  it.each<[string, readonly unknown[], number[]]>([
    ['the morning', ['morning'], [6, 7, 8, 9]],
    ['the daytime', ['daytime'], range(10, 17)],
    ['the evening', ['evening'], range(17, 23)],
    ['the night, past midnight', ['night'], [0, 1, 2, 3, 4, 5, 23]],
    ['all day', ['allDay'], range(0, 24)],
    ['all day with the evening, each hour once', ['allDay', 'evening'], range(0, 24)],
    ['the evening and the night', ['evening', 'night'], [...range(0, 6), ...range(17, 24)]],
    ['the same period twice', ['morning', 'morning'], [6, 7, 8, 9]],
    ['no period', [], []],
    ['an unknown or stored oddity', ['noon', 3, null, 'toString'], []],
  ])('%s', (_name, periods, hours) => {
    expect(clockHours(periods)).toEqual(hours);
  });
});

describe('default running periods', () => {
  // Names must match exactly: 'fan (ceiling, table)' with a small f gets the evening, not the
  // whole day.
  it.each<[unknown, readonly DayPeriod[]]>([
    ['Fan (ceiling, table)', ['allDay']],
    ['Refrigerator', ['allDay']],
    ['Frigidaire', ['allDay']],
    ['Light bulb (LED)', ['evening']],
    ['Lamp', ['evening']],
    ['Air Conditioner (DC)', ['daytime', 'evening']],
    ['Air Conditioner (HVAC)', ['daytime', 'evening']],
    ['Air conditioner (window unit)', ['daytime', 'evening']],
    ['Water pump/motor', ['morning']],
    ['Iron', ['daytime']],
    ['Television', ['evening']],
    ['Electric vehicle charger', ['night']],
    ['Heater(Home)', ['evening', 'night']],
    ['a typed "AC 1.5 ton"', ['evening']],
    ['fan (ceiling, table)', ['evening']],
    ['constructor', ['evening']],
    [undefined, ['evening']],
    [42, ['evening']],
  ])('%s', (name, periods) => {
    expect(defaultPeriods(name)).toEqual(periods);
  });

  it.each(DAILY_USE.map((record) => [record.name, record.hours] as const))(
    '%s has room in its periods for its default %d hours a day',
    (name, hours) => {
      // An air conditioner's 8 hours, for example, are compared with 7 of daytime plus 6 of
      // evening, 13 in all.
      expect(clockHours(defaultPeriods(name)).length).toBeGreaterThanOrEqual(hours);
    },
  );
});
