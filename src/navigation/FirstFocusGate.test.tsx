/*
 * Checks when a screen inside FirstFocusGate is built and when its effects begin. Home logs to the
 * shared events array on each render and whenever its started effect runs or is cleaned up; the
 * tests read that log after moving a small splash-and-tabs app through preload, replace and tab
 * presses. Timers are faked before each test, so a frame passes only when paintFrame moves the
 * clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FirstFocusGate } from '@/navigation/FirstFocusGate';
import { useIsScreenStarted } from '@/views/screenStarted';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

let events: string[] = [];

function Home() {
  const isStarted = useIsScreenStarted();
  events.push('home drawn');
  useEffect(() => {
    // The effect runs on mount even while the gate is closed, so without this return a preloaded
    // screen would log a start.
    if (!isStarted) return;
    events.push('home started');
    return () => void events.push('home stopped');
  }, [isStarted]);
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

/**
 * Drops the draws, whose number depends on how often React renders, so that starts and stops can
 * be compared exactly.
 */
const started = () => events.filter((event) => event !== 'home drawn');

/**
 * The gate sets its timeout from inside the animation frame callback, so the first step reaches
 * the frame and the second runs the timeout that the frame left pending.
 */
async function paintFrame() {
  await act(async () => jest.advanceTimersByTime(16));
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
});

afterEach(() => jest.useRealTimers());

describe('FirstFocusGate', () => {
  it('builds a preloaded screen out of sight and starts its effects only when it is shown', async () => {
    await renderApp();
    await act(async () => ref.dispatch({ type: 'PRELOAD', payload: { name: 'tabs' } }));
    expect(events).toContain('home drawn');
    expect(events).not.toContain('home started');

    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'tabs' } }));
    expect(screen.getByText('home screen')).toBeTruthy();
    // Its work waits for the frame that first shows it.
    expect(started()).toEqual([]);
    await paintFrame();
    expect(started()).toEqual(['home started']);
  });

  it('never starts a preloaded screen that is not shown', async () => {
    await renderApp();
    await act(async () => ref.dispatch({ type: 'PRELOAD', payload: { name: 'tabs' } }));
    // An unfocused gate requests no frame at all, so letting two pass must change nothing.
    await paintFrame();
    await paintFrame();
    expect(started()).toEqual([]);
  });

  it('starts a screen that is shown at once without waiting', async () => {
    render(
      <NavigationContainer>
        <TabScreens />
      </NavigationContainer>,
    );
    await act(async () => {});
    // No paintFrame is needed here: the gate takes its first state from isFocused, which is
    // already true on the first render.
    expect(started()).toEqual(['home started']);
  });

  it('keeps the screen running while another tab is in front, and does not start it again', async () => {
    await renderApp();
    await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'tabs' } }));
    await paintFrame();
    // Losing focus leaves the gate's state true, so a single start with no 'home stopped' shows
    // that the effect was neither cleaned up nor run again.
    fireEvent.press(screen.getByRole('button', { name: 'other' }));
    await paintFrame();
    fireEvent.press(screen.getByRole('button', { name: 'home' }));
    await paintFrame();
    expect(started()).toEqual(['home started']);
  });
});
