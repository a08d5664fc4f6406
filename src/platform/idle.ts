/**
 * Runs `fn` once the thread has nothing else to do, or after `timeout` ms at the latest; answers
 * a canceller. Where the engine has no idle callback, a short timer stands in.
 */
export function whenIdle(fn: () => void, timeout = 3000): () => void {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === 'function') {
    const id = g.requestIdleCallback(fn, { timeout });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}

/** Resolves after the page has drawn two more frames (at once where there are no frames). */
export function afterNextFrames(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}
