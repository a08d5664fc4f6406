// The return from a bank page. The phone hands the app a URL of its declared links (on the web:
// a pay page of the same origin posts it) and checkout starts over at home; what the URL says is
// not read, since the order's fate is the backend's and shows in the order list.
import { useEffect, useRef } from 'react';

import { push, reset } from '../app/router';
import { getLaunchUrl, isAppLink, onIncomingUrl } from '../platform/links';

/**
 * Checkout's incoming-URL listener, held while checkout is mounted. Opened without
 * `stopDeepLink`, a run that a link started goes to the restart screen instead.
 */
export function usePaymentReturn(stopDeepLink: boolean | undefined): void {
  const remove = useRef<(() => void) | null>(null);
  const restarting = useRef(false);

  useEffect(() => {
    return () => {
      remove.current?.();
      remove.current = null;
    };
  }, []);

  // asked again after every redraw; one listener stays registered unless the restart began
  useEffect(() => {
    let current = true;
    if (!stopDeepLink && !restarting.current) {
      getLaunchUrl()
        .then((url) => {
          if (!current || restarting.current || !isAppLink(url)) return;
          restarting.current = true;
          remove.current?.();
          remove.current = null;
          push('loader');
        })
        .catch(() => undefined);
    }
    if (!remove.current && !restarting.current) remove.current = onIncomingUrl(() => reset('root'));
    return () => {
      current = false;
    };
  });
}
