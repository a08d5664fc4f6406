/**
 * @jest-environment node
 */
// The local backend's home answers: the seeded last order of each state and its switch, the
// in-app message that its seen-mark hides, and the section switches of the current address.
import { startLocalBackend } from '../../test-utils/localBackend';

/**
 * The one backend started here serves all the tests below, so what one test writes must be kept
 * apart by phone number.
 */
const local = startLocalBackend();
const { get } = local;

describe('home answers of the local backend', () => {
  // The last digit of the phone leads to the expected seed, but the digit is not the state: 7
  // gives state 1 with a pending payment, and 8 gives state 3 with a failed one.
  it.each([
    ['09120000001', 1, 'پرداخت شده'],
    ['09120000006', 6, 'پرداخت شده'],
    ['09120000007', 1, 'در انتظار پرداخت'],
    ['09120000008', 3, 'تراکنش شما برای این سفارش ناموفق بوده است'],
  ])('seeds the last order of %s in state %p', async (phone, state, payment) => {
    const { json } = await get(`/api/v2/get/last/order/homepage/${phone}`);
    expect(json.data).toMatchObject({ state, payment_status: payment });
    expect(typeof json.store.name).toBe('string');
  });

  it('has no last order for a guest, and the switch sets and removes one', async () => {
    expect((await get('/api/v2/get/last/order/homepage/empty')).json).toEqual({ data: null, store: null });
    // The switch takes phone, state and a payment word, and the word "pending" comes back as the
    // Persian label checked next.
    await get('/api/dev/last-order/09121112233/2/pending');
    expect((await get('/api/v2/get/last/order/homepage/09121112233')).json.data).toMatchObject({
      state: 2,
      payment_status: 'در انتظار پرداخت',
    });
    // State 0 removes the order, so the card goes back to null, while 9 is refused with status
    // 400.
    await get('/api/dev/last-order/09121112233/0');
    expect((await get('/api/v2/get/last/order/homepage/09121112233')).json.data).toBeNull();
    expect((await get('/api/dev/last-order/09121112233/9')).status).toBe(400);
  });

  it('shows the in-app message until its seen-mark arrives, with both link kinds by phone', async () => {
    // The two phones differ only in being even or odd: the even one gets a link of under five
    // characters, the odd one a full https address.
    const even = (await get('/api/v2/get/message/user/09121112230')).json;
    const odd = (await get('/api/v2/get/message/user/09121112231')).json;
    expect(even.show).toBe(true);
    expect(String(even.data.link).length).toBeLessThan(5);
    expect(odd.data.link).toMatch(/^https:\/\//);
    expect(even.data.image).not.toContain('/');
    // The mark goes out for the even phone alone. The odd phone must still see its message, which
    // shows that marks are kept per phone.
    await get(`/api/v2/add/message/user/09121112230/mid/${even.data.id}/city/1`);
    expect((await get('/api/v2/get/message/user/09121112230')).json.show).toBe(false);
    expect((await get('/api/v2/get/message/user/09121112231')).json.show).toBe(true);
  });

  it('labels the current address and switches every section on for a signed-in user', async () => {
    const { json } = await get('/api/v2/get/address/user/09120000000');
    expect(json.label).toBe('خانه');
    expect(json.party).toBe(1);
    expect(json.partyTime).toBeGreaterThan(0);
    expect(json.sectionOne).toBe(1);
    expect(json.sectionTen).toBe(1);
  });

  it('lists banners of both kinds and categories active and announced', async () => {
    const banners = (await get('/api/v2/get/main/banner/city/1')).json.data;
    expect(banners.map((b: { type: number }) => b.type)).toEqual([1, 0, 2]);
    const cats = (await get('/api/v2/get/categorys/city/1')).json.data;
    // Five plus two makes seven rows, one more than the six that catalog.categories() returns.
    expect(cats.filter((c: { state: number }) => c.state === 1).length).toBe(5);
    expect(cats.filter((c: { state: number }) => c.state !== 1).length).toBe(2);
  });
});
