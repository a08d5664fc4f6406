/*
 * Checks the plus membership scene in two halves: what the offer and its button show for each mix
 * of membership end, balance and price, and what happens when the user buys. A Setup describes the
 * backend for one test, and open() turns it into fake routes, signs of which are read back through
 * the button's label and colour, the dialog, the request paths and the scene history. A purchase
 * shows its effect only through a second read of the user record, so that answer can differ from
 * read to read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { membershipOf } from '../src/account/PlusMembership';
import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { dangerToast } from '../test-utils/lifecycle';
import { history, renderApp } from '../test-utils/renderApp';
import { paths, signIn } from '../test-utils/fixtures';
import { flush } from '../test-utils/wait';

const INFO = paths.userInfo();
const GATES = paths.gates;
const BUY = paths.vipBuy();
/**
 * The scene is judged against the real clock here, so the two ends lie years away from it on
 * either side.
 */
const PAST = '2020-01-01 10:00:00';
const FUTURE = '2099-01-01 10:00:00';
const PLUS_FAILED = 'خرید اشتراک پلاس انجام نشد. لطفا دوباره تلاش کنید';
/**
 * The price of 99000 is the figure the balances in the tests are set against: equal to it, one
 * below it, or well clear of it.
 */
const SETTINGS = { data: { vip_price: 99000, vip_days: 30, gate1: 1 } };

const settle = () => flush(4);

interface Setup {
  /**
   * As a function, the answer depends on the number of the read, starting at 0, so a test can give
   * one record on opening and another after the purchase.
   */
  user?: Answer | ((n: number) => Answer);
  gates?: Answer;
  buy?: Answer;
}

async function open({
  user = { json: { wallet: 150000, vip_expired: null } },
  gates = { json: SETTINGS },
  buy,
}: Setup = {}) {
  let reads = 0;
  // The answer is worked out on each request, and reads++ hands out the old value: the first read
  // gets 0, the next one 1.
  const fetch = mockFetch([
    { path: INFO, answer: () => (typeof user === 'function' ? user(reads++) : user) },
    { path: GATES, answer: gates },
    ...(buy ? [{ path: BUY, answer: buy }] : []),
  ]);
  renderApp('didipro');
  await settle();
  return fetch;
}

const button = () => screen.getByTestId('plus-button');
/**
 * findByType throws unless the button holds exactly one Text, so the label must stay a single text
 * with plain string content.
 */
const label = () => button().findByType(Text).props.children as string;
/**
 * The style may be an object or nested arrays. Flattening and merging from left to right lets the
 * later entry win, the way React Native resolves styles.
 */
const colour = () => [button().props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {}).backgroundColor;

beforeEach(async () => {
  await signIn();
});

describe('plus membership: the offer and the button', () => {
  it('shows the offer line with grouping and four times the price struck, the benefits and the plus strip', async () => {
    const fetch = await open();
    expect(screen.getByText('حرفه ای های دیدیرز پلاس میشوند!')).toBeTruthy();
    const offer = screen.getByTestId('plus-offer');
    // Read from the props because a text query would fold or trim the blank at the end, which
    // separates the price from the struck figure after it.
    expect(offer.props.children[0]).toBe('عضویت 30 روزه اشتراک پلاس 99,000 ');
    expect(screen.getByText('396,000').props.style).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
    expect(offer.props.children[2]).toBe('تومان');
    expect(screen.getByText('ارسال رایگان از فروشگاه های پلاس')).toBeTruthy();
    expect(
      screen.getByText('۵ تا ۲۰ درصد تخفیف ویژه روی سبد خرید به تعداد نامحدود در زمان اشتراک'),
    ).toBeTruthy();
    expect(screen.getByTestId('strip-sectionTen')).toBeTruthy();
    // Only the first two requests are compared, in either order; whatever the scene asks for later
    // is left out.
    expect(fetch.paths().slice(0, 2).sort()).toEqual([GATES, INFO].sort());
    fetch.restore();
  });

  // membership end, balance, then the label, the colour, and what a tap does
  it.each<[string, string | null, number, string, string, 'dialog' | 'nothing' | 'wallet']>([
    ['never, balance equal to the price', null, 99000, 'فعال سازی', '#db143c', 'dialog'],
    ['never, balance below the price', null, 98999, 'افزایش اعتبار', '#ccc', 'wallet'],
    ['expired, enough', PAST, 200000, 'فعال سازی', '#ccc', 'dialog'],
    ['expired, below', PAST, 1000, 'کمبود اعتبار', '#ccc', 'nothing'],
    ['active', FUTURE, 0, 'اشتراک دارید', '#db143c', 'nothing'],
    ['an end that is no date counts as active', 'soon', 500000, 'اشتراک دارید', '#db143c', 'nothing'],
  ])('%s', async (_l, vip_expired, wallet, text, color, tap) => {
    // The rows fix two rules. The balance test includes equality: 99000 is enough for a price of
    // 99000, 98999 is not. And the end date is judged before the balance, since an active member
    // with a balance of 0 still reads as a member.
    const fetch = await open({ user: { json: { wallet, vip_expired, vip_expired_fa: '1405/01/01' } } });
    expect(label()).toBe(text);
    expect(colour()).toBe(color);
    // The printable end date is in every row's answer, but the line appears only when there is an
    // end at all. An expired membership still shows it.
    if (vip_expired === null) expect(screen.queryByTestId('plus-expiry')).toBeNull();
    else expect(screen.getByText(' تا تاریخ 1405/01/01 اشتراک دارید.')).toBeTruthy();
    fireEvent.press(button());
    await settle();
    // The dialog is recognised by its title. A balance that is too low leads to the wallet only
    // for someone who never had a membership; with an expired one the tap does nothing.
    expect(screen.queryByText('خرید اشتراک پلاس') !== null).toBe(tap === 'dialog');
    expect(history()).toEqual(tap === 'wallet' ? ['didipro', 'wallet'] : ['didipro']);
    expect((Linking.openURL as jest.Mock).mock.calls).toHaveLength(0);
    fetch.restore();
  });

  it.each<[string, Setup]>([
    ['the settings fail', { gates: { fail: true } }],
    ['the settings have no data record', { gates: { json: { data: [] } } }],
    ['the user record fails', { user: { text: 'oops' } }],
  ])('says the button could not judge when %s, never a shortage of credit', async (_l, setup) => {
    const fetch = await open(setup);
    // The query is confined to the button, so the message must be its label and not a text
    // elsewhere on the scene.
    const button = within(screen.getByTestId('plus-button'));
    expect(button.getByText('اعتبار یا قیمت اشتراک خوانده نشد، برای خواندن دوباره بزنید')).toBeTruthy();
    expect(screen.queryByText('کمبود اعتبار')).toBeNull();
    expect(screen.queryByText('افزایش اعتبار')).toBeNull();
    fetch.restore();
  });

  it.each<[string, Setup]>([
    // a price that is not a number is no offer: nothing to buy for "null تومان" or "true تومان"
    ...([null, '', 'abc', true] as const).map((vip_price): [string, Setup] => [
      `the price is ${JSON.stringify(vip_price)}`,
      { gates: { json: { data: { ...SETTINGS.data, vip_price } } } },
    ]),
  ])('shows no button when %s', async (_l, setup) => {
    const fetch = await open(setup);
    expect(screen.queryByTestId('plus-button')).toBeNull();
    // The headline must still be there, otherwise a scene that failed to render would pass as one
    // without a button.
    expect(screen.getByText('حرفه ای های دیدیرز پلاس میشوند!')).toBeTruthy();
    // no figure stands in for a missing price, struck or not
    expect(screen.queryByText('0')).toBeNull();
    fetch.restore();
  });

  it.each<[string, string, unknown]>([
    ['null', 'never', null],
    ['absent', 'never', undefined],
    ['a past end', 'expired', '2024-05-01 00:00:00'],
    ['the present moment', 'active', '2025-06-01T12:00:00'],
    ['a later end', 'active', '2025-06-02 00:00:00'],
    ['no date', 'active', 'x'],
  ])('the membership with %s is %s', (_l, state, end) => {
    // The clock is passed in, which makes the boundary testable: an end equal to now is still
    // active, so only a strictly earlier one is expired. A value that is no date also falls on the
    // active side.
    expect(membershipOf(end, new Date('2025-06-01T12:00:00'))).toBe(state);
  });
});

describe('plus membership: the purchase', () => {
  const dialogText =
    'مایل به فعال سازی اشتراک پلاس دیدیرز با هزینه 99000 تومان هستید؟ این هزینه از اعتبار کیف پول شما کسر خواهد شد';

  it('with enough credit: confirms, buys, reads the user again and shows the active membership', async () => {
    // The second record is what the backend would hold after the sale: 150000 less 99000 leaves
    // 51000, with an end in the future.
    const fetch = await open({
      user: (n) =>
        n === 0
          ? { json: { wallet: 150000, vip_expired: null } }
          : { json: { wallet: 51000, vip_expired: FUTURE, vip_expired_fa: '1405/02/10' } },
      buy: { json: { result: true } },
    });
    fireEvent.press(button());
    await settle();
    expect(screen.getByText(dialogText)).toBeTruthy();
    fireEvent.press(screen.getByText('خرید و فعال سازی'));
    await settle();
    expect(fetch.paths().filter((p) => p === BUY)).toHaveLength(1);
    // One read on opening and one after the purchase. The new label comes from that second record,
    // not from the purchase answer.
    expect(fetch.paths().filter((p) => p === INFO)).toHaveLength(2);
    expect(screen.queryByText('خرید اشتراک پلاس')).toBeNull();
    expect(label()).toBe('اشتراک دارید');
    expect(screen.getByText(' تا تاریخ 1405/02/10 اشتراک دارید.')).toBeTruthy();
    fetch.restore();
  });

  it.each<[string, Answer, string]>([
    [
      'its result false',
      { json: { result: false, message: 'موجودی کیف پول برای خرید اشتراک کافی نیست' } },
      'موجودی کیف پول برای خرید اشتراک کافی نیست',
    ],
    ['its result false without a message', { json: { result: false } }, PLUS_FAILED],
    ['a 403 with a message', { status: 403, json: { message: 'اشتراک فعال است' } }, 'اشتراک فعال است'],
    ['a server error', { status: 500, json: { result: false, message: 'db down' } }, PLUS_FAILED],
  ])('a purchase refused by %s says so, keeps the dialog and reads nothing', async (_l, buy, text) => {
    // The backend's own words are shown for a false result and for a 403, but the "db down" of a
    // 500 is not; that and a missing message fall back to the general text.
    const fetch = await open({ buy });
    fireEvent.press(button());
    await settle();
    fireEvent.press(screen.getByText('خرید و فعال سازی'));
    await settle();
    expect(await dangerToast()).toBe(text);
    expect(screen.getByText('خرید اشتراک پلاس')).toBeTruthy();
    // Still only the read made on opening: a refusal has changed nothing, so the old record stands
    // and the user can try again from the same dialog.
    expect(fetch.paths().filter((p) => p === INFO)).toHaveLength(1);
    expect(label()).toBe('فعال سازی');
    fetch.restore();
  });

  it.each<[string, Answer]>([
    ['no connection', { fail: true }],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('a purchase with %s keeps the dialog until "انصراف" and reads nothing', async (_l, buy) => {
    const fetch = await open({ buy });
    fireEvent.press(button());
    await settle();
    fireEvent.press(screen.getByText('خرید و فعال سازی'));
    await settle();
    expect(screen.getByText('خرید اشتراک پلاس')).toBeTruthy();
    expect(fetch.paths().filter((p) => p === INFO)).toHaveLength(1);
    // the hardware back does not close it either
    act(() => void dispatchBack());
    await settle();
    expect(screen.getByText('خرید اشتراک پلاس')).toBeTruthy();
    expect(history()).toEqual(['didipro']);
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(screen.queryByText('خرید اشتراک پلاس')).toBeNull();
    expect(label()).toBe('فعال سازی');
    fetch.restore();
  });

  it('while a purchase is under way: one request only, the label says so, "انصراف" closes at once', async () => {
    let answer!: (a: Answer) => void;
    const fetch = await open({
      user: (n) => ({
        json: n === 0 ? { wallet: 150000, vip_expired: null } : { wallet: 51000, vip_expired: FUTURE },
      }),
      buy: { pending: new Promise<Answer>((r) => (answer = r)) },
    });
    fireEvent.press(button());
    await settle();
    fireEvent.press(screen.getByText('خرید و فعال سازی'));
    // Pressed again before anything settles, while the first request is still unanswered; the
    // single request counted below shows that this press is swallowed.
    fireEvent.press(screen.getByText('خرید و فعال سازی'));
    await settle();
    expect(fetch.paths().filter((p) => p === BUY)).toHaveLength(1);
    // Closing the dialog does not call the purchase off. The button goes on showing the work, and
    // the answer is still acted on when it comes.
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(label()).toBe('در حال انجام ...');
    // An answer without a result counts as a success: it takes an explicit false to refuse. The
    // record is then read again, which turns the label.
    answer({ json: {} });
    await settle();
    expect(label()).toBe('اشتراک دارید');
    fetch.restore();
  });

  it('header opens home; hardware back goes one scene back', async () => {
    const fetch = await open();
    fireEvent.press(screen.getByText('اشتراک ویژه دیدیرز'));
    await settle();
    expect(history()).toEqual(['didipro', 'home']);
    // Stacks a second plus scene on top of didipro and home, so going back has to remove that one
    // alone and leave two.
    act(() => push('didipro'));
    await settle();
    act(() => void dispatchBack());
    await settle();
    expect(history()).toEqual(['didipro', 'home']);
    fetch.restore();
  });
});
