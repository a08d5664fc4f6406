// The amounts of the pay path: each a finite number not below zero, written in plain digits, or
// the payment is refused and nothing reaches the backend or the browser.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Answer, type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { renderApp } from '../test-utils/renderApp';
import { paths, PHONE, signIn } from '../test-utils/fixtures';

/**
 * jest.mock calls are hoisted above the imports, and the factory may refer to an outside variable
 * only if its name begins with mock. It is read when a page is opened, by which time it has been
 * set.
 */
const mockOpened: string[] = [];
jest.mock('../src/platform/links', () => {
  // The URL rules stay the real ones; just the functions that would reach the device are replaced.
  const rules = jest.requireActual('../src/platform/linkRules');
  return {
    isAllowedUrl: rules.isAllowedUrl,
    isAppLink: rules.isAppLink,
    openUrl: jest.fn(async (url: string) => {
      mockOpened.push(url);
      return true;
    }),
    getLaunchUrl: jest.fn(async () => null),
    onIncomingUrl: jest.fn(() => () => undefined),
  };
});
jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));

const QUOTE_PATH = `/api/v2/control/offercode/nooffer/user/${PHONE}/test`;
const BAD = 'مبلغ قابل پرداخت معتبر نیست';
/**
 * 1 followed by 21 zeros. From 1e21 on, String() writes a number as 1e+21, so the path needs its
 * own way of writing it.
 */
const FULL = '1000000000000000000000';

let fetchMock: FetchMock;

async function open(quote: Record<string, unknown>, receive: number, code?: Record<string, unknown>) {
  // The wallet credit of 5e21 is above the quotes paid here, so a refusal in wallet mode comes
  // from the amount and not from a lack of credit.
  fetchMock = mockFetch([
    { path: QUOTE_PATH, answer: { json: { vip_send_offer: 0, vip_cart_offer: 0, ...quote } } },
    { path: paths.gates, answer: { json: { data: { gate1: 1, gate2: 0, gate3: 0, gate4: 0 } } } },
    { path: paths.userInfo(), answer: { json: { wallet: 5e21 } } },
    { path: paths.cartSummary(), answer: { json: { offprice: 0 } } },
    { path: /^\/api\/v2\/control\/offercode\/(?!nooffer\/)/, answer: { json: code ?? {} } as Answer },
    { path: /^\/api\/v2\/pay\//, answer: { json: { status: 200, order_id: 1 } } },
  ]);
  renderApp('complete', { receive, receiveTime: '40', desc: 'x', ordertime: '', stopDeepLink: true });
  // Waits until the cart summary has been asked for; the empty act after it lets the pending
  // answers be drawn.
  await waitFor(() => expect(fetchMock.paths()).toContain(paths.cartSummary()));
  await act(async () => undefined);
  // The code quote is applied after the start-up quote, so its amounts are the ones in force when
  // pay is pressed.
  if (code) {
    fireEvent.changeText(screen.getByTestId('offer-code'), 'DIDI');
    await act(async () => fireEvent.press(screen.getByTestId('offer-apply')));
  }
}

type Way = 'bank' | 'wallet';
const WAYS: Way[] = ['bank', 'wallet'];

/** Presses pay through a bank gate or from the wallet; the paths that left, opened or sent. */
async function payBy(way: Way): Promise<string[]> {
  if (way === 'bank') fireEvent.press(screen.getByTestId('gate-mellat'));
  else await act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));
  await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
  await act(async () => undefined);
  // A bank payment shows up in mockOpened and a wallet payment among the fetches. Returning both
  // together lets a test also notice a payment that went both ways.
  const sent = fetchMock.paths().filter((p) => p.startsWith('/api/v2/pay/'));
  return [...mockOpened.map((u) => u.replace(/^[a-z]+:\/\/[^/]+/i, '')), ...sent];
}

/**
 * The value stands right after its word. Whole segments are compared, so "price" does not match
 * "sendprice".
 */
const segment = (path: string, word: string) => path.split('/')[path.split('/').indexOf(word) + 1];

beforeEach(async () => {
  await signIn();
  // Emptied in place, because the mocked opener pushes into this very array.
  mockOpened.length = 0;
});
afterEach(() => fetchMock?.restore());

/**
 * Each amount is judged by itself, not just the sum: 340000 - 50000 is still a payable 290000, and
 * a pickup order does not charge the fee, yet both are refused. In the offer row the total and the
 * fee are sound, and the -20000 alone is the reason.
 */
const REFUSED: [string, Record<string, unknown>, number, Record<string, unknown> | undefined][] = [
  ['a negative courier fee, courier order', { data: 340000, price: -50000 }, 1, undefined],
  ['a negative courier fee, pickup order', { data: 340000, price: -50000 }, 2, undefined],
  ['a courier fee of -1e21', { data: 340000, price: -1e21 }, 1, undefined],
  [
    'a negative offer from the code quote',
    { data: 340000, price: 15000 },
    1,
    { data: 340000, price: 15000, offer: -20000 },
  ],
  ['a negative total', { data: -5000, price: 0 }, 1, undefined],
];

describe.each(WAYS)('pay path amounts, paying by %s', (way) => {
  it.each(REFUSED)(
    '%s: refused with the payable text, nothing sent or opened, no coins',
    async (_n, quote, receive, code) => {
      await open(quote, receive, code);
      // An amount that cannot be paid earns no coins, so the row is left empty instead of showing
      // a number.
      expect(screen.getByTestId('invoice-coins').props.children).toBe('');
      expect(await payBy(way)).toEqual([]);
      expect(screen.getByText(BAD)).toBeTruthy();
    },
  );

  it('a quote of 1e21 goes into the pay path in plain digits', async () => {
    await open({ data: 1e21, price: 0 }, 1);
    // more catches whatever left besides the first path; one press must make one payment.
    const [path, ...more] = await payBy(way);
    expect(more).toEqual([]);
    expect(path!.startsWith(`/api/v2/pay/${way === 'bank' ? 'mellat' : 'wallet'}/`)).toBe(true);
    expect([segment(path!, 'price'), segment(path!, 'sendprice')]).toEqual([FULL, '0']);
    expect(screen.queryByText(BAD)).toBeNull();
  });

  it('a sound quote pays with its amounts and shows its coins', async () => {
    await open({ data: 340000, price: 15000 }, 1);
    // One coin per 1000 of the quote total: 340000 gives 340, and the fee of 15000 does not count.
    expect(screen.getByTestId('invoice-coins').props.children).toBe('340 عدد');
    const [path] = await payBy(way);
    expect([segment(path!, 'price'), segment(path!, 'sendprice'), segment(path!, 'offer')]).toEqual([
      '340000',
      '15000',
      '0',
    ]);
  });
});
