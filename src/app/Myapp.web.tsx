import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadStoredApp } from '@/app/loadStoredApp';
import { firstPaintTime, hasStartSplash, removeStartSplash } from '@/app/startSplash';
import { AppDataProvider } from '@/theme/AppDataProvider';
import { noteSplashShown, onFirstRouteShown } from '@/navigation/splashClock';
import { SplashView } from '@/views/SplashView';

export const APP_LOAD_RETRY_MS = 1000;

/**
 * In the browser the start page carries only the splash: the app itself (its store, navigation
 * and screens) comes in a bundle of its own, loaded once the splash is on screen. The app opens on
 * its own splash, which looks the same and shows for the rest of the splash's time (or, once that
 * is over, on the tab bar); this one stays on top until the app's first screen is there (its
 * restore and navigation set-up take a few frames), so the page never shows blank in between. A
 * built page paints the splash in its own markup before any script runs; then that splash stays on
 * top instead, the bundle is asked for at once, and the time counts from the first paint.
 */
export function Myapp() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [isHandedOver, setIsHandedOver] = useState(false);
  const [isPageSplashShown] = useState(hasStartSplash);

  useEffect(() => {
    noteSplashShown(isPageSplashShown ? firstPaintTime() : undefined);
    const stopListening = onFirstRouteShown(() => {
      removeStartSplash();
      setIsHandedOver(true);
    });
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadStoredApp().then(
        ({ StoredApp }) => {
          if (live) setApp(() => StoredApp);
        },
        (error: unknown) => {
          // A dropped connection, say: the splash stays and the load is tried again.
          console.log('Could not load the app:', error);
          if (live) timer = setTimeout(load, APP_LOAD_RETRY_MS);
        },
      );
    // With the page's own splash painted already, the app is asked for at once; otherwise after
    // the frame that shows this splash, so that fetching the app does not hold that frame up.
    let frame: number | undefined;
    if (isPageSplashShown) load();
    else frame = requestAnimationFrame(() => (timer = setTimeout(load, 0)));
    return () => {
      live = false;
      stopListening();
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isPageSplashShown]);

  return (
    <View style={styles.root}>
      {App ? <App /> : null}
      {isHandedOver || isPageSplashShown ? null : (
        <View style={StyleSheet.absoluteFill}>
          <AppDataProvider>
            <SplashView />
          </AppDataProvider>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
