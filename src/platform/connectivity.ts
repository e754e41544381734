import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// NetInfo's web build serves the browser too: Chromium's navigator.connection fires "change" on
// going offline and back, and other browsers fall back to the window's offline/online events.

export type ConnectivityReport = { isConnected: boolean };

// NetInfo says null while it does not know yet; that is not reported as offline.
function toReport(state: NetInfoState): ConnectivityReport {
  return { isConnected: state.isConnected !== false };
}

/**
 * Calls `listener` with the state soon after subscribing and whenever being connected changes;
 * returns its remover. NetInfo also reports changes of the link's type and speed estimates (the
 * browser's `navigator.connection` changes often on a phone): those are not passed on, so a
 * listener that sets React state does not queue an update that changes nothing each time (React
 * keeps such updates until the component draws again).
 */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  let lastConnected: boolean | null = null;
  return NetInfo.addEventListener((state) => {
    const report = toReport(state);
    if (report.isConnected === lastConnected) return;
    lastConnected = report.isConnected;
    listener(report);
  });
}

export async function getConnectivity(): Promise<ConnectivityReport> {
  return toReport(await NetInfo.fetch());
}
