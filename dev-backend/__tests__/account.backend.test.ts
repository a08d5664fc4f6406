/**
 * @jest-environment node
 */
// The local backend's account answers: profile update, the wallet charge page, the plus
// purchase from the wallet, and the invitation counts.
import { userOf } from '../routes/app';
import { NEW_PHONE, PHONE, paths } from '../../test-utils/fixtures';
import { startLocalBackend } from '../../test-utils/localBackend';
import { nodeFetch } from '../../test-utils/nodeFetch';

/**
 * The tests also read and set records through userOf and see there what a request has changed, so
 * the backend has to run in the same process and share its user store with them.
 */
const local = startLocalBackend();
const get = (path: string) => local.raw(path);
const json = async (path: string) => JSON.parse((await get(path)).text);

describe('account answers of the local backend', () => {
  it('the profile update changes names, birth date, sex and, with a picture, the avatar', async () => {
    // Read before the request, because the update changes the record itself.
    const before = userOf(NEW_PHONE).avatar;
    const form = new FormData();
    // Three bytes are enough as a picture: the test needs a file part with a name and a type, not
    // a real image.
    form.append('avatar', new File([new Uint8Array([1, 2, 3])], 'abc.jpg', { type: 'image/jpeg' }));
    for (const [k, v] of Object.entries({
      name: 'مریم',
      last_name: 'رضایی',
      phone: NEW_PHONE,
      hbd: '1372/7/9',
      sex: 'female',
    }))
      form.append(k, v);
    // The phone among the fields tells whose profile to change; the next test leaves it out and
    // gets 400.
    const res = await nodeFetch(local.backend.url + paths.profileUpdate, {
      method: 'POST',
      body: form,
    });
    expect(res.status).toBe(200);
    const u = await json(paths.userInfo(NEW_PHONE));
    expect(u).toMatchObject({ name: 'مریم', last_name: 'رضایی', hbd: '1372/7/9', sex: 'female' });
    expect(u.avatar).not.toBe(before);
    // Fetches the stored avatar address as it stands, which proves that the uploaded picture is
    // served and not just named.
    expect((await nodeFetch(u.avatar)).status).toBe(200);
  });

  it('a profile update without a phone number changes no one', async () => {
    const form = new FormData();
    form.append('name', 'x');
    const res = await nodeFetch(local.backend.url + paths.profileUpdate, {
      method: 'POST',
      body: form,
    });
    expect(res.status).toBe(400);
  });

  // The rows mark the limits: 20000 is accepted and 19999 refused, a fraction is dropped (20000.5
  // credits 20000), and blanks around the number are ignored. Refused amounts credit 0.
  it.each<[string, number, number]>([
    ['20000', 200, 20000],
    ['20000.5', 200, 20000],
    ['%2025000%20', 200, 25000],
    ['19999', 400, 0],
    ['abc', 400, 0],
  ])('the charge page for %s answers %i and credits %i', async (segment, status, credit) => {
    // The check compares the difference, so it does not depend on the balance the user starts
    // with.
    const start = userOf(NEW_PHONE).wallet;
    const page = await get(`/api/v2/pay/zarin/charge/wallet/${NEW_PHONE}/price/${segment}`);
    expect(page.status).toBe(status);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('<a href="/">');
    expect(userOf(NEW_PHONE).wallet).toBe(start + credit);
  });

  it('the charge page shows what it was sent as text, never as markup', async () => {
    const page = await get(
      `/api/v2/pay/zarin/charge/wallet/${NEW_PHONE}/price/${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
    );
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('<img');
    // The escaped form has to appear, so removing the input from the page would not satisfy the
    // test either.
    expect(page.text).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('the plus purchase debits the price and sets the end; with too little credit it refuses and changes nothing', async () => {
    // Set directly on the record. The price is 99,000, so 100,000 leaves 1,000, too little for the
    // second purchase below.
    userOf(NEW_PHONE).wallet = 100000;
    const bought = await json(paths.vipBuy(NEW_PHONE));
    expect(bought.result).toBe(true);
    const u = await json(paths.userInfo(NEW_PHONE));
    expect(u.wallet).toBe(1000);
    // The backend writes date and time with a blank between them; the T makes it an ISO text, read
    // as local time. Rounding absorbs the moments between purchase and check.
    const days = (new Date(u.vip_expired.replace(' ', 'T')).getTime() - Date.now()) / 86400000;
    expect(Math.round(days)).toBe(30);
    // Accepts a year of 13xx or 14xx. \d matches ASCII digits alone, so a date in Persian digits
    // would fail.
    expect(u.vip_expired_fa).toMatch(/^1[34]\d\d\/\d\d\/\d\d$/);

    const refused = await get(paths.vipBuy(NEW_PHONE));
    expect(JSON.parse(refused.text)).toEqual({
      result: false,
      message: 'موجودی کیف پول برای خرید اشتراک کافی نیست',
    });
    // The unchanged end date shows that a refused purchase does not extend the subscription.
    expect(await json(paths.userInfo(NEW_PHONE))).toMatchObject({
      wallet: 1000,
      vip_expired: u.vip_expired,
    });
  });

  it('counts the invitations of the demo user, none for others', async () => {
    expect(await json(paths.inviteCounts(PHONE))).toEqual({ inv_all: 5, inv_suc: 2 });
    expect(await json(paths.inviteCounts(NEW_PHONE))).toEqual({ inv_all: 0, inv_suc: 0 });
  });
});
