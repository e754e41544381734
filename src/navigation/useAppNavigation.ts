import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ParamsOf, RouteName } from '@/navigation/routes';

export type AppNavigation = {
  /**
   * Opens a route by name. A stack that already holds a screen of that name returns to it and
   * closes the screens above; otherwise the innermost navigator that knows the name opens it.
   */
  navigate<R extends RouteName>(
    name: R,
    ...params: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
  ): void;
  replace(name: RouteName): void;
  /** Builds a route of this navigator out of sight, so that a later `replace` or `navigate` to it shows at once. */
  preload(name: RouteName): void;
  goBack(): void;
};

type LooseNavigation = {
  navigate(name: string, params: object | undefined, options: { pop: boolean }): void;
  dispatch(action: object): void;
  goBack(): void;
  canGoBack(): boolean;
};

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as LooseNavigation;
  return useMemo<AppNavigation>(
    () => ({
      navigate: (name, ...params) => navigation.navigate(name, params[0], { pop: true }),
      replace: (name) => navigation.dispatch({ type: 'REPLACE', payload: { name } }),
      preload: (name) => navigation.dispatch({ type: 'PRELOAD', payload: { name } }),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
}

export function useRouteParams<R extends RouteName>(): Partial<NonNullable<ParamsOf<R>>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<ParamsOf<R>>>;
}
