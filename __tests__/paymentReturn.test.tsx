/*
 * Opens the checkout scene inside the whole app, hands it URLs from outside and reads the scene
 * history to see whether it reset to home, stayed, or moved on to the restart screen. mockPhone
 * and mockSeam are shared by the mocks and the cases. Each case sets them before openCheckout,
 * because checkout takes its listener and launch URL while opening. The last block calls the link
 * rules directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RETURN_LINK } from '../dev-backend/routes/checkout';
import { push } from '../src/app/router';
import { launchStoreId } from '../src/home/homeLinks';
import { dispatchBack } from '../src/platform/backButton';
import { isAppLink, urlOfMessage } from '../src/platform/linkRules';
import { type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { paths, PHONE, signIn } from '../test-utils/fixtures';

// The phone: the links it hands to the running app and the one that launched it, through the
// real links seam.
const mockPhone = {
  listeners: new Set<(e: { url: string }) => void>(),
  launch: null as string | null,
};
// Jest lifts this call above the imports and lets the factory name outer variables that begin with
// mock. The functions read mockPhone when called, not when the factory runs, so it may be
// initialised later.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `dididiroroze://${String(path).replace(/^\/+/, '')}`,
  getInitialURL: async () => mockPhone.launch,
  addEventListener: (_type: string, fn: (e: { url: string }) => void) => {
    mockPhone.listeners.add(fn);
    return { remove: () => mockPhone.listeners.delete(fn) };
  },
  openURL: async () => true,
  canOpenURL: async () => true,
}));
// The same screens on the web build's links seam, chosen per case.
const mockSeam = { web: false };
jest.mock('../src/platform/links', () => {
  const native = jest.requireActual('../src/platform/links');
  const web = jest.requireActual('../src/platform/links.web');
  // The choice is made on each call, so a case can switch seams although the module loads once.
  // The exports spread from native stay native in both modes.
  const pick = () => (mockSeam.web ? web : native);
  return {
    ...native,
    getLaunchUrl: () => pick().getLaunchUrl(),
    onIncomingUrl: (fn: (url: string) => void) => pick().onIncomingUrl(fn),
  };
});
jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));

// A browser window of the web build, enough for the seam: its address and its messages.
const ORIGIN = 'http://127.0.0.1:8080';
const page = new EventTarget();
// The methods are bound because an EventTarget method needs its own target as this; called through
// window unbound, it would not reach page.
Object.assign(window, {
  location: { origin: ORIGIN, href: `${ORIGIN}/` },
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});

/**
 * Returns a function so that building the case table delivers nothing until the test calls it. The
 * copy fixes the receivers at that moment, even if a listener adds or removes one during delivery.
 */
const phoneHands = (url: string) => () => [...mockPhone.listeners].forEach((fn) => fn({ url }));
const message =
  (data: unknown, origin = ORIGIN) =>
  () =>
    page.dispatchEvent(new MessageEvent('message', { data, origin }));

const RETURN = `${RETURN_LINK}?order=780001&result=paid`;
/**
 * stopDeepLink is true here so that the incoming-URL cases are not affected by the launch check,
 * which has its own table below.
 */
const COURIER = { receive: 1, receiveTime: '40', desc: 'بدون توضیحاتت', ordertime: '', stopDeepLink: true };
const SUMMARY = paths.cartSummary();

let fetchMock: FetchMock;
function answerCheckout() {
  fetchMock = mockFetch([
    {
      path: `/api/v2/control/offercode/nooffer/user/${PHONE}/test`,
      answer: { json: { data: 120000, price: 15000 } },
    },
    {
      path: paths.gates,
      answer: { json: { data: { gate1: 1, gate2: 1, gate3: 1, gate4: 1 } } },
    },
    { path: paths.userInfo(), answer: { json: { name: 'سارا', wallet: 500000 } } },
    { path: SUMMARY, answer: { json: { data: 120000, offprice: 20000, price: 15000, store_id: 101 } } },
    { path: /^\/api\/v2\/pay\//, answer: { json: { status: 200, order_id: 780001 } } },
  ]);
}

/**
 * Starting with 'successorder' puts a scene under checkout, so a back press has somewhere to go.
 * Starting with 'complete' makes checkout the whole history.
 */
async function openCheckout(first: 'complete' | 'successorder', props: Record<string, unknown> = COURIER) {
  answerCheckout();
  if (first === 'complete') renderApp('complete', props);
  else {
    renderApp('successorder');
    await act(async () => push('complete', props));
  }
  await waitFor(() => expect(fetchMock.paths()).toContain(SUMMARY));
  // The summary request shows that loading has begun, not that it has finished. This short real
  // wait inside act lets the answers and the asynchronous launch URL read settle before a case
  // goes on.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

beforeEach(async () => {
  await signIn();
  mockPhone.listeners.clear();
  mockPhone.launch = null;
  mockSeam.web = false;
});
// The link rule cases install no fetch mock, so fetchMock can still be undefined when they run
// alone.
afterEach(() => fetchMock?.restore());

describe('a URL handed to the app while checkout listens', () => {
  it.each([
    // case, web build, what arrives, checkout was left first, history afterwards
    ['the return link of the pay pages', false, phoneHands(RETURN), false, ['home']],
    ['another path of the scheme', false, phoneHands('dididiroroze://profile/101'), false, ['home']],
    [
      'the declared https link',
      false,
      phoneHands('https://dididiroroze.ir/profile/101?x=1'),
      false,
      ['home'],
    ],
    [
      'an https link outside the declared ones',
      false,
      phoneHands('https://evil.example/pay/return'),
      false,
      ['complete'],
    ],
    ['a plain-string message of the same origin', true, message(RETURN), false, ['home']],
    ['the object the pay pages post', true, message({ type: 'app-url', url: RETURN }), false, ['home']],
    ['a same-origin message with any other URL', true, message('https://example.com/x'), false, ['home']],
    ['a message from another origin', true, message(RETURN, 'https://evil.example'), false, ['complete']],
    [
      'an object from another origin',
      true,
      message({ type: 'app-url', url: RETURN }, 'null'),
      false,
      ['complete'],
    ],
    [
      'a same-origin message that carries no URL',
      true,
      message({ type: 'ready', n: 1 }),
      false,
      ['complete'],
    ],
    ['a link after checkout was left', false, phoneHands(RETURN), true, ['successorder']],
    ['a message after checkout was left', true, message(RETURN), true, ['successorder']],
  ])('%s', async (_case, web, arrive, left, after) => {
    mockSeam.web = web;
    await openCheckout(left ? 'successorder' : 'complete');
    // Leaves checkout before the URL arrives. A listener that outlived the scene would turn
    // ['successorder'] into ['home'].
    if (left) {
      await act(async () => {
        expect(dispatchBack()).toBe(true);
      });
      expect(history()).toEqual(['successorder']);
    }
    await act(async () => {
      arrive();
    });
    expect(history()).toEqual(after);
  });

  it('resets just the same while the confirmation covers checkout', async () => {
    await openCheckout('complete');
    await act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));
    await act(async () => fireEvent.press(screen.getByTestId('pay-button')));
    await screen.findByText('سفارش موفق');
    // Checkout's listener must keep working under the confirmation. The path is arbitrary because
    // the scheme alone is enough, and the reset drops both scenes rather than the top one.
    await act(async () => phoneHands('dididiroroze://anything')());
    expect(history()).toEqual(['home']);
  });

  it('keeps exactly one listener while shown and none once left', async () => {
    await openCheckout('successorder');
    expect(mockPhone.listeners.size).toBe(1);
    // redraws do not add listeners
    await act(async () => fireEvent(screen.getByTestId('wallet-switch'), 'valueChange', true));
    expect(mockPhone.listeners.size).toBe(1);
    await act(async () => {
      dispatchBack();
    });
    expect(mockPhone.listeners.size).toBe(0);
  });
});

describe('the launch URL when checkout opens', () => {
  // Undefined and false behave alike: a launch URL that belongs to the app restarts it unless
  // stopDeepLink is true. A null launch URL does nothing.
  it.each([
    // stopDeepLink, web build, launch URL, opens the restart screen
    [true, false, RETURN, false],
    [undefined, false, RETURN, true],
    [false, false, 'https://dididiroroze.ir/profile/101', true],
    [undefined, false, 'dididiroroze://profile/7', true],
    [undefined, false, null, false],
    // on the web the launch URL is the page's own address, never a link handed to the app
    [undefined, true, null, false],
  ])('stopDeepLink %s, web %s, launched by %s: restarts %s', async (stopDeepLink, web, launch, restarts) => {
    mockSeam.web = web;
    mockPhone.launch = launch;
    // The later key wins even when its value is undefined, so those rows really do remove the true
    // that COURIER holds.
    await openCheckout('complete', { ...COURIER, stopDeepLink });
    expect(history()).toEqual(restarts ? ['complete', 'loader'] : ['complete']);
    // the listener is dropped before the restart
    if (!web) expect(mockPhone.listeners.size).toBe(restarts ? 0 : 1);
  });
});

describe('the declared links', () => {
  const app = require('../app.json') as {
    expo: { scheme: string; android: { intentFilters: { data: { scheme: string; host?: string }[] }[] } };
  };

  // Scheme and host ignore case, but an https link also needs the profile path: /profile/101
  // passes while / and /store/101 do not. The host must match in full, and the scheme must stand
  // at the very start.
  it.each([
    [RETURN, true],
    ['DIDIDIROROZE://pay/return', true],
    ['dididiroroze:', true],
    ['https://dididiroroze.ir/profile/101', true],
    ['https://DIDIDIROROZE.IR/profile', true],
    ['https://dididiroroze.ir/', false],
    ['https://dididiroroze.ir/store/101', false],
    ['http://dididiroroze.ir/profile/101', false],
    ['https://dididiroroze.ir.evil.example/profile/101', false],
    ['https://evil.example/profile/101', false],
    ['javascript:alert(1)//dididiroroze://pay/return', false],
    ['', false],
  ])('%s is a link of the app: %s', (url, yes) => {
    expect(isAppLink(url)).toBe(yes);
  });

  it('follow the native config, and the pay pages return by one of them that home reads as no store', () => {
    expect(app.expo.scheme).toBe('dididiroroze');
    // Filter entries without a host add nothing to the list. The exact comparison makes a host
    // added to app.json fail here until the rules are checked against it.
    const hosts = app.expo.android.intentFilters.flatMap((f) =>
      f.data.flatMap((d) => (d.host ? [d.host] : [])),
    );
    expect(hosts).toEqual(['dididiroroze.ir']);
    expect(isAppLink(RETURN_LINK)).toBe(true);
    // RETURN carries order=780001, and that number must not be taken for a store id when home
    // opens.
    expect(launchStoreId(RETURN)).toBeNull();
  });

  // A message may be a string, which is trimmed, or an object with a string url; its type field is
  // not required. Everything else in the table gives null.
  it.each([
    [RETURN, RETURN],
    [` ${RETURN} `, RETURN],
    [{ type: 'app-url', url: RETURN }, RETURN],
    [{ url: 'https://dididiroroze.ir/profile/1' }, 'https://dididiroroze.ir/profile/1'],
    ['not a url', null],
    ['', null],
    [{ type: 'app-url' }, null],
    [{ url: 42 }, null],
    [null, null],
    [7, null],
  ])('a message of %j carries %s', (data, url) => {
    expect(urlOfMessage(data)).toBe(url);
  });
});
