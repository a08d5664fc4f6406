/*
 * Checks what home shows and sends for a signed-in user, a guest, a launch link, message links and
 * a failed load. Tests seed storage before goto, wait for text or a logged request, then count
 * requests in the backend's log by route or path. Those counts cover the whole test, so a check
 * that something was not sent first waits for a later sign that the screen has settled.
 */
import { expect, type T, test } from './fixtures';
import { drawn, steady, untilTrue as until } from './roads';

const DEMO = '09120000000';
/**
 * Shared by the tests as a base; the guest test spreads it and replaces only the phone with
 * 'empty'.
 */
const SIGNED_IN = { user_Phone: DEMO, user_City: '1', app_RTL: 'true' };

// home's own start requests and the drawer's user info, each sent once per home; the current
// address goes out twice: once for home, once for the party strip's own copy
const HOME_ROUTES: [string, number][] = [
  ['/api/v2/get/message/user/:phone', 1],
  ['/api/v2/get/main/banner/city/:cityId', 1],
  ['/api/v2/get/last/order/homepage/:phone', 1],
  ['/api/v2/get/address/user/:phone', 2],
  ['/api/v2/get/categorys/city/:cityId', 1],
  ['/api/v2/get/user/info/:phone', 1],
];

/**
 * Counts by route pattern, so requests that differ only in phone, city or message id fall
 * together.
 */
const countOf = (t: T, route: string) => t.requests((e) => e.route === route).length;

/**
 * Has no `first()`: Playwright refuses to click when several elements match, so a duplicated
 * visible button fails the test.
 */
const visible = (t: T, testId: string) => t.page.locator(`[data-testid="${testId}"]`).locator('visible=true');

test('a signed-in user sees the last order, the message, banners, categories and strips, and opens the drawer', async ({
  t,
}) => {
  await t.store(SIGNED_IN);
  await t.page.goto(t.url);
  await t.text('تنوع غذایی').waitFor({ timeout: 20000 });
  await t.text('پیتزا امروز با ۲۰٪ تخفیف، فقط تا ساعت ۱۸').waitFor();
  await t.shot('message');
  await t.text('بستن').click();
  // The mark is sent as a result of the tap and can reach the log a little later, so the log is
  // polled instead of read once.
  await until(
    'the seen-mark',
    () => countOf(t, '/api/v2/add/message/user/:phone/mid/:mid/city/:cityId') === 1,
  );
  // Route parameters are strings cut from the address, hence '7' and '1' rather than numbers.
  expect(t.requests((e) => e.route?.startsWith('/api/v2/add/message/') ?? false)[0]!.params).toEqual({
    phone: DEMO,
    mid: '7',
    cityId: '1',
  });

  // header label, last order on its way, three banners, five active and two announced categories
  await t.text('خانه').waitFor();
  await t.text('دیدن پیک روی نقشه').waitFor();
  await expect(t.page.locator('[data-testid^="banner-"]')).toHaveCount(3);
  // Five active and two announced categories make the seven names; the label counted below belongs
  // to the announced two.
  for (const c of ['رستوران', 'کافه', 'شیرینی', 'مامانپز', 'سوپرمارکت', 'میوه فروشی', 'گل فروشی'])
    await t.text(c).waitFor();
  await expect(t.page.getByText('بزودی', { exact: true })).toHaveCount(2);
  // the strips the current address switches on
  for (const title of [
    'دیدیرز پارتی',
    'فروشندگان پلاس',
    'همون همیشگی',
    'نزدیک ترین ها',
    'پرفروش ها',
    'پیشنهادویژه',
    'تخفیف دار ها',
    'اشانتیون دار ها',
    'تازه ها',
    'برترین ها',
    'خانگی یا مامانپز',
  ]) {
    // Being in the page is enough here; the title does not have to be visible.
    await t.page.getByText(title, { exact: true }).first().waitFor({ state: 'attached' });
  }
  await t.shot('home');

  await visible(t, 'home-menu').click();
  await t.text('سارا محمدی').waitFor();
  await t.text('اعتبار کیف 320000 ت').waitFor();
  await steady(t.text('دیدیرز پلاس'));
  await t.shot('drawer');
  await visible(t, 'drawer-uncovered').click();
  await expect(t.page.getByText('سارا محمدی')).toBeHidden();

  // Runs after the drawer was opened and closed, because the user info request belongs to the
  // drawer. The route is part of the compared pair so that a failure names it.
  for (const [route, n] of HOME_ROUTES) expect([route, countOf(t, route)]).toEqual([route, n]);
  expect(t.requests((e) => e.route === '/api/v2/get/address/user/:phone')[0]!.params.phone).toBe(DEMO);
});

test('a guest sees the guest header, drawer and bar, and search sends the guest to sign-in', async ({
  t,
}) => {
  await t.store({ ...SIGNED_IN, user_Phone: 'empty' });
  await t.page.goto(t.url);
  await t.text('نام آدرس').waitFor({ timeout: 20000 });
  await visible(t, 'home-address').click();
  await t.text('از منو کنار وارد حساب کاربری خود شوید').waitFor();

  await visible(t, 'home-menu').click();
  await visible(t, 'control-panel-guest').waitFor();
  await expect(t.page.getByText('خروج از برنامه')).toHaveCount(0);
  await expect(t.page.getByText(/^تعداد سکه/)).toHaveCount(0);
  await steady(visible(t, 'control-panel-guest').first());
  await t.shot('guest-drawer');
  await visible(t, 'drawer-uncovered').click();
  await expect(visible(t, 'control-panel-guest')).toHaveCount(0);

  await visible(t, 'navbar-search').click();
  // Being sent to sign-in also removes the stored phone. That happens some time after the tap, so
  // storage is polled until the key is gone.
  await until(
    'the phone to be removed',
    async () => (await t.page.evaluate(() => localStorage.getItem('user_Phone'))) === null,
  );
  await expect(t.page.locator('[data-testid="home"]')).toHaveCount(0);
  // The guest must be turned away before any search request is made.
  expect(t.requests((e) => e.path.startsWith('/api/v2/search/')).length).toBe(0);
  await t.shot('guest-signin');
});

test('a page address ending in a store id opens that store once, and a second home opens nothing', async ({
  t,
}) => {
  await t.store(SIGNED_IN);
  await t.page.goto(`${t.url}/profile/101`);
  // A function rather than a stored list, so that each call reads the log as it is then.
  const storeLoads = () => t.requests((e) => e.route === '/api/v2/get/stores/byId/:storeId/user/:phone');
  await until('the store page', () => storeLoads().length === 1, 20000);
  expect(storeLoads()[0]!.params.storeId).toBe('101');
  await t.shot('store');

  // the store page, left with an empty cart, opens its category list, whose back opens a new home
  await t.page.keyboard.press('Escape');
  await until(
    'the category list',
    () => t.requests((e) => e.path.startsWith('/api/v2/get/stores/city/1/category/')).length > 0,
  );
  await t.page.keyboard.press('Escape');
  // Every home asks for the message once, so a second request on this route shows that a new home
  // has mounted.
  await until('a second home', () => countOf(t, '/api/v2/get/message/user/:phone') === 2);
  // the launch link is looked at on mount, long before the last order's answer is drawn
  await t.text('دیدن پیک روی نقشه').waitFor();
  await drawn(t);
  // Still the one load from the launch: the page address has not opened the store again for the
  // second home.
  expect(storeLoads().length).toBe(1);
  await t.shot('second-home');
});

test('a page address without a store id opens nothing', async ({ t }) => {
  await t.store(SIGNED_IN);
  // The last path part is not an id, and the 101 in the query must not be taken for one.
  await t.page.goto(`${t.url}/profile/abc?id=101`);
  await t.text('تنوع غذایی').waitFor({ timeout: 20000 });
  // the launch link is looked at on mount, long before the last order's answer is drawn
  await t.text('دیدن پیک روی نقشه').waitFor();
  await drawn(t);
  expect(t.requests((e) => e.route === '/api/v2/get/stores/byId/:storeId/user/:phone').length).toBe(0);
});

test('message links open outside pages without a handle on the app, and never the backend’s own api', async ({
  t,
}) => {
  await t.store(SIGNED_IN);
  // Both links point to the backend's own host and differ in path: this one would empty the cart
  // if opened, the other is a plain image.
  const wipe = `${t.url}/api/v2/delete/all/cart/product/user/${DEMO}`;
  const page = `${t.url}/defimg.jpeg`;
  // Replaces the message list with two messages of the test's own, so the links are known; the
  // other requests still reach the backend.
  await t.page.route('**/api/v2/get/messages/*', (route) =>
    route.fulfill({
      json: {
        data: [
          { id: 1, image: '', description: 'سبد', link: wipe, time: '2026-12-27 18:20:00' },
          { id: 2, image: '', description: 'صفحه', link: page, time: '2026-12-27 18:20:00' },
        ],
      },
    }),
  );
  await t.page.goto(t.url);
  await t.text('تنوع غذایی').waitFor({ timeout: 20000 });
  await t.text('بستن').click();
  await visible(t, 'home-bell').click();
  await t.text('پیام های من').waitFor();

  const pages = () => t.page.context().pages().length;
  const before = pages();
  await visible(t, 'message-1').getByText('رفتن به لینک').click();
  // Nothing signals that a tab did not open, so the test gives it a fixed time before counting.
  await t.page.waitForTimeout(800);
  expect(pages()).toBe(before);
  expect(t.requests((e) => e.path.startsWith('/api/v2/delete/')).length).toBe(0);

  // The wait is set up before the tap, or a tab that opens quickly would be missed.
  const opened = t.page.context().waitForEvent('page');
  await visible(t, 'message-2').getByText('رفتن به لینک').click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(page);
  // Without an opener the outside page cannot steer the app's tab.
  expect(await outside.evaluate(() => window.opener === null)).toBe(true);
  await outside.close();
});

// every request home and its strips make for what they show
const CONTENT_PATHS = [
  '/api/v2/get/main/banner/',
  '/api/v2/get/last/order/homepage/',
  '/api/v2/get/address/user/',
  '/api/v2/get/categorys/city/',
  '/api/v2/get/banner/city/',
  '/api/v2/get/stores/city/',
  '/api/v2/get/party/products/',
];

test('with every content request failing, home says so, and its retry shows the content', async ({ t }) => {
  // Set before the page loads, so home's very first requests already fail.
  for (const path of CONTENT_PATHS) t.fault({ path, kind: '500' });
  // the in-app message is nobody's request: it fails quietly and covers nothing
  t.fault({ path: '/api/v2/get/message/user/', kind: '500' });
  await t.store(SIGNED_IN);
  await t.page.goto(t.url);

  await t.text('محتوای صفحه اصلی دریافت نشد').waitFor({ timeout: 20000 });
  await t.text('دریافت اطلاعات انجام نشد. لطفا دوباره تلاش کنید').waitFor();
  await t.shot('failed');
  const asked = (path: string) => t.requests((e) => e.path.startsWith(path)).length;
  // Taken once the failure is on screen. A path may stand at 0 here, as the strips depend on the
  // address, which failed too; after the retry each count must be higher.
  const before = CONTENT_PATHS.map(asked);

  // Lifted before the tap, so the retry meets a backend that answers normally.
  t.backend.faults.clear();
  await visible(t, 'home-retry').click();
  await t.text('رستوران').waitFor();
  await t.text('خانه').waitFor();
  await t.page.getByText('همون همیشگی', { exact: true }).first().waitFor({ state: 'attached' });
  await expect(t.text('محتوای صفحه اصلی دریافت نشد')).toBeHidden();
  await t.shot('retried');
  // home's own loads asked once more each; the strips switched on by the address asked at last
  for (const [i, path] of CONTENT_PATHS.entries())
    expect([path, asked(path) > before[i]!]).toEqual([path, true]);
});
