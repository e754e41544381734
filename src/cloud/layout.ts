// Where the app's data lives in Cloud Firestore. Names keep their exact case.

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

export const ESTIMATE_CITIES = RATE_CITIES.slice(0, 5) as readonly RateCity[];

export const RATE_KINDS = ['SolarPanels', 'SolarInverters'] as const satisfies readonly string[];

export type RateKind = (typeof RATE_KINDS)[number];

export const BATTERY_TYPES = ['lithium', 'lead'] as const satisfies readonly string[];

export type BatteryType = (typeof BATTERY_TYPES)[number];

export const BATTERIES_COLLECTION = 'batteries';
export const QUOTE_REQUESTS_COLLECTION = 'users';
export const NEWS_COLLECTION = 'admin';

/** A collection path as its segments: collection, document, collection... */
export type CollectionPath = readonly string[];

export function cityCollectionName(city: string): string {
  return city.replace(/\s/g, '');
}

export function rateCollectionPath(city: string, kind: RateKind): CollectionPath {
  return [cityCollectionName(city), kind, kind];
}
