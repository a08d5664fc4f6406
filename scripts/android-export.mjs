// The Android export (Hermes bytecode, no SDK needed): catches native-only import faults and
// prints the bundle's size.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { bin, ensureDeps, EXPORT_ENV, ROOT, run } from './lib.mjs';

export function exportAndroid() {
  const ok =
    run(bin('expo'), ['export', '--platform', 'android', '--output-dir', 'dist-android'], {
      allowFail: true,
      env: EXPORT_ENV,
      stdio: ['ignore', 'ignore', 'inherit'],
    }) === 0;
  if (!ok) return false;
  const dir = join(ROOT, 'dist-android', '_expo', 'static', 'js', 'android');
  const size = readdirSync(dir).reduce((n, f) => n + statSync(join(dir, f)).size, 0);
  console.log(`android export: bundle ${(size / 1e6).toFixed(2)} MB (Hermes bytecode)`);
  return true;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  if (!exportAndroid()) process.exit(1);
}
