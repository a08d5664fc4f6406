// Waits and look-ups the e2e files share; every wait retries until it holds or times out.
import type { Locator } from '@playwright/test';

import { catalog } from '../dev-backend/catalog';
import { lastToken } from '../dev-backend/routes/signin';
import type { LogEntry } from '../dev-backend/server';
import { isBusy, isPickupOnly, isPreOrderMode, opensExtrasFirst, type StoreRecord } from '../src/store/types';
import { expect, type T } from './fixtures';

/** The first visible element with the test id. */
export const byId = (t: T, testID: string) =>
  t.page.locator(`[data-testid="${testID}"]`).locator('visible=true').first();

/** Waits until the backend has logged `n` requests that pass the test. */
export async function untilLogged(t: T, test: (e: LogEntry) => boolean, n = 1) {
  await expect
    .poll(() => t.requests(test).length, { message: `request ${n} was logged` })
    .toBeGreaterThanOrEqual(n);
}

/** Waits until the element's text is exactly `text`. */
export async function untilShows(t: T, testID: string, text: string) {
  await expect(byId(t, testID)).toHaveText(text);
}

/** Waits until `check` holds, for `what`. */
export async function untilTrue(what: string, check: () => boolean | Promise<boolean>, ms = 10000) {
  await expect.poll(check, { message: `waiting for ${what}`, timeout: ms }).toBe(true);
}

/** Home's in-app message, closed as a user would: wait for it, press "بستن", see it gone. */
export async function closeMessage(t: T) {
  await byId(t, 'in-app-message').getByText('بستن', { exact: true }).click();
  await expect(t.page.locator('[data-testid="in-app-message"]').locator('visible=true')).toHaveCount(0);
}

/** Waits until the element stands still where a press would reach it (a sheet or dialog done moving). */
export async function steady(target: Locator) {
  await target.click({ trial: true });
}

const seededStore = (storeId: number) => catalog.store(storeId) as StoreRecord | undefined;

/**
 * The note an open store greets with when it is busy or hands over in person only, closed as a
 * user would; nothing for a store without one.
 */
export async function closeStoreNotice(t: T, storeId: number) {
  const s = seededStore(storeId);
  if (!s || isPreOrderMode(s) || s.state !== 1 || !(isPickupOnly(s) || isBusy(s))) return;
  await byId(t, 'busy-notice').getByText('بستن', { exact: true }).click();
  await expect(t.page.locator('[data-testid="busy-notice"]').locator('visible=true')).toHaveCount(0);
}

/** The store page's cart bar to the basket, through the extras sheet where the store offers one. */
export async function cartBarToBasket(t: T, storeId: number) {
  const extras = opensExtrasFirst(seededStore(storeId));
  await byId(t, 'cart-bar').click();
  if (extras) await byId(t, 'extras-sheet').getByText('سبد خرید', { exact: true }).click();
  await byId(t, 'bascket').waitFor();
}

/**
 * Resolves once the page has drawn two more frames: by then the screen shows whatever an input
 * already handled has changed, so an unchanged screen means the input changed nothing.
 */
export async function drawn(t: T) {
  await t.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The seeded user with a name, credit and orders. */
export const DEMO_PHONE = '09120000000';

/** Signed in as the seeded user in the first city: home drawn, its in-app message closed. */
export async function demoHome(t: T) {
  await t.store({ user_Phone: DEMO_PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  await byId(t, 'store-card-101').waitFor({ timeout: 20000 });
  await closeMessage(t);
}

/** From home, the page of store 101 (whose cart bar opens the extras sheet first). */
export async function openStore101(t: T) {
  await byId(t, 'store-card-101').click();
  await t.text('رستوران شاندیز گلستان').waitFor({ timeout: 20000 });
  await closeStoreNotice(t, 101);
}

/** Home → store 101 → one kebab → basket → delivery step (courier) → checkout. */
export async function demoCheckout(t: T) {
  await demoHome(t);
  await openStore101(t);
  await byId(t, 'product-add-101001').click();
  await untilShows(t, 'cart-count', '1');
  await cartBarToBasket(t, 101);
  await t.text('چلوکباب کوبیده').waitFor();
  await byId(t, 'basket-onward').click();
  await byId(t, 'addresschoose').waitFor();
  await byId(t, 'delivery-onward').click();
  await byId(t, 'complete').waitFor();
}

/** The visible field with this placeholder. */
export const input = (t: T, placeholder: string) =>
  t.page.getByPlaceholder(placeholder, { exact: true }).locator('visible=true').first();

/** A new person on the phone step walks the sign-in road to the city step. */
export async function signUpToCity(t: T, phone: string) {
  await input(t, 'شماره تلفن  ').fill(phone);
  await t.text('مرحله بعدی').click();
  await t.text('لطفا رمز عبور یا توکن یکبار مصرف راوارد کنید').waitFor();
  await input(t, '__ __ __ __ __ ').fill(lastToken(phone)!);
  await t.text('مرحله بعدی').click();
  await input(t, 'نام خود را وارد کنید').fill('مریم');
  await input(t, 'نام  خود را وارد کنید').fill('کاظمی');
  await t.text('ثبت و ذخیره').click();
  await t.text('انتخاب شهر').waitFor();
}
