import { isAllowedUrl } from './linkRules';

export { isAllowedUrl } from './linkRules';

export async function openUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  const target = url.trim();
  // Pages of this same origin (the bank pages of the backend serving the app) keep their opener:
  // they hand the return link back to this window. Other sites get no handle on it.
  const w = window.open(target, '_blank', isSameOrigin(target) ? '' : 'noopener');
  return w !== null || !/^https?:/i.test(target);
}

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** On the web the page address is the launch URL. */
export async function getLaunchUrl(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

/** The bank pages post the return URL to this window; only same-origin messages count. */
export function onIncomingUrl(listener: (url: string) => void): () => void {
  const onMessage = (e: MessageEvent) => {
    if (e.origin !== window.location.origin) return;
    const d = e.data as { type?: unknown; url?: unknown } | null;
    if (d && d.type === 'app-url' && typeof d.url === 'string') listener(d.url);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
