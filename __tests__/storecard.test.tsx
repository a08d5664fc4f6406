/*
 * Checks how the strip card and the row card turn the same store records into a closed layer, a
 * plus badge and a discount badge. One table, CASES, feeds the mocked stores answer and also holds
 * the expected result for both cards. The two table tests each render one kind of card, read what
 * every card shows into a list and compare it with the table in one go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';

import { sectionNine } from '../src/home/sections';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { PHONE } from '../test-utils/fixtures';
import { renderHosted } from '../test-utils/hostScene';
import { renderApp } from '../test-utils/renderApp';

interface Case {
  what: string;
  store: Record<string, unknown>;
  /** strip card: closed layer, plus badge, discount badge text */
  card: [closed: boolean, plus: boolean, discount: string | null];
  /** row card: closed layer, discount badge text (never a plus badge) */
  row: [closed: boolean, discount: string | null];
}

/**
 * The two cards agree on open stores: a discount shows when offer_state is 1 and the percent is
 * not 0. On closed ones they differ: the strip card follows offer_state, so an offered 0 gives
 * "%0", while the row card follows the percent, so 20 shows even when not offered. Only the number
 * 1 counts as open, and only the number 1 as plus.
 */
const CASES: Case[] = [
  {
    what: 'open with 20% offered',
    store: { state: 1, offer_state: 1, offer_percent: 20 },
    card: [false, false, '%20'],
    row: [false, '%20'],
  },
  {
    what: 'open, offered at 0%',
    store: { state: 1, offer_state: 1, offer_percent: 0 },
    card: [false, false, null],
    row: [false, null],
  },
  {
    what: 'closed, offered at 0%',
    store: { state: 0, offer_state: 1, offer_percent: 0 },
    card: [true, false, '%0'],
    row: [true, null],
  },
  {
    what: 'closed, 20% not offered',
    store: { state: 0, offer_state: 0, offer_percent: 20 },
    card: [true, false, null],
    row: [true, '%20'],
  },
  {
    what: 'open, 20% not offered',
    store: { state: 1, offer_state: 0, offer_percent: 20 },
    card: [false, false, null],
    row: [false, null],
  },
  { what: 'state 2', store: { state: 2 }, card: [true, false, null], row: [true, null] },
  { what: 'state as the text "1"', store: { state: '1' }, card: [true, false, null], row: [true, null] },
  { what: 'no state', store: {}, card: [true, false, null], row: [true, null] },
  {
    what: 'closed but taking pre-orders',
    store: { state: 0, pre_order: 1 },
    card: [true, false, null],
    row: [true, null],
  },
  {
    what: 'closed plus seller without discount',
    store: { state: 0, vip: 1 },
    card: [true, true, null],
    row: [true, null],
  },
  {
    what: 'open plus seller with 15%',
    store: { state: 1, vip: 1, offer_state: 1, offer_percent: 15 },
    card: [false, true, '%15'],
    row: [false, '%15'],
  },
  {
    what: 'vip as the text "1"',
    store: { state: 1, vip: '1' },
    card: [false, false, null],
    row: [false, null],
  },
];

/**
 * The id is the table position plus one, which ties CASES[0] to store-card-1 and store-row-1. The
 * case fields are spread last so that they win over the shared ones.
 */
const records = CASES.map((c, i) => ({
  id: i + 1,
  name: `فروشگاه ${i + 1}`,
  order_menu: 'پیتزا، ساندویچ',
  show_send: 'ارسال رایگان',
  rating: 4.5,
  ...c.store,
}));

let fetchMock: FetchMock;
beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['user_City', '1'],
    ['user_Phone', PHONE],
  ]);
  fetchMock = mockFetch([
    { path: /\/banner\//, answer: { json: { data: [] } } },
    { path: /\/stores\//, answer: { json: { data: records } } },
  ]);
});
afterEach(() => fetchMock.restore());

/**
 * Gives null for a card without a badge, but throws for a badge that has no text starting with
 * "%".
 */
const badgeText = (card: ReturnType<typeof screen.getByTestId>) => {
  const badge = within(card).queryByTestId('badge-discount');
  return badge ? within(badge).getByText(/^%/).props.children : null;
};

describe('store card badges and closed layer', () => {
  it('strip card', async () => {
    renderHosted(sectionNine);
    await screen.findByTestId('store-card-1');
    const seen = CASES.map((c, i) => {
      const card = screen.getByTestId(`store-card-${i + 1}`);
      // The label comes first so that a mismatch names its case; the order after it must stay that
      // of the card tuple.
      return [
        c.what,
        within(card).queryByText('تعطیل است') !== null,
        within(card).queryByText('پلاس') !== null,
        badgeText(card),
      ];
    });
    expect(seen).toEqual(CASES.map((c) => [c.what, ...c.card]));
  });

  it('row card', async () => {
    renderApp('sectionlistnine');
    await screen.findByTestId('store-row-1');
    const seen = CASES.map((c, i) => {
      const row = screen.getByTestId(`store-row-${i + 1}`);
      // The row tuple holds no plus flag, so that rule is checked here for each row, including the
      // two whose vip is the number 1.
      expect(within(row).queryByText('پلاس')).toBeNull();
      return [c.what, within(row).queryByText('بسته است') !== null, badgeText(row)];
    });
    expect(seen).toEqual(CASES.map((c) => [c.what, ...c.row]));
  });

  it('writes the texts and the rating as received', async () => {
    renderApp('sectionlistnine');
    const row = await screen.findByTestId('store-row-1');
    expect(within(row).getByText('فروشگاه 1')).toBeTruthy();
    expect(within(row).getByText('پیتزا، ساندویچ')).toBeTruthy();
    expect(within(row).getByText('ارسال رایگان')).toBeTruthy();
    expect(within(row).getByText('4.5')).toBeTruthy();
    expect(within(row).getByTestId('stars').props.accessibilityLabel).toBe('stars-4.5');
  });
});
