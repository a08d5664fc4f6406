/*
 * Walks from the basket to the delivery step in the real app with scripted answers, and checks the
 * requests, the choice of courier or pickup, the address range check and the props handed to
 * checkout. A case passes open only the answers that differ from a plain default, and open returns
 * once the step's start-up reads have run. From there a case may swap a route on the shared
 * fetchMock to change what a later read returns. Request order matters throughout, because the
 * store read depends on the summary and the address list is read again after a range check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dispatchBack } from '../src/platform/backButton';
import { type Answer, type FetchMock, mockFetch, type MockRoute } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { paths, PHONE, signIn } from '../test-utils/fixtures';

/**
 * Exact paths for comparing against the request log. The store and check paths carry the phone of
 * the signed-in user.
 */
const P = {
  addresses: paths.activeAddresses(),
  price: paths.cartSummary(),
  store: (id: unknown) => `/api/v2/get/stores/byId/${String(id)}/user/${PHONE}`,
  check: (id: number) => `/api/v2/get/update/check/new/address/${id}/user/${PHONE}`,
};
/**
 * A state of 1 marks the current address, so this one gets the tick at the start and the other two
 * do not.
 */
const HOME = { id: 500, state: 1, city_name: 'تهران', label: 'خانه', address: 'یوسف آباد، خیابان ۲۲' };
const WORK = { id: 501, state: 0, city_name: 'تهران', label: 'محل کار', address: 'خیابان بهشتی' };
const FAR = { id: 502, state: 0, city_name: 'تهران', label: 'خانه مادر', address: 'شهر ری' };

/**
 * Each field replaces one scripted answer, and a field left out falls back to the default in
 * routes.
 */
interface Fixture {
  addresses?: Answer;
  price?: Answer;
  /** the delivery step's own summary read; the basket's answers as usual */
  stepPrice?: Answer;
  store?: Answer;
  /**
   * Takes the address id, so that within one case two addresses can answer differently.
   */
  check?: (id: number) => Answer;
}

/**
 * The store_id leads to the store read. On the invoice, data appears as the total and price as the
 * courier fee.
 */
const SUMMARY: Answer = { json: { data: 300000, offprice: 20000, price: 18000, preorder: 0, store_id: 101 } };

function routes(f: Fixture): MockRoute[] {
  // The basket and the delivery step read the same summary path, so only the count tells them
  // apart: read 0 is the basket's and gets the normal summary, later reads get stepPrice. When
  // stepPrice is given, price is not used.
  let summaries = 0;
  const stepPrice = f.stepPrice;
  // The defaults describe the plain case: three addresses, a store whose issend of 0 allows
  // courier, and a range check that answers 1, meaning in range.
  return [
    // the basket under the step
    {
      path: /\/get\/cart\/all\/items\//,
      answer: { json: { data: [{ id: 1, name: 'کباب', qty: 1, isparty: 0, Storeid: 101 }], order_limit: 0 } },
    },
    { path: /\/user\/copon\//, answer: { json: { name: null } } },
    { path: P.addresses, answer: f.addresses ?? { json: { data: [HOME, WORK, FAR] } } },
    {
      path: P.price,
      answer: stepPrice ? () => (summaries++ === 0 ? SUMMARY : stepPrice) : (f.price ?? SUMMARY),
    },
    { path: /\/get\/stores\/byId\//, answer: f.store ?? { json: { data: [{ id: 101, issend: 0 }] } } },
    {
      path: /\/get\/update\/check\/new\/address\//,
      // Splitting at the slashes leaves an empty first part, so in
      // /api/v2/get/update/check/new/address/501/... the id 501 is at index 8. A change to the
      // path's depth has to be followed here.
      answer: (call) => (f.check ?? (() => ({ json: { data: 1 } })))(Number(call.path.split('/')[8])),
    },
  ];
}

let fetchMock: FetchMock;
beforeEach(async () => {
  await signIn();
});
// The mock is created in open and not in beforeEach, so it may still be unset when a case fails
// early.
afterEach(() => fetchMock?.restore());

/** Walks from the basket to the delivery step, as the user does. */
async function open(f: Fixture = {}, basketProps: Record<string, unknown> = { ordertime: '' }, note = '') {
  // The routes must be in place before rendering, because the basket starts reading as soon as it
  // mounts.
  fetchMock = mockFetch(routes(f));
  renderApp('bascket', basketProps);
  // Seeing the dish proves the basket has loaded; the onward press is only made after that.
  await screen.findByText('کباب');
  await act(async () => undefined);
  if (note) fireEvent.changeText(screen.getByTestId('basket-note'), note);
  fireEvent.press(screen.getByTestId('basket-onward'));
  // The step lies on top of the basket, which stays in the history below it. The back cases rely
  // on this.
  expect(history()).toEqual(['bascket', 'addresschoose']);
  // The start-up reads form a chain, since the store id is only known from the summary. Two rounds
  // give the later links time to finish.
  await act(async () => undefined);
  await act(async () => undefined);
}

const count = (path: string) => fetchMock.paths().filter((p) => p === path).length;
/**
 * The style may be a single object or a list that holds further lists. Merging from left to right
 * lets the later entry win, as React Native does. In these cases #52b678 is the border of the
 * chosen kind and #9c9c9c that of the other.
 */
const border = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).borderColor;
};

describe('start-up', () => {
  it('reads the addresses, then the summary and the store of its store_id; ticks the current address', async () => {
    await open();
    // The basket has already sent requests, its own summary read among them. Cutting at the first
    // address read leaves just those of the step, so the comparison fixes both their order and
    // their number.
    const step = fetchMock.paths().slice(fetchMock.paths().indexOf(P.addresses));
    expect(step).toEqual([P.addresses, P.price, P.store(101)]);
    expect(screen.getByText('نوع ارسال')).toBeTruthy();
    expect(screen.getByText('تایید آدرس مقصد')).toBeTruthy();
    expect(within(screen.getByTestId('address-500')).getByTestId('current-tick')).toBeTruthy();
    expect(within(screen.getByTestId('address-501')).queryByTestId('current-tick')).toBeNull();
    expect(border('kind-courier')).toBe('#52b678');
    expect(border('kind-pickup')).toBe('#9c9c9c');
    expect(screen.queryByTestId('pickup-only-notice')).toBeNull();
  });

  it('onward opens checkout with exactly the delivery choice, the note and the slot', async () => {
    await open({}, { ordertime: '۱۰ تا ۱۲' }, 'بدون پیاز');
    fireEvent.press(screen.getByText('انتخاب نوع پرداخت'));
    expect(history()).toEqual(['bascket', 'addresschoose', 'complete']);
    // Compares the whole props object, so an extra key would fail too. Here receive 1 stands for
    // courier, and the untouched 40 minutes travel along although they concern pickup.
    expect(topProps()).toEqual({
      receive: 1,
      receiveTime: '40',
      desc: 'بدون پیاز',
      ordertime: '۱۰ تا ۱۲',
      stopDeepLink: true,
    });
  });

  // None of these values can be used as a store id, though several would still make a path: 1e21
  // would be written as 1e+21, and two dots would climb one path segment. The first row is text
  // because JSON has no NaN.
  it.each<[string, unknown]>([
    ['NaN', 'NaN'],
    ['the text "abc"', 'abc'],
    ['null', null],
    ['-5', -5],
    ['0', 0],
    ['1e21', 1e21],
    ['a fraction', 10.5],
    ['".."', '..'],
  ])('a store_id of %s sends no store read and leaves courier allowed', async (_n, store_id) => {
    await open({ price: { json: { data: 300000, offprice: 20000, price: 18000, preorder: 0, store_id } } });
    expect(fetchMock.paths().some((p) => p.includes('/stores/byId/'))).toBe(false);
    // With no store read there is nothing to forbid courier, so it stays the chosen kind.
    expect(border('kind-courier')).toBe('#52b678');
    expect(screen.getByTestId('delivery-onward')).toBeTruthy();
  });

  // Digits as text are accepted and lead to the same path as the number 101.
  it('a store_id as its digits reads that store', async () => {
    await open({
      price: { json: { data: 300000, offprice: 20000, price: 18000, preorder: 0, store_id: '101' } },
    });
    expect(fetchMock.paths()).toContain(P.store(101));
  });

  it('a failed summary sends no store read and leaves courier allowed', async () => {
    // Uses stepPrice so that the basket still gets a good summary and only the step's own read
    // fails.
    await open({ stepPrice: { fail: true } });
    expect(fetchMock.paths().some((p) => p.includes('/stores/byId/'))).toBe(false);
    expect(border('kind-courier')).toBe('#52b678');
    fireEvent.press(screen.getByTestId('invoice-button'));
    // Without a summary the amount is empty and only the currency word remains. Reading children
    // directly keeps the leading space in the comparison, which a text content match would trim.
    expect(screen.getByTestId('invoice-جمع مبلغ پرداختی').props.children).toBe(' تومان');
  });
});

describe('courier or pickup', () => {
  it('a store that delivers: both kinds can be chosen, and the choice travels', async () => {
    await open();
    fireEvent.press(screen.getByTestId('kind-pickup'));
    expect(border('kind-pickup')).toBe('#52b678');
    // Choosing pickup replaces the address heading with the field for the minutes, which starts at
    // 40.
    expect(screen.queryByText('تایید آدرس مقصد')).toBeNull();
    expect(screen.getByText('زمان رسیدن شما به فروشنده به دقیقه')).toBeTruthy();
    expect(screen.getByTestId('pickup-minutes').props.value).toBe('40');
    // The emptied field is remembered when the kind switches back to courier, so checkout receives
    // an empty receiveTime and not the 40 it began with.
    fireEvent.changeText(screen.getByTestId('pickup-minutes'), '');
    fireEvent.press(screen.getByTestId('kind-courier'));
    // the list is still held
    expect(screen.getByTestId('address-501')).toBeTruthy();
    fireEvent.press(screen.getByText('انتخاب نوع پرداخت'));
    expect(topProps()).toMatchObject({ receive: 1, receiveTime: '' });
  });

  // Only the number 0 allows courier. The text "0" and a missing field count as pickup only, just
  // like 1.
  it.each<[string, unknown]>([
    ['issend 1', 1],
    ['issend as the text "0"', '0'],
    ['no issend', undefined],
  ])('%s: pickup only, the notice shows and courier does not react', async (_n, issend) => {
    // The spread leaves the issend key out altogether in the undefined row.
    await open({ store: { json: { data: [{ id: 101, ...(issend === undefined ? {} : { issend }) }] } } });
    expect(border('kind-pickup')).toBe('#52b678');
    expect(screen.getByTestId('pickup-only-notice')).toHaveTextContent(
      'کاربر عزیز در حال حاضر از این مجموعه فقط امکان ثبت سفارش به صورت حضوری است',
    );
    // The press must change nothing: pickup keeps the chosen border, and checkout below gets
    // receive 2 with the typed minutes.
    fireEvent.press(screen.getByTestId('kind-courier'));
    expect(border('kind-pickup')).toBe('#52b678');
    fireEvent.changeText(screen.getByTestId('pickup-minutes'), '15');
    fireEvent.press(screen.getByText('انتخاب نوع پرداخت'));
    expect(topProps()).toMatchObject({ receive: 2, receiveTime: '15' });
  });

  // Unlike a store that arrives without issend, a read that brings no store at all gives no ground
  // for refusing courier.
  it.each<[string, Answer]>([
    ['fails', { fail: true }],
    ['has no first element', { json: { data: [] } }],
  ])('a store read that %s leaves courier allowed', async (_n, store) => {
    await open({ store });
    expect(border('kind-courier')).toBe('#52b678');
    expect(screen.queryByTestId('pickup-only-notice')).toBeNull();
  });
});

describe('range check', () => {
  it('an address in range: the check leaves for its id, the list is read again and shows the new current one', async () => {
    await open();
    // Set before the tap, so the read that follows the check already names the second address as
    // current. The tick comes from that list and not from the tap itself.
    fetchMock.on({
      path: P.addresses,
      answer: { json: { data: [{ ...HOME, state: 0 }, { ...WORK, state: 1 }, FAR] } },
    });
    fireEvent.press(screen.getByTestId('address-501'));
    await waitFor(() =>
      expect(within(screen.getByTestId('address-501')).getByTestId('current-tick')).toBeTruthy(),
    );
    expect(count(P.check(501))).toBe(1);
    // One read at start-up and one after the check; the next assertion shows that the check left
    // before the second of them.
    expect(count(P.addresses)).toBe(2);
    expect(fetchMock.paths().indexOf(P.check(501))).toBeLessThan(fetchMock.paths().lastIndexOf(P.addresses));
    expect(screen.getByText('انتخاب نوع پرداخت')).toBeTruthy();
  });

  it('a tap on the current address sends nothing', async () => {
    await open();
    // This address already has state 1, so there is nothing to check.
    fireEvent.press(screen.getByTestId('address-500'));
    await act(async () => undefined);
    expect(fetchMock.paths().some((p) => p.includes('/check/new/address/'))).toBe(false);
  });

  // Only the number 1 means in range. The text "1" and a missing field are treated like 0.
  it.each<[string, unknown]>([
    ['0', 0],
    ['the text "1"', '1'],
    ['nothing', undefined],
  ])('an answer of %s is outside: the grey bar without buttons, with pickup as well', async (_n, data) => {
    await open({ check: () => ({ json: data === undefined ? {} : { data } }) });
    fireEvent.press(screen.getByTestId('address-502'));
    expect(await screen.findByText('از محدوده فروشنده خارج هستید')).toBeTruthy();
    // The grey bar takes the place of both the invoice button and the onward button.
    expect(screen.queryByTestId('invoice-button')).toBeNull();
    expect(screen.queryByText('انتخاب نوع پرداخت')).toBeNull();
    // The list is read again after an outside answer too, so the start-up read plus this one makes
    // two.
    await waitFor(() => expect(count(P.addresses)).toBe(2));
    fireEvent.press(screen.getByTestId('kind-pickup'));
    expect(screen.getByText('از محدوده فروشنده خارج هستید')).toBeTruthy();
    // a later check that answers 1 opens the way again
    fetchMock.on({ path: /check\/new\/address/, answer: { json: { data: 1 } } });
    // The address rows belong to the courier view, so the kind has to be switched back before
    // another address can be tapped.
    fireEvent.press(screen.getByTestId('kind-courier'));
    fireEvent.press(screen.getByTestId('address-501'));
    expect(await screen.findByText('انتخاب نوع پرداخت')).toBeTruthy();
  });

  it('a failed check changes nothing and reads no list', async () => {
    // A failed check says neither in nor out of range, so the onward button stays and the list is
    // not read a second time.
    await open({ check: () => ({ fail: true }) });
    fireEvent.press(screen.getByTestId('address-502'));
    await waitFor(() => expect(count(P.check(502))).toBe(1));
    await act(async () => undefined);
    expect(count(P.addresses)).toBe(1);
    expect(screen.getByText('انتخاب نوع پرداخت')).toBeTruthy();
  });

  it('one check at a time: a tap while a check is out is ignored, so no older answer undoes a newer', async () => {
    // Holds the resolver of the pending answer. It is filled only when the check for 502 is sent,
    // hence the optional field and the assertion mark at the release.
    const far: { release?: (a: Answer) => void } = {};
    await open({
      // The check for 502 hangs while the others would answer 1 at once. If the tap on 501 were
      // let through, its answer would overtake the older one.
      check: (id) =>
        id === 502 ? { pending: new Promise<Answer>((r) => (far.release = r)) } : { json: { data: 1 } },
    });
    fireEvent.press(screen.getByTestId('address-502'));
    fireEvent.press(screen.getByTestId('address-501'));
    fireEvent.press(screen.getByTestId('address-502'));
    await act(async () => undefined);
    // Three taps, one request: both the other address and the repeated one are ignored while the
    // first check is out.
    expect([count(P.check(502)), count(P.check(501))]).toEqual([1, 0]);
    await act(async () => far.release!({ json: { data: 0 } }));
    await waitFor(() => expect(count(P.addresses)).toBe(2));
    expect(screen.getByText('از محدوده فروشنده خارج هستید')).toBeTruthy();
    // The same tap that was dropped before goes through now that the earlier check has ended, and
    // its answer of 1 brings the onward button back.
    fireEvent.press(screen.getByTestId('address-501'));
    await waitFor(() => expect(screen.getByText('انتخاب نوع پرداخت')).toBeTruthy());
    expect(count(P.check(501))).toBe(1);
  });
});

describe('no address, back', () => {
  it('an empty book: "شما آدرسی ندارید" and no onward, with pickup as well', async () => {
    await open({ addresses: { json: { data: [] } } });
    for (const kind of ['kind-courier', 'kind-pickup']) {
      fireEvent.press(screen.getByTestId(kind));
      expect(screen.getByText('شما آدرسی ندارید')).toBeTruthy();
      expect(screen.getByTestId('invoice-button')).toBeTruthy();
      // The text sits where the onward button would be, but pressing it must not open checkout.
      // The invoice button stays available, unlike in the out of range case.
      fireEvent.press(screen.getByText('شما آدرسی ندارید'));
      expect(history()).toEqual(['bascket', 'addresschoose']);
    }
  });

  // The second row carries a valid empty list under status 500, so the status has to be judged
  // before the body, or the user would be told the book is empty.
  it.each<[string, Answer]>([
    ['a failed read', { fail: true }],
    ['a server error', { json: { data: [] }, status: 500 }],
    ['an answer without a list', { json: { data: 'x' } }],
  ])(
    '%s says the addresses could not be read, never that there are none; a press reads them again',
    async (_n, addresses) => {
      await open({ addresses });
      for (const kind of ['kind-courier', 'kind-pickup']) {
        fireEvent.press(screen.getByTestId(kind));
        expect(screen.queryByText('شما آدرسی ندارید')).toBeNull();
        expect(screen.getByText('آدرس ها خوانده نشد، برای خواندن دوباره بزنید')).toBeTruthy();
        expect(screen.queryByTestId('delivery-onward')).toBeNull();
      }
      // Switching between the kinds reads nothing by itself; only the press further down triggers
      // the second read.
      expect(count(P.addresses)).toBe(1);
      fetchMock.on({ path: P.addresses, answer: { json: { data: [HOME] } } });
      await act(async () => fireEvent.press(screen.getByTestId('delivery-addresses-unread')));
      expect(count(P.addresses)).toBe(2);
      // The loop ended on pickup, where no address rows are shown, so courier is chosen first.
      fireEvent.press(screen.getByTestId('kind-courier'));
      expect(await screen.findByTestId('address-500')).toBeTruthy();
      expect(screen.queryByText('آدرس ها خوانده نشد، برای خواندن دوباره بزنید')).toBeNull();
      expect(screen.getByTestId('delivery-onward')).toBeTruthy();
    },
  );

  it('a list that arrived stays when a later read fails', async () => {
    await open({ check: () => ({ json: { data: 1 } }) });
    // The start-up read has already succeeded, so only the read after the check fails. The
    // addresses held from before must survive it, and the onward button with them.
    fetchMock.on({ path: P.addresses, answer: { fail: true } });
    await act(async () => fireEvent.press(screen.getByTestId('address-501')));
    await act(async () => undefined);
    expect(count(P.addresses)).toBe(2);
    expect(screen.getByTestId('address-500')).toBeTruthy();
    expect(screen.getByTestId('delivery-onward')).toBeTruthy();
  });

  it.each([['the hardware button'], ['the header']])('%s pops back to the basket as it was', async (via) => {
    await open();
    if (via === 'the header') fireEvent.press(screen.getByTestId('header-back'));
    else act(() => void dispatchBack());
    expect(history()).toEqual(['bascket']);
    // Looks for the dish without waiting, so the basket must still hold its content and not be
    // loading afresh.
    expect(screen.getByText('کباب')).toBeTruthy();
  });

  it('the invoice sheet shows the summary, courier fee included with pickup too', async () => {
    await open();
    fireEvent.press(screen.getByTestId('kind-pickup'));
    fireEvent.press(screen.getByTestId('invoice-button'));
    // The 300000 of the summary is written with Persian digits and a thousands separator. The fee
    // of 18000 is listed as well, although pickup is chosen.
    expect(screen.getByTestId('invoice-جمع مبلغ پرداختی')).toHaveTextContent('۳۰۰٬۰۰۰ تومان');
    expect(screen.getByTestId('invoice-هزینه ارسال')).toHaveTextContent('۱۸٬۰۰۰ تومان');
    // The first back closes only the sheet, so the delivery step is still on top of the history.
    act(() => void dispatchBack());
    expect(history()).toEqual(['bascket', 'addresschoose']);
  });
});
