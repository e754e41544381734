import type { ComponentType } from 'react';

import { navigatorsBehindSplash } from '@/navigation/navigatorsBehindSplash';

export type DeferredNavigators = {
  BottomNavigation: ComponentType;
  StackNavigator: ComponentType;
  /** Starts loading them while the splash shows; gives what cancels that. */
  preload: () => (() => void) | void;
};

/** Phones ship one bundle, so there the navigators behind the splash are the navigators. */
export const deferredNavigators: DeferredNavigators = {
  ...navigatorsBehindSplash,
  preload: () => {},
};
