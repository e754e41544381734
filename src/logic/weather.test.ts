/*
 * Tests the weather helpers one by one: clock text, efficiency by sky description, whole degrees,
 * capitals, the request URL and the reading of an answer. They are pure functions, so tables of
 * input and expected output suffice and no request is made. The last group feeds damaged answers
 * to the parser, which must fall back to empty values field by field.
 */
import {
  buildWeatherUrl,
  calculateEfficiency,
  capitalizeWords,
  formatTime,
  parseWeatherAnswer,
  temperatureFromKelvin,
  type WeatherData,
} from '@/logic/weather';

const at = (hours: number, minutes: number) => new Date(2024, 2, 20, hours, minutes);

describe('formatTime', () => {
  // Hours 0 and 12 both leave 0 after % 12 and must show as 12; minutes are padded to two digits.
  it.each([
    [6, 7, '6:07 AM'],
    [18, 42, '6:42 PM'],
    [0, 15, '12:15 AM'],
    [12, 0, '12:00 PM'],
    [5, 7, '5:07 AM'],
    [7, 0, '7:00 AM'],
    [11, 59, '11:59 AM'],
    [23, 5, '11:05 PM'],
  ])('%i:%i → %s', (hours, minutes, text) => {
    expect(formatTime(at(hours, minutes))).toBe(text);
  });

  it('gives an empty text for an invalid date', () => {
    expect(formatTime(new Date(Number.NaN))).toBe('');
  });
});

describe('calculateEfficiency', () => {
  // Rules match substrings in order, and the first hit wins: "rain and clouds" gives 50 and
  // "cloudy haze" 60, not 30. "Rain" misses because case counts, and "smoke" contains neither
  // "smog" nor "haze", so both get the default 90.
  it.each([
    ['light rain', 50],
    ['overcast clouds', 60],
    ['few clouds', 60],
    ['overcast', 60],
    ['haze', 30],
    ['smog', 30],
    ['smoke', 90],
    ['mist', 90],
    ['clear sky', 90],
    ['Rain', 90],
    ['rain and clouds', 50],
    ['cloudy haze', 60],
    ['', 90],
  ])('%j → %i', (description, efficiency) => {
    expect(calculateEfficiency(description, false)).toBe(efficiency);
  });

  it.each(['clear sky', 'light rain', 'haze'])('is 0 at night whatever the sky (%s)', (sky) => {
    expect(calculateEfficiency(sky, true)).toBe(0);
  });
});

describe('temperatureFromKelvin', () => {
  // Rounding goes down, not toward zero: 299.9 leaves 26.9 and gives 26, while 272.5 leaves -0.5
  // and gives -1. Subtracting 273.15 instead would turn the 273.0 row into -1.
  it.each([
    [300.1, 27],
    [299.9, 26],
    [272.5, -1],
    [273.0, 0],
    [273.15, 0],
    [200, -73],
  ])('%d K → %i', (kelvin, celsius) => {
    expect(temperatureFromKelvin(kelvin)).toBe(celsius);
  });
});

describe('capitalizeWords', () => {
  it.each([
    ['overcast clouds', 'Overcast Clouds'],
    ['light intensity drizzle', 'Light Intensity Drizzle'],
    ['haze', 'Haze'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});

describe('buildWeatherUrl', () => {
  // Holds no character that encodeURIComponent escapes, so the expected URLs can contain it as it
  // stands.
  const KEY = '0123456789abcdef0123456789abcdef';

  it('writes the path and the three query keys in order, coordinates unrounded', () => {
    expect(buildWeatherUrl('https://api.openweathermap.org', 31.5204, 74.3587, KEY)).toBe(
      `https://api.openweathermap.org/data/2.5/weather?lat=31.5204&lon=74.3587&appid=${KEY}`,
    );
  });

  it.each([
    [0.1 + 0.2, '0.30000000000000004'],
    [31.549722, '31.549722'],
    [-33.9, '-33.9'],
    [31, '31'],
    [1e-7, '1e-7'],
  ])('writes the latitude %d as %s', (latitude, text) => {
    // The base ends in a slash here, which must be trimmed or the path would start with two.
    expect(buildWeatherUrl('http://127.0.0.1:9090/', latitude, 0, KEY)).toBe(
      `http://127.0.0.1:9090/data/2.5/weather?lat=${text}&lon=0&appid=${KEY}`,
    );
  });

  // Encoding turns & into %26 and = into %3D, so the key stays one value and adds no second lat.
  it('cannot be steered by a key holding query syntax', () => {
    const url = new URL(buildWeatherUrl('http://127.0.0.1', 1, 2, 'x&lat=9'));
    expect(url.searchParams.getAll('lat')).toEqual(['1']);
    expect(url.searchParams.get('appid')).toBe('x&lat=9');
  });
});

/**
 * The result when nothing is usable. The tables below compare with it whole, so a field that
 * wrongly picks up a value fails the test too.
 */
const EMPTY: WeatherData = {
  hasWeatherList: false,
  description: '',
  tempMin: null,
  visibility: null,
  name: '',
  windSpeed: null,
};

describe('parseWeatherAnswer', () => {
  it('reads the fields of a full answer', () => {
    const answer = {
      coord: { lon: 74.3587, lat: 31.5204 },
      weather: [{ id: 721, main: 'Haze', description: 'haze', icon: '50d' }],
      main: { temp: 305.2, temp_min: 300.1, temp_max: 306 },
      visibility: 4000,
      wind: { speed: 3.6, deg: 290 },
      name: 'Lahore',
      cod: 200,
    };
    expect(parseWeatherAnswer(answer)).toEqual({
      hasWeatherList: true,
      description: 'haze',
      tempMin: 300.1,
      visibility: 4000,
      name: 'Lahore',
      windSpeed: 3.6,
    });
  });

  // Arrays do not count as records, so the name inside one is not read, nor is main given as
  // [300]. Numeric strings such as '10000' are not converted.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a number', 42],
    ['a text', 'not json'],
    ['an array', [{ name: 'Lahore' }]],
    ['an empty object', {}],
    [
      'wrong types everywhere',
      { weather: 'haze', main: [300], visibility: '10000', name: 7, wind: { speed: '3.6' } },
    ],
    ['nulls', { weather: null, main: null, visibility: null, name: null, wind: null }],
  ])('reads %s as empty values', (_name, json) => {
    expect(parseWeatherAnswer(json)).toEqual(EMPTY);
  });

  // Each row lists only the fields that differ from EMPTY. An empty list still sets
  // hasWeatherList, because that flag tells whether the list exists, not whether it has entries.
  // Inherited fields are ignored, since only own properties are read.
  it.each<[string, unknown, Partial<WeatherData>]>([
    ['an empty weather list', { weather: [] }, { hasWeatherList: true, description: '' }],
    ['a null first entry', { weather: [null] }, { hasWeatherList: true, description: '' }],
    [
      'a numeric description',
      { weather: [{ description: 5 }] },
      { hasWeatherList: true, description: '' },
    ],
    ['only a name', { name: 'Multan' }, { name: 'Multan' }],
    ['an inherited field only', Object.create({ name: 'Lahore' }), {}],
  ])('keeps what is usable in %s', (_name, json, fields) => {
    expect(parseWeatherAnswer(json)).toEqual({ ...EMPTY, ...fields });
  });
});
