/*
 * Pins the stored root's format in both directions: a text from the earlier app must restore into
 * the same rows, and replaying the user steps behind that text must write it again, apart from
 * fields added at the end of the plan. Both directions share STORED_BEFORE and a silenced console,
 * and storage is cleared before each test so that no test restores another's root. The remaining
 * tests use the spied console.error to see what the store's serializability checks report.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApplianceEntry } from '@/logic/sizing';
import { addApplianceData, deleteAppliance } from '@/store/applianceSlice';
import { selectEnergyPlan, setEntryHours, setPlanCity } from '@/store/energyPlanSlice';
import { selectEntryRows } from '@/store/entryRows';
import { makeStore, PERSIST_KEY } from '@/store/store';
import { startRestoredStore } from '../../test/restoredStore';

// What the app wrote before entries were keyed by the stored ids alone: three entries, hours for
// the second and third, the first deleted, the city changed.
const STORED_BEFORE =
  '{"appliance":"{\\"appliances\\":[],\\"value\\":[{\\"appliance\\":\\"Iron\\",\\"myWatts\\":1000,\\"totalAppliances\\":\\"1\\"},{\\"appliance\\":\\"Fan\\",\\"myWatts\\":200,\\"totalAppliances\\":\\"2\\"}]}","weather":"{\\"data\\":[]}","energyPlan":"{\\"entryIds\\":[\\"e2\\",\\"e3\\"],\\"nextId\\":4,\\"choices\\":{\\"e2\\":{\\"hours\\":\\"1\\"},\\"e3\\":{\\"hours\\":\\"8\\"}},\\"city\\":\\"Multan\\",\\"sunHours\\":{},\\"lossesPercent\\":\\"20\\",\\"loadSheddingHours\\":\\"4\\",\\"batteryType\\":\\"lithium\\",\\"tariff\\":\\"55\\"}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';

const fan: ApplianceEntry = { appliance: 'Fan', myWatts: 200, totalAppliances: '2' };
const iron: ApplianceEntry = { appliance: 'Iron', myWatts: 1000, totalAppliances: '1' };

let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  error.mockRestore();
});

type Started = Awaited<ReturnType<typeof startRestoredStore>>;

/**
 * The id is looked up in the current state, because choices are addressed by id and not by
 * position: with ids e1, e2 and e3, index 1 sets the hours of e2.
 */
const setHoursAt = ({ store }: Started, index: number, hours: string) =>
  store.dispatch(setEntryHours({ id: selectEnergyPlan(store.getState()).entryIds[index], hours }));

describe('the stored root', () => {
  it('restores what the app stored before, entries with their own choices', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, STORED_BEFORE);
    const { store } = await startRestoredStore();
    const rows = selectEntryRows(store.getState());
    expect(rows.map((row) => [row.entry, row.choice?.hours])).toEqual([
      [iron, '1'],
      [fan, '8'],
    ]);
    expect(selectEnergyPlan(store.getState()).city).toBe('Multan');
    expect(log).not.toHaveBeenCalled();
  });

  it('is written exactly as before, so the earlier app reads it whole', async () => {
    const started = await startRestoredStore();
    const { store, persistor } = started;
    // The TV is there only to take the first id and be deleted again, which leaves Iron and Fan on
    // e2 and e3 with the next id at 4, as in STORED_BEFORE.
    [{ ...fan, appliance: 'TV' }, iron, fan].forEach((item) =>
      store.dispatch(addApplianceData(item)),
    );
    setHoursAt(started, 1, '1');
    setHoursAt(started, 2, '8');
    store.dispatch(deleteAppliance(0));
    store.dispatch(setPlanCity('Multan'));
    // Writes are queued, so the stored text is complete only once the flush resolves.
    await persistor.flush();
    // The plan's newer fields follow the earlier ones, which are written exactly as before.
    const written = JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}');
    const before = JSON.parse(STORED_BEFORE);
    expect({ ...written, energyPlan: undefined }).toEqual({ ...before, energyPlan: undefined });
    // The plan is compared as text: cutting the closing brace and adding a comma demands that the
    // earlier fields come first, unchanged and in order, with at least one more field behind them.
    expect(written.energyPlan.startsWith(`${before.energyPlan.slice(0, -1)},`)).toBe(true);
  });
});

describe('store checks in development', () => {
  it('raises no complaint about its own persistence actions', async () => {
    const { store, persistor } = await startRestoredStore();
    store.dispatch(addApplianceData(fan));
    await persistor.flush();
    expect(error).not.toHaveBeenCalled();
  });

  it('points out a value that cannot be stored', () => {
    const { store } = makeStore(undefined, { isPersisted: false });
    // A function cannot survive JSON; the cast gets it past the type of myWatts so that the
    // runtime check sees it.
    store.dispatch(addApplianceData({ ...fan, myWatts: (() => 200) as never }));
    const lines = error.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual([
      expect.stringContaining('non-serializable value was detected in an action'),
      expect.stringContaining('non-serializable value was detected in the state'),
    ]);
  });
});
