import type { SceneRegistry } from '../app/sceneRegistry';
import { ResturantPage } from './ResturantPage';

export const scenes: SceneRegistry = {
  resturantpage: ResturantPage,
};
