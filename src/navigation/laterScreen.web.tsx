import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import type {
  laterScreen as NativeLaterScreen,
  preloadLaterScreens as NativePreload,
} from '@/navigation/laterScreen';
import { loadLaterScreens } from '@/navigation/loadLaterScreens';
import { fetchedOnce } from '@/platform/fetchedOnce';
import { useAppData } from '@/theme/AppDataContext';

export const SCREENS_RETRY_MS = 1000;

const screens = fetchedOnce(loadLaterScreens);
type Screens = Awaited<ReturnType<typeof loadLaterScreens>>;

const logFailure = (error: unknown) => console.log('Could not load the screens:', error);

/** The home screen calls it once it is shown; a screen opened before they arrive waits for them. */
export const preloadLaterScreens: typeof NativePreload = () => {
  screens.load().catch(logFailure);
};

/** The screens' module once it is in; until then fetched, and fetched again after a failure. */
function useLaterScreens(): Screens | null {
  const [loaded, setLoaded] = useState(screens.current);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      screens.load().then(
        (module) => {
          if (live) setLoaded(module);
        },
        (error: unknown) => {
          logFailure(error);
          if (live) timer = setTimeout(load, SCREENS_RETRY_MS);
        },
      );
    void load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [loaded]);
  return loaded;
}

function ScreenLoading() {
  const { appTheme } = useAppData();
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, { backgroundColor: appTheme.Background }]}>
      <ActivityIndicator
        size="large"
        color={appTheme.PrimaryText}
        aria-label={t('navigation.loading')}
      />
    </View>
  );
}

/** A screen beyond the home screen: its loading view until the screens' chunk is in. */
export const laterScreen: typeof NativeLaterScreen = (name) => {
  function LaterScreen() {
    const loaded = useLaterScreens();
    if (!loaded) return <ScreenLoading />;
    const Screen: ComponentType = loaded.screens[name];
    return <Screen />;
  }
  LaterScreen.displayName = name;
  return LaterScreen;
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
