import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { Router } from '../src/app/App';
import { loadAllAreas, SCENES } from '../src/app/scenes';
import { makeStore } from '../src/app/store';
import { ToastHost } from '../src/platform/toast';

// The screens that the app fetches on first open are fetched before the tests: each test draws
// them at once, as on a second visit (the first open has tests of its own).
beforeAll(() => loadAllAreas());

/**
 * Renders the real router with `host` standing in as the first scene of `key`: for parts that
 * a screen mounts (home's strips, the party strip) but that are no scene of their own.
 * Every other scene is the app's own.
 */
export function renderHosted(host: ComponentType, key = 'home') {
  function HostedScene() {
    return React.createElement(host);
  }
  const scenes = SCENES.map((s) => (s.key === key ? { ...s, component: HostedScene } : s));
  const store = makeStore();
  const utils = render(
    <Provider store={store}>
      <Router scenes={scenes} initial={key} />
      <ToastHost />
    </Provider>,
  );
  return { ...utils, store };
}
