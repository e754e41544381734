import { useFonts } from 'expo-font';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { StyleSheet } from 'react-native';

import { App } from '@/app/App';
import { makeStore } from '@/store/store';
import { AppDataProvider } from '@/theme/AppDataProvider';
import { FONT_FAMILY } from '@/theme/theme';

const { store, persistor } = makeStore();

const FONTS = {
  [FONT_FAMILY.regularFont]: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  [FONT_FAMILY.boldFont]: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
};

export function Myapp() {
  // Texts show in the system face until Poppins has loaded; nothing waits for it.
  useFonts(FONTS);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <PersistGate persistor={persistor!} loading={null}>
          <AppDataProvider>
            <App />
          </AppDataProvider>
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
