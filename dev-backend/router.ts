import type { IncomingMessage } from 'node:http';

export type Json = unknown;

export interface Req {
  method: string;
  /** raw path as sent, still percent-encoded */
  path: string;
  /** decoded value segments by name */
  params: Record<string, string>;
  /** JSON body, or the text parts of a multipart body */
  body: Record<string, unknown>;
  /** file parts of a multipart body: name -> file name */
  files: Record<string, string>;
  headers: IncomingMessage['headers'];
}

export interface Res {
  status?: number;
  json?: Json;
  headers?: Record<string, string>;
  /** a raw body (HTML pages of the bank stand-ins) */
  text?: string;
}

export type Handler = (req: Req) => Res | Json | Promise<Res | Json>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  pattern: string;
}

/** Matches on raw "/"-separated segments, so an encoded "/" inside a value stays in its segment. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method, parts: pattern.split('/'), handler, pattern });
  }
  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }

  match(
    method: string,
    rawPath: string,
  ): { handler: Handler; params: Record<string, string>; pattern: string } | null {
    const segs = rawPath.split('/');
    for (const r of this.routes) {
      if (r.method !== method || r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < segs.length; i++) {
        const p = r.parts[i]!;
        const s = segs[i]!;
        if (p.startsWith(':')) {
          try {
            params[p.slice(1)] = decodeURIComponent(s);
          } catch {
            params[p.slice(1)] = s;
          }
        } else if (p !== s) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: r.handler, params, pattern: r.pattern };
    }
    return null;
  }
}

export function isRes(v: unknown): v is Res {
  return (
    typeof v === 'object' &&
    v !== null &&
    ('status' in v || 'text' in v) &&
    Object.keys(v).every((k) => ['status', 'json', 'headers', 'text'].includes(k))
  );
}
