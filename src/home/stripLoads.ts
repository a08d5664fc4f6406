import { useLoadGroupAround } from '../data';

/**
 * How a strip's loads report a failure: through the one toast of the screen around it (home's
 * group); a strip standing alone (the plus screen's sellers) says nothing and shows its skeleton.
 */
export function useStripLoads() {
  const group = useLoadGroupAround();
  return group ? { group } : ({ failText: false } as const);
}
