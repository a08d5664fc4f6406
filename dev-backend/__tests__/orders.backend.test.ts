/**
 * @jest-environment node
 */
// The local backend's orders: seeded states, an order's lines and courier, the rating forms
// with their refusals, the user's comments, and home's card following a paid order.
import { addOrder, ORDER_PAYMENT } from '../orders-store';
import { PHONE } from '../../test-utils/fixtures';
import { startLocalBackend } from '../../test-utils/localBackend';
import { nodeFetch } from '../../test-utils/nodeFetch';

const local = startLocalBackend();
const { get } = local;
/**
 * Sends the pairs as multipart form data. No content type is set by hand, because the multipart
 * boundary has to come from the encoded body. The answer is parsed as JSON for refusals too, so a
 * reply without a JSON body would make the helper throw.
 */
const post = async (path: string, parts: [string, string][]) => {
  const form = new FormData();
  for (const [k, v] of parts) form.append(k, v);
  const res = await nodeFetch(local.backend.url + path, { method: 'POST', body: form });
  return { status: res.status, json: await res.json() };
};

/**
 * An order has two numbers: `order_id` is the tracking code the routes take, while `id` only
 * identifies the row in the list. Mixing them up gives a 404, as the courier test checks.
 */
type Order = { id: number; order_id: number; state: number; payment_status: string; rating: number };
const listOf = async (phone = PHONE) => (await get(`/api/v2/get/user/${phone}/orders`)).json.data as Order[];

/**
 * Builds a complete, acceptable rating form, with every value as text. `over` is spread last, so a
 * refusal test replaces one field and leaves the rest valid.
 */
const rating = (orderId: number, over: Record<string, string> = {}): [string, string][] =>
  Object.entries({
    image: '',
    user: PHONE,
    orderid: String(orderId),
    smile: '1',
    rate1: '5',
    rate2: '5',
    rate3: '5',
    rate4: '5',
    comment: 'خیلی خوب بود',
    sendcomment: 'false',
    ...over,
  });

describe('orders of the local backend', () => {
  it('seeds every state and payment outcome, newest as home seeds it, none for a guest or a 9', async () => {
    const list = await listOf();
    // Comparing sets demands exactly the states 1 to 6: a missing state fails, and so does an
    // extra one. The payment check after it only asks that each known label occurs somewhere.
    expect(new Set(list.map((o) => o.state))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    expect(list.map((o) => o.payment_status)).toEqual(expect.arrayContaining(Object.values(ORDER_PAYMENT)));
    expect(list.some((o) => o.state === 4 && o.rating === 0)).toBe(true);
    expect(list.some((o) => o.state === 4 && o.rating === 1)).toBe(true);
    expect(new Set(list.map((o) => o.id)).size).toBe(list.length);
    // Home and the order list are separate answers, so the first row of the list has to agree with
    // home's card for a normal, a pending and a failed payment.
    for (const phone of ['09120000001', '09120000007', '09120000008']) {
      const home = (await get(`/api/v2/get/last/order/homepage/${phone}`)).json.data;
      expect((await listOf(phone))[0]).toMatchObject({
        state: home.state,
        payment_status: home.payment_status,
      });
    }
    expect(await listOf('empty')).toEqual([]);
    expect(await listOf('09120000009')).toEqual([]);
    // Lines stay out of the list answer; a client has to request them by tracking code.
    expect(list[0]).not.toHaveProperty('lines');
  });

  it('answers the lines and the courier of an order by its tracking code', async () => {
    const [first] = await listOf();
    const lines = (await get(`/api/v2/get/user/order/items/${first!.order_id}`)).json.data;
    expect(lines.length).toBeGreaterThan(0);
    expect(Object.keys(lines[0]).sort()).toEqual(['id', 'name', 'price', 'qty']);
    const courier = await get(`/api/v1/get/driver/location/order/${first!.order_id}`);
    // toEqual fixes the full set of keys, and the coordinates are expected as text, not as
    // numbers.
    expect(courier.json).toEqual({
      name: expect.any(String),
      lastname: expect.any(String),
      phone: expect.stringMatching(/^09\d{9}$/),
      lat: expect.any(String),
      lan: expect.any(String),
    });
    expect((await get('/api/v1/get/driver/location/order/1')).status).toBe(404);
    // This is the row `id` of a real order, and it is refused because the route looks up tracking
    // codes only.
    expect((await get(`/api/v2/get/user/order/items/${first!.id}`)).status).toBe(404);
  });

  it('takes one rating of a delivered order, marks it rated and lists its comment first', async () => {
    // Only a delivered order (state 4) that is still unrated (rating 0) can take a rating, so the
    // test searches for one instead of relying on a fixed id.
    const target = (await listOf()).find((o) => o.state === 4 && o.rating === 0)!;
    const before = (await get(`/api/v2/get/user/${PHONE}/comments/list`)).json.data;
    expect((await post('/api/v2/add/comment/rating', rating(target.order_id))).status).toBe(200);
    expect((await listOf()).find((o) => o.id === target.id)!.rating).toBe(1);
    const after = (await get(`/api/v2/get/user/${PHONE}/comments/list`)).json.data;
    expect(after.length).toBe(before.length + 1);
    expect(after[0]).toMatchObject({ text: 'خیلی خوب بود', smile: 1, datachild: [] });
    // a second rating of the same order is refused
    expect((await post('/api/v2/add/comment/rating', rating(target.order_id))).status).toBe(409);
  });

  // Each case changes one thing and expects its own status: 409 for the wrong state, 404 for a
  // phone that does not own the order, 403 for a guest and 400 for a value out of range. The order
  // is picked by a function because the table is built before the backend has answered anything.
  it.each([
    ['an order still on its way', (o: Order[]) => o.find((x) => x.state === 3)!.order_id, {}, 409],
    [
      'another phone',
      (o: Order[]) => o.find((x) => x.state === 4 && x.rating === 0)!.order_id,
      { user: '09121110001' },
      404,
    ],
    ['a guest', (o: Order[]) => o[0]!.order_id, { user: 'empty' }, 403],
    [
      'a score of 6',
      (o: Order[]) => o.find((x) => x.state === 4 && x.rating === 0)!.order_id,
      { rate3: '6' },
      400,
    ],
    [
      'a verdict of 4',
      (o: Order[]) => o.find((x) => x.state === 4 && x.rating === 0)!.order_id,
      { smile: '4' },
      400,
    ],
  ])('refuses a rating from %s', async (_what, pick, over, status) => {
    const id = pick(await listOf());
    expect((await post('/api/v2/add/comment/rating', rating(id, over))).status).toBe(status);
  });

  it('takes a line rating with the untouched half score, and refuses a line of no order of the phone', async () => {
    const target = (await listOf()).find((o) => o.state === 4 && o.rating === 0)!;
    const [line] = (await get(`/api/v2/get/user/order/items/${target.order_id}`)).json.data;
    // The comment has a default, so the calls below differ only in line id and score, and each
    // refusal has a single cause.
    const parts = (id: number, rate: string, comments = 'تازه بود'): [string, string][] => [
      ['phone', PHONE],
      ['product_id', String(id)],
      ['comments', comments],
      ['rate', rate],
    ];
    expect((await post('/api/v2/add/products/comment/rating', parts(line.id, '4.5'))).status).toBe(200);
    expect((await get(`/api/v2/get/user/${PHONE}/comments/list`)).json.data[0]).toMatchObject({
      name: line.name,
      text: 'تازه بود',
    });
    expect((await post('/api/v2/add/products/comment/rating', parts(999999, '3'))).status).toBe(404);
    // The line is a real one here, so the 400 can only come from the score of 0.
    expect((await post('/api/v2/add/products/comment/rating', parts(line.id, '0'))).status).toBe(400);
  });

  it('puts a paid order at the top of the list and on home', async () => {
    // The result is dropped on purpose: the phone's list has been requested once before addOrder
    // puts a new order on it.
    await listOf();
    // Calls the store directly instead of a route. The requests below still see the order, because
    // the backend runs on the same module state as the test.
    const paid = addOrder(PHONE, {
      store_id: 102,
      store: 'کافه لمیز',
      priceIR: 95000,
      state: 1,
      lines: [{ name: 'لاته', qty: 1, price: 95000 }],
    });
    expect((await listOf())[0]).toMatchObject({ id: paid.id, order_id: paid.order_id, state: 1 });
    const home = (await get(`/api/v2/get/last/order/homepage/${PHONE}`)).json;
    expect(home.data).toMatchObject({ order_id: paid.order_id, state: 1 });
    expect(home.store.name).toBe('کافه لمیز');
    // The line was passed without an id, so the expected number is one the store assigned.
    expect((await get(`/api/v2/get/user/order/items/${paid.order_id}`)).json.data).toEqual([
      { id: expect.any(Number), name: 'لاته', qty: 1, price: 95000 },
    ]);
  });

  it('moves an order on with the dev switch', async () => {
    const active = (await listOf()).find((o) => o.state === 3)!;
    // The switch is addressed by phone and tracking code, and the change is then read back by row
    // `id`. State 7 lies just past the seeded range of 1 to 6 and is refused.
    await get(`/api/dev/order/${PHONE}/${active.order_id}/state/4`);
    expect((await listOf()).find((o) => o.id === active.id)!.state).toBe(4);
    expect((await get(`/api/dev/order/${PHONE}/${active.order_id}/state/7`)).status).toBe(400);
  });
});
