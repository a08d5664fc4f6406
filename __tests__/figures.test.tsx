/*
 * Puts controls whose press depends on a number from the server through the same three tests, then
 * adds edge cases on the store page. A table entry holds the scene, the routes, the path of its
 * figure and the outcome of a press; open turns it into a mock and renders the scene. The test
 * chooses the first answer for the figure, often one held back by deferred, so it decides when the
 * number lands relative to the press. The mock must be in place before rendering, because the
 * figure is read while the scene loads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type Answer, type FetchMock, mockFetch, type MockRoute } from '../test-utils/fetchMock';
import { cartLine, menu, paths, PHONE, product, signIn, store } from '../test-utils/fixtures';
import { history, renderApp } from '../test-utils/renderApp';
import { deferred, flush } from '../test-utils/wait';

// Jest lifts this call above the imports, so the scenes get a restartApp that does nothing.
jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));

// A control that judges a figure: pressed while the figure is on its way, after it arrived, and
// after it failed. Never a refusal judged on a stand-in 0; a failure says so and the press reads
// the figure again.

const STORE_ID = 101;
/**
 * order_limit is the minimum the cart total is judged against: 89,999 and 50,000 fall short below,
 * 235,000 and 765,000 pass. last_refer 0 lets the cart bar go straight to the basket.
 */
const STORE = store({ id: STORE_ID, order_limit: 90000, last_refer: 0, category: 7 });
const QUOTE = `/api/v2/control/offercode/nooffer/user/${PHONE}/test`;
/**
 * The total of 765,000 is above the 90,000 minimum that basketRoutes sends, so the basket's button
 * goes on.
 */
const SUMMARY = { data: 765000, offprice: 0, price: 18000, preorder: 0, store_id: STORE_ID };

/**
 * The overrides are spread last and win over STORE, which is how one control gets last_refer 1.
 */
function storeRoutes(storeOver: Record<string, unknown> = {}): MockRoute[] {
  return [
    { path: paths.store(STORE_ID), answer: { json: { data: [{ ...STORE, ...storeOver }] } } },
    { path: paths.menus(STORE_ID), answer: { json: { data: [] } } },
    { path: /^\/api\/v2\/delete\//, answer: { json: { status: 200 } } },
    { path: paths.userInfo(), answer: { json: { name: 'سارا' } } },
    { path: paths.gates, answer: { json: { data: {} } } },
    { path: /\/(last\/refer|pre\/order|copons|banner)\//, answer: { json: { data: [] } } },
    { path: paths.storeCoupons(STORE_ID), answer: { json: { data: [] } } },
  ];
}
const GOOD_COUNT: Answer = { json: { count: 3, price: 765000 } };

/**
 * The minimum comes with the cart lines here, not from the store. The price summary is missing
 * because it is the figure under test.
 */
function basketRoutes(): MockRoute[] {
  return [
    {
      path: paths.cartLines(),
      answer: { json: { data: [cartLine({ id: 7, qty: 3, isparty: 0 })], order_limit: 90000 } },
    },
    { path: paths.cartCoupon(), answer: { json: { id: null, pro_id: null, name: null } } },
  ];
}

/**
 * Holds neither the quote nor the user info: each of the two checkout controls uses one of them as
 * its figure and adds the other itself.
 */
function checkoutRoutes(): MockRoute[] {
  return [
    { path: paths.gates, answer: { json: { data: { gate1: 1, gate2: 1, gate3: 1, gate4: 1 } } } },
    { path: paths.cartSummary(), answer: { json: SUMMARY } },
    { path: /^\/api\/v2\/pay\//, answer: { json: { status: 200, order_id: 780001, msg: 'ok' } } },
  ];
}

/**
 * An entry needs either next or went. With neither, wentOn would call undefined on every try until
 * its wait runs out.
 */
interface Control {
  name: string;
  scene: string;
  props: Record<string, unknown>;
  /** every route but the figure's */
  routes: () => MockRoute[];
  /**
   * Compared with === when reads are counted, so it must be the literal path and not a pattern.
   */
  figurePath: string;
  goodFigure: Answer;
  /** waits until the control shows, and does what comes before the press */
  before: () => Promise<void>;
  /**
   * The test id of the element that is pressed. The pending and failed marks are searched for
   * inside it.
   */
  control: string;
  /** the scene the press opens */
  next?: string;
  /** else what the press does once judged */
  went?: () => void;
  /**
   * The text that must not show while the figure is pending or after it failed.
   */
  refusal: string;
}

/** Waits until the press went on: its scene opened, or what it does happened. */
async function wentOn(c: Control) {
  // Tries again until the expectation stops throwing, so it serves both a scene change and an
  // effect that comes later.
  await waitFor(() => (c.next ? expect(history().at(-1)).toBe(c.next) : c.went!()));
}

const walletOn = () => act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));

const CONTROLS: Control[] = [
  {
    name: 'store page cart bar (the count)',
    scene: 'resturantpage',
    props: { id: STORE_ID, status: 'alw' },
    routes: () => storeRoutes(),
    figurePath: paths.cartCount(),
    goodFigure: GOOD_COUNT,
    // May wait only for what shows without the figure, since the pending test runs this while the
    // answer is still held back. The void drops the element found, to fit Promise<void>.
    before: async () => void (await screen.findByTestId('cart-bar')),
    control: 'cart-bar',
    next: 'bascket',
    refusal: 'سفارش شما از حداقل فروشنده کمتر است',
  },
  {
    name: 'extras sheet "سبد خرید" (the count)',
    scene: 'resturantpage',
    props: { id: STORE_ID, status: 'alw' },
    // With last_refer 1 a press on the cart bar opens the extras sheet instead of the basket.
    routes: () => storeRoutes({ last_refer: 1 }),
    figurePath: paths.cartCount(),
    goodFigure: GOOD_COUNT,
    before: async () => {
      // This press happens while the count may still be pending or failed, so the bar has to open
      // the sheet without judging it. The judgement falls to the button inside the sheet.
      fireEvent.press(await screen.findByTestId('cart-bar'));
      await screen.findByTestId('extras-sheet');
    },
    control: 'extras-basket',
    next: 'bascket',
    refusal: 'سفارش شما از حداقل فروشنده کمتر است',
  },
  {
    name: 'basket "انتخاب ادرس" (the price summary)',
    scene: 'bascket',
    props: { data: { id: STORE_ID }, ordertime: '' },
    routes: basketRoutes,
    figurePath: paths.cartSummary(),
    goodFigure: { json: SUMMARY },
    before: async () => void (await screen.findByTestId('basket-onward')),
    control: 'basket-onward',
    next: 'addresschoose',
    refusal: 'سفارش از حداقل فروشنده کم تر است',
  },
  {
    name: 'checkout pay from the wallet (the quote)',
    scene: 'complete',
    props: { receive: 1, receiveTime: '40', desc: 'بدون توضیحاتت', ordertime: '', stopDeepLink: true },
    // The credit of 2,000,000 is far above the quote's 765,000 and 18,000, so only the quote can
    // hold the payment back.
    routes: () => [
      ...checkoutRoutes(),
      { path: paths.userInfo(), answer: { json: { name: 'سارا', wallet: 2000000 } } },
    ],
    figurePath: QUOTE,
    goodFigure: { json: { data: 765000, price: 18000, vip_send_offer: 0, vip_cart_offer: 0 } },
    // Waits for the credit, not the invoice: here the quote is the figure and may still be held
    // back.
    before: async () => {
      await waitFor(() => expect(screen.getByTestId('wallet-credit')).toBeTruthy());
      await walletOn();
    },
    control: 'pay-button',
    next: 'successorder',
    refusal: 'مبلغ سفارش دریافت نشد، لطفا دوباره وارد این صفحه شوید',
  },
  {
    name: 'checkout pay from the wallet (the credit)',
    scene: 'complete',
    props: { receive: 1, receiveTime: '40', desc: 'بدون توضیحاتت', ordertime: '', stopDeepLink: true },
    routes: () => [
      ...checkoutRoutes(),
      {
        path: QUOTE,
        answer: { json: { data: 765000, price: 18000, vip_send_offer: 0, vip_cart_offer: 0 } },
      },
    ],
    figurePath: paths.userInfo(),
    goodFigure: { json: { name: 'سارا', wallet: 2000000 } },
    // The other way round from the entry above: the quote is answered at once, so the invoice can
    // be waited for while the credit is still open.
    before: async () => {
      await screen.findByTestId('invoice-payable');
      await walletOn();
    },
    control: 'pay-button',
    next: 'successorder',
    refusal: 'اعتبار حساب شما کافی نمیباشد',
  },
  {
    name: 'coins club conversion (the balance)',
    scene: 'mycoins',
    props: {},
    // The balance of 60,000 is above the 50,000 coins named in the refusal, so the conversion is
    // sent.
    routes: () => [
      { path: paths.coins(), answer: { json: { data: [] } } },
      { path: paths.coinsConvert(), answer: { json: { status: 200 } } },
    ],
    figurePath: paths.userInfo(),
    goodFigure: { json: { name: 'سارا', score: 60000 } },
    before: async () => void (await screen.findByTestId('convert')),
    control: 'convert',
    // No scene opens here; the request to the conversion path is the proof that the press went on.
    went: () => expect(fetchMock.paths()).toContain(paths.coinsConvert()),
    refusal: 'حداقل مقدار برای تبدیل ۵۰۰۰۰ سکه است',
  },
  {
    name: 'plus membership button (the credit)',
    scene: 'didipro',
    props: {},
    // The membership costs 99,000 and the credit is 150,000, so the press opens the dialog instead
    // of the shortage text.
    routes: () => [
      { path: paths.gates, answer: { json: { data: { vip_price: 99000, vip_days: 30 } } } },
      { path: /\/section|\/stores\//, answer: { json: { data: [] } } },
    ],
    figurePath: paths.userInfo(),
    goodFigure: { json: { wallet: 150000, vip_expired: null } },
    before: async () => void (await screen.findByTestId('plus-button')),
    control: 'plus-button',
    went: () => expect(screen.getByTestId('plus-dialog')).toBeTruthy(),
    refusal: 'کمبود اعتبار',
  },
];

let fetchMock: FetchMock;
beforeEach(async () => {
  await signIn();
  await AsyncStorage.setItem('user_City', '1');
});
afterEach(() => fetchMock?.restore());

/** Opens the control's scene; the figure's first answer is `first`, every later one the good one. */
function open(c: Control, first: Answer) {
  // The answer function runs once per request, so n is 0 for the first read only. Each call to
  // open starts a new count.
  let n = 0;
  fetchMock = mockFetch([
    ...c.routes(),
    { path: c.figurePath, answer: () => (n++ === 0 ? first : c.goodFigure) },
  ]);
  renderApp(c.scene, c.props);
}
const figureReads = (c: Control) => fetchMock.paths().filter((p) => p === c.figurePath).length;
/**
 * Looks the control up afresh at each use, so the queries run on what is drawn at that moment.
 */
const inControl = (c: Control) => within(screen.getByTestId(c.control));

describe.each(CONTROLS)('$name', (c) => {
  it('pressed while the figure is on its way: progress, no refusal, and it goes on once the figure lands', async () => {
    const figure = deferred();
    open(c, figure.answer);
    await c.before();
    expect(inControl(c).getByTestId('figure-pending')).toBeTruthy();
    // This press is kept, not lost: nothing presses again below, yet the control goes on once the
    // figure is released.
    await act(async () => fireEvent.press(screen.getByTestId(c.control)));
    expect(screen.queryByText(c.refusal)).toBeNull();
    expect(history().at(-1)).toBe(c.scene);
    // a figure on its way is not asked for again
    expect(figureReads(c)).toBe(1);
    await act(async () => figure.release(c.goodFigure));
    await wentOn(c);
    expect(screen.queryByText(c.refusal)).toBeNull();
  });

  it('pressed once the figure arrived: it goes on at once', async () => {
    open(c, c.goodFigure);
    await c.before();
    // Waits for the pending mark to vanish, so that the press is judged on the figure and not
    // held.
    await waitFor(() => expect(inControl(c).queryByTestId('figure-pending')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId(c.control)));
    await wentOn(c);
  });

  it('the figure failed (500): the control says it could not be read; its press reads it again and goes on', async () => {
    open(c, { json: { message: 'x' }, status: 500 });
    await c.before();
    await waitFor(() => expect(inControl(c).getByTestId('figure-failed')).toBeTruthy());
    // The pattern is tied to the end of the text only, so the words before it may differ between
    // controls.
    expect(inControl(c).getByText(/خوانده نشد، برای خواندن دوباره بزنید$/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(c.control)));
    // only the second read answers: the press goes on with it
    await wentOn(c);
    expect(screen.queryByText(c.refusal)).toBeNull();
  });
});

describe('the figure rule, edges', () => {
  // Taken by position, so the cart bar has to stay first in CONTROLS.
  const cartBar = CONTROLS[0]!;

  it('a figure that fails again drops the held press and says so; nothing opens', async () => {
    // open would give the good figure on the second read; here every read has to fail, so the mock
    // is built by hand.
    fetchMock = mockFetch([
      ...cartBar.routes(),
      { path: cartBar.figurePath, answer: { json: {}, status: 500 } },
    ]);
    renderApp(cartBar.scene, cartBar.props);
    await waitFor(() => expect(inControl(cartBar).getByTestId('figure-failed')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('cart-bar')));
    await flush(3);
    // One read from loading and one from the press. A third would mean that the control tries
    // again by itself.
    expect(figureReads(cartBar)).toBe(2);
    expect(inControl(cartBar).getByTestId('figure-failed')).toBeTruthy();
    expect(history()).toEqual(['resturantpage']);
    expect(screen.queryByText(cartBar.refusal)).toBeNull();
  });

  it('a figure that lands below the minimum refuses as before, once, for a held press', async () => {
    const figure = deferred();
    open(cartBar, figure.answer);
    await cartBar.before();
    await act(async () => fireEvent.press(screen.getByTestId('cart-bar')));
    // Two presses while the figure is pending must end in one refusal. The total of 89,999 is one
    // short of the 90,000 minimum.
    await act(async () => fireEvent.press(screen.getByTestId('cart-bar')));
    await act(async () => figure.release({ json: { count: 1, price: 89999 } }));
    expect(await screen.findAllByText(cartBar.refusal)).toHaveLength(1);
    expect(history()).toEqual(['resturantpage']);
  });

  it('after an add the bar keeps the last total while the count is read again, and a press waits for the new one', async () => {
    const second = deferred();
    let n = 0;
    // storeRoutes already answers the menus with an empty list; the later route for the same path
    // has to win for the product to show.
    fetchMock = mockFetch([
      ...storeRoutes(),
      { path: paths.menus(STORE_ID), answer: { json: { data: [menu({ id: 9, store_id: STORE_ID })] } } },
      {
        path: paths.menuProducts(STORE_ID, 9),
        answer: { json: { data: [product({ store_id: STORE_ID })] } },
      },
      { path: paths.cartAdd(101001), answer: { json: { status: 200 } } },
      // 50,000 before the add is under the minimum; the add brings the cart to 235,000
      {
        path: paths.cartCount(),
        answer: () => (n++ === 0 ? { json: { count: 1, price: 50000 } } : second.answer),
      },
    ]);
    renderApp('resturantpage', { id: STORE_ID, status: 'alw' });
    // The first total must have landed before the add. Otherwise there would be no earlier total
    // for the bar to keep.
    await waitFor(() => expect(screen.getByTestId('cart-total')).toHaveTextContent('۵۰٬۰۰۰ تومان'));
    await act(async () => fireEvent.press(await screen.findByTestId('product-add-101001')));
    // The second read has gone out but is held back, so from here on the total on screen is out of
    // date.
    await waitFor(() => expect(figureReads(CONTROLS[0]!)).toBe(2));
    // the last total stays drawn; the press is held, not judged on it
    expect(screen.getByTestId('cart-total')).toHaveTextContent('۵۰٬۰۰۰ تومان');
    // Judged on the 50,000 still drawn, this press would be refused. It has to wait for the
    // 235,000, which passes the minimum and opens the basket without another press.
    await act(async () => fireEvent.press(screen.getByTestId('cart-bar')));
    expect(screen.queryByText('سفارش شما از حداقل فروشنده کمتر است')).toBeNull();
    expect(history()).toEqual(['resturantpage']);
    await act(async () => second.release({ json: { count: 2, price: 235000 } }));
    await waitFor(() => expect(history()).toEqual(['resturantpage', 'bascket']));
  });

  it('the coupon dialog waits for the total before saying the cart is short of the coupon', async () => {
    const figure = deferred();
    const coupon = { id: 5, poduct_name: 'نوشابه', priceLimit: 100 };
    let n = 0;
    // The coupon path is in storeRoutes as well, with an empty list; the later route supplies the
    // one coupon.
    fetchMock = mockFetch([
      ...storeRoutes(),
      { path: paths.storeCoupons(STORE_ID), answer: { json: { data: [coupon] } } },
      { path: paths.cartCount(), answer: () => (n++ === 0 ? figure.answer : GOOD_COUNT) },
    ]);
    renderApp('resturantpage', { id: STORE_ID, status: 'alw' });
    // The dialog opens although the count is still held back, so it has to show progress instead
    // of the shortage text.
    fireEvent.press(await screen.findByTestId('coupon-button-5'));
    const dialog = within(screen.getByTestId('coupon-dialog'));
    expect(dialog.queryByText('کمبود مبلغ سبد')).toBeNull();
    expect(dialog.getByTestId('figure-pending')).toBeTruthy();
    // With the total of 765,000 the dialog offers the choice of the coupon, without being opened
    // again.
    await act(async () => figure.release(GOOD_COUNT));
    expect(await dialog.findByText('انتخاب کوپن')).toBeTruthy();
  });
});
