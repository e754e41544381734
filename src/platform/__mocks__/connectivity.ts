import type { ConnectivityReport } from '@/platform/connectivity';

type Listener = (report: ConnectivityReport) => void;

/** The listeners still subscribed, so tests can report to them and count what is left. */
export const mockListeners = new Set<Listener>();

export const subscribeConnectivity = jest.fn((listener: Listener) => {
  mockListeners.add(listener);
  return () => {
    mockListeners.delete(listener);
  };
});

export const getConnectivity = jest.fn(
  async (): Promise<ConnectivityReport> => ({
    isConnected: true,
  }),
);
