import { isAllowedUrl, isBackendApiUrl, urlOfMessage } from './linkRules';

export { isAllowedUrl, isAppLink } from './linkRules';

// A browser cannot tell whether an app takes these, and an unhandled one leaves a blank tab:
// they count as not opened, so the caller's web fallback runs.
const APP_SCHEMES = /^(whatsapp|tg|instagram):/i;

export async function openUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  const target = url.trim();
  if (APP_SCHEMES.test(target)) return false;
  // "noopener" would make window.open answer null even when the tab opened, so the opener is cut
  // by hand, before the new page can run; a blocked tab still reads as not opened.
  const w = window.open(target, '_blank');
  if (!w) return false;
  // Pages of this same origin (the bank pages of the backend serving the app) keep their opener:
  // they hand the return link back to this window. Other sites get no handle on it.
  if (!isSameOrigin(target)) {
    try {
      w.opener = null;
    } catch {
      // a page that is already cross-origin cannot reach back either
    }
  }
  return true;
}

/**
 * An address from the backend's content (banners, messages): opened without a handle on this
 * window even on this origin, and never one of the backend's own `/api/` paths.
 */
export async function openOutsidePage(url: unknown, backendBase: string): Promise<boolean> {
  if (!isAllowedUrl(url) || isBackendApiUrl(url, [backendBase, window.location.origin])) return false;
  const target = url.trim();
  if (APP_SCHEMES.test(target)) return false;
  const w = window.open(target, '_blank');
  if (!w) return false;
  try {
    w.opener = null;
  } catch {
    // a page that is already cross-origin cannot reach back either
  }
  return true;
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

/**
 * A browser hands no links to a page: the pay pages of this origin post their return URL to this
 * window instead, as text or as `{type: 'app-url', url}`. Messages from other origins never count.
 */
export function onIncomingUrl(listener: (url: string) => void): () => void {
  const onMessage = (e: MessageEvent) => {
    if (e.origin !== window.location.origin) return;
    const url = urlOfMessage(e.data);
    if (url !== null) listener(url);
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
