// Toasts stand clear of the screens' action bars, let presses beside them through, and leave
// nothing behind that makes the page scroll.
import type { Locator } from '@playwright/test';

import { expect, type T, test } from './fixtures';
import { byId, demoHome, input, openStore101, signUpToCity } from './roads';

/** The test id of the element a press at the centre of `target` lands on. */
async function underCentre(t: T, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await t.page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [x, y],
  );
  return { hit, x, y };
}

/** The lower edge of the toast as it stands now. */
const footOf = (t: T, testID: string) =>
  t.page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().bottom ?? NaN,
    testID,
  );

const boxOf = async (l: Locator) => (await l.boundingBox())!;

/** The page as a whole does not scroll, even when asked to. */
async function pageStaysPut(t: T) {
  await t.page.mouse.move(200, 400);
  await t.page.mouse.wheel(0, 600);
  await t.page.evaluate(() => window.scrollTo(0, 400));
  const page = await t.page.evaluate(() => {
    const s = document.scrollingElement!;
    return { scrollY: window.scrollY, scrollHeight: s.scrollHeight, clientHeight: s.clientHeight };
  });
  expect(page.scrollY).toBe(0);
  expect(page.scrollHeight).toBe(page.clientHeight);
}

test('right after an add, a press at the cart bar reaches the bar, and the toast stands above the bars', async ({
  t,
}) => {
  await demoHome(t);
  await openStore101(t);
  await byId(t, 'product-add-101001').click();
  const added = byId(t, 'toast-success');
  await added.waitFor();
  const bar = byId(t, 'cart-bar');
  await bar.waitFor();
  const { hit, x, y } = await underCentre(t, bar);
  expect(['cart-bar', 'cart-total', 'cart-count']).toContain(hit);
  // the toast comes to stand all above the bar (a busy page can hold its slide for a few frames)
  const barTop = (await boxOf(bar)).y;
  await expect.poll(() => footOf(t, 'toast-success'), { timeout: 1000 }).toBeLessThanOrEqual(barTop);
  const toastFoot = await footOf(t, 'toast-success');
  await t.shot('toast-over-cart-bar');
  expect(await added.isVisible()).toBe(true);
  // one press, while the toast still shows
  await t.page.mouse.click(x, y);
  await byId(t, 'extras-sheet').waitFor();
  await byId(t, 'extras-sheet').getByText('سبد خرید', { exact: true }).click();
  await byId(t, 'bascket').waitFor();
  await t.text('چلوکباب کوبیده').waitFor();
  // the basket's onward bar lies below where any toast stands
  const onward = byId(t, 'basket-onward');
  expect((await underCentre(t, onward)).hit).toBe('basket-onward');
  expect((await boxOf(onward)).y).toBeGreaterThanOrEqual(toastFoot);
  await onward.click();
  await byId(t, 'addresschoose').waitFor();
  await pageStaysPut(t);
});

test('after a sign-up with toasts shown, home keeps its header in view and the page does not scroll', async ({
  t,
}) => {
  const phone = '09135550011';
  await t.store({ app_RTL: 'true' });
  await t.page.goto(t.url);
  // an empty number is refused by a toast
  await t.text('مرحله بعدی').click();
  await byId(t, 'toast-danger').waitFor();
  await signUpToCity(t, phone);
  await t.text('اهواز').click();
  await t.text('افزودن آدرس').click();
  await byId(t, 'address-map').waitFor();
  await t.text('اطلاعات تکمیلی').click();
  await input(t, 'نام انتخابی آدرس').fill('خانه');
  await input(t, 'آدرس دقیق پستی').fill('کیانپارس، خیابان ۵');
  await t.text('ذخیره آدرس').click();
  await byId(t, 'toast-success').getByText('آدرس جدید با موفقیت ثبت شد').waitFor();
  const header = byId(t, 'home-address');
  await header.waitFor({ timeout: 20000 });
  // every toast of the road has closed and gone below the screen's edge
  for (const kind of ['success', 'danger', 'warning'])
    await expect(t.page.locator(`[data-testid="toast-${kind}"]`)).not.toBeInViewport();
  await pageStaysPut(t);
  const box = await boxOf(header);
  expect(box.y).toBeGreaterThanOrEqual(0);
  await expect(header).toBeInViewport({ ratio: 1 });
  // the exit bar shows only when asked for
  await expect(byId(t, 'exit-bar')).not.toBeInViewport();
  await t.shot('home-after-signup');
});
