/**
 * @jest-environment node
 */
// The app's cart requests against the running local backend: the one-store rule, the
// store-scoped deletion, the count and total, and the coupon attach.
import { catalog } from '../dev-backend/catalog';
import { CART_TEXT } from '../dev-backend/routes/cart';
import { NEW_PHONE } from '../test-utils/fixtures';
import { startLocalBackend } from '../test-utils/localBackend';

const local = startLocalBackend({ appFetch: true, clearFaults: true });
/**
 * Only the type is imported here. The module itself is loaded in beforeAll, after
 * startLocalBackend has been called above; a plain top-level import would evaluate cartApi before
 * that call.
 */
let api: typeof import('../src/store/cartApi');

beforeAll(() => {
  api = require('../src/store/cartApi');
});

/** A write's result as the screens tell it: taken, or refused with the backend's own words. */
async function said(sent: Promise<import('../src/data').WriteResult>) {
  // A refusal keeps only the text that refusalText finds, null when there is none, so tests
  // compare the outcome without the rest of the result.
  const r = await sent;
  return r.ok ? { ok: true } : { ok: false, message: api.refusalText(r) };
}

const P = NEW_PHONE;
const kabab = 101001; // a product of store 101 with sub-products
const extraSkewer = 101501; // its first sub-product
/** What the seed asks for a product or sub-product. */
const priceOf = (id: number) => catalog.orderable(id)!.price;
const latte = 102001; // another store of the same city

describe('server cart', () => {
  it('counts units and totals prices of products and sub-products', async () => {
    expect(await said(api.cartAdd(P, kabab))).toEqual({ ok: true });
    await api.cartAdd(P, kabab);
    await api.cartAdd(P, extraSkewer);
    // The mixed cart gives 2 + 1 = 3 units. The price is built from the catalogue, so a changed
    // seed price does not break the sum.
    expect(await api.getCartCount(P)).toEqual({
      count: 3,
      price: 2 * priceOf(kabab) + priceOf(extraSkewer),
      data: 3,
    });
    // The count falls from 3 to 2 to 1. The third call must not take the sub-product instead, so
    // one unit and its price stay.
    await api.cartRemove(P, kabab);
    await api.cartRemove(P, kabab);
    await api.cartRemove(P, kabab); // one more than it holds: nothing changes
    expect(await api.getCartCount(P)).toEqual({ count: 1, price: priceOf(extraSkewer), data: 1 });
    // Carts are kept per phone: a number that has added nothing gets zeros, not an error or the
    // other cart's total.
    expect(await api.getCartCount('09120000001')).toEqual({ count: 0, price: 0, data: 0 });
  });

  // The test before leaves a sub-product in this phone's cart, yet the count expected below is 1,
  // so this one has to start with an empty cart.
  it('refuses a product of another store while the cart holds one store', async () => {
    await api.cartAdd(P, kabab);
    expect(await said(api.cartAdd(P, latte))).toEqual({ ok: false, message: CART_TEXT.otherStore });
    expect(await said(api.cartPartyAdd(P, latte))).toEqual({ ok: false, message: CART_TEXT.otherStore });
    expect(await api.getCartCount(P)).toMatchObject({ count: 1, price: priceOf(kabab) });
    // an emptied cart takes the other store
    await api.emptyCart(P);
    expect(await said(api.cartAdd(P, latte))).toEqual({ ok: true });
  });

  it('the store-scoped deletion keeps only that store: another store page drops the lines', async () => {
    await api.cartAdd(P, kabab);
    // The id names the store to keep, not the one to delete: 101 leaves its own line alone, and
    // 102 below removes it.
    await api.deleteCartForStore(P, 101);
    expect(await api.getCartCount(P)).toMatchObject({ count: 1 });
    await api.deleteCartForStore(P, 102);
    expect(await api.getCartCount(P)).toMatchObject({ count: 0 });
    expect(await said(api.cartAdd(P, latte))).toEqual({ ok: true });
  });

  it.each<[string, number, string]>([
    ['a sold-out product', 101004, CART_TEXT.soldOut],
    ['a sold-out sub-product', 101504, CART_TEXT.soldOut],
    ['a product of a closed store without pre-order', 106001, CART_TEXT.storeClosed],
    ['an unknown product', 999999, CART_TEXT.noProduct],
  ])('refuses %s', async (_, id, message) => {
    expect(await said(api.cartAdd(P, id))).toEqual({ ok: false, message });
    expect(await api.getCartCount(P)).toMatchObject({ count: 0 });
  });

  it('takes a pre-order store’s products while it is closed', async () => {
    // Checks the seed first: were the store open, the add would succeed without showing anything
    // about pre-orders.
    expect(catalog.store(103)).toMatchObject({ state: 0, pre_order: 1 });
    expect(await said(api.cartAdd(P, 103001))).toEqual({ ok: true });
  });

  it('attaches a coupon of the cart’s store only above its limit', async () => {
    const [coupon] = catalog.couponsOf(101);
    // An empty cart belongs to no store, so even a coupon of 101 gets the wrong-store text until a
    // product of 101 goes in.
    expect(await said(api.attachCoupon(coupon!.id, P))).toEqual({
      ok: false,
      message: CART_TEXT.couponStore,
    });
    await api.cartAdd(P, kabab);
    expect(await said(api.attachCoupon(coupon!.id, P))).toEqual({ ok: true });
    expect(await said(api.attachCoupon(catalog.couponsOf(109)[0]!.id, P))).toEqual({
      ok: false,
      message: CART_TEXT.couponStore,
    });
  });

  it('sends a guest’s cart as "empty"', async () => {
    await api.cartAdd('empty', kabab);
    // The add has to be awaited first, because the newest log entry is the one read here.
    expect(local.backend.log.at(-1)).toMatchObject({
      path: `/api/v2/get/cart/add/user/empty/productiud/${kabab}`,
      status: 200,
    });
  });

  it('a fault-switched add reads as not taken', async () => {
    local.backend.faults.set({ path: '/api/v2/get/cart/add/', kind: '500' });
    // The forced 500 yields no wording to show, so the message is null while ok is still false.
    expect(await said(api.cartAdd(P, kabab))).toEqual({ ok: false, message: null });
  });
});

describe('seed catalogue', () => {
  it('has stores of every kind in three cities, with consistent ids', () => {
    const stores = catalog.stores();
    expect(stores.length).toBeGreaterThanOrEqual(12);
    // Comparing sets ignores order and repeats, but fails on a missing city or a fourth one.
    expect(new Set(stores.map((s) => catalog.cityOf(s.id)))).toEqual(new Set(['1', '2', '3']));
    expect(stores.some((s) => s.viewType === 3 && s.state === 1)).toBe(true);
    expect(stores.some((s) => s.state === 0 && s.pre_order === 1)).toBe(true);
    expect(stores.some((s) => s.state === 0 && s.pre_order !== 1)).toBe(true);
    for (const s of stores) {
      expect(String(s.bgimg)).toBe(`${local.backend.url}/img/store-${s.id}.png`);
      for (const m of catalog.menusOf(s.id)) {
        expect(catalog.menu(m.id)).toEqual(m);
        // Each product reached through a menu is looked up again by id, so list and lookup cannot
        // disagree, and a product filed under another store's menu fails.
        for (const p of catalog.productsOfMenu(m.id)) {
          expect(catalog.product(p.id)).toEqual(p);
          expect(p.store_id).toBe(s.id);
        }
      }
      // An id that orderable cannot find gives undefined, which fails the comparison instead of
      // throwing.
      for (const e of catalog.extrasOf(s.id)) expect(catalog.orderable(e.id)?.store_id).toBe(s.id);
      for (const c of catalog.couponsOf(s.id)) expect(catalog.coupon(c.id)).toEqual(c);
    }
  });
});
