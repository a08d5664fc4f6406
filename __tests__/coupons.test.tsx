/*
 * Checks the coupon list of a store and the order note screen through the rendered app and a fake
 * fetch. The coupon screen reads the cart total and the store's coupons separately; a row can be
 * taken when the total is strictly above the coupon's `priceLimit`, and a tap then sends an attach
 * request whose outcome is told in a toast. Some tests hold back or fail the total, since a press
 * must wait for it or read it again before it is judged. `fetchMock` is set by each test before it
 * renders and restored afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { paths, PHONE, signIn } from '../test-utils/fixtures';

const P = {
  price: paths.cartSummary(),
  coupons: '/api/v2/get/store/101/copons',
  // The number after `cart` is the coupon's id, not a cart's.
  attach: (id: number) => `/api/v2/set/copon/cart/${id}/user/${PHONE}`,
};
/**
 * The limits sit around the default total of 200000: equal, one below and well above.
 */
const COUPONS = [
  { id: 1011, poduct_name: 'نوشابه', priceLimit: 200000 },
  { id: 1012, poduct_name: 'دسر', priceLimit: 199999 },
  { id: 1013, poduct_name: 'سالاد', priceLimit: 500000 },
];

let fetchMock: FetchMock;
beforeEach(async () => {
  await signIn();
});
afterEach(() => fetchMock?.restore());

/**
 * Each of the three replies can be replaced on its own; one left out gets the answer of a normal
 * run, where the total is 200000 and attaching succeeds.
 */
function open({ price, coupons, attach }: { price?: Answer; coupons?: Answer; attach?: Answer } = {}) {
  fetchMock = mockFetch([
    { path: P.price, answer: price ?? { json: { data: 200000, offprice: 0, price: 0, store_id: 101 } } },
    { path: P.coupons, answer: coupons ?? { json: { data: COUPONS } } },
    { path: /\/set\/copon\/cart\//, answer: attach ?? { json: { status: 200 } } },
  ]);
  return renderApp('copens', { data: { id: 101, name: 'شاندیز' } });
}

/**
 * The background sits on an element two levels above the text. React Native accepts a style as an
 * object or as nested arrays, so an array is flattened one level and merged, a later entry winning
 * as it does on screen.
 */
const badgeColour = (id: number) => {
  const badge = within(screen.getByTestId(`coupon-${id}`)).getByText('انتخاب').parent?.parent;
  const style = badge?.props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).backgroundColor;
};
const attaches = () => fetchMock.paths().filter((p) => p.includes('/set/copon/'));

describe('coupon choice', () => {
  it("reads the cart total and the store's coupons; a row opens only strictly above its threshold", async () => {
    open();
    expect(await screen.findByText('نوشابه رایگان')).toBeTruthy();
    // Lets answers still under way land inside `act`, so the colours below are read after the
    // total is known.
    await act(async () => undefined);
    expect(fetchMock.paths()).toEqual([P.price, P.coupons]);
    expect(screen.getByText('کوپن های تخفیفی')).toBeTruthy();
    expect(screen.getByTestId('copens-total')).toHaveTextContent('سبد ۲۰۰٬۰۰۰ تومان');
    expect(
      within(screen.getByTestId('coupon-1011')).getByText('با خرید بیش از ۲۰۰٬۰۰۰ هزار تومان برای شما'),
    ).toBeTruthy();
    const table: [number, string][] = [
      [1011, '#ccc'], // equal to the total
      [1012, '#dd1339'], // one toman under it
      [1013, '#ccc'],
    ];
    expect(table.map(([id]) => [id, badgeColour(id)])).toEqual(table);
    fireEvent.press(screen.getByTestId('coupon-1011'));
    fireEvent.press(screen.getByTestId('coupon-1013'));
    // Gives a wrongly sent request time to show up before the empty list is checked.
    await act(async () => undefined);
    expect(attaches()).toEqual([]);
  });

  it('before the total arrives every row is grey; they redraw when it comes', async () => {
    const total: { release?: (a: Answer) => void } = {};
    // A promise's executor runs at once, so `release` is set before `open` returns. The total then
    // stays unknown until the test calls it.
    open({ price: { pending: new Promise<Answer>((r) => (total.release = r)) } });
    await screen.findByText('دسر رایگان');
    expect(COUPONS.map((c) => badgeColour(c.id))).toEqual(['#ccc', '#ccc', '#ccc']);
    // 600000 is above the highest limit, 500000, so the three rows change together.
    await act(async () => total.release!({ json: { data: 600000 } }));
    expect(COUPONS.map((c) => badgeColour(c.id))).toEqual(['#dd1339', '#dd1339', '#dd1339']);
  });

  it('each tap on an enabled row attaches that coupon and confirms once the backend took it', async () => {
    open();
    await screen.findByText('دسر رایگان');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('coupon-1012'));
    await waitFor(() =>
      expect(screen.getByTestId('toast-success')).toHaveTextContent('کوپن به سفارش شما اضافه شد'),
    );
    // Attaching does not lock the row: a second tap sends the same request again.
    fireEvent.press(screen.getByTestId('coupon-1012'));
    await waitFor(() => expect(attaches()).toEqual([P.attach(1012), P.attach(1012)]));
    expect(history()).toEqual(['copens']);
  });

  // A refusal's `message` is shown as it came; a lost connection and a 500 without one share a
  // fixed text.
  it.each<[string, Answer, string]>([
    [
      'refused with a reason: the reason',
      { json: { status: 409, message: 'مبلغ سبد خرید برای این کوپن کافی نیست' }, status: 409 },
      'مبلغ سبد خرید برای این کوپن کافی نیست',
    ],
    ['no connection: a failure message', { fail: true }, 'کوپن به سفارش شما اضافه نشد'],
    ['a server fault: a failure message', { json: {}, status: 500 }, 'کوپن به سفارش شما اضافه نشد'],
  ])('an attach that fails is not confirmed; %s', async (_n, attach, text) => {
    open({ attach });
    await screen.findByText('دسر رایگان');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('coupon-1012'));
    await waitFor(() => expect(screen.getByTestId('toast-danger')).toHaveTextContent(text));
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });

  it.each<[string, { price?: Answer; coupons?: Answer }]>([
    ['a store without coupons', { coupons: { json: { data: [] } } }],
    ['a failed coupon list', { coupons: { fail: true } }],
  ])('%s: the header alone', async (_n, f) => {
    open(f);
    await waitFor(() => expect(screen.getByTestId('copens-total')).toHaveTextContent('سبد ۲۰۰٬۰۰۰ تومان'));
    expect(screen.queryByText('انتخاب')).toBeNull();
  });

  it('a failed total says it could not be read; a coupon press reads it again and is judged on it', async () => {
    let n = 0;
    open({ price: { text: 'oops' } });
    fetchMock.on({
      path: P.price,
      // `n` is 0 for the first read, which gets text that is not JSON; reads after it get 200000.
      answer: () =>
        n++ === 0 ? { text: 'oops' } : { json: { data: 200000, offprice: 0, price: 0, store_id: 101 } },
    });
    await screen.findByText('دسر رایگان');
    await act(async () => undefined);
    expect(screen.getByText('مبلغ سبد خوانده نشد، برای خواندن دوباره بزنید')).toBeTruthy();
    expect(screen.queryByTestId('copens-total')).toBeNull();
    // neither offered nor refused on a stand-in 0
    expect(COUPONS.map((c) => badgeColour(c.id))).toEqual(['#ccc', '#ccc', '#ccc']);
    // The row must stay pressable although it is grey, because the press is what starts the new
    // read. A missing state counts as enabled.
    expect(screen.getByTestId('coupon-1013').props.accessibilityState?.disabled ?? false).toBe(false);
    // One press does both steps: the total is read again as 200000, which is above the limit of
    // 199999, and the coupon is then attached.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-1012')));
    await waitFor(() => expect(attaches()).toEqual([P.attach(1012)]));
    expect(screen.getByTestId('copens-total')).toHaveTextContent('سبد ۲۰۰٬۰۰۰ تومان');
  });

  it('a press before the total arrived waits for it: an unreachable coupon is not attached', async () => {
    let release!: (a: Answer) => void;
    open({ price: { pending: new Promise<Answer>((r) => (release = r)) } });
    await screen.findByText('سالاد رایگان');
    await act(async () => fireEvent.press(screen.getByTestId('coupon-1013')));
    await act(async () => fireEvent.press(screen.getByTestId('coupon-1012')));
    expect(attaches()).toEqual([]);
    // Both presses are held until now. 200000 is above 199999 but not above 500000, so 1012 alone
    // is sent.
    await act(async () => release({ json: { data: 200000, offprice: 0, price: 0, store_id: 101 } }));
    await waitFor(() => expect(attaches()).toEqual([P.attach(1012)]));
  });

  it.each([['the hardware button'], ['the header']])(
    '%s goes one scene back to the store page',
    async (via) => {
      fetchMock = mockFetch([{ path: /.*/, answer: { json: { data: [] } } }]);
      renderApp('resturantpage', { id: 101 });
      // as the store page's "دیدن همه" does
      act(() => push('copens', { data: { id: 101 } }));
      expect(history()).toEqual(['resturantpage', 'copens']);
      await act(async () => undefined);
      // Here the header goes back like the hardware button; on the note screen further down it
      // opens home instead.
      if (via === 'the header') fireEvent.press(screen.getByTestId('header-back'));
      else act(() => void dispatchBack());
      expect(history()).toEqual(['resturantpage']);
    },
  );
});

describe('order note screen', () => {
  it('takes a note and opens checkout with it alone; the header opens home', async () => {
    fetchMock = mockFetch([]);
    renderApp('adddescription');
    expect(screen.getByText('توضیحات سفارش')).toBeTruthy();
    fireEvent.press(screen.getByText('انتخاب نوع پرداخت'));
    // Without typing, the note is an empty string and not undefined, so checkout receives
    // `ordertxt` either way.
    expect(topProps()).toEqual({ ordertxt: '' });
    act(() => void dispatchBack());
    expect(history()).toEqual(['adddescription']);
    fireEvent.changeText(screen.getByPlaceholderText('توضیحات اختیاری'), 'زنگ نزنید');
    fireEvent.press(screen.getByText('انتخاب نوع پرداخت'));
    expect(history()).toEqual(['adddescription', 'complete']);
    expect(topProps()).toEqual({ ordertxt: 'زنگ نزنید' });
    act(() => void dispatchBack());
    expect(history()).toEqual(['adddescription']);
    // the screen itself sends nothing
    expect(fetchMock.paths()).toEqual([]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(history()).toEqual(['adddescription', 'home']);
  });
});
