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

/** On the web the Escape key and the browser's Back are the hardware back button. */
export function installHardwareBack(): () => void {
  if (installed || typeof window === 'undefined') return () => undefined;
  installed = true;
  // caught on the way down: a focused text field stops key events from bubbling to the window
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing) return;
    e.preventDefault();
    // a held key is one press
    if (!e.repeat) dispatchBack();
  };
  // One guard entry keeps the browser's Back inside the app: each press is re-armed.
  const guard = { appBack: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    dispatchBack();
  };
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('popstate', onPop);
  return () => {
    installed = false;
    window.removeEventListener('keydown', onKey, true);
    window.removeEventListener('popstate', onPop);
  };
}

/**
 * A modal's own close request, which react-native-web raises on Escape: the window's key handler
 * above has delivered that press to the handler stack already, so it is not run a second time.
 */
export function modalBackPress(_onBack?: () => void): () => void {
  return () => undefined;
}

export function exitApp(): void {
  // a page cannot close itself; leaving the app stays on the page
}
