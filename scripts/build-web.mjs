// Builds the web app into dist/ and prints the size of the JavaScript it emits.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bin, ensureDeps, ROOT, run } from './lib.mjs';

export function buildWeb({ allowFail = false } = {}) {
  const rc = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
    allowFail,
  });
  if (rc !== 0) return false;
  const dir = join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  console.log(
    `web build: JavaScript ${(raw / 1024).toFixed(0)} KiB raw, ${(gz / 1024).toFixed(0)} KiB gzipped`,
  );
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  buildWeb();
}
