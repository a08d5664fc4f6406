import { useEffect } from 'react';

import { useLatest } from '../data';
import { isConnected } from '../platform/connectivity';
import { push } from './router';

/** Opens the no-connection scene when the screen opens while the device reports no connection. */
export function useOfflineCheck(enabled = true) {
  const check = useLatest();
  useEffect(() => {
    if (!enabled) return;
    void check(isConnected, { failText: false }).then((out) => {
      if (out?.ok && !out.data) push('nonet');
    });
  }, [check, enabled]);
}
