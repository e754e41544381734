import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

/** The key a screen gets each time it opens while no other route of the stack holds it. */
export const stableKeyOf = (name: string) => `${name}-open`;

/**
 * React Navigation gives every route a new random key and keeps some of its bookkeeping per key
 * after the route has gone (empty listener lists, emptied slots); a stack whose screens open and
 * close all day then grows with every visit. Routes this router adds take one key per name.
 */
export function stableRouteKeys<List extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<List>, Action>,
): Partial<Router<StackNavigationState<List>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next.stale !== false || !next.routes) return next;
      const known = new Set([...state.routes, ...state.preloadedRoutes].map((route) => route.key));
      // A key the last state held stays unused, so a screen replaced by its own kind still remounts.
      const taken = new Set([...known, ...next.routes.map((route) => route.key)]);
      const routes = next.routes.map((route) => {
        const key = stableKeyOf(String(route.name));
        if (known.has(route.key) || taken.has(key)) return route;
        taken.add(key);
        return { ...route, key };
      });
      return routes.every((route, at) => route === next.routes[at]) ? next : { ...next, routes };
    },
  };
}
