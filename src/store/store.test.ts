/*
 * Runs the persisted store against a mocked AsyncStorage and checks both what the app shows and
 * what ends up stored. A test usually puts text under PERSIST_KEY, starts a store that reads it,
 * then compares the restored state with the text written back. The groups cover restarts, reads
 * that come late or fail, and text that cannot be decoded. Storage and its mocks are shared by all
 * tests, so the hooks clear the one and put back the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addApplianceData, deleteAppliance, selectAppliances } from '@/store/applianceSlice';
import { selectEnergyPlan, setEntryHours, setTariff } from '@/store/energyPlanSlice';
import { makeStore, PERSIST_BACKUP_KEY, PERSIST_KEY } from '@/store/store';
import { startRestoredStore, stopRestoredStores } from '../../test/restoredStore';

const fan = { appliance: 'Fan', myWatts: 200, totalAppliances: '2' };
const iron = { appliance: 'Iron', myWatts: 1000, totalAppliances: '1' };
const odd = { appliance: 'Typed', myWatts: NaN, totalAppliances: 'abc' };

describe('persistence under "root"', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await stopRestoredStores();
    log.mockRestore();
  });

  it('starts from the initial state when nothing is stored', async () => {
    const { store } = await startRestoredStore();
    expect(store.getState()).toMatchObject({
      appliance: { appliances: [], value: [] },
      weather: { data: [] },
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('brings back the entries in order with their field types after a restart', async () => {
    const first = await startRestoredStore();
    [fan, iron, fan, odd].forEach((entry) => first.store.dispatch(addApplianceData(entry)));
    // Position 2 is the second Fan, so Fan, Iron and Typed remain.
    first.store.dispatch(deleteAppliance(2));
    // Writes are queued, so without the flush the second store could read storage before the last
    // change reached it.
    await first.persistor.flush();
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toBeNull();

    const second = await startRestoredStore();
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
    // The last row decodes as JSON, so it gets as far as restoreParts, which turns it down because
    // value is 5 and not a list.
    const { store } = await startRestoredStore();
    expect(selectAppliances(store.getState())).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('keeps a good part when only the other one is damaged', async () => {
    // Two kinds of damage with one log line expected: null and 'x' are filtered out of the list
    // silently, while the weather part is reported because its data is no list.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        appliance: JSON.stringify({ appliances: [], value: [fan, null, 'x'] }),
        weather: JSON.stringify({ data: 'nope' }),
      }),
    );
    const { store } = await startRestoredStore();
    expect(selectAppliances(store.getState())).toEqual([fan]);
    expect(store.getState().weather.data).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('opens even when the storage read fails', async () => {
    // Not a spy with mockRestore: that would wipe the storage stand-in's own reading.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // Storage is empty here, so the list is empty whether or not a retry has answered; the point
    // is that the start finishes at all.
    const { store } = await startRestoredStore();
    expect(selectAppliances(store.getState())).toEqual([]);
  });
});

const kettle = { appliance: 'Kettle', myWatts: 1500, totalAppliances: '1' };

/** The tree as redux-persist writes it, each part a JSON text of its own. */
const storedRoot = (value: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    appliance: JSON.stringify({ appliances: [], value }),
    weather: JSON.stringify({ data: [] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    ...extra,
  });

/**
 * Parses twice because each part is a JSON text inside the outer JSON text; null means nothing is
 * stored under the key.
 */
async function storedList() {
  const text = await AsyncStorage.getItem(PERSIST_KEY);
  return text === null ? null : JSON.parse(JSON.parse(text).appliance).value;
}

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken while the file loads, before a test replaces the reading, so that afterEach can put it
 * back.
 */
const readStorage = getItem.getMockImplementation()!;

/**
 * Counts only writes of the state itself since the last mockClear; a backup copy goes to another
 * key and is left out.
 */
const rootWrites = () => setItem.mock.calls.filter(([key]) => key === PERSIST_KEY).length;

describe('a read that is slow, fails or never answers', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(PERSIST_KEY, storedRoot([fan, iron]));
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Forgets the write that filled the storage above, so rootWrites starts at 0.
    setItem.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    getItem.mockImplementation(readStorage);
    log.mockRestore();
  });

  // Delays only the next read, and fixes its answer to the text stored now. Call it before
  // makeStore, which starts reading at once.
  const readTaking = async (ms: number) => {
    const text = await AsyncStorage.getItem(PERSIST_KEY);
    getItem.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(text), ms)),
    );
  };

  it.each<[string, number, { restoreTimeoutMs?: number }]>([
    ['a 6 s read against the usual 5 s', 6000, {}],
    ['a 300 ms read against 100 ms', 300, { restoreTimeoutMs: 100 }],
  ])(
    '%s: opens on time, writes nothing until the read is merged, then keeps both',
    async (_, readMs, options) => {
      await readTaking(readMs);
      const { store, persistor } = makeStore(undefined, options);
      // Reaches the time-out exactly: the store pauses writing, and the app opens on the initial
      // state while the read goes on.
      await jest.advanceTimersByTimeAsync(options.restoreTimeoutMs ?? 5000);
      expect(persistor!.getState().bootstrapped).toBe(true);
      expect(selectAppliances(store.getState())).toEqual([]);

      store.dispatch(addApplianceData(kettle));
      // Gives the write timer time to run, so that 0 writes proves the pause and not just a write
      // still waiting.
      await jest.advanceTimersByTimeAsync(10);
      expect(rootWrites()).toBe(0);

      // The clock stands at 5010 of 6000 ms in the first case and at 110 of 300 ms in the second,
      // so another full read time is certain to pass the answer.
      await jest.advanceTimersByTimeAsync(readMs);
      expect(selectAppliances(store.getState())).toEqual([fan, iron, kettle]);
      await jest.advanceTimersByTimeAsync(10);
      expect(await storedList()).toEqual([fan, iron, kettle]);
    },
  );

  it('merges a late plan: entries added meanwhile keep their own hours, a setting changed meanwhile wins', async () => {
    const plan = { entryIds: ['e1', 'e2'], nextId: 3, choices: { e2: { hours: '8' } } };
    await AsyncStorage.setItem(
      PERSIST_KEY,
      storedRoot([fan, iron], { energyPlan: JSON.stringify({ ...plan, city: 'Multan' }) }),
    );
    await readTaking(6000);
    const { store } = makeStore();
    await jest.advanceTimersByTimeAsync(5000);
    store.dispatch(addApplianceData(kettle));
    // The id is looked up because it is only temporary: the merge gives the kettle another one,
    // and its hours have to move along.
    store.dispatch(
      setEntryHours({ id: selectEnergyPlan(store.getState()).entryIds[0], hours: '3' }),
    );
    store.dispatch(setTariff('60'));
    // Brings the clock to 6000 ms, when the read answers.
    await jest.advanceTimersByTimeAsync(1000);

    const merged = selectEnergyPlan(store.getState());
    expect(merged.entryIds).toEqual(['e1', 'e2', 'e3']);
    // The stored nextId of 3 makes the kettle e3. Fan had no hours, Iron keeps its stored 8 under
    // e2, and the 3 set meanwhile follows the kettle.
    expect(merged.entryIds.map((id) => merged.choices[id]?.hours)).toEqual([undefined, '8', '3']);
    // One id was handed out, so nextId goes from 3 to 4. The city was not touched meanwhile and
    // comes from storage, while the changed tariff wins.
    expect(merged).toMatchObject({ nextId: 4, city: 'Multan', tariff: '60' });
  });

  it('a read that never answers: the app opens, works in memory and never writes', async () => {
    const before = await AsyncStorage.getItem(PERSIST_KEY);
    getItem.mockImplementationOnce(() => new Promise(() => {}));
    const { store, persistor } = makeStore();
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor!.getState().bootstrapped).toBe(true);
    // The first read still counts as under way, so this change starts no second one, and writing
    // stays paused.
    store.dispatch(addApplianceData(kettle));
    expect(selectAppliances(store.getState())).toEqual([kettle]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rootWrites()).toBe(0);
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBe(before);
  });

  it('a read that fails once: the next try brings the stored list back', async () => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    const { store, persistor } = makeStore();
    // No user action is needed for the retry: redux-persist's rehydrate action after the failure
    // notifies the store's subscriber, which finds writing held and no read running, and reads
    // again.
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor!.getState().bootstrapped).toBe(true);
    expect(selectAppliances(store.getState())).toEqual([fan, iron]);
    store.dispatch(addApplianceData(kettle));
    await jest.advanceTimersByTimeAsync(10);
    expect(await storedList()).toEqual([fan, iron, kettle]);
  });

  it('a read that always fails: changes stay in memory and the stored list is never written over', async () => {
    const before = await AsyncStorage.getItem(PERSIST_KEY);
    getItem.mockRejectedValue(new Error('disk'));
    const { store, persistor } = makeStore();
    await jest.advanceTimersByTimeAsync(0);
    expect(persistor!.getState().bootstrapped).toBe(true);
    store.dispatch(addApplianceData(kettle));
    // The list in memory holds only the kettle, so this removes the kettle and not the stored Fan.
    store.dispatch(deleteAppliance(0));
    // A failed retry only logs and dispatches nothing, so failures do not set off an endless chain
    // of reads.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(rootWrites()).toBe(0);
    // The comparison below reads through the same mock, which would otherwise still reject.
    getItem.mockImplementation(readStorage);
    expect(await AsyncStorage.getItem(PERSIST_KEY)).toBe(before);
  });
});

describe('damaged stored parts', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The last column tells whether the damage calls for a backup and a log line. It does for the
  // weather and plan parts, but not for the version marker or a part the store does not know.
  it.each([
    ['the weather part', { weather: '[' }, true],
    ['the weather part, not a text', { weather: 5 }, true],
    ['the plan', { energyPlan: '{"entryIds":' }, true],
    ['the version marker', { _persist: '{' }, false],
    ['an unknown extra part', { extra: 'not json{' }, false],
  ])(
    '%s damaged beside a sound list: the list comes back and stays stored',
    async (_, damage, isCopied) => {
      // The damage is spread last in storedRoot, so it replaces the sound part of the same name.
      const text = storedRoot([fan, iron], damage);
      await AsyncStorage.setItem(PERSIST_KEY, text);
      const { store, persistor } = await startRestoredStore();
      expect(selectAppliances(store.getState())).toEqual([fan, iron]);
      await persistor.flush();
      expect(await storedList()).toEqual([fan, iron]);
      // The copy is the whole stored text as it was, not just the damaged part.
      expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBe(isCopied ? text : null);
      expect(log).toHaveBeenCalledTimes(isCopied ? 1 : 0);
    },
  );

  it.each([
    ['text that is not JSON', 'not json{'],
    ['a list where the parts belong', '[1,2,3]'],
    ['an appliance part that is not JSON', JSON.stringify({ appliance: '{oops' })],
  ])('keeps a copy of %s before writing a fresh state over it', async (_, text) => {
    await AsyncStorage.setItem(PERSIST_KEY, text);
    // Drops the write that set up the damage, so calls[0] below is the first one the store makes.
    setItem.mockClear();
    const { persistor } = await startRestoredStore();
    await persistor.flush();
    // Order matters here: if the fresh state were written first, a stop between the two writes
    // would lose the old text.
    expect(setItem.mock.calls[0].slice(0, 2)).toEqual([PERSIST_BACKUP_KEY, text]);
    expect(await AsyncStorage.getItem(PERSIST_BACKUP_KEY)).toBe(text);
    expect(await storedList()).toEqual([]);
  });
});
