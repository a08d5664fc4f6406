// Runs the end-to-end tests (@playwright/test, e2e/*.e2e.ts) on the web build in dist/.
// E2E_ONLY=<part of a name> narrows them; extra arguments go to `playwright test`.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { bin, ensureDeps, run } from './lib.mjs';

function haveChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  try {
    execFileSync(
      'sh',
      ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'],
      {
        stdio: 'ignore',
      },
    );
    return true;
  } catch {
    return false;
  }
}

export function runE2E(args = []) {
  if (!haveChromium()) {
    console.error(
      'e2e: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    console.log('e2e: 0 passed, 1 failed');
    return false;
  }
  return run(bin('playwright'), ['test', ...args], { allowFail: true }) === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  if (!runE2E(process.argv.slice(2))) process.exit(1);
}
