import type { SceneRegistry } from '../app/sceneRegistry';
import { Complete } from './Complete';
import { SuccessOrder } from './SuccessOrder';

export const scenes: SceneRegistry = {
  complete: Complete,
  successorder: SuccessOrder,
};
