/*
 * Drives the social feed in a browser against the development backend: filtering, liking,
 * commenting, posting a picture, following and finding users. Each test enters through openFeed,
 * which stores the signed-in user before the page loads and waits until the starting posts are
 * drawn. The tests then press what is on screen and check both the text shown and the request log,
 * whose entries carry the matched route and its parameters. The uploaded picture is checked in the
 * page instead: a wrapper around fetch decodes it, and its edge colours are compared with colours
 * computed here. That wrapper must be installed before openFeed navigates.
 */
import { placeholderPng } from '../dev-backend/png';
import { expect, type T, test } from './fixtures';
import { untilTrue as until } from './roads';

// the app's text for a failed post
const SERVER_TEXT = 'سرور پاسخ درستی نداد. لطفا کمی بعد دوباره تلاش کنید';

const DEMO = '09120000000';
const SIGNED_IN = { user_Phone: DEMO, user_City: '1', app_RTL: 'true' };

/**
 * Keeps hidden copies of an element out of the match. Playwright refuses to act on a locator with
 * several matches, so a caller adds first() where more than one may be showing.
 */
const visible = (t: T, testId: string) => t.page.locator(`[data-testid="${testId}"]`).locator('visible=true');
const cards = (t: T) => t.page.locator('[data-testid^="postcard-"]').locator('visible=true');
/**
 * Takes the route pattern with its placeholders, so requests for different posts or users count
 * together. The count runs over the test's whole log, not just the latest step.
 */
const routeCount = (t: T, route: string) => t.requests((e) => e.route === route).length;

/** The colour of the test picture `placeholderPng(name, w, h)` at (x, y). */
function placeholderAt(name: string, w: number, h: number, x: number, y: number): number[] {
  // The name is hashed to an unsigned 32-bit number, and its low three bytes become the red, green
  // and blue of the starting colour. The `>>> 0` wraps after each character, which keeps the
  // product small enough to stay exact.
  let n = 0;
  for (const ch of name) n = (n * 31 + ch.charCodeAt(0)) >>> 0;
  const a = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  const b = [255 - a[0]! / 2, 200 - a[1]! / 3, 120 + a[2]! / 3];
  // The share of the second colour: 0 at the top left corner, 1 at the bottom right. In a 160 × 40
  // picture at y 20, x 60 gives (0.375 + 0.5) / 2 = 0.4375 and x 100 gives 0.5625.
  const k = (x / w + y / h) / 2;
  return a.map((v, c) => v * (1 - k) + b[c]! * k);
}

/**
 * Straight-line distance between two colours, channel by channel; q needs at least as many
 * channels as p.
 */
const distance = (p: number[], q: number[]) => Math.hypot(...p.map((v, i) => v - q[i]!));

/** Keeps, in the page, the name, type and size of the picture of the next new post sent. */
async function watchUpload(t: T) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // wrapped fetch from its first call. It has no effect on a document that is already loaded.
  await t.page.addInitScript(() => {
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const part = init?.body instanceof FormData ? init.body.get('image') : null;
      // Other calls pass straight through. A Request object would not match either, since String()
      // does not give its address; the post is recognised only when fetch gets a string or URL
      // plus a form body.
      if (String(input).endsWith('/api/v2/add/posts/new') && part instanceof File) {
        const bmp = await createImageBitmap(part);
        const canvas = new OffscreenCanvas(bmp.width, bmp.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(bmp, 0, 0);
        // One pixel at half height, with the alpha value cut off so that it compares with the
        // three channels of placeholderAt.
        const at = (x: number) => Array.from(g.getImageData(x, bmp.height / 2, 1, 1).data.slice(0, 3));
        (window as unknown as Record<string, unknown>).__upload = {
          name: part.name,
          type: part.type,
          width: bmp.width,
          height: bmp.height,
          // the middle row's first and last pixels
          edges: [at(2), at(bmp.width - 3)],
        };
      }
      // The request leaves only after the picture has been decoded and recorded, so __upload is
      // already filled when the app reports success.
      return send(input, init);
    };
  });
}

/** Home, then the feed from the bottom bar's middle entry. */
async function openFeed(t: T) {
  await t.store(SIGNED_IN);
  await t.page.goto(t.url);
  // home greets the demo user with its message, which covers the bar until it is closed
  await t.text('بستن').waitFor({ timeout: 20000 });
  await t.text('بستن').click();
  // Waits until no visible close button is left; pressing the bar earlier could hit the message
  // instead.
  await t.page.getByText('بستن', { exact: true }).locator('visible=true').waitFor({ state: 'detached' });
  await visible(t, 'navbar-posts').first().click();
  await visible(t, 'posts').waitFor();
  await t.text('سارا محمدی').waitFor();
  // The tests count cards and compare with this starting state, so the feed has to be drawn before
  // they go on.
  await visible(t, 'postcard-8').waitFor();
}

test('the bottom bar opens the feed; a chip filters by type; a like counts at once; a comment is kept', async ({
  t,
}) => {
  await openFeed(t);
  await t.shot('feed');
  await expect(cards(t)).toHaveCount(8);
  // the chips run from the start edge, the right one in the right-to-left layout
  const all = await t.text('همه').boundingBox();
  const images = await t.text('پست ها').boundingBox();
  // Both boxes are measured from the left edge of the page, so the first chip in reading order has
  // the larger x.
  expect(all!.x > images!.x).toBe(true);
  expect(all!.x + all!.width <= 412).toBe(true);

  await t.text('دستور پخت').click();
  // count() reads the page once without waiting, so it is handed over as a callback that can be
  // asked again until the filtered list is drawn.
  await until('only the recipes', async () => (await cards(t).count()) === 2);
  // The single entry also shows that opening the feed did not use the filter route; only the chip
  // did.
  expect(
    t.requests((e) => e.route === '/api/v2/get/social/media/:phone/type/:type').map((e) => e.params),
  ).toEqual([{ phone: DEMO, type: '3' }]);
  // the recipe badge stands on both pictures, beside the chip of the same name
  await expect(t.page.getByText('دستور پخت', { exact: true }).locator('visible=true')).toHaveCount(3);
  await t.shot('recipes');

  await t.text('همه').click();
  await until('every post again', async () => (await cards(t).count()) === 8);

  // post 2 is a review with 30 likes
  const likes = visible(t, 'post-likes-2');
  await expect(likes).toHaveText('30');
  await visible(t, 'post-like-2').click();
  // The new number is checked before the request is looked for in the log.
  await expect(likes).toHaveText('31');
  await visible(t, 'post-liked-2').waitFor();
  await until('the like request', () => routeCount(t, '/api/v2/get/posts/:postId/user/:phone/like') === 1);
  expect(t.requests((e) => e.route === '/api/v2/get/posts/:postId/user/:phone/like')[0]!.params).toEqual({
    postId: '2',
    phone: DEMO,
  });
  await visible(t, 'post-store-2').waitFor();
  await t.shot('liked');

  await visible(t, 'post-comment-2').click();
  await visible(t, 'postview').waitFor();
  await t.text('موافقم، کوبیده‌اش حرف نداره').waitFor();
  const box = t.page.getByPlaceholder('دیدگاه خود را وارد کنید').locator('visible=true');
  // The slash is there on purpose: the comment travels as one segment of the path, so an unescaped
  // slash would split it and the route would no longer match.
  await box.fill('کباب برگش هم عالیه / پیشنهاد می‌کنم');
  await t.text('ثبت').click();
  await t.text('دیدگاه شما با موفقیت ثبت شد').waitFor();
  await expect(box).toHaveValue('');
  await until(
    'the comment request',
    () => routeCount(t, '/api/v2/get/posts/:postId/user/:phone/comments/:text') === 1,
  );
  // The log holds the decoded parameter, so it must equal the typed text exactly, slash and spaces
  // included.
  expect(
    t.requests((e) => e.route === '/api/v2/get/posts/:postId/user/:phone/comments/:text')[0]!.params.text,
  ).toBe('کباب برگش هم عالیه / پیشنهاد می‌کنم');
  await t.shot('commented');

  // back to the feed, which kept its like, and into the post again: the new comment is listed
  await t.text('بازگشت').click();
  await visible(t, 'post-liked-2').waitFor();
  await visible(t, 'post-comment-2').click();
  await t.text('کباب برگش هم عالیه / پیشنهاد می‌کنم').waitFor();
});

test('a post with a picture goes up as a review of a chosen store and shows at the top of the feed', async ({
  t,
}) => {
  // Has to come before openFeed, which loads the page.
  await watchUpload(t);
  await openFeed(t);
  await t.text('افزودن پست').click();
  await visible(t, 'postadd').waitFor();
  await t.text('لحظه هاتو به اشتراک بگذار').waitFor();

  // without a picture nothing is sent
  await t.page
    .getByPlaceholder('متن مورد نظر خود را برای این مطلب بنویسید')
    .locator('visible=true')
    .fill('ناهار امروز');
  await t.text('ارسال برای بررسی').click();
  await t.text('فیلد ها نمیتوانند خالی باشند').waitFor();

  // The wait is started before the press and awaited after it, so the event cannot slip by in
  // between.
  const chooser = t.page.waitForEvent('filechooser');
  await visible(t, 'postadd-picture').click();
  // A wide picture is used because cutting and squeezing a square one would give the same result.
  await (
    await chooser
  ).setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer: placeholderPng('lunch', 160, 40) });
  // the preview shows the picked picture in place of the gallery icon
  await expect(visible(t, 'postadd-preview').locator('img').first()).toHaveAttribute(
    'src',
    /^(?!.*\/gallery\.png$)./,
  );

  await t.text('نقد و بررسی').click();
  await t.text('انتخاب فروشنده برای نقد و بررسی').click();
  await t.page.getByPlaceholder('جستجوی نام فروشنده').locator('visible=true').fill('کافه');
  await t.text('کافه لمیز').waitFor();
  await t.shot('store-dialog');
  await t.text('انتخاب').click();
  await t.text('کافه لمیز').waitFor();
  await t.shot('composer');

  await t.text('ارسال برای بررسی').click();
  // This text shows only while the post is on its way, so it is awaited directly after the press
  // and before the success message.
  await t.text('در حال بارگزاری').waitFor();
  await t.text('با موفقیت انجام شد').waitFor();
  await visible(t, 'posts').waitFor();
  // the 160 × 40 PNG went up as a 720 × 720 JPEG named and typed so, cut from its middle square
  // (x 60 to 100), not squeezed whole into the square
  const upload = (await t.page.evaluate(() => (window as unknown as Record<string, unknown>).__upload)) as {
    name: string;
    type: string;
    width: number;
    height: number;
    edges: number[][];
  };
  const [left, right] = upload.edges as [number[], number[]];
  // At the left edge a cut picture has a colour share of 0.4375 and a squeezed one 0.25; at the
  // right edge it is 0.5625 against 0.75.
  const cut = [placeholderAt('lunch', 160, 40, 60, 20), placeholderAt('lunch', 160, 40, 100, 20)];
  const squeezed = [placeholderAt('lunch', 160, 40, 0, 20), placeholderAt('lunch', 160, 40, 160, 20)];
  // Scaling and JPEG compression shift colours a little, so the test asks which expected colour is
  // nearer rather than for an exact match.
  expect(distance(left, cut[0]!)).toBeLessThan(distance(left, squeezed[0]!));
  expect(distance(right, cut[1]!)).toBeLessThan(distance(right, squeezed[1]!));
  // The edges were judged above and are blanked here so that the rest can be compared as a whole.
  expect({ ...upload, edges: undefined }).toEqual({
    name: 'lunch.jpg',
    type: 'image/jpeg',
    width: 720,
    height: 720,
    edges: undefined,
  });

  const sent = t.requests((e) => e.method === 'POST' && e.route === '/api/v2/add/posts/new');
  // The log reaches back to the start of the test, so a count of one also proves that the earlier
  // press without a picture sent nothing.
  expect(sent.length).toBe(1);
  // Form fields arrive as text, hence the quoted numbers. The store id belongs to the store picked
  // in the dialog, and order_id is sent empty.
  expect(sent[0]!.parts).toEqual({
    phone: DEMO,
    store_id: '102',
    order_id: '',
    description: 'ناهار امروز',
    category: '1',
    state: '1',
    com_state: '1',
    type: '2',
  });
  expect(Boolean(sent[0]!.files.image)).toBe(true);
  await visible(t, 'postcard-9').waitFor();
  // Being present is not enough: the new post must be the first card, ahead of the eight that were
  // there.
  await expect(cards(t).first()).toHaveAttribute('data-testid', 'postcard-9');
  await visible(t, 'post-store-9').waitFor();
  await t.shot('new-post');
});

test('a refused upload says so and keeps the post, which goes up on the next press', async ({ t }) => {
  await openFeed(t);
  await t.text('افزودن پست').click();
  const chooser = t.page.waitForEvent('filechooser');
  await visible(t, 'postadd-picture').click();
  await (
    await chooser
  ).setFiles({ name: 'soup.png', mimeType: 'image/png', buffer: placeholderPng('soup', 32, 32) });
  await t.page
    .getByPlaceholder('متن مورد نظر خود را برای این مطلب بنویسید')
    .locator('visible=true')
    .fill('سوپ جو');
  // Limited to one failure, so the first press is refused and the second reaches the working
  // route.
  t.fault({ path: '/api/v2/add/posts/new', kind: '500', times: 1 });
  await t.text('ارسال برای بررسی').click();
  await t.text(SERVER_TEXT).waitFor();
  await t.text('ارسال برای بررسی').waitFor();
  // The composer must still be open, since the second press sends what it kept without anything
  // being filled in again.
  await expect(visible(t, 'postadd')).toHaveCount(1);
  await t.shot('refused');
  await t.text('ارسال برای بررسی').click();
  await t.text('با موفقیت انجام شد').waitFor();
  await visible(t, 'postcard-9').waitFor();
  // The refused request is logged too, so two equal descriptions show that the text survived the
  // failure.
  expect(t.requests((e) => e.route === '/api/v2/add/posts/new').map((e) => e.parts.description)).toEqual([
    'سوپ جو',
    'سوپ جو',
  ]);
});

test("an author's picture opens their profile, where following changes the button and the count", async ({
  t,
}) => {
  await openFeed(t);
  await visible(t, 'post-author-7').click();
  await visible(t, 'postprofileuser').waitFor();
  await t.text('علی رضایی').waitFor();
  await t.text('دنبال نکردن').waitFor();
  // the demo user already follows علی; unfollow, then follow again
  const followers = visible(t, 'profile-falowing');
  // textContent() may give null, which counts as not there yet and lets the wait go on.
  await until('the counts', async () => (await followers.textContent())?.includes('2 نفر') ?? false);
  await t.shot('profile-following');
  await t.text('دنبال نکردن').click();
  await t.text('دنبال کردن').waitFor();
  await until('one follower less', async () => (await followers.textContent())?.includes('1 نفر') ?? false);
  await t.text('دنبال کردن').click();
  await t.text('دنبال نکردن').waitFor();
  await until('the follower back', async () => (await followers.textContent())?.includes('2 نفر') ?? false);
  // The shared prefix catches both follow routes in the order sent, so unfollowing must come
  // first. The route can be absent on a log entry, hence the fallback to false.
  expect(
    t
      .requests((e) => e.route?.startsWith('/api/v2/add/posts/') ?? false)
      .map((e) => [e.route, e.params.phone, e.params.userId]),
  ).toEqual([
    ['/api/v2/add/posts/unflow/user/:phone/:userId', DEMO, '2'],
    ['/api/v2/add/posts/flow/user/:phone/:userId', DEMO, '2'],
  ]);
  // Only the author's own posts are listed here, against eight in the feed.
  await expect(cards(t)).toHaveCount(2);
  await t.shot('profile');
  await t.page.keyboard.press('Escape');
  await visible(t, 'posts').waitFor();
});

test('the user search finds a user by name and opens their profile by id', async ({ t }) => {
  await openFeed(t);
  await visible(t, 'posts-search').click();
  await visible(t, 'postusersearch').waitFor();
  await t.page.getByPlaceholder('جستجو کاربر').locator('visible=true').fill('مریم');
  // Typing alone must not search; the request belongs to the button pressed next.
  expect(routeCount(t, '/api/v1/get/user/list/:query')).toBe(0);
  await visible(t, 'user-search-go').click();
  await t.text('maryam.sweet').waitFor();
  expect(t.requests((e) => e.route === '/api/v1/get/user/list/:query').map((e) => e.params.query)).toEqual([
    'مریم',
  ]);
  await t.shot('search');
  await t.text('مریم حسینی').click();
  await visible(t, 'postprofileuser').waitFor();
  await t.text('مریم حسینی').waitFor();
  await t.text('دنبال کردن').waitFor();
  // The name was only the search word; the profile's posts are asked for by the id of the user
  // found.
  expect(t.requests((e) => e.route === '/api/v2/get/posts/user/:userId').map((e) => e.params.userId)).toEqual(
    ['3'],
  );
  await visible(t, 'postcard-3').waitFor();
  await t.shot('found-profile');
  await t.text('دنبال کردن').click();
  await t.text('دنبال نکردن').waitFor();
});
