import { createContext, useContext, useEffect, useEffectEvent } from 'react';

/** A back handler returns true when it consumed the press. */
export type BackHandlerFn = () => boolean;

interface Registered {
  handler: BackHandlerFn;
  /** the scene instance that registered it; null for what is drawn over every scene */
  scene: string | null;
}

const registered: Registered[] = [];
let fallback: () => boolean = () => false;
let topScene: () => string | undefined = () => undefined;

/** The scene instance a component is drawn in; the router provides it around each scene. */
export const BackScope = createContext<string | null>(null);

/**
 * Registers a handler; the one registered last is asked first. A handler of a scene is asked
 * only while that scene is on top. Returns the remover.
 */
export function onBackPress(handler: BackHandlerFn, scene: string | null = null): () => void {
  const entry = { handler, scene };
  registered.push(entry);
  return () => {
    const i = registered.lastIndexOf(entry);
    if (i >= 0) registered.splice(i, 1);
  };
}

/** What happens when the top scene registers no handler (the router goes one scene back). */
export function setBackFallback(fn: () => boolean): void {
  fallback = fn;
}

/** Tells which scene instance is on top; undefined while no router runs. */
export function setTopScene(fn: () => string | undefined): void {
  topScene = fn;
}

/** Delivers one hardware back press; true when something took it. */
export function dispatchBack(): boolean {
  // dialogs drawn over every scene first
  for (let i = registered.length - 1; i >= 0; i--) {
    const r = registered[i]!;
    if (r.scene === null && r.handler()) return true;
  }
  // then the scene on top; a covered scene's handler never takes the press of the one above it
  const top = topScene();
  const own = registered.filter((r) => r.scene !== null && (top === undefined || r.scene === top));
  for (let i = own.length - 1; i >= 0; i--) {
    if (own[i]!.handler()) return true;
  }
  // handlers of the app always consume; only a top scene with none leaves it to the router
  return own.length === 0 ? fallback() : false;
}

export function backHandlerCount(): number {
  return registered.length;
}

/**
 * Registers `handler` for the scene the component is drawn in while it is mounted and
 * `enabled` (kept while covered by other scenes, asked only while its scene is on top).
 */
export function useBackHandler(handler: BackHandlerFn, enabled = true): void {
  const scene = useContext(BackScope);
  const onBack = useEffectEvent(handler);
  useEffect(() => (enabled ? onBackPress(() => onBack(), scene) : undefined), [enabled, scene]);
}
