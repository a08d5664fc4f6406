import React, { type ComponentType } from 'react';

import { scenes as account } from '../account/scenes';
import { scenes as address } from '../address/scenes';
import { scenes as checkout } from '../checkout/scenes';
import { scenes as demo } from '../demo/scenes';
import { scenes as home } from '../home/scenes';
import { scenes as signin } from '../signin/scenes';
import { scenes as social } from '../social/scenes';
import { scenes as store } from '../store/scenes';
import { scenes as app } from './appScenes';
import { makePlaceholder } from './Placeholder';
import type { SceneRegistry } from './sceneRegistry';
import { SCENE_TABLE, type SceneEntry, type SceneKey, UNLISTED_SCENES } from './sceneTable';

const registry: SceneRegistry = {
  ...app,
  ...signin,
  ...address,
  ...home,
  ...store,
  ...checkout,
  ...account,
  ...social,
  ...demo,
};

interface RouteLike {
  route?: { params?: object };
}

// The router hands the props record as route params; screens read them as plain props.
function asScene(key: SceneKey, Screen: ComponentType<Record<string, unknown>>) {
  function Scene({ route }: RouteLike) {
    return <Screen {...((route?.params ?? {}) as Record<string, unknown>)} />;
  }
  Scene.displayName = `Scene(${key})`;
  return Scene;
}

export interface Scene extends SceneEntry {
  key: SceneKey;
  component: (p: RouteLike) => React.JSX.Element;
}

export const SCENES: Scene[] = [...SCENE_TABLE, ...UNLISTED_SCENES].map((entry) => ({
  ...entry,
  // route params are untyped at run time; the registry's type already matched each screen to its props
  component: asScene(
    entry.key,
    (registry[entry.key] ?? makePlaceholder(entry.key)) as ComponentType<Record<string, unknown>>,
  ),
}));

/** Scene keys whose screens have not been built yet. */
export const PLACEHOLDER_KEYS: SceneKey[] = SCENE_TABLE.filter((e) => !registry[e.key]).map((e) => e.key);
