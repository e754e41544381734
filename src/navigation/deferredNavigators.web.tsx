import { type ComponentType, lazy, Suspense, useState } from 'react';

import type { DeferredNavigators } from '@/navigation/deferredNavigators';
import type { navigatorsBehindSplash } from '@/navigation/navigatorsBehindSplash';

type Navigators = typeof navigatorsBehindSplash;

let loading: Promise<Navigators> | null = null;
let loaded: Navigators | null = null;

// One bundle for both, so that what they share is not fetched at start.
const load = () =>
  (loading ??= import('@/navigation/navigatorsBehindSplash').then((module) => {
    loaded = module.navigatorsBehindSplash;
    return loaded;
  }));

function deferred(name: keyof Navigators): ComponentType {
  const Lazy = lazy(() => load().then((navigators) => ({ default: navigators[name] })));
  return function Deferred() {
    // Loaded by the end of the splash, it shows at once: a boundary that suspended would hold its
    // content back for a while. Chosen once, so the tree below is never built twice.
    const [Loaded] = useState(() => loaded?.[name]);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

/**
 * Everything behind the splash comes in a bundle of its own, so the browser paints the splash
 * before it has loaded the tabs, their screens and the cloud SDK.
 */
export const deferredNavigators: DeferredNavigators = {
  BottomNavigation: deferred('BottomNavigation'),
  StackNavigator: deferred('StackNavigator'),
  preload: () => {
    // After the frame that shows the splash, so that loading them does not hold it up.
    const frame = requestAnimationFrame(() => setTimeout(() => void load(), 0));
    return () => cancelAnimationFrame(frame);
  },
};
