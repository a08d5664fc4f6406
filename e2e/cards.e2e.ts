/*
 * Checks the add buttons of a store page against the server's cart. The tests tap in the browser,
 * then look at three places: the counters on the page, the request log, and the cart itself, which
 * cartOf reads straight from the backend's memory without a request. The log gives the order of
 * calls, which the counters alone cannot show.
 */
import { cartOf } from '../dev-backend/routes/cart';
import { expect, type T, test } from './fixtures';

const PHONE = '09121112233';
const KABAB = 101001; // شاندیز: چلوکباب کوبیده, with two orderable variants
const EXTRA_SKEWER = 101501;

/** Opens the store page of store 101 by its launch link, signed in, in Tehran. */
async function openStore(t: T) {
  await t.store({ user_Phone: PHONE, user_City: '1' });
  await t.page.goto(`${t.url}/101`);
  await t.page.getByTestId(`product-add-${KABAB}`).waitFor();
}

const visible = (t: T, testID: string) => t.page.locator(`[data-testid="${testID}"]:visible`);
const cartCalls = (t: T) =>
  t.requests((e) =>
    /\/api\/v2\/get\/cart\/(add|remove)\/|\/api\/v2\/get\/cart\/user\/[^/]+\/count$/.test(e.path),
  );
/**
 * Meant for paths that cartCalls let through: whatever is neither a count nor a remove is taken
 * for an add.
 */
const kind = (path: string) =>
  path.endsWith('/count') ? 'count' : path.includes('/remove/') ? 'remove' : 'add';

test('a product and its variant go into the server cart; each tap re-reads the count after its answer', async ({
  t,
}) => {
  await openStore(t);
  const before = cartCalls(t).length; // the start-up count
  await visible(t, `product-add-${KABAB}`).click();
  await visible(t, `product-add-${EXTRA_SKEWER}`).click();
  await visible(t, `product-add-${EXTRA_SKEWER}`).click();
  await visible(t, 'cart-count').filter({ hasText: '3' }).waitFor();
  await expect(visible(t, `product-count-${KABAB}`)).toHaveText('1');
  await expect(visible(t, `product-count-${EXTRA_SKEWER}`)).toHaveText('2');
  // Two taps on the skewer raise one line to 2 instead of making two lines.
  expect(cartOf(PHONE).lines.map((l) => [l.product_id, l.count])).toEqual([
    [KABAB, 1],
    [EXTRA_SKEWER, 2],
  ]);
  // Three taps, each an add and a count, make six calls. Polled, because the page can show 3
  // before the last count is logged.
  await expect.poll(() => cartCalls(t).length - before).toBe(6);
  const calls = cartCalls(t).slice(before);
  expect(calls.map((c) => kind(c.path))).toEqual(['add', 'count', 'add', 'count', 'add', 'count']);
  expect(calls.filter((c) => kind(c.path) === 'add').map((c) => c.params.productId)).toEqual([
    String(KABAB),
    String(EXTRA_SKEWER),
    String(EXTRA_SKEWER),
  ]);
  // the page asked for the count once the add had been answered, so the total includes it
  await expect(visible(t, 'cart-total')).toHaveText('۳۱۵٬۰۰۰ تومان');
  await t.shot('added');
});

test('an add the backend fails sets the counter back and says so', async ({ t }) => {
  await openStore(t);
  // Fails one add of this product; the second tap below meets a working backend.
  t.fault({ path: `/api/v2/get/cart/add/user/${PHONE}/productiud/${KABAB}`, kind: '500', times: 1 });
  await visible(t, `product-add-${KABAB}`).click();
  await t.text('افزودن به سبد خرید انجام نشد').waitFor();
  // At zero the counter is not drawn at all, so its absence is checked, not a 0.
  await expect(visible(t, `product-count-${KABAB}`)).toHaveCount(0);
  expect(cartOf(PHONE).lines).toEqual([]);
  await t.shot('refused');
  // the next tap goes through as usual
  await visible(t, `product-add-${KABAB}`).click();
  await visible(t, `product-count-${KABAB}`).filter({ hasText: '1' }).waitFor();
  await visible(t, 'cart-count').filter({ hasText: '1' }).waitFor();
});
