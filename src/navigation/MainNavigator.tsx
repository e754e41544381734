import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomNavigation } from '@/navigation/BottomNavigation';
import { type MainParamList, SCREEN, STACK } from '@/navigation/routes';
import { Splash } from '@/navigation/Splash';
import { StackNavigator } from '@/navigation/StackNavigator';

const Stack = createNativeStackNavigator<MainParamList>();

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={SCREEN.SPLASH} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={SCREEN.SPLASH} component={Splash} />
      <Stack.Screen name={STACK.BOTTOM_NAV} component={BottomNavigation} />
      <Stack.Screen name={STACK.STACK_NAV} component={StackNavigator} />
    </Stack.Navigator>
  );
}
