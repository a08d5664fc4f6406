// The social screens on the request lifecycle: newest answers win, every write is decided and
// reported, one press sends one request, and a failed load is said, never read as empty.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LOAD_FAILED_TEXT, OFFLINE_TEXT, REFUSED_TEXT, SERVER_TEXT, session } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import { pickImage } from '../src/platform/imagePicker';
import { SEND_WAIT_MS } from '../src/social/PostAdd';
import type { Answer } from '../test-utils/fetchMock';
import { paths, PHONE, post, signIn } from '../test-utils/fixtures';
import { dangerToast, FAILURES, type LifecycleFetch, lifecycleFetch } from '../test-utils/lifecycle';
import { history, renderApp } from '../test-utils/renderApp';

// pickImage is a bare mock that returns undefined until openComposer queues a picture for it.
jest.mock('../src/platform/imagePicker', () => ({ pickImage: jest.fn() }));

const FEED = paths.feed();
const OF_TYPE = (t: number) => `${FEED}/type/${t}`;
const LIKE = (id: number) => `/api/v2/get/posts/${id}/user/${PHONE}/like`;
const COMMENTS = (id: number) => `/api/v2/get/posts/comments/${id}`;
/**
 * Tied to post 5, the one openPostView shows, with the user segment left open. This matches the
 * write, while COMMENTS is the read.
 */
const COMMENT = /^\/api\/v2\/get\/posts\/5\/user\/[^/]+\/comments\//;
/**
 * The 41 in these three paths has to be the user that openProfile shows, or the holds on them
 * would wait for requests that never come.
 */
const FOLLOW = `/api/v2/add/posts/flow/user/${PHONE}/41`;
const CHECK = paths.followState(41);
const COUNTS = paths.followCounts(41);
/**
 * Recorded paths are percent-encoded, so 'مر' has to be looked for as %D9%85%D8%B1.
 */
const SEARCH = (q: string) => `/api/v1/get/user/list/${encodeURIComponent(q)}`;
const NEW = '/api/v2/add/posts/new';
const STORES = `${FEED}/get/city`;

/** Every read answers an empty list (and a follow check of "false") unless a test says otherwise. */
const EMPTY: Answer = { json: { data: [], flowing: 'false', falowers: 0, falowing: 0 } };

let net: LifecycleFetch;
beforeEach(async () => {
  session.forget();
  await signIn();
  // The pattern /./ matches every non-empty path, so a read that a test does not care about still
  // gets an empty list. Routes added later with net.on take precedence over it.
  net = lifecycleFetch([{ path: /./, answer: EMPTY }]);
});
afterEach(async () => {
  await settle();
  // Hiding the toast keeps a message from this test from being read by dangerToast in the next
  // one.
  act(() => Toast.hide());
  net.restore();
});

async function settle() {
  // No fake timers are installed here, so these are six real waits of about a millisecond. Several
  // rounds are needed because a load is a chain of promise steps and redraws, one leading to the
  // next.
  for (let i = 0; i < 6; i++) await act(async () => new Promise((r) => setTimeout(r, 1)));
}

const text = (id: string) => screen.getByTestId(id);
const followButton = () => text('profile-follow');

async function openFeed(list = [post(1, 1), post(2, 1)]) {
  // The feed route has to be in place before the render, because opening the screen starts the
  // load.
  net.on({ path: FEED, answer: { json: { data: list } } });
  renderApp('posts');
  await settle();
}

async function openProfile() {
  renderApp('postprofileuser', { item: post(1, 1) });
  await settle();
}

async function openPostView() {
  renderApp('postview', { data: post(5, 1) });
  await settle();
  fireEvent.changeText(screen.getByTestId('comment-input'), 'خیلی خوشمزه بود');
}

async function openComposer() {
  // The picture is queued before the press and used up by it, so a second pick in the same test
  // would get undefined.
  (pickImage as jest.Mock).mockResolvedValueOnce({
    uri: 'file:///c/a.jpg',
    type: 'image/jpeg',
    name: 'a.jpg',
  });
  renderApp('postadd');
  await settle();
  fireEvent.press(screen.getByTestId('postadd-picture'));
  await settle();
  fireEvent.changeText(screen.getByTestId('postadd-text'), 'ناهار امروز');
}

describe('races: the older answer comes last, the newer request is what shows', () => {
  it('feed chips: "پست ها" then "دستور پخت"', async () => {
    await openFeed();
    const type = net.hold(/\/type\//);
    fireEvent.press(screen.getByText('پست ها'));
    fireEvent.press(screen.getByText('دستور پخت'));
    await type.waitFor(2);
    expect(type.calls.map((c) => c.path)).toEqual([OF_TYPE(1), OF_TYPE(3)]);
    // Calls are numbered in sending order, 0 for the first chip and 1 for the second. Releasing 1
    // before 0 makes the older answer arrive last, and post 10 must not replace post 30.
    type.release(1, { json: { data: [post(30, 3)] } });
    type.release(0, { json: { data: [post(10, 1)] } });
    await settle();
    expect(screen.getByTestId('postcard-30')).toBeTruthy();
    expect(screen.queryByTestId('postcard-10')).toBeNull();
  });

  it('user search: the answer of the newer text', async () => {
    renderApp('postusersearch');
    await settle();
    const search = net.hold(/user\/list/);
    fireEvent.changeText(screen.getByTestId('user-search-input'), 'مر');
    fireEvent.press(screen.getByTestId('user-search-go'));
    fireEvent.changeText(screen.getByTestId('user-search-input'), 'مریم');
    fireEvent.press(screen.getByTestId('user-search-go'));
    await search.waitFor(2);
    expect(search.calls.map((c) => c.path)).toEqual([SEARCH('مر'), SEARCH('مریم')]);
    search.release(1, { json: { data: [{ id: 2, name: 'مریم' }] } });
    search.release(0, { json: { data: [{ id: 1, name: 'مرتضی' }] } });
    await settle();
    expect(screen.getByText('مریم')).toBeTruthy();
    expect(screen.queryByText('مرتضی')).toBeNull();
  });

  it('follow: a re-read of the check that is overtaken does not undo the newer one', async () => {
    await openProfile();
    // Both holds start after the profile has loaded, so call 0 is the re-read after the first tap
    // and not the opening read. The follow write itself is not held and succeeds at once.
    const check = net.hold(CHECK);
    const counts = net.hold(COUNTS);
    fireEvent.press(followButton());
    await check.waitFor(1);
    await counts.waitFor(1);
    // a second tap while the re-reads are out: its write and re-reads follow
    fireEvent.press(followButton());
    await settle();
    // the button still offers to follow, so the second tap followed again
    await check.waitFor(2);
    // Call 1 says followed with 9 followers, then call 0 says not followed with 8. If the late
    // pair were applied, the button would offer to follow again and the count would drop to 8.
    check.release(1, { json: { flowing: 'true' } });
    counts.release(1, { json: { falowers: 9, falowing: 1 } });
    check.release(0, { json: { flowing: 'false' } });
    counts.release(0, { json: { falowers: 8, falowing: 1 } });
    await settle();
    expect(followButton()).toHaveTextContent('دنبال نکردن');
    expect(within(text('profile-falowers')).getByText('9 نفر')).toBeTruthy();
  });
});

describe('failed writes are reported as failures and lose nothing', () => {
  describe.each(FAILURES)('%s', (_name, failure) => {
    // FAILURES mixes kinds that lead to different texts, so one of the three is enough here; the
    // point is that a failure is reported.
    const reported = async () => {
      expect([SERVER_TEXT, OFFLINE_TEXT, REFUSED_TEXT]).toContain(await dangerToast());
    };

    it('a like: the heart and the count are taken back', async () => {
      await openFeed();
      // The failure is set after the feed has loaded, so the press alone meets it. The 7 checked
      // below is the count before the press.
      net.on({ path: LIKE(1), answer: failure });
      fireEvent.press(screen.getByTestId('post-like-1'));
      await settle();
      await reported();
      expect(screen.getByTestId('post-likes-1')).toHaveTextContent('7');
      expect(screen.getByTestId('post-like-1')).toBeTruthy();
    });

    it('a comment: no success is claimed and the text stays in the box', async () => {
      await openPostView();
      net.on({ path: COMMENT, answer: failure });
      fireEvent.press(screen.getByText('ثبت'));
      await settle();
      await reported();
      expect(screen.queryByText('دیدگاه شما با موفقیت ثبت شد')).toBeNull();
      expect(screen.getByTestId('comment-input').props.value).toBe('خیلی خوشمزه بود');
    });

    it('a new post: the composer stays with its text and picture', async () => {
      await openComposer();
      net.on({ method: 'POST', path: NEW, answer: failure });
      // The wait below is SEND_WAIT_MS plus 100 ms for the failure to be reported, and taking the
      // constant from the screen keeps the two in step.
      fireEvent.press(screen.getByText('ارسال برای بررسی'));
      // the composer's fixed wait runs out first
      await act(() => new Promise((r) => setTimeout(r, SEND_WAIT_MS + 100)));
      await reported();
      expect(history()).toEqual(['postadd']);
      expect(screen.getByTestId('postadd-text').props.value).toBe('ناهار امروز');
      expect(screen.getByTestId('postadd-preview').props.source).toEqual({ uri: 'file:///c/a.jpg' });
    });

    it('a follow: the button keeps its form', async () => {
      await openProfile();
      net.on({ path: FOLLOW, answer: failure });
      fireEvent.press(followButton());
      await settle();
      await reported();
      expect(followButton()).toHaveTextContent('دنبال کردن');
    });
  });
});

describe('one press, one request', () => {
  // The third column opens the screen and returns the press, so the opening loads are over before
  // the hold is set on the write.
  it.each([
    [
      'the like',
      LIKE(1),
      async () => {
        await openFeed();
        return () => fireEvent.press(screen.getByTestId('post-like-1'));
      },
    ],
    [
      'the comment',
      COMMENT,
      async () => {
        await openPostView();
        return () => fireEvent.press(screen.getByText('ثبت'));
      },
    ],
    [
      'the follow',
      FOLLOW,
      async () => {
        await openProfile();
        return () => fireEvent.press(followButton());
      },
    ],
    [
      'the post',
      NEW,
      async () => {
        await openComposer();
        return () => fireEvent.press(screen.getByTestId('postadd-send'));
      },
    ],
  ])('%s pressed twice while its request is out sends it once', async (_what, path, open) => {
    const press = await open();
    const held = net.hold(path);
    // two presses in the same moment, before the screen redraws
    act(() => {
      // Both presses share one act, so React does not redraw between them. A button disabled
      // through state would still accept the second press; the guard has to take effect at the
      // first press itself.
      press();
      press();
    });
    // For the post this wait also covers the composer's SEND_WAIT_MS, which the few milliseconds
    // of settle() would not.
    await held.waitFor(1);
    await settle();
    expect(net.count(path)).toBe(1);
    held.releaseAll({ json: {} });
  });
});

describe('failed loads say so and leave the screen usable', () => {
  // The last column is the history after one back press. The comments were opened from the feed,
  // so back leaves `posts` alone; the other rows start on their own screen, and back adds a
  // fallback scene.
  const rows: [string, string | RegExp, () => Promise<void>, string[]][] = [
    ['the feed', FEED, () => openAt('posts'), ['posts', 'home']],
    [
      'the comments',
      COMMENTS(1),
      async () => {
        await openFeed();
        net.on({ path: FEED, answer: { json: { data: [post(1, 1)] } } });
        fireEvent.press(screen.getByTestId('post-comment-1'));
      },
      ['posts'],
    ],
    ['the own posts', paths.myPosts(), () => openAt('postprofile'), ['postprofile', 'posts']],
    [
      'the other user’s posts',
      paths.userPosts(41),
      () => openAt('postprofileuser', { item: post(1, 1) }),
      ['postprofileuser', 'posts'],
    ],
    ['the user search', /user\/list/, searchOnce, ['postusersearch', 'posts']],
    ['the review stores', STORES, () => openAt('postadd'), ['postadd', 'home']],
  ];
  async function openAt(scene: string, props?: Record<string, unknown>) {
    renderApp(scene, props);
  }
  async function searchOnce() {
    renderApp('postusersearch');
    await settle();
    fireEvent.press(screen.getByTestId('user-search-go'));
  }

  describe.each(FAILURES)('%s', (_name, failure) => {
    it.each(rows)('%s', async (_what, path, open, afterBack) => {
      // The failure is registered before the screen opens, so the first load meets it. The feed
      // row uses openAt because openFeed would register a good answer on top.
      net.on({ path, answer: failure });
      await open();
      await settle();
      expect(await dangerToast()).toBe(LOAD_FAILED_TEXT);
      act(() => void dispatchBack());
      await settle();
      expect(history()).toEqual(afterBack);
    });
  });
});

describe('field lengths: each input holds what its value needs', () => {
  const openSearch = async () => {
    renderApp('postusersearch');
    await settle();
  };
  // The openers are shared with the tests above, so the inputs are checked on screens that have
  // finished loading.
  it.each<[string, number, () => Promise<void>]>([
    ['comment-input', 1000, openPostView],
    ['postadd-text', 1000, openComposer],
    ['user-search-input', 100, openSearch],
  ])('%s takes at most %d characters', async (testID, n, open) => {
    await open();
    expect(screen.getByTestId(testID).props.maxLength).toBe(n);
  });
});
