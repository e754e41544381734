/** The thirteen market cities, in the order the rate screens list them. */
export const RATE_CITIES = [
  'Karachi',
  'Lahore',
  'Multan',
  'Rahim Yar Khan',
  'Sukkur',
  'Islamabad',
  'Faisalabad',
  'Hyderabad',
  'Rawalpindi',
  'Sialkot',
  'Gujranwala',
  'Bahawalpur',
  'Peshawar',
] as const satisfies readonly string[];

export type RateCity = (typeof RATE_CITIES)[number];

/** The cities the requirements screen's rate estimate covers. */
export const ESTIMATE_CITIES = RATE_CITIES.slice(0, 5) as readonly RateCity[];
