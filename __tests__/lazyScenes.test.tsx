// Screens off the first road arrive with their subsystem's file the first time one of them opens.
// This file renders the router itself: the test helpers fetch every such file before their tests.
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import React from 'react';
import { View } from 'react-native';

import { Router } from '../src/app/App';
import { pop, push } from '../src/app/router';
import { LAZY_AREAS, SceneFallback, SCENES } from '../src/app/scenes';
import { SCENE_TABLE, UNLISTED_SCENES } from '../src/app/sceneTable';
import { LEAFLET_CSS } from '../src/platform/leafletStyles';
import { mockFetch } from '../test-utils/fetchMock';

// the demo file cannot arrive while the connection is down
let mockOffline = false;
jest.mock('../src/demo/scenes', () => {
  if (mockOffline) throw new Error('Loading the file failed');
  return jest.requireActual('../src/demo/scenes');
});

const spinners = () => screen.queryAllByTestId('scene-fallback-spinner');

describe('a scene whose file has not arrived', () => {
  beforeEach(() => {
    // the tests look at the page while the file is on its way, inside a plain act
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('suspended inside an `act` scope')) error(...args);
    });
    mockFetch([]);
    // a still first scene, so that nothing but the test moves the router
    const Still = () => <View />;
    const scenes = SCENES.map((s) => (s.key === 'splash' ? { ...s, component: Still } : s));
    render(<Router scenes={scenes} initial="splash" />);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a blank page without a spinner, then the screen; later openings draw at once', async () => {
    act(() => push('about'));
    expect(screen.getByTestId('scene-fallback')).toBeTruthy();
    expect(spinners()).toHaveLength(0);
    // the first require of a subsystem's screens can take a while on a busy machine
    expect(await screen.findByTestId('about', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('scene-fallback', { includeHiddenElements: true })).toBeNull();

    // same subsystem, file already here: no fallback at all
    act(() => push('contactus'));
    expect(screen.queryByTestId('scene-fallback')).toBeNull();
  });

  it('leaves a blank page when the file fails, back still works, and the next opening asks again', async () => {
    mockOffline = true;
    act(() => push('foodview'));
    expect(await screen.findByTestId('scene-unloaded', {}, { timeout: 5000 })).toBeTruthy();
    act(() => pop());
    expect(screen.queryByTestId('scene-unloaded', { includeHiddenElements: true })).toBeNull();

    mockOffline = false;
    act(() => push('foodview'));
    expect(screen.getByTestId('scene-fallback')).toBeTruthy();
    expect(await screen.findByTestId('foodview-card-0', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('scene-unloaded')).toBeNull();
  });
});

describe('the quiet fallback', () => {
  it('shows its spinner only once the file has taken half a second', () => {
    jest.useFakeTimers();
    render(<SceneFallback />);
    act(() => jest.advanceTimersByTime(499));
    expect(spinners()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(spinners()).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('the lazy areas', () => {
  it('list exactly the scenes their files register, and every scene is eager or in one area', async () => {
    // the phone step and home are registered by their subsystems too, but come with the first file
    const first = ['internumber', 'home'];
    for (const area of LAZY_AREAS) {
      const registered = Object.keys(await area.load()).filter((k) => !first.includes(k));
      expect([area.name, registered.sort()]).toEqual([area.name, [...area.keys].sort()]);
    }
    const lazy = LAZY_AREAS.flatMap((a) => a.keys);
    expect(new Set(lazy).size).toBe(lazy.length);
    expect(SCENES.map((s) => s.key)).toEqual([...SCENE_TABLE, ...UNLISTED_SCENES].map((s) => s.key));
    // the first road stays in the first file
    for (const key of ['splash', 'internumber', 'home', 'nonet', 'loader'])
      expect([key, lazy.includes(key as never)]).toEqual([key, false]);
  });

  it("keep the map's stylesheet equal to the installed leaflet's", () => {
    const file = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    expect(LEAFLET_CSS).toBe(file.replace(/\r\n/g, '\n'));
  });
});
