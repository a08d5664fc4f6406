/*
 * Renders the app at home against mocked answers and checks what the user sees and where presses
 * lead: start requests, strips, launch link, guest limits, banners, the last-order card, the
 * in-app message and leaving by the back button. Most tests go through start(), which fills
 * storage, sets the launch URL and the fetch mock, then renders and waits for the first requests.
 * Results are read from the screen, from the router's history and top props, and from the recorded
 * request paths. Strips are replaced by labelled stubs, so the requests seen are not theirs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { BackHandler } from 'react-native';

import { reset } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { mockFetch, type FetchMock, type MockRoute } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE } from '../test-utils/fixtures';

// The strips are their own screens' business: here they only show which ones home mounted.
jest.mock('../src/home/sections', () => {
  // jest.mock calls are hoisted above the imports, so the factory has to require React and Text
  // itself; the file's imports are not ready when it runs.
  const React = require('react');
  const { Text } = require('react-native');
  const names = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'];
  const out: Record<string, unknown> = {};
  // Builds exports sectionOne to sectionTen, each with a test id such as strip-sectionOne that
  // strips() reads back.
  for (const n of names)
    out[`section${n}`] = () => React.createElement(Text, { testID: `strip-section${n}` }, n);
  return out;
});
jest.mock('../src/home/Party', () => {
  const React = require('react');
  const { Text } = require('react-native');
  return { Party: () => React.createElement(Text, { testID: 'strip-party' }, 'party') };
});

const CITY = '1';
const launchUrl = Linking.getInitialURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

/**
 * Switches on all eleven strips: party plus ten sections. partyTime is a value for the party, not
 * a switch of its own.
 */
const ALL_ON = {
  label: 'خانه',
  party: 1,
  partyTime: 100,
  sectionOne: 1,
  sectionTwo: 1,
  sectionThree: 1,
  sectionFour: 1,
  sectionFive: 1,
  sectionSix: 1,
  sectionSeven: 1,
  sectionEight: 1,
  sectionNine: 1,
  sectionTen: 1,
};

/**
 * Only what a test cares about needs to be given; homeRoutes() fills in the rest. Because it uses
 * ??, a null falls back to the default as well, so null cannot be used here to mock a null answer.
 */
interface Answers {
  address?: unknown;
  banners?: unknown[];
  categories?: unknown[];
  lastOrder?: unknown;
  message?: unknown;
  user?: unknown;
}

/**
 * The defaults describe a quiet home: no message, no banners, no order, no categories, and an
 * address without strip switches. The seen-mark request is answered too, since closing a message
 * sends it.
 */
function homeRoutes(a: Answers = {}): MockRoute[] {
  return [
    { path: /^\/api\/v2\/get\/message\/user\//, answer: { json: a.message ?? { show: false, data: {} } } },
    { path: /^\/api\/v2\/get\/main\/banner\/city\//, answer: { json: { data: a.banners ?? [] } } },
    {
      path: /^\/api\/v2\/get\/last\/order\/homepage\//,
      answer: { json: a.lastOrder ?? { data: null, store: null } },
    },
    { path: /^\/api\/v2\/get\/address\/user\//, answer: { json: a.address ?? { label: 'خانه' } } },
    { path: /^\/api\/v2\/get\/categorys\/city\//, answer: { json: { data: a.categories ?? [] } } },
    {
      path: /^\/api\/v2\/get\/user\/info\//,
      answer: { json: a.user ?? { name: 'سارا', last_name: 'محمدی', score: 12, wallet: 25000 } },
    },
    { path: /^\/api\/v2\/add\/message\/user\//, answer: { json: { status: 200 } } },
  ];
}

let fetchMock: FetchMock;

/**
 * The order matters: home reads the stored phone and city, the launch URL and the network as soon
 * as it mounts, so all of them have to be in place before renderApp().
 */
async function start(phone: string, answers: Answers = {}, url: string | null = null) {
  await AsyncStorage.multiSet([
    ['user_Phone', phone],
    ['user_City', CITY],
    ['app_RTL', 'true'],
  ]);
  launchUrl.mockResolvedValue(url);
  fetchMock = mockFetch(homeRoutes(answers));
  const utils = renderApp('home');
  // the five start requests and the drawer's user info
  await waitFor(() => expect(fetchMock.calls.length).toBeGreaterThanOrEqual(6));
  // The requests have been sent at this point, but their answers may not have been applied. An
  // empty async act lets the pending promises and state updates finish before a test looks at the
  // screen.
  await act(async () => undefined);
  return utils;
}

/**
 * Returns the names in screen order, so comparing with an array checks the order of the strips as
 * well as which ones are there.
 */
const strips = () => screen.queryAllByTestId(/^strip-/).map((n) => n.props.testID.replace('strip-', ''));

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops the URL set by the previous test; for openURL clearing the recorded calls
  // is enough.
  launchUrl.mockReset();
  openURL.mockClear();
});
afterEach(() => {
  fetchMock?.restore();
  // Returns to real timers here and not in the test that fakes them, so a failed assertion there
  // cannot leave later tests with a stopped clock.
  jest.useRealTimers();
});

describe('home start-up', () => {
  it('sends each start request once, in order, with the stored phone and city', async () => {
    await start(PHONE);
    // The user info request comes from the drawer. It is left out of the ordered comparison and
    // counted on its own below, so its place among home's requests is not fixed.
    const home = fetchMock.paths().filter((p) => !p.startsWith('/api/v2/get/user/info/'));
    expect(home).toEqual([
      `/api/v2/get/message/user/${PHONE}`,
      `/api/v2/get/main/banner/city/${CITY}`,
      `/api/v2/get/last/order/homepage/${PHONE}`,
      `/api/v2/get/address/user/${PHONE}`,
      `/api/v2/get/categorys/city/${CITY}`,
    ]);
    expect(fetchMock.paths().filter((p) => p === `/api/v2/get/user/info/${PHONE}`)).toHaveLength(1);
    expect(screen.getByText('خانه')).toBeTruthy();
    expect(screen.getByText('تنوع غذایی')).toBeTruthy();
  });

  // Only an explicit false counts as offline. null means the state is not known yet, and home must
  // not send the user to the no-connection scene for it.
  it.each([
    [false, ['home', 'nonet']],
    [null, ['home']],
    [true, ['home']],
  ])(
    'a connection state of %p leads to %p, and the start requests go out all the same',
    async (isConnected, scenes) => {
      const NetInfo = require('@react-native-community/netinfo');
      // Applies to the next call only, so the other tests keep the usual connection answer.
      NetInfo.fetch.mockResolvedValueOnce({ isConnected });
      await start(PHONE);
      expect(history()).toEqual(scenes);
      expect(fetchMock.paths()).toContain(`/api/v2/get/categorys/city/${CITY}`);
    },
  );

  it('keeps the screen whole when every answer fails or is not JSON', async () => {
    // start() is bypassed because it would install the good answers; storage and launch URL are
    // therefore set by hand.
    await AsyncStorage.multiSet([
      ['user_Phone', PHONE],
      ['user_City', CITY],
    ]);
    launchUrl.mockResolvedValue(null);
    // Three ways to fail are spread over the requests: a rejected fetch, a body that is not JSON,
    // and a status of 500 with a JSON body. None may break the others or leave half-built parts on
    // screen.
    fetchMock = mockFetch([
      { path: /message|banner/, answer: { fail: true } },
      { path: /order|categorys/, answer: { text: '<html>' } },
      { path: /address|info/, answer: { json: { message: 'boom' }, status: 500 } },
    ]);
    renderApp('home');
    await waitFor(() => expect(fetchMock.calls.length).toBeGreaterThanOrEqual(6));
    await act(async () => undefined);
    expect(screen.getByText('تنوع غذایی')).toBeTruthy();
    expect(screen.queryByTestId('last-order')).toBeNull();
    expect(screen.queryByTestId('in-app-message')).toBeNull();
    expect(strips()).toEqual([]);
  });
});

describe('which strips show', () => {
  // Switches are compared strictly, so the text '1' leaves a strip off. sectionTen stands right
  // after the party and not at the end. For a guest the address answer is ignored: sectionOne to
  // sectionThree show even when it says 0, and the party stays away when it says 1.
  it.each([
    [
      'only switches that are exactly the number 1',
      PHONE,
      { party: 1, sectionTen: 0, sectionOne: 1, sectionTwo: '1' },
      ['party', 'sectionOne'],
    ],
    [
      'party and sectionTen before one to nine',
      PHONE,
      ALL_ON,
      [
        'party',
        'sectionTen',
        'sectionOne',
        'sectionTwo',
        'sectionThree',
        'sectionFour',
        'sectionFive',
        'sectionSix',
        'sectionSeven',
        'sectionEight',
        'sectionNine',
      ],
    ],
    ['an answer without switches', PHONE, { label: 'x' }, []],
    [
      'a guest: three fixed strips, whatever the answer',
      'empty',
      { party: 1, sectionTen: 1, sectionOne: 0, sectionTwo: 0, sectionThree: 0 },
      ['sectionOne', 'sectionTwo', 'sectionThree'],
    ],
  ])('%s', async (_name, phone, address, expected) => {
    await start(phone, { address });
    expect(strips()).toEqual(expected);
  });
});

describe('the launch link', () => {
  // The id is the digits after profile/, with or without a closing slash, query or fragment. The
  // scheme and host may vary, and a second '://' inside the path must not confuse the parsing.
  // Words, dots, encoded dots and 0 are not ids, and an id in the query (?id=5) does not count.
  it.each([
    ['https://dididiroroze.ir/profile/418/', '418'],
    ['https://dididiroroze.ir/profile/418', '418'],
    ['dididiroroze://profile/418', '418'],
    ['https://dididiroroze.ir/profile/418?ref=share#top', '418'],
    ['https://dididiroroze.ir/profile/418/?utm=x', '418'],
    ['https://a.b/c://host/profile/77', '77'],
    ['https://dididiroroze.ir/', null],
    ['https://dididiroroze.ir', null],
    ['https://dididiroroze.ir/profile/abc', null],
    ['https://dididiroroze.ir/profile/..', null],
    ['https://dididiroroze.ir/profile/%2E%2E', null],
    ['https://dididiroroze.ir/profile/0', null],
    ['https://dididiroroze.ir/profile/?id=5', null],
    ['', null],
    [null, null],
  ])('%p opens store %p', async (url, id) => {
    const { store } = await start(PHONE, {}, url);
    if (id === null) {
      expect(history()).toEqual(['home']);
      // The flag in the Redux store records whether a launch link opened a store, so it has to
      // stay false for links that open nothing.
      expect(store.getState().counter.value).toBe(false);
    } else {
      expect(history()).toEqual(['home', 'resturantpage']);
      // The id stays text as cut from the URL; it is not turned into a number.
      expect(topProps()).toEqual({ id });
      expect(store.getState().counter.value).toBe(true);
    }
  });

  it('opens its store once per run: a second home after a reset opens nothing', async () => {
    await start(PHONE, {}, 'https://dididiroroze.ir/profile/418/');
    expect(history()).toEqual(['home', 'resturantpage']);
    // The mocked launch URL still returns the same link after the reset, so home has to remember
    // that it was used already.
    act(() => reset('root'));
    // A second message request shows that the new home has started. Without this wait the history
    // check could pass before the link had any chance to open again.
    await waitFor(() =>
      expect(fetchMock.paths().filter((p) => p.includes('/get/message/user/'))).toHaveLength(2),
    );
    await act(async () => undefined);
    expect(history()).toEqual(['home']);
  });
});

describe('guest mode', () => {
  it('asks a guest to sign in from the address label and opens nothing', async () => {
    // An empty label is replaced by a placeholder text, which is what the guest sees and presses.
    await start('empty', { address: { label: '' } });
    // The guest's stored phone is the word 'empty', and it is sent in the path like any other
    // phone.
    expect(fetchMock.paths()).toContain('/api/v2/get/address/user/empty');
    expect(screen.getByText('نام آدرس')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-address'));
    expect(await screen.findByText('از منو کنار وارد حساب کاربری خود شوید')).toBeTruthy();
    expect(screen.getByTestId('toast-warning')).toBeTruthy();
    expect(history()).toEqual(['home']);
  });

  it('takes a signed-in user from the address label to the address list', async () => {
    await start(PHONE);
    expect(screen.queryByText('نام آدرس')).toBeNull();
    fireEvent.press(screen.getByTestId('home-address'));
    expect(history()).toEqual(['home', 'addresslistsecend']);
  });
});

describe('banners and categories', () => {
  // The index in the list is the number in the test id: 0 is an outside address, 1 an address with
  // a refused scheme, 2 and 3 are stores of the two store types.
  const banners = [
    { type: 1, linkorid: 'https://dididiroroze.ir/campaign', image: 'https://x/1.png' },
    { type: 1, linkorid: 'javascript:alert(1)', image: 'https://x/2.png' },
    { type: 0, linkorid: 12, image: 'https://x/3.png' },
    { type: 2, linkorid: 12, image: 'https://x/4.png' },
  ];

  it('opens outside addresses through the allow-list and stores by id', async () => {
    await start(PHONE, { banners });
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(openURL).toHaveBeenCalledWith('https://dididiroroze.ir/campaign');
    fireEvent.press(screen.getByTestId('banner-1'));
    // Still one call, the one from banner-0: the javascript: address was not handed to the system.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(history()).toEqual(['home']);
    for (const i of [2, 3]) {
      // Banner 3 is pressed while the store page opened by banner 2 lies on top. Home is then
      // hidden from normal queries, hence includeHiddenElements.
      fireEvent.press(screen.getByTestId(`banner-${i}`, { includeHiddenElements: true }));
      expect(topProps()).toEqual({ id: 12 });
    }
    expect(history()).toEqual(['home', 'resturantpage', 'resturantpage']);
  });

  // A category with state 1 can be opened; with state 0 it carries a 'coming soon' label and a
  // press does nothing.
  it('opens an active category with its whole record and ignores an announced one', async () => {
    const active = { id: 3, name: 'شیرینی', image: 'https://x/c3.png', state: 1 };
    await start(PHONE, {
      categories: [active, { id: 6, name: 'میوه', image: 'https://x/c6.png', state: 0 }],
    });
    expect(screen.getByText('بزودی')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-6'));
    expect(history()).toEqual(['home']);
    fireEvent.press(screen.getByTestId('category-3'));
    expect(history()).toEqual(['home', 'liststores']);
    // The list scene receives the whole record, not just the id, so fields such as the name are
    // there without another request.
    expect(topProps()).toEqual({ item: active });
  });

  it('shows the same content after a pushed scene is popped, without loading again', async () => {
    await start(PHONE, { categories: [{ id: 3, name: 'شیرینی', state: 1 }], address: ALL_ON });
    // Counted before leaving home. The equal count at the end shows that the visit and the return
    // sent nothing new, so home stayed mounted under the pushed scene.
    const sent = fetchMock.calls.length;
    fireEvent.press(screen.getByTestId('category-3'));
    act(() => require('../src/app/router').pop());
    expect(history()).toEqual(['home']);
    expect(screen.getByText('شیرینی')).toBeTruthy();
    // Eleven strips: the party plus sections one to ten.
    expect(strips()).toHaveLength(11);
    expect(fetchMock.calls.length).toBe(sent);
  });
});

describe('the last-order card', () => {
  const FAILED = 'تراکنش شما برای این سفارش ناموفق بوده است';
  // Columns: order state, payment status, expected picture or null for none, status line, button
  // label. State 3 appears twice, as a failed payment removes its status line while picture and
  // button stay the same.
  const CARDS: [number, string, string | null, string, string][] = [
    [1, 'در انتظار پرداخت', 'analysis.png', ' سفارش شما توسط رستوران بررسی نشده است', 'پرداخت نشده'],
    [2, 'پرداخت شده', 'frying-pan.png', ' سفارش شما در حال آماده سازی میباشد', ' پیگیری سفارش'],
    [3, FAILED, 'moped.png', '', 'دیدن پیک روی نقشه'],
    [3, 'پرداخت شده', 'moped.png', ' سفارش شما در حال ارسال میباشد', 'دیدن پیک روی نقشه'],
    [4, 'پرداخت شده', null, '', ' پیگیری سفارش'],
    [6, 'پرداخت شده', 'frying-pan.png', '  پیک در انتظار دریافت سفارش در رستوران است', ' پیگیری سفارش'],
  ];
  // the backend may send the state as its digits: the whole card reads it as the number
  it.each(
    CARDS.flatMap(([state, ...rest]) => [[state, ...rest] as const, [String(state), ...rest] as const]),
  )('state %p, %p', async (state, payment, picture, line, button) => {
    await start(PHONE, {
      lastOrder: { data: { state, payment_status: payment }, store: { name: 'پیتزا دیدی' } },
    });
    expect(screen.getByText('پیتزا دیدی')).toBeTruthy();
    // Read from the prop and not searched by text, because text queries trim spaces by default.
    // This way the leading spaces and the empty line are compared exactly.
    expect(screen.getByTestId('last-order-status').props.children).toBe(line);
    for (const p of ['analysis.png', 'frying-pan.png', 'moped.png']) {
      // The picture's name is part of the compared pair so that a failure message tells which of
      // the three was wrong.
      expect([p, screen.queryByTestId(`pic-${p}`, { includeHiddenElements: true }) !== null]).toEqual([
        p,
        p === picture,
      ]);
    }
    fireEvent.press(screen.getByText(button));
    expect(history()).toEqual(['home', 'orderlist']);
    expect(topProps()).toEqual({});
  });

  // A card needs both an order and its store, and state 5 hides it. The text '5' has to hide it
  // too, as the state may arrive as digits.
  it.each([
    ['no order', { data: null, store: { name: 'x' } }],
    ['no store', { data: { state: 2 }, store: null }],
    ['a cancelled order', { data: { state: 5, payment_status: '' }, store: { name: 'x' } }],
    ['a cancelled order sent as text', { data: { state: '5', payment_status: '' }, store: { name: 'x' } }],
  ])('shows no card for %s', async (_n, lastOrder) => {
    await start(PHONE, { lastOrder });
    expect(screen.queryByTestId('last-order')).toBeNull();
  });
});

describe('the in-app message', () => {
  const message = (link: string | null) => ({
    show: true,
    data: { id: 41, image: 'm.png', description: 'سلام', link },
  });
  // The path ties the seen-mark to phone, message id and city; 41 is the id set in message() above
  // and has to stay in step with it.
  const seenMark = `/api/v2/add/message/user/${PHONE}/mid/41/city/${CITY}`;

  // The short numeric link is taken as a store id and passed on as text, the long one as an
  // address to open. The refused scheme does neither, but the message still closes and is still
  // marked as seen.
  it.each([
    ['a short link opens its store', '27', 'store'],
    ['a long link opens the address', 'https://dididiroroze.ir/yalda', 'url'],
    ['a link of a refused scheme is ignored', 'javascript:alert(1)', 'none'],
  ])('%s, then closes with the seen-mark', async (_n, link, kind) => {
    await start(PHONE, { message: message(link) });
    expect(screen.getByText('سلام')).toBeTruthy();
    fireEvent.press(screen.getByText('رفتن به لینک'));
    if (kind === 'store') {
      expect(history()).toEqual(['home', 'resturantpage']);
      expect(topProps()).toEqual({ id: '27' });
    } else {
      expect(history()).toEqual(['home']);
      expect(openURL).toHaveBeenCalledTimes(kind === 'url' ? 1 : 0);
    }
    // Hidden elements are included because a store page may now cover home. A plain query would
    // find nothing even if the message were still mounted underneath.
    expect(screen.queryByTestId('in-app-message', { includeHiddenElements: true })).toBeNull();
    await waitFor(() => expect(fetchMock.paths()).toContain(seenMark));
  });

  // Two presses are sent because on a bare home the second one would leave the app. While the
  // message is up neither may count, so only its own button closes it.
  it('has only "بستن" without a link, and ignores the back button while shown', async () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await start(PHONE, { message: message(null) });
    expect(screen.queryByText('رفتن به لینک')).toBeNull();
    act(() => {
      dispatchBack();
      dispatchBack();
    });
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('in-app-message')).toBeTruthy();
    fireEvent.press(screen.getByText('بستن'));
    expect(screen.queryByTestId('in-app-message')).toBeNull();
    // Exactly one mark: closing must not report the same message twice.
    await waitFor(() => expect(fetchMock.paths().filter((p) => p === seenMark)).toHaveLength(1));
  });

  it('stays hidden when the answer says not to show it', async () => {
    await start(PHONE, { message: { show: false, data: { id: 1, description: 'پنهان', link: null } } });
    expect(screen.queryByText('پنهان')).toBeNull();
  });
});

describe('the exit bar', () => {
  it('a second press while the bar is in sight leaves; after it slid out a press shows it again', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // spyOn on a method that is already spied returns the existing mock with its old calls, so
    // they are cleared before counting.
    exit.mockClear();
    await start(PHONE);
    // Switched on only after start(), whose waiting has to run on the real clock. From here on,
    // time moves only through advanceTimersByTime.
    jest.useFakeTimers();
    act(() => {
      dispatchBack();
    });
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByText('برای خروج از اپلیکیشن یک بار دیگر برگشت را لمس کنید')).toBeTruthy();
    // 200 ms is short enough for the bar to be still in sight, so the next press is taken as the
    // confirming one.
    act(() => jest.advanceTimersByTime(200));
    act(() => {
      dispatchBack();
    });
    expect(exit).toHaveBeenCalledTimes(1);

    // let the spring settle and the bar slide out: the count starts over
    act(() => jest.advanceTimersByTime(10000));
    act(() => {
      dispatchBack();
    });
    // The third press falls after the bar has gone, so it only shows the bar again and the total
    // stays at 1. The fourth press then leaves, giving 2.
    expect(exit).toHaveBeenCalledTimes(1);
    act(() => {
      dispatchBack();
    });
    expect(exit).toHaveBeenCalledTimes(2);
    expect(history()).toEqual(['home']);
    // Lets the bar's remaining timers run out while the clock is still fake, before afterEach
    // brings the real one back.
    act(() => jest.advanceTimersByTime(10000));
  });

  it('"خروج" leaves at once', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exit.mockClear();
    await start(PHONE);
    // The query matches the full text, so it finds the button and not the longer sentence on the
    // bar that contains the same word. No back press comes first: the button does not depend on
    // the press count.
    fireEvent.press(screen.getByText('خروج'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
