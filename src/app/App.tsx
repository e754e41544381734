/*
 * Draws the app's frame and starts the services that live as long as it does. The navigator fills
 * the safe area, and the toast and alert hosts sit beside it, so messages do not depend on which
 * screen is open.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { config } from '@/app/config';
import { setupPush } from '@/app/push';
import { pushPlatform } from '@/app/pushClient';
import { registerServiceWorker } from '@/app/serviceWorker';
import { offerUpdate } from '@/app/updateOffer';
import { afterFirstScreenShown } from '@/navigation/firstScreen';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AlertHost } from '@/platform/AlertHost';
import { showFocusRing } from '@/platform/keyboardAccess';

/**
 * The empty dependency list runs this setup once per mount. What `afterFirstScreenShown` returns
 * is handed to React as the effect's cleanup.
 */
export function App() {
  useEffect(() => {
    showFocusRing();
    setupPush(pushPlatform, config.oneSignalAppId);
    // Its first download (the whole app, for offline use) waits until the home screen is shown.
    return afterFirstScreenShown(() => registerServiceWorker(offerUpdate));
  }, []);

  // The toast and alert hosts come after the navigator so that they draw above it. The bottom
  // inset is not padded here.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
        <RootNavigator />
        <Toast />
        <AlertHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
