/*
 * Checks getSunTimes against a real position and both polar cases, then checks that unusable input
 * gives the unknown kind instead of an error.
 */
import { getSunTimes } from '@/logic/sunTimes';

const LAHORE = { latitude: 31.5204, longitude: 74.3587 };
const MIDSUMMER = new Date(Date.UTC(2024, 5, 21, 7, 0));
const MIDWINTER = new Date(Date.UTC(2024, 11, 21, 7, 0));

describe('getSunTimes', () => {
  it('gives Lahore a sunrise before its sunset on the same day, about 14 hours apart in June', () => {
    const times = getSunTimes(MIDSUMMER, LAHORE.latitude, LAHORE.longitude);
    // The throw narrows the type, so the lines below can read sunrise and sunset. Sunrise falls on
    // 20 June in UTC although it is the 21st in Lahore.
    if (times.kind !== 'normal') throw new Error(`expected a normal day, got ${times.kind}`);
    // 04:59 and 19:11 in Pakistan time (UTC+5).
    expect(times.sunrise.toISOString()).toMatch(/^2024-06-20T23:5\d/);
    expect(times.sunset.toISOString()).toMatch(/^2024-06-21T14:1\d/);
  });

  it.each([
    ['midnight sun at Svalbard', MIDSUMMER, 'polarDay'],
    ['polar night at Svalbard', MIDWINTER, 'polarNight'],
  ])('%s', (_name, date, kind) => {
    expect(getSunTimes(date, 78.22, 15.65).kind).toBe(kind);
  });

  // NaN passes the typeof check and is stopped by the range test, since no comparison with NaN is
  // true.
  it.each([
    ['no latitude', null, 74],
    ['no longitude', 31, undefined],
    ['a latitude out of range', 91, 74],
    ['a longitude out of range', 31, 181],
    ['NaN', Number.NaN, 74],
  ])('knows nothing for %s', (_name, latitude, longitude) => {
    expect(getSunTimes(MIDSUMMER, latitude, longitude)).toEqual({ kind: 'unknown' });
  });

  it('knows nothing for an invalid date', () => {
    expect(getSunTimes(new Date(Number.NaN), 31, 74)).toEqual({ kind: 'unknown' });
  });
});
