// Home, its strips, the search chips and the sponsored rows say when their content could not be
// loaded: home with one toast however many of its loads fail, and a retry when nothing could show.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { push } from '../src/app/router';
import { LOAD_FAILED_TEXT } from '../src/data';
import type { Answer } from '../test-utils/fetchMock';
import { FAILURES, type LifecycleFetch, lifecycleFetch } from '../test-utils/lifecycle';
import { renderApp, toasts } from '../test-utils/renderApp';
import { CITY, PHONE, signIn } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

// every request home and its strips make for what they show
const CONTENT = [
  /^\/api\/v2\/get\/main\/banner\/city\//,
  /^\/api\/v2\/get\/last\/order\/homepage\//,
  /^\/api\/v2\/get\/address\/user\//,
  /^\/api\/v2\/get\/categorys\/city\//,
  /^\/api\/v2\/get\/banner\/city\//,
  /^\/api\/v2\/get\/stores\/city\//,
  /^\/api\/v2\/get\/party\/products\/city\//,
];

/**
 * The number 1 switches a strip on, so this address brings in the party strip and two section
 * strips on top of its label.
 */
const ADDRESS = { label: 'خانه', party: 1, partyTime: 0, sectionOne: 1, sectionTwo: 1 };
/**
 * Wraps rows in the { data: [...] } shape; called without arguments it is a successful but empty
 * answer.
 */
const list = (...rows: object[]) => ({ json: { data: rows } });

/** What each content request answers once the backend is well again. */
const WELL: [RegExp, Answer][] = [
  [CONTENT[0]!, list()],
  [CONTENT[1]!, { json: { data: null, store: null } }],
  [CONTENT[2]!, { json: ADDRESS }],
  [CONTENT[3]!, list({ id: 3, name: 'پیتزا', state: 1, image: 'https://img/p.png' })],
  [CONTENT[4]!, list()],
  [CONTENT[5]!, list({ id: 7, name: 'کافه آبی', state: 1, rating: 4 })],
  [CONTENT[6]!, list({ id: 9, name: 'پیتزا پارتی', price: 1000, offprice: 0, count: 2, state: 1 })],
];

/**
 * Set by backend() in each test and restored in afterEach, so a test has to call backend() before
 * it renders.
 */
let net: LifecycleFetch;

/**
 * The broad /api/ route comes first and the narrower ones after it. The tests rely on a later
 * route winning over an earlier one that also matches, and net.on() uses the same rule to change
 * an answer in mid-test.
 */
function backend(content: (path: RegExp) => Answer) {
  net = lifecycleFetch([
    { path: /^\/api\//, answer: { json: { data: [] } } },
    { path: /^\/api\/v2\/get\/message\/user\//, answer: { json: { show: false, data: {} } } },
    ...CONTENT.map((path) => ({ path, answer: content(path) })),
  ]);
}

/**
 * A recorded toast is a [kind, text] pair; only the kind is looked at here.
 */
const dangers = () => toasts().filter(([kind]) => kind === 'danger');
/**
 * Request counts in the order of CONTENT, so two snapshots can be compared index by index.
 */
const asked = () => CONTENT.map((path) => net.count(path));

beforeEach(() => {
  jest.spyOn(Toast, 'show');
});
// Waits before restoring, so that requests still under way end in the mock and not in the real
// fetch or the next test.
afterEach(async () => {
  await settle(30);
  net.restore();
  jest.restoreAllMocks();
});

describe('home with its content loads failing', () => {
  const USERS: [string, string][] = [
    ['a signed-in user', PHONE],
    ['a guest', 'empty'],
  ];
  // Crosses both users with each kind of failure. The guest is represented by the stored phone
  // 'empty'.
  const rows = USERS.flatMap(([who, phone]) =>
    FAILURES.map(([failure, answer]) => [who, failure, phone, answer] as const),
  );

  it.each(rows)(
    '%s, every load answered with %s: one toast, and a retry that asks each failed load again',
    async (_who, _failure, phone, failure) => {
      await signIn(phone, CITY);
      backend(() => failure);
      renderApp('home');
      await settle(60);
      // Comparing the whole list proves both the text and that several failed loads were merged
      // into a single toast.
      expect(dangers()).toEqual([['danger', LOAD_FAILED_TEXT]]);
      expect(screen.getByTestId('home-retry')).toBeTruthy();
      // Taken before the retry, as the baseline for the counts that follow.
      const before = asked();

      // still failing: each failed load asked again, and said again, once; the button is busy
      // until they have answered
      fireEvent.press(screen.getByTestId('home-retry'));
      expect(screen.getByTestId('home-retry')).toBeDisabled();
      await settle(60);
      expect(screen.getByTestId('home-retry')).toBeEnabled();
      const again = asked();
      // Paths with a count of 0 were not requested in the first round, for example a strip whose
      // switch never arrived because the address load failed. The retry owes them nothing, so they
      // are skipped.
      before.forEach((n, i) => n > 0 && expect(again[i]).toBeGreaterThan(n));
      // One toast per round: the first from start-up, the second from this retry.
      expect(dangers()).toHaveLength(2);
      expect(screen.getByTestId('home-retry')).toBeTruthy();

      // Replaces the failing answers while home stays mounted, so the recovery has to come from
      // the button and not from a new render.
      for (const [path, answer] of WELL) net.on({ path, answer });
      fireEvent.press(screen.getByTestId('home-retry'));
      expect(await screen.findByTestId('category-3')).toBeTruthy();
      await settle(60);
      // Several section strips can show the same store, hence getAllByText; getByText would throw
      // on more than one match.
      expect(screen.getAllByText('کافه آبی').length).toBeGreaterThan(0);
      expect(screen.queryByTestId('home-retry')).toBeNull();
      // Still the two from the failed rounds: a successful retry adds no danger toast.
      expect(dangers()).toHaveLength(2);
    },
  );

  it('a signed-in user whose address arrives: the strips it switches on fail into the same one toast', async () => {
    await signIn(PHONE, CITY);
    // Only the address succeeds. Its switches then mount strips whose own loads start later than
    // home's and fail too, which tests that late failures join the toast already shown.
    backend((path) => (path === CONTENT[2] ? { json: ADDRESS } : { status: 500, json: {} }));
    renderApp('home');
    await settle(60);
    // the party strip and two section strips asked, and failed
    expect(net.count(CONTENT[6]!)).toBe(1);
    // sectionOne and sectionTwo each ask for stores once, making 2.
    expect(net.count(CONTENT[5]!)).toBe(2);
    expect(dangers()).toEqual([['danger', LOAD_FAILED_TEXT]]);
    // the address shows, so home is not empty: no retry
    expect(screen.getByText('خانه')).toBeTruthy();
    expect(screen.queryByTestId('home-retry')).toBeNull();
  });

  // An empty list is a valid answer. Home must not mistake having nothing to show for a failed
  // load.
  it('says nothing and offers no retry while every load answers, empty lists included', async () => {
    await signIn(PHONE, CITY);
    backend((path) => (path === CONTENT[2] ? { json: ADDRESS } : list()));
    renderApp('home');
    await settle(60);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('home-retry')).toBeNull();
  });

  it('a failed in-app message stays silent: nobody asked for it', async () => {
    await signIn(PHONE, CITY);
    backend((path) => (path === CONTENT[2] ? { json: ADDRESS } : list()));
    // Added after backend(), so it overrides the quiet message answer set there.
    net.on({ path: /^\/api\/v2\/get\/message\/user\//, answer: { status: 500, json: {} } });
    renderApp('home');
    await settle(60);
    expect(toasts()).toEqual([]);
  });
});

describe('the search chips and the sponsored rows say when they could not be loaded', () => {
  // Each row holds a name, the action that opens the scene, the request that is made to fail, and
  // a title that must still be on screen afterwards.
  const SCREENS: [string, () => void, RegExp, string][] = [
    ['the search chips', () => push('search'), /^\/api\/v2\/city\/1\/tags$/, 'جستجو'],
    [
      'the sponsored rows of a category',
      () => push('liststores', { item: { id: 5, name: 'سوپرمارکت' } }),
      /^\/api\/v2\/add\/click\/campaion\/get\//,
      'دسته بندی سوپرمارکت',
    ],
  ];
  const rows = SCREENS.flatMap(([name, ...s]) =>
    FAILURES.map(([failure, answer]) => [name, failure, ...s, answer] as const),
  );

  it.each(rows)('%s answered with %s', async (_name, _failure, open, path, title, failure) => {
    await signIn(PHONE, CITY);
    // The address carries a label but no switches, so a signed-in home mounts no strips and adds
    // no requests of theirs.
    backend((p) => (p === CONTENT[2] ? { json: { label: 'خانه' } } : list()));
    net.on({ path, answer: failure });
    renderApp('home');
    await settle(30);
    // Home has to be quiet first; otherwise the toast checked below could not be put down to the
    // scene being opened.
    expect(toasts()).toEqual([]);
    act(() => open());
    await settle(30);
    // Exactly one request: the failure is reported without an automatic second try.
    expect(net.count(path)).toBe(1);
    expect(dangers()).toEqual([['danger', LOAD_FAILED_TEXT]]);
    // The scene itself stays usable: its title is shown although part of its content failed.
    expect(screen.getAllByText(title, { exact: false }).length).toBeGreaterThan(0);
  });
});
