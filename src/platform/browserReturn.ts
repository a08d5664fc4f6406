// The user's way back from a page handed to the browser (a bank page): while it is open, the
// press that opened it stays taken, so a second tap does not open a second page.
import { AppState, type AppStateStatus } from 'react-native';

import { onIncomingUrl } from './links';

/** How long at most a press that opened a page is held when no sign of the return comes. */
export const BROWSER_HOLD_MS = 5000;

/**
 * Resolves once the user is back from a page just opened in the browser: the app is in the
 * foreground again after it left it, a return link arrives, or `maxMs` have passed (a browser
 * that opened beside the app and never hid it gives no other sign).
 */
export function backFromBrowser(maxMs = BROWSER_HOLD_MS): Promise<void> {
  return new Promise((resolve) => {
    let left = AppState.currentState !== 'active';
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      appState?.remove();
      removeLink();
      resolve();
    };
    const appState = AppState.addEventListener('change', (s: AppStateStatus) => {
      if (s !== 'active') left = true;
      else if (left) finish();
    }) as { remove: () => void } | undefined;
    const removeLink = onIncomingUrl(finish);
    const timer = setTimeout(finish, maxMs);
  });
}
