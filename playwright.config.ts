// The end-to-end tests: the web build (dist/) in Debian's Chromium against the local backend.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

/** Chromium from CHROMIUM_PATH or the PATH; no browser is downloaded. */
function findChromium(): string | undefined {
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
  return undefined;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** E2E_ONLY: part of a test's name as the runner prints it (`file: name`), or of either half. */
function only(): RegExp | undefined {
  const want = process.env.E2E_ONLY;
  if (!want) return undefined;
  const m = /^([\w-]+): (.*)$/s.exec(want);
  const files = readdirSync(resolve(__dirname, 'e2e'));
  if (m && files.includes(`${m[1]}.e2e.ts`))
    return new RegExp(`${escape(m[1]!)}\\.e2e\\.ts .*${escape(m[2]!)}`);
  return new RegExp(escape(want));
}

const executablePath = findChromium();
if (!executablePath)
  throw new Error('no Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: true,
  // each worker runs its own browser and local backend
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(cpus().length / 2))),
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  grep: only(),
  reporter: [['./e2e/reporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    locale: 'fa-IR',
    actionTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
