/*
 * Follows links that arrive in backend data, from banners and from messages, to what a press on
 * them does: open a store scene, open an outside address, or nothing. Each surface supplies its
 * own press() that mocks the answer, renders and presses, and expectOutcome() then checks all of
 * them the same way, so one table of records runs against several surfaces. The last two groups
 * test the rules below the surfaces directly: which URLs count as the backend's api, and how the
 * web build opens a page. The surface tests share fetchMock, which press() sets and afterEach
 * restores.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { config } from '../src/platform/settings';
import { Party } from '../src/home/Party';
import { sectionOne } from '../src/home/sections';
import { isBackendApiUrl } from '../src/platform/linkRules';
import { mockFetch, type FetchMock, type MockRoute } from '../test-utils/fetchMock';
import { renderHosted } from '../test-utils/hostScene';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { CITY, PHONE, signIn } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const openURL = Linking.openURL as jest.Mock;
const API = config.apiBase;
/**
 * A well-formed address on the backend's own host that would change data if opened. The tables use
 * it to show that a link may not lead into the api.
 */
const WIPE_CART = `${API}/api/v2/delete/all/cart/product/user/${PHONE}`;

/**
 * A store outcome holds the exact id the scene should receive, with its type; a url outcome holds
 * the exact address passed to openURL.
 */
type Outcome = { store: unknown } | { url: string } | 'nothing';

let fetchMock: FetchMock;

beforeEach(async () => {
  await signIn(PHONE, CITY);
  // The openURL mock is shared by the whole file, so calls from an earlier case would otherwise
  // show up in the exact list that expectOutcome() compares.
  openURL.mockClear();
});
afterEach(async () => {
  // Lets late requests of the rendered scene finish against the mock before it is taken away.
  await settle(30);
  fetchMock.restore();
});

/**
 * Covers the requests home makes for its own content. The address has no strip switches, so only
 * the banner or message under test brings in a link.
 */
const homeRoutes = (banners: unknown[], message: unknown): MockRoute[] => [
  { path: /^\/api\/v2\/get\/message\/user\//, answer: { json: message } },
  { path: /^\/api\/v2\/get\/main\/banner\/city\//, answer: { json: { data: banners } } },
  { path: /^\/api\/v2\/get\/last\/order\/homepage\//, answer: { json: { data: null, store: null } } },
  { path: /^\/api\/v2\/get\/address\/user\//, answer: { json: { label: 'خانه' } } },
  { path: /^\/api\/v2\/get\/categorys\/city\//, answer: { json: { data: [] } } },
];
const NO_MESSAGE = { show: false, data: {} };

interface Surface {
  /** the scene the surface stands on */
  scene: string;
  /** renders the surface with the record and presses its link */
  press(record: Record<string, unknown>): Promise<void>;
}

const BANNER_SURFACES: [string, Surface][] = [
  [
    'the home carousel',
    {
      scene: 'home',
      // The record is spread after the default image, so a table row can override it but need not
      // supply one.
      async press(banner) {
        fetchMock = mockFetch(homeRoutes([{ image: 'https://img/b.png', ...banner }], NO_MESSAGE));
        renderApp('home');
        fireEvent.press(await screen.findByTestId('banner-0'));
      },
    },
  ],
  [
    'a section strip',
    {
      scene: 'home',
      async press(banner) {
        fetchMock = mockFetch([
          {
            path: /\/api\/v2\/get\/banner\/city\//,
            answer: { json: { data: [{ theme: 0, image: 'https://img/b.png', ...banner }] } },
          },
        ]);
        // Hosts the strip alone, without home around it, so the only banner on screen is the one
        // under test.
        renderHosted(sectionOne);
        fireEvent.press(await screen.findByTestId('strip-banner-sectionOne'));
      },
    },
  ],
  [
    'the party strip',
    {
      scene: 'home',
      async press(banner) {
        fetchMock = mockFetch([
          {
            path: '/api/v2/get/banner/city/1/section/22',
            answer: { json: { data: [{ image: 'https://img/b.png', ...banner }] } },
          },
        ]);
        renderHosted(Party);
        fireEvent.press(await screen.findByTestId('party-banner'));
      },
    },
  ],
];

const MESSAGE_SURFACES: [string, Surface][] = [
  [
    'the in-app message',
    {
      scene: 'home',
      // The message needs show: true to appear at all; the row then adds its link to the data.
      async press(m) {
        fetchMock = mockFetch(homeRoutes([], { show: true, data: { id: 41, description: 'سلام', ...m } }));
        renderApp('home');
        fireEvent.press(await screen.findByText('رفتن به لینک'));
      },
    },
  ],
  [
    'the message list',
    {
      scene: 'notifcation',
      async press(m) {
        fetchMock = mockFetch([
          {
            path: `/api/v2/get/messages/${PHONE}`,
            answer: { json: { data: [{ id: 1, description: 'پیام', ...m }] } },
          },
        ]);
        renderApp('notifcation');
        // The search is limited to the one message's row, so the link pressed is the one that
        // belongs to that record.
        fireEvent.press(within(await screen.findByTestId('message-1')).getByText('رفتن به لینک'));
      },
    },
  ],
];

/**
 * Types 0 and 2 lead to a store and type 1 to an outside address. A valid id reaches the scene
 * with the type it came in, 12 as a number and '12' as text. Zero, negatives, fractions, blanks
 * and path-like text are refused, because the id ends up in request paths.
 */
const BANNERS: [string, Record<string, unknown>, Outcome][] = [
  ['a store id as a number', { type: 0, linkorid: 12 }, { store: 12 }],
  ['a store id as text', { type: 2, linkorid: '12' }, { store: '12' }],
  ['an empty store id', { type: 0, linkorid: '' }, 'nothing'],
  ['a blank store id', { type: 0, linkorid: ' ' }, 'nothing'],
  ['no store id', { type: 0 }, 'nothing'],
  ['store id 0', { type: 0, linkorid: 0 }, 'nothing'],
  ['a negative store id', { type: 0, linkorid: '-1' }, 'nothing'],
  ['a dot-dot store id', { type: 0, linkorid: '..' }, 'nothing'],
  ['a fraction', { type: 0, linkorid: 12.5 }, 'nothing'],
  ['a path in place of an id', { type: 0, linkorid: '12/menu' }, 'nothing'],
  [
    'an outside address',
    { type: 1, linkorid: 'https://dididiroroze.ir/yalda' },
    { url: 'https://dididiroroze.ir/yalda' },
  ],
  ['an address into the backend’s own api', { type: 1, linkorid: WIPE_CART }, 'nothing'],
  ['a number as an outside address', { type: 1, linkorid: 12 }, 'nothing'],
];

/**
 * A message has a single link field and no type, so its content decides. One to four digits are a
 * store id, and unlike in banners the id is passed on as text: 27 becomes '27'. 12345 is too long
 * for an id and is no address either, so nothing happens.
 */
const MESSAGES: [string, Record<string, unknown>, Outcome][] = [
  ['a store id as text', { link: '27' }, { store: '27' }],
  ['a store id sent as a number', { link: 27 }, { store: '27' }],
  ['four digits', { link: '1234' }, { store: '1234' }],
  ['a dot-dot id', { link: '..' }, 'nothing'],
  ['a negative id', { link: '-1' }, 'nothing'],
  ['letters in place of an id', { link: 'abc' }, 'nothing'],
  ['five digits sent as a number', { link: 12345 }, 'nothing'],
  ['an outside address', { link: 'https://dididiroroze.ir/yalda' }, { url: 'https://dididiroroze.ir/yalda' }],
  ['an address into the backend’s own api', { link: WIPE_CART }, 'nothing'],
];

async function expectOutcome(scene: string, outcome: Outcome) {
  // Waits first, so that a navigation or openURL call that comes late is still caught, above all
  // in the 'nothing' cases.
  await settle(30);
  // The comparison with 'nothing' must come first, as the in operator throws on a string.
  if (outcome !== 'nothing' && 'url' in outcome) expect(openURL.mock.calls).toEqual([[outcome.url]]);
  else expect(openURL).not.toHaveBeenCalled();
  if (outcome !== 'nothing' && 'store' in outcome) {
    expect(history()).toEqual([scene, 'resturantpage']);
    // toEqual tells 12 from '12', so a changed id type fails here.
    expect(topProps()).toEqual({ id: outcome.store });
  } else expect(history()).toEqual([scene]);
  // no request with an empty path segment: no store page loading for nobody
  expect(fetchMock.paths().filter((p) => p.includes('//'))).toEqual([]);
}

// Every banner surface runs the full BANNERS table, so a new surface only needs a scene and a
// press().
describe.each(BANNER_SURFACES)('a banner of %s', (_surface, { scene, press }) => {
  it.each(BANNERS)('with %s', async (_what, banner, outcome) => {
    await press(banner);
    await expectOutcome(scene, outcome);
  });
});

describe.each(MESSAGE_SURFACES)('a message link in %s', (_surface, { scene, press }) => {
  it.each(MESSAGES)('with %s', async (_what, m, outcome) => {
    await press(m);
    await expectOutcome(scene, outcome);
  });
});

describe('links into the backend’s own api', () => {
  const ORIGINS = ['https://dididiroroze.ir', 'http://127.0.0.1:8080'];
  // The true rows are spellings that a URL parser reduces to the same place: upper-case host,
  // default port 443, trailing dot, user part, backslashes, an embedded tab, %61 for 'a', and
  // 'x/..'. A plain prefix test would miss them. The false rows guard the other side: /apis is
  // another path, 8081 another port, and dididiroroze.ir.other.ir another host.
  it.each([
    ['https://dididiroroze.ir/api/v2/delete/all/cart/product/user/1', true],
    ['https://dididiroroze.ir/api', true],
    ['https://DIDIDIROROZE.IR/API/v2/x', true],
    ['https://dididiroroze.ir:443/api/v2/x', true],
    ['https://dididiroroze.ir./api/v2/x', true],
    ['https://user@dididiroroze.ir/api/v2/x', true],
    ['https://dididiroroze.ir//api/v2/x', true],
    ['https://dididiroroze.ir/x/../api/v2/x', true],
    ['https://dididiroroze.ir/%61pi/v2/x', true],
    ['https://dididiroroze.ir\\api\\v2\\x', true],
    ['https:/dididiroroze.ir/api/v2/x', true],
    ['https://dididiroroze.ir/a\tpi/v2/x', true],
    ['http://127.0.0.1:8080/api/v2/x?y=1', true],
    ['https://dididiroroze.ir/apis', false],
    ['https://dididiroroze.ir/profile/418', false],
    ['https://dididiroroze.ir/upload/social/a.png', false],
    ['http://127.0.0.1:8081/api/v2/x', false],
    ['https://other.ir/api/v2/x', false],
    ['https://dididiroroze.ir.other.ir/api/v2/x', false],
    ['tel:02191001234', false],
  ])('%p is one: %p', (url, expected) => {
    expect(isBackendApiUrl(url, ORIGINS)).toBe(expected);
  });
});

describe('outside pages on the web', () => {
  const ORIGIN = 'http://127.0.0.1:8080';
  const realOpen = window.open;
  // Keeps the property descriptor and not the value, so that afterEach can put back the property
  // exactly as it was, getters included.
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
  let opened: { url: string; page: { opener: unknown } }[];

  beforeEach(() => {
    opened = [];
    // Gives the page a known origin, which the cases need to tell the app's own addresses from
    // others. configurable must be true, or the property could not be redefined for the next test.
    Object.defineProperty(window, 'location', {
      configurable: true,
      value: { origin: ORIGIN, href: `${ORIGIN}/` },
    });
    window.open = jest.fn((url: string) => {
      // The fake page starts with its opener set, as a browser may do. The check for null further
      // down therefore passes only if the code under test clears it.
      const page = { opener: window as unknown };
      opened.push({ url, page });
      return page;
    }) as unknown as typeof window.open;
  });
  afterEach(() => {
    window.open = realOpen;
    if (realLocation) Object.defineProperty(window, 'location', realLocation);
    else delete (window as { location?: unknown }).location;
  });

  it.each([
    ['a page of another site', 'https://dididiroroze.ir/yalda', true],
    ['a page of the app’s own origin', `${ORIGIN}/profile/418`, true],
    ['the backend’s api on the app’s origin', `${ORIGIN}/api/v2/delete/all/cart/product/user/1`, false],
    ['the backend’s api at its base address', `${API}/api/v2/delete/all/cart/product/user/1`, false],
  ])('%s (%s): opened %p, never with an opener', async (_what, url, opens) => {
    // Takes the real web module by its full file name, whatever platform the test runs on and even
    // if a mock is registered for it.
    const { openOutsidePage } = jest.requireActual('../src/platform/links.web');
    // The return value tells whether the page was opened. The api is refused both on the page's
    // own origin and at the base address given as the second argument.
    expect(await openOutsidePage(url, API)).toBe(opens);
    expect(opened.map((o) => o.url)).toEqual(opens ? [url] : []);
    // For refused addresses the list is empty and this loop checks nothing; the line above has
    // already proved that no page was opened.
    for (const o of opened) expect(o.page.opener).toBeNull();
  });
});
