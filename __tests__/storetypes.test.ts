/*
 * Table tests for the checks that turn raw store and product fields into yes/no flags, amounts,
 * texts and badges. Store rows go through one helper that fills in an id, so a row sets just the
 * fields under test. The tables mix numbers with text, null and missing values because the checks
 * differ in strictness: flags want an exact number, while amounts and the discount percentage also
 * take numeric text.
 */
import { productBadge } from '../src/store/cards/parts';
import {
  descriptionOf,
  isBusy,
  isDiscounted,
  isEmptyCount,
  isMarketLayout,
  isOne,
  isOpen,
  isPickupOnly,
  isPreOrderMode,
  opensExtrasFirst,
  showsDiscountBadge,
  type StoreRecord,
  takesOrders,
  toAmount,
} from '../src/store/types';
import { PRICE_BADGES } from '../test-utils/fixtures';

const store = (over: Partial<StoreRecord>): StoreRecord => ({ id: 1, ...over });

describe('flags count only as the exact number', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [true, false],
    [2, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('isOne(%p) is %p', (v, out) => expect(isOne(v)).toBe(out));

  it.each<[unknown, boolean]>([
    [3, true],
    ['3', false],
    [1, false],
    [undefined, false],
  ])('viewType %p is the market layout: %p', (viewType, out) =>
    expect(isMarketLayout(store({ viewType: viewType as number }))).toBe(out),
  );

  // Live cards are not simply open or pre-order mode: with state 2 and pre_order 1 both of those
  // are false, yet the cards are live. Pre-order mode needs state to be exactly 0 as well.
  it.each<[unknown, unknown, boolean, boolean, boolean]>([
    // state, pre_order -> open, pre-order mode, live product cards
    [1, 0, true, false, true],
    [1, 1, true, false, true],
    [0, 1, false, true, true],
    [0, 0, false, false, false],
    [0, '1', false, false, false],
    ['1', 0, false, false, false],
    [2, 0, false, false, false],
    [2, 1, false, false, true],
    [undefined, 1, false, false, true],
  ])(
    'state %p with pre_order %p: open %p, pre-order %p, live cards %p',
    (state, pre_order, open, pre, live) => {
      const s = store({ state: state as number, pre_order: pre_order as number });
      expect([isOpen(s), isPreOrderMode(s), takesOrders(s)]).toEqual([open, pre, live]);
    },
  );

  // Here only the number 0 clears the flag, so a missing field or the text '0' counts as busy and
  // as pickup only.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0', true],
    [undefined, true],
    [1, true],
  ])('islate / issend %p means busy / pickup only: %p', (v, out) => {
    expect(isBusy(store({ islate: v as number }))).toBe(out);
    expect(isPickupOnly(store({ issend: v as number }))).toBe(out);
  });

  // The state must be the number 1, but the percentage may be text: '15' shows the badge, while
  // zero, negative and unreadable values hide it.
  it.each<[unknown, unknown, boolean]>([
    [1, 10, true],
    [1, 0, false],
    ['1', 10, false],
    [0, 10, false],
    [1, undefined, false],
    [1, 'NaN', false],
    [1, 'abc', false],
    [1, -5, false],
    [1, '15', true],
  ])('offer_state %p with offer_percent %p shows the store badge: %p', (offer_state, offer_percent, out) =>
    expect(
      showsDiscountBadge(
        store({ offer_state: offer_state as number, offer_percent: offer_percent as number }),
      ),
    ).toBe(out),
  );

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
  ])('last_refer %p opens the extras first: %p', (v, out) =>
    expect(opensExtrasFirst(store({ last_refer: v as number }))).toBe(out),
  );

  // A numeric conversion would not do: Number('') and Number('00') are both 0, yet neither counts
  // as empty.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    ['00', false],
  ])('cart count %p is empty: %p', (v, out) => expect(isEmptyCount(v)).toBe(out));
});

describe('amounts and product fields', () => {
  // Empty text gives null, not the 0 that Number('') would, so a missing amount stays distinct
  // from a zero one.
  it.each<[unknown, number | null]>([
    [5000, 5000],
    ['5000', 5000],
    [' 7000 ', 7000],
    ['', null],
    ['abc', null],
    [null, null],
    [NaN, null],
  ])('toAmount(%p) is %p', (v, out) => expect(toAmount(v)).toBe(out));

  it('sums a numeric-text share with a number, never joining them as text', () => {
    // Joined as text, the two would read 50003000.
    expect((toAmount('5000') ?? 0) + (toAmount(3000) ?? 0)).toBe(8000);
  });

  it.each<[unknown, boolean]>([
    [250, true],
    [0, false],
    [null, false],
    [undefined, false],
    ['0', false],
  ])('offprice %p is a discount: %p', (offprice, out) => expect(isDiscounted({ offprice })).toBe(out));

  it.each<[unknown, string | null]>([
    ['کباب', 'کباب'],
    ['0', null],
    ['null', null],
    [null, null],
    [undefined, null],
  ])('description %p shows %p', (tozihat, out) => expect(descriptionOf({ tozihat })).toBe(out));

  // The added row has a before-price of 250 under a price of 300, which is no reduction, so there
  // is no badge.
  it.each<[unknown, unknown, string | null]>([...PRICE_BADGES, [300, 250, null]])(
    'price %p before %p: badge %p',
    (price, offprice, out) => expect(productBadge(price, offprice)).toBe(out),
  );
});
