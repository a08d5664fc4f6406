/*
 * Drives the partnership form inside the rendered app and checks what a person sees (toasts,
 * spinner, field values, screen history) along with the requests sent. A test puts a fake fetch in
 * place, renders the app, fills the form, presses submit and then moves fake time forward, because
 * the outcome of a send is told 3000 ms after the press. `fetchMock` is shared state: each test
 * sets it anew before rendering, and teardown restores it. Rejected input, the request body,
 * failed sends, leaving during a send and the category chooser are covered in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { push } from '../src/app/router';
import { REFUSED_TEXT } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp, toasts } from '../test-utils/renderApp';
import { paths, signIn } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

const PARTNER = paths.partner;
const FILL = 'لطفا همه فیلد ها را پر کنید';
const SENT = 'در خواست با موفیت ارسال شد';

let fetchMock: FetchMock;

beforeEach(async () => {
  // Fake timers go in before anything renders, so the form's 3000 ms wait runs on the clock that
  // `advance` moves instead of in real time.
  jest.useFakeTimers();
  await signIn();
  jest.spyOn(Toast, 'show');
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const partnerCalls = () => fetchMock.calls.filter((c) => c.path === PARTNER);

/**
 * The category stands apart because it is picked from a list, not typed. The keys are optional so
 * that a validation row can leave a field untouched.
 */
type Typed = Partial<Record<'name' | 'phone' | 'city' | 'address' | 'tozih', string>> & { category?: string };
const FULL: Typed = {
  name: 'کافه باران',
  category: 'کافه',
  phone: '09130001122',
  city: 'یزد',
  address: 'خیابان امام',
};

/**
 * Works through the keys in the order they were written. A key left out is not touched, while an
 * empty string does send a change event. For the category it opens the chooser and presses the
 * label; `getByText` throws unless exactly one element matches, so the label must not also stand
 * elsewhere on the screen.
 */
function fill(typed: Typed) {
  for (const [field, text] of Object.entries(typed)) {
    if (field === 'category') {
      fireEvent.press(screen.getByTestId('partner-category'));
      fireEvent.press(screen.getByText(text));
    } else fireEvent.changeText(screen.getByTestId(`partner-${field}`), text);
  }
}

async function open(answer: Answer = { json: { status: 200 } }) {
  fetchMock = mockFetch([{ method: 'POST', path: PARTNER, answer }]);
  renderApp('partnership');
  await advance(0);
}

const submit = () => fireEvent.press(screen.getByTestId('partner-submit'));

describe('partnership form: validation', () => {
  const { name, category, phone, city, address } = FULL;
  // The rows that drop a field keep the other four required ones, so the missing one alone causes
  // the toast. The row without an address adds a description, showing that the optional text does
  // not make up for it. Values made of spaces or a tab count as empty.
  it.each<[string, Typed]>([
    ['all fields empty', {}],
    ['only the description', { tozih: 'توضیح' }],
    ['no name', { category, phone, city, address }],
    ['no category', { name, phone, city, address }],
    ['no phone', { name, category, city, address }],
    ['no city', { name, category, phone, address }],
    ['no address', { name, category, phone, city, tozih: 'x' }],
    ['a name of spaces', { ...FULL, name: '   ' }],
    ['a phone of spaces', { ...FULL, phone: '  ' }],
    ['a city of spaces', { ...FULL, city: ' ' }],
    ['an address of spaces', { ...FULL, address: '\t ' }],
  ])('%s: the danger toast, no request, no spinner', async (_what, typed) => {
    await open();
    fill(typed);
    submit();
    // 3500 ms lies past the 3000 ms at which a send reports, so a late confirmation or change of
    // screen would show up in the checks below.
    await advance(3500);
    expect(toasts()).toEqual([['danger', FILL]]);
    expect(partnerCalls()).toEqual([]);
    expect(screen.queryByTestId('partner-spinner')).toBeNull();
    expect(history()).toEqual(['partnership']);
  });
});

describe('partnership form: sending', () => {
  it('sends the typed values as text parts in order, without the stored phone, then confirms after 3000 ms', async () => {
    await open();
    for (const f of ['name', 'phone', 'city', 'address', 'tozih']) {
      const input = screen.getByTestId(`partner-${f}`);
      expect([input.props.placeholder, input.props.placeholderTextColor, input.props.value]).toEqual([
        ' را وارد کنید',
        '#d1d1d1',
        '',
      ]);
    }
    expect(screen.getByTestId('partner-phone').props.keyboardType).toBe('numeric');
    // Later keys override the spread, so name and city carry outer spaces and the description is
    // empty. The body below must hold the trimmed values and still have a `tozih` part.
    fill({ ...FULL, name: '  کافه نور ', city: 'یزد ', tozih: '' });
    submit();
    // Checked with no time moved: the press itself must swap the button's text for the spinner.
    expect(screen.getByTestId('partner-spinner')).toBeTruthy();
    expect(screen.queryByText('تایید و ارسال')).toBeNull();
    await advance(0);
    const [call] = partnerCalls();
    expect(call!.method).toBe('POST');
    expect(call!.headers['Content-Type']).toBe('multipart/form-data');
    // spaces around a value go; the description travels last
    expect(Object.entries(call!.body as Record<string, unknown>)).toEqual([
      ['name', 'کافه نور'],
      ['category', 'کافه'],
      ['phone', '09130001122'],
      ['city', 'یزد'],
      ['address', 'خیابان امام'],
      ['tozih', ''],
    ]);
    expect(fetchMock.paths().some((p) => p.includes('09121234567'))).toBe(false);
    // At 2900 ms the screen must still be silent; the next 100 reach 3000, where the toast and the
    // new screen come together.
    await advance(2900);
    expect(toasts()).toEqual([]);
    expect(history()).toEqual(['partnership']);
    await advance(100);
    expect(toasts()).toEqual([['success', SENT]]);
    expect(history()).toEqual(['partnership', 'successrequest']);
    expect(screen.getByText('ثبت با موفقیت انجام شد')).toBeTruthy();
  });

  // A 422 shows the backend's `message` when there is one and `REFUSED_TEXT` otherwise; a lost
  // connection and a 500 have texts of their own.
  it.each<[string, Answer, string]>([
    [
      'no connection',
      { fail: true },
      'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید',
    ],
    ['a refusal', { json: { status: 422 }, status: 422 }, REFUSED_TEXT],
    [
      "a refusal in the backend's words",
      { json: { status: 422, message: 'رسته شغلی نامعتبر است' }, status: 422 },
      'رسته شغلی نامعتبر است',
    ],
    ['a server error', { text: 'error', status: 500 }, 'درخواست ثبت نشد. لطفا کمی بعد دوباره تلاش کنید'],
  ])('%s is told after the wait; the form stays filled, ready to send again', async (_what, answer, text) => {
    await open(answer);
    fill({ ...FULL, tozih: 'شعبه دوم' });
    submit();
    await advance(3000);
    expect(toasts()).toEqual([['danger', text]]);
    expect(history()).toEqual(['partnership']);
    expect(screen.queryByTestId('partner-spinner')).toBeNull();
    expect(screen.getByTestId('partner-tozih').props.value).toBe('شعبه دوم');
    // The new answer takes over from the failing one for the same path. Submitting without filling
    // again shows that the kept values are enough for a second request.
    fetchMock.on({ method: 'POST', path: PARTNER, answer: { json: { status: 200 } } });
    submit();
    await advance(3000);
    expect(partnerCalls()).toHaveLength(2);
    expect(history()).toEqual(['partnership', 'successrequest']);
  });

  it('a second press while sending sends nothing more and confirms once', async () => {
    await open();
    fill(FULL);
    submit();
    await advance(1000);
    submit();
    // This takes the clock to 6000 ms after the first press. A second send, started at 1000, would
    // have confirmed at 4000 and so been caught.
    await advance(5000);
    expect(partnerCalls()).toHaveLength(1);
    expect(toasts()).toEqual([['success', SENT]]);
    expect(history()).toEqual(['partnership', 'successrequest']);
  });

  it('leaving the form during the wait still confirms, over the screen then shown', async () => {
    fetchMock = mockFetch([
      // home's own content, so that only the confirmation is told
      { path: /^\/api\//, answer: { json: { data: [] } } },
      { method: 'POST', path: PARTNER, answer: { json: { status: 200 } } },
    ]);
    renderApp('home');
    await advance(50);
    act(() => push('partnership'));
    fill(FULL);
    submit();
    await advance(500);
    act(() => void dispatchBack());
    expect(history()).toEqual(['home']);
    // 500 ms passed before leaving, so this reaches 3000 in total. The confirmation lands on top
    // of home, since the form is no longer in the history.
    await advance(2500);
    expect(toasts()).toEqual([['success', SENT]]);
    expect(history()).toEqual(['home', 'successrequest']);
    await advance(50);
  });

  it('back on the confirmation shows the filled form; "بسیار خب" leads to home with an empty history', async () => {
    await open();
    fill(FULL);
    submit();
    await advance(3000);
    act(() => void dispatchBack());
    expect(history()).toEqual(['partnership']);
    expect(screen.getByTestId('partner-name').props.value).toBe('کافه باران');
    expect(screen.getByText('کافه')).toBeTruthy();
    expect(screen.getByText('تایید و ارسال')).toBeTruthy();
    submit();
    await advance(3000);
    // This button replaces the history instead of adding to it: the form and the confirmation are
    // gone, so back cannot return to them.
    fireEvent.press(screen.getByText('بسیار خب'));
    expect(history()).toEqual(['home']);
    await advance(50);
  });
});

describe('partnership form: the category chooser', () => {
  it('lists the seven labels; a new choice replaces the old, the close icon keeps it', async () => {
    await open();
    // A string passed to `getByText` must equal the whole text, so the chooser's title, which
    // begins with the same word, would not match here.
    expect(screen.getByText('انتخاب')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-category'));
    expect(screen.getByText('انتخاب رسته')).toBeTruthy();
    for (const label of ['فست فود', 'کافه', 'رستوران', 'مامانپز', 'سوپر مارکت', 'فود هال', 'قنادی'])
      expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-close'));
    expect(screen.queryByText('انتخاب رسته')).toBeNull();
    expect(screen.getByText('انتخاب')).toBeTruthy();
    fill({ category: 'قنادی' });
    fill({ category: 'مامانپز' });
    // A single match also means the chooser has closed, because its own list would show the label
    // a second time.
    expect(screen.getByText('مامانپز')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-category'));
    fireEvent.press(screen.getByTestId('category-close'));
    expect(screen.getByText('مامانپز')).toBeTruthy();
  });

  it('the back button neither closes the chooser nor leaves; with it closed it goes back', async () => {
    fetchMock = mockFetch([]);
    renderApp('home');
    await advance(50);
    act(() => push('partnership'));
    fireEvent.press(screen.getByTestId('partner-category'));
    act(() => void dispatchBack());
    expect(screen.getByText('انتخاب رسته')).toBeTruthy();
    expect(history()).toEqual(['home', 'partnership']);
    fireEvent.press(screen.getByTestId('category-close'));
    act(() => void dispatchBack());
    expect(history()).toEqual(['home']);
    await advance(50);
  });

  it('the header opens home', async () => {
    await open();
    fireEvent.press(screen.getByTestId('club-header'));
    expect(history()).toEqual(['partnership', 'home']);
    await advance(50);
  });
});
