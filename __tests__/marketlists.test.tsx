/*
 * Drives the category product list and the in-store search list through the rendered app, with a
 * mocked network in place of the server. Openers build the route table from a fixture, install the
 * mock and then render a scene, so the requests sent on opening already meet their answers. Tests
 * then read cards, the cart badge, the request log or the scene history. The mock handle is shared
 * by the whole suite: an opener assigns it and the hook after the test restores it, so a test that
 * opens twice must restore the first mock itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, type FetchMock, mockFetch, type MockRoute } from '../test-utils/fetchMock';
import { menu, paths, product, signIn, store } from '../test-utils/fixtures';
import { history, renderApp, topProps } from '../test-utils/renderApp';

const STORE_ID = 105;
const MENU = menu({ id: 10501, name: 'لبنیات', store_id: STORE_ID });
/**
 * The baseline that gives live cards: `state` is the number 1 and `pre_order` is 0. Tests of
 * closed stores spread this record and override just those fields, so changing them here would
 * turn the closed cases around.
 */
const STORE = store({ id: STORE_ID, name: 'هایپرمارکت', state: 1, pre_order: 0, viewType: 3 });

/**
 * Products differ in id, name and image alone, so a difference between cards in a test comes from
 * the name filter or from the presses made.
 */
const item = (id: number, name: string) =>
  product({
    id,
    name,
    image: `http://pics.test/${id}.png`,
    tozihat: '0',
    price: 30000,
    offprice: 0,
    state: 1,
    store_id: STORE_ID,
    protid: [],
  });
/**
 * The filter tests depend on these exact names: 'چرب' occurs in 1 and 2, 'شیر' in 3, and capital-M
 * 'Milk' in 1. Rewording one changes the expected ids in the filter table.
 */
const PRODUCTS = [item(1, 'Milk پرچرب'), item(2, 'ماست کم چرب'), item(3, 'شیر کاکائو')];

const P = {
  products: paths.menuProducts(STORE_ID, MENU.id),
  sub: paths.subCategories(MENU.id),
  store: paths.store(STORE_ID),
  count: paths.cartCount(),
  search: (word: string) => paths.storeSearch(STORE_ID, word),
  add: (id: number) => paths.cartAdd(id),
};

interface Fixture {
  products?: Answer;
  store?: Answer;
  /**
   * The function form receives the number of the count request, starting at 1, so a test can make
   * the badge change from one read to the next.
   */
  count?: Answer | ((n: number) => Answer);
  search?: Answer;
}

let fetchMock: FetchMock;
/**
 * The counter lives inside this call, so a second opening in the same test starts again at 1
 * instead of continuing the earlier numbering.
 */
function routes(f: Fixture): MockRoute[] {
  let counts = 0;
  return [
    { path: P.products, answer: f.products ?? { json: { data: PRODUCTS } } },
    { path: P.sub, answer: { json: { data: [{ id: 1, name: 'شیر' }] } } },
    { path: P.store, answer: f.store ?? { json: { data: [STORE] } } },
    {
      path: P.count,
      // A function rather than a fixed answer, because the value has to be worked out anew per
      // request: with `(n) => n + 1` the first read gives 2 and the second 3.
      answer: () => {
        counts += 1;
        const c = f.count ?? { json: { count: 2, price: 60000, data: 2 } };
        return typeof c === 'function' ? c(counts) : c;
      },
    },
    { path: /\/search\/products\/store\//, answer: f.search ?? { json: { data: PRODUCTS } } },
    { path: /\/api\/v2\/get\/cart\/(add|remove)\//, answer: { json: { status: 200 } } },
  ];
}

beforeEach(async () => {
  await signIn();
});
// The optional call covers a test that fails before an opener has assigned the mock; otherwise
// this hook would throw as well and hide the first error.
afterEach(() => fetchMock?.restore());

function openList(f: Fixture = {}) {
  fetchMock = mockFetch(routes(f));
  return renderApp('resturantproductslist', { item: MENU });
}
/**
 * Props given by a caller replace the default object as a whole, so a test that changes the word
 * has to pass the store id again.
 */
function openSearch(f: Fixture = {}, props: Record<string, unknown> = { text2: 'شیر', id: STORE_ID }) {
  fetchMock = mockFetch(routes(f));
  return renderApp('resturantsearchlist', props);
}

/**
 * An empty async act lets already resolved answers reach the state and re-render. Tests call it
 * before asserting that something is absent, since such a check would also pass on a screen that
 * has not taken in its answers yet.
 */
const settle = () => act(async () => undefined);
/**
 * Matches live and closed cards alike and keeps their order on screen, so one comparison checks
 * both the selection and the sequence.
 */
const cardIds = () => screen.queryAllByTestId(/^product-card-/).map((n) => n.props.testID);
/**
 * A card counts as live when its add button is rendered; a closed card still appears in
 * `cardIds()`.
 */
const live = (id: number) => screen.queryByTestId(`product-add-${id}`) !== null;

describe('category product list', () => {
  it('sends its four requests once, in order, and shows every product as a live card in reply order', async () => {
    openList();
    await waitFor(() => expect(live(1)).toBe(true));
    // Comparing the whole log checks the order and also fails on a repeated or additional request.
    expect(fetchMock.paths()).toEqual([P.products, P.sub, P.store, P.count]);
    expect(cardIds()).toEqual(['product-card-1', 'product-card-2', 'product-card-3']);
    expect(screen.getByText(/محصولات/)).toBeTruthy();
    expect(screen.getByPlaceholderText('جستجوی  محصول')).toBeTruthy();
    expect(screen.getByTestId('market-cart-count')).toHaveTextContent('2');
  });

  // The rows pin a plain, case-sensitive substring match with no trimming: 'milk' misses 'Milk
  // پرچرب', and 'چرب ' with its trailing blank misses both names that end in 'چرب'.
  it.each<[string, string, number[]]>([
    ['an empty filter', '', [1, 2, 3]],
    ['a Persian part of a name', 'چرب', [1, 2]],
    ['Latin letters with the capital', 'Milk', [1]],
    ['Latin letters in lower case', 'milk', []],
    ['a blank that the names lack', 'چرب ', []],
    ['a blank inside a name', 'شیر کا', [3]],
    ['no match', 'نان', []],
  ])('%s shows only the matching live cards', async (_, text, ids) => {
    openList();
    await waitFor(() => expect(live(1)).toBe(true));
    fireEvent.changeText(screen.getByTestId('products-filter'), text);
    expect(cardIds()).toEqual(ids.map((id) => `product-card-${id}`));
    // the cart button follows the loaded list, not the filtered one
    expect(screen.getByTestId('market-cart')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('products-filter'), '');
    expect(cardIds()).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>]>([
    ['state 0', { state: 0 }],
    ['state as the text "1"', { state: '1' }],
    ['closed with pre-orders', { state: 0, pre_order: 1 }],
  ])('a store with %s shows closed cards and the filter changes nothing', async (_, over) => {
    openList({ store: { json: { data: [{ ...STORE, ...over }] } } });
    // The count request is the last of the four, so once it is logged the store request has been
    // sent too, and settling lets its answer decide the cards.
    await waitFor(() => expect(fetchMock.paths()).toContain(P.count));
    await settle();
    expect(cardIds()).toHaveLength(3);
    expect(live(1)).toBe(false);
    expect(screen.getByTestId('product-inert-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('products-filter'), 'Milk');
    expect(cardIds()).toHaveLength(3);
  });

  it('cards stay closed until the store record arrives, then turn live', async () => {
    // The promise executor runs synchronously, so `release` is set before `openList` returns; the
    // `!` tells the compiler so.
    let release!: (a: Answer) => void;
    openList({ store: { pending: new Promise<Answer>((r) => (release = r)) } });
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    expect(live(1)).toBe(false);
    await act(async () => release({ json: { data: [STORE] } }));
    expect(live(1)).toBe(true);
  });

  // A null badge means the whole cart button is absent, while '' means the button is there with an
  // empty count. A zero, as number or text, hides it; an unknown count does not.
  it.each<[string, Answer, string | null]>([
    ['0', { json: { count: 0, data: 0 } }, null],
    ['the text "0"', { json: { data: '0' } }, null],
    ['3', { json: { count: 3, data: 3 } }, '3'],
    ['no data field', { json: { count: 3, price: 9000 } }, ''],
    ['a failed read', { fail: true }, ''],
  ])('a cart count of %s', async (_, count, badge) => {
    openList({ count });
    // Live cards prove that the store answer has arrived, not the count, which is requested after
    // it; hence the additional settle before the badge is read.
    await waitFor(() => expect(live(1)).toBe(true));
    await settle();
    if (badge === null) expect(screen.queryByTestId('market-cart')).toBeNull();
    else expect(screen.getByTestId('market-cart-count')).toHaveTextContent(badge, { exact: true });
  });

  it('an empty product list hides the cart button even with a full cart, and shows no card', async () => {
    openList({ products: { json: { data: [] } }, count: { json: { data: 5 } } });
    await waitFor(() => expect(fetchMock.paths()).toContain(P.count));
    await settle();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('market-cart')).toBeNull();
  });

  // Three replies that yield no list: a failed request, a body that cannot be parsed, and a `data`
  // value of the wrong type. The count request must still go out after them.
  it.each<[string, Answer]>([
    ['no connection', { fail: true }],
    ['not JSON', { text: 'oops' }],
    ['a data field that is not a list', { json: { data: 'x' } }],
  ])('a product answer with %s shows no cards', async (_, products) => {
    openList({ products });
    await waitFor(() => expect(fetchMock.paths()).toContain(P.count));
    await settle();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('market-cart')).toBeNull();
  });

  // Product 3 moves from the third place to the first when filtered, so a counter tied to the
  // position instead of the product would show another card's number.
  it('a card keeps its counter while the filter moves it, and its units can be taken out there', async () => {
    openList();
    await waitFor(() => expect(live(3)).toBe(true));
    for (let i = 0; i < 2; i++) {
      // Awaiting act per press lets the work started by the first add run before the second press,
      // so the two do not land on the same render.
      await act(async () => fireEvent.press(screen.getByTestId('product-add-3')));
    }
    await waitFor(() => expect(screen.getByTestId('product-count-3')).toHaveTextContent('2'));
    // the third card becomes the first of the filtered list
    fireEvent.changeText(screen.getByTestId('products-filter'), 'شیر');
    expect(cardIds()).toEqual(['product-card-3']);
    expect(screen.getByTestId('product-count-3')).toHaveTextContent('2');
    await act(async () => fireEvent.press(screen.getByTestId('product-remove-3')));
    await waitFor(() => expect(screen.getByTestId('product-count-3')).toHaveTextContent('1'));
    fireEvent.changeText(screen.getByTestId('products-filter'), '');
    expect(screen.getByTestId('product-count-3')).toHaveTextContent('1');
  });

  it('each add on a card re-reads the count and the badge follows the answer', async () => {
    openList({ count: (n) => ({ json: { data: n + 1 } }) });
    await waitFor(() => expect(screen.getByTestId('market-cart-count')).toHaveTextContent('2'));
    await act(async () => fireEvent.press(screen.getByTestId('product-add-2')));
    await waitFor(() => expect(screen.getByTestId('market-cart-count')).toHaveTextContent('3'));
    // Dropping the four opening requests leaves what the press caused: the add first, then the
    // count read, which must follow it to see the new unit.
    expect(fetchMock.paths().slice(4)).toEqual([P.add(2), P.count]);
  });

  it('the basket opens with the store record, or with nothing before the store answer', async () => {
    openList();
    await waitFor(() => expect(live(1)).toBe(true));
    fireEvent.press(screen.getByTestId('market-cart-open'));
    await waitFor(() => expect(history()).toEqual(['resturantproductslist', 'bascket']));
    expect(topProps()).toEqual({ data: STORE });
    // The next opening overwrites the shared handle, after which the hook could no longer restore
    // this first mock.
    fetchMock.restore();

    openList({ store: { pending: new Promise<Answer>(() => undefined) } });
    await waitFor(() => expect(screen.getByTestId('market-cart-count')).toHaveTextContent('2'));
    fireEvent.press(screen.getByTestId('market-cart-open'));
    await waitFor(() => expect(history()).toEqual(['resturantproductslist', 'bascket']));
    // `toEqual` ignores undefined properties, so `{ data: undefined }` would pass here as well as
    // a missing key.
    expect(topProps()).toEqual({});
  });

  it('header and hardware back go one scene back; the list is not read again when shown again', async () => {
    fetchMock = mockFetch(routes({}));
    renderApp('resturantinfo', { data: STORE });
    act(() => push('resturantproductslist', { item: MENU }));
    await waitFor(() => expect(live(1)).toBe(true));
    act(() => push('productjview', { item: PRODUCTS[0] }));
    await waitFor(() => expect(history()).toHaveLength(3));
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await waitFor(() => expect(history()).toEqual(['resturantinfo', 'resturantproductslist']));
    // Filters on the product path because other scenes send requests too; a list that mounted
    // again on return would raise this to 2.
    expect(fetchMock.paths().filter((p) => p === P.products)).toHaveLength(1);
    act(() => {
      dispatchBack();
    });
    await waitFor(() => expect(history()).toEqual(['resturantinfo']));
  });
});

describe('in-store search list', () => {
  it('sends the search, the count and the store, and titles the results with the word', async () => {
    openSearch();
    await waitFor(() => expect(live(1)).toBe(true));
    // Unlike the category list, this scene asks for the count before the store.
    expect(fetchMock.paths()).toEqual([P.search('شیر'), P.count, P.store]);
    expect(screen.getByText(/نتیجه جستجو شیر/)).toBeTruthy();
    expect(cardIds()).toEqual(['product-card-1', 'product-card-2', 'product-card-3']);
  });

  it('an empty word is sent as an empty segment and the title stands alone', async () => {
    openSearch({}, { text2: '', id: STORE_ID });
    await waitFor(() => expect(live(1)).toBe(true));
    // Spelled out instead of built with the path helper, so the expectation does not depend on how
    // the helper treats an empty word.
    expect(fetchMock.paths()[0]).toBe(`/api/v2/search/products/store/${STORE_ID}/word/`);
    expect(screen.getByText('نتیجه جستجو', { exact: false })).toHaveTextContent(/^\s*نتیجه جستجو\s*$/);
  });

  // Left raw, the slash would add a segment and the question mark would start a query; encoded,
  // they become %2F and %3F.
  it('a word with "/" and "?" stays one path segment', async () => {
    openSearch({}, { text2: 'a/b?c', id: STORE_ID });
    await waitFor(() => expect(fetchMock.paths()).toHaveLength(3));
    expect(fetchMock.paths()[0]).toBe(`/api/v2/search/products/store/${STORE_ID}/word/a%2Fb%3Fc`);
  });

  it('no results: no cards and no cart button, even with a full cart', async () => {
    openSearch({ search: { json: { data: [] } }, count: { json: { data: 4 } } });
    await waitFor(() => expect(fetchMock.paths()).toHaveLength(3));
    await settle();
    expect(cardIds()).toEqual([]);
    expect(screen.queryByTestId('market-cart')).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['state 2', { state: 2 }],
    ['closed with pre-orders', { state: 0, pre_order: 1 }],
  ])('a store with %s shows closed cards', async (_, over) => {
    openSearch({ store: { json: { data: [{ ...STORE, ...over }] } } });
    await waitFor(() => expect(fetchMock.paths()).toHaveLength(3));
    await settle();
    expect(cardIds()).toHaveLength(3);
    expect(live(1)).toBe(false);
  });

  it.each<[string, Answer, string | null]>([
    ['0', { json: { data: 0 } }, null],
    ['"0"', { json: { data: '0' } }, null],
    ['7', { json: { data: 7 } }, '7'],
    ['no data', { json: { count: 7 } }, ''],
  ])('a cart count of %s', async (_, count, badge) => {
    openSearch({ count });
    await waitFor(() => expect(live(1)).toBe(true));
    await settle();
    if (badge === null) expect(screen.queryByTestId('market-cart')).toBeNull();
    else expect(screen.getByTestId('market-cart-count')).toHaveTextContent(badge, { exact: true });
  });

  it('the basket opens with the store record; an add re-reads the count', async () => {
    // The count answer equals the request number: 1 on opening, then 2 after the add.
    openSearch({ count: (n) => ({ json: { data: n } }) });
    await waitFor(() => expect(screen.getByTestId('market-cart-count')).toHaveTextContent('1'));
    await act(async () => fireEvent.press(screen.getByTestId('product-add-3')));
    await waitFor(() => expect(screen.getByTestId('market-cart-count')).toHaveTextContent('2'));
    fireEvent.press(screen.getByTestId('market-cart-open'));
    await waitFor(() => expect(history()).toEqual(['resturantsearchlist', 'bascket']));
    expect(topProps()).toEqual({ data: STORE });
  });
});
