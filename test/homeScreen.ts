// The wiring the home screen's tests share: fake timers for every test and the connectivity
// listeners of `src/platform/__mocks__/connectivity.ts`. Files that import this mock
// '@/platform/connectivity' themselves, since jest.mock only hoists within its own file.
import { act } from '@testing-library/react-native';

import type { ConnectivityReport } from '@/platform/connectivity';

type Listener = (report: ConnectivityReport) => void;

/** The listeners still subscribed to the stand-in connectivity monitor. */
export const connectivityListeners = (
  jest.requireMock('@/platform/connectivity') as { mockListeners: Set<Listener> }
).mockListeners;

/** Lets pending promise callbacks run, and the timers due within `ms`. */
export async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Tells every subscribed listener whether the phone is online. */
export function report(isConnected: boolean) {
  act(() => connectivityListeners.forEach((listener) => listener({ isConnected })));
}

/** Fake timers in each test of the file, and no listener left over from one test to the next. */
export function withFakeTimersAndConnectivity() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    connectivityListeners.clear();
  });
}
