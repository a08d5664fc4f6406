import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { STACK_FIRST, type SceneKey } from './sceneTable';

export type { SceneKey } from './sceneTable';

export type SceneProps = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, SceneProps | undefined>>();

/** Opens `key` on top of the history; a key already lower in it opens as a new instance. */
export function push(key: SceneKey, props?: SceneProps): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(key, props ?? {}));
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

/** The router's own back: one scene back when there is one. */
export function goBackOne(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(StackActions.pop());
    return true;
  }
  return false;
}
