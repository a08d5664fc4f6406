// The request lifecycle of the start-up and sign-in screens: answers after leaving, failed
// writes, double presses and failed loads, each a table of the screens it covers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { push, type SceneKey } from '../src/app/router';
import { LOAD_FAILED_TEXT, OFFLINE_TEXT, REFUSED_TEXT, SERVER_TEXT, session } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import type { Answer } from '../test-utils/fetchMock';
import { FAILURES, HUGE_TEXT, type LifecycleFetch, lifecycleFetch, TOO_LARGE } from '../test-utils/lifecycle';
import { history, press, renderApp, toasts, topScene } from '../test-utils/renderApp';
import { PHONE, signIn } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

// babel-jest lifts this call above the imports, so modules that import the restart helper get a
// stub that does nothing and returns undefined.
jest.mock('../src/platform/restart', () => ({ restartApp: jest.fn() }));

/**
 * The token and password paths differ only in the case of one letter, so the routes, holds and
 * counts below depend on paths being compared with case kept.
 */
const TOKEN_LOGIN = '/api/v2/auth/Login';
const PASS_LOGIN = '/api/v2/auth/login';
const REGISTER = '/api/v2/auth/register';
const PROFILE = '/api/v2/auth/profile';
const RESET = '/api/v2/auth/reset/password';
const INFO = `/api/v2/get/user/info/${PHONE}`;
/**
 * These endpoints carry values in the path, so the patterns leave the tail open. Without the g
 * flag, test() keeps no position between calls, which the filter in the last test relies on.
 */
const VERSION = /^\/api\/v2\/get\/ver\/info\//;
const SAVE_USER = /^\/api\/v2\/auth\/save\/user\//;
const SEND_TOKEN = /^\/api\/v2\/auth\/send\/token\//;

let net: LifecycleFetch;
/**
 * Overrides go after the defaults, and the failure tests work because a later route wins for the
 * same path. The result lands in `net`, which afterEach restores, so a test calls this before it
 * opens a screen.
 */
function answering(over: { path: string | RegExp; method?: 'GET' | 'POST'; answer: Answer }[] = []) {
  net = lifecycleFetch([
    { path: INFO, answer: { json: { name: 'سارا', last_name: 'محمدی' } } },
    { method: 'POST', path: TOKEN_LOGIN, answer: { json: { status: 200 } } },
    { method: 'POST', path: PASS_LOGIN, answer: { json: { status: 200 } } },
    { method: 'POST', path: REGISTER, answer: { json: { status: 200 } } },
    { method: 'POST', path: PROFILE, answer: { json: { data: 'saved' } } },
    { method: 'POST', path: RESET, answer: { json: { status: 200 } } },
    { path: '/api/v2/get/city/list/all', answer: { json: { data: [] } } },
    { path: VERSION, answer: { json: { data: { state: '1' } } } },
    ...over,
  ]);
  return net;
}

/** Opens `key` over the no-connection screen, which sends nothing of its own. */
async function open(key: SceneKey, props?: Record<string, unknown>) {
  // Starting here puts `nonet` at the bottom of the history, which gives back a place to land and
  // gives the reset rows their `next`.
  renderApp('nonet');
  act(() => (push as any)(key, props));
  await advance();
  // a scene's code may still be on its way
  await screen.findByTestId(key);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;

beforeEach(async () => {
  jest.useFakeTimers();
  session.forget();
  await signIn();
  jest.spyOn(Toast, 'show');
});
// The order matters: five seconds pass on the fake clock with the fetch mock still in place, so
// late timers and requests end inside their own test.
afterEach(async () => {
  await advance(5000);
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One row describes a form from opening to landing, and the groups on leaving, failing and double
 * presses all draw on the same rows.
 */
interface WriteRow {
  name: string;
  path: string;
  key: SceneKey;
  props?: Record<string, unknown>;
  /** the fields the user fills, by test id */
  typed: [string, string][];
  submit: string;
  /** the screen the press leads to when the write lands */
  next: SceneKey;
}

/**
 * The typed values have to satisfy the form, because the tests expect one POST after the press.
 * The two reset rows share a path and name `nonet` as `next`, since success closes the form and
 * uncovers the screen beneath.
 */
const WRITES: WriteRow[] = [
  {
    name: 'token sign-in',
    path: TOKEN_LOGIN,
    key: 'intertoken',
    props: { phone: PHONE },
    typed: [['token-input', '12345']],
    submit: 'token-login',
    next: 'intername',
  },
  {
    name: 'password sign-in',
    path: PASS_LOGIN,
    key: 'interlogin',
    typed: [
      ['interlogin-phone', PHONE],
      ['interlogin-pass', '4321'],
    ],
    submit: 'interlogin-submit',
    next: 'intername',
  },
  {
    name: 'registration',
    path: REGISTER,
    key: 'interregister',
    typed: [
      ['interregister-phone', PHONE],
      ['interregister-pass', '4321'],
      ['interregister-pass2', '4321'],
    ],
    submit: 'interregister-submit',
    next: 'interlogin',
  },
  {
    name: 'name form',
    path: PROFILE,
    key: 'intername',
    typed: [
      ['name-input', 'مریم'],
      ['lastname-input', 'کریمی'],
      ['introduction-input', 'DD1'],
    ],
    submit: 'name-submit',
    next: 'intercity',
  },
  {
    name: 'password reset',
    path: RESET,
    key: 'interpass',
    props: { phone: PHONE },
    typed: [
      ['interpass-token', '1234'],
      ['interpass-pass', '5678'],
      ['interpass-pass2', '5678'],
    ],
    submit: 'interpass-submit',
    next: 'nonet',
  },
  {
    name: 'password change',
    path: RESET,
    key: 'passupdate',
    typed: [
      ['passupdate-token', '1234'],
      ['passupdate-pass', '5678'],
      ['passupdate-pass2', '5678'],
    ],
    submit: 'passupdate-submit',
    next: 'nonet',
  },
];

async function fill(w: WriteRow) {
  await open(w.key, w.props);
  for (const [id, text] of w.typed) type(id, text);
}

describe('answers after leaving are dropped: no sign-in, no move, nothing said', () => {
  it.each(WRITES.filter((w) => w.key !== 'intername').map((w) => [w.name, w] as const))(
    '%s',
    async (_name, w) => {
      answering();
      // Setup signs a user in, so the stored phone is removed here. Otherwise the null check at
      // the end would read what setup left rather than what the late answer wrote.
      await AsyncStorage.removeItem('user_Phone');
      session.forget();
      await fill(w);
      // The hold is placed before the press, and waitFor(1) proves the request is out before back
      // is pressed. Without that wait the test could leave too early and never meet a late answer.
      const held = net.hold(w.path, 'POST');
      press(w.submit);
      await held.waitFor(1);
      act(() => void dispatchBack());
      await advance();
      expect(history()).toEqual(['nonet']);
      // The late answer is a success, the kind that would sign in and move on if the screen still
      // acted on it.
      held.releaseAll({ json: { status: 200 } });
      await advance(3000);
      expect(history()).toEqual(['nonet']);
      expect(toasts()).toEqual([]);
      expect(await AsyncStorage.getItem('user_Phone')).toBeNull();
    },
  );
});

describe('failed writes: reported as failures, nothing typed lost, nothing moves on', () => {
  const failures: [string, Answer][] = [...FAILURES, ['a request too large for the backend', TOO_LARGE]];
  // flatMap crosses the six forms with the failures, so one more failure kind adds six tests. Name
  // and kind come first to fill the title.
  const rows = WRITES.flatMap((w) => failures.map(([kind, answer]) => [w.name, kind, w, answer] as const));

  it.each(rows)('%s answered with %s', async (_name, _kind, w, answer) => {
    answering([{ method: 'POST', path: w.path, answer }]);
    await fill(w);
    press(w.submit);
    await advance(3000);
    await advance();
    expect(net.count(w.path, 'POST')).toBe(1);
    // a readable 4xx is a refusal; only a server fault or an unreadable answer blames the server
    const refused = 'json' in answer && answer.status !== undefined && answer.status < 500;
    // An answer with a `fail` key expects the offline text. JSON with status 404 makes `refused`
    // true; status 500, or no JSON at all, leads to the server text. Comparing the whole list also
    // rules out a second toast.
    expect(toasts()).toEqual([
      ['danger', 'fail' in answer ? OFFLINE_TEXT : refused ? REFUSED_TEXT : SERVER_TEXT],
    ]);
    expect(topScene()).toBe(w.key);
    for (const [id, text] of w.typed) expect(value(id)).toBe(text);
  });

  it('a refused registration says so and stays', async () => {
    const w = WRITES.find((r) => r.key === 'interregister')!;
    // The 409 sits in the JSON body, not in the answer's own `status`, so the form has to read the
    // refusal from the body and shows its own text instead of REFUSED_TEXT.
    answering([{ method: 'POST', path: REGISTER, answer: { json: { status: 409 } } }]);
    await fill(w);
    press(w.submit);
    await advance(3000);
    expect(toasts()).toEqual([['danger', 'مشکلی در ثبت نام وجود دارد. دوباره سعی کنید']]);
    expect(topScene()).toBe('interregister');
  });
});

describe('double presses: one request while one is under way', () => {
  it.each(WRITES.map((w) => [w.name, w] as const))('%s', async (_name, w) => {
    answering();
    await fill(w);
    const held = net.hold(w.path, 'POST');
    // Two presses land before the request is seen and a third after it, so the guard is tested
    // both at the start and while the answer is pending.
    press(w.submit);
    press(w.submit);
    await held.waitFor(1);
    press(w.submit);
    await advance(3000);
    expect(net.count(w.path, 'POST')).toBe(1);
    // The body carries both `status` and `data`, because the name form is answered with `data` by
    // default and the other forms with `status`.
    held.releaseAll({ json: { status: 200, data: 'saved' } });
    await advance(3000);
    expect(net.count(w.path, 'POST')).toBe(1);
    // Counting the next scene in the history catches a double move, which the top scene alone
    // would hide.
    expect(history().filter((k) => k === w.next)).toHaveLength(1);
    expect(topScene()).toBe(w.next);
  });

  it('phone step: one save and one token step for a double press', async () => {
    answering();
    await open('internumber');
    type('phone-input', PHONE);
    // a quick second tap lands before the token step covers the button
    const next = screen.getByTestId('phone-next');
    fireEvent.press(next);
    fireEvent.press(next);
    await advance();
    expect(net.count(SAVE_USER)).toBe(1);
    expect(history()).toEqual(['nonet', 'internumber', 'intertoken']);
  });
});

describe('failed loads: said so, the screen still usable', () => {
  it.each(FAILURES)('name form, the user record answered with %s', async (_kind, answer) => {
    answering([{ path: INFO, answer }]);
    await open('intername');
    await advance();
    expect(toasts()).toContainEqual(['danger', LOAD_FAILED_TEXT]);
    // INFO answers a name by default, so an empty box shows that the failed read put nothing
    // there.
    expect(value('name-input')).toBe('');
    // the names can still be typed and sent
    type('name-input', 'مریم');
    type('lastname-input', 'کریمی');
    press('name-submit');
    await advance(3000);
    expect(topScene()).toBe('intercity');
  });

  it.each(FAILURES)('start-up, the version check answered with %s', async (_kind, answer) => {
    answering([{ path: VERSION, answer }]);
    await AsyncStorage.setItem('app_RTL', 'true');
    renderApp('splash');
    await advance(3000);
    expect(toasts()).toContainEqual(['danger', LOAD_FAILED_TEXT]);
    expect(history()).toEqual(['splash']);
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  });
});

describe('field lengths: each input holds what its value needs', () => {
  it.each<[SceneKey, string, number, Record<string, unknown> | undefined]>([
    ['internumber', 'phone-input', 20, undefined],
    ['intertoken', 'token-input', 12, { phone: PHONE }],
    ['interlogin', 'interlogin-phone', 20, undefined],
    ['interlogin', 'interlogin-pass', 64, undefined],
    ['interregister', 'interregister-phone', 20, undefined],
    ['interregister', 'interregister-pass2', 64, undefined],
    ['intername', 'name-input', 50, undefined],
    ['intername', 'lastname-input', 50, undefined],
    ['intername', 'introduction-input', 20, undefined],
    ['interpass', 'interpass-token', 12, { phone: PHONE }],
    ['passupdate', 'passupdate-pass', 64, undefined],
  ])('%s %s takes at most %d characters, a paste included', async (key, testID, n, props) => {
    answering();
    await open(key, props);
    expect(screen.getByTestId(testID).props.maxLength).toBe(n);
    // fireEvent.changeText hands the text straight to the handler and does not apply maxLength, so
    // the value comes out n long only if the screen cuts it itself.
    type(testID, HUGE_TEXT);
    expect(value(testID)).toHaveLength(n);
  });

  it('a pasted 3000-character number cannot make the phone step send a request too large to land', async () => {
    answering();
    await open('internumber');
    type('phone-input', HUGE_TEXT);
    press('phone-next');
    await advance();
    const sent = net.calls.filter((c) => SAVE_USER.test(c.path) || SEND_TOKEN.test(c.path));
    // Two `true` values mean that exactly two requests went out, each under 200 characters. The
    // save prefix takes 23 of them, which leaves at most 176 for the rest.
    expect(sent.map((c) => c.path.length < 200)).toEqual([true, true]);
  });
});
