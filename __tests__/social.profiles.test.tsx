/*
 * Covers the signed-in user's own profile, the profile of another user and the user search that
 * leads to it, all through the rendered app with mocked routes. The tests fix which requests a
 * scene sends and in what order, what is shown before the answers arrive, and which scene follows
 * a tap. Another user is identified by an id taken from a post or from a search result. Answers
 * held back with deferred() are let go through one shared helper, which makes races and in-between
 * states repeatable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { dispatchBack } from '../src/platform/backButton';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE, post, signIn } from '../test-utils/fixtures';
import { deferred, settle } from '../test-utils/wait';

let fetchMock: FetchMock;
beforeEach(async () => {
  await signIn();
});
afterEach(async () => {
  // Loads that are still open finish against the mock before it is taken away.
  await settle();
  fetchMock.restore();
});

/**
 * Answers a held request, then waits briefly inside act so the handlers behind it run and the
 * screen is up to date when the caller goes on.
 */
const release = async (d: ReturnType<typeof deferred>, json: unknown) => {
  await act(async () => {
    d.release({ json });
    await new Promise((r) => setTimeout(r, 10));
  });
};
/**
 * Both counters can show the same text, for example "0 نفر" before the load, and getByText throws
 * on several matches. Each search is therefore limited to one counter.
 */
const countUnder = (id: string) => within(screen.getByTestId(id));

describe('own social profile', () => {
  const MY = `/api/v2/get/posts/my/${PHONE}`;
  const INFO = `/api/v2/get/user/info/${PHONE}`;
  // Routes given as strings and the expected paths must agree with the app's requests letter for
  // letter, so the spelling here has to stay as the app sends it.
  const COUNTS = `/api/v2/check/posts/flower/falowing/my/${PHONE}`;

  it('shows 0 counts first, then pairs falowing with "دنبال کننده" and falowers with "دنبال شونده"', async () => {
    // Holding back only the counts makes the zeros visible while the posts and the name are
    // already loaded.
    const counts = deferred();
    fetchMock = mockFetch([
      { path: MY, answer: { json: { data: [post(1, 1), post(2, 3)] } } },
      { path: INFO, answer: { json: { name: 'سارا', last_name: 'محمدی', avatar: 'https://img/me.png' } } },
      { path: COUNTS, answer: counts.answer },
    ]);
    renderApp('postprofile');
    await settle();
    expect(fetchMock.paths()).toEqual([MY, INFO, COUNTS]);
    expect(countUnder('profile-falowing').getByText('0 نفر')).toBeTruthy();
    expect(countUnder('profile-falowers').getByText('0 نفر')).toBeTruthy();
    // Two different numbers are used so that swapped counters would show: 3 belongs under falowing
    // and 12 under falowers.
    await release(counts, { falowers: 12, falowing: 3 });
    expect(countUnder('profile-falowing').getByText('دنبال کننده')).toBeTruthy();
    expect(countUnder('profile-falowing').getByText('3 نفر')).toBeTruthy();
    expect(countUnder('profile-falowers').getByText('دنبال شونده')).toBeTruthy();
    expect(countUnder('profile-falowers').getByText('12 نفر')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('سارا محمدی');
    expect(screen.getByText('پست ها')).toBeTruthy();
    expect(screen.getAllByTestId(/^postcard-/)).toHaveLength(2);
  });

  it.each([
    ['the back button', () => act(() => void dispatchBack())],
    ['the banner button', () => fireEvent.press(screen.getByTestId('profile-back'))],
  ])('%s pushes a new feed; failed loads leave the empty page', async (_what, leave) => {
    // The pattern matches any path, so every load of the profile fails, as do those of the feed
    // opened afterwards.
    fetchMock = mockFetch([{ path: /./, answer: { json: {}, status: 500 } }]);
    renderApp('postprofile');
    await settle();
    expect(screen.queryAllByTestId(/^postcard-/)).toHaveLength(0);
    expect(countUnder('profile-falowing').getByText('0 نفر')).toBeTruthy();
    leave();
    await settle();
    // The feed is pushed above the profile; the profile stays in the history.
    expect(history()).toEqual(['postprofile', 'posts']);
  });
});

describe("other user's profile", () => {
  // The post passed in has id 1, while these paths carry 41. The profile has to ask about the
  // author of the post, not about the post's own id.
  const POSTS = '/api/v2/get/posts/user/41';
  const COUNTS = '/api/v2/check/posts/flower/falowing/user/41';
  const CHECK = `/api/v2/check/posts/flow/user/${PHONE}/41`;
  const FOLLOW = `/api/v2/add/posts/flow/user/${PHONE}/41`;
  const UNFOLLOW = `/api/v2/add/posts/unflow/user/${PHONE}/41`;
  // Looked up anew on each call, so a check after a load reads the button as it is then.
  const follow = () => screen.getByTestId('profile-follow');

  it('shows the author from the post at once, then their counts, follow state and posts', async () => {
    const check = deferred();
    fetchMock = mockFetch([
      { path: POSTS, answer: { json: { data: [post(9, 1)] } } },
      { path: COUNTS, answer: { json: { falowers: 2, falowing: 5 } } },
      { path: CHECK, answer: check.answer },
    ]);
    renderApp('postprofileuser', { item: post(1, 2) });
    // Checked before settle(), so the name can't come from a load; it is taken from the post
    // handed over.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('نویسنده 1');
    await settle();
    // the three loads of the profile and nothing else: no record of the user is asked for
    expect(fetchMock.paths()).toEqual([POSTS, COUNTS, CHECK]);
    // until the check answers, the button offers to follow
    expect(follow()).toHaveTextContent('دنبال کردن');
    // The backend answers with the string 'true', not with a boolean, and only then does the label
    // change to the one for unfollowing.
    await release(check, { flowing: 'true' });
    expect(follow()).toHaveTextContent('دنبال نکردن');
    expect(countUnder('profile-falowing').getByText('5 نفر')).toBeTruthy();
    expect(countUnder('profile-falowers').getByText('2 نفر')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('نویسنده 1');
    expect(screen.getAllByTestId(/^postcard-/)).toHaveLength(1);
  });

  // Only the exact lowercase string 'true' means following. A different case, a real boolean or a
  // missing field all count as not following.
  it.each([
    ['"false"', { flowing: 'false' }],
    ['"True"', { flowing: 'True' }],
    ['true as a JSON boolean', { flowing: true }],
    ['no flowing field', {}],
  ])('a follow check of %s shows "دنبال کردن"', async (_what, json) => {
    fetchMock = mockFetch([{ path: CHECK, answer: { json } }]);
    renderApp('postprofileuser', { item: post(1, 1) });
    await settle();
    expect(follow()).toHaveTextContent('دنبال کردن');
  });

  // Each row gives the follow state before the tap, the path the tap must write to and the label
  // expected at the end.
  it.each([
    ['follows', 'false', FOLLOW, 'دنبال نکردن'],
    ['unfollows', 'true', UNFOLLOW, 'دنبال کردن'],
  ])(
    'a tap %s, and re-reads the counts and the check once the backend took it',
    async (_w, before, write, after) => {
      const written = deferred();
      // The count and check routes are functions that read this variable at request time, so
      // changing it changes what the mocked backend reports from then on.
      let state = before;
      fetchMock = mockFetch([
        { path: POSTS, answer: { json: { data: [] } } },
        { path: COUNTS, answer: () => ({ json: { falowers: 0, falowing: state === 'true' ? 8 : 7 } }) },
        { path: CHECK, answer: () => ({ json: { flowing: state } }) },
        { path: write, answer: written.answer },
      ]);
      renderApp('postprofileuser', { item: post(1, 1) });
      await settle();
      const start = fetchMock.paths().length;
      fireEvent.press(follow());
      await settle();
      // While the write is open nothing is read again, and the next check shows that the label
      // keeps its old text: it isn't changed ahead of the answer.
      expect(fetchMock.paths().slice(start)).toEqual([write]);
      expect(follow()).toHaveTextContent(before === 'true' ? 'دنبال نکردن' : 'دنبال کردن');
      // Flipped before the write is released, because the re-reads follow that answer and must
      // already find the new state.
      state = before === 'true' ? 'false' : 'true';
      await release(written, {});
      await settle();
      expect(fetchMock.paths().slice(start)).toEqual([write, COUNTS, CHECK]);
      expect(follow()).toHaveTextContent(after);
      // In the follow row the state goes from 'false' to 'true', so the count moves from 7 to 8;
      // the unfollow row goes from 8 to 7.
      expect(countUnder('profile-falowing').getByText(`${state === 'true' ? 8 : 7} نفر`)).toBeTruthy();
    },
  );

  // A user_id of a single space is treated as empty, just like a missing one.
  it.each([
    ['a post without user_id', post(1, 2, { user_id: undefined })],
    ['a post with an empty user_id', post(1, 2, { user_id: ' ' })],
  ])('%s names nobody: nothing is asked and the follow button sends nothing', async (_w, item) => {
    // This route would answer any request, so the empty path list comes from the scene not asking
    // and not from a missing route.
    fetchMock = mockFetch([{ path: /./, answer: { json: { data: [], flowing: 'false' } } }]);
    renderApp('postprofileuser', { item });
    await settle();
    fireEvent.press(follow());
    await settle();
    expect(fetchMock.paths()).toEqual([]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('نویسنده 1');
  });

  it('a search result is asked about by its id and shown by its name', async () => {
    // Both routes match the search path, and the test depends on the narrower one, listed last,
    // winning over the catch-all.
    fetchMock = mockFetch([
      { path: /./, answer: { json: { data: [] } } },
      { path: /user\/list/, answer: { json: { data: [{ id: 7, name: 'ندا کریمی', username: 'neda' }] } } },
    ]);
    renderApp('postusersearch');
    await settle();
    fireEvent.press(screen.getByTestId('user-search-go'));
    await settle();
    fireEvent.press(screen.getByText('ندا کریمی'));
    await settle();
    // The first path is the search itself. The three profile loads follow, each with 7, the id of
    // the search result.
    expect(fetchMock.paths().slice(1)).toEqual([
      '/api/v2/get/posts/user/7',
      '/api/v2/check/posts/flower/falowing/user/7',
      `/api/v2/check/posts/flow/user/${PHONE}/7`,
    ]);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('ندا کریمی');
  });

  it.each([
    ['the back button', () => act(() => void dispatchBack())],
    ['the banner button', () => fireEvent.press(screen.getByTestId('profile-back'))],
  ])('%s pushes a new feed, also when opened from the search', async (_what, leave) => {
    fetchMock = mockFetch([{ path: /./, answer: { json: { data: [] } } }]);
    renderApp('postusersearch');
    await settle();
    // Added after the catch-all and expected to override it for the search; the profile and feed
    // loads keep getting empty data.
    fetchMock.on({
      path: /user\/list/,
      answer: { json: { data: [{ id: 7, name: 'ندا', username: 'neda' }] } },
    });
    fireEvent.press(screen.getByTestId('user-search-go'));
    await settle();
    fireEvent.press(screen.getByText('ندا'));
    await settle();
    leave();
    await settle();
    // Leaving does not return to the search below: the feed goes on top and both earlier scenes
    // remain.
    expect(history()).toEqual(['postusersearch', 'postprofileuser', 'posts']);
  });
});

describe('user search', () => {
  // The query becomes one encoded path segment, so a slash typed by the user can't add another
  // level to the path.
  const LIST = (q: string) => `/api/v1/get/user/list/${encodeURIComponent(q)}`;
  const user = (id: number, name: string) => ({
    id,
    avatar: `https://img/u${id}.png`,
    name,
    username: `user${id}`,
  });
  const input = () => screen.getByPlaceholderText('جستجو کاربر');
  const go = () => fireEvent.press(screen.getByTestId('user-search-go'));

  it('searches only on the icon, with the text as typed, and opens the tapped result', async () => {
    fetchMock = mockFetch([
      { path: /user\/list/, answer: { json: { data: [user(3, 'مریم'), user(4, 'مهدی')] } } },
    ]);
    renderApp('postusersearch');
    await settle();
    expect(fetchMock.calls).toHaveLength(0);
    // The spaces at both ends and the slash are there on purpose: the text must be sent untrimmed,
    // with the slash encoded.
    fireEvent.changeText(input(), ' مر/یم ');
    fireEvent(input(), 'submitEditing');
    await settle();
    // Neither opening the scene, nor typing, nor the submit key of the keyboard may start a
    // search.
    expect(fetchMock.calls).toHaveLength(0);
    go();
    // A second tap with unchanged text sends the same request again; repeated searches aren't
    // merged.
    go();
    await settle();
    expect(fetchMock.paths()).toEqual([LIST(' مر/یم '), LIST(' مر/یم ')]);
    expect(screen.getByText('user3')).toBeTruthy();
    fireEvent.press(screen.getByText('مهدی'));
    expect(history()).toEqual(['postusersearch', 'postprofileuser']);
    // handed on whole, with its id and name also under the names the profile reads
    expect(topProps()).toEqual({ item: { ...user(4, 'مهدی'), user_id: 4, creator_name: 'مهدی' } });
  });

  // An empty field is not refused, unlike an empty comment: the request goes out with nothing
  // after the last slash, and its results are shown.
  it('an empty field sends an empty query segment', async () => {
    fetchMock = mockFetch([{ path: '/api/v1/get/user/list/', answer: { json: { data: [user(1, 'همه')] } } }]);
    renderApp('postusersearch');
    await settle();
    go();
    await settle();
    expect(fetchMock.paths()).toEqual(['/api/v1/get/user/list/']);
    expect(screen.getByText('همه')).toBeTruthy();
  });

  it('shows the answer of the last search, also when an earlier answer comes later', async () => {
    const first = deferred();
    const second = deferred();
    fetchMock = mockFetch([
      { path: LIST('عل'), answer: first.answer },
      { path: LIST('علی'), answer: second.answer },
    ]);
    renderApp('postusersearch');
    await settle();
    fireEvent.changeText(input(), 'عل');
    go();
    fireEvent.changeText(input(), 'علی');
    go();
    await settle();
    // The newer search is answered first. The older answer then arrives last and must be dropped,
    // so its result "علیرضا" never replaces the current one.
    await release(second, { data: [user(2, 'علی رضایی')] });
    await release(first, { data: [user(9, 'علیرضا')] });
    expect(screen.getByText('علی رضایی')).toBeTruthy();
    expect(screen.queryByText('علیرضا')).toBeNull();
  });

  // Each kind of failure leaves the earlier results on screen, including a successful answer that
  // has no data field.
  it.each([
    ['a failed search keeps the results', { json: {}, status: 500 }, true],
    ['a body that is not JSON keeps them', { text: 'oops' }, true],
    ['an answer without data keeps them', { json: {} }, true],
  ])('%s', async (_what, answer, kept) => {
    fetchMock = mockFetch([{ path: LIST('a'), answer: { json: { data: [user(1, 'آرش')] } } }]);
    renderApp('postusersearch');
    await settle();
    fireEvent.changeText(input(), 'a');
    go();
    await settle();
    fireEvent.changeText(input(), 'b');
    // typing alone leaves the results
    expect(screen.getByText('آرش')).toBeTruthy();
    // The new query gets its own route, so the first search succeeds and only the second one
    // fails.
    fetchMock.on({ path: LIST('b'), answer });
    go();
    await settle();
    expect(screen.queryByText('آرش') !== null).toBe(kept);
  });

  it.each([
    ['the back button', () => act(() => void dispatchBack())],
    ['the header', () => fireEvent.press(screen.getByTestId('search-back'))],
  ])('%s pushes a new feed', async (_what, leave) => {
    fetchMock = mockFetch([{ path: /./, answer: { json: { data: [] } } }]);
    renderApp('postusersearch');
    await settle();
    expect(screen.getByText('جستجو کاربر')).toBeTruthy();
    leave();
    await settle();
    // The header of this scene acts like the back button: both open a feed on top and keep the
    // search beneath it.
    expect(history()).toEqual(['postusersearch', 'posts']);
  });
});
