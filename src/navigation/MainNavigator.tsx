import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { deferredNavigators } from '@/navigation/deferredNavigators';
import { SCREEN, STACK } from '@/navigation/routes';
import { Splash } from '@/navigation/Splash';

const Stack = createNativeStackNavigator();

const { BottomNavigation, StackNavigator, preload } = deferredNavigators;

export function MainNavigator() {
  useEffect(preload, []);

  return (
    <Stack.Navigator initialRouteName={SCREEN.SPLASH} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SCREEN.SPLASH} component={Splash} />
      <Stack.Screen name={STACK.BOTTOM_NAV} component={BottomNavigation} />
      <Stack.Screen name={STACK.STACK_NAV} component={StackNavigator} />
    </Stack.Navigator>
  );
}
