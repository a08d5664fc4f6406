import { I18nManager, Platform } from 'react-native';

/** Right to left before anything draws; Android applies it from the next start. */
export function applyRtl(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
  // react-native-web ignores forceRTL; the document direction does the mirroring there
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.setAttribute('dir', 'rtl');
    document.documentElement.setAttribute('lang', 'fa');
  }
}

/** Whether the layout is right to left now (the web always is, by its document). */
export function isRtl(): boolean {
  return Platform.OS === 'web' ? true : I18nManager.isRTL;
}

/**
 * Spread on the app's outer view. The document is right to left, but react-native-web resolves
 * `start`/`end` styles by its own direction context, which a `dir` on a view sets.
 */
export const rtlRoot: object = Platform.OS === 'web' ? { dir: 'rtl' } : {};
