/*
 * Tests the sun arc from its hour points up to the choice of picture. Fixed sunrise and sunset
 * times go through sunArcPoints, the SVG path and the marker position, which must agree because
 * they share one hour count. The later groups check whether the sun is down and how that, together
 * with a missing arc, picks the picture.
 */
import {
  calculateSunPath,
  calculateSunPosition,
  isSunSleeping,
  sunArcPoints,
  sunPicture,
} from '@/logic/sunPath';
import type { SunTimes } from '@/logic/sunTimes';

const WIDTH = 306;
// Local clock times, so the hours read back the same whatever the machine's time zone.
const at = (hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2024, 2, 20, hours, minutes, seconds, ms);
const nextDay = (hours: number, minutes = 0) => new Date(2024, 2, 21, hours, minutes);
/**
 * Narrowed to the normal kind so that a test can read sunrise and sunset without checking kind
 * first.
 */
type NormalDay = Extract<SunTimes, { kind: 'normal' }>;
const normal = (sunrise: Date, sunset: Date): NormalDay => ({ kind: 'normal', sunrise, sunset });
/**
 * Hours 6 to 18, minutes ignored: 12 steps of 306 / 12 = 25.5 across WIDTH, with the top at 12
 * o'clock.
 */
const EXAMPLE = normal(at(6, 10), at(18, 5));

describe('calculateSunPath', () => {
  it('runs one point per whole hour from the sunrise hour to the sunset hour', () => {
    const points = sunArcPoints(EXAMPLE, WIDTH);
    expect(points).toHaveLength(13);
    expect(points.map((p) => p.x)).toEqual(Array.from({ length: 13 }, (_, i) => i * 25.5));
    expect(points[0]).toEqual({ x: 0, y: 150 });
    expect(points[1].x).toBe(25.5);
    // One step in, y = 150 - 75 * sin(π / 12), about 130.5886.
    expect(points[1].y).toBeGreaterThan(130.588);
    expect(points[1].y).toBeLessThan(130.589);
    expect(points[6]).toEqual({ x: 153, y: 75 });
    // Exact equality holds here although Math.sin(Math.PI) is about 1.2e-16 and not 0: 75 times
    // that is too small to change 150.
    expect(points[12]).toEqual({ x: 306, y: 150 });
  });

  it('writes the points as M x,y then " L" x,y in their shortest form', () => {
    const path = calculateSunPath(EXAMPLE, WIDTH)!;
    expect(path.startsWith('M0,150 L25.5,130.58857161731095 L51,')).toBe(true);
    expect(path).toContain(' L153,75 L');
    expect(path.endsWith(' L306,150')).toBe(true);
    expect(path.match(/ L/g)).toHaveLength(12);
    expect(path).not.toMatch(/NaN|Infinity/);
  });

  // The first row has h0 = h1 = 11, which would divide by zero in the point formula. Path and
  // marker must both be null, so that no marker appears without an arc.
  it.each<[string, SunTimes, number]>([
    ['sunrise and sunset in one clock hour', normal(at(11, 5), at(11, 50)), WIDTH],
    ['a day the sun stays up', { kind: 'polarDay' }, WIDTH],
    ['a day the sun stays down', { kind: 'polarNight' }, WIDTH],
    ['no position yet', { kind: 'unknown' }, WIDTH],
    ['no width yet', EXAMPLE, 0],
  ])('gives no arc for %s', (_name, times, width) => {
    expect(calculateSunPath(times, width)).toBeNull();
    expect(calculateSunPosition(times, at(12), width)).toBeNull();
  });

  // Twenty minutes of sun still span the hours 11 and 12. Both points are ends of the arc, so the
  // line lies flat on the base.
  it('draws a two-point line when sunset is the hour after sunrise', () => {
    expect(calculateSunPath(normal(at(11, 50), at(12, 10)), 100)).toBe('M0,150 L100,150');
  });
});

describe('a sunset on the clock’s next day (the phone in another zone than the position)', () => {
  // Lahore's 04:58 to 19:09 on a phone in Los Angeles: 16:58 to 07:09 the next morning.
  const ABROAD = normal(at(16, 58), nextDay(7, 9));

  // Sunset hour 7 counts as 31, so 16 to 31 makes 15 steps, 16 points and 20 units of width per
  // step.
  it('counts the hours on through midnight', () => {
    const points = sunArcPoints(ABROAD, 300);
    expect(points).toHaveLength(16);
    expect(points[0]).toEqual({ x: 0, y: 150 });
    expect(points[15]).toEqual({ x: 300, y: 150 });
    expect(calculateSunPath(ABROAD, 300)).toMatch(/^M0,150 L20,.* L300,150$/);
  });

  // The index is the counted hour less 16: 20:30 gives 4, midnight counts as 24 and gives 8, 06:59
  // counts as 30 and gives 14.
  it.each([
    ['before midnight', at(20, 30), 4],
    ['at midnight', nextDay(0, 0), 8],
    ['after midnight', nextDay(6, 59), 14],
    ['the sunset hour', nextDay(7, 9), 15],
  ])('puts the sun on the arc point of the hour %s', (_name, now, index) => {
    expect(calculateSunPosition(ABROAD, now, 300)).toEqual(sunArcPoints(ABROAD, 300)[index]);
  });

  // 23 to 24 gives 2 points. 03:10 to 03:05 shares a clock hour but lasts 23 h 55 min, so the end
  // counts as 27 and gives 25 points.
  it.each<[string, NormalDay, number]>([
    ['an hour-long day across midnight', normal(at(23, 50), nextDay(0, 20)), 2],
    ['a near day-long sun that sets in the hour it rose', normal(at(3, 10), nextDay(3, 5)), 25],
  ])('draws %s', (_name, times, count) => {
    expect(sunArcPoints(times, WIDTH)).toHaveLength(count);
    // Asked at sunrise itself, which does not count as sleeping, so the result depends on the arc
    // alone.
    expect(sunPicture(times, times.sunrise, WIDTH)).toBe('drawing');
  });
});

describe('calculateSunPosition', () => {
  // Only the clock hour moves the marker; minutes, seconds and milliseconds are dropped.
  it.each([
    ['12:59 sits on the 12 o’clock point', at(12, 59, 59, 999), { x: 153, y: 75 }],
    ['noon sharp', at(12), { x: 153, y: 75 }],
    ['the sunrise hour', at(6, 10), { x: 0, y: 150 }],
    ['the sunset hour', at(18, 5), { x: 306, y: 150 }],
  ])('%s', (_name, now, point) => {
    expect(calculateSunPosition(EXAMPLE, now, WIDTH)).toEqual(point);
  });

  it('matches the arc point of the current hour all day', () => {
    const points = sunArcPoints(EXAMPLE, WIDTH);
    for (let hour = 6; hour <= 18; hour++) {
      // The last pass, 18:30, is after sunset yet still sits on the final point, because the hour
      // is still 18.
      expect(calculateSunPosition(EXAMPLE, at(hour, 30), WIDTH)).toEqual(points[hour - 6]);
    }
  });

  // Hour 5 gives t = -1/12: one step left of the arc and about 19.4 below its base, y being
  // downward.
  it('leaves the arc outside the sun hours, by the same formula', () => {
    const before = calculateSunPosition(EXAMPLE, at(5, 0), WIDTH)!;
    expect(before.x).toBe(-25.5);
    expect(before.y).toBeCloseTo(150 + 75 * Math.sin(Math.PI / 12), 9);
  });
});

describe('isSunSleeping', () => {
  // Both comparisons are strict, so the sun is awake at the exact instants of sunrise and sunset
  // and asleep one millisecond beyond either.
  it.each([
    ['a minute before sunrise', at(6, 9), true],
    ['a millisecond before sunrise', at(6, 9, 59, 999), true],
    ['exactly sunrise', at(6, 10), false],
    ['a millisecond after sunrise', at(6, 10, 0, 1), false],
    ['noon', at(12), false],
    ['exactly sunset', at(18, 5), false],
    ['a millisecond after sunset', at(18, 5, 0, 1), true],
    ['23:00', at(23), true],
    ['00:15', at(0, 15), true],
  ])('%s → %s', (_name, now, sleeping) => {
    expect(isSunSleeping(EXAMPLE, now)).toBe(sleeping);
  });

  it.each<[SunTimes['kind'], boolean]>([
    ['polarNight', true],
    ['polarDay', false],
    ['unknown', false],
  ])('a %s day → %s', (kind, sleeping) => {
    // The cast is needed because a bare kind lacks the two dates a normal day requires; no row
    // uses that kind.
    expect(isSunSleeping({ kind } as SunTimes, at(12))).toBe(sleeping);
  });
});

describe('sunPicture', () => {
  // Sleeping is decided before the arc, so polar night never reaches the spinner. The 11:05 to
  // 11:50 day is awake at 11:20 but has no arc, and falls back to the night picture.
  it.each<[string, SunTimes, Date, ReturnType<typeof sunPicture>]>([
    ['daytime', EXAMPLE, at(12), 'drawing'],
    ['before sunrise', EXAMPLE, at(5), 'night'],
    ['after sunset', EXAMPLE, at(23), 'night'],
    ['polar night', { kind: 'polarNight' }, at(12), 'night'],
    ['a sun up under one clock hour, while up', normal(at(11, 5), at(11, 50)), at(11, 20), 'night'],
    ['polar day', { kind: 'polarDay' }, at(12), 'spinner'],
    ['no position', { kind: 'unknown' }, at(12), 'spinner'],
    ['sunset after midnight, while up', normal(at(9), nextDay(0, 30)), at(9, 30), 'drawing'],
  ])('%s → %s', (_name, times, now, picture) => {
    expect(sunPicture(times, now, WIDTH)).toBe(picture);
  });
});
