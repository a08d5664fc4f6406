// The store side under slow, failing and doubled requests: the newest answer wins, a write that
// did not land says so and moves nothing on, one press sends one request, and a failed load is
// never shown as an empty one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import { TEXT } from '../src/store/cards/parts';
import { COUPON_FAILED_TEXT } from '../src/store/StorePage/useStorePage';
import type { Answer, MockRoute } from '../test-utils/fetchMock';
import { dangerToast, FAILURES, type LifecycleFetch, lifecycleFetch } from '../test-utils/lifecycle';
import { menu, paths, product, signIn, store } from '../test-utils/fixtures';
import { history, renderApp } from '../test-utils/renderApp';
import { flush } from '../test-utils/wait';

const STORE_ID = 101;
const STORE = store({
  id: STORE_ID,
  name: 'رستوران آزمون',
  order_limit: 1000,
  last_refer: 1,
  category: 7,
});
/**
 * Tab test ids count from zero while the routes use the menu id: menu-tab-1 and category-1 both
 * stand for menu 12.
 */
const MENUS = [
  menu({ id: 11, name: 'کباب‌ها', store_id: STORE_ID }),
  menu({ id: 12, name: 'خورشت‌ها', store_id: STORE_ID }),
];
/**
 * The id also appears in the test ids, so KABAB is product-card-1 and product-add-1, and KHORESHT
 * is product-card-2.
 */
const item = (id: number, name: string) =>
  product({
    id,
    name,
    image: `http://pics.test/${id}.png`,
    tozihat: '0',
    price: 1000,
    count: 5,
    store_state: 1,
    protid: [],
    store_id: STORE_ID,
  });
const KABAB = item(1, 'کباب');
const KHORESHT = item(2, 'خورشت');
const COUPON = { id: 31, poduct_name: 'نوشابه', priceLimit: 100 };
const EXTRA = { id: 41, name: 'سس' };

const P = {
  store: paths.store(STORE_ID),
  products: (menuId: number) => paths.menuProducts(STORE_ID, menuId),
  search: /\/api\/v2\/search\/products\/store\//,
  count: paths.cartCount(),
  emptyAll: paths.cartEmpty(),
  add: (id: number) => paths.cartAdd(id),
  partyAdd: (id: number) => paths.cartPartyAdd(id),
  remove: (id: number) => paths.cartRemove(id),
  attach: paths.couponAttach(COUPON.id),
};

const ok = (data: unknown): Answer => ({ json: { data } });

/** Everything the store page and the screens beside it ask for, answered well. */
function routes(over: { store?: Record<string, unknown> } = {}): MockRoute[] {
  // The cart count answer carries the number twice because its readers differ: the market badge
  // follows `data`, the store page `count` and `price`. A count of 2 means that the store page
  // opens with a filled cart.
  return [
    { path: P.store, answer: ok([{ ...STORE, ...over.store }]) },
    { path: paths.menus(STORE_ID), answer: ok(MENUS) },
    { path: /\/category\//, answer: ok([KABAB]) },
    { path: P.search, answer: ok([KABAB]) },
    { path: P.count, answer: { json: { count: 2, price: 50000, data: 2 } } },
    { path: /^\/api\/v2\/delete\//, answer: { json: { status: 200 } } },
    { path: /\/api\/v2\/get\/cart\/(add|remove)\//, answer: { json: { status: 200 } } },
    { path: /\/api\/v2\/set\/copon\//, answer: { json: { status: 200 } } },
    { path: paths.userInfo(), answer: { json: { invcode: 'DD1' } } },
    { path: paths.gates, answer: ok({ vip_send_limit_price: 1000 }) },
    { path: /\/last\/refer\/store\//, answer: ok([EXTRA]) },
    { path: /\/pre\/order\/time\/store\//, answer: ok([{ time: '۱۰ تا ۱۲' }]) },
    { path: /\/copons$/, answer: ok([COUPON]) },
    { path: /\/banner\/store\//, answer: ok([]) },
    { path: /\/sub\/cat\//, answer: ok([]) },
    { path: /\/product\/comments\//, answer: ok([]) },
  ];
}

let net: LifecycleFetch;
beforeEach(async () => {
  await signIn();
  await AsyncStorage.setItem('user_City', '1');
});
afterEach(() => net?.restore());

const settle = () => flush(4);

const MENU = { ...MENUS[0], store_id: STORE_ID };
/**
 * These are functions so that nothing renders until the test has its routes and holds in place; a
 * hold set after the render could miss the first request.
 */
const SCENES = {
  store: () => renderApp('resturantpage', { id: STORE_ID, status: 'alw' }),
  categoryList: () => renderApp('resturantproductslist', { item: MENU }),
  searchList: () => renderApp('resturantsearchlist', { text2: 'ک', id: STORE_ID }),
  productView: () => renderApp('productview', { item: KABAB }),
  partyView: () => renderApp('productviewparty', { item: KABAB }),
};

/**
 * queryAll gives an empty list instead of throwing, so the failed-load rows can compare with [].
 * Comparing the whole list also catches a stale card standing next to the right one.
 */
const cardIds = () => screen.queryAllByTestId(/^product-card-/).map((n) => n.props.testID);

describe('race: the older answer arriving last never replaces the newer one', () => {
  it('store tabs: the list is the highlighted tab’s', async () => {
    net = lifecycleFetch(routes());
    // The products of either menu match this pattern, so call 0 is the tab selected on opening and
    // call 1 the tab pressed after it.
    const tabs = net.hold(/\/category\//);
    SCENES.store();
    await tabs.waitFor(1);
    fireEvent.press(await screen.findByTestId('menu-tab-1'));
    await tabs.waitFor(2);
    // The newer list is released and settled first, so the older answer arrives at a screen that
    // already shows the right one.
    tabs.release(1, ok([KHORESHT]));
    await settle();
    tabs.release(0, ok([KABAB]));
    await settle();
    expect(cardIds()).toEqual(['product-card-2']);
    expect(screen.getByTestId('menu-tab-1')).toBeSelected();
  });

  it('in-store search: the list is the last search’s, also against a tab still on its way', async () => {
    net = lifecycleFetch(routes());
    // Three requests end up out at once: the opening tab's and two searches. The newest, search
    // call 1, is answered first; the older search and the tab load then arrive late with KABAB,
    // and neither may replace KHORESHT.
    const tab = net.hold(/\/category\//);
    const search = net.hold(P.search);
    SCENES.store();
    await tab.waitFor(1);
    fireEvent.press(await screen.findByTestId('store-search-open'));
    fireEvent.changeText(screen.getByTestId('store-search-input'), 'ک');
    fireEvent.press(screen.getByTestId('store-search-go'));
    fireEvent.changeText(screen.getByTestId('store-search-input'), 'خ');
    fireEvent.press(screen.getByTestId('store-search-go'));
    await search.waitFor(2);
    search.release(1, ok([KHORESHT]));
    await settle();
    search.release(0, ok([KABAB]));
    tab.release(0, ok([KABAB]));
    await settle();
    expect(cardIds()).toEqual(['product-card-2']);
  });

  it('market list count: the badge is the newest read’s', async () => {
    net = lifecycleFetch(routes());
    const counts = net.hold(P.count);
    SCENES.categoryList();
    await counts.waitFor(1);
    // The add is what triggers the second count read. Awaiting it inside act lets the resulting
    // state changes settle before counts.waitFor(2).
    await act(async () => fireEvent.press(await screen.findByTestId('product-add-1')));
    await counts.waitFor(2);
    counts.release(1, { json: { data: 3 } });
    await settle();
    counts.release(0, { json: { data: 2 } });
    await settle();
    // The late answer said 2, so a 3 shows that it was dropped. Exact matching keeps 13 or 30 from
    // passing.
    expect(screen.getByTestId('market-cart-count')).toHaveTextContent('3', { exact: true });
  });
});

describe('failed write: said so, and nothing moves on', () => {
  // the failure comes back at once: the press waits for it inside act, as the card settles to it
  const pressSettled = (el: ReturnType<typeof screen.getByTestId>) => act(async () => fireEvent.press(el));
  // The runner hands the toast's text to `after`, which can check it along with the screen.
  // `failing` is also the path whose requests are counted.
  type Row = [
    name: string,
    failing: string | RegExp,
    act: () => Promise<void>,
    after: (toast: string) => void,
  ];
  const rows: Row[] = [
    [
      'a product card’s add takes its unit back',
      P.add(1),
      async () => {
        SCENES.store();
        await pressSettled(await screen.findByTestId('product-add-1'));
      },
      (text) => {
        expect(text).toBe(TEXT.addFailed);
        // A card drops its counter at zero, so a unit that was not taken back would show up as
        // this element.
        expect(screen.queryByTestId('product-count-1')).toBeNull();
      },
    ],
    [
      'a product card’s remove gives its unit back',
      P.remove(1),
      async () => {
        SCENES.store();
        // Only the remove path fails in this row, so the add goes through and the card reaches 1.
        // Waiting for that 1 matters, because it is the value the failed remove has to bring back.
        fireEvent.press(await screen.findByTestId('product-add-1'));
        await waitFor(() => expect(screen.getByTestId('product-count-1')).toHaveTextContent('1'));
        await pressSettled(screen.getByTestId('product-remove-1'));
      },
      (text) => {
        expect(text).toBe(TEXT.removeFailed);
        expect(screen.getByTestId('product-count-1')).toHaveTextContent('1');
      },
    ],
    [
      'an add-on row’s add takes its unit back',
      P.add(EXTRA.id),
      async () => {
        SCENES.store();
        // The add-on rows come into view through the cart bar. They write to the same add path as
        // the products, with the extra's id 41.
        fireEvent.press(await screen.findByTestId('cart-bar'));
        await pressSettled(await screen.findByTestId(`extra-add-${EXTRA.id}`));
      },
      (text) => {
        expect(text).toBe(TEXT.addFailed);
        expect(screen.queryByTestId(`extra-count-${EXTRA.id}`)).toBeNull();
      },
    ],
    [
      'a market card’s add takes its unit back',
      P.add(1),
      async () => {
        SCENES.categoryList();
        await pressSettled(await screen.findByTestId('product-add-1'));
      },
      (text) => {
        expect(text).toBe(TEXT.addFailed);
        expect(screen.queryByTestId('product-count-1')).toBeNull();
      },
    ],
    [
      'the product view’s add takes its unit back',
      P.add(1),
      async () => {
        SCENES.productView();
        fireEvent.press(await screen.findByTestId('product-view-add'));
      },
      (text) => {
        expect(text).toBe(TEXT.addFailed);
        // Unlike the cards, the product view keeps its counter on screen at zero, so the check
        // reads 0 instead of looking for a missing element.
        expect(screen.getByTestId('product-view-count')).toHaveTextContent('0');
      },
    ],
    [
      'the party view’s add takes its unit back',
      P.partyAdd(1),
      async () => {
        // The party view writes to its own add path, so a failure set on P.add would not reach it.
        SCENES.partyView();
        fireEvent.press(await screen.findByTestId('product-view-add'));
      },
      (text) => {
        expect(text).toBe(TEXT.addFailed);
        expect(screen.getByTestId('product-view-count')).toHaveTextContent('0');
      },
    ],
    [
      'a coupon attach keeps the dialog and marks nothing',
      P.attach,
      async () => {
        SCENES.store();
        fireEvent.press(await screen.findByTestId(`coupon-button-${COUPON.id}`));
        fireEvent.press(screen.getByText('انتخاب کوپن'));
      },
      (text) => {
        expect(text).toBe(COUPON_FAILED_TEXT);
        // A false success could show in three places: a closed dialog, the chosen mark on the
        // coupon, or a success toast.
        expect(screen.getByTestId('coupon-dialog')).toBeTruthy();
        expect(screen.queryByText('انتخاب شما')).toBeNull();
        expect(screen.queryByTestId('toast-success')).toBeNull();
      },
    ],
    [
      'the leave dialog’s "خروج" stays on the page with the cart kept',
      P.emptyAll,
      async () => {
        SCENES.store();
        // The cart bar has to be there before back is pressed: the leave dialog comes up because
        // the cart is known to hold something. With a count of 0, back leaves the page at once, as
        // the menu tab row further down shows.
        await screen.findByTestId('cart-bar');
        act(() => void dispatchBack());
        fireEvent.press(within(screen.getByTestId('leave-dialog')).getByRole('button', { name: 'خروج' }));
      },
      () => {
        expect(history()).toEqual(['resturantpage']);
        expect(screen.getByTestId('leave-dialog')).toBeTruthy();
      },
    ],
    [
      'the closed-store dialog’s "خروج" stays on the page with the cart kept',
      P.emptyAll,
      async () => {
        // This store record goes over the good one before the page opens. With state 0 and
        // pre_order 1 the closed dialog appears without a press.
        net.on({ path: P.store, answer: ok([{ ...STORE, state: 0, pre_order: 1 }]) });
        SCENES.store();
        await screen.findByTestId('cart-bar');
        const dialog = await screen.findByTestId('closed-dialog');
        fireEvent.press(within(dialog).getByRole('button', { name: 'خروج' }));
      },
      () => {
        expect(history()).toEqual(['resturantpage']);
        expect(screen.getByTestId('closed-dialog')).toBeTruthy();
      },
    ],
  ];

  describe.each(FAILURES)('%s', (_failure, answer) => {
    it.each(rows)('%s', async (_name, failing, run, after) => {
      net = lifecycleFetch(routes());
      // Registered after the good routes, so it wins for this path while the others keep
      // answering.
      net.on({ path: failing, answer });
      await run();
      const text = await dangerToast();
      await settle();
      after(text);
      // A count of 1 shows that the press sent the write and that nothing retried it.
      expect(net.count(failing)).toBe(1);
    });
  });
});

describe('double press: one request while the first is under way', () => {
  it.each<[string, string, () => Promise<void>, () => void]>([
    [
      '"انتخاب کوپن"',
      P.attach,
      async () => {
        fireEvent.press(await screen.findByTestId(`coupon-button-${COUPON.id}`));
      },
      () => {
        const choose = screen.getByRole('button', { name: 'انتخاب کوپن' });
        fireEvent.press(choose);
        fireEvent.press(choose);
      },
    ],
    [
      'the leave dialog’s "خروج"',
      P.emptyAll,
      async () => {
        await screen.findByTestId('cart-bar');
        act(() => void dispatchBack());
      },
      () => {
        const exit = within(screen.getByTestId('leave-dialog')).getByRole('button', { name: 'خروج' });
        fireEvent.press(exit);
        fireEvent.press(exit);
      },
    ],
  ])('%s', async (_name, path, open, pressTwice) => {
    net = lifecycleFetch(routes());
    // The hold is set before the page opens, and nothing is awaited between the two presses, so
    // the second comes while the first request is unanswered.
    const write = net.hold(path);
    SCENES.store();
    await open();
    pressTwice();
    await write.waitFor(1);
    await settle();
    expect(net.count(path)).toBe(1);
    write.releaseAll({ json: { status: 200 } });
    await settle();
    // Checked again after the release, since a second press that had merely been queued would go
    // out once the first request ended.
    expect(net.count(path)).toBe(1);
  });
});

describe('failed load: said so, the screen usable, back working', () => {
  /** A market list opened from its store page's grid or search box, so back has a scene to go to. */
  async function fromMarketPage(open: () => void) {
    // viewType 3 gives the page with the category grid and the market search box. Waiting for the
    // grid's heading makes sure there is something to press.
    net.on({ path: P.store, answer: ok([{ ...STORE, viewType: 3 }]) });
    SCENES.store();
    await screen.findByText('دسته بندی ها');
    open();
  }
  const rows: [
    name: string,
    failing: string | RegExp,
    open: () => Promise<void>,
    usable: () => Promise<void>,
    backTo: string[],
  ][] = [
    [
      'store page',
      P.store,
      async () => void SCENES.store(),
      async () => {
        expect(screen.getByText('دریافت اطلاعات فروشنده انجام نشد')).toBeTruthy();
        // A failed load has to end the loading state too, or the message would sit beside a
        // spinner that never stops.
        expect(screen.queryByTestId('store-loading')).toBeNull();
      },
      ['home'],
    ],
    [
      'store page menu tab',
      P.products(12),
      async () => {
        // An empty cart here lets back leave the page without the leave dialog, so the history can
        // move on to sectionlistone.
        net.on({ path: P.count, answer: { json: { count: 0, price: 0 } } });
        SCENES.store();
        fireEvent.press(await screen.findByTestId('menu-tab-1'));
      },
      async () => {
        // the list shown before stays, and the other tab still answers
        expect(cardIds()).toEqual(['product-card-1']);
        // Menu 11 has its own path, still answered well, so this tab can be selected again after
        // menu 12 failed.
        fireEvent.press(screen.getByTestId('menu-tab-0'));
        await waitFor(() => expect(screen.getByTestId('menu-tab-0')).toBeSelected());
      },
      ['resturantpage', 'sectionlistone'],
    ],
    [
      'market product list',
      P.products(12),
      () => fromMarketPage(() => fireEvent.press(screen.getByTestId('category-1'))),
      async () => {
        expect(cardIds()).toEqual([]);
        fireEvent.changeText(screen.getByTestId('products-filter'), 'ک');
      },
      ['resturantpage'],
    ],
    [
      'in-store search list',
      P.search,
      () => fromMarketPage(() => fireEvent.press(screen.getByTestId('market-search-go'))),
      async () => {
        expect(cardIds()).toEqual([]);
        expect(screen.getByText(/نتیجه جستجو/)).toBeTruthy();
      },
      ['resturantpage'],
    ],
  ];

  describe.each(FAILURES)('%s', (_failure, answer) => {
    it.each(rows)('%s', async (_name, failing, open, usable, backTo) => {
      net = lifecycleFetch(routes());
      net.on({ path: failing, answer });
      await open();
      expect(await dangerToast()).toBe(LOAD_FAILED_TEXT);
      await settle();
      await usable();
      // The pattern takes in cart reads, adds and removes as well as delete calls. Counting before
      // and after separates what back sends from the requests made while opening.
      const cartBefore = net.count(/\/cart\/|\/delete\//);
      act(() => void dispatchBack());
      await settle();
      expect(history()).toEqual(backTo);
      // leaving sends no cart request
      expect(net.count(/\/cart\/|\/delete\//)).toBe(cartBefore);
    });
  });
});

describe('the in-store search word: at most what every search holds', () => {
  // This letter takes six characters when percent-encoded, so the uncut text would make a path of
  // about 360,000 characters; cut to 100 letters it takes 600.
  const PASTED = 'ک'.repeat(60000);
  it.each<[string, Record<string, unknown>, () => Promise<unknown>, string, string]>([
    [
      'restaurant search bar',
      {},
      async () => fireEvent.press(await screen.findByTestId('store-search-open')),
      'store-search-input',
      'store-search-go',
    ],
    [
      'market search box',
      { viewType: 3 },
      () => screen.findByTestId('market-search-input'),
      'market-search-input',
      'market-search-go',
    ],
  ])('%s: a pasted text goes out cut to 100 characters', async (_n, over, openBar, input, go) => {
    net = lifecycleFetch(routes({ store: over }));
    SCENES.store();
    await openBar();
    expect(screen.getByTestId(input).props.maxLength).toBe(100);
    // The maxLength prop does not limit text set through changeText, so the cut seen in the
    // request is made by the app's own code.
    fireEvent.changeText(screen.getByTestId(input), PASTED);
    fireEvent.press(screen.getByTestId(go));
    await waitFor(() => expect(net.count(P.search)).toBe(1));
    // The word is the last path segment, so slicing after the last slash and decoding gives back
    // the text as it was sent.
    const sent = net.calls.find((c) => P.search.test(c.path))!.path;
    expect(decodeURIComponent(sent.slice(sent.lastIndexOf('/') + 1))).toBe('ک'.repeat(100));
  });
});
