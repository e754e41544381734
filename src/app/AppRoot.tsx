import { FontDisplay, useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { App } from '@/app/App';
import { AppSettingsProvider } from '@/app/AppSettingsProvider';
import type { AppStore } from '@/store/store';
import { FONT_FAMILY } from '@/theme/theme';

// In the browser "swap" paints texts in the fallback face at once instead of hiding them until
// Poppins arrives; phones ignore it.
const FONTS = {
  [FONT_FAMILY.regularFont]: {
    uri: require('@/assets/fonts/Poppins_400Regular.ttf'),
    display: FontDisplay.SWAP,
  },
  [FONT_FAMILY.boldFont]: {
    uri: require('@/assets/fonts/Poppins_700Bold.ttf'),
    display: FontDisplay.SWAP,
  },
};

/** Store access, the persistence gate and the theme around the app. */
export function AppRoot({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  // Texts show in the system face until Poppins has loaded; nothing waits for it.
  useFonts(FONTS);
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <AppSettingsProvider>
            <App />
          </AppSettingsProvider>
        </PersistGate>
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
