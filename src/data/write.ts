import { useCallback, useEffect, useRef, useState } from 'react';

import { toast, type ToastKind } from '../platform/toast';
import { failureText, type WriteResult } from './outcome';

export interface SubmitOptions<T = unknown> {
  /** the danger text of a failure, when the screen has its own; else the outcome's default */
  failText?: string | ((r: Extract<WriteResult, { ok: false }>) => string);
  /** how long the failure (or the late success) shows, when the screen's toasts have their own length */
  ms?: number;
  /** the result is handed back also after the screen is gone (a confirmation that outlives its form) */
  afterLeave?: boolean;
  /**
   * A money write: the toast that tells its success when the answer lands after the screen was
   * left (its failure is told in any case), so that nobody is charged or credited unawares.
   */
  leftText?: string | ((data: T) => string);
  /** the kind of that toast, when the screen's own confirmation has another than "success" */
  leftKind?: ToastKind;
}

/** Reports a failed write with a danger toast; a success is left to the screen. */
export function report<T>(r: WriteResult<T>, opts: SubmitOptions<T> = {}): WriteResult<T> {
  if (!r.ok) {
    const { failText, ms } = opts;
    toast('danger', typeof failText === 'function' ? failText(r) : (failText ?? failureText(r)), ms);
  }
  return r;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

async function settle<T>(task: () => Promise<WriteResult<T>>): Promise<WriteResult<T>> {
  try {
    return await task();
  } catch {
    // a task is made of decided writes; anything thrown past them still means it did not land
    return { ok: false, failure: 'offline', status: null };
  }
}

/** What a screen that is gone gets of its write: the success told when it asked, the result when its road goes on. */
function afterLeaving<T>(r: WriteResult<T>, opts: SubmitOptions<T> = {}): WriteResult<T> | undefined {
  const { leftText, leftKind = 'success', ms } = opts;
  if (r.ok && leftText !== undefined)
    toast(leftKind, typeof leftText === 'function' ? leftText(r.data) : leftText, ms);
  return opts.afterLeave ? r : undefined;
}

/**
 * The submit guard of one button: while its task is under way further presses are ignored.
 * `run` resolves to the task's result, reported when it failed, or to undefined when the press
 * was ignored or the screen is gone (so the screen neither moves on nor shows anything), unless
 * `afterLeave` says the screen's road goes on after it is left; `leftText` tells a success that
 * lands after it.
 */
export function useSubmit() {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async <T>(
      task: () => Promise<WriteResult<T>>,
      opts?: SubmitOptions<T>,
    ): Promise<WriteResult<T> | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      const r = report(await settle(task), opts);
      running.current = false;
      if (!mounted.current) return afterLeaving(r, opts);
      setBusy(false);
      return r;
    },
    [mounted],
  );
  return { busy, run };
}

/**
 * One submit guard per key (a delete or toggle on each row of a list): a press on a row whose
 * request is under way is ignored; other rows stay free.
 */
export function useSubmitEach<K extends string | number = string>() {
  const mounted = useMounted();
  const running = useRef(new Set<K>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<K>>(new Set());
  const run = useCallback(
    async <T>(
      key: K,
      task: () => Promise<WriteResult<T>>,
      opts?: SubmitOptions<T>,
    ): Promise<WriteResult<T> | undefined> => {
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      setBusyKeys(new Set(running.current));
      const r = report(await settle(task), opts);
      running.current.delete(key);
      if (!mounted.current) return afterLeaving(r, opts);
      setBusyKeys(new Set(running.current));
      return r;
    },
    [mounted],
  );
  const busy = useCallback((key: K) => busyKeys.has(key), [busyKeys]);
  return { busy, run };
}
