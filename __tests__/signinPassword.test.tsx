/*
 * Tests the four password scenes through the rendered app: change, reset, sign-in and
 * registration. Fetch is scripted and the clock is faked, so each test decides what the server
 * answers and when time passes. Scenes are pushed above the no-connection screen, which leaves the
 * request list to the scene under test and gives it a place to go back to. The common pattern is
 * to fill in the form, press, step the clock, then check the toast, the scene history and the
 * number of requests. A refused input must show its toast without sending the form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push, type SceneArgs } from '../src/app/router';
import { OFFLINE_TEXT, SERVER_TEXT } from '../src/signin/outcome';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { PHONE, signIn } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

const RESET = '/api/v2/auth/reset/password';
const LOGIN = '/api/v2/auth/login';
const REGISTER = '/api/v2/auth/register';

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts a single path because a scene may send other requests as well; the password change asks
 * for a token as soon as it opens.
 */
const count = (fetch: { paths(): string[] }, path: string) => fetch.paths().filter((p) => p === path).length;

/** Opens `key` above the no-connection screen, which sends nothing of its own. */
async function openOver(
  key: 'passupdate' | 'interpass' | 'interlogin' | 'interregister',
  props?: Record<string, unknown>,
) {
  renderApp('nonet');
  // The cast is needed because TypeScript cannot tell that a key and a loose props object belong
  // together.
  act(() => push(...([key, props] as SceneArgs)));
  await advance(0);
}

// Signing in stores the number that the change scene uses without being given it as a prop. Tests
// that check how the number gets stored clear the storage first.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('password change', () => {
  it('asks once for a change token for the stored number when it opens', async () => {
    const fetch = mockFetch();
    await openOver('passupdate');
    // The whole list is compared, so a second token request or any other call on opening would
    // fail the test.
    expect(fetch.paths()).toEqual([`/api/v2/auth/send/token/${PHONE}/pass/change`]);
    fetch.restore();
  });

  // Empty fields are checked before the comparison: in the first and third rows the passwords also
  // differ, yet the toast is about the missing field. The mismatch text appears once all three are
  // filled.
  it.each([
    ['', 'a', 'b', 'فیلد رمز عبور و توکن را وارد نمایید'],
    ['12', '', '', 'فیلد رمز عبور و توکن را وارد نمایید'],
    ['12', 'a', '', 'فیلد رمز عبور و توکن را وارد نمایید'],
    ['12', 'a', 'b', 'فیلد رمز عبور و تکرار یکسان نیستند'],
  ])(
    'token %j, passwords %j and %j: the toast "%s" and nothing sent',
    async (token, pass, pass2, message) => {
      const fetch = mockFetch();
      await openOver('passupdate');
      type('passupdate-token', token);
      type('passupdate-pass', pass);
      type('passupdate-pass2', pass2);
      press('passupdate-submit');
      await advance(0);
      expect(screen.getByText(message)).toBeTruthy();
      expect(count(fetch, RESET)).toBe(0);
      fetch.restore();
    },
  );

  it('sends token, pass and phone once, confirms after 3000 ms and goes back', async () => {
    const fetch = mockFetch([{ method: 'POST', path: RESET, answer: { json: { status: 200 } } }]);
    await openOver('passupdate');
    type('passupdate-token', '4321');
    type('passupdate-pass', 'secret');
    type('passupdate-pass2', 'secret');
    press('passupdate-submit');
    await advance(0);
    // The label gives way while the request is under way, so the second press goes through the
    // test id. It must do nothing, which the single entry in the list of calls below confirms.
    expect(screen.queryByText('بروز رسانی')).toBeNull();
    fireEvent.press(screen.getByTestId('passupdate-submit'));
    // Stops 10 ms short of the 3000 ms mark and then passes it by 10 ms, to show that the scene
    // stays for the full wait even though the answer came at once.
    await advance(2990);
    expect(history()).toEqual(['nonet', 'passupdate']);
    await advance(20);
    // Each body is turned into a list of entries, which checks the order of the fields along with
    // their values.
    expect(fetch.calls.filter((c) => c.path === RESET).map((c) => Object.entries(c.body as object))).toEqual([
      [
        ['token', '4321'],
        ['pass', 'secret'],
        ['phone', PHONE],
      ],
    ]);
    expect(screen.getByTestId('toast-success')).toHaveTextContent('رمز عبور با موفقیت به روزرسانی شد');
    // Success removes the scene from the history instead of opening another on top.
    expect(history()).toEqual(['nonet']);
    fetch.restore();
  });

  // The message of a 403 is shown as the server wrote it, since it tells the user what to correct.
  // The message of a 500 is replaced by the general text.
  it.each<[string, Answer, string]>([
    ['a refused token (403)', { json: { message: 'کد نادرست است' }, status: 403 }, 'کد نادرست است'],
    ['a server error', { json: { message: 'down' }, status: 500 }, SERVER_TEXT],
    ['no connection', { fail: true }, OFFLINE_TEXT],
  ])('%s: a danger toast, and the form stays as typed', async (_label, answer, message) => {
    const fetch = mockFetch([{ method: 'POST', path: RESET, answer }]);
    await openOver('passupdate');
    type('passupdate-token', '4321');
    type('passupdate-pass', 'secret');
    type('passupdate-pass2', 'secret');
    press('passupdate-submit');
    await advance(3000);
    expect(screen.getByTestId('toast-danger')).toHaveTextContent(message);
    expect(screen.queryByTestId('toast-success')).toBeNull();
    expect(history()).toEqual(['nonet', 'passupdate']);
    // The typed password must survive the failure so that the user can simply press again.
    expect(screen.getByTestId('passupdate-pass').props.value).toBe('secret');
    fetch.restore();
  });
});

describe('password reset with a token', () => {
  it('sends an empty token when the passwords agree; the token is not checked here', async () => {
    const fetch = mockFetch([{ method: 'POST', path: RESET, answer: { json: {} } }]);
    // This scene is given the number as a prop, unlike the change scene, which is opened with
    // none.
    await openOver('interpass', { phone: PHONE });
    type('interpass-pass', '1111');
    type('interpass-pass2', '1111');
    press('interpass-submit');
    await advance(3000);
    expect(fetch.calls.find((c) => c.path === RESET)!.body).toEqual({
      token: '',
      pass: '1111',
      phone: PHONE,
    });
    expect(screen.getByText('رمز عبور با موفقیت به روزرسانی شد')).toBeTruthy();
    expect(history()).toEqual(['nonet']);
    fetch.restore();
  });

  // Two empty passwords are equal, so the check for emptiness has to come first; otherwise the
  // first row would be sent.
  it.each([
    ['', '', 'فیلد رمز عبور را وارد نمایید'],
    ['1111', '2222', 'فیلد رمز عبور و تکرار یکسان نیستند'],
  ])('passwords %j and %j: "%s"', async (pass, pass2, message) => {
    const fetch = mockFetch();
    await openOver('interpass', { phone: PHONE });
    type('interpass-pass', pass);
    type('interpass-pass2', pass2);
    press('interpass-submit');
    await advance(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(count(fetch, RESET)).toBe(0);
    fetch.restore();
  });
});

describe('password sign-in', () => {
  const fill = (phone: string, pass: string) => {
    type('interlogin-phone', phone);
    type('interlogin-pass', pass);
    press('interlogin-submit');
  };

  // A number made of spaces counts as empty, as the third row shows.
  it.each([
    [PHONE, ''],
    ['', '1234'],
    ['  ', '1234'],
  ])('phone %j and password %j: refused, nothing sent', async (phone, pass) => {
    const fetch = mockFetch();
    await openOver('interlogin');
    fill(phone, pass);
    await advance(0);
    expect(screen.getByText('فیلد هت  نمیتوانند خالی باشند')).toBeTruthy();
    expect(count(fetch, LOGIN)).toBe(0);
    fetch.restore();
  });

  it('200: stores the number in ASCII digits and opens the name form', async () => {
    // Removes the number that the sign-in of beforeEach stored; with it in place the storage check
    // below could pass without the form writing anything.
    await AsyncStorage.clear();
    const fetch = mockFetch([{ method: 'POST', path: LOGIN, answer: { json: { status: 200 } } }]);
    await openOver('interlogin');
    // Persian digits and spaces go in, and 09121234567 comes out, both in the request and in the
    // storage. The two must agree, as later requests are made for the stored number.
    fill('۰۹۱۲ ۱۲۳ ۴۵۶۷', '1234');
    // No 3000 ms wait here: a successful sign-in opens the next scene as soon as the answer is
    // read.
    await advance(0);
    expect(fetch.calls.find((c) => c.path === LOGIN)!.body).toEqual({ phone: '09121234567', pass: '1234' });
    expect(await AsyncStorage.getItem('user_Phone')).toBe('09121234567');
    expect(history()).toEqual(['nonet', 'interlogin', 'intername']);
    fetch.restore();
  });

  it('302: the refusal toast, and the spinner goes at once', async () => {
    const fetch = mockFetch([{ method: 'POST', path: LOGIN, answer: { json: {}, status: 302 } }]);
    await openOver('interlogin');
    fill(PHONE, '1234');
    await advance(0);
    expect(screen.getByTestId('toast-danger')).toHaveTextContent('شماره همراه یا رمز عبور نادرست است');
    // A refusal frees the button at once so that another password can be tried, while after a
    // server error the spinner stays until the wait is over.
    expect(screen.queryByTestId('interlogin-submit-spinner')).toBeNull();
    expect(history()).toEqual(['nonet', 'interlogin']);
    fetch.restore();
  });

  it('500: a danger toast, no sign-in, and one request for presses while the spinner shows', async () => {
    // Storage starts empty so that the null check below proves that a failed sign-in writes no
    // number.
    await AsyncStorage.clear();
    const fetch = mockFetch([{ method: 'POST', path: LOGIN, answer: { json: {}, status: 500 } }]);
    await openOver('interlogin');
    fill(PHONE, '1234');
    await advance(0);
    // The answer is already in and its toast is showing, but the spinner still holds the button,
    // so this press must not send a second request.
    press('interlogin-submit');
    expect(screen.getByTestId('toast-danger')).toHaveTextContent(SERVER_TEXT);
    expect(count(fetch, LOGIN)).toBe(1);
    expect(await AsyncStorage.getItem('user_Phone')).toBeNull();
    await advance(3000);
    expect(screen.queryByTestId('interlogin-submit-spinner')).toBeNull();
    fetch.restore();
  });

  it('its links open the registration and the token sign-in', async () => {
    const fetch = mockFetch();
    await openOver('interlogin');
    fireEvent.press(screen.getByText('ثبت نام'));
    await advance(0);
    expect(history()).toEqual(['nonet', 'interlogin', 'interregister']);
    fireEvent.press(screen.getByText('ورود'));
    await advance(0);
    fireEvent.press(screen.getByText('ورود با رمز یک بار مصرف'));
    await advance(0);
    // Links open scenes on top and do not return to an earlier one, so the sign-in scene appears
    // twice in the history.
    expect(history()).toEqual(['nonet', 'interlogin', 'interregister', 'interlogin', 'internumber']);
    fetch.restore();
  });
});

describe('registration', () => {
  const fill = (pass: string, pass2: string) => {
    type('interregister-phone', PHONE);
    type('interregister-pass', pass);
    type('interregister-pass2', pass2);
    press('interregister-submit');
  };

  it('refuses different passwords before sending', async () => {
    const fetch = mockFetch();
    await openOver('interregister');
    fill('1', '2');
    await advance(0);
    expect(screen.getByText('فیلد رمز عبور و تکرار یکسان نیستند')).toBeTruthy();
    expect(count(fetch, REGISTER)).toBe(0);
    fetch.restore();
  });

  // The columns are the label, the answer, the kind of toast, its text, and whether the sign-in
  // scene opens. The HTTP status is judged before the status in the body: the third row carries
  // 200 in its body but fails because of its HTTP 500. The success message uses the warning kind
  // of toast.
  it.each<[string, Answer, 'warning' | 'danger', string, boolean]>([
    [
      'member status 200',
      { json: { status: 200 } },
      'warning',
      'ثبت نام با موفقیت انجام شد , وارد شوید',
      true,
    ],
    [
      'member status 409',
      { json: { status: 409 } },
      'danger',
      'مشکلی در ثبت نام وجود دارد. دوباره سعی کنید',
      false,
    ],
    [
      'HTTP 500, whatever the body says',
      { json: { status: 200 }, status: 500 },
      'danger',
      SERVER_TEXT,
      false,
    ],
    ['a body that is not JSON', { text: 'ok' }, 'danger', SERVER_TEXT, false],
    ['no connection', { fail: true }, 'danger', OFFLINE_TEXT, false],
  ])('%s', async (_label, answer, kind, message, movesOn) => {
    const fetch = mockFetch([{ method: 'POST', path: REGISTER, answer }]);
    await openOver('interregister');
    fill('1234', '1234');
    await advance(0);
    const call = fetch.calls.find((c) => c.path === REGISTER)!;
    expect(call.body).toEqual({ phone: PHONE, pass: '1234' });
    // An exact match, so a header added or dropped by the http layer shows up here.
    expect(call.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    });
    expect(screen.getByTestId(`toast-${kind}`)).toHaveTextContent(message);
    expect(history()).toEqual(
      movesOn ? ['nonet', 'interregister', 'interlogin'] : ['nonet', 'interregister'],
    );
    // After a failure the form is still on top, and a press during the spinner must be ignored;
    // the count of one at the end checks that. After a success the sign-in scene covers the form,
    // so there is nothing to press.
    if (!movesOn) press('interregister-submit');
    await advance(3000);
    // Hidden elements are included because the form may lie under the sign-in scene, where its
    // spinner must stop as well.
    expect(screen.queryByTestId('interregister-submit-spinner', { includeHiddenElements: true })).toBeNull();
    expect(count(fetch, REGISTER)).toBe(1);
    fetch.restore();
  });
});
