/*
 * Drives the account, wallet, membership and invitation screens in a browser, then checks the
 * outcome on three sides: the text shown, the requests logged and the backend's own user record.
 * `userOf` reads and changes that record directly, which works because the backend shares the
 * test's process. A test begins by storing a signed-in user and opening home, from where the
 * drawer or the bottom bar leads on. Several tests spend or charge from the same opening balance,
 * so each needs the records back at their starting state.
 */
import { userOf } from '../dev-backend/routes/app';
import { expect, type T, test } from './fixtures';
import { closeMessage } from './roads';

const DEMO = '09120000000';
/**
 * The tests count on this user starting with 150000 in the wallet and no membership.
 */
const FRESH = '09125550101';
const signedIn = (phone: string) => ({ user_Phone: phone, user_City: '1', app_RTL: 'true' });

/**
 * Covered screens can stay in the page with the same test ids, so only a visible match counts. The
 * locator is looked up anew at each use and survives a redraw.
 */
const visible = (t: T, testId: string) =>
  t.page.locator(`[data-testid="${testId}"]`).locator('visible=true').first();

async function home(t: T, phone: string) {
  // Stored before the page opens, so the app finds a signed-in user on its first load and skips
  // the sign-in road.
  await t.store(signedIn(phone));
  await t.page.goto(t.url);
  await visible(t, 'navbar-profile').waitFor({ timeout: 20000 });
  // home's in-app message covers the page until it is closed
  await closeMessage(t);
}

/**
 * Needs home in front, since the menu button is there. An entry's text can hold the balance, so
 * finding it also checks the amount the drawer has read.
 */
async function drawerEntry(t: T, text: string) {
  await visible(t, 'home-menu').click();
  // the click waits for the sliding drawer's entry to stand still
  await t.text(text).click();
}

test('the account home from the bottom bar; the profile edit saves a new name and shows it on a new account home', async ({
  t,
}) => {
  await home(t, DEMO);
  await visible(t, 'navbar-profile').click();
  await t.text('سارا محمدی').waitFor();
  // The balance is written in Persian digits with separators, the points below in plain Latin
  // digits; each expected text has to follow its own form.
  await t.text('موجودی حساب ۳۲۰٬۰۰۰ تومان').waitFor();
  await t.text('56000 امتیاز').waitFor();
  await t.shot('account-home');

  await t.text('ویرایش پروفایل').click();
  const name = visible(t, 'edit-name');
  // Waits until the form holds the stored name; typing earlier could race with the record being
  // filled in.
  await expect(name).toHaveValue('سارا');
  await t.text('1370/5/12').waitFor();
  await name.fill('مریم');
  // The heading follows the typing before anything is saved, joining the new first name to the
  // stored last name.
  await t.text('مریم محمدی').waitFor();
  // a new birth date through the chooser
  await visible(t, 'edit-hbd').click();
  await t.text('انتخاب تاریخ تولد').waitFor();
  // Year, month, day. The match must be exact, since "9" is also part of "19" and "29". مهر is the
  // seventh month, hence 1372/7/9 below.
  for (const pick of ['1372', 'مهر', '9'])
    await t.page.getByText(pick, { exact: true }).locator('visible=true').first().click();
  await t.shot('birth-date');
  await t.text('ثبت').click();
  await t.text('1372/7/9').waitFor();
  await visible(t, 'edit-sex-female').click();
  await t.shot('profile-edit');
  await t.text('ذخیره اطلاعات').click();
  await t.text('مشخصات با موفقیت به روزرسانی شد').waitFor();

  const posts = t.requests((e) => e.route === '/api/v2/auth/profile/update');
  expect(posts.length).toBe(1);
  // Compares the whole body, so the untouched last name and phone must be sent along with the
  // changes.
  expect(posts[0]!.parts).toEqual({
    name: 'مریم',
    last_name: 'محمدی',
    phone: DEMO,
    hbd: '1372/7/9',
    sex: 'female',
  });
  // No file part goes along when no picture was picked.
  expect(posts[0]!.files).toEqual({});
  // the account home opened after the save is a new one and reads the new record
  await t.text('مریم محمدی').waitFor();
  expect(userOf(DEMO).name).toBe('مریم');
  await t.shot('saved');
});

test('the wallet charge opens the charge page in a new window; a new wallet screen shows the credit', async ({
  t,
}) => {
  await home(t, FRESH);
  await drawerEntry(t, `اعتبار کیف 150000 ت`);
  await t.text('۱۵۰٬۰۰۰ تومان').waitFor();
  // below the minimum: the toast and no page
  await visible(t, 'wallet-input').fill('19999');
  await t.text('تایید و پرداخت').click();
  await t.text('مبلغ باید بیش از ۲۰۰۰۰ تومان باشد').waitFor();
  // The preset replaces the refused 19999, and the next line waits for the new amount before
  // paying.
  await t.text('50,000 تومان').click();
  await t.text('۵۰٬۰۰۰ تومان').waitFor();
  // The wait starts before the tap and is awaited after it; started later, it could miss a window
  // that opens at once.
  const opened = t.context.waitForEvent('page');
  await t.text('تایید و پرداخت').click();
  const charge = await opened;
  await charge.waitForLoadState();
  expect(new URL(charge.url()).pathname).toBe(`/api/v2/pay/zarin/charge/wallet/${FRESH}/price/50000`);
  await charge.getByText('کیف پول شما به مبلغ 50,000 تومان شارژ شد').waitFor();
  await charge.screenshot({ path: `${__dirname}/artifacts/account-charge-page.png` });
  // 150000 plus the charged 50000. The charge page's message was awaited first, so the credit is
  // already booked.
  expect(userOf(FRESH).wallet).toBe(200000);
  // the drawer's read and the wallet's own: the screen did not read the balance again
  expect(t.requests((e) => e.route === '/api/v2/get/user/info/:phone' && e.path.includes(FRESH)).length).toBe(
    2,
  );
  await charge.close();

  // Leaves the wallet for home, which `drawerEntry` needs; the drawer must then show the new
  // balance of 200000.
  await t.text('کیف پول').click();
  await drawerEntry(t, `اعتبار کیف 200000 ت`);
  await t.text('۲۰۰٬۰۰۰ تومان').waitFor();
  await t.shot('wallet');
});

test('a double or triple tap on the wallet charge opens one charge page', async ({ t }) => {
  await home(t, FRESH);
  await drawerEntry(t, `اعتبار کیف 150000 ت`);
  await t.text('50,000 تومان').click();
  await t.text('۵۰٬۰۰۰ تومان').waitFor();
  const opened = t.context.waitForEvent('page');
  // a quick second and third tap, as a person does: they land whether or not the button looks taken
  await visible(t, 'wallet-pay').click();
  // `force` skips the wait for the button to be ready. A plain click would hold back until it is
  // free again and would test no quick tap.
  await visible(t, 'wallet-pay').click({ force: true });
  await visible(t, 'wallet-pay').click({ force: true });
  // This catches the first new window only, so the page count further down is what rules out a
  // second.
  const charge = await opened;
  await charge.waitForLoadState();
  // the button shows its spinner in place of the label while the page is out
  const label = t.page.getByText('تایید و پرداخت', { exact: true }).locator('visible=true');
  await expect(label).toHaveCount(0);
  await t.shot('charge-held');
  // free again after a few seconds; by then a second page would have opened
  await expect(label).toHaveCount(1, { timeout: 10000 });
  // The app itself and one charge page.
  expect(t.context.pages()).toHaveLength(2);
  expect(t.requests((e) => e.path.startsWith('/api/v2/pay/zarin/charge/wallet/'))).toHaveLength(1);
  // A second charge would have made it 250000.
  expect(userOf(FRESH).wallet).toBe(200000);
});

test('the plus membership is bought from the wallet and shows its end date', async ({ t }) => {
  await home(t, FRESH);
  await drawerEntry(t, 'دیدیرز پلاس');
  await t.text('حرفه ای های دیدیرز پلاس میشوند!').waitFor();
  await t.text('فعال سازی').waitFor();
  await t.text('فروشندگان پلاس').waitFor();
  await t.shot('offer');
  await t.text('فعال سازی').click();
  await t.text('خرید اشتراک پلاس').waitFor();
  await t.shot('dialog');
  await t.text('خرید و فعال سازی').click();
  await t.text('اشتراک دارید').waitFor();
  // Read after the screen reports the membership, because the purchase is what sets the end date.
  const u = userOf(FRESH);
  // The price is 99000, which leaves 51000.
  expect(u.wallet).toBe(150000 - 99000);
  await t.text(` تا تاریخ ${u.vip_expired_fa} اشتراک دارید.`).waitFor();
  await t.page.getByText('خرید اشتراک پلاس', { exact: true }).waitFor({ state: 'hidden' });
  // Comparing the list of phones checks two things at once: a single purchase, made for this user.
  expect(t.requests((e) => e.route === '/api/v1/vip/charge/:phone').map((e) => e.params.phone)).toEqual([
    FRESH,
  ]);
  await t.shot('member');
});

test('a purchase with too little credit is refused by the backend, says why and changes nothing', async ({
  t,
}) => {
  // Set before the app loads, so the balance it reads covers the price of 99000. The later drop to
  // 5000 is known to the backend alone, so the refusal has to come from there.
  userOf(FRESH).wallet = 120000;
  await home(t, FRESH);
  await drawerEntry(t, 'دیدیرز پلاس');
  await t.text('فعال سازی').click();
  // the credit goes elsewhere while the dialog is open
  userOf(FRESH).wallet = 5000;
  await t.text('خرید و فعال سازی').click();
  await t.text('موجودی کیف پول برای خرید اشتراک کافی نیست').waitFor();
  // the dialog stays for another try or "انصراف"
  await t.page.getByText('خرید اشتراک پلاس', { exact: true }).waitFor();
  expect(userOf(FRESH).vip_expired).toBe(null);
  expect(userOf(FRESH).wallet).toBe(5000);
  await t.shot('refused');
  await t.text('انصراف').click();
  await t.page.getByText('خرید اشتراک پلاس', { exact: true }).waitFor({ state: 'hidden' });
  // The purchase did reach the backend, and closing the dialog sent no second one.
  expect(t.requests((e) => e.route === '/api/v1/vip/charge/:phone')).toHaveLength(1);
});

test('the invitation copies the code to the clipboard and shows the counts', async ({ t }) => {
  // Without the grant the page could not read the clipboard back for the check below; it covers
  // the app's origin only.
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.url });
  await home(t, DEMO);
  await drawerEntry(t, 'دعوت دوستان');
  const code = userOf(DEMO).invcode;
  await t.text(`کد معرف شما ${code}`).waitFor();
  await t.text('تعداد دعوت ها 5').waitFor();
  await t.text('دعوت موفق 2').waitFor();
  await visible(t, 'invite-copy').click();
  await t.text('با موفقیت کپی شد').waitFor();
  // Reads the real clipboard, since the message on screen alone would not prove the copy.
  expect(await t.page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await t.shot('invite');
});

test('a plus purchase answered after the screen was left is still told, and the membership is bought', async ({
  t,
}) => {
  await home(t, FRESH);
  await drawerEntry(t, 'دیدیرز پلاس');
  await t.text('فعال سازی').click();
  // Set just before the purchase so that only this call is slow. The backend waits before it runs
  // the handler, so the membership is bought about three seconds later, when the screen is gone.
  t.fault({ path: '/api/v1/vip/charge/', kind: 'delay', ms: 3000 });
  await t.text('خرید و فعال سازی').click();
  // the dialog takes no back press: "انصراف" closes it while the purchase goes on
  await t.text('انصراف').click();
  await t.page.keyboard.press('Escape');
  // Counts hidden matches too: the screen must have left the page, not merely be covered.
  await expect(t.page.locator('[data-testid="didipro"]')).toHaveCount(0);
  // The message has to come from outside the closed screen; 8 seconds leave room beyond the 3
  // second delay.
  await t.text('اشتراک پلاس دیدیرز برای شما فعال شد').waitFor({ timeout: 8000 });
  await t.shot('told');
  expect(userOf(FRESH).vip_expired).not.toBe(null);
  expect(t.requests((e) => e.route === '/api/v1/vip/charge/:phone')).toHaveLength(1);
});
