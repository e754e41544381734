/*
 * Defines the home tab's stack, with the welcome screen first and the other screens reached from
 * it. Welcome is imported directly and wrapped in FirstFocusGate, since it is built before it is
 * shown; the rest come through laterScreen, so each platform decides how they load.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { FirstFocusGate } from '@/navigation/FirstFocusGate';
import { laterScreen } from '@/navigation/laterScreen';
import { type HomeStackParamList, SCREEN } from '@/navigation/routes';
import { stableRouteKeys } from '@/navigation/stableRouteKeys';
import { Welcome } from '@/screens/Welcome';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Called once each at module level: in the browser every call makes a new component type, so a
 * call during render would remount the screen and lose its state.
 */
const LoadCalculator = laterScreen('LoadCalculator');
const LatestRates = laterScreen('LatestRates');
const Appliances = laterScreen('Appliances');
const Requirements = laterScreen('Requirements');
const News = laterScreen('News');
const EnergyPlan = laterScreen('EnergyPlan');

// Takes no props: showing its route, when the splash gives way, has nothing in it to draw again.
const StillWelcome = memo(Welcome);

// Built behind the splash, shown when the splash gives way.
function HomeScreen() {
  // The gate can sit outside the memoised screen because context changes reach their readers
  // through memo.
  return (
    <FirstFocusGate>
      <StillWelcome />
    </FirstFocusGate>
  );
}

export function StackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={SCREEN.WELCOME}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={stableRouteKeys}
    >
      <Stack.Screen name={SCREEN.WELCOME} component={HomeScreen} />
      <Stack.Screen name={SCREEN.LOAD_CALCULATOR} component={LoadCalculator} />
      <Stack.Screen name={SCREEN.LATEST_RATES} component={LatestRates} />
      <Stack.Screen name={SCREEN.APPLIANCES} component={Appliances} />
      <Stack.Screen name={SCREEN.REQUIREMENTS} component={Requirements} />
      <Stack.Screen name={SCREEN.NEWS} component={News} />
      <Stack.Screen name={SCREEN.ENERGY_PLAN} component={EnergyPlan} />
    </Stack.Navigator>
  );
}
