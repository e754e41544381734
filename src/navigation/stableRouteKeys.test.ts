/*
 * Runs stack routers without rendering anything, to check which route keys come back after
 * opening, closing, pushing and replacing. makeRouter keeps the state between actions, and `run`
 * applies actions to it and returns the keys that result, so a test can compare keys across calls
 * on one router. The plain StackRouter serves as the control in the first test.
 */
import {
  CommonActions,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
} from '@react-navigation/native';

import { stableKeyOf, stableRouteKeys } from '@/navigation/stableRouteKeys';

const ROUTE_NAMES = ['welcome', 'latestRates', 'appliances'];
const OPTIONS = {
  routeNames: ROUTE_NAMES,
  routeParamList: {},
  routeGetIdList: {},
};

type State = StackNavigationState<ParamListBase>;
type Action = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];

function makeRouter(isStable: boolean) {
  const original = StackRouter({ initialRouteName: 'welcome' });
  // The overrides are spread last, so getStateForAction is the wrapped one and the other methods
  // stay the original's.
  const router = isStable ? { ...original, ...stableRouteKeys(original) } : original;
  let state: State = router.getInitialState(OPTIONS);
  const run = (...actions: Action[]) => {
    for (const action of actions) {
      // An action the stack does not handle gives null, which the cast hides: `run` is for handled
      // actions only, and the last test calls the router directly.
      state = router.getStateForAction(state, action, OPTIONS) as State;
    }
    return state.routes.map((route) => route.key);
  };
  return { run, state: () => state };
}

/**
 * With `pop`, a name the stack already holds is returned to instead of opened a second time, as in
 * useAppNavigation.
 */
const open = (name: string) => CommonActions.navigate(name, undefined, { pop: true });
const back = () => CommonActions.goBack();

describe('stableRouteKeys', () => {
  it('gives a screen that opens again the key it had, where the plain stack gives a new one', () => {
    for (const isStable of [false, true]) {
      const { run } = makeRouter(isStable);
      const first = run(open('latestRates'))[1];
      run(back());
      const second = run(open('latestRates'))[1];
      expect(first === second).toBe(isStable);
    }
  });

  it('keeps the keys of routes already there and gives each name its own', () => {
    const { run } = makeRouter(true);
    const [welcome] = run();
    expect(run(open('latestRates'), open('appliances'))).toEqual([
      welcome,
      stableKeyOf('latestRates'),
      stableKeyOf('appliances'),
    ]);
    // From welcome, latestRates, appliances this goes back to the second route and drops the
    // third; the two that remain keep their keys.
    expect(run(open('latestRates'))).toEqual([welcome, stableKeyOf('latestRates')]);
  });

  it.each([
    ['a second screen of the same name', StackActions.push('latestRates')],
    ['a screen that replaces its own kind', StackActions.replace('latestRates')],
  ])('leaves a new key to %s', (_, action) => {
    const { run } = makeRouter(true);
    run(open('latestRates'));
    const keys = run(action);
    // After the push three routes need three keys, two of them for latestRates; after the replace
    // two routes remain, and the new one must not take over the key of the one it replaced.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.at(-1)).not.toBe(stableKeyOf('latestRates'));
    expect(keys.at(-1)).toMatch(/^latestRates-/);
  });

  it('passes on an action the stack does not handle', () => {
    const { run, state } = makeRouter(true);
    run(open('latestRates'));
    const router = { ...StackRouter({}), ...stableRouteKeys(StackRouter({})) };
    expect(router.getStateForAction(state(), open('nowhere'), OPTIONS)).toBeNull();
  });
});
