/*
 * Hands a text to the browser's own share function where it has one, and otherwise copies it to
 * the clipboard.
 */
import { showAlert } from './alert';

export async function shareText(message: string): Promise<void> {
  try {
    const nav = navigator as Navigator & { share?: (d: { text: string }) => Promise<void> };
    if (nav.share) await nav.share({ text: message });
    else await navigator.clipboard.writeText(message);
  } catch (e) {
    // Closing the share sheet without choosing a target rejects with AbortError, which is no
    // failure to report.
    if (e instanceof Error && e.name === 'AbortError') return;
    showAlert('', e instanceof Error ? e.message : String(e), [{ text: 'OK' }]);
  }
}
