import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import type { Backend, LogEntry } from '../dev-backend/server';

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

export interface E2ETest {
  name: string;
  run(t: T): Promise<void>;
}

/** Chromium from CHROMIUM_PATH or the PATH; null when there is none. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  return null;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function newT(browser: Browser, backend: Backend, testName: string): Promise<T> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const slug = testName.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  let n = 0;
  return {
    page,
    context,
    backend,
    url: backend.url,
    async shot(name) {
      n += 1;
      await page.screenshot({ path: join(ARTIFACTS, `${slug}-${String(n).padStart(2, '0')}-${name}.png`) });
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
  };
}
