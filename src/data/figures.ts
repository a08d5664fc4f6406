import { useCallback, useEffect, useRef, useState } from 'react';

import { type Load, type LoadOptions, type Settled, useLatest } from './load';

/** Where a figure that a check needs stands: on its way, arrived, or failed to arrive. */
export type FigureState = 'pending' | 'ready' | 'failed';

/** One figure a check needs, and the way to ask for it again. */
export interface Figure {
  state: FigureState;
  /** asks again; the state turns 'pending' in the same press */
  reread: () => unknown;
}

/**
 * The figure a load gives: on its way until an answer arrived and while a newer request is out
 * (the one shown may be stale), failed when the newest request failed.
 */
export function loadFigure(load: Pick<Load<unknown>, 'data' | 'loading' | 'failed' | 'reload'>): Figure {
  const state: FigureState = load.loading
    ? 'pending'
    : load.failed
      ? 'failed'
      : load.data === undefined
        ? 'pending'
        : 'ready';
  return { state, reread: load.reload };
}

/**
 * An imperative read (its own request slot, newest wins) whose answer holds a figure a check
 * needs: on its way from each call, then arrived or failed by the newest answer. `onAnswer`
 * takes the answer in the same step, so the figure is never ready before its value is kept; it
 * may name the state itself. `settle` marks the figure by another road (an answer that carries
 * the same figure).
 */
export function useFigureRead() {
  const latest = useLatest();
  const [state, setState] = useState<FigureState>('pending');
  const read = useCallback(
    <T>(fetch: () => Promise<T>, onAnswer?: (out: Settled<T>) => FigureState | void, opts?: LoadOptions) => {
      setState('pending');
      void latest(fetch, opts).then((out) => {
        if (!out) return;
        const named = onAnswer?.(out);
        setState(named ?? (out.ok ? 'ready' : 'failed'));
      });
    },
    [latest],
  );
  return { state, read, settle: setState };
}

/** A figure that is always there (a check that does not need it in the current choice). */
export const NOT_NEEDED: Figure = { state: 'ready', reread: () => undefined };

/** A failed figure says so, and how to read it again. */
export function couldNotRead(what: string): string {
  return `${what} خوانده نشد، برای خواندن دوباره بزنید`;
}

/** Failed when any failed, else on its way when any is, else ready. */
export function figuresState(figures: readonly Figure[]): FigureState {
  if (figures.some((f) => f.state === 'failed')) return 'failed';
  return figures.some((f) => f.state === 'pending') ? 'pending' : 'ready';
}

export interface FigureCheck<A extends unknown[]> {
  /** pending: the control shows progress; failed: it says the figure could not be read */
  state: FigureState;
  /** a press is held until the figures land */
  held: boolean;
  /** the control's press: judged now, held until the figures land, or a re-read of a failed one */
  press: (...args: A) => void;
}

/**
 * The one rule for a control that judges figures (a total against a minimum, a credit against
 * what is due): the check never runs on a figure that has not arrived. A press while one is on
 * its way is held and judged once it lands; a press while one failed reads the failed ones
 * again and is judged when they land; a figure that fails again drops the press, and the
 * control says it could not be read.
 */
export function useFigureCheck<A extends unknown[]>(
  figures: readonly Figure[],
  check: (...args: A) => void,
): FigureCheck<A> {
  const state = figuresState(figures);
  const [held, setHeld] = useState<{ args: A } | null>(null);
  // the newest check and figures, so a held press is judged on what has landed
  const latest = useRef({ figures, check });
  useEffect(() => {
    latest.current = { figures, check };
  });

  const press = useCallback((...args: A) => {
    const { figures: fs, check: judge } = latest.current;
    const now = figuresState(fs);
    if (now === 'ready') {
      judge(...args);
      return;
    }
    if (now === 'failed') for (const f of fs) if (f.state === 'failed') f.reread();
    setHeld({ args });
  }, []);

  useEffect(() => {
    if (!held || state === 'pending') return;
    // the held press is used up once the figures have landed or failed
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld(null);
    if (state === 'ready') latest.current.check(...held.args);
  }, [held, state]);

  return { state, held: held !== null, press };
}
