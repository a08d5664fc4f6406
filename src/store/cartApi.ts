// The server cart, by product: every request names the user by the stored phone number.
import { apiPath } from '../lib/path';
import { get, getJson, RequestError } from '../platform/http';
import type { CartCount } from './types';

type Id = number | string;
type Phone = string | null;

/** How a cart change went: the backend took it, or it did not (with its reason when it gave one). */
export type CartChange = { ok: true } | { ok: false; message: string | null };

/** The backend's own words for a refusal (4xx); a server fault gets none. */
function reasonOf(status: number, data: unknown): string | null {
  if (status >= 500) return null;
  const m = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
}

/**
 * Sends a change and says whether the backend took it. Never throws: no connection and an
 * HTTP status of 400 or above are failures; a 2xx answer that is not JSON still counts as taken.
 */
async function change(path: string): Promise<CartChange> {
  try {
    const a = await get(path);
    return a.ok ? { ok: true } : { ok: false, message: reasonOf(a.status, a.data) };
  } catch (e) {
    if (e instanceof RequestError && e.status !== null && e.status < 400) return { ok: true };
    return { ok: false, message: null };
  }
}

export const cartPaths = {
  add: (phone: Phone, productId: Id) => apiPath`/api/v2/get/cart/add/user/${phone}/productiud/${productId}`,
  partyAdd: (phone: Phone, productId: Id) =>
    apiPath`/api/v2/get/cart/add/user/${phone}/productiud/${productId}/party`,
  remove: (phone: Phone, productId: Id) =>
    apiPath`/api/v2/get/cart/remove/user/${phone}/productiud/${productId}`,
  count: (phone: Phone) => apiPath`/api/v2/get/cart/user/${phone}/count`,
  storeScopedDelete: (phone: Phone, storeId: Id) =>
    apiPath`/api/v2/delete/all/cart/product/user/${phone}/rest/${storeId}`,
  emptyAll: (phone: Phone) => apiPath`/api/v2/delete/all/cart/product/user/${phone}`,
  attachCoupon: (couponId: Id, phone: Phone) => apiPath`/api/v2/set/copon/cart/${couponId}/user/${phone}`,
};

/** One more unit of a product, sub-product or extra. */
export function cartAdd(phone: Phone, productId: Id): Promise<CartChange> {
  return change(cartPaths.add(phone, productId));
}

/** One more unit of a party-menu product. */
export function cartPartyAdd(phone: Phone, productId: Id): Promise<CartChange> {
  return change(cartPaths.partyAdd(phone, productId));
}

/** One unit less. */
export function cartRemove(phone: Phone, productId: Id): Promise<CartChange> {
  return change(cartPaths.remove(phone, productId));
}

/** The cart's count and total; throws RequestError when there is no usable answer. */
export async function getCartCount(phone: Phone): Promise<CartCount> {
  const data = await getJson<unknown>(cartPaths.count(phone));
  return data && typeof data === 'object' ? (data as CartCount) : {};
}

/** Sent when a store page opens; which lines go is the backend's rule. */
export function deleteCartForStore(phone: Phone, storeId: Id): Promise<CartChange> {
  return change(cartPaths.storeScopedDelete(phone, storeId));
}

/** Empties the whole cart. */
export function emptyCart(phone: Phone): Promise<CartChange> {
  return change(cartPaths.emptyAll(phone));
}

/** Attaches a store coupon to the cart. */
export function attachCoupon(couponId: Id, phone: Phone): Promise<CartChange> {
  return change(cartPaths.attachCoupon(couponId, phone));
}
