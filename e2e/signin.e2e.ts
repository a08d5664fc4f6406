/*
 * Checks the road from start-up into the app: without a stored number it leads through phone,
 * token and name to the city step, with one it leads through the version check to home or to an
 * update dialog. The backend's setVersionState and lastToken are called directly, the first to
 * choose the version answer before the page loads, the second to read the token a person would
 * receive. What the screens show is then compared with the request log and with localStorage.
 */
import { lastToken, setVersionState } from '../dev-backend/routes/signin';
import { expect, type T, test } from './fixtures';
import { drawn } from './roads';

/**
 * The complete path of the check, whereas REPORT is a prefix that the phone number is added to.
 * Both contain the version name and code, so they have to change together with the app's version.
 */
const VERSION_CHECK = '/api/v2/get/ver/info/all/arrayz/vername/2.4.3/vercode/73';
const REPORT = '/api/v2/save/user/app/ver/vername/2.4.3/vercode/73/phone/';

const visibleInput = (t: T, placeholder: string) =>
  t.page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true').first();

/** The start-up screen is gone from the page: a reset into the main stack replaced it. */
async function splashGone(t: T) {
  // Waits for the screen to appear first; on a page that has not drawn it yet, "detached" would
  // hold at once and prove nothing.
  const splash = t.page.locator('[data-testid="splash"]');
  await splash.waitFor({ state: 'attached' });
  await splash.waitFor({ state: 'detached' });
}

/**
 * The state is set before the page loads because the app asks for it while starting. The stored
 * app_RTL spares the test the restart of a first start.
 */
async function signedIn(t: T, state: string) {
  setVersionState(state);
  await t.store({ app_RTL: 'true', user_Phone: '09121112233' });
  await t.page.goto(t.url);
}

test('a first start restarts once and reaches the phone step', async ({ t }) => {
  // the restart can come before the first page's load event, so count the page requests
  let loads = 0;
  // Attached before the first navigation so that it is counted too. Scripts, images and documents
  // in inner frames are left out; only page loads of the main frame add to the number.
  t.page.on('request', (r) => {
    if (r.resourceType() === 'document' && r.frame() === t.page.mainFrame()) loads += 1;
  });
  await t.page.goto(t.url);
  await visibleInput(t, 'شماره تلفن  ').waitFor();
  await t.text('جهت ورود به برنامه شماره تلفن خود را وراد کنید').waitFor();
  await drawn(t);
  // One load for the navigation and one for the restart. A third would mean that the app restarts
  // again although app_RTL is already stored.
  expect(loads).toBe(2);
  expect(await t.page.evaluate(() => localStorage.getItem('app_RTL'))).toBe('true');
  // no version check without a stored number
  expect(t.requests((e) => e.path.startsWith('/api/v2/get/ver/')).length).toBe(0);
  await t.shot('phone-step');
});

test('a person signs in with the token the backend sends and reaches the city step', async ({ t }) => {
  await t.store({ app_RTL: 'true' });
  await t.page.goto(t.url);
  // Persian digits and spaces, as a Persian keyboard types them
  await visibleInput(t, 'شماره تلفن  ').fill('۰۹۱۲ ۳۴۵ ۶۷۸۹');
  await t.text('مرحله بعدی').click();
  await t.text('لطفا رمز عبور یا توکن یکبار مصرف راوارد کنید').waitFor();
  // The number typed in Persian digits with spaces has to come back as plain ASCII digits, here
  // and in the request paths below.
  await t.text('09123456789').waitFor();
  await t.text('ارسال مجدد کد').waitFor();
  // Comparing the whole list proves the order, saving the user before sending the token, and also
  // that neither request was made twice.
  expect(t.requests((e) => e.path.startsWith('/api/v2/auth/')).map((e) => e.path)).toEqual([
    '/api/v2/auth/save/user/09123456789',
    '/api/v2/auth/send/token/09123456789',
  ]);
  await t.shot('token-step');

  // a wrong token is refused with the backend's 302 and keeps the user here
  await visibleInput(t, '__ __ __ __ __ ').fill('00000');
  await t.text('مرحله بعدی').click();
  await t.text('رمز فعال سازی منقضی شده است').waitFor();
  expect(t.requests((e) => e.path === '/api/v2/auth/Login').map((e) => e.status)).toEqual([302]);
  // the button shows its text again once its spinner is done
  await expect(t.page.locator('[data-testid="token-login-spinner"]').locator('visible=true')).toHaveCount(0, {
    timeout: 15000,
  });
  await t.text('مرحله بعدی').waitFor();

  // Read only now, after the log has shown the send request, since there is no token to read
  // before that.
  const token = lastToken('09123456789');
  expect(typeof token).toBe('string');
  await visibleInput(t, '__ __ __ __ __ ').fill(token!);
  await t.text('مرحله بعدی').click();
  await t.text('جهت تکمیل ورود اطلاعات زیر را وارد کنید').waitFor();
  expect(await t.page.evaluate(() => localStorage.getItem('user_Phone'))).toBe('09123456789');
  // The list covers both attempts, so it also shows that the accepted token was sent just once.
  expect(t.requests((e) => e.path === '/api/v2/auth/Login').map((e) => e.status)).toEqual([302, 200]);

  // The two placeholders differ by a single space: the first name has one after its first word,
  // the last name two. They have to be copied exactly or the wrong field is filled.
  await visibleInput(t, 'نام خود را وارد کنید').fill('مریم');
  await visibleInput(t, 'نام  خود را وارد کنید').fill('کاظمی');
  await t.shot('name-form');
  await t.text('ثبت و ذخیره').click();
  await t.text('مشخصات با موفقیت به روزرسانی شد').waitFor();
  await t.page.locator('[data-testid="intername"]').waitFor({ state: 'hidden' });
  // the city step: its own screen, or the stand-in while that screen is not in the app
  await t.page
    .locator('[data-testid="placeholder-intercity"]')
    .or(t.page.getByText('انتخاب شهر', { exact: true }))
    .locator('visible=true')
    .first()
    .waitFor();
  const profile = t.requests((e) => e.path === '/api/v2/auth/profile');
  // Maps the whole log and not just its first entry, so a second save of the profile would fail as
  // well.
  expect(profile.map((e) => e.parts)).toEqual([
    { name: 'مریم', last_name: 'کاظمی', phone: '09123456789', Introduction: '' },
  ]);
  expect(t.requests((e) => e.path === '/api/v2/update/user/login/09123456789').length).toBe(1);
  expect(
    await t.page.evaluate(() => [localStorage.getItem('user_Name'), localStorage.getItem('user_Lastname')]),
  ).toEqual(['مریم', 'کاظمی']);
  await t.shot('city-step');
});

test('a token typed with spaces in it signs in', async ({ t }) => {
  await t.store({ app_RTL: 'true' });
  await t.page.goto(t.url);
  await visibleInput(t, 'شماره تلفن  ').fill('09127776655');
  await t.text('مرحله بعدی').click();
  await t.text('ارسال مجدد کد').waitFor();
  // Polled because the text on the screen does not by itself prove that the backend has already
  // made the token.
  await expect.poll(() => lastToken('09127776655')).toBeTruthy();
  const token = lastToken('09127776655')!;
  // as a message shows it, grouped, with a space left at the end
  const typed = `${token.slice(0, 2)} ${token.slice(2)} `;
  // A token 12345 is typed as "12 345 ", and the request checked below must carry it as 12345
  // again.
  await visibleInput(t, '__ __ __ __ __ ').fill(typed);
  await t.text('مرحله بعدی').click();
  await t.text('جهت تکمیل ورود اطلاعات زیر را وارد کنید').waitFor();
  expect(t.requests((e) => e.path === '/api/v2/auth/Login').map((e) => [e.status, e.parts])).toEqual([
    [200, { phone: '09127776655', token }],
  ]);
  expect(await t.page.evaluate(() => localStorage.getItem('user_Phone'))).toBe('09127776655');
});

test('a stored number and version state "1" reach home after the version check', async ({ t }) => {
  await signedIn(t, '1');
  await splashGone(t);
  await t.page
    .locator('[data-testid="home"], [data-testid="placeholder-home"]')
    .locator('visible=true')
    .first()
    .waitFor();
  // Counted after home is visible, when the check and the report are both expected in the log,
  // each exactly once.
  const check = t.requests((e) => e.path === VERSION_CHECK);
  const report = t.requests((e) => e.path === `${REPORT}09121112233`);
  expect(check.length).toBe(1);
  expect(report.length).toBe(1);
  await t.shot('home');
});

test('version state "2" offers the update, and "بعدا" enters without the report', async ({ t }) => {
  await signedIn(t, '2');
  await t.text('برای دیدیرز نسخه جدید منتشر شده است در صورت نیاز آن را دریافت کنید').waitFor();
  await t.text('بروزرسانی').waitFor();
  await t.shot('optional-update');
  // neither the back key nor a tap beside it closes the dialog
  await t.page.keyboard.press('Escape');
  await t.page.mouse.click(8, 8);
  // Gives the dialog time to react to the key and the tap. Had either closed it, the button
  // pressed next would not be found.
  await drawn(t);
  await t.text('بعدا').click();
  await t.page.locator('[data-testid="splash"]').waitFor({ state: 'detached' });
  // Entering by "later" must leave the version unreported, unlike state "1", where one report is
  // sent.
  expect(t.requests((e) => e.path.startsWith(REPORT)).length).toBe(0);
});

test('version state "3" forces the update and keeps the start-up screen', async ({ t }) => {
  await signedIn(t, '3');
  await t.text('برای دیدیرز نسخه جدید و مهمی منتشر شده است لطفا آن را دریافت و نصب کنید.').waitFor();
  await t.text('بروزرسانی مهم').waitFor();
  // Checked after the dialog's text is up; before that, the missing button would prove nothing.
  await expect(t.page.getByText('بعدا', { exact: true })).toHaveCount(0);
  await t.page.keyboard.press('Escape');
  await t.page.mouse.click(8, 8);
  await drawn(t);
  await expect(t.text('بروزرسانی مهم')).toBeVisible();
  await t.shot('forced-update');
  // Set on the context and not on the page, because the button opens a new tab. It has to be in
  // place before the press, so that the tab gets this answer and the test needs no outside
  // network.
  await t.context.route(
    (url) => url.hostname === 'dididiroroze.ir',
    (r) => r.fulfill({ body: 'site' }),
  );
  const popup = t.context.waitForEvent('page');
  // The exact name matters, since the dialog's title contains the same word.
  await t.page.getByRole('button', { name: 'بروزرسانی', exact: true }).click();
  const site = await popup;
  await site.waitForLoadState();
  expect(site.url()).toContain('dididiroroze');
  await site.close();
  await drawn(t);
  // Going to the site and coming back must not let the user in: the start-up screen is still there
  // and no report has gone out.
  await expect(t.page.locator('[data-testid="splash"]')).toBeVisible();
  expect(t.requests((e) => e.path.startsWith(REPORT)).length).toBe(0);
});
