/*
 * Sends back presses through the app's dispatcher and checks which handlers are asked and what
 * history is left. The first block stacks real scenes over a mocked fetch. The second swaps a few
 * scenes for small probes that write their name to one shared array when asked, so the order of
 * asking can be read from it. That array outlives a test, so the second block empties it before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { Router } from '../src/app/App';
import { push, type SceneKey } from '../src/app/router';
import { SCENES } from '../src/app/scenes';
import { dispatchBack, onBackPress, useBackHandler } from '../src/platform/backButton';
import { type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { signIn } from '../test-utils/fixtures';

jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));

const PRODUCT = { id: 101001, name: 'چلوکباب کوبیده', price: 185000, offprice: 0, state: 1, image: '' };
const ADDRESS = { id: 7, state: 0, city_name: 'تهران', label: 'خانه', address: 'خیابان یک' };

let fetchMock: FetchMock;
beforeEach(async () => {
  await signIn();
  await AsyncStorage.setItem('user_City', '1');
  fetchMock = mockFetch([]);
});
afterEach(() => fetchMock.restore());

/**
 * The dispatcher's answer is carried out through a local, because act is there to flush the state
 * updates a press causes. History read after this helper therefore already shows the result.
 */
const press = async () => {
  let taken = false;
  await act(async () => {
    taken = dispatchBack();
  });
  return taken;
};

describe('a back press on a screen that registers no handler goes one scene back', () => {
  it.each([
    // the screen on top (registers none), the screen below, their props
    ['successrequest', 'home', undefined, undefined],
    ['productview', 'resturantpage', { item: PRODUCT }, { id: '101', status: 'near' }],
    ['addressnewsecend', 'home', undefined, undefined],
    ['addresseditsecend', 'home', { item: ADDRESS }, undefined],
    ['addressnewsecend', 'addresslistsecend', undefined, undefined],
    ['loader', 'home', undefined, undefined],
  ] as [SceneKey, SceneKey, Record<string, unknown> | undefined, Record<string, unknown> | undefined][])(
    '%s over %s',
    async (top, below, topProps, belowProps) => {
      renderApp(below, belowProps);
      // A real 20 ms timer inside act gives the lower scene's start-up work time to finish before
      // the next scene covers it.
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      await act(async () => (push as any)(top, topProps));
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      expect(history()).toEqual([below, top]);
      expect(await press()).toBe(true);
      // the covered screen's own handler was not asked: no dialog, no other scene
      expect(history()).toEqual([below]);
      expect(screen.queryByTestId('leave-dialog')).toBeNull();
    },
  );
});

// Small screens standing in for the real ones, so only the press rule is seen.
const mockCalls: string[] = [];
function Handles({ name, consume = true }: { name: string; consume?: boolean }) {
  useBackHandler(() => {
    mockCalls.push(name);
    return consume;
  });
  return <Text>{name}</Text>;
}
/**
 * The sheet's hook comes first in the source, but its flag starts false. The screen's handler is
 * thus registered at mount and the sheet's only on opening, which puts it on top.
 */
function Opens({ name }: { name: string }) {
  const [open, setOpen] = useState(false);
  // a sheet of the screen: registered after the screen's own handler, asked first while open
  useBackHandler(() => {
    mockCalls.push(`${name} sheet`);
    setOpen(false);
    return true;
  }, open);
  useBackHandler(() => {
    mockCalls.push(name);
    return true;
  });
  return (
    <Text onPress={() => setOpen(true)} testID={`open-${name}`}>
      {open ? 'open' : 'shut'}
    </Text>
  );
}

const stand = (key: string, el: React.ReactElement | null) => ({ key, el });
const probes = [
  stand('home', <Handles name="home" />),
  stand('search', <Handles name="search" />),
  stand('profile', null),
  stand('chat', <Opens name="chat" />),
];
/**
 * Scenes without a probe keep their real component. A probe whose element is null, such as
 * profile, draws just its key and registers nothing, which gives the tests a handlerless scene.
 */
function renderProbes(initial = 'home') {
  const scenes = SCENES.map((s) => {
    const probe = probes.find((p) => p.key === s.key);
    // a named component, as the router expects of a screen
    const StandIn = () => probe?.el ?? <Text>{s.key}</Text>;
    return probe ? { ...s, component: StandIn } : s;
  });
  render(<Router scenes={scenes} initial={initial} />);
}

describe('the handlers asked', () => {
  beforeEach(() => {
    mockCalls.length = 0;
  });

  // In the fourth row profile covers search: the press removes profile and search is not asked,
  // though it is still mounted below. A probe that is asked consumes the press, so those rows keep
  // their history.
  it.each([
    // pushed over home, what one press asks, the history after it
    [[], ['home'], ['home']],
    [['search'], ['search'], ['home', 'search']],
    [['profile'], [], ['home']],
    [['search', 'profile'], [], ['home', 'search']],
    [['profile', 'search'], ['search'], ['home', 'profile', 'search']],
    [['search', 'search'], ['search'], ['home', 'search', 'search']],
  ] as [SceneKey[], string[], string[]][])('over home %j: asks %j', async (pushed, asked, after) => {
    renderProbes();
    // One act per push lets each scene mount and register before the next one lands on it.
    for (const key of pushed) await act(async () => push(key));
    await press();
    expect(mockCalls).toEqual(asked);
    expect(history()).toEqual(after);
  });

  it('asks a screen’s open sheet before the screen, and the screen again once it is shut', async () => {
    renderProbes();
    await act(async () => push('chat'));
    await act(async () => screen.getByTestId('open-chat').props.onPress());
    await press();
    expect(screen.getByTestId('open-chat').props.children).toBe('shut');
    await press();
    expect(mockCalls).toEqual(['chat sheet', 'chat']);
  });

  it('asks what is drawn over every scene first, whatever scene is on top', async () => {
    renderProbes();
    await act(async () => push('profile'));
    // The comma expression logs the call and then returns true, so the press is consumed and
    // profile stays until the handler is removed.
    const remove = onBackPress(() => (mockCalls.push('dialog'), true));
    await press();
    expect(history()).toEqual(['home', 'profile']);
    remove();
    await press();
    expect(mockCalls).toEqual(['dialog']);
    expect(history()).toEqual(['home']);
  });

  it('leaves the press unconsumed when the only scene registers none', async () => {
    renderProbes('profile');
    // With a single scene there is nothing to go back to, so false reaches the caller and history
    // is untouched.
    expect(await press()).toBe(false);
    expect(history()).toEqual(['profile']);
  });
});
