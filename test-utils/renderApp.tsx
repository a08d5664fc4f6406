import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Router } from '../src/app/App';
import { navigationRef, push, type SceneKey } from '../src/app/router';
import { loadAllAreas } from '../src/app/scenes';
import { makeStore } from '../src/app/store';
import { ToastHost } from '../src/platform/toast';
import { advance } from './wait';

// The screens that the app fetches on first open are fetched before the tests: each test draws
// them at once, as on a second visit (the first open has tests of its own).
beforeAll(() => loadAllAreas());

/**
 * Renders the real router and store, starting at `initial` with `props`. The other scenes are
 * the app's own, so a test walks the same roads a user does.
 */
export function renderApp(initial: string = 'splash', props?: Record<string, unknown>) {
  const store = makeStore();
  const utils = render(
    <Provider store={store}>
      <Router initial={initial} initialProps={props} />
      <ToastHost />
    </Provider>,
  );
  return { ...utils, store };
}

/** The keys of the scenes in the history, bottom first. */
export function history(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}

/** The props the top scene was opened with. */
export function topProps(): Record<string, unknown> | undefined {
  if (!navigationRef.isReady()) return undefined;
  const s = navigationRef.getRootState();
  return s?.routes[s.index]?.params as Record<string, unknown> | undefined;
}

/** The key of the top scene. */
export const topScene = () => history().at(-1);

/** With fake timers: opens `key` over the no-connection screen, which sends nothing of its own. */
export async function openOverNoNet(key: SceneKey, props?: Record<string, unknown>) {
  renderApp('nonet');
  act(() => (push as (key: SceneKey, props?: Record<string, unknown>) => void)(key, props));
  await advance();
}

/** Presses the element with `testID`. */
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses the element with `testID` and lets the work the press starts run. */
export async function pressAndWait(testID: string) {
  await act(async () => {
    press(testID);
  });
}

const toastCalls = () =>
  (Toast.show as jest.Mock).mock.calls as [{ type: string; text1: string; visibilityTime?: number }][];

/** The toasts shown so far as [kind, text]; the test spies on `Toast.show`. */
export const toasts = () => toastCalls().map(([o]) => [o.type, o.text1]);

/** The toasts shown so far as [kind, text, how long it stays]. */
export const timedToasts = () => toastCalls().map(([o]) => [o.type, o.text1, o.visibilityTime]);
