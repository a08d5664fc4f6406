import { afterNextFrames, whenIdle } from '../platform/idle';
import { navigationRef } from './router';
import { LAZY_AREAS, type LazyArea } from './scenes';

// The areas likeliest to open next come first. The demo screens are opened by no road.
const FROM_HOME = ['store', 'checkout', 'home', 'account', 'social', 'address', 'signin'];
const FROM_SIGNIN = ['signin', 'address', 'store', 'checkout', 'home', 'account', 'social'];
// scenes that come before the first real screen
const BEFORE_FIRST = new Set(['splash', 'nonet', 'loader']);

/** The areas to fetch ahead, in order, for a run whose first real screen is `first`. */
export function prefetchOrder(first: string, areas: readonly LazyArea[] = LAZY_AREAS): LazyArea[] {
  const order = first === 'home' ? FROM_HOME : FROM_SIGNIN;
  return order.flatMap((name) => areas.filter((a) => a.name === name));
}

/** Fetches the areas' files one at a time, each when the thread is idle; stops when cancelled. */
export function prefetchAtIdle(areas: readonly LazyArea[], idle = whenIdle): () => void {
  let cancelled = false;
  let cancelWait = () => undefined as void;
  const next = (i: number) => {
    if (cancelled || i >= areas.length) return;
    cancelWait = idle(() => {
      void areas[i]!.prefetch().then(() => next(i + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}

/**
 * Once the first real screen (after the start-up screen) has drawn, fetches the other areas'
 * files at idle, so that their first opening is as quick as a later one and a connection that
 * drops later finds them here. Answers the canceller.
 */
export function prefetchAfterFirstScreen(): () => void {
  let stop: (() => void) | undefined;
  let started = false;
  let cancelled = false;
  const onState = () => {
    const first = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (started || !first || BEFORE_FIRST.has(first)) return;
    started = true;
    navigationRef.removeListener('state', onState);
    void afterNextFrames().then(() => {
      if (!cancelled) stop = prefetchAtIdle(prefetchOrder(first));
    });
  };
  navigationRef.addListener('state', onState);
  return () => {
    navigationRef.removeListener('state', onState);
    cancelled = true;
    stop?.();
  };
}
