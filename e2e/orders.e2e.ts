/*
 * Walks the order screens in a browser page against the dev backend, checking both what is drawn
 * and what was requested. Each test begins with openHome, which stores a signed-in user, loads the
 * app and closes home's message; from there the steps build on each other, as one screen is
 * reached from the one before. Request checks read the backend's log through t.requests. Direct
 * reads by a test land in that log too, so the number of list loads is compared with a baseline
 * and not with a fixed figure.
 */
import { expect, type T, test } from './fixtures';
import { closeMessage, untilTrue as until } from './roads';

/**
 * Must have orders in the backend's seed, among them exactly one delivered order that can still be
 * rated; the first test relies on both.
 */
const DEMO = '09120000000';
const SIGNED_IN = { user_Phone: DEMO, user_City: '1', app_RTL: 'true' };
const ORDERS = '/api/v2/get/user/:phone/orders';

// a 2 × 2 red PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Groups first and translates second: \d matches ASCII digits only, so Persian digits would no
 * longer be grouped. 185000 becomes 185٬000 and then ۱۸۵٬۰۰۰.
 */
const toman = (n: number) =>
  String(n)
    .replace(/\B(?=(\d{3})+(?!\d))/g, '٬')
    .replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/**
 * Can match several elements, as there is no first() here; a click or waitFor on more than one
 * match fails in Playwright's strict mode, so callers narrow it down themselves.
 */
const visible = (t: T, selector: string) => t.page.locator(selector).locator('visible=true');
const byId = (t: T, id: string) => visible(t, `[data-testid="${id}"]`);
/**
 * The prefix also fits the header and the order lines, hence the two exclusions; another test id
 * beginning with "order-" that is no card has to be added to them. "orders-refresh" does not fit,
 * since an "s" stands where the prefix has its hyphen.
 */
const cards = (t: T) =>
  visible(t, '[data-testid^="order-"]:not([data-testid="order-header"]):not([data-testid="order-line"])');
const ordersLoads = (t: T) => t.requests((e) => e.route === ORDERS).length;

/** Home with its message closed. */
async function openHome(t: T, phone = DEMO) {
  // The phone comes after the spread so that it wins over the one in SIGNED_IN, and the values are
  // stored before the page loads so that the app starts with them.
  await t.store({ ...SIGNED_IN, user_Phone: phone });
  await t.page.goto(t.url);
  await t.text('تنوع غذایی').waitFor({ timeout: 20000 });
  // every signed-in home opens with the message, which covers the bottom bar until it is closed
  await closeMessage(t);
}

test('from the last-order card to an order, its courier, a rating with stars, photo and comment, and my comments', async ({
  t,
}) => {
  await openHome(t);
  // the label itself belongs to the card's pressable text side
  await t.text('دیدن پیک روی نقشه').click();

  // the newest order is the one home shows: on its way
  await t.text('سفارشات من').waitFor();
  // A locator is looked up anew at each use, so after a reload of the list this means whichever
  // card is first by then.
  const firstCard = cards(t).first();
  await firstCard.getByText('رستوران شاندیز گلستان', { exact: true }).waitFor();
  await firstCard.getByText('در حال ارسال', { exact: true }).waitFor();
  await t.text('تحویل داده شده').waitFor();
  await t.text('لغو شده').waitFor();
  await t.text('پرداخت نشده').waitFor();
  await t.text('پیک در رستوران').waitFor();
  await t.shot('order-list');
  // The first logged read is the app's own, because the test makes its direct read only further
  // down.
  expect(t.requests((e) => e.route === ORDERS)[0]!.params.phone).toBe(DEMO);

  // its detail: the tracking code, the lines from the backend and the payable sum
  const [order] = (await (await t.page.request.get(`${t.url}/api/v2/get/user/${DEMO}/orders`)).json())
    .data as {
    order_id: number;
    priceIR: number;
    priceTM: number;
    priceSend: number;
  }[];
  // the test's own read above is logged too
  const loadsBefore = ordersLoads(t);
  await firstCard.getByText('جزییات', { exact: true }).click();
  await t.text('دیدن سفارش').waitFor();
  await t.text(String(order!.order_id)).waitFor();
  await t.text('چلوکباب کوبیده').waitFor();
  await t.text('سفارش شما رد حال ارسال میباشد').waitFor();
  await t.text('اعلام تاخیر').waitFor();
  // The sum is worked out from the backend's answer, so changed seed prices need no change here:
  // 150000 + 20000 + 15000 would be looked for as ۱۸۵٬۰۰۰.
  const pay = toman(order!.priceIR + order!.priceTM + order!.priceSend);
  await t.text(`${pay} تومان`).waitFor();
  expect(t.requests((e) => e.route === '/api/v2/get/user/order/items/:orderId')[0]!.params.orderId).toBe(
    String(order!.order_id),
  );
  await t.shot('order-detail');
  // the hardware back returns to the same list without reading it again
  await t.page.keyboard.press('Escape');
  await t.text('سفارشات من').waitFor();
  // Leaving the detail must cost no request, while leaving the courier screen by its header,
  // further down, must cost exactly one.
  expect(ordersLoads(t)).toBe(loadsBefore);

  // the courier of the order on its way
  await firstCard.getByText('نمایش پیک', { exact: true }).click();
  await t.text('نام پیک : رضا کریمی').waitFor();
  await t.text('تماس با پیک').waitFor();
  expect(t.requests((e) => e.route === '/api/v1/get/driver/location/order/:orderId')[0]!.params.orderId).toBe(
    String(order!.order_id),
  );
  expect(t.requests((e) => e.route === '/api/v2/get/areas/list/:cityId')[0]!.params.cityId).toBe('1');
  await t.shot('courier');
  await byId(t, 'order-header').click();
  await until('a new order list', () => ordersLoads(t) === loadsBefore + 1);

  // rate the delivered order that has no rating yet
  const rateButton = visible(t, '[data-testid^="rate-"]:not([aria-disabled="true"])');
  await expect(rateButton).toHaveCount(1);
  // Taken before the press because rateButton matches enabled buttons only and would no longer
  // find this one once it is rated. "rate-57" gives "57".
  const rateId = (await rateButton.getAttribute('data-testid'))!.slice('rate-'.length);
  await rateButton.click();
  await t.text('ثبت نظر برای آیتم های سفارش').waitFor();
  await t.text('عدس‌پلو با کشمش').waitFor();
  await t.text('بدون نظر').click();
  // Only rows 1 and 3 are touched, so the request checked below also shows what is sent for rows
  // left alone.
  await byId(t, 'row1-4').click();
  await byId(t, 'row3-2').click();
  // Listening starts before the click, since the event could otherwise fire with nobody waiting
  // for it.
  const chooser = t.page.waitForEvent('filechooser');
  await byId(t, 'photo-camera').click();
  await (await chooser).setFiles({ name: 'dinner.png', mimeType: 'image/png', buffer: PNG });
  await byId(t, 'photo').waitFor();
  await byId(t, 'rating-comment').fill('عدس‌پلو عالی بود ولی کمی دیر رسید');
  await t.shot('rating-filled');
  const pressed = Date.now();
  await byId(t, 'rating-submit').click();
  await t.text('دیدگاه با موفقیت ثبت شد').waitFor();
  // The clock starts before the press, so the success text may not appear until nearly three
  // seconds later; a message shown at once fails here.
  expect(Date.now() - pressed).toBeGreaterThan(2900);
  // One load came from leaving the courier screen and one from the rating: a baseline of 2 has to
  // reach 4.
  await until('the list after the rating', () => ordersLoads(t) === loadsBefore + 2);

  const [sent] = t.requests((e) => e.route === '/api/v2/add/comment/rating');
  expect(sent!.status).toBe(200);
  // The taps give rate1 "4" and rate3 "2", and the untouched rows go out as "3". The numbers are
  // compared as strings, the form in which the log holds them, and an additional field would fail
  // the comparison.
  expect(sent!.parts).toEqual({
    user: DEMO,
    orderid: sent!.parts.orderid,
    smile: '2',
    rate1: '4',
    rate2: '3',
    rate3: '2',
    rate4: '3',
    comment: 'عدس‌پلو عالی بود ولی کمی دیر رسید',
    sendcomment: 'false',
  });
  expect(Object.keys(sent!.files)).toEqual(['image']);
  // the rated order no longer offers its rating
  await byId(t, `rate-${rateId}`).waitFor();
  await expect(byId(t, `rate-${rateId}`)).toHaveAttribute('aria-disabled', 'true');
  await t.shot('rated');

  // the comment is among the user's comments
  await t.page.keyboard.press('Escape');
  await t.text('تنوع غذایی').waitFor();
  await byId(t, 'navbar-profile').click();
  await t.text('نظرات من').waitFor();
  await t.text('نظرات من').click();
  await t.text('عدس‌پلو عالی بود ولی کمی دیر رسید').waitFor();
  await t.text('آشپزخانه مامان‌پز').waitFor();
  await t.text('کیفیت عالی').waitFor();
  await t.shot('my-comments');
});

// The verdict is pressed before the line is opened, so coming back proves that the order rating
// kept its state while the line's form was in front of it.
test('a line of a delivered order is rated from the order rating, which keeps its choices', async ({ t }) => {
  await openHome(t);
  await byId(t, 'navbar-orderlist').click();
  await t.text('سفارشات من').waitFor();
  await visible(t, '[data-testid^="rate-"]:not([aria-disabled="true"])').click();
  await t.text('راضی نبودم').click();
  await t.text('آش رشته').click();
  await t.text('امتیاز به آیتم').waitFor();
  await byId(t, 'item-stars-2').click();
  await byId(t, 'item-comment').fill('کمی شور بود');
  await t.shot('line-rating');
  await byId(t, 'item-submit').click();
  await t.text('دیدگاه با موفقیت ثبت شد').waitFor();
  await t.text('ثبت نظر برای آیتم های سفارش').waitFor();
  const [sent] = t.requests((e) => e.route === '/api/v2/add/products/comment/rating');
  expect(sent!.status).toBe(200);
  // Arrays are compared in order, so this pins the sequence of the fields as well as their names.
  expect(Object.keys(sent!.parts)).toEqual(['phone', 'product_id', 'comments', 'rate']);
  expect(sent!.parts.rate).toBe('2');
  expect(sent!.parts.comments).toBe('کمی شور بود');
  // back on the order rating, its verdict is still the one chosen
  await expect(byId(t, 'verdict-3')).toHaveAttribute('aria-disabled', 'true');
  // Rating a line must not submit the order's own rating along with it.
  expect(t.requests((e) => e.route === '/api/v2/add/comment/rating').length).toBe(0);
});

test('a user without orders sees the empty text; a refresh shows an order the backend moved on', async ({
  t,
}) => {
  await openHome(t, '09120000009');
  await byId(t, 'navbar-orderlist').click();
  await t.text('شما سفارشی ندارید').waitFor();
  await t.shot('no-orders');

  // another number, whose orders are on their way, on the app started anew
  await t.page.evaluate(() => localStorage.setItem('user_Phone', '09120000003'));
  // The reload makes the app start with the number just stored; home's message then opens again
  // and has to be closed a second time.
  await t.page.reload();
  await t.text('تنوع غذایی').waitFor();
  await closeMessage(t);
  await byId(t, 'navbar-orderlist').click();
  const first = cards(t).first();
  await first.getByText('نمایش پیک', { exact: true }).waitFor();
  const list = (await (await t.page.request.get(`${t.url}/api/v2/get/user/09120000003/orders`)).json()).data;
  // This request goes straight to the backend, so the app knows nothing of the new state until the
  // refresh is pressed. State 4 is the one the card shows as delivered.
  await t.page.request.get(`${t.url}/api/dev/order/09120000003/${list[0].order_id}/state/4`);
  await byId(t, 'orders-refresh').click();
  // Retries until the courier link has gone, which gives the refreshed list time to arrive before
  // the new state is looked for.
  await expect(first.getByText('نمایش پیک', { exact: true })).toHaveCount(0);
  await first.getByText('تحویل داده شده', { exact: true }).waitFor();
});
