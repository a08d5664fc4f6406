/*
 * Drives the category store list against a mocked network and checks what it requests, which rows
 * it shows and where a tap leads. Store-list requests are held back and answered by hand through
 * the function deferredLists returns, so a test decides in which order answers arrive. The
 * sponsored entries are answered at once. Setup stores the city and phone that appear in the
 * request paths, each test installs its own fetch mock before opening the screen, and teardown
 * lets late loads finish before removing it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { config } from '../src/platform/settings';
import { dispatchBack } from '../src/platform/backButton';
import { mockFetch, type Answer, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const PLAIN = `/api/v2/get/stores/city/1/category/5/user/${PHONE}`;
const ADS = `/api/v2/add/click/campaion/get/user/${PHONE}/city/1/category/5`;
/**
 * Both segments are present even when no chip is chosen: the path then ends in
 * /filter/state/sort/id, which is a different request from PLAIN.
 */
const filtered = (rate: string, sort: string) => `${PLAIN}/filter/${rate}/sort/${sort}`;

/**
 * extra is spread last, so it can override a default, as state: 0 does for the closed store.
 */
const store = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  state: 1,
  rating: 4,
  ...extra,
});
const ALL = [store(1, 'سوپر یاس'), store(2, 'هایپر سپید'), store(3, 'سوپرمارکت محله')];
/**
 * The outer id belongs to the advertisement and store_info.id to the store. They differ on purpose
 * of the checks below: 9001 must show up in the click report, 7 in the opened page.
 */
const SPONSORED = [
  {
    id: 9001,
    store_info: store(7, 'هایپر آگهی', { bgimg: 'store-7.png', offer_state: 1, offer_percent: 8 }),
  },
  { id: 9002, store_info: store(8, 'فروشگاه بسته', { bgimg: 'store-8.png', state: 0 }) },
];

let fetchMock: FetchMock;
/** Lets the screens a step opened (home, the store page) finish their own loads inside act. */
beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['user_City', '1'],
    ['user_Phone', PHONE],
  ]);
});
afterEach(async () => {
  await settle(30);
  fetchMock.restore();
});

/** Every store-list request waits until the test answers it. */
function deferredLists() {
  const waiting: { path: string; answer: (a: Answer) => void }[] = [];
  // The click route asks for digits after campaion/, so it does not catch ADS, which has the word
  // get in that position.
  fetchMock = mockFetch([
    { path: ADS, answer: { json: { data: SPONSORED } } },
    { path: /^\/api\/v2\/add\/click\/campaion\/\d+\//, answer: { json: {} } },
    {
      path: /^\/api\/v2\/get\/stores\//,
      // The promise executor runs at once, so the request is queued with its resolver the moment
      // it is made and stays pending until reply picks it.
      answer: (call) => ({
        pending: new Promise<Answer>((answer) => waiting.push({ path: call.path, answer })),
      }),
    },
  ]);
  const reply = async (path: string, data: unknown[]) => {
    // A test may call reply before the screen has sent the request. If the path never turns up the
    // wait fails, so each reply also asserts that this exact request was made.
    await waitFor(() => expect(waiting.some((w) => w.path === path)).toBe(true));
    const i = waiting.findIndex((w) => w.path === path);
    // splice removes the answered entry, so a second request for the same path needs its own
    // reply. The async act applies the state change that the answer causes.
    await act(async () => waiting.splice(i, 1)[0]!.answer({ json: { data } }));
  };
  return reply;
}

/**
 * Looks for plain rows only, leaving sponsored ones out, and yields an empty array when there are
 * none instead of throwing.
 */
const shownStores = () => screen.queryAllByTestId(/^store-row-/).map((n) => n.props.testID);
const open = (item: Record<string, unknown> = { id: 5, name: 'سوپرمارکت' }) =>
  renderApp('liststores', { item });
/**
 * The same control opens and closes the panel, so a second call hides it.
 */
const openPanel = () => fireEvent.press(screen.getByTestId('filter-toggle'));

describe('category store list', () => {
  it('loads the plain list and the sponsored entries, sponsored first, under the category name', async () => {
    const reply = deferredLists();
    open();
    await reply(PLAIN, ALL);
    await screen.findByText('هایپر آگهی');
    // Both sides are sorted because the order in which the two requests leave is not part of the
    // check.
    expect(fetchMock.paths().sort()).toEqual([ADS, PLAIN].sort());
    expect(screen.getByText('دسته بندی سوپرمارکت')).toBeTruthy();
    // One pattern matches both kinds of row, so the ids come back in the order they are drawn.
    const order = screen.getAllByTestId(/^store-(ad|row)-/).map((n) => n.props.testID);
    expect(order).toEqual(['store-ad-9001', 'store-ad-9002', 'store-row-1', 'store-row-2', 'store-row-3']);
  });

  it('shows only "دسته بندی" in the header when opened with an id alone', async () => {
    const reply = deferredLists();
    open({ id: 5 });
    await reply(PLAIN, []);
    expect(within(screen.getByTestId('screen-header')).getByText('دسته بندی')).toBeTruthy();
  });

  it.each([
    ['no chip chosen', [], ['state', 'id']],
    ['a coupon filter by best sellers', ['دارای کوپن', 'پرفروش ترین'], ['has_copon', 'sell_count']],
    ['a discount filter by rating', ['دارای تخفیف', 'بیشترین امتیاز'], ['offer_state', 'rating']],
    ['the last of two filter choices', ['پیشنهاد ويژه', 'دارای تخفیف'], ['offer_state', 'id']],
  ])('"اعمال" sends %s', async (_what, chips, [rate, sort]) => {
    const reply = deferredLists();
    open();
    await reply(PLAIN, ALL);
    openPanel();
    // Chips are pressed in table order. Where two filter chips are listed the later one replaces
    // the earlier, so only offer_state is sent.
    for (const chip of chips) fireEvent.press(screen.getByText(chip));
    fireEvent.press(screen.getByText('اعمال'));
    await reply(filtered(rate!, sort!), [ALL[1]]);
    expect(shownStores()).toEqual(['store-row-2']);
    // the panel stays open with the chosen chips marked
    expect(screen.getByTestId('filter-panel')).toBeTruthy();
    // state and id are the values sent when nothing is chosen, so they are dropped before looking
    // for marked chips.
    for (const value of [rate!, sort!].filter((v) => v !== 'state' && v !== 'id'))
      expect(screen.getByTestId(`chip-${value}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('keeps the filtered list when the panel is closed, and "حذف" brings back the starting values and the plain list', async () => {
    const reply = deferredLists();
    open();
    await reply(PLAIN, ALL);
    openPanel();
    fireEvent.press(screen.getByText('دارای کوپن'));
    fireEvent.press(screen.getByText('اعمال'));
    await reply(filtered('has_copon', 'id'), [ALL[0]]);
    // This press closes the panel. The filtered row must stay, and the next opening must still
    // show the coupon chip as selected.
    openPanel();
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(shownStores()).toEqual(['store-row-1']);
    openPanel();
    expect(screen.getByTestId('chip-has_copon').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('حذف'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    // The first PLAIN request was already taken off the queue, so this waits for a new one sent by
    // "حذف".
    await reply(PLAIN, ALL);
    expect(shownStores()).toEqual(['store-row-1', 'store-row-2', 'store-row-3']);
    openPanel();
    expect(screen.getByTestId('chip-has_copon').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByText('اعمال'));
    await waitFor(() => expect(fetchMock.paths()).toContain(filtered('state', 'id')));
  });

  it('shows the filtered list when the plain list of the start answers after it', async () => {
    const reply = deferredLists();
    open();
    // The panel is used while the plain request of the start is still unanswered, which sets up
    // the two competing answers.
    openPanel();
    fireEvent.press(screen.getByText('دارای تخفیف'));
    fireEvent.press(screen.getByText('اعمال'));
    await reply(filtered('offer_state', 'id'), [ALL[1]]);
    // The older request answers last with three stores, yet the single filtered store must remain:
    // the latest request decides, not the latest answer.
    await reply(PLAIN, ALL);
    expect(shownStores()).toEqual(['store-row-2']);
  });

  it('shows the plain list when a filter applied before "حذف" answers after it', async () => {
    const reply = deferredLists();
    open();
    await reply(PLAIN, ALL);
    openPanel();
    fireEvent.press(screen.getByText('دارای تخفیف'));
    fireEvent.press(screen.getByText('اعمال'));
    fireEvent.press(screen.getByText('حذف'));
    await reply(PLAIN, ALL);
    // The reverse case: the filter request was sent before the reset, so its late answer must not
    // replace the three plain rows.
    await reply(filtered('offer_state', 'id'), [ALL[1]]);
    expect(shownStores()).toEqual(['store-row-1', 'store-row-2', 'store-row-3']);
  });

  it.each([
    ['a piece of a name', 'سوپر', ['store-row-1', 'store-row-3']],
    ['no store name', 'نانوایی', []],
    // Arabic yeh is not Persian yeh
    ['another form of a letter', 'ياس', []],
  ])(
    'the name filter with %s narrows the stores and keeps the sponsored rows',
    async (_what, text, expected) => {
      const reply = deferredLists();
      open();
      await reply(PLAIN, ALL);
      fireEvent.changeText(screen.getByPlaceholderText('جستجوی  فروشنده'), text);
      // The match is on a piece of the name: "سوپر" is found in the names of stores 1 and 3 but
      // not in that of store 2.
      expect(shownStores()).toEqual(expected);
      expect(screen.getAllByTestId(/^store-ad-/)).toHaveLength(2);
      // Still just the plain list and the sponsored list, so typing narrows what is already loaded
      // without another request.
      expect(fetchMock.paths()).toHaveLength(2);
    },
  );

  it.each([
    ['an open', 9001, 7],
    ['a closed', 9002, 8],
  ])(
    'a tap on %s sponsored store reports the click and opens its store page',
    async (_what, adId, storeId) => {
      const reply = deferredLists();
      open();
      await reply(PLAIN, []);
      const row = await screen.findByTestId(`store-ad-${adId}`);
      expect(within(row).getByText('آگهی')).toBeTruthy();
      expect(within(row).UNSAFE_getByType(Image).props.source.uri).toBe(
        `${config.apiBase}//upload/oldimage/store-${storeId}.png`,
      );
      fireEvent.press(row);
      await waitFor(() => expect(history()).toEqual(['liststores', 'resturantpage']));
      // The page gets the id of the store, not of the advertisement, and this holds for the closed
      // store too.
      expect(topProps()).toEqual({ id: storeId, status: 'test' });
      expect(fetchMock.paths()).toContain(
        `/api/v2/add/click/campaion/${adId}/store/${storeId}/user/${PHONE}`,
      );
    },
  );

  it('the back button opens home', async () => {
    const reply = deferredLists();
    open();
    await reply(PLAIN, []);
    act(() => void dispatchBack());
    // Here back adds home on top instead of removing liststores, so the history grows to two
    // entries.
    expect(history()).toEqual(['liststores', 'home']);
    await settle(30);
  });
});
