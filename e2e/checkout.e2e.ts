import type { Page } from '@playwright/test';

import { ordersOf } from '../dev-backend/orders-store';
import { userOf } from '../dev-backend/routes/app';
import type { LogEntry } from '../dev-backend/server';
import { expect, type T, test } from './fixtures';
import { byId, untilLogged as until, untilShows as shows, demoCheckout, DEMO_PHONE } from './roads';

// The demo user: 320,000 toman of credit, a plus member.
const PHONE = DEMO_PHONE;

/** Home → the store's card → one kebab (185,000) → basket → delivery step (courier) → checkout. */
async function toCheckout(t: T, { quoted = true } = {}) {
  await demoCheckout(t);
  // the start-up quote has been drawn
  if (quoted) await shows(t, 'invoice-payable', '۲۰۳٬۰۰۰ تومان');
}

const isPay = (e: LogEntry) => e.path.startsWith('/api/v2/pay/');

/** The app's home is showing and checkout is gone from the page. */
async function backHome(t: T) {
  await byId(t, 'store-card-101').waitFor();
  await expect(t.page.locator('[data-testid="complete"]')).toHaveCount(0);
}

/** Opens the bank page from checkout: the browser's new window. */
async function openBankPage(t: T, gate: string): Promise<Page> {
  await byId(t, `gate-${gate}`).click();
  const popup = t.context.waitForEvent('page');
  await byId(t, 'pay-button').click();
  const page = await popup;
  await page.waitForLoadState('domcontentloaded');
  return page;
}

test('from the delivery step: an offer code, then paying from the wallet shows the confirmation and starts over at home', async ({
  t,
}) => {
  await toCheckout(t);
  await shows(t, 'wallet-credit', 'اعتبار کیف پول : ۳۲۰٬۰۰۰ تومان');
  await shows(t, 'invoice-fee', '۱۸٬۰۰۰ تومان');
  // the plus rows: the gates' base 10,000 plus the store's 5,000; 5% of the cart
  await shows(t, 'plus-send', '15000 تومان');
  await shows(t, 'plus-cart', '9250 تومان');
  // the two bank gates switched on, then zarin; parsian is off
  const tiles = await t.page
    .locator('[data-testid="gate-tiles"] [data-testid^="gate-"]')
    .evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-testid'), Math.round(el.getBoundingClientRect().x)] as const),
    );
  expect(tiles.map(([id]) => id)).toEqual(['gate-mellat', 'gate-pasargad', 'gate-zarin']);
  // left to right in the page, whatever its direction
  expect(tiles[0]![1] < tiles[1]![1] && tiles[1]![1] < tiles[2]![1]).toBe(true);

  await byId(t, 'offer-code').fill('DIDI10');
  await t.text('تایید کد').click();
  await t.text('کد تخفیف با موفقیت اعمال شد').waitFor();
  // 185,000 − 18,500 + 18,000
  await shows(t, 'invoice-payable', '۱۸۴٬۵۰۰ تومان');
  await shows(t, 'invoice-saving', '۳۸٬۵۰۰ تومان');
  await t.shot('checkout-code');

  await byId(t, 'wallet-switch').click();
  await byId(t, 'pay-button').click();
  await t.text('سفارش موفق').waitFor();
  await t.text('سفارش شما با موفقیت در سامانه ثبت گردید به زودی عملیات پردازش آن شروع میشود').waitFor();
  await t.shot('confirmation');

  const [pay] = t.requests(isPay);
  expect(pay!.params).toEqual({
    gate: 'wallet',
    phone: PHONE,
    price: '166500',
    sendprice: '18000',
    offer: '18500',
    paymenyType: '1',
    receiveType: '1',
    tozih: 'بدون توضیحاتت',
    ordertime: '40',
    preorder: '0',
    usecode: '1',
    code: 'DIDI10',
  });
  expect(pay!.status).toBe(200);
  expect(userOf(PHONE).wallet).toBe(320000 - 184500);
  expect([ordersOf(PHONE)[0]?.priceIR, ordersOf(PHONE)[0]?.payment_status]).toEqual([166500, 'پرداخت شده']);

  await t.text('بسیار خب').click();
  await backHome(t);
});

test('a refused wallet payment shows its reason and no confirmation', async ({ t }) => {
  await toCheckout(t);
  t.fault({ path: '/api/v2/pay/wallet/', kind: '500', times: 1 });
  await byId(t, 'wallet-switch').click();
  await byId(t, 'pay-button').click();
  await byId(t, 'toast-danger').getByText('پرداخت از کیف پول انجام نشد. دوباره تلاش کنید').waitFor();
  await t.shot('wallet-refused');
  await expect(t.page.locator('[data-testid="successorder"]')).toHaveCount(0);
  expect(userOf(PHONE).wallet).toBe(320000);
  // the backend's own credit test: its refusal is shown as it words it
  userOf(PHONE).wallet = 1000;
  await byId(t, 'pay-button').click();
  await byId(t, 'toast-danger').getByText('اعتبار حساب شما کافی نمیباشد').waitFor();
  expect(t.requests(isPay).map((e) => e.status)).toEqual([500, 409]);
  await expect(t.page.locator('[data-testid="successorder"]')).toHaveCount(0);
  // with the credit back, the same button pays
  userOf(PHONE).wallet = 320000;
  await byId(t, 'pay-button').click();
  await byId(t, 'successorder').waitFor();
  expect(userOf(PHONE).wallet).toBe(320000 - 203000);
});

test('a bank gate: the pay page opens in a new window, pay returns to the app, which starts over at home', async ({
  t,
}) => {
  await toCheckout(t);
  const bank = await openBankPage(t, 'zarin');
  await bank.getByText('درگاه پرداخت زرین پال').waitFor();
  await bank.getByText('۲۰۳٬۰۰۰ تومان').waitFor();
  await bank.screenshot({ path: `${__dirname}/artifacts/checkout-bank-page.png` });
  expect(ordersOf(PHONE)[0]?.payment_status).toBe('در انتظار پرداخت');
  // checkout stays under the browser window meanwhile
  await byId(t, 'complete').waitFor();

  const closed = bank.waitForEvent('close');
  await bank.getByRole('button', { name: 'پرداخت' }).click();
  await closed;
  await backHome(t);
  await t.shot('home-after-bank');
  expect([ordersOf(PHONE)[0]?.priceIR, ordersOf(PHONE)[0]?.payment_status]).toEqual([185000, 'پرداخت شده']);
  const [pay] = t.requests(isPay);
  expect([pay!.params.gate, pay!.params.price, pay!.params.sendprice, pay!.params.code]).toEqual([
    'zarin',
    '185000',
    '18000',
    '0',
  ]);
  await until(t, (e) => e.route === '/api/v2/bank/:token/pay');
});

test('a double or triple tap on pay with a gate chosen opens one bank page; the button is taken until then', async ({
  t,
}) => {
  await toCheckout(t);
  await byId(t, 'gate-pasargad').click();
  const popup = t.context.waitForEvent('page');
  // a quick second and third tap, as a person does: they land whether or not the button looks taken
  await byId(t, 'pay-button').click();
  await byId(t, 'pay-button').click({ force: true });
  await byId(t, 'pay-button').click({ force: true });
  const bank = await popup;
  await bank.waitForLoadState('domcontentloaded');
  await expect(byId(t, 'pay-button')).toHaveAttribute('aria-busy', 'true');
  await t.shot('pay-held');
  // the hold ends after a few seconds without a sign of the return; by then any second page is open
  await expect(byId(t, 'pay-button')).not.toHaveAttribute('aria-busy', 'true', { timeout: 10000 });
  expect(t.context.pages()).toHaveLength(2);
  expect(t.requests(isPay)).toHaveLength(1);
  const closed = bank.waitForEvent('close');
  await bank.getByRole('button', { name: 'پرداخت' }).click();
  await closed;
  await backHome(t);
  // one order for the cart, paid
  expect(
    ordersOf(PHONE)
      .filter((o) => o.real)
      .map((o) => o.payment_status),
  ).toEqual(['پرداخت شده']);
});

test('a cancelled bank payment also returns home, with no confirmation, the order marked failed and the cart kept', async ({
  t,
}) => {
  await toCheckout(t);
  const bank = await openBankPage(t, 'mellat');
  const closed = bank.waitForEvent('close');
  await bank.getByRole('button', { name: 'انصراف' }).click();
  await closed;
  await backHome(t);
  await expect(t.page.locator('[data-testid="successorder"]')).toHaveCount(0);
  expect(ordersOf(PHONE)[0]?.payment_status).toBe('تراکنش شما برای این سفارش ناموفق بوده است');
  const cart = (await (await fetch(`${t.url}/api/v2/get/cart/all/price/${PHONE}`)).json()) as {
    data: number;
  };
  expect(cart.data).toBe(185000);
});

test('messages from another origin, or without a URL, change nothing; a plain-string URL of this origin returns home', async ({
  t,
}) => {
  await toCheckout(t);
  await t.page.evaluate(async (url) => {
    // the app listened first, so it has handled each message once this listener has seen it
    const seen = new Promise<void>((done) => {
      let n = 0;
      window.addEventListener('message', () => {
        n += 1;
        if (n === 4) done();
      });
    });
    // a frame of its own (opaque) origin posting the very return link
    const frame = document.createElement('iframe');
    frame.sandbox.add('allow-scripts');
    frame.srcdoc = `<script>parent.postMessage(${JSON.stringify(url)}, '*');parent.postMessage({type: 'app-url', url: ${JSON.stringify(url)}}, '*');</script>`;
    document.body.appendChild(frame);
    window.postMessage({ type: 'app-url' }, window.location.origin);
    window.postMessage('not a link', window.location.origin);
    await seen;
    // two drawn frames: whatever the messages changed is on the screen by now
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, 'dididiroroze://pay/return?order=1');
  await expect(byId(t, 'complete')).toBeVisible();
  await t.page.evaluate(() =>
    window.postMessage('dididiroroze://pay/return?order=1', window.location.origin),
  );
  await backHome(t);
});

test('a start-up quote that fails: checkout says it could not load, and paying claims no order and sends none', async ({
  t,
}) => {
  t.fault({ path: '/api/v2/control/offercode/nooffer/', kind: '500' });
  const orders = ordersOf(PHONE).length;
  await toCheckout(t, { quoted: false });
  await t.text('دریافت اطلاعات انجام نشد. لطفا دوباره تلاش کنید').waitFor();
  await t.shot('quote-failed');
  // the pay button says the quote could not be read; its press (a bank gate, then the wallet)
  // reads it again, which fails again: neither claims an order
  const unread = byId(t, 'pay-button').getByText('مبلغ سفارش خوانده نشد، برای خواندن دوباره بزنید');
  await unread.waitFor();
  const quotes = () => t.requests((e) => e.path.startsWith('/api/v2/control/offercode/nooffer/')).length;
  const before = quotes();
  await byId(t, 'gate-mellat').click();
  await byId(t, 'pay-button').click();
  await expect.poll(quotes).toBe(before + 1);
  await unread.waitFor();
  await t.shot('pay-refused');
  await byId(t, 'wallet-switch').click();
  await byId(t, 'pay-button').click();
  await expect.poll(quotes).toBe(before + 2);
  await unread.waitFor();
  expect(await t.page.getByText('سفارش شما ثبت گردیده و سبد شما خالی است').count()).toBe(0);
  expect(t.requests(isPay)).toEqual([]);
  expect(t.context.pages()).toHaveLength(1);
  expect(ordersOf(PHONE)).toHaveLength(orders);
  expect(await byId(t, 'successorder').count()).toBe(0);
});
