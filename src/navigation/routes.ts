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
export type RouteName = ScreenName | StackName;

export type RouteParams = {
  [SCREEN.REQUIREMENTS]: { watts: number };
};

/** The parameters a route takes; only "requirements" takes any. */
export type ParamsOf<R extends RouteName> = R extends keyof RouteParams
  ? RouteParams[R]
  : undefined;
