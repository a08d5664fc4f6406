// Every count and amount a screen shows from an answer, fed odd values: what is no finite number
// (or a count below zero) shows as nothing, a large one in full digits, a sound one as received.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type MockRoute, mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { renderApp } from '../test-utils/renderApp';
import React from 'react';

import { Party } from '../src/home/Party';
import { StockProductCard } from '../src/store/cards/StockProductCard';
import { renderHosted } from '../test-utils/hostScene';
import { CITY, menu, order, paths, PHONE, post, signIn, store, user } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

/**
 * A one followed by 21 zeros, written by hand because `String(1e21)` gives '1e+21': from this size
 * on JavaScript switches to exponent form, which is what the screens must not show.
 */
const FULL = '1000000000000000000000';

/** An odd value from an answer, and how a count and a plain amount of it read. */
const ODD: [value: unknown, count: string, amount: string][] = [
  ['NaN', '', ''],
  ['abc', '', ''],
  [1e21, FULL, FULL],
  [-5, '', '-5'],
  [null, '', ''],
  [12, '12', '12'],
  ['7', '7', '7'],
];

let fetchMock: FetchMock | undefined;

/**
 * The mock goes in before rendering because scenes send requests as they open. Settling afterwards
 * lets the first answers come in, though rows still wait for the figure they check.
 */
async function show(scene: string, routes: MockRoute[], props?: Record<string, unknown>) {
  fetchMock = mockFetch(routes);
  renderApp(scene, props);
  await settle();
}

/**
 * Returns the element, not its text. It throws while the element is missing, which is what lets
 * `waitFor` retry the checks built on it.
 */
const textIn = (testID: string) => screen.getByTestId(testID);
/** The header's coin count beside its icon. */
const coins = () => within(textIn('header-coins')).getByText(/امتیاز$/).props.children as string;

/**
 * One screen with the figures it draws from an answer. `open` feeds the odd value in, `expect`
 * checks the result, and both run once per value, so a row must hold for text, null and negative
 * input as well as for numbers.
 */
interface Row {
  /** where, and which figure */
  name: string;
  open: (v: unknown) => Promise<void>;
  /** what must show, given the count and plain amount readings of the value */
  expect: (count: string, amount: string, value: unknown) => Promise<void> | void;
}

const ROWS: Row[] = [
  {
    name: 'account home: coins',
    // The cast merely satisfies the fixture's type; at run time the value stays what it was, such
    // as the text 'abc' or null.
    open: (v) =>
      show('profile', [{ path: paths.userInfo(), answer: { json: user({ score: v as number }) } }]),
    expect: async (c) => {
      await waitFor(() => expect(coins()).toBe(`${c} امتیاز`));
    },
  },
  {
    name: 'invite: coins and both counts',
    // The coins and the invite counts come from two different answers, and both carry the odd
    // value.
    open: (v) =>
      show('invite', [
        { path: paths.userInfo(), answer: { json: user({ score: v as number }) } },
        { path: paths.inviteCounts(), answer: { json: { inv_all: v, inv_suc: v } } },
      ]),
    expect: async (c) => {
      await waitFor(() => expect(textIn('invite-all')).toHaveTextContent(`تعداد دعوت ها ${c}`));
      expect(textIn('invite-success')).toHaveTextContent(`دعوت موفق ${c}`);
      expect(coins()).toBe(`${c} امتیاز`);
    },
  },
  {
    name: 'coins club: balance, the nine sources and the history',
    open: (v) =>
      show('mycoins', [
        {
          path: paths.userInfo(),
          answer: {
            json: user({
              score: v as number,
              score_invite: v as number,
              score_comment: v as number,
              score_install: v as number,
              score_falow: v as number,
              score_post: v as number,
              score_post_comment: v as number,
              score_post_like: v as number,
              score_order: v as number,
              score_charge: v as number,
            }),
          },
        },
        {
          path: paths.coins(),
          answer: { json: { data: [{ reason: 'ثبت سفارش', count: v, time: '2026-03-21 10:00:00' }] } },
        },
      ]),
    expect: async (c) => {
      await waitFor(() => expect(textIn('coin-balance')).toHaveTextContent(`${c} سکه`));
      const rows = within(textIn('coins-riz')).getAllByText(/سکه$/);
      // Ten score fields are fed in: `score` is the balance above and the other nine are the
      // source rows. Comparing with an array of nine also fails when a row is missing or added.
      expect(rows.map((r) => r.props.children)).toEqual(Array(9).fill(`${c} سکه`));
      // The history entry is looked up after this tab is pressed, and `findByTestId` waits for it
      // to appear.
      fireEvent.press(screen.getByTestId('tab-view'));
      const entry = await screen.findByTestId('coin-entry');
      expect(within(entry).getByText(/سکه$/).props.children).toBe(`${c} سکه`);
    },
  },
  {
    name: 'drawer: coins and the wallet as received',
    open: async (v) => {
      await show('home', [
        { path: /^\/api\/v2\/get\/address\/user\//, answer: { json: { label: 'خانه', sectionTen: 0 } } },
        { path: paths.userInfo(), answer: { json: user({ score: v as number, wallet: v as number }) } },
        { path: /^\/api\/v2\/get\/(message|main|last|categorys)/, answer: { json: {} } },
      ]);
      // The drawer shows user data, so the user request must be out and its answer settled before
      // the menu is pressed.
      await waitFor(() => expect(fetchMock!.paths()).toContain(paths.userInfo()));
      await settle();
      fireEvent.press(screen.getByTestId('home-menu'));
    },
    // Coins read as a count and the wallet as a plain amount, so the two part at -5: the coins
    // show nothing while the wallet shows '-5'.
    expect: async (c, a) => {
      const panel = within(await screen.findByTestId('control-panel'));
      expect(panel.getByText(`تعداد سکه ${c} `)).toBeTruthy();
      expect(panel.getByText(`اعتبار کیف ${a} ت`)).toBeTruthy();
    },
  },
  {
    name: 'plus membership: its length in days',
    // The price stays fixed at 99000, which reads '99,000' in the offer; the length in days is the
    // sole odd figure.
    open: (v) =>
      show('didipro', [
        { path: paths.userInfo(), answer: { json: user({ wallet: 150000, vip_expired: null }) } },
        { path: paths.gates, answer: { json: { data: { vip_price: 99000, vip_days: v } } } },
      ]),
    expect: async (c) => {
      await waitFor(() =>
        expect(textIn('plus-offer').props.children[0]).toBe(`عضویت ${c} روزه اشتراک پلاس 99,000 `),
      );
    },
  },
];

const STORE_ID = 101;

/** The store page of a plus store granting a discount, with one menu tab on offer. */
function storePage(
  over: Record<string, unknown>,
  cart: Record<string, unknown> = { count: 2, price: 50000 },
) {
  // `over` is spread last so that an odd value replaces the sound default. The defaults keep the
  // store open, discounted and in the plus scheme, so the badges and the notice have a reason to
  // show.
  const record = store({
    id: STORE_ID,
    name: 'رستوران آزمون',
    state: 1,
    offer_state: 1,
    offer_percent: 10,
    vip: 1,
    vip_send: 5000,
    vip_percend: 5,
    rating: 4,
    ...over,
  });
  // The catch-all answers whatever else the page asks with an empty list; the rows rely on the
  // specific routes being served in preference to it. The menu's percentage is picked with `in`
  // rather than `??`, because an explicit null must reach the tab instead of falling back to 10.
  return show(
    'resturantpage',
    [
      { path: /./, answer: { json: { data: [] } } },
      { path: paths.store(STORE_ID), answer: { json: { data: [record] } } },
      {
        path: paths.menus(STORE_ID),
        answer: {
          json: {
            data: [
              menu({
                id: 1,
                name: 'کباب',
                offer_state: 1,
                offer_percent: ('tab' in over ? over.tab : 10) as number,
              }),
            ],
          },
        },
      },
      { path: paths.cartCount(), answer: { json: cart } },
      { path: paths.gates, answer: { json: { data: { vip_send_limit_price: '10000' } } } },
      { path: paths.userInfo(), answer: { json: user() } },
    ],
    { id: STORE_ID, status: 'alw' },
  );
}

const STORE_ROWS: Row[] = [
  {
    name: 'store page: rating, discount badge, menu tab badge, plus notice',
    // One value goes to four figures at once, while `vip_send` keeps its default of 5000 so that
    // the amount in the notice stays predictable.
    open: (v) => storePage({ rating: v, offer_percent: v, vip_percend: v, tab: v }),
    expect: async (c) => {
      await waitFor(() => expect(textIn('store-rating').props.children).toBe(` ${c}`));
      // Without a sound percentage the store badge disappears altogether, whereas the menu tab
      // keeps its badge with the bare sign and blank.
      if (c === '') expect(screen.queryByTestId('store-discount')).toBeNull();
      else expect(within(textIn('store-discount')).getByText(/%$/).props.children).toBe(`${c}%`);
      expect(within(textIn('menu-tab-0')).getByText(/^%/).props.children).toBe(`% ${c}`);
      // 15000 is the gates' '10000' plus the store's 5000. The base arrives as text, so joining
      // instead of adding would give 100005000.
      expect(textIn('plus-notice')).toHaveTextContent(`تخفیف 15000تومانی هزینه پیک و ${c}درصد تخفیف بیشتر`, {
        exact: false,
      });
    },
  },
  {
    name: 'store page: the courier discount of the plus notice',
    open: (v) => storePage({ vip_send: v }),
    // Worked through: 12 gives 10012, the text '7' gives 10007, and -5 gives 9995 because a plain
    // amount may be negative. 'NaN', 'abc' and null read as '' and leave no notice.
    expect: async (_c, a, v) => {
      // the gates' base plus the store's share (1e21 swallows the base), written out in full;
      // none without a share
      const sum = a === '' ? null : a === FULL ? FULL : String(10000 + Number(v));
      // The rating shows that the store record is on screen; without this wait, the check for an
      // absent notice could pass on a page still loading.
      await waitFor(() => expect(textIn('store-rating')).toBeTruthy());
      await settle();
      if (sum === null) expect(screen.queryByTestId('plus-notice')).toBeNull();
      else expect(textIn('plus-notice')).toHaveTextContent(`تخفیف ${sum}تومانی`, { exact: false });
    },
  },
  {
    name: 'store page: the cart bar count',
    // The odd count goes in through the second argument, the cart answer, with a sound price
    // beside it.
    open: (v) => storePage({}, { count: v, price: 50000 }),
    expect: async (c) => {
      await waitFor(() => expect(textIn('cart-count').props.children).toBe(c));
    },
  },
  {
    name: 'market list: the cart button count',
    open: (v) =>
      show(
        'resturantproductslist',
        [
          { path: /./, answer: { json: { data: [] } } },
          {
            path: paths.menuProducts(STORE_ID, 1),
            answer: { json: { data: [{ id: 1, name: 'شیر', price: 3000, offprice: 0, state: 1 }] } },
          },
          {
            path: paths.store(STORE_ID),
            answer: { json: { data: [store({ id: STORE_ID, state: 1, viewType: 3 })] } },
          },
          { path: paths.cartCount(), answer: { json: { data: v } } },
        ],
        { item: menu({ id: 1, name: 'لبنیات', store_id: STORE_ID }) },
      ),
    // The lookup needs the button to exist for every odd value, so a count that cannot be read
    // leaves an empty badge instead of removing the button.
    expect: async (c) => {
      await waitFor(() => expect(textIn('market-cart-count').props.children).toBe(c));
    },
  },
  {
    name: 'store reviews: rating and the three vote counts',
    // The rating comes from the store passed as a prop, the three vote counts from the reviews
    // answer.
    open: (v) =>
      show(
        'resturantcomments',
        [
          {
            path: paths.storeReviews(STORE_ID),
            answer: { json: { data: [], smile1: v, smile2: v, smile3: v } },
          },
        ],
        { data: store({ id: STORE_ID, rating: v as number }) },
      ),
    expect: async (c) => {
      await waitFor(() => expect(textIn('verdict-count-1').props.children).toBe(`${c} رای`));
      expect(textIn('verdict-count-2').props.children).toBe(`${c} رای`);
      expect(textIn('verdict-count-3').props.children).toBe(`${c} رای`);
      expect(textIn('comments-rating').props.children).toBe(c);
    },
  },
  {
    name: 'store row card: rating and discount badge',
    open: (v) =>
      show('sectionlistnine', [
        { path: /\/banner\//, answer: { json: { data: [] } } },
        {
          path: /\/stores\//,
          answer: {
            json: {
              data: [
                store({ id: 1, state: 0, offer_state: 1, offer_percent: v as number, rating: v as number }),
              ],
            },
          },
        },
      ]),
    expect: async (c) => {
      const row = within(await screen.findByTestId('store-row-1'));
      // Stars are capped at five and start from zero: `Number('')` is 0, so null or -5 gives
      // stars-0, while 7, 12 and 1e21 all give stars-5.
      expect(row.getByTestId('stars').props.accessibilityLabel).toBe(`stars-${Math.min(5, Number(c))}`);
      // A missing badge is accepted just when the count reads as nothing; for 12 it has to be
      // there and say '%12'.
      const badge = row.queryByTestId('badge-discount');
      if (badge) expect(within(badge).getByText(/^%/).props.children).toBe(`%${c}`);
      else expect(c).toBe('');
    },
  },
  {
    name: 'party strip: stock',
    // The strip is a component rather than a scene, so this row installs the mock itself instead
    // of going through `show`. It still assigns the shared handle, which lets the hook restore it.
    open: async (v) => {
      fetchMock = mockFetch([
        {
          path: /^\/api\/v2\/get\/address\/user\//,
          answer: { json: { label: 'خانه', party: 1, partyTime: 3725 } },
        },
        { path: /\/banner\//, answer: { json: { data: [] } } },
        {
          path: /\/party\/products\//,
          answer: {
            json: {
              data: [{ id: 5, name: 'کیک', price: 300, offprice: 0, state: 1, store_state: 1, count: v }],
            },
          },
        },
      ]);
      renderHosted(Party);
      await settle();
    },
    expect: async (c) => {
      const card = within(await screen.findByTestId('party-card-5'));
      expect(card.getByText(/^موجودی/).props.children).toBe(`موجودی ${c}`);
    },
  },
  {
    name: 'stock card: the stock',
    open: async (v) => {
      fetchMock = mockFetch([]);
      const item = {
        id: 7001,
        name: 'شیر',
        price: 30000,
        offprice: 0,
        state: 1,
        count: v as number,
        protid: [],
      };
      // `renderHosted` is given a component, so this wrapper supplies the props the card needs.
      renderHosted(function Card() {
        return <StockProductCard item={item} closePhonebook={() => undefined} />;
      });
      await settle();
    },
    // Nothing is awaited because the stock comes from the prop, not from an answer.
    expect: (c) => expect(textIn('product-stock-7001').props.children).toBe(`${c} موجودی`),
  },
  {
    name: 'social feed: comment and like counts',
    open: (v) =>
      show('posts', [
        {
          path: paths.feed(),
          answer: { json: { data: [post(1, 1, { conm_count: v as number, like: v as number })] } },
        },
        { path: paths.userInfo(), answer: { json: user() } },
      ]),
    expect: async (c) => {
      await waitFor(() => expect(textIn('post-comments-1').props.children).toBe(c));
      // a like count that is no count starts from 0
      expect(textIn('post-likes-1').props.children).toBe(c === '' ? '0' : c);
    },
  },
  {
    name: 'social profile: followers and following',
    // Both figures come from one answer, whose keys are spelled `falowers` and `falowing`; the
    // fixture has to use the same spelling.
    open: (v) =>
      show('postprofile', [
        { path: paths.myPosts(), answer: { json: { data: [] } } },
        { path: paths.userInfo(), answer: { json: user() } },
        { path: /\/flower\/falowing\//, answer: { json: { falowers: v, falowing: v } } },
      ]),
    expect: async (c) => {
      // one that is no count keeps the 0 shown before
      const shown = `${c === '' ? '0' : c} نفر`;
      await waitFor(() =>
        expect(within(textIn('profile-falowers')).getByText(/نفر$/).props.children).toBe(shown),
      );
      expect(within(textIn('profile-falowing')).getByText(/نفر$/).props.children).toBe(shown);
    },
  },
];

/** An order screen over one line of the order with `qty`. */
const orderScreen = (scene: string) => (v: unknown) =>
  show(
    scene,
    [
      {
        path: paths.orderItems(5001),
        answer: { json: { data: [{ id: 41, name: 'عدس‌پلو', qty: v, price: 130000 }] } },
      },
    ],
    { item: order({ order_id: 5001, rating: 0 }) },
  );

/**
 * Both order screens read the same items answer for order 5001 and differ in the line's test id
 * and in the word after the quantity.
 */
const ORDER_ROWS: Row[] = [
  {
    name: 'order view: line quantity',
    open: orderScreen('orderview'),
    expect: async (c) => {
      const line = within(await screen.findByTestId('order-line'));
      expect(line.getByText(/تعداد$/).props.children).toBe(`${c} تعداد`);
    },
  },
  {
    name: 'order rating: line quantity',
    open: orderScreen('orderrating'),
    expect: async (c) => {
      const line = within(await screen.findByTestId('line-41'));
      expect(line.getByText(/عدد$/).props.children).toBe(`${c} عدد`);
    },
  },
];

beforeEach(async () => {
  await signIn(PHONE, CITY);
});
// Settling first lets late answers finish while the mock is still installed. Clearing the handle
// keeps a later test that fails before opening from restoring an old mock again.
afterEach(async () => {
  await settle();
  fetchMock?.restore();
  fetchMock = undefined;
});

// Crosses the 17 rows with the seven odd values, giving 119 tests. A new row is therefore checked
// against all the values without further code.
describe.each([...ROWS, ...STORE_ROWS, ...ORDER_ROWS])('$name', (row) => {
  it.each(ODD)('from %p', async (value, count, amount) => {
    // Opening has to finish first, since it installs the mock and renders the screen that the
    // checks query.
    await row.open(value);
    await row.expect(count, amount, value);
  });
});
