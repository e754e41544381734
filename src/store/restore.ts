import { createAction } from '@reduxjs/toolkit';

import type { ApplianceState } from '@/store/applianceSlice';
import { type EnergyPlanState, mergeEnergyPlans, restoreEnergyPlan } from '@/store/energyPlanSlice';
import type { WeatherState } from '@/store/weatherSlice';

type Log = (line: string, detail?: unknown) => void;

type Parts = { appliance: ApplianceState; weather: WeatherState; energyPlan: EnergyPlanState };

/** The stored parts, read after the app had already opened without them. */
export const storedStateArrived = createAction<Record<string, unknown> | undefined>(
  'persist/storedStateArrived',
);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes each stored part that has a usable shape and keeps the initial value for the rest,
 * so a damaged entry can never put a non-list where the screens expect a list.
 */
export function restoreParts<S extends Parts>(
  inbound: unknown,
  initial: S,
  log: Log = console.log,
): S {
  if (inbound === undefined || inbound === null) return initial;
  if (!isRecord(inbound)) {
    log('Stored state is not usable, starting fresh:', inbound);
    return initial;
  }
  const next = { ...initial };
  const { appliance, weather, energyPlan } = inbound;
  if (
    appliance === undefined &&
    weather === undefined &&
    energyPlan === undefined &&
    Object.keys(inbound).length > 0
  ) {
    log('Stored state holds none of the known parts, starting fresh:', inbound);
    return initial;
  }
  if (appliance !== undefined) {
    if (isRecord(appliance) && Array.isArray(appliance.value)) {
      next.appliance = {
        appliances: Array.isArray(appliance.appliances) ? appliance.appliances : [],
        value: appliance.value.filter(isRecord) as ApplianceState['value'],
      };
    } else {
      log('Stored appliance list is not usable, starting with an empty one:', appliance);
    }
  }
  if (weather !== undefined) {
    if (isRecord(weather) && Array.isArray(weather.data)) {
      next.weather = { data: weather.data };
    } else {
      log('Stored weather data is not usable, starting without it:', weather);
    }
  }
  // A state stored before the plan existed has no plan part: its entries take the defaults.
  const plan = restoreEnergyPlan(energyPlan, next.appliance.value.length);
  if (plan.isDamaged) {
    log('Stored energy plan is not fully usable, taking defaults where it is not:', energyPlan);
  }
  next.energyPlan = plan.plan;
  return next;
}

/**
 * The stored parts with what the user did since `initial` (the state the app opened on) laid over
 * them: entries added meanwhile come after the stored ones. Always a new tree, so it gets written.
 */
export function mergeStoredState<S extends Parts>(
  inbound: unknown,
  current: S,
  initial: S,
  log: Log = console.log,
): S {
  if (inbound === undefined) return { ...current };
  const stored = restoreParts(inbound, initial, log);
  const added = current.appliance.value.filter((entry) => !initial.appliance.value.includes(entry));
  return {
    ...current,
    appliance: {
      appliances: stored.appliance.appliances,
      value: [...stored.appliance.value, ...added],
    },
    weather: current.weather === initial.weather ? stored.weather : current.weather,
    energyPlan: mergeEnergyPlans(stored.energyPlan, current.energyPlan, initial.energyPlan),
  };
}
