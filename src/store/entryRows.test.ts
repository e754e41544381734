/*
 * Checks how selectEntryRows ties the appliance list to the plan's ids and choices, which live in
 * another slice and are matched by position. The tests change in-memory stores through dispatched
 * actions and read the rows back, so the reducers that hand out and drop ids are tested along with
 * the selector.
 */
import type { ApplianceEntry } from '@/logic/sizing';
import { addApplianceData, deleteAppliance } from '@/store/applianceSlice';
import { setEntryHours, setTariff } from '@/store/energyPlanSlice';
import { selectEntryRows } from '@/store/entryRows';
import { makeStore } from '@/store/store';

const entry = (appliance: string): ApplianceEntry => ({
  appliance,
  myWatts: 100,
  totalAppliances: '1',
});

function storeWith(entries: ApplianceEntry[]) {
  const { store } = makeStore(undefined, { isPersisted: false });
  entries.forEach((item) => store.dispatch(addApplianceData(item)));
  return store;
}

const keysOf = (store: ReturnType<typeof storeWith>) =>
  selectEntryRows(store.getState()).map((row) => row.id);

describe('selectEntryRows', () => {
  it('keeps each entry’s key when entries before it go and new ones come after', () => {
    const store = storeWith([entry('Fan'), entry('Fan'), entry('Iron')]);
    const [first, second, third] = keysOf(store);
    expect(new Set([first, second, third]).size).toBe(3);
    // Position 0 is the first Fan, so the second and third ids must stay; TV then needs an id of
    // its own, not the deleted Fan's.
    store.dispatch(deleteAppliance(0));
    store.dispatch(addApplianceData(entry('TV')));
    const keys = keysOf(store);
    expect(keys.slice(0, 2)).toEqual([second, third]);
    expect([first, second, third]).not.toContain(keys[2]);
  });

  it('gives the same entry object added twice two keys', () => {
    // One object in both places rules out ids derived from an entry's identity or content.
    const fan = entry('Fan');
    const keys = keysOf(storeWith([fan, fan]));
    expect(new Set(keys).size).toBe(2);
  });

  it('gives preloaded entries keys of their own', () => {
    const { store } = makeStore(
      { appliance: { appliances: [], value: [entry('a'), entry('b')] } },
      { isPersisted: false },
    );
    const rows = selectEntryRows(store.getState());
    expect(rows.map((row) => row.entry.appliance)).toEqual(['a', 'b']);
    expect(new Set(rows.map((row) => row.id)).size).toBe(2);
  });

  it('joins each entry with its own choices', () => {
    const store = storeWith([entry('Fan'), entry('Iron')]);
    const [, iron] = keysOf(store);
    store.dispatch(setEntryHours({ id: iron, hours: '2' }));
    expect(selectEntryRows(store.getState()).map((row) => row.choice)).toEqual([
      undefined,
      { hours: '2' },
    ]);
  });

  it('hands out the same rows while neither the entries nor their choices change', () => {
    const store = storeWith([entry('Fan')]);
    const before = selectEntryRows(store.getState());
    // The tariff sits in the same slice as the ids and choices, so the plan object changes while
    // the selector's own inputs do not, and the cached array must come back.
    store.dispatch(setTariff('60'));
    expect(selectEntryRows(store.getState())).toBe(before);
  });
});
