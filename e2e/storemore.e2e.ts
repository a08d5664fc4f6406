/*
 * Walks the screens behind a store: its information and reviews, product details, a market
 * category, both searches and a party product, mostly on to the cart or basket. Every test starts
 * with atHome, which signs the user in and keeps the home message away. From there the tests pair
 * what the screen shows with the backend's request log: count and path check how often something
 * was sent, while until waits for an entry to arrive. Because the log grows through a whole test,
 * a check on one screen's loads may need to start from a mark taken just before it opens.
 */
import type { LogEntry } from '../dev-backend/server';
import { expect, type T, test } from './fixtures';
import { byId, drawn, untilLogged as until } from './roads';

const PHONE = '09120000000';
/**
 * A product of store 101. The same id appears in the element ids and in the request paths, which
 * ties a press to the request it causes.
 */
const KABAB = 101001;

/** A signed-in user of the first city on a fresh home screen. */
async function atHome(t: T) {
  // home's in-app message would cover the screen; it has tests of its own
  t.fault({ path: '/api/v2/get/message/user/', kind: '500' });
  // Stored before the page is opened, so the app already finds a signed-in user when it starts.
  await t.store({ app_RTL: 'true', user_Phone: PHONE, user_City: '1' });
  await t.page.goto(t.url);
  await byId(t, 'home').waitFor({ timeout: 20000 });
}

const count = (t: T, test: (e: LogEntry) => boolean) => t.requests(test).length;
/**
 * Compares the whole path, so a plain cart add and the same address ending in /party are counted
 * apart.
 */
const path = (p: string) => (e: LogEntry) => e.path === p;

/** The three loads every product screen sends when it opens. */
function productLoads(productId: number, storeId: number) {
  // For product 101001 of store 101 the first path ends in comments/101001 and the last in
  // store/101; the middle one carries both the store and the user.
  return [
    `/api/v2/get/product/comments/${productId}`,
    `/api/v2/get/stores/byId/${storeId}/user/${PHONE}`,
    `/api/v2/get/last/refer/store/${storeId}`,
  ];
}

test('a store page opens its information and its reviews, and a product detail; the product goes into the cart', async ({
  t,
}) => {
  const mapAsked: string[] = [];
  // Attached before home opens, so no early request is missed. Page events also cover requests to
  // other hosts, which the backend's log would not hold.
  t.page.on('request', (r) => {
    if (r.url().includes('/v1/static/')) mapAsked.push(r.url());
  });
  await atHome(t);
  await byId(t, 'store-card-101').click();
  await t.text('رستوران شاندیز گلستان').waitFor({ timeout: 20000 });

  await t.text('اطلاعات').click();
  await t.text(' اطلاعات رستوران').waitFor();
  await t.text('حداقل سفارش : ۸۰٬۰۰۰ تومان').waitFor();
  await t.text('تهران، خیابان ولیعصر، بالاتر از پارک ساعی، پلاک ۲۱۴۰').waitFor();
  // today's row is drawn in red
  const today = byId(t, 'hours-today');
  // The computed style gives the colour as an rgb() text whatever notation the style itself uses.
  expect(await today.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(221, 19, 57)');
  // this build has no static map token: no map is asked for, the box shows the default picture
  await expect(byId(t, 'store-map-picture').locator('img')).toHaveAttribute('src', `${t.url}/defimg.jpeg`);
  await expect(byId(t, 'store-map-picture')).toHaveAttribute('aria-label', 'نقشه موقعیت فروشگاه');
  // Checked after the default picture is in place, when the map box has already made its choice.
  expect(mapAsked).toEqual([]);
  await t.shot('store-information');
  await t.page.keyboard.press('Escape');
  await t.text('نظر مشتریان').click();
  await t.text(' نظرات مشتریان').waitFor();
  await t.text('از مجموع 4 رای ثبت شده').waitFor();
  await t.text('نظرات کاربران (4 نظر)').waitFor();
  await t.text('پاسخ فروشنده : ممنون از لطف شما، نوش جان!').waitFor();
  await expect(byId(t, 'verdict-count-1')).toHaveText('2 رای');
  // Opening the reviews must load the list exactly once.
  expect(count(t, path('/api/v2/get/store/101/comment/list'))).toBe(1);
  await t.shot('store-reviews');
  await byId(t, 'screen-header').click();
  await byId(t, 'store-share').waitFor();

  // the card's picture opens the product in full, with what buyers wrote
  const before = t.requests().length;
  await byId(t, `product-picture-${KABAB}`).click();
  await t.text('نظرات کاربران (3 نظر)').waitFor();
  const since = t.requests().slice(before);
  // The path is kept beside its count so that a failure names the load that was missing or
  // doubled.
  for (const p of productLoads(KABAB, 101)) expect([p, since.filter(path(p)).length]).toEqual([p, 1]);
  await expect(byId(t, 'product-comment-stars-0')).toHaveAttribute('aria-label', '4.5 / 5');
  await t.shot('product-detail');
  await t.page.keyboard.press('Escape');
  await byId(t, `product-add-${KABAB}`).click();
  await until(t, path(`/api/v2/get/cart/add/user/${PHONE}/productiud/${KABAB}`));
  await byId(t, 'cart-bar').waitFor();
  await expect(byId(t, 'cart-count')).toHaveText('1');
  await t.shot('store-with-cart');
});

test('a market category lists its products with a filter and the cart button; the store search lists its results', async ({
  t,
}) => {
  await atHome(t);
  await byId(t, 'store-card-105').scrollIntoViewIfNeeded();
  await byId(t, 'store-card-105').click();
  await t.text('هایپرمارکت سپید').waitFor({ timeout: 20000 });
  await byId(t, 'category-0').click();
  await t.text(' محصولات').waitFor();
  await until(t, path(`/api/v2/get/store/sub/cat/10501/list`));
  const cards = () => t.page.locator('[data-testid^="product-card-"]').locator('visible=true');
  await cards().first().waitFor();
  // Read after the first card shows and used later as the number that must return when the filter
  // is cleared.
  const all = await cards().count();
  expect(all).toBeGreaterThan(1);
  const first = await cards().first().getAttribute('data-testid');
  // The product is whichever comes first, so its id is read from the card: product-card-105004
  // would give 105004.
  const id = Number(first!.replace('product-card-', ''));
  await byId(t, `product-add-${id}`).click();
  // The last argument is the number of matching entries to wait for, counted from the start of the
  // test and not from this press.
  await until(t, path(`/api/v2/get/cart/user/${PHONE}/count`), 3);
  await byId(t, 'market-cart').waitFor();
  await t.page.getByPlaceholder('جستجوی  محصول', { exact: true }).locator('visible=true').first().fill('zzz');
  await expect(cards()).toHaveCount(0);
  // An empty result must not take the cart button away, since the cart still holds a product.
  await byId(t, 'market-cart').waitFor();
  await t.page.getByPlaceholder('جستجوی  محصول', { exact: true }).locator('visible=true').first().fill('');
  await expect(cards()).toHaveCount(all);
  await t.shot('market-category');

  // the store's own search box opens the results for its word
  await byId(t, 'screen-header').click();
  await byId(t, 'market-search-input').fill('لیتری');
  await byId(t, 'market-search-go').click();
  await t.text(' نتیجه جستجو لیتری').waitFor();
  await byId(t, 'product-card-105004').waitFor();
  await expect(cards()).toHaveCount(2);
  await byId(t, 'product-add-105004').click();
  await until(t, path(`/api/v2/get/cart/add/user/${PHONE}/productiud/105004`));
  await t.shot('market-search');
  await byId(t, 'market-cart-open').click();
  await byId(t, 'bascket').waitFor();
  await t.text('آب معدنی ۱.۵ لیتری').waitFor();
});

test('a product found by search opens its view; two adds put it into the cart and open the basket', async ({
  t,
}) => {
  await atHome(t);
  await byId(t, 'navbar-search').click();
  const field = byId(t, 'search-field');
  await field.fill('کوبیده');
  await field.press('Enter');
  await byId(t, `product-result-${KABAB}`).click();
  await t.text('نظرات کاربران (3 نظر)').waitFor();
  // No store page was opened on this road, so the whole log can be counted without a mark.
  for (const p of productLoads(KABAB, 101)) expect([p, count(t, path(p))]).toEqual([p, 1]);
  await t.text('۱۸۵٬۰۰۰ تومان').waitFor();
  await byId(t, 'product-view-add').click();
  await byId(t, 'product-view-add').click();
  await expect(byId(t, 'product-view-count')).toHaveText('2');
  // Each press sends its own add request for one unit, so a shown count of 2 needs two entries.
  await until(t, path(`/api/v2/get/cart/add/user/${PHONE}/productiud/${KABAB}`), 2);
  await t.text('به سبد خرید اضافه شد').waitFor();
  await t.shot('product-view');
  await t.text('تکمیل خرید').click();
  await byId(t, 'bascket').waitFor();
  await t.text('چلوکباب کوبیده').waitFor();
  await t.shot('basket-from-product-view');
});

test('a party product opens from the strip; the fourth unit is refused and the back control goes home', async ({
  t,
}) => {
  await atHome(t);
  const card = byId(t, `party-card-${KABAB}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await t.text('نظرات کاربران (3 نظر)').waitFor();
  // Party units are added on their own route, and the limit is checked against it.
  const partyAdd = path(`/api/v2/get/cart/add/user/${PHONE}/productiud/${KABAB}/party`);
  for (let i = 0; i < 3; i++) await byId(t, 'product-view-add').click();
  // All three allowed adds must have reached the backend before the fourth press, or the final
  // count could not tell a refused press from a slow one.
  await until(t, partyAdd, 3);
  await byId(t, 'product-view-add').click();
  await t.text('بیشتر از ۳ عدد نمیتوانید اضافه کنید').waitFor();
  // Lets the page settle first, so that a fourth request, if one were sent, has a chance to show
  // in the count.
  await drawn(t);
  expect(count(t, partyAdd)).toBe(3);
  await expect(byId(t, 'product-view-count')).toHaveText('3');
  await t.shot('party-product');
  await byId(t, 'screen-header').click();
  await byId(t, 'home').waitFor();
  // This locator has no visibility filter, so it also counts an element hidden behind home;
  // exactly one must be in the document.
  await expect(t.page.locator('[data-testid="product-view-count"]')).toHaveCount(1);
});
