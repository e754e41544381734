/** The home screen: its sun graph, its weather card and its two buttons; the new-version offer. */
export const home = {
  latestRates: {
    label: 'Get Latest Rates',
    firstLine: ' Get ',
    secondLine: ' Latest Rates',
  },
  loadCalculator: {
    label: 'Calculate Your Load',
    firstLine: 'Calculate',
    secondLine: 'Your Load',
  },
  enableGps: {
    title: 'Enable GPS',
    message: 'Please turn on your location to continue.',
    openSettings: 'Open Settings',
  },
  offline: 'Check your connection',
  prompts: {
    gps: 'Please turn on GPS',
    internet: 'Please turn on your internet',
  },
  graph: {
    sunrise: 'Sunrise',
    sunset: 'Sunset',
    efficiency: 'Efficiency: {{percent}}',
    night: 'The sun has set',
  },
  weather: {
    lastUpdated: 'Last updated',
    updatedAt: '{{date}} {{time}}',
    updating: 'Updating',
    windSpeed: 'Wind Speed',
    temperature: 'Temperature',
    location: 'Location',
    visibility: 'Visibility',
    windSpeedValue: '{{speed}} m/s',
    temperatureValue: '{{degrees}}°c',
    locationValue: '{{place}} ',
    visibilityValue: '{{distance}} m',
  },
  update: {
    ready: 'A new version of Solar Vetra is ready',
    tapToReload: 'Tap to reload',
  },
} as const;
