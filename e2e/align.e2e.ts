// Right to left on the web: amounts and dates in fields start at the right edge, and a choice row
// that changes its choices starts at its own start.
import type { Locator } from '@playwright/test';

import { expect, type T, test } from './fixtures';
import { byId, closeMessage } from './roads';

async function account(t: T) {
  await t.store({ user_Phone: '09120000000', user_City: '1', app_RTL: 'true' });
  await t.page.goto(t.url);
  await byId(t, 'navbar-profile').waitFor({ timeout: 20000 });
  await closeMessage(t);
  await byId(t, 'navbar-profile').click();
  await t.text('سارا محمدی').waitFor();
}

/** How far the drawn text stands from the box's right and left edges, in pixels. */
async function textGaps(box: Locator) {
  return box.evaluate((el) => {
    const outer = el.getBoundingClientRect();
    if (el instanceof HTMLInputElement) {
      // an input's text is not in the page: its alignment says where it is drawn
      const s = getComputedStyle(el);
      const drawnRight = s.textAlign === 'right' || (s.textAlign === 'start' && s.direction === 'rtl');
      return drawnRight ? { right: 0, left: outer.width } : { right: outer.width, left: 0 };
    }
    // the text itself, not the block that holds it
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode() ?? el);
    const text = range.getBoundingClientRect();
    return { right: Math.round(outer.right - text.right), left: Math.round(text.left - outer.left) };
  });
}

test('the wallet amount and the birth-date box start at the right', async ({ t }) => {
  await account(t);
  await t.text('ویرایش پروفایل').click();
  const birth = byId(t, 'edit-hbd');
  await expect(birth).toHaveText('1370/5/12');
  const gaps = await textGaps(birth);
  // the box's own padding on the right, the free width on the left
  expect(gaps.right).toBeLessThan(20);
  expect(gaps.left).toBeGreaterThan(100);
  await t.shot('birth-date');

  // the form's back arrow opens home
  await t.page
    .getByRole('button', { name: /^بازگشت/ })
    .locator('visible=true')
    .first()
    .click();
  await byId(t, 'navbar-profile').click();
  await byId(t, 'profile-wallet').click();
  const amount = byId(t, 'wallet-input');
  await amount.fill('30000');
  expect((await textGaps(amount)).right).toBe(0);
  await t.shot('wallet-amount');
});

/** The horizontal scroller a choice sits in: its scroll position, or sets it to its far end. */
const scroller = (choice: Locator, toEnd = false) =>
  choice.evaluate((el, end) => {
    let box: HTMLElement | null = el as HTMLElement;
    while (box && box.scrollWidth <= box.clientWidth) box = box.parentElement;
    if (!box) return null;
    // right to left: the start is 0 and the far end negative
    if (end) box.scrollLeft = -box.scrollWidth;
    return box.scrollLeft;
  }, toEnd);

test('the month row opens at its start, wherever the year row was scrolled', async ({ t }) => {
  await account(t);
  await t.text('ویرایش پروفایل').click();
  await byId(t, 'edit-hbd').click();
  // the years scrolled to their end, where the latest ones are
  expect(await scroller(byId(t, 'hbd-choice-1355'), true)).toBeLessThan(0);
  await expect(byId(t, 'hbd-choice-1401')).toBeInViewport();
  await byId(t, 'hbd-choice-1401').click();
  await expect(byId(t, 'hbd-pick-0')).toHaveText('1401');
  await expect(byId(t, 'hbd-choice-1')).toHaveText('فروردین');
  await expect(byId(t, 'hbd-choice-1')).toBeInViewport();
  expect(await scroller(byId(t, 'hbd-choice-1'))).toBe(0);
  await t.shot('months');
});
