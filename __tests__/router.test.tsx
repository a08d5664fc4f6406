/*
 * Checks the router from two sides: the scene table as plain data, and the navigation calls
 * against a mounted Router. The mounted tests use six scenes whose components are replaced by
 * small tap counters, so the label on screen tells which route is on top and whether it kept its
 * state. A new Router starting at splash is rendered before each of those tests, and the
 * module-level navigation calls then change its history, which names() reads back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Router } from '../src/app/App';
import { navigationRef, openAuth, pop, push, reset } from '../src/app/router';
import { PLACEHOLDER_KEYS, SCENES } from '../src/app/scenes';
import { SCENE_TABLE } from '../src/app/sceneTable';
import { dispatchBack, onBackPress } from '../src/platform/backButton';

// Small screens standing in for the real ones, so the test sees only the router's own work.
function Probe({ label }: { label?: string }) {
  // The count belongs to one mounted instance, so two routes of the same scene show separate
  // numbers: a press turns liststores1:0 into liststores1:1.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID={`probe-${label}`}>
      <Text>{`${label}:${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Router gets no scenes but these six, so a test that navigates to another key has to add it here
 * first.
 */
const keys = ['splash', 'home', 'internumber', 'search', 'liststores', 'nonet'] as const;
const probes = SCENES.filter((s) => (keys as readonly string[]).includes(s.key)).map((s) => {
  // a named component, as the router expects of a screen
  const StandIn = ({ route }: { route?: { params?: object } }) => (
    <Probe label={`${s.key}${(route?.params as { item?: { id?: number } })?.item?.id ?? ''}`} />
  );
  // The spread keeps the rest of the scene record and swaps just the component. Its label joins
  // key and item id: liststores with item id 2 reads liststores2, and a scene without params is
  // its bare key.
  return { ...s, component: StandIn };
});

/**
 * Route names from the bottom of the history to the top, or undefined while there is no root
 * state.
 */
const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('scene table', () => {
  it('holds 78 unique keys in the three stacks', () => {
    const count = (stack: string) => SCENE_TABLE.filter((s) => s.stack === stack).length;
    expect(SCENE_TABLE).toHaveLength(78);
    expect(new Set(SCENE_TABLE.map((s) => s.key)).size).toBe(78);
    // 1 + 67 + 10 is 78, so a scene filed under any other stack name would break these counts.
    expect([count('outer'), count('root'), count('auth')]).toEqual([1, 67, 10]);
    expect(SCENE_TABLE.filter((s) => 'initial' in s && s.initial).map((s) => s.key)).toEqual([
      'splash',
      'home',
      'internumber',
    ]);
  });

  it.each([
    ['resturantpage', 'StorePage'],
    ['sectionlisseven', 'SectionListSeven'],
    ['orderitemrating', 'OrderItemsRating'],
    ['partnership', 'Partnership'],
    ['chosseaddress', 'ChooseAddress'],
  ])('%s is %s', (key, className) => {
    expect(SCENE_TABLE.find((s) => s.key === key)?.className).toBe(className);
  });

  it('gives every scene its screen', () => {
    expect(PLACEHOLDER_KEYS).toEqual([]);
  });
});

describe('router', () => {
  beforeEach(() => {
    render(<Router scenes={probes} initial="splash" />);
  });

  it('pushes with props, and a key already in the history opens a new instance', () => {
    act(() => openAuth());
    act(() => push('liststores', { item: { id: 1 } }));
    fireEvent.press(screen.getByTestId('probe-liststores1'));
    act(() => push('liststores', { item: { id: 2 } }));
    expect(names()).toEqual(['splash', 'internumber', 'liststores', 'liststores']);
    // The press raised the first instance to 1, and the second starts at 0. A reused instance
    // would have carried the 1 over.
    expect(screen.getByText('liststores2:0')).toBeTruthy();
    act(() => pop());
    // the lower instance kept its own state
    expect(screen.getByText('liststores1:1')).toBeTruthy();
  });

  it('takes at typecheck only the props record each scene reads', () => {
    // never called: the compiler is the one that checks these lines
    const wrong = () => {
      // @ts-expect-error a scene that reads no props takes none
      push('profile', { id: 1 });
      // @ts-expect-error the store page reads `id` and `status`
      push('resturantpage', { idd: 1 });
      // @ts-expect-error a post view reads a post record
      push('postview', { data: 'text' });
      // @ts-expect-error the basket reads no `ordertxt`
      push('bascket', { ordertxt: 'x' });
      // @ts-expect-error a key not in the scene table
      push('basket');
    };
    // The accepted calls matter as much as the refused ones: a push type that rejected everything
    // would still satisfy the expected errors above.
    const right = () => {
      push('resturantpage', { id: 12, status: 'near' });
      push('bascket');
      push('complete', { receive: 1, receiveTime: '10', desc: '', ordertime: '', stopDeepLink: true });
    };
    expect([typeof wrong, typeof right]).toEqual(['function', 'function']);
  });

  it.each([
    ['root', 'home'],
    ['auth', 'internumber'],
  ] as const)('reset to %s leaves only %s, so back cannot reach older scenes', (stack, first) => {
    act(() => push('search'));
    act(() => push('nonet'));
    act(() => reset(stack));
    expect(names()).toEqual([first]);
    act(() => {
      dispatchBack();
    });
    expect(names()).toEqual([first]);
  });

  it('gives a back press to the handler registered last, and goes back only when none is registered', () => {
    const order: string[] = [];
    act(() => push('search'));
    // The comma expression notes the handler's name, then returns its verdict: false from a, true
    // from b.
    const removeA = onBackPress(() => (order.push('a'), false));
    const removeB = onBackPress(() => (order.push('b'), true));
    act(() => {
      dispatchBack();
    });
    // b was registered last and returned true, so a is not asked and search stays on top.
    expect(order).toEqual(['b']);
    expect(names()).toEqual(['splash', 'search']);
    // With both handlers removed, the next press reaches the router, which drops search and leaves
    // splash.
    removeB();
    removeA();
    act(() => {
      dispatchBack();
    });
    expect(names()).toEqual(['splash']);
  });
});
