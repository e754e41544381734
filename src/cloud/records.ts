// Plain records built from Firestore documents; no SDK type reaches the screens.

/** A stored field as the adapter hands it over: timestamps become Dates, references their paths. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | Date
  | readonly StoredValue[]
  | { readonly [field: string]: StoredValue };

export type StoredFields = { readonly [field: string]: StoredValue };

/** One document of a query answer. */
export type CloudDocument = { id: string; fields: StoredFields };

type WithStoredFields = { readonly [field: string]: StoredValue | undefined };

export type RateRecord = WithStoredFields & {
  id: string;
  city: string;
  brand?: StoredValue;
  Model?: StoredValue;
  Type?: StoredValue;
  Watts?: StoredValue;
  rates?: StoredValue;
};

export type BatteryRecord = WithStoredFields & {
  id: StoredValue;
  type?: StoredValue;
  name?: StoredValue;
  company?: StoredValue;
  voltage?: StoredValue;
  warranty?: StoredValue;
  plates?: StoredValue;
  amplifier?: StoredValue;
  model?: StoredValue;
  price?: StoredValue;
};

export type NewsItem = WithStoredFields & {
  id: StoredValue;
  imageUrl?: StoredValue;
  name?: StoredValue;
  message?: StoredValue;
  timestamp?: StoredValue;
};

/** Stands for the database's own clock in a document being added. */
export const SERVER_TIMESTAMP: unique symbol = Symbol('serverTimestamp');

export type QuoteRequest = {
  name: string;
  email: string;
  phone: string;
  message: string;
  timestamp: typeof SERVER_TIMESTAMP;
  date: string;
  time: string;
};

export type QuoteRequestInput = Omit<QuoteRequest, 'timestamp'>;

/** A field written as it is, or the server's timestamp. */
export type NewFieldValue = StoredValue | typeof SERVER_TIMESTAMP;

export type NewDocument = { readonly [field: string]: NewFieldValue };

/** The stored `id` and `city` never win over the document id and the city listened to. */
export function rateRecordFrom(document: CloudDocument, city: string): RateRecord {
  return { ...document.fields, id: document.id, city };
}

/** A stored `id` field replaces the document id. */
export function batteryRecordFrom(document: CloudDocument): BatteryRecord {
  return { id: document.id, ...document.fields };
}

/** A stored `id` field replaces the document id. */
export function newsItemFrom(document: CloudDocument): NewsItem {
  return { id: document.id, ...document.fields };
}

export function buildQuoteRequest(input: QuoteRequestInput): QuoteRequest {
  return {
    name: input.name,
    email: input.email,
    phone: input.phone,
    message: input.message,
    timestamp: SERVER_TIMESTAMP,
    date: input.date,
    time: input.time,
  };
}
