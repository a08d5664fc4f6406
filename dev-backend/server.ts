/*
 * Answers HTTP requests on one local server and sorts them by path: `/api/` goes to the route
 * table, `/__dev/` to calls that inspect and steer the backend, the rest to generated pictures or
 * the web build. An API request has its body read and parsed, is matched and logged, meets the
 * faults set for its path, and only then reaches its handler. The log, the faults and the reset
 * hooks belong to one `startBackend` call and are shared with the caller through `Backend`. Routes
 * register before the server listens, and the hooks run once before the promise resolves.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import type { Ctx } from './context';
import { dropFields, type Fault, Faults, parseFaultEnv } from './faults';
import { placeholderPng } from './png';
import { isRes, type Req, type Res, Router } from './router';
import { modules } from './routes';

export interface LogEntry {
  at: number;
  method: string;
  path: string;
  /**
   * The pattern that matched, not the requested path; null when no route fits, and such requests
   * are logged too.
   */
  route: string | null;
  params: Record<string, string>;
  parts: Record<string, unknown>;
  files: Record<string, string>;
  /**
   * Stays 0 while a delay or the handler is still running, so a reader can tell a pending request
   * from an answered one.
   */
  status: number;
}

export interface Backend {
  server: Server;
  url: string;
  /**
   * The live array: clearing sets its length to 0 instead of replacing it, so a reference held by
   * a caller stays valid.
   */
  log: LogEntry[];
  faults: Faults;
  /**
   * Runs the hooks the route modules registered and nothing else; the log and the faults stay,
   * unlike with POST `/__dev/reset`.
   */
  reset(): void;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Unreadable input does not throw here: it leaves a `__invalid` entry in `body`, so the request is
 * still logged and reaches its handler. Other content types give an empty `body`.
 */
async function parseBody(req: IncomingMessage, raw: Buffer) {
  const type = req.headers['content-type'] ?? '';
  const body: Record<string, unknown> = {};
  const files: Record<string, string> = {};
  if (raw.length === 0) return { body, files };
  if (type.includes('application/json')) {
    try {
      const v = JSON.parse(raw.toString('utf8'));
      // An array is copied by index, so `[5,6]` becomes `{0: 5, 1: 6}`; a bare number or string
      // leaves `body` empty.
      if (v && typeof v === 'object') Object.assign(body, v);
    } catch {
      body.__invalid = raw.toString('utf8').slice(0, 200);
    }
  } else if (type.includes('multipart/form-data')) {
    try {
      // The platform's own `Request` does the multipart parsing. The address is a placeholder the
      // constructor needs; the original content type must be passed on because it carries the
      // boundary.
      const form = await new Request('http://x/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(raw),
      }).formData();
      // A repeated field keeps its last value, and of a file only the name is kept, not the
      // content.
      for (const [k, v] of form as unknown as Iterable<[string, string | File]>) {
        if (typeof v === 'string') body[k] = v;
        else files[k] = (v as File).name;
      }
    } catch {
      body.__invalid = 'multipart body could not be read';
    }
  }
  return { body, files };
}

function sendJson(res: ServerResponse, status: number, json: unknown, headers: Record<string, string> = {}) {
  // Serialising comes before `writeHead`, so a value that cannot be turned into JSON throws while
  // the headers are unsent and the outer catch can still answer 500.
  const text = JSON.stringify(json);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

export function startBackend(
  opts: { port?: number; host?: string; dist?: string | null; quiet?: boolean } = {},
): Promise<Backend> {
  const host = opts.host ?? '127.0.0.1';
  // Left out, `dist` is the build folder beside this one; an explicit null turns the web build
  // off, which is why `??` would not do here.
  const dist = opts.dist === undefined ? resolve(__dirname, '..', 'dist') : opts.dist;
  const router = new Router();
  const resets: (() => void)[] = [];
  const log: LogEntry[] = [];
  const faults = new Faults();
  for (const f of parseFaultEnv(process.env.DEV_FAULTS)) faults.set(f);
  let url = '';
  const say = (line: string) => {
    if (!opts.quiet) console.log(line);
  };
  // `origin` is a function because the port is unknown while the modules register; they must call
  // it later, not keep its result.
  const ctx: Ctx = { router, onReset: (fn) => resets.push(fn), say, origin: () => url };
  for (const m of modules) m(ctx);
  const reset = () => resets.forEach((fn) => fn());

  async function handleApi(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    const raw = await readBody(req);
    const { body, files } = await parseBody(req, raw);
    const method = req.method ?? 'GET';
    const found = router.match(method, rawPath);
    const entry: LogEntry = {
      at: Date.now(),
      method,
      path: rawPath,
      route: found?.pattern ?? null,
      params: found?.params ?? {},
      parts: body,
      files,
      status: 0,
    };
    // Logged before any delay or handler, so `at` marks the arrival and not the answer. `finish`
    // fills in the status on this same object.
    log.push(entry);
    const hit: Fault[] = faults.take(rawPath);
    // Delays add up: faults of 1000 and 500 ms hold the request for 1500 ms. The handler runs
    // after the wait, so its changes are late as well.
    for (const f of hit) if (f.kind === 'delay') await new Promise((r) => setTimeout(r, f.ms ?? 1000));
    const finish = (status: number) => {
      entry.status = status;
      const parts = Object.keys(body).length ? ` ${JSON.stringify(redact(body))}` : '';
      const fl = Object.keys(files).length ? ` files=${JSON.stringify(files)}` : '';
      say(`${status} ${method} ${decodeSafe(rawPath)}${parts}${fl}`);
    };
    // Answered without running the handler, so a failed save leaves the data as it was. It wins
    // over `notjson` when both are set.
    if (hit.some((f) => f.kind === '500')) {
      finish(500);
      return sendJson(res, 500, { message: 'server error (fault switch)' });
    }
    // The status says success while the body is HTML, which makes a client fail at parsing rather
    // than at the status check.
    if (hit.some((f) => f.kind === 'notjson')) {
      finish(200);
      res.writeHead(200, { 'content-type': 'text/html' });
      return res.end('<html><body>not json</body></html>');
    }
    if (!found) {
      finish(404);
      return sendJson(res, 404, { message: 'no such path' });
    }
    const r: Req = { method, path: rawPath, params: found.params, body, files, headers: req.headers };
    let out: Res;
    try {
      const v = await found.handler(r);
      // A handler may return plain data, which goes out as JSON with 200, or a `Res` to choose
      // status, headers or text.
      out = isRes(v) ? v : { status: 200, json: v };
    } catch (e) {
      console.error(e);
      out = { status: 500, json: { message: String(e) } };
    }
    // Applied after the handler, so its changes stand and only the JSON answer loses fields; text
    // answers go out whole.
    const missing = hit.find((f) => f.kind === 'missing');
    const status = out.status ?? 200;
    finish(status);
    if (out.text !== undefined) {
      res.writeHead(status, { 'content-type': 'text/html; charset=utf-8', ...(out.headers ?? {}) });
      return res.end(out.text);
    }
    return sendJson(
      res,
      status,
      missing ? dropFields(out.json, missing.fields) : (out.json ?? {}),
      out.headers,
    );
  }

  // These calls are not logged and meet no faults, so a test can use them without disturbing what
  // it counts. Malformed JSON throws and ends as a 500 in the outer catch.
  async function handleDev(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    const raw = await readBody(req);
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    const what = rawPath.slice('/__dev/'.length);
    if (what === 'log' && req.method === 'GET') return sendJson(res, 200, log);
    if (what === 'log' && req.method === 'DELETE') {
      log.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'faults' && req.method === 'POST') {
      for (const f of Array.isArray(body) ? body : [body]) faults.set(f as Fault);
      return sendJson(res, 200, faults.all());
    }
    if (what === 'faults' && req.method === 'DELETE') {
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (what === 'reset' && req.method === 'POST') {
      reset();
      log.length = 0;
      faults.clear();
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { message: 'unknown dev call' });
  }

  function handleStatic(res: ServerResponse, rawPath: string) {
    // generated pictures: any /img/<name>.png, and the default product picture
    if (
      /^\/img\/[^/]+\.png$/.test(rawPath) ||
      rawPath === '/defimg.jpeg' ||
      rawPath === '/gallery.png' ||
      rawPath.startsWith('/upload/') ||
      rawPath.startsWith('//upload/')
    ) {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
      return res.end(placeholderPng(rawPath));
    }
    // Checked on each request, so a build that appears while the server runs is picked up without
    // a restart.
    if (!dist || !existsSync(dist)) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      return res.end('web build missing: run npm start');
    }
    let file = normalize(join(dist, decodeSafe(rawPath)));
    // A missing file or a folder gives `index.html`, so `/` and the app's own paths load the app.
    // The content type below follows the file chosen, not the path asked for.
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  }

  const server = createServer((req, res) => {
    // The query string is cut here, so routes, faults and log entries see the bare path.
    const rawPath = (req.url ?? '/').split('?')[0]!;
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    // Browser preflights end here and never reach the log, which keeps request counts to the real
    // calls.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    const run = rawPath.startsWith('/api/')
      ? handleApi(req, res, rawPath)
      : rawPath.startsWith('/__dev/')
        ? handleDev(req, res, rawPath)
        : Promise.resolve(handleStatic(res, rawPath));
    run.catch((e) => {
      console.error(e);
      // Once headers are out a second answer would throw, so a late failure is only printed.
      if (!res.headersSent) sendJson(res, 500, { message: String(e) });
    });
  });

  return new Promise((resolvePromise) => {
    server.listen(opts.port ?? 0, host, () => {
      const addr = server.address();
      // With port 0 the system picks a free port, so the real one has to be read back from the
      // server.
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      url = `http://${host}:${port}`;
      // Runs after `url` is set, so a hook may use `origin()`, and before the promise resolves, so
      // callers begin with reset data. Faults from the environment survive it.
      reset();
      resolvePromise({
        server,
        url,
        log,
        faults,
        reset,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

// Passwords never reach the console; the one-time sign-in token is printed on purpose when sent.
const SECRET_FIELDS = /pass/i;

/**
 * Builds a copy, because `body` is the same object the log entry and the handler hold. For example
 * `{password: 'x', name: 'a'}` prints as `{password: '***', name: 'a'}`.
 */
export function redact(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) out[k] = SECRET_FIELDS.test(k) ? '***' : v;
  return out;
}

/**
 * A stray percent sign makes `decodeURIComponent` throw; the raw text is then used, so printing a
 * path or looking up a file does not fail the request.
 */
function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

// Starts on its own only when run directly; importing `startBackend` opens no port.
if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  startBackend({ port }).then((b) => {
    console.log(`local backend and app: ${b.url}`);
    console.log('every request is logged below; sign-in tokens are printed when they are sent');
  });
}
