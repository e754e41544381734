import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FirstFocusGate } from '@/navigation/FirstFocusGate';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

let events: string[] = [];

function Home() {
  events.push('home drawn');
  useEffect(() => {
    events.push('home started');
    return () => void events.push('home stopped');
  }, []);
  return <Text>home screen</Text>;
}

function GatedHome() {
  return (
    <FirstFocusGate>
      <Home />
    </FirstFocusGate>
  );
}

const Other = () => <Text>other</Text>;

function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home" component={GatedHome} />
      <Tabs.Screen name="other" component={Other} />
    </Tabs.Navigator>
  );
}

const Splash = () => <Text>splash</Text>;

async function renderApp() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={Splash} />
        <Stack.Screen name="tabs" component={TabScreens} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

beforeEach(() => (events = []));

describe('FirstFocusGate', () => {
  it('builds a preloaded screen out of sight and starts its effects only when it is shown', async () => {
    await renderApp();
    await act(async () => ref.dispatch({ type: 'PRELOAD', payload: { name: 'tabs' } }));
    expect(events).toContain('home drawn');
    expect(events).not.toContain('home started');

    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'tabs' } }));
    expect(events.filter((event) => event !== 'home drawn')).toEqual(['home started']);
    expect(screen.getByText('home screen')).toBeTruthy();
  });

  it('keeps the screen running while another tab is in front, and does not start it again', async () => {
    await renderApp();
    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'tabs' } }));
    fireEvent.press(screen.getByRole('button', { name: 'other' }));
    fireEvent.press(screen.getByRole('button', { name: 'home' }));
    expect(events.filter((event) => event !== 'home drawn')).toEqual(['home started']);
  });
});
