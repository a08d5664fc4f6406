// The local backend for one test file: started once, fresh state before each test.
import { type IncomingHttpHeaders, request } from 'node:http';

import { startBackend, type Backend } from '../dev-backend/server';
import { nodeFetch } from './nodeFetch';

export interface LocalBackend {
  /** set once the file's tests start */
  backend: Backend;
  /** A GET on the backend: the status and the parsed JSON body. */
  get: (path: string) => Promise<{ status: number; json: any }>;
  /** The answer as sent, with its headers (the test fetch keeps only the status). */
  raw: (path: string, method?: string) => Promise<RawAnswer>;
}

export interface RawAnswer {
  status: number;
  text: string;
  headers: IncomingHttpHeaders;
}

/**
 * `appFetch` points the app's own request code at the backend (modules required after this
 * file's first `beforeAll` see it); `clearFaults` also clears the fault switches before each test.
 */
export function startLocalBackend(opts: { appFetch?: boolean; clearFaults?: boolean } = {}): LocalBackend {
  const local: LocalBackend = {
    backend: undefined as unknown as Backend,
    get: async (path) => {
      const res = await nodeFetch(local.backend.url + path);
      return { status: res.status, json: await res.json() };
    },
    raw: (path, method = 'GET') =>
      new Promise((resolve, reject) => {
        const r = request(local.backend.url + path, { method }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              text: Buffer.concat(chunks).toString('utf8'),
              headers: res.headers,
            }),
          );
        });
        r.on('error', reject);
        r.end();
      }),
  };
  beforeAll(async () => {
    local.backend = await startBackend({ port: 0, dist: null, quiet: true });
    if (opts.appFetch) {
      process.env.EXPO_PUBLIC_API_BASE = local.backend.url;
      global.fetch = nodeFetch as typeof fetch;
      jest.resetModules();
    }
  });
  afterAll(() => local.backend.close());
  beforeEach(() => {
    local.backend.reset();
    if (opts.clearFaults) local.backend.faults.clear();
  });
  return local;
}
