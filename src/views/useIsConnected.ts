import { useEffect, useState } from 'react';

import { subscribeConnectivity } from '@/platform/connectivity';

/** Whether the phone has a connection; true until the monitor says otherwise. */
export function useIsConnected(): boolean {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => subscribeConnectivity((report) => setIsConnected(report.isConnected)), []);
  return isConnected;
}
