import { createSelector } from '@reduxjs/toolkit';

import type { ApplianceEntry } from '@/logic/sizing';
import { selectAppliances } from '@/store/applianceSlice';
import { type EntryChoice, selectEnergyPlan } from '@/store/energyPlanSlice';
import type { RootState } from '@/store/store';

/** One appliance entry with the id it keeps while others come and go, and the user's choices for it. */
export type EntryRow = { id: string; entry: ApplianceEntry; choice: EntryChoice | undefined };

const selectEntryIds = (state: RootState) => selectEnergyPlan(state).entryIds;
const selectChoices = (state: RootState) => selectEnergyPlan(state).choices;

/** One row per entry in list order: the load list's lines are keyed by it, the plan's rows built from it. */
export const selectEntryRows = createSelector(
  [selectAppliances, selectEntryIds, selectChoices],
  (entries, ids, choices): EntryRow[] =>
    entries.map((entry, index) => ({ id: ids[index], entry, choice: choices[ids[index]] })),
);
