/*
 * Checks how NetInfo's states turn into connectivity reports. The subscribing tests catch the
 * handler passed to the mocked addEventListener and call it by hand, so they decide what NetInfo
 * says and when.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

import { getConnectivity, subscribeConnectivity } from '@/platform/connectivity';

const addEventListener = jest.mocked(NetInfo.addEventListener);

// Clears the recorded calls, so that counts start from zero in each test.
afterEach(() => {
  jest.clearAllMocks();
});

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
    // Unknown yet: not reported as offline.
    [null, true],
  ])('reports isConnected %s as connected %s', (isConnected, connected) => {
    const remove = jest.fn();
    let handler: NetInfoChangeHandler | undefined;
    addEventListener.mockImplementationOnce((listener) => {
      handler = listener;
      return remove;
    });
    const listener = jest.fn();
    const unsubscribe = subscribeConnectivity(listener);
    // The cast allows a state with isConnected alone, the one field the conversion reads.
    handler!({ isConnected } as never);
    expect(listener).toHaveBeenCalledWith({ isConnected: connected });

    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('passes on only the reports that change being connected', () => {
    let handler: NetInfoChangeHandler | undefined;
    addEventListener.mockImplementationOnce((listener) => {
      handler = listener;
      return jest.fn();
    });
    const listener = jest.fn();
    subscribeConnectivity(listener);
    // NetInfo reports a new link type or speed estimate as a change too.
    for (const isConnected of [true, true, null, false, false, true]) {
      handler!({ isConnected } as never);
    }
    // Six states give three reports: the first true is news, the second true and the null (read as
    // connected) are not, the first false is, its repeat is not, and the last true is again.
    expect(listener.mock.calls).toEqual([
      [{ isConnected: true }],
      [{ isConnected: false }],
      [{ isConnected: true }],
    ]);
  });

  it('reads the current state', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    await expect(getConnectivity()).resolves.toEqual({ isConnected: false });
  });
});
