// Schemes the app hands to other apps; anything else from the backend is dropped.
const ALLOWED = ['http:', 'https:', 'tel:', 'whatsapp:', 'tg:', 'instagram:'];

export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  return !!m && ALLOWED.includes(m[1]!.toLowerCase());
}

// browsers read "https:/host", "https:\\host" and "https://host" alike
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):[/\\]*([^/?#\\]*)([^?#]*)/i;
const DEFAULT_PORT: Record<string, string> = { 'http:': '80', 'https:': '443' };

function originOf(scheme: string, authority: string): string {
  const host = decoded(authority.slice(authority.lastIndexOf('@') + 1))
    .toLowerCase()
    .replace(/\.(?=:|$)/, '');
  const port = DEFAULT_PORT[scheme];
  return `${scheme}//${port && host.endsWith(`:${port}`) ? host.slice(0, -port.length - 1) : host}`;
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The path as a server would route it: decoded, "\" as "/", dot segments resolved. */
function routedPath(path: string): string {
  const out: string[] = [];
  for (const seg of decoded(path).replace(/\\/g, '/').split('/')) {
    if (seg === '' || seg === '.') continue;
    if (seg === '..') out.pop();
    else out.push(seg);
  }
  return `/${out.join('/')}`.toLowerCase();
}

/**
 * True for an address on one of `origins` (the backend's own) under its `/api/` paths. The
 * backend's writes are GETs, so such a link from the backend's content would act for the user.
 */
export function isBackendApiUrl(url: string, origins: string[]): boolean {
  const m = ABSOLUTE.exec(url.replace(/[\t\n\r]/g, '').trim());
  if (!m) return false;
  const origin = originOf(`${m[1]!.toLowerCase()}:`, m[2]!);
  const known = origins.flatMap((o) => {
    const b = ABSOLUTE.exec(`${o.replace(/\/+$/, '')}/`);
    return b ? [originOf(`${b[1]!.toLowerCase()}:`, b[2]!)] : [];
  });
  if (!known.includes(origin)) return false;
  const path = routedPath(m[3]!);
  return path === '/api' || path.startsWith('/api/');
}
