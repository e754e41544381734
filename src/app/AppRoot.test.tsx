/*
 * Checks that the stored appliance list is restored before the first screen draws. A probe
 * replaces the navigator and prints the names it reads from the store, so its text shows what a
 * real screen would get on its first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { makeStore } from '@/store/store';

// The first screen stands in for any screen that reads the list as soon as it shows.
jest.mock('@/navigation/RootNavigator', () => ({
  // Jest lifts `jest.mock` above the imports, so the factory must load what it needs itself
  // through `requireActual`.
  RootNavigator: function ListProbe() {
    const { Text } = jest.requireActual('react-native');
    const { useAppSelector } = jest.requireActual('@/store/hooks');
    const { selectAppliances } = jest.requireActual('@/store/applianceSlice');
    const entries: { appliance: string }[] = useAppSelector(selectAppliances);
    return <Text testID="probe">{entries.map((entry) => entry.appliance).join(',')}</Text>;
  },
}));

/**
 * Each slice is a JSON string of its own, and the test encodes the whole object once more, which
 * is the form redux-persist reads back.
 */
const stored = {
  appliance: JSON.stringify({
    appliances: [],
    value: [
      { appliance: 'Fan', myWatts: 200, totalAppliances: '2' },
      { appliance: 'Iron', myWatts: 1000, totalAppliances: '1' },
    ],
  }),
  weather: JSON.stringify({ data: [] }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

function start() {
  const { store, persistor } = makeStore(undefined, { restoreTimeoutMs: 0 });
  render(<AppRoot store={store} persistor={persistor!} />);
}

describe('AppRoot', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows nothing until the stored list is back, then the first screen already has it', async () => {
    let answer: (value: string | null) => void = () => {};
    // Holds back the first storage read only: `answer` becomes that promise's resolver, so the
    // test decides when the list arrives.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    start();
    expect(screen.queryByTestId('probe')).toBeNull();

    await act(async () => answer(JSON.stringify(stored)));
    expect(screen.getByTestId('probe').props.children).toBe('Fan,Iron');
  });

  it('opens on an empty list at first start', async () => {
    start();
    // The empty async act lets the pending storage read and the render after it finish.
    await act(async () => {});
    expect(screen.getByTestId('probe').props.children).toBe('');
  });
});
