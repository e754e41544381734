import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { laterScreen, preloadLaterScreens, SCREENS_RETRY_MS } from './laterScreen.web';
import { loadLaterScreens } from '@/navigation/loadLaterScreens';
import { renderWithProviders } from '../../test/render';

jest.mock('@/navigation/loadLaterScreens', () => ({ loadLaterScreens: jest.fn() }));
const load = jest.mocked(loadLaterScreens);
type Screens = Awaited<ReturnType<typeof loadLaterScreens>>;

const screens = {
  screens: { LatestRates: () => <Text>rates screen</Text>, News: () => <Text>news screen</Text> },
} as unknown as Screens;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The screens' chunk is fetched once per page, so this is one page's story from the start.
it('shows a screen’s loading view until the screens are in, fetching again only while it is open', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const offline = new Error('offline');
  load
    .mockRejectedValueOnce(offline)
    .mockRejectedValueOnce(offline)
    .mockRejectedValueOnce(offline)
    .mockResolvedValue(screens);
  const Rates = laterScreen('LatestRates');
  const News = laterScreen('News');

  // The home screen's preload fails; the screen opened next fetches again, fails, and is closed.
  await act(async () => preloadLaterScreens());
  const closed = renderWithProviders(<Rates />);
  await act(async () => {});
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  closed.unmount();
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS * 5));
  expect(load).toHaveBeenCalledTimes(2);

  // Opened again, it tries until the screens come.
  const rates = renderWithProviders(<Rates />);
  await act(async () => {});
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('rates screen')).toBeNull();
  await act(async () => jest.advanceTimersByTime(SCREENS_RETRY_MS));
  expect(screen.getByText('rates screen')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(4);
  expect(log.mock.calls.map(([line, error]) => [line, error])).toEqual(
    Array(3).fill(['Could not load the screens:', offline]),
  );
  rates.unmount();

  // Once in, any of them shows at once, from the same fetch.
  renderWithProviders(<News />);
  expect(screen.getByText('news screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(4);
});
