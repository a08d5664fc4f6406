/*
 * Tests the screens reached from home against a mock fetch that can hold, fail or count requests.
 * One table of races holds two requests and answers the older last; one table of failed loads
 * opens each scene over home, lets its load fail and then presses back; the last tests press a
 * message button twice. Each test first sets net, with a catch-all that answers an empty list, and
 * then renders, since a screen may load as soon as it opens. Sign-in comes before both because the
 * paths carry the phone and the city.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '../src/app/router';
import { LOAD_FAILED_TEXT } from '../src/data';
import { SECTIONS } from '../src/home/sectionTable';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer } from '../test-utils/fetchMock';
import { dangerToast, FAILURES, lifecycleFetch, type LifecycleFetch } from '../test-utils/lifecycle';
import { history, renderApp } from '../test-utils/renderApp';
import { PHONE, signIn } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const CITY = '1';

let net: LifecycleFetch;

beforeEach(async () => {
  await signIn(PHONE, CITY);
});
afterEach(async () => {
  // Gives work still under way the mock fetch to finish against before the real one returns.
  await settle(30);
  net?.restore();
});

/**
 * Ids restart at 1 for each list, so two answers can differ by name alone; the races compare
 * names.
 */
const stores = (...names: string[]) => ({
  json: { data: names.map((name, i) => ({ id: i + 1, name, state: 1, rating: 4 })) },
});
const products = (...names: string[]) => ({
  json: { data: names.map((name, i) => ({ id: i + 1, name, price: 1000, offprice: 0, count: 1 })) },
});
/**
 * A query that finds nothing gives false instead of throwing, and a text shown in several places
 * still counts as seen.
 */
const seen = (text: string) => screen.queryAllByText(text).length > 0;

async function search(word: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), word);
  fireEvent.press(screen.getByTestId('search-go'));
  await act(async () => undefined);
}

async function applyFilter(chip: string) {
  // The panel may still be open from an earlier call, as with two filters in a row, so the toggle
  // is pressed only when the panel is missing.
  if (!screen.queryByTestId('filter-panel')) fireEvent.press(screen.getByTestId('filter-toggle'));
  fireEvent.press(screen.getByText(chip));
  fireEvent.press(screen.getByText('اعمال'));
  await act(async () => undefined);
}

interface Race {
  /** requests held from the start */
  held: RegExp;
  /** opens the screen and sends the two requests, the older one first */
  start(): Promise<void>;
  older: Answer;
  newer: Answer;
  /** shown once the older answer has come last */
  shows: string;
  hides: string;
}

describe('the newest request wins when the older answer comes last', () => {
  const RACES: [string, Race][] = [
    [
      'search: the product results',
      {
        held: /^\/api\/v2\/search\/products\//,
        start: async () => {
          renderApp('search');
          await search('پیتزا');
          await search('برگر');
        },
        older: products('پیتزا یک'),
        newer: products('برگر یک'),
        shows: 'برگر یک',
        hides: 'پیتزا یک',
      },
    ],
    [
      'search: the store results',
      {
        held: /^\/api\/v2\/search\/stores\//,
        start: async () => {
          renderApp('search');
          await search('پیتزا');
          await search('برگر');
        },
        older: stores('پیتزافروشی'),
        newer: stores('برگرفروشی'),
        shows: 'برگرفروشی',
        hides: 'پیتزافروشی',
      },
    ],
    [
      'category filters: the plain list of the start against a filter',
      {
        held: /^\/api\/v2\/get\/stores\/city\/1\/category\//,
        // The held pattern stops after category/, so it takes in both the plain list and the
        // filtered one: the opening sends number 0 and the filter number 1.
        start: async () => {
          renderApp('liststores', { item: { id: 5, name: 'سوپرمارکت' } });
          await act(async () => undefined);
          await applyFilter('دارای تخفیف');
        },
        older: stores('همه'),
        newer: stores('تخفیفی'),
        shows: 'تخفیفی',
        hides: 'همه',
      },
    ],
    [
      'category filters: two filters in a row',
      {
        held: /\/filter\//,
        // Here the pattern needs /filter/, so the plain list of the opening is not held and the
        // two filters get numbers 0 and 1.
        start: async () => {
          renderApp('liststores', { item: { id: 5, name: 'سوپرمارکت' } });
          await act(async () => undefined);
          await applyFilter('دارای کوپن');
          await applyFilter('دارای تخفیف');
        },
        older: stores('کوپنی'),
        newer: stores('تخفیفی'),
        shows: 'تخفیفی',
        hides: 'کوپنی',
      },
    ],
  ];

  it.each(RACES)('%s', async (_screen, race) => {
    net = lifecycleFetch([{ path: /^\/api\//, answer: { json: { data: [] } } }]);
    const gate = net.hold(race.held);
    await race.start();
    await gate.waitFor(2);
    gate.release(1, race.newer);
    await settle(30);
    // Checked before the older release as well, so that a newer answer that never showed is told
    // apart from one that was overwritten.
    expect(seen(race.shows)).toBe(true);
    gate.release(0, race.older);
    await settle(30);
    expect(seen(race.shows)).toBe(true);
    expect(seen(race.hides)).toBe(false);
  });
});

/**
 * Without before, the first load is the one that fails. With it, the first load succeeds and again
 * sends the one that fails, to prove that the old content stays. The entries in back follow home
 * in the expected history, so an empty list means back returned to home.
 */
interface FailedLoad {
  /** opens the scene over home */
  open(): void;
  /** its title, still shown after the failure */
  title: string;
  /** the load that fails */
  path: RegExp;
  /** what the screen showed before, when a first answer came */
  before?: { answer: Answer; first?(): Promise<void>; shows: string; again(): Promise<void> };
  /** a press still answered after the failure */
  usable?(): void;
  /** where back leads */
  back: string[];
}

// a readable answer without its list is a failed load too, not an empty one
const LOAD_FAILURES: [string, Answer][] = [
  ...FAILURES,
  ['an answer without its list', { json: { message: 'ok' } }],
];

describe('a failed load says so, keeps what was shown, and leaves the screen usable', () => {
  const LOADS: [string, FailedLoad][] = [
    ...SECTIONS.map((s): [string, FailedLoad] => [
      `the section list ${s.list}`,
      {
        // The cast only satisfies push, which wants one known scene key; at run time the key of
        // each section is used.
        open: () => push(s.list as 'sectionlistone'),
        title: s.listTitle,
        path: new RegExp(`^/api/v2/get/stores/city/1/user/${PHONE}/${s.kind}$`),
        back: [s.list, 'home'],
      },
    ]),
    [
      'search',
      {
        open: () => push('search'),
        title: 'جستجو',
        path: /^\/api\/v2\/search\//,
        before: {
          answer: products('پیتزا یک'),
          // A search must be made before there is a result to keep. The path matches both the
          // product and the store search, so both get this answer.
          first: () => search('پیتزا'),
          shows: 'پیتزا یک',
          again: () => search('برگر'),
        },
        usable: () => fireEvent.changeText(screen.getByTestId('search-field'), 'سالاد'),
        back: [],
      },
    ],
    [
      'the category screen',
      {
        open: () => push('category'),
        title: 'دسته بندی ها',
        path: /^\/api\/v2\/get\/categorys\/city\/1$/,
        back: [],
      },
    ],
    [
      'the category store list and its filter',
      {
        open: () => push('liststores', { item: { id: 5, name: 'سوپرمارکت' } }),
        title: 'دسته بندی سوپرمارکت',
        path: /^\/api\/v2\/get\/stores\/city\/1\/category\/5\//,
        before: {
          answer: stores('همه'),
          shows: 'همه',
          // No first here: opening the scene already loads the list.
          again: () => applyFilter('دارای تخفیف'),
        },
        usable: () => fireEvent.press(screen.getByTestId('filter-toggle')),
        back: ['liststores', 'home'],
      },
    ],
    ...(['intercity', 'intercity2', 'changecity'] as const).map((key): [string, FailedLoad] => [
      `the city list ${key}`,
      {
        open: () => push(key),
        title: key === 'changecity' ? 'تغییر شهر' : 'انتخاب شهر',
        path: /^\/api\/v2\/get\/city\/list\/all$/,
        back: [],
      },
    ]),
    [
      'the message list',
      {
        open: () => push('notifcation'),
        title: 'پیام های من',
        path: /^\/api\/v2\/get\/messages\//,
        back: [],
      },
    ],
  ];

  describe.each(LOADS)('%s', (_name, load) => {
    it.each(LOAD_FAILURES)('after %s', async (_failure, failure) => {
      net = lifecycleFetch([{ path: /^\/api\//, answer: { json: { data: [] } } }]);
      net.on({ path: load.path, answer: load.before?.answer ?? failure });
      renderApp('home');
      await settle(30);
      act(() => load.open());
      await settle(30);
      if (load.before) {
        await load.before.first?.();
        await settle(30);
        expect(seen(load.before.shows)).toBe(true);
        // Swapped only once the first content is on screen, so the failure hits the second load.
        net.on({ path: load.path, answer: failure });
        await load.before.again();
      }
      expect(await dangerToast()).toBe(LOAD_FAILED_TEXT);
      if (load.before) expect(seen(load.before.shows)).toBe(true);
      load.usable?.();
      expect(seen(load.title)).toBe(true);
      act(() => void dispatchBack());
      expect(history()).toEqual(['home', ...load.back]);
    });
  });
});

describe('one press, one request', () => {
  const MESSAGE = { show: true, data: { id: 41, description: 'سلام', link: '27' } };
  const SEEN = `/api/v2/add/message/user/${PHONE}/mid/41/city/${CITY}`;

  it.each([
    ['"بستن"', 'بستن', ['home']],
    ['"رفتن به لینک"', 'رفتن به لینک', ['home', 'resturantpage']],
  ])('a double press on %s of the in-app message sends one seen-mark', async (_what, text, after) => {
    net = lifecycleFetch([
      { path: /^\/api\//, answer: { json: { data: [] } } },
      { path: /^\/api\/v2\/get\/message\/user\//, answer: { json: MESSAGE } },
    ]);
    renderApp('home');
    const button = await screen.findByText(text);
    fireEvent.press(button);
    // The element found before is pressed again, without a new lookup, because the first press may
    // close the message.
    fireEvent.press(button);
    await waitFor(() => expect(net.count(SEEN)).toBe(1));
    await settle(30);
    // waitFor passes as soon as one mark is sent; the wait and this second count catch a late
    // duplicate.
    expect(net.count(SEEN)).toBe(1);
    expect(history()).toEqual(after);
  });
});
