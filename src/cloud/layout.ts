// Where the app's data lives in Cloud Firestore. Names keep their exact case.

export const RATE_KINDS = ['SolarPanels', 'SolarInverters'] as const satisfies readonly string[];

export type RateKind = (typeof RATE_KINDS)[number];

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
