/*
 * Holds the energy plan beside the appliance list, with choices tied to stable entry ids instead
 * of positions. The add and delete actions of the appliance list also change the id list here, so
 * the two have to stay equal in length and order. For stored data, restoreEnergyPlan checks each
 * field and aligns the ids with the number of entries, and mergeEnergyPlans lays later changes
 * over such a plan. Both make new ids from the counter, so that an id is not given twice.
 */
import { createNextState, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BATTERY_TYPES, type BatteryType } from '@/data/batteryTypes';
import { RATE_CITIES, type RateCity } from '@/data/cities';
import { DAY_PERIODS, type DayPeriod } from '@/data/dayPeriods';
import { type Scheme } from '@/logic/billing';
import {
  DEFAULT_SHEDDING,
  type SheddingBlock,
  SYSTEM_TYPES,
  type SystemType,
} from '@/logic/dayModel';
import { addApplianceData, deleteAppliance } from '@/store/applianceSlice';

/** The user's choices for one appliance entry; a missing field takes the table's default. */
export type EntryChoice = { hours?: string; isBackup?: boolean; periods?: DayPeriod[] };

export const SCHEMES = ['netBilling', 'netMetering'] as const satisfies readonly Scheme[];
export const BILL_MONTHS = 12;
export const MAX_SHEDDING_BLOCKS = 6;

/**
 * Amounts the user types stay text, such as '' or '62.5', and their reducers do not check them, so
 * readers must cope with text that is not a number.
 */
export type EnergyPlanState = {
  /** One stable id per appliance entry, in the order of the appliance list. */
  entryIds: string[];
  /**
   * Goes up by one for each id made and is not lowered by a delete, so that a deleted entry's id
   * is not used again.
   */
  nextId: number;
  /** By entry id, so that deleting an entry never hands its choices to the next one. */
  choices: Record<string, EntryChoice>;
  city: RateCity;
  /** Typed peak sun hours by city, where the user replaced the built-in estimate. */
  sunHours: Partial<Record<RateCity, string>>;
  lossesPercent: string;
  /** The blocks' hours added up, kept for the battery by backup hours. */
  loadSheddingHours: string;
  batteryType: BatteryType;
  /** Rupees per unit. */
  tariff: string;
  /** Units on the last bill. */
  billUnits: string;
  hasBillMonths: boolean;
  /** Units of each month's bill, January first. */
  billMonths: string[];
  systemType: SystemType;
  /**
   * A block may run past midnight, as 22 with 5 hours does. A change here must also bring
   * loadSheddingHours up to date.
   */
  shedding: SheddingBlock[];
  /** Rupees per exported unit. */
  buyBack: string;
  scheme: Scheme;
  /** January is 0; null until the user picks one, when the screen shows the current month. */
  dayMonth: number | null;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

/**
 * Serves as the slice's first state and as the source of the restore's defaults. The blocks are
 * copied so that the plan shares no objects with DEFAULT_SHEDDING, and the '4' must equal the
 * hours of those blocks added up.
 */
export const INITIAL_ENERGY_PLAN: EnergyPlanState = {
  entryIds: [],
  nextId: 1,
  choices: {},
  city: 'Karachi',
  sunHours: {},
  lossesPercent: '20',
  loadSheddingHours: '4',
  batteryType: 'lithium',
  tariff: '55',
  billUnits: '',
  hasBillMonths: false,
  billMonths: Array.from({ length: BILL_MONTHS }, () => ''),
  systemType: 'hybrid',
  shedding: DEFAULT_SHEDDING.map((block) => ({ ...block })),
  buyBack: '11',
  scheme: 'netBilling',
  dayMonth: null,
};

const sheddingTotal = (blocks: readonly SheddingBlock[]) =>
  String(blocks.reduce((sum, block) => sum + block.hours, 0));

/**
 * Both ends are included, and it serves month numbers as well. Number.isInteger refuses texts, NaN
 * and fractions, so '8' and 8.5 both fail.
 */
const isWholeHour = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

const isBlock = (value: unknown): value is SheddingBlock =>
  isRecord(value) && isWholeHour(value.startHour, 0, 23) && isWholeHour(value.hours, 1, 24);

/** Blocks for a plan stored as hours a day only: the hours split over the morning and evening blocks. */
function blocksFromHours(text: unknown): SheddingBlock[] | null {
  // Number turns a blank text into 0, which would read as no load-shedding, so a blank becomes NaN
  // instead.
  const hours = typeof text === 'string' && text.trim() !== '' ? Math.round(Number(text)) : NaN;
  // Written as a negated range so that NaN, which fails both comparisons, is refused as well.
  if (!(hours >= 0 && hours <= 24)) return null;
  // From 8:00, 10 hours reach 18:00, where the evening block starts, so the cap keeps the two from
  // overlapping: 24 hours split into 10 and 14, 3 hours into 2 and 1.
  const morning = Math.min(10, Math.ceil(hours / 2));
  return [
    { startHour: 8, hours: morning },
    { startHour: 18, hours: hours - morning },
  ].filter((block) => block.hours > 0);
}
/**
 * The pattern in restoreEnergyPlan reads the number back out of this form, so the two must change
 * together.
 */
const idOf = (n: number) => `e${n}`;

/**
 * Works in place on a draft. A count that is not a positive whole number is taken as 0, which
 * clears the ids and their choices. With the ids ['e7'], a counter of 8 and a count of 3, it adds
 * e8 and e9 and leaves the counter at 10.
 */
function alignDraft(state: EnergyPlanState, entryCount: number) {
  const count = Number.isInteger(entryCount) && entryCount > 0 ? entryCount : 0;
  for (const id of state.entryIds.splice(count)) delete state.choices[id];
  while (state.entryIds.length < count) state.entryIds.push(idOf(state.nextId++));
}

/** Gives the id list exactly one id per entry: extra ids go with their choices, missing ones are made. */
export function alignEntryIds(state: EnergyPlanState, entryCount: number): EnergyPlanState {
  // The draft shields the argument from change, which matters as INITIAL_ENERGY_PLAN itself is
  // passed in; a state already aligned comes back as the same object.
  return createNextState(state, (draft) => alignDraft(draft, entryCount));
}

// Only an entry the list still holds takes a choice: a late tap on a deleted line changes nothing.
function choiceOf(state: EnergyPlanState, id: string) {
  if (!state.entryIds.includes(id)) return null;
  state.choices[id] ??= {};
  return state.choices[id];
}

export const energyPlanSlice = createSlice({
  name: 'energyPlan',
  initialState: INITIAL_ENERGY_PLAN,
  reducers: {
    setEntryHours(state, action: PayloadAction<{ id: string; hours: string }>) {
      const choice = choiceOf(state, action.payload.id);
      if (choice) choice.hours = action.payload.hours;
    },
    setEntryBackup(state, action: PayloadAction<{ id: string; isBackup: boolean }>) {
      const choice = choiceOf(state, action.payload.id);
      if (choice) choice.isBackup = action.payload.isBackup;
    },
    setPlanCity(state, action: PayloadAction<RateCity>) {
      if ((RATE_CITIES as readonly string[]).includes(action.payload)) state.city = action.payload;
    },
    setSunHours(state, action: PayloadAction<{ city: RateCity; hours: string }>) {
      state.sunHours[action.payload.city] = action.payload.hours;
    },
    clearSunHours(state, action: PayloadAction<RateCity>) {
      delete state.sunHours[action.payload];
    },
    setLossesPercent(state, action: PayloadAction<string>) {
      state.lossesPercent = action.payload;
    },
    setEntryPeriods(state, action: PayloadAction<{ id: string; periods: DayPeriod[] }>) {
      const choice = choiceOf(state, action.payload.id);
      // Filtering the known periods by the payload, not the other way round, keeps the order of
      // DAY_PERIODS and drops repeats and unknown names.
      const periods = DAY_PERIODS.filter((period) => action.payload.periods.includes(period));
      if (choice && periods.length > 0) choice.periods = periods;
    },
    addSheddingBlock(state) {
      if (state.shedding.length >= MAX_SHEDDING_BLOCKS) return;
      // The last block in the list counts, not the latest in the day. With 22 and 5 hours the next
      // start is (22 + 5 + 2) % 24 = 5; an empty list starts at 8.
      const last = state.shedding.at(-1);
      const startHour = last ? (last.startHour + last.hours + 2) % 24 : 8;
      state.shedding.push({ startHour, hours: 1 });
      state.loadSheddingHours = sheddingTotal(state.shedding);
    },
    removeSheddingBlock(state, action: PayloadAction<number>) {
      state.shedding.splice(action.payload, 1);
      state.loadSheddingHours = sheddingTotal(state.shedding);
    },
    setSheddingBlock(state, action: PayloadAction<{ index: number; block: SheddingBlock }>) {
      const { index, block } = action.payload;
      if (index < 0 || index >= state.shedding.length || !isBlock(block)) return;
      state.shedding[index] = { startHour: block.startHour, hours: block.hours };
      state.loadSheddingHours = sheddingTotal(state.shedding);
    },
    setBillUnits(state, action: PayloadAction<string>) {
      state.billUnits = action.payload;
    },
    setHasBillMonths(state, action: PayloadAction<boolean>) {
      state.hasBillMonths = action.payload;
    },
    setBillMonth(state, action: PayloadAction<{ monthIndex: number; units: string }>) {
      const { monthIndex, units } = action.payload;
      // A thirteenth month would make the restore refuse the whole list, as it asks for exactly
      // BILL_MONTHS texts.
      if (isWholeHour(monthIndex, 0, BILL_MONTHS - 1)) state.billMonths[monthIndex] = units;
    },
    setSystemType(state, action: PayloadAction<SystemType>) {
      if (SYSTEM_TYPES.includes(action.payload)) state.systemType = action.payload;
    },
    setBuyBack(state, action: PayloadAction<string>) {
      state.buyBack = action.payload;
    },
    setScheme(state, action: PayloadAction<Scheme>) {
      if (isOneOf(SCHEMES, action.payload)) state.scheme = action.payload;
    },
    setDayMonth(state, action: PayloadAction<number>) {
      if (isWholeHour(action.payload, 0, 11)) state.dayMonth = action.payload;
    },
    setBatteryType(state, action: PayloadAction<BatteryType>) {
      if ((BATTERY_TYPES as readonly string[]).includes(action.payload)) {
        state.batteryType = action.payload;
      }
    },
    setTariff(state, action: PayloadAction<string>) {
      state.tariff = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(addApplianceData, (state) => {
        state.entryIds.push(idOf(state.nextId++));
      })
      .addCase(deleteAppliance, (state, action) => {
        const index = action.payload;
        // The same test as in the appliance slice: if one accepted a position the other ignored,
        // later ids would point at the wrong entries.
        if (Number.isInteger(index) && index >= 0 && index < state.entryIds.length) {
          const [id] = state.entryIds.splice(index, 1);
          delete state.choices[id];
        }
      });
  },
  selectors: {
    selectEnergyPlan: (state) => state,
  },
});

export const {
  setEntryHours,
  setEntryBackup,
  setPlanCity,
  setSunHours,
  clearSunHours,
  setLossesPercent,
  setEntryPeriods,
  addSheddingBlock,
  removeSheddingBlock,
  setSheddingBlock,
  setBatteryType,
  setTariff,
  setBillUnits,
  setHasBillMonths,
  setBillMonth,
  setSystemType,
  setBuyBack,
  setScheme,
  setDayMonth,
} = energyPlanSlice.actions;
export const { selectEnergyPlan } = energyPlanSlice.selectors;

/**
 * Returns null just for a value that is not a record. A field of the wrong type is left out
 * without being reported, so { hours: 5, isBackup: true } becomes { isBackup: true }.
 */
function readChoice(value: unknown): EntryChoice | null {
  if (!isRecord(value)) return null;
  const choice: EntryChoice = {};
  if (typeof value.hours === 'string') choice.hours = value.hours;
  if (typeof value.isBackup === 'boolean') choice.isBackup = value.isBackup;
  if (Array.isArray(value.periods)) {
    const periods = DAY_PERIODS.filter((period) => (value.periods as unknown[]).includes(period));
    if (periods.length > 0) choice.periods = periods;
  }
  return choice;
}

/**
 * The stored plan made safe field by field, with one id per restored entry: a stored state from
 * before the plan existed, or a damaged one, gets the defaults. `isDamaged` tells when a stored
 * field had to be dropped.
 */
export function restoreEnergyPlan(
  stored: unknown,
  entryCount: number,
): { plan: EnergyPlanState; isDamaged: boolean } {
  if (stored === undefined) {
    return { plan: alignEntryIds(INITIAL_ENERGY_PLAN, entryCount), isDamaged: false };
  }
  if (!isRecord(stored)) {
    return { plan: alignEntryIds(INITIAL_ENERGY_PLAN, entryCount), isDamaged: true };
  }
  let isDamaged = false;
  // Sets the outer isDamaged as a side effect, so the flag is final once all fields have been
  // read. The cast rests wholly on the isGood the caller passes.
  const pick = <T>(isGood: boolean, value: unknown, fallback: T): T => {
    if (isGood) return value as T;
    isDamaged = true;
    return fallback;
  };
  const initial = INITIAL_ENERGY_PLAN;

  // One repeated or non-text id costs the whole list, since two entries under one id would share
  // their choices.
  const storedIds = stored.entryIds;
  const entryIds = pick<string[]>(
    Array.isArray(storedIds) &&
      storedIds.every((id) => typeof id === 'string') &&
      new Set(storedIds).size === storedIds.length,
    storedIds,
    [],
  );
  // A new id must never repeat a stored one, whatever the stored counter says.
  // A loop: spreading a long id list into Math.max overflows the stack.
  let highest = 0;
  for (const id of entryIds) highest = Math.max(highest, Number(/^e(\d+)$/.exec(id)?.[1] ?? 0));
  const storedNext = stored.nextId;
  // A stored counter ahead of the ids is kept, as it remembers deleted ones: e3 with a counter of
  // 6 gives 6. One that lags is raised: e7 with 2 gives 8.
  const nextId = Math.max(
    highest + 1,
    pick(Number.isSafeInteger(storedNext) && (storedNext as number) > 0, storedNext, 1),
  );

  const choices: Record<string, EntryChoice> = {};
  const storedChoices = pick<Record<string, unknown>>(isRecord(stored.choices), stored.choices, {});
  for (const [id, value] of Object.entries(storedChoices)) {
    const choice = readChoice(value);
    // An unreadable choice is damage, but a readable one without an id in the list is dropped
    // quietly. When the id list was refused, that drops them all, so new ids do not inherit old
    // choices.
    if (!choice) isDamaged = true;
    else if (entryIds.includes(id)) choices[id] = choice;
  }

  const sunHours: EnergyPlanState['sunHours'] = {};
  const storedSun = pick<Record<string, unknown>>(isRecord(stored.sunHours), stored.sunHours, {});
  for (const [city, hours] of Object.entries(storedSun)) {
    if (isOneOf(RATE_CITIES, city) && typeof hours === 'string') sunHours[city] = hours;
    else isDamaged = true;
  }

  // For fields that a stored plan is expected to have: here undefined counts as damage, unlike in
  // newer below.
  const text = (value: unknown, fallback: string) =>
    pick(typeof value === 'string', value, fallback);
  // A field missing altogether is a plan stored before it existed: it takes the default quietly.
  const newer = <T>(value: unknown, isGood: boolean, fallback: T): T =>
    value === undefined ? fallback : pick(isGood, value, fallback);
  const storedBlocks = stored.shedding;
  // Missing blocks are worked out from the stored hours, and hours that cannot be read give the
  // default blocks. One bad block refuses the whole list.
  const shedding =
    storedBlocks === undefined
      ? (blocksFromHours(stored.loadSheddingHours) ?? initial.shedding)
      : pick<SheddingBlock[]>(
          Array.isArray(storedBlocks) &&
            storedBlocks.length <= MAX_SHEDDING_BLOCKS &&
            storedBlocks.every(isBlock),
          storedBlocks,
          initial.shedding,
        );
  const storedMonths = stored.billMonths;
  // With stored blocks the total is added up afresh and the stored text is not used. Without them
  // the text stays as typed, so '4.4' is kept beside blocks that hold 4 hours.
  const plan: EnergyPlanState = {
    entryIds,
    nextId,
    choices,
    city: pick(isOneOf(RATE_CITIES, stored.city), stored.city, initial.city),
    sunHours,
    lossesPercent: text(stored.lossesPercent, initial.lossesPercent),
    loadSheddingHours:
      storedBlocks === undefined
        ? text(stored.loadSheddingHours, initial.loadSheddingHours)
        : sheddingTotal(shedding),
    batteryType: pick(
      isOneOf(BATTERY_TYPES, stored.batteryType),
      stored.batteryType,
      initial.batteryType,
    ),
    tariff: text(stored.tariff, initial.tariff),
    billUnits: newer(stored.billUnits, typeof stored.billUnits === 'string', initial.billUnits),
    hasBillMonths: newer(
      stored.hasBillMonths,
      typeof stored.hasBillMonths === 'boolean',
      initial.hasBillMonths,
    ),
    billMonths: newer(
      storedMonths,
      Array.isArray(storedMonths) &&
        storedMonths.length === BILL_MONTHS &&
        storedMonths.every((units) => typeof units === 'string'),
      initial.billMonths,
    ),
    systemType: newer(
      stored.systemType,
      isOneOf(SYSTEM_TYPES, stored.systemType),
      initial.systemType,
    ),
    shedding: shedding.map((block) => ({ startHour: block.startHour, hours: block.hours })),
    buyBack: newer(stored.buyBack, typeof stored.buyBack === 'string', initial.buyBack),
    scheme: newer(stored.scheme, isOneOf(SCHEMES, stored.scheme), initial.scheme),
    dayMonth: newer(
      stored.dayMonth,
      stored.dayMonth === null || isWholeHour(stored.dayMonth, 0, 11),
      initial.dayMonth,
    ),
  };
  // Ids come last, as missing ones are numbered from the counter worked out above.
  return { plan: alignEntryIds(plan, entryCount), isDamaged };
}

/**
 * The stored plan with what was done since `initial` laid over it: entries added meanwhile follow
 * the stored ones under fresh ids, with their choices, and a setting changed meanwhile wins.
 */
export function mergeEnergyPlans(
  stored: EnergyPlanState,
  current: EnergyPlanState,
  initial: EnergyPlanState,
): EnergyPlanState {
  // Ids made before the stored plan arrived were counted from the initial state and may repeat
  // stored ones, so they are numbered again: with a stored counter of 4, e1 and e2 become e4 and
  // e5.
  const addedIds = current.entryIds.filter((id) => !initial.entryIds.includes(id));
  const newIds = addedIds.map((_, i) => idOf(stored.nextId + i));
  const choices = { ...stored.choices };
  addedIds.forEach((id, i) => {
    if (current.choices[id]) choices[newIds[i]] = current.choices[id];
  });
  // Compares by reference, which works because reducers leave untouched objects as they are. A
  // text changed and then changed back counts as untouched, so the stored one wins.
  const latest = <K extends keyof EnergyPlanState>(key: K) =>
    current[key] === initial[key] ? stored[key] : current[key];
  // Stored ids come first, so the appliance list has to be joined in the same order. Sun hours are
  // merged city by city, with the current value winning.
  return {
    entryIds: [...stored.entryIds, ...newIds],
    nextId: stored.nextId + addedIds.length,
    choices,
    city: latest('city'),
    sunHours:
      current.sunHours === initial.sunHours
        ? stored.sunHours
        : { ...stored.sunHours, ...current.sunHours },
    lossesPercent: latest('lossesPercent'),
    loadSheddingHours: latest('loadSheddingHours'),
    batteryType: latest('batteryType'),
    tariff: latest('tariff'),
    billUnits: latest('billUnits'),
    hasBillMonths: latest('hasBillMonths'),
    billMonths: latest('billMonths'),
    systemType: latest('systemType'),
    shedding: latest('shedding'),
    buyBack: latest('buyBack'),
    scheme: latest('scheme'),
    dayMonth: latest('dayMonth'),
  };
}
