// Writes src/assets/fonts/icons.ttf: the icon font cut down to the glyphs listed in src/ui/glyphs.ts.
// Run after adding a glyph there: `node scripts/icon-font.mjs` (needs Python's fontTools:
// Debian `apt-get install python3-fonttools`).
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from './lib.mjs';

const source = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);
const out = join(ROOT, 'src/assets/fonts/icons.ttf');
const table = readFileSync(join(ROOT, 'src/ui/glyphs.ts'), 'utf8');
const points = [...new Set([...table.matchAll(/:\s*0x([0-9a-f]+)/gi)].map((m) => m[1].toLowerCase()))];
const python =
  process.env.PYTHON ??
  (statSync('/usr/bin/python3', { throwIfNoEntry: false }) ? '/usr/bin/python3' : 'python3');
const r = spawnSync(
  python,
  [
    '-m',
    'fontTools.subset',
    source,
    `--unicodes=${points.map((p) => `U+${p}`).join(',')}`,
    `--output-file=${out}`,
    '--no-hinting',
    '--layout-features=',
    '--name-IDs=*',
  ],
  { stdio: 'inherit' },
);
if (r.status !== 0) {
  console.error('icon font: fontTools is needed (apt-get install python3-fonttools)');
  process.exit(1);
}
console.log(`icon font: ${points.length} glyphs, ${statSync(out).size} bytes`);
