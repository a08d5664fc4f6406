// A slow network: the figure a control judges answers late (or fails), and the control is
// pressed once, as soon as it shows. It never refuses on a figure that has not arrived, it goes
// on once the figure lands, and a figure that failed is said so and read again on the press.
import { ordersOf } from '../dev-backend/orders-store';
import { lastToken } from '../dev-backend/routes/signin';
import { expect, type T, test } from './fixtures';
import { byId, drawn, untilLogged, untilShows, demoHome, openStore101, DEMO_PHONE } from './roads';

// The demo user: 320,000 toman of credit; the store's minimum is 80,000, a kebab 185,000.
const PHONE = DEMO_PHONE;
const DELAY = 2500;

const PATH = {
  count: `/api/v2/get/cart/user/${PHONE}/count`,
  summary: '/api/v2/get/cart/all/price/',
  user: '/api/v2/get/user/info/',
  quote: '/api/v2/control/offercode/nooffer/',
  pay: '/api/v2/pay/',
};

const REFUSALS = [
  'سفارش شما از حداقل فروشنده کمتر است',
  'سفارش از حداقل فروشنده کم تر است',
  'اعتبار حساب شما کافی نمیباشد',
  'مبلغ سفارش دریافت نشد، لطفا دوباره وارد این صفحه شوید',
  'فیلد نام و نام خانوادگی را وارد نمایید',
];

async function noRefusal(t: T) {
  for (const text of REFUSALS) expect(await t.page.getByText(text, { exact: true }).count(), text).toBe(0);
}

/** One kebab in the cart, from the store page, and on to the basket through the extras sheet. */
async function toBasket(t: T) {
  await demoHome(t);
  await openStore101(t);
  await byId(t, 'product-add-101001').click();
  await untilShows(t, 'cart-count', '1');
  await byId(t, 'cart-bar').click();
  await byId(t, 'extras-basket').click();
  await byId(t, 'bascket').waitFor();
  await t.text('چلوکباب کوبیده').waitFor();
}

async function toDelivery(t: T) {
  await toBasket(t);
  await byId(t, 'basket-onward').click();
  await byId(t, 'addresschoose').waitFor();
}

/** Checkout with the wallet switched on. */
async function toWalletCheckout(t: T) {
  await byId(t, 'delivery-onward').click();
  await byId(t, 'complete').waitFor();
  await byId(t, 'wallet-switch').click();
}

interface Case {
  name: string;
  path: string;
  /** reaches the screen before the control, the fault already set by the time its figure is asked */
  before: (t: T) => Promise<void>;
  control: string;
  next: string;
}

const CASES: Case[] = [
  {
    name: 'the cart count, under the extras sheet\'s "سبد خرید"',
    path: PATH.count,
    before: async (t) => {
      // a cart the page has not read yet: a kebab put in before the store page opens
      await t.page.request.get(`${t.url}/api/v2/get/cart/add/user/${PHONE}/productiud/101001`);
      await openStore101(t);
      await byId(t, 'cart-bar').click();
    },
    control: 'extras-basket',
    next: 'bascket',
  },
  {
    name: 'the price summary, under the basket\'s "انتخاب ادرس"',
    path: PATH.summary,
    before: async (t) => {
      await openStore101(t);
      await byId(t, 'product-add-101001').click();
      await untilShows(t, 'cart-count', '1');
      await byId(t, 'cart-bar').click();
      await byId(t, 'extras-basket').click();
    },
    control: 'basket-onward',
    next: 'addresschoose',
  },
  {
    name: 'the user record, under the wallet payment',
    path: PATH.user,
    before: toWalletCheckout,
    control: 'pay-button',
    next: 'successorder',
  },
  {
    name: 'the quote, under the wallet payment',
    path: PATH.quote,
    before: toWalletCheckout,
    control: 'pay-button',
    next: 'successorder',
  },
];

/** Where each case starts: home, or the delivery step with a kebab in the cart. */
async function start(t: T, c: Case) {
  if (c.next === 'successorder') await toDelivery(t);
  else await demoHome(t);
}

for (const c of CASES) {
  test(`${c.name} answered ${DELAY} ms late: one press as soon as it shows, no refusal, the next screen opens`, async ({
    t,
  }) => {
    await start(t, c);
    t.fault({ path: c.path, kind: 'delay', ms: DELAY });
    await c.before(t);
    const control = byId(t, c.control);
    await control.click();
    await noRefusal(t);
    await expect(control).toHaveAttribute('aria-busy', 'true');
    await t.shot('held');
    await byId(t, c.next).waitFor({ timeout: DELAY + 10000 });
    await noRefusal(t);
  });
}

for (const c of CASES.slice(0, 2)) {
  test(`${c.name} failing (500): the control says it could not be read, and its press reads it again`, async ({
    t,
  }) => {
    await start(t, c);
    t.fault({ path: c.path, kind: '500', times: 1 });
    await c.before(t);
    const control = byId(t, c.control);
    await expect(control.getByText(/خوانده نشد، برای خواندن دوباره بزنید$/)).toBeVisible();
    await t.shot('failed');
    await noRefusal(t);
    const reads = t.requests((e) => e.path.startsWith(c.path)).length;
    await control.click();
    await byId(t, c.next).waitFor();
    expect(t.requests((e) => e.path.startsWith(c.path)).length).toBeGreaterThan(reads);
    await noRefusal(t);
  });
}

test(`the user record answered ${DELAY} ms late under the name form keeps the names typed`, async ({ t }) => {
  const phone = '09124440011';
  await t.store({ app_RTL: 'true' });
  await t.page.goto(t.url);
  const input = (placeholder: string) =>
    t.page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true').first();
  await input('شماره تلفن  ').fill(phone);
  await t.text('مرحله بعدی').click();
  await t.text('لطفا رمز عبور یا توکن یکبار مصرف راوارد کنید').waitFor();
  t.fault({ path: PATH.user, kind: 'delay', ms: DELAY });
  await input('__ __ __ __ __ ').fill(lastToken(phone)!);
  await t.text('مرحله بعدی').click();
  await t.text('جهت تکمیل ورود اطلاعات زیر را وارد کنید').waitFor();
  await input('نام خود را وارد کنید').fill('مریم');
  await input('نام  خود را وارد کنید').fill('کاظمی');
  // the record lands after the typing
  await untilLogged(t, (e) => e.path === `${PATH.user}${phone}` && e.status === 200);
  await drawn(t);
  await expect(input('نام خود را وارد کنید')).toHaveValue('مریم');
  await expect(input('نام  خود را وارد کنید')).toHaveValue('کاظمی');
  await t.text('ثبت و ذخیره').click();
  await t.text('مشخصات با موفقیت به روزرسانی شد').waitFor();
  await noRefusal(t);
  expect(t.requests((e) => e.path === '/api/v2/auth/profile').map((e) => e.parts)).toEqual([
    { name: 'مریم', last_name: 'کاظمی', phone, Introduction: '' },
  ]);
});

test('a wallet payment answered after 3 s, with back pressed at once: the user is told, and the order list holds the order', async ({
  t,
}) => {
  await toDelivery(t);
  await byId(t, 'delivery-onward').click();
  await byId(t, 'complete').waitFor();
  await untilShows(t, 'invoice-payable', '۲۰۳٬۰۰۰ تومان');
  await byId(t, 'wallet-switch').click();
  const before = ordersOf(PHONE).length;
  t.fault({ path: PATH.pay, kind: 'delay', ms: 3000 });
  await byId(t, 'pay-button').click();
  await untilLogged(t, (e) => e.path.startsWith(PATH.pay));
  // back while the payment is still unanswered
  expect(t.requests((e) => e.path.startsWith(PATH.pay)).map((e) => e.status)).toEqual([0]);
  await t.page.keyboard.press('Escape');
  await expect(t.page.locator('[data-testid="complete"]')).toHaveCount(0);
  const paid = t.text(/^سفارش .+ از کیف پول پرداخت و ثبت شد$/);
  await paid.waitFor({ timeout: 10000 });
  await t.shot('told-after-leaving');
  expect(ordersOf(PHONE)).toHaveLength(before + 1);
  const order = ordersOf(PHONE)[0]!;
  const id = order.order_id;
  await expect(paid).toContainText(String(id).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!));
  // the order list, opened afresh from home, holds it
  await t.page.goto(t.url);
  await byId(t, 'navbar-orderlist').click();
  await byId(t, `order-${order.id}`).waitFor();
  await t.shot('order-list');
});
