import { BackHandler } from 'react-native';

import { dispatchBack } from './backStack';

export {
  BackScope,
  dispatchBack,
  onBackPress,
  setBackFallback,
  setTopScene,
  useBackHandler,
} from './backStack';
export type { BackHandlerFn } from './backStack';

let installed = false;

/** Connects the hardware button to the handler stack; called once by the root. */
export function installHardwareBack(): () => void {
  if (installed) return () => undefined;
  installed = true;
  const sub = BackHandler.addEventListener('hardwareBackPress', () => dispatchBack());
  return () => {
    installed = false;
    sub.remove();
  };
}

/** A modal's own close request: on Android that is the hardware back press. */
export function modalBackPress(onBack?: () => void): () => void {
  return () => onBack?.();
}

/** Leaves the application. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Registers `handler` while the component is mounted (kept while covered by other scenes). */
