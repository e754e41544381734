/*
 * Feeds generated JSON to the weather card and the sun path graph and checks that both keep
 * rendering without a console error. Each test mounts its view once, lets the first location check
 * answer, and then rerenders that same view with one generated answer after another. The
 * properties are synchronous, so all waiting has to happen before fc.assert starts.
 */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { parseWeatherAnswer } from '@/logic/weather';
import { SolarGraph } from '@/views/SolarGraph';
import { WeatherCard } from '@/views/WeatherCard';

import { renderWithProviders } from '../../test/render';
import { fuzzRuns } from '../../test/storedDocuments';

// Rendering is slow next to the other suites of a parallel run; the runs stay a few seconds.
jest.setTimeout(60_000);

jest.mock('@/platform/location', () => ({
  isLocationEnabled: jest.fn(() => Promise.resolve(true)),
}));
// No report ever reaches the listener, so the views stay in the connected state they start in.
jest.mock('@/platform/connectivity', () => ({
  subscribeConnectivity: jest.fn(() => () => undefined),
}));

/**
 * The default normalizer trims texts and collapses blanks. An empty wind speed reads ' m/s', and
 * trimmed to 'm/s' it would no longer match a pattern that starts with a blank.
 */
const asShown = (text: string) => text;
const LAHORE = { latitude: 31.5204, longitude: 74.3587 };

// Any JSON, and answers shaped like the service's with any JSON in each place it reads.
const weatherAnswer = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      weather: fc.oneof(
        fc.array(fc.record({ description: fc.jsonValue() }, { requiredKeys: [] })),
        fc.jsonValue(),
      ),
      main: fc.oneof(fc.record({ temp_min: fc.jsonValue() }), fc.jsonValue()),
      wind: fc.oneof(fc.record({ speed: fc.jsonValue() }), fc.jsonValue()),
      visibility: fc.jsonValue(),
      name: fc.jsonValue(),
    },
    { requiredKeys: [] },
  ),
  // What the built-in parser gives for texts that name no value.
  fc.constantFrom(JSON.parse('{"__proto__": {"name": "x"}}'), { weather: [null] }, { weather: [] }),
);

beforeEach(() => {
  // The month counts from zero, so this is noon on 20 March on the phone's clock.
  jest.useFakeTimers({ now: new Date(2025, 2, 20, 12, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets the promise of the location check resolve and its state update land inside act; without it
 * the card would still show the GPS prompt.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
}

describe('any JSON value as the weather answer', () => {
  it('renders the weather card with its four lines, each keeping its unit', async () => {
    // The spy has no replacement, so errors are still printed while being counted over all runs of
    // the property.
    const problems = jest.spyOn(console, 'error');
    const card = (weatherData: unknown) => (
      <WeatherCard currentDate="3/20/2025" currentTime="12:00:00 PM" weatherData={weatherData} />
    );
    // Starting from {} rather than null brings up the lines at once when the location check has
    // answered.
    const view = renderWithProviders(card({}));
    await settle();

    fc.assert(
      fc.property(weatherAnswer, (weatherData) => {
        view.rerender(card(weatherData));
        // None of the generators yields undefined, so null is the one value here that the card
        // treats as still loading.
        const isLoading = weatherData === null;
        expect(screen.queryAllByText('Last updated')).toHaveLength(isLoading ? 0 : 1);
        if (!isLoading) {
          // The place line always ends in a blank, so no unit pattern can take it.
          for (const unit of [/ m\/s$/, /°c$/, / m$/]) {
            // The patterns are tied to the end of the text, so '3.6 m/s' does not count for the
            // metres of visibility. Exactly one match per unit shows that no line lost or doubled
            // its unit.
            expect(screen.getAllByText(unit, { normalizer: asShown })).toHaveLength(1);
          }
        }
        expect(problems).not.toHaveBeenCalled();
      }),
      fuzzRuns(800),
    );
  });

  it('renders the sun path graph, with the description block only for a weather list', async () => {
    const problems = jest.spyOn(console, 'error');
    const graph = (weatherData: unknown) => <SolarGraph {...LAHORE} weatherData={weatherData} />;
    const view = renderWithProviders(graph(null));
    await settle();

    fc.assert(
      fc.property(weatherAnswer, (weatherData) => {
        view.rerender(graph(weatherData));
        // The parser itself decides what is expected, so this checks that the graph agrees with
        // it, not that its verdict is right.
        const { hasWeatherList } = parseWeatherAnswer(weatherData);
        expect(screen.queryAllByText(/^Efficiency: \d+%$/)).toHaveLength(hasWeatherList ? 1 : 0);
        expect(problems).not.toHaveBeenCalled();
      }),
      fuzzRuns(800),
    );
  });
});
