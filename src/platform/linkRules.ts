// Schemes the app hands to other apps; anything else from the backend is dropped.
const ALLOWED = ['http:', 'https:', 'tel:', 'whatsapp:', 'tg:', 'instagram:'];

export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  return !!m && ALLOWED.includes(m[1]!.toLowerCase());
}
