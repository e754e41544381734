import { formatNumber } from '@/logic/numbers';

/** The fields of a weather answer that the home screen's cards read; missing or ill-typed ones are empty. */
export type WeatherData = {
  /** Whether the answer holds a `weather` list at all (the graph's description block needs one). */
  hasWeatherList: boolean;
  /** `weather[0].description`, '' when absent. */
  description: string;
  /** `main.temp_min` in kelvin. */
  tempMin: number | null;
  /** `visibility` in metres. */
  visibility: number | null;
  /** `name`, the place name the service gives. */
  name: string;
  /** `wind.speed` in metres per second. */
  windSpeed: number | null;
};

type EfficiencyRule = { words: readonly string[]; efficiency: number };

// First match wins; the search is case-sensitive, so "Rain" falls through to the last row.
const EFFICIENCY_RULES = [
  { words: ['rain'], efficiency: 50 },
  { words: ['cloud'], efficiency: 60 },
  { words: ['overcast'], efficiency: 60 },
  { words: ['smog', 'haze'], efficiency: 30 },
] as const satisfies readonly EfficiencyRule[];

export const CLEAR_EFFICIENCY = 90;
export const NIGHT_EFFICIENCY = 0;

export function calculateEfficiency(description: string, isSleeping: boolean): number {
  if (isSleeping) return NIGHT_EFFICIENCY;
  const rule = EFFICIENCY_RULES.find(({ words }) =>
    words.some((word) => description.includes(word)),
  );
  return rule ? rule.efficiency : CLEAR_EFFICIENCY;
}

/** ⌊kelvin − 273⌋: the card's whole degrees, 273 and not 273.15 on purpose. */
export function temperatureFromKelvin(kelvin: number): number {
  return Math.floor(kelvin - 273);
}

/** 12-hour clock text on the local clock: 6:07 AM, 12:15 AM, 12:00 PM; '' for an invalid date. */
export function formatTime(date: Date): string {
  const hours = date.getHours();
  if (Number.isNaN(hours)) return '';
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${suffix}`;
}

/** Every word's first letter in capitals, the rest untouched: "overcast clouds" → "Overcast Clouds". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => {
    return space + letter.toUpperCase();
  });
}

/** The weather request's address; coordinates in their shortest round-trip form. */
export function buildWeatherUrl(
  baseUrl: string,
  latitude: number,
  longitude: number,
  apiKey: string,
): string {
  const base = baseUrl.replace(/\/+$/, '');
  return (
    `${base}/data/2.5/weather?lat=${formatNumber(latitude)}&lon=${formatNumber(longitude)}` +
    `&appid=${encodeURIComponent(apiKey)}`
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads any JSON value (or nothing) as a weather answer; never throws. */
export function parseWeatherAnswer(json: unknown): WeatherData {
  const list = field(json, 'weather');
  const hasWeatherList = Array.isArray(list);
  return {
    hasWeatherList,
    description: hasWeatherList ? textOrEmpty(field(list[0], 'description')) : '',
    tempMin: numberOrNull(field(field(json, 'main'), 'temp_min')),
    visibility: numberOrNull(field(json, 'visibility')),
    name: textOrEmpty(field(json, 'name')),
    windSpeed: numberOrNull(field(field(json, 'wind'), 'speed')),
  };
}
