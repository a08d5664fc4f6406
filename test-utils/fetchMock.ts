/**
 * A table-driven stand-in for fetch in component tests. Each route matches on method and path
 * (a string is an exact path, a RegExp tests it); the answer is a JSON body, a status with a
 * body, a raw text (not JSON), a network failure, or a promise the test resolves itself.
 */
export type Answer =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { fail: true }
  | { pending: Promise<Answer> };

export interface MockRoute {
  method?: 'GET' | 'POST';
  path: string | RegExp;
  answer: Answer | ((call: FetchCall) => Answer);
}

export interface FetchCall {
  method: string;
  /** path after the base address, still percent-encoded */
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

export interface FetchMock {
  calls: FetchCall[];
  /** paths of the calls, in order */
  paths(): string[];
  /** adds or overrides routes (later ones win) */
  on(...routes: MockRoute[]): void;
  restore(): void;
}

function formToObject(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // RN's FormData keeps its parts in `_parts`; a standard one iterates
  const parts =
    (form as unknown as { _parts?: [string, unknown][] })._parts ??
    Array.from(form as unknown as Iterable<[string, unknown]>);
  for (const [k, v] of parts) out[k] = v;
  return out;
}

export function mockFetch(routes: MockRoute[] = []): FetchMock {
  const table = [...routes];
  const calls: FetchCall[] = [];
  const original = global.fetch;
  const respond = async (a: Answer): Promise<Response> => {
    if ('pending' in a) return respond(await a.pending);
    if ('fail' in a) throw new TypeError('Network request failed');
    const status = a.status ?? 200;
    const text = 'json' in a ? JSON.stringify(a.json) : a.text;
    return {
      status,
      ok: status < 400,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as Response;
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const method = (init.method ?? 'GET').toUpperCase();
    let body: unknown = init.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // keep text
      }
    } else if (body && typeof (body as FormData).append === 'function') body = formToObject(body as FormData);
    const headers = { ...((init.headers as Record<string, string>) ?? {}) };
    const call = { method, path, body, headers };
    calls.push(call);
    for (let i = table.length - 1; i >= 0; i--) {
      const r = table[i]!;
      if (r.method && r.method !== method) continue;
      if (typeof r.path === 'string' ? r.path !== path : !r.path.test(path)) continue;
      return respond(typeof r.answer === 'function' ? r.answer(call) : r.answer);
    }
    return respond({ json: {}, status: 404 });
  }) as typeof fetch;
  return {
    calls,
    paths: () => calls.map((c) => c.path),
    on: (...more) => table.push(...more),
    restore: () => {
      global.fetch = original;
    },
  };
}
