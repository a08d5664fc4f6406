// Drives the web build in headless Chromium against the local backend.
// Each *.e2e.ts file exports `tests`; every test gets a fresh browser context and backend state.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startBackend } from '../dev-backend/server';
import { CHROMIUM_ARGS, type E2ETest, findChromium, newT } from './harness';

async function main() {
  const exe = findChromium();
  if (!exe) {
    console.error(
      'e2e: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    // Keeps the closing line's usual form, so a reader of the output sees a failure even though no
    // test ran.
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
  const filter = process.env.E2E_ONLY;
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const tests: E2ETest[] = [];
  for (const f of files) {
    const mod = (await import(join(__dirname, f))) as { tests: E2ETest[] };
    // The file name becomes part of the test name, so E2E_ONLY can pick a whole file ("orders") or
    // words from one title.
    for (const t of mod.tests) tests.push({ ...t, name: `${f.replace('.e2e.ts', '')}: ${t.name}` });
  }
  // Port 0 lets the system choose a free port.
  const backend = await startBackend({
    port: 0,
    dist: resolve(__dirname, '..', 'dist'),
    quiet: !process.env.E2E_VERBOSE,
  });
  const browser = await chromium.launch({ executablePath: exe, headless: true, args: CHROMIUM_ARGS });
  let passed = 0;
  let failed = 0;
  for (const test of tests) {
    if (filter && !test.name.includes(filter)) continue;
    backend.reset();
    // Empties the array in place, so whoever holds a reference to the log sees it emptied as well.
    backend.log.length = 0;
    backend.faults.clear();
    const t = await newT(browser, backend, test.name);
    const errors: string[] = [];
    t.page.on('pageerror', (e) => errors.push(String(e)));
    const started = Date.now();
    try {
      await test.run(t);
      // Errors thrown in the page do not stop the steps, so they are gathered and fail the test
      // once its steps have passed.
      if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
      passed += 1;
      console.log(`  ok   ${test.name} (${Date.now() - started} ms)`);
    } catch (e) {
      failed += 1;
      console.log(
        `  FAIL ${test.name}\n       ${String(e instanceof Error ? e.message : e)
          .split('\n')
          .join('\n       ')}`,
      );
      // Has to come before the context is closed below; a failed screenshot is ignored so that the
      // remaining tests still run.
      await t.shot('failure').catch(() => undefined);
    } finally {
      await t.context.close();
    }
  }
  await browser.close();
  await backend.close();
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

// Reached when something outside a single test fails, such as the browser launch or loading a test
// file.
main().catch((e) => {
  console.error(e);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
});
