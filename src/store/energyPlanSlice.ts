import { createNextState, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BATTERY_TYPES, type BatteryType } from '@/data/batteryTypes';
import { RATE_CITIES, type RateCity } from '@/data/cities';
import { addApplianceData, deleteAppliance } from '@/store/applianceSlice';

/** The user's choices for one appliance entry; a missing field takes the table's default. */
export type EntryChoice = { hours?: string; isBackup?: boolean };

export type EnergyPlanState = {
  /** One stable id per appliance entry, in the order of the appliance list. */
  entryIds: string[];
  nextId: number;
  /** By entry id, so that deleting an entry never hands its choices to the next one. */
  choices: Record<string, EntryChoice>;
  city: RateCity;
  /** Typed peak sun hours by city, where the user replaced the built-in estimate. */
  sunHours: Partial<Record<RateCity, string>>;
  lossesPercent: string;
  loadSheddingHours: string;
  batteryType: BatteryType;
  /** Rupees per unit. */
  tariff: string;
};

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
};

const idOf = (n: number) => `e${n}`;

function alignDraft(state: EnergyPlanState, entryCount: number) {
  const count = Number.isInteger(entryCount) && entryCount > 0 ? entryCount : 0;
  for (const id of state.entryIds.splice(count)) delete state.choices[id];
  while (state.entryIds.length < count) state.entryIds.push(idOf(state.nextId++));
}

/** Gives the id list exactly one id per entry: extra ids go with their choices, missing ones are made. */
export function alignEntryIds(state: EnergyPlanState, entryCount: number): EnergyPlanState {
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
    setLoadSheddingHours(state, action: PayloadAction<string>) {
      state.loadSheddingHours = action.payload;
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
  setLoadSheddingHours,
  setBatteryType,
  setTariff,
} = energyPlanSlice.actions;
export const { selectEnergyPlan } = energyPlanSlice.selectors;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

function readChoice(value: unknown): EntryChoice | null {
  if (!isRecord(value)) return null;
  const choice: EntryChoice = {};
  if (typeof value.hours === 'string') choice.hours = value.hours;
  if (typeof value.isBackup === 'boolean') choice.isBackup = value.isBackup;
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
  const pick = <T>(isGood: boolean, value: unknown, fallback: T): T => {
    if (isGood) return value as T;
    isDamaged = true;
    return fallback;
  };
  const initial = INITIAL_ENERGY_PLAN;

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
  const nextId = Math.max(
    highest + 1,
    pick(Number.isSafeInteger(storedNext) && (storedNext as number) > 0, storedNext, 1),
  );

  const choices: Record<string, EntryChoice> = {};
  const storedChoices = pick<Record<string, unknown>>(isRecord(stored.choices), stored.choices, {});
  for (const [id, value] of Object.entries(storedChoices)) {
    const choice = readChoice(value);
    if (!choice) isDamaged = true;
    else if (entryIds.includes(id)) choices[id] = choice;
  }

  const sunHours: EnergyPlanState['sunHours'] = {};
  const storedSun = pick<Record<string, unknown>>(isRecord(stored.sunHours), stored.sunHours, {});
  for (const [city, hours] of Object.entries(storedSun)) {
    if (isOneOf(RATE_CITIES, city) && typeof hours === 'string') sunHours[city] = hours;
    else isDamaged = true;
  }

  const text = (value: unknown, fallback: string) =>
    pick(typeof value === 'string', value, fallback);
  const plan: EnergyPlanState = {
    entryIds,
    nextId,
    choices,
    city: pick(isOneOf(RATE_CITIES, stored.city), stored.city, initial.city),
    sunHours,
    lossesPercent: text(stored.lossesPercent, initial.lossesPercent),
    loadSheddingHours: text(stored.loadSheddingHours, initial.loadSheddingHours),
    batteryType: pick(
      isOneOf(BATTERY_TYPES, stored.batteryType),
      stored.batteryType,
      initial.batteryType,
    ),
    tariff: text(stored.tariff, initial.tariff),
  };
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
  const addedIds = current.entryIds.filter((id) => !initial.entryIds.includes(id));
  const newIds = addedIds.map((_, i) => idOf(stored.nextId + i));
  const choices = { ...stored.choices };
  addedIds.forEach((id, i) => {
    if (current.choices[id]) choices[newIds[i]] = current.choices[id];
  });
  const latest = <K extends keyof EnergyPlanState>(key: K) =>
    current[key] === initial[key] ? stored[key] : current[key];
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
  };
}
