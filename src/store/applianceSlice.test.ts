/*
 * Drives the appliance list through stores built without persistence: actions are dispatched and
 * the list is read back through the selector. The delete cases preload the list, so they do not
 * depend on adding. Besides the contents, the tests pin down object identity and freezing, which
 * matter to code that remembers entries by reference.
 */
import type { ApplianceEntry } from '@/logic/sizing';
import { addApplianceData, deleteAppliance, selectAppliances } from '@/store/applianceSlice';
import { makeStore } from '@/store/store';
import { addWeatherData } from '@/store/weatherSlice';

const entry = (appliance: string, myWatts: number, totalAppliances = '1'): ApplianceEntry => ({
  appliance,
  myWatts,
  totalAppliances,
});

const five = ['a', 'b', 'c', 'd', 'e'].map((name, i) => entry(name, i * 100));

describe('appliance list actions', () => {
  it('appends entries in order and keeps identical entries apart', () => {
    const { store } = makeStore(undefined, { isPersisted: false });
    store.dispatch(addApplianceData(entry('Fan', 100)));
    store.dispatch(addApplianceData(entry('Fan', 100)));
    store.dispatch(addApplianceData(entry('Iron', NaN, 'x')));
    expect(selectAppliances(store.getState()).map((e) => e.appliance)).toEqual([
      'Fan',
      'Fan',
      'Iron',
    ]);
    // The payload is stored as it came, so a wattage that is not a number stays in the list.
    expect(selectAppliances(store.getState())[2].myWatts).toBeNaN();
  });

  // A plain slice on both sides of the index would go wrong for some of these: -1 would give a to
  // d followed by all five, and 1.5 would be cut to 1 and drop b. Such positions must leave the
  // list alone.
  it.each([
    ['position 2 of five', five, 2, ['a', 'b', 'd', 'e']],
    ['position 0 of two identical', [entry('Fan', 1), entry('Fan', 1)], 0, ['Fan']],
    ['from an empty list', [], 0, []],
    ['the length of the list', five, 5, ['a', 'b', 'c', 'd', 'e']],
    ['a negative position', five, -1, ['a', 'b', 'c', 'd', 'e']],
    ['a fractional position', five, 1.5, ['a', 'b', 'c', 'd', 'e']],
    ['NaN', five, NaN, ['a', 'b', 'c', 'd', 'e']],
  ])('deleting %s', (_, value, index, expected) => {
    const { store } = makeStore({ appliance: { appliances: [], value } }, { isPersisted: false });
    store.dispatch(deleteAppliance(index));
    expect(selectAppliances(store.getState()).map((e) => e.appliance)).toEqual(expected);
  });

  it('removes only the entry at the position, keeping the first of two identical ones', () => {
    const first = entry('Fan', 100);
    const second = entry('Fan', 100);
    const { store } = makeStore(
      { appliance: { appliances: [], value: [first, second] } },
      { isPersisted: false },
    );
    store.dispatch(deleteAppliance(1));
    expect(selectAppliances(store.getState())).toEqual([first]);
  });

  it('keeps the entries that stay as the same objects and leaves the old list as it was', () => {
    const { store } = makeStore(
      { appliance: { appliances: [], value: five } },
      { isPersisted: false },
    );
    const before = selectAppliances(store.getState());
    store.dispatch(deleteAppliance(0));
    const after = selectAppliances(store.getState());
    expect(after).toHaveLength(4);
    // Position 0 is gone, so the entry now at i was at i + 1; toBe asks for the same object, on
    // which entryKeys bases its keys.
    after.forEach((kept, i) => expect(kept).toBe(five[i + 1]));
    expect(before.map((e) => e.appliance)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(Object.isFrozen(after)).toBe(true);
  });

  it('replaces the weather data whole and leaves the appliance list alone', () => {
    const { store } = makeStore(
      { appliance: { appliances: [], value: [entry('Fan', 1)] } },
      { isPersisted: false },
    );
    store.dispatch(addWeatherData([1, 2]));
    store.dispatch(addWeatherData(['x']));
    expect(store.getState().weather.data).toEqual(['x']);
    expect(selectAppliances(store.getState())).toHaveLength(1);
  });
});
