// Odd figures from the backend (rewritten on their way to the page): what is no amount to pay is
// refused before anything leaves, numbers go into paths in plain digits, and no "NaN" is shown.
import type { Route } from '@playwright/test';

import { expect, type T, test } from './fixtures';
import { byId, closeMessage, closeStoreNotice, untilShows as shows, demoCheckout, DEMO_PHONE } from './roads';

const PHONE = DEMO_PHONE;
const FULL = '1000000000000000000000';

/** Answers `pattern` with the backend's own JSON changed by `edit`. */
async function rewrite(t: T, pattern: string, edit: (json: Record<string, unknown>) => void) {
  await t.page.route(pattern, async (route: Route) => {
    const answer = await route.fetch();
    const json = (await answer.json()) as Record<string, unknown>;
    edit(json);
    await route.fulfill({ response: answer, body: JSON.stringify(json) });
  });
}

/** Home → store 101 → one kebab → basket → delivery step (courier) → checkout. */
async function toCheckout(t: T) {
  await demoCheckout(t);
}

/** An element that shows no text (so it has no size and counts as hidden): the one on the page. */
async function empty(t: T, testID: string) {
  await expect(t.page.locator(`[data-testid="${testID}"]`)).toHaveText(['']);
}

const QUOTE = '**/api/v2/control/offercode/nooffer/**';
const paid = (t: T) => t.requests((e) => e.path.startsWith('/api/v2/pay/'));

test('numbers: a negative courier fee in the quote is refused: no bank page, nothing sent, no coins', async ({
  t,
}) => {
  await rewrite(t, QUOTE, (q) => (q.price = -50000));
  await toCheckout(t);
  // the payable would look sound: 185,000 less 50,000
  await shows(t, 'invoice-payable', '۱۳۵٬۰۰۰ تومان');
  await empty(t, 'invoice-coins');
  await byId(t, 'gate-mellat').click();
  let opened = false;
  t.context.on('page', () => (opened = true));
  await byId(t, 'pay-button').click();
  await t.text('مبلغ قابل پرداخت معتبر نیست').waitFor();
  await t.shot('refused');
  await byId(t, 'wallet-switch').click();
  await byId(t, 'pay-button').click();
  await expect(t.page.getByText('مبلغ قابل پرداخت معتبر نیست').locator('visible=true')).not.toHaveCount(0);
  expect(opened).toBe(false);
  expect(paid(t)).toEqual([]);
});

test('numbers: a quote of 1e21 opens the bank page with the price in plain digits', async ({ t }) => {
  await rewrite(t, QUOTE, (q) => {
    q.data = 1e21;
    q.price = 0;
  });
  await toCheckout(t);
  await shows(t, 'invoice-payable', '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ تومان');
  await byId(t, 'gate-mellat').click();
  const popup = t.context.waitForEvent('page');
  await byId(t, 'pay-button').click();
  const bank = await popup;
  const path = new URL(bank.url()).pathname;
  expect(path).toContain(`/price/${FULL}/sendprice/0/`);
  expect(path).not.toContain('e+');
});

test('numbers: odd figures on the store page and the cart bar show as nothing, never "NaN"', async ({
  t,
}) => {
  await rewrite(t, '**/api/v2/get/stores/byId/101/**', (a) => {
    const [store] = a.data as Record<string, unknown>[];
    Object.assign(store!, { rating: 'NaN', offer_state: 1, offer_percent: 'abc', vip_percend: 1e21 });
  });
  await rewrite(t, '**/api/v2/get/cart/user/*/count', (a) => (a.count = 'NaN'));
  await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  const card = byId(t, 'store-card-101');
  await card.waitFor({ timeout: 20000 });
  await closeMessage(t);
  await card.click();
  await t.text('رستوران شاندیز گلستان').waitFor({ timeout: 20000 });
  await closeStoreNotice(t, 101);
  await byId(t, 'cart-bar').waitFor();
  await empty(t, 'cart-count');
  await empty(t, 'store-rating');
  await expect(t.page.locator('[data-testid="store-discount"]').locator('visible=true')).toHaveCount(0);
  await t.shot('store-page');
  const shown = await t.page.locator('body').innerText();
  expect(shown).not.toMatch(/NaN|e\+|undefined|Infinity/);
});
