/*
 * Renders the store's product cards and the add-on row on a host screen and checks what a press
 * does to the counter, the cart request, the toast and the parent. The cards raise or lower their
 * counter first, send the request, and call closePhonebook once it is answered, also when it
 * failed and the counter was set back. Requests go to a fetch mock that accepts adds and removes
 * by default; a test replaces the answer for a single path before it presses. The mock and the
 * toast spy are shared by the tests and rebuilt around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { CART_TEXT } from '../dev-backend/routes/cart';
import { formatToman } from '../src/lib/money';
import { Options } from '../src/store/cards/Options';
import { ProductCard } from '../src/store/cards/ProductCard';
import { OrderableProductCard } from '../src/store/cards/OrderableProductCard';
import { StockProductCard } from '../src/store/cards/StockProductCard';
import { ClosedProductCard } from '../src/store/cards/ClosedProductCard';
import type { ProductRecord } from '../src/store/types';
import { type Answer, type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { paths, PRICE_BADGES, product as productRecord, signIn } from '../test-utils/fixtures';
import { renderHosted } from '../test-utils/hostScene';
import { history, pressAndWait, timedToasts, topProps } from '../test-utils/renderApp';

// The cards sit on a small host screen in place of `home`, inside the real router, so that
// their navigation goes through the app's own scene table.
function renderCards(node: React.ReactNode) {
  // The node is closed over by a named component, because renderHosted takes a component to mount
  // as the screen and not an element.
  return renderHosted(function Cards() {
    return <ScrollView>{node}</ScrollView>;
  });
}

const ADD = paths.cartAdd;
const REMOVE = paths.cartRemove;
const OK: Answer = { json: { status: 200 } };

/**
 * The default is an orderable product without discount or variants. The overrides are spread last,
 * so a test names just the fields it is about, and an explicit undefined or null replaces the
 * default too.
 */
function product(over: Partial<ProductRecord> = {}): ProductRecord {
  return productRecord({
    id: 7001,
    name: 'چلوکباب کوبیده',
    image: 'http://pics.test/kabab.png',
    tozihat: 'دو سیخ کوبیده',
    price: 185000,
    offprice: 0,
    state: 1,
    store_id: 70,
    protid: [],
    ...over,
  });
}
/**
 * A variant record. In these cards state 1 is orderable and state 2 is sold out; the tests give it
 * other states to check which controls are drawn.
 */
const sub = (id: number, state: number, name = `گزینه ${id}`) => ({
  id,
  name,
  price: 10000,
  offprice: 0,
  state,
});

let fetchMock: FetchMock;
let toastShow: jest.SpyInstance;
beforeEach(async () => {
  await signIn();
  // One pattern answers adds and removes for whatever id and user, so a test sets up only its
  // failures. Those are added later with fetchMock.on and have to win over this route.
  fetchMock = mockFetch([{ path: /\/api\/v2\/get\/cart\/(add|remove)\//, answer: OK }]);
  // The spy has no replacement, so toasts are still drawn and can be found on the screen as well
  // as counted.
  toastShow = jest.spyOn(Toast, 'show');
});
afterEach(() => {
  fetchMock.restore();
  toastShow.mockRestore();
});

describe('product card counters', () => {
  it('three adds and three removes return to the lone add button, one request and one refresh per tap', async () => {
    const refresh = jest.fn();
    renderCards(<OrderableProductCard item={product()} closePhonebook={refresh} />);
    // At 0 units there is neither a remove button nor a count, just the add sign. The end of the
    // test checks that the card comes back to this state.
    expect(screen.queryByTestId('product-remove-7001')).toBeNull();
    for (let i = 0; i < 3; i++) await pressAndWait('product-add-7001');
    expect(screen.getByTestId('product-count-7001')).toHaveTextContent('3');
    for (let i = 0; i < 3; i++) await pressAndWait('product-remove-7001');
    // Three adds and three removes give 6 refreshes, one per answered request. The wait is for the
    // last answer, which may arrive after the press has been handled.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(6));
    expect(screen.queryByTestId('product-remove-7001')).toBeNull();
    expect(screen.queryByTestId('product-count-7001')).toBeNull();
    expect(screen.getByTestId('product-add-7001')).toBeTruthy();
    // The order matters as well as the number: three add paths, then three remove paths, with none
    // merged or dropped.
    expect(fetchMock.paths()).toEqual([...Array(3).fill(ADD(7001)), ...Array(3).fill(REMOVE(7001))]);
    expect(timedToasts()).toEqual([
      ...Array(3).fill(['success', 'به سبد خرید اضافه شد', 1300]),
      ...Array(3).fill(['warning', 'از سبد خرید کاسته شد', 1300]),
    ]);
  });

  it('raises the counter at once but refreshes the parent only once the add is answered', async () => {
    // The promise executor runs synchronously, so answer is assigned before the press; the ! tells
    // the compiler so.
    let answer!: (a: Answer) => void;
    fetchMock.on({ path: ADD(7001), answer: { pending: new Promise<Answer>((r) => (answer = r)) } });
    const refresh = jest.fn();
    renderCards(<OrderableProductCard item={product()} closePhonebook={refresh} />);
    await pressAndWait('product-add-7001');
    // The count is already 1 while the request hangs, which shows that the card does not wait for
    // the backend to draw it.
    expect(screen.getByTestId('product-count-7001')).toHaveTextContent('1');
    expect(refresh).not.toHaveBeenCalled();
    // Resolved inside act so that the state changes following the answer are applied before the
    // expectations. The count stays 1: the answer confirms the unit and does not add a second one.
    await act(async () => answer(OK));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('product-count-7001')).toHaveTextContent('1');
  });

  // Three of the failures end in the card's own text. Only the refusal with status 409 shows the
  // backend's message, while the message of the 500 answer is not shown to the user.
  it.each<[string, Answer, string]>([
    ['no connection', { fail: true }, 'افزودن به سبد خرید انجام نشد'],
    ['a server error', { json: { message: 'server error' }, status: 500 }, 'افزودن به سبد خرید انجام نشد'],
    [
      'an error status without a reason',
      { text: 'Bad Gateway', status: 502 },
      'افزودن به سبد خرید انجام نشد',
    ],
    [
      'the one-store rule',
      { json: { status: 409, message: CART_TEXT.otherStore }, status: 409 },
      CART_TEXT.otherStore,
    ],
  ])('an add refused by %s sets the counter back and says so', async (_, failure, text) => {
    fetchMock.on({ path: ADD(7001), answer: failure });
    const refresh = jest.fn();
    renderCards(<OrderableProductCard item={product()} closePhonebook={refresh} />);
    await pressAndWait('product-add-7001');
    // The parent is refreshed after a refusal too, so its cart figures are read again even though
    // nothing was added.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The counter went 0, 1 and back to 0, and at 0 the count is not drawn at all.
    expect(screen.queryByTestId('product-count-7001')).toBeNull();
    expect(screen.getByTestId('product-add-7001')).toBeTruthy();
    // A failure toast stays for 3000 ms, against 1300 ms for the success and removal toasts of the
    // same card.
    expect(timedToasts().at(-1)).toEqual(['danger', text, 3000]);
    expect(screen.getByTestId('toast-danger')).toHaveTextContent(text);
  });

  it('a failed remove puts the unit back on the counter', async () => {
    fetchMock.on({ path: REMOVE(7001), answer: { fail: true } });
    const refresh = jest.fn();
    renderCards(<OrderableProductCard item={product()} closePhonebook={refresh} />);
    await pressAndWait('product-add-7001');
    await pressAndWait('product-add-7001');
    await pressAndWait('product-remove-7001');
    // Two adds and the failed remove make three refreshes. The counter runs 1, 2, 1 and, after the
    // failure, 2 again.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
    expect(screen.getByTestId('product-count-7001')).toHaveTextContent('2');
    expect(timedToasts().at(-1)).toEqual(['danger', 'کاستن از سبد خرید انجام نشد', 3000]);
  });

  it('a guest orders as "empty"', async () => {
    // Overwrites the phone stored by signIn before the card is rendered. The stored word goes into
    // the cart path in place of a phone number.
    await AsyncStorage.setItem('user_Phone', 'empty');
    renderCards(<OrderableProductCard item={product()} closePhonebook={jest.fn()} />);
    await pressAndWait('product-add-7001');
    expect(fetchMock.paths()).toEqual([ADD(7001, 'empty')]);
  });
});

describe('product card sub-products', () => {
  // A sold-out product with four orderable variants. The item is shared by reference, so a test
  // must not change it.
  const item = product({
    state: 2,
    protid: [sub(7501, 1, 'یک سیخ اضافه'), sub(7502, 1), sub(7503, 1), sub(7504, 1)],
  });

  it('adds a sub-product by its own id and moves only its own counter', async () => {
    const refresh = jest.fn();
    renderCards(<OrderableProductCard item={item} closePhonebook={refresh} />);
    // the product is sold out, its variants are not
    expect(screen.getByText('اتمام')).toBeTruthy();
    // The product's own state takes away its add button but leaves those of its variants in place.
    expect(screen.queryByTestId('product-add-7001')).toBeNull();
    await pressAndWait('product-add-7501');
    await pressAndWait('product-add-7502');
    await pressAndWait('product-add-7502');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
    // The variant ids go into the paths where the product id would go; 7001 is in none of them.
    expect(fetchMock.paths()).toEqual([ADD(7501), ADD(7502), ADD(7502)]);
    expect(screen.getByTestId('product-count-7501')).toHaveTextContent('1');
    expect(screen.getByTestId('product-count-7502')).toHaveTextContent('2');
    await pressAndWait('product-remove-7501');
    expect(fetchMock.paths().at(-1)).toBe(REMOVE(7501));
    // Removing the single unit of 7501 clears its count, while 7502 keeps its 2, so the two
    // counters do not share state.
    expect(screen.queryByTestId('product-count-7501')).toBeNull();
    expect(screen.getByTestId('product-count-7502')).toHaveTextContent('2');
  });

  it('draws every variant but gives controls only to the first two, each by its own state', () => {
    renderCards(
      <OrderableProductCard
        item={product({ protid: [sub(7501, 2), sub(7502, 0), sub(7503, 1), sub(7504, 2)] })}
        closePhonebook={jest.fn()}
      />,
    );
    // A row is drawn for each of the four, whether or not it can be ordered.
    for (const id of [7501, 7502, 7503, 7504]) expect(screen.getByTestId(`sub-row-${id}`)).toBeTruthy();
    expect(screen.getAllByText('اتمام')).toHaveLength(1); // the first one's, not the fourth's
    // Four rows without an add button, for different reasons: 7501 is sold out, 7502 has state 0
    // and shows no label either, and 7503 and 7504 stand after the second place. 7503 would be
    // orderable by its state 1.
    for (const id of [7501, 7502, 7503, 7504]) expect(screen.queryByTestId(`product-add-${id}`)).toBeNull();
    expect(screen.getByTestId('product-add-7001')).toBeTruthy();
  });

  // The field can be missing, null or an empty list; the card must cope with the first two, for
  // which the cast gets past the type.
  it.each([[undefined], [null], [[]]])('a protid of %p gives no rows', (protid) => {
    renderCards(
      <OrderableProductCard item={product({ protid: protid as never })} closePhonebook={jest.fn()} />,
    );
    expect(screen.queryByTestId(/^sub-row-/)).toBeNull();
  });
});

describe('discount badge and prices as the cards show them', () => {
  // The four cards are drawn side by side from the same prices and given ids 1 to 4, so that the
  // test ids tell them apart.
  it.each(PRICE_BADGES)('price %p before %p: badge %p', (price, offprice, badge) => {
    renderCards(
      <>
        <OrderableProductCard item={product({ id: 1, price, offprice })} closePhonebook={jest.fn()} />
        <ClosedProductCard item={product({ id: 2, price, offprice })} closePhonebook={jest.fn()} />
        <StockProductCard item={product({ id: 3, price, offprice })} closePhonebook={jest.fn()} />
        <ProductCard item={product({ id: 4, price, offprice })} closePhonebook={jest.fn()} />
      </>,
    );
    for (const id of [1, 2, 3]) {
      // A badge of null in the table means that no badge element may exist, not that one exists
      // with empty text.
      if (badge === null) expect(screen.queryByTestId(`product-badge-${id}`)).toBeNull();
      else expect(screen.getByTestId(`product-badge-${id}`)).toHaveTextContent(badge);
    }
    expect(screen.queryByTestId('product-badge-4')).toBeNull(); // the grid card has none
    // The expected text is the current price followed directly by the former one. An offprice of 0
    // or null is falsy and adds nothing, so no second amount may appear.
    const shown = formatToman(price) + (offprice ? formatToman(offprice) : '');
    for (const id of [1, 2, 3, 4]) {
      // Whitespace is stripped from both sides, since the gap between the two amounts and inside
      // formatted ones is layout and not content.
      expect(screen.getByTestId(`product-prices-${id}`)).toHaveTextContent(shown.replace(/\s/g, ''), {
        normalizer: (t) => t.replace(/\s/g, ''),
      });
    }
  });

  it('a discounted variant shows its former price struck, one without shows its price alone', () => {
    renderCards(
      <OrderableProductCard
        item={product({
          protid: [
            { id: 7501, name: 'الف', price: 45000, offprice: 50000, state: 1 },
            { id: 7502, name: 'ب', price: 15000, offprice: null, state: 1 },
          ],
        })}
        closePhonebook={jest.fn()}
      />,
    );
    // The price charged comes first and offprice, the former one, after it: a price of 45000 with
    // an offprice of 50000 reads as 45,000 and then 50,000.
    expect(screen.getByTestId('sub-row-7501')).toHaveTextContent(/۴۵٬۰۰۰ تومان\s*۵۰٬۰۰۰ تومان/);
    // The pattern ends at the price, so a second amount after it would fail; this is how a null
    // offprice is shown to draw nothing.
    expect(screen.getByTestId('sub-row-7502')).toHaveTextContent(/^ب.*۱۵٬۰۰۰ تومان$/);
    // The id prefix 75 matches the variants alone. Even the discounted 7501 has no badge on its
    // row.
    expect(screen.queryByTestId(/^product-badge-75/)).toBeNull();
  });
});

describe('picture, description and navigation', () => {
  it('switches to the default picture for good after a failed load', () => {
    renderCards(<OrderableProductCard item={product()} closePhonebook={jest.fn()} />);
    // A function and not a value, so the image is looked up again after the error has redrawn the
    // card with another source.
    const img = () => screen.getByTestId('product-image-7001');
    expect(img().props.source).toEqual({ uri: 'http://pics.test/kabab.png' });
    fireEvent(img(), 'error');
    // The card itself swaps the source on the error event; the record keeps its own image address.
    expect(img().props.source.uri).toMatch(/\/defimg\.jpeg$/);
  });

  it('opens the product detail from the picture and the description with the whole record', async () => {
    const item = product();
    renderCards(<OrderableProductCard item={item} closePhonebook={jest.fn()} />);
    await pressAndWait('product-picture-7001');
    expect(history()).toEqual(['home', 'productjview']);
    // The detail scene gets the record the card was given as its item prop, not an id to load it
    // by.
    expect(topProps()).toEqual({ item });
  });

  // A description of "0", null or the text "null" stands for none. The text forms have to be
  // tested by value, since a check for null alone would let them through and print them.
  it.each([['0'], [null], ['null']])('a description of %p shows nothing and opens nothing', (tozihat) => {
    renderCards(<OrderableProductCard item={product({ tozihat })} closePhonebook={jest.fn()} />);
    expect(screen.queryByTestId('product-desc-7001')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('closed-store card', () => {
  it('draws the add sign inert: no request, no toast, no refresh', async () => {
    const refresh = jest.fn();
    renderCards(
      <ClosedProductCard
        item={product({ protid: [sub(7501, 1), sub(7502, 2), sub(7503, 1)] })}
        closePhonebook={refresh}
      />,
    );
    // The closed card marks its places with a product-inert id instead of product-add, and
    // pressing any of the four must have no effect.
    for (const id of [7001, 7501, 7502, 7503]) await pressAndWait(`product-inert-${id}`);
    expect(fetchMock.calls).toHaveLength(0);
    expect(toastShow).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    // Product 7001 and variants 7501 and 7503 give the three signs; 7502 has state 2 and gives
    // none. Unlike the orderable card, the third variant is not cut off here. The option also
    // finds pictures hidden from accessibility.
    expect(screen.getAllByTestId('pic-add128.png', { includeHiddenElements: true })).toHaveLength(3); // the product and the two orderable variants
    expect(screen.queryByTestId(/^product-(add|remove)-/)).toBeNull();
  });

  it('a sold-out product shows an empty square, not "اتمام"; the picture opens the detail, the description does not', async () => {
    const item = product({ state: 2 });
    renderCards(<ClosedProductCard item={item} closePhonebook={jest.fn()} />);
    expect(screen.queryByText('اتمام')).toBeNull();
    // With state 2 the sign is gone as well, so the place shows neither a label nor a picture.
    expect(screen.queryByTestId('pic-add128.png', { includeHiddenElements: true })).toBeNull();
    await pressAndWait('product-desc-7001');
    // The history is checked between the presses, so a description that navigated could not be
    // mistaken for the picture doing it.
    expect(history()).toEqual(['home']);
    await pressAndWait('product-picture-7001');
    expect(history()).toEqual(['home', 'productjview']);
    expect(topProps()).toEqual({ item });
  });
});

describe('add-on row', () => {
  it('two adds and a remove leave 1, with three requests by the extra id and 3000 ms toasts', async () => {
    const refresh = jest.fn();
    // The row needs just an id and a name: its requests use the same cart paths as a product, with
    // the extra's id in them.
    renderCards(<Options item={{ id: 9101, name: 'دوغ محلی' }} closePhonebook={refresh} />);
    await pressAndWait('extra-add-9101');
    await pressAndWait('extra-add-9101');
    await pressAndWait('extra-remove-9101');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
    // The counter goes 1, 2, 1, one step per press.
    expect(screen.getByTestId('extra-count-9101')).toHaveTextContent('1');
    expect(fetchMock.paths()).toEqual([ADD(9101), ADD(9101), REMOVE(9101)]);
    // The toasts are compared by duration alone; the row uses 3000 ms for successes and removals,
    // where the product cards use 1300 ms.
    expect(timedToasts().map(([, , ms]) => ms)).toEqual([3000, 3000, 3000]);
    // Taking the last unit brings the row to 0, and with it the remove button goes, so the counter
    // cannot be pressed below zero.
    await pressAndWait('extra-remove-9101');
    expect(screen.queryByTestId('extra-remove-9101')).toBeNull();
  });

  it('a failed add leaves the row at 0', async () => {
    // A 500 with an empty object as body: the status alone has to make the add count as failed.
    fetchMock.on({ path: ADD(9101), answer: { json: {}, status: 500 } });
    const refresh = jest.fn();
    renderCards(<Options item={{ id: 9101, name: 'دوغ محلی' }} closePhonebook={refresh} />);
    await pressAndWait('extra-add-9101');
    // As with the product card, the parent is refreshed once although the add failed.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('extra-count-9101')).toBeNull();
    expect(timedToasts().at(-1)?.[0]).toBe('danger');
  });
});

describe('cards without a place', () => {
  it('the stock card adds a variant by its id without moving the product counter', async () => {
    const refresh = jest.fn();
    renderCards(
      <StockProductCard
        item={product({ count: 12, protid: [sub(7501, 1), sub(7502, 2)] })}
        closePhonebook={refresh}
      />,
    );
    // The stock line prints the record's count field in plain digits, and it is separate from the
    // number the user has put in the cart.
    expect(screen.getByTestId('product-stock-7001')).toHaveTextContent('12 موجودی');
    await pressAndWait('product-add-7501');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(fetchMock.paths()).toEqual([ADD(7501)]);
    expect(screen.queryByTestId('product-count-7001')).toBeNull();
    // A variant on the stock card gets no remove button even after it was added, and the add must
    // not show up as a unit of product 7001.
    expect(screen.queryByTestId('product-remove-7501')).toBeNull();
    expect(screen.getAllByText('اتمام')).toHaveLength(1); // the sold-out variant
    await pressAndWait('product-name-7001');
    expect(history()).toEqual(['home', 'productjview']);
  });

  // Both cards label state 0 as sold out, whereas on the orderable card a variant with state 0 has
  // no label.
  it.each([
    ['StockProductCard', StockProductCard],
    ['ProductCard', ProductCard],
  ])('%s shows "اتمام" for state 0, and counts for state 1', async (_, Card) => {
    renderCards(
      <>
        <Card item={product({ id: 1, state: 0 })} closePhonebook={jest.fn()} />
        <Card item={product({ id: 2, state: 1 })} closePhonebook={jest.fn()} />
      </>,
    );
    // Two cards are on the screen and one label is expected, so the card with state 1 must not
    // show it.
    expect(screen.getAllByText('اتمام')).toHaveLength(1);
    expect(screen.queryByTestId('product-add-1')).toBeNull();
    await pressAndWait('product-add-2');
    expect(screen.getByTestId('product-count-2')).toHaveTextContent('1');
    // One path, for id 2: the sold-out card next to it sent nothing.
    expect(fetchMock.paths()).toEqual([ADD(2)]);
  });
});
