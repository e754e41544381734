import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
        state.value.splice(index, 1);
      }
    },
  },
  selectors: {
    selectAppliances: (state) => state.value,
  },
});

export const { addApplianceData, deleteAppliance } = applianceSlice.actions;
export const { selectAppliances } = applianceSlice.selectors;
