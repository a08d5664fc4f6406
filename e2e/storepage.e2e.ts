/*
 * Drives the store page in a browser against a local backend and checks two things: what the
 * screen shows, and which requests went out. The tests that go through openStore seed a signed-in
 * user and tap a card on home; the failing store repeats those steps after setting its fault, and
 * the unknown store comes in by link. Request checks read one shared log that also holds what home
 * sent, so they first cut it down to the page's own part. Waits come before log reads, because
 * reading the log does not wait by itself.
 */
import type { LogEntry } from '../dev-backend/server';
import { expect, type T, test } from './fixtures';
import { byId, closeMessage, drawn, untilLogged as until } from './roads';

/**
 * Stored as the signed-in user and also built into the expected request paths, so the page and the
 * expectations always speak of the same cart.
 */
const PHONE = '09120000000';

/** Opens a store page as a signed-in user does: from its card on a home strip. */
async function openStore(t: T, storeId: number, name: string) {
  // Written before the page loads, so the app finds the user and the city when it starts.
  await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  const card = byId(t, `store-card-${storeId}`);
  await card.waitFor({ timeout: 20000 });
  // home greets with its in-app message first
  await closeMessage(t);
  await card.click();
  await t.text(name).waitFor({ timeout: 20000 });
}

/**
 * Order matters at the end only: expectStartUpOnce takes the last path as the sign that start-up
 * is over, so the category request must stay last. For store 101 with first menu 10101 it is
 * /api/v2/get/stores/101/category/10101.
 */
function startUpPaths(storeId: number, phone: string, firstMenu: number): string[] {
  return [
    `/api/v2/delete/all/cart/product/user/${phone}/rest/${storeId}`,
    `/api/v2/get/user/info/${phone}`,
    '/api/v2/control/system/gates',
    `/api/v2/get/stores/byId/${storeId}/user/${phone}`,
    `/api/v2/get/last/refer/store/${storeId}`,
    `/api/v2/get/pre/order/time/store/${storeId}`,
    `/api/v2/get/stores/${storeId}/menu`,
    `/api/v2/get/cart/user/${phone}/count`,
    `/api/v2/get/store/${storeId}/copons`,
    `/api/v2/get/banner/store/${storeId}/pos/1`,
    `/api/v2/get/banner/store/${storeId}/pos/2`,
    `/api/v2/get/banner/store/${storeId}/pos/3`,
    `/api/v2/get/stores/${storeId}/category/${firstMenu}`,
  ];
}

/** Every start-up request of the page went out exactly once (counted from the page's first one). */
async function expectStartUpOnce(t: T, storeId: number, firstMenu: number) {
  const paths = startUpPaths(storeId, PHONE, firstMenu);
  await until(t, (e) => e.path === paths[paths.length - 1]);
  const log = t.requests();
  // the gates and the menus leave at once, the gates first: the page's requests start there
  const menus = log.findIndex((e) => e.path === `/api/v2/get/stores/${storeId}/menu`);
  // Looks backwards from the menus request, since the gates may have been asked for earlier too.
  // With gates at 2 and 9 and menus at 11, the page's part starts at 9 and the request at 2 is not
  // counted.
  const gates = log
    .slice(0, menus)
    .map((e) => e.path)
    .lastIndexOf('/api/v2/control/system/gates');
  // lastIndexOf gives -1 when no gates request precedes the menus; slice(-1) would then keep just
  // the last entry, so the whole log is taken instead.
  const since = log.slice(Math.max(gates, 0));
  // The path is compared along with its count, so a failure names the request that was missing or
  // sent twice.
  for (const p of paths) expect([p, since.filter((e) => e.path === p).length]).toEqual([p, 1]);
}

/**
 * Compares the route pattern, not the filled-in path, so an add of any product matches. The text
 * must equal the backend's route letter for letter.
 */
const isAdd = (e: LogEntry) => e.route === '/api/v2/get/cart/add/user/:phone/productiud/:productId';
const isCount = (e: LogEntry) => e.route === '/api/v2/get/cart/user/:phone/count';

/** After the start-up count, each add is followed by exactly one count request, before the next add. */
function expectOneCountPerAdd(t: T) {
  // Reads the log without waiting; the callers first wait for the basket, by which time the adds
  // have gone out.
  const log = t.requests((e) => isAdd(e) || isCount(e));
  const firstAdd = log.findIndex(isAdd);
  // Index 0 would mean no count came before the first add, and -1 that nothing was added; both
  // fail here.
  expect(firstAdd > 0).toBe(true);
  const after = log.slice(firstAdd).map((e) => (isAdd(e) ? 'add' : 'count'));
  const adds = after.filter((k) => k === 'add').length;
  // Two adds must read add, count, add, count. A count that is skipped, doubled or late, as in
  // add, add, count, breaks the pattern.
  expect(after).toEqual(Array.from({ length: adds }, () => ['add', 'count']).flat());
}

/** Waits for the cart bar to show this count and total. */
async function cartShows(t: T, count: string, total: string) {
  // Both checks retry until the text matches in full. The count is given in Latin digits, the
  // total in Persian digits with its unit.
  await expect(byId(t, 'cart-count')).toHaveText(count);
  await expect(byId(t, 'cart-total')).toHaveText(total);
}

test('an open store: tabs, a product and a sub-product, the minimum order, a coupon, the basket', async ({
  t,
}) => {
  await openStore(t, 101, 'رستوران شاندیز گلستان');
  await expectStartUpOnce(t, 101, 10101);
  await t.text('چلوکباب کوبیده').waitFor();
  // the plus notice adds the gates' base and the store's share as numbers
  await t.text(/^تخفیف 15000تومانی هزینه پیک و 5درصد/).waitFor();
  await t.shot('store');

  await t.text('پیش غذا و نوشیدنی').click();
  await t.text('سالاد شیرازی').waitFor();
  await byId(t, 'product-add-101009').click();
  await cartShows(t, '1', '۳۵٬۰۰۰ تومان');

  // below the minimum of 80,000: the extras sheet first, then the toast
  await byId(t, 'cart-bar').click();
  await t.text('پیشنهاد موارد اضافی').waitFor();
  await t.shot('extras');
  await byId(t, 'extras-sheet').getByText('سبد خرید', { exact: true }).click();
  await t.text('سفارش شما از حداقل فروشنده کمتر است').waitFor();
  await t.shot('minimum');
  await t.text('انصراف').click();

  await t.text('کباب‌ها').click();
  await t.text('برنج اضافه').waitFor();
  await byId(t, 'product-add-101502').click();
  // The second product lifts 35,000 to exactly 80,000, the minimum itself, and from here the cart
  // bar leads on to the basket instead of the toast.
  await cartShows(t, '2', '۸۰٬۰۰۰ تومان');

  await byId(t, 'coupon-button-1011').click();
  await t.text('انتخاب کوپن').click();
  await t.text('کوپن به سفارش شما اضافه شد').waitFor();
  await t.text('انتخاب شما').waitFor();
  await until(t, (e) => e.path === `/api/v2/set/copon/cart/1011/user/${PHONE}`);
  // Matches by prefix and compares the whole list, so a second coupon request, for this coupon or
  // another, fails as well as a bad status.
  expect(t.requests((e) => e.path.startsWith('/api/v2/set/copon/')).map((e) => e.status)).toEqual([200]);
  await t.shot('coupon');

  await byId(t, 'cart-bar').click();
  await byId(t, 'extras-sheet').getByText('سبد خرید', { exact: true }).click();
  await byId(t, 'bascket').waitFor();
  expectOneCountPerAdd(t);
  // One request for each tap, in the order of the taps; the ids are strings because they come from
  // the path.
  expect(t.requests(isAdd).map((e) => e.params.productId)).toEqual(['101009', '101502']);
});

test('a closed store that takes pre-orders: no basket without a time, then the chosen slot', async ({
  t,
}) => {
  await openStore(t, 103, 'شیرینی‌سرای ناتلی');
  await t.text('رستوران بسته است').waitFor();
  // Runs while the closed notice is still up: a closed store sends the same start-up requests as
  // an open one.
  await expectStartUpOnce(t, 103, 10301);
  await t.shot('closed');
  await byId(t, 'closed-dialog').getByText('پیش سفارش', { exact: true }).click();
  await t.text('زمانی دیگر').waitFor();
  await t.text('نمایش منو').click();

  // Adding works without a chosen time; it is the cart bar that holds the user back.
  await byId(t, 'product-add-103001').click();
  await cartShows(t, '1', '۲۸۰٬۰۰۰ تومان');
  await byId(t, 'cart-bar').click();
  await t.text('لطفا زمان پیش سفارش را انتخاب نمایید').waitFor();

  await byId(t, 'preorder-button').click();
  await t.text('۱۲ تا ۱۴').click();
  await t.text('فردا بین ساعت ۱۲ تا ۱۴').waitFor();
  await t.shot('slot');
  await t.text('انتخاب تاریخ و ساعت').click();
  // The same press that was refused before now opens the basket, with no extras sheet in between.
  await byId(t, 'cart-bar').click();
  await byId(t, 'bascket').waitFor();
  expectOneCountPerAdd(t);
});

test('a market store shows its category grid and searches inside the store', async ({ t }) => {
  await openStore(t, 105, 'هایپرمارکت سپید');
  for (const name of ['دسته بندی ها', 'لبنیات', 'نوشیدنی', 'تنقلات', 'خواربار']) await t.text(name).waitFor();
  // no menu tabs, yet the first menu's products are asked for as in the menu layout
  await expectStartUpOnce(t, 105, 10501);
  await t.shot('market');
  const box = byId(t, 'market-search-input');
  await box.fill('شیر');
  await box.press('Enter');
  await t.text(' نتیجه جستجو شیر').waitFor();
  // The log holds the path percent-encoded, so the Persian word must be encoded before comparing.
  await until(t, (e) => e.path === `/api/v2/search/products/store/105/word/${encodeURIComponent('شیر')}`);
});

test('leaving with a full cart asks first, and leaving empties the cart', async ({ t }) => {
  await openStore(t, 102, 'کافه لمیز');
  // a busy store says so once
  await t
    .text(
      'کاربر گرامی به علت حجم بالای سفارشات و شلوغی مجموعه ها در این ساعات زمان تهیه سفارشات بیشتر میباشد',
    )
    .waitFor();
  await t.text('بستن').click();
  await byId(t, 'product-add-102001').click();
  await cartShows(t, '1', '۹۵٬۰۰۰ تومان');

  // Leaving is tried in two ways: Escape here, answered by staying, then the page's own arrow,
  // answered by leaving.
  await t.page.keyboard.press('Escape');
  await t.text('با خروج از صفحه فروشنده سبد خرید خالی میشود').waitFor();
  await t.shot('leave');
  await t.text('ادامه خرید').click();
  // Counts visible dialogs only, so one that stays in the document hidden does not fail the check.
  await expect(t.page.locator('[data-testid="leave-dialog"]').locator('visible=true')).toHaveCount(0);

  await byId(t, 'store-back').click();
  await byId(t, 'leave-dialog').getByRole('button', { name: 'خروج', exact: true }).click();
  await byId(t, 'liststores').waitFor();
  // The whole path is compared because the start-up delete begins the same way but goes on with
  // /rest/102.
  await until(t, (e) => e.path === `/api/v2/delete/all/cart/product/user/${PHONE}`);
  // Asks the backend directly, so the result is the stored cart and not what the page shows.
  const answer = await (await fetch(`${t.url}/api/v2/get/cart/user/${PHONE}/count`)).json();
  expect(answer.count).toBe(0);
});

test('with an empty cart the back arrow returns to the full list of the strip the store came from', async ({
  t,
}) => {
  await openStore(t, 107, 'برگرلند');
  await until(t, (e) => e.path === `/api/v2/get/cart/user/${PHONE}/count`);
  await byId(t, 'store-page').waitFor();
  await byId(t, 'store-back').click();
  // Matches whichever section list is on view, so a wrong strip shows up by its id in the next
  // check instead of as a timeout.
  const list = t.page.locator('[data-testid^="section-list-"]').locator('visible=true').first();
  await list.waitFor();
  // 107 stands in the strips "spof", "offer" and "new"; "spof" comes first on home, so its card was tapped
  await expect(list).toHaveAttribute('data-testid', 'section-list-sp');
  await t.text('پیشنهاد ویژه').waitFor();
  await expect(byId(t, 'leave-dialog')).toHaveCount(0);
});

/**
 * Covers reading, emptying and changing the cart. The count request matches; the store's coupon
 * list, /api/v2/get/store/101/copons, does not.
 */
const isCartRequest = (e: LogEntry) => /^\/api\/v2\/(get\/cart|delete|set\/copon)\//.test(e.path);

for (const kind of ['500', 'notjson', 'missing'] as const) {
  test(`a store page whose store answer fails (${kind}) says so, and back leaves without a cart request`, async ({
    t,
  }) => {
    // a line that the page's start-up keeps (it is this store's), and that leaving must not touch
    await fetch(`${t.url}/api/v2/get/cart/add/user/${PHONE}/productiud/101001`);
    // Set before the page is opened, so the store's first answer already fails.
    t.fault({ path: '/api/v2/get/stores/byId/101/', kind });
    await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
    await t.page.goto(t.url);
    const card = byId(t, 'store-card-101');
    await card.waitFor({ timeout: 20000 });
    await closeMessage(t);
    await card.click();

    await t.text('دریافت اطلاعات فروشنده انجام نشد').waitFor();
    await byId(t, 'toast-danger').waitFor();
    await expect(byId(t, 'store-back')).toBeVisible();
    await t.shot('store-failed');
    // the page's own start-up is over before the user leaves
    await until(t, (e) => e.path === `/api/v2/get/cart/user/${PHONE}/count`);
    // Start-up sends cart requests of its own, so only those logged after this point are held
    // against leaving.
    const before = t.requests(isCartRequest).length;

    await t.page.keyboard.press('Escape');
    await byId(t, 'home').waitFor();
    await expect(t.page.locator('[data-testid="leave-dialog"]').locator('visible=true')).toHaveCount(0);
    await drawn(t);
    expect(t.requests(isCartRequest).slice(before)).toEqual([]);
    const answer = await (await fetch(`${t.url}/api/v2/get/cart/user/${PHONE}/count`)).json();
    // The line added at the top is still there; had leaving emptied the cart as in the test above,
    // this would be 0.
    expect(answer.count).toBe(1);
  });
}

test('a launch link to an unknown store shows the page header and says the store is not found', async ({
  t,
}) => {
  await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(`${t.url}/profile/9999999999`);
  await t.text('این فروشنده پیدا نشد').waitFor({ timeout: 20000 });
  // home's in-app message stays under the store page pushed over it
  await t.shot('store-missing');
  const before = t.requests(isCartRequest).length;
  // The page was opened by link and not from a card, yet back must still lead to home.
  await byId(t, 'store-back').click();
  await byId(t, 'home').waitFor();
  await drawn(t);
  expect(t.requests(isCartRequest).slice(before)).toEqual([]);
});
