// Presses that open a page in the browser (the bank gate pay, the wallet charge): one page per
// press. The button stays taken until the user is back from the page (the app in the
// foreground again, or a return link) or a few seconds have passed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { AppState } from 'react-native';

import { BROWSER_HOLD_MS } from '../src/platform/browserReturn';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { paths, PHONE, signIn } from '../test-utils/fixtures';
import { history, renderApp } from '../test-utils/renderApp';
import { advance, flush } from '../test-utils/wait';

/**
 * The casts only change the type: these functions must already be jest mocks when the file loads,
 * because the tests read their mock.calls and beforeEach resets openURL.
 */
const openURL = Linking.openURL as jest.Mock;
const appStateListen = AppState.addEventListener as jest.Mock;
const linkListen = Linking.addEventListener as jest.Mock;

let fetchMock: FetchMock;

/**
 * One answer for each of the four requests checkout makes at start-up; the open step below waits
 * for exactly four paths.
 */
const CHECKOUT_ROUTES = [
  {
    path: `/api/v2/control/offercode/nooffer/user/${PHONE}/test`,
    answer: { json: { data: 120000, price: 15000 } },
  },
  { path: paths.gates, answer: { json: { data: { gate1: 1, gate2: 1, gate3: 1, gate4: 1 } } } },
  { path: paths.userInfo(), answer: { json: { wallet: 500000 } } },
  { path: paths.cartSummary(), answer: { json: { data: 120000, offprice: 0, price: 15000 } } },
];

/**
 * What differs between the two screens: open brings the screen to the point where one press on
 * button should open a URL matching page.
 */
interface Row {
  open: () => Promise<void>;
  button: string;
  page: RegExp;
}

const SCREENS: [string, Row][] = [
  [
    'checkout, paying through a bank gate',
    {
      open: async () => {
        fetchMock = mockFetch(CHECKOUT_ROUTES);
        renderApp('complete', {
          receive: 1,
          receiveTime: '40',
          desc: 'x',
          ordertime: '',
          stopDeepLink: true,
        });
        // The gate tile is drawn from an answer, so the requests must have left and their answers
        // been applied before the tile can be pressed.
        await waitFor(() => expect(fetchMock.paths()).toHaveLength(4));
        await flush(4);
        fireEvent.press(screen.getByTestId('gate-mellat'));
      },
      button: 'pay-button',
      page: /\/api\/v2\/pay\/mellat\/user\//,
    },
  ],
  [
    'the wallet charge',
    {
      open: async () => {
        fetchMock = mockFetch([{ path: paths.userInfo(), answer: { json: { wallet: 320000 } } }]);
        renderApp('wallet');
        await flush(4);
        fireEvent.press(screen.getByText('50,000 تومان'));
      },
      button: 'wallet-pay',
      page: /\/api\/v2\/pay\/zarin\/charge\/wallet\//,
    },
  ],
];

const pages = () => openURL.mock.calls.map(([url]) => String(url));
/**
 * Reads whichever of the two props the button carries. A busy value of false stops at the first
 * one, since ?? passes on only null and undefined.
 */
const busy = (button: string) =>
  screen.getByTestId(button).props.accessibilityState?.busy ?? screen.getByTestId(button).props['aria-busy'];
async function tap(button: string, times = 1) {
  // The presses follow one another with no await between them, so with times = 2 the second lands
  // before the opener's promise has been given time to settle.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(button));
  await flush(4);
}
/** The app's state as the platform reports it to the listeners registered since `from`. */
function appStateTo(from: number, state: 'active' | 'background') {
  // Listeners registered before the press are left out by the slice, so the state change reaches
  // the ones added since.
  for (const [type, listener] of appStateListen.mock.calls.slice(from))
    if (type === 'change') listener(state);
}

beforeEach(async () => {
  await signIn();
  // Drops the calls and the implementation of the previous test, including the one that throws, so
  // the default has to be set again right after.
  openURL.mockReset();
  openURL.mockImplementation(async () => true);
  // Switched on after signIn, which therefore runs on real timers; from here the hold time passes
  // only when a test advances it.
  jest.useFakeTimers();
});
afterEach(() => {
  fetchMock?.restore();
  jest.useRealTimers();
});

describe.each(SCREENS)('%s', (_name, { open, button, page }) => {
  it('a double tap opens one page; the button is taken until the app is back in the foreground', async () => {
    await open();
    // Taken before the press, so that the slice in appStateTo starts at the listeners this press
    // adds.
    const since = appStateListen.mock.calls.length;
    await tap(button, 2);
    expect(pages()).toHaveLength(1);
    expect(pages()[0]).toMatch(page);
    expect(busy(button)).toBe(true);
    // the browser covers the app, a tap meanwhile opens nothing; the return frees the button
    await act(async () => appStateTo(since, 'background'));
    await tap(button);
    expect(pages()).toHaveLength(1);
    await act(async () => appStateTo(since, 'active'));
    await flush(4);
    expect(busy(button)).toBe(false);
    // A third tap after the return shows the button is usable again and not merely drawn as free.
    await tap(button);
    expect(pages()).toHaveLength(2);
  });

  it(`with no sign of the return the button is free again after ${BROWSER_HOLD_MS} ms, not before`, async () => {
    await open();
    await tap(button, 3);
    expect(pages()).toHaveLength(1);
    // The tap at 100 ms before the end is refused and must not start the hold afresh: the
    // remaining 100 ms are enough to free the button.
    await advance(BROWSER_HOLD_MS - 100);
    await tap(button);
    expect(pages()).toHaveLength(1);
    await advance(100);
    expect(busy(button)).toBe(false);
    await tap(button);
    expect(pages()).toHaveLength(2);
  });

  it('a page that could not be opened frees the button at once', async () => {
    // The async function turns the throw into a rejected promise, the way a failed opening reaches
    // the caller.
    openURL.mockImplementation(async () => {
      throw new Error('no browser');
    });
    await open();
    await tap(button);
    await tap(button);
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(busy(button)).toBe(false);
  });
});

it('the wallet charge is free again when a return link arrives', async () => {
  // Index 1 is the wallet row of SCREENS, and the second [1] takes its Row out of the name and row
  // pair.
  await SCREENS[1]![1].open();
  const since = linkListen.mock.calls.length;
  await tap('wallet-pay');
  expect(busy('wallet-pay')).toBe(true);
  await act(async () => {
    for (const [type, listener] of linkListen.mock.calls.slice(since))
      if (type === 'url') listener({ url: 'dididiroroze://pay/return?result=paid' });
  });
  await flush(4);
  expect(busy('wallet-pay')).toBe(false);
  // The link frees the button without moving the user: the wallet is still the one scene.
  expect(history()).toEqual(['wallet']);
});
