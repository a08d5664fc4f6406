// Three web builds in a row, two with different backend addresses and one without: each bundle must
// name only its own address, whatever the bundler's cache kept from the build before it.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './build-web.mjs';
import { ensureDeps, ROOT } from './lib.mjs';

const A = 'http://settings-a.invalid:7001';
const B = 'http://settings-b.invalid:7002';

function bundleText(outDir) {
  const files = [];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) files.push(p);
    }
  };
  walk(join(ROOT, outDir, '_expo'));
  return files.map((f) => readFileSync(f, 'utf8')).join('\n');
}

export function checkSettingsBuilds() {
  const builds = [
    { name: 'with the first address', api: A, expect: [A], not: [B] },
    { name: 'with the second address', api: B, expect: [B], not: [A] },
    { name: 'without an address', api: undefined, expect: [], not: [A, B] },
  ];
  let failed = 0;
  for (const [i, b] of builds.entries()) {
    const outDir = `dist-settings-${i}`;
    const env = Object.fromEntries(
      Object.keys(process.env)
        .filter((k) => k.startsWith('EXPO_PUBLIC_'))
        .map((k) => [k, undefined]),
    );
    env.EXPO_PUBLIC_API_BASE = b.api;
    // no tree shaking and no minifying: neither changes how settings are written into the code
    // when a module is transformed, which is what these builds check, and they cost time
    env.EXPO_UNSTABLE_TREE_SHAKING = undefined;
    env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = undefined;
    const t = Date.now();
    if (!exportWeb(outDir, env, ['--no-minify'])) {
      console.log(`  FAIL build ${b.name}: the export failed`);
      failed += 1;
      continue;
    }
    const js = bundleText(outDir);
    const wrong = [
      ...b.expect.filter((s) => !js.includes(s)).map((s) => `does not name ${s}`),
      ...b.not.filter((s) => js.includes(s)).map((s) => `names ${s}`),
    ];
    rmSync(join(ROOT, outDir), { recursive: true, force: true });
    const took = `${((Date.now() - t) / 1000).toFixed(0)} s`;
    if (wrong.length) {
      console.log(`  FAIL build ${b.name}: its bundle ${wrong.join(' and ')} (${took})`);
      failed += 1;
    } else console.log(`  ok   build ${b.name} (${took})`);
  }
  console.log(`settings: ${builds.length - failed} passed, ${failed} failed`);
  return failed === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDeps();
  if (!checkSettingsBuilds()) process.exit(1);
}
