import {
  createContext,
  createElement,
  type DependencyList,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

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
  /** the group whose one toast reports this load's failure and whose retry asks it again */
  group?: LoadGroup | null;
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
    const out = await run(f, { failText: o.group ? false : o.failText });
    if (!out) return false;
    if (out.ok) {
      latest.current.opts.onData?.(out.data);
      setState({ data: out.data, loading: false, failed: false });
      return true;
    }
    if (o.group && o.failText !== false) o.group.failed(o.failText ?? LOAD_FAILED_TEXT);
    setState((s) => ({ data: s.data, loading: false, failed: true }));
    return false;
  }, [run]);

  const group = opts.group;
  const { data, loading, failed } = state;
  useEffect(() => (group ? group.join(reload) : undefined), [group, reload]);
  useEffect(() => {
    group?.update(reload, { loading, failed, shown: data !== undefined });
  }, [group, reload, data, loading, failed]);

  const enabled = opts.enabled !== false;
  useEffect(() => {
    // the loading flag goes up with the request; the screen names what the load depends on
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, reload, ...deps]);

  return { ...state, reload };
}

/** Where one load of a group stands. */
interface Member {
  loading: boolean;
  failed: boolean;
  /** an answer arrived, so something of it shows */
  shown: boolean;
}

/**
 * The loads of one screen and the parts it holds, reported as one: however many of them fail,
 * one danger toast says so, and `retry` asks every failed one again (and the toast may show
 * again). Made by `useLoadGroup`; a load joins with `{ group }`.
 */
export interface LoadGroup {
  /** @internal a load of the group failed with this text */
  failed(text: string): void;
  /** @internal a load joins; the returned function takes it out */
  join(reload: () => Promise<boolean>): () => void;
  /** @internal where a load stands now */
  update(reload: () => Promise<boolean>, at: Member): void;
}

export interface LoadGroupState {
  /** handed to the loads (`useLoad(..., { group })`) and to the parts (`<LoadGroupScope>`) */
  group: LoadGroup;
  /** nothing could be shown: every load has settled, some failed, none has an answer */
  empty: boolean;
  /** a retry is under way and nothing shows yet */
  retrying: boolean;
  /** asks every failed load of the group again */
  retry: () => void;
}

export function useLoadGroup(): LoadGroupState {
  const members = useRef(new Map<() => Promise<boolean>, Member>());
  // one toast until the user asks again
  const told = useRef(false);
  const asked = useRef(false);
  const [empty, setEmpty] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const [group] = useState<LoadGroup>(() => {
    const judge = () => {
      const all = [...members.current.values()];
      const shown = all.some((m) => m.shown);
      const settled = all.every((m) => !m.loading);
      if (shown || settled) asked.current = false;
      setEmpty(!shown && settled && all.some((m) => m.failed));
      setRetrying(asked.current);
    };
    return {
      failed(text) {
        if (told.current) return;
        told.current = true;
        toast('danger', text);
      },
      join(reload) {
        members.current.set(reload, { loading: true, failed: false, shown: false });
        return () => {
          members.current.delete(reload);
          judge();
        };
      },
      update(reload, at) {
        if (!members.current.has(reload)) return;
        members.current.set(reload, at);
        judge();
      },
    };
  });
  const retry = useCallback(() => {
    told.current = false;
    asked.current = true;
    setRetrying(true);
    for (const [reload, m] of members.current) if (m.failed) void reload();
  }, []);
  return { group, empty, retrying, retry };
}

const GroupContext = createContext<LoadGroup | null>(null);

/** Puts the parts inside it (strips that load their own data) into `group`. */
export function LoadGroupScope({ group, children }: { group: LoadGroup; children: ReactNode }) {
  return createElement(GroupContext.Provider, { value: group }, children);
}

/** The group of the screen around a part, or null when it stands alone. */
export function useLoadGroupAround(): LoadGroup | null {
  return useContext(GroupContext);
}
