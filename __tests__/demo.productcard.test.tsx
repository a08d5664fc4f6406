/*
 * Checks the template product card inside the real router: the price lines and discount badge, the
 * local counter, the opening of the product detail, and the sub-product rows. renderCard puts the
 * card in place of one scene's component and pushes that scene, so presses run through real
 * navigation and the history can be compared. The fetch mock has no routes, and the counter and
 * sub-product cases assert that no request was made. The counter lives in the card, and the host
 * hears of it only through a callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Router } from '../src/app/App';
import { push } from '../src/app/router';
import { SCENES } from '../src/app/scenes';
import { makeStore } from '../src/app/store';
import { TemplateProductCard } from '../src/demo/TemplateProductCard';
import type { ProductRecord } from '../src/store/types';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history, topProps } from '../test-utils/renderApp';

let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = mockFetch([]);
});
afterEach(() => fetchMock.restore());

/**
 * The default can be ordered (state 1) and costs 15000 after a former 20000. Each case overrides
 * only the fields it is about.
 */
const product = (over: Partial<ProductRecord> = {}): ProductRecord => ({
  id: 7,
  name: 'کیک شکلاتی',
  image: 'https://img.test/cake.jpg',
  tozihat: 'با خامه تازه',
  state: 1,
  price: 15000,
  offprice: 20000,
  ...over,
});

/** The card inside the real router, on a scene above `foodview`. */
function renderCard(item: ProductRecord, parentCallback?: (w: string) => void) {
  const Host = () => <TemplateProductCard item={item} parentCallback={parentCallback} />;
  // Swaps the component of productview alone and keeps the other scenes, so a press that opens the
  // detail lands on a real scene.
  const scenes = SCENES.map((s) => (s.key === 'productview' ? { ...s, component: Host } : s));
  render(
    <Provider store={makeStore()}>
      <Router scenes={scenes} initial="foodview" />
    </Provider>,
  );
  // Starting on foodview and pushing afterwards gives the history of two entries that later cases
  // compare against.
  act(() => push('productview'));
}

/**
 * Limits the search to the card's own price box, so sub-product prices are not picked up. Being a
 * function, it looks the box up afresh at each call.
 */
const prices = () => within(screen.getByTestId('template-product-prices'));

describe('template product card prices', () => {
  // The badge is the saving as a share of the former price, rounded to the nearest whole: 5000 of
  // 20000 is 25%, 500 of 1500 is 33.3 and shows 33%, and 1 of 200 is 0.5 and shows 1%. A former
  // price of 0 or null means no second price and no badge.
  it.each([
    ['no discount (0)', 15000, 0, ['۱۵٬۰۰۰ تومان'], null],
    ['no discount (null)', 15000, null, ['۱۵٬۰۰۰ تومان'], null],
    ['a quarter off', 15000, 20000, ['۱۵٬۰۰۰ تومان', '۲۰٬۰۰۰ تومان'], '25%'],
    ['a third off, rounded down', 1000, 1500, ['۱٬۰۰۰ تومان', '۱٬۵۰۰ تومان'], '33%'],
    ['half a percent rounds up', 199, 200, ['۱۹۹ تومان', '۲۰۰ تومان'], '1%'],
  ])('%s', (_what, price, offprice, shown, badge) => {
    renderCard(product({ price, offprice }));
    // the price, then the former price struck through
    const texts = prices()
      .getAllByText(/تومان$/)
      .map((t) => t.props.children);
    expect(texts).toEqual(shown);
    if (badge) expect(screen.getByTestId('template-product-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('template-product-badge')).toBeNull();
  });

  it('a description of "0" shows no description line', () => {
    // The text "0" is truthy in JavaScript, so a plain check for a value would print it. Finding
    // the name afterwards shows that the card did render.
    renderCard(product({ tozihat: '0' }));
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('کیک شکلاتی')).toBeTruthy();
  });
});

describe('template product card counter', () => {
  it('three adds and three minuses go up to 3 and back, telling the host of each add and sending nothing', () => {
    const parent = jest.fn();
    renderCard(product(), parent);
    // At zero the card offers only the add button, with neither minus nor number.
    expect(screen.queryByTestId('template-product-minus')).toBeNull();
    for (const n of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId('template-product-add'));
      expect(screen.getByTestId('template-product-count')).toHaveTextContent(String(n));
    }
    for (const n of [2, 1]) {
      fireEvent.press(screen.getByTestId('template-product-minus'));
      expect(screen.getByTestId('template-product-count')).toHaveTextContent(String(n));
    }
    // The third minus goes from 1 to 0, and the card returns to the state it started in.
    fireEvent.press(screen.getByTestId('template-product-minus'));
    expect(screen.queryByTestId('template-product-minus')).toBeNull();
    expect(screen.queryByTestId('template-product-count')).toBeNull();
    expect(screen.getByTestId('template-product-add')).toBeTruthy();
    // Six presses, three calls: the minuses do not reach the host.
    expect(parent).toHaveBeenCalledTimes(3);
    expect(fetchMock.calls).toEqual([]);
  });

  it('adds without a host callback still count', () => {
    renderCard(product());
    fireEvent.press(screen.getByTestId('template-product-add'));
    expect(screen.getByTestId('template-product-count')).toHaveTextContent('1');
  });

  // The presses are wrapped in functions because the table is built before anything is rendered.
  it.each([
    ['the picture', () => fireEvent.press(screen.getByTestId('template-product-picture'))],
    ['the name', () => fireEvent.press(screen.getByText('کیک شکلاتی'))],
    ['the description', () => fireEvent.press(screen.getByText('با خامه تازه'))],
  ])('a product that cannot be ordered has no counter, and %s still opens its detail', (_what, tap) => {
    const item = product({ state: 2 });
    renderCard(item);
    expect(screen.getByTestId('template-product-nocounter')).toBeTruthy();
    expect(screen.queryByTestId('template-product-add')).toBeNull();
    tap();
    expect(history()).toEqual(['foodview', 'productview', 'productjview']);
    // The detail receives the whole product under item and no other props.
    expect(topProps()).toEqual({ item });
  });

  it('a picture that fails shows the default product picture', () => {
    renderCard(product());
    // Looks the image up again on each call, because the element found before the failure would
    // still carry the old source.
    const picture = () =>
      within(screen.getByTestId('template-product-picture')).UNSAFE_getByType(require('react-native').Image);
    expect(picture().props.source).toEqual({ uri: 'https://img.test/cake.jpg' });
    // No picture is really loaded in a test, so the error handler is called by hand, inside act
    // because it changes state.
    act(() => picture().props.onError());
    expect(picture().props.source.uri).toMatch(/\/defimg\.jpeg$/);
  });
});

describe('template product card sub-products', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s: no sub-product rows', (_what, protid) => {
    renderCard(product({ protid }));
    // The pattern matches a row at any position, so both a missing and an empty list must give
    // none.
    expect(screen.queryByTestId(/^template-sub-/)).toBeNull();
  });

  it('each sub-product shows its name and prices, an add mark only when orderable, and no badge', () => {
    renderCard(
      product({
        protid: [
          { id: 71, name: 'کوچک', price: 9000, offprice: 0, state: 1 },
          { id: 72, name: 'بزرگ', price: 18000, offprice: 24000, state: 2 },
        ],
      }),
    );
    // Rows are numbered by their position in the list and not by id, so row 0 is the product with
    // id 71.
    const small = within(screen.getByTestId('template-sub-0'));
    expect(small.getByText('کوچک')).toBeTruthy();
    expect(small.getAllByText(/تومان$/).map((t) => t.props.children)).toEqual(['۹٬۰۰۰ تومان']);
    expect(small.getByTestId('template-sub-add-0')).toBeTruthy();
    const large = within(screen.getByTestId('template-sub-1'));
    // The reduced price comes first and the former one second. The other row has a former price of
    // 0 and so shows a single line.
    expect(large.getAllByText(/تومان$/).map((t) => t.props.children)).toEqual([
      '۱۸٬۰۰۰ تومان',
      '۲۴٬۰۰۰ تومان',
    ]);
    // State 2 cannot be ordered, so this row has no add mark.
    expect(large.queryByTestId('template-sub-add-1')).toBeNull();
    // The one badge belongs to the main product with its 25%. The large sub-product is reduced by
    // the same share but gets none.
    expect(screen.getAllByTestId('template-product-badge')).toHaveLength(1);
    // the add mark does nothing
    fireEvent.press(small.getByTestId('template-sub-add-0'));
    expect(history()).toEqual(['foodview', 'productview']);
    expect(fetchMock.calls).toEqual([]);
  });
});
