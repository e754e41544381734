/*
 * Redux slice holding the weather list: addWeatherData replaces the whole list with its payload
 * rather than appending to it, and selectWeatherData returns the list as held.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type WeatherState = { data: unknown[] };

const initialState: WeatherState = { data: [] };

export const weatherSlice = createSlice({
  name: 'weather',
  initialState,
  reducers: {
    addWeatherData(state, action: PayloadAction<unknown[]>) {
      state.data = action.payload;
    },
  },
  selectors: {
    selectWeatherData: (state) => state.data,
  },
});

export const { addWeatherData } = weatherSlice.actions;
export const { selectWeatherData } = weatherSlice.selectors;
