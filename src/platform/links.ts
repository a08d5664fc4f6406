import * as Linking from 'expo-linking';

import { isAllowedUrl, isAppLink, isBackendApiUrl } from './linkRules';

export { isAllowedUrl, isAppLink } from './linkRules';

/** Opens an address in the app that handles it; false when it is refused or cannot be opened. */
export async function openUrl(url: unknown): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** An address from the backend's content (banners, messages); its own `/api/` paths never open. */
export async function openOutsidePage(url: unknown, backendBase: string): Promise<boolean> {
  if (typeof url !== 'string' || isBackendApiUrl(url, [backendBase])) return false;
  return openUrl(url);
}

/** The address that launched the app, if any. */
export async function getLaunchUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/**
 * URLs of the app's declared links handed to the app while it runs (the bank's return).
 * Returns the remover.
 */
export function onIncomingUrl(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', (e) => {
    if (isAppLink(e.url)) listener(e.url);
  });
  return () => sub.remove();
}
