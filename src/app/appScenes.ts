import type { SceneRegistry } from '../app/sceneRegistry';

export const scenes: SceneRegistry = {};
