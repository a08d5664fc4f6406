/*
 * Checks the home page's section strips, the full lists they lead to and the banners inside them
 * against a mocked fetch: which paths they request, what they draw and which scene a press opens.
 * A test, or the banner group's own hook, puts its routes into the shared fetchMock before
 * rendering, since the components load as soon as they mount. The hooks sign the user in first and
 * restore the mock last. Strips are mounted through renderHosted, with home at the bottom of the
 * history, while the list screen tests start renderApp on the list scene itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { pop } from '../src/app/router';
import * as sections from '../src/home/sections';
import { dispatchBack } from '../src/platform/backButton';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { renderHosted } from '../test-utils/hostScene';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { CITY, PHONE, signIn } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

// strip, banner section, store-list kind, strip title, list scene, origin token, list title
const TABLE = [
  ['sectionOne', 2, 'always', 'همون همیشگی', 'sectionlistone', 'alw', 'همون همیشگی'],
  ['sectionTwo', 2, 'near', 'نزدیک ترین ها', 'sectionlisttwo', 'near', 'نزدیکترین ها'],
  ['sectionThree', 3, 'buy', 'پرفروش ها', 'sectionlistthree', 'seller', 'پرفروش ترین ها'],
  ['sectionFour', 4, 'sp', 'پیشنهادویژه', 'sectionlistfour', 'spof', 'پیشنهاد ویژه'],
  ['sectionFive', 5, 'offer', 'تخفیف دار ها', 'sectionlistfive', 'offer', 'دارای تخفیف'],
  ['sectionSix', 6, 'copon', 'اشانتیون دار ها', 'sectionlistsix', 'copon', 'اشانتیون دارها'],
  ['sectionSeven', 7, 'new', 'تازه ها', 'sectionlisseven', 'new', 'تازه ها'],
  ['sectionEight', 8, 'score', 'برترین ها', 'sectionlisteight', 'top', 'برترین ها'],
  ['sectionNine', 9, 'maman', 'خانگی یا مامانپز', 'sectionlistnine', 'maman', 'خانگی ها'],
  ['sectionTen', 10, 'vip', 'فروشندگان پلاس', 'sectionlistten', 'plus', 'فروشندگان پلاس'],
] as const;

/**
 * Spreading the module gives a plain record, so the name in a TABLE row can pick its component. A
 * row name that the module does not export would give undefined here, which the type does not
 * show.
 */
const STRIPS: Record<string, ComponentType> = { ...sections };

/**
 * Only the id and the name vary. The id comes back in the test ids, so store 7 is looked up as
 * store-card-7 in a strip and as store-row-7 in a list.
 */
const store = (id: number, name: string) => ({
  id,
  name,
  state: 1,
  rating: 4,
  order_menu: 'منو',
  show_send: 'ارسال',
});

/**
 * Replaced for each test; afterEach restores whichever mock is held here, so a test that installs
 * two would leave the first in place.
 */
let fetchMock: FetchMock;
/** Lets the screens a step opened (home, the store page) finish their own loads inside act. */
beforeEach(async () => {
  await signIn(PHONE, CITY);
  // The mock function outlives a single test. Without clearing it, a call from an earlier case
  // would break the not.toHaveBeenCalled check on banners.
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(async () => {
  // Settling has to come before the restore: a load that is still running would otherwise go on
  // without the mocked routes.
  await settle(30);
  fetchMock.restore();
});

describe('home section strips and their lists', () => {
  // The placeholders take the row's fields in order. For sectionThree the test expects banner
  // section 3 and kind "buy", the scene sectionlistthree, and a store page opened with status
  // "seller"; kind and status are separate fields because they differ in several rows.
  it.each(TABLE)(
    '%s asks for banner section %s and kind %s, is titled %s, opens %s and hands its cards %s',
    async (name, section, kind, title, list, token, listTitle) => {
      // The store pattern stops before the kind, so one route answers both the strip and the full
      // list, and the paths are compared afterwards.
      fetchMock = mockFetch([
        { path: /\/api\/v2\/get\/banner\/city\//, answer: { json: { data: [] } } },
        {
          path: /\/api\/v2\/get\/stores\/city\/1\/user\//,
          answer: { json: { data: [store(7, 'کافه آبی')] } },
        },
      ]);
      renderHosted(STRIPS[name]!);
      fireEvent.press(await screen.findByTestId('store-card-7'));
      // Only containment is checked, because the press has already opened the store page, whose
      // own requests may be in the list as well.
      expect(fetchMock.paths()).toEqual(
        expect.arrayContaining([
          `/api/v2/get/banner/city/1/section/${section}`,
          `/api/v2/get/stores/city/1/user/${PHONE}/${kind}`,
        ]),
      );
      expect(history()).toEqual(['home', 'resturantpage']);
      expect(topProps()).toEqual({ id: 7, status: token });
      await settle(30);

      // pop changes the router outside any testing-library event, so it needs its own act. The
      // strip must still be there with its title afterwards.
      act(() => pop());
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('همه موارد'));
      expect(history()).toEqual(['home', list]);
      // the full list asks for the same kind, under its own title, and its rows say "test"
      const row = await screen.findByTestId('store-row-7');
      expect(screen.getByText(listTitle)).toBeTruthy();
      fireEvent.press(row);
      // One request comes from the strip and one from the list. A third would mean that the strip
      // loaded again when the store page was popped.
      expect(fetchMock.paths().filter((p) => p.endsWith(`/${kind}`))).toHaveLength(2);
      expect(topProps()).toEqual({ id: 7, status: 'test' });
    },
  );

  it('shows only its header and a skeleton card when both requests fail, and "همه موارد" still works', async () => {
    // A single pattern catches the banner and the store request, so both fail in the same way.
    fetchMock = mockFetch([{ path: /\/api\//, answer: { fail: true } }]);
    renderHosted(sections.sectionThree);
    await waitFor(() => expect(fetchMock.calls).toHaveLength(2));
    expect(screen.getByTestId('store-card-empty')).toBeTruthy();
    expect(screen.queryByTestId('strip-banner-sectionThree')).toBeNull();
    fireEvent.press(screen.getByText('همه موارد'));
    expect(history()).toEqual(['home', 'sectionlistthree']);
  });

  it('sends a guest\'s "empty" phone in the store request', async () => {
    // Overwrites the phone stored by signIn, and must do so before rendering. The word "empty"
    // then goes into the path just as a real phone would.
    await AsyncStorage.setItem('user_Phone', 'empty');
    fetchMock = mockFetch([{ path: /\/api\//, answer: { json: { data: [] } } }]);
    renderHosted(sections.sectionOne);
    await waitFor(() => expect(fetchMock.paths()).toContain('/api/v2/get/stores/city/1/user/empty/always'));
  });

  it('shows twenty stores in the order received', async () => {
    const many = Array.from({ length: 20 }, (_, i) => store(100 + i, `فروشگاه ${i}`));
    fetchMock = mockFetch([
      { path: /\/banner\//, answer: { json: { data: [] } } },
      { path: /\/stores\//, answer: { json: { data: many } } },
    ]);
    renderHosted(sections.sectionTwo);
    // The ids run from 100 to 119, so waiting for card 119 means the last store is drawn before
    // the order is read.
    await screen.findByTestId('store-card-119');
    // The digits in the pattern keep the skeleton card, store-card-empty, out of the result.
    const ids = screen.getAllByTestId(/^store-card-\d+$/).map((n) => n.props.testID);
    expect(ids).toEqual(many.map((s) => `store-card-${s.id}`));
  });
});

/**
 * findByType throws unless it finds exactly one Image, so a banner with no picture or with two
 * fails here.
 */
const pictureOf = (n: ReturnType<typeof screen.getByTestId>) =>
  n.findByType(Image).props.source.uri as string;

describe('strip banners', () => {
  // The picture names tell what is expected: r for the row, c for the column, x and y for entries
  // that must vanish. Theme '0' as text is dropped although the number 0 is kept, so seven entries
  // leave five banners.
  const banners = [
    { theme: 1, type: 0, linkorid: 12, image: 'https://img/c1.png' },
    { theme: 0, type: 1, linkorid: 'https://dididiroroze.ir/blog', image: 'https://img/r1.png' },
    { theme: 2, type: 0, linkorid: 13, image: 'https://img/x.png' },
    { theme: '0', type: 0, linkorid: 14, image: 'https://img/y.png' },
    { theme: 0, type: 1, linkorid: 'javascript:alert(1)', image: 'https://img/r2.png' },
    { theme: 0, type: 2, linkorid: 15, image: 'https://img/r3.png' },
    { theme: 1, type: 0, linkorid: '', image: 'https://img/c2.png' },
  ];

  beforeEach(() => {
    fetchMock = mockFetch([
      { path: /\/banner\//, answer: { json: { data: banners } } },
      { path: /\/stores\//, answer: { json: { data: [] } } },
    ]);
  });

  it('puts theme 0 in the row and theme 1 in the column, in list order, and drops other themes', async () => {
    renderHosted(sections.sectionFour);
    const rows = await screen.findAllByTestId('strip-banner-sectionFour');
    // Row and column banners share one test id and the row is drawn first. That puts c1 in fourth
    // place although it leads the data.
    expect(rows.map(pictureOf)).toEqual([
      'https://img/r1.png',
      'https://img/r2.png',
      'https://img/r3.png',
      'https://img/c1.png',
      'https://img/c2.png',
    ]);
  });

  // The last two values are the address that must be opened and the props of the store page. Where
  // both are null, the press must change nothing.
  it.each([
    [
      'an outside address opens through the allow-list',
      'https://img/r1.png',
      'https://dididiroroze.ir/blog',
      null,
    ],
    ['a script address is dropped', 'https://img/r2.png', null, null],
    ['type 2 opens the store page without status', 'https://img/r3.png', null, { id: 15 }],
    ['type 0 in the column opens the store page without status', 'https://img/c1.png', null, { id: 12 }],
    ['a store banner without a store id opens nothing', 'https://img/c2.png', null, null],
  ])('%s', async (_what, image, opened, storeProps) => {
    renderHosted(sections.sectionFour);
    const rows = await screen.findAllByTestId('strip-banner-sectionFour');
    const target = rows.find((r) => pictureOf(r) === image)!;
    fireEvent.press(target);
    // Lets promise work started by the press finish; otherwise the checks that nothing happened
    // could pass too early.
    await act(async () => undefined);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    if (storeProps) {
      expect(history()).toEqual(['home', 'resturantpage']);
      expect(topProps()).toEqual(storeProps);
    } else expect(history()).toEqual(['home']);
  });
});

describe('section list screen', () => {
  // The ways of leaving are functions, because the header can be looked up only after the test has
  // rendered the screen.
  it.each([
    ['the back button', () => act(() => void dispatchBack())],
    ['the header', () => fireEvent.press(screen.getByTestId('screen-header'))],
  ])('%s opens home on top, not the scene below', async (_what, leave) => {
    fetchMock = mockFetch([{ path: /\/stores\//, answer: { json: { data: [] } } }]);
    renderApp('sectionlistfive');
    // Compares the whole list of paths, so the screen may send this one request and no banner
    // request.
    await waitFor(() => expect(fetchMock.paths()).toEqual([`/api/v2/get/stores/city/1/user/${PHONE}/offer`]));
    leave();
    // Leaving pushes home instead of popping, so the list scene stays underneath in the history.
    expect(history()).toEqual(['sectionlistfive', 'home']);
    await settle(30);
  });

  it('keeps its rows without a row for a reply whose data is not a list', async () => {
    fetchMock = mockFetch([{ path: /\/stores\//, answer: { json: { data: 'none' } } }]);
    renderApp('sectionlisseven');
    await waitFor(() => expect(fetchMock.calls).toHaveLength(1));
    expect(screen.getByText('تازه ها')).toBeTruthy();
    expect(screen.queryByTestId(/^store-row-/)).toBeNull();
  });
});
