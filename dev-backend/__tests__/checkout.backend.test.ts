/**
 * @jest-environment node
 */
// The local backend's checkout: the quote and offer codes, the gates, the wallet pay path and
// the bank pages with their return link.
import { catalog } from '../catalog';
import { userOf } from '../routes/app';
import { escapeHtml, scriptValue } from '../routes/checkout';
import { NEW_PHONE } from '../../test-utils/fixtures';
import { startLocalBackend } from '../../test-utils/localBackend';

const local = startLocalBackend();
/**
 * Takes an init like fetch does, but passes on just the method, GET by default. The body is parsed
 * when it is JSON; for the bank pages json stays null, so those tests read text instead.
 */
const call = async (path: string, init?: { method: string }) => {
  const { status, text, headers } = await local.raw(path, init?.method ?? 'GET');
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // an HTML page
  }
  return { status, text, json: json as Record<string, unknown>, headers };
};

// رستوران شاندیز: کوبیده 185,000 (before 205,000); courier 18,000
const KOOBIDEH = 101001;
/**
 * Costs 35,000: two of them make the 70,000 cart that stays below the minimum of WELCOME.
 */
const SALAD = 101009;

const setCredit = async (phone: string, credit: number) => {
  // the first read creates the user; the test sets the credit on the record the backend keeps
  await call(`/api/v2/get/user/info/${phone}`);
  // Has to come after the read above, and has to change this very record, because the pay route
  // debits the same one.
  userOf(phone).wallet = credit;
};

async function fill(phone: string, productId = KOOBIDEH, n = 1) {
  // One request adds one piece, and the requests run one after another. Two KOOBIDEH make the
  // 370,000 that most sums below start from.
  for (let i = 0; i < n; i++) await call(`/api/v2/get/cart/add/user/${phone}/productiud/${productId}`);
}

/**
 * The defaults describe a cart of two KOOBIDEH sent by courier without a code; over replaces
 * single values. The amounts are what an app would claim, and the wallet test shows that the
 * backend does not rely on them.
 */
function payPath(gate: string, phone: string, over: Record<string, string> = {}) {
  const v: Record<string, string> = {
    price: '370000',
    sendprice: '18000',
    offer: '0',
    paymenyType: '1',
    receiveType: '1',
    tozih: 'بدون توضیحاتت',
    ordertime: '40',
    preorder: '0',
    usecode: '0',
    code: '0',
    ...over,
  };
  // The list fixes the order of the segments, which an object spread should not decide. The words
  // go into the address exactly as spelled here.
  const words = [
    'price',
    'sendprice',
    'offer',
    'paymenyType',
    'receiveType',
    'tozih',
    'ordertime',
    'preorder',
    'usecode',
    'code',
  ];
  // Encoding the values keeps a note with a slash in one segment.
  return `/api/v2/pay/${gate}/user/${phone}/${words.map((w) => `${w}/${encodeURIComponent(v[w]!)}`).join('/')}`;
}

const wallet = async (phone: string) => (await call(`/api/v2/get/user/info/${phone}`)).json.wallet as number;
/**
 * The tests take the first entry as the newest order.
 */
const orders = async (phone: string) =>
  (await call(`/api/v2/get/user/${phone}/orders`)).json.data as {
    order_id: number;
    payment_status: string;
    priceIR: number;
    tozih: string;
  }[];
const cartTotal = async (phone: string) => (await call(`/api/v2/get/cart/all/price/${phone}`)).json.data;

describe('quote and offer codes', () => {
  it('quotes the cart without a code; an empty cart quotes 0', async () => {
    expect((await call(`/api/v2/control/offercode/nooffer/user/${NEW_PHONE}/test`)).json).toEqual({
      data: 0,
      price: 0,
      vip_send_offer: 0,
      vip_cart_offer: 0,
    });
    await fill(NEW_PHONE, KOOBIDEH, 2);
    // Two pieces at 185,000 give 370,000, and 5% of that is 18,500. The plus amounts are reported
    // beside the total and the fee, not taken off them.
    const q = (await call(`/api/v2/control/offercode/nooffer/user/${NEW_PHONE}/test`)).json;
    // the store's plus offer: 5% of the cart, and the gates' base plus the store's own on the fee
    expect(q).toEqual({ data: 370000, price: 18000, vip_send_offer: 15000, vip_cart_offer: 18500 });
  });

  // An accepted code comes back trimmed and in capitals, as ' didi10 ' shows. A refused one,
  // whether expired, unknown or blank, comes back as '0' with usecode 0 and no offer. The %j in
  // the title prints quotes, which makes the blanks visible.
  it.each([
    ['DIDI10', 30000, 'DIDI10', 1, 'کد تخفیف با موفقیت اعمال شد'],
    [' didi10 ', 30000, 'DIDI10', 1, 'کد تخفیف با موفقیت اعمال شد'],
    ['WELCOME', 20000, 'WELCOME', 1, 'کد تخفیف با موفقیت اعمال شد'],
    ['SHANDIZ15', 50000, 'SHANDIZ15', 1, 'کد تخفیف با موفقیت اعمال شد'],
    ['YALDA1403', 0, '0', 0, 'مهلت استفاده از این کد تخفیف به پایان رسیده است'],
    ['NOPE', 0, '0', 0, 'کد تخفیف وارد شده معتبر نیست'],
    ['  ', 0, '0', 0, 'کد تخفیف وارد شده معتبر نیست'],
  ])('code %j on a 370,000 cart: offer %s', async (code, offer, sent, usecode, msg) => {
    await fill(NEW_PHONE, KOOBIDEH, 2);
    const q = (await call(`/api/v2/control/offercode/${encodeURIComponent(code)}/user/${NEW_PHONE}`)).json;
    // The offer lowers the goods total and not the courier fee: DIDI10 gives 370,000 − 30,000 =
    // 340,000, with price still 18,000.
    expect(q).toEqual({ data: 370000 - offer, price: 18000, offer, code: sent, usecode, msg });
  });

  it('a code with a minimum refuses a smaller cart, and a store code refuses another store', async () => {
    await fill(NEW_PHONE, SALAD, 2);
    expect((await call(`/api/v2/control/offercode/WELCOME/user/${NEW_PHONE}`)).json).toMatchObject({
      data: 70000,
      usecode: 0,
      offer: 0,
      msg: 'این کد تخفیف برای خرید بالای ۱۰۰٬۰۰۰ تومان است',
    });
    const other = catalogProductOfAnotherStore();
    // A second phone has a cart of its own, so the salads of the first user do not mix with the
    // product of the other store.
    await fill('09129998877', other);
    expect((await call(`/api/v2/control/offercode/SHANDIZ15/user/09129998877`)).json).toMatchObject({
      usecode: 0,
      msg: 'این کد تخفیف برای فروشگاه سبد خرید شما نیست',
    });
  });

  it('answers the gates record', async () => {
    // toEqual tells texts from numbers, so vip_send_limit_price has to stay a text while the other
    // values are numbers.
    expect((await call('/api/v2/control/system/gates')).json).toEqual({
      data: {
        gate1: 1,
        gate2: 1,
        gate3: 0,
        gate4: 1,
        vip_price: 99000,
        vip_days: 30,
        vip_send_limit_price: '10000',
      },
    });
  });
});

function catalogProductOfAnotherStore(): number {
  // 101 is the store of the KOOBIDEH and SALAD products. If the catalog has no other store with
  // state 1, the next line throws and the test fails instead of passing with a wrong product.
  const store = catalog.stores().find((s) => s.id !== 101 && s.state === 1)!;
  return catalog.productsOfStore(store.id).find((p) => p.state === 1)!.id;
}

describe('wallet pay path', () => {
  it('debits the server amount, adds a paid order with the note and empties the cart', async () => {
    await fill(NEW_PHONE, KOOBIDEH, 2);
    await setCredit(NEW_PHONE, 400000);
    const before = await wallet(NEW_PHONE);
    // The slash tests the path encoding, and the tag shows that the note is stored as sent;
    // escaping belongs to the page that prints it.
    const note = 'زنگ نزنید / <b>';
    const r = await call(
      payPath('wallet', NEW_PHONE, { usecode: '1', code: 'DIDI10', tozih: note, price: '1' }),
    );
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ status: 200 });
    // 370,000 − 30,000 code + 18,000 courier, whatever the app put in the path
    expect(await wallet(NEW_PHONE)).toBe(before - 358000);
    // priceIR holds the goods after the code, 370,000 − 30,000 = 340,000, without the 18,000 for
    // the courier that the wallet did pay.
    const [top] = await orders(NEW_PHONE);
    expect(top).toMatchObject({
      order_id: r.json.order_id,
      payment_status: 'پرداخت شده',
      priceIR: 340000,
      tozih: note,
    });
    expect(await cartTotal(NEW_PHONE)).toBe(0);
  });

  // The courier rows sit on both sides of the limit 370,000 + 18,000 = 388,000. With receiveType 2
  // the fee falls away and 370,000 is enough.
  it.each([
    ['pickup pays no courier fee', '2', 370000, true],
    ['courier one toman short', '1', 387999, false],
    ['courier exactly enough', '1', 388000, true],
  ])('%s', async (_, receiveType, credit, paid) => {
    await fill(NEW_PHONE, KOOBIDEH, 2);
    await setCredit(NEW_PHONE, credit);
    const r = await call(payPath('wallet', NEW_PHONE, { receiveType }));
    if (paid) {
      expect([r.status, await wallet(NEW_PHONE)]).toEqual([200, 0]);
    } else {
      expect([r.status, r.json]).toEqual([409, { status: 409, message: 'اعتبار حساب شما کافی نمیباشد' }]);
      // A refusal must leave both credit and cart, so that the user can top up and pay again.
      expect(await wallet(NEW_PHONE)).toBe(credit);
      expect(await cartTotal(NEW_PHONE)).toBe(370000);
    }
  });

  it('refuses an empty cart, so a second press does not order twice', async () => {
    await fill(NEW_PHONE);
    await setCredit(NEW_PHONE, 400000);
    expect((await call(payPath('wallet', NEW_PHONE))).status).toBe(200);
    // The first payment emptied the cart, and that is what stops the repeat: 400,000 − 203,000
    // leaves 197,000, so the answer names the empty cart and not the credit.
    const again = await call(payPath('wallet', NEW_PHONE));
    expect([again.status, again.json.message]).toEqual([409, 'سبد خرید شما خالی است']);
    expect(
      (await orders(NEW_PHONE)).filter((o) => o.payment_status === 'پرداخت شده' && o.priceIR === 185000),
    ).toHaveLength(1);
  });
});

describe('bank pages', () => {
  // Reads the address of a form out of the page, since the payment id in it is made by the
  // backend. Throwing here names the missing form, where a null match would fail less clearly.
  const actionOf = (html: string, what: 'pay' | 'cancel') => {
    const m = new RegExp(`action="(/api/v2/bank/[0-9a-f]+/${what})"`).exec(html);
    if (!m) throw new Error(`no ${what} form`);
    return m[1]!;
  };

  it('shows the bank page with a pending order; pay records it and hands back the return link', async () => {
    await fill(NEW_PHONE, KOOBIDEH, 2);
    const page = await call(payPath('mellat', NEW_PHONE));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('بانک ملت');
    expect(page.text).toContain('۳۸۸٬۰۰۰ تومان');
    // The order exists as soon as the bank page is shown, before the user decides; pay and cancel
    // then change its status.
    const [pending] = await orders(NEW_PHONE);
    expect(pending!.payment_status).toBe('در انتظار پرداخت');
    // the same address again is the same payment
    const again = await call(payPath('mellat', NEW_PHONE));
    // The payment id is part of the action, so equal actions mean that reloading the page opened
    // no second payment.
    expect(actionOf(again.text, 'pay')).toBe(actionOf(page.text, 'pay'));

    const done = await call(actionOf(page.text, 'pay'), { method: 'POST' });
    expect(done.text).toContain('پرداخت با موفقیت انجام شد');
    expect(done.text).toContain(`"dididiroroze://pay/return?order=${pending!.order_id}\\u0026result=paid"`);
    expect(done.text).toContain("postMessage({type:'app-url',url:url},window.location.origin)");
    const csp = String(done.headers['content-security-policy']);
    // The nonce in the header must equal the one on the script tag; otherwise a browser obeying
    // the policy would not run the script, and the return link would not be opened by it.
    const nonce = /'nonce-([^']+)'/.exec(csp)![1];
    expect(done.text).toContain(`<script nonce="${nonce}">`);
    expect((await orders(NEW_PHONE))[0]!.payment_status).toBe('پرداخت شده');
    expect(await cartTotal(NEW_PHONE)).toBe(0);
    // a second press changes nothing
    await call(actionOf(page.text, 'cancel'), { method: 'POST' });
    expect((await orders(NEW_PHONE))[0]!.payment_status).toBe('پرداخت شده');
  });

  it('cancel marks the payment failed, keeps the cart and returns with result=failed', async () => {
    await fill(NEW_PHONE);
    const page = await call(payPath('zarin', NEW_PHONE));
    const done = await call(actionOf(page.text, 'cancel'), { method: 'POST' });
    expect(done.text).toContain('result=failed');
    expect((await orders(NEW_PHONE))[0]!.payment_status).toBe('تراکنش شما برای این سفارش ناموفق بوده است');
    // The goods stay in the cart after a failed payment, so the user can try again.
    expect(await cartTotal(NEW_PHONE)).toBe(185000);
  });

  it.each([
    ['a gate switched off', 'parsian', 409],
    ['an unknown gate', 'paypal', 404],
  ])('refuses %s', async (_, gate, status) => {
    await fill(NEW_PHONE);
    expect((await call(payPath(gate, NEW_PHONE))).status).toBe(status);
    // Counts by the price of this cart instead of expecting an empty list, so other orders of the
    // user do not disturb the check.
    expect((await orders(NEW_PHONE)).filter((o) => o.priceIR === 185000)).toHaveLength(0);
  });

  // Quotes are escaped as well, so the result also fits inside an attribute. The ampersand must
  // not be replaced after the others, or &lt; would turn into &amp;lt;.
  it.each([
    ['<img src=x onerror="a()">', '&lt;img src=x onerror=&quot;a()&quot;&gt;'],
    ["it's & more", 'it&#39;s &amp; more'],
  ])('page text %j is escaped', (raw, escaped) => {
    expect(escapeHtml(raw)).toBe(escaped);
  });

  it('a value in the page script cannot end the script', () => {
    const v = scriptValue('</script><script>alert(1)</script>&\u2028');
    // An HTML parser ends a script at the first closing tag, even inside a JavaScript string. The
    // characters must therefore be missing from the text, yet come back when it is parsed: < is
    // written as an escape, not removed.
    expect(v).not.toMatch(/[<>&]/);
    expect(JSON.parse(v)).toBe('</script><script>alert(1)</script>&\u2028');
  });

  it('an unknown payment is refused', async () => {
    expect((await call('/api/v2/bank/nope/pay', { method: 'POST' })).status).toBe(404);
  });
});
