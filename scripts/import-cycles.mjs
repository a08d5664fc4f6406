// Finds circles in the import graph of src/ that pass through src/app. Type-only and lazy imports
// count too: a circle of types still ties the screens' contract to the app that opens them.
// `node scripts/import-cycles.mjs` prints each circle and exits 1 when there is one.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');
const SOURCE = /\.(ts|tsx|js|jsx)$/;
// static imports and re-exports (type-only included), side-effect imports, import() and require()
const SPECIFIERS = [
  /\b(?:import|export)\s+(?:type\s+)?[^'";]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
// a platform file (X.web.tsx) stands beside X.tsx; an import of X reaches both
const PLATFORMS = ['', '.web', '.android', '.native'];

function listFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return listFiles(p);
    return SOURCE.test(name) ? [p] : [];
  });
}

/** The relative specifiers a file imports, comments left out. */
export function specifiersOf(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  const found = new Set();
  for (const re of SPECIFIERS) for (const m of code.matchAll(re)) if (m[1].startsWith('.')) found.add(m[1]);
  return [...found];
}

/** The files in `known` that `spec`, imported from `from`, can load. */
export function resolveImport(from, spec, known) {
  const base = resolve(dirname(from), spec);
  if (known.has(base)) return [base];
  const candidates = [base, join(base, 'index')].flatMap((stem) =>
    PLATFORMS.flatMap((p) => EXTENSIONS.map((e) => stem + p + e)),
  );
  const hits = candidates.filter((c) => known.has(c));
  // an index file counts only when no file of the same name is there
  const direct = hits.filter((h) => !h.startsWith(join(base, 'index')));
  return direct.length ? direct : hits;
}

/** Import graph: file -> files it imports. `files` maps an absolute path to its text. */
export function importGraph(files) {
  const known = new Set(Object.keys(files));
  const graph = new Map();
  for (const [file, text] of Object.entries(files)) {
    // a platform file that imports its own name means the other variant (its types), not itself
    const targets = specifiersOf(text).flatMap((s) => resolveImport(file, s, known));
    graph.set(file, [...new Set(targets.filter((t) => t !== file))]);
  }
  return graph;
}

/** Strongly connected groups (Tarjan) of more than one file, or a file importing itself. */
export function circles(graph) {
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const out = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(group.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return out;
}

/** One shortest path of imports from `start` back to itself, inside `group`. */
export function circlePath(graph, group, start) {
  const inGroup = new Set(group);
  const prev = new Map();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (!inGroup.has(w)) continue;
      if (w === start) {
        const chain = [];
        for (let u = v; u !== start; u = prev.get(u)) chain.unshift(u);
        return [start, ...chain, start];
      }
      if (!prev.has(w)) {
        prev.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

/** Circles that hold a file under `through`, each as a path of files relative to `root`. */
export function circlesThrough(files, through, root = ROOT) {
  const graph = importGraph(files);
  return circles(graph)
    .filter((g) => g.some((f) => f.startsWith(through)))
    .map((g) => {
      const start = g.find((f) => f.startsWith(through));
      return { size: g.length, path: circlePath(graph, g, start).map((f) => relative(root, f)) };
    });
}

/** The source files under `dir`, read. */
export function readTree(dir) {
  return Object.fromEntries(listFiles(dir).map((f) => [f, readFileSync(f, 'utf8')]));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const src = join(ROOT, 'src');
  if (!existsSync(src)) process.exit(0);
  const found = circlesThrough(readTree(src), join(src, 'app') + '/');
  for (const c of found) console.log(`circle of ${c.size} files: ${c.path.join(' -> ')}`);
  if (found.length) process.exit(1);
  console.log('no import circle through src/app');
}
