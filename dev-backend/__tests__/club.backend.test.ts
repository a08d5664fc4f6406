/**
 * @jest-environment node
 */
// The local backend's coins club: a conversion needs 50000 coins and moves them to the wallet,
// where the transactions show the credit; partnership requests need their five parts.
import { NEW_PHONE, PHONE, paths } from '../../test-utils/fixtures';
import { startLocalBackend } from '../../test-utils/localBackend';
import { nodeFetch } from '../../test-utils/nodeFetch';

const local = startLocalBackend();
const { get } = local;

describe('coins of the local backend', () => {
  it('converts a balance of at least 50000 into as much wallet credit, once', async () => {
    const before = (await get(paths.userInfo(PHONE))).json;
    // States the precondition: if the demo user started with fewer coins, the conversion below
    // would be refused for a reason unrelated to the test.
    expect(before.score).toBeGreaterThanOrEqual(50000);
    const first = await get(paths.coinsConvert(PHONE));
    expect(first.status).toBe(200);
    const after = (await get(paths.userInfo(PHONE))).json;
    // The whole balance moves at one to one, not just 50,000 of it: a score of 60,000 would add
    // 60,000 to the wallet and leave 0.
    expect([after.score, after.wallet]).toEqual([0, before.wallet + before.score]);
    // The newest entry comes first. The conversion is booked with a negative count, which keeps
    // the sum of the history equal to the balance, now 0.
    expect((await get(paths.coins(PHONE))).json.data[0]).toMatchObject({
      count: -before.score,
    });
    expect((await get(paths.transactions(PHONE))).json.data[0]).toMatchObject({
      type: 1,
      price: before.score,
    });
    // the second press finds nothing left to convert
    expect((await get(paths.coinsConvert(PHONE))).status).toBe(422);
    // The balance of 0 is below the minimum, so a repeated press is refused and credits nothing
    // more.
    expect((await get(paths.userInfo(PHONE))).json.wallet).toBe(after.wallet);
  });

  it('refuses a balance below 50000 and changes nothing', async () => {
    const before = (await get(paths.userInfo(NEW_PHONE))).json;
    expect(before.score).toBeLessThan(50000);
    expect((await get(paths.coinsConvert(NEW_PHONE))).status).toBe(422);
    const after = (await get(paths.userInfo(NEW_PHONE))).json;
    // Both sides are compared, because a refusal that still took the coins or still added credit
    // would break the exchange.
    expect([after.score, after.wallet]).toEqual([before.score, before.wallet]);
  });

  it('starts a history whose counts add up to the balance', async () => {
    const { score } = (await get(paths.userInfo(PHONE))).json;
    const { data } = (await get(paths.coins(PHONE))).json;
    // The balance and the history are served by separate requests, so this catches start data in
    // which the two disagree.
    expect(data.reduce((n: number, e: { count: number }) => n + e.count, 0)).toBe(score);
    // The T in place of the blank makes the time an ISO text. A text that cannot be parsed gives a
    // date whose getTime() is NaN.
    for (const e of data) expect(Number.isNaN(new Date(e.time.replace(' ', 'T')).getTime())).toBe(false);
  });
});

describe('partnership requests of the local backend', () => {
  // Sends the parts as a multipart form and hands back the status alone. Values go in unchanged,
  // so empty and blank texts reach the backend as the rows give them.
  const post = async (parts: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(parts)) form.append(k, v);
    const res = await nodeFetch(local.backend.url + paths.partner, {
      method: 'POST',
      body: form,
    });
    return res.status;
  };
  // The accepted base case; the rows below spread it and change one part, so a refusal can be
  // traced to that part. The short phone passes, so its length is not checked.
  const FULL = { name: 'کافه باران', category: 'کافه', phone: '0913', city: 'یزد', address: 'امام' };

  // A part made of blanks counts as missing, and the category has to be a known one, not just
  // filled in. The description is optional.
  it.each<[string, number, Record<string, string>]>([
    ['all five parts', 200, FULL],
    ['with a description', 200, { ...FULL, tozih: 'دو شعبه' }],
    ['without an address', 422, { ...FULL, address: '' }],
    ['a name of blanks', 422, { ...FULL, name: '   ' }],
    ['an unknown category', 422, { ...FULL, category: 'نانوایی' }],
  ])('%s answers %p', async (_what, status, parts) => {
    expect(await post(parts)).toBe(status);
  });
});

describe('support answers of the local backend', () => {
  it('serves the questions with their links and the four contact channels', async () => {
    const faq = (await get(paths.faq)).json.data;
    expect(faq.length).toBeGreaterThan(2);
    // Requires both kinds of question, with and without a link, so that the app has an example of
    // either to show.
    expect(faq.some((q: { link: unknown }) => q.link === null)).toBe(true);
    expect(faq.some((q: { link: unknown }) => typeof q.link === 'string')).toBe(true);
    // Sorting makes the order of the keys irrelevant, while toEqual still fails when a channel is
    // missing or added.
    expect(Object.keys((await get(paths.contactSettings)).json).sort()).toEqual([
      'instagram',
      'phone',
      'telegram',
      'whatsapp',
    ]);
  });
});
