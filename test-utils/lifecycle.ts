import { screen, waitFor } from '@testing-library/react-native';

import { type Answer, type FetchCall, type FetchMock, mockFetch, type MockRoute } from './fetchMock';

/**
 * The stand-in fetch of the lifecycle tables: the routes of `mockFetch`, plus answers a test
 * holds and releases in any order, and request counts per path.
 *
 *   const net = lifecycleFetch([{ path: INFO, answer: { json: USER } }]);
 *   const menu = net.hold(/\/menu\//);            // matching requests wait from now on
 *   ...press tab A, then tab B...
 *   await menu.waitFor(2);
 *   menu.release(1, { json: B });                 // the newer answer first
 *   menu.release(0, { json: A });                 // the older one last
 *   expect(net.count(BUY)).toBe(1);
 */
export interface Gate {
  /** requests held so far, oldest first (released ones included) */
  readonly calls: FetchCall[];
  /** waits until `n` matching requests are held */
  waitFor(n: number): Promise<void>;
  /** answers the i-th held request (0 is the oldest) */
  release(i: number, answer: Answer): void;
  /** answers every held request not yet answered */
  releaseAll(answer: Answer | ((call: FetchCall) => Answer)): void;
}

export interface LifecycleFetch extends FetchMock {
  hold(path: string | RegExp, method?: 'GET' | 'POST'): Gate;
  /** requests sent to `path` (an exact path or a pattern), of `method` when given */
  count(path: string | RegExp, method?: 'GET' | 'POST'): number;
}

const matches = (path: string | RegExp, p: string) => (typeof path === 'string' ? path === p : path.test(p));

export function lifecycleFetch(routes: MockRoute[] = []): LifecycleFetch {
  const net = mockFetch(routes);
  return {
    ...net,
    hold(path, method) {
      const calls: FetchCall[] = [];
      const answers: ((a: Answer) => void)[] = [];
      const done = new Set<number>();
      net.on({
        method,
        path,
        answer: (call) => {
          calls.push(call);
          return { pending: new Promise<Answer>((resolve) => answers.push(resolve)) };
        },
      });
      const release = (i: number, answer: Answer) => {
        const give = answers[i];
        if (!give) throw new Error(`no held request #${i} (held: ${answers.length})`);
        if (done.has(i)) throw new Error(`held request #${i} was already answered`);
        done.add(i);
        give(answer);
      };
      return {
        calls,
        waitFor: (n) => waitFor(() => expect(calls.length).toBeGreaterThanOrEqual(n)),
        release,
        releaseAll(answer) {
          answers.forEach((_, i) => {
            if (!done.has(i)) release(i, typeof answer === 'function' ? answer(calls[i]!) : answer);
          });
        },
      };
    },
    count: (path, method) =>
      net.calls.filter((c) => matches(path, c.path) && (!method || c.method === method)).length,
  };
}

/** The failures every write and load must survive, as table rows. */
export const FAILURES: [name: string, answer: Answer][] = [
  ['HTTP 500 with a JSON body', { status: 500, json: { status: 'error', message: 'server error' } }],
  // a refusal the backend words as JSON is still a failure, whatever its body says
  ['HTTP 404 with a JSON body', { status: 404, json: { status: 'ok' } }],
  ['a body that is not JSON', { status: 200, text: '<html><body>Bad Gateway</body></html>' }],
  ['no connection', { fail: true }],
];

/** What a backend answers a request too large for it (a URL of tens of kilobytes). */
export const TOO_LARGE: Answer = { status: 431, text: '' };

/** A value far longer than any field holds. */
export const HUGE_TEXT = 'ب'.repeat(3000);

/** Waits for the danger toast, and gives its text. */
export async function dangerToast(): Promise<string> {
  const t = await screen.findByTestId('toast-danger');
  return flatText(t.props.children);
}

function flatText(node: unknown): string {
  if (node == null || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(flatText).join('');
  const props = (node as { props?: { children?: unknown; text?: unknown } }).props;
  return props ? flatText(props.children ?? props.text) : '';
}
