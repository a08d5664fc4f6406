// npm test: every check and every kind of test; exits non-zero when any fails.
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { bin, ensureDeps, ROOT, run } from './lib.mjs';

ensureDeps();
const failed = [];
const step = (name, fn) => {
  console.log(`\n== ${name}`);
  const t = Date.now();
  const ok = fn();
  console.log(`== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - t) / 1000).toFixed(0)} s)`);
  if (!ok) failed.push(name);
};
const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);

if (want('typecheck'))
  step(
    'typecheck',
    () =>
      run(bin('tsc'), ['--noEmit'], { allowFail: true }) === 0 &&
      run(bin('tsc'), ['--noEmit', '-p', 'dev-backend'], { allowFail: true }) === 0,
  );
if (want('lint'))
  step(
    'lint',
    () =>
      run(bin('eslint'), ['.', '--max-warnings=0'], { allowFail: true }) === 0 &&
      run(bin('prettier'), ['--check', '--log-level=warn', '.'], { allowFail: true }) === 0,
  );
if (want('jest'))
  step('jest', () => {
    const out = join(ROOT, 'jest-results.json');
    rmSync(out, { force: true });
    const rc = run(bin('jest'), ['--ci', '--json', `--outputFile=${out}`], { allowFail: true });
    if (!existsSync(out)) {
      console.log('jest: 0 passed, 1 failed');
      return false;
    }
    const r = JSON.parse(readFileSync(out, 'utf8'));
    // a suite that cannot even load counts as one failure
    console.log(
      `jest: ${r.numPassedTests} passed, ${r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0)} failed`,
    );
    return rc === 0;
  });
if (want('android'))
  step(
    'android export',
    () =>
      run(bin('expo'), ['export', '--platform', 'android', '--output-dir', 'dist-android'], {
        allowFail: true,
        env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      }) === 0,
  );
if (want('e2e'))
  step('e2e', () => {
    if (!buildWeb({ allowFail: true })) return false;
    return run(bin('tsx'), ['e2e/run.ts'], { allowFail: true }) === 0;
  });

if (failed.length) {
  console.log(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nall checks passed');
