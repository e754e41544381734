import { act, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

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

describe('section commits, as the bench build counts them', () => {
  it('are told once per commit of the city whose records changed, and of no other city', () => {
    const onSectionRender = jest.fn<void, Parameters<ProfilerOnRenderCallback>>();
    renderWithProviders(
      <SectionRenderContext.Provider value={onSectionRender}>
        <SolarPanel />
      </SectionRenderContext.Provider>,
    );
    answer('Karachi', 30);
    answer('Lahore', 30);
    expect(onSectionRender.mock.calls.map(([city, phase]) => [city, phase])).toEqual([
      ['Karachi', 'mount'],
      ['Lahore', 'mount'],
    ]);

    onSectionRender.mockClear();
    answer('Lahore', 31);
    expect(onSectionRender.mock.calls.map(([city, phase]) => [city, phase])).toEqual([
      ['Lahore', 'update'],
    ]);
    expect(screen.getByText('PKR: 31 per watt')).toBeTruthy();
  });

  it('are not watched outside the bench build, which draws the same sections', () => {
    renderWithProviders(<SolarPanel />);
    answer('Karachi', 30);
    expect(screen.UNSAFE_queryAllByType(jest.requireActual('react').Profiler)).toHaveLength(0);
    expect(screen.getByText('PKR: 30 per watt')).toBeTruthy();
  });
});
