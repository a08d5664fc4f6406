import { combineReducers, legacy_createStore as createStore } from 'redux';

// The start-link flag: true once the launch link has opened its store in this run.
const INCREMENT = 'counter/increment';
export const increment = () => ({ type: INCREMENT });

function counter(state = { value: false }, action: { type: string }) {
  return action.type === INCREMENT ? { value: true } : state;
}

// Plain redux: the toolkit's helpers (and immer with them) would all load before the first screen.
export function makeStore() {
  return createStore(combineReducers({ counter }));
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
