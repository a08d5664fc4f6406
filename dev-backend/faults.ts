export type FaultKind = '500' | 'notjson' | 'missing' | 'delay';

export interface Fault {
  /** a path prefix (raw, as sent) or a /regex/ */
  path: string;
  kind: FaultKind;
  /** delay in ms, for 'delay' */
  ms?: number;
  /** fields dropped for 'missing'; all top-level fields but `data`'s absence when empty */
  fields?: string[];
  /** how many requests it hits; forever when absent */
  times?: number;
}

export class Faults {
  private list: Fault[] = [];

  set(f: Fault): void {
    this.list.push({ ...f });
  }
  clear(): void {
    this.list = [];
  }
  all(): Fault[] {
    return this.list;
  }

  /** Faults that apply to this path; each use counts against `times`. */
  take(path: string): Fault[] {
    const hit = this.list.filter((f) => matches(f.path, path));
    for (const f of hit) {
      if (f.times !== undefined) f.times -= 1;
    }
    this.list = this.list.filter((f) => f.times === undefined || f.times > 0);
    return hit;
  }
}

function matches(pattern: string, path: string): boolean {
  if (pattern.length > 2 && pattern.startsWith('/') && pattern.endsWith('/') && !pattern.startsWith('/api')) {
    return new RegExp(pattern.slice(1, -1)).test(path);
  }
  return path.startsWith(pattern);
}

/** Applies a 'missing' fault to an answer: named fields go, or every field when none is named. */
export function dropFields(json: unknown, fields?: string[]): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  if (!fields || fields.length === 0) return {};
  const out: Record<string, unknown> = { ...(json as Record<string, unknown>) };
  for (const f of fields) delete out[f];
  return out;
}

/** Faults from the environment: DEV_FAULTS="500:/api/v2/get/home,delay=2000:/api/v2/foo". */
export function parseFaultEnv(text: string | undefined): Fault[] {
  if (!text) return [];
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const i = s.indexOf(':');
      const head = s.slice(0, i);
      const path = s.slice(i + 1);
      const [kind, arg] = head.split('=');
      return { path, kind: kind as FaultKind, ms: kind === 'delay' ? Number(arg) : undefined };
    });
}
