/*
 * Names the app's routes and types the parameters each of them takes. The string values of SCREEN
 * and STACK serve as keys of the param lists, which nest through NavigatorScreenParams: root holds
 * main, main holds the tabs and the stack, and the tabs hold the stack again. The intersection of
 * the lists gives typed navigation one flat set of names.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Without `as const` the values would widen to string, and could neither key the param lists below
 * nor form the ScreenName union.
 */
export const SCREEN = {
  SPLASH: 'splash',
  WELCOME: 'welcome',
  ABOUT: 'about',
  LOAD_CALCULATOR: 'loadCalculator',
  LATEST_RATES: 'latestRates',
  APPLIANCES: 'appliances',
  REQUIREMENTS: 'requirements',
  CONTACT: 'contact',
  NEWS: 'News',
  ENERGY_PLAN: 'energyPlan',
} as const;

export const STACK = {
  MAIN: 'main',
  ROOT: 'root',
  STACK_NAV: 'stackNavigator',
  BOTTOM_NAV: 'bottomNavigator',
} as const;

export type ScreenName = (typeof SCREEN)[keyof typeof SCREEN];
export type StackName = (typeof STACK)[keyof typeof STACK];

export type RouteParams = {
  [SCREEN.REQUIREMENTS]: { watts: number };
};

export type HomeStackParamList = {
  [SCREEN.WELCOME]: undefined;
  [SCREEN.LOAD_CALCULATOR]: undefined;
  [SCREEN.LATEST_RATES]: undefined;
  [SCREEN.APPLIANCES]: undefined;
  [SCREEN.REQUIREMENTS]: RouteParams[typeof SCREEN.REQUIREMENTS];
  [SCREEN.NEWS]: undefined;
  [SCREEN.ENERGY_PLAN]: undefined;
};

export type TabParamList = {
  [STACK.STACK_NAV]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [SCREEN.CONTACT]: undefined;
  /**
   * The same name is also a screen of the stack. Both entries say undefined, so their intersection
   * in AppParamList stays undefined.
   */
  [SCREEN.NEWS]: undefined;
  [SCREEN.ABOUT]: undefined;
};

export type MainParamList = {
  [SCREEN.SPLASH]: undefined;
  [STACK.BOTTOM_NAV]: NavigatorScreenParams<TabParamList> | undefined;
  [STACK.STACK_NAV]: NavigatorScreenParams<HomeStackParamList> | undefined;
};

export type RootParamList = {
  [STACK.MAIN]: NavigatorScreenParams<MainParamList> | undefined;
};

/** Every route a screen may name: navigating passes outward until a navigator knows it. */
export type AppParamList = RootParamList & MainParamList & TabParamList & HomeStackParamList;

export type RouteName = keyof AppParamList;

/** The parameters a route takes; only "requirements" takes any. */
export type ParamsOf<R extends RouteName> = AppParamList[R];
