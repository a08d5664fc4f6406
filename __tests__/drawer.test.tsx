/*
 * Drives the home scene's side drawer and bottom bar through the rendered app, for a signed-in
 * user and for a guest, whose stored phone is the text "empty". start fills the storage, installs
 * the routes and renders home, so whatever a test varies must be handed to it up front; openDrawer
 * then presses the menu button and returns queries limited to the panel. The tests press entries
 * and read the route history, the scene's props or the stored phone. Storage is cleared before
 * each test, because the phone kept there decides which menu shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pop } from '../src/app/router';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE } from '../test-utils/fixtures';

/**
 * Taken from the query's return type, so it stays in step with what the testing library hands
 * back.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

let fetchMock: FetchMock;

/**
 * An argument passed as undefined falls back to its default, which is how the avatar test replaces
 * the user alone. The address reply also carries sectionTen, the value that decides on the plus
 * entry.
 */
async function start(
  phone: string,
  address: unknown = { label: 'خانه', sectionTen: 0 },
  user: unknown = undefined,
) {
  await AsyncStorage.multiSet([
    ['user_Phone', phone],
    ['user_City', '1'],
  ]);
  // The broad /get/ pattern also matches the address and user info paths. The tests rely on the
  // narrower routes listed after it winning, so keep this order.
  fetchMock = mockFetch([
    // home's content and strips: empty lists, so that home says nothing over the drawer
    { path: /^\/api\/v2\/get\//, answer: { json: { data: [] } } },
    { path: /^\/api\/v2\/get\/address\/user\//, answer: { json: address } },
    {
      path: /^\/api\/v2\/get\/user\/info\//,
      answer: {
        json: user ?? {
          name: 'سارا',
          last_name: 'محمدی',
          score: 1200,
          wallet: 25000,
          avatar: 'https://x/a.png',
        },
      },
    },
  ]);
  renderApp('home');
  // Six is a lower bound that shows home's loads have gone out. The empty act that follows lets
  // their replies reach the state before a test presses anything.
  await waitFor(() => expect(fetchMock.calls.length).toBeGreaterThanOrEqual(6));
  await act(async () => undefined);
}

/**
 * The pattern accepts any id that begins with control-panel, so signed-in and guest tests can
 * share this helper. It throws if no panel or more than one matches.
 */
async function openDrawer() {
  fireEvent.press(screen.getByTestId('home-menu'));
  await act(async () => undefined);
  return within(screen.getByTestId(/^control-panel/));
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
// The optional call covers a test that fails before a mock was installed.
afterEach(() => fetchMock?.restore());

describe('the drawer, signed in', () => {
  it('shows the user, the coins and the wallet as received, without grouping', async () => {
    await start(PHONE);
    const panel = await openDrawer();
    expect(panel.getByText('سارا محمدی')).toBeTruthy();
    expect(panel.getByText(PHONE)).toBeTruthy();
    expect(panel.getByText('تعداد سکه 1200 ')).toBeTruthy();
    expect(panel.getByText('اعتبار کیف 25000 ت')).toBeTruthy();
    // An exact list with one path: opening the drawer must not ask for the user again.
    expect(fetchMock.paths().filter((p) => p.startsWith('/api/v2/get/user/info/'))).toEqual([
      `/api/v2/get/user/info/${PHONE}`,
    ]);
  });

  it.each([
    ['the user’s picture', 'https://x/a.png', [{ uri: 'https://x/a.png' }]],
    // no default picture for the drawer: the circle stays empty
    ['no picture, not the default one', '', []],
  ])('the avatar circle shows %s', async (_, avatar, sources) => {
    await start(PHONE, undefined, { name: 'سارا', last_name: 'محمدی', score: 1, wallet: 1, avatar });
    const panel = await openDrawer();
    // Keeps host elements only, whose type is a string. A component and the host element it
    // renders can both carry the source prop, and one picture would then count twice.
    const shown = panel
      .getByTestId('drawer-avatar')
      .findAll((n: ReactTestInstance) => typeof n.type === 'string' && n.props.source !== undefined)
      .map((n: ReactTestInstance) => n.props.source as unknown);
    expect(shown).toEqual(sources);
  });

  it('is hidden until the menu button opens it', async () => {
    await start(PHONE);
    // The panel is mounted even while closed. The first query leaves hidden elements out and the
    // second lets them in, so together they tell hidden from missing.
    expect(screen.queryByText('اعتبار کیف 25000 ت')).toBeNull();
    expect(screen.getByText('اعتبار کیف 25000 ت', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps its empty texts when the user info fails', async () => {
    // start can change the user's JSON but not the status of its reply, so this test fills the
    // storage and the mock by itself.
    await AsyncStorage.multiSet([['user_Phone', PHONE]]);
    fetchMock = mockFetch([{ path: /info/, answer: { json: {}, status: 500 } }]);
    renderApp('home');
    await waitFor(() => expect(fetchMock.paths()).toContain(`/api/v2/get/user/info/${PHONE}`));
    const panel = await openDrawer();
    expect(panel.getByText('اعتبار کیف  ت')).toBeTruthy();
    expect(panel.getByText('تعداد سکه  ')).toBeTruthy();
  });

  // Only the number 1 shows the entry; the text '1' does not, so the value must not be converted
  // on its way to the drawer.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('sectionTen %p shows the plus entry: %p', async (sectionTen, shown) => {
    await start(PHONE, { label: 'خانه', sectionTen });
    const panel = await openDrawer();
    // The payments row matches in every case, which keeps getAllByText from throwing when the plus
    // entry is absent. The result also fixes the order: plus comes before payments.
    const rows = panel.getAllByText(/^(دیدیرز پلاس|گزارش تراکنش ها)$/).map((n) => n.props.children);
    expect(rows).toEqual(shown ? ['دیدیرز پلاس', 'گزارش تراکنش ها'] : ['گزارش تراکنش ها']);
  });

  // The wallet and coin texts contain 25000 and 1200 from start's default user, so a change there
  // must be made here too.
  it.each([
    ['ورود به پروفایل کاربری', 'profile'],
    ['اعتبار کیف 25000 ت', 'wallet'],
    ['گزارش تراکنش ها', 'payments'],
    ['سوالات متداول', 'question'],
    ['باشگاه مشتریان', 'mycoins'],
    ['تغییر شهر', 'changecity'],
    ['دعوت دوستان', 'invite'],
    ['درخواست همکاری', 'partnership'],
    ['درباره ما', 'about'],
    ['تماس با ما', 'contactus'],
    ['تعداد سکه 1200 ', 'mycoins'],
  ])('"%s" opens %s without props', async (text, scene) => {
    await start(PHONE);
    const panel = await openDrawer();
    fireEvent.press(panel.getByText(text));
    expect(history()).toEqual(['home', scene]);
    expect(topProps()).toEqual({});
  });

  it('is still open after a pushed scene is popped, and a tap beside it closes it', async () => {
    await start(PHONE, { label: 'خانه', sectionTen: 1 });
    const panel = await openDrawer();
    fireEvent.press(panel.getByText('دیدیرز پلاس'));
    expect(history()).toEqual(['home', 'didipro']);
    // The drawer's open state must survive a scene pushed over home and popped again.
    act(() => pop());
    expect(screen.getByText('درباره ما')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer-uncovered'));
    await waitFor(() => expect(screen.queryByText('درباره ما')).toBeNull());
  });

  it('dims and takes the taps of everything outside the panel, the header and the bottom bar included', async () => {
    await start(PHONE);
    await openDrawer();
    const frame = screen.getByTestId('drawer-frame');
    // the frame's own child that holds `el`: siblings stack by zIndex, and on Android by elevation
    const layer = (el: ReactTestInstance) => {
      let host = el;
      // Climbs from the element towards the frame and remembers the last host element it met,
      // passing over components because their type is not a string. When the loop reaches the
      // frame, that element is the layer in which the content is stacked.
      for (let n: ReactTestInstance | null = el; n && n !== frame; n = n.parent) {
        if (typeof n.type === 'string') host = n;
      }
      // A layer without a style or without these keys counts as 0, so the veil needs values above
      // 0 to cover it.
      const { zIndex = 0, elevation = 0 } = StyleSheet.flatten(host.props.style) ?? {};
      return [zIndex, elevation] as const;
    };
    const veil = layer(screen.getByTestId('drawer-open'));
    const panel = layer(screen.getByTestId('control-panel'));
    for (const content of ['home-menu', 'home-address', 'home-bell', 'home-content', 'navbar-search']) {
      const [z, e] = layer(screen.getByTestId(content));
      // The content's name is part of the compared value only so that a failure tells which
      // element was not covered.
      expect([content, veil[0] > z, veil[1] > e]).toEqual([content, true, true]);
    }
    // The panel must lie above the veil in both orders, or the veil would dim it and take its
    // taps.
    expect(panel[0] > veil[0] && panel[1] > veil[1]).toBe(true);
    // the uncovered part runs the full height, over the header and the bar
    expect(StyleSheet.flatten(screen.getByTestId('drawer-uncovered').props.style)).toMatchObject({
      top: 0,
      bottom: 0,
    });
    fireEvent.press(screen.getByTestId('drawer-uncovered'));
    await waitFor(() => expect(screen.queryByTestId('control-panel')).toBeNull());
  });

  it('logs out without a request: the phone is gone and sign-in shows', async () => {
    await start(PHONE);
    // Counted before the drawer opens, so a request sent by opening it or by logging out would
    // change the number.
    const sent = fetchMock.calls.length;
    const panel = await openDrawer();
    fireEvent.press(panel.getByText('خروج از برنامه'));
    // Logging out replaces the whole history instead of pushing onto it. The stored phone goes
    // asynchronously, hence the wait on the next line.
    expect(history()).toEqual(['internumber']);
    await waitFor(async () => expect(await AsyncStorage.getItem('user_Phone')).toBeNull());
    expect(fetchMock.calls.length).toBe(sent);
    // Hidden elements are included, so home has to be unmounted and not merely covered.
    expect(screen.queryByTestId('home', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the drawer, guest', () => {
  it('shows no user data and the short menu', async () => {
    // sectionTen is 1 here, which shows the plus entry to a signed-in user; a guest must not get
    // it even so.
    await start('empty', { label: '', sectionTen: 1 });
    // The info route matches this path too and answers with the full default user. The texts
    // missing below are therefore withheld by the panel, not absent from the reply.
    expect(fetchMock.paths()).toContain('/api/v2/get/user/info/empty');
    const panel = await openDrawer();
    for (const t of [
      'سارا محمدی',
      'empty',
      'تعداد سکه 1200 ',
      'اعتبار کیف 25000 ت',
      'دیدیرز پلاس',
      'تغییر شهر',
      'خروج از برنامه',
    ]) {
      expect(panel.queryByText(t)).toBeNull();
    }
    const menu = panel
      .getAllByText(/^(سوالات متداول|درخواست همکاری|درباره ما|تماس با ما)$/)
      .map((n) => n.props.children);
    expect(menu).toEqual(['سوالات متداول', 'درخواست همکاری', 'درباره ما', 'تماس با ما']);
    // The sign-in text shows twice for a guest; the next test presses the first of the two as the
    // pill.
    expect(panel.getAllByText('ورود به برنامه')).toHaveLength(2);
  });

  it.each([
    ['the avatar', 'drawer-avatar'],
    ['the pill', 'pill'],
    ['the last row', 'drawer-logout'],
  ])('%s sends the guest to sign-in', async (_n, target) => {
    await start('empty', { label: '' });
    const panel = await openDrawer();
    fireEvent.press(target === 'pill' ? panel.getAllByText('ورود به برنامه')[0]! : panel.getByTestId(target));
    expect(history()).toEqual(['internumber']);
    // Going to sign-in also removes the stored "empty", while the entries in the next test open
    // their scene and leave it alone.
    await waitFor(async () => expect(await AsyncStorage.getItem('user_Phone')).toBeNull());
  });

  it.each([
    ['تماس با ما', 'contactus'],
    ['ورود به پروفایل کاربری', 'profile'],
  ])('"%s" opens %s and keeps the guest', async (text, scene) => {
    await start('empty', { label: '' });
    const panel = await openDrawer();
    fireEvent.press(panel.getByText(text));
    expect(history()).toEqual(['home', scene]);
    expect(await AsyncStorage.getItem('user_Phone')).toBe('empty');
  });
});

describe('the bottom bar', () => {
  it.each([
    ['حساب', 'profile'],
    ['جستجو', 'search'],
    ['دیدیرز گرام', 'posts'],
    ['سفارشات', 'orderlist'],
    ['چت', 'chat'],
  ])('signed in, "%s" opens %s', async (label, scene) => {
    await start(PHONE);
    // The search is limited to the bar, since a label could also occur elsewhere on home. The
    // bar's test id differs for guests.
    fireEvent.press(within(screen.getByTestId('navbar')).getByText(label));
    expect(history()).toEqual(['home', scene]);
    expect(topProps()).toEqual({});
  });

  // Four of the labels send a guest to sign-in, with the history replaced and the phone removed;
  // the chat is the exception tested next.
  it.each(['حساب', 'جستجو', 'دیدیرز گرام', 'سفارشات'])(
    'a guest\'s "%s" logs out to sign-in',
    async (label) => {
      await start('empty', { label: '' });
      fireEvent.press(within(screen.getByTestId('navbar-guest')).getByText(label));
      expect(history()).toEqual(['internumber']);
      await waitFor(async () => expect(await AsyncStorage.getItem('user_Phone')).toBeNull());
    },
  );

  it('a guest\'s "چت" opens the chat and keeps the guest', async () => {
    await start('empty', { label: '' });
    fireEvent.press(within(screen.getByTestId('navbar-guest')).getByText('چت'));
    expect(history()).toEqual(['home', 'chat']);
    expect(await AsyncStorage.getItem('user_Phone')).toBe('empty');
  });

  it('the raised circle does what its label does', async () => {
    await start(PHONE);
    // The circle is found by its picture and must open posts, the same scene as the label tested
    // above.
    fireEvent.press(screen.getByTestId('pic-icons/sup.png'));
    expect(history()).toEqual(['home', 'posts']);
  });
});
