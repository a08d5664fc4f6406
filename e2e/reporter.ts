// One line a test and the closing `e2e: N passed, N failed` line that CI reads.
import { basename, relative } from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/**
 * The title path begins with the root, the project and the file, which slice(3) drops; describe
 * titles and the test's own title remain. A test in orders.e2e.ts is printed as "orders: title".
 */
const nameOf = (test: TestCase) =>
  `${basename(test.location.file).replace('.e2e.ts', '')}: ${test.titlePath().slice(3).join(' › ')}`;

export default class E2EReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  printsToStdio() {
    return true;
  }

  onStdOut(chunk: string | Buffer) {
    if (process.env.E2E_VERBOSE) process.stdout.write(chunk);
  }

  onStdErr(chunk: string | Buffer) {
    process.stderr.write(chunk);
  }

  /**
   * Playwright calls this once per attempt, so a retried test would be counted once for each try.
   * Skipped results leave first, because their status equals the expected one and would count as
   * passed.
   */
  onTestEnd(test: TestCase, result: TestResult) {
    if (result.status === 'skipped') {
      this.skipped += 1;
      return;
    }
    // A test marked as expected to fail passes here when it does fail.
    if (result.status === test.expectedStatus) {
      this.passed += 1;
      console.log(`  ok   ${nameOf(test)} (${result.duration} ms)`);
      return;
    }
    this.failed += 1;
    // Strips the colour codes, then indents continuation lines under the FAIL line.
    const why = result.errors
      .map((e) => (e.message ?? e.value ?? '').replace(/\u001b\[[0-9;]*m/g, ''))
      .join('\n')
      .split('\n')
      .join('\n       ');
    console.log(`  FAIL ${nameOf(test)} (${result.status}, ${result.duration} ms)\n       ${why}`);
    for (const a of result.attachments)
      if (a.path) console.log(`       ${a.name}: ${relative(process.cwd(), a.path)}`);
  }

  onError(error: { message?: string; value?: string }) {
    // Errors outside a test count too, so the closing line cannot report zero failures after one.
    this.failed += 1;
    console.log(`  FAIL ${error.message ?? error.value ?? 'the run'}`);
  }

  onEnd(result: FullResult) {
    if (result.status === 'interrupted' || result.status === 'timedout') this.failed += 1;
    console.log(
      `e2e: ${this.passed} passed, ${this.failed} failed${this.skipped ? `, ${this.skipped} skipped` : ''}`,
    );
  }
}
