import { useEffect, useState } from 'react';

import { useIsScreenStarted } from '@/views/screenStarted';
import { subscribeConnectivity } from '@/platform/connectivity';
import { isLocationEnabled } from '@/platform/location';

export type DeviceStatus = {
  /** Off until the first check has answered. */
  isLocationOn: boolean;
  isConnected: boolean;
};

/** A card's own watch: location services checked at once and every `checkEveryMs`, and the network. */
export function useDeviceStatus(checkEveryMs: number): DeviceStatus {
  const [isLocationOn, setIsLocationOn] = useState(false);
  const [isConnected, setIsConnected] = useState(true);
  const isStarted = useIsScreenStarted();

  useEffect(() => {
    if (!isStarted) return;
    let isActive = true;
    // Only a change is set: React keeps every update that changed nothing until the card draws
    // again, and a card left open checks every few seconds.
    let lastLocationOn: boolean | null = null;
    const reportLocation = (isOn: boolean) => {
      if (!isActive || isOn === lastLocationOn) return;
      lastLocationOn = isOn;
      setIsLocationOn(isOn);
    };
    const checkGpsStatus = () => {
      isLocationEnabled().then(reportLocation, (error: unknown) => {
        console.log('Error checking location services:', error);
        reportLocation(false);
      });
    };
    checkGpsStatus();
    const check = setInterval(checkGpsStatus, checkEveryMs);
    const unsubscribe = subscribeConnectivity(({ isConnected: connected }) => {
      if (isActive) setIsConnected(connected);
    });
    return () => {
      isActive = false;
      clearInterval(check);
      unsubscribe();
    };
  }, [isStarted, checkEveryMs]);

  return { isLocationOn, isConnected };
}
