/*
 * Drives the basket, delivery and coupon screens in the browser and compares what they show with
 * what the backend logged or holds. The tests fill a cart through fillCart, then move on to the
 * basket with cartBarToBasket. Line ids are not known beforehand, so a test that changes a line
 * reads the id off the row and builds the ids of its buttons from it. Totals are checked after a
 * change, and some tests also ask the backend directly, so that a right-looking screen over a
 * wrong cart would fail.
 */
import type { LogEntry } from '../dev-backend/server';
import { expect, type T, test } from './fixtures';
import {
  byId,
  cartBarToBasket,
  closeMessage,
  closeStoreNotice,
  steady,
  untilLogged as until,
  untilShows as shows,
} from './roads';

const PHONE = '09120000000';

/**
 * Signs in as the demo user, opens the store from its home card and fills the cart: a number is
 * a product to add, a text a menu tab to open first.
 */
async function fillCart(t: T, storeId: number, storeName: string, steps: (number | string)[]) {
  // Stored before the page loads, so that the app already finds the user, the city and the
  // direction when it starts.
  await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  const card = byId(t, `store-card-${storeId}`);
  await card.waitFor({ timeout: 20000 });
  await closeMessage(t);
  await card.click();
  await t.text(storeName).waitFor({ timeout: 20000 });
  await closeStoreNotice(t, storeId);
  // Counts taps on add buttons, tabs left out: [101001, tab, 101009] ends at 2. The badge must
  // equal it after each tap, so the cart has to be empty at the start; the wait also keeps the
  // next step from running ahead of the cart.
  let added = 0;
  for (const step of steps) {
    if (typeof step === 'string') {
      await t.text(step).click();
      continue;
    }
    await byId(t, `product-add-${step}`).click();
    added += 1;
    await shows(t, 'cart-count', String(added));
  }
}

/**
 * Matches changes made to a line inside the basket. Adds from the store page go to
 * /api/v2/get/cart/add/ and stay out, so filling the cart does not disturb a list filtered with
 * this.
 */
const isLineOp = (e: LogEntry) => e.path.startsWith('/api/v2/get/bascket/');

/** Saves an address for the demo user straight on the backend, as the address book would. */
async function saveAddress(t: T, label: string, address: string, lat: number, lan: number) {
  // Names and values alternate as path segments. Each is encoded on its own before the join, so a
  // space or a slash inside an address cannot split the path.
  const path = [
    'api',
    'v3',
    'save',
    'new',
    'label',
    label,
    'address',
    address,
    'phone',
    PHONE,
    'city',
    '1',
    'lat',
    lat,
    'lan',
    lan,
  ]
    .map((s) => encodeURIComponent(String(s)))
    .join('/');
  const res = await fetch(`${t.url}/${path}`);
  expect(res.status).toBe(200);
}

test('a full cart to the basket, a line raised, the delivery address checked in and out of range, courier on to checkout', async ({
  t,
}) => {
  // far south of the store: outside its couriers' range
  await saveAddress(t, 'خانه مادر', 'شهر ری، خیابان فدائیان', 35.6, 51.45);
  // kebab 185,000 and salad 35,000: above the minimum of 80,000
  await fillCart(t, 101, 'رستوران شاندیز گلستان', [101001, 'پیش غذا و نوشیدنی', 101009]);
  await cartBarToBasket(t, 101);
  await t.text('سالاد شیرازی').waitFor();
  await shows(t, 'basket-total', '۲۲۰٬۰۰۰ تومان');
  await t.shot('basket');

  // Elements inside a row, such as line-raise- and line-qty-, share the prefix. The text filter
  // keeps those that hold the product's name, and first() takes the outermost, since a parent
  // comes before its children in page order.
  const kebab = t.page.locator('[data-testid^="line-"]').filter({ hasText: 'چلوکباب کوبیده' }).first();
  const lineId = (await kebab.getAttribute('data-testid'))!.replace('line-', '');
  // The kebab goes from one to two: 2 × 185,000 + 35,000 = 405,000.
  await byId(t, `line-raise-${lineId}`).click();
  await shows(t, `line-qty-${lineId}`, '2');
  await shows(t, 'basket-total', '۴۰۵٬۰۰۰ تومان');
  expect(t.requests(isLineOp).map((e) => [e.path, e.status])).toEqual([
    [`/api/v2/get/bascket/add/id/${lineId}`, 200],
  ]);

  await byId(t, 'invoice-button').click();
  await t.text('فاکتور').waitFor();
  await shows(t, 'invoice-هزینه ارسال', '۱۸٬۰۰۰ تومان');
  // the sheet has slid up
  await steady(byId(t, 'invoice-close'));
  await t.shot('invoice');
  await byId(t, 'invoice-close').click();

  await byId(t, 'basket-note').fill('زنگ نزنید');
  await byId(t, 'basket-onward').click();
  await byId(t, 'addresschoose').waitFor();
  await t.text('تایید آدرس مقصد').waitFor();
  await t.text('خانه مادر').waitFor();
  await t.shot('delivery');

  // An address out of range brings the message and takes the onward button away altogether, rather
  // than leaving it disabled.
  await t.text('خانه مادر').click();
  await t.text('از محدوده فروشنده خارج هستید').waitFor();
  await expect(byId(t, 'delivery-onward')).toHaveCount(0);
  await t.shot('out-of-range');

  await t.text('محل کار').click();
  await byId(t, 'delivery-onward').waitFor();
  // One check for each address tapped. Both are expected to answer 200, the out-of-range one too,
  // so the status does not tell whether the store delivers there.
  await until(t, (e) => e.route === '/api/v2/get/update/check/new/address/:addressId/user/:phone', 2);
  const checks = t.requests((e) => e.route === '/api/v2/get/update/check/new/address/:addressId/user/:phone');
  expect(checks.map((e) => e.status)).toEqual([200, 200]);
  // the in-range address is now the current one, on the backend and on the screen
  const book = await (await fetch(`${t.url}/api/v2/get/address/user/active/${PHONE}`)).json();
  // State 1 marks the current address. Comparing the whole list also proves that no second address
  // is marked current.
  const current = (book.data as { label: string; state: number }[])
    .filter((a) => a.state === 1)
    .map((a) => a.label);
  expect(current).toEqual(['محل کار']);
  await t.shot('in-range');

  await byId(t, 'delivery-onward').click();
  await byId(t, 'complete').waitFor();
  await t.shot('complete');
});

test('a lower and a removal below the minimum, then an empty basket goes back to home', async ({ t }) => {
  await fillCart(t, 101, 'رستوران شاندیز گلستان', [101001, 'پیش غذا و نوشیدنی', 101009]);
  await cartBarToBasket(t, 101);
  await t.text('چلوکباب کوبیده').waitFor();
  const kebab = t.page.locator('[data-testid^="line-"]').filter({ hasText: 'چلوکباب کوبیده' }).first();
  const kebabId = (await kebab.getAttribute('data-testid'))!.replace('line-', '');
  // The kebab stands at one, so lowering it takes the line away: 220,000 − 185,000 leaves 35,000,
  // which is under the store's minimum of 80,000, and going onward is answered with a message.
  await byId(t, `line-lower-${kebabId}`).click();
  await shows(t, 'basket-total', '۳۵٬۰۰۰ تومان');
  await expect(t.page.getByText('چلوکباب کوبیده', { exact: true }).locator('visible=true')).toHaveCount(0);
  await byId(t, 'basket-onward').click();
  await t.text('سفارش از حداقل فروشنده کم تر است').waitFor();
  await t.shot('minimum');

  const salad = t.page.locator('[data-testid^="line-"]').filter({ hasText: 'سالاد شیرازی' }).first();
  const saladId = (await salad.getAttribute('data-testid'))!.replace('line-', '');
  // The salad was the last line. The grey footer stands for the empty basket on the screen, and
  // the count read below confirms it on the backend.
  await byId(t, `line-remove-${saladId}`).click();
  await byId(t, 'footer-grey').getByText('انتخاب آدرس', { exact: true }).waitFor();
  await t.shot('empty');
  const count = await (await fetch(`${t.url}/api/v2/get/cart/user/${PHONE}/count`)).json();
  expect(count.count).toBe(0);

  // With nothing in the cart, one back press has to land on home, where the store's card is, and
  // not on the store page the basket was opened from.
  await t.page.keyboard.press('Escape');
  await byId(t, `store-card-101`).waitFor();
  await expect(byId(t, 'bascket')).toHaveCount(0);
});

test('a store that does not deliver: pickup only, the minutes travel on to checkout', async ({ t }) => {
  // the home cook hands orders over in person only
  await fillCart(t, 104, 'آشپزخانه مامان‌پز', [104001]);
  await cartBarToBasket(t, 104);
  await t.text('عدس‌پلو با کشمش').waitFor();
  await byId(t, 'basket-onward').click();
  await byId(t, 'addresschoose').waitFor();
  await t.text('کاربر عزیز در حال حاضر از این مجموعه فقط امکان ثبت سفارش به صورت حضوری است').waitFor();
  await t.text('زمان رسیدن شما به فروشنده به دقیقه').waitFor();
  // Tapping courier must not bring up the address step for this store; the minutes field is still
  // there to fill afterwards.
  await byId(t, 'kind-courier').click();
  await expect(t.text('تایید آدرس مقصد')).toHaveCount(0);
  await byId(t, 'pickup-minutes').fill('25');
  await t.shot('pickup');
  await byId(t, 'delivery-onward').click();
  await byId(t, 'complete').waitFor();
  await t.shot('complete');
});

test('the coupon list of a store: the cart total in its header, and a chosen coupon shows in the basket', async ({
  t,
}) => {
  await fillCart(t, 101, 'رستوران شاندیز گلستان', [101001]);
  await t.text('دیدن همه').click();
  await byId(t, 'copens').waitFor();
  await shows(t, 'copens-total', 'سبد ۱۸۵٬۰۰۰ تومان');
  const rows = byId(t, 'copens').locator('[data-testid^="coupon-"]');
  await rows.first().waitFor();
  await t.shot('coupons');
  await rows.first().click();
  // The message confirms that the coupon was added; leaving the list before it shows could outrun
  // the request.
  await t.text('کوپن به سفارش شما اضافه شد').waitFor();
  await t.page.keyboard.press('Escape');
  await cartBarToBasket(t, 101);
  await byId(t, 'coupon-card').waitFor();
  await t.shot('basket-coupon');
});

test('a re-read of the lines that fails after a change shows no line from before and says so', async ({
  t,
}) => {
  await fillCart(t, 101, 'رستوران شاندیز گلستان', [101001, 'پیش غذا و نوشیدنی', 101009]);
  await cartBarToBasket(t, 101);
  await t.text('سالاد شیرازی').waitFor();
  const salad = t.page.locator('[data-testid^="line-"]').filter({ hasText: 'سالاد شیرازی' }).first();
  const saladId = (await salad.getAttribute('data-testid'))!.replace('line-', '');
  // Set after the basket has read its lines once, so the single failure falls on the re-read. The
  // removal uses another path and still succeeds, and the fault is used up by the time the test
  // reads the same path itself further down.
  t.fault({ path: `/api/v2/get/cart/all/items/${PHONE}`, kind: '500', times: 1 });
  await byId(t, `line-remove-${saladId}`).click();
  await t.text('سبد خرید خوانده نشد، لطفا دوباره وارد سبد خرید شوید').waitFor();
  await until(t, (e) => e.path === `/api/v2/get/cart/all/items/${PHONE}` && e.status === 500);
  await t.shot('reread-failed');
  // neither the removed line nor the kept one comes back from the screen's memory
  for (const name of ['سالاد شیرازی', 'چلوکباب کوبیده'])
    expect(await t.page.getByText(name, { exact: true }).locator('visible=true').count()).toBe(0);
  await byId(t, 'footer-grey').waitFor();
  // the backend holds the kebab alone
  const lines = await (await fetch(`${t.url}/api/v2/get/cart/all/items/${PHONE}`)).json();
  // The removal did reach the backend although the screen could not show the result.
  expect((lines.data as { name: string }[]).map((l) => l.name)).toEqual(['چلوکباب کوبیده']);
});
