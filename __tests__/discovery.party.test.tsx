/*
 * Mounts the Party component in a host scene and checks its countdown, product cards and banners.
 * The serve function answers the three requests it makes: the address, whose partyTime starts the
 * countdown, the banners and the products. A test calls serve before rendering, then reads the
 * screen and, after presses, the history, which starts at home. Teardown puts real timers back,
 * lets loads finish and only then removes the fetch mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { Party } from '../src/home/Party';
import { mockFetch, type Answer, type FetchMock } from '../test-utils/fetchMock';
import { renderHosted } from '../test-utils/hostScene';
import { history, topProps } from '../test-utils/renderApp';
import { PHONE } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const ADDRESS = `/api/v2/get/address/user/${PHONE}`;
const BANNERS = '/api/v2/get/banner/city/1/section/22';
const PRODUCTS = '/api/v2/get/party/products/city/1';

const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `محصول ${id}`,
  sname: 'رستوران پارتی',
  image: `https://img/p${id}.png`,
  price: 300,
  offprice: 0,
  state: 1,
  store_state: 1,
  count: 7,
  ...extra,
});

let fetchMock: FetchMock;

/** Lets the screens a step opened (home, the store page) finish their own loads inside act. */
function serve(address: Answer, products: unknown[] = [], banners: unknown[] = []) {
  // The address takes a complete Answer, so a test can make that request fail or return text that
  // is not JSON. Products and banners are wrapped as successful lists, empty unless given.
  fetchMock = mockFetch([
    { path: ADDRESS, answer: address },
    { path: BANNERS, answer: { json: { data: banners } } },
    { path: PRODUCTS, answer: { json: { data: products } } },
  ]);
}

beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['user_City', '1'],
    ['user_Phone', PHONE],
  ]);
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(async () => {
  // Real timers come back first so that the wait below does not depend on the fake clock of the
  // countdown test.
  jest.useRealTimers();
  await settle(30);
  fetchMock.restore();
});

/**
 * Reads the accessibility label, which has plain unpadded numbers such as 1:2:5, while the visible
 * digits are padded and Persian.
 */
const clock = () => screen.getByTestId('countdown').props.accessibilityLabel;

describe('party countdown', () => {
  it('counts down from partyTime in hours, minutes and seconds and stays at zero', async () => {
    // The fake clock has to be in place before rendering, or the countdown would start on the real
    // one and advanceTimersByTime would not move it.
    jest.useFakeTimers();
    serve({ json: { label: 'خانه', party: 1, partyTime: 3725 } });
    renderHosted(Party);
    await screen.findByTestId('countdown');
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(clock()).toBe('1:2:5');
    expect(
      within(screen.getByTestId('countdown'))
        .getAllByText(/^[۰-۹]{2}$/)
        .map((t) => t.props.children),
    ).toEqual(['۰۱', '۰۲', '۰۵']);
    // Six seconds later 3719 are left, which is 1:1:59, so the step crosses a minute boundary.
    act(() => jest.advanceTimersByTime(6000));
    expect(clock()).toBe('1:1:59');
    act(() => jest.advanceTimersByTime(3719 * 1000));
    expect(clock()).toBe('0:0:0');
    // Another minute past the end must leave the label at zero and not run into negative values.
    act(() => jest.advanceTimersByTime(60 * 1000));
    expect(clock()).toBe('0:0:0');
    expect(screen.getByText('دیدیرز پارتی')).toBeTruthy();
  });

  it('shows a day or more as its whole hours', async () => {
    serve({ json: { partyTime: 90061 } });
    renderHosted(Party);
    await screen.findByTestId('countdown');
    // 90061 is 25 × 3600 + 60 + 1, so hours go past 24 and are not turned into days.
    expect(clock()).toBe('25:1:1');
  });

  it.each([
    ['partyTime 0', { json: { partyTime: 0 } }],
    ['no partyTime', { json: { label: 'خانه' } }],
    ['no address answer', { fail: true }],
    ['an answer that is not JSON', { text: '<html>' }],
  ] as [string, Answer][])('shows the title alone with %s', async (_what, answer) => {
    serve(answer);
    renderHosted(Party);
    await waitFor(() => expect(fetchMock.paths()).toContain(ADDRESS));
    // With the address request sent and pending work flushed, a missing countdown is the result of
    // the answer and not of checking too early.
    await act(async () => undefined);
    expect(screen.getByText('دیدیرز پارتی')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
  });
});

describe('party products', () => {
  it('keeps three skeleton cards while the list is empty', async () => {
    serve({ json: { partyTime: 0 } }, []);
    renderHosted(Party);
    await waitFor(() => expect(fetchMock.paths()).toContain(PRODUCTS));
    await act(async () => undefined);
    // The empty answer has arrived by now, so the skeleton cards stand for "no products" as well
    // as for "still loading".
    expect(screen.getAllByTestId('party-card-empty')).toHaveLength(3);
  });

  // offprice is the higher, struck price and price the one to pay. The badge is the reduction
  // relative to offprice, rounded: (400 − 300) / 400 gives 25%, and (300 − 100) / 300 is 66.7 and
  // gives 67%. When offprice is zero, missing or not a number, price stands alone with its unit.
  it.each([
    [400, 300, '۳۰۰', '۴۰۰ تومان', '25%'],
    [300, 100, '۱۰۰', '۳۰۰ تومان', '67%'],
    [0, 300, '۳۰۰ تومان', null, null],
    [undefined, 300, '۳۰۰ تومان', null, null],
    [null, 300, '۳۰۰ تومان', null, null],
    ['abc', 300, '۳۰۰ تومان', null, null],
  ])(
    'offprice %s and price %s show %s, struck %s and badge %s',
    async (offprice, price, first, struck, badge) => {
      serve({ json: {} }, [product(1, { offprice, price })]);
      renderHosted(Party);
      const card = await screen.findByTestId('party-card-1');
      expect(within(card).getByText(first)).toBeTruthy();
      // Collects every text in the card and keeps those drawn with a line through them, so an
      // extra struck text would fail the check. Flattening is needed because a style may be a
      // nested array.
      const lined = within(card)
        .queryAllByText(/.*/)
        .filter((t) => StyleSheet.flatten(t.props.style)?.textDecorationLine === 'line-through')
        .map((t) => t.props.children);
      expect(lined).toEqual(struck ? [struck] : []);
      expect(
        within(card)
          .queryAllByText(/%$/)
          .map((t) => t.props.children),
      ).toEqual(badge ? [badge] : []);
      expect(within(card).getByText('موجودی 7')).toBeTruthy();
    },
  );

  // The two flags are separate: locked stands for the closed layer, opens for the add mark and a
  // working press. A sold-out product in an open store has both. The text "1" does not count as
  // the number 1, so that store is treated as closed.
  it.each([
    ['available, store open', { state: 1, store_state: 1 }, false, true],
    ['sold out, store open', { state: 2, store_state: 1 }, true, true],
    ['store closed', { state: 1, store_state: 0 }, true, false],
    ['store state as the text "1"', { state: 1, store_state: '1' }, true, false],
  ])('%s', async (_what, flags, locked, opens) => {
    const p = product(2, flags);
    serve({ json: {} }, [p]);
    renderHosted(Party);
    const card = await screen.findByTestId('party-card-2');
    expect(within(card).queryByTestId('closed-layer') !== null).toBe(locked);
    expect(within(card).queryByTestId('add-mark') !== null).toBe(opens);
    fireEvent.press(card);
    if (opens) {
      expect(history()).toEqual(['home', 'productviewparty']);
      // The product page receives the whole record under item, not just its id.
      expect(topProps()).toEqual({ item: p });
    } else expect(history()).toEqual(['home']);
  });

  it('puts every banner in one row and opens each by its type', async () => {
    const banners = [
      { theme: 1, type: 0, linkorid: 27, image: 'https://img/a.png' },
      { theme: 0, type: 1, linkorid: 'https://dididiroroze.ir/party', image: 'https://img/b.png' },
      { theme: 5, type: 1, linkorid: 'intent://evil', image: 'https://img/c.png' },
    ];
    serve({ json: {} }, [], banners);
    renderHosted(Party);
    // The three banners have different themes but must all carry the same test id, so theme does
    // not filter any of them out.
    const shown = await screen.findAllByTestId('party-banner');
    expect(shown).toHaveLength(3);
    // Pressed from last to first, because the first banner leads to another scene and the address
    // banners have to be tried while Party is still on top.
    fireEvent.press(shown[2]!);
    fireEvent.press(shown[1]!);
    await act(async () => undefined);
    // Comparing the full call list shows both that the https address opened once and that the
    // intent address was dropped.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([['https://dididiroroze.ir/party']]);
    fireEvent.press(shown[0]!);
    expect(history()).toEqual(['home', 'resturantpage']);
    expect(topProps()).toEqual({ id: 27 });
  });
});
