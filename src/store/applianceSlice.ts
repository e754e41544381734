import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { ApplianceEntry } from '@/logic/sizing';

export type ApplianceState = {
  /** Never read or changed; kept because it is part of the stored tree. */
  appliances: unknown[];
  value: ApplianceEntry[];
};

const initialState: ApplianceState = { appliances: [], value: [] };

export const applianceSlice = createSlice({
  name: 'applianceData',
  reducerPath: 'appliance',
  initialState,
  reducers: {
    addApplianceData(state, action: PayloadAction<ApplianceEntry>) {
      state.value.push(action.payload);
    },
    deleteAppliance(state, action: PayloadAction<number>) {
      const index = action.payload;
      if (Number.isInteger(index) && index >= 0 && index < state.value.length) {
        // Built from the list as it was: splicing the draft would make a draft of every entry
        // after the deleted one (a thousand for a long list) only to find each unchanged.
        const list = original(state.value) ?? state.value;
        state.value = [...list.slice(0, index), ...list.slice(index + 1)];
      }
    },
  },
  selectors: {
    selectAppliances: (state) => state.value,
  },
});

export const { addApplianceData, deleteAppliance } = applianceSlice.actions;
export const { selectAppliances } = applianceSlice.selectors;
