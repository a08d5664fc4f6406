import { useEffect, useEffectEvent } from 'react';

/** A back handler returns true when it consumed the press. */
export type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];
let fallback: () => boolean = () => false;

/** Registers a handler; the one registered last is asked first. Returns the remover. */
export function onBackPress(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** What happens when no handler is registered (the router goes one scene back). */
export function setBackFallback(fn: () => boolean): void {
  fallback = fn;
}

/** Delivers one hardware back press; true when something took it. */
export function dispatchBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]!()) return true;
  }
  // handlers of the app always consume; only with none registered does the router act
  return handlers.length === 0 ? fallback() : false;
}

export function backHandlerCount(): number {
  return handlers.length;
}

/** Registers `handler` while the component is mounted (kept while covered by other scenes). */
export function useBackHandler(handler: BackHandlerFn): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => onBackPress(() => onBack()), []);
}
