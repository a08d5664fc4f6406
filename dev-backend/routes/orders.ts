// The user's orders: the list, an order's lines, the courier of an order, the two rating
// forms and the user's own comments. Every signed-in phone starts with orders in each state
// (the newest one as home's last-order card shows it); a phone ending in 9 and a guest have none.
import { catalog } from '../catalog';
import type { Ctx } from '../context';
import {
  findOrder,
  newOrderId,
  ORDER_PAYMENT,
  orderTime,
  ordersOf,
  publicOrder,
  resetOrders,
  seedOrdersWith,
  updateOrder,
  type CourierRow,
  type OrderRow,
} from '../orders-store';
import type { Req } from '../router';
import { currentAddressOf } from './address';
import { knownUser } from './app';

/**
 * Takes the place of the phone for a guest. It gets no seeded orders or comments, and both rating
 * forms answer it with 403.
 */
const GUEST = 'empty';

/** One of the user's comments, in the store-review form. */
export interface CommentRow {
  id: number;
  name: string;
  /**
   * 1 to 3 when the comment came with an order rating; 0 when it came with a line rating, which
   * has no smile.
   */
  smile: number;
  time: string;
  text: string;
  datachild: { name: string }[];
  reply: string | null;
}

export interface RatingRow {
  phone: string;
  order_id: string;
  smile: number;
  /**
   * Four whole scores, in the order rate1 to rate4.
   */
  rates: number[];
  comment: string;
  image: string | null;
}

export interface LineRatingRow {
  phone: string;
  /**
   * The id of the order line, not of the product, though the form sends it as product_id.
   */
  line_id: number;
  rate: number;
  comments: string;
}

/**
 * Filled per phone on first use by commentsOf; the rating lists below are shared by all phones.
 * The reset handler replaces all three.
 */
let comments = new Map<string, CommentRow[]>();
let ratings: RatingRow[] = [];
let lineRatings: LineRatingRow[] = [];
let nextCommentId = 1;

/**
 * Seeded orders get a copy of this row, so a change to one order's courier does not reach the
 * others.
 */
const COURIER: CourierRow = {
  name: 'رضا',
  lastname: 'کریمی',
  phone: '09351234567',
  lat: '36.3126',
  lan: '59.5803',
};

/** The newest order of a phone by its last digit: the same state home's card seeds. */
const NEWEST_BY_DIGIT: Record<string, [number, string]> = {
  '0': [3, ORDER_PAYMENT.paid],
  '1': [1, ORDER_PAYMENT.paid],
  '2': [2, ORDER_PAYMENT.paid],
  '3': [3, ORDER_PAYMENT.paid],
  '4': [4, ORDER_PAYMENT.paid],
  '5': [5, ORDER_PAYMENT.paid],
  '6': [6, ORDER_PAYMENT.paid],
  '7': [1, ORDER_PAYMENT.pending],
  '8': [3, ORDER_PAYMENT.failed],
};

/**
 * What differs between seeded orders. Fields left out get their defaults in seedOrders, while ids,
 * lines and prices are worked out there.
 */
interface SeedSpec {
  state: number;
  payment: string;
  store: number;
  /** days before today */
  daysAgo: number;
  rating?: number;
  timer?: number;
  /**
   * Left out, it becomes 0 for state 2 and 5 for the other states.
   */
  delay?: number;
  /** part paid from the wallet */
  wallet?: number;
  /**
   * A discount taken off the total before the wallet part is worked out.
   */
  off?: number;
  tozih?: string;
}

/** Older orders every signed-in phone has, newest first: each state and payment outcome. */
const OLDER: SeedSpec[] = [
  { state: 1, payment: ORDER_PAYMENT.pending, store: 106, daysAgo: 0 },
  { state: 2, payment: ORDER_PAYMENT.paid, store: 107, daysAgo: 0, wallet: 50000, tozih: 'بدون پیاز لطفا' },
  { state: 6, payment: ORDER_PAYMENT.paid, store: 102, daysAgo: 1, timer: 15 },
  { state: 4, payment: ORDER_PAYMENT.paid, store: 104, daysAgo: 2, off: 20000 },
  { state: 4, payment: ORDER_PAYMENT.paid, store: 103, daysAgo: 5, rating: 1 },
  { state: 5, payment: ORDER_PAYMENT.paid, store: 105, daysAgo: 9 },
  { state: 1, payment: ORDER_PAYMENT.failed, store: 108, daysAgo: 12 },
];

/**
 * The trim lets a user with just one of the two names show without a stray space; an unknown user
 * or two empty names gives the general fallback.
 */
function userName(phone: string): string {
  const u = knownUser(phone);
  const full = u ? `${u.name} ${u.last_name}`.trim() : '';
  return full || 'کاربر دیدی';
}

/**
 * Builds a phone's starting orders, newest first: one whose state depends on the last digit, then
 * the seven in OLDER. The order store gets this function on reset and supplies the id makers.
 */
function seedOrders(phone: string, ids: { order: () => number; line: () => number }): OrderRow[] {
  if (phone === GUEST) return [];
  // A phone ending in 9, or in something other than a digit, finds no entry and starts without
  // orders.
  const newest = NEWEST_BY_DIGIT[phone.slice(-1)];
  if (!newest) return [];
  const specs: SeedSpec[] = [
    {
      state: newest[0],
      payment: newest[1],
      store: 101,
      daysAgo: 0,
      timer: newest[0] === 3 ? 0 : 10,
      delay: 0,
      wallet: 40000,
      tozih: 'زنگ واحد ۴ را بزنید',
    },
    ...OLDER,
  ];
  const address = currentAddressOf(phone)?.address ?? 'مشهد، بلوار سجاد، سجاد ۱۲، پلاک ۸';
  // Counts the orders made so far and puts each one an hour further back. The three orders with
  // daysAgo 0 are thus 1, 2 and 3 hours old, which keeps the list newest first.
  let code = 0;
  return specs.map((s) => {
    const store = catalog.store(s.store);
    // State 5 gets a single line, the others up to three, or fewer if the store has fewer
    // products.
    const products = catalog.productsOfStore(s.store).slice(0, s.state === 5 ? 1 : 3);
    const lines = products.map((p, i) => {
      const qty = i === 0 ? 2 : 1;
      // The price is that of the whole line, not of one piece: a product of 90000 on the first
      // line, with quantity 2, is stored as 180000.
      return { id: ids.line(), name: String(p.name), qty, price: Number(p.price) * qty, product_id: p.id };
    });
    const total = lines.reduce((sum, l) => sum + l.price, 0);
    const off = s.off ?? 0;
    // The wallet pays no more than what is left after the discount. A total of 280000 with a
    // wallet part of 50000 gives priceTM 50000 and priceIR 230000; with a total of 30000 and a
    // wallet part of 40000 the wallet pays 30000 and priceIR is 0. The 15000 for delivery is in
    // neither figure.
    const wallet = Math.min(s.wallet ?? 0, total - off);
    code += 1;
    return {
      id: ids.order(),
      order_id: newOrderId(),
      state: s.state,
      payment_status: s.payment,
      store: typeof store?.name === 'string' ? store.name : 'فروشگاه',
      store_id: s.store,
      storeimage: typeof store?.logo === 'string' ? store.logo : '',
      time: orderTime(new Date(Date.now() - s.daysAgo * 86400000 - code * 3600000)),
      priceIR: total - off - wallet,
      priceTM: wallet,
      priceSend: 15000,
      priceOff: off,
      rating: s.rating ?? 0,
      user: userName(phone),
      address,
      tozih: s.tozih ?? '',
      timer: s.timer ?? 0,
      delay: s.delay ?? (s.state === 2 ? 0 : 5),
      lines,
      courier: s.state === 3 || s.state === 4 || s.state === 6 ? { ...COURIER } : null,
      real: false,
    };
  });
}

/**
 * Uses the same test as seedOrders, so a phone seeded without orders starts without comments too.
 */
function seedComments(phone: string): CommentRow[] {
  if (phone === GUEST || !NEWEST_BY_DIGIT[phone.slice(-1)]) return [];
  const name = (id: number) => {
    const n = catalog.store(id)?.name;
    return typeof n === 'string' ? n : 'فروشگاه';
  };
  // The first comment matches the seeded order from store 103, five days old and already rated, so
  // the two have to be changed together.
  return [
    {
      id: nextCommentId++,
      name: name(103),
      smile: 1,
      time: orderTime(new Date(Date.now() - 5 * 86400000)),
      text: 'شیرینی‌ها تازه بودند و به موقع رسید',
      datachild: [{ name: 'کیفیت عالی' }, { name: 'بسته‌بندی مرتب' }, { name: 'ارسال سریع' }],
      reply: 'نوش جان، ممنون از شما',
    },
    {
      id: nextCommentId++,
      name: name(102),
      smile: 2,
      time: orderTime(new Date(Date.now() - 20 * 86400000)),
      text: 'قهوه کمی سرد شده بود',
      datachild: [],
      reply: null,
    },
  ];
}

/**
 * Returns the stored array, which the rating forms add to at the front. An empty list is stored as
 * well, so seeding happens once per phone until a reset.
 */
export function commentsOf(phone: string): CommentRow[] {
  let list = comments.get(phone);
  if (!list) {
    list = seedComments(phone);
    comments.set(phone, list);
  }
  return list;
}

/** The ratings the forms sent (for tests and the console). */
export function ratingsSent(): { orders: RatingRow[]; lines: LineRatingRow[] } {
  // These are the live arrays, not copies; a reset swaps in new ones, so fetch them again
  // afterwards.
  return { orders: ratings, lines: lineRatings };
}

/**
 * Anything but a string counts as not sent, so a score given as the JSON number 5 is refused while
 * "5" is accepted.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The status is given twice: beside the body and inside it.
 */
const refuse = (status: number, message: string) => ({ status, json: { status, message } });

/** A whole score of 1 to 5; the line rating also takes halves (its untouched score is 4.5). */
function score(v: unknown, halves: boolean): number | null {
  const n = Number(text(v));
  if (text(v).trim() === '' || !Number.isFinite(n) || n < 1 || n > 5) return null;
  // Doubling tests for halves: 4.5 becomes 9 and passes, 4.3 becomes 8.6 and is refused. Null
  // means invalid, so callers must compare with null.
  return (halves ? Number.isInteger(n * 2) : Number.isInteger(n)) ? n : null;
}

/**
 * Searches the phone's own orders, so a line from someone else's order is not found. A line id
 * that is not a number arrives as NaN, which equals nothing, and also ends in undefined.
 */
function lineOf(phone: string, lineId: number) {
  for (const o of ordersOf(phone)) {
    const line = o.lines.find((l) => l.id === lineId);
    if (line) return { order: o, line };
  }
  return undefined;
}

export default function orders(ctx: Ctx) {
  ctx.onReset(() => {
    resetOrders();
    // Hands the seeder over without calling it; it needs the catalogue, the users and the
    // addresses when it runs.
    seedOrdersWith(seedOrders);
    comments = new Map();
    ratings = [];
    lineRatings = [];
    nextCommentId = 1;
  });

  ctx.router.get('/api/v2/get/user/:phone/orders', ({ params }) => ({
    data: ordersOf(params.phone!).map(publicOrder),
  }));

  ctx.router.get('/api/v2/get/user/order/items/:orderId', ({ params }) => {
    const found = findOrder(params.orderId!);
    if (!found) return refuse(404, 'سفارش پیدا نشد');
    // Copies out four fields, so product_id stays out of the reply.
    return { data: found.order.lines.map(({ id, name, qty, price }) => ({ id, name, qty, price })) };
  });

  ctx.router.get('/api/v1/get/driver/location/order/:orderId', ({ params }) => {
    const found = findOrder(params.orderId!);
    if (!found) return refuse(404, 'سفارش پیدا نشد');
    // Among seeded orders just states 3, 4 and 6 have a courier; the others end here with a 404
    // whose message differs from that of an unknown order.
    if (!found.order.courier) return refuse(404, 'پیکی برای این سفارش تعیین نشده است');
    return { ...found.order.courier };
  });

  // All checks come before the first write, so a refused form leaves the ratings, the order and
  // the comments unchanged.
  ctx.router.post('/api/v2/add/comment/rating', (req: Req) => {
    const b = req.body;
    const phone = text(b.user);
    const orderId = text(b.orderid);
    if (!phone || phone === GUEST) return refuse(403, 'برای ثبت نظر وارد حساب خود شوید');
    // The order id is compared as text because the form sends it as text.
    const order = ordersOf(phone).find((o) => String(o.order_id) === orderId);
    if (!order) return refuse(404, 'سفارش پیدا نشد');
    // State 4 is the delivered one. Of the orders in OLDER, the one from store 104 can be rated,
    // while the one from store 103 is already marked and gets the second 409.
    if (order.state !== 4) return refuse(409, 'فقط سفارش تحویل شده را میتوان امتیاز داد');
    if (order.rating !== 0) return refuse(409, 'این سفارش قبلا امتیاز گرفته است');
    const smile = Number(text(b.smile));
    const rates = ['rate1', 'rate2', 'rate3', 'rate4'].map((k) => score(b[k], false));
    // A missing smile turns into 0 and is refused here; one bad star score is enough to refuse the
    // whole form.
    if (![1, 2, 3].includes(smile) || rates.some((r) => r === null)) return refuse(400, 'امتیاز نامعتبر است');
    const comment = text(b.comment);
    ratings.push({
      phone,
      order_id: orderId,
      smile,
      rates: rates as number[],
      comment,
      image: req.files.image ?? null,
    });
    // A mark that the order has been rated, not the score itself; it is what makes a second form
    // for the same order fail.
    updateOrder(phone, orderId, { rating: 1 });
    // The rating counts without words, but a blank comment adds nothing to the user's comment
    // list.
    if (comment.trim() !== '')
      commentsOf(phone).unshift({
        id: nextCommentId++,
        name: order.store,
        smile,
        time: orderTime(new Date()),
        text: comment,
        datachild: [],
        reply: null,
      });
    ctx.say(`order ${orderId} of ${phone} rated: smile ${smile}, stars ${rates.join(' ')}`);
    return { status: 200, message: 'دیدگاه ثبت شد' };
  });

  ctx.router.post('/api/v2/add/products/comment/rating', (req: Req) => {
    const b = req.body;
    const phone = text(b.phone);
    if (!phone || phone === GUEST) return refuse(403, 'برای ثبت نظر وارد حساب خود شوید');
    // The field called product_id carries a line id, as given by the order-items route.
    const found = lineOf(phone, Number(text(b.product_id)));
    if (!found) return refuse(404, 'این آیتم در سفارش های شما نیست');
    // Halves are allowed here, unlike the four stars of the order form.
    const rate = score(b.rate, true);
    if (rate === null) return refuse(400, 'امتیاز نامعتبر است');
    const said = text(b.comments);
    lineRatings.push({ phone, line_id: found.line.id, rate, comments: said });
    // The comment appears under the product's name, where the order form uses the store's.
    if (said.trim() !== '')
      commentsOf(phone).unshift({
        id: nextCommentId++,
        name: found.line.name,
        smile: 0,
        time: orderTime(new Date()),
        text: said,
        datachild: [],
        reply: null,
      });
    ctx.say(`line ${found.line.id} (${found.line.name}) of ${phone} rated ${rate}`);
    return { status: 200, message: 'دیدگاه ثبت شد' };
  });

  ctx.router.get('/api/v2/get/user/:phone/comments/list', ({ params }) => ({
    data: commentsOf(params.phone!),
  }));

  // dev switch: GET /api/dev/order/{phone}/{orderId}/state/{state} moves an order on
  ctx.router.get('/api/dev/order/:phone/:orderId/state/:state', ({ params }) => {
    const state = Number(params.state);
    // Unlike home's dev switch, 0 is refused, since this one moves an existing order and cannot
    // remove it.
    if (!Number.isInteger(state) || state < 1 || state > 6) return refuse(400, 'state 1 to 6');
    // The change is made on the stored order, so moving an unrated one to state 4 opens it to the
    // rating form.
    const row = updateOrder(params.phone!, params.orderId!, { state });
    if (!row) return refuse(404, 'سفارش پیدا نشد');
    ctx.say(`order ${row.order_id} of ${params.phone}: state ${state}`);
    return publicOrder(row);
  });
}
