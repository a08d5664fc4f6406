import type { ComponentType } from 'react';

import type { SceneKey } from './sceneTable';

// Each subsystem lists the screens it owns; a screen receives its props record as props.
export type SceneRegistry = Partial<Record<SceneKey, ComponentType<any>>>;
