import { configureStore, createSlice } from '@reduxjs/toolkit';

// The start-link flag: true once the launch link has opened its store in this run.
const counter = createSlice({
  name: 'counter',
  initialState: { value: false },
  reducers: {
    increment(state) {
      state.value = true;
    },
  },
});

export const { increment } = counter.actions;

export function makeStore() {
  return configureStore({ reducer: { counter: counter.reducer } });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
