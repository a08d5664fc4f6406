/*
 * Follows a signed-in user from home to stores by way of strips, a category list, search and the
 * message list. Each test starts with `atHome`, waits for an element of the screen it opened, then
 * compares the row ids or the backend's request log with fixed expected values. `rowIds` and
 * `count` read the present state without waiting, so the step before them has to wait for the
 * screen or answer they depend on.
 */
import { expect, type T, test } from './fixtures';
import { drawn } from './roads';

const PHONE = '09120000000';

/** A signed-in user of the first city on a fresh home screen. */
async function atHome(t: T) {
  // home's in-app message would cover the screen; it has tests of its own
  t.fault({ path: '/api/v2/get/message/user/', kind: '500' });
  // Must precede goto, since the values are written when the page starts to load.
  await t.store({ app_RTL: 'true', user_Phone: PHONE, user_City: '1' });
  await t.page.goto(t.url);
  await t.page.locator('[data-testid="home"]').locator('visible=true').first().waitFor();
}

/**
 * Takes a full selector and may match several elements; callers add `first()` before acting on
 * one, or count them all.
 */
const visible = (t: T, selector: string) => t.page.locator(selector).locator('visible=true');

/** The ids of the visible row cards, top to bottom. */
async function rowIds(t: T): Promise<string[]> {
  // `evaluateAll` returns an empty list when nothing matches yet, so wait for a row first. The id
  // is what follows the prefix: 'store-row-107' gives '107'.
  const ids = await visible(t, '[data-testid^="store-row-"]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')!.replace('store-row-', '')),
  );
  return ids;
}

/**
 * Compares the whole path, so the plain category list and its filtered version are counted apart.
 */
const count = (t: T, path: string) => t.requests((e) => e.path === path).length;

test('home shows the strips with their cards and the party countdown; a strip opens its full list', async ({
  t,
}) => {
  await atHome(t);
  await visible(t, '[data-testid="countdown"]').first().waitFor();
  await visible(t, '[data-testid="store-card-101"]').first().waitFor();
  const strips = await t.page.locator('[data-testid^="strip-section"]').count();
  // The count is read once, which works because a store card inside the strips was awaited above.
  expect(strips).toBe(10);
  await t.shot('home-strips');
  const party = visible(t, '[data-testid="party"]').first();
  await party.scrollIntoViewIfNeeded();
  await visible(t, '[data-testid^="party-card-"]').first().waitFor();
  await t.shot('party');

  const offers = t.page.locator('[data-testid="strip-sectionFive"]');
  await offers.scrollIntoViewIfNeeded();
  await offers.getByText('تخفیف دار ها', { exact: true }).waitFor();
  await t.shot('offer-strip');
  await offers.getByText('همه موارد', { exact: true }).click();
  await t.text('دارای تخفیف').waitFor();
  await visible(t, '[data-testid="store-row-107"]').first().waitFor();
  expect(await rowIds(t)).toEqual(['101', '105', '107']);
  // The strip on home and the full list ask for the same address, once each, which makes two.
  expect(count(t, `/api/v2/get/stores/city/1/user/${PHONE}/offer`)).toBe(2);
  await t.shot('offer-list');

  // a row opens the store page of that store
  await visible(t, '[data-testid="store-row-107"]').first().click();
  await t.text('برگرلند').waitFor();
  expect(count(t, `/api/v2/get/stores/byId/107/user/${PHONE}`)).toBe(1);
});

test('a category list shows its sponsored entries and applies a filter', async ({ t }) => {
  await atHome(t);
  await visible(t, '[data-testid="category-1"]').first().click();
  await t.text('دسته بندی رستوران').waitFor();
  await visible(t, '[data-testid="store-row-106"]').first().waitFor();
  expect(await rowIds(t)).toEqual(['101', '106', '107']);
  // Sponsored entries carry their own test id prefix, so they do not appear in `rowIds` and are
  // counted separately.
  await expect(visible(t, '[data-testid^="store-ad-"]')).toHaveCount(2);
  await t.shot('category-list');

  await t.text('فیلتر ها').click();
  await t.text('دارای تخفیف').click();
  await t.text('بیشترین امتیاز').click();
  await t.text('اعمال').click();
  // `rowIds` does not wait, so the old list could still be read after the tap. Store 106 is the
  // row the filter drops, and its absence shows that the new list is drawn.
  await t.page.waitForFunction(() => !document.querySelector('[data-testid="store-row-106"]'));
  expect(await rowIds(t)).toEqual(['101', '107']);
  expect(count(t, `/api/v2/get/stores/city/1/category/1/user/${PHONE}/filter/offer_state/sort/rating`)).toBe(
    1,
  );
  await t.shot('category-filtered');

  // the name filter narrows the shown list; the sponsored rows stay
  await t.page
    .getByPlaceholder('جستجوی  فروشنده', { exact: true })
    .locator('visible=true')
    .first()
    .fill('برگر');
  // Of 101 and 107 only 107 remains, the store whose name, برگرلند, begins with the typed word.
  expect(await rowIds(t)).toEqual(['107']);
  await expect(visible(t, '[data-testid^="store-ad-"]')).toHaveCount(2);

  // a sponsored entry reports the tap and opens its store
  await visible(t, '[data-testid="store-ad-9106"]').first().click();
  await t.text('پیتزا پپرونی').waitFor();
  // The address carries both ids: entry 9106 was tapped and store 106 was opened.
  expect(count(t, `/api/v2/add/click/campaion/9106/store/106/user/${PHONE}`)).toBe(1);
});

test('search finds products and stores, and a slow answer for an older word is not shown', async ({ t }) => {
  await atHome(t);
  await visible(t, '[data-testid="navbar-search"]').first().click();
  await t.text('کباب').waitFor();
  await t.shot('search-chips');

  // the first word's answers come late; the second word is searched meanwhile
  t.fault({
    path: '/api/v2/search/products/09120000000/word/%D9%BE%DB%8C%D8%AA%D8%B2%D8%A7',
    kind: 'delay',
    ms: 1500,
  });
  t.fault({
    path: '/api/v2/search/stores/09120000000/word/%D9%BE%DB%8C%D8%AA%D8%B2%D8%A7',
    kind: 'delay',
    ms: 1500,
  });
  // Registered before the search so no response is missed. The pattern ends after the first
  // letter, پ, which کیک does not start with, so only the slow answers match.
  const late = ['products', 'stores'].map((kind) =>
    t.page.waitForResponse((r) => r.url().includes(`/api/v2/search/${kind}/09120000000/word/%D9%BE`)),
  );
  const field = visible(t, '[data-testid="search-field"]').first();
  await field.fill('پیتزا');
  await field.press('Enter');
  await field.fill('کیک');
  await field.press('Enter');
  await t.text('نتایح در غذاها : کیک').waitFor();
  // the late answers have reached the page, which has drawn since
  for (const answer of late) await (await answer).finished();
  await drawn(t);
  // Two words, each sent to products and to stores, make four; typing without Enter must send
  // nothing more.
  expect(t.requests((e) => e.path.includes('/search/')).length).toBe(4);
  await expect(t.page.getByText('پیتزا پپرونی', { exact: true }).locator('visible=true')).toHaveCount(0);
  await t.text('نتایح در فروشندگان : کیک').waitFor();
  await t.shot('search-results');

  // a chip searches for its own word
  await t.text('کباب').click();
  await t.text('نتایح در غذاها : کباب').waitFor();
  await t.text('چلوکباب کوبیده').waitFor();
  await t.shot('search-chip');
  await t.text('چلوکباب کوبیده').click();
  // Tapping a found product leaves the search, which must be gone from the page and not just
  // covered.
  await expect(visible(t, '[data-testid="search"]')).toHaveCount(0);
});

test('the message list shows the messages with their dates and links', async ({ t }) => {
  await atHome(t);
  await visible(t, '[data-testid="home-bell"]').first().click();
  await t.text('پیام های من').waitFor();
  await visible(t, '[data-testid="message-34"]').first().waitFor();
  await expect(visible(t, '[data-testid^="message-"]')).toHaveCount(4);
  // The date is shown in the Solar Hijri calendar with Persian digits.
  await t.text('۱۴۰۵/۱/۱').waitFor();
  // two of the four have a link
  await expect(t.page.getByText('رفتن به لینک', { exact: true }).locator('visible=true')).toHaveCount(2);
  await t.shot('messages');
  // Opening the list must not send the seen-mark that closing home's in-app message sends.
  expect(t.requests((e) => e.path.startsWith('/api/v2/add/message/')).length).toBe(0);

  // a short link is a store id
  await visible(t, '[data-testid="message-31"]').first().getByText('رفتن به لینک').click();
  await t.text('برگرلند').waitFor();
  expect(count(t, `/api/v2/get/stores/byId/107/user/${PHONE}`)).toBe(1);
});
