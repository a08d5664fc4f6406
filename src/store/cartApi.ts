// The server cart, by product: every request names the user by the stored phone number.
import { decide, recordOf, type WriteResult } from '../data';
import { apiPath } from '../lib/path';
import { get, getJson } from '../platform/http';
import type { CartCount } from './types';

type Id = number | string;
type Phone = string | null;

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

// none of these answers carries a success field of its own: a readable answer below 400 is taken
const write = (path: string): Promise<WriteResult> => decide(() => get(path));

export { refusalText } from '../data';

/** One more unit of a product, sub-product or extra. */
export function cartAdd(phone: Phone, productId: Id): Promise<WriteResult> {
  return write(cartPaths.add(phone, productId));
}

/** One more unit of a party-menu product. */
export function cartPartyAdd(phone: Phone, productId: Id): Promise<WriteResult> {
  return write(cartPaths.partyAdd(phone, productId));
}

/** One unit less. */
export function cartRemove(phone: Phone, productId: Id): Promise<WriteResult> {
  return write(cartPaths.remove(phone, productId));
}

/** The cart's count and total; throws when there is no readable record. */
export async function getCartCount(phone: Phone): Promise<CartCount> {
  return recordOf<CartCount>(await getJson<unknown>(cartPaths.count(phone)));
}

/** Sent when a store page opens; which lines go is the backend's rule. */
export function deleteCartForStore(phone: Phone, storeId: Id): Promise<WriteResult> {
  return write(cartPaths.storeScopedDelete(phone, storeId));
}

/** Empties the whole cart. */
export function emptyCart(phone: Phone): Promise<WriteResult> {
  return write(cartPaths.emptyAll(phone));
}

/** Attaches a store coupon to the cart. */
export function attachCoupon(couponId: Id, phone: Phone): Promise<WriteResult> {
  return write(cartPaths.attachCoupon(couponId, phone));
}
