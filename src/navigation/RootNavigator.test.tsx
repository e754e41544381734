import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { navigationRef, RootNavigator } from '@/navigation/RootNavigator';
import { SCREEN, type RouteName } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { renderWithProviders } from '../../test/render';
import {
  noteSplashShown,
  onFirstRouteShown,
  SPLASH_DURATION_MS,
  takeSplashTimeLeft,
} from '@/navigation/splashClock';
import { Header } from '@/views/Header';

// Stand-ins for the screens: each names itself and offers the moves the real one makes.
function mockScreen(name: string, moves: [label: string, to: RouteName, params?: object][] = []) {
  // The module factories may run while the imports are still loading, but useAppNavigation and
  // Header are touched only when StandIn renders, after that is done.
  return function StandIn() {
    const navigation = useAppNavigation();
    // The typed navigate ties each route to its own params, which the loose list of moves cannot
    // express. The cast means that the compiler does not catch a wrong pair in the mocks below.
    const go = navigation.navigate as (to: RouteName, params?: object) => void;
    return (
      <View>
        <Header title={`screen:${name}`} />
        {moves.map(([label, to, params]) => (
          <Pressable key={label} onPress={() => go(to, params)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

// Jest hoists these calls above the imports. The factories can still use mockScreen because it is
// a function declaration and its name starts with "mock", which the hoisting check asks for.
jest.mock('@/screens/Welcome', () => ({
  Welcome: mockScreen('welcome', [
    ['Calculate', 'loadCalculator'],
    ['Rates', 'latestRates'],
  ]),
}));
// From here on the paths and export names must match the imports in laterScreens.ts, where
// laterScreen looks the screens up; a mismatch would bring the real screen into the test.
jest.mock('@/screens/LoadCalculator/LoadCalculator', () => ({
  LoadCalculator: mockScreen('loadCalculator', [
    ['add', 'appliances'],
    ['Continue', 'requirements', { watts: 1000 }],
  ]),
}));
jest.mock('@/screens/Appliances', () => ({
  Appliances: mockScreen('appliances', [['Add', 'loadCalculator']]),
}));
jest.mock('@/screens/Requirements/Requirements', () => ({
  Requirements: mockScreen('requirements', [
    ['Get a Quote', 'contact'],
    ['Plan by daily use', 'energyPlan'],
  ]),
}));
jest.mock('@/screens/LatestRates/LatestRates', () => ({ LatestRates: mockScreen('latestRates') }));
jest.mock('@/screens/EnergyPlan/EnergyPlan', () => ({ EnergyPlan: mockScreen('energyPlan') }));
jest.mock('@/screens/Contact/Contact', () => ({ Contact: mockScreen('contact') }));
jest.mock('@/screens/News/News', () => ({ News: mockScreen('News') }));
jest.mock('@/screens/About', () => ({ About: mockScreen('about') }));

type AnyState = NavigationState | Partial<NavigationState> | undefined;

/** Route names from the root down through the focused routes. */
function focusedPath(): string[] {
  // A partial state may lack an index, which is read as 0. The walk ends at a route without nested
  // state, so main holding the splash gives ['main', 'splash'].
  const walk = (state: AnyState): string[] => {
    if (!state?.routes) return [];
    const route = state.routes[state.index ?? 0];
    return [route.name, ...walk(route.state as AnyState)];
  };
  return walk(navigationRef.getRootState());
}

function homeStackRoutes(): string[] {
  // Takes the first route at each level, so it holds only once the tab bar has replaced the splash
  // in the main stack; the home stack is the first tab.
  const main = (navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState;
  const tabs = main.routes[0].state as NavigationState;
  const home = tabs.routes[0].state as NavigationState | undefined;
  // A nested navigator has no state until it has rendered; the home stack then counts as holding
  // just its initial screen.
  return home?.routes.map((route) => route.name) ?? [SCREEN.WELCOME];
}

async function render() {
  // Must come before rendering: Splash sets its timeout on mount, and one set on the real clock
  // would not answer to advanceTimersByTime.
  jest.useFakeTimers();
  renderWithProviders(<RootNavigator />);
  // The container settles its linking set-up before it shows the first screen.
  await act(async () => {});
}

async function startApp() {
  await render();
  act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Screens under the top one can stay mounted with back buttons of their own, so the last match is
 * taken as the top screen's.
 */
const back = () => fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);

afterEach(() => {
  jest.useRealTimers();
  takeSplashTimeLeft(0);
});

describe('splash', () => {
  it('shows for 3000 ms, then gives way to the tab bar on the home screen for good', async () => {
    const shown = jest.fn();
    // In place before rendering, because MainNavigator announces its first route from a mount
    // effect.
    const stopListening = onFirstRouteShown(shown);
    await render();
    stopListening();
    // The browser's start page keeps its own splash up until this one is on screen.
    expect(shown).toHaveBeenCalledTimes(1);
    // Stops at 2999 ms with the splash still up; the single millisecond further down completes the
    // 3000 and fires the replace.
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(screen.getByText('Solar')).toBeTruthy();
    expect(focusedPath()).toEqual(['main', 'splash']);

    act(() => jest.advanceTimersByTime(1));
    expect(focusedPath()).toEqual(['main', 'bottomNavigator', 'stackNavigator', 'welcome']);
    expect(screen.getByLabelText('Home')).toBeTruthy();
    // The splash was replaced, not covered: the main stack holds the tab bar alone.
    const main = (navigationRef.getRootState() as NavigationState).routes[0]
      .state as NavigationState;
    expect(main.routes.map((route) => route.name)).toEqual(['bottomNavigator']);
  });

  // Each row gives the time already shown, the wording for the title, the path expected first and
  // the milliseconds left until home.
  it.each([
    [1000, 'the splash shows the rest of its time', ['main', 'splash'], 2000],
    [
      SPLASH_DURATION_MS,
      'the app opens on the tab bar',
      ['main', 'bottomNavigator', 'stackNavigator', 'welcome'],
      0,
    ],
  ])(
    'when the start page has shown the splash for %d ms, %s',
    async (shownFor, _, firstPath, msToHome) => {
      jest.useFakeTimers();
      // Backdates the start of the splash: 1000 ms ago leaves 3000 - 1000 = 2000 ms to wait, while
      // the full duration leaves 0, so MainNavigator starts on the tab bar and no splash is
      // mounted.
      noteSplashShown(Date.now() - shownFor);
      const shown = jest.fn();
      const stopListening = onFirstRouteShown(shown);
      await render();
      stopListening();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(focusedPath()).toEqual(firstPath);
      act(() => jest.advanceTimersByTime(msToHome));
      expect(focusedPath()).toEqual(['main', 'bottomNavigator', 'stackNavigator', 'welcome']);
      const main = (navigationRef.getRootState() as NavigationState).routes[0]
        .state as NavigationState;
      expect(main.routes.map((route) => route.name)).toEqual(['bottomNavigator']);
    },
  );
});

describe('navigation', () => {
  it('returns to the one load list after "Add"', async () => {
    await startApp();
    press('Calculate');
    // Text matching is case-sensitive: 'add' is the load list's button and 'Add' the one on the
    // appliances screen.
    press('add');
    press('Add');
    expect(homeStackRoutes()).toEqual(['welcome', 'loadCalculator']);
    press('add');
    press('Add');
    expect(homeStackRoutes()).toEqual(['welcome', 'loadCalculator']);
  });

  it('hands the total to requirements and selects the contact tab from there', async () => {
    await startApp();
    press('Calculate');
    press('Continue');
    expect((navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({
      watts: 1000,
    });
    // Contact is a tab, not a route of the home stack, so the action passes up to the tab
    // navigator and leaves requirements on the stack for the return below.
    press('Get a Quote');
    expect(focusedPath()).toEqual(['main', 'bottomNavigator', 'contact']);

    fireEvent.press(screen.getByLabelText('Home'));
    expect(focusedPath().at(-1)).toBe('requirements');
    back();
    expect(focusedPath().at(-1)).toBe('loadCalculator');
  });

  it('opens the energy plan above requirements in the home stack', async () => {
    await startApp();
    press('Calculate');
    press('Continue');
    press('Plan by daily use');
    expect(screen.getByText('screen:energyPlan')).toBeTruthy();
    expect(homeStackRoutes()).toEqual(['welcome', 'loadCalculator', 'requirements', 'energyPlan']);
    back();
    expect(focusedPath().at(-1)).toBe('requirements');
  });

  it.each(['Contact us', 'News', 'About us'])(
    'goes back from the %s tab to the home tab as it was left',
    async (tab) => {
      await startApp();
      // Leaves the home tab on a screen other than its first, so that a tab reset to welcome would
      // fail the check.
      press('Rates');
      fireEvent.press(screen.getByLabelText(tab));
      back();
      expect(focusedPath()).toEqual(['main', 'bottomNavigator', 'stackNavigator', 'latestRates']);
    },
  );

  it('names the four icon-only tabs and marks the one shown as selected', async () => {
    await startApp();
    const TABS = ['Home', 'Contact us', 'News', 'About us'];
    // The tabs are buttons on iOS, where the tab role reads poorly, and tabs elsewhere.
    const selectedTabs = () =>
      TABS.filter(
        (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected,
      );
    // getByRole throws unless exactly one button has the name, so each reading also checks that
    // all four tabs are labelled.
    expect(selectedTabs()).toEqual(['Home']);
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(selectedTabs()).toEqual(['News']);
  });

  it('goes back one screen at a time in the home stack', async () => {
    await startApp();
    press('Calculate');
    press('add');
    back();
    expect(homeStackRoutes()).toEqual(['welcome', 'loadCalculator']);
    back();
    expect(homeStackRoutes()).toEqual(['welcome']);
  });
});
