// Builds the web app into dist/, prints the size of its JavaScript and holds the first load to the
// committed budget.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bin, ensureDeps, EXPORT_ENV, ROOT, run } from './lib.mjs';

export const BUDGET_FILE = join(ROOT, 'scripts', 'size-budget.json');

/** `expo export` for the web into `outDir` (relative to the root); true when it succeeded. */
export function exportWeb(outDir = 'dist', env = {}, args = []) {
  const rc = run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir, ...args], {
    env: { ...EXPORT_ENV, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
    allowFail: true,
  });
  return rc === 0;
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

function sizeOf(files) {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = readFileSync(f);
    raw += buf.length;
    // level 9, file by file: what a static host sends
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

function jsFiles(dir) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...jsFiles(p));
    else if (e.name.endsWith('.js')) out.push(p);
  }
  return out;
}

/**
 * The JavaScript of an export: `initial` is what index.html loads before the first screen can
 * draw (its script tags), `total` every script of the export, late chunks included.
 */
export function measureWeb(outDir = 'dist') {
  const dist = join(ROOT, outDir);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => join(dist, decodeURIComponent(src.split(/[?#]/)[0]).replace(/^\//, '')));
  const missing = initial.filter((f) => !existsSync(f));
  if (missing.length) throw new Error(`index.html loads missing files: ${missing.join(', ')}`);
  return { initial: sizeOf(initial), total: sizeOf(jsFiles(join(dist, '_expo'))) };
}

export function readBudget() {
  return JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
}

/** Prints the sizes; false when the first load's gzip size passes the budget. */
export function checkBudget(size, budget = readBudget()) {
  const { initial, total } = size;
  console.log(
    `web build: initial JavaScript ${kB(initial.raw)} raw, ${kB(initial.gzip)} gzip (${initial.files} files); ` +
      `total ${kB(total.raw)} raw, ${kB(total.gzip)} gzip (${total.files} files)`,
  );
  const limit = budget.initialJsGzipKB * 1000;
  if (initial.gzip > limit) {
    console.log(
      `web build: initial JavaScript ${kB(initial.gzip)} gzip is over the budget of ${kB(limit)} ` +
        `(${relative(ROOT, BUDGET_FILE)})`,
    );
    return false;
  }
  console.log(`web build: within the budget of ${kB(limit)} gzip for the initial JavaScript`);
  return true;
}

/** The web build every command serves and tests: whether it was made, and within the budget. */
export function buildWeb() {
  if (!exportWeb('dist')) return { exported: false, withinBudget: false };
  return { exported: true, withinBudget: checkBudget(measureWeb('dist')) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  const { exported, withinBudget } = buildWeb();
  // 2: no build; 1: a build over its budget
  if (!exported) process.exit(2);
  if (!withinBudget) process.exit(1);
}
