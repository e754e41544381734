import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppSettingsProvider } from '@/app/AppSettingsProvider';
import { type Language, LANGUAGE_STATE_KEY } from '@/i18n/language';
import { makeStore, type RootState } from '@/store/store';
import { AppDataProvider } from '@/theme/AppDataProvider';

type Options = RenderOptions & {
  preloadedState?: Partial<RootState>;
  /** Wrap in a NavigationContainer (screens that call navigation hooks need one). */
  withNavigation?: boolean;
};

function renderWith(
  ui: ReactElement,
  { preloadedState, withNavigation = false, ...options }: Options,
  language?: Language,
) {
  const { store } = makeStore(preloadedState, { isPersisted: false });
  const content = (children: ReactNode) =>
    withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {language ? (
        <AppSettingsProvider>{content(children)}</AppSettingsProvider>
      ) : (
        <AppDataProvider>{content(children)}</AppDataProvider>
      )}
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

/** Renders with a fresh store and the theme provider, as the app's root does. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  return renderWith(ui, options);
}

/**
 * Renders as `renderWithProviders` does, with `language` chosen on the About page: the texts,
 * faces and direction of that language are ready when it resolves.
 */
export async function renderInLanguage(
  language: Language,
  ui: ReactElement,
  options: Options = {},
) {
  await AsyncStorage.setItem(LANGUAGE_STATE_KEY, language);
  const rendered = renderWith(ui, options, language);
  await act(async () => {});
  await act(async () => {});
  return rendered;
}
