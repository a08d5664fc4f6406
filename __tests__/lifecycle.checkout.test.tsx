// The request lifecycle of the basket, the delivery step, checkout and the order screens: the
// newest answer wins, every write is decided and a failure said, one press sends one request,
// and a failed load says so while the screen stays usable.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push, type SceneArgs, type SceneKey } from '../src/app/router';
import { BASKET_UNREAD, LINE_CHANGE_FAILED } from '../src/checkout/Basket';
import { RANGE_CHECK_FAILED } from '../src/checkout/AddressChoose';
import { COMPLETE_TEXT } from '../src/checkout/Complete';
import { ATTACH_FAILED } from '../src/checkout/Coupons';
import { RATING_REFUSED, RATING_WAIT_MS } from '../src/checkout/ratingSend';
import { LOAD_FAILED_TEXT, OFFLINE_TEXT, REFUSED_TEXT, SERVER_TEXT } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import { openUrl } from '../src/platform/links';
import type { Answer, MockRoute } from '../test-utils/fetchMock';
import { cartLine, CITY, order, paths, PHONE, signIn, store, user } from '../test-utils/fixtures';
import { dangerToast, FAILURES, type LifecycleFetch, lifecycleFetch } from '../test-utils/lifecycle';
import { history, renderApp } from '../test-utils/renderApp';

// babel-jest lifts this call above the imports, so the screens get the replaced openUrl too. The
// other exports stay real; openUrl answers true without leaving the test, and the bank payment
// test counts its calls.
jest.mock('../src/platform/links', () => ({
  ...jest.requireActual('../src/platform/links'),
  openUrl: jest.fn(async () => true),
}));
const browser = openUrl as jest.Mock;

/**
 * Values are either exact paths or patterns. The lookahead in code leaves out paths that go on
 * with nooffer/, so a held or failing code check does not catch the plain quote, which shares the
 * same prefix.
 */
const P = {
  items: paths.cartLines(),
  coupon: paths.cartCoupon(),
  line: /^\/api\/v2\/get\/bascket\//,
  raise: paths.lineAdd,
  addresses: paths.activeAddresses(),
  store: paths.store(101),
  check: (id: number) => `/api/v2/get/update/check/new/address/${id}/user/${PHONE}`,
  quote: `/api/v2/control/offercode/nooffer/user/${PHONE}/test`,
  gates: paths.gates,
  code: /^\/api\/v2\/control\/offercode\/(?!nooffer\/)/,
  pay: /^\/api\/v2\/pay\//,
  coupons: paths.storeCoupons(101),
  attach: (id: number) => paths.couponAttach(id),
  courier: '/api/v1/get/driver/location/order/5001',
  areas: '/api/v2/get/areas/list/1',
  comments: paths.comments(),
  rating: '/api/v2/add/comment/rating',
  lineRating: '/api/v2/add/products/comment/rating',
};

const LINE = cartLine({ id: 7, price: 185000, qty: 2 });
/**
 * State 1 marks the current address: the tick is expected on the row whose state is 1.
 */
const HOME_ADDRESS = { id: 501, state: 1, label: 'خانه', address: 'خیابان گلستان' };
const WORK_ADDRESS = { id: 502, state: 0, label: 'محل کار', address: 'میدان ونک' };
const ORDER = order({ id: 1, order_id: 5001, state: 4, rating: 0 });
const ORDER_LINE = { id: 41, name: 'چلوکباب کوبیده', qty: 1, price: 185000 };
/**
 * Checkout pays data plus price: 100000 + 15000 gives the 115000 the code test expects, while the
 * plain quote gives 120000 + 15000 = 135000. The offer of 20000 does not lower that sum.
 */
const CODE_QUOTE = {
  data: 100000,
  price: 15000,
  offer: 20000,
  code: 'DIDI',
  usecode: 1,
  msg: 'کد تخفیف با موفقیت اعمال شد',
};

/** Every path of these screens, answered as a healthy backend would. */
const HEALTHY: MockRoute[] = [
  {
    path: paths.cartSummary(),
    answer: { json: { data: 300000, offprice: 20000, price: 15000, preorder: 0, store_id: 101 } },
  },
  { path: P.items, answer: { json: { data: [LINE], order_limit: 50000 } } },
  { path: P.coupon, answer: { json: { id: null, pro_id: null, name: null } } },
  { path: P.line, answer: { json: { status: 200 } } },
  { path: P.addresses, answer: { json: { data: [HOME_ADDRESS, WORK_ADDRESS] } } },
  { path: P.store, answer: { json: { data: [store()] } } },
  { path: /\/get\/update\/check\/new\/address\//, answer: { json: { data: 1 } } },
  { path: P.quote, answer: { json: { data: 120000, price: 15000, vip_send_offer: 0, vip_cart_offer: 0 } } },
  { path: P.gates, answer: { json: { data: { gate1: 1, gate2: 1, gate3: 1, gate4: 1 } } } },
  { path: paths.userInfo(), answer: { json: user({ wallet: 900000 }) } },
  { path: P.code, answer: { json: CODE_QUOTE } },
  { path: P.pay, answer: { json: { status: 200, order_id: 780001 } } },
  { path: P.coupons, answer: { json: { data: [{ id: 1011, poduct_name: 'نوشابه', priceLimit: 1000 }] } } },
  { path: /\/set\/copon\/cart\//, answer: { json: { status: 200 } } },
  { path: paths.orders(), answer: { json: { data: [ORDER] } } },
  { path: paths.orderItems(5001), answer: { json: { data: [ORDER_LINE] } } },
  { path: P.courier, answer: { json: { name: 'علی', lastname: 'رضایی', phone: '09351112233' } } },
  { path: P.areas, answer: { json: { data: [] } } },
  {
    path: P.comments,
    answer: { json: { data: [{ name: 'شاندیز', text: 'خوب بود', datachild: [], time: 'دیروز' }] } },
  },
  { method: 'POST', path: P.rating, answer: { json: { status: 200, message: 'دیدگاه ثبت شد' } } },
  { method: 'POST', path: P.lineRating, answer: { json: { status: 200, message: 'دیدگاه ثبت شد' } } },
];

/**
 * Set by open, or by a test that must hold a request before the first render; afterEach undoes it.
 */
let net: LifecycleFetch;
beforeEach(async () => {
  // the rating forms wait a fixed time before they confirm
  jest.useFakeTimers();
  // Drops the calls counted in earlier tests but keeps the implementation that resolves to true;
  // mockReset would lose it.
  browser.mockClear();
  await signIn(PHONE, CITY);
});
afterEach(() => {
  net?.restore();
  jest.useRealTimers();
});

/** Lets answers land; with fake timers, `ms` of them pass first. */
async function settle(ms = 0) {
  // The async form of the advance also lets promise work run between timers, so a timer that
  // starts a request or awaits an answer gets further. The void drops the returned value.
  if (ms > 0) await act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  // One answer can set off more steps, such as a range check followed by a new read of the address
  // list, and each needs a turn for its promises and its render. Five empty rounds cover such
  // chains.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

/** Opens a scene above one that sends nothing, so back has somewhere to go. */
async function open<K extends SceneKey>(routes: MockRoute[], ...args: SceneArgs<K>) {
  // Routes given by a test come after the healthy ones, and the tests count on the later match
  // winning: that is how a failing entry for P.line replaces the healthy one.
  net = lifecycleFetch([...HEALTHY, ...routes]);
  renderApp('successorder');
  act(() => push(...args));
  await settle();
}

const COURIER = {
  receive: 1,
  receiveTime: '40',
  desc: 'بدون توضیحاتت',
  ordertime: '',
  stopDeepLink: true,
} as const;
const openBasket = (routes: MockRoute[] = []) => open(routes, 'bascket', { ordertime: '' });
const openDelivery = (routes: MockRoute[] = []) =>
  open(routes, 'addresschoose', { desc: 'بدون توضیحاتت', ordertime: '' });
const openCheckout = (routes: MockRoute[] = []) => open(routes, 'complete', COURIER);
const openCoupons = (routes: MockRoute[] = []) => open(routes, 'copens', { data: store() });
const openRating = (routes: MockRoute[] = []) => open(routes, 'orderrating', { item: ORDER });
const openLineRating = (routes: MockRoute[] = []) => open(routes, 'orderitemrating', { item: ORDER_LINE });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('offer-code'), code);
/**
 * getByTestId throws when the control is gone, so a second press in a row also proves that the
 * first left it on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// Held requests are numbered by arrival, from 0. Where two are held, release(1) comes before
// release(0), so a screen that simply keeps the latest arrival would end with the stale answer.
describe('the newest answer wins', () => {
  const RACES: [string, () => Promise<void>][] = [
    [
      'basket: the total and the coupon of the newest re-read, after two line changes',
      async () => {
        await openBasket();
        // Held only after the basket has opened, so number 0 is the re-read after the first raise
        // and not the opening read.
        const price = net.hold(paths.cartSummary());
        const coupon = net.hold(P.coupon);
        press('line-raise-7');
        await price.waitFor(1);
        // A line change hides the lines until the cart is read again. The read of the lines is not
        // held, so this brings line-raise-7 back for the second press while the total and coupon
        // still wait.
        await settle();
        press('line-raise-7');
        await price.waitFor(2);
        await coupon.waitFor(2);
        price.release(1, { json: { data: 670000, offprice: 0, price: 15000 } });
        coupon.release(1, { json: { id: 2, pro_id: 3, name: 'دسر' } });
        await settle();
        price.release(0, { json: { data: 485000, offprice: 0, price: 15000 } });
        coupon.release(0, { json: { id: 1, pro_id: 2, name: 'نوشابه' } });
        await settle();
        // The total is data alone: 670000, without the price of 15000. Had the late answer won, it
        // would be 485000.
        expect(screen.getByTestId('basket-total')).toHaveTextContent('۶۷۰٬۰۰۰ تومان');
        expect(within(screen.getByTestId('coupon-card')).getByText('دسر')).toBeTruthy();
      },
    ],
    [
      'delivery step: the address list read after the newer range check',
      async () => {
        await openDelivery();
        // The opening read, with the tick on 501, is already answered, so the two held reads
        // belong to the two presses.
        const list = net.hold(P.addresses);
        press('address-502');
        await list.waitFor(1);
        // the first check has answered; its list read has not
        press('address-502');
        await list.waitFor(2);
        // The newer list moves state 1 from 501 to 502; the older one, released below, still has
        // it on 501.
        list.release(1, {
          json: {
            data: [
              { ...HOME_ADDRESS, state: 0 },
              { ...WORK_ADDRESS, state: 1 },
            ],
          },
        });
        await settle();
        list.release(0, { json: { data: [HOME_ADDRESS, WORK_ADDRESS] } });
        await settle();
        expect(within(screen.getByTestId('address-502')).getByTestId('current-tick')).toBeTruthy();
        expect(within(screen.getByTestId('address-501')).queryByTestId('current-tick')).toBeNull();
      },
    ],
    [
      'checkout: a start-up quote landing after the code quote does not undo the code',
      async () => {
        // Built by hand rather than through open, because the hold must be in place before
        // checkout sends its first quote.
        net = lifecycleFetch(HEALTHY);
        const quote = net.hold(P.quote);
        renderApp('complete', COURIER);
        await quote.waitFor(1);
        typeCode('DIDI');
        press('offer-apply');
        await settle();
        quote.release(0, { json: { data: 120000, price: 15000, vip_send_offer: 0, vip_cart_offer: 0 } });
        await settle();
        // 100000 + 15000 from the code quote; the late plain quote would bring back 135000.
        expect(screen.getByTestId('invoice-payable')).toHaveTextContent('۱۱۵٬۰۰۰ تومان');
      },
    ],
    [
      'order list: the newest refresh',
      async () => {
        await open([], 'orderlist');
        const orders = net.hold(paths.orders());
        press('orders-refresh');
        press('orders-refresh');
        await orders.waitFor(2);
        orders.release(1, { json: { data: [order({ id: 2 })] } });
        await settle();
        orders.release(0, { json: { data: [order({ id: 3 })] } });
        await settle();
        // The anchored pattern picks the rows with a bare number, not other ids that start with
        // order-. Comparing the whole list also shows that order-1 from the opening and order-3
        // from the late answer are absent.
        expect(screen.getAllByTestId(/^order-\d+$/).map((c) => c.props.testID)).toEqual(['order-2']);
      },
    ],
  ];
  it.each(RACES)('%s', async (_n, race) => race());
});

describe('a failed write is said, keeps what was typed and does not move on', () => {
  // failureName comes along because the expected text can depend on the kind of failure; runs
  // whose text is fixed leave it out.
  type Row = [name: string, run: (failure: Answer, failureName: string) => Promise<void>];
  /** The text a failure of a write without words of its own brings: a 4xx is a refusal. */
  const generic = (failureName: string) =>
    failureName === 'no connection'
      ? OFFLINE_TEXT
      : /HTTP 4\d\d/.test(failureName)
        ? REFUSED_TEXT
        : SERVER_TEXT;

  // Raise, lower and remove go to paths that P.line matches, so one failing route serves all three
  // and only the pressed control differs.
  const lineChange = (control: string): Row => [
    `basket line change (${control})`,
    async (failure) => {
      await openBasket([{ path: P.line, answer: failure }]);
      fireEvent.changeText(screen.getByTestId('basket-note'), 'زنگ نزنید');
      press(`line-${control}-7`);
      expect(await dangerToast()).toBe(LINE_CHANGE_FAILED);
      // the cart is read again, so the lines show what the server holds, and the note stays
      expect(await screen.findByTestId('line-7')).toBeTruthy();
      expect(screen.getByTestId('basket-note').props.value).toBe('زنگ نزنید');
      expect(history()).toEqual(['successorder', 'bascket']);
    },
  ];

  const WRITES: Row[] = [
    lineChange('raise'),
    lineChange('lower'),
    lineChange('remove'),
    [
      'coupon attach',
      async (failure) => {
        await openCoupons([{ path: P.attach(1011), answer: failure }]);
        press('coupon-1011');
        expect(await dangerToast()).toBe(ATTACH_FAILED);
        expect(screen.queryByText('کوپن به سفارش شما اضافه شد')).toBeNull();
        expect(history()).toEqual(['successorder', 'copens']);
      },
    ],
    [
      'range check of an address',
      async (failure) => {
        await openDelivery([{ path: P.check(502), answer: failure }]);
        press('address-502');
        expect(await dangerToast()).toBe(RANGE_CHECK_FAILED);
        // The one read is the opening one: a failed check must not set off a new read of the list.
        expect(net.count(P.addresses)).toBe(1);
        expect(screen.getByText('انتخاب نوع پرداخت')).toBeTruthy();
      },
    ],
    [
      'offer code check',
      async (failure, failureName) => {
        await openCheckout([{ path: P.code, answer: failure }]);
        typeCode('DIDI');
        press('offer-apply');
        expect(await dangerToast()).toBe(generic(failureName));
        expect(screen.getByTestId('offer-code').props.value).toBe('DIDI');
        expect(screen.getByTestId('invoice-payable')).toHaveTextContent('۱۳۵٬۰۰۰ تومان');
        expect(screen.queryByTestId('offer-message')).toBeNull();
      },
    ],
    [
      'wallet payment',
      async (failure) => {
        await openCheckout([{ path: P.pay, answer: failure }]);
        // The wallet holds 900000 and 135000 is due, so the balance covers the payment. The switch
        // must have taken effect before the press, hence the awaited act.
        await act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));
        press('pay-button');
        expect(await dangerToast()).toBe(COMPLETE_TEXT.walletFailed);
        expect(history()).toEqual(['successorder', 'complete']);
      },
    ],
    [
      'order rating',
      async (failure, failureName) => {
        await openRating([{ method: 'POST', path: P.rating, answer: failure }]);
        fireEvent.changeText(screen.getByTestId('rating-comment'), 'غذا سرد بود');
        press('rating-submit');
        // The form waits this long before it reports, so the outcome is read only after that much
        // fake time has passed.
        await settle(RATING_WAIT_MS);
        // Unlike generic, the rating forms do not tell a 4xx from a 5xx: apart from a lost
        // connection, every failure reads as a refusal.
        expect(await dangerToast()).toBe(failureName === 'no connection' ? OFFLINE_TEXT : RATING_REFUSED);
        expect(screen.getByTestId('rating-comment').props.value).toBe('غذا سرد بود');
        expect(history()).toEqual(['successorder', 'orderrating']);
      },
    ],
    [
      'order line rating',
      async (failure, failureName) => {
        await openLineRating([{ method: 'POST', path: P.lineRating, answer: failure }]);
        fireEvent.changeText(screen.getByTestId('item-comment'), 'کم بود');
        press('item-submit');
        await settle(RATING_WAIT_MS);
        expect(await dangerToast()).toBe(failureName === 'no connection' ? OFFLINE_TEXT : RATING_REFUSED);
        expect(screen.getByTestId('item-comment').props.value).toBe('کم بود');
        expect(history()).toEqual(['successorder', 'orderitemrating']);
      },
    ],
  ];

  // Crosses every failure with every write, so a new entry in either table is tested against the
  // whole of the other.
  describe.each(FAILURES)('%s', (failureName, failure) => {
    it.each(WRITES)('%s', async (_n, run) => run(failure, failureName));
  });
});

describe('one press, one request', () => {
  // (a basket line change hides its lines at once, so its controls take no second press)
  const DOUBLES: [name: string, run: () => Promise<void>][] = [
    [
      'coupon attach of one row',
      async () => {
        await openCoupons();
        // The hold is never released, so both presses fall while the first request is open. The
        // settle below gives a second request time to go out before the count.
        net.hold(P.attach(1011));
        press('coupon-1011');
        press('coupon-1011');
        await settle();
        expect(net.count(P.attach(1011))).toBe(1);
      },
    ],
    [
      'range check',
      async () => {
        await openDelivery();
        net.hold(P.check(502));
        press('address-502');
        press('address-502');
        await settle();
        expect(net.count(P.check(502))).toBe(1);
      },
    ],
    [
      'offer code check',
      async () => {
        await openCheckout();
        net.hold(P.code);
        typeCode('DIDI');
        press('offer-apply');
        press('offer-apply');
        await settle();
        expect(net.count(P.code)).toBe(1);
      },
    ],
    [
      'wallet payment',
      async () => {
        await openCheckout();
        net.hold(P.pay);
        await act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));
        press('pay-button');
        press('pay-button');
        await settle();
        expect(net.count(P.pay)).toBe(1);
      },
    ],
    [
      'bank payment',
      async () => {
        // The opening of the bank page never finishes, which keeps the first payment in progress
        // during the second press. It applies to one call; a second would fall back to the
        // resolved true and raise the count to 2.
        browser.mockImplementationOnce(() => new Promise(() => undefined));
        await openCheckout();
        press('gate-mellat');
        press('pay-button');
        press('pay-button');
        await settle();
        expect(browser).toHaveBeenCalledTimes(1);
      },
    ],
    [
      'order rating submit',
      async () => {
        await openRating();
        press('rating-submit');
        press('rating-submit');
        // Nothing is held here; the form moves on after its fixed wait, and a second submission
        // that slipped through would have shown by then.
        await settle(RATING_WAIT_MS);
        expect(net.count(P.rating, 'POST')).toBe(1);
        expect(history()).toEqual(['successorder', 'orderrating', 'orderlist']);
      },
    ],
    [
      'order line rating submit',
      async () => {
        await openRating();
        // Placed above the order rating so that there is a scene between this form and
        // successorder; a double pop would end on successorder.
        act(() => push('orderitemrating', { item: ORDER_LINE }));
        press('item-submit');
        press('item-submit');
        await settle(RATING_WAIT_MS);
        expect(net.count(P.lineRating, 'POST')).toBe(1);
        // one pop: back on the order rating, not past it
        expect(history()).toEqual(['successorder', 'orderrating']);
      },
    ],
  ];
  it.each(DOUBLES)('%s', async (_n, run) => run());
});

describe('a failed load says so; the screen stays usable and back works', () => {
  type Opener = (routes: MockRoute[]) => Promise<void>;
  // The last entry is the whole history once back has been pressed. Back differs by scene: the
  // delivery step pops to successorder, the basket leaves home alone, and the order list and the
  // courier scene put a new scene on top.
  const LOADS: [
    name: string,
    failing: string,
    text: string,
    title: string,
    open: Opener,
    after: SceneKey[],
  ][] = [
    ['basket lines', P.items, BASKET_UNREAD, 'سبد خرید', openBasket, ['home']],
    ['delivery step addresses', P.addresses, LOAD_FAILED_TEXT, 'تایید آدرس', openDelivery, ['successorder']],
    ['checkout quote', P.quote, LOAD_FAILED_TEXT, COMPLETE_TEXT.title, openCheckout, ['successorder']],
    ['coupon list', P.coupons, LOAD_FAILED_TEXT, 'کوپن های تخفیفی', openCoupons, ['successorder']],
    [
      'order list',
      paths.orders(),
      LOAD_FAILED_TEXT,
      'سفارشات من',
      (r) => open(r, 'orderlist'),
      ['successorder', 'orderlist', 'home'],
    ],
    [
      'order detail lines',
      paths.orderItems(5001),
      LOAD_FAILED_TEXT,
      'دیدن سفارش',
      (r) => open(r, 'orderview', { item: ORDER }),
      ['successorder'],
    ],
    ['order rating lines', paths.orderItems(5001), LOAD_FAILED_TEXT, 'ثبت نظر', openRating, ['successorder']],
    [
      'courier',
      P.courier,
      LOAD_FAILED_TEXT,
      'پیگیری سفارش',
      (r) => open(r, 'ordermap', { item: ORDER }),
      ['successorder', 'ordermap', 'orderlist'],
    ],
    ['my comments', P.comments, LOAD_FAILED_TEXT, 'نظرات من', (r) => open(r, 'mycomments'), ['successorder']],
  ];

  describe.each(FAILURES)('%s', (_f, failure) => {
    it.each(LOADS)('%s', async (_n, failing, text, title, openIt, after) => {
      await openIt([{ path: failing, answer: failure }]);
      expect(await dangerToast()).toBe(text);
      // A pattern rather than a plain string, so the title also matches inside a longer text, and
      // more than one match is fine.
      expect(screen.getAllByText(new RegExp(title)).length).toBeGreaterThan(0);
      await act(async () => void dispatchBack());
      expect(history()).toEqual(after);
    });
  });
});
