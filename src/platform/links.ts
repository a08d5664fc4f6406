import * as Linking from 'expo-linking';

import { isAllowedUrl } from './linkRules';

export { isAllowedUrl } from './linkRules';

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

/** The address that launched the app, if any. */
export async function getLaunchUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** Addresses handed to the app while it runs (the bank's return). Returns the remover. */
export function onIncomingUrl(listener: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', (e) => listener(e.url));
  return () => sub.remove();
}
