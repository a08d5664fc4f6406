import { useFonts } from 'expo-font';

import { FONT_FILES } from '../ui/fonts';

/** True once the app's fonts can be drawn (or failed to load: the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || !!error;
}
