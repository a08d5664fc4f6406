/*
 * Drives the search screen through its field, button and tag chips while the test decides when
 * each search request is answered. Each search sends one request for products and one for stores;
 * deferredSearch holds both open, and reply releases them in whatever order a test wants. The card
 * tests build on the same path through showProducts. The mock is shared through fetchMock, so a
 * test has to install it with deferredSearch before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { config } from '../src/platform/settings';
import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { mockFetch, type Answer, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

/**
 * A product in stock with no earlier price. The extra fields are spread last, so they override
 * these defaults.
 */
const product = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  Sname: 'رستوران نمونه',
  image: `https://img/p${id}.png`,
  price: 120000,
  offprice: 0,
  count: 5,
  ...extra,
});
const store = (id: number, name: string) => ({ id, name, state: 1, rating: 4 });

/**
 * Assigned inside deferredSearch. The cleanup after each test restores it, so a test that skipped
 * that call would restore an old mock or none.
 */
let fetchMock: FetchMock;
/** Lets the screens a step opened (home, the store page) finish their own loads inside act. */
beforeEach(async () => {
  // Stored before any render because the expected paths are built from these values: city 1 in the
  // tags path, the phone in both search paths.
  await AsyncStorage.multiSet([
    ['user_City', '1'],
    ['user_Phone', PHONE],
  ]);
});
afterEach(async () => {
  // Loads still running get time to finish before the mock is taken away.
  await settle(30);
  fetchMock.restore();
});

/**
 * Persian words travel percent-encoded; decoding lets the tests compare paths with the words as
 * typed.
 */
const decoded = () => fetchMock.paths().map(decodeURIComponent);
/**
 * Cuts at the last slash before decoding, so an escaped slash inside the word would not split it.
 * A path ending in /word/ gives an empty word.
 */
const wordOf = (path: string) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));

/** Answers each search request only when the test says so. */
function deferredSearch() {
  // Search requests not yet answered, in the order they were sent.
  const waiting: { path: string; answer: (a: Answer) => void }[] = [];
  fetchMock = mockFetch([
    { path: '/api/v2/city/1/tags', answer: { json: { data: [{ txt: 'برگر' }] } } },
    {
      path: /^\/api\/v2\/search\//,
      // The promise only queues its own resolver, so the request stays open until reply calls it.
      answer: (call) => ({
        pending: new Promise<Answer>((answer) => waiting.push({ path: call.path, answer })),
      }),
    },
  ]);
  // Answers the oldest waiting request of this kind and word, and takes it off the queue so that
  // the same request is not answered twice. Resolving inside act lets the screen redraw before the
  // caller goes on.
  const reply = async (kind: 'products' | 'stores', word: string, data: unknown[]) => {
    const i = waiting.findIndex((w) => w.path.includes(`/search/${kind}/`) && wordOf(w.path) === word);
    // A missing request gives -1, and splice(-1, 1) would then answer the last one in the queue;
    // the check stops the test before that.
    expect(i).toBeGreaterThanOrEqual(0);
    await act(async () => waiting.splice(i, 1)[0]!.answer({ json: { data } }));
  };
  return { waiting, reply };
}

async function searchFor(word: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), word);
  fireEvent.press(screen.getByTestId('search-go'));
  // Waits for the products and the stores request, so reply can find both. The count is exact for
  // the word: searching the same word twice in one test would make four matches and time out.
  await waitFor(() => expect(decoded().filter((p) => p.endsWith(`/word/${word}`))).toHaveLength(2));
}

describe('search', () => {
  it('shows only the answers to the newest search when an older one answers last', async () => {
    const { reply } = deferredSearch();
    renderApp('search');
    await searchFor('کباب');
    await searchFor('پیتزا');
    // The newer search is answered first and the older one afterwards, with its two kinds in the
    // opposite order. A screen that simply kept the last answer would end up showing the older
    // results.
    await reply('products', 'پیتزا', [product(2, 'پیتزا مخصوص')]);
    await reply('stores', 'پیتزا', [store(20, 'پیتزا پپرونی')]);
    await reply('stores', 'کباب', [store(10, 'کبابی')]);
    await reply('products', 'کباب', [product(1, 'کباب کوبیده')]);
    expect(screen.getByText('پیتزا مخصوص')).toBeTruthy();
    expect(screen.getByText('پیتزا پپرونی')).toBeTruthy();
    expect(screen.queryByText('کباب کوبیده')).toBeNull();
    expect(screen.queryByText('کبابی')).toBeNull();
    expect(screen.getByText('نتایح در غذاها : پیتزا')).toBeTruthy();
  });

  it('keeps the results of the last search while the next one is on its way, and its headings follow the field', async () => {
    const { reply } = deferredSearch();
    renderApp('search');
    await searchFor('کباب');
    await reply('products', 'کباب', [product(1, 'کباب کوبیده')]);
    await reply('stores', 'کباب', []);
    // no store heading for an empty group
    expect(screen.queryByText(/نتایح در فروشندگان/)).toBeNull();
    // Only the text changes here and no request is sent for it: the heading takes the new word at
    // once, while the card from the earlier answer stays.
    fireEvent.changeText(screen.getByTestId('search-field'), 'جوجه');
    expect(screen.getByText('نتایح در غذاها : جوجه')).toBeTruthy();
    expect(screen.getByText('کباب کوبیده')).toBeTruthy();
  });

  it("searches for a chip's word, not for what stood in the field", async () => {
    deferredSearch();
    renderApp('search');
    fireEvent.changeText(screen.getByTestId('search-field'), 'چیز دیگر');
    fireEvent.press(await screen.findByText('برگر'));
    await waitFor(() => expect(decoded().filter((p) => p.includes('/search/'))).toHaveLength(2));
    // The exact list proves that the text typed earlier was not sent as well; the field then shows
    // the chip's word in its place.
    expect(decoded().filter((p) => p.includes('/search/'))).toEqual([
      `/api/v2/search/products/${PHONE}/word/برگر`,
      `/api/v2/search/stores/${PHONE}/word/برگر`,
    ]);
    expect(screen.getByTestId('search-field').props.value).toBe('برگر');
  });

  it('sends an empty word as an empty last segment', async () => {
    deferredSearch();
    renderApp('search');
    // Submitting from the keyboard starts the search without the button, here with a field that
    // was never filled.
    fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(() => expect(fetchMock.paths().filter((p) => p.includes('/search/'))).toHaveLength(2));
    expect(
      fetchMock
        .paths()
        .filter((p) => p.includes('/search/'))
        .every((p) => p.endsWith('/word/')),
    ).toBe(true);
  });

  // Each row names a way out and the history it leaves. Back removes search, while the header adds
  // a second home on top of it.
  it.each([
    ['the back button goes one scene back', () => act(() => void dispatchBack()), ['home']],
    [
      'the header opens home',
      () => fireEvent.press(screen.getByTestId('screen-header')),
      ['home', 'search', 'home'],
    ],
  ])('%s', async (_what, leave, after) => {
    deferredSearch();
    renderApp('home');
    await settle(30);
    act(() => push('search'));
    // The chip shows that the tags request has been answered, so the screen is left after its own
    // load.
    await screen.findByText('برگر');
    leave();
    expect(history()).toEqual(after);
    await settle(30);
  });
});

describe('search product card', () => {
  async function showProducts(products: unknown[]) {
    const { reply } = deferredSearch();
    renderApp('search');
    await searchFor('غذا');
    // Only the products request is answered. The stores request stays open, so these cards must
    // show without waiting for it.
    await reply('products', 'غذا', products);
  }

  it('shows one price without a discount, and the price with the struck price before it otherwise', async () => {
    await showProducts([
      product(1, 'ساده', { price: 90000, offprice: 0 }),
      product(2, 'تخفیفی', { price: 90000, offprice: 120000 }),
    ]);
    const plain = screen.getByTestId('product-result-1');
    expect(within(plain).getByText('۹۰٬۰۰۰ تومان')).toBeTruthy();
    expect(within(plain).queryByText('۱۲۰٬۰۰۰ تومان')).toBeNull();
    const off = screen.getByTestId('product-result-2');
    // With a discount, price is the amount shown and offprice the struck one: 90000 stands without
    // the currency word, and the struck 120000 carries it.
    expect(within(off).getByText('۹۰٬۰۰۰')).toBeTruthy();
    expect(within(off).getByText('۱۲۰٬۰۰۰ تومان').props.style).toEqual(
      expect.objectContaining({ textDecorationLine: 'line-through' }),
    );
  });

  it.each([
    ['no offprice', {}],
    ['offprice null', { offprice: null }],
    ['an empty offprice', { offprice: '' }],
    ['an offprice that is no number', { offprice: 'abc' }],
  ])('shows the plain price line with %s', async (_what, extra) => {
    const p: Record<string, unknown> = { ...product(3, 'بی‌قیمت‌قبل', { price: 90000 }), ...extra };
    // product() fills in offprice 0, and spreading an empty object does not remove it, so the
    // field has to be deleted for the case where it is absent.
    if (!('offprice' in extra)) delete p.offprice;
    await showProducts([p]);
    const card = screen.getByTestId('product-result-3');
    expect(within(card).getByText('۹۰٬۰۰۰ تومان')).toBeTruthy();
    // The pattern matches every text in the card, so a struck line is found whatever it says, even
    // one made from a value that is no number.
    const struck = within(card)
      .queryAllByText(/.*/)
      .filter((t) => StyleSheet.flatten(t.props.style)?.textDecorationLine === 'line-through');
    expect(struck).toEqual([]);
  });

  it('shows no add mark with count 0 and still opens the detail with the whole record', async () => {
    const soldOut = product(3, 'تمام شده', { count: 0, state: 2 });
    await showProducts([soldOut, product(4, 'موجود', { count: 2 })]);
    expect(within(screen.getByTestId('product-result-3')).queryByTestId('add-mark')).toBeNull();
    expect(within(screen.getByTestId('product-result-4')).getByTestId('add-mark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-result-3'));
    expect(history()).toEqual(['search', 'productview']);
    // The detail scene gets the record as the server sent it, including count 0 and state 2, not a
    // reduced copy.
    expect(topProps()).toEqual({ item: soldOut });
  });

  it('falls back to the default picture when the picture cannot be loaded', async () => {
    await showProducts([product(5, 'بی عکس')]);
    const picture = within(screen.getByTestId('product-result-5')).UNSAFE_getByType(Image);
    expect(picture.props.source.uri).toBe('https://img/p5.png');
    // The test loads no real picture, so the failure is reported by hand. The image is then looked
    // up again to read its props after the redraw.
    act(() => picture.props.onError());
    expect(within(screen.getByTestId('product-result-5')).UNSAFE_getByType(Image).props.source.uri).toBe(
      `${config.apiBase}/defimg.jpeg`,
    );
  });
});
