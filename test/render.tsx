import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '@/store/store';
import { AppDataProvider } from '@/theme/AppDataProvider';

type Options = RenderOptions & {
  preloadedState?: Partial<RootState>;
  /** Wrap in a NavigationContainer (screens that call navigation hooks need one). */
  withNavigation?: boolean;
};

/** Renders with a fresh store and the theme provider, as the app's root does. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, withNavigation = false, ...options }: Options = {},
) {
  const { store } = makeStore(preloadedState, { isPersisted: false });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppDataProvider>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </AppDataProvider>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
