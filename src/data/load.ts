import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { toast } from '../platform/toast';
import { LOAD_FAILED_TEXT } from './outcome';

/** How one request of a slot ended, as seen by the screen that is still there. */
export type Settled<T> = { ok: true; data: T } | { ok: false; error: unknown };

export interface LoadOptions {
  /** the danger text of a failed load; false when the screen says nothing (a badge, a hint) */
  failText?: string | false;
}

/**
 * A request slot of one screen instance: of the requests run through it, only the newest one's
 * answer is handed back, and nothing once the screen is gone (the older or late ones resolve
 * to undefined). A failure is reported with a danger toast and handed back as `{ok: false}`.
 */
export function useLatest() {
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      seq.current += 1;
    };
  }, []);
  return useCallback(async function run<T>(
    fetch: () => Promise<T>,
    { failText = LOAD_FAILED_TEXT }: LoadOptions = {},
  ): Promise<Settled<T> | undefined> {
    const mine = ++seq.current;
    let out: Settled<T>;
    try {
      out = { ok: true, data: await fetch() };
    } catch (error) {
      out = { ok: false, error };
    }
    if (mine !== seq.current || !mounted.current) return undefined;
    if (!out.ok && failText !== false) toast('danger', failText);
    return out;
  }, []);
}

export interface UseLoadOptions<T> extends LoadOptions {
  /** false holds the request back (nothing to ask yet) */
  enabled?: boolean;
  /** runs with each answer the screen keeps, before it is shown */
  onData?: (data: T) => void;
}

export interface Load<T> {
  /** the newest answer that arrived; a failed load keeps the one before */
  data: T | undefined;
  /** a request is out */
  loading: boolean;
  /** the newest request failed */
  failed: boolean;
  /** asks again; resolves true when this answer is the one shown */
  reload: () => Promise<boolean>;
}

/**
 * A load that belongs to its screen: runs on mount and whenever `deps` change; the newest
 * request wins, answers after unmount are dropped, and nothing is shared with other screens.
 */
export function useLoad<T>(
  fetch: () => Promise<T>,
  deps: DependencyList,
  opts: UseLoadOptions<T> = {},
): Load<T> {
  const run = useLatest();
  const [state, setState] = useState<{ data: T | undefined; loading: boolean; failed: boolean }>({
    data: undefined,
    loading: opts.enabled !== false,
    failed: false,
  });
  // the newest closures, so `reload` asks with what the screen shows now
  const latest = useRef({ fetch, opts });
  useEffect(() => {
    latest.current = { fetch, opts };
  });

  const reload = useCallback(async () => {
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const { fetch: f, opts: o } = latest.current;
    const out = await run(f, { failText: o.failText });
    if (!out) return false;
    if (out.ok) {
      latest.current.opts.onData?.(out.data);
      setState({ data: out.data, loading: false, failed: false });
      return true;
    }
    setState((s) => ({ data: s.data, loading: false, failed: true }));
    return false;
  }, [run]);

  const enabled = opts.enabled !== false;
  useEffect(() => {
    // the loading flag goes up with the request; the screen names what the load depends on
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, reload, ...deps]);

  return { ...state, reload };
}
