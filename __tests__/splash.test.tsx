/*
 * Drives the start-up screen on a fake clock and checks which road it takes: a restart on first
 * launch, the phone step, the version check of a stored number, or the no-connection screen.
 * Stored keys are written before renderApp and choose the road; mockFetch supplies the answers and
 * records the request paths, and history() shows the scenes. Waits are pinned by stopping just
 * short of a limit and then stepping past it. The last group checks that the loader's restart
 * timer outlives its scene.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert, BackHandler } from 'react-native';

import { config } from '../src/platform/settings';
import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { restartApp } from '../src/platform/restart';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { PHONE } from '../test-utils/fixtures';
import { history, renderApp } from '../test-utils/renderApp';
import { advance } from '../test-utils/wait';

// babel-jest lifts this call above the imports, so the restartApp imported at the top is already
// this mock. A restart is therefore only counted, and the scene stays mounted for further checks.
jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));

const VERSION = '/api/v2/get/ver/info/all/arrayz/vername/2.4.3/vercode/73';
const REPORT = /^\/api\/v2\/save\/user\/app\/ver\/vername\/2\.4\.3\/vercode\/73\/phone\//;

/** Lets storage reads and answers settle, then moves the clock. */

type AlertButtons = { text?: string; onPress?: () => void }[];
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Takes the button list from the third argument of the first alert, so a second alert in the same
 * test would be ignored. A text that matches no button makes the call throw, which fails the test.
 */
const pressAlertButton = (spy: jest.SpyInstance, text: string) => {
  const buttons = spy.mock.calls[0]![2] as AlertButtons;
  act(() => buttons.find((b) => b.text === text)!.onPress!());
};

// The fake clock must be in place before a test renders, or the screen's waits would run on real
// time. Clearing the mocks resets the restartApp count that the tests compare with 0 or 1.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('first launch', () => {
  it('stores app_RTL and restarts once, before any request or navigation', async () => {
    const fetch = mockFetch();
    renderApp('splash');
    await advance(1000);
    expect(await AsyncStorage.getItem('app_RTL')).toBe('true');
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(fetch.calls).toHaveLength(0);
    expect(history()).toEqual(['splash']);
    expect(screen.getByTestId('splash')).toBeTruthy();
    fetch.restore();
  });

  it('does not restart again once app_RTL is stored, and opens the phone step after two waits of 300 ms', async () => {
    await AsyncStorage.setItem('app_RTL', 'true');
    const fetch = mockFetch();
    renderApp('splash');
    // 590 ms is still inside the two 300 ms waits and 610 ms is past them, which brackets the
    // switch at 600 ms.
    await advance(590);
    expect(history()).toEqual(['splash']);
    await advance(20);
    expect(history()).toEqual(['splash', 'internumber']);
    expect(restartApp).not.toHaveBeenCalled();
    // the phone step announces nothing until its button is pressed
    expect(fetch.paths().filter((p) => p.startsWith('/api/v2/get/ver'))).toEqual([]);
    fetch.restore();
  });
});

describe('version check of a signed-in user', () => {
  // Runs after the outer beforeEach, whose storage clear would otherwise wipe these two keys.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['app_RTL', 'true'],
      ['user_Phone', PHONE],
    ]);
  });

  // The type of state matters as well as its value. The number 1 and true enter just as the text
  // "1" does, but "1.0" does not, as in a loose comparison with the text "1". For the optional
  // notice only the text "2" counts: the number 2 is forced, like a missing state or missing data.
  it.each<[string, unknown, 'enter' | 'optional' | 'forced']>([
    ['the text "1"', { data: { state: '1' } }, 'enter'],
    ['the number 1', { data: { state: 1 } }, 'enter'],
    ['true', { data: { state: true } }, 'enter'],
    ['the text "2"', { data: { state: '2' } }, 'optional'],
    ['the number 2', { data: { state: 2 } }, 'forced'],
    ['the text "3"', { data: { state: '3' } }, 'forced'],
    ['the number 3', { data: { state: 3 } }, 'forced'],
    ['another text', { data: { state: '1.0' } }, 'forced'],
    ['a missing state', { data: {} }, 'forced'],
    ['a missing data', { message: 'ok' }, 'forced'],
  ])('state %s', async (_label, json, expected) => {
    const spy = alertSpy();
    const fetch = mockFetch([
      { path: VERSION, answer: { json } },
      { path: REPORT, answer: { json: {} } },
    ]);
    renderApp('splash');
    await advance(300);
    expect(fetch.paths()[0]).toBe(VERSION);

    if (expected === 'enter') {
      expect(spy).not.toHaveBeenCalled();
      expect(fetch.paths()).toEqual([
        VERSION,
        `/api/v2/save/user/app/ver/vername/2.4.3/vercode/73/phone/${PHONE}`,
      ]);
      // The answer has already settled within the first 300 ms. A further 1990 ms still shows the
      // start-up screen and 2010 ms shows home, so entering waits about 2000 ms. Home replaces the
      // start-up scene instead of being pushed on top of it.
      await advance(1990);
      expect(history()).toEqual(['splash']);
      await advance(20);
      expect(history()).toEqual(['home']);
    } else {
      expect(spy).toHaveBeenCalledTimes(1);
      const [title, message, buttons, options] = spy.mock.calls[0]!;
      // On Android this setting keeps a tap outside the notice from dismissing it, so a button has
      // to be pressed to go on.
      expect(options).toEqual({ cancelable: false });
      if (expected === 'optional') {
        expect([title, message]).toEqual([
          'بروزرسانی',
          'برای دیدیرز نسخه جدید منتشر شده است در صورت نیاز آن را دریافت کنید',
        ]);
        expect((buttons as AlertButtons).map((b) => b.text)).toEqual(['بعدا', 'بروزرسانی']);
      } else {
        expect([title, message]).toEqual([
          'بروزرسانی مهم',
          'برای دیدیرز نسخه جدید و مهمی منتشر شده است لطفا آن را دریافت و نصب کنید.',
        ]);
        expect((buttons as AlertButtons).map((b) => b.text)).toEqual(['بروزرسانی']);
      }
      // Well past the 2000 ms after which an accepted version enters, so a delayed entry or report
      // would be caught.
      await advance(5000);
      // no report and no way in
      expect(fetch.paths()).toEqual([VERSION]);
      expect(history()).toEqual(['splash']);
    }
    fetch.restore();
  });

  it('"بعدا" enters without the version report; "بروزرسانی" opens the web site and stays on the spinner', async () => {
    const spy = alertSpy();
    const fetch = mockFetch([{ path: VERSION, answer: { json: { data: { state: '2' } } } }]);
    renderApp('splash');
    await advance(300);
    pressAlertButton(spy, 'بعدا');
    expect(history()).toEqual(['home']);
    expect(fetch.paths().some((p) => REPORT.test(p))).toBe(false);
    fetch.restore();
  });

  it.each(['2', '3'])(
    'the update button of state "%s" opens the site and leaves the spinner',
    async (state) => {
      const spy = alertSpy();
      const fetch = mockFetch([{ path: VERSION, answer: { json: { data: { state } } } }]);
      renderApp('splash');
      await advance(300);
      pressAlertButton(spy, 'بروزرسانی');
      await advance(0);
      expect(Linking.openURL).toHaveBeenCalledWith(config.siteUrl);
      await advance(5000);
      expect(history()).toEqual(['splash']);
      expect(screen.getByTestId('splash-spinner')).toBeTruthy();
      fetch.restore();
    },
  );

  // The three rows fail at different points: the request itself, the parsing of the body, and a
  // readable body with status 500. None may be mistaken for a missing state, which would raise the
  // forced notice.
  it.each<[string, Answer]>([
    ['no connection', { fail: true }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['a server error', { json: { message: 'down' }, status: 500 }],
  ])('a failed check (%s) shows nothing and keeps the spinner', async (_label, answer) => {
    const spy = alertSpy();
    const fetch = mockFetch([{ path: VERSION, answer }]);
    renderApp('splash');
    await advance(5000);
    expect(spy).not.toHaveBeenCalled();
    expect(history()).toEqual(['splash']);
    expect(fetch.paths()).toEqual([VERSION]);
    fetch.restore();
  });

  it('a guest reports the version as "empty"', async () => {
    await AsyncStorage.setItem('user_Phone', 'empty');
    const fetch = mockFetch([{ path: VERSION, answer: { json: { data: { state: '1' } } } }]);
    renderApp('splash');
    await advance(300);
    expect(fetch.paths()[1]).toBe('/api/v2/save/user/app/ver/vername/2.4.3/vercode/73/phone/empty');
    fetch.restore();
  });
});

describe('connectivity', () => {
  it('no connection opens nonet, and the start-up road still opens the phone step behind it', async () => {
    await AsyncStorage.setItem('app_RTL', 'true');
    // The first queued answer is used by the start-up screen and the second by the phone step.
    // With just one, the phone step would get the mock's default answer.
    (NetInfo.fetch as jest.Mock)
      .mockResolvedValueOnce({ isConnected: false })
      .mockResolvedValueOnce({ isConnected: false });
    const fetch = mockFetch();
    renderApp('splash');
    await advance(0);
    expect(history()).toEqual(['splash', 'nonet']);
    await advance(600);
    // the phone step checks again and opens its own nonet
    expect(history()).toEqual(['splash', 'nonet', 'internumber', 'nonet']);
    fetch.restore();
  });

  it('no connection with a stored number: nonet opens and the failed check behind it changes nothing', async () => {
    await AsyncStorage.multiSet([
      ['app_RTL', 'true'],
      ['user_Phone', PHONE],
    ]);
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const spy = alertSpy();
    const fetch = mockFetch([{ path: VERSION, answer: { fail: true } }]);
    renderApp('splash');
    await advance(5000);
    expect(history()).toEqual(['splash', 'nonet']);
    expect(fetch.paths()).toEqual([VERSION]);
    expect(spy).not.toHaveBeenCalled();
    fetch.restore();
  });

  it('nonet restarts the app from its button; back closes it, and on the phone step above the start-up screens leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await AsyncStorage.setItem('app_RTL', 'true');
    (NetInfo.fetch as jest.Mock)
      .mockResolvedValueOnce({ isConnected: false })
      .mockResolvedValueOnce({ isConnected: false });
    const fetch = mockFetch();
    renderApp('splash');
    // By 700 ms the stack is splash, nonet, internumber, nonet, so the button and the first back
    // press act on the upper nonet.
    await advance(700);
    expect(screen.getByText('عدم دسترسی به شبکه')).toBeTruthy();
    fireEvent.press(screen.getByText('باشه'));
    expect(restartApp).toHaveBeenCalledTimes(1);
    act(() => {
      dispatchBack();
    });
    expect(history()).toEqual(['splash', 'nonet', 'internumber']);
    expect(exit).not.toHaveBeenCalled();
    // under it only the start-up screen and its no-connection screen: back never leads into them
    act(() => {
      dispatchBack();
    });
    expect(history()).toEqual(['splash', 'nonet', 'internumber']);
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
    fetch.restore();
  });
});

describe('loader', () => {
  it('restarts 3000 ms after it opens, even when a back press left it first', async () => {
    renderApp('nonet');
    act(() => push('loader'));
    await advance(1000);
    act(() => {
      dispatchBack();
    });
    expect(history()).toEqual(['nonet']);
    // 1000 + 1990 ms is 2990 ms since the loader opened, and the next 20 ms pass 3000. Closing the
    // scene must therefore neither cancel the timer nor start it anew.
    await advance(1990);
    expect(restartApp).not.toHaveBeenCalled();
    await advance(20);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
