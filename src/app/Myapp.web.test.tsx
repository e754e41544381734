import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_LOAD_RETRY_MS, Myapp } from './Myapp.web';
import { announceSplashRouteShown, takeSplashTimeLeft } from '@/navigation/splashClock';

import { loadStoredApp } from '@/app/loadStoredApp';

jest.mock('@/app/loadStoredApp', () => ({ loadStoredApp: jest.fn() }));
const load = jest.mocked(loadStoredApp);
const StoredApp = () => <Text>the app</Text>;
const failTimes = (times: number) => {
  for (let i = 0; i < times; i += 1) load.mockRejectedValueOnce(new Error('offline'));
};

// One frame, the timer after it, and the import's promise.
async function nextFrame() {
  await act(async () => jest.advanceTimersByTime(20));
}

beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
  load.mockResolvedValue({ StoredApp } as Awaited<ReturnType<typeof loadStoredApp>>);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  takeSplashTimeLeft(0);
});

describe('the start page in the browser', () => {
  it('paints the splash, then loads the app, which counts the splash from that first paint', async () => {
    render(<Myapp />);
    expect(screen.getByRole('heading').props.children).toBeTruthy();
    expect(screen.getByLabelText('Solar Vetra logo')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();

    await nextFrame();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(takeSplashTimeLeft(3000)).toBe(2980);
  });

  it('stays over the app until the app’s own splash is on screen', async () => {
    render(<Myapp />);
    await nextFrame();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.getByLabelText('Solar Vetra logo')).toBeTruthy();

    act(() => announceSplashRouteShown());
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByLabelText('Solar Vetra logo')).toBeNull();
  });

  it('keeps the splash and tries again when the app cannot be fetched', async () => {
    failTimes(2);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Myapp />);
    await nextFrame();
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByLabelText('Solar Vetra logo')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(APP_LOAD_RETRY_MS));
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => jest.advanceTimersByTime(APP_LOAD_RETRY_MS));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Could not load the app:',
      'Could not load the app:',
    ]);
  });

  it('stops trying once the page is gone', async () => {
    failTimes(1);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(<Myapp />);
    await nextFrame();
    unmount();
    await act(async () => jest.advanceTimersByTime(10 * APP_LOAD_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
