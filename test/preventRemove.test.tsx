// React Navigation's PreventRemoveProvider as patched in patches/@react-navigation+core+*.patch:
// it still keeps a screen that prevents its removal, and navigating queues no update that
// changes nothing.
import {
  createNavigationContainerRef,
  NavigationContainer,
  PreventRemoveProvider,
  usePreventRemove,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

type Routes = { home: undefined; other: undefined; guarded: undefined };

const Stack = createNativeStackNavigator<Routes>();
/**
 * Shared by both tests; it drives whichever container was rendered last, so `renderStack` has to
 * come before any call on it.
 */
const ref = createNavigationContainerRef<Routes>();

let prevented: string[] = [];

const Home = () => <Text>home screen</Text>;
const Other = () => <Text>other screen</Text>;

/**
 * Guards from its first render until its text is pressed. The callback only records the blocked
 * action and does not dispatch it again, so the screen stays.
 */
function Guarded() {
  const [isGuarding, setIsGuarding] = useState(true);
  usePreventRemove(isGuarding, ({ data }) => void prevented.push(data.action.type));
  return <Text onPress={() => setIsGuarding(false)}>guarded screen</Text>;
}

async function renderStack() {
  prevented = [];
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="other" component={Other} />
        <Stack.Screen name="guarded" component={Guarded} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets effects and promise callbacks left by the first render settle before a
  // test navigates.
  await act(async () => {});
}

async function navigate(run: () => void) {
  await act(async () => run());
}

/**
 * React links queued updates in a ring: the queue's field points at the last one, whose `next` is
 * the first.
 */
type Update = { next: Update };
type Hook = {
  baseQueue: Update | null;
  queue: { pending: Update | null } | null;
  next: Hook | null;
};
type Fiber = { memoizedState: Hook | null; alternate: Fiber | null };

/** The updates React holds in a component's hooks, on both of its copies. */
function heldUpdates(fiber: Fiber): number {
  // A single update points at itself, so the loop body never runs and the length is 1.
  const ringLength = (last: Update | null) => {
    if (!last) return 0;
    let length = 1;
    for (let update = last.next; update !== last; update = update.next) length += 1;
    return length;
  };
  let held = 0;
  // An update may remain on just one copy, so both are read. A queue the two copies share is
  // counted twice, which does no harm where zero is expected.
  for (const copy of [fiber, fiber.alternate]) {
    for (let hook = copy?.memoizedState ?? null; hook; hook = hook.next) {
      held += ringLength(hook.baseQueue) + ringLength(hook.queue?.pending ?? null);
    }
  }
  return held;
}

describe('PreventRemoveProvider', () => {
  it('keeps a screen that prevents its removal until it stops preventing it', async () => {
    await renderStack();
    await navigate(() => ref.navigate('guarded'));
    await navigate(() => ref.goBack());
    expect(prevented).toEqual(['GO_BACK']);
    expect(screen.getByText('guarded screen')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('guarded screen'));
    await navigate(() => ref.goBack());
    // Still one entry: the second go-back was not blocked, so the callback did not run again.
    expect(prevented).toEqual(['GO_BACK']);
    expect(screen.getByText('home screen')).toBeOnTheScreen();
  });

  it('holds no update after navigations that change nothing it keeps', async () => {
    await renderStack();
    // Repeated trips give updates that are queued but never processed the chance to pile up.
    for (let visit = 0; visit < 10; visit += 1) {
      await navigate(() => ref.navigate('other'));
      await navigate(() => ref.goBack());
    }
    const providers = screen.UNSAFE_getAllByType(PreventRemoveProvider);
    // Without a provider the loop below would check nothing and pass.
    expect(providers.length).toBeGreaterThan(0);
    for (const provider of providers) {
      expect(heldUpdates((provider as unknown as { _fiber: Fiber })._fiber)).toBe(0);
    }
  });
});
