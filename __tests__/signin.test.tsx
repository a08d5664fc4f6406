/*
 * Follows sign-in by phone number from the phone step through the token step to the name form,
 * checking the requests sent, the route history, the toasts and the stored number. The phone step
 * hands its cleaned number to the token step as a prop, and the token step asks for a token as it
 * opens. Time is faked throughout, so the resend countdown and the login spinner move only when a
 * test advances the clock. Each test installs its fetch mock before rendering, because the screens
 * send requests as they open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, View } from 'react-native';
import { Provider } from 'react-redux';

import { Router } from '../src/app/App';
import { push } from '../src/app/router';
import { SCENES } from '../src/app/scenes';
import { makeStore } from '../src/app/store';

import { dispatchBack } from '../src/platform/backButton';
import { REFUSED_TEXT } from '../src/data';
import { OFFLINE_TEXT, SERVER_TEXT } from '../src/signin/outcome';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { advance } from '../test-utils/wait';

const LOGIN = '/api/v2/auth/Login';
const SEND = '/api/v2/auth/send/token/09121234567';

/**
 * Gives the toast element itself, or null when no toast of that kind is shown, instead of
 * throwing.
 */
const toastText = (kind: string) =>
  screen.queryByTestId(`toast-${kind}`) && screen.getByTestId(`toast-${kind}`);

beforeEach(async () => {
  // Switched on before anything renders, so that timers started by the screens are under the
  // test's control.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('phone step', () => {
  it.each(['', '   '])('refuses %j with its toast and sends nothing', async (typed) => {
    const fetch = mockFetch();
    renderApp('internumber');
    fireEvent.changeText(screen.getByPlaceholderText('شماره تلفن  '), typed);
    fireEvent.press(screen.getByText('مرحله بعدی'));
    await advance(0);
    expect(screen.getByText('شماره همراه نمیتواند خالی باشد')).toBeTruthy();
    expect(fetch.calls).toHaveLength(0);
    expect(history()).toEqual(['internumber']);
    fetch.restore();
  });

  // The rows cover Persian digits, Arabic digits and spaces inside or around the number. The last
  // two forms look alike but use different characters, and all must end as the same Latin digits.
  it.each([
    ['09121234567', '09121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '09121234567'],
    ['٠٩١٢ ١٢٣ ٤٥٦٧', '09121234567'],
    [' 0912 123 4567 ', '09121234567'],
  ])('announces %j as %s and opens the token step once for a double press', async (typed, number) => {
    const fetch = mockFetch();
    renderApp('internumber');
    fireEvent.changeText(screen.getByPlaceholderText('شماره تلفن  '), typed);
    fireEvent.press(screen.getByText('مرحله بعدی'));
    // The token step may already cover the phone step after the first press, so the button is
    // looked up among hidden elements too. The second press must add neither a route nor a
    // request.
    fireEvent.press(screen.getByTestId('phone-next', { includeHiddenElements: true }));
    await advance(0);
    expect(history()).toEqual(['internumber', 'intertoken']);
    expect(topProps()).toEqual({ phone: number });
    // the save goes out first, then the token step asks for its token
    expect(fetch.paths()).toEqual([`/api/v2/auth/save/user/${number}`, `/api/v2/auth/send/token/${number}`]);
    // back returns to the phone step with the number still typed
    act(() => {
      dispatchBack();
    });
    expect(history()).toEqual(['internumber']);
    // The field keeps the raw text: cleaning applies to the number sent, not to what the user
    // sees.
    expect(screen.getByPlaceholderText('شماره تلفن  ').props.value).toBe(typed);
    fetch.restore();
  });

  it('opens nonet when the device is offline', async () => {
    // The offline answer is used up by one call, so it does not carry over into later calls.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const fetch = mockFetch();
    renderApp('internumber');
    await advance(0);
    expect(history()).toEqual(['internumber', 'nonet']);
    fetch.restore();
  });

  // the start-up screen below spins for ever once its road has run: back never leads there
  it.each([
    ['the first scene', 'internumber', [], ['internumber'], 1],
    ['opened over the start-up screen', 'splash', ['internumber'], ['splash', 'internumber'], 1],
    ['opened from the password sign-in', 'interlogin', ['internumber'], ['interlogin'], 0],
  ] as const)('back as %s', async (_, first, pushed, after, exits) => {
    // Leaving the app is replaced by a counted no-op. The last column is that count: 1 where back
    // leaves the history as it was, 0 where it returns to the password sign-in.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const fetch = mockFetch([{ path: '/api/v2/get/ver/', answer: { fail: true } }]);
    // The Router is rendered directly here, with its own store Provider, so that the start-up
    // scene can be swapped in the scene list.
    const scenes = SCENES.map((s) => (s.key === 'splash' ? { ...s, component: StillScene } : s));
    render(
      <Provider store={makeStore()}>
        <Router scenes={scenes} initial={first} />
      </Provider>,
    );
    for (const key of pushed) act(() => push(key));
    await advance(0);
    act(() => {
      dispatchBack();
    });
    expect(history()).toEqual(after);
    expect(exit).toHaveBeenCalledTimes(exits);
    exit.mockRestore();
    fetch.restore();
  });
});

/**
 * Draws nothing and starts nothing, so the history changes only through the test's own pushes and
 * back presses.
 */
function StillScene() {
  return <View />;
}

describe('token step', () => {
  const open = () => renderApp('intertoken', { phone: '09121234567' });
  const typeToken = (t: string) => fireEvent.changeText(screen.getByPlaceholderText('__ __ __ __ __ '), t);
  const pressLogin = () => fireEvent.press(screen.getByTestId('token-login'));

  it('asks for one token when it opens, and rests the resend control for 60 seconds after each press', async () => {
    const fetch = mockFetch();
    open();
    await advance(0);
    // This request comes from opening the step, with no press. It does not start the rest period,
    // so the first press on resend is taken at once.
    expect(fetch.paths()).toEqual([SEND]);
    expect(screen.getByText('09121234567')).toBeTruthy();
    const resend = () => fireEvent.press(screen.getByTestId('token-resend'));
    expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();

    resend();
    expect(screen.getByText('ارسال مجدد 60 دیگر')).toBeTruthy();
    resend();
    await advance(1000);
    expect(screen.getByText('ارسال مجدد 59 دیگر')).toBeTruthy();
    resend();
    // One second has brought 60 to 59, and 58 more bring it to 1. The next second ends the rest
    // and restores the label, 60 seconds after the press.
    await advance(58000);
    expect(screen.getByText('ارسال مجدد 1 دیگر')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('ارسال مجدد کد')).toBeTruthy();
    // One request from opening and one from the first press; the two presses made during the
    // countdown sent nothing.
    expect(fetch.paths()).toEqual([SEND, SEND]);

    resend();
    expect(screen.getByText('ارسال مجدد 60 دیگر')).toBeTruthy();
    expect(fetch.paths()).toEqual([SEND, SEND, SEND]);
    fetch.restore();
  });

  it.each(['', '   ', ' \u00a0\t'])('refuses the token %j before sending anything', async (typed) => {
    const fetch = mockFetch();
    open();
    // For the empty case the field is left untouched, so this also covers a press before anything
    // is typed.
    if (typed) typeToken(typed);
    pressLogin();
    await advance(0);
    expect(screen.getByText('رمز فعال سازی نمیتواند خالی باشد')).toBeTruthy();
    // The only request is the one made on opening, so the refusal happens before the login call,
    // and no spinner starts.
    expect(fetch.paths()).toEqual([SEND]);
    expect(screen.queryByTestId('token-login-spinner')).toBeNull();
    fetch.restore();
  });

  // Spaces are dropped inside the token as well as around it, and Persian digits become Latin: '
  // ۱۲ ۳۴۵ ' is sent as 12345.
  it.each([
    ['18267 ', '18267'],
    ['17 176', '17176'],
    [' ۱۲ ۳۴۵ ', '12345'],
  ])('sends the token %j without its spaces, as %s', async (typed, sent) => {
    const fetch = mockFetch([{ method: 'POST', path: LOGIN, answer: { json: { status: 200 } } }]);
    open();
    typeToken(typed);
    pressLogin();
    await advance(0);
    expect(fetch.calls.find((c) => c.path === LOGIN)?.body).toEqual({ phone: '09121234567', token: sent });
    expect(history()).toEqual(['intertoken', 'intername']);
    fetch.restore();
  });

  it('signs in on 200: stores the number and opens the name form, with the JSON body and headers', async () => {
    const fetch = mockFetch([
      { method: 'POST', path: LOGIN, answer: { json: { status: 200 } } },
      // the name form reads the record
      { path: /^\/api\/v2\/get\/user\/info\//, answer: { json: {} } },
    ]);
    open();
    typeToken('۱۲۳۴۵');
    pressLogin();
    await advance(0);
    const login = fetch.calls.find((c) => c.path === LOGIN)!;
    expect(login.body).toEqual({ phone: '09121234567', token: '12345' });
    // An exact match, so an extra header on the login request would fail the test too.
    expect(login.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(await AsyncStorage.getItem('user_Phone')).toBe('09121234567');
    expect(history()).toEqual(['intertoken', 'intername']);
    expect(screen.queryByTestId('toast-danger')).toBeNull();
    // the spinner of the token step below clears after its fixed time
    expect(screen.getByTestId('token-login-spinner', { includeHiddenElements: true })).toBeTruthy();
    // The name form now covers the token step, which stays mounted below it; that is why the
    // spinner is looked up among hidden elements before and after the wait.
    await advance(3000);
    expect(screen.queryByTestId('token-login-spinner', { includeHiddenElements: true })).toBeNull();
    fetch.restore();
  });

  // Each row pairs an answer with its toast. A 403 shows the server's own words and a 404 without
  // any falls back to the general refusal, but a 500 shows the fixed server text even though its
  // body carries a message.
  it.each<[string, Answer, string]>([
    ['a 302 refusal', { json: { status: 302 }, status: 302 }, 'رمز فعال سازی منقضی شده است'],
    ['a 500 answer', { json: { message: 'down' }, status: 500 }, SERVER_TEXT],
    ['a 404 answer', { json: {}, status: 404 }, REFUSED_TEXT],
    ['a 403 refusal with words', { json: { message: 'شماره مسدود است' }, status: 403 }, 'شماره مسدود است'],
    ['a body that is not JSON', { text: '<html>gateway</html>' }, SERVER_TEXT],
    ['no connection', { fail: true }, OFFLINE_TEXT],
  ])('%s keeps the user on the token step with a danger toast', async (_label, answer, message) => {
    const fetch = mockFetch([{ method: 'POST', path: LOGIN, answer }]);
    open();
    typeToken('12345');
    pressLogin();
    await advance(0);
    expect(toastText('danger')).toHaveTextContent(message);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(history()).toEqual(['intertoken']);
    // The number is stored on success alone, so a failed login must leave no trace of it, while
    // the typed token stays for another try.
    expect(await AsyncStorage.getItem('user_Phone')).toBeNull();
    expect(screen.getByPlaceholderText('__ __ __ __ __ ').props.value).toBe('12345');
    // the button rests until its spinner clears, then a new try goes out
    await advance(2990);
    // At 2990 ms the spinner still runs and this press is ignored. Another 20 ms pass the 3000 ms
    // mark, and the next press sends the second request.
    pressLogin();
    expect(fetch.paths().filter((p) => p === LOGIN)).toHaveLength(1);
    await advance(20);
    expect(screen.queryByTestId('token-login-spinner')).toBeNull();
    pressLogin();
    await advance(0);
    expect(fetch.paths().filter((p) => p === LOGIN)).toHaveLength(2);
    fetch.restore();
  });

  it('a status that is neither success nor refusal shows nothing and only clears the spinner', async () => {
    // 204 is the HTTP status and the body holds no status of its own, so the history stays put and
    // the typed number is not taken as signed in.
    const fetch = mockFetch([{ method: 'POST', path: LOGIN, answer: { json: {}, status: 204 } }]);
    open();
    typeToken('12345');
    pressLogin();
    await advance(0);
    expect(screen.queryByTestId('toast-danger')).toBeNull();
    expect(history()).toEqual(['intertoken']);
    await advance(3000);
    expect(screen.queryByTestId('token-login-spinner')).toBeNull();
    fetch.restore();
  });

  it('takes no second press while a login is under way: one request, one name form', async () => {
    // The promise runs its executor at once, so answer is set before the mock uses it; the
    // exclamation mark tells the compiler so.
    let answer!: (a: Answer) => void;
    const pending = new Promise<Answer>((r) => (answer = r));
    const fetch = mockFetch([{ method: 'POST', path: LOGIN, answer: { pending } }]);
    open();
    typeToken('12345');
    pressLogin();
    // This press comes before any answer, and the one after 500 ms while the request is still
    // open. Both must be dropped, or the name form could open twice.
    pressLogin();
    await advance(500);
    pressLogin();
    expect(fetch.paths().filter((p) => p === LOGIN)).toHaveLength(1);
    await act(async () => {
      answer({ json: { status: 200 } });
      // Runs the work that follows the answer inside the same act, so the history can be read
      // straight afterwards.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(history()).toEqual(['intertoken', 'intername']);
    fetch.restore();
  });
});
