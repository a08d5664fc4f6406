/*
 * Drives the 'mycoins' and 'payments' scenes through the rendered app, with the network answered
 * by a fetch mock. Tests install the mock first and render second, because the scenes send their
 * reads on opening. They then press what a user would press and compare three records: the text on
 * screen, the ordered list of requested paths and the toasts. Checks that something did not happen
 * come after a settle, so that late work has had time to show up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { push } from '../src/app/router';
import { LOAD_FAILED_TEXT } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp, timedToasts } from '../test-utils/renderApp';
import { paths, signIn, user } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const INFO = paths.userInfo();
const COINS = paths.coins();
const CONVERT = paths.coinsConvert();
const TRANSACTIONS = paths.transactions();

/**
 * Both texts are expected under the same toast type, 'danger', and for the same 4000 ms, so the
 * wording alone tells a credit from a failure.
 */
const DONE = 'به کیف پول شما افزوده شد';
const REFUSED = 'تبدیل سکه انجام نشد، لطفا دوباره تلاش کنید';

/**
 * Assigned by each test, through open or directly. The teardown calls restore on it, so a new test
 * has to install its own mock.
 */
let fetchMock: FetchMock;

beforeEach(async () => {
  await signIn();
  // spyOn records the calls and still runs the real show. Restoring it after each test makes the
  // toast counts start from zero.
  jest.spyOn(Toast, 'show');
});
afterEach(async () => {
  // Settling comes before the restore, so that requests still under way meet the mock and not the
  // real fetch.
  await settle();
  fetchMock.restore();
  jest.restoreAllMocks();
});

/** The user record with its coin total and the coins of each reason. */
const scored = (score: number) =>
  user({
    name: 'سارا',
    last_name: 'محمدی',
    score,
    score_invite: 4000,
    score_comment: 200,
    score_install: 2000,
    score_falow: 0,
    score_post: 30,
    score_post_comment: 20,
    score_post_like: 10,
    score_order: 1100,
    score_charge: 50,
  });

/**
 * Opens the coins scene with fixed answers; by default the history is empty and the conversion
 * succeeds. A path read twice gets the same answer twice, so a test whose balance must change
 * builds its own mock.
 */
function open(
  info: Answer,
  coins: Answer = { json: { data: [] } },
  convert: Answer = { json: { status: 200 } },
) {
  fetchMock = mockFetch([
    { path: INFO, answer: info },
    { path: COINS, answer: coins },
    { path: CONVERT, answer: convert },
  ]);
  renderApp('mycoins');
}

describe('coins club: the conversion rule', () => {
  // 49999 and 50000 sit on either side of the limit, and 50000 itself already earns the button.
  it.each([
    [49999, false],
    [50000, true],
    [120000, true],
  ])('a balance of %p shows the conversion button: %p', async (score, button) => {
    open({ json: scored(score) });
    expect(await screen.findByText(`${score} سکه`)).toBeTruthy();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    // queryByText gives null for a missing text, so the comparison yields a boolean to hold
    // against the case. Together the two checks demand exactly one of button and notice: 49999
    // gives false and true, 50000 gives true and false.
    expect(screen.queryByText('تبدیل سکه به شارژ کیف پول') !== null).toBe(button);
    expect(screen.queryByText('تعداد سکه شما برای تبدیل باید بیشتر از 50000 عدد باشد') !== null).toBe(
      !button,
    );
    // The notice takes the button's place, and pressing it must not start a conversion.
    if (!button) fireEvent.press(screen.getByTestId('convert-notice'));
    await settle();
    expect(fetchMock.paths()).not.toContain(CONVERT);
    expect(timedToasts()).toEqual([]);
  });

  it('converts without an amount, then reads the balance and history again and confirms for 4000 ms', async () => {
    // Read anew at each request through the closures below: the first user record says 56000, and
    // the one read after the conversion says 0.
    let score = 56000;
    fetchMock = mockFetch([
      { path: INFO, answer: () => ({ json: scored(score) }) },
      { path: COINS, answer: { json: { data: [] } } },
      {
        path: CONVERT,
        answer: () => {
          score = 0;
          return { json: { status: 200 } };
        },
      },
    ]);
    renderApp('mycoins');
    fireEvent.press(await screen.findByText('تبدیل سکه به شارژ کیف پول'));
    await waitFor(() => expect(timedToasts()).toEqual([['danger', DONE, 4000]]));
    // the re-reads go out after the conversion's answer, so they see its outcome
    expect(fetchMock.paths()).toEqual([INFO, COINS, CONVERT, INFO, COINS]);
    // Index 2 is the conversion in the path list just checked.
    expect(fetchMock.calls[2]!.method).toBe('GET');
    // 0 is under the limit, so the second read must also swap the button for the notice.
    await waitFor(() => expect(screen.getByTestId('coin-balance').props.children).toBe('0 سکه'));
    expect(screen.getByTestId('convert-notice')).toBeTruthy();
  });

  // Each case fails in a different way, and all must end in the same text. The backend's own
  // message in the 422 case is not what the user sees, and a body that cannot be parsed counts as
  // a failure even with no error status given.
  it.each<[string, Answer]>([
    ['refused by the backend', { json: { status: 422, message: 'کم است' }, status: 422 }],
    ['a server error', { text: 'oops', status: 500 }],
    ['answered with a body that is not JSON', { text: 'ok' }],
    ['no connection', { fail: true }],
  ])('a conversion %s is told as a failure, not as credit; the balance stays', async (_what, convert) => {
    open({ json: scored(50000) }, { json: { data: [] } }, convert);
    fireEvent.press(await screen.findByText('تبدیل سکه به شارژ کیف پول'));
    await waitFor(() => expect(timedToasts()).toEqual([['danger', REFUSED, 4000]]));
    // Balance and history are read again after a failure too. The fixed answer returns 50000 once
    // more, so the button's condition still holds.
    await waitFor(() => expect(fetchMock.paths()).toEqual([INFO, COINS, CONVERT, INFO, COINS]));
    expect(screen.getByText('50000 سکه')).toBeTruthy();
  });

  it('a press while a conversion is under way sends nothing; once it is answered a press converts again', async () => {
    open({ json: scored(70000) });
    const button = await screen.findByText('تبدیل سکه به شارژ کیف پول');
    fireEvent.press(button);
    // Nothing is awaited between the two presses, so the second lands before the first conversion
    // can be answered.
    fireEvent.press(button);
    await waitFor(() => expect(timedToasts()).toHaveLength(1));
    expect(fetchMock.paths().filter((p) => p === CONVERT)).toHaveLength(1);
    await settle();
    // The fixed balance of 70000 keeps the button on screen after the re-reads. It is looked up
    // afresh here, since those reads may have rendered it again.
    fireEvent.press(screen.getByText('تبدیل سکه به شارژ کیف پول'));
    await waitFor(() => expect(timedToasts()).toHaveLength(2));
    expect(fetchMock.paths().filter((p) => p === CONVERT)).toHaveLength(2);
  });
});

describe('coins club: what it shows', () => {
  it('shows 0 and numberless rows until the user record arrives, and for good if it fails; the button says the balance could not be read', async () => {
    // Both reads fail in their own way: the user record by its status, the history by a body that
    // is not JSON.
    open({ json: {}, status: 500 }, { text: 'not json' });
    await waitFor(() => expect(fetchMock.paths()).toEqual([INFO, COINS]));
    await settle();
    expect(screen.getByTestId('coin-balance').props.children).toBe('0 سکه');
    // never the notice of too few coins on a balance that did not arrive
    expect(screen.queryByTestId('convert-notice')).toBeNull();
    expect(
      within(screen.getByTestId('convert')).getByText('موجودی سکه خوانده نشد، برای خواندن دوباره بزنید'),
    ).toBeTruthy();
    expect(screen.getByText('کیف پول و اعتبار')).toBeTruthy();
    const rows = within(screen.getByTestId('coins-riz'));
    // A string is matched against the whole text, so a row showing '0 سکه' would not count. All
    // nine rows must therefore lack a number, which keeps an unknown total distinct from a real
    // zero.
    expect(rows.getAllByText(' سکه')).toHaveLength(9);
  });

  it('lists the nine sources in order with their totals as received', async () => {
    // 7410 is the sum of the nine totals in the fixture: 4000 + 200 + 2000 + 0 + 30 + 20 + 10 +
    // 1100 + 50.
    open({ json: scored(7410) });
    await screen.findByText('7410 سکه');
    const riz = within(screen.getByTestId('coins-riz'));
    const labels = riz.getAllByText(/^درآمد از /).map((n) => n.props.children);
    expect(labels).toEqual([
      'درآمد از معرفی دوستان',
      'درآمد از درج نظر',
      'درآمد از نصب اپلیکیشن',
      'درآمد از فالو',
      'درآمد از ثبت پست',
      'درآمد از ثبت دیدگاه',
      'درآمد از ثبت لایک',
      'درآمد از ثبت سفارش',
      'درآمد از شارژ حساب',
    ]);
    // The search stays inside the list, so the balance, which ends in the same word, is not picked
    // up. The fourth source shows its zero as a number.
    const counts = riz.getAllByText(/ سکه$/).map((n) => n.props.children);
    expect(counts).toEqual([
      '4000 سکه',
      '200 سکه',
      '2000 سکه',
      '0 سکه',
      '30 سکه',
      '20 سکه',
      '10 سکه',
      '1100 سکه',
      '50 سکه',
    ]);
  });

  it('shows the history in the order received with Jalali dates; an empty one shows its header alone', async () => {
    // The two days straddle the Jalali new year: 21 March 2026 is 1 Farvardin 1405, and the day
    // before is 29 Esfand 1404. The 23:00 entry also catches a shift of time zone, as adding 3:30
    // would push it into the next day. Newest comes first, so sorting by ascending date would
    // fail.
    const data = [
      { reason: 'ثبت سفارش', count: 120, time: '2026-03-21 10:00:00' },
      { reason: 'معرفی دوستان', count: 2000, time: '2026-03-20 23:00:00' },
    ];
    open({ json: scored(1) }, { json: { data } });
    fireEvent.press(await screen.findByText('گزارش دریافت'));
    await waitFor(() => expect(screen.getAllByTestId('coin-entry')).toHaveLength(2));
    // Collects every non-empty text of a row, so an extra or missing cell fails as well as a wrong
    // one.
    const rows = screen.getAllByTestId('coin-entry').map((r) =>
      within(r)
        .getAllByText(/.+/)
        .map((n) => n.props.children),
    );
    expect(rows).toEqual([
      ['ثبت سفارش', '120 سکه', '۱۴۰۵/۱/۱'],
      ['معرفی دوستان', '2000 سکه', '۱۴۰۴/۱۲/۲۹'],
    ]);
  });

  it.each<[string, Answer]>([
    ['an empty list', { json: { data: [] } }],
    ['an answer without data', { json: { list: [1] } }],
  ])('%s shows the table header and nothing else', async (_what, coins) => {
    open({ json: scored(1) }, coins);
    await waitFor(() => expect(fetchMock.paths()).toEqual([INFO, COINS]));
    fireEvent.press(screen.getByText('گزارش دریافت'));
    const table = within(screen.getByTestId('coins-view'));
    expect(table.getByText('دلیل')).toBeTruthy();
    expect(table.getByText('سکه دریافتی')).toBeTruthy();
    expect(table.getByText('تاریخ')).toBeTruthy();
    expect(screen.queryByTestId('coin-entry')).toBeNull();
  });

  it('keeps each how-to-earn item open or closed across tab switches', async () => {
    open({ json: scored(1) });
    fireEvent.press(await screen.findByText('نحوه دریافت سکه'));
    // A function, because the tab's content is removed on a switch; a stored query would keep
    // pointing at the old view.
    const help = () => within(screen.getByTestId('coins-help'));
    // Closed items are recognised by length: the explanations run past 60 characters and the
    // titles do not. A longer title would break this check.
    expect(
      help()
        .getAllByText(/سکه|امتیاز|درصد/)
        .filter((n) => String(n.props.children).length > 60),
    ).toHaveLength(0);
    fireEvent.press(screen.getByText('درآمد با دعوت دوستان'));
    fireEvent.press(screen.getByText('درآمد از ثبت لایک در دیدیرز گرام'));
    // The second press closes the item again, so one item is left open and one closed before the
    // switch.
    fireEvent.press(screen.getByText('درآمد از ثبت لایک در دیدیرز گرام'));
    expect(help().getByText(/۲۰۰۰ سکه/)).toBeTruthy();
    expect(help().queryByText(/هر لایک/)).toBeNull();
    // Leaving removes the help view altogether, so what is open has to be remembered outside that
    // view.
    fireEvent.press(screen.getByText('ریز درآمد'));
    expect(screen.queryByTestId('coins-help')).toBeNull();
    fireEvent.press(screen.getByText('نحوه دریافت سکه'));
    expect(help().getByText(/۲۰۰۰ سکه/)).toBeTruthy();
    expect(help().queryByText(/هر لایک/)).toBeNull();
  });

  it.each([
    [
      'the header opens home',
      () => fireEvent.press(screen.getByTestId('club-header')),
      ['home', 'mycoins', 'home'],
    ],
    ['the back button goes one scene back', () => act(() => void dispatchBack()), ['home']],
  ])('%s, and the screen does not read again while covered', async (_what, leave, after) => {
    fetchMock = mockFetch([{ path: INFO, answer: { json: scored(1) } }]);
    renderApp('home');
    await settle();
    act(() => push('mycoins'));
    await screen.findByText('باشگاه مشتریان');
    const before = fetchMock.paths().filter((p) => p === COINS).length;
    leave();
    expect(history()).toEqual(after);
    await settle();
    expect(fetchMock.paths().filter((p) => p === COINS)).toHaveLength(before);
  });
});

describe('wallet transactions', () => {
  it('shows credits for the number 1 only, amounts without a sign, times as received', async () => {
    // Only the number 1 is a credit: 0, 2 and the text '1' all show as a decrease. The prices
    // cover a plain number, a missing one, null, a text that is no number and the numeric text
    // '2500'.
    const data = [
      { id: 7, type: 1, price: 200000, time: '1405/09/20 11:02' },
      { id: 8, type: 0, price: 48000, time: 'دیروز' },
      { id: 9, type: 2, price: 1500, time: '' },
      { id: 10, type: '1', price: 10 },
      { id: 11, type: 1 },
      { id: 12, type: 0, price: 'abc' },
      { id: 13, type: 1, price: null },
      { id: 14, type: 0, price: '2500' },
    ];
    fetchMock = mockFetch([{ path: TRANSACTIONS, answer: { json: { data } } }]);
    renderApp('payments');
    expect(screen.getByText('تراکنش های من')).toBeTruthy();
    await screen.findByTestId('transaction-14');
    const card = (id: number) => within(screen.getByTestId(`transaction-${id}`));
    const expected: [number, boolean, string][] = [
      [7, true, '۲۰۰٬۰۰۰ تومان'],
      [8, false, '۴۸٬۰۰۰ تومان'],
      [9, false, '۱٬۵۰۰ تومان'],
      [10, false, '۱۰ تومان'],
      [11, true, ' تومان'],
      // an amount that is no number shows none; a numeric text is an amount
      [12, false, ' تومان'],
      [13, true, ' تومان'],
      [14, false, '۲٬۵۰۰ تومان'],
    ];
    for (const [id, credit, amount] of expected) {
      expect(card(id).getByText(credit ? 'افزایش اعتبار کیف پول' : 'کاهش اعتبار کیف پول')).toBeTruthy();
      // The option lets the query find icons that are hidden from accessibility, which it may
      // otherwise skip.
      expect(
        card(id).getByTestId(credit ? 'pic-048-add' : 'pic-048-minus', { includeHiddenElements: true }),
      ).toBeTruthy();
      expect(card(id).getByText('مدیریت سیستم')).toBeTruthy();
      expect(card(id).getByText(amount)).toBeTruthy();
    }
    expect(card(7).getByText('1405/09/20 11:02')).toBeTruthy();
    expect(card(8).getByText('دیروز')).toBeTruthy();
    expect(screen.getAllByTestId(/^transaction-/).map((n) => n.props.testID)).toEqual(
      data.map((t) => `transaction-${t.id}`),
    );
    expect(fetchMock.paths()).toEqual([TRANSACTIONS]);
  });

  it.each<[string, Answer, string | null]>([
    ['a failed request', { fail: true }, LOAD_FAILED_TEXT],
    ['an error status', { json: { data: [{ id: 1, type: 1, price: 5 }] }, status: 500 }, LOAD_FAILED_TEXT],
    ['an answer that is not JSON', { text: '<html>' }, LOAD_FAILED_TEXT],
    ['an answer without data', { json: {} }, null],
  ])('%s leaves the list empty; only a failure says it could not load', async (_what, answer, text) => {
    fetchMock = mockFetch([{ path: TRANSACTIONS, answer }]);
    renderApp('payments');
    await waitFor(() => expect(fetchMock.paths()).toEqual([TRANSACTIONS]));
    await settle();
    expect(screen.queryByTestId(/^transaction-/)).toBeNull();
    // An answer without data counts as an empty list and raises no toast. A failed load is shown
    // for 3000 ms, not the 4000 of a conversion.
    expect(timedToasts()).toEqual(text ? [['danger', text, 3000]] : []);
  });

  it('the header opens home and the back button goes back', async () => {
    fetchMock = mockFetch([{ path: TRANSACTIONS, answer: { json: { data: [] } } }]);
    renderApp('payments');
    fireEvent.press(screen.getByTestId('club-header'));
    expect(history()).toEqual(['payments', 'home']);
    await settle();
    // The stack grows to payments, home, payments, and back then takes off only the last, which
    // leaves the same two scenes as before.
    act(() => push('payments'));
    act(() => void dispatchBack());
    expect(history()).toEqual(['payments', 'home']);
  });
});
