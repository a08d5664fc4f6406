import type { ComponentType } from 'react';

import type { PropsOf } from './sceneProps';
import type { SceneKey } from './sceneTable';

// Each subsystem lists the screens it owns; a screen receives its props record as props.
export type SceneRegistry = { [K in SceneKey]?: ComponentType<PropsOf<K>> };
