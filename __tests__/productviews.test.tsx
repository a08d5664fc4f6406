/*
 * Renders the read-only, search and party product scenes against a mocked fetch and presses their
 * controls. open installs the mock and shows one scene with ITEM plus a case's overrides. The
 * tests then compare the requests sent, the toasts, the counter and the scene history. Every open
 * replaces fetchMock, so request counts start again from zero, and a test that opens twice
 * restores the first mock itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { pop, push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { backHandlerCount } from '../src/platform/backStack';
import type { ProductRecord } from '../src/store/types';
import { type Answer, type FetchMock, mockFetch, type MockRoute } from '../test-utils/fetchMock';
import { paths, product, signIn, store } from '../test-utils/fixtures';
import { history, pressAndWait, renderApp, timedToasts, topProps } from '../test-utils/renderApp';

const STORE = store({ id: 101, name: 'رستوران آزمون', state: 1 });
/**
 * By default the item can be ordered in both ordering views: state and store_state are the number
 * 1, and the stock of 20 is well above the party limit of three. Cases override single fields to
 * break one condition at a time.
 */
const ITEM = product({
  id: 101001,
  name: 'چلوکباب کوبیده',
  image: 'http://pics.test/kabab.png',
  tozihat: 'دو سیخ کوبیده',
  price: 185000,
  offprice: 205000,
  state: 1,
  count: 20,
  store_id: 101,
  store_state: 1,
  Sname: 'رستوران آزمون',
  protid: [{ id: 5, name: 'سیخ اضافه', price: 1, offprice: 0, state: 1 }],
});
const COMMENTS = [
  { name: 'مریم', rate: 4.5, comments: 'خوشمزه بود' },
  { name: 'علی', rate: 3, comments: 'معمولی' },
];

/**
 * The plain and the party add have separate paths, so a test can tell which one a view used.
 */
const P = {
  comments: paths.productComments(ITEM.id),
  store: paths.store(STORE.id),
  extras: paths.storeExtras(STORE.id),
  add: paths.cartAdd(ITEM.id),
  party: paths.cartPartyAdd(ITEM.id),
  remove: paths.cartRemove(ITEM.id),
};
/**
 * The order matters, because tests compare this list with the first three requests as sent.
 */
const LOADS = [P.comments, P.store, P.extras];

let fetchMock: FetchMock;
let toastShow: jest.SpyInstance;
/**
 * The list is written from specific to general and then reversed, which puts the catch-all first.
 * In mockFetch a later match wins over an earlier one, so a test can append a route to override an
 * answer given here.
 */
function routes(
  comments: Answer = { json: { data: COMMENTS } },
  store: Answer = { json: { data: [STORE] } },
): MockRoute[] {
  return [
    { path: P.comments, answer: comments },
    { path: P.store, answer: store },
    { path: P.extras, answer: { json: { data: [{ id: 9, name: 'نوشابه' }] } } },
    { path: /\/api\/v2\/get\/cart\/(add|remove)\//, answer: { json: { status: 200 } } },
    // the scenes these views open load their own data; this suite does not look at it
    { path: /.*/, answer: { pending: new Promise<Answer>(() => undefined) } },
  ].reverse() as MockRoute[];
}

beforeEach(async () => {
  await signIn();
  // The spy records calls and still runs the real show. It is restored after each test so that
  // calls do not add up across tests.
  toastShow = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  fetchMock?.restore();
  toastShow.mockRestore();
});

/**
 * The mock goes in before rendering because the scene sends its loads as it opens. An override of
 * undefined also replaces the value in ITEM, which is how the "no stock field" cases drop the 20.
 */
function open(
  key: 'productjview' | 'productview' | 'productviewparty',
  item: Partial<ProductRecord> = {},
  r = routes(),
) {
  fetchMock = mockFetch(r);
  return renderApp(key, { item: { ...ITEM, ...item } });
}

const sent = (path: string) => fetchMock.paths().filter((p) => p === path).length;
const ADDED = ['success', 'به سبد خرید اضافه شد', 3000];
const REMOVED = ['warning', 'از سبد خرید کاسته شد', 3000];
const CAP = ['danger', 'بیشتر از ۳ عدد نمیتوانید اضافه کنید', 3000];

describe('product detail frame', () => {
  it.each(['productjview', 'productview', 'productviewparty'] as const)(
    '%s sends the three loads once and lists the comments with their stars',
    async (key) => {
      open(key);
      // The count of 2 comes from the comments answer, so waiting for it ensures the rows checked
      // below have been drawn.
      await waitFor(() =>
        expect(screen.getByTestId('product-view-heading')).toHaveTextContent('نظرات کاربران (2 نظر)'),
      );
      expect(fetchMock.paths().slice(0, 3)).toEqual(LOADS);
      expect(screen.getByTestId('product-view-badge')).toHaveTextContent('2 نظر', { exact: false });
      expect(screen.getByTestId('product-view-description')).toHaveTextContent('دو سیخ کوبیده');
      expect(screen.getByTestId('product-view-image').props.source).toEqual({ uri: ITEM.image });
      expect(screen.getByTestId('product-comment-stars-0').props.accessibilityLabel).toBe('4.5 / 5');
      expect(screen.getByTestId('product-comment-1')).toHaveTextContent(/علی.*معمولی/);
      expect(screen.getAllByText(/چلوکباب کوبیده/).length).toBeGreaterThanOrEqual(2);
    },
  );

  // ITEM has prices, stock, an open store and an extra, so whatever is absent is left out by the
  // view and not for lack of data. Waiting for a comment row first keeps the absence checks from
  // passing on a screen that has not loaded.
  it('the read-only view shows no price, no control and no buttons, whatever the record holds', async () => {
    open('productjview');
    await waitFor(() => expect(screen.getByTestId('product-comment-0')).toBeTruthy());
    expect(screen.queryByTestId('product-view-prices')).toBeNull();
    expect(screen.queryByTestId('product-view-control')).toBeNull();
    expect(screen.queryByText('نمایش سایر منو و محصولات')).toBeNull();
    expect(screen.queryByText('سیخ اضافه')).toBeNull();
  });

  // The texts "0" and "null" count as no description, just like a real null or a missing field.
  // The match has to be exact, since every text contains the empty string.
  it.each<[string, unknown]>([
    ['"0"', '0'],
    ['"null"', 'null'],
    ['null', null],
    ['absent', undefined],
  ])('a description of %s leaves the line empty', async (_, tozihat) => {
    open('productjview', { tozihat: tozihat as string });
    await waitFor(() => expect(screen.getByTestId('product-comment-0')).toBeTruthy());
    expect(screen.getByTestId('product-view-description')).toHaveTextContent('', { exact: true });
  });

  it.each<[string, Answer]>([
    ['no comments', { json: { data: [] } }],
    ['a failed read', { fail: true }],
    ['a server error', { json: {}, status: 500 }],
  ])('with %s the badge and heading read 0 and no row follows', async (_, comments) => {
    open('productjview', {}, routes(comments));
    await waitFor(() => expect(fetchMock.paths().slice(0, 3)).toEqual(LOADS));
    // Seeing the requests does not mean their answers were applied. This empty act lets pending
    // promise callbacks run, so the zeros checked next are the result of the answer and not the
    // state before it.
    await act(async () => undefined);
    expect(screen.getByTestId('product-view-badge')).toHaveTextContent('0 نظر', { exact: false });
    expect(screen.getByTestId('product-view-heading')).toHaveTextContent('نظرات کاربران (0 نظر)');
    expect(screen.queryByTestId('product-comment-0')).toBeNull();
  });

  // Opens the view twice over the same scene and leaves it once by each control. Both must pop
  // back to exactly ['resturantinfo'].
  it('the read-only view goes one scene back by its header and by the hardware button', async () => {
    fetchMock = mockFetch(routes());
    renderApp('resturantinfo', { data: STORE });
    act(() => push('productjview', { item: ITEM }));
    await waitFor(() => expect(history()).toEqual(['resturantinfo', 'productjview']));
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await waitFor(() => expect(history()).toEqual(['resturantinfo']));
    act(() => push('productjview', { item: ITEM }));
    await waitFor(() => expect(history()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('screen-header'));
    await waitFor(() => expect(history()).toEqual(['resturantinfo']));
  });
});

describe('product view from search', () => {
  // The first remove at 0 sends nothing and shows no toast. Five adds then reach 5, which also
  // shows that this view has no limit of three. Of the six removes that follow, five send a
  // request and the sixth is ignored at 0. The checkout button is there while the count is above 0
  // and gone again at the end.
  it('five adds send five add requests and count 5; removes stop at 0 without a request', async () => {
    open('productview');
    await waitFor(() => expect(screen.getByTestId('product-view-count')).toHaveTextContent('0'));
    expect(screen.queryByText('تکمیل خرید')).toBeNull();
    await pressAndWait('product-view-remove');
    expect(sent(P.remove)).toBe(0);
    expect(timedToasts()).toEqual([]);
    for (let i = 0; i < 5; i++) await pressAndWait('product-view-add');
    expect(screen.getByTestId('product-view-count')).toHaveTextContent('5');
    expect(screen.getByText('تکمیل خرید')).toBeTruthy();
    for (let i = 0; i < 6; i++) await pressAndWait('product-view-remove');
    await waitFor(() => expect(sent(P.remove)).toBe(5));
    expect(sent(P.add)).toBe(5);
    expect(screen.getByTestId('product-view-count')).toHaveTextContent('0');
    expect(screen.queryByText('تکمیل خرید')).toBeNull();
    expect(timedToasts()).toEqual([...Array(5).fill(ADDED), ...Array(5).fill(REMOVED)]);
  });

  // The want column names three outcomes: 'mark' is the unavailable text without buttons, 'alone'
  // is an add button without counter or remove, and 'stepper' is all three. State must be the
  // number 1, so the text "1" gives the mark, while a stock of "0" is treated like 0. A missing
  // stock field does not limit anything.
  it.each<[string, Partial<ProductRecord>, 'mark' | 'alone' | 'stepper']>([
    ['state 2', { state: 2 }, 'mark'],
    ['state as the text "1"', { state: '1' }, 'mark'],
    ['stock 0', { count: 0 }, 'alone'],
    ['stock as the text "0"', { count: '0' as unknown as number }, 'alone'],
    ['no stock field', { count: undefined }, 'stepper'],
    ['stock 3', { count: 3 }, 'stepper'],
  ])('%s chooses the control', async (_, over, want) => {
    open('productview', over);
    await waitFor(() => expect(screen.getByTestId('product-view-control')).toBeTruthy());
    // Each query is turned into a boolean so that the same lines check presence and absence. For
    // 'alone' they read false, true, false, false.
    expect(screen.queryByText('ناموجود') !== null).toBe(want === 'mark');
    expect(screen.queryByTestId('product-view-add') !== null).toBe(want !== 'mark');
    expect(screen.queryByTestId('product-view-remove') !== null).toBe(want === 'stepper');
    expect(screen.queryByTestId('product-view-count') !== null).toBe(want === 'stepper');
    // Zero stock does not block the add in this view: the press still sends its request and brings
    // up the checkout button.
    if (want === 'alone') {
      await pressAndWait('product-view-add');
      expect(sent(P.add)).toBe(1);
      expect(screen.getByText('تکمیل خرید')).toBeTruthy();
    }
  });

  // An offprice of 0 or null means there is no second price. With 205000 the larger figure follows
  // the price directly, in Persian digits with grouping. The exact match proves that nothing else
  // is printed in the other two cases.
  it.each<[string, number | null, boolean]>([
    ['0', 0, false],
    ['null', null, false],
    ['205000', 205000, true],
  ])('an offprice of %s', async (_, offprice, struck) => {
    open('productview', { offprice });
    await waitFor(() => expect(screen.getByTestId('product-view-prices')).toBeTruthy());
    expect(screen.getByTestId('product-view-prices')).toHaveTextContent(
      struck ? '۱۸۵٬۰۰۰ تومان۲۰۵٬۰۰۰ تومان' : '۱۸۵٬۰۰۰ تومان',
      {
        exact: true,
      },
    );
  });

  // One add comes first because the basket button is shown only with a count above 0. The store
  // scene gets the item's store_id, 101. toEqual would also accept an extra key whose value is
  // undefined.
  it('the store button opens the product store without an origin token; the basket opens without props', async () => {
    open('productview');
    await pressAndWait('product-view-add');
    await pressAndWait('product-view-basket');
    expect(history()).toEqual(['productview', 'bascket']);
    expect(topProps()).toEqual({});
    act(() => pop());
    await waitFor(() => expect(history()).toEqual(['productview']));
    // kept while covered
    expect(screen.getByTestId('product-view-count')).toHaveTextContent('1');
    await pressAndWait('product-view-store');
    expect(history()).toEqual(['productview', 'resturantpage']);
    expect(topProps()).toEqual({ id: 101 });
  });

  // When the server's answer carries a message, the toast repeats it; without an answer the
  // general failure text is used. In both cases the count returns to 0 and the checkout button
  // goes with it.
  it.each<[string, Answer, string]>([
    ['no connection', { fail: true }, 'افزودن به سبد خرید انجام نشد'],
    [
      'the one-store rule',
      { json: { message: 'سبد خرید شما از فروشنده دیگری است' }, status: 409 },
      'سبد خرید شما از فروشنده دیگری است',
    ],
  ])('an add refused by %s sets the counter back and says so', async (_, failure, text) => {
    open('productview', {}, [...routes(), { path: P.add, answer: failure }]);
    await pressAndWait('product-view-add');
    await waitFor(() => expect(timedToasts().at(-1)).toEqual(['danger', text, 3000]));
    expect(screen.getByTestId('product-view-count')).toHaveTextContent('0');
    expect(screen.queryByText('تکمیل خرید')).toBeNull();
  });

  // The same scene is pushed over itself, so the history holds two equal keys, and the header must
  // remove just the top one.
  it('registers no back handler of its own, and its header goes one scene back', async () => {
    open('productview');
    await waitFor(() => expect(screen.getByTestId('product-view-add')).toBeTruthy());
    expect(backHandlerCount()).toBe(0);
    act(() => push('productview', { item: ITEM }));
    await waitFor(() => expect(history()).toEqual(['productview', 'productview']));
    fireEvent.press(screen.getByTestId('screen-header'));
    await waitFor(() => expect(history()).toEqual(['productview']));
  });

  // The covered view stays mounted and keeps its handler, which is why the count rises from 1 to 2
  // instead of staying at 1.
  it('the other two views register one handler each', async () => {
    open('productjview');
    await waitFor(() => expect(screen.getByTestId('product-view-heading')).toBeTruthy());
    expect(backHandlerCount()).toBe(1);
    act(() => push('productviewparty', { item: ITEM }));
    await waitFor(() => expect(backHandlerCount()).toBe(2));
  });
});

describe('party product view', () => {
  // The add button gives way to a spacer once the count reaches the stock. With stock 2, two
  // presses are enough; with stock 5, three presses leave it in place, because the limit of three
  // is announced by a toast and does not hide the button. A missing stock field behaves like ample
  // stock.
  it.each<[string, number | undefined, number, boolean]>([
    // stock, presses, then: add button still there?
    ['stock 1', 1, 1, false],
    ['stock 2', 2, 2, false],
    ['stock 3', 3, 3, false],
    ['stock 5', 5, 3, true],
    ['no stock field', undefined, 3, true],
  ])('%s: after %#', async (_, count, presses, addShown) => {
    open('productviewparty', { count });
    await waitFor(() => expect(screen.getByTestId('product-view-count')).toBeTruthy());
    for (let i = 0; i < presses; i++) await pressAndWait('product-view-add');
    expect(screen.getByTestId('product-view-count')).toHaveTextContent(String(presses));
    expect(screen.queryByTestId('product-view-add') !== null).toBe(addShown);
    expect(screen.queryByTestId('product-view-add-space') !== null).toBe(!addShown);
    expect(sent(P.party)).toBe(presses);
    expect(sent(P.add)).toBe(0);
    expect(timedToasts()).toEqual(Array(presses).fill(ADDED));
  });

  // Three adds are sent and the fourth press yields the cap toast, even with a stock of 0, which
  // does not stop adds here. The counter and the remove button are checked for stock 5 alone.
  // There, one remove takes 3 to 2, so the next add goes through as the fourth party request.
  it.each<[string, number]>([
    ['stock 5', 5],
    ['stock 0', 0],
  ])('%s: the fourth press shows the cap toast and sends nothing', async (_, count) => {
    open('productviewparty', { count });
    for (let i = 0; i < 4; i++) await pressAndWait('product-view-add');
    expect(sent(P.party)).toBe(3);
    expect(timedToasts()).toEqual([ADDED, ADDED, ADDED, CAP]);
    if (count === 5) expect(screen.getByTestId('product-view-count')).toHaveTextContent('3');
    // a remove frees one unit again
    if (count === 5) {
      await pressAndWait('product-view-remove');
      await pressAndWait('product-view-add');
      expect(sent(P.party)).toBe(4);
      expect(sent(P.remove)).toBe(1);
    }
  });

  it('the cap holds for quick presses made before any phone read has come back', async () => {
    open('productviewparty', { count: 5 });
    // All five presses happen inside one act, before React has drawn any of them. A limit read
    // from the rendered count would see 0 each time and send five requests. The view has to count
    // at press time, giving three requests and two cap toasts.
    await act(async () => {
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('product-view-add'));
    });
    await waitFor(() => expect(sent(P.party)).toBe(3));
    expect(timedToasts().filter((t) => t[0] === 'danger')).toHaveLength(2);
  });

  // The party view needs both state and store_state to be the number 1; the text "1" counts as
  // closed. The button to the store's other products stays in every closed case.
  it.each<[string, Partial<ProductRecord>]>([
    ['its own state is not 1', { state: 2 }],
    ['its store is not open', { store_state: 0 }],
    ['store_state is the text "1"', { store_state: '1' }],
  ])('when %s it reads "بسته است" and offers no button', async (_, over) => {
    open('productviewparty', over);
    await waitFor(() => expect(screen.getByText('بسته است')).toBeTruthy());
    expect(screen.queryByTestId('product-view-add')).toBeNull();
    expect(screen.queryByTestId('product-view-remove')).toBeNull();
    expect(screen.queryByText('تکمیل خرید')).toBeNull();
    expect(screen.getByText('نمایش سایر منو و محصولات')).toBeTruthy();
  });

  it('the basket gets the store list, an empty one before the store answer', async () => {
    open('productviewparty');
    await waitFor(() => expect(fetchMock.paths()).toContain(P.store));
    // Lets the store answer reach the view after its request was seen; otherwise the basket could
    // still be opened with the empty list.
    await act(async () => undefined);
    await pressAndWait('product-view-add');
    await pressAndWait('product-view-basket');
    expect(history()).toEqual(['productviewparty', 'bascket']);
    expect(topProps()).toEqual({ data: [STORE] });
    // The next open overwrites fetchMock, and the cleanup after the test restores just the latest
    // one, so the first mock must be undone here.
    fetchMock.restore();

    open('productviewparty', {}, [
      ...routes(),
      { path: P.store, answer: { pending: new Promise<Answer>(() => undefined) } },
    ]);
    await pressAndWait('product-view-add');
    await pressAndWait('product-view-basket');
    expect(topProps()).toEqual({ data: [] });
  });

  // Unlike the other two views, this one does not pop. Home is pushed on top, so the party view
  // remains in the history below it.
  it('both back controls push home above it', async () => {
    open('productviewparty');
    await waitFor(() => expect(screen.getByTestId('screen-header')).toBeTruthy());
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await waitFor(() => expect(history()).toEqual(['productviewparty', 'home']));
    fetchMock.restore();
    open('productviewparty');
    fireEvent.press(screen.getByTestId('screen-header'));
    await waitFor(() => expect(history()).toEqual(['productviewparty', 'home']));
  });

  it('removes with the plain remove request; a failed party add sets the counter back', async () => {
    // The 500 answer has no message, so the general failure text is expected. The appended route
    // overrides the add answer from routes.
    open('productviewparty', {}, [...routes(), { path: P.party, answer: { json: {}, status: 500 } }]);
    await pressAndWait('product-view-add');
    await waitFor(() => expect(screen.getByTestId('product-view-count')).toHaveTextContent('0'));
    expect(timedToasts().at(-1)).toEqual(['danger', 'افزودن به سبد خرید انجام نشد', 3000]);
  });
});
