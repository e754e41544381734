import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// NetInfo's web build serves the browser too: Chromium's navigator.connection fires "change" on
// going offline and back, and other browsers fall back to the window's offline/online events.

export type ConnectivityReport = { isConnected: boolean };

// NetInfo says null while it does not know yet; that is not reported as offline.
function toReport(state: NetInfoState): ConnectivityReport {
  return { isConnected: state.isConnected !== false };
}

/** Calls `listener` with the state soon after subscribing and on every change; returns its remover. */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toReport(state)));
}

export async function getConnectivity(): Promise<ConnectivityReport> {
  return toReport(await NetInfo.fetch());
}
