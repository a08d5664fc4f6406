import { bindOrigin, catalog, type Orderable, type Row } from '../catalog';
import type { Ctx } from '../context';
import type { Res } from '../router';

// The server cart, one per phone number (a guest's is the cart of "empty"). A cart holds the
// products of one store only: adding another store's product is refused until the cart is
// emptied or a store page for that store drops the other lines.

export interface CartLine {
  /** line id, for the basket's line operations */
  id: number;
  product_id: number;
  count: number;
  store_id: number;
  /** the last unit came from the party menu */
  party: boolean;
}

export interface Cart {
  lines: CartLine[];
  /** id of the attached store coupon */
  coupon: number | null;
}

/** A cart line with what the basket shows of its product. */
export interface CartLineView extends CartLine {
  name: string;
  price: number;
  offprice: number;
  image: string;
  /** the product that lists it, for a sub-product */
  parent_id: number | null;
}

export type CartResult = { ok: true } | { ok: false; status: number; message: string };

const carts = new Map<string, Cart>();
let nextLineId = 1;

export const CART_TEXT = {
  noProduct: 'این محصول پیدا نشد',
  soldOut: 'این محصول در حال حاضر موجود نیست',
  storeClosed: 'این فروشگاه در حال حاضر سفارش نمی‌پذیرد',
  otherStore: 'سبد خرید شما محصولات فروشگاه دیگری را دارد',
  noCoupon: 'این کوپن پیدا نشد',
  couponStore: 'این کوپن برای فروشگاه سبد خرید شما نیست',
  couponLimit: 'مبلغ سبد خرید برای این کوپن کافی نیست',
  noLine: 'این ردیف در سبد خرید نیست',
} as const;

const refuse = (status: number, message: string): CartResult => ({ ok: false, status, message });

/** The cart of a phone number (created empty on first use). */
export function cartOf(phone: string): Cart {
  let c = carts.get(phone);
  if (!c) {
    c = { lines: [], coupon: null };
    carts.set(phone, c);
  }
  return c;
}

function tidy(c: Cart) {
  c.lines = c.lines.filter((l) => l.count > 0);
  if (c.lines.length === 0) c.coupon = null;
}

/** The phone number whose cart holds a line, or null: line ids are unique across carts. */
export function phoneOfLine(lineId: number): string | null {
  for (const [phone, c] of carts) if (c.lines.some((l) => l.id === Number(lineId))) return phone;
  return null;
}

/** The store whose products the cart holds, or null for an empty cart. */
export function cartStoreId(phone: string): number | null {
  return cartOf(phone).lines[0]?.store_id ?? null;
}

/** Units in the cart. */
export function cartCount(phone: string): number {
  return cartOf(phone).lines.reduce((n, l) => n + l.count, 0);
}

/** The cart total in toman, at the prices to pay. */
export function cartTotal(phone: string): number {
  return cartLines(phone).reduce((sum, l) => sum + l.price * l.count, 0);
}

/** What the cart total would have been before the products' own discounts. */
export function cartTotalBeforeDiscount(phone: string): number {
  return cartLines(phone).reduce((sum, l) => sum + (l.offprice > 0 ? l.offprice : l.price) * l.count, 0);
}

export function cartLines(phone: string): CartLineView[] {
  return cartOf(phone).lines.flatMap((l) => {
    const o: Orderable | undefined = catalog.orderable(l.product_id);
    if (!o) return [];
    return [
      { ...l, name: o.name, price: o.price, offprice: o.offprice, image: o.image, parent_id: o.parent_id },
    ];
  });
}

/** The attached coupon's record, or null. */
export function cartCoupon(phone: string): Row | null {
  const id = cartOf(phone).coupon;
  return id == null ? null : (catalog.coupon(id) ?? null);
}

/** One more unit of a product, sub-product or extra. */
export function addToCart(phone: string, productId: number, opts: { party?: boolean } = {}): CartResult {
  const o = catalog.orderable(productId);
  if (!o) return refuse(404, CART_TEXT.noProduct);
  if (o.state !== 1) return refuse(409, CART_TEXT.soldOut);
  const store = catalog.store(o.store_id);
  if (!store || (store.state !== 1 && store.pre_order !== 1)) return refuse(409, CART_TEXT.storeClosed);
  const c = cartOf(phone);
  const held = cartStoreId(phone);
  if (held !== null && held !== o.store_id) return refuse(409, CART_TEXT.otherStore);
  const line = c.lines.find((l) => l.product_id === o.id);
  if (line) {
    line.count += 1;
    line.party = Boolean(opts.party);
  } else {
    c.lines.push({
      id: nextLineId++,
      product_id: o.id,
      count: 1,
      store_id: o.store_id,
      party: Boolean(opts.party),
    });
  }
  return { ok: true };
}

/** One unit less; a product the cart does not hold leaves it as it is. */
export function removeFromCart(phone: string, productId: number): CartResult {
  const c = cartOf(phone);
  const line = c.lines.find((l) => l.product_id === Number(productId));
  if (line) line.count -= 1;
  tidy(c);
  return { ok: true };
}

/** The basket's line operations: change a line by `delta` units (a line at 0 goes). */
export function changeLine(phone: string, lineId: number, delta: number): CartResult {
  const c = cartOf(phone);
  const line = c.lines.find((l) => l.id === Number(lineId));
  if (!line) return refuse(404, CART_TEXT.noLine);
  line.count += delta;
  tidy(c);
  return { ok: true };
}

export function removeLine(phone: string, lineId: number): CartResult {
  const c = cartOf(phone);
  if (!c.lines.some((l) => l.id === Number(lineId))) return refuse(404, CART_TEXT.noLine);
  c.lines = c.lines.filter((l) => l.id !== Number(lineId));
  tidy(c);
  return { ok: true };
}

export function emptyCart(phone: string): void {
  carts.set(phone, { lines: [], coupon: null });
}

/** Sent when a store page opens: the cart keeps that store's lines and drops every other store's. */
export function keepOnlyStore(phone: string, storeId: number): void {
  const c = cartOf(phone);
  const before = c.lines.length;
  c.lines = c.lines.filter((l) => l.store_id === Number(storeId));
  if (c.lines.length !== before) c.coupon = null;
  tidy(c);
}

/** A store coupon, for a cart of its store whose total is strictly above the coupon's limit. */
export function attachCoupon(phone: string, couponId: number): CartResult {
  const coupon = catalog.coupon(couponId);
  if (!coupon) return refuse(404, CART_TEXT.noCoupon);
  if (cartStoreId(phone) !== coupon.store_id) return refuse(409, CART_TEXT.couponStore);
  if (!(cartTotal(phone) > Number(coupon.priceLimit))) return refuse(409, CART_TEXT.couponLimit);
  cartOf(phone).coupon = coupon.id;
  return { ok: true };
}

/** A cart result as the route's answer. */
export function answer(r: CartResult, phone: string): Res {
  if (r.ok) return { status: 200, json: { status: 200, count: cartCount(phone) } };
  return { status: r.status, json: { status: r.status, message: r.message } };
}

export default function cart(ctx: Ctx) {
  bindOrigin(ctx.origin);
  ctx.onReset(() => {
    carts.clear();
    nextLineId = 1;
  });
  const r = ctx.router;
  r.get('/api/v2/get/cart/add/user/:phone/productiud/:productId', ({ params }) =>
    answer(addToCart(params.phone!, Number(params.productId)), params.phone!),
  );
  r.get('/api/v2/get/cart/add/user/:phone/productiud/:productId/party', ({ params }) =>
    answer(addToCart(params.phone!, Number(params.productId), { party: true }), params.phone!),
  );
  r.get('/api/v2/get/cart/remove/user/:phone/productiud/:productId', ({ params }) =>
    answer(removeFromCart(params.phone!, Number(params.productId)), params.phone!),
  );
  r.get('/api/v2/get/cart/user/:phone/count', ({ params }) => {
    const count = cartCount(params.phone!);
    return { count, price: cartTotal(params.phone!), data: count };
  });
  r.get('/api/v2/delete/all/cart/product/user/:phone/rest/:storeId', ({ params }) => {
    keepOnlyStore(params.phone!, Number(params.storeId));
    return { status: 200, json: { status: 200, count: cartCount(params.phone!) } };
  });
  r.get('/api/v2/delete/all/cart/product/user/:phone', ({ params }) => {
    emptyCart(params.phone!);
    return { status: 200, json: { status: 200, count: 0 } };
  });
  r.get('/api/v2/set/copon/cart/:couponId/user/:phone', ({ params }) =>
    answer(attachCoupon(params.phone!, Number(params.couponId)), params.phone!),
  );
}
