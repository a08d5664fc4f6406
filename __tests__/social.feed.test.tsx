/*
 * Drives the social feed, the post card and the post view through the rendered app, with the
 * backend replaced by mocked routes that record each request path. A test installs its routes,
 * renders a scene, lets the loads finish with settle() and then checks the screen, the recorded
 * paths and the scene history. The mock sits in one variable shared by the whole file, so the
 * hooks can restore whichever one the current test installed. Cases about timing hold an answer
 * back with deferred() and release it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT, session } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { dangerToast } from '../test-utils/lifecycle';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE, post, signIn } from '../test-utils/fixtures';
import { deferred, settle } from '../test-utils/wait';

const FEED = `/api/v2/get/social/media/${PHONE}`;
const INFO = `/api/v2/get/user/info/${PHONE}`;
/**
 * The feed path narrowed to one post type; the chip labelled "همه" uses the plain feed path
 * instead.
 */
const ofType = (t: number) => `${FEED}/type/${t}`;

/**
 * Each test or its open() helper must assign this, because afterEach calls restore() on it. A test
 * that installed no mock would restore the previous test's one a second time.
 */
let fetchMock: FetchMock;
beforeEach(async () => {
  // The expected request paths carry PHONE, so the session has to exist before a scene is rendered
  // and starts its loads.
  await signIn();
});
afterEach(async () => {
  // Settling comes before the restore so that requests still under way finish against the mock and
  // not after it is gone.
  await settle();
  fetchMock.restore();
});

/**
 * getByTestId throws when nothing matches, so calling card(id) also asserts that the card is on
 * screen.
 */
const card = (id: number) => screen.getByTestId(`postcard-${id}`);

describe('social feed', () => {
  it('loads every post and the user card together, and shows the posts as received', async () => {
    fetchMock = mockFetch([
      { path: FEED, answer: { json: { data: [post(3, 1), post(1, 2), post(2, 9)] } } },
      { path: INFO, answer: { json: { name: 'سارا', last_name: 'محمدی', avatar: 'https://img/me.png' } } },
    ]);
    renderApp('posts');
    await settle();
    // Comparing the whole array fixes the number of requests and their order: the posts first,
    // then the user info.
    expect(fetchMock.paths()).toEqual([FEED, INFO]);
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('حساب من')).toBeTruthy();
    // The ids arrive as 3, 1, 2; sorting by id in either direction would give a different order
    // and fail here.
    const ids = screen.getAllByTestId(/^postcard-/).map((n) => n.props.testID);
    expect(ids).toEqual(['postcard-3', 'postcard-1', 'postcard-2']);
    // an unknown type code is drawn like a picture post
    expect(within(card(2)).queryByTestId('post-store-2')).toBeNull();
  });

  it.each([
    ['همه', FEED],
    ['پست ها', ofType(1)],
    ['دستور پخت', ofType(3)],
    ['نقد و بررسی', ofType(2)],
    ['اشتراک سفارش', ofType(4)],
  ])('the chip "%s" replaces the list with %s', async (chip, path) => {
    // The pattern answers any type path with post 8, so the routes don't tell the chips apart; the
    // check on the recorded path does.
    fetchMock = mockFetch([
      { path: FEED, answer: { json: { data: [post(1, 1)] } } },
      { path: INFO, answer: { json: {} } },
      { path: /\/type\//, answer: { json: { data: [post(8, 3)] } } },
    ]);
    renderApp('posts');
    await settle();
    // The "همه" chip asks for the same path as the first load. Its answer is swapped only after
    // that load, otherwise post 1 would come back and a replaced list could not be told from an
    // untouched one.
    if (path === FEED) fetchMock.on({ path: FEED, answer: { json: { data: [post(8, 3)] } } });
    fireEvent.press(screen.getByText(chip));
    await settle();
    // The first two paths are the opening loads of posts and user info, so what is left must be
    // the single request of the chip.
    expect(fetchMock.paths().slice(2)).toEqual([path]);
    // Post 1 has to be gone, which shows that the new answer replaces the list and isn't appended
    // to it.
    expect(screen.queryByTestId('postcard-1')).toBeNull();
    expect(card(8)).toBeTruthy();
  });

  it('shows the answer of the chip pressed last, also when an earlier answer comes later', async () => {
    // Both chip requests stay open until released, so the test decides the order in which they are
    // answered: the one pressed second first.
    const images = deferred();
    const orders = deferred();
    fetchMock = mockFetch([
      { path: FEED, answer: { json: { data: [post(1, 2)] } } },
      { path: INFO, answer: { json: {} } },
      { path: ofType(1), answer: images.answer },
      { path: ofType(4), answer: orders.answer },
    ]);
    renderApp('posts');
    await settle();
    fireEvent.press(screen.getByText('پست ها'));
    fireEvent.press(screen.getByText('اشتراک سفارش'));
    await settle();
    // The short wait inside act lets the promise chain behind the released answer run and its
    // state updates render before the next check.
    await act(async () => {
      orders.release({ json: { data: [post(4, 4)] } });
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(card(4)).toBeTruthy();
    await act(async () => {
      images.release({ json: { data: [post(5, 1)] } });
      await new Promise((r) => setTimeout(r, 10));
    });
    // The answer to the first chip has arrived by now, but it belongs to a superseded request:
    // post 4 must stay and post 5 must not appear.
    expect(card(4)).toBeTruthy();
    expect(screen.queryByTestId('postcard-5')).toBeNull();
  });

  // The last row is a readable JSON body that merely lacks data. It counts as a failed load too
  // and must not empty the list.
  it.each([
    ['a server error', true, { json: { message: 'x' }, status: 500 }],
    ['a body that is not JSON', true, { text: '<html>' }],
    ['no connection', true, { fail: true as const }],
    ['an answer without data', true, { json: {} }],
  ])('after %s the old list stays and the failure is said: %s', async (_what, kept, answer) => {
    fetchMock = mockFetch([
      { path: FEED, answer: { json: { data: [post(1, 1)] } } },
      { path: INFO, answer: { fail: true } },
      { path: ofType(3), answer },
    ]);
    renderApp('posts');
    await settle();
    // the card keeps its label without a name
    expect(screen.getByText('حساب من')).toBeTruthy();
    fireEvent.press(screen.getByText('دستور پخت'));
    await settle();
    // The old card is looked up with queryByTestId, which returns null when it is missing, so
    // presence can be compared with the flag from the table.
    expect(screen.queryByTestId('postcard-1') !== null).toBe(kept);
    expect(await dangerToast()).toBe(LOAD_FAILED_TEXT);
  });

  // The void makes the callback return undefined, so act runs synchronously and the history can be
  // read on the next line without an await.
  it.each([
    ['the header', () => fireEvent.press(screen.getByTestId('screen-header'))],
    ['the back button', () => act(() => void dispatchBack())],
  ])('%s opens home on top, not the scene below', async (_what, leave) => {
    fetchMock = mockFetch([{ path: FEED, answer: { json: { data: [] } } }]);
    renderApp('posts');
    await settle();
    leave();
    // Leaving pushes home, so the feed stays in the history beneath it.
    expect(history()).toEqual(['posts', 'home']);
  });

  it.each([
    ['posts-avatar', 'postprofile'],
    ['posts-add', 'postadd'],
    ['posts-search', 'postusersearch'],
  ])('%s opens %s without props', async (id, scene) => {
    fetchMock = mockFetch([{ path: FEED, answer: { json: { data: [] } } }]);
    renderApp('posts');
    await settle();
    fireEvent.press(screen.getByTestId(id));
    expect(history()).toEqual(['posts', scene]);
    // These scenes are opened with an empty props object; nothing from the feed is handed on.
    expect(topProps()).toEqual({});
  });

  it('the bottom bar opens the feed for a signed-in user and signs a guest out', async () => {
    fetchMock = mockFetch([{ path: FEED, answer: { json: { data: [post(1, 1)] } } }]);
    const { unmount } = renderApp('home');
    await settle();
    fireEvent.press(screen.getByTestId('navbar-posts'));
    await settle();
    expect(history()).toEqual(['home', 'posts']);
    expect(topProps()).toEqual({});
    // The first tree is removed before the session changes, so the second renderApp starts with a
    // fresh history that holds no scenes of the signed-in run.
    unmount();
    await session.signIn('empty');
    renderApp('home');
    await settle();
    fireEvent.press(screen.getByTestId('navbar-posts'));
    await settle();
    // For the guest the history is replaced: home is gone too, so there is no scene to go back to.
    expect(history()).toEqual(['internumber']);
  });
});

describe('post card', () => {
  // Installs a new mock whose feed holds just this post and returns its card as the scope for
  // within(). Routes added with fetchMock.on must come after this call, since they would otherwise
  // land on an earlier mock.
  const open = async (p: ReturnType<typeof post>) => {
    fetchMock = mockFetch([{ path: FEED, answer: { json: { data: [p] } } }]);
    renderApp('posts');
    await settle();
    return card(p.id as number);
  };
  const LIKE = (id: number) => `/api/v2/get/posts/${id}/user/${PHONE}/like`;
  // Keeps duplicates, so comparing the result with a one-element array also proves that a like was
  // not sent twice.
  const likes = () => fetchMock.paths().filter((x) => x.endsWith('/like'));

  // All four types get the same two order items, yet only type 4 may draw them as chips. The store
  // row belongs to types 2 and 4, the badge to type 3.
  it.each([
    [1, { store: false, badge: false, chips: 0 }],
    [2, { store: true, badge: false, chips: 0 }],
    [3, { store: false, badge: true, chips: 0 }],
    [4, { store: true, badge: false, chips: 2 }],
  ])('type %i draws its extras', async (type, want) => {
    const c = await open(post(1, type, { order: [{ name: 'کوبیده' }, { name: 'دوغ' }] }));
    expect(within(c).queryByTestId('post-store-1') !== null).toBe(want.store);
    // The badge has the same text as one of the feed's filter chips, so the search must stay
    // within the card.
    expect(within(c).queryByText('دستور پخت') !== null).toBe(want.badge);
    expect(within(c).queryAllByText(/^(کوبیده|دوغ)$/)).toHaveLength(want.chips);
    expect(within(c).getByText('تهران')).toBeTruthy();
    expect(within(c).getByText('۱۴۰۵/۱۰/۶')).toBeTruthy();
  });

  // The row depends on the post type, not on a store name or order items. The store_id of the
  // post, such as 77, becomes the id prop of the opened page.
  it.each([
    ['a review without a store name', post(1, 2, { store_name: undefined, store_id: 77 }), 77],
    ['an order share without items', post(1, 4, { store_id: 55 }), 55],
  ])('%s still shows the store row, which opens the store page', async (_what, p, id) => {
    const c = await open(p);
    expect(within(c).queryAllByText(/^(کوبیده|دوغ)$/)).toHaveLength(0);
    fireEvent.press(within(c).getByTestId('post-store-1'));
    expect(history()).toEqual(['posts', 'resturantpage']);
    expect(topProps()).toEqual({ id });
  });

  // Each of these ids must be turned down before navigation. The value ".." matters because, as a
  // segment of a URL path, it would resolve to the parent path.
  it.each([
    ['without a store id', { store_id: undefined }],
    ['with an empty store id', { store_id: '' }],
    ['with the store id ".."', { store_id: '..' }],
    ['with the store id -1', { store_id: -1 }],
  ])('a review %s opens no store page and sends nothing for one', async (_what, extra) => {
    const c = await open(post(1, 2, extra));
    // Counted after the feed has loaded, so an equal count later means the press itself caused no
    // request.
    const sent = fetchMock.paths().length;
    fireEvent.press(within(c).getByTestId('post-store-1'));
    await settle();
    expect(history()).toEqual(['posts']);
    expect(fetchMock.paths()).toHaveLength(sent);
  });

  it('a like raises the count and reddens the heart at once, and is sent once', async () => {
    // With the answer held back, the checks right after the press can only see what the card
    // changed by itself.
    const slow = deferred();
    const c = await open(post(6, 1, { like: 7 }));
    fetchMock.on({ path: LIKE(6), answer: slow.answer });
    fireEvent.press(within(c).getByTestId('post-like-6'));
    // 7 becomes 8 before the backend has answered, and the button to like is gone, so a second
    // press can't send another like.
    expect(within(c).getByTestId('post-likes-6')).toHaveTextContent('8');
    expect(within(c).getByTestId('post-liked-6')).toBeTruthy();
    expect(within(c).queryByTestId('post-like-6')).toBeNull();
    await settle();
    expect(likes()).toEqual([LIKE(6)]);
    await act(async () => {
      slow.release({ json: {} });
      await new Promise((r) => setTimeout(r, 10));
    });
    // The answer brings no count. The card must neither add a second like, giving 9, nor fall back
    // to 7.
    expect(within(c).getByTestId('post-likes-6')).toHaveTextContent('8');
    expect(within(c).getByTestId('post-liked-6')).toBeTruthy();
  });

  // user_like 1 makes the card start out liked, and 7 is taken as the full count; nothing is added
  // for the user's own like.
  it('a post already liked shows the red heart, and pressing it sends nothing', async () => {
    const c = await open(post(6, 1, { like: 7, user_like: 1 }));
    expect(within(c).getByTestId('post-likes-6')).toHaveTextContent('7');
    fireEvent.press(within(c).getByTestId('post-liked-6'));
    await settle();
    expect(within(c).getByTestId('post-likes-6')).toHaveTextContent('7');
    expect(likes()).toEqual([]);
  });

  it('a reloaded list keeps the like state of a card it lists again', async () => {
    const c = await open(post(6, 1, { like: 7 }));
    fetchMock.on({ path: LIKE(6), answer: { json: {} } });
    fireEvent.press(within(c).getByTestId('post-like-6'));
    // The reload reports 2 likes and user_like 0. The card still has to show 8 and the red heart,
    // so the state built up by the press wins over the newly loaded values for the same post id.
    fetchMock.on({ path: FEED, answer: { json: { data: [post(6, 1, { like: 2, user_like: 0 })] } } });
    fireEvent.press(screen.getByText('همه'));
    await settle();
    expect(within(card(6)).getByTestId('post-likes-6')).toHaveTextContent('8');
    expect(within(card(6)).getByTestId('post-liked-6')).toBeTruthy();
  });

  // The boundary sits between the two rows: 50 characters are shown without a link, and 51 are the
  // first to get one.
  it.each([
    [50, false],
    [51, true],
  ])('a description of %i characters shows "بیشتر ...": %s', async (n, more) => {
    const c = await open(post(1, 1, { description: 'ب'.repeat(n) }));
    const link = within(c).queryByText('بیشتر ...');
    expect(link !== null).toBe(more);
    if (link) {
      // Only the 51-character row reaches this step; after the press the link must be gone.
      fireEvent.press(link);
      expect(within(c).queryByText('بیشتر ...')).toBeNull();
    }
  });

  // The post has id 1, but that names the post. Using it in place of the missing user_id would
  // open the profile of an unrelated user.
  it.each([
    ['without user_id', { user_id: undefined }],
    ['with an empty user_id', { user_id: '' }],
  ])('a post %s opens no author profile: its own id names nobody', async (_what, extra) => {
    const c = await open(post(1, 2, extra));
    fireEvent.press(within(c).getByTestId('post-author-1'));
    await settle();
    expect(history()).toEqual(['posts']);
  });

  // Both scenes receive the complete post, but under different prop names: the profile reads item,
  // the post view reads data.
  it.each([
    ['post-author-1', 'postprofileuser', 'item'],
    ['post-comment-1', 'postview', 'data'],
  ])('%s opens %s with the whole post', async (id, scene, prop) => {
    const p = post(1, 2);
    const c = await open(p);
    fireEvent.press(within(c).getByTestId(id));
    expect(history()).toEqual(['posts', scene]);
    expect(topProps()).toEqual({ [prop]: p });
  });
});

describe('post view', () => {
  const COMMENTS = '/api/v2/get/posts/comments/5';
  // The description has 80 characters, well past the 50 at which a card adds its link, so finding
  // it whole shows that this scene doesn't shorten it. Values in extra are spread last and
  // override the post's defaults.
  const open = async (extra: Record<string, unknown> = {}) => {
    fetchMock = mockFetch([
      {
        path: COMMENTS,
        answer: {
          json: {
            data: [
              { user: 'ندا', comments: 'عالی' },
              { user: 'علی', comments: 'خوشمزه' },
            ],
          },
        },
      },
      { path: /^\/api\/v2\/get\/posts\/5\/user\/.*\/comments\//, answer: { json: {} } },
    ]);
    renderApp('postview', { data: post(5, 1, { description: 'ب'.repeat(80), ...extra }) });
    await settle();
  };
  // The path of the comment list contains "/comments/" as well, so it has to be excluded by name
  // to leave just the comments sent.
  const sent = () => fetchMock.paths().filter((p) => p.includes('/comments/') && p !== COMMENTS);

  it('shows the whole description and the comments in order', async () => {
    await open();
    expect(screen.getByText('ب'.repeat(80))).toBeTruthy();
    // Each row is reduced to its last two texts, author and comment, so both the order of the rows
    // and the pairing inside them are compared.
    expect(
      screen.getAllByTestId('comment-row').map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children)
          // after the person icon
          .slice(-2),
      ),
    ).toEqual([
      ['ندا', 'عالی'],
      ['علی', 'خوشمزه'],
    ]);
  });

  // Only the box depends on com_state; the two loaded comments stay visible. An explicit undefined
  // also overrides the default, because spreading copies it.
  it.each([0, 2, undefined])('com_state %s shows no comment box', async (state) => {
    await open({ com_state: state });
    expect(screen.queryByPlaceholderText('دیدگاه خود را وارد کنید')).toBeNull();
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByText('ثبت'))],
    ['the keyboard submit key', () => fireEvent(screen.getByTestId('comment-input'), 'submitEditing')],
  ])('%s sends the comment, empties the box and confirms', async (_what, submit) => {
    await open();
    // The slash and the question mark would split the path or start a query if sent raw; encoded
    // as %2F and %3F they stay inside one segment.
    fireEvent.changeText(screen.getByPlaceholderText('دیدگاه خود را وارد کنید'), 'خیلی خوب / عالی?');
    submit();
    expect(await screen.findByText('دیدگاه شما با موفقیت ثبت شد')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    await settle();
    expect(sent()).toEqual([
      `/api/v2/get/posts/5/user/${PHONE}/comments/${encodeURIComponent('خیلی خوب / عالی?')}`,
    ]);
    // the list is not read again
    expect(fetchMock.paths().filter((p) => p === COMMENTS)).toHaveLength(1);
    // Still two rows: a comment just sent is confirmed by the message but not added to the list.
    expect(screen.getAllByTestId('comment-row')).toHaveLength(2);
  });

  // Three spaces are refused just like an empty string. The %j in the title prints the quotes,
  // which keeps the two cases readable.
  it.each(['', '   '])('an empty comment %j is refused and not sent', async (text) => {
    await open();
    fireEvent.changeText(screen.getByTestId('comment-input'), text);
    fireEvent.press(screen.getByText('ثبت'));
    expect(await screen.findByText('فیلد ها نمیتوانند خالی باشند')).toBeTruthy();
    expect(screen.queryByText('دیدگاه شما با موفقیت ثبت شد')).toBeNull();
    await settle();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['the header', () => fireEvent.press(screen.getByTestId('screen-header'))],
    ['the back button', () => act(() => void dispatchBack())],
  ])('%s goes one scene back; a failed comment list shows no rows', async (_what, leave) => {
    // This case starts from the feed so that a scene lies below the post view. Leaving takes the
    // view off the history, unlike leaving the feed, which pushes home.
    fetchMock = mockFetch([
      { path: `/api/v2/get/social/media/${PHONE}`, answer: { json: { data: [post(5, 1)] } } },
      { path: COMMENTS, answer: { json: {}, status: 500 } },
    ]);
    renderApp('posts');
    await settle();
    fireEvent.press(screen.getByTestId('post-comment-5'));
    await settle();
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
    leave();
    expect(history()).toEqual(['posts']);
  });
});
