// Requests of the basket, the delivery step, checkout and the orders. Reads throw (a
// RequestError, or a plain Error for an answer of the wrong shape) so callers keep what they
// showed; line operations report whether the backend took them and never throw.
import type { AddressRecord } from '../address/types';
import { backendUrl } from '../platform/settings';
import { apiPath } from '../lib/path';
import { get, getJson, postMultipart, RequestError, type PartValue } from '../platform/http';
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

function objectOf(answer: unknown): Record<string, unknown> {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer))
    throw new Error('answer is not an object');
  return answer as Record<string, unknown>;
}

/** Sends a write; true when the backend took it (a status below 400). */
async function accepted(path: string): Promise<boolean> {
  try {
    return (await get(path)).ok;
  } catch (e) {
    return e instanceof RequestError && e.status !== null && e.status < 400;
  }
}

/** GET /api/v2/get/cart/all/price/{phone}: the cart price summary. */
export async function getCartPrice(phone: string): Promise<CartPriceSummary> {
  return objectOf(await getJson(apiPath`/api/v2/get/cart/all/price/${phone}`)) as CartPriceSummary;
}

/** GET /api/v2/get/cart/all/items/{phone}: the lines; an answer without a `data` list is refused. */
export async function getCartItems(phone: string): Promise<CartLinesReply> {
  const answer = objectOf(await getJson(apiPath`/api/v2/get/cart/all/items/${phone}`));
  if (!Array.isArray(answer.data)) throw new Error('answer without a data list');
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
export function basketLineAdd(lineId: Id): Promise<boolean> {
  return accepted(basketLinePaths.add(lineId));
}

/** One unit less of a basket line. */
export function basketLineRemove(lineId: Id): Promise<boolean> {
  return accepted(basketLinePaths.remove(lineId));
}

/** The whole basket line goes. */
export function basketLineRemoveAll(lineId: Id): Promise<boolean> {
  return accepted(basketLinePaths.removeAll(lineId));
}

/** GET /api/v2/get/address/user/active/{phone}: the addresses the delivery step offers. */
export async function getActiveAddresses(phone: string): Promise<AddressRecord[]> {
  const answer = objectOf(await getJson(apiPath`/api/v2/get/address/user/active/${phone}`));
  if (!Array.isArray(answer.data)) throw new Error('answer without a data list');
  return answer.data as AddressRecord[];
}

/** GET /api/v2/get/update/check/new/address/{addressId}/user/{phone}: the range check against the cart's store. */
export async function checkAddressRange(addressId: Id, phone: string): Promise<RangeCheckReply> {
  return objectOf(
    await getJson(apiPath`/api/v2/get/update/check/new/address/${addressId}/user/${phone}`),
  ) as RangeCheckReply;
}

/** GET /api/v2/control/offercode/nooffer/user/{phone}/test: checkout's quote without a code. */
export async function getStartQuote(phone: string): Promise<PriceQuote> {
  return objectOf(await getJson(apiPath`/api/v2/control/offercode/nooffer/user/${phone}/test`)) as PriceQuote;
}

/** GET /api/v2/control/offercode/{code}/user/{phone}: the quote with an offer code. */
export async function getCodeQuote(code: string, phone: string): Promise<PriceQuote> {
  return objectOf(await getJson(apiPath`/api/v2/control/offercode/${code}/user/${phone}`)) as PriceQuote;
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

export type WalletPayResult = { ok: true } | { ok: false; message: string | null };

/**
 * GET of the pay path with the gate `wallet`. Paid only on a readable 2xx answer that does not
 * carry a refusing `status`; a refusal's own `message` (not a server error's) is passed on.
 */
export async function payFromWallet(o: OrderPayment): Promise<WalletPayResult> {
  let answer: { status: number; ok: boolean; data: unknown };
  try {
    answer = await get(orderPayPath({ ...o, gate: 'wallet' }));
  } catch {
    return { ok: false, message: null };
  }
  const data =
    answer.data && typeof answer.data === 'object' ? (answer.data as Record<string, unknown>) : null;
  // a refusal words its reason; a server failure's own text is not for the user
  const message =
    answer.status < 500 && typeof data?.message === 'string' && data.message.trim() !== ''
      ? data.message
      : null;
  if (!answer.ok || answer.status >= 300 || !data) return { ok: false, message };
  if (typeof data.status === 'number' && data.status !== 200) return { ok: false, message };
  return { ok: true };
}

/** The `data` list of an answer; an answer without one is refused. */
function dataListOf(answer: unknown): unknown[] {
  const data = objectOf(answer).data;
  if (!Array.isArray(data)) throw new Error('answer without a data list');
  return data;
}

const records = <T>(list: unknown[]): T[] =>
  list.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)) as T[];

/** GET /api/v2/get/user/{phone}/orders: the user's orders, in the order to show them. */
export async function getOrders(phone: string): Promise<OrderRecord[]> {
  return records<OrderRecord>(dataListOf(await getJson(apiPath`/api/v2/get/user/${phone}/orders`)));
}

/** GET /api/v2/get/user/order/items/{orderId}: the lines of an order. */
export async function getOrderLines(orderId: Id): Promise<OrderLine[]> {
  return records<OrderLine>(dataListOf(await getJson(apiPath`/api/v2/get/user/order/items/${orderId}`)));
}

/** GET /api/v1/get/driver/location/order/{orderId}: the courier who carries the order. */
export async function getCourier(orderId: Id): Promise<CourierLocation> {
  return objectOf(await getJson(apiPath`/api/v1/get/driver/location/order/${orderId}`)) as CourierLocation;
}

/** GET /api/v2/get/user/{phone}/comments/list: the comments the user wrote. */
export async function getMyComments(phone: string): Promise<StoreComment[]> {
  return records<StoreComment>(dataListOf(await getJson(apiPath`/api/v2/get/user/${phone}/comments/list`)));
}

/** How a form post ended: taken, never reached the backend, or refused by it. */
export type PostOutcome = 'ok' | 'offline' | 'refused';

async function postForm(
  path: string,
  parts: [string, PartValue][],
  setContentType: boolean,
): Promise<PostOutcome> {
  try {
    return (await postMultipart(path, parts, { setContentType })).ok ? 'ok' : 'refused';
  } catch (e) {
    if (e instanceof RequestError && e.status === null) return 'offline';
    // an answer that is not JSON still tells by its status whether the form was taken
    return e instanceof RequestError && e.status !== null && e.status < 400 ? 'ok' : 'refused';
  }
}

/** POST /api/v2/add/comment/rating: the order rating form, with its multipart type set. */
export function sendOrderRating(parts: [string, PartValue][]): Promise<PostOutcome> {
  return postForm('/api/v2/add/comment/rating', parts, true);
}

/** POST /api/v2/add/products/comment/rating: an order line's rating; the client sets the type. */
export function sendLineRating(parts: [string, PartValue][]): Promise<PostOutcome> {
  return postForm('/api/v2/add/products/comment/rating', parts, false);
}
