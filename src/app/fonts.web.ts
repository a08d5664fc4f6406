import { FONT_FILES } from '../ui/fonts';

type FontFamily = keyof typeof FONT_FILES;

// The families used on the phone step and home, fetched at once while the start-up screen
// (which draws no text) waits; the browser fetches every other one the first time it draws it.
const AT_ONCE: FontFamily[] = ['IRANYekanMobileRegular', 'IRANYekanMobileBold'];

function fileUrl(file: unknown): string {
  // the web export gives the file's address; the development server an asset record
  return typeof file === 'string' ? file : ((file as { uri?: string }).uri ?? '');
}

function register() {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = Object.entries(FONT_FILES)
    .map(([family, file]) => `@font-face{font-family:"${family}";src:url("${fileUrl(file)}")}`)
    .join('\n');
  document.head.appendChild(sheet);
  for (const family of AT_ONCE) document.fonts?.load(`16px "${family}"`).catch(() => undefined);
}

register();

/** The page draws at once: the start-up screen has no text, and a font arrives as it is drawn. */
export function useAppFonts(): boolean {
  return true;
}
