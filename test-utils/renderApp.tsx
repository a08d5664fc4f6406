import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Router } from '../src/app/App';
import { navigationRef } from '../src/app/router';
import { loadAllAreas } from '../src/app/scenes';
import { makeStore } from '../src/app/store';
import { ToastHost } from '../src/platform/toast';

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
