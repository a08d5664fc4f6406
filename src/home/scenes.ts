import type { SceneRegistry } from '../app/sceneRegistry';
import HomeScene from './Home';

export const scenes: SceneRegistry = {
  home: HomeScene,
};
