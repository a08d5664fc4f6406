// The e2e fixtures: one local backend per worker, reset for every test, and `t`, the test's handle
// on the page and that backend.
import { mkdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import { type BrowserContext, expect, type Locator, type Page, test as base } from '@playwright/test';

import { type Backend, type LogEntry, startBackend } from '../dev-backend/server';

export { expect };

export const ARTIFACTS = resolve(__dirname, 'artifacts');

export interface T {
  page: Page;
  context: BrowserContext;
  backend: Backend;
  /** the app's address on the local backend */
  url: string;
  /** keeps a screenshot under e2e/artifacts */
  shot(name: string): Promise<void>;
  /** the visible element holding exactly this text (covered stack screens stay in the page) */
  text(t: string | RegExp): Locator;
  /** requests the app sent, as the backend logged them */
  requests(filter?: (e: LogEntry) => boolean): LogEntry[];
  /** sets localStorage before the app starts (stored keys) */
  store(values: Record<string, string>): Promise<void>;
  fault(f: {
    path: string;
    kind: '500' | 'notjson' | 'missing' | 'delay';
    ms?: number;
    fields?: string[];
    times?: number;
  }): void;
}

export const test = base.extend<{ t: T }, { backend: Backend }>({
  // a worker's tests run one at a time, so one backend a worker keeps their states apart
  backend: [
    // Playwright reads the fixtures a fixture needs from this pattern, so it must stay
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backend = await startBackend({
        port: 0,
        dist: resolve(__dirname, '..', 'dist'),
        quiet: !process.env.E2E_VERBOSE,
      });
      await provide(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],

  t: async ({ page, context, backend }, provide, info) => {
    backend.reset();
    backend.log.length = 0;
    backend.faults.clear();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    mkdirSync(ARTIFACTS, { recursive: true });
    const slug = `${basename(info.file).replace('.e2e.ts', '')}: ${info.title}`
      .replace(/[^a-z0-9]+/gi, '-')
      .toLowerCase();
    let n = 0;
    await provide({
      page,
      context,
      backend,
      url: backend.url,
      async shot(name) {
        n += 1;
        await page.screenshot({
          path: join(ARTIFACTS, `${slug}-${String(n).padStart(2, '0')}-${name}.png`),
        });
      },
      text: (t) =>
        page
          .getByText(t, { exact: typeof t === 'string' })
          .locator('visible=true')
          .first(),
      requests: (filter) => backend.log.filter(filter ?? (() => true)),
      async store(values) {
        await context.addInitScript((v) => {
          // only the app's own window: an outside page in a frame may not touch storage
          if (window !== window.top) return;
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val);
        }, values);
      },
      fault: (f) => backend.faults.set(f),
    });
    expect(errors, 'page errors').toEqual([]);
  },
});
