/*
 * Exercises the plan's running periods, load-shedding blocks, bill, system type, scheme and month,
 * first through the reducers and then through restoring and merging. The reducer tests build an
 * unpersisted store, dispatch, and compare the plan, often to show that a refused value changed
 * nothing. The restore tests call restoreEnergyPlan directly on a plan in the earlier shape, some
 * with fields laid over it.
 */
import type { ApplianceEntry } from '@/logic/sizing';
import { addApplianceData } from '@/store/applianceSlice';
import {
  addSheddingBlock,
  INITIAL_ENERGY_PLAN,
  MAX_SHEDDING_BLOCKS,
  mergeEnergyPlans,
  removeSheddingBlock,
  restoreEnergyPlan,
  selectEnergyPlan,
  setBillMonth,
  setDayMonth,
  setEntryPeriods,
  setScheme,
  setSheddingBlock,
  setSystemType,
} from '@/store/energyPlanSlice';
import { makeStore } from '@/store/store';

const entry = (appliance: string): ApplianceEntry => ({
  appliance,
  myWatts: 100,
  totalAppliances: '1',
});

/**
 * Entries go in through the action, so the plan numbers them itself: two names give the ids e1 and
 * e2.
 */
function storeWith(names: string[]) {
  const { store } = makeStore(undefined, { isPersisted: false });
  names.forEach((name) => store.dispatch(addApplianceData(entry(name))));
  return store;
}

const planOf = (store: ReturnType<typeof storeWith>) => selectEnergyPlan(store.getState());

// The plan as the app stored it before the bill, the periods and the blocks existed.
const EARLIER_PLAN = {
  entryIds: ['e1', 'e2'],
  nextId: 3,
  choices: { e1: { hours: '6', isBackup: true } },
  city: 'Multan',
  sunHours: {},
  lossesPercent: '20',
  loadSheddingHours: '4',
  batteryType: 'lithium',
  tariff: '60',
};

describe('the new plan inputs', () => {
  it('keeps the running periods in the order of the day, and never none', () => {
    const store = storeWith(['Fan', 'Iron']);
    const id = planOf(store).entryIds[1];
    store.dispatch(setEntryPeriods({ id, periods: ['night', 'morning', 'night'] }));
    expect(planOf(store).choices[id].periods).toEqual(['morning', 'night']);
    // Nothing known is left of either payload, so the choice made before stays instead of becoming
    // an empty list.
    store.dispatch(setEntryPeriods({ id, periods: [] }));
    store.dispatch(setEntryPeriods({ id, periods: ['noon' as never] }));
    expect(planOf(store).choices[id].periods).toEqual(['morning', 'night']);
    store.dispatch(setEntryPeriods({ id: 'e99', periods: ['night'] }));
    expect(planOf(store).choices.e99).toBeUndefined();
  });

  it('edits the load-shedding blocks and keeps their hours added up', () => {
    const store = storeWith([]);
    store.dispatch(setSheddingBlock({ index: 0, block: { startHour: 22, hours: 5 } }));
    store.dispatch(removeSheddingBlock(1));
    expect(planOf(store)).toMatchObject({
      shedding: [{ startHour: 22, hours: 5 }],
      loadSheddingHours: '5',
    });
    // The last block gives 22 + 5 + 2 = 29, and 29 % 24 = 5; a new block lasts one hour, which
    // brings the total to 6.
    store.dispatch(addSheddingBlock());
    // The next block starts two hours after the last one ends, past midnight here.
    expect(planOf(store).shedding[1]).toEqual({ startHour: 5, hours: 1 });
    expect(planOf(store).loadSheddingHours).toBe('6');
  });

  it.each([
    ['a start past 23', { startHour: 24, hours: 1 }],
    ['no hours', { startHour: 8, hours: 0 }],
    ['more than a day', { startHour: 8, hours: 25 }],
    ['a part of an hour', { startHour: 8.5, hours: 1 }],
  ])('refuses a block with %s', (_, block) => {
    const store = storeWith([]);
    store.dispatch(setSheddingBlock({ index: 0, block }));
    // A good block this time, at a position the list does not have: it must not make the list
    // longer.
    store.dispatch(setSheddingBlock({ index: 5, block: { startHour: 1, hours: 1 } }));
    expect(planOf(store).shedding).toEqual(INITIAL_ENERGY_PLAN.shedding);
  });

  it(`adds no more than ${MAX_SHEDDING_BLOCKS} blocks`, () => {
    const store = storeWith([]);
    for (let i = 0; i < 10; i++) store.dispatch(addSheddingBlock());
    expect(planOf(store).shedding).toHaveLength(MAX_SHEDDING_BLOCKS);
  });

  it('takes only a known system type, scheme, month and bill month', () => {
    const store = storeWith([]);
    store.dispatch(setSystemType('wind' as never));
    store.dispatch(setScheme('barter' as never));
    // Months count from 0, so 12 is the first value past December, here and in the bill month.
    store.dispatch(setDayMonth(12));
    store.dispatch(setBillMonth({ monthIndex: 12, units: '5' }));
    expect(planOf(store)).toEqual(INITIAL_ENERGY_PLAN);
  });
});

describe('restoring the new inputs', () => {
  it('gives a plan stored before them the defaults, quietly', () => {
    const { plan, isDamaged } = restoreEnergyPlan(EARLIER_PLAN, 2);
    expect(isDamaged).toBe(false);
    // Equality needs the default blocks to be what 4 stored hours split into: 2 from 8:00 and 2
    // from 18:00.
    expect(plan).toEqual({ ...INITIAL_ENERGY_PLAN, ...EARLIER_PLAN });
  });

  // The morning block takes the larger half, at most 10 hours, since from 8:00 it would otherwise
  // run into the evening block at 18:00. So 3 gives 2 and 1, 24 gives 10 and 14, and a block of 0
  // hours is left out.
  it.each([
    ['0', []],
    [
      '3',
      [
        { startHour: 8, hours: 2 },
        { startHour: 18, hours: 1 },
      ],
    ],
    [
      '12',
      [
        { startHour: 8, hours: 6 },
        { startHour: 18, hours: 6 },
      ],
    ],
    [
      '24',
      [
        { startHour: 8, hours: 10 },
        { startHour: 18, hours: 14 },
      ],
    ],
  ])('turns %s stored hours of load-shedding into morning and evening blocks', (hours, blocks) => {
    const { plan } = restoreEnergyPlan({ ...EARLIER_PLAN, loadSheddingHours: hours }, 2);
    expect(plan.shedding).toEqual(blocks);
    expect(plan.loadSheddingHours).toBe(hours);
  });

  it('keeps good stored inputs and replaces damaged ones with the defaults', () => {
    const stored = {
      ...EARLIER_PLAN,
      choices: { e1: { periods: ['night', 'x', 'morning'] }, e2: { periods: ['x'] } },
      billUnits: '300',
      hasBillMonths: 'yes',
      billMonths: ['1', '2'],
      systemType: 'offGrid',
      shedding: [{ startHour: 30, hours: 2 }],
      buyBack: 12,
      scheme: 'netMetering',
      dayMonth: 4,
    };
    const { plan, isDamaged } = restoreEnergyPlan(stored, 2);
    expect(isDamaged).toBe(true);
    // Unknown periods are dropped one by one without counting as damage, while a bad start hour
    // costs the whole block list. The total of 4 is then added up from the default blocks, not
    // read from the stored text.
    expect(plan).toMatchObject({
      choices: { e1: { periods: ['morning', 'night'] }, e2: {} },
      billUnits: '300',
      hasBillMonths: false,
      billMonths: INITIAL_ENERGY_PLAN.billMonths,
      systemType: 'offGrid',
      shedding: INITIAL_ENERGY_PLAN.shedding,
      loadSheddingHours: '4',
      buyBack: '11',
      scheme: 'netMetering',
      dayMonth: 4,
    });
  });

  it('lays the inputs changed before the stored plan arrived over it', () => {
    const { plan: stored } = restoreEnergyPlan(
      { ...EARLIER_PLAN, billUnits: '250', scheme: 'netMetering' },
      2,
    );
    // Fields taken over by the spread are the very values of INITIAL_ENERGY_PLAN, which is how the
    // merge knows they were not touched.
    const current = {
      ...INITIAL_ENERGY_PLAN,
      systemType: 'onGrid' as const,
      shedding: [{ startHour: 12, hours: 3 }],
      loadSheddingHours: '3',
    };
    expect(mergeEnergyPlans(stored, current, INITIAL_ENERGY_PLAN)).toMatchObject({
      billUnits: '250',
      scheme: 'netMetering',
      systemType: 'onGrid',
      shedding: [{ startHour: 12, hours: 3 }],
      loadSheddingHours: '3',
    });
  });
});
