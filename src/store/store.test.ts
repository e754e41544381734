import AsyncStorage from '@react-native-async-storage/async-storage';

import { addApplianceData, deleteAppliance, selectAppliances } from '@/store/applianceSlice';
import { makeStore, PERSIST_KEY } from '@/store/store';

async function start() {
  const { store, persistor } = makeStore(undefined, { restoreTimeoutMs: 0 });
  await new Promise<void>((resolve) => {
    const check = () => persistor!.getState().bootstrapped && resolve();
    persistor!.subscribe(check);
    check();
  });
  return { store, persistor: persistor! };
}

const fan = { appliance: 'Fan', myWatts: 200, totalAppliances: '2' };
const iron = { appliance: 'Iron', myWatts: 1000, totalAppliances: '1' };
const odd = { appliance: 'Typed', myWatts: NaN, totalAppliances: 'abc' };

describe('persistence under "root"', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('starts from the initial state when nothing is stored', async () => {
    const { store } = await start();
    expect(store.getState()).toMatchObject({
      appliance: { appliances: [], value: [] },
      weather: { data: [] },
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('brings back the entries in order with their field types after a restart', async () => {
    const first = await start();
    [fan, iron, fan, odd].forEach((entry) => first.store.dispatch(addApplianceData(entry)));
    first.store.dispatch(deleteAppliance(2));
    await first.persistor.flush();
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toBeNull();

    const second = await start();
    const restored = selectAppliances(second.store.getState());
    expect(restored.map((e) => e.appliance)).toEqual(['Fan', 'Iron', 'Typed']);
    expect(restored[0]).toEqual(fan);
    expect(typeof restored[1].myWatts).toBe('number');
    expect(typeof restored[1].totalAppliances).toBe('string');
    // JSON has no NaN: a broken wattage comes back as null, which the load list counts as 0.
    expect(restored[2].myWatts).toBeNull();
    expect(second.store.getState().weather.data).toEqual([]);
  });

  it.each([
    ['text that is not JSON', 'not json{'],
    ['a part that is not JSON', JSON.stringify({ appliance: '{oops' })],
    ['a list where the parts belong', '[1,2,3]'],
    [
      'an appliance part without a list',
      JSON.stringify({ appliance: JSON.stringify({ value: 5 }) }),
    ],
  ])('starts fresh with one log line on %s', async (_, stored) => {
    await AsyncStorage.setItem(PERSIST_KEY, stored);
    const { store } = await start();
    expect(selectAppliances(store.getState())).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps a good part when only the other one is damaged', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        appliance: JSON.stringify({ appliances: [], value: [fan, null, 'x'] }),
        weather: JSON.stringify({ data: 'nope' }),
      }),
    );
    const { store } = await start();
    expect(selectAppliances(store.getState())).toEqual([fan]);
    expect(store.getState().weather.data).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('opens even when the storage read fails', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { store } = await start();
    expect(selectAppliances(store.getState())).toEqual([]);
    read.mockRestore();
  });
});
