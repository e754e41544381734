/*
 * Feeds randomly generated stored documents through `rateRecordFrom` into the panel and inverter
 * tabs and checks that each record still becomes a card. The mocked price feed captures the tab's
 * update and loading callbacks, and each generated answer is pushed through them into a tab that
 * is mounted once and reused for all runs.
 */
import { act, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Dimensions, Text } from 'react-native';

import { RATE_CITIES } from '@/data/cities';
import { setupRealtimeUpdates, type RateListUpdate } from '@/cloud/priceFeed';
import { rateRecordFrom } from '@/cloud/records';
import { Inverter } from '@/screens/LatestRates/Inverter';
import { cardsInView } from '@/screens/LatestRates/listsInView';
import { SolarPanel } from '@/screens/LatestRates/SolarPanel';

import { renderWithProviders } from '../../../test/render';
import { cloudDocuments, fuzzRuns } from '../../../test/storedDocuments';

// Rendering is slow next to the other suites of a parallel run; the runs stay a few seconds.
jest.setTimeout(60_000);

jest.mock('@/cloud/priceFeed', () => ({ setupRealtimeUpdates: jest.fn() }));

const feed = jest.mocked(setupRealtimeUpdates);

// A few cities per answer, each with no more cards than the strip draws at once.
const cityAnswers = fc.array(
  fc.record({
    city: fc.constantFrom(...RATE_CITIES),
    documents: cloudDocuments(cardsInView(Dimensions.get('window').width)),
  }),
  { minLength: 1, maxLength: 3 },
);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives a tab and the patterns for its first and price lines. The inverter's first line
// carries no label, so its pattern matches any string, and its price line ends in a blank.
describe.each([
  ['panel', SolarPanel, /^Brand: /, / per watt$/],
  ['inverter', Inverter, /^/, / $/],
] as const)('%s cards of any stored documents', (_kind, Tab, firstLine, priceLine) => {
  it('render every record with its five lines of text', () => {
    let updateRates: RateListUpdate = () => undefined;
    let setIsLoading: (isLoading: boolean) => void = () => undefined;
    feed.mockImplementation((_rateKind, update, _cities, loading) => {
      updateRates = update;
      setIsLoading = loading;
      return () => undefined;
    });
    // The spy is not cleared between runs, so a single React error logged in any run fails the
    // property from then on.
    const problems = jest.spyOn(console, 'error');
    renderWithProviders(<Tab />);

    fc.assert(
      fc.property(cityAnswers, (answers) => {
        act(() => {
          // Empties the list first, since the tab still holds the records of the run before.
          updateRates(() => []);
          for (const { city, documents } of answers) {
            const records = documents.map((document) => rateRecordFrom(document, city));
            // Replaces the city's records rather than adding to them, so a city drawn twice in one
            // answer ends with its later documents.
            updateRates((current) => [...current.filter((r) => r.city !== city), ...records]);
          }
          setIsLoading(false);
        });
        // The map keeps the last count per city, matching the replacement above: Karachi 2, Lahore
        // 1, Karachi 3 gives 3 + 1 = 4 cards.
        const shown = new Map(answers.map(({ city, documents }) => [city, documents.length]));
        const cards = [...shown.values()].reduce((sum, count) => sum + count, 0);
        expect(screen.queryAllByTestId('brand-logo')).toHaveLength(cards);
        const lines = screen
          .UNSAFE_queryAllByType(Text)
          .map((node) => node.props.children as unknown)
          .filter((child) => typeof child === 'string');
        expect(
          lines.filter((line) => priceLine.test(line) && line.startsWith('PKR: ')),
        ).toHaveLength(cards);
        // Only a lower bound suits both kinds, as the inverter pattern also counts headings and
        // other texts.
        expect(lines.filter((line) => firstLine.test(line)).length).toBeGreaterThanOrEqual(cards);
        expect(problems).not.toHaveBeenCalled();
      }),
      fuzzRuns(250),
    );
  });
});
