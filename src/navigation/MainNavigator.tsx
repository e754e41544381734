import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { BottomNavigation } from '@/navigation/BottomNavigation';
import { type MainParamList, SCREEN, STACK } from '@/navigation/routes';
import { Splash } from '@/navigation/Splash';
import {
  announceFirstRouteShown,
  SPLASH_DURATION_MS,
  splashTimeLeft,
} from '@/navigation/splashClock';
import { StackNavigator } from '@/navigation/StackNavigator';

const Stack = createNativeStackNavigator<MainParamList>();

export function MainNavigator() {
  // The browser's start page shows the splash before the app has arrived; on a slow phone and
  // link it may have shown its whole time by then, and the app opens on the tab bar.
  const [firstRoute] = useState(() =>
    splashTimeLeft(SPLASH_DURATION_MS) > 0 ? SCREEN.SPLASH : STACK.BOTTOM_NAV,
  );
  useEffect(() => announceFirstRouteShown(), []);

  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SCREEN.SPLASH} component={Splash} />
      <Stack.Screen name={STACK.BOTTOM_NAV} component={BottomNavigation} />
      <Stack.Screen name={STACK.STACK_NAV} component={StackNavigator} />
    </Stack.Navigator>
  );
}
