import type { RateCity } from '@/data/cities';

/** Which monthly pattern a city's sun follows. */
export type SunProfile = 'punjabAndNorth' | 'sindh';

export type CitySunHours = {
  city: RateCity;
  /** Yearly average peak sun hours a day: kWh of sunlight per m² per day. */
  hours: number;
  profile: SunProfile;
};

// Our own estimates, not measurements: no station data was at hand. Each value starts from the
// published solar-resource range for Pakistan (about 4.5 to 6 kWh/m² a day on flat ground, highest
// in Sindh and the southern deserts, lowest in the fog and monsoon belt of north-east Punjab) and
// is placed in that range by the city's latitude and climate. Flat-ground values are taken on
// purpose, a little under what a tilted array receives, so the panel counts err on the safe side.
// The user can replace any of them on the plan.
export const SUN_HOURS = [
  // 24.9° N, coast: strong sun, some sea haze and monsoon cloud in July and August.
  { city: 'Karachi', hours: 5.5, profile: 'sindh' },
  // 31.5° N, central Punjab: winter fog and summer dust haze.
  { city: 'Lahore', hours: 5.0, profile: 'punjabAndNorth' },
  // 30.2° N, dry southern Punjab: less fog than Lahore's belt.
  { city: 'Multan', hours: 5.4, profile: 'punjabAndNorth' },
  // 28.4° N, at the edge of the Cholistan desert: dry and clear most of the year.
  { city: 'Rahim Yar Khan', hours: 5.5, profile: 'punjabAndNorth' },
  // 27.7° N, upper Sindh: hot, dry and among the sunniest places of the country.
  { city: 'Sukkur', hours: 5.6, profile: 'sindh' },
  // 33.7° N, foothills: the wettest monsoon of the list apart from Sialkot, cloudy winters.
  { city: 'Islamabad', hours: 5.0, profile: 'punjabAndNorth' },
  // 31.4° N, central Punjab, as Lahore with a little less haze.
  { city: 'Faisalabad', hours: 5.1, profile: 'punjabAndNorth' },
  // 25.4° N, inland Sindh: drier than Karachi, with less sea haze.
  { city: 'Hyderabad', hours: 5.6, profile: 'sindh' },
  // 33.6° N, the twin city of Islamabad: the same climate.
  { city: 'Rawalpindi', hours: 5.0, profile: 'punjabAndNorth' },
  // 32.5° N, the most monsoon rain and the densest winter fog of the Punjab cities here.
  { city: 'Sialkot', hours: 4.8, profile: 'punjabAndNorth' },
  // 32.2° N, in the same fog belt as Sialkot, a little drier.
  { city: 'Gujranwala', hours: 4.9, profile: 'punjabAndNorth' },
  // 29.4° N, at the edge of the Cholistan desert, as Rahim Yar Khan.
  { city: 'Bahawalpur', hours: 5.5, profile: 'punjabAndNorth' },
  // 34.0° N, the northernmost city: drier than Islamabad, short winter days and winter rain.
  { city: 'Peshawar', hours: 5.1, profile: 'punjabAndNorth' },
] as const satisfies readonly CitySunHours[];

/** Twelve factors, January first, that scale the yearly average to each month. */
export type MonthlyFactors = readonly [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
];

// Our own estimates, each table averaging exactly 1 over the year. The shape is the yearly swing
// of sunlight on a tilted array at the profile's latitudes (short days in December and January,
// the longest and clearest in May and June), then adjusted for the weather: in Punjab and the north
// December and January are cut further for the fog, and July to September trimmed for monsoon
// cloud; in Sindh the winter dip is milder (no dense fog) and July and August take the monsoon cut.
export const MONTHLY_SUN_FACTORS = {
  punjabAndNorth: [0.7, 0.9, 1.05, 1.15, 1.25, 1.2, 1.05, 1.05, 1.05, 1.0, 0.9, 0.7],
  sindh: [0.88, 0.95, 1.05, 1.12, 1.15, 1.1, 0.92, 0.9, 1.0, 1.05, 1.0, 0.88],
} as const satisfies Record<SunProfile, MonthlyFactors>;

/** Days of each month of a common year; the plan is a typical year, not a calendar. */
export const MONTH_DAYS = [
  31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
] as const satisfies readonly number[];

export function citySunHours(city: string): CitySunHours | undefined {
  return SUN_HOURS.find((entry) => entry.city === city);
}

/** What the plan assumes for a city without an estimate of its own. */
export const DEFAULT_SUN_HOURS = 5;
export const DEFAULT_SUN_PROFILE: SunProfile = 'punjabAndNorth';
