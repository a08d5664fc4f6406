// Home's start requests: main banners, categories, the current address with the section
// switches, the last order and the in-app message with its seen-mark.
import { catalog } from '../catalog';
import type { Ctx } from '../context';
import { newestRealOrder, publicOrder } from '../orders-store';
import { currentAddressOf } from './address';

const GUEST = 'empty';

export interface CategoryRow {
  id: number;
  name: string;
  image: string;
  /** 1 active, 0 announced */
  state: number;
}

export interface MessageRow {
  id: number;
  /** a bare file name under /upload/social/ */
  file: string;
  description: string;
  link: string | null;
  time: string;
}

/** Payment texts the home card tells apart. */
export const PAYMENT = {
  paid: 'پرداخت شده',
  pending: 'در انتظار پرداخت',
  failed: 'تراکنش شما برای این سفارش ناموفق بوده است',
};

export interface LastOrderSeed {
  /** 1 to 6; 0 for no order */
  state: number;
  payment_status: string;
}

let origin = '';
let seen = new Set<string>();
let lastOrders = new Map<string, LastOrderSeed>();
let partyEndsAt = 0;

const img = (name: string) => `${origin}/img/${name}.png`;

/** The store ids the seed links to: the catalogue's first stores, or fixed ids before it is filled. */
function storeIds(): number[] {
  const ids = catalog.stores().map((s) => s.id);
  return ids.length >= 2 ? ids : [12, 27];
}

function storeName(id: number): string {
  const s = catalog.store(id);
  return typeof s?.name === 'string' ? s.name : 'فست فود دیدی';
}

export function categories(): CategoryRow[] {
  return [
    { id: 1, name: 'رستوران', image: img('cat-restaurant'), state: 1 },
    { id: 2, name: 'کافه', image: img('cat-cafe'), state: 1 },
    { id: 3, name: 'شیرینی', image: img('cat-sweets'), state: 1 },
    { id: 4, name: 'مامانپز', image: img('cat-homemade'), state: 1 },
    { id: 5, name: 'سوپرمارکت', image: img('cat-market'), state: 1 },
    { id: 6, name: 'میوه فروشی', image: img('cat-fruit'), state: 0 },
    { id: 7, name: 'گل فروشی', image: img('cat-flowers'), state: 0 },
  ];
}

/** The user's messages, newest first: store links (fewer than 5 characters), an address and none. */
export function messagesOf(phone: string): MessageRow[] {
  void phone;
  const [a, b] = storeIds();
  return [
    {
      id: 7,
      file: 'msg-7.png',
      description: 'پیتزا امروز با ۲۰٪ تخفیف، فقط تا ساعت ۱۸',
      link: String(a),
      time: '2026-12-27 18:30:00',
    },
    {
      id: 6,
      file: 'msg-6.png',
      description: 'جشنواره یلدای دیدی: هر سفارش یک قرعه',
      link: 'https://dididiroroze.ir/yalda',
      time: '2026-12-20 10:00:00',
    },
    {
      id: 5,
      file: 'msg-5.png',
      description: 'شیرینی فروشی تازه به دیدی پیوست',
      link: String(b),
      time: '2026-03-21 09:00:00',
    },
    {
      id: 4,
      file: 'msg-4.png',
      description: 'از همراهی شما سپاسگزاریم',
      link: null,
      time: '2025-12-01 12:00:00',
    },
  ];
}

/** The message home shows at start: even last digits get a store link, odd ones an address. */
function popupOf(phone: string): MessageRow {
  const list = messagesOf(phone);
  const odd = /[13579]$/.test(phone);
  return odd ? list[1]! : list[0]!;
}

/** The seeded last order of a phone, by its last digit (the demo number has one on its way). */
function seededLastOrder(phone: string): LastOrderSeed {
  if (phone === GUEST) return { state: 0, payment_status: '' };
  const byDigit: Record<string, LastOrderSeed> = {
    '0': { state: 3, payment_status: PAYMENT.paid },
    '1': { state: 1, payment_status: PAYMENT.paid },
    '2': { state: 2, payment_status: PAYMENT.paid },
    '3': { state: 3, payment_status: PAYMENT.paid },
    '4': { state: 4, payment_status: PAYMENT.paid },
    '5': { state: 5, payment_status: PAYMENT.paid },
    '6': { state: 6, payment_status: PAYMENT.paid },
    '7': { state: 1, payment_status: PAYMENT.pending },
    '8': { state: 3, payment_status: PAYMENT.failed },
    '9': { state: 0, payment_status: '' },
  };
  return byDigit[phone.slice(-1)] ?? { state: 0, payment_status: '' };
}

/** Sets the last order of a phone (state 0: none); the dev switch below does the same. */
export function setLastOrder(phone: string, seed: LastOrderSeed): void {
  lastOrders.set(phone, seed);
}

function lastOrderOf(phone: string) {
  // an order the user paid for is newer than any seed
  const real = newestRealOrder(phone);
  if (real)
    return {
      data: publicOrder(real),
      store: { id: real.store_id, name: real.store, bgimg: real.storeimage },
    };
  const seed = lastOrders.get(phone) ?? seededLastOrder(phone);
  if (seed.state === 0) return { data: null, store: null };
  const storeId = storeIds()[0]!;
  return {
    data: {
      id: 9100,
      order_id: 9100,
      code: 'DD-9100',
      state: seed.state,
      payment_status: seed.payment_status,
      store_id: storeId,
      price: 245000,
      created_at: '2026-12-28 12:40:00',
    },
    store: { id: storeId, name: storeName(storeId), bgimg: img(`store-${storeId}`) },
  };
}

function currentAddressReply(phone: string) {
  const secondsLeft = Math.max(0, Math.round((partyEndsAt - Date.now()) / 1000));
  if (phone === GUEST) {
    // a guest's switches do not matter: home shows its three fixed strips
    return { label: '', party: 1, partyTime: secondsLeft, ...switches(0), sectionTen: 1 };
  }
  const label = currentAddressOf(phone)?.label ?? 'خانه';
  return { label, party: 1, partyTime: secondsLeft, ...switches(1) };
}

function switches(v: number) {
  return {
    sectionOne: v,
    sectionTwo: v,
    sectionThree: v,
    sectionFour: v,
    sectionFive: v,
    sectionSix: v,
    sectionSeven: v,
    sectionEight: v,
    sectionNine: v,
    sectionTen: v,
  };
}

export default function home(ctx: Ctx) {
  ctx.onReset(() => {
    origin = ctx.origin();
    seen = new Set();
    lastOrders = new Map();
    // the party menu runs for three more hours
    partyEndsAt = Date.now() + 3 * 3600 * 1000;
  });

  ctx.router.get('/api/v2/get/main/banner/city/:cityId', () => {
    const [a, b] = storeIds();
    return {
      data: [
        {
          id: 1,
          type: 1,
          linkorid: 'https://dididiroroze.ir/campaign',
          image: img('banner-main-1'),
          theme: 0,
        },
        { id: 2, type: 0, linkorid: a, image: img('banner-main-2'), theme: 0 },
        { id: 3, type: 2, linkorid: String(b), image: img('banner-main-3'), theme: 0 },
      ],
    };
  });

  ctx.router.get('/api/v2/get/categorys/city/:cityId', () => ({ data: categories() }));

  ctx.router.get('/api/v2/get/address/user/:phone', ({ params }) => currentAddressReply(params.phone!));

  ctx.router.get('/api/v2/get/last/order/homepage/:phone', ({ params }) => lastOrderOf(params.phone!));

  ctx.router.get('/api/v2/get/message/user/:phone', ({ params }) => {
    const phone = params.phone!;
    const m = popupOf(phone);
    return {
      show: phone !== GUEST && !seen.has(`${phone}:${m.id}`),
      data: { id: m.id, image: m.file, description: m.description, link: m.link },
    };
  });

  ctx.router.get('/api/v2/add/message/user/:phone/mid/:mid/city/:cityId', ({ params }) => {
    seen.add(`${params.phone}:${params.mid}`);
    return { status: 200, json: { status: 200, message: 'ok' } };
  });

  // dev switch: GET /api/dev/last-order/{phone}/{state}[/pending|failed]; state 0 removes the order
  const setFromDev = ({ params }: { params: Record<string, string> }) => {
    const state = Number(params.state);
    if (!Number.isInteger(state) || state < 0 || state > 6)
      return { status: 400, json: { message: 'state 0 to 6' } };
    const pay =
      params.payment === 'pending'
        ? PAYMENT.pending
        : params.payment === 'failed'
          ? PAYMENT.failed
          : PAYMENT.paid;
    setLastOrder(params.phone!, { state, payment_status: pay });
    ctx.say(`last order of ${params.phone}: state ${state}, ${pay}`);
    return lastOrderOf(params.phone!);
  };
  ctx.router.get('/api/dev/last-order/:phone/:state', setFromDev);
  ctx.router.get('/api/dev/last-order/:phone/:state/:payment', setFromDev);
}
