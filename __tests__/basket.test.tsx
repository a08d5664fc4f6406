/*
 * Runs the basket screen inside the app with its backend requests answered by a mocked fetch. A
 * test opens the screen with just the answers it wants to change, and the others fall back to a
 * cart of two lines. The mock's log of requested paths then shows which reads and changes were
 * sent, and in what order. Answers that must stay open are promises, some with a resolver the test
 * keeps, so states between request and answer can be checked. Navigation is judged by the history
 * and the top scene's props.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dispatchBack } from '../src/platform/backButton';
import { GLYPHS } from '../src/ui';
import { type Answer, type FetchMock, mockFetch, type MockRoute } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { cartLine, paths, signIn } from '../test-utils/fixtures';

const P = {
  price: paths.cartSummary(),
  items: paths.cartLines(),
  coupon: paths.cartCoupon(),
  add: paths.lineAdd,
  remove: paths.lineRemove,
  removeAll: paths.lineRemoveAll,
};

const KEBAB = cartLine({ id: 7, name: 'چلوکباب کوبیده', price: 370000, qty: 2, isparty: 0 });
const PARTY = cartLine({ id: 8, name: 'عدس‌پلو', price: 130000, qty: 1, isparty: 1 });
/**
 * The total matches the two default lines, 370000 + 130000 = 500000. It lies far above their
 * minimum of 80000, so moving on is allowed unless a test changes one of the two.
 */
const SUMMARY = { data: 500000, offprice: 40000, price: 18000, preorder: 0, store_id: 101 };
const NO_COUPON = { id: null, pro_id: null, name: null };

interface Fixture {
  price?: Answer;
  items?: Answer;
  coupon?: Answer;
  op?: Answer;
}

/**
 * Each answer falls back on its own, so a test names only what differs. The last route is a
 * pattern that catches raise, lower and remove for whatever line id.
 */
function routes(f: Fixture = {}): MockRoute[] {
  return [
    { path: P.price, answer: f.price ?? { json: SUMMARY } },
    { path: P.items, answer: f.items ?? { json: { data: [KEBAB, PARTY], order_limit: 80000 } } },
    { path: P.coupon, answer: f.coupon ?? { json: NO_COUPON } },
    { path: /^\/api\/v2\/get\/bascket\//, answer: f.op ?? { json: { status: 200 } } },
  ];
}

let fetchMock: FetchMock;
beforeEach(async () => {
  await signIn();
});
// The mock is created in open, not in beforeEach, so it is still unset if sign-in fails before the
// first test opens the screen.
afterEach(() => fetchMock?.restore());

/**
 * The mock has to be in place before rendering, since the screen reads the cart on start-up. Props
 * passed in replace the defaults entirely: an empty object means neither data nor ordertime.
 */
function open(f: Fixture = {}, props: Record<string, unknown> = { data: { id: 101 }, ordertime: '' }) {
  fetchMock = mockFetch(routes(f));
  return renderApp('bascket', props);
}

/**
 * An empty async act lets waiting promise callbacks and their state updates land. Tests call it
 * once the lines are visible, because the coupon is requested last and may still be on its way.
 */
const settle = () => act(async () => undefined);
/**
 * Line changes are filtered out, so one full read of the cart counts 3 and a second brings it to
 * 6.
 */
const reads = () => fetchMock.paths().filter((p) => p === P.price || p === P.items || p === P.coupon);

describe('start-up', () => {
  it('reads the summary, the lines and the coupon, in that order, and shows them', async () => {
    open({ coupon: { json: { id: 1011, pro_id: 101003, name: 'نوشابه' } } });
    expect(await screen.findByText('چلوکباب کوبیده')).toBeTruthy();
    expect(reads()).toEqual([P.price, P.items, P.coupon]);
    expect(screen.getByTestId('basket-total')).toHaveTextContent('۵۰۰٬۰۰۰ تومان');
    const kebab = within(screen.getByTestId('line-7'));
    expect(kebab.getByText('شاندیز')).toBeTruthy();
    expect(kebab.getByText('۳۷۰٬۰۰۰ تومان')).toBeTruthy();
    // Quantities are shown in Latin digits, while money amounts use Persian digits and separators.
    expect(kebab.getByTestId('line-qty-7')).toHaveTextContent('2');
    expect(kebab.queryByText('دیدیرز پارتی')).toBeNull();
    expect(within(screen.getByTestId('line-8')).getByText('دیدیرز پارتی')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('coupon-card')).toHaveTextContent(/نوشابه.*کوپن رایگان شما.*تغییر کوپن/),
    );
  });

  it.each<[string, unknown, boolean]>([
    ['a slot shows the pre-order card', '۱۰ تا ۱۲', true],
    ['the empty text shows none', '', false],
    ['0 shows none', 0, false],
    ['null shows none', null, false],
    ['no ordertime shows none', undefined, false],
  ])('ordertime: %s', async (_n, ordertime, shown) => {
    // For the undefined row the key is left out altogether, as when a caller passes no ordertime.
    open({}, ordertime === undefined ? {} : { ordertime });
    await screen.findByText('چلوکباب کوبیده');
    if (shown) {
      expect(screen.getByTestId('preorder-card')).toHaveTextContent(
        /۱۰ تا ۱۲ ساعت.*زمان پیش سفارش شما.*تغییر زمان/,
      );
    } else {
      expect(screen.queryByTestId('preorder-card')).toBeNull();
    }
  });

  it('an empty cart: no line, a grey bar that does nothing, no note or invoice; the cards still show', async () => {
    open(
      {
        items: { json: { data: [], order_limit: 80000 } },
        coupon: { json: { id: 3, pro_id: 4, name: 'دسر' } },
      },
      { ordertime: '۱۲ تا ۱۴' },
    );
    await waitFor(() => expect(screen.getByTestId('coupon-card')).toBeTruthy());
    expect(screen.getByTestId('preorder-card')).toBeTruthy();
    expect(within(screen.getByTestId('footer-grey')).getByText('انتخاب آدرس')).toBeTruthy();
    // the navigation arrow, not a map pin
    expect(
      within(screen.getByTestId('footer-grey')).getByText(String.fromCodePoint(GLYPHS.navigation), {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('basket-note')).toBeNull();
    expect(screen.queryByTestId('invoice-button')).toBeNull();
    // This label differs from the grey bar's by one letter, ا in place of آ. Text queries match
    // the full string, so neither label can be taken for the other.
    expect(screen.queryByText('انتخاب ادرس')).toBeNull();
    fireEvent.press(screen.getByText('انتخاب آدرس'));
    expect(history()).toEqual(['bascket']);
  });

  // A reply without a data list counts as a failed read, not as an empty cart. An empty list, as
  // in the test above, is a valid answer.
  it.each<[string, Answer]>([
    ['fails', { fail: true }],
    ['is not JSON', { text: '<html>' }],
    ['has no data list', { json: { order_limit: 1 } }],
  ])('a lines read that %s leaves the basket empty and says it could not be read', async (_n, items) => {
    open({ items });
    expect(await screen.findByText('سبد خرید خوانده نشد، لطفا دوباره وارد سبد خرید شوید')).toBeTruthy();
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(screen.getByTestId('footer-grey')).toBeTruthy();
  });
});

describe('line counts', () => {
  // Plain string conversion of 1e21 gives "1e+21", yet the row expects the digits written out.
  // Numeric text is accepted, while negative, non-numeric and null quantities show nothing.
  it.each<[unknown, string]>([
    [3, '3'],
    ['4', '4'],
    [1e21, '1000000000000000000000'],
    ['NaN', ''],
    ['-50001', ''],
    [-5, ''],
    ['abc', ''],
    [null, ''],
  ])('a qty of %p shows %p', async (qty, shown) => {
    open({ items: { json: { data: [{ ...KEBAB, qty }], order_limit: 0 } } });
    await screen.findByText('چلوکباب کوبیده');
    // The raw child is compared, so an empty quantity must be exactly the empty string.
    expect(screen.getByTestId('line-qty-7').props.children).toBe(shown);
  });
});

describe('line operations', () => {
  it.each<[string, string, (id: number) => string]>([
    ['raise', 'line-raise-7', P.add],
    ['lower', 'line-lower-7', P.remove],
    ['remove', 'line-remove-7', P.removeAll],
  ])(
    '%s: the lines go at once, the change leaves by line id, then the cart is read again',
    async (_n, control, path) => {
      const op: { release?: (a: Answer) => void } = {};
      // A promise executor runs at once, so release is already set when the screen opens. The
      // change stays unanswered until the test calls it.
      open({ op: { pending: new Promise<Answer>((r) => (op.release = r)) } });
      await screen.findByText('چلوکباب کوبیده');
      await settle();
      // The new answer is registered before the press but after the start-up reads, so only the
      // re-read gets it. Its quantity of 3 is used for lower and remove as well, which proves that
      // the count shown comes from the backend and is not worked out on the screen.
      fetchMock.on({ path: P.items, answer: { json: { data: [{ ...KEBAB, qty: 3 }], order_limit: 80000 } } });
      fireEvent.press(screen.getByTestId(control));
      expect(screen.queryByTestId('line-7')).toBeNull();
      expect(screen.getByTestId('footer-grey')).toBeTruthy();
      await waitFor(() => expect(fetchMock.paths()).toContain(path(7)));
      // no re-read while the backend has not answered the change
      expect(reads()).toHaveLength(3);
      await act(async () => op.release!({ json: { status: 200 } }));
      // Three start-up reads plus three after the change make 6.
      await waitFor(() => expect(reads()).toHaveLength(6));
      const after = fetchMock.paths().slice(fetchMock.paths().indexOf(path(7)));
      expect(after).toEqual([path(7), P.price, P.items, P.coupon]);
      expect(await screen.findByTestId('line-qty-7')).toHaveTextContent('3');
    },
  );

  it.each<[string, number]>([
    ['a party line (1)', 8],
    ['a line whose isparty is neither 0 nor 1', 9],
  ])('%s refuses raising with the toast; it can still be lowered', async (_n, id) => {
    // An isparty of 2 separates two rules: the party badge needs exactly 1, while raising needs
    // exactly 0. This line therefore has no badge and still cannot be raised.
    const odd = { ...KEBAB, id: 9, name: 'عجیب', isparty: 2 };
    open({ items: { json: { data: [KEBAB, PARTY, odd], order_limit: 0 } } });
    await screen.findByText('عجیب');
    expect(within(screen.getByTestId('line-9')).queryByText('دیدیرز پارتی')).toBeNull();
    fireEvent.press(screen.getByTestId(`line-raise-${id}`));
    expect(await screen.findByText('محصول انتخابی ویژه دیدیرز پارتی است')).toBeTruthy();
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(screen.getByTestId(`line-${id}`)).toBeTruthy();
    // The refusal is made on the screen, with no line change sent. Lowering the same line
    // afterwards does send one.
    expect(fetchMock.paths().some((p) => p.includes('/bascket/'))).toBe(false);
    fireEvent.press(screen.getByTestId(`line-lower-${id}`));
    await waitFor(() => expect(fetchMock.paths()).toContain(P.remove(id)));
  });

  // The 500 row carries a well-formed list, so the status alone has to make the read fail.
  it.each<[string, Answer]>([
    ['fails', { fail: true }],
    ['is not JSON', { text: '<html>' }],
    ['has no data list', { json: { order_limit: 80000 } }],
    ['answers 500', { json: { data: [KEBAB] }, status: 500 }],
  ])('a re-read after a change that %s shows no line from before and says so', async (_n, items) => {
    open();
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    fetchMock.on({ path: P.items, answer: items });
    fireEvent.press(screen.getByTestId('line-remove-8'));
    await waitFor(() => expect(reads()).toHaveLength(6));
    expect(await screen.findByText('سبد خرید خوانده نشد، لطفا دوباره وارد سبد خرید شوید')).toBeTruthy();
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(screen.queryByTestId('line-7')).toBeNull();
    expect(screen.queryByTestId('line-8')).toBeNull();
    expect(screen.getByTestId('footer-grey')).toBeTruthy();
    // With no line left to name a store, back resets the history to home instead of pushing a
    // store page.
    act(() => void dispatchBack());
    expect(history()).toEqual(['home']);
  });

  it('back between a change and the lines answer resets into root', async () => {
    open();
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    // This promise never resolves, which holds the screen in the gap where the old lines are gone
    // and the new ones have not come.
    fetchMock.on({ path: P.items, answer: { pending: new Promise<Answer>(() => undefined) } });
    fireEvent.press(screen.getByTestId('line-lower-7'));
    act(() => void dispatchBack());
    expect(history()).toEqual(['home']);
  });
});

describe('onward and the minimum order', () => {
  // The minimum itself is enough: 80000 against 80000 passes and 79999 is refused.
  it.each<[string, Fixture, boolean]>([
    ['total equal to the minimum', { price: { json: { ...SUMMARY, data: 80000 } } }, true],
    ['one toman under it', { price: { json: { ...SUMMARY, data: 79999 } } }, false],
  ])('%s', async (_n, fixture, opens) => {
    open(fixture, { data: { id: 101 }, ordertime: '' });
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    fireEvent.press(screen.getByTestId('basket-onward'));
    if (opens) {
      expect(history()).toEqual(['bascket', 'addresschoose']);
      expect(topProps()).toEqual({ desc: 'بدون توضیحاتت', ordertime: '' });
    } else {
      expect(await screen.findByText('سفارش از حداقل فروشنده کم تر است')).toBeTruthy();
      expect(screen.getByTestId('toast-danger')).toBeTruthy();
      expect(history()).toEqual(['bascket']);
    }
  });

  // Only an empty note is replaced by the fixed text, so three blanks are passed on unchanged. An
  // ordertime of 0 shows no pre-order card, yet it still travels on as 0 and does not become
  // empty.
  it.each<[string, string, unknown, string]>([
    ['a typed note goes as typed, the slot unchanged', 'بدون پیاز', '۱۰ تا ۱۲', 'بدون پیاز'],
    ['blanks go as typed, 0 stays 0', '   ', 0, '   '],
  ])('%s', async (_n, note, ordertime, desc) => {
    open({}, { ordertime });
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    fireEvent.changeText(screen.getByTestId('basket-note'), note);
    fireEvent.press(screen.getByTestId('basket-onward'));
    expect(topProps()).toEqual({ desc, ordertime });
  });

  // The undefined row overwrites the total from the summary when spread over it, so no 500000 is
  // left behind.
  it.each<[string, Record<string, unknown>]>([
    ['a negative total', { data: -390000 }],
    ['a total that is text', { data: 'abc' }],
    ['a total of "NaN"', { data: 'NaN' }],
    ['a total of null', { data: null }],
    ['no total', { data: undefined }],
  ])('%s refuses to move on with the payable refusal, whatever the minimum', async (_n, total) => {
    open({
      price: { json: { ...SUMMARY, ...total } },
      items: { json: { data: [KEBAB], order_limit: 0 } },
    });
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    fireEvent.press(screen.getByTestId('basket-onward'));
    expect(await screen.findByText('مبلغ قابل پرداخت معتبر نیست')).toBeTruthy();
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(screen.queryByText('سفارش از حداقل فروشنده کم تر است')).toBeNull();
    expect(history()).toEqual(['bascket']);
  });

  it('opened with no props: onward passes no slot', async () => {
    open({}, {});
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    fireEvent.press(screen.getByTestId('basket-onward'));
    // toEqual treats an undefined key and an absent one alike, so the next scene may receive
    // either.
    expect(topProps()).toEqual({ desc: 'بدون توضیحاتت', ordertime: undefined });
  });
});

describe('back', () => {
  it.each<[string, string]>([
    ['the hardware button', 'hardware'],
    ['the header', 'header-back'],
    ['"تغییر زمان"', 'تغییر زمان'],
    ['"تغییر کوپن"', 'تغییر کوپن'],
  ])("%s pushes a new store page for the first line's store", async (_n, via) => {
    // These props hold no data object, so the 101 expected below must come from the cart's answers
    // and not from whoever opened the basket.
    open({ coupon: { json: { id: 1, pro_id: 2, name: 'دسر' } } }, { ordertime: '۱۰ تا ۱۲' });
    await screen.findByText('چلوکباب کوبیده');
    await waitFor(() => expect(screen.getByTestId('coupon-card')).toBeTruthy());
    if (via === 'hardware') act(() => void dispatchBack());
    else if (via === 'header-back') fireEvent.press(screen.getByTestId('header-back'));
    else fireEvent.press(screen.getByText(via));
    // The store page is pushed on top and the basket stays below it, unlike the empty basket,
    // where history is reset.
    expect(history()).toEqual(['bascket', 'resturantpage']);
    expect(topProps()).toEqual({ id: 101 });
  });

  it('an empty basket goes back to root, also from its cards', async () => {
    open({ items: { json: { data: [] } } }, { ordertime: '۱۰ تا ۱۲' });
    // There is no line text to wait for here, so two rounds of settling give the reads time to
    // finish.
    await settle();
    await settle();
    fireEvent.press(screen.getByText('تغییر زمان'));
    expect(history()).toEqual(['home']);
  });

  it('the basket keeps its note when the user comes back from the delivery step', async () => {
    open();
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    fireEvent.changeText(screen.getByTestId('basket-note'), 'زنگ نزنید');
    fireEvent.press(screen.getByTestId('basket-onward'));
    act(() => void dispatchBack());
    expect(history()).toEqual(['bascket']);
    expect(screen.getByTestId('basket-note').props.value).toBe('زنگ نزنید');
    // Still 3 reads: the basket stayed mounted under the delivery step, which is why the note
    // survives and nothing is fetched again.
    expect(reads()).toHaveLength(3);
  });
});

describe('invoice sheet', () => {
  it('shows the three amounts and the fixed tax; takes no back press; only "X" closes it', async () => {
    open();
    await screen.findByText('چلوکباب کوبیده');
    await settle();
    fireEvent.press(screen.getByTestId('invoice-button'));
    const sheet = within(screen.getByTestId('invoice-sheet'));
    expect(sheet.getByText('فاکتور')).toBeTruthy();
    // The rows map to summary fields: data is the payable sum, offprice the discount and price the
    // delivery fee.
    expect(sheet.getByTestId('invoice-جمع مبلغ پرداختی')).toHaveTextContent('۵۰۰٬۰۰۰ تومان');
    expect(sheet.getByTestId('invoice-جمع مبلغ تخفیفی')).toHaveTextContent('۴۰٬۰۰۰ تومان');
    expect(sheet.getByTestId('invoice-هزینه ارسال')).toHaveTextContent('۱۸٬۰۰۰ تومان');
    // The tax is fixed text with a Latin 0, whereas a delivery fee of zero is formatted with a
    // Persian digit.
    expect(sheet.getByTestId('invoice-مالیات')).toHaveTextContent('0 تومان');
    // While the sheet is open a press changes neither the history nor the sheet. Once "X" has
    // closed it, the same press leads to the store page.
    act(() => void dispatchBack());
    expect(history()).toEqual(['bascket']);
    expect(screen.getByTestId('invoice-sheet')).toBeTruthy();
    fireEvent.press(sheet.getByText('X'));
    expect(screen.queryByTestId('invoice-sheet')).toBeNull();
    act(() => void dispatchBack());
    expect(history()).toEqual(['bascket', 'resturantpage']);
  });

  it('before the summary each amount is empty; a missing field leaves its row empty', async () => {
    const summary: { release?: (a: Answer) => void } = {};
    open({ price: { pending: new Promise<Answer>((r) => (summary.release = r)) } });
    // The lines appear while the summary is still unanswered, so the reads start in order but do
    // not wait for one another.
    await screen.findByText('چلوکباب کوبیده');
    fireEvent.press(screen.getByTestId('invoice-button'));
    const sheet = within(screen.getByTestId('invoice-sheet'));
    expect(sheet.getByTestId('invoice-جمع مبلغ پرداختی').props.children).toBe(' تومان');
    // This answer has no offprice, so that row keeps only the currency word. The price of 0 is a
    // real amount and is shown as ۰, which keeps zero and absent apart.
    await act(async () => summary.release!({ json: { data: 90000, price: 0 } }));
    expect(sheet.getByTestId('invoice-جمع مبلغ پرداختی')).toHaveTextContent('۹۰٬۰۰۰ تومان');
    expect(sheet.getByTestId('invoice-جمع مبلغ تخفیفی').props.children).toBe(' تومان');
    expect(sheet.getByTestId('invoice-هزینه ارسال')).toHaveTextContent('۰ تومان');
  });
});
