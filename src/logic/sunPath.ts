import { formatNumber } from '@/logic/numbers';
import type { SunTimes } from '@/logic/sunTimes';

/** The drawing is the graph width wide and this high; y runs downward. */
export const GRAPH_HEIGHT = 180;
/** The arc's ends lie on this line. */
export const ARC_BASE_Y = 150;
/** How far the arc's top rises above its ends (its top is at y = 75). */
export const ARC_RISE = 75;

export type Point = { x: number; y: number };

/** What the graph's state area shows for the sun alone (the prompts and the loading spinner aside). */
export type SunPicture = 'drawing' | 'night' | 'spinner';

const HOUR_MS = 3_600_000;

/**
 * Sunrise and sunset hours on the phone's clock, or null when they give no arc to draw. When the
 * phone keeps another zone than the position's, sunset may fall on the clock's next day: its hour
 * then counts on from 24.
 */
function arcHours(times: SunTimes): { h0: number; h1: number } | null {
  if (times.kind !== 'normal') return null;
  const h0 = times.sunrise.getHours();
  let h1 = times.sunset.getHours();
  const dayLength = times.sunset.getTime() - times.sunrise.getTime();
  if (!Number.isInteger(h0) || !Number.isInteger(h1) || !(dayLength > 0)) return null;
  if (h1 < h0 || (h1 === h0 && dayLength > HOUR_MS)) h1 += 24;
  // Sunrise and sunset in one clock hour would divide by zero.
  if (h1 === h0) return null;
  return { h0, h1 };
}

/** The current clock hour on the arc's count: past midnight it follows on from 23 when sunset does. */
function hourOnArc(hour: number, { h0, h1 }: { h0: number; h1: number }): number {
  return h1 >= 24 && hour < h0 ? hour + 24 : hour;
}

function pointAtHour(hour: number, h0: number, h1: number, width: number): Point {
  const t = (hour - h0) / (h1 - h0);
  return { x: t * width, y: ARC_BASE_Y - ARC_RISE * Math.sin(Math.PI * t) };
}

/** The arc's points, one per whole hour from the sunrise hour to the sunset hour. */
export function sunArcPoints(times: SunTimes, width: number): Point[] {
  const hours = arcHours(times);
  if (!hours || !(width > 0)) return [];
  const points: Point[] = [];
  for (let hour = hours.h0; hour <= hours.h1; hour++) {
    points.push(pointAtHour(hour, hours.h0, hours.h1, width));
  }
  return points;
}

/** The arc in SVG path syntax ("M x,y L x,y ..."), or null when there is no arc to draw. */
export function calculateSunPath(times: SunTimes, width: number): string | null {
  const points = sunArcPoints(times, width);
  if (points.length === 0) return null;
  return points
    .map((p, i) => `${i === 0 ? 'M' : ' L'}${formatNumber(p.x)},${formatNumber(p.y)}`)
    .join('');
}

/** The sun marker for the current whole hour (off the arc before sunrise or after sunset hour). */
export function calculateSunPosition(times: SunTimes, now: Date, width: number): Point | null {
  const hours = arcHours(times);
  const hour = now.getHours();
  if (!hours || !(width > 0) || !Number.isInteger(hour)) return null;
  return pointAtHour(hourOnArc(hour, hours), hours.h0, hours.h1, width);
}

/** Whether now is before sunrise or after sunset; exactly at either it is not. */
export function isSunSleeping(times: SunTimes, now: Date): boolean {
  switch (times.kind) {
    case 'normal':
      return now.getTime() < times.sunrise.getTime() || now.getTime() > times.sunset.getTime();
    case 'polarNight':
      return true;
    case 'polarDay':
    case 'unknown':
      return false;
  }
}

/**
 * Sleeping shows the night picture; a day whose sun stays under an hour (sunrise and sunset in one
 * clock hour) too. A day that cannot be drawn otherwise (sun up all day, no position) keeps the spinner.
 */
export function sunPicture(times: SunTimes, now: Date, width: number): SunPicture {
  if (isSunSleeping(times, now)) return 'night';
  if (calculateSunPath(times, width) !== null) return 'drawing';
  if (times.kind === 'normal' && times.sunrise.getHours() === times.sunset.getHours()) {
    return 'night';
  }
  return 'spinner';
}
