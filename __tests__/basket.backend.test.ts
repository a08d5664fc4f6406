/**
 * @jest-environment node
 */
// The basket's and the delivery step's requests against the running local backend: lines and
// summary, line operations by line id, the coupon, and the delivery range of the cart's store.
import { NEW_PHONE, PHONE } from '../test-utils/fixtures';
import { startLocalBackend } from '../test-utils/localBackend';
import { nodeFetch } from '../test-utils/nodeFetch';

const local = startLocalBackend({ appFetch: true, clearFaults: true });
/**
 * These types are erased at compile time, so the app modules load only at the require calls in
 * beforeAll, after startLocalBackend has been called.
 */
let api: typeof import('../src/checkout/api');
let cart: typeof import('../src/store/cartApi');

beforeAll(() => {
  api = require('../src/checkout/api');
  cart = require('../src/store/cartApi');
});

// the seeded user's book: "خانه" (current) and "محل کار", both near store 101
const kabab = 101001; // شاندیز: 185000, before discount 205000
const salad = 101009; // 35000
const homeCook = 104001; // مامان‌پز, pickup only: 130000

/**
 * Line ids are given out by the backend, so tests find a line by its product name. Throwing on no
 * match names the product instead of failing later on an undefined id.
 */
async function lineOf(phone: string, productName: string) {
  const { data } = await api.getCartItems(phone);
  const line = data.find((l) => l.name === productName);
  if (!line) throw new Error(`no line ${productName}`);
  return line;
}

describe('lines, summary and line operations', () => {
  it('the lines and the summary of a cart', async () => {
    await cart.cartAdd(NEW_PHONE, kabab);
    await cart.cartAdd(NEW_PHONE, kabab);
    await cart.cartAdd(NEW_PHONE, salad);
    // Adding the same product twice makes one line, and its price is the line total: 2 × 185000 =
    // 370000.
    expect(await api.getCartItems(NEW_PHONE)).toEqual({
      data: [
        expect.objectContaining({
          name: 'چلوکباب کوبیده',
          storename: 'رستوران شاندیز گلستان',
          price: 370000,
          qty: 2,
          isparty: 0,
          Storeid: 101,
        }),
        expect.objectContaining({ name: 'سالاد شیرازی', price: 35000, qty: 1, isparty: 0, Storeid: 101 }),
      ],
      order_limit: 80000,
    });
    // The total is 370000 + 35000 = 405000. The discount is 2 × (205000 − 185000) = 40000, with
    // nothing from the salad. The delivery fee in price is not part of data.
    expect(await api.getCartPrice(NEW_PHONE)).toEqual({
      data: 405000,
      offprice: 40000,
      price: 18000,
      preorder: 0,
      store_id: 101,
    });
  });

  // The test before this one filled the same user's cart, so this one relies on the backend
  // starting fresh for each test.
  it('an empty cart: no lines, nothing to pay, no store', async () => {
    expect(await api.getCartItems(NEW_PHONE)).toEqual({ data: [], order_limit: 0 });
    expect(await api.getCartPrice(NEW_PHONE)).toEqual({
      data: 0,
      offprice: 0,
      price: 0,
      preorder: 0,
      store_id: null,
    });
    expect(await api.getUserCoupon(NEW_PHONE)).toEqual({ id: null, pro_id: null, name: null });
  });

  it("raise, lower and remove by line id change only the owner's cart", async () => {
    await cart.cartAdd(NEW_PHONE, kabab);
    await cart.cartAdd(NEW_PHONE, salad);
    // The same product in a second user's cart acts as the control. The line operations take only
    // a line id and no phone, so a mix-up of owners would show in this count.
    await cart.cartAdd(PHONE, kabab);
    const line = await lineOf(NEW_PHONE, 'چلوکباب کوبیده');
    expect((await api.basketLineAdd(line.id)).ok).toBe(true);
    expect((await lineOf(NEW_PHONE, 'چلوکباب کوبیده')).qty).toBe(2);
    // The quantity goes 1, 2, 1 and then the line disappears, so the second lowering is the one
    // that removes it.
    expect((await api.basketLineRemove(line.id)).ok).toBe(true);
    expect((await api.basketLineRemove(line.id)).ok).toBe(true);
    // lowered from 1 the line goes
    expect((await api.getCartItems(NEW_PHONE)).data.map((l) => l.name)).toEqual(['سالاد شیرازی']);
    expect((await api.basketLineRemoveAll((await lineOf(NEW_PHONE, 'سالاد شیرازی')).id)).ok).toBe(true);
    expect((await api.getCartItems(NEW_PHONE)).data).toEqual([]);
    expect((await lineOf(PHONE, 'چلوکباب کوبیده')).qty).toBe(1);
  });

  it.each([
    ['raise', 'basketLineAdd'],
    ['lower', 'basketLineRemove'],
    ['remove', 'basketLineRemoveAll'],
  ] as const)('%s of a line no cart holds is refused', async (_n, op) => {
    // A refusal comes back as a result with ok false and does not throw, so callers have to look
    // at ok.
    expect(await api[op](9999)).toMatchObject({ ok: false, failure: 'status' });
  });

  it('a party line cannot be raised, but can be lowered', async () => {
    await cart.cartPartyAdd(NEW_PHONE, homeCook);
    const line = await lineOf(NEW_PHONE, 'عدس‌پلو با کشمش');
    expect(line.isparty).toBe(1);
    expect(await api.basketLineAdd(line.id)).toMatchObject({ ok: false, status: 409 });
    expect((await api.basketLineRemove(line.id)).ok).toBe(true);
    expect((await api.getCartItems(NEW_PHONE)).data).toEqual([]);
  });

  it('the attached coupon is named with its free product, and goes with the last line', async () => {
    await cart.cartAdd(NEW_PHONE, salad);
    await cart.cartAdd(NEW_PHONE, salad);
    // The coupon is attached to the cart, not to a line. Removing the only line, with its quantity
    // of 2, in one call empties the cart and clears the coupon too.
    expect(await cart.attachCoupon(1011, NEW_PHONE)).toMatchObject({ ok: true });
    expect(await api.getUserCoupon(NEW_PHONE)).toEqual({ id: 1011, pro_id: 101012, name: 'نوشابه قوطی' });
    const line = await lineOf(NEW_PHONE, 'سالاد شیرازی');
    await api.basketLineRemoveAll(line.id);
    expect(await api.getUserCoupon(NEW_PHONE)).toEqual({ id: null, pro_id: null, name: null });
  });
});

describe('delivery range', () => {
  // Addresses are cut down to label and state, where state 1 marks the current one, so a switch
  // shows up as a moved 1.
  const book = async (phone: string) =>
    (await api.getActiveAddresses(phone)).map((a) => [a.label, a.state] as [string, unknown]);

  it('an address near the store is in range and becomes the current one', async () => {
    await cart.cartAdd(PHONE, kabab);
    const work = (await api.getActiveAddresses(PHONE)).find((a) => a.label === 'محل کار')!;
    // The range check also writes: an address in range becomes current, and the former one drops
    // to 0. The verdict is the inner data field, since ok only says the request was answered.
    expect(await api.checkAddressRange(work.id, PHONE)).toMatchObject({ ok: true, data: { data: 1 } });
    expect(await book(PHONE)).toEqual([
      ['خانه', 0],
      ['محل کار', 1],
    ]);
  });

  it.each<[string, string, number, number]>([
    ['far south of the store', '1', 35.6, 51.45],
    ['in another city', '2', 32.65, 51.67],
  ])('an address %s is out of range and stays as it was', async (_n, city, lat, lan) => {
    // Something has to be in the cart first, because the distance is measured to the cart's store.
    await cart.cartAdd(PHONE, kabab);
    const res = await nodeFetch(
      `${local.backend.url}/api/v3/save/new/label/far/address/x/phone/${PHONE}/city/${city}/lat/${lat}/lan/${lan}`,
    );
    expect(res.status).toBe(200);
    const far = (await api.getActiveAddresses(PHONE)).find((a) => a.label === 'far')!;
    expect(await api.checkAddressRange(far.id, PHONE)).toMatchObject({ ok: true, data: { data: 0 } });
    expect((await book(PHONE)).filter(([, s]) => s === 1)).toEqual([['خانه', 1]]);
  });

  it("another user's address is refused; an empty cart has no store to be near", async () => {
    const work = (await api.getActiveAddresses(PHONE)).find((a) => a.label === 'محل کار')!;
    expect(await api.checkAddressRange(work.id, NEW_PHONE)).toMatchObject({ ok: false });
    // No product was added here, so the address that is in range with a store 101 cart now gets 0.
    // That is still an answered request, unlike the refusal for the other user's address.
    expect(await api.checkAddressRange(work.id, PHONE)).toMatchObject({ ok: true, data: { data: 0 } });
    expect((await book(PHONE)).filter(([, s]) => s === 1)).toEqual([['خانه', 1]]);
  });

  it('the summary names the store the delivery step asks about', async () => {
    // A pickup-only product carries no delivery fee, hence price 0, and store_id follows the
    // product's store, 104.
    await cart.cartAdd(NEW_PHONE, homeCook);
    expect(await api.getCartPrice(NEW_PHONE)).toMatchObject({ store_id: 104, price: 0 });
  });
});
