import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { useBackHandler } from '../platform/backButton';
import type { SceneArgs, SceneTarget } from './sceneProps';
import { STACK_FIRST, type SceneKey } from './sceneTable';

export {
  type PropsOf,
  type SceneArgs,
  type ScenePropsMap,
  sceneTarget,
  type SceneTarget,
} from './sceneProps';
export type { SceneKey } from './sceneTable';

export type SceneProps = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

/** Opens `key` on top of the history; a key already lower in it opens as a new instance. */
export function push<K extends SceneKey>(...[key, props]: SceneArgs<K>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(key, (props ?? {}) as SceneProps));
}

/** Opens a target chosen earlier (its key and props were checked when it was made). */
export function pushTarget(t: SceneTarget): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(t.key, t.props ?? {}));
}

/** Closes the top scene; the one below shows again with its state. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
}

/** Clears the history and shows the stack's first scene (`home` or `internumber`). */
export function reset(stack: 'root' | 'auth'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name: STACK_FIRST[stack], params: {} }] });
}

/** Shows `internumber` above the start-up scene, which stays below it. */
export function openAuth(): void {
  push(STACK_FIRST.auth);
}

/** The keys of the scenes under the top one, bottom first. */
export function scenesBelow(): string[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState();
  return state ? state.routes.slice(0, state.index).map((r) => r.name) : [];
}

/** The router's own back: one scene back when there is one. */
export function goBackOne(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
    return true;
  }
  return false;
}

/**
 * While the scene is mounted, the back button closes it and goes no further; while `stay`
 * (a dialog that closes only by its own buttons) it does nothing.
 */
export function useBackOneScene(stay = false): void {
  useBackHandler(() => {
    if (!stay) pop();
    return true;
  });
}
