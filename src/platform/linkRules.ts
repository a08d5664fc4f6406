import app from '../../app.json';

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

interface LinkData {
  scheme?: string;
  host?: string;
  path?: string;
  pathPrefix?: string;
}

interface LinkFilter {
  schemes: string[];
  hosts: string[];
  paths: LinkData[];
}

// The links the native config declares, read the way Android reads them: the app's own scheme
// with anything after it, and each intent filter, whose data entries combine (any of its schemes
// with any of its hosts and any of its paths).
const FILTERS: LinkFilter[] = (() => {
  const expo = app.expo as {
    scheme?: string | string[];
    android?: { intentFilters?: { data?: LinkData[] }[] };
  };
  const own = ([] as string[]).concat(expo.scheme ?? []).map((s) => ({ schemes: [s], hosts: [], paths: [] }));
  const declared = (expo.android?.intentFilters ?? []).map(({ data = [] }) => ({
    schemes: data.flatMap((d) => (d.scheme ? [d.scheme] : [])),
    hosts: data.flatMap((d) => (d.host ? [d.host] : [])),
    paths: data.filter((d) => d.path !== undefined || d.pathPrefix !== undefined),
  }));
  return [...own, ...declared].map((f) => ({
    ...f,
    schemes: f.schemes.map((s) => s.toLowerCase()),
    hosts: f.hosts.map((h) => h.toLowerCase()),
  }));
})();

const PARTS = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/;

/** A URL of the app's declared links: the ones the phone hands to this app. */
export function isAppLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = PARTS.exec(url.trim());
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  const host = (m[2] ?? '')
    .replace(/^[^@]*@/, '')
    .replace(/:\d*$/, '')
    .toLowerCase();
  const path = m[3] ?? '';
  return FILTERS.some(
    (f) =>
      f.schemes.includes(scheme) &&
      (f.hosts.length === 0 || f.hosts.includes(host)) &&
      (f.paths.length === 0 ||
        f.paths.some((p) => (p.path !== undefined ? path === p.path : path.startsWith(p.pathPrefix!)))),
  );
}

/**
 * The URL a window message carries: the text itself, or the `url` of an object (the shape the
 * local backend's pay pages post). Null when the message carries no URL.
 */
export function urlOfMessage(data: unknown): string | null {
  const carried =
    typeof data === 'string'
      ? data
      : data && typeof data === 'object'
        ? (data as { url?: unknown }).url
        : null;
  if (typeof carried !== 'string') return null;
  const url = carried.trim();
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:\S+$/.test(url) ? url : null;
}
