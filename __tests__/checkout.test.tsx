/*
 * Drives the checkout scene from its start-up requests to a bank or wallet payment, with a fetch
 * mock for the backend and a recording fake for the browser. The start-up quote fills the invoice,
 * a code quote may replace its amounts, and the pay button then checks the amounts, the credit or
 * the chosen gate in turn. A bank payment leaves through the opened URL and a wallet payment as a
 * fetch, so many tests check both lists. The helpers open, walletOn and pressPay have to run in
 * that order, because the controls act on answers that must be drawn first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, type FetchMock, mockFetch, type MockRoute } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { paths, PHONE, signIn } from '../test-utils/fixtures';

// The links seam, faked: the browser opener is recorded and the launch URL is set per test (the
// payment return itself is tested on the real seams in its own file).
const mockLinks = {
  listeners: new Set<(url: string) => void>(),
  launch: null as string | null,
  opened: [] as string[],
};
jest.mock('../src/platform/links', () => {
  // The URL checks are the real ones, so an address is still judged by the app's own rules.
  const rules = jest.requireActual('../src/platform/linkRules');
  return {
    isAllowedUrl: rules.isAllowedUrl,
    isAppLink: rules.isAppLink,
    openUrl: jest.fn(async (url: string) => {
      mockLinks.opened.push(url);
      return true;
    }),
    getLaunchUrl: jest.fn(async () => mockLinks.launch),
    onIncomingUrl: jest.fn((fn: (url: string) => void) => {
      // Subscribing returns the function that unsubscribes, which lets a scene clean up after
      // itself as it would with the real module.
      mockLinks.listeners.add(fn);
      return () => mockLinks.listeners.delete(fn);
    }),
  };
});
jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));

const P = {
  quote: `/api/v2/control/offercode/nooffer/user/${PHONE}/test`,
  gates: paths.gates,
  user: paths.userInfo(),
  summary: paths.cartSummary(),
  // The code is a single path segment, so it is encoded: two spaces become %20%20 and a slash
  // could not split the path.
  code: (code: string) => `/api/v2/control/offercode/${encodeURIComponent(code)}/user/${PHONE}`,
};
const isPay = (p: string) => p.startsWith('/api/v2/pay/');

/**
 * The answer to one request per field. A test gives those it cares about, and routes fills in the
 * rest with a successful checkout.
 */
interface Fixture {
  quote?: Answer;
  gates?: Answer;
  user?: Answer;
  summary?: Answer;
  code?: Answer | ((code: string) => Answer);
  pay?: Answer;
}

/**
 * The base of the sums below: a total of 120000 and a courier fee of 15000 make 135000 payable for
 * a courier order.
 */
const QUOTE = { data: 120000, price: 15000, vip_send_offer: 12000, vip_cart_offer: 0 };
const ALL_GATES = {
  gate1: 1,
  gate2: 1,
  gate3: 1,
  gate4: 1,
  vip_price: 99000,
  vip_days: 30,
  vip_send_limit_price: '10000',
};

function routes(f: Fixture): MockRoute[] {
  return [
    { path: P.quote, answer: f.quote ?? { json: QUOTE } },
    { path: P.gates, answer: f.gates ?? { json: { data: ALL_GATES } } },
    { path: P.user, answer: f.user ?? { json: { name: 'سارا', wallet: 500000 } } },
    {
      path: P.summary,
      answer: f.summary ?? { json: { data: 120000, offprice: 20000, price: 15000, store_id: 101 } },
    },
    {
      path: /^\/api\/v2\/control\/offercode\/(?!nooffer\/)/,
      // The pattern shuts out "nooffer" with a lookahead, so the start-up quote, which has the
      // same shape, is not answered as a code.
      answer: (call) => {
        // Segment 5 is the code: the leading slash makes segment 0 empty, then come api, v2,
        // control and offercode.
        const code = decodeURIComponent(call.path.split('/')[5]!);
        // A function lets one test answer several codes differently; otherwise the same answer
        // serves whatever code is typed.
        if (typeof f.code === 'function') return f.code(code);
        return (
          f.code ?? {
            json: {
              data: 100000,
              price: 15000,
              offer: 20000,
              code: 'DIDI',
              usecode: 1,
              msg: 'کد تخفیف با موفقیت اعمال شد',
            },
          }
        );
      },
    },
    { path: /^\/api\/v2\/pay\//, answer: f.pay ?? { json: { status: 200, order_id: 780001, msg: 'ok' } } },
  ];
}

let fetchMock: FetchMock;

beforeEach(async () => {
  await signIn();
  // The factory closes over this one object, so its fields are reset and the object itself is
  // kept.
  mockLinks.listeners.clear();
  mockLinks.launch = null;
  mockLinks.opened = [];
});
// The optional call covers a test that failed before it had set up its mock.
afterEach(() => fetchMock?.restore());

/**
 * What the delivery step hands on for a courier order: receive 1 with 40 in receiveTime and no
 * pre-order slot in ordertime.
 */
const COURIER = { receive: 1, receiveTime: '40', desc: 'بدون توضیحاتت', ordertime: '', stopDeepLink: true };

/**
 * The mock has to be installed before the render, since the scene sends its requests on mounting.
 */
async function open(f: Fixture = {}, props: Record<string, unknown> = COURIER) {
  fetchMock = mockFetch(routes(f));
  const utils = renderApp('complete', props);
  // every start-up answer has been applied once the summary's is drawn
  await waitFor(() =>
    expect(fetchMock.paths()).toEqual(expect.arrayContaining([P.quote, P.gates, P.user, P.summary])),
  );
  // The wait above ends when the requests have left; this empty act lets the remaining answers be
  // applied.
  await act(async () => undefined);
  return utils;
}

/**
 * Returns the raw children, so the tests compare the exact string, including whether its digits
 * are Persian or Latin.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

/** Segments of a pay path by their word: {gate, user, price, ...}. */
function payParts(path: string): Record<string, string> {
  const segs = path.replace(/^\/api\/v2\/pay\//, '').split('/');
  const out: Record<string, string> = { gate: decodeURIComponent(segs[0]!) };
  // Steps over word and value pairs after the gate: "mellat/user/X/price/120000" gives gate
  // mellat, user X and price 120000. Splitting comes before decoding, so an encoded slash inside a
  // note stays within its value.
  for (let i = 1; i + 1 < segs.length; i += 2) out[segs[i]!] = decodeURIComponent(segs[i + 1]!);
  return out;
}
/**
 * Counts payments sent to the backend; a bank payment does not appear here but in
 * mockLinks.opened.
 */
const payPaths = () => fetchMock.paths().filter(isPay);

async function walletOn() {
  await act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));
}
async function pressPay() {
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
}

describe('start-up and the invoice', () => {
  it('sends the four start-up requests once each, in order, with the stored phone', async () => {
    await open();
    // The exact list fails on a repeated request as well as on a missing or reordered one.
    expect(fetchMock.paths()).toEqual([P.quote, P.gates, P.user, P.summary]);
    expect(screen.getByText('پرداخت و ارسال')).toBeTruthy();
    expect(shown('wallet-credit')).toBe('اعتبار کیف پول : ۵۰۰٬۰۰۰ تومان');
  });

  // Receive 2 leaves the fee out of the payable: 120000 instead of 135000. With receive undefined
  // the payable contains the fee as for a courier order, while the fee row still shows 0.
  it.each([
    // receive, payable, courier-fee row
    [1, '۱۳۵٬۰۰۰ تومان', '۱۵٬۰۰۰ تومان'],
    [2, '۱۲۰٬۰۰۰ تومان', '0 تومان'],
    [undefined, '۱۳۵٬۰۰۰ تومان', '0 تومان'],
  ])('receive %s: payable %s, courier fee %s', async (receive, payable, fee) => {
    await open({}, { ...COURIER, receive });
    expect(shown('invoice-payable')).toBe(payable);
    expect(shown('invoice-fee')).toBe(fee);
    // gross = code discount + cart discount + quote total, plain; saving = the two discounts
    expect(shown('invoice-gross')).toBe('140000 تومان');
    expect(shown('invoice-saving')).toBe('۲۰٬۰۰۰ تومان');
    expect(shown('invoice-coins')).toBe('120 عدد');
  });

  // Coins are the total divided by 1000 and rounded to the nearest whole: 2.5 becomes 3 and 2.499
  // becomes 2.
  it.each([
    [2500, '3 عدد'],
    [2499, '2 عدد'],
    [0, '0 عدد'],
  ])('a quote total of %s earns %s', async (data, coins) => {
    await open({ quote: { json: { ...QUOTE, data } } });
    expect(shown('invoice-coins')).toBe(coins);
  });

  it('the plus rows show the discounts as received, or that the seller is not a plus member', async () => {
    await open({ quote: { json: { ...QUOTE, vip_send_offer: 12000, vip_cart_offer: 0 } } });
    // A discount above 0 is printed as received, in Latin digits and without grouping; a cart
    // discount of 0 is replaced by the sentence about the seller.
    expect(shown('plus-send')).toBe('12000 تومان');
    expect(shown('plus-cart')).toBe('فروشنده عوض پلاس نیست');
    // The first render and its fetch mock are taken down by hand, because open installs a new mock
    // and mounts a second checkout.
    fetchMock.restore();
    screen.unmount();
    await open({ quote: { json: { ...QUOTE, vip_cart_offer: 6000 } } });
    expect(shown('plus-cart')).toBe('6000 تومان');
  });

  it('before any answer every amount is 0 and the credit is on its way; failed answers say so', async () => {
    // A promise that does not settle holds the scene in its loading state for as long as the test
    // looks at it.
    fetchMock = mockFetch([{ path: /.*/, answer: { pending: new Promise<Answer>(() => undefined) } }]);
    renderApp('complete', COURIER);
    expect(shown('invoice-payable')).toBe('۰ تومان');
    expect(shown('invoice-gross')).toBe('0 تومان');
    expect(shown('plus-cart')).toBe('فروشنده عوض پلاس نیست');
    // no stand-in credit of 0
    expect(screen.queryByTestId('wallet-credit')).toBeNull();
    // The credit shows a pending mark and not 0, which the user could take for an empty wallet.
    expect(within(screen.getByTestId('wallet-credit-box')).getByTestId('figure-pending')).toBeTruthy();
    await act(async () => undefined);
    fetchMock.restore();
    screen.unmount();

    // Four ways to fail at once: no connection, a body that is not JSON, a 500 and again no
    // connection. The scene must still be drawn.
    await open({
      quote: { fail: true },
      gates: { text: 'oops' },
      user: { json: {}, status: 500 },
      summary: { fail: true },
    });
    expect(shown('invoice-payable')).toBe('۰ تومان');
    expect(screen.getByText('اعتبار کیف پول خوانده نشد، برای خواندن دوباره بزنید')).toBeTruthy();
    expect(screen.getByText('انتخاب درگاه پرداخت')).toBeTruthy();
    // The heading stays, but without a readable gates answer no tile is offered.
    expect(screen.queryByTestId(/^gate-(mellat|pasargad|parsian|zarin)$/)).toBeNull();
    expect(
      within(screen.getByTestId('pay-button')).getByText('مبلغ سفارش خوانده نشد، برای خواندن دوباره بزنید'),
    ).toBeTruthy();
    // the press reads the quote again; it fails again and says so, nothing is paid
    await pressPay();
    await waitFor(() => expect(fetchMock.paths().filter((p) => p === P.quote)).toHaveLength(2));
    await act(async () => undefined);
    expect(within(screen.getByTestId('pay-button')).getByTestId('figure-failed')).toBeTruthy();
    // That text belongs to a quote that was answered without a total, which is a different case
    // from one that could not be read.
    expect(screen.queryByText('مبلغ سفارش دریافت نشد، لطفا دوباره وارد این صفحه شوید')).toBeNull();
    expect(payPaths()).toEqual([]);
  });

  // Bad amounts leave their row blank, and the damage stays within the figures that use them: with
  // a fee of "NaN" the gross is still 120000 + 20000 = 140000, while the courier payable and the
  // coins are empty. In the last case 1e21 / 1000 gives 1e18 coins, written without an exponent.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'amounts that are no numbers show as nothing',
      { data: 'abc', price: null, vip_send_offer: null, vip_cart_offer: 'abc' },
      { payable: '', gross: '', coins: '', 'plus-send': '', 'plus-cart': '' },
    ],
    [
      'a courier fee that is no number leaves the courier payable and its coins empty',
      { data: 120000, price: 'NaN', vip_send_offer: 0, vip_cart_offer: 0 },
      { payable: '', gross: '140000 تومان', coins: '', 'plus-send': '0 تومان' },
    ],
    [
      'large amounts are written out in full',
      { data: 1e21, price: 0, vip_send_offer: 1e21, vip_cart_offer: 2.5e22 },
      {
        payable: '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ تومان',
        coins: '1000000000000000000 عدد',
        'plus-send': '1000000000000000000000 تومان',
        'plus-cart': '25000000000000000000000 تومان',
      },
    ],
  ])('%s', async (_n, quote, rows) => {
    await open({ quote: { json: quote }, summary: { json: { data: 0, offprice: 20000 } } });
    for (const [id, text] of Object.entries(rows)) {
      // Ids that start with "plus" are test ids as they stand; the others are invoice rows and get
      // their prefix here.
      const el = screen.getByTestId(id.startsWith('plus') ? id : `invoice-${id}`);
      // The id is compared along with the text so that a failure message names the row.
      expect([id, el.props.children]).toEqual([id, text]);
    }
    // Sweeps the whole screen for leaked raw values, which also covers the rows a case does not
    // list.
    expect(screen.queryAllByText(/null|NaN|abc|e\+|undefined|Infinity/)).toEqual([]);
  });
});

describe('gate tiles', () => {
  // A gate is offered for the number 1 and nothing that merely resembles it: the text "1", true
  // and 2 leave their tiles out, so the third case offers zarin alone.
  it.each([
    [{ gate1: 1, gate2: 1, gate3: 1, gate4: 1 }, ['mellat', 'pasargad', 'parsian', 'zarin']],
    [{ gate1: 0, gate2: 0, gate3: 0, gate4: 1 }, ['zarin']],
    [{ gate1: '1', gate2: true, gate3: 2, gate4: 1 }, ['zarin']],
    [{ gate1: 0, gate2: 0, gate3: 0, gate4: 0 }, []],
  ])('switches %j offer %j, in that order', async (switches, expected) => {
    await open({ gates: { json: { data: switches } } });
    const tiles = within(screen.getByTestId('gate-tiles')).queryAllByTestId(
      /^gate-(mellat|pasargad|parsian|zarin)$/,
    );
    // Compares the drawn order, which follows gate1 to gate4 and not the order of the answer's
    // arrival.
    expect(tiles.map((t) => String(t.props.testID).replace('gate-', ''))).toEqual(expected);
  });

  it('labels the tiles and marks the chosen one green; a choice moves but is never taken back', async () => {
    await open();
    for (const label of ['ملت', 'پاسارگاد', 'پارسیان', 'زرین پال'])
      expect(screen.getByText(label)).toBeTruthy();
    const bg = (name: string) => {
      // The style may be nested arrays with false entries, so it is flattened and filtered, then
      // merged with later entries winning, as the platform does it.
      const style = [screen.getByTestId(`gate-${name}`).props.style].flat(3);
      return Object.assign({}, ...style.filter(Boolean)).backgroundColor;
    };
    expect(bg('mellat')).toBe('#fff');
    fireEvent.press(screen.getByTestId('gate-mellat'));
    expect(bg('mellat')).toBe('#bfffd1');
    fireEvent.press(screen.getByTestId('gate-zarin'));
    // The second press on the same tile must not clear the choice, so zarin is still green below.
    fireEvent.press(screen.getByTestId('gate-zarin'));
    expect([bg('mellat'), bg('zarin')]).toEqual(['#fff', '#bfffd1']);
  });
});

describe('offer code', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('offer-code'), text);
  const apply = () => act(async () => fireEvent.press(screen.getByText('تایید کد')));

  it('an empty field brings the toast and sends nothing; only spaces are sent as typed', async () => {
    await open();
    await apply();
    expect(await screen.findByText('فیلد کد تخفیف نمیتواند خالی باشد')).toBeTruthy();
    // Four is the number of start-up requests, so the empty code sent nothing.
    expect(fetchMock.paths()).toHaveLength(4);
    // The field is not trimmed: two spaces count as a code and go out encoded.
    type('  ');
    await apply();
    await waitFor(() => expect(fetchMock.paths()).toContain(P.code('  ')));
    expect(P.code('  ')).toContain('/%20%20/');
  });

  // The code quote brings its own total and fee: 100000 + 9000 = 109000 payable. The gross stays
  // at 140000, now 20000 code + 20000 cart + 100000 total, and the saving grows to 40000.
  it('an applied code replaces the quote and its message is green; any other message is red', async () => {
    await open({
      // The refusal carries nearly the same message, with a full stop added and usecode 0, so it
      // checks that similar wording does not earn the green colour.
      code: (code) =>
        code === 'DIDI'
          ? {
              json: {
                data: 100000,
                price: 9000,
                offer: 20000,
                code: 'DIDI',
                usecode: 1,
                msg: 'کد تخفیف با موفقیت اعمال شد',
              },
            }
          : {
              json: {
                data: 120000,
                price: 15000,
                offer: 0,
                code: '0',
                usecode: 0,
                msg: 'کد تخفیف با موفقیت اعمال شد.',
              },
            },
    });
    type('DIDI');
    await apply();
    await waitFor(() => expect(shown('invoice-payable')).toBe('۱۰۹٬۰۰۰ تومان'));
    expect(shown('invoice-gross')).toBe('140000 تومان');
    expect(shown('invoice-saving')).toBe('۴۰٬۰۰۰ تومان');
    expect(screen.getByTestId('offer-message').props.style).toContainEqual({ color: '#49c662' });
    // the plus rows keep the start-up quote's values
    expect(shown('plus-send')).toBe('12000 تومان');

    type('NOPE');
    await apply();
    await waitFor(() => expect(shown('offer-message')).toBe('کد تخفیف با موفقیت اعمال شد.'));
    expect(screen.getByTestId('offer-message').props.style).toContainEqual({ color: '#d8123a' });
  });

  // The payable stays at 120000 + 15000 and no message appears, so a lost request cannot be taken
  // for a rejected code.
  it('a failed code request leaves the quote and the message as they were', async () => {
    await open({ code: { fail: true } });
    fireEvent.changeText(screen.getByTestId('offer-code'), 'DIDI');
    await apply();
    await waitFor(() => expect(fetchMock.paths()).toContain(P.code('DIDI')));
    await act(async () => undefined);
    expect(shown('invoice-payable')).toBe('۱۳۵٬۰۰۰ تومان');
    expect(screen.queryByTestId('offer-message')).toBeNull();
  });

  it('a start-up quote that lands after the code quote does not undo the code', async () => {
    // The no-op is there so that release has a value for the compiler; the promise executor
    // replaces it at once.
    let release: (a: Answer) => void = () => undefined;
    fetchMock = mockFetch(routes({ quote: { pending: new Promise<Answer>((r) => (release = r)) } }));
    renderApp('complete', COURIER);
    // The start-up quote is still hanging here, so waiting for all answers, as open does, is not
    // possible; the summary's request is enough.
    await waitFor(() => expect(fetchMock.paths()).toContain(P.summary));
    fireEvent.changeText(screen.getByTestId('offer-code'), 'DIDI');
    await apply();
    await waitFor(() => expect(shown('invoice-payable')).toBe('۱۱۵٬۰۰۰ تومان'));
    // The late answer is used in part: its plus discount of 7000 is shown, but its 120000 must not
    // replace the code's 100000, so the payable stays at 115000 and not 135000.
    await act(async () => release({ json: { ...QUOTE, vip_cart_offer: 7000 } }));
    expect(shown('invoice-payable')).toBe('۱۱۵٬۰۰۰ تومان');
    expect(shown('plus-cart')).toBe('7000 تومان');
  });
});

describe('the pay decision', () => {
  // The zero total is checked ahead of the way of paying. Without a gate the user gets the
  // empty-cart toast and not the one asking for a gate, and a wallet or a gate does not change
  // that.
  it.each([
    ['wallet off, no gate', false, null],
    ['wallet on', true, null],
    ['wallet off, a gate', false, 'mellat'],
  ])('a quote total of 0 refuses with the empty-cart toast (%s)', async (_, wallet, gate) => {
    await open({ quote: { json: { ...QUOTE, data: 0 } } });
    if (wallet) await walletOn();
    if (gate) fireEvent.press(screen.getByTestId(`gate-${gate}`));
    await pressPay();
    expect(await screen.findByText('سفارش شما ثبت گردیده و سبد شما خالی است')).toBeTruthy();
    expect(payPaths()).toEqual([]);
    expect(mockLinks.opened).toEqual([]);
  });

  // The 500 answer even carries a total of 0. It must not be read as an emptied cart, because the
  // user would then believe that an order had been placed.
  it.each<[string, Answer]>([
    ['fails', { fail: true }],
    ['answers 500', { json: { data: 0, price: 0 }, status: 500 }],
    ['is not JSON', { text: '<html>' }],
  ])(
    'a start-up quote that %s: the pay button says it could not be read, never that an order exists',
    async (_n, quote) => {
      await open({ quote, user: { json: { wallet: 900000 } } });
      // Wallet on, ample credit and a gate chosen: nothing but the unread quote is left to stop
      // the payment.
      await walletOn();
      fireEvent.press(screen.getByTestId('gate-mellat'));
      expect(
        within(screen.getByTestId('pay-button')).getByText('مبلغ سفارش خوانده نشد، برای خواندن دوباره بزنید'),
      ).toBeTruthy();
      await pressPay();
      await act(async () => undefined);
      expect(screen.queryByText('سفارش شما ثبت گردیده و سبد شما خالی است')).toBeNull();
      expect(screen.queryByText('اعتبار حساب شما کافی نمیباشد')).toBeNull();
      // One read at start-up and one from the press, which retries the quote and does not pay.
      expect(fetchMock.paths().filter((p) => p === P.quote)).toHaveLength(2);
      expect(payPaths()).toEqual([]);
      expect(mockLinks.opened).toEqual([]);
    },
  );

  // Here the answer arrived and is valid JSON, but it has no data field. The press then brings a
  // toast asking the user to enter the screen again, instead of the retry shown on the button.
  it.each<[string, Answer]>([
    ['has no total', { json: { price: 15000, vip_send_offer: 0, vip_cart_offer: 0 } }],
  ])(
    'a start-up quote that %s: the pay button says it could not be loaded, never that an order exists',
    async (_n, quote) => {
      await open({ quote, user: { json: { wallet: 900000 } } });
      await walletOn();
      fireEvent.press(screen.getByTestId('gate-mellat'));
      await pressPay();
      expect(await screen.findByText('مبلغ سفارش دریافت نشد، لطفا دوباره وارد این صفحه شوید')).toBeTruthy();
      expect(screen.getByTestId('toast-danger')).toBeTruthy();
      expect(screen.queryByText('سفارش شما ثبت گردیده و سبد شما خالی است')).toBeNull();
      expect(payPaths()).toEqual([]);
      expect(mockLinks.opened).toEqual([]);
    },
  );

  // The amounts come from whichever quote supplied them, so the pay button works with 100000 +
  // 15000 from the code although the start-up quote is missing.
  it('a code quote with a total stands in for a start-up quote that failed', async () => {
    await open({ quote: { fail: true } });
    fireEvent.changeText(screen.getByTestId('offer-code'), 'DIDI');
    await act(async () => fireEvent.press(screen.getByText('تایید کد')));
    await waitFor(() => expect(shown('invoice-payable')).toBe('۱۱۵٬۰۰۰ تومان'));
    fireEvent.press(screen.getByTestId('gate-mellat'));
    await pressPay();
    await waitFor(() => expect(mockLinks.opened).toHaveLength(1));
  });

  // These totals and fees are present but cannot be paid. In the last row the sum is 10000 - 15000
  // = -5000. The null total is tried with a pickup order, where the fee plays no part in the
  // payable.
  it.each<[string, Record<string, unknown>, number]>([
    ['a negative total', { data: -5000, price: 0 }, 1],
    ['a total that is text', { data: 'abc', price: 0 }, 1],
    ['a total of null', { data: null, price: 0 }, 2],
    ['a courier fee that is no number', { data: 120000, price: null }, 1],
    ['a negative courier fee above the total', { data: 10000, price: -15000 }, 1],
  ])('%s is refused with a danger toast; nothing is sent', async (_n, quote, receive) => {
    await open({ quote: { json: quote }, user: { json: { wallet: 900000 } } }, { ...COURIER, receive });
    // First through a gate, then with the wallet switched on as well, so the refusal is shown not
    // to depend on the way of paying.
    for (const wallet of [false, true]) {
      if (wallet) await walletOn();
      else fireEvent.press(screen.getByTestId('gate-mellat'));
      await pressPay();
      expect(await screen.findByText('مبلغ قابل پرداخت معتبر نیست')).toBeTruthy();
      expect(screen.getByTestId('toast-danger')).toBeTruthy();
    }
    expect(payPaths()).toEqual([]);
    expect(mockLinks.opened).toEqual([]);
  });

  it('wallet off and no gate chosen: the gate toast, nothing sent', async () => {
    await open();
    await pressPay();
    expect(await screen.findByText('برای پرداخت لطفا یک درگاه بانکی انتخاب نمایید')).toBeTruthy();
    expect(payPaths()).toEqual([]);
    expect(mockLinks.opened).toEqual([]);
  });

  // Credit equal to the payable is enough and one less is not. A courier order needs 120000 +
  // 15000, a pickup order just the 120000.
  it.each([
    // receive, credit, sent
    [1, 135000, true],
    [1, 134999, false],
    [2, 120000, true],
    [2, 119999, false],
  ])('wallet on, receive %s, credit %s: paid from the wallet = %s', async (receive, credit, sent) => {
    await open({ user: { json: { wallet: credit } } }, { ...COURIER, receive });
    await walletOn();
    await pressPay();
    if (!sent) {
      expect(await screen.findByText('اعتبار حساب شما کافی نمیباشد')).toBeTruthy();
      expect(payPaths()).toEqual([]);
      return;
    }
    await waitFor(() => expect(payPaths()).toHaveLength(1));
    // The price is the quote total without the fee, which travels in its own part. An empty
    // ordertime prop becomes the "0" in preorder, and the minutes from receiveTime go out as
    // ordertime; the two names are easily confused.
    expect(payParts(payPaths()[0]!)).toEqual({
      gate: 'wallet',
      user: PHONE,
      price: '120000',
      // the courier fee goes for pickup orders too
      sendprice: '15000',
      offer: '0',
      paymenyType: '1',
      receiveType: String(receive),
      tozih: 'بدون توضیحاتت',
      ordertime: '40',
      preorder: '0',
      usecode: '0',
      code: '0',
    });
  });

  it('wallet on with a gate chosen pays from the wallet, not in the browser; the switch changes no amount', async () => {
    // With a credit of 0 the wallet cannot pay, which makes a silent switch to the chosen gate
    // visible if it happened.
    await open({ user: { json: { wallet: 0 } } });
    fireEvent.press(screen.getByTestId('gate-parsian'));
    await walletOn();
    expect(screen.getByTestId('wallet-switch').props['aria-checked']).toBe(true);
    // Turning the wallet on chooses where the money comes from and does not deduct the credit from
    // the payable.
    expect(shown('invoice-payable')).toBe('۱۳۵٬۰۰۰ تومان');
    await pressPay();
    // credit 0: the credit toast and no fall-back to the chosen gate
    expect(await screen.findByText('اعتبار حساب شما کافی نمیباشد')).toBeTruthy();
    expect(mockLinks.opened).toEqual([]);
    expect(payPaths()).toEqual([]);
  });

  // The note contains a slash and a question mark on purpose: unencoded, they would split the path
  // or cut it off as a query.
  it('a chosen gate opens the full pay path in the browser, with the code quote and the pre-order slot', async () => {
    await open(
      {},
      {
        receive: 2,
        receiveTime: '',
        desc: 'زنگ نزنید / لطفا?',
        ordertime: '12:30 - 13:00',
        stopDeepLink: true,
      },
    );
    fireEvent.changeText(screen.getByTestId('offer-code'), 'DIDI');
    await act(async () => fireEvent.press(screen.getByText('تایید کد')));
    await waitFor(() => expect(shown('offer-message')).toBe('کد تخفیف با موفقیت اعمال شد'));
    fireEvent.press(screen.getByTestId('gate-zarin'));
    await pressPay();
    await waitFor(() => expect(mockLinks.opened).toHaveLength(1));
    const url = mockLinks.opened[0]!;
    expect(url.startsWith('http')).toBe(true);
    // The scheme and host are cut off so that the test does not depend on the backend address.
    const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
    // 5 segments up to the gate, counting the empty one before the leading slash, and 11 pairs of
    // word and value: 5 + 22 = 27. The empty ordertime keeps its place, otherwise the pairs after
    // it would shift.
    expect(path.split('/')).toHaveLength(27);
    expect(payParts(path)).toEqual({
      gate: 'zarin',
      user: PHONE,
      price: '100000',
      sendprice: '15000',
      offer: '20000',
      paymenyType: '1',
      receiveType: '2',
      tozih: 'زنگ نزنید / لطفا?',
      ordertime: '',
      preorder: '12:30 - 13:00',
      usecode: '1',
      code: 'DIDI',
    });
    // checkout stays, nothing is sent to the backend for a bank payment
    expect(payPaths()).toEqual([]);
    // The browser opens over the app, so the scene below it is left where it was.
    expect(history()).toEqual(['complete']);
  });

  it('without the delivery step the order goes as a courier order with the default note and minutes', async () => {
    // None of the delivery props are given. The ordertxt text is not taken as the note: the
    // default note goes out in its place, with receive type 1 and 40 minutes.
    await open({}, { ordertxt: 'note' });
    fireEvent.press(screen.getByTestId('gate-mellat'));
    await pressPay();
    await waitFor(() => expect(mockLinks.opened).toHaveLength(1));
    const parts = payParts(mockLinks.opened[0]!.replace(/^[a-z]+:\/\/[^/]+/i, ''));
    expect([parts.receiveType, parts.tozih, parts.ordertime, parts.preorder]).toEqual([
      '1',
      'بدون توضیحاتت',
      '40',
      '0',
    ]);
  });
});

describe('wallet payment', () => {
  it('the confirmation opens once the backend has taken the payment, not before', async () => {
    let release: (a: Answer) => void = () => undefined;
    // The payment is held open, so the state between the press and the answer can be looked at.
    await open({ pay: { pending: new Promise<Answer>((r) => (release = r)) } });
    await walletOn();
    await pressPay();
    await waitFor(() => expect(payPaths()).toHaveLength(1));
    // a second press while the first is under way sends nothing more
    await pressPay();
    expect(payPaths()).toHaveLength(1);
    expect(history()).toEqual(['complete']);
    // The confirmation is pushed by the answer and not by the press, and checkout stays below it
    // in the history.
    await act(async () => release({ json: { status: 200, order_id: 780001 } }));
    expect(await screen.findByText('سفارش موفق')).toBeTruthy();
    expect(history()).toEqual(['complete', 'successorder']);
    expect(
      screen.getByText('سفارش شما با موفقیت در سامانه ثبت گردید به زودی عملیات پردازش آن شروع میشود'),
    ).toBeTruthy();
  });

  // A message is shown for a 409, whether that is the HTTP status or the status field inside a 200
  // answer. A blank message, the message of a 500, an unreadable body and no connection fall back
  // to the general text.
  it.each<[string, Answer, string]>([
    [
      'a refusal with its message',
      { json: { status: 409, message: 'اعتبار حساب شما کافی نمیباشد' }, status: 409 },
      'اعتبار حساب شما کافی نمیباشد',
    ],
    [
      'a server error',
      { json: { message: 'server error' }, status: 500 },
      'پرداخت از کیف پول انجام نشد. دوباره تلاش کنید',
    ],
    [
      'a refusal without a message',
      { json: { message: ' ' }, status: 409 },
      'پرداخت از کیف پول انجام نشد. دوباره تلاش کنید',
    ],
    ['no connection', { fail: true }, 'پرداخت از کیف پول انجام نشد. دوباره تلاش کنید'],
    ['a body that is not JSON', { text: '<html>' }, 'پرداخت از کیف پول انجام نشد. دوباره تلاش کنید'],
    [
      'a 200 whose status refuses',
      { json: { status: 409, message: 'سبد خرید شما خالی است' } },
      'سبد خرید شما خالی است',
    ],
  ])('%s: a danger toast, no confirmation, and the button works again', async (_, pay, text) => {
    await open({ pay });
    await walletOn();
    await pressPay();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
    expect(history()).toEqual(['complete']);
    expect(screen.queryByText('سفارش موفق', { includeHiddenElements: true })).toBeNull();
    // The failure must release the hold on the button; the second pay path shows that it did.
    await pressPay();
    await waitFor(() => expect(payPaths()).toHaveLength(2));
  });

  it('back from the confirmation shows checkout as it was; paying again sends another pay path', async () => {
    await open();
    await walletOn();
    await pressPay();
    await screen.findByText('سفارش موفق');
    // Goes through the same dispatch as the device's back button.
    await act(async () => dispatchBack());
    expect(history()).toEqual(['complete']);
    expect(screen.getByTestId('wallet-switch').props['aria-checked']).toBe(true);
    expect(shown('invoice-payable')).toBe('۱۳۵٬۰۰۰ تومان');
    // A single quote request means checkout was kept mounted under the confirmation, so the switch
    // and the amounts are the old ones and were not loaded again.
    expect(fetchMock.paths().filter((p) => p === P.quote)).toHaveLength(1);
    // The hold from the first payment is over once it was answered, so a further press is a new
    // payment.
    await pressPay();
    await waitFor(() => expect(payPaths()).toHaveLength(2));
  });

  it('"بسیار خب" starts over at home', async () => {
    await open();
    await walletOn();
    await pressPay();
    await screen.findByText('سفارش موفق');
    await act(async () => fireEvent.press(screen.getByText('بسیار خب')));
    // The history is replaced and not extended: neither the confirmation nor checkout remains
    // below home, so back cannot lead to the paid order.
    expect(history()).toEqual(['home']);
    // Scenes covered by another are hidden yet still mounted, hence the option; without it a
    // leftover checkout could be missed.
    expect(screen.queryByTestId('complete', { includeHiddenElements: true })).toBeNull();
  });
});

// The payment goes on after the scene is gone, so its outcome has to reach the user as a toast.
// Nothing may be pushed either, since the user is elsewhere by then.
describe('a wallet payment answered after checkout was left', () => {
  it.each<[string, Answer, string, string]>([
    [
      'paid',
      { json: { status: 200, order_id: 780001, msg: 'ok' } },
      'success',
      'سفارش ۷۸۰۰۰۱ از کیف پول پرداخت و ثبت شد',
    ],
    [
      'refused',
      { json: { message: 'اعتبار حساب شما کافی نمیباشد' }, status: 409 },
      'danger',
      'اعتبار حساب شما کافی نمیباشد',
    ],
    ['no connection', { fail: true }, 'danger', 'پرداخت از کیف پول انجام نشد. دوباره تلاش کنید'],
  ])('%s: the user is told, though checkout is gone', async (_n, answer, kind, text) => {
    let release!: (a: Answer) => void;
    const late = new Promise<Answer>((r) => (release = r));
    // The pending route stands after the pay route that routes already holds for the same pattern,
    // and the test relies on the later one being used.
    fetchMock = mockFetch([...routes({}), { path: /^\/api\/v2\/pay\//, answer: { pending: late } }]);
    // Checkout is pushed on top of another scene, so that back has somewhere to go and really
    // removes it.
    renderApp('nonet');
    // The cast widens the types of push, so that it accepts the key and the loose props record
    // used here.
    act(() => (push as (key: string, props?: Record<string, unknown>) => void)('complete', COURIER));
    await waitFor(() => expect(fetchMock.paths()).toContain(P.summary));
    await act(async () => undefined);
    await walletOn();
    await pressPay();
    // Checked before leaving: the request must already be under way, or the late answer would test
    // nothing.
    expect(payPaths()).toHaveLength(1);
    act(() => void dispatchBack());
    await act(async () => undefined);
    expect(history()).toEqual(['nonet']);
    // The answer arrives with checkout out of the history; the toast kind then tells paid from
    // refused.
    await act(async () => release(answer));
    const toast = await screen.findByTestId(`toast-${kind}`);
    expect(within(toast).getByText(text)).toBeTruthy();
    // Even the paid case leaves the user on the same scene and does not open the confirmation.
    expect(history()).toEqual(['nonet']);
  });
});
