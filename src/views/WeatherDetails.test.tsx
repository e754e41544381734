/*
 * Drives the clock line with a fake clock to check its first text, its one-second step, the change
 * of date at midnight and the end of its timer on unmount.
 */
import { act, screen } from '@testing-library/react-native';

import { WeatherDetails } from '@/views/WeatherDetails';

import { renderWithProviders } from '../../test/render';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 June, two ticks before midnight.
  jest.setSystemTime(new Date(2025, 5, 15, 23, 59, 58));
});

afterEach(() => {
  jest.useRealTimers();
});

const texts = (date: Date) => [date.toLocaleDateString(), date.toLocaleTimeString()];

describe('WeatherDetails', () => {
  it('shows the date and time at once and ticks every second, past midnight', () => {
    renderWithProviders(<WeatherDetails />);
    for (const text of texts(new Date(2025, 5, 15, 23, 59, 58))) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText(texts(new Date(2025, 5, 15, 23, 59, 58))[1])).toBeTruthy();
    // 999 + 1001 = 2000 ms, so exactly two ticks have run and both texts must have moved to 16
    // June.
    act(() => jest.advanceTimersByTime(1001));
    for (const text of texts(new Date(2025, 5, 16, 0, 0, 0))) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('stops ticking when closed', () => {
    const { unmount } = renderWithProviders(<WeatherDetails />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
