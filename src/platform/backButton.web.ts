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
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      dispatchBack();
    }
  };
  // One guard entry keeps the browser's Back inside the app: each press is re-armed.
  const guard = { appBack: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    window.history.pushState(guard, '');
    dispatchBack();
  };
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPop);
  return () => {
    installed = false;
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPop);
  };
}

export function exitApp(): void {
  // a page cannot close itself; leaving the app stays on the page
}
