/**
 * @jest-environment ./test/phoneTimeZoneEnvironment.ts
 */
import { act, screen } from '@testing-library/react-native';

import { WeatherDetails } from '@/views/WeatherDetails';

import { setPhoneTimeZone } from '../../test/phoneTimeZone';
import { renderWithProviders } from '../../test/render';

const texts = (date: Date) => [date.toLocaleDateString(), date.toLocaleTimeString()];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WeatherDetails on a phone that changes zone', () => {
  it('shows the new zone’s date and time at the next tick', () => {
    // The zone must be set before rendering, as the first texts are formatted on mount. 03:00 UTC
    // is 08:00 on 21 June here (UTC+5).
    setPhoneTimeZone('Asia/Karachi');
    jest.setSystemTime(new Date('2026-06-21T03:00:00Z'));
    renderWithProviders(<WeatherDetails />);
    // Built while this zone is in force: the locale methods use the zone at the time of the call,
    // not of the `Date`.
    const inKarachi = texts(new Date('2026-06-21T03:00:00Z'));
    inKarachi.forEach((text) => expect(screen.getByText(text)).toBeTruthy());

    setPhoneTimeZone('America/Los_Angeles');
    act(() => jest.advanceTimersByTime(1000));
    // 03:00:01 UTC is 20:00:01 on 20 June here (UTC-7 in summer), so the date differs too.
    const inLosAngeles = texts(new Date('2026-06-21T03:00:01Z'));
    expect(inLosAngeles[0]).not.toBe(inKarachi[0]);
    inLosAngeles.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });
});
