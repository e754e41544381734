/*
 * Checks that choices stay with their appliance entry through adds, deletes, restarts and damaged
 * storage. The helpers turn a list position into the entry's id, so tests can speak in positions
 * while the store works by id. Stores without persistence cover the reducers, restoreEnergyPlan is
 * called directly for single fields, and the last group goes through AsyncStorage and a restored
 * store. Those storage tests also watch the log, since an absent plan must be quiet and a damaged
 * one must not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApplianceEntry } from '@/logic/sizing';
import { addApplianceData, deleteAppliance } from '@/store/applianceSlice';
import {
  INITIAL_ENERGY_PLAN,
  restoreEnergyPlan,
  selectEnergyPlan,
  setBatteryType,
  setEntryBackup,
  setEntryHours,
  setPlanCity,
  setSunHours,
  clearSunHours,
  setTariff,
} from '@/store/energyPlanSlice';
import { makeStore, PERSIST_KEY } from '@/store/store';
import { startRestoredStore } from '../../test/restoredStore';

const entry = (appliance: string, myWatts = 100): ApplianceEntry => ({
  appliance,
  myWatts,
  totalAppliances: '1',
});

function storeWith(names: string[]) {
  const { store } = makeStore(undefined, { isPersisted: false });
  names.forEach((name) => store.dispatch(addApplianceData(entry(name))));
  return store;
}

type TestStore = ReturnType<typeof storeWith>;

/**
 * Walks the ids in list order, so the result lines up with the appliance list; an entry without a
 * choice gives undefined.
 */
const hoursOf = (store: TestStore) => {
  const { entryIds, choices } = selectEnergyPlan(store.getState());
  return entryIds.map((id) => choices[id]?.hours);
};

const idAt = (store: TestStore, index: number) =>
  selectEnergyPlan(store.getState()).entryIds[index];

/**
 * The id is looked up at each call, so the index means the position at that moment, after any
 * deletes. A position outside the list gives undefined as the id.
 */
const setHours = (store: TestStore, index: number, hours: string) =>
  store.dispatch(setEntryHours({ id: idAt(store, index), hours }));

describe('choices keyed by entry', () => {
  it('keeps the hours of the other two when the first of three is deleted', () => {
    const store = storeWith(['Fan', 'Iron', 'Fan']);
    setHours(store, 0, '10');
    setHours(store, 1, '1');
    setHours(store, 2, '7');
    // This removes e1 from the ids and the choices, which leaves e2 and e3 at positions 0 and 1
    // with their hours.
    store.dispatch(deleteAppliance(0));
    expect(store.getState().appliance.value.map((e) => e.appliance)).toEqual(['Iron', 'Fan']);
    expect(hoursOf(store)).toEqual(['1', '7']);
  });

  it('gives an entry added after a delete no choices of the deleted one', () => {
    const store = storeWith(['Fan', 'Iron']);
    setHours(store, 1, '2');
    store.dispatch(deleteAppliance(1));
    // The counter stands at 3 after two entries and a delete does not lower it, so this entry
    // becomes e3 and not e2 again.
    store.dispatch(addApplianceData(entry('Iron')));
    expect(hoursOf(store)).toEqual([undefined, undefined]);
    expect(new Set(selectEnergyPlan(store.getState()).entryIds).size).toBe(2);
  });

  it('drops the choices of a deleted entry from the store', () => {
    const store = storeWith(['Fan', 'Iron']);
    setHours(store, 0, '3');
    store.dispatch(deleteAppliance(0));
    expect(Object.keys(selectEnergyPlan(store.getState()).choices)).toEqual([]);
  });

  // Without the guard, splice would count -1 from the end and remove e3 with its hours, and would
  // cut 0.5 down to 0 and remove e1.
  it.each([
    ['the length', 3],
    ['a negative position', -1],
    ['a fractional position', 0.5],
  ])('ignores a delete at %s, as the list does', (_, index) => {
    const store = storeWith(['a', 'b', 'c']);
    setHours(store, 2, '5');
    store.dispatch(deleteAppliance(index));
    expect(hoursOf(store)).toEqual([undefined, undefined, '5']);
  });

  it('keeps the hours and the switch apart per entry', () => {
    const store = storeWith(['Fan', 'Fan']);
    store.dispatch(setEntryBackup({ id: idAt(store, 1), isBackup: false }));
    setHours(store, 1, '0.5');
    const { entryIds, choices } = selectEnergyPlan(store.getState());
    // A choice record is made at the first change to an entry, so the untouched one has none.
    expect(choices[entryIds[0]]).toBeUndefined();
    expect(choices[entryIds[1]]).toEqual({ isBackup: false, hours: '0.5' });
  });

  it('ignores a choice for a position outside the list', () => {
    const store = storeWith(['Fan']);
    // Both positions give an undefined id, which the id list does not hold, so no record is made
    // under it.
    setHours(store, 1, '5');
    setHours(store, -1, '5');
    expect(selectEnergyPlan(store.getState()).choices).toEqual({});
  });

  it('gives entries that were preloaded without ids their own ids', () => {
    const { store } = makeStore(
      { appliance: { appliances: [], value: [entry('a'), entry('b')] } },
      { isPersisted: false },
    );
    // The plan must already hold two ids here: otherwise this entry would get the first id,
    // position 2 would have none, and the 9 hours would be lost.
    store.dispatch(addApplianceData(entry('c')));
    setHours(store, 2, '9');
    store.dispatch(deleteAppliance(0));
    expect(hoursOf(store)).toEqual([undefined, '9']);
  });
});

describe('plan settings', () => {
  it('holds the assumptions as typed, with sun hours per city', () => {
    const store = storeWith([]);
    store.dispatch(setPlanCity('Lahore'));
    store.dispatch(setSunHours({ city: 'Lahore', hours: '4.2' }));
    store.dispatch(setSunHours({ city: 'Sukkur', hours: '6' }));
    store.dispatch(clearSunHours('Sukkur'));
    store.dispatch(setBatteryType('lead'));
    store.dispatch(setTariff('62.5'));
    expect(selectEnergyPlan(store.getState())).toMatchObject({
      city: 'Lahore',
      sunHours: { Lahore: '4.2' },
      batteryType: 'lead',
      tariff: '62.5',
    });
  });

  it('refuses a city or battery type it does not know', () => {
    const store = storeWith([]);
    store.dispatch(setPlanCity('RahimYarKhan' as never));
    store.dispatch(setBatteryType('Lithium' as never));
    expect(selectEnergyPlan(store.getState())).toMatchObject({
      city: 'Karachi',
      batteryType: 'lithium',
    });
  });
});

describe('restoring the plan', () => {
  it('gives every restored entry an id and the defaults when there is no plan', () => {
    const { plan, isDamaged } = restoreEnergyPlan(undefined, 3);
    expect(isDamaged).toBe(false);
    expect(plan).toMatchObject({ ...INITIAL_ENERGY_PLAN, entryIds: ['e1', 'e2', 'e3'], nextId: 4 });
  });

  it('pads a short id list and never reuses a stored id', () => {
    // The stored counter of 2 is behind e7. The next id comes from 7 + 1, so the two missing ids
    // become e8 and e9 and the counter ends at 10.
    const stored = { ...INITIAL_ENERGY_PLAN, entryIds: ['e7'], nextId: 2, choices: {} };
    const { plan } = restoreEnergyPlan(stored, 3);
    expect(plan.entryIds).toEqual(['e7', 'e8', 'e9']);
    expect(plan.nextId).toBe(10);
  });

  it('takes the next id past the highest of 200,000 stored ids', () => {
    // The ids run from e200000 down to e1, so the highest is not the last one, and the counter of
    // 5 below is far behind it.
    const entryIds = Array.from({ length: 200_000 }, (_, i) => `e${200_000 - i}`);
    const stored = { ...INITIAL_ENERGY_PLAN, entryIds, nextId: 5 };
    const { plan, isDamaged } = restoreEnergyPlan(stored, 200_000);
    expect(isDamaged).toBe(false);
    expect(plan.entryIds).toHaveLength(200_000);
    expect(plan.nextId).toBe(200_001);
  });

  it('cuts an id list longer than the entries, with the choices of the extra ids', () => {
    // Two steps remove the extras: e9 has no id in the list and is skipped while the choices are
    // read, and e2 goes when the list is cut to one entry.
    const stored = {
      ...INITIAL_ENERGY_PLAN,
      entryIds: ['e1', 'e2'],
      nextId: 3,
      choices: { e1: { hours: '2' }, e2: { hours: '3' }, e9: { hours: '1' } },
    };
    const { plan } = restoreEnergyPlan(stored, 1);
    expect(plan.entryIds).toEqual(['e1']);
    expect(plan.choices).toEqual({ e1: { hours: '2' } });
  });

  it.each([
    ['a text', 'plan'],
    ['a list', [1, 2]],
    ['null', null],
  ])('takes the defaults for a plan that is %s', (_, stored) => {
    const { plan, isDamaged } = restoreEnergyPlan(stored, 2);
    expect(isDamaged).toBe(true);
    expect(plan).toMatchObject({ ...INITIAL_ENERGY_PLAN, entryIds: ['e1', 'e2'], nextId: 3 });
  });

  it('keeps the good fields of a damaged plan and replaces the rest', () => {
    // The repeated e1 makes the whole id list unusable, so no stored choice finds its id. The
    // single entry then gets a new e1, and the empty choices show that it did not take over the
    // old e1's backup switch.
    const { plan, isDamaged } = restoreEnergyPlan(
      {
        entryIds: ['e1', 'e1'],
        nextId: 'x',
        choices: { e1: { hours: 5, isBackup: true }, e2: 'bad' },
        city: 'Atlantis',
        sunHours: { Lahore: '4.5', Atlantis: '9', Multan: 5 },
        lossesPercent: 15,
        loadSheddingHours: '6',
        batteryType: 'nickel',
        tariff: '48',
      },
      1,
    );
    expect(isDamaged).toBe(true);
    expect(plan).toEqual({
      ...INITIAL_ENERGY_PLAN,
      entryIds: ['e1'],
      nextId: 2,
      choices: {},
      sunHours: { Lahore: '4.5' },
      loadSheddingHours: '6',
      shedding: [
        { startHour: 8, hours: 3 },
        { startHour: 18, hours: 3 },
      ],
      tariff: '48',
    });
  });
});

describe('persistence', () => {
  let log: jest.SpyInstance;
  beforeEach(async () => {
    // Storage outlasts a single test, so it is emptied before the next store restores from it.
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('brings the choices back with their entries after a restart', async () => {
    const first = await startRestoredStore();
    ['Fan', 'Iron', 'Fan'].forEach((name) => first.store.dispatch(addApplianceData(entry(name))));
    setHours(first.store, 1, '2');
    setHours(first.store, 2, '8');
    first.store.dispatch(setPlanCity('Multan'));
    first.store.dispatch(deleteAppliance(0));
    // Writes are made with a delay, so the second store could read an older state without this
    // wait.
    await first.persistor.flush();

    const second = await startRestoredStore();
    expect(hoursOf(second.store)).toEqual(['2', '8']);
    expect(selectEnergyPlan(second.store.getState()).city).toBe('Multan');
    second.store.dispatch(addApplianceData(entry('Kettle')));
    expect(hoursOf(second.store)).toEqual(['2', '8', undefined]);
    expect(log).not.toHaveBeenCalled();
  });

  it('restores a state stored before the plan existed with the defaults', async () => {
    const value = [entry('Fan'), entry('Iron'), entry('TV')];
    // Each slice is JSON text inside the JSON of the whole state. With no energyPlan key, the plan
    // is restored from undefined, which is not damage.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        appliance: JSON.stringify({ appliances: [], value }),
        weather: JSON.stringify({ data: [] }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await startRestoredStore();
    expect(store.getState().appliance.value).toEqual(value);
    expect(selectEnergyPlan(store.getState())).toMatchObject({
      ...INITIAL_ENERGY_PLAN,
      entryIds: ['e1', 'e2', 'e3'],
      nextId: 4,
    });
    // Restored entries have the ids e1 to e3, so a choice made now must follow e3 to position 1.
    setHours(store, 2, '6');
    store.dispatch(deleteAppliance(0));
    expect(hoursOf(store)).toEqual([undefined, '6']);
    expect(log).not.toHaveBeenCalled();
  });

  it('finishes restoring a plan of 200,000 entries', async () => {
    const value = Array.from({ length: 200_000 }, () => entry('Fan'));
    const entryIds = value.map((_, i) => `e${i + 1}`);
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        appliance: JSON.stringify({ appliances: [], value }),
        energyPlan: JSON.stringify({ ...INITIAL_ENERGY_PLAN, entryIds, nextId: 200_001 }),
      }),
    );
    const { store } = await startRestoredStore();
    expect(store.getState().appliance.value).toHaveLength(200_000);
    expect(selectEnergyPlan(store.getState()).nextId).toBe(200_001);
    expect(log).not.toHaveBeenCalled();
  });

  it('restores the appliance list beside a damaged plan, with one log line', async () => {
    // The text is valid JSON, so it comes through parsing and is refused only as a plan: the
    // defaults take its place and the list is unaffected.
    await AsyncStorage.setItem(
      PERSIST_KEY,
      JSON.stringify({
        appliance: JSON.stringify({ appliances: [], value: [entry('Fan')] }),
        energyPlan: JSON.stringify('garbage'),
      }),
    );
    const { store } = await startRestoredStore();
    expect(store.getState().appliance.value).toHaveLength(1);
    expect(selectEnergyPlan(store.getState())).toMatchObject({
      ...INITIAL_ENERGY_PLAN,
      entryIds: ['e1'],
      nextId: 2,
    });
    expect(log).toHaveBeenCalledTimes(1);
  });
});
