/*
 * Drives the order rating and order line rating screens through the rendered app, with the
 * network, clock and image picker under test control. Most tests open the screens over an order
 * list, press or type, advance the fake clock, then check the posted form, the toast and the scene
 * history. Two timings matter throughout: when the backend answers and when the 3000 ms wait ends.
 * The current fetch mock is shared by the helpers, so a screen has to be opened before posted
 * forms are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '../src/app/router';
import type { OrderLine, OrderRecord } from '../src/checkout/types';
import { dispatchBack } from '../src/platform/backButton';
import { pickImage } from '../src/platform/imagePicker';
import { OFFLINE_TEXT } from '../src/signin/outcome';
import { type Answer, type FetchCall, type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { paths, PHONE, signIn } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

// Jest hoists this above the imports, so the screens and this test get the same mock function and
// no real picker opens.
jest.mock('../src/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const picker = pickImage as jest.Mock;

const RATE = '/api/v2/add/comment/rating';
const LINE_RATE = '/api/v2/add/products/comment/rating';
const ORDERS = paths.orders();
const SENT = 'دیدگاه با موفقیت ثبت شد';
const REFUSED = 'دیدگاه شما ثبت نشد. لطفا کمی بعد دوباره تلاش کنید';

const item: OrderRecord = { id: 4, order_id: 780004, state: 4, rating: 0, store: 'آشپزخانه مامان‌پز' };
const LINES: OrderLine[] = [
  { id: 41, name: 'عدس‌پلو با کشمش', qty: 2, price: 260000 },
  { id: 42, name: 'آش رشته', qty: 1, price: 70000 },
];

// Android's networking takes a file part as a {uri, type, name} record; its FormData keeps it as is
const NodeFormData = global.FormData;
// Node's own FormData turns a plain object value into text, which would lose the uri, type and
// name that the photo test compares.
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

let fetchMock: FetchMock;
/**
 * Results keep call order, so index 0 is the first form sent and index 1 a resend. Filtering on
 * the method as well keeps reads out of the counts.
 */
const posts = (path: string) => fetchMock.calls.filter((c) => c.method === 'POST' && c.path === path);
const partsOf = (c: FetchCall) => c.body as Record<string, unknown>;
/**
 * Gives a falsy value when no toast of that kind exists, so a test can check for absence without a
 * throw. Hidden elements are included at both levels, because a toast outside the accessible tree
 * would otherwise be missed. The pattern matches any text of at least one character, and its
 * children are the message.
 */
const toastText = (kind: string) =>
  screen.queryByTestId(`toast-${kind}`, { includeHiddenElements: true }) &&
  within(screen.getByTestId(`toast-${kind}`, { includeHiddenElements: true })).queryByText(/./, {
    includeHiddenElements: true,
  })?.props.children;

/**
 * Installs the fetch mock before rendering, since the screens load data once mounted. The rating
 * is pushed over an order list, which is why the histories below start with 'orderlist' and
 * 'orderrating'. Every answer defaults to success, so a test passes just the one it wants to
 * differ.
 */
function open(
  record: OrderRecord = item,
  {
    rate = { json: { status: 200 } },
    lineRate = { json: { status: 200 } },
    lines = { json: { data: LINES } },
  }: {
    rate?: Answer;
    lineRate?: Answer;
    lines?: Answer;
  } = {},
) {
  // Lines are looked up by order_id, not id: the sample order reads .../items/780004, not
  // .../items/4.
  fetchMock = mockFetch([
    { path: `/api/v2/get/user/order/items/${record.order_id}`, answer: lines },
    { method: 'POST', path: RATE, answer: rate },
    { method: 'POST', path: LINE_RATE, answer: lineRate },
    { path: ORDERS, answer: { json: { data: [] } } },
  ]);
  renderApp('orderlist');
  act(() => push('orderrating', { item: record }));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The reset also drops queued one-time answers, so a pick left unused by one test can't leak
  // into the next.
  picker.mockReset();
  await signIn();
});
afterEach(async () => {
  // Runs out any 3000 ms wait a test left open, while the fake clock and the fetch mock are still
  // in place. Restoring either first could let a late timer fire against the real environment.
  await advance(4000);
  fetchMock.restore();
  jest.useRealTimers();
});

describe('order rating', () => {
  // The entries are compared as an ordered list, so a reordered, missing or extra part fails. All
  // values are text, including the numbers and the 'false' flag, and an absent photo is sent as an
  // empty part rather than left out.
  it('sends the untouched form with its defaults, in order, as multipart, and moves on after 3000 ms', async () => {
    open();
    await advance();
    expect(fetchMock.paths()).toContain('/api/v2/get/user/order/items/780004');
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    const [sent] = posts(RATE);
    expect(Object.entries(partsOf(sent!))).toEqual([
      ['image', ''],
      ['user', PHONE],
      ['orderid', '780004'],
      ['smile', '1'],
      ['rate1', '5'],
      ['rate2', '5'],
      ['rate3', '5'],
      ['rate4', '5'],
      ['comment', ''],
      ['sendcomment', 'false'],
    ]);
    expect(sent!.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    expect(screen.getByTestId('rating-spinner')).toBeTruthy();
    // Nothing is confirmed up to here even though the backend has already answered; the last 10 ms
    // bring the toast and the move together.
    await advance(2990);
    expect(toastText('success')).toBeFalsy();
    expect(history()).toEqual(['orderlist', 'orderrating']);
    await advance(10);
    expect(toastText('success')).toBe(SENT);
    // Success pushes a fresh order list on top instead of popping back to the one below.
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderlist']);
    expect(topProps()).toEqual({});
  });

  // A verdict overwrites all four rows, so order decides the result. Row 1 is tapped to 2 and then
  // reset to 3 by verdict 2, while row 3 is tapped to 2 afterwards and stays. Pressing the chosen
  // verdict again must do nothing, or row 3 would return to 3.
  it('presets the stars by verdict, keeps later taps, and a chosen verdict does not act', async () => {
    open();
    await advance();
    fireEvent.press(screen.getByTestId('row1-2'));
    fireEvent.press(screen.getByTestId('verdict-2'));
    fireEvent.press(screen.getByTestId('row3-2'));
    expect(
      screen.getByText(
        'لطفا موارد دقیق خود در رضایت یا عدم رضایت از این سفارش را برای بهبود هرچه بهتر به ما اطلاع دهید.',
      ),
    ).toBeTruthy();
    const chosen = screen.getByTestId('verdict-2');
    expect(chosen.props.accessibilityState).toMatchObject({ disabled: true, selected: true });
    expect(StyleSheet.flatten(chosen.props.style).borderColor).toBe('#f5c842');
    expect(StyleSheet.flatten(screen.getByTestId('verdict-1').props.style).borderColor).toBe('#ccc');
    fireEvent.press(chosen);
    fireEvent.changeText(screen.getByPlaceholderText('دیدگاه شما در مورد سفارش'), 'غذا سرد رسید');
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    expect(partsOf(posts(RATE)[0]!)).toMatchObject({
      smile: '2',
      rate1: '3',
      rate2: '3',
      rate3: '2',
      rate4: '3',
      comment: 'غذا سرد رسید',
    });
  });

  it.each([
    ['راضی نبودم', 3, '1'],
    ['راضی بودم', 1, '5'],
  ])('"%s" sets smile %p and all stars to %s', async (text, smile, stars) => {
    open();
    await advance();
    // Moves off the default first: verdict 1 starts out chosen, and a chosen verdict is disabled,
    // so pressing it directly would prove nothing.
    fireEvent.press(screen.getByTestId('verdict-2'));
    fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    expect(partsOf(posts(RATE)[0]!)).toMatchObject({ smile: String(smile), rate1: stars, rate4: stars });
  });

  // Four picks run in turn: two photos, a cancel that resolves to null, and a rejection. Neither
  // of the last two may clear or replace the second photo. The part's name comes from the end of
  // the uri, so it is 'second.png' although the picker reported 'b.png'.
  it('sends the last picked photo as the one file part, named by its path; a cancelled pick keeps it', async () => {
    open();
    await advance();
    picker.mockResolvedValueOnce({ uri: 'file:///cache/crop/first.jpg', type: 'image/jpeg', name: 'a.jpg' });
    fireEvent.press(screen.getByTestId('photo-square'));
    await advance();
    picker.mockResolvedValueOnce({ uri: 'file:///cache/crop/second.png', type: 'image/png', name: 'b.png' });
    fireEvent.press(screen.getByTestId('photo-camera'));
    await advance();
    picker.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('photo-camera'));
    await advance();
    picker.mockRejectedValueOnce(new Error('no permission'));
    fireEvent.press(screen.getByTestId('photo-square'));
    await advance();
    expect(picker).toHaveBeenCalledWith(300, 400);
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'file:///cache/crop/second.png' });
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance();
    const parts = partsOf(posts(RATE)[0]!);
    // Android keeps the picker's path as it is
    expect(parts.image).toEqual({
      uri: 'file:///cache/crop/second.png',
      type: 'image/png',
      name: 'second.png',
    });
    // The other parts are strings, so counting object values counts file parts and shows that the
    // first photo was replaced, not added.
    expect(Object.values(parts).filter((v) => typeof v === 'object')).toHaveLength(1);
  });

  it('sends one form per press while one is on its way', async () => {
    open();
    await advance();
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance(2000);
    expect(posts(RATE)).toHaveLength(1);
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderlist']);
    // A second accepted press, made at 1000 ms, would end its own wait around 4000 ms. Running on
    // past that shows that no second list is pushed either.
    await advance(3000);
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderlist']);
  });

  // Any answer that isn't a success gets the refusal text, whether or not its body is JSON; only a
  // failed connection gets the offline text.
  it.each<[string, Answer, string]>([
    ['refused by the backend', { json: { message: 'no' }, status: 409 }, REFUSED],
    ['a server error that is not JSON', { text: 'oops', status: 500 }, REFUSED],
    ['no connection', { fail: true }, OFFLINE_TEXT],
  ])('a form %s is not confirmed: the screen stays with what was entered', async (_what, rate, text) => {
    open(item, { rate });
    await advance();
    fireEvent.press(screen.getByTestId('verdict-3'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'دیر رسید');
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance(3000);
    expect(toastText('success')).toBeFalsy();
    expect(toastText('danger')).toBe(text);
    expect(history()).toEqual(['orderlist', 'orderrating']);
    expect(screen.getByTestId('rating-comment').props.value).toBe('دیر رسید');
    // The spinner has to go after a failure, as the form must accept another press.
    expect(screen.queryByTestId('rating-spinner')).toBeNull();
    // and it can be sent again
    fetchMock.on({ method: 'POST', path: RATE, answer: { json: { status: 200 } } });
    // The route now answers with success, and index 1 below is this second form. It carries the
    // verdict and comment entered before the failure, so nothing had to be typed again.
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance(3000);
    expect(partsOf(posts(RATE)[1]!)).toMatchObject({ smile: '3', comment: 'دیر رسید' });
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderlist']);
  });

  // The 3000 ms are a minimum, not a timeout. Confirmation needs both the elapsed wait and the
  // answer, so at 5000 ms the spinner still shows, and the late answer then confirms without a
  // further 3000 ms.
  it('waits for a slow backend beyond the 3000 ms before confirming', async () => {
    // The promise callback assigns this synchronously while the options are built, which
    // TypeScript can't see; hence the assertion.
    let release!: (a: Answer) => void;
    open(item, { rate: { pending: new Promise<Answer>((r) => (release = r)) } });
    await advance();
    fireEvent.press(screen.getByTestId('rating-submit'));
    await advance(5000);
    expect(history()).toEqual(['orderlist', 'orderrating']);
    expect(screen.getByTestId('rating-spinner')).toBeTruthy();
    release({ json: { status: 200 } });
    await advance();
    expect(toastText('success')).toBe(SENT);
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderlist']);
  });

  // A rating of 1 removes the form but leaves the verdicts and star rows. The heading for line
  // ratings stays even when the list under it is empty.
  it('shows verdicts, stars and lines but no form for a rated order; no line card for an empty list', async () => {
    open({ ...item, rating: 1 }, { lines: { json: { data: [] } } });
    await advance();
    expect(screen.getByText('راضی بودم')).toBeTruthy();
    expect(screen.getByTestId('row4-5')).toBeTruthy();
    expect(screen.getByText('ثبت نظر برای آیتم های سفارش')).toBeTruthy();
    expect(screen.queryByTestId(/^line-/)).toBeNull();
    expect(screen.queryByTestId('rating-form')).toBeNull();
    expect(screen.queryByPlaceholderText('دیدگاه شما در مورد سفارش')).toBeNull();
  });

  // The price is shown as received, not multiplied: quantity 2 at 260000 still reads 260,000. The
  // quantity keeps Latin digits while the amount is in Persian ones. The whole line record is
  // handed to the next screen.
  it('lists the lines; a line opens its rating with the line as received', async () => {
    open();
    await advance();
    const card = screen.getByTestId('line-41');
    expect(within(card).getByText('عدس‌پلو با کشمش')).toBeTruthy();
    expect(within(card).getByText('2 عدد')).toBeTruthy();
    expect(within(card).getByText('۲۶۰٬۰۰۰ تومان')).toBeTruthy();
    expect(within(card).getByText('ثبت دیدگاه')).toBeTruthy();
    fireEvent.press(card);
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderitemrating']);
    expect(topProps()).toEqual({ item: LINES[0] });
  });

  // The two exits differ: hardware back pops the rating, while the header keeps it on the stack
  // and adds a list above it.
  it.each([
    [
      'the hardware back button returns to the scene below',
      () => act(() => void dispatchBack()),
      ['orderlist'],
    ],
    [
      'the header pushes a new order list',
      () => fireEvent.press(screen.getByTestId('order-header')),
      ['orderlist', 'orderrating', 'orderlist'],
    ],
  ])('%s', async (_what, leave, after) => {
    open();
    await advance();
    leave();
    expect(history()).toEqual(after);
  });
});

describe('order line rating', () => {
  // Verdict 3 is chosen before leaving the order rating because it isn't the default, so a later
  // check can tell a kept screen from a newly mounted one.
  async function openLine(answer?: Answer) {
    open(item, answer ? { lineRate: answer } : {});
    await advance();
    fireEvent.press(screen.getByTestId('verdict-3'));
    fireEvent.press(screen.getByTestId('line-42'));
    await advance();
  }

  // The untouched score is 4.5, a value the tapped whole stars don't give.
  it('sends the untouched half score without its own content type, then returns to the kept order rating', async () => {
    await openLine();
    expect(screen.getByText('امتیاز به آیتم')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-submit'));
    await advance();
    const [sent] = posts(LINE_RATE);
    expect(Object.entries(partsOf(sent!))).toEqual([
      ['phone', PHONE],
      ['product_id', '42'],
      ['comments', ''],
      ['rate', '4.5'],
    ]);
    // Unlike the order form, this request must carry no content type of its own. Header names are
    // lowercased first, so no spelling of it slips through.
    expect(Object.keys(sent!.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    await advance(2999);
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderitemrating']);
    await advance(1);
    expect(toastText('success')).toBe(SENT);
    // This form pops back to the existing order rating, where the order form pushes a new list.
    expect(history()).toEqual(['orderlist', 'orderrating']);
    // the order rating still holds its verdict
    expect(screen.getByTestId('verdict-3').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('sends a tapped star and the comment', async () => {
    await openLine();
    fireEvent.press(screen.getByTestId('item-stars-2'));
    fireEvent.changeText(screen.getByTestId('item-comment'), 'کم‌نمک بود');
    fireEvent.press(screen.getByTestId('item-submit'));
    await advance();
    expect(partsOf(posts(LINE_RATE)[0]!)).toMatchObject({ rate: '2', comments: 'کم‌نمک بود' });
  });

  // Both presses come with no clock advance between them, so the block on a second send has to
  // take effect at the first press, not once the request is answered.
  it('stays with its score after a refused form, and one press sends one form', async () => {
    await openLine({ json: {}, status: 500 });
    fireEvent.press(screen.getByTestId('item-stars-3'));
    fireEvent.press(screen.getByTestId('item-submit'));
    fireEvent.press(screen.getByTestId('item-submit'));
    await advance(3000);
    expect(posts(LINE_RATE)).toHaveLength(1);
    expect(toastText('danger')).toBe(REFUSED);
    expect(history()).toEqual(['orderlist', 'orderrating', 'orderitemrating']);
  });

  // Hardware back removes just the line rating, while the header leaves both rating scenes on the
  // stack below a new list.
  it.each([
    [
      'the hardware back button returns to the order rating',
      () => act(() => void dispatchBack()),
      ['orderlist', 'orderrating'],
    ],
    [
      'the header pushes a new order list',
      () => fireEvent.press(screen.getByTestId('order-header')),
      ['orderlist', 'orderrating', 'orderitemrating', 'orderlist'],
    ],
  ])('%s', async (_what, leave, after) => {
    await openLine();
    leave();
    expect(history()).toEqual(after);
  });
});
