// npm test: every check and every kind of test; exits non-zero when any fails.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web.mjs';
import { runE2E } from './e2e.mjs';
import { bin, ensureDeps, EXPORT_ENV, ROOT, run } from './lib.mjs';
import { checkSettingsBuilds } from './settings-builds.mjs';

ensureDeps();
const failed = [];
const step = (name, fn) => {
  console.log(`\n== ${name}`);
  const t = Date.now();
  const ok = fn();
  console.log(`== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - t) / 1000).toFixed(0)} s)`);
  if (!ok) failed.push(name);
  return ok;
};
const only = process.argv.slice(2);
const want = (name) => only.length === 0 || only.includes(name);
const started = Date.now();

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
  step('android export', () => {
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
  });
if (want('settings')) step('settings', () => checkSettingsBuilds());
let exported = false;
if (want('web') || want('e2e'))
  step('web build', () => {
    const r = buildWeb();
    exported = r.exported;
    return r.exported && r.withinBudget;
  });
// an app over its size budget still gets its end-to-end run
if (want('e2e')) step('e2e', () => exported && runE2E());

console.log(`\n== total: ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (failed.length) {
  console.log(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('all checks passed');
