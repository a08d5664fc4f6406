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
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID={`probe-${label}`}>
      <Text>{`${label}:${taps}`}</Text>
    </Pressable>
  );
}

const keys = ['splash', 'home', 'internumber', 'search', 'nonet'] as const;
const probes = SCENES.filter((s) => (keys as readonly string[]).includes(s.key)).map((s) => ({
  ...s,
  component: ({ route }: { route?: { params?: object } }) => (
    <Probe label={`${s.key}${(route?.params as { n?: number })?.n ?? ''}`} />
  ),
}));

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('scene table', () => {
  it('holds 78 unique keys in the three stacks', () => {
    const count = (stack: string) => SCENE_TABLE.filter((s) => s.stack === stack).length;
    expect(SCENE_TABLE).toHaveLength(78);
    expect(new Set(SCENE_TABLE.map((s) => s.key)).size).toBe(78);
    expect([count('outer'), count('root'), count('auth')]).toEqual([1, 67, 10]);
    expect(SCENE_TABLE.filter((s) => 'initial' in s && s.initial).map((s) => s.key)).toEqual([
      'splash',
      'home',
      'internumber',
    ]);
  });

  it.each([
    ['resturantpage', 'ResturantPage'],
    ['sectionlisseven', 'SectionListSeven'],
    ['orderitemrating', 'OrderItemsRating'],
    ['partnership', 'PartnerShip'],
    ['chosseaddress', 'ChosseAddress'],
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
    act(() => push('search', { n: 1 }));
    fireEvent.press(screen.getByTestId('probe-search1'));
    act(() => push('search', { n: 2 }));
    expect(names()).toEqual(['splash', 'internumber', 'search', 'search']);
    expect(screen.getByText('search2:0')).toBeTruthy();
    act(() => pop());
    // the lower instance kept its own state
    expect(screen.getByText('search1:1')).toBeTruthy();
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
    const removeA = onBackPress(() => (order.push('a'), false));
    const removeB = onBackPress(() => (order.push('b'), true));
    act(() => {
      dispatchBack();
    });
    expect(order).toEqual(['b']);
    expect(names()).toEqual(['splash', 'search']);
    removeB();
    removeA();
    act(() => {
      dispatchBack();
    });
    expect(names()).toEqual(['splash']);
  });
});
