/*
 * Renders the solar panel tab with the price feed mocked, then plays the feed by hand through the
 * callbacks the tab passed to it. The tests check that a new rate redraws the section of its own
 * city alone and that a brand logo has an accessible name. A test must render before it calls
 * answer, because the callbacks are captured when the tab subscribes.
 */
import { act, screen } from '@testing-library/react-native';

import { setupRealtimeUpdates, type RateListUpdate } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import { SectionRenderContext } from '@/screens/LatestRates/SectionRenderContext';
import { SolarPanel } from '@/screens/LatestRates/SolarPanel';

import { renderWithProviders } from '../../../test/render';

jest.mock('@/cloud/priceFeed', () => ({ setupRealtimeUpdates: jest.fn() }));

const feed = jest.mocked(setupRealtimeUpdates);
let updateRates: RateListUpdate;
let setIsLoading: (isLoading: boolean) => void;

const record = (city: string, rates: number): RateRecord => ({
  id: `${city}-1`,
  city,
  brand: 'Risen',
  Model: 'M-1',
  Type: 'Mono',
  Watts: 555,
  rates,
});

function answer(city: string, rates: number) {
  act(() => {
    // Replaces this city's records and passes the other cities' records on as the same objects, so
    // a new Lahore rate leaves Karachi's record untouched.
    updateRates((current) => [...current.filter((r) => r.city !== city), record(city, rates)]);
    setIsLoading(false);
  });
}

beforeEach(() => {
  feed.mockReset().mockImplementation((_kind, update, _cities, loading) => {
    updateRates = update;
    setIsLoading = loading;
    return () => {};
  });
});

describe('section renders, as the bench build counts them', () => {
  it('are told once for the city whose records changed, and for no other city', () => {
    const onSectionRender = jest.fn<void, [string]>();
    renderWithProviders(
      <SectionRenderContext.Provider value={onSectionRender}>
        <SolarPanel />
      </SectionRenderContext.Provider>,
    );
    answer('Karachi', 30);
    answer('Lahore', 30);
    expect(onSectionRender.mock.calls).toEqual([['Karachi'], ['Lahore']]);

    // Forgets the calls from the first two answers, so the next check counts just the redraw
    // caused by the rate of 31.
    onSectionRender.mockClear();
    answer('Lahore', 31);
    expect(onSectionRender.mock.calls).toEqual([['Lahore']]);
    expect(screen.getByText('PKR: 31 per watt')).toBeTruthy();
  });
});

describe('a city section, as screen readers meet it', () => {
  it('describes each brand logo by its brand', () => {
    renderWithProviders(<SolarPanel />);
    answer('Karachi', 30);
    expect(screen.getByRole('img', { name: 'Risen logo' })).toBeTruthy();
  });
});
