// npm test: every check and every kind of test; exits non-zero when any fails.
// Steps of one group run side by side (a single-threaded check beside a multi-core one); each
// step's output is printed when it ends, with its time.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { bin, ensureDeps, ROOT } from './lib.mjs';

ensureDeps();
const only = process.argv.slice(2);
// the end-to-end run needs the web build
const want = (name) => only.length === 0 || only.includes(name) || (name === 'web' && only.includes('e2e'));
const JEST_OUT = join(ROOT, 'jest-results.json');

/** Runs the commands one after another; resolves to the last exit code (0 when all passed). */
function runAll(commands, stream) {
  return new Promise((done) => {
    const out = [];
    const next = (i) => {
      if (i === commands.length) return done({ rc: 0, out });
      const [cmd, args] = commands[i];
      const child = spawn(cmd, args, { cwd: ROOT, stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
      child.stdout?.on('data', (d) => out.push(d));
      child.stderr?.on('data', (d) => out.push(d));
      child.on('error', (e) => {
        out.push(Buffer.from(`${cmd}: ${e.message}\n`));
        done({ rc: 1, out });
      });
      child.on('close', (code) => (code === 0 ? next(i + 1) : done({ rc: code ?? 1, out })));
    };
    next(0);
  });
}

const node = (script, ...args) => [process.execPath, [join('scripts', script), ...args]];

const STEPS = {
  typecheck: {
    commands: [
      [bin('tsc'), ['--noEmit']],
      [bin('tsc'), ['--noEmit', '-p', 'dev-backend']],
    ],
  },
  lint: {
    commands: [
      [bin('eslint'), ['.', '--max-warnings=0']],
      [bin('prettier'), ['--check', '--log-level=warn', '.']],
      node('import-cycles.mjs'),
    ],
  },
  jest: {
    before: () => rmSync(JEST_OUT, { force: true }),
    // two cores are left to the checks running beside it
    commands: [
      [
        bin('jest'),
        [
          '--ci',
          '--json',
          `--outputFile=${JEST_OUT}`,
          `--maxWorkers=${Math.max(2, cpus().length - 2)}`,
          // a screen test that takes a second alone can take several on a busy machine
          '--testTimeout=20000',
        ],
      ],
    ],
    after: (rc) => {
      if (!existsSync(JEST_OUT)) return { ok: false, line: 'jest: 0 passed, 1 failed' };
      const r = JSON.parse(readFileSync(JEST_OUT, 'utf8'));
      // a suite that cannot even load counts as one failure
      const failed = r.numFailedTests + (r.numRuntimeErrorTestSuites ?? 0);
      return { ok: rc === 0, line: `jest: ${r.numPassedTests} passed, ${failed} failed` };
    },
  },
  android: { title: 'android export', commands: [node('android-export.mjs')] },
  settings: { commands: [node('settings-builds.mjs')] },
  // exit code 1: built, but over the size budget; the e2e run still gets the build
  web: { title: 'web build', commands: [node('build-web.mjs')], built: (rc) => rc === 0 || rc === 1 },
  e2e: { commands: [node('e2e.mjs')], needs: 'web' },
};

const GROUPS = [['typecheck', 'lint', 'jest'], ['android', 'settings', 'web'], ['e2e']];

const failed = [];
const built = new Set();
const started = Date.now();

async function runStep(name, stream) {
  const s = STEPS[name];
  const title = s.title ?? name;
  const t = Date.now();
  if (stream) console.log(`\n== ${title}`);
  let result;
  if (s.needs && !built.has(s.needs)) {
    result = { rc: 1, out: [Buffer.from(`${title}: no ${STEPS[s.needs].title ?? s.needs} to run on\n`)] };
  } else {
    s.before?.();
    result = await runAll(s.commands, stream);
  }
  const extra = s.after?.(result.rc);
  const ok = extra ? extra.ok : result.rc === 0;
  if ((s.built ?? ((rc) => rc === 0))(result.rc)) built.add(name);
  if (!stream) {
    console.log(`\n== ${title}`);
    process.stdout.write(Buffer.concat(result.out));
  }
  if (extra?.line) console.log(extra.line);
  console.log(`== ${title}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - t) / 1000).toFixed(0)} s)`);
  if (!ok) failed.push(title);
}

for (const group of GROUPS) {
  const steps = group.filter(want);
  // a step alone shows its output as it comes
  await Promise.all(steps.map((name) => runStep(name, steps.length === 1)));
}

console.log(`\n== total: ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (failed.length) {
  console.log(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('all checks passed');
