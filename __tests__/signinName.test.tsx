/*
 * Drives the name form of the sign-in through the rendered app, with fetch replaced by scripted
 * answers and time by fake timers. The form loads the user record, fills the fields the user has
 * not touched, and posts the trimmed names with the stored number and the referral code. A success
 * moves on to the city step once 3000 ms have passed and the answer is there; a failure shows a
 * toast and keeps the form. Each test steps the clock itself, so a request or a scene change
 * becomes visible when advance lets it happen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBack } from '../src/platform/backButton';
import { OFFLINE_TEXT, SERVER_TEXT } from '../src/signin/outcome';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE, signIn } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

const INFO = `/api/v2/get/user/info/${PHONE}`;
const PROFILE = '/api/v2/auth/profile';
const LOGIN_TIME = `/api/v2/update/user/login/${PHONE}`;

/**
 * The record is what the form is prefilled with; the profile answer defaults to a success, so a
 * test passes one only to make the save fail or hang.
 */
function open(record: unknown, profile: Answer = { json: { data: 'saved' } }) {
  const fetch = mockFetch([
    { path: INFO, answer: { json: record } },
    { method: 'POST', path: PROFILE, answer: profile },
    // the city step that follows
    { path: '/api/v2/get/city/list/all', answer: { json: { data: [] } } },
  ]);
  renderApp('intername');
  return fetch;
}

/**
 * Keys must match the placeholders to the character, including the doubled space in the second
 * one.
 */
const IDS: Record<string, string> = {
  'نام خود را وارد کنید': 'name-input',
  'نام  خود را وارد کنید': 'lastname-input',
  'کد معرف شما': 'introduction-input',
};
// the two name placeholders differ only in a doubled space, which text queries fold
const field = (placeholder: string) => {
  // Finding the input by its test id and then comparing the raw prop tells the two names apart,
  // and makes every lookup check the placeholder text too.
  const input = screen.getByTestId(IDS[placeholder]!);
  expect(input.props.placeholder).toBe(placeholder);
  return input;
};
const submit = () => fireEvent.press(screen.getByTestId('name-submit'));

beforeEach(async () => {
  // The clock is faked before the app is rendered, so that its 3000 ms wait runs under the control
  // of advance.
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('name form', () => {
  // Each row has a label, the user record, and the edits by placeholder. A name is refused when it
  // is missing, blank after trimming, or equal to "نام شما" after trimming, whether it came from
  // the record or from the user.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the name "نام شما" as it came', { name: 'نام شما', last_name: 'محمدی' }, {}],
    ['an empty last name', { name: 'سارا', last_name: '' }, {}],
    ['names missing from the record', { name: null }, {}],
    ['a name cleared by the user', { name: 'سارا', last_name: 'محمدی' }, { 'نام خود را وارد کنید': '' }],
    ['a name of spaces', { name: 'سارا', last_name: 'محمدی' }, { 'نام خود را وارد کنید': '   ' }],
    ['a last name of spaces from the record', { name: 'سارا', last_name: '  ' }, {}],
    ['"نام شما" padded with spaces', { name: ' نام شما ', last_name: 'محمدی' }, {}],
  ])('refuses %s and sends nothing', async (_label, record, edits) => {
    const fetch = open(record);
    // Lets the record arrive and fill the fields, so that the edits below are made on top of it.
    await advance(0);
    for (const [placeholder, text] of Object.entries(edits)) fireEvent.changeText(field(placeholder), text);
    submit();
    // Goes past the 3000 ms wait, so a late send or a late scene change would be caught as well.
    await advance(3500);
    expect(screen.getByText('فیلد نام و نام خانوادگی را وارد نمایید')).toBeTruthy();
    expect(fetch.paths().filter((p) => p === PROFILE)).toHaveLength(0);
    expect(history()).toEqual(['intername']);
    fetch.restore();
  });

  it('sends the record names, the stored number and the referral code, then moves on after 3000 ms', async () => {
    const fetch = open({ name: 'سارا', last_name: 'محمدی', username: 'user1' });
    await advance(0);
    expect(field('نام خود را وارد کنید').props.value).toBe('سارا');
    expect(field('نام  خود را وارد کنید').props.value).toBe('محمدی');
    // spaces around a name are dropped, on the wire and on the device
    fireEvent.changeText(field('نام خود را وارد کنید'), ' سارا  ');
    fireEvent.changeText(field('کد معرف شما'), 'DD1001');
    submit();
    await advance(0);
    const post = fetch.calls.find((c) => c.path === PROFILE)!;
    // Entries are compared as a list because toEqual on an object ignores key order, and here the
    // order of the fields is checked too.
    expect(Object.entries(post.body as object)).toEqual([
      ['name', 'سارا'],
      ['last_name', 'محمدی'],
      ['phone', PHONE],
      ['Introduction', 'DD1001'],
    ]);
    expect(await AsyncStorage.multiGet(['user_Name', 'user_Lastname'])).toEqual([
      ['user_Name', 'سارا'],
      ['user_Lastname', 'محمدی'],
    ]);
    expect(screen.getByTestId('name-submit-spinner')).toBeTruthy();
    // 2990 ms and then 20 more land on both sides of the 3000 ms mark: at 2990 the form is still
    // showing, at 3010 the city step is open.
    await advance(2990);
    // The login time is reported when the form moves on, not when the save is sent.
    expect(fetch.paths()).not.toContain(LOGIN_TIME);
    expect(history()).toEqual(['intername']);
    await advance(20);
    expect(screen.getByTestId('toast-success')).toHaveTextContent('مشخصات با موفقیت به روزرسانی شد');
    expect(history()).toEqual(['intername', 'intercity']);
    expect(fetch.paths().filter((p) => p === LOGIN_TIME)).toHaveLength(1);
    // The city scene now lies over the form, so hidden elements are included; otherwise a spinner
    // left running underneath could go unnoticed.
    expect(screen.queryByTestId('name-submit-spinner', { includeHiddenElements: true })).toBeNull();
    fetch.restore();
  });

  // The server's own message "down" must not reach the user: both a 500 and an unreadable body
  // give the general server text, and a lost connection gives the offline text.
  it.each<[string, Answer, string]>([
    ['a 500 answer', { json: { message: 'down' }, status: 500 }, SERVER_TEXT],
    ['an answer that is not JSON', { text: 'OK' }, SERVER_TEXT],
    ['no connection', { fail: true }, OFFLINE_TEXT],
  ])(
    '%s shows a danger toast after the wait and keeps the form as typed',
    async (_label, answer, message) => {
      const fetch = open({ name: 'سارا', last_name: 'محمدی' }, answer);
      await advance(0);
      fireEvent.changeText(field('نام  خود را وارد کنید'), 'کریمی');
      submit();
      await advance(3000);
      expect(screen.getByTestId('toast-danger')).toHaveTextContent(message);
      expect(screen.queryByTestId('toast-success')).toBeNull();
      expect(history()).toEqual(['intername']);
      expect(field('نام  خود را وارد کنید').props.value).toBe('کریمی');
      // The names are written to the device after a successful save, so a failure must leave
      // nothing there.
      expect(await AsyncStorage.getItem('user_Lastname')).toBeNull();
      expect(fetch.paths()).not.toContain(LOGIN_TIME);
      expect(screen.queryByTestId('name-submit-spinner')).toBeNull();
      fetch.restore();
    },
  );

  // The columns are the label, the late record, what was typed, and the two values expected in the
  // fields. The rule holds per field: with "سارا" typed as first name and a record of "علی" and
  // "رضایی", the form ends with "سارا" and "رضایی". Clearing a field counts as typing, so the
  // record may not fill it again.
  it.each<[string, Record<string, unknown>, Record<string, string>, [string, string]]>([
    [
      'both typed, an empty record',
      { name: '', last_name: '' },
      { name: 'سارا', last: 'محمدی' },
      ['سارا', 'محمدی'],
    ],
    [
      'both typed, a record with other names',
      { name: 'علی', last_name: 'رضایی' },
      { name: 'سارا', last: 'محمدی' },
      ['سارا', 'محمدی'],
    ],
    [
      'only the first typed: the record fills the other',
      { name: 'علی', last_name: 'رضایی' },
      { name: 'سارا' },
      ['سارا', 'رضایی'],
    ],
    [
      'the first typed and cleared again stays empty',
      { name: 'علی', last_name: 'رضایی' },
      { name: '' },
      ['', 'رضایی'],
    ],
  ])('a user record that arrives after typing (%s) keeps what was typed', async (_n, record, typed, sent) => {
    let answer!: (a: Answer) => void;
    // The promise runs its callback at once, so answer is set before anyone can call it. The
    // request stays open until the test does so.
    const pending = new Promise<Answer>((r) => (answer = r));
    const fetch = mockFetch([
      { path: INFO, answer: { pending } },
      { method: 'POST', path: PROFILE, answer: { json: { data: 'saved' } } },
      { path: '/api/v2/get/city/list/all', answer: { json: { data: [] } } },
    ]);
    renderApp('intername');
    await advance(0);
    // Compared with undefined, not for truth, because an empty string is a real edit in the last
    // row.
    if (typed.name !== undefined) fireEvent.changeText(field('نام خود را وارد کنید'), typed.name);
    if (typed.last !== undefined) fireEvent.changeText(field('نام  خود را وارد کنید'), typed.last);
    // The answer and the state updates it causes run inside act, so the fields below are read
    // after the new render.
    await act(async () => {
      answer({ json: record });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(field('نام خود را وارد کنید').props.value).toBe(sent[0]);
    expect(field('نام  خود را وارد کنید').props.value).toBe(sent[1]);
    submit();
    await advance(3500);
    // The row with the cleared first name cannot be sent, so it must end in the refusal toast
    // instead of a post.
    if (sent[0] === '') {
      expect(screen.getByText('فیلد نام و نام خانوادگی را وارد نمایید')).toBeTruthy();
    } else {
      const post = fetch.calls.find((c) => c.path === PROFILE)!;
      expect(post.body).toMatchObject({ name: sent[0], last_name: sent[1] });
      expect(history()).toEqual(['intername', 'intercity']);
    }
    fetch.restore();
  });

  it('takes one press while the form is under way, and waits for a slow answer', async () => {
    let answer!: (a: Answer) => void;
    const pending = new Promise<Answer>((r) => (answer = r));
    const fetch = open({ name: 'سارا', last_name: 'محمدی' }, { pending });
    await advance(0);
    // Two presses come before any answer and a third after the 3000 ms wait, while the request is
    // still open. The form stays locked until both the wait and the answer are done.
    submit();
    submit();
    await advance(3500);
    submit();
    expect(fetch.paths().filter((p) => p === PROFILE)).toHaveLength(1);
    expect(history()).toEqual(['intername']);
    await act(async () => {
      answer({ json: {} });
      await jest.advanceTimersByTimeAsync(0);
    });
    // The wait was already over at 3500 ms, so the answer alone moves the form on, with no second
    // wait. An empty object is enough of a body to count as success.
    expect(history()).toEqual(['intername', 'intercity']);
    fetch.restore();
  });

  it('refuses the back button with its toast', async () => {
    const fetch = open({});
    await advance(0);
    act(() => {
      dispatchBack();
    });
    expect(screen.getByText('در این مرحله نمیتوانید به صفحه قبلی برگردید')).toBeTruthy();
    expect(history()).toEqual(['intername']);
    fetch.restore();
  });

  it('its back row opens the token step for the stored number, which asks for a new token', async () => {
    const fetch = open({});
    await advance(0);
    fireEvent.press(screen.getByText('بازگشت'));
    await advance(0);
    expect(history()).toEqual(['intername', 'intertoken']);
    // The number travels as a prop of the new scene, and opening that scene is what sends the
    // token request checked next.
    expect(topProps()).toEqual({ phone: PHONE });
    expect(fetch.paths()).toContain(`/api/v2/auth/send/token/${PHONE}`);
    fetch.restore();
  });
});
