/*
 * Sets up the outermost navigation container and a root stack whose one route is MainNavigator.
 * The app's language decides the layout direction, and the linking table maps the nested routes to
 * browser paths. The container fills navigationRef, through which code outside the component tree
 * can read the state.
 */
import {
  createNavigationContainerRef,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainNavigator } from '@/navigation/MainNavigator';
import { type RootParamList, SCREEN, STACK } from '@/navigation/routes';
import { layoutDirection } from '@/platform/direction';
import { useAppData } from '@/theme/AppDataContext';

const Stack = createNativeStackNavigator<RootParamList>();

// In the browser the address bar follows the screens and the back button acts as the phone's
// back action; a fresh page load always starts on the splash, as the app does on a phone.
const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  // Ignoring the path gives the container no starting state, so MainNavigator picks the first
  // route whatever address was loaded. The table below still serves the other way, from state to
  // address: the latest rates screen shows as "rates".
  getStateFromPath: () => undefined,
  config: {
    screens: {
      [STACK.MAIN]: {
        screens: {
          [SCREEN.SPLASH]: '',
          [STACK.BOTTOM_NAV]: {
            screens: {
              [STACK.STACK_NAV]: {
                screens: {
                  [SCREEN.WELCOME]: 'home',
                  [SCREEN.LOAD_CALCULATOR]: 'load',
                  [SCREEN.LATEST_RATES]: 'rates',
                  [SCREEN.APPLIANCES]: 'appliances',
                  [SCREEN.REQUIREMENTS]: 'requirements',
                  [SCREEN.NEWS]: 'home/news',
                  [SCREEN.ENERGY_PLAN]: 'plan',
                },
              },
              [SCREEN.CONTACT]: 'contact',
              [SCREEN.NEWS]: 'news',
              [SCREEN.ABOUT]: 'about',
            },
          },
          [STACK.STACK_NAV]: 'stack',
        },
      },
    },
  },
};

/**
 * Has no state to give until the container below has mounted.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

export function RootNavigator() {
  // A language change renders this again and hands the container the new direction.
  const { language } = useAppData();
  return (
    <NavigationContainer
      ref={navigationRef}
      direction={layoutDirection(language)}
      linking={linking}
      documentTitle={{ formatter: () => 'Solar Vetra' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={STACK.MAIN} component={MainNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
