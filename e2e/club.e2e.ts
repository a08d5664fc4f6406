/*
 * Drives the screens reached from home's drawer and bottom bar in a real page against the local
 * backend. A test seeds storage, loads home, opens a screen by its visible label, then checks two
 * things: the text on the screen and the requests in the backend's log. Order matters: storage
 * values and the outside-address route go in before the page loads, and a fault before the request
 * it should hit. The log, the faults and the backend's data are shared by the steps of one test
 * and reset by the fixture before the next.
 */
import { expect, type T, test } from './fixtures';
import { drawn, steady } from './roads';

const DEMO = '09120000000';

/**
 * Covered screens stay in the page, so the same test id can occur more than once; this takes the
 * first visible one. The locator is looked up afresh at every use, so it may be made before the
 * element exists.
 */
const visible = (t: T, testId: string) =>
  t.page.locator(`[data-testid="${testId}"]`).locator('visible=true').first();

async function atHome(t: T) {
  // home's in-app message would cover the screen; it has tests of its own
  t.fault({ path: '/api/v2/get/message/user/', kind: '500' });
  // Has to come before goto: the values are written by an init script, which runs only on
  // navigations that follow it.
  await t.store({ app_RTL: 'true', user_Phone: DEMO, user_City: '1' });
  await t.page.goto(t.url);
  await visible(t, 'home').waitFor();
}

/**
 * The count is taken at once, without waiting, so home must already be on screen when this is
 * called. The prefix matches the guest's panel as well as the signed-in one.
 */
async function fromDrawer(t: T, entry: string) {
  // back from an entry, the drawer is still open and its dim layer covers the menu button
  if (!(await t.page.locator('[data-testid^="control-panel"]').locator('visible=true').count()))
    await visible(t, 'home-menu').click();
  await t.text(entry).click();
}

/** Back from an entry the drawer is still open: the next entry is a tap away. */
async function fromOpenDrawer(t: T, entry: string) {
  // Waits for the drawer instead of testing for it, because it may still be on its way back when
  // home is already visible.
  await visible(t, 'drawer-uncovered').waitFor();
  await t.text(entry).click();
}

/** Answers every outside address itself, so no test leaves the machine. */
async function fakeOutside(t: T) {
  // Set on the context rather than the page, so tabs opened by a click are answered too. Requests
  // to the local backend do not match and go through.
  await t.context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (r) => r.fulfill({ contentType: 'text/html', body: '<html><body><p>outside page</p></body></html>' }),
  );
}

/** The address of the tab that `click` opens. */
async function popupOf(t: T, click: () => Promise<void>): Promise<string> {
  // Listening starts before the click; a tab that opened in between would otherwise be missed and
  // the wait would time out.
  const popup = t.context.waitForEvent('page');
  await click();
  const page = await popup;
  await page.waitForLoadState();
  const url = page.url();
  // Closing the tab leaves only the app's own one, which the page count in the contact test relies
  // on.
  await page.close();
  return url;
}

const paths = (t: T, prefix: string) => t.requests((e) => e.path.startsWith(prefix)).map((e) => e.path);

test('the coins club opens from the drawer and turns the coins into wallet credit, shown in the transactions', async ({
  t,
}) => {
  await atHome(t);
  await fromDrawer(t, 'باشگاه مشتریان');
  await t.text('56000 سکه').waitFor();
  await t.text('سارا محمدی').waitFor();
  await t.shot('coins');
  await t.text('گزارش دریافت').click();
  await t.text('هدیه دیدیرز').waitFor();
  await t.text('تبدیل سکه به شارژ کیف پول').click();
  await t.text('به کیف پول شما افزوده شد').waitFor();
  // `text` matches a string as a whole, so "0 سکه" is not satisfied by the earlier "56000 سکه".
  await t.text('0 سکه').waitFor();
  await t.text('تبدیل به اعتبار کیف پول').waitFor();
  // With 0 coins left the balance is under the 50000 limit, so the screen now explains why no
  // further conversion is possible.
  await t.text('تعداد سکه شما برای تبدیل باید بیشتر از 50000 عدد باشد').waitFor();
  await t.shot('converted');
  expect(paths(t, '/api/v2/convert/')).toEqual([`/api/v2/convert/score/to/wallet/${DEMO}`]);
  // the balance is read again after the conversion's answer
  const order = t.requests(
    (e) => e.path.startsWith('/api/v2/convert/') || e.path === `/api/v2/get/user/info/${DEMO}`,
  );
  // The user info was already read once before the conversion, so only the tail counts: info,
  // convert, info gives convert, info.
  expect(order.map((e) => e.route).slice(-2)).toEqual([
    '/api/v2/convert/score/to/wallet/:phone',
    '/api/v2/get/user/info/:phone',
  ]);

  await t.page.keyboard.press('Escape');
  await visible(t, 'home').waitFor();
  await fromOpenDrawer(t, 'گزارش تراکنش ها');
  await t.text('تراکنش های من').waitFor();
  // Both texts are looked up inside this one row, so a title from one transaction cannot pair with
  // the amount of another.
  const first = visible(t, 'transaction-3');
  await first.getByText('افزایش اعتبار کیف پول', { exact: true }).waitFor();
  // The 56000 coins come back as 56,000 toman, one toman a coin, written with Persian digits and
  // separator.
  await first.getByText('۵۶٬۰۰۰ تومان', { exact: true }).waitFor();
  await t.text('کاهش اعتبار کیف پول').waitFor();
  await t.shot('transactions');
});

test('a partnership request is checked, sent with its parts, confirmed, and the confirmation leads home', async ({
  t,
}) => {
  await atHome(t);
  await fromDrawer(t, 'درخواست همکاری');
  await t.text('تایید و ارسال').click();
  await t.text('لطفا همه فیلد ها را پر کنید').waitFor();
  // The empty form must be stopped in the app: the warning alone would not show that nothing was
  // sent.
  expect(paths(t, '/api/v2/save/new/partner')).toEqual([]);
  await visible(t, 'partner-name').fill('کافه باران');
  await t.text('انتخاب').click();
  await t.text('انتخاب رسته').waitFor();
  await t.shot('chooser');
  await t.text('کافه').click();
  await visible(t, 'partner-phone').fill('09130001122');
  await visible(t, 'partner-city').fill('یزد');
  await visible(t, 'partner-address').fill('خیابان امام، پلاک ۱۲');
  await visible(t, 'partner-tozih').fill('دو شعبه');
  await t.shot('filled');
  await t.text('تایید و ارسال').click();
  // The spinner exists only while the request is under way, so it is awaited right after the click
  // and before the success text.
  await visible(t, 'partner-spinner').waitFor();
  await t.text('ثبت با موفقیت انجام شد').waitFor();
  await t.text('در خواست با موفیت ارسال شد').waitFor();
  await t.shot('confirmation');
  const [sent] = t.requests((e) => e.path === '/api/v2/save/new/partner');
  expect(sent!.method).toBe('POST');
  // The whole object is compared, so a missing, renamed or additional part fails the test. The
  // category is the label picked in the chooser.
  expect(sent!.parts).toEqual({
    name: 'کافه باران',
    category: 'کافه',
    phone: '09130001122',
    city: 'یزد',
    address: 'خیابان امام، پلاک ۱۲',
    tozih: 'دو شعبه',
  });
  await t.text('بسیار خب').click();
  await visible(t, 'home').waitFor();
  // Counts hidden elements too: the form must have left the page, not merely be covered by home.
  await expect(t.page.locator('[data-testid="partnership"]')).toHaveCount(0);
});

test('contact opens the channels of the settings with their fallbacks, and the questions open their links', async ({
  t,
}) => {
  await fakeOutside(t);
  await atHome(t);
  await fromDrawer(t, 'تماس با ما');
  await t.text('راه های ارتباطی').waitFor();
  await t.text('شماره پشتیبانی : 02191001234').waitFor();
  // Waits until the button has stopped moving, so the screenshot and the click after it meet a
  // settled screen.
  await steady(visible(t, 'contact-whatsapp'));
  await t.shot('contact');
  expect(await popupOf(t, () => visible(t, 'contact-whatsapp').click())).toBe('https://wa.me/989121234567');
  expect(await popupOf(t, () => visible(t, 'contact-telegram').click())).toBe(
    'https://t.me/dididiroroze_support',
  );
  // a browser cannot open the Instagram app: the web page of the same account opens
  expect(await popupOf(t, () => visible(t, 'contact-instagram').click())).toBe(
    'https://www.instagram.com/dididiroroze.support/',
  );
  // Catches a click that opened a second tab besides the one `popupOf` closed.
  expect(t.context.pages().length).toBe(1);

  await t.page.keyboard.press('Escape');
  await visible(t, 'home').waitFor();
  await fromOpenDrawer(t, 'سوالات متداول');
  await t.text('قوانین استفاده از دیدیرز کجاست؟').click();
  await t.text('قوانین و مقررات استفاده از خدمات دیدیرز در سایت ما آمده است.').waitFor();
  await t.shot('questions');
  expect(await popupOf(t, () => t.text('زفتن به لینک').click())).toBe('https://dididiroroze.ir/rules');
  // A list of exactly one path means one request in the whole test, although both the contact and
  // the questions screens were visited.
  expect(paths(t, '/api/v2/get/app/faq')).toEqual(['/api/v2/get/app/faq']);
  expect(paths(t, '/api/v2/get/settings')).toEqual(['/api/v2/get/settings']);
});

test('a settings answer that fails leaves the built-in channels', async ({ t }) => {
  await fakeOutside(t);
  // Set before the app loads, so it is in force whenever the settings are first asked for.
  t.fault({ path: '/api/v2/get/settings', kind: '500' });
  await atHome(t);
  await fromDrawer(t, 'تماس با ما');
  await t.text('راه های ارتباطی').waitFor();
  // Differs from the number the settings give in the contact test, so a pass shows that the
  // fallback was used.
  expect(await popupOf(t, () => visible(t, 'contact-whatsapp').click())).toBe('https://wa.me/qr/DIDIROROZE');
});

test('the chat opens from the bottom bar: the hint, then the chat page in a frame', async ({ t }) => {
  await fakeOutside(t);
  await atHome(t);
  await visible(t, 'navbar-chat').click();
  await t.text('راهنمایی').waitFor();
  // the hint rises from below; its button stands still once it is up
  const ok = t.text('باشه');
  await steady(ok);
  await t.shot('chat-hint');
  // the hardware back leaves the hint where it is
  await t.page.keyboard.press('Escape');
  // A hint that was about to close would still be visible right after the key press; letting the
  // page draw first makes the next check meaningful.
  await drawn(t);
  await expect(t.text('راهنمایی')).toBeVisible();
  await ok.click();
  const frame = t.page.locator('iframe').first();
  await frame.waitFor();
  expect(String(await frame.getAttribute('src'))).toContain('goftino');
  // The frame's address is an outside one, so `fakeOutside` answers it; its text shows that the
  // frame really loaded, not just that it was added.
  await t.page.frameLocator('iframe').getByText('outside page').waitFor();
  await t.shot('chat');
  await expect(t.page.getByText('راهنمایی', { exact: true })).toBeHidden();
  await t.page.keyboard.press('Escape');
  await visible(t, 'home').waitFor();
});

test('about opens from the guest drawer and sends no request of its own', async ({ t }) => {
  t.fault({ path: '/api/v2/get/message/user/', kind: '500' });
  // The value 'empty' stands for a guest, so this test seeds storage itself instead of using
  // `atHome`, which signs a user in.
  await t.store({ app_RTL: 'true', user_Phone: 'empty', user_City: '1' });
  await t.page.goto(t.url);
  await visible(t, 'home').waitFor();
  await visible(t, 'home-menu').click();
  await visible(t, 'control-panel-guest').waitFor();
  // The log only grows during a test, so slicing from this length leaves what was sent after the
  // click.
  const before = t.requests().length;
  await t.text('درباره ما').click();
  await t.text('نسخه دو ویرایش نهایی').waitFor();
  await t.text('درباره دیدیرز').waitFor();
  await steady(visible(t, 'club-header'));
  await t.shot('about');
  // Only api paths count, as opening the screen may still fetch script files or images from the
  // same backend.
  expect(
    t
      .requests()
      .slice(before)
      .filter((e) => e.path.startsWith('/api/')),
  ).toEqual([]);
  await visible(t, 'club-header').click();
  await visible(t, 'home').waitFor();
});

// `as const` keeps '500' a literal type, which `fault` needs for its `kind`; a plain array would
// widen it to string.
for (const [outcome, faults, told] of [
  ['done', [], 'به کیف پول شما افزوده شد'],
  ['failed', ['500'], 'تبدیل سکه انجام نشد، لطفا دوباره تلاش کنید'],
] as const) {
  test(`a coin conversion answered ${outcome} after back was pressed is still told`, async ({ t }) => {
    await atHome(t);
    await fromDrawer(t, 'باشگاه مشتریان');
    await t.text('56000 سکه').waitFor();
    // Three seconds leave time to press back and see the coins screen go before the answer comes;
    // the 8-second wait below covers the delay. The failed case adds a second fault on the same
    // path and needs both to apply.
    t.fault({ path: '/api/v2/convert/', kind: 'delay', ms: 3000 });
    for (const kind of faults) t.fault({ path: '/api/v2/convert/', kind });
    await t.text('تبدیل سکه به شارژ کیف پول').click();
    await t.page.keyboard.press('Escape');
    await expect(t.page.locator('[data-testid="mycoins"]')).toHaveCount(0);
    await visible(t, 'home').waitFor();
    await t.text(told).waitFor({ timeout: 8000 });
    await t.shot(`told-${outcome}`);
    // Leaving the screen must neither drop the request nor send it again.
    expect(paths(t, '/api/v2/convert/')).toEqual([`/api/v2/convert/score/to/wallet/${DEMO}`]);
  });
}
