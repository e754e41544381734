// The thirteen market cities as the local weather service answers for them: approximate centres,
// a usual minimum temperature, wind and sky.
export type WeatherCity = {
  /**
   * Written with its spaces, as in 'Rahim Yar Khan', unlike the city part of a Firestore path,
   * which has none.
   */
  name: string;
  /**
   * Decimal degrees, positive to the north.
   */
  lat: number;
  /**
   * Decimal degrees, positive to the east. Swapping it with lat would still compile, as both are
   * plain numbers.
   */
  lon: number;
  /** Usual minimum temperature in kelvin. */
  tempMin: number;
  windSpeed: number;
  /**
   * Short lower-case text for the sky, such as 'few clouds'.
   */
  description: string;
};

/**
 * The two type operators work together: satisfies makes the compiler check every entry against
 * WeatherCity, while as const keeps the literal values, so a type of the exact city names can be
 * derived from this list. The array and its entries are readonly for TypeScript. Temperatures must
 * be entered in kelvin: Karachi's 301.4 is about 28 °C, and a Celsius figure would pass the type
 * check unnoticed.
 */
export const WEATHER_CITIES = [
  {
    name: 'Karachi',
    lat: 24.8607,
    lon: 67.0011,
    tempMin: 301.4,
    windSpeed: 5.7,
    description: 'haze',
  },
  {
    name: 'Lahore',
    lat: 31.5204,
    lon: 74.3587,
    tempMin: 300.1,
    windSpeed: 3.6,
    description: 'clear sky',
  },
  {
    name: 'Multan',
    lat: 30.1575,
    lon: 71.5249,
    tempMin: 302.6,
    windSpeed: 2.9,
    description: 'clear sky',
  },
  {
    name: 'Rahim Yar Khan',
    lat: 28.4202,
    lon: 70.2952,
    tempMin: 303.2,
    windSpeed: 3.1,
    description: 'few clouds',
  },
  {
    name: 'Sukkur',
    lat: 27.7052,
    lon: 68.8574,
    tempMin: 304.0,
    windSpeed: 4.2,
    description: 'clear sky',
  },
  {
    name: 'Islamabad',
    lat: 33.6844,
    lon: 73.0479,
    tempMin: 296.8,
    windSpeed: 2.1,
    description: 'scattered clouds',
  },
  {
    name: 'Faisalabad',
    lat: 31.4504,
    lon: 73.135,
    tempMin: 299.5,
    windSpeed: 3.3,
    description: 'smoke',
  },
  {
    name: 'Hyderabad',
    lat: 25.396,
    lon: 68.3578,
    tempMin: 302.9,
    windSpeed: 6.2,
    description: 'clear sky',
  },
  {
    name: 'Rawalpindi',
    lat: 33.5651,
    lon: 73.0169,
    tempMin: 297.3,
    windSpeed: 2.4,
    description: 'few clouds',
  },
  {
    name: 'Sialkot',
    lat: 32.4945,
    lon: 74.5229,
    tempMin: 298.2,
    windSpeed: 2.6,
    description: 'mist',
  },
  {
    name: 'Gujranwala',
    lat: 32.1877,
    lon: 74.1945,
    tempMin: 298.9,
    windSpeed: 2.8,
    description: 'haze',
  },
  {
    name: 'Bahawalpur',
    lat: 29.3544,
    lon: 71.6911,
    tempMin: 303.5,
    windSpeed: 3.9,
    description: 'clear sky',
  },
  {
    name: 'Peshawar',
    lat: 34.0151,
    lon: 71.5249,
    tempMin: 297.9,
    windSpeed: 2.2,
    description: 'light rain',
  },
] as const satisfies readonly WeatherCity[];
