/*
 * Lists the three screens that scenes.tsx bundles eagerly, keyed by scene.
 */
import { Loader } from './Loader';
import { NoNet } from './NoNet';
import type { SceneRegistry } from './sceneRegistry';
import { SplashScreen } from './SplashScreen';

export const scenes: SceneRegistry = { splash: SplashScreen, nonet: NoNet, loader: Loader };
