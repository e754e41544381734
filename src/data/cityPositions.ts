/*
 * Gives the latitude and longitude of each market city in decimal degrees, north and east
 * positive.
 */
import type { RateCity } from '@/data/cities';

/**
 * The Record type over RateCity makes a city without a position, or a key that is not a market
 * city, a compile error. Names with blanks need quotes.
 */
export const CITY_POSITIONS: Record<RateCity, { latitude: number; longitude: number }> = {
  Karachi: { latitude: 24.8607, longitude: 67.0011 },
  Lahore: { latitude: 31.5204, longitude: 74.3587 },
  Multan: { latitude: 30.1575, longitude: 71.5249 },
  'Rahim Yar Khan': { latitude: 28.4202, longitude: 70.2952 },
  Sukkur: { latitude: 27.7052, longitude: 68.8574 },
  Islamabad: { latitude: 33.6844, longitude: 73.0479 },
  Faisalabad: { latitude: 31.4504, longitude: 73.135 },
  Hyderabad: { latitude: 25.396, longitude: 68.3578 },
  Rawalpindi: { latitude: 33.5651, longitude: 73.0169 },
  Sialkot: { latitude: 32.4945, longitude: 74.5229 },
  Gujranwala: { latitude: 32.1877, longitude: 74.1945 },
  Bahawalpur: { latitude: 29.3956, longitude: 71.6836 },
  Peshawar: { latitude: 34.0151, longitude: 71.5249 },
};
