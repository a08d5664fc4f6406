import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Restarts the whole app so that the forced layout direction and a fresh run apply. */
export function restartApp(): void {
  // reloadAsync works in release builds; in development the packager reload does the same.
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
