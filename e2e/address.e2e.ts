import { addressesOf, currentAddressOf } from '../dev-backend/routes/address';
import { expect, type T, test } from './fixtures';
import { closeMessage, input, signUpToCity, steady } from './roads';

/** A new person walks the sign-in road from the phone step to the city step. */
async function signUp(t: T, phone: string) {
  await t.store({ app_RTL: 'true' });
  await t.page.goto(t.url);
  await signUpToCity(t, phone);
}

/** True while a text stands anywhere in the page, covered screens included. */
const inPage = (t: T, text: string) =>
  t.page.evaluate((s) => document.body.textContent?.includes(s) ?? false, text);

/** A reset into the main stack drops every screen of the road from the page. */
async function resetIntoRoot(t: T, gone: string[]) {
  await t.page.waitForFunction((texts) => texts.every((s) => !document.body.textContent?.includes(s)), gone, {
    timeout: 20000,
  });
}

const enc = encodeURIComponent;

test('a new person picks a city, pins an address on the map and lands on home with it current', async ({
  t,
}) => {
  const phone = '09131234567';
  const label = 'خانه/پدری ۲';
  const text = 'کیانپارس، خیابان ۵، پلاک ۱۲';
  await signUp(t, phone);
  await t.shot('city-step');
  await t.text('اهواز').click();
  await t.text('لطفا برای ادامه آدرس انتخابی خود را لمس کنید').waitFor();
  expect(t.requests((e) => e.path === `/api/v2/update/city/8/phone/${phone}`).length).toBe(1);
  expect(await t.page.evaluate(() => localStorage.getItem('user_City'))).toBe('8');
  await t.text('افزودن آدرس').click();

  // the map opens at the city's centre; a touch moves the pin, tiles or none
  const map = t.page.locator('[data-testid="address-map"]').locator('visible=true').first();
  await map.waitFor();
  const box = (await map.boundingBox())!;
  await t.page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 - 80);
  await t.shot('pinned');
  await t.text('اطلاعات تکمیلی').click();
  // an empty label is refused by a dialog above the sheet, and nothing is sent
  await t.text('ذخیره آدرس').click();
  await t.text('برچست آدرس نمیتواند خالی باشد').waitFor();
  const ok = t.text('باشه');
  await steady(ok);
  await t.shot('empty-label');
  await ok.click();
  await input(t, 'نام انتخابی آدرس').fill(label);
  await input(t, 'آدرس دقیق پستی').fill(text);
  await t.shot('details');

  // a refused save says so and keeps the form with what was typed
  t.fault({ path: '/api/v3/save/new/', kind: '500', times: 1 });
  await t.text('ذخیره آدرس').click();
  await t.text('ثبت آدرس انجام نشد، دوباره تلاش کنید').waitFor();
  await expect(t.text('ثبت آدرس جدید')).toBeVisible();
  expect(addressesOf(phone)).toEqual([]);

  await t.text('اطلاعات تکمیلی').click();
  await expect(input(t, 'نام انتخابی آدرس')).toHaveValue(label);
  await t.text('ذخیره آدرس').click();
  await t.text('آدرس جدید با موفقیت ثبت شد').waitFor();
  await resetIntoRoot(t, ['ثبت آدرس جدید', 'آدرس های منتخب', 'انتخاب شهر', 'جهت ورود به برنامه']);
  // home names the new current address in its header
  await t.page.waitForFunction(
    (l) => document.querySelector('[data-testid="home-address"]')?.textContent?.includes(l),
    label,
  );
  await t.shot('home');

  const saves = t.requests(
    (e) =>
      e.route ===
      '/api/v3/save/new/label/:label/address/:address/phone/:phone/city/:cityId/lat/:lat/lan/:lng',
  );
  // the refused empty label sent nothing; the failed save and the retry did
  expect(saves.map((e) => e.status)).toEqual([500, 200]);
  const sent = saves[1]!;
  expect([sent.params.label, sent.params.address, sent.params.phone, sent.params.cityId]).toEqual([
    label,
    text,
    phone,
    '8',
  ]);
  expect(sent.path).toContain(`/label/${enc(label)}/`);
  // the touch moved the pin away from the city's centre
  expect(Number(sent.params.lat) !== 31.3257837 && Number(sent.params.lng) !== 48.6757244).toBe(true);
  const current = currentAddressOf(phone);
  expect([current?.label, current?.address, current?.city_name]).toEqual([label, text, 'اهواز']);
  expect(await inPage(t, 'ثبت آدرس جدید')).toBe(false);
});

test('the in-app address list deletes an address and makes another one current before home reloads', async ({
  t,
}) => {
  const phone = '09120000000';
  // the demo user's book: "خانه" is current, "محل کار" is not; one more from an earlier session
  const res = await fetch(
    `${t.url}/api/v3/save/new/label/${enc('باشگاه')}/address/${enc('خیابان ۱')}/phone/${phone}/city/1/lat/35.7/lan/51.4`,
  );
  expect(res.status).toBe(200);
  const [, work, gym] = addressesOf(phone);
  await t.store({ app_RTL: 'true', user_Phone: phone, user_City: '1' });
  await t.page.goto(t.url);
  const homeLabel = t.page.locator('[data-testid="home-address"]').locator('visible=true').first();
  await homeLabel.waitFor();
  await t.page.waitForFunction(() =>
    document.querySelector('[data-testid="home-address"]')?.textContent?.includes('خانه'),
  );
  await closeMessage(t);
  await homeLabel.click();
  await t.text('تهران- باشگاه').waitFor();
  await expect(
    t.page.locator(`[data-testid="address-delete-${work!.id}"]`).locator('visible=true'),
  ).toHaveCount(1);
  await t.shot('book');

  await t.page.locator(`[data-testid="address-delete-${gym!.id}"]`).locator('visible=true').click();
  await t.text('آدرس  با موفقیت حذف شد').waitFor();
  await t.page.getByText('تهران- باشگاه', { exact: true }).waitFor({ state: 'detached' });
  expect(addressesOf(phone).map((a) => a.label)).toEqual(['خانه', 'محل کار']);

  // a slow answer: home must not load the address before the change has been answered
  const setPath = `/api/v2/update/address/${work!.id}/user/${phone}`;
  t.fault({ path: setPath, kind: 'delay', ms: 1500, times: 1 });
  await t.text('تهران- محل کار').click();
  await resetIntoRoot(t, ['آدرس های منتخب']);
  await t.page.waitForFunction(() =>
    document.querySelector('[data-testid="home-address"]')?.textContent?.includes('محل کار'),
  );
  expect(currentAddressOf(phone)?.id).toBe(work!.id);
  const log = t.requests();
  const set = log.findIndex((e) => e.path === setPath);
  expect(log[set]!.status).toBe(200);
  const reads = log.slice(set).filter((e) => e.path === `/api/v2/get/address/user/${phone}`);
  // home and its party strip each read the current address; none may come before the answer
  expect(reads.length).toBeGreaterThan(0);
  expect(reads.every((r) => r.at - log[set]!.at >= 1500)).toBe(true);
  await t.shot('home');
});

test('a city change leads to the in-app list, whose new address can then be made current', async ({ t }) => {
  const phone = '09120000000';
  const label = 'دفتر/شعبه ۲';
  await t.store({ app_RTL: 'true', user_Phone: phone, user_City: '1' });
  await t.page.goto(t.url);
  await t.page.locator('[data-testid="home-menu"]').locator('visible=true').first().waitFor();
  await closeMessage(t);
  await t.page.locator('[data-testid="home-menu"]').locator('visible=true').first().click();
  await t.text('تغییر شهر').click();
  await t.text('راهنما').waitFor();
  await t.text('اصفهان').click();
  await t.text('آدرس های منتخب').waitFor();
  expect(await t.page.evaluate(() => localStorage.getItem('user_City'))).toBe('2');
  // the city change tells the backend nothing
  expect(t.requests((e) => e.path.startsWith('/api/v2/update/city/')).length).toBe(0);

  await t.text('افزودن آدرس').click();
  const map = t.page.locator('[data-testid="address-map"]').locator('visible=true').first();
  await map.waitFor();
  const box = (await map.boundingBox())!;
  await t.page.mouse.click(box.x + box.width / 3, box.y + box.height / 3);
  await t.text('اطلاعات تکمیلی').click();
  await input(t, 'نام انتخابی آدرس').fill(label);
  await input(t, 'آدرس دقیق پستی').fill('چهارباغ عباسی، کوچه ۳');
  await t.text('ذخیره آدرس').click();
  await t.text('آدرس جدید با موفقیت ثبت شد').waitFor();
  // a new in-app list opens above the form and shows the new address, not yet current
  await t.text(`اصفهان- ${label}`).click();
  await resetIntoRoot(t, ['ثبت آدرس جدید', 'آدرس های منتخب', 'راهنما']);
  await t.page.waitForFunction(
    (l) => document.querySelector('[data-testid="home-address"]')?.textContent?.includes(l),
    label,
  );
  expect(currentAddressOf(phone)?.label).toBe(label);
  expect(currentAddressOf(phone)?.city_name).toBe('اصفهان');
  await t.shot('home');
});
