// Screens off the first road arrive with their subsystem's file the first time one of them opens.
// This file renders the router itself: the test helpers fetch every such file before their tests.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import React from 'react';
import { View } from 'react-native';

import { Router } from '../src/app/App';
import { navigationRef, push } from '../src/app/router';
import { prefetchAtIdle, prefetchOrder } from '../src/app/prefetch';
import { LAZY_AREAS, type LazyArea, SceneFallback, SCENES } from '../src/app/scenes';
import { dispatchBack } from '../src/platform/backButton';
import { restartApp } from '../src/platform/restart';
import { SCENE_TABLE, UNLISTED_SCENES } from '../src/app/sceneTable';
import { LEAFLET_CSS } from '../src/platform/leafletStyles';
import { mockFetch } from '../test-utils/fetchMock';

// the demo file cannot arrive while the connection is down
let mockOffline = false;
let mockAsked = 0;
jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('../src/demo/scenes', () => {
  mockAsked += 1;
  if (mockOffline) throw new Error('Loading the file failed');
  return jest.requireActual('../src/demo/scenes');
});

/**
 * Lets the work under way run, inside act, until the element shows: a failed file reaches the
 * screen there, and the first require of a subsystem's screens can take seconds on a busy machine.
 */
async function untilShown(testID: string) {
  for (let i = 0; i < 300 && !screen.queryByTestId(testID); i++) {
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
  expect(screen.getByTestId(testID)).toBeTruthy();
}

const history = () => navigationRef.getRootState()?.routes.map((r) => r.name);

const spinners = () => screen.queryAllByTestId('scene-fallback-spinner');

describe('a scene whose file has not arrived', () => {
  beforeEach(() => {
    // the console lines these tests cause on purpose are listed in jest.afterEnv.js
    mockFetch([]);
    // a still first scene, so that nothing but the test moves the router
    const Still = () => <View />;
    const scenes = SCENES.map((s) => (s.key === 'splash' ? { ...s, component: Still } : s));
    render(<Router scenes={scenes} initial="splash" />);
  });
  afterEach(() => {
    mockOffline = false;
    jest.restoreAllMocks();
  });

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

  it('shows the no-connection screen when the file fails: back works; its button and the next opening ask again', async () => {
    mockOffline = true;
    await act(async () => push('foodview'));
    await untilShown('scene-unloaded');
    expect(screen.getByText('عدم دسترسی به شبکه')).toBeTruthy();
    expect(screen.getByText('لطفا شبکه اینترنت خود را بررسی کنید و دوباره امتحان کنید')).toBeTruthy();
    expect(mockAsked).toBe(1);
    // its button asks again, in place; still offline, it says so again
    await act(async () => {
      fireEvent.press(screen.getByText('باشه'));
    });
    await untilShown('scene-unloaded');
    expect(mockAsked).toBe(2);
    expect(restartApp).not.toHaveBeenCalled();
    // back goes one scene back, to the screen that opened it
    act(() => {
      dispatchBack();
    });
    expect(screen.queryByTestId('scene-unloaded', { includeHiddenElements: true })).toBeNull();
    expect(history()).toEqual(['splash']);
    // the next opening asks again
    await act(async () => push('foodview'));
    await untilShown('scene-unloaded');
    expect(mockAsked).toBe(3);
    // the connection is back: the button shows the scene
    mockOffline = false;
    await act(async () => {
      fireEvent.press(screen.getByText('باشه'));
    });
    await untilShown('foodview-card-0');
    expect(screen.queryByTestId('scene-unloaded', { includeHiddenElements: true })).toBeNull();
  }, 40000);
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

describe('fetching the areas ahead', () => {
  it('takes the areas likeliest to open next first, and not the demo screens', () => {
    const names = (first: string) => prefetchOrder(first).map((a) => a.name);
    expect(names('home')).toEqual(['store', 'checkout', 'home', 'account', 'social', 'address', 'signin']);
    expect(names('internumber')).toEqual([
      'signin',
      'address',
      'store',
      'checkout',
      'home',
      'account',
      'social',
    ]);
  });

  it('fetches one file at a time, each when the thread is idle, and stops when cancelled', async () => {
    const idle: (() => void)[] = [];
    const asked: string[] = [];
    const done: (() => void)[] = [];
    const areas = ['a', 'b', 'c'].map(
      (name) =>
        ({
          name,
          prefetch: () => new Promise<void>((r) => (asked.push(name), done.push(r))),
        }) as unknown as LazyArea,
    );
    const cancel = prefetchAtIdle(areas, (fn) => (idle.push(fn), () => idle.splice(0)));
    expect(asked).toEqual([]);
    idle.shift()!();
    expect(asked).toEqual(['a']);
    // the next waits for this one's file
    expect(idle).toHaveLength(0);
    await act(async () => done[0]!());
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(asked).toEqual(['a', 'b']);
    await act(async () => done[1]!());
    cancel();
    expect(idle).toHaveLength(0);
    expect(asked).toEqual(['a', 'b']);
  });
});
