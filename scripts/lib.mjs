import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

/** Installs the locked dependencies when they are missing or older than the lockfile. */
export function ensureDeps() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('installing the locked dependencies (npm ci) ...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Runs a command in the root; `opts.env` adds to the environment, and an undefined value removes a name. */
export function run(cmd, args, opts = {}) {
  const env = { ...process.env, ...(opts.env ?? {}) };
  for (const k of Object.keys(env)) if (env[k] === undefined) delete env[k];
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit', ...opts, env });
  if (r.status !== 0 && !opts.allowFail) {
    console.error(`failed: ${cmd} ${args.join(' ')}`);
    process.exit(r.status ?? 1);
  }
  return r.status ?? 1;
}

/** Every export: offline, no prompts, and Metro's tree shaking (it needs the graph optimisation). */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export const bin = (name) => join(ROOT, 'node_modules', '.bin', name);
