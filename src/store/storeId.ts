// The one rule for what names a store, and the one way to open a store page. Kept apart from
// the store screens so that every opener can use it without loading them.
import { push } from '../app/router';

/** Store ids are whole positive numbers, as a number or as its digits. */
const STORE_ID = /^[1-9][0-9]{0,9}$/;

/** The store id as text when `value` can name a store; null for '', "..", "-1", a missing id… */
export function plausibleStoreId(value: unknown): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && STORE_ID.test(text) ? text : null;
}

/** Opens the store page for `id` with the origin token `status`; an implausible id opens nothing. */
export function openStore(id: unknown, status?: string): boolean {
  if (plausibleStoreId(id) === null) return false;
  push('resturantpage', status === undefined ? { id } : { id, status });
  return true;
}
