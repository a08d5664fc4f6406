import { useCallback, useRef } from 'react';

/**
 * Numbers the loads of one list: `begin()` returns a test that stays true only while no newer
 * load has begun, so a slow answer of an older load cannot overwrite a newer one.
 */
export function useLatest(): () => () => boolean {
  const seq = useRef(0);
  return useCallback(() => {
    const mine = ++seq.current;
    return () => mine === seq.current;
  }, []);
}
