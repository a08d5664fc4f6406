import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { push } from '../src/app/router';
import type { OrderRecord } from '../src/checkout/types';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { CITY, paths, PHONE, signIn } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

const ORDERS = paths.orders();
const linesPath = (orderId: string | number) => `/api/v2/get/user/order/items/${orderId}`;

let fetchMock: FetchMock;

const order = (over: Partial<OrderRecord> & { id: OrderRecord['id'] }): OrderRecord => ({
  order_id: 780000 + Number(over.id),
  state: 1,
  payment_status: 'پرداخت شده',
  store: `فروشگاه ${over.id}`,
  storeimage: `https://img/s${over.id}.png`,
  time: '1405/10/07 12:40',
  priceIR: 120000,
  priceTM: 30000,
  priceSend: 15000,
  priceOff: 20000,
  rating: 0,
  user: 'سارا محمدی',
  address: 'مشهد، بلوار سجاد',
  tozih: 'زنگ واحد ۴',
  timer: 5,
  delay: 5,
  ...over,
});

type Shown = { props: Record<string, unknown> };
const colorOf = (el: Shown) =>
  (StyleSheet.flatten(el.props.style as never) as { backgroundColor?: string }).backgroundColor;
const isDisabled = (el: Shown) =>
  (el.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn(PHONE, CITY);
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(async () => {
  await advance(50);
  fetchMock?.restore();
  jest.useRealTimers();
});

function openList(orders: unknown, more: { path: string | RegExp; answer: Answer }[] = []) {
  fetchMock = mockFetch([{ path: ORDERS, answer: { json: { data: orders } } }, ...more]);
  renderApp('orderlist');
}

describe('order states on the list and the detail', () => {
  // state, payment, rating | badge text, badge colour, past card, courier acts, rating acts, headline
  it.each<
    [string, Partial<OrderRecord>, string | null, string | null, boolean, boolean, boolean, string | null]
  >([
    [
      '1 paid',
      { state: 1 },
      'هنوز بررسی نشده',
      '#0394fc',
      false,
      false,
      false,
      'سفارش شما در حال بررسی میباشد',
    ],
    [
      '1 awaiting payment',
      { state: 1, payment_status: 'در انتظار پرداخت' },
      'پرداخت نشده',
      '#eb4f34',
      false,
      false,
      false,
      'سفارش شما در حال بررسی میباشد',
    ],
    [
      '2 awaiting payment',
      { state: 2, payment_status: 'در انتظار پرداخت' },
      'در حال آماده سازی',
      '#fc6b03',
      false,
      false,
      false,
      'سفارش شما در حال آماده سازی میباشد',
    ],
    ['3', { state: 3 }, 'در حال ارسال', '#8c03fc', false, true, false, 'سفارش شما رد حال ارسال میباشد'],
    [
      '4 not rated',
      { state: 4, rating: 0 },
      'تحویل داده شده',
      '#20d66f',
      true,
      false,
      true,
      'سفارش شما با موفقیت ـکمیل گردید',
    ],
    [
      '4 rated',
      { state: 4, rating: 1 },
      'تحویل داده شده',
      '#20d66f',
      true,
      false,
      false,
      'سفارش شما با موفقیت ـکمیل گردید',
    ],
    ['5', { state: 5, rating: 0 }, 'لغو شده', '#ff4a4a', true, false, false, null],
    ['6', { state: 6 }, 'پیک در رستوران', '#fc6b03', false, false, false, null],
    ['7', { state: 7 }, null, null, false, false, false, null],
    ['"3" as text', { state: '3' as unknown as number }, null, null, false, false, false, null],
  ])('state %s', async (_what, over, badge, colour, past, courier, rate, headline) => {
    const item = order({ id: 1, ...over });
    openList([item], [{ path: linesPath(item.order_id), answer: { json: { data: [] } } }]);
    const card = await screen.findByTestId('order-1');
    const shown = screen.queryByTestId('badge-1');
    expect(shown ? within(shown).getByText(/./).props.children : null).toBe(badge);
    if (shown) expect(colorOf(shown)).toBe(colour);
    expect(within(card).queryByText('نمایش پیک') === null).toBe(past);

    if (past) {
      const rateButton = screen.getByTestId('rate-1');
      expect(isDisabled(rateButton)).toBe(!rate);
      expect(colorOf(rateButton)).toBe(rate ? '#ed9418' : '#eee');
      fireEvent.press(rateButton);
      expect(history()).toEqual(rate ? ['orderlist', 'orderrating'] : ['orderlist']);
      if (rate) {
        expect(topProps()).toEqual({ item });
        act(() => void dispatchBack());
      }
      fireEvent.press(screen.getByTestId('view-1'));
    } else {
      const courierButton = screen.getByTestId('courier-1');
      expect(isDisabled(courierButton)).toBe(!courier);
      expect(colorOf(courierButton)).toBe(courier ? '#1cd679' : '#eee');
      // the comment button of an active order never acts
      expect(isDisabled(screen.getByTestId('comment-1'))).toBe(true);
      fireEvent.press(screen.getByTestId('comment-1'));
      fireEvent.press(courierButton);
      expect(history()).toEqual(courier ? ['orderlist', 'ordermap'] : ['orderlist']);
      if (courier) {
        expect(topProps()).toEqual({ item });
        act(() => push('orderlist'));
        await advance();
        expect(history()).toEqual(['orderlist', 'ordermap', 'orderlist']);
        return;
      }
      fireEvent.press(screen.getByTestId('details-1'));
    }
    // the detail's state card
    expect(history()).toEqual(['orderlist', 'orderview']);
    expect(topProps()).toEqual({ item });
    await advance();
    const stateCard = screen.queryByTestId('state-card');
    expect(stateCard ? within(stateCard).getByText(headline!) : null).toEqual(
      headline ? expect.anything() : null,
    );
  });

  it.each<[string, Partial<OrderRecord>, boolean]>([
    ['state 2 with timer and delay 0', { state: 2, timer: 0, delay: 0 }, true],
    ['state 3 with timer and delay 0', { state: 3, timer: 0, delay: 0 }, true],
    ['state 4 with timer and delay 0', { state: 4, timer: 0, delay: 0 }, true],
    ['state 1 with timer and delay 0', { state: 1, timer: 0, delay: 0 }, false],
    ['state 2 with a timer', { state: 2, timer: 3, delay: 0 }, false],
    ['state 2 with a delay', { state: 2, timer: 0, delay: 1 }, false],
    ['state 2 with the delay missing', { state: 2, timer: 0, delay: undefined }, false],
    [
      'state 2 with "0" texts',
      { state: 2, timer: '0' as unknown as number, delay: '0' as unknown as number },
      false,
    ],
  ])('the delay label: %s', async (_what, over, shown) => {
    const item = order({ id: 2, ...over });
    fetchMock = mockFetch([{ path: linesPath(item.order_id), answer: { json: { data: [] } } }]);
    renderApp('orderview', { item });
    await advance();
    expect(screen.queryByTestId('delay-label') !== null).toBe(shown);
    if (shown) expect(within(screen.getByTestId('delay-label')).getByText('اعلام تاخیر')).toBeTruthy();
  });
});

describe('order list', () => {
  it.each<[string, Answer]>([
    ['an empty list', { json: { data: [] } }],
    ['a failed load', { json: {}, status: 500 }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['no connection', { fail: true }],
    ['a data field that is no list', { json: { data: { id: 1 } } }],
  ])('shows the empty text for %s', async (_what, answer) => {
    fetchMock = mockFetch([{ path: ORDERS, answer }]);
    renderApp('orderlist');
    await advance();
    expect(fetchMock.paths()).toEqual([ORDERS]);
    expect(screen.getByText('شما سفارشی ندارید')).toBeTruthy();
    expect(screen.queryByTestId(/^order-\d/)).toBeNull();
  });

  it('keeps the answer order, shows the amount and moves a delivered order to a past card on refresh', async () => {
    const first = [
      order({ id: 9, state: 3, priceIR: 245000 }),
      order({ id: 4, state: 5 }),
      order({ id: 7, state: 1 }),
    ];
    openList(first);
    await screen.findByTestId('order-9');
    expect(screen.getAllByTestId(/^order-\d+$/).map((c) => c.props.testID)).toEqual([
      'order-9',
      'order-4',
      'order-7',
    ]);
    expect(within(screen.getByTestId('order-9')).getByText('۲۴۵٬۰۰۰ تومان')).toBeTruthy();
    expect(within(screen.getByTestId('order-9')).getByText('فروشگاه 9')).toBeTruthy();
    expect(within(screen.getByTestId('order-9')).queryByText('نمایش پیک')).toBeTruthy();

    fetchMock.on({ path: ORDERS, answer: { json: { data: [{ ...first[0]!, state: 4 }] } } });
    fireEvent.press(screen.getByTestId('orders-refresh'));
    await advance();
    expect(fetchMock.paths()).toEqual([ORDERS, ORDERS]);
    expect(screen.getAllByTestId(/^order-\d+$/).map((c) => c.props.testID)).toEqual(['order-9']);
    expect(within(screen.getByTestId('order-9')).queryByText('نمایش پیک')).toBeNull();
    expect(within(screen.getByTestId('badge-9')).getByText('تحویل داده شده')).toBeTruthy();
  });

  it('lets the newest refresh win whatever order the answers come in; a failed refresh keeps the list and says so', async () => {
    let releaseOld!: (a: Answer) => void;
    let releaseNew!: (a: Answer) => void;
    openList([order({ id: 1 })]);
    await screen.findByTestId('order-1');
    fetchMock.on({ path: ORDERS, answer: { pending: new Promise<Answer>((r) => (releaseOld = r)) } });
    fireEvent.press(screen.getByTestId('orders-refresh'));
    await advance();
    fetchMock.on({ path: ORDERS, answer: { pending: new Promise<Answer>((r) => (releaseNew = r)) } });
    fireEvent.press(screen.getByTestId('orders-refresh'));
    await advance();
    releaseNew({ json: { data: [order({ id: 2 })] } });
    await advance();
    releaseOld({ json: { data: [order({ id: 3 })] } });
    await advance();
    expect(screen.getAllByTestId(/^order-\d+$/).map((c) => c.props.testID)).toEqual(['order-2']);

    fetchMock.on({ path: ORDERS, answer: { json: {}, status: 500 } });
    fireEvent.press(screen.getByTestId('orders-refresh'));
    await advance();
    expect(screen.getByTestId('order-2')).toBeTruthy();
    expect(screen.getByTestId('toast-danger')).toBeTruthy();
  });

  it.each([
    ['the header', () => fireEvent.press(screen.getByTestId('order-header'))],
    ['the hardware back button', () => act(() => void dispatchBack())],
  ])('%s opens home, not the previous screen', async (_what, leave) => {
    fetchMock = mockFetch([{ path: ORDERS, answer: { json: { data: [] } } }]);
    renderApp('mycomments');
    act(() => push('orderlist'));
    await advance();
    leave();
    expect(history()).toEqual(['mycomments', 'orderlist', 'home']);
  });
});

describe('order detail', () => {
  it('shows the details, the lines, the address and note, and sums without the discount', async () => {
    const item = order({ id: 5, order_id: 'DD/77', state: 2 });
    fetchMock = mockFetch([
      {
        path: linesPath('DD%2F77'),
        answer: {
          json: {
            data: [
              { id: 51, name: 'چلوکباب کوبیده', qty: 2, price: 370000 },
              { id: 52, name: 'دوغ', qty: 1, price: 25000 },
            ],
          },
        },
      },
    ]);
    renderApp('orderview', { item });
    await advance();
    expect(fetchMock.paths()).toEqual([linesPath('DD%2F77')]);
    for (const text of [
      'دیدن سفارش',
      'فروشگاه 5',
      'DD/77',
      '1405/10/07 12:40',
      'سارا محمدی',
      'مشهد، بلوار سجاد',
      'زنگ واحد ۴',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    const lines = screen.getAllByTestId('order-line');
    expect(lines).toHaveLength(2);
    expect(within(lines[0]!).getByText('چلوکباب کوبیده')).toBeTruthy();
    expect(within(lines[0]!).getByText('2 تعداد')).toBeTruthy();
    expect(within(lines[0]!).getByText('۳۷۰٬۰۰۰ تومان')).toBeTruthy();
    // 120000 + 30000; then + 15000; the discount of 20000 is shown only
    expect(within(screen.getByTestId('cost-total')).getByText('۱۵۰٬۰۰۰ تومان')).toBeTruthy();
    expect(within(screen.getByTestId('cost-send')).getByText('۱۵٬۰۰۰ تومان')).toBeTruthy();
    expect(within(screen.getByTestId('cost-tax')).getByText('۰ تومان')).toBeTruthy();
    expect(within(screen.getByTestId('cost-off')).getByText('۲۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByTestId('cost-pay').props.children).toBe('۱۶۵٬۰۰۰ تومان');
  });

  it.each<[string, Partial<OrderRecord>, string, string]>([
    [
      'amounts as texts are added, not joined',
      { priceIR: '1000' as unknown as number, priceTM: 500, priceSend: 250 },
      '۱٬۵۰۰ تومان',
      '۱٬۷۵۰ تومان',
    ],
    ['a missing amount shows no sum rather than a wrong one', { priceTM: undefined }, '', ''],
    ['zero amounts', { priceIR: 0, priceTM: 0, priceSend: 0 }, '۰ تومان', '۰ تومان'],
  ])('%s', async (_what, over, total, pay) => {
    fetchMock = mockFetch([]);
    renderApp('orderview', { item: order({ id: 6, ...over }) });
    await advance();
    expect(screen.getByTestId('cost-total-value').props.children).toBe(total);
    expect(screen.getByTestId('cost-pay').props.children).toBe(pay);
  });

  it('keeps the lines box with its title only when the lines fail, and the two backs differ', async () => {
    const item = order({ id: 8, state: 4 });
    fetchMock = mockFetch([
      { path: ORDERS, answer: { json: { data: [item] } } },
      { path: linesPath(item.order_id), answer: { json: {}, status: 500 } },
    ]);
    renderApp('orderlist');
    await screen.findByTestId('order-8');
    fireEvent.press(screen.getByTestId('view-8'));
    await advance();
    expect(within(screen.getByTestId('lines-box')).getByText('فاکتور سفارش')).toBeTruthy();
    expect(screen.queryByTestId('order-line')).toBeNull();
    // back by the hardware button: the same list, not read again
    act(() => void dispatchBack());
    await advance();
    expect(history()).toEqual(['orderlist']);
    expect(fetchMock.paths().filter((p) => p === ORDERS)).toHaveLength(1);
    // the header opens a new list that loads anew
    fireEvent.press(screen.getByTestId('view-8'));
    await advance();
    fireEvent.press(screen.getByTestId('order-header'));
    await advance();
    expect(history()).toEqual(['orderlist', 'orderview', 'orderlist']);
    expect(fetchMock.paths().filter((p) => p === ORDERS)).toHaveLength(2);
  });
});

describe('courier contact', () => {
  const COURIER = '/api/v1/get/driver/location/order/780011';
  const AREAS = '/api/v2/get/areas/list/1';

  it('shows no name and dials no number before the answer, then the courier and their phone', async () => {
    let release!: (a: Answer) => void;
    fetchMock = mockFetch([
      { path: AREAS, answer: { json: { data: [{ id: 1, name: 'منطقه ۱' }] } } },
      { path: COURIER, answer: { pending: new Promise<Answer>((r) => (release = r)) } },
    ]);
    renderApp('ordermap', { item: order({ id: 11, state: 3 }) });
    await advance();
    expect(fetchMock.paths()).toEqual([AREAS, COURIER]);
    expect(screen.getByText('اطلاعات پیک سفارش شما')).toBeTruthy();
    expect(screen.getByTestId('courier-name').props.children).toBe('نام پیک :  ');
    fireEvent.press(screen.getByText('تماس با پیک'));
    await advance();
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:');

    release({ json: { name: 'رضا', lastname: 'کریمی', phone: '09351234567', lat: '36.3', lan: '59.5' } });
    await advance();
    expect(screen.getByTestId('courier-name').props.children).toBe('نام پیک : رضا کریمی');
    fireEvent.press(screen.getByText('تماس با پیک'));
    await advance();
    expect(Linking.openURL).toHaveBeenLastCalledWith('tel:09351234567');
  });

  it.each([
    ['the header', () => fireEvent.press(screen.getByTestId('order-header'))],
    ['the hardware back button', () => act(() => void dispatchBack())],
  ])('%s opens a new order list after a failed courier answer', async (_what, leave) => {
    fetchMock = mockFetch([
      { path: AREAS, answer: { fail: true } },
      { path: COURIER, answer: { json: {}, status: 500 } },
      { path: ORDERS, answer: { json: { data: [] } } },
    ]);
    renderApp('ordermap', { item: order({ id: 11, state: 3 }) });
    await advance();
    expect(screen.getByTestId('courier-name').props.children).toBe('نام پیک :  ');
    leave();
    await advance();
    expect(history()).toEqual(['ordermap', 'orderlist']);
    expect(fetchMock.paths()).toContain(ORDERS);
  });
});

describe('my comments', () => {
  const COMMENTS = paths.comments();

  it('shows each comment with its name, text, tags and time, once, with no way in', async () => {
    fetchMock = mockFetch([
      {
        path: COMMENTS,
        answer: {
          json: {
            data: [
              {
                name: 'شیرینی‌سرای ناتلی',
                smile: 1,
                text: 'تازه بود',
                time: '1405/10/02 18:20',
                datachild: [{ name: 'کیفیت عالی' }, { name: 'ارسال سریع' }],
                reply: 'ممنون',
              },
              { name: 'کافه لمیز', text: 'سرد بود', time: '1405/09/10 09:00', datachild: [] },
              { name: 'برگرلند', text: 'خوب', time: '1405/08/01 13:00' },
            ],
          },
        },
      },
    ]);
    renderApp('mycomments');
    await advance();
    expect(fetchMock.paths()).toEqual([COMMENTS]);
    const cards = screen.getAllByTestId('my-comment');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('شیرینی‌سرای ناتلی')).toBeTruthy();
    expect(within(cards[0]!).getByText('تازه بود')).toBeTruthy();
    expect(within(cards[0]!).getByText('1405/10/02 18:20')).toBeTruthy();
    expect(
      within(cards[0]!)
        .getAllByTestId('my-comment-tag')
        .map((t) => within(t).getByText(/./).props.children),
    ).toEqual(['کیفیت عالی', 'ارسال سریع']);
    // no seller reply or verdict here
    expect(screen.queryByText('ممنون')).toBeNull();
    for (const card of cards.slice(1)) {
      expect(within(card).queryByTestId('my-comment-tag')).toBeNull();
      expect(within(card).getByText(/^1405\//)).toBeTruthy();
    }
    await advance(1000);
    expect(fetchMock.paths()).toEqual([COMMENTS]);
  });

  it.each<[string, Answer]>([
    ['an empty list', { json: { data: [] } }],
    ['a failed request', { json: {}, status: 500 }],
    ['an answer without a list', { json: { message: 'ok' } }],
  ])('shows the header and the strip alone for %s; both backs pop', async (_what, answer) => {
    fetchMock = mockFetch([{ path: COMMENTS, answer }]);
    renderApp('orderlist');
    act(() => push('mycomments'));
    await advance();
    expect(screen.getByText(' نظرات من')).toBeTruthy();
    expect(screen.queryByTestId('my-comment')).toBeNull();
    act(() => void dispatchBack());
    expect(history()).toEqual(['orderlist']);
    act(() => push('mycomments'));
    await advance();
    fireEvent.press(screen.getByTestId('order-header'));
    expect(history()).toEqual(['orderlist']);
  });
});

describe('the photo part off Android', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const { photoPart } = jest.requireActual<typeof import('../src/checkout/ratingSend')>(
    '../src/checkout/ratingSend',
  );
  const os = Platform.OS;
  afterAll(() => {
    Platform.OS = os;
  });
  it.each([
    ['android', 'file:///data/crop/IMG_1.jpg', 'x.jpg', 'file:///data/crop/IMG_1.jpg', 'IMG_1.jpg'],
    ['web', 'file:///data/crop/IMG_1.jpg', 'x.jpg', '/data/crop/IMG_1.jpg', 'IMG_1.jpg'],
    ['web', 'data:image/jpeg;base64,/9j/4AAQ', 'picked.jpg', 'data:image/jpeg;base64,/9j/4AAQ', 'picked.jpg'],
    ['web', 'blob:http://127.0.0.1/1f2e', 'picked.png', 'blob:http://127.0.0.1/1f2e', 'picked.png'],
  ])('on %s, %s (picked as %s) goes as %s named %s', (platform, uri, pickedName, sentUri, name) => {
    Platform.OS = platform as typeof Platform.OS;
    expect(photoPart({ uri, type: 'image/jpeg', name: pickedName })).toEqual({
      uri: sentUri,
      type: 'image/jpeg',
      name,
    });
  });
});

describe("home's last-order card", () => {
  it.each([
    [1, 'در انتظار پرداخت', 'پرداخت نشده', '#eb4f34'],
    [2, 'در انتظار پرداخت', 'پرداخت نشده', '#eb4f34'],
    [3, 'پرداخت شده', 'دیدن پیک روی نقشه', '#dd1339'],
    [4, 'پرداخت شده', ' پیگیری سفارش', '#dd1339'],
  ])('state %p, %p: the label %p on %s opens the order list', async (state, payment, label, colour) => {
    fetchMock = mockFetch([
      {
        path: `/api/v2/get/last/order/homepage/${PHONE}`,
        answer: { json: { data: { state, payment_status: payment, timer: 0 }, store: { name: 'برگرلند' } } },
      },
      { path: ORDERS, answer: { json: { data: [] } } },
    ]);
    renderApp('home');
    await advance(100);
    const shown = screen.getByTestId('last-order-label');
    expect(within(shown).getByText(label)).toBeTruthy();
    expect(colorOf(shown)).toBe(colour);
    fireEvent.press(within(shown).getByText(label));
    expect(history()).toEqual(['home', 'orderlist']);
    expect(topProps()).toEqual({});
  });
});
