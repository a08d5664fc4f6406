// The request lifecycle of the account screens: overtaking answers, failed writes, double presses
// and failed loads, each a table of the screens it covers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { SceneKey } from '../src/app/router';
import { LOAD_FAILED_TEXT, OFFLINE_TEXT, REFUSED_TEXT, SERVER_TEXT } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import type { Answer } from '../test-utils/fetchMock';
import { FAILURES, type LifecycleFetch, lifecycleFetch, TOO_LARGE } from '../test-utils/lifecycle';
import { history, openOverNoNet, press, timedToasts, toasts, topScene } from '../test-utils/renderApp';
import { paths, signIn, user } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

const INFO = paths.userInfo();
const GATES = paths.gates;
const BUY = paths.vipBuy();
const INV = paths.inviteCounts();
const COINS = paths.coins();
const CONVERT = paths.coinsConvert();
const TRANSACTIONS = paths.transactions();
const FAQ = paths.faq;
const SETTINGS = paths.contactSettings;
const UPDATE = paths.profileUpdate;
const PARTNER = paths.partner;

const CONVERTED = 'به کیف پول شما افزوده شد';
const NOT_CONVERTED = 'تبدیل سکه انجام نشد، لطفا دوباره تلاش کنید';
const NOT_SENT = 'درخواست ثبت نشد. لطفا کمی بعد دوباره تلاش کنید';
const PLUS_FAILED = 'خرید اشتراک پلاس انجام نشد. لطفا دوباره تلاش کنید';
const PLUS_BOUGHT = 'اشتراک پلاس دیدیرز برای شما فعال شد';

/**
 * The score of 120000 is above the 50000 coins a conversion needs, and the default answer repeats
 * it after each conversion, so a second press can convert again unless a test changes the balance.
 */
const USER = user({
  name: 'سارا',
  last_name: 'محمدی',
  score: 120000,
  wallet: 150000,
  vip_expired: null,
  invcode: 'ABC12',
  avatar: 'https://x/a.png',
});

/**
 * Set by answering() and read by the WRITES rows and by afterEach, so a test has to call
 * answering() before it opens a screen.
 */
let net: LifecycleFetch;

/**
 * Gives each path these screens use a successful default. The overrides come after the defaults
 * and have to win over a default with the same path, because the failure tables name only the one
 * request that goes wrong.
 */
function answering(over: { path: string; method?: 'GET' | 'POST'; answer: Answer }[] = []) {
  net = lifecycleFetch([
    { path: INFO, answer: { json: USER } },
    { path: GATES, answer: { json: { data: { vip_price: 99000, vip_days: 30 } } } },
    { path: BUY, answer: { json: { result: true } } },
    { path: INV, answer: { json: { inv_all: 3, inv_suc: 1 } } },
    { path: COINS, answer: { json: { data: [] } } },
    { path: CONVERT, answer: { json: { status: 200 } } },
    { path: TRANSACTIONS, answer: { json: { data: [] } } },
    { path: FAQ, answer: { json: { data: [] } } },
    { path: SETTINGS, answer: { json: {} } },
    { method: 'POST', path: UPDATE, answer: { json: { status: 'ok' } } },
    { method: 'POST', path: PARTNER, answer: { json: { status: 200 } } },
    ...over,
  ]);
  return net;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  // The spy still calls the real show, so toasts behave as usual while their calls are recorded.
  jest.spyOn(Toast, 'show');
});
afterEach(async () => {
  // Timers still pending, such as those of toasts, run out here while the clock is fake and the
  // network is still mocked; only then are both put back.
  await advance(5000);
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('overtaking answers: the newest request wins, answers after leaving are dropped', () => {
  it('coin balance: a press while the balance is read again after a conversion waits for that read', async () => {
    answering();
    await openOverNoNet('mycoins');
    // Held only after the screen has opened, so the first balance load is answered normally and
    // index 0 is the read that follows the conversion.
    const reads = net.hold(INFO);
    press('convert');
    await reads.waitFor(1);
    // judged on the balance that arrives, not on the one from before the conversion
    press('convert');
    await advance();
    expect(net.count(CONVERT)).toBe(1);
    // The waiting press is now judged on 0 coins. That is under the 50000 minimum, so it ends in
    // the notice and the toast and no second conversion is sent. Judged on the old 120000, it
    // would have sent one.
    reads.release(0, { json: { ...USER, score: 0 } });
    await advance();
    expect(net.count(CONVERT)).toBe(1);
    expect(screen.getByTestId('coin-balance')).toHaveTextContent('0 سکه');
    expect(screen.getByTestId('convert-notice')).toBeTruthy();
    expect(toasts()).toContainEqual(['danger', 'حداقل مقدار برای تبدیل ۵۰۰۰۰ سکه است']);
  });

  // The balance read is not held here, so the second press may convert and start a second history
  // read. Index 1 is the newer read and is answered first; the answer to index 0 then has to be
  // ignored, or the list would fall back to older data.
  it('coin history: the older re-read answers last', async () => {
    answering();
    await openOverNoNet('mycoins');
    const reads = net.hold(COINS);
    press('convert');
    await reads.waitFor(1);
    press('convert');
    await reads.waitFor(2);
    press('tab-view');
    reads.release(1, { json: { data: [{ reason: 'newer', count: 5, time: '2026-12-01 10:00:00' }] } });
    await advance();
    reads.release(0, { json: { data: [{ reason: 'older', count: 9, time: '2026-11-01 10:00:00' }] } });
    await advance();
    expect(screen.getAllByTestId('coin-entry')).toHaveLength(1);
    expect(screen.getByText('newer')).toBeTruthy();
    expect(screen.queryByText('older')).toBeNull();
  });

  it.each<[SceneKey, string]>([
    ['profile', INFO],
    ['profileedit', INFO],
    ['wallet', INFO],
    ['didipro', GATES],
    ['invite', INV],
    ['mycoins', COINS],
    ['payments', TRANSACTIONS],
    ['question', FAQ],
    ['contactus', SETTINGS],
  ])('%s: a failed answer that arrives after the screen was left says nothing', async (key, path) => {
    answering();
    // Held before the screen opens, so that its very first load is still pending when back is
    // pressed.
    const late = net.hold(path);
    await openOverNoNet(key);
    await late.waitFor(1);
    act(() => void dispatchBack());
    await advance();
    expect(history()).toEqual(['nonet']);
    late.releaseAll({ status: 500, json: {} });
    await advance();
    expect(toasts()).toEqual([]);
  });
});

/** How a failed write is told: no answer, a readable refusal (4xx), or a server fault or unreadable answer. */
type FailureKind = 'offline' | 'refused' | 'server';
/**
 * The order of the tests matters: an answer marked as failed has no status to look at. { fail:
 * true } gives offline, a JSON answer with status 404 gives refused, and status 500 gives server.
 * A 4xx without JSON also counts as server, since there is no refusal to read.
 */
const kindOf = (a: Answer): FailureKind =>
  'fail' in a
    ? 'offline'
    : 'json' in a && a.status !== undefined && a.status >= 400 && a.status < 500
      ? 'refused'
      : 'server';

/**
 * One user action that writes. The failure, money and double press tests run start, then send, and
 * the failure test ends with kept, so send may rely on whatever start left open on the screen.
 */
interface WriteRow {
  name: string;
  path: string;
  method?: 'POST';
  /** opens the screen and types what the user types */
  start: () => Promise<void>;
  /** the press that sends the write */
  send: () => void;
  /** the danger text of each failure kind */
  text: (kind: FailureKind) => string;
  /** what is still there after a failure: the screen, and what was typed */
  kept: () => void;
}

const FULL_FORM: [string, string][] = [
  ['name', 'کافه باران'],
  ['phone', '09130001122'],
  ['city', 'یزد'],
  ['address', 'خیابان امام'],
  ['tozih', 'شعبه دوم'],
];

/**
 * The order is part of the contract: MONEY takes the plus purchase and the coin conversion by
 * their positions, 2 and 3. Add new rows at the end or adjust those indexes.
 */
const WRITES: WriteRow[] = [
  {
    name: 'profile save',
    path: UPDATE,
    method: 'POST',
    start: async () => {
      await openOverNoNet('profileedit');
      fireEvent.changeText(screen.getByTestId('edit-name'), 'مریم');
    },
    send: () => press('edit-save'),
    text: (kind) => ({ offline: OFFLINE_TEXT, refused: REFUSED_TEXT, server: SERVER_TEXT })[kind],
    kept: () => {
      expect(topScene()).toBe('profileedit');
      expect(screen.getByTestId('edit-name').props.value).toBe('مریم');
    },
  },
  {
    name: 'partnership request',
    path: PARTNER,
    method: 'POST',
    start: async () => {
      await openOverNoNet('partnership');
      for (const [field, text] of FULL_FORM)
        fireEvent.changeText(screen.getByTestId(`partner-${field}`), text);
      // The category is picked from a list instead of typed: the first press opens it and the
      // second chooses the entry by its text.
      press('partner-category');
      fireEvent.press(screen.getByText('کافه'));
    },
    send: () => press('partner-submit'),
    // Only a server fault has wording of its own here; the other two kinds share their texts with
    // the profile save.
    text: (kind) => ({ offline: OFFLINE_TEXT, refused: REFUSED_TEXT, server: NOT_SENT })[kind],
    kept: () => {
      expect(topScene()).toBe('partnership');
      for (const [field, text] of FULL_FORM)
        expect(screen.getByTestId(`partner-${field}`).props.value).toBe(text);
    },
  },
  {
    name: 'plus purchase',
    path: BUY,
    start: async () => {
      await openOverNoNet('didipro');
      press('plus-button');
      // The dialog gets time to open before send looks for its buy button.
      await advance();
    },
    send: () => press('plus-buy'),
    text: () => PLUS_FAILED,
    kept: () => {
      // the dialog stays until "انصراف"; the user record is not read again
      expect(screen.getByTestId('plus-dialog')).toBeTruthy();
      // The single read is the one made when the screen opened; a second would mean that the
      // failure was handled like a purchase.
      expect(net.count(INFO)).toBe(1);
    },
  },
  {
    name: 'coin conversion',
    path: CONVERT,
    start: () => openOverNoNet('mycoins'),
    send: () => press('convert'),
    text: () => NOT_CONVERTED,
    kept: () => {
      expect(topScene()).toBe('mycoins');
      // A successful conversion is told with the danger kind as well, so the general check for
      // success toasts cannot notice it. This line names the text itself.
      expect(toasts()).not.toContainEqual(['danger', CONVERTED]);
    },
  },
];

describe('failed writes: reported as failures, nothing typed lost, nothing moves on', () => {
  const failures: [string, Answer][] = [...FAILURES, ['a request too large for the backend', TOO_LARGE]];
  // Crosses each write with each failure, so a new row in either list is covered without further
  // code.
  const rows = WRITES.flatMap((w) => failures.map(([kind, answer]) => [w.name, kind, w, answer] as const));

  it.each(rows)('%s answered with %s', async (_name, _kind, w, answer) => {
    answering([{ method: w.method, path: w.path, answer }]);
    await w.start();
    w.send();
    // Enough time passes for a delayed second attempt to show up in the count below, which has to
    // stay at one.
    await advance(3000);
    await advance();
    expect(net.count(w.path)).toBe(1);
    const dangers = toasts().filter(([kind]) => kind === 'danger');
    // Compares the whole list, so a second danger toast for the same failure breaks the test just
    // as a wrong text does.
    expect(dangers).toEqual([['danger', w.text(kindOf(answer))]]);
    expect(toasts().filter(([kind]) => kind === 'success')).toEqual([]);
    w.kept();
  });
});

describe('money writes answered after the screen was left still tell their outcome', () => {
  // the write, what a success tells, and how long that screen's toasts stay
  const MONEY: [name: string, row: WriteRow, done: [kind: string, text: string], ms: number][] = [
    ['plus purchase', WRITES[2]!, ['success', PLUS_BOUGHT], 3000],
    ['coin conversion', WRITES[3]!, ['danger', CONVERTED], 4000],
  ];
  // the plus dialog takes no back press: "انصراف" closes it while the purchase goes on
  const leave = () => {
    // The coin screen has no such button, so for the conversion only the back press below happens.
    if (screen.queryByTestId('plus-cancel')) press('plus-cancel');
    act(() => void dispatchBack());
  };
  // The successful answer carries both result and status, because the default purchase answer uses
  // the first field and the default conversion answer the second.
  const ANSWERS: [string, Answer, 'done' | 'failed'][] = [
    ['done', { json: { result: true, status: 200 } }, 'done'],
    ['HTTP 500', { status: 500, json: { message: 'server error' } }, 'failed'],
    ['no connection', { fail: true }, 'failed'],
  ];
  const rows = MONEY.flatMap(([name, w, done, ms]) =>
    ANSWERS.map(([kind, answer, outcome]) => {
      // A failure is looked up as 'server' even for the answer without a connection. That works
      // because both money rows ignore the kind; a row whose text depends on it would need
      // kindOf(answer). A failed purchase, for example, expects danger, PLUS_FAILED and 3000.
      const told = outcome === 'done' ? done : ['danger', w.text('server')];
      return [name, kind, w, answer, [...told, ms]] as const;
    }),
  );

  it.each(rows)('%s answered %s after back', async (_name, _kind, w, answer, told) => {
    answering();
    const late = net.hold(w.path);
    await w.start();
    w.send();
    await late.waitFor(1);
    leave();
    await advance();
    expect(history()).toEqual(['nonet']);
    // Leaving alone must say nothing; the outcome is told only once the answer is there.
    expect(toasts()).toEqual([]);
    late.releaseAll(answer);
    await advance();
    // Kind, text and duration are compared together, and as the entire list, so the outcome is
    // told exactly once.
    expect(timedToasts()).toEqual([told]);
  });
});

describe('double presses: one request while one is under way', () => {
  it.each(WRITES.map((w) => [w.name, w] as const))('%s', async (_name, w) => {
    answering();
    await w.start();
    // Taken after start, so the loads that opened the screen are over and only the write is kept
    // waiting.
    const held = net.hold(w.path, w.method);
    // Two presses come before the request is known to be out, and a third follows while it waits.
    // The first pair catches a guard that is set too late, the third one that is dropped too
    // early.
    w.send();
    w.send();
    await held.waitFor(1);
    w.send();
    await advance(3000);
    expect(net.count(w.path)).toBe(1);
    held.releaseAll({ json: { status: 200, result: true } });
    await advance(3000);
    // Counted again after the answer, since the extra presses must be dropped and not saved up to
    // be sent later.
    expect(net.count(w.path)).toBe(1);
  });
});

describe('failed loads: said so, the screen still usable, back still working', () => {
  // The screen, the load that fails, and what must still be visible. Screens that read two
  // sources, such as didipro, invite and mycoins, appear once for each, because the other source
  // still answers and its part has to keep working.
  const LOADS: [SceneKey, string, () => void][] = [
    ['profile', INFO, () => expect(screen.getByText('موجودی حساب  تومان')).toBeTruthy()],
    ['profileedit', INFO, () => expect(screen.getByTestId('edit-name').props.value).toBe('')],
    ['wallet', INFO, () => expect(screen.getByTestId('wallet-balance')).toHaveTextContent('')],
    [
      'didipro',
      INFO,
      () =>
        expect(screen.getByText('اعتبار یا قیمت اشتراک خوانده نشد، برای خواندن دوباره بزنید')).toBeTruthy(),
    ],
    ['didipro', GATES, () => expect(screen.queryByTestId('plus-offer')).toBeNull()],
    ['invite', INFO, () => expect(screen.getByTestId('invite-code')).toHaveTextContent('کد معرف شما')],
    ['invite', INV, () => expect(screen.getByTestId('invite-all')).toHaveTextContent('تعداد دعوت ها 0')],
    ['phonecontects', INFO, () => expect(screen.getByTestId('phonecontects')).toBeTruthy()],
    [
      'mycoins',
      INFO,
      () => expect(screen.getByText('موجودی سکه خوانده نشد، برای خواندن دوباره بزنید')).toBeTruthy(),
    ],
    ['mycoins', COINS, () => expect(screen.getByTestId('coin-balance')).toHaveTextContent('120000 سکه')],
    ['payments', TRANSACTIONS, () => expect(screen.queryByTestId(/^transaction-/)).toBeNull()],
    ['question', FAQ, () => expect(screen.getByText('پشتیبانی آنلاین')).toBeTruthy()],
    ['contactus', SETTINGS, () => expect(screen.getByTestId('contact-whatsapp')).toBeTruthy()],
  ];
  const rows = LOADS.flatMap(([key, path, kept]) =>
    FAILURES.map(([kind, answer]) => [key, path, kind, answer, kept] as const),
  );

  it.each(rows)('%s, %s answered with %s', async (key, path, _kind, answer, kept) => {
    answering([{ path, answer }]);
    await openOverNoNet(key);
    await advance();
    // Looks for the toast among all those shown instead of comparing the full list, so other
    // messages do not break the row.
    expect(toasts()).toContainEqual(['danger', LOAD_FAILED_TEXT]);
    expect(screen.getByTestId(key)).toBeTruthy();
    kept();
    act(() => void dispatchBack());
    await advance();
    expect(history()).toEqual(['nonet']);
  });
});

describe('field lengths: each input holds what its value needs', () => {
  // The limits are checked on the maxLength property of each input, without typing anything.
  it.each<[SceneKey, string, number]>([
    ['profileedit', 'edit-name', 50],
    ['profileedit', 'edit-lastname', 50],
    ['wallet', 'wallet-input', 14],
    ['partnership', 'partner-name', 100],
    ['partnership', 'partner-phone', 15],
    ['partnership', 'partner-city', 50],
    ['partnership', 'partner-address', 250],
    ['partnership', 'partner-tozih', 500],
  ])('%s %s takes at most %d characters', async (key, testID, n) => {
    answering();
    await openOverNoNet(key);
    expect(screen.getByTestId(testID).props.maxLength).toBe(n);
  });
});
