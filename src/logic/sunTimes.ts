import { getPosition, getTimes } from 'suncalc';

/** Today's sun at a position: its two instants, or why there are none. */
export type SunTimes =
  | { kind: 'normal'; sunrise: Date; sunset: Date }
  | { kind: 'polarDay' }
  | { kind: 'polarNight' }
  /** No usable position (not yet known, or out of range). */
  | { kind: 'unknown' };

// The sun's centre at sunrise and sunset: refraction and its radius put it 0.833° below the horizon.
const HORIZON_ALTITUDE = (-0.833 * Math.PI) / 180;

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** Sunrise and sunset of the day of `date` at the position, in decimal degrees. */
export function getSunTimes(
  date: Date,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): SunTimes {
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !isValidDate(date) ||
    !(Math.abs(latitude) <= 90) ||
    !(Math.abs(longitude) <= 180)
  ) {
    return { kind: 'unknown' };
  }
  const times = getTimes(date, latitude, longitude);
  if (isValidDate(times.sunrise) && isValidDate(times.sunset)) {
    return { kind: 'normal', sunrise: times.sunrise, sunset: times.sunset };
  }
  const noonAltitude = getPosition(times.solarNoon, latitude, longitude).altitude;
  return noonAltitude > HORIZON_ALTITUDE ? { kind: 'polarDay' } : { kind: 'polarNight' };
}
