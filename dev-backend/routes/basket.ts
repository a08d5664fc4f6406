import { catalog, type Row } from '../catalog';
import type { Ctx } from '../context';
import type { Res } from '../router';
import { addressesOf, type AddressRow } from './address';
import {
  addToCart,
  answer,
  CART_TEXT,
  cartLines,
  cartOf,
  cartStoreId,
  cartTotal,
  cartTotalBeforeDiscount,
  changeLine,
  phoneOfLine,
  removeLine,
} from './cart';

// What the basket and the delivery step read and send: the cart's lines and price summary,
// the attached coupon, the line operations by line id, and the delivery range of the cart's
// store for one of the user's addresses.

/** How far from a store its couriers go, in kilometres. */
export const DELIVERY_RADIUS_KM = 8;

export const BASKET_TEXT = {
  partyRaise: 'محصول انتخابی ویژه دیدیرز پارتی است',
  noAddress: 'این آدرس برای شما ثبت نشده است',
  emptyCart: 'سبد خرید شما خالی است',
} as const;

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLan: number, bLat: number, bLan: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLan = (bLan - aLan) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLan / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function cartStore(phone: string): Row | undefined {
  const id = cartStoreId(phone);
  return id === null ? undefined : catalog.store(id);
}

/** Whether the store's couriers reach the address: same city and within the radius. */
export function inRange(store: Row, a: AddressRow): boolean {
  const lat = Number(store.lat);
  const lan = Number(store.lan);
  if (!Number.isFinite(lat) || !Number.isFinite(lan)) return false;
  if (String(catalog.cityOf(store.id)) !== String(a.city_id)) return false;
  return distanceKm(lat, lan, a.lat, a.lan) <= DELIVERY_RADIUS_KM;
}

/** A coupon holds only while the cart total stays above its limit (the rule it was attached by). */
function settleCoupon(phone: string): void {
  const c = cartOf(phone);
  if (c.coupon === null) return;
  const coupon = catalog.coupon(c.coupon);
  if (!coupon || coupon.store_id !== cartStoreId(phone) || !(cartTotal(phone) > Number(coupon.priceLimit))) {
    c.coupon = null;
  }
}

export function priceSummary(phone: string) {
  const store = cartStore(phone);
  const total = cartTotal(phone);
  return {
    data: total,
    offprice: cartTotalBeforeDiscount(phone) - total,
    price: store ? Number(store.send_price ?? 0) : 0,
    preorder: store && store.state === 0 && store.pre_order === 1 ? 1 : 0,
    store_id: store ? store.id : null,
  };
}

export function linesOf(phone: string) {
  const store = cartStore(phone);
  return {
    data: cartLines(phone).map((l) => ({
      id: l.id,
      name: l.name,
      storename: String(catalog.store(l.store_id)?.name ?? ''),
      // the line total: unit price times the units
      price: l.price * l.count,
      qty: l.count,
      isparty: l.party ? 1 : 0,
      Storeid: l.store_id,
      image: l.image,
    })),
    order_limit: store ? Number(store.order_limit ?? 0) : 0,
  };
}

export function couponOf(phone: string) {
  settleCoupon(phone);
  const id = cartOf(phone).coupon;
  const coupon = id === null ? undefined : catalog.coupon(id);
  if (!coupon) return { id: null, pro_id: null, name: null };
  const product = catalog.productsOfStore(Number(coupon.store_id)).find((p) => p.name === coupon.poduct_name);
  return { id: coupon.id, pro_id: product?.id ?? null, name: String(coupon.poduct_name) };
}

const noLine = (): Res => ({ status: 404, json: { status: 404, message: CART_TEXT.noLine } });

export default function basket(ctx: Ctx) {
  const r = ctx.router;

  r.get('/api/v2/get/cart/all/price/:phone', ({ params }) => priceSummary(params.phone!));
  r.get('/api/v2/get/cart/all/items/:phone', ({ params }) => linesOf(params.phone!));
  r.get('/api/v2/user/copon/:phone', ({ params }) => couponOf(params.phone!));

  // The line operations name only the line; its cart is found by the line id.
  r.get('/api/v2/get/bascket/add/id/:lineId', ({ params }) => {
    const id = Number(params.lineId);
    const phone = phoneOfLine(id);
    const line = phone === null ? undefined : cartOf(phone).lines.find((l) => l.id === id);
    if (phone === null || !line) return noLine();
    if (line.party) return { status: 409, json: { status: 409, message: BASKET_TEXT.partyRaise } };
    const res = addToCart(phone, line.product_id);
    settleCoupon(phone);
    return answer(res, phone);
  });
  r.get('/api/v2/get/bascket/remove/id/:lineId', ({ params }) => {
    const phone = phoneOfLine(Number(params.lineId));
    if (phone === null) return noLine();
    const res = changeLine(phone, Number(params.lineId), -1);
    settleCoupon(phone);
    return answer(res, phone);
  });
  r.get('/api/v2/get/bascket/remove/all/id/:lineId', ({ params }) => {
    const phone = phoneOfLine(Number(params.lineId));
    if (phone === null) return noLine();
    const res = removeLine(phone, Number(params.lineId));
    settleCoupon(phone);
    return answer(res, phone);
  });

  r.get('/api/v2/get/address/user/active/:phone', ({ params }) => ({
    data: addressesOf(params.phone!).map((a) => ({
      id: a.id,
      state: a.state,
      city_name: a.city_name,
      label: a.label,
      address: a.address,
    })),
  }));

  // An address inside the cart store's range becomes the current one; one outside stays as it was.
  r.get('/api/v2/get/update/check/new/address/:addressId/user/:phone', ({ params }) => {
    const phone = params.phone!;
    const own = addressesOf(phone);
    const target = own.find((a) => String(a.id) === params.addressId);
    if (!target) return { status: 404, json: { status: 404, message: BASKET_TEXT.noAddress } };
    const store = cartStore(phone);
    if (!store) return { data: 0, message: BASKET_TEXT.emptyCart };
    if (!inRange(store, target)) {
      ctx.say(`basket: "${target.label}" (${target.id}) is out of ${String(store.name)}'s range`);
      return { data: 0 };
    }
    for (const a of own) a.state = a === target ? 1 : 0;
    ctx.say(`basket: ${phone} now delivers to "${target.label}" (${target.id})`);
    return { data: 1 };
  });
}
