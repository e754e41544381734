import { type ComponentType, useEffect, useState } from 'react';

import { loadStoredApp } from '@/app/loadStoredApp';
import { AppDataProvider } from '@/theme/AppDataProvider';
import { noteSplashShown } from '@/views/splashClock';
import { SplashView } from '@/views/SplashView';

export const APP_LOAD_RETRY_MS = 1000;

/**
 * In the browser the start page carries only the splash: the app itself (its store, navigation,
 * screens and the cloud SDK) comes in a bundle of its own, fetched once the splash is on screen.
 * The app then opens on its own splash, which looks the same and shows for the rest of the
 * splash's time.
 */
export function Myapp() {
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    noteSplashShown();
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
    // After the frame that shows the splash, so that fetching the app does not hold it up.
    const frame = requestAnimationFrame(() => (timer = setTimeout(load, 0)));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  if (App) return <App />;
  return (
    <AppDataProvider>
      <SplashView />
    </AppDataProvider>
  );
}
