// The web's back key: one Escape press is one back press, over dialogs and sheets and from a
// focused text field.
import { expect, type T, test } from './fixtures';
import { byId, closeMessage, closeStoreNotice, drawn, untilShows } from './roads';

const PHONE = '09120000000';

const shown = (t: T, testID: string) => t.page.locator(`[data-testid="${testID}"]`).locator('visible=true');

/** One Escape, then two frames: whatever it changed is drawn by then. */
async function escape(t: T) {
  await t.page.keyboard.press('Escape');
  await drawn(t);
  await drawn(t);
}

/** Store 101 with one kebab in the cart. */
async function storeWithCart(t: T) {
  await t.store({ user_Phone: PHONE, user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  await byId(t, 'store-card-101').waitFor({ timeout: 20000 });
  await closeMessage(t);
  await byId(t, 'store-card-101').click();
  await t.text('رستوران شاندیز گلستان').waitFor({ timeout: 20000 });
  await closeStoreNotice(t, 101);
  await byId(t, 'product-add-101001').click();
  await untilShows(t, 'cart-count', '1');
}

// with a cart, back runs the leave check over whatever is open: one press asks, the next one
// takes the question away again and leaves what it covered as it was
const OVER: [string, string | null, (t: T) => Promise<void>][] = [
  ['the page', null, async () => undefined],
  ['the coupon dialog', 'coupon-dialog', (t) => byId(t, 'coupon-button-1011').click()],
  [
    'the extras sheet',
    'extras-sheet',
    async (t) => {
      await byId(t, 'cart-bar').click();
      await byId(t, 'extras-sheet').waitFor();
    },
  ],
];

for (const [what, covered, open] of OVER) {
  test(`over ${what}, one Escape asks before leaving and the next one takes the question away`, async ({
    t,
  }) => {
    await storeWithCart(t);
    await open(t);
    if (covered) await shown(t, covered).waitFor();

    await escape(t);
    await expect(shown(t, 'leave-dialog')).toHaveCount(1);
    await t.shot('asked');
    await escape(t);
    await expect(shown(t, 'leave-dialog')).toHaveCount(0);
    if (covered) await expect(shown(t, covered)).toHaveCount(1);
    await expect(shown(t, 'store-page')).toHaveCount(1);
    // and a third press asks again
    await escape(t);
    await expect(shown(t, 'leave-dialog')).toHaveCount(1);
  });
}

test('the basket: Escape over the invoice sheet is taken and does nothing; its close button closes it', async ({
  t,
}) => {
  await storeWithCart(t);
  await byId(t, 'cart-bar').click();
  await byId(t, 'extras-sheet').waitFor();
  await byId(t, 'extras-sheet').getByText('سبد خرید', { exact: true }).click();
  await byId(t, 'bascket').waitFor();
  await byId(t, 'invoice-button').click();
  await shown(t, 'invoice-sheet').waitFor();
  await escape(t);
  await expect(shown(t, 'invoice-sheet')).toHaveCount(1);
  await expect(shown(t, 'bascket')).toHaveCount(1);
  await t.page.getByRole('button', { name: 'بستن فاکتور' }).click();
  await expect(shown(t, 'invoice-sheet')).toHaveCount(0);
  // now back leaves the basket
  await escape(t);
  await expect(shown(t, 'bascket')).toHaveCount(0);
});

test('Escape in the focused token field goes back to the phone step, which keeps the number', async ({
  t,
}) => {
  await t.store({ app_RTL: 'true' });
  await t.page.goto(t.url);
  const phone = t.page.getByPlaceholder('شماره تلفن  ', { exact: true }).locator('visible=true');
  await phone.fill('09123456789');
  await t.text('مرحله بعدی').click();
  const token = t.page.getByPlaceholder('__ __ __ __ __ ', { exact: true }).locator('visible=true');
  await token.fill('12');
  await expect(token).toBeFocused();
  await escape(t);
  await expect(shown(t, 'intertoken')).toHaveCount(0);
  await expect(phone).toHaveValue('09123456789');
  await t.shot('phone-step-again');
});
