/*
 * Tests the store page from its first requests to the ways out of it, with the server's answers
 * under the test's control. open() turns a small Fixture into mock routes and renders the page;
 * countOf() then tells how often a path was requested, and history() with topProps() where a press
 * led. The cart count steers much of the behaviour: whether the cart bar shows and whether leaving
 * asks first, and a count never read differs from an empty cart. Several checks that something is
 * absent first let pending answers settle, or they would pass too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dispatchBack } from '../src/platform/backButton';
import { type Answer, type FetchMock, mockFetch, type MockRoute } from '../test-utils/fetchMock';
import { menu, paths, PHONE, signIn, store } from '../test-utils/fixtures';
import { history, renderApp, topProps } from '../test-utils/renderApp';

const STORE_ID = 101;
/**
 * The minimum order of 80000 and category 7 are relied on further down: the first by the cart bar
 * tests, the second by the exits to the category list.
 */
const STORE = store({
  id: STORE_ID,
  name: 'رستوران آزمون',
  order_menu: 'کباب و خورشت',
  order_limit: 80000,
  send_price: 18000,
  offer_percent: 0,
  vip: 0,
  vip_send: 0,
  vip_percend: 0,
  last_refer: 0,
  category: 7,
  bgimg: 'http://x/cover.png',
  logo: 'http://x/logo.png',
});
/**
 * The order here is the order on screen: menu-tab-1 and category-1 both stand for the second
 * entry, 10102.
 */
const MENUS = [
  menu({
    id: 10101,
    name: 'کباب‌ها',
    image: 'http://x/m1.png',
    offer_state: 1,
    offer_percent: 10,
    store_id: STORE_ID,
  }),
  menu({
    id: 10102,
    name: 'خورشت‌ها',
    image: 'http://x/m2.png',
    offer_state: 0,
    offer_percent: 0,
    store_id: STORE_ID,
  }),
];

const P = {
  store: paths.store(STORE_ID),
  menus: paths.menus(STORE_ID),
  products: (menuId: number) => paths.menuProducts(STORE_ID, menuId),
  count: paths.cartCount(),
  deletion: paths.cartEmptyOthers(STORE_ID),
  emptyAll: paths.cartEmpty(),
  user: paths.userInfo(),
  gates: paths.gates,
  extras: paths.storeExtras(STORE_ID),
  slots: paths.storeSlots(STORE_ID),
  coupons: paths.storeCoupons(STORE_ID),
  banner: (pos: number) => paths.storeBanner(STORE_ID, pos),
  attach: (couponId: number) => paths.couponAttach(couponId),
};

/**
 * A test names only what differs from the normal page; a field left out falls back to the default
 * in routes().
 */
interface Fixture {
  /** null: an empty `data` list; 'pending': no answer yet */
  store?: Record<string, unknown> | null | 'pending' | Answer;
  count?: Answer;
  gates?: Answer;
  coupons?: unknown[];
  slots?: unknown[];
  extras?: unknown[];
  menus?: Answer;
}

/**
 * Keeps a request open for good, and makes a new promise for each use.
 */
const never = () => new Promise<Answer>(() => undefined);

/**
 * Sorts out the forms the field can take. An object holding json, text, fail or pending is taken
 * as a whole answer; any other object is laid over STORE, so { state: 0 } gives the usual store,
 * closed. Leaving the field out spreads undefined, which adds nothing. A store override may
 * therefore not use one of those four names as a field.
 */
function storeAnswer(store: Fixture['store']): Answer {
  if (store === null) return { json: { data: [] } };
  if (store === 'pending') return { pending: never() };
  if (store && ('json' in store || 'text' in store || 'fail' in store || 'pending' in store))
    return store as Answer;
  return { json: { data: [{ ...STORE, ...store }] } };
}

/**
 * By default the cart holds 2 items for 50000: under the minimum of 80000, but enough for leaving
 * to ask first. vip_send_limit_price is text, so the plus notice has to convert it.
 */
function routes(f: Fixture = {}): MockRoute[] {
  return [
    { path: P.store, answer: storeAnswer(f.store) },
    { path: P.menus, answer: f.menus ?? { json: { data: MENUS } } },
    { path: /\/category\//, answer: { json: { data: [] } } },
    { path: P.count, answer: f.count ?? { json: { count: 2, price: 50000, data: 2 } } },
    { path: /^\/api\/v2\/delete\//, answer: { json: { status: 200 } } },
    { path: P.user, answer: { json: { name: 'سارا', invcode: 'DD1000' } } },
    {
      path: P.gates,
      answer: f.gates ?? {
        json: { data: { vip_price: 99000, vip_days: 30, vip_send_limit_price: '10000' } },
      },
    },
    { path: P.extras, answer: { json: { data: f.extras ?? [] } } },
    { path: P.slots, answer: { json: { data: f.slots ?? [] } } },
    { path: P.coupons, answer: { json: { data: f.coupons ?? [] } } },
    { path: /\/banner\/store\//, answer: { json: { data: [] } } },
    { path: /\/set\/copon\//, answer: { json: { status: 200 } } },
  ];
}

let fetchMock: FetchMock;

beforeEach(async () => {
  await signIn();
  await AsyncStorage.setItem('user_City', '1');
});
afterEach(() => fetchMock?.restore());

/**
 * The mock must be in place before the render, as the page sends its requests on opening.
 */
function open(f: Fixture = {}, props: Record<string, unknown> = { id: STORE_ID, status: 'alw' }) {
  fetchMock = mockFetch(routes(f));
  return renderApp('resturantpage', props);
}

/**
 * Compares whole paths, so a longer path that merely starts the same way is not counted with it.
 */
const countOf = (path: string) => fetchMock.paths().filter((p) => p === path).length;

describe('start-up', () => {
  it('sends every start-up request once, all before any answer, the deletion before the count', async () => {
    // A Promise executor runs at once, so release is already set when the page renders.
    const gates: { release?: (a: Answer) => void } = {};
    // The menus route stands after the catch-all and still has to win for its path, or the release
    // below would do nothing.
    fetchMock = mockFetch([
      // nothing answers until the test lets the menus through
      { path: /.*/, answer: { pending: new Promise<Answer>(() => undefined) } },
      { path: P.menus, answer: { pending: new Promise<Answer>((r) => (gates.release = r)) } },
    ]);
    renderApp('resturantpage', { id: STORE_ID, status: 'alw' });
    // Twelve requests, compared as sorted lists, so a missing, doubled or extra one fails while
    // their order stays free.
    const expected = [
      P.deletion,
      P.user,
      P.gates,
      P.store,
      P.extras,
      P.slots,
      P.menus,
      P.count,
      P.coupons,
      P.banner(1),
      P.banner(2),
      P.banner(3),
    ];
    await waitFor(() => expect(fetchMock.paths()).toHaveLength(expected.length));
    expect([...fetchMock.paths()].sort()).toEqual([...expected].sort());
    // Sorting hid the order, so the one that matters is checked by position.
    expect(fetchMock.paths().indexOf(P.deletion)).toBeLessThan(fetchMock.paths().indexOf(P.count));
    expect(screen.getByTestId('store-loading')).toBeTruthy();

    // the first menu's products follow the menu answer, once
    await act(async () => gates.release!({ json: { data: MENUS } }));
    await waitFor(() => expect(countOf(P.products(10101))).toBe(1));
    expect(countOf(P.products(10102))).toBe(0);
    // Twelve plus the products of the first menu: 13 in all, so nothing else is fetched ahead.
    expect(fetchMock.paths()).toHaveLength(expected.length + 1);
  });

  it('draws the store once it arrives, and a tab press loads that menu', async () => {
    open();
    expect(await screen.findByText('کباب‌ها')).toBeTruthy();
    expect(screen.getByText('% 10')).toBeTruthy();
    expect(screen.getByText('۸۰٬۰۰۰ تومان')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-tab-1'));
    await waitFor(() => expect(countOf(P.products(10102))).toBe(1));
    expect(screen.getByTestId('menu-tab-1')).toBeSelected();
    expect(screen.getByTestId('menu-tab-0')).not.toBeSelected();
  });
});

describe('plus notice', () => {
  const TAIL =
    'تومانی هزینه پیک و 5درصد تخفیف بیشتر برای این فروشنده روی سبد خرید ویژه کاربران اشتراک دیدیرز پلاس';
  // The notice adds the store's vip_send to the setting vip_send_limit_price as numbers: 5000 and
  // 10000 give 15000, where joining texts would run the digits together. If either is missing or
  // not numeric there is no sum, and the notice is left out instead of showing NaN.
  it.each<[string, Fixture, string | null]>([
    [
      'numeric text on both sides is added as numbers',
      { store: { vip: 1, vip_send: '5000', vip_percend: 5 } },
      `تخفیف 15000${TAIL}`,
    ],
    [
      'a number and numeric text',
      { store: { vip: 1, vip_send: 2500, vip_percend: 5 } },
      `تخفیف 12500${TAIL}`,
    ],
    [
      'the gates answer failed: no figure to build',
      { store: { vip: 1, vip_send: '5000', vip_percend: 5 }, gates: { fail: true } },
      null,
    ],
    ['a store share that is not a number', { store: { vip: 1, vip_send: 'n/a', vip_percend: 5 } }, null],
    [
      'a gates setting that is missing',
      { store: { vip: 1, vip_send: 5000, vip_percend: 5 }, gates: { json: { data: {} } } },
      null,
    ],
    [
      'vip as the text "1" is not a plus store',
      { store: { vip: '1', vip_send: 5000, vip_percend: 5 } },
      null,
    ],
  ])('%s', async (_name, fixture, expected) => {
    open(fixture);
    await screen.findByText('کباب‌ها');
    // Without this wait the rows that expect no notice would pass before the gates answer had
    // arrived.
    await waitFor(() => expect(countOf(P.gates)).toBe(1));
    await act(async () => undefined);
    if (expected === null) expect(screen.queryByTestId('plus-notice')).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('leaving', () => {
  // With an empty cart nothing is asked. The status picks the list: "new" gives sectionlisseven
  // and "alw" gives sectionlistone, even before the store has arrived. A status tied to no strip,
  // or none at all, needs the store's category, 7, for liststores; when the store is not there
  // either, back goes home.
  it.each<[string, Fixture, Record<string, unknown>, string[], Record<string, unknown> | undefined]>([
    [
      "empty cart from a home strip: that strip's list",
      { count: { json: { count: 0, price: 0 } } },
      { id: STORE_ID, status: 'new' },
      ['resturantpage', 'sectionlisseven'],
      {},
    ],
    [
      'empty cart ("0") from a list card: the category list',
      { count: { json: { count: '0', price: 0 } } },
      { id: STORE_ID, status: 'test' },
      ['resturantpage', 'liststores'],
      { item: { id: 7 } },
    ],
    [
      'empty cart, no token: the category list',
      { count: { json: { count: 0, price: 0 } } },
      { id: STORE_ID },
      ['resturantpage', 'liststores'],
      { item: { id: 7 } },
    ],
    [
      'before the store arrived, empty cart and a known token: the strip list',
      { store: 'pending', count: { json: { count: 0, price: 0 } } },
      { id: STORE_ID, status: 'alw' },
      ['resturantpage', 'sectionlistone'],
      {},
    ],
    [
      'before the store arrived, empty cart, no token: back out to home rather than a crash',
      { store: 'pending', count: { json: { count: 0, price: 0 } } },
      { id: STORE_ID },
      ['home'],
      {},
    ],
  ])('%s', async (_name, fixture, props, expected, expectedProps) => {
    open(fixture, props);
    await waitFor(() => expect(countOf(P.count)).toBe(1));
    // The request is out; this lets its answer arrive, because an unread count is handled
    // differently from an empty one.
    await act(async () => undefined);
    act(() => void dispatchBack());
    expect(history()).toEqual(expected);
    expect(topProps()).toEqual(expectedProps);
  });

  it('a full cart asks first; a second press closes the dialog; "ادامه خرید" stays', async () => {
    open();
    await screen.findByText('کباب‌ها');
    act(() => void dispatchBack());
    expect(screen.getByText('با خروج از صفحه فروشنده سبد خرید خالی میشود')).toBeTruthy();
    // While the dialog is open, back only closes it; it neither leaves nor empties the cart.
    act(() => void dispatchBack());
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('store-back'));
    fireEvent.press(screen.getByText('ادامه خرید'));
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(history()).toEqual(['resturantpage']);
    expect(countOf(P.emptyAll)).toBe(0);
  });

  it('back over the busy notice asks to leave; staying brings the notice back', async () => {
    // islate 1 on an open store brings up the busy notice, and a back press is not spent on
    // closing it.
    open({ store: { islate: 1 } });
    await screen.findByTestId('busy-notice');
    act(() => void dispatchBack());
    expect(screen.getByTestId('leave-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('ادامه خرید'));
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(screen.getByTestId('busy-notice')).toBeTruthy();
  });

  it('"خروج" empties the cart and opens the category list whatever the token', async () => {
    open({}, { id: STORE_ID, status: 'alw' });
    await screen.findByText('کباب‌ها');
    act(() => void dispatchBack());
    // Looked up inside the dialog, because the closed-store dialog has a button of the same name.
    fireEvent.press(within(screen.getByTestId('leave-dialog')).getByRole('button', { name: 'خروج' }));
    // the user leaves once the cart was emptied
    await waitFor(() => expect(history()).toEqual(['resturantpage', 'liststores']));
    // The token "alw" would lead an empty cart to sectionlistone, but leaving through the dialog
    // goes to liststores.
    expect(topProps()).toEqual({ item: { id: 7 } });
    expect(countOf(P.emptyAll)).toBe(1);
  });

  it('a full cart before the store arrived: "خروج" empties it and goes back without the store', async () => {
    open({ store: 'pending' }, { id: STORE_ID, status: 'alw' });
    await waitFor(() => expect(countOf(P.count)).toBe(1));
    await act(async () => undefined);
    expect(screen.getByTestId('store-loading')).toBeTruthy();
    act(() => void dispatchBack());
    expect(screen.getByText('با خروج از صفحه فروشنده سبد خرید خالی میشود')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('leave-dialog')).getByRole('button', { name: 'خروج' }));
    // No store means no category to open, so the way out is home even though a token is there.
    await waitFor(() => expect(history()).toEqual(['home']));
    expect(countOf(P.emptyAll)).toBe(1);
  });

  // a cart never read may hold another store's lines: leaving asks nothing and deletes nothing
  it.each<[string, Fixture]>([
    ['no answer yet', { count: { pending: never() } }],
    ['HTTP 500', { count: { json: { message: 'x' }, status: 500 } }],
    ['a body that is not JSON', { count: { text: '<html>' } }],
    ['an answer without a count', { count: { json: { price: 50000 } } }],
    ['no connection', { count: { fail: true } }],
    ['before anything arrived', { store: 'pending', count: { pending: never() } }],
  ])('the count never arrived (%s): back leaves at once', async (_n, fixture) => {
    open(fixture, { id: STORE_ID, status: 'alw' });
    await waitFor(() => expect(countOf(P.count)).toBe(1));
    await act(async () => undefined);
    act(() => void dispatchBack());
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(history()).toEqual(['resturantpage', 'sectionlistone']);
    // Gives a late delete request time to show up before it is counted.
    await act(async () => undefined);
    expect(countOf(P.emptyAll)).toBe(0);
  });

  it('the count never arrived: the closed-store dialog\'s "خروج" leaves without emptying the cart', async () => {
    // The dialog opens from the store alone, so it appears even though the count failed.
    open({ store: { state: 0, pre_order: 1 }, count: { fail: true } });
    fireEvent.press(within(await screen.findByTestId('closed-dialog')).getByRole('button', { name: 'خروج' }));
    expect(history()).toEqual(['resturantpage', 'liststores']);
    await act(async () => undefined);
    expect(countOf(P.emptyAll)).toBe(0);
  });
});

describe('cart bar and minimum order', () => {
  // The limit itself is accepted: 79999 is refused and 80000 goes through, so only a total
  // strictly below order_limit is held back.
  it.each<[string, number, boolean]>([
    ['one toman under the minimum: the toast', 79999, false],
    ['exactly the minimum: the basket', 80000, true],
  ])('%s', async (_name, price, opens) => {
    open({ count: { json: { count: 3, price } } });
    fireEvent.press(await screen.findByTestId('cart-bar'));
    if (opens) {
      expect(history()).toEqual(['resturantpage', 'bascket']);
      // No pre-order time was chosen, so ordertime is passed as an empty text.
      expect(topProps()).toEqual({ data: { ...STORE }, ordertime: '' });
    } else {
      expect(await screen.findByText('سفارش شما از حداقل فروشنده کمتر است')).toBeTruthy();
      expect(screen.getByTestId('toast-danger')).toBeTruthy();
      expect(history()).toEqual(['resturantpage']);
    }
  });

  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('a count of %s hides the bar', async (_n, count) => {
    open({ count: { json: { count, price: 0 } } });
    await screen.findByText('کباب‌ها');
    // Lets the count arrive, so that the missing bar is due to the zero and not to an unanswered
    // request.
    await act(async () => undefined);
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it.each<[string, number, boolean]>([
    ['below the minimum: the toast, and the sheet stays', 50000, false],
    ['at the minimum: the basket, without ordertime', 80000, true],
  ])('a store with extras opens the sheet first; %s', async (_n, price, opens) => {
    // last_refer 1 puts the extras sheet between the bar and the basket, even when the list of
    // extras is empty. The minimum holds back only the sheet's own button: 50000 opens the sheet
    // but goes no further.
    open({ store: { last_refer: 1 }, count: { json: { count: 1, price } }, extras: [] });
    fireEvent.press(await screen.findByTestId('cart-bar'));
    expect(screen.getByText('پیشنهاد موارد اضافی')).toBeTruthy();
    expect(history()).toEqual(['resturantpage']);
    fireEvent.press(within(screen.getByTestId('extras-sheet')).getByRole('button', { name: 'سبد خرید' }));
    if (opens) {
      expect(history()).toEqual(['resturantpage', 'bascket']);
      expect(topProps()).toEqual({ data: { ...STORE, last_refer: 1 } });
      // Hidden elements are included because a sheet left open under the new scene would otherwise
      // escape the query.
      expect(screen.queryByTestId('extras-sheet', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(await screen.findByText('سفارش شما از حداقل فروشنده کمتر است')).toBeTruthy();
      expect(screen.getByTestId('extras-sheet')).toBeTruthy();
    }
  });
});

describe('pre-order', () => {
  const SLOTS = [{ time: '۱۰ تا ۱۲' }, { time: '۱۲ تا ۱۴' }];
  // islate 1 would raise the busy notice on an open store; here it shows that the closed state
  // keeps it away.
  const CLOSED = { state: 0, pre_order: 1, islate: 1 };

  it('a closed store that takes pre-orders asks for a time before the basket, and passes the chosen one', async () => {
    // 100000 is above the minimum, so the missing time is what holds back the basket at first.
    open({ store: CLOSED, slots: SLOTS, count: { json: { count: 1, price: 100000 } } });
    expect(await screen.findByText('رستوران بسته است')).toBeTruthy();
    // the store is not open, so no busy notice
    expect(screen.queryByTestId('busy-notice')).toBeNull();
    fireEvent.press(within(screen.getByTestId('closed-dialog')).getByRole('button', { name: 'پیش سفارش' }));
    expect(screen.queryByTestId('closed-dialog')).toBeNull();
    expect(screen.getByTestId('preorder-dialog')).toBeTruthy();
    // The text ends in a blank, after which the chosen slot is added later.
    expect(screen.getByTestId('preorder-chosen').props.children).toBe('فردا بین ساعت ');
    fireEvent.press(screen.getByText('نمایش منو'));

    fireEvent.press(screen.getByTestId('cart-bar'));
    expect(await screen.findByText('لطفا زمان پیش سفارش را انتخاب نمایید')).toBeTruthy();
    expect(history()).toEqual(['resturantpage']);

    fireEvent.press(screen.getByTestId('preorder-button'));
    // Two presses in a row: the second slot replaces the first, and only it reaches the basket.
    fireEvent.press(screen.getByText('۱۰ تا ۱۲'));
    fireEvent.press(screen.getByText('۱۲ تا ۱۴'));
    expect(screen.getByTestId('preorder-chosen').props.children).toBe('فردا بین ساعت ۱۲ تا ۱۴');
    fireEvent.press(screen.getByText('انتخاب تاریخ و ساعت'));
    expect(screen.queryByTestId('preorder-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('cart-bar'));
    expect(history()).toEqual(['resturantpage', 'bascket']);
    expect(topProps()).toMatchObject({ ordertime: '۱۲ تا ۱۴' });
  });

  // Pre-ordering needs the number 0 as state and pre_order 1 together. Slots are supplied in each
  // row, so it is the flags that keep the button away.
  it.each<[string, Record<string, unknown>]>([
    ['open with pre_order 1', { state: 1, pre_order: 1 }],
    ['closed without pre-order', { state: 0, pre_order: 0 }],
    ['state as the text "0"', { state: '0', pre_order: 1 }],
  ])('%s: no closed-store dialog, no pre-order button', async (_n, flags) => {
    open({ store: flags, slots: SLOTS });
    await screen.findByText('کباب‌ها');
    expect(screen.queryByTestId('closed-dialog')).toBeNull();
    expect(screen.queryByTestId('preorder-button')).toBeNull();
  });
});

describe('coupons', () => {
  const COUPONS = [
    { id: 1011, poduct_name: 'نوشابه قوطی', priceLimit: 150 },
    { id: 1012, poduct_name: 'سالاد شیرازی', priceLimit: 200 },
  ];

  it('attaches the shown coupon at once and marks it; a coupon at the total cannot be chosen', async () => {
    // The coupon's limit must lie below the cart total: with a price of 200, the limit 150 can be
    // chosen, while 200 is refused because it is only equal.
    open({ coupons: COUPONS, count: { json: { count: 2, price: 200 } } });
    expect(await screen.findByText('نوشابه قوطی رایگان')).toBeTruthy();
    expect(screen.getByText('با خرید بیش از۱۵۰ هزار تومان برای شما')).toBeTruthy();

    // a threshold equal to the total: the dialog offers no choice
    fireEvent.press(screen.getByTestId('coupon-button-1012'));
    expect(screen.getByTestId('coupon-short')).toBeTruthy();
    expect(screen.queryByText('انتخاب کوپن')).toBeNull();
    fireEvent.press(screen.getByText('انصراف'));

    fireEvent.press(screen.getByTestId('coupon-button-1011'));
    fireEvent.press(screen.getByText('انتخاب کوپن'));
    expect(await screen.findByText('کوپن به سفارش شما اضافه شد')).toBeTruthy();
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
    expect(screen.getByText('انتخاب شما')).toBeTruthy();
    await waitFor(() => expect(countOf(P.attach(1011))).toBe(1));
    // Opening the dialog of the refused coupon must not have attached it.
    expect(countOf(P.attach(1012))).toBe(0);
  });

  it('"دیدن همه" opens the coupon choice with the store', async () => {
    open({ coupons: COUPONS });
    fireEvent.press(await screen.findByText('دیدن همه'));
    expect(history()).toEqual(['resturantpage', 'copens']);
    expect(topProps()).toEqual({ data: { ...STORE } });
  });

  it('a store without coupons shows no strip', async () => {
    open({ coupons: [] });
    await screen.findByText('کباب‌ها');
    expect(screen.queryByText('کوپن ها')).toBeNull();
  });
});

describe('products and the cart count', () => {
  const PRODUCT = {
    id: 101001,
    name: 'چلوکباب کوبیده',
    image: 'http://x/p.png',
    tozihat: '0',
    price: 185000,
    offprice: 0,
    state: 1,
    protid: [],
    store_id: STORE_ID,
  };
  const ADD = `/api/v2/get/cart/add/user/${PHONE}/productiud/${PRODUCT.id}`;

  // open() has to come first, as it replaces fetchMock. The route is still added in time, because
  // the products are requested only once the menu answer is in.
  function openWithProduct(f: Fixture = {}) {
    open(f);
    fetchMock.on({ path: P.products(10101), answer: { json: { data: [PRODUCT] } } });
  }

  // Either the number 1 as state or pre_order 1 makes the cards live; state 2 alone does not.
  it.each<[string, Record<string, unknown>, string]>([
    ['an open store has live cards', { state: 1, pre_order: 0 }, `product-add-${PRODUCT.id}`],
    ['a pre-order store has live cards', { state: 0, pre_order: 1 }, `product-add-${PRODUCT.id}`],
    ['a closed store has inert cards', { state: 0, pre_order: 0 }, `product-inert-${PRODUCT.id}`],
    ['state 2 without pre-order has inert cards', { state: 2, pre_order: 0 }, `product-inert-${PRODUCT.id}`],
  ])('%s', async (_n, flags, testID) => {
    openWithProduct({ store: flags });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('re-reads the count only once the add has been answered, so the bar never lags a tap', async () => {
    // Holds the resolver of the add request, so the test decides when it is answered.
    let answerAdd: (a: Answer) => void = () => undefined;
    openWithProduct({ count: { json: { count: 0, price: 0 } } });
    fetchMock.on({ path: ADD, answer: { pending: new Promise<Answer>((r) => (answerAdd = r)) } });
    fireEvent.press(await screen.findByTestId(`product-add-${PRODUCT.id}`));
    await waitFor(() => expect(countOf(ADD)).toBe(1));
    await act(async () => undefined);
    // the add is still on its way: no count request yet
    expect(countOf(P.count)).toBe(1);
    // Swapped in before the add is answered, so the re-read finds the new total while the start-up
    // read has already had its 0.
    fetchMock.on({ path: P.count, answer: { json: { count: 1, price: 185000 } } });
    await act(async () => answerAdd({ json: { status: 200, count: 1 } }));
    await waitFor(() => expect(countOf(P.count)).toBe(2));
    expect(fetchMock.paths().lastIndexOf(P.count)).toBeGreaterThan(fetchMock.paths().indexOf(ADD));
    await waitFor(() => expect(screen.getByTestId('cart-total').props.children).toBe('۱۸۵٬۰۰۰ تومان'));
    expect(screen.getByTestId('cart-count').props.children).toBe('1');
  });

  it('an older count answer that arrives last does not replace a newer one', async () => {
    const late: { answer?: (a: Answer) => void } = {};
    let n = 0;
    openWithProduct({ count: { json: { count: 0, price: 0 } } });
    fetchMock.on({ path: ADD, answer: { json: { status: 200 } } });
    await screen.findByTestId(`product-add-${PRODUCT.id}`);
    // The start-up read has to be out before the route is replaced, or it would be taken for the
    // first re-read and n would be off by one.
    await waitFor(() => expect(countOf(P.count)).toBe(1));
    fetchMock.on({
      path: P.count,
      // Called per request: re-read 1 stays open, re-read 2 answers at once with 2 items for
      // 370000.
      answer: () => {
        n += 1;
        // the first re-read is slow, the second quick
        if (n === 1) return { pending: new Promise<Answer>((r) => (late.answer = r)) };
        return { json: { count: 2, price: 370000 } };
      },
    });
    fireEvent.press(screen.getByTestId(`product-add-${PRODUCT.id}`));
    await waitFor(() => expect(countOf(P.count)).toBe(2));
    fireEvent.press(screen.getByTestId(`product-add-${PRODUCT.id}`));
    await waitFor(() => expect(screen.getByTestId('cart-total').props.children).toBe('۳۷۰٬۰۰۰ تومان'));
    // The slow answer now arrives last with 1 item for 185000. It must be dropped, or the bar
    // would fall back to the older total.
    await act(async () => late.answer!({ json: { count: 1, price: 185000 } }));
    expect(screen.getByTestId('cart-total').props.children).toBe('۳۷۰٬۰۰۰ تومان');
    expect(screen.getByTestId('cart-count').props.children).toBe('2');
  });
});

describe('a store that cannot be shown', () => {
  const FAILED = 'دریافت اطلاعات فروشنده انجام نشد';
  const MISSING = 'این فروشنده پیدا نشد';
  // Includes the cart requests of the start-up, so it is compared before and after leaving and not
  // with 0.
  const cartRequests = () => fetchMock.paths().filter((p) => /\/cart\/|\/delete\//.test(p)).length;

  // Two texts: MISSING when a list came back without a usable store, as with [] or [null], and
  // FAILED when no list could be read.
  it.each<[string, Answer, string]>([
    ['HTTP 500', { json: { message: 'x' }, status: 500 }, FAILED],
    ['a body that is not JSON', { text: '<html>oops</html>' }, FAILED],
    ['an answer without its fields', { json: {} }, FAILED],
    ['a store that is no record', { json: { data: [null] } }, MISSING],
    ['no connection', { fail: true }, FAILED],
    ['an unknown id (an empty list)', { json: { data: [] } }, MISSING],
  ])('%s: the header and its back work, and the page says so', async (_n, answer, text) => {
    open({ store: answer });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('store-loading')).toBeNull();
    // a full cart, read before the failure, is not touched on the way out
    await waitFor(() => expect(countOf(P.count)).toBe(1));
    await act(async () => undefined);
    const before = cartRequests();
    fireEvent.press(screen.getByTestId('store-back'));
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(history()).toEqual(['home']);
    await act(async () => undefined);
    expect(cartRequests()).toBe(before);
  });

  it('the hardware back leaves such a page too, asking nothing', async () => {
    open({ store: { fail: true } });
    await screen.findByText(FAILED);
    act(() => void dispatchBack());
    expect(screen.queryByTestId('leave-dialog')).toBeNull();
    expect(history()).toEqual(['home']);
    expect(countOf(P.emptyAll)).toBe(0);
  });

  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['".."', '..'],
    ['"-1"', '-1'],
    ['a word', 'abc'],
    ['zero', 0],
    ['a fraction', 1.5],
    ['digits with a letter', '12a'],
  ])('%s: nothing is sent and the page says the store is not found', async (_n, id) => {
    open({}, { id });
    // Found without waiting, so the text is there from the first render.
    expect(screen.getByText(MISSING)).toBeTruthy();
    await act(async () => undefined);
    // Not even the requests that need no store id, such as the user's, are sent.
    expect(fetchMock.paths()).toEqual([]);
    fireEvent.press(screen.getByTestId('store-back'));
    expect(history()).toEqual(['home']);
  });
});

describe('header, notices and the market layout', () => {
  const BUSY =
    'کاربر گرامی به علت حجم بالای سفارشات و شلوغی مجموعه ها در این ساعات زمان تهیه سفارشات بیشتر میباشد';
  const PICKUP = 'کاربر عزیز در حال حاضر از این مجموعه فقط امکان ثبت سفارش به صورت حضوری است';

  // Anything but the number 0 counts as busy in these rows, so a missing islate and the text "0"
  // do too. Pickup goes before busy when both apply, and a store that is not open shows neither.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['busy and pickup-only: the pickup text', { islate: 1, issend: 1 }, PICKUP],
    ['busy only', { islate: 1, issend: 0 }, BUSY],
    ['islate missing counts as busy', { islate: undefined, issend: 0 }, BUSY],
    ['islate as the text "0" counts as busy', { islate: '0', issend: 0 }, BUSY],
    ['a closed store shows no notice', { state: 0, islate: 1, issend: 1 }, null],
    ['normal', { islate: 0, issend: 0 }, null],
  ])('%s', async (_n, flags, text) => {
    open({ store: flags });
    await screen.findByText('کباب‌ها');
    if (text === null) {
      expect(screen.queryByTestId('busy-notice')).toBeNull();
      // Nothing was drawn, so there is no button to close.
      return;
    }
    expect(within(screen.getByTestId('busy-notice')).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('بستن'));
    expect(screen.queryByTestId('busy-notice')).toBeNull();
  });

  it('shares the public store address with the blanks kept', async () => {
    const { Share } = require('react-native');
    // The resolved result keeps the real share sheet out and lets a waiting caller go on.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open();
    fireEvent.press(await screen.findByTestId('store-share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0]![0]).toEqual({
      message: `برای خرید آنلاین از رستوران آزمون   روی لینک زیر کلیک کنید :\n        https://dididiroroze.ir/profile/${STORE_ID}`,
    });
    share.mockRestore();
  });

  it('searches in the store with the typed text, also an empty one; closing keeps the results', async () => {
    open();
    fetchMock.on({
      path: /\/api\/v2\/search\/products\/store\//,
      answer: {
        json: { data: [{ id: 5, name: 'کباب ویژه', price: 1000, offprice: 0, state: 1, protid: [] }] },
      },
    });
    fireEvent.press(await screen.findByTestId('store-search-open'));
    // Pressed before anything is typed: the request still goes out, with its word left empty at
    // the end of the path.
    fireEvent.press(screen.getByTestId('store-search-go'));
    await waitFor(() => expect(countOf(`/api/v2/search/products/store/${STORE_ID}/word/`)).toBe(1));
    fireEvent.changeText(screen.getByTestId('store-search-input'), 'کباب ویژه');
    // The keyboard's submit does the same as the button; the Persian letters and the blank are
    // percent-encoded in the path.
    fireEvent(screen.getByTestId('store-search-input'), 'submitEditing');
    await waitFor(() =>
      expect(
        countOf(`/api/v2/search/products/store/${STORE_ID}/word/${encodeURIComponent('کباب ویژه')}`),
      ).toBe(1),
    );
    // Closing only hides the box: card 5 of the results stays, with the first tab still marked.
    fireEvent.press(screen.getByTestId('store-search-close'));
    expect(await screen.findByTestId('product-card-5')).toBeTruthy();
    expect(screen.getByTestId('menu-tab-0')).toBeSelected();
  });

  it('a market store: grid tiles open their category, the search box the in-store search, no tabs', async () => {
    // viewType 3 is what selects the market layout; the tests above leave it as the fixture has
    // it.
    open({ store: { viewType: 3 } });
    expect(await screen.findByText('دسته بندی ها')).toBeTruthy();
    expect(screen.getByText('صفحه اصلی')).toBeTruthy();
    expect(screen.queryByTestId('menu-tab-0')).toBeNull();
    // the first menu's products are still asked for
    await waitFor(() => expect(countOf(P.products(10101))).toBe(1));
    fireEvent.press(screen.getByTestId('category-1'));
    expect(history()).toEqual(['resturantpage', 'resturantproductslist']);
    expect(topProps()).toEqual({ item: MENUS[1] });
  });

  it('the market search box pushes the search list with the text as typed and the store id', async () => {
    // The id is given as text although the record holds a number, so the pushed id shows that it
    // comes from the scene's own props.
    open({ store: { viewType: 3 } }, { id: String(STORE_ID) });
    await screen.findByText('دسته بندی ها');
    fireEvent.changeText(screen.getByTestId('market-search-input'), 'شیر');
    fireEvent.press(screen.getByTestId('market-search-go'));
    expect(history()).toEqual(['resturantpage', 'resturantsearchlist']);
    expect(topProps()).toEqual({ text2: 'شیر', id: String(STORE_ID) });
  });

  it('the placeholder tile shown before the menus arrive leads nowhere', async () => {
    // With the menu answer held open, only the placeholder tile is there to press, and it has no
    // menu to open.
    open({ store: { viewType: 3 }, menus: { pending: new Promise<Answer>(() => undefined) } });
    expect(await screen.findByText('بارگزاری')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-0'));
    expect(history()).toEqual(['resturantpage']);
  });
});
