import { randomBytes } from 'node:crypto';

import { bindOrigin, catalog, type Row } from '../catalog';
import type { Ctx } from '../context';
import { addOrder, ORDER_PAYMENT, type OrderRow, updateOrder } from '../orders-store';
import type { Res } from '../router';
import { currentAddressOf } from './address';
import { userOf } from './app';
import { cartLines, cartStoreId, cartTotal, cartTotalBeforeDiscount, emptyCart } from './cart';

// Checkout: the price quote with offer codes, the gates switchboard, and the order pay path,
// which either pays from the wallet or serves a stand-in bank page. The bank page ends by
// handing the app its return link.

/** The switchboard the store page (plus notice), checkout and the plus screen read. */
export const GATES = {
  gate1: 1,
  gate2: 1,
  gate3: 0,
  gate4: 1,
  vip_price: 99000,
  vip_days: 30,
  // numeric text on purpose: readers must add it as a number
  vip_send_limit_price: '10000',
};
let gates = { ...GATES };

/** Gate name in the pay path -> its switch and the name shown on the bank page. */
export const BANKS: Record<string, { key: 'gate1' | 'gate2' | 'gate3' | 'gate4'; label: string }> = {
  mellat: { key: 'gate1', label: 'بانک ملت' },
  pasargad: { key: 'gate2', label: 'بانک پاسارگاد' },
  parsian: { key: 'gate3', label: 'بانک پارسیان' },
  zarin: { key: 'gate4', label: 'زرین پال' },
};

/** The app link the bank pages return by (the scheme in app.json). */
export const RETURN_LINK = 'dididiroroze://pay/return';

export const CHECKOUT_TEXT = {
  applied: 'کد تخفیف با موفقیت اعمال شد',
  unknownCode: 'کد تخفیف وارد شده معتبر نیست',
  expiredCode: 'مهلت استفاده از این کد تخفیف به پایان رسیده است',
  otherStore: 'این کد تخفیف برای فروشگاه سبد خرید شما نیست',
  emptyCart: 'سبد خرید شما خالی است',
  noCredit: 'اعتبار حساب شما کافی نمیباشد',
  gateOff: 'این درگاه در حال حاضر فعال نیست',
  ordered: 'سفارش شما با موفقیت ثبت شد',
} as const;

interface OfferCode {
  code: string;
  /** percent of the goods total, or a fixed amount in toman */
  percent?: number;
  amount?: number;
  /** largest discount, toman */
  max?: number;
  /** smallest goods total the code needs, toman */
  min?: number;
  /** only for this store's cart */
  storeId?: number;
  expired?: boolean;
}

const OFFER_CODES: OfferCode[] = [
  { code: 'DIDI10', percent: 10, max: 30000 },
  { code: 'WELCOME', amount: 20000, min: 100000 },
  { code: 'SHANDIZ15', percent: 15, max: 50000, storeId: 101 },
  { code: 'YALDA1403', amount: 40000, expired: true },
];

const minText = (n: number) =>
  `این کد تخفیف برای خرید بالای ${new Intl.NumberFormat('fa-IR').format(n)} تومان است`;

type CodeResult = { ok: true; code: OfferCode; offer: number } | { ok: false; msg: string };

function checkCode(text: string, goods: number, storeId: number | null): CodeResult {
  const code = OFFER_CODES.find((c) => c.code === text.trim().toUpperCase());
  if (!code) return { ok: false, msg: CHECKOUT_TEXT.unknownCode };
  if (code.expired) return { ok: false, msg: CHECKOUT_TEXT.expiredCode };
  if (storeId === null) return { ok: false, msg: CHECKOUT_TEXT.emptyCart };
  if (code.storeId !== undefined && code.storeId !== storeId)
    return { ok: false, msg: CHECKOUT_TEXT.otherStore };
  if (code.min !== undefined && goods < code.min) return { ok: false, msg: minText(code.min) };
  let offer = code.percent !== undefined ? Math.round((goods * code.percent) / 100) : (code.amount ?? 0);
  if (code.max !== undefined) offer = Math.min(offer, code.max);
  return { ok: true, code, offer: Math.min(offer, goods) };
}

export interface Quote {
  /** goods after product and code discounts; without the courier fee */
  data: number;
  /** courier fee */
  price: number;
  vip_send_offer: number;
  vip_cart_offer: number;
  offer: number;
  code: string;
  usecode: number;
  msg: string;
  store: Row | undefined;
}

/** The server's own reckoning of a user's cart, with an offer code when one is given. */
export function quoteOf(phone: string, codeText: string | null): Quote {
  const storeId = cartStoreId(phone);
  const store = storeId === null ? undefined : catalog.store(storeId);
  const goods = cartTotal(phone);
  const fee = store ? Number(store.send_price) || 0 : 0;
  // what a plus member saves here: shown on checkout, not taken off the amounts
  const vipSend = store
    ? Math.min(fee, (Number(gates.vip_send_limit_price) || 0) + (Number(store.vip_send) || 0))
    : 0;
  const vipCart = store && store.vip === 1 ? Math.round((goods * (Number(store.vip_percend) || 0)) / 100) : 0;
  const q: Quote = {
    data: goods,
    price: fee,
    vip_send_offer: vipSend,
    vip_cart_offer: vipCart,
    offer: 0,
    code: '0',
    usecode: 0,
    msg: '',
    store,
  };
  if (codeText === null) return q;
  const c = checkCode(codeText, goods, storeId);
  if (!c.ok) return { ...q, msg: c.msg };
  return {
    ...q,
    data: goods - c.offer,
    offer: c.offer,
    code: c.code.code,
    usecode: 1,
    msg: CHECKOUT_TEXT.applied,
  };
}

// ---- the pay path ----

const PAY_PATH =
  '/api/v2/pay/:gate/user/:phone/price/:price/sendprice/:sendprice/offer/:offer/paymenyType/:paymenyType' +
  '/receiveType/:receiveType/tozih/:tozih/ordertime/:ordertime/preorder/:preorder/usecode/:usecode/code/:code';

interface Payment {
  token: string;
  phone: string;
  orderId: number;
  gate: string;
  amount: number;
  /** the pay path that opened it: the same address again shows the same page */
  path: string;
  state: 'pending' | 'paid' | 'failed';
}

let payments = new Map<string, Payment>();

function newOrder(phone: string, p: Record<string, string>, q: Quote, paymentStatus: string): OrderRow {
  const u = userOf(phone);
  const courier = p.receiveType !== '2';
  return addOrder(phone, {
    store_id: Number(q.store?.id ?? 0),
    store: typeof q.store?.name === 'string' ? q.store.name : '',
    storeimage: typeof q.store?.logo === 'string' ? q.store.logo : '',
    payment_status: paymentStatus,
    priceIR: q.data,
    priceSend: courier ? q.price : 0,
    // the products' own discounts and the code's
    priceOff: cartTotalBeforeDiscount(phone) - q.data,
    user: `${u.name} ${u.last_name}`.trim() || phone,
    address: courier ? (currentAddressOf(phone)?.address ?? '') : 'تحویل حضوری از فروشنده',
    tozih: p.tozih ?? '',
    lines: cartLines(phone).map((l) => ({
      name: l.name,
      qty: l.count,
      price: l.price,
      product_id: l.product_id,
    })),
  });
}

const refusal = (status: number, message: string): Res => ({ status, json: { status, message } });

export default function checkout(ctx: Ctx) {
  bindOrigin(ctx.origin);
  ctx.onReset(() => {
    gates = { ...GATES };
    payments = new Map();
  });
  const r = ctx.router;

  r.get('/api/v2/control/system/gates', () => ({ data: gates }));

  r.get('/api/v2/control/offercode/nooffer/user/:phone/test', ({ params }) => {
    const q = quoteOf(params.phone!, null);
    return {
      data: q.data,
      price: q.price,
      vip_send_offer: q.vip_send_offer,
      vip_cart_offer: q.vip_cart_offer,
    };
  });

  r.get('/api/v2/control/offercode/:code/user/:phone', ({ params }) => {
    const q = quoteOf(params.phone!, params.code ?? '');
    return { data: q.data, price: q.price, offer: q.offer, code: q.code, usecode: q.usecode, msg: q.msg };
  });

  r.get(PAY_PATH, (req) => {
    const p = req.params;
    const phone = p.phone!;
    const gate = p.gate!;
    const bank = BANKS[gate];
    if (gate !== 'wallet' && !bank) return refusal(404, 'no such gate');
    const refuse = (status: number, message: string): Res =>
      bank ? htmlPage(status, () => messagePage(message)) : refusal(status, message);
    if (bank && gates[bank.key] !== 1) return refuse(409, CHECKOUT_TEXT.gateOff);
    if (cartLines(phone).length === 0) return refuse(409, CHECKOUT_TEXT.emptyCart);

    // the amounts in the path are the app's view; what is charged is the server's own reckoning
    const q = quoteOf(phone, p.usecode === '1' ? (p.code ?? '') : null);
    const payable = q.data + (p.receiveType === '2' ? 0 : q.price);
    if (String(q.data) !== p.price || String(q.price) !== p.sendprice) {
      ctx.say(
        `pay: the app sent price ${p.price} / courier ${p.sendprice}; the server's quote is ${q.data} / ${q.price}`,
      );
    }

    if (!bank) {
      const u = userOf(phone);
      if (u.wallet < payable) return refuse(409, CHECKOUT_TEXT.noCredit);
      u.wallet -= payable;
      const order = newOrder(phone, p, q, ORDER_PAYMENT.paid);
      emptyCart(phone);
      ctx.say(`order ${order.order_id} paid from the wallet of ${phone}: ${payable} toman`);
      return { status: 200, order_id: order.order_id, msg: CHECKOUT_TEXT.ordered, wallet: u.wallet };
    }

    let pay = [...payments.values()].find(
      (x) => x.phone === phone && x.path === req.path && x.state === 'pending',
    );
    if (!pay) {
      const order = newOrder(phone, p, q, ORDER_PAYMENT.pending);
      pay = {
        token: randomBytes(16).toString('hex'),
        phone,
        orderId: order.order_id,
        gate,
        amount: payable,
        path: req.path,
        state: 'pending',
      };
      payments.set(pay.token, pay);
      ctx.say(`bank page ${gate} for order ${order.order_id}: ${payable} toman`);
    }
    const shown = pay;
    return htmlPage(200, () => payPage(shown, bank.label, q));
  });

  const settle = (token: string, paid: boolean): Res => {
    const pay = payments.get(token);
    if (!pay) return htmlPage(404, () => messagePage('این پرداخت پیدا نشد'));
    if (pay.state === 'pending') {
      pay.state = paid ? 'paid' : 'failed';
      updateOrder(pay.phone, pay.orderId, {
        payment_status: paid ? ORDER_PAYMENT.paid : ORDER_PAYMENT.failed,
      });
      if (paid) emptyCart(pay.phone);
      ctx.say(`bank ${pay.gate}: order ${pay.orderId} ${pay.state}`);
    }
    return htmlPage(200, (nonce) => returnPage(pay, nonce));
  };
  r.post('/api/v2/bank/:token/pay', ({ params }) => settle(params.token!, true));
  r.post('/api/v2/bank/:token/cancel', ({ params }) => settle(params.token!, false));
}

// ---- the stand-in bank pages ----

/** Text for HTML content and attribute values. */
export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A value inside an inline script: JSON with everything that could end the script escaped. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** An HTML answer; its one inline script (if any) runs under a fresh nonce. */
function htmlPage(status: number, build: (nonce: string) => string): Res {
  const nonce = randomBytes(12).toString('base64');
  return { status, text: build(nonce), headers: pageHeaders(nonce) };
}

function pageHeaders(nonce: string): Record<string, string> {
  return {
    'content-security-policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; form-action 'self'`,
    'cache-control': 'no-store',
    'referrer-policy': 'no-referrer',
  };
}

const money = (n: number) => `${new Intl.NumberFormat('fa-IR').format(n)} تومان`;

function shell(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Vazirmatn,Tahoma,sans-serif;background:#eef2f7;margin:0;padding:24px;color:#222}
.card{background:#fff;border-radius:12px;max-width:420px;margin:0 auto;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 16px}
.row{display:flex;justify-content:space-between;margin:8px 0}
.buttons{display:flex;gap:12px;margin-top:20px}
button,a.btn{flex:1;font:inherit;font-size:16px;padding:12px;border-radius:8px;border:0;cursor:pointer;text-align:center;text-decoration:none}
.pay{background:#49c662;color:#fff}.cancel{background:#ddd;color:#333}
form{flex:1;display:flex;margin:0}
</style></head><body><div class="card">${body}</div>${script}</body></html>`;
}

function payPage(pay: Payment, bankLabel: string, q: Quote): string {
  const storeName = typeof q.store?.name === 'string' ? q.store.name : '';
  const t = encodeURIComponent(pay.token);
  return shell(
    `درگاه پرداخت ${bankLabel}`,
    `<h1>درگاه پرداخت ${escapeHtml(bankLabel)}</h1>
<div class="row"><span>فروشگاه</span><span>${escapeHtml(storeName)}</span></div>
<div class="row"><span>کد سفارش</span><span>${escapeHtml(pay.orderId)}</span></div>
<div class="row"><span>مبلغ قابل پرداخت</span><strong>${escapeHtml(money(pay.amount))}</strong></div>
<div class="buttons">
<form method="post" action="/api/v2/bank/${escapeHtml(t)}/pay"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="/api/v2/bank/${escapeHtml(t)}/cancel"><button class="cancel" type="submit">انصراف</button></form>
</div>`,
  );
}

function returnPage(pay: Payment, nonce: string): string {
  const url = `${RETURN_LINK}?order=${encodeURIComponent(pay.orderId)}&result=${pay.state === 'paid' ? 'paid' : 'failed'}`;
  const title = pay.state === 'paid' ? 'پرداخت با موفقیت انجام شد' : 'پرداخت انجام نشد';
  // In the browser tab the app opened, the app's window is the opener on this same origin: the
  // link goes to it as a message. On a phone, the app link itself opens the app.
  const script = `<script nonce="${nonce}">(function(){var url=${scriptValue(url)};var o=null;try{o=window.opener}catch(e){}
if(o&&!o.closed){o.postMessage({type:'app-url',url:url},window.location.origin);window.close();}else{window.location.href=url;}})();</script>`;
  return shell(
    title,
    `<h1>${escapeHtml(title)}</h1>
<div class="row"><span>کد سفارش</span><span>${escapeHtml(pay.orderId)}</span></div>
<div class="buttons"><a class="btn pay" href="${escapeHtml(url)}">بازگشت به برنامه</a></div>`,
    script,
  );
}

function messagePage(message: string): string {
  return shell(message, `<h1>${escapeHtml(message)}</h1>`);
}
