/*
 * Tests the browser's start page, which shows a splash while the app's code loads, retries a
 * failed load, and takes the splash down when the app announces its first route. The loader and
 * the page's own splash are mocked, while the splash clock is real. Fake timers drive everything,
 * `Date.now()` included, so the splash time left can be checked to the millisecond. The first
 * group has the component draw the splash; the second has the page already painting one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_LOAD_RETRY_MS, Myapp } from './Myapp.web';
import { announceFirstRouteShown, takeSplashTimeLeft } from '@/navigation/splashClock';

import { loadStoredApp } from '@/app/loadStoredApp';
import { firstPaintTime, hasStartSplash, removeStartSplash } from '@/app/startSplash';

jest.mock('@/app/loadStoredApp', () => ({ loadStoredApp: jest.fn() }));
jest.mock('@/app/startSplash', () => ({
  hasStartSplash: jest.fn(),
  firstPaintTime: jest.fn(),
  removeStartSplash: jest.fn(),
}));
const load = jest.mocked(loadStoredApp);
const StoredApp = () => <Text>the app</Text>;
/**
 * Queues failures ahead of the default success set in `beforeEach`: after `failTimes(2)` the first
 * two loads reject and the third resolves.
 */
const failTimes = (times: number) => {
  for (let i = 0; i < times; i += 1) load.mockRejectedValueOnce(new Error('offline'));
};

// One frame, the timer after it, and the import's promise.
async function nextFrame() {
  // Also moves the fake clock on by 20 ms, which the expected splash times below count in.
  await act(async () => jest.advanceTimersByTime(20));
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops leftover queued failures and the default answer as well as the call count,
  // so the success value has to be set again after it.
  load.mockReset();
  jest.mocked(hasStartSplash).mockReturnValue(false);
  jest.mocked(firstPaintTime).mockReturnValue(undefined);
  jest.mocked(removeStartSplash).mockClear();
  load.mockResolvedValue({ StoredApp } as Awaited<ReturnType<typeof loadStoredApp>>);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Called for its effect, not its result: the splash clock's module is loaded once for this file,
  // so its state would otherwise carry over into the next test.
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
    // 3000 ms less the 20 ms since the render, so the time spent loading counts towards the
    // splash.
    expect(takeSplashTimeLeft(3000)).toBe(2980);
  });

  it('stays over the app until the app’s own splash is on screen', async () => {
    render(<Myapp />);
    await nextFrame();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.getByLabelText('Solar Vetra logo')).toBeTruthy();

    // The app was already mounted under the splash; the announcement removes only the splash.
    act(() => announceFirstRouteShown());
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

    // The first load failed in `nextFrame`. This wait brings the second failure, and the next one
    // brings the load that succeeds.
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
    // Long enough for several retries, so a count still at one shows that the pending retry was
    // dropped on unmount.
    await act(async () => jest.advanceTimersByTime(10 * APP_LOAD_RETRY_MS));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('a start page that paints its own splash', () => {
  // Runs after the outer `beforeEach`, so it overrides the false set there.
  beforeEach(() => jest.mocked(hasStartSplash).mockReturnValue(true));

  it('draws no second splash and asks for the app at once, not after a frame', async () => {
    render(<Myapp />);
    expect(screen.queryByLabelText('Solar Vetra logo')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ children: null });
    // No timer has been advanced yet, so the load was asked for during the render itself.
    expect(load).toHaveBeenCalledTimes(1);
    await nextFrame();
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('counts the splash from the page’s first paint', async () => {
    jest.mocked(firstPaintTime).mockReturnValue(Date.now() - 1200);
    render(<Myapp />);
    await nextFrame();
    // 1200 ms had passed before the render and `nextFrame` adds 20, leaving 1780.
    expect(takeSplashTimeLeft(3000)).toBe(3000 - 1200 - 20);
  });

  it('counts from now when the page has not painted yet', async () => {
    render(<Myapp />);
    await nextFrame();
    expect(takeSplashTimeLeft(3000)).toBe(2980);
  });

  it('takes the page’s splash down once the app’s own splash is on screen, not before', async () => {
    render(<Myapp />);
    await nextFrame();
    // The app is loaded by now, so loading alone must not remove the page's splash.
    expect(removeStartSplash).not.toHaveBeenCalled();
    act(() => announceFirstRouteShown());
    expect(removeStartSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
