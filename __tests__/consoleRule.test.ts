// The rule of the test log: a console.error or console.warn a test does not expect fails it.
import { spawnSync } from 'child_process';
import { join } from 'path';

const ROOT = join(__dirname, '..');
const FIXTURE = join(ROOT, 'test-utils', 'consoleRule', 'noisy.fixture.js');

// Jest runs in a process of its own, since two of the fixture's tests are meant to fail and would
// otherwise fail this run.
it('fails a test that logs an unexpected error or warning, and only that test', () => {
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--json',
      '--testMatch',
      FIXTURE,
      '--runInBand',
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // With `--json` the report goes to stdout and the rest of jest's output to stderr, so stdout
  // parses whole. The exit code is not checked, as failing tests make it non-zero.
  const report = JSON.parse(run.stdout);
  const results = report.testResults[0].assertionResults.map(
    (r: { title: string; status: string; failureMessages: string[] }) => [
      r.title,
      r.status,
      r.failureMessages.join('').includes('the test logged what it does not expect'),
    ],
  );
  expect(results).toEqual([
    ['logs an error it does not expect', 'failed', true],
    ['logs a warning it does not expect', 'failed', true],
    ['logs nothing', 'passed', false],
  ]);
}, 60000);
