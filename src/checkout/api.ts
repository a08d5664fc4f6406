// Requests of the basket, the delivery step, checkout and the orders. Reads throw (a
// RequestError, or a ShapeError for an answer of the wrong shape) so callers keep what they
// showed; writes are decided by the one outcome rule and never throw.
import type { AddressRecord } from '../address/types';
import { backendUrl } from '../platform/settings';
import { decide, listIn, recordOf, session, type WriteResult } from '../data';
import { apiPath } from '../lib/path';
import { get, getJson, postMultipart, type PartValue } from '../platform/http';
import type { StoreComment } from '../store/types';
import type {
  CartLinesReply,
  CartPriceSummary,
  CourierLocation,
  GateName,
  GatesRecord,
  OrderLine,
  OrderRecord,
  PriceQuote,
  RangeCheckReply,
  UserCoupon,
} from './types';

type Id = number | string;

const objectOf = (answer: unknown) => recordOf<Record<string, unknown>>(answer);

/** The stored phone number for a request's `{phone}`; a missing one goes as ''. */
export async function storedPhone(): Promise<string> {
  return (await session.phone()) ?? '';
}

/** A readable record that does not carry a refusing `status` of its own. */
function notRefused(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const status = (data as { status?: unknown }).status;
  return !(typeof status === 'number' && status >= 400);
}

// the backend's own words for a refused write, as the store's cart writes read them
export { refusalText } from '../store/cartApi';

/** GET /api/v2/get/cart/all/price/{phone}: the cart price summary. */
export async function getCartPrice(phone: string): Promise<CartPriceSummary> {
  return objectOf(await getJson(apiPath`/api/v2/get/cart/all/price/${phone}`)) as CartPriceSummary;
}

/** GET /api/v2/get/cart/all/items/{phone}: the lines; an answer without a `data` list is refused. */
export async function getCartItems(phone: string): Promise<CartLinesReply> {
  const answer = objectOf(await getJson(apiPath`/api/v2/get/cart/all/items/${phone}`));
  listIn(answer);
  return answer as unknown as CartLinesReply;
}

/** GET /api/v2/user/copon/{phone}: the coupon attached to the cart. */
export async function getUserCoupon(phone: string): Promise<UserCoupon> {
  return objectOf(await getJson(apiPath`/api/v2/user/copon/${phone}`)) as UserCoupon;
}

export const basketLinePaths = {
  add: (lineId: Id) => apiPath`/api/v2/get/bascket/add/id/${lineId}`,
  remove: (lineId: Id) => apiPath`/api/v2/get/bascket/remove/id/${lineId}`,
  removeAll: (lineId: Id) => apiPath`/api/v2/get/bascket/remove/all/id/${lineId}`,
};

/** One more unit of a basket line. */
export function basketLineAdd(lineId: Id): Promise<WriteResult> {
  return decide(() => get(basketLinePaths.add(lineId)), notRefused);
}

/** One unit less of a basket line. */
export function basketLineRemove(lineId: Id): Promise<WriteResult> {
  return decide(() => get(basketLinePaths.remove(lineId)), notRefused);
}

/** The whole basket line goes. */
export function basketLineRemoveAll(lineId: Id): Promise<WriteResult> {
  return decide(() => get(basketLinePaths.removeAll(lineId)), notRefused);
}

/** GET /api/v2/get/address/user/active/{phone}: the addresses the delivery step offers. */
export async function getActiveAddresses(phone: string): Promise<AddressRecord[]> {
  return listIn<AddressRecord>(await getJson(apiPath`/api/v2/get/address/user/active/${phone}`));
}

/**
 * GET /api/v2/get/update/check/new/address/{addressId}/user/{phone}: the range check against the
 * cart's store, which may also make the address the current one.
 */
export function checkAddressRange(addressId: Id, phone: string): Promise<WriteResult<RangeCheckReply>> {
  return decide(
    () => get<RangeCheckReply>(apiPath`/api/v2/get/update/check/new/address/${addressId}/user/${phone}`),
    (d) => d !== null && typeof d === 'object' && !Array.isArray(d),
  );
}

/** GET /api/v2/control/offercode/nooffer/user/{phone}/test: checkout's quote without a code. */
export async function getStartQuote(phone: string): Promise<PriceQuote> {
  return objectOf(await getJson(apiPath`/api/v2/control/offercode/nooffer/user/${phone}/test`)) as PriceQuote;
}

/** GET /api/v2/control/offercode/{code}/user/{phone}: the quote with an offer code (a check). */
export function getCodeQuote(code: string, phone: string): Promise<WriteResult<PriceQuote>> {
  return decide(
    () => get<PriceQuote>(apiPath`/api/v2/control/offercode/${code}/user/${phone}`),
    (d) => d !== null && typeof d === 'object' && !Array.isArray(d),
  );
}

/** GET /api/v2/control/system/gates: its `data` object. */
export async function getGatesRecord(): Promise<GatesRecord> {
  const answer = objectOf(await getJson('/api/v2/control/system/gates'));
  return objectOf(answer.data) as GatesRecord;
}

/** The values of the order pay path; each goes as one segment. */
export interface OrderPayment {
  gate: GateName | 'wallet';
  phone: string;
  price: number;
  sendprice: number;
  offer: number;
  paymenyType: number;
  receiveType: string | number;
  tozih: string;
  /** the pickup minutes (segment word `ordertime`) */
  receiveTime: string;
  /** the pre-order time text, or 0 */
  preorder: string | number;
  usecode: string | number;
  code: string | number;
}

/** The order pay path after the base address. */
export function orderPayPath(o: OrderPayment): string {
  return apiPath`/api/v2/pay/${o.gate}/user/${o.phone}/price/${o.price}/sendprice/${o.sendprice}/offer/${o.offer}/paymenyType/${o.paymenyType}/receiveType/${o.receiveType}/tozih/${o.tozih}/ordertime/${o.receiveTime}/preorder/${o.preorder}/usecode/${o.usecode}/code/${o.code}`;
}

/** The full address of a bank payment's pay path, for the browser. */
export function orderPayUrl(o: OrderPayment): string {
  return backendUrl(orderPayPath(o));
}

/**
 * GET of the pay path with the gate `wallet`: paid only on a readable 2xx answer whose own
 * `status`, when it has one, is 200 (the backend words a refusal in `message`).
 */
export function payFromWallet(o: OrderPayment): Promise<WriteResult> {
  return decide(
    () => get(orderPayPath({ ...o, gate: 'wallet' })),
    (d, status) => {
      if (status >= 300 || !notRefused(d)) return false;
      const own = (d as { status?: unknown }).status;
      return typeof own !== 'number' || own === 200;
    },
  );
}

/** GET /api/v2/get/user/{phone}/orders: the user's orders, in the order to show them. */
export async function getOrders(phone: string): Promise<OrderRecord[]> {
  return listIn<OrderRecord>(await getJson(apiPath`/api/v2/get/user/${phone}/orders`));
}

/** GET /api/v2/get/user/order/items/{orderId}: the lines of an order. */
export async function getOrderLines(orderId: Id): Promise<OrderLine[]> {
  return listIn<OrderLine>(await getJson(apiPath`/api/v2/get/user/order/items/${orderId}`));
}

/** GET /api/v1/get/driver/location/order/{orderId}: the courier who carries the order. */
export async function getCourier(orderId: Id): Promise<CourierLocation> {
  return objectOf(await getJson(apiPath`/api/v1/get/driver/location/order/${orderId}`)) as CourierLocation;
}

/** GET /api/v2/get/user/{phone}/comments/list: the comments the user wrote. */
export async function getMyComments(phone: string): Promise<StoreComment[]> {
  return listIn<StoreComment>(await getJson(apiPath`/api/v2/get/user/${phone}/comments/list`));
}

/** POST /api/v2/add/comment/rating: the order rating form, with its multipart type set. */
export function sendOrderRating(parts: [string, PartValue][]): Promise<WriteResult> {
  return decide(
    () => postMultipart('/api/v2/add/comment/rating', parts, { setContentType: true }),
    notRefused,
  );
}

/** POST /api/v2/add/products/comment/rating: an order line's rating; the client sets the type. */
export function sendLineRating(parts: [string, PartValue][]): Promise<WriteResult> {
  return decide(
    () => postMultipart('/api/v2/add/products/comment/rating', parts, { setContentType: false }),
    notRefused,
  );
}
