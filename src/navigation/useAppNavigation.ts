import {
  CommonActions,
  type NavigationProp,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppParamList, ParamsOf, RouteName } from '@/navigation/routes';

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

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  return useMemo<AppNavigation>(
    () => ({
      navigate: (name, ...params) =>
        navigation.dispatch(CommonActions.navigate(name, params[0], { pop: true })),
      replace: (name) => navigation.dispatch(StackActions.replace(name)),
      preload: (name) => navigation.dispatch(CommonActions.preload(name)),
      goBack: () => navigation.goBack(),
    }),
    [navigation],
  );
}

export function useRouteParams<R extends RouteName>(): Partial<NonNullable<ParamsOf<R>>> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<NonNullable<ParamsOf<R>>>;
}
