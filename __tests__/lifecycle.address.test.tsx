// The request lifecycle of the city lists, the address book and the address forms: overtaking
// answers, failed writes, double presses and failed loads, each a table of the screens it covers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { SceneKey } from '../src/app/router';
import { LOAD_FAILED_TEXT, session } from '../src/data';
import { dispatchBack } from '../src/platform/backButton';
import type { Answer } from '../test-utils/fetchMock';
import { FAILURES, HUGE_TEXT, type LifecycleFetch, lifecycleFetch, TOO_LARGE } from '../test-utils/lifecycle';
import { history, openOverNoNet, press, toasts, topScene } from '../test-utils/renderApp';
import { PHONE, signIn } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

/**
 * Derived from the query's own return type, which avoids importing the renderer's types.
 */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * Used for signing in and built into the area and coordinate paths below, so the signed-in city
 * and the mocked paths have to change together.
 */
const CITY = '1';
const LIST = `/api/v2/get/address/list/${PHONE}`;
/**
 * The id 12 is fixed in this path, so it only matches a press on address-choose-12.
 */
const SET = `/api/v2/update/address/12/user/${PHONE}`;
const DELETE = (id: number) => `/api/v2/delete/address/${id}`;
const CITIES = '/api/v2/get/city/list/all';
const CITY_UPDATE = /^\/api\/v2\/update\/city\//;
/**
 * Differs from AREA_NEW just below only by v3 against v2. Both are anchored at the start, so
 * neither matches the other's requests.
 */
const NEW = /^\/api\/v3\/save\/new\//;
const AREA_NEW = /^\/api\/v2\/save\/new\//;
const AREA_EDIT = /^\/api\/v2\/update\/id\//;
const AREAS = `/api/v2/get/areas/list/${CITY}`;
const COORDS = `/api/v2/get/coordinates/city/${CITY}`;

/**
 * Only 11 has state 1. The tests make 12 current and delete 12 or 13, so their writes fall on
 * entries with state 0.
 */
const book = [
  { id: 11, state: 1, city_name: 'تهران', label: 'خانه', address: 'یوسف آباد' },
  { id: 12, state: 0, city_name: 'تهران', label: 'کار', address: 'عباس آباد' },
  { id: 13, state: 0, city_name: 'تهران', label: 'باشگاه', address: 'ونک' },
];
/**
 * Four corners around a centre, 0.02 degrees away in each direction, without repeating the first.
 * For 35.7, 51.4 the latitudes are 35.72 and 35.68 and the longitudes 51.38 and 51.42, so a touch
 * at 35.7, 51.4 falls in the middle.
 */
const square = (lat: number, lng: number) => [
  [lat + 0.02, lng - 0.02],
  [lat + 0.02, lng + 0.02],
  [lat - 0.02, lng + 0.02],
  [lat - 0.02, lng - 0.02],
];
const areas = [{ id: 131, name: 'یوسف آباد', desc: '', polygonx: square(35.7, 51.4) }];

let net: LifecycleFetch;
/**
 * The defaults let each load and write succeed. An override is added at the end and has to win
 * even where a default pattern also matches it, as with SET and DELETE(12), which the shared
 * update and delete pattern covers.
 */
function answering(over: { path: string | RegExp; answer: Answer }[] = []) {
  net = lifecycleFetch([
    { path: LIST, answer: { json: { data: book } } },
    { path: CITIES, answer: { json: { data: [{ id: 1, name: 'تهران' }] } } },
    { path: CITY_UPDATE, answer: { json: { status: 200 } } },
    { path: /^\/api\/v2\/(update\/address|delete\/address)\//, answer: { json: { status: 200 } } },
    { path: NEW, answer: { json: { status: 200 } } },
    { path: AREA_NEW, answer: { json: { status: 200 } } },
    { path: AREA_EDIT, answer: { json: { status: 200 } } },
    { path: AREAS, answer: { json: { data: areas } } },
    { path: COORDS, answer: { json: { lat: '35.6892', lan: '51.389' } } },
    ...over,
  ]);
  return net;
}

const dangers = () => toasts().filter(([kind]) => kind === 'danger');
/**
 * Digits must follow directly and end the id, so address-add, address-choose-12 and
 * address-delete-12 are not counted as rows. The ids keep their order on the screen.
 */
const rows = () => screen.queryAllByTestId(/^address-\d+$/).map((r) => r.props.testID);
/**
 * Builds the event with the coordinate nested the way the map's press handler receives it.
 */
const touchMap = (testID: string, latitude: number, longitude: number) =>
  fireEvent(screen.getByTestId(testID), 'press', { nativeEvent: { coordinate: { latitude, longitude } } });

beforeEach(async () => {
  jest.useFakeTimers();
  // The session is module state that outlives a single test, so it is cleared before signing in
  // and not after, which would undo the sign-in.
  session.forget();
  await signIn(PHONE, CITY);
  jest.spyOn(Toast, 'show');
});
afterEach(async () => {
  // Lets pending timers fire while the fake clock and the mocked network still exist; restoring
  // either one first could leave work running into the next test.
  await advance(5000);
  net.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('overtaking answers: the newest request wins, answers after leaving are dropped', () => {
  it('address list: the re-read after an earlier deletion answers after the later one', async () => {
    answering();
    await openOverNoNet('addresslistsecend');
    // The opening load is already answered, so index 0 is the read after deleting 12 and index 1
    // the read after deleting 13.
    const reads = net.hold(LIST);
    press('address-delete-12');
    await reads.waitFor(1);
    press('address-delete-13');
    await reads.waitFor(2);
    reads.release(1, { json: { data: [book[0]] } });
    await advance();
    // This older answer still contains 13, which has been deleted since. If it were accepted, the
    // row would come back on the screen.
    reads.release(0, { json: { data: [book[0], book[2]] } });
    await advance();
    expect(rows()).toEqual(['address-11']);
  });

  it.each<[SceneKey, string, Record<string, unknown> | undefined]>([
    ['intercity', CITIES, undefined],
    ['changecity', CITIES, undefined],
    ['addresslistfirst', LIST, undefined],
    ['addresschange', LIST, undefined],
    ['addresseditsecend', AREAS, { item: book[1] }],
  ])('%s: a failed answer of %s after the screen was left says nothing', async (key, path, props) => {
    answering();
    const late = net.hold(path);
    await openOverNoNet(key, props);
    await late.waitFor(1);
    act(() => void dispatchBack());
    await advance();
    expect(history()).toEqual(['nonet']);
    late.releaseAll({ status: 500, json: {} });
    await advance();
    // Looks at danger toasts only, because a loading message is shown with the success kind and
    // may be there legitimately.
    expect(dangers()).toEqual([]);
  });

  // The write itself succeeds here. What is checked is that its follow-up navigation does not
  // happen once the user has gone back, so the history is compared both before and after the
  // answer.
  it('a set-current answered after the list was left neither resets nor says anything', async () => {
    answering();
    await openOverNoNet('addresslistfirst');
    const held = net.hold(SET);
    press('address-choose-12');
    await held.waitFor(1);
    act(() => void dispatchBack());
    await advance();
    expect(history()).toEqual(['nonet']);
    held.releaseAll({ json: { status: 200 } });
    await advance();
    expect(history()).toEqual(['nonet']);
    expect(dangers()).toEqual([]);
  });
});

/**
 * The row hands out the control instead of pressing it, so that the double press test can press
 * one and the same element several times. The failure text is a single string, because these
 * screens word each kind of failure alike.
 */
interface WriteRow {
  name: string;
  path: string | RegExp;
  /** opens the screen and fills what the user fills */
  start: () => Promise<void>;
  /** the control that sends the write */
  button: () => ReactTestInstance;
  text: string;
  kept: () => void;
}

const NOT_SAVED = 'ثبت آدرس انجام نشد، دوباره تلاش کنید';

/**
 * The two fields are reached through the details heading, so it is pressed before anything is
 * typed.
 */
async function fillNewAddress(key: SceneKey) {
  await openOverNoNet(key);
  fireEvent.press(screen.getByText('اطلاعات تکمیلی'));
  fireEvent.changeText(screen.getByPlaceholderText('نام انتخابی آدرس'), 'خانه');
  fireEvent.changeText(screen.getByPlaceholderText('آدرس دقیق پستی'), 'خیابان امام');
}
/**
 * Goes through the details heading again before reading the fields, the same step that
 * fillNewAddress takes to reach them.
 */
function newAddressKept() {
  fireEvent.press(screen.getByText('اطلاعات تکمیلی'));
  expect(screen.getByPlaceholderText('نام انتخابی آدرس').props.value).toBe('خانه');
  expect(screen.getByPlaceholderText('آدرس دقیق پستی').props.value).toBe('خیابان امام');
}
async function fillAreaForm(key: SceneKey, props?: Record<string, unknown>) {
  await openOverNoNet(key, props);
  // The areas have to arrive before the map is touched, or the touch would find no area to fall
  // into.
  await advance();
  touchMap('area-map', 35.7, 51.4);
  // The pattern matches any input that has a placeholder, and the result is taken by position:
  // label first, address second. An input added above them would shift both, here and in
  // areaFormKept.
  const [label, address] = screen.getAllByPlaceholderText(/./);
  fireEvent.changeText(label!, 'کار ۲');
  fireEvent.changeText(address!, 'خیابان ۷');
}
function areaFormKept(key: SceneKey) {
  expect(topScene()).toBe(key);
  const [label, address] = screen.getAllByPlaceholderText(/./);
  expect([label!.props.value, address!.props.value]).toEqual(['کار ۲', 'خیابان ۷']);
}
/**
 * Three list screens offer the same write, so they share one row and differ only in the scene that
 * is opened.
 */
const setCurrentRow = (key: SceneKey): WriteRow => ({
  name: `make current from ${key}`,
  path: SET,
  start: () => openOverNoNet(key),
  button: () => screen.getByTestId('address-choose-12'),
  text: 'تغییر آدرس انجام نشد',
  kept: () => {
    expect(topScene()).toBe(key);
    // The full list in its old order, so a failed change may neither drop nor move an entry.
    expect(rows()).toEqual(['address-11', 'address-12', 'address-13']);
  },
});

const WRITES: WriteRow[] = [
  setCurrentRow('addresslistfirst'),
  setCurrentRow('addresslistsecend'),
  setCurrentRow('addresschange'),
  {
    name: 'delete',
    path: DELETE(12),
    start: () => openOverNoNet('addresslistsecend'),
    button: () => screen.getByTestId('address-delete-12'),
    text: 'حذف آدرس انجام نشد',
    // Checks that 12 is still listed; a row removed before the server agreed would have to be back
    // by now.
    kept: () => expect(rows()).toContain('address-12'),
  },
  {
    name: 'onboarding new address',
    path: NEW,
    start: () => fillNewAddress('addressnewfirst'),
    button: () => screen.getByText('ذخیره آدرس'),
    text: NOT_SAVED,
    kept: () => {
      expect(topScene()).toBe('addressnewfirst');
      newAddressKept();
    },
  },
  {
    name: 'in-app new address',
    path: NEW,
    start: () => fillNewAddress('addressnewsecend'),
    button: () => screen.getByText('ذخیره آدرس'),
    text: NOT_SAVED,
    kept: () => {
      expect(topScene()).toBe('addressnewsecend');
      newAddressKept();
    },
  },
  {
    name: 'new address in an area',
    path: AREA_NEW,
    start: () => fillAreaForm('addressnewchoose'),
    button: () => screen.getByText('ذخیره آدرس'),
    text: NOT_SAVED,
    kept: () => areaFormKept('addressnewchoose'),
  },
  {
    name: 'address edit',
    path: AREA_EDIT,
    // The screen needs the address being edited as a prop; book[1] is the entry with id 12.
    start: () => fillAreaForm('addresseditsecend', { item: book[1] }),
    button: () => screen.getByText('ذخیره آدرس'),
    text: 'ویرایش آدرس انجام نشد، دوباره تلاش کنید',
    kept: () => areaFormKept('addresseditsecend'),
  },
];

describe('failed writes: reported as failures, nothing typed lost, nothing moves on', () => {
  const failures: [string, Answer][] = [...FAILURES, ['a request too large for the backend', TOO_LARGE]];
  // Every write meets every failure, including the oversized request, so a new row in WRITES is
  // tested against all of them.
  const table = WRITES.flatMap((w) => failures.map(([kind, answer]) => [w.name, kind, w, answer] as const));

  it.each(table)('%s answered with %s', async (_name, _kind, w, answer) => {
    answering([{ path: w.path, answer }]);
    await w.start();
    fireEvent.press(w.button());
    await advance(3000);
    await advance();
    expect(net.count(w.path)).toBe(1);
    expect(dangers()).toEqual([['danger', w.text]]);
    // The loading message is a success toast too and is let through by its exact text, trailing
    // space included. Any other success toast would claim that a failed write went through.
    expect(toasts().filter(([kind, text]) => kind === 'success' && text !== 'در حال بارگزاری ')).toEqual([]);
    w.kept();
  });
});

describe('double presses: one request while one is under way', () => {
  it.each(WRITES.map((w) => [w.name, w] as const))('%s', async (_name, w) => {
    answering();
    await w.start();
    // Starts after the form is filled, so the loads before it are answered as usual and only the
    // write waits.
    const held = net.hold(w.path);
    // quick taps land on the control as it was drawn when the first one came
    const button = w.button();
    fireEvent.press(button);
    fireEvent.press(button);
    await held.waitFor(1);
    // Pressed on the element from before the request. It may still carry the old handler, so a
    // guard that relies on the screen being drawn again would let this press through.
    fireEvent.press(button);
    await advance(3000);
    expect(net.count(w.path)).toBe(1);
    held.releaseAll({ json: { status: 200 } });
    await advance(3000);
    // The answer must not release a press that was kept back, so the count stays at one afterwards
    // too.
    expect(net.count(w.path)).toBe(1);
  });

  it('the sign-up city: one update and one address list for a double tap', async () => {
    answering();
    await openOverNoNet('intercity');
    // The city row exists only once the list has been answered.
    await advance();
    const city = screen.getByTestId('city-1');
    fireEvent.press(city);
    fireEvent.press(city);
    await advance();
    expect(net.count(CITY_UPDATE)).toBe(1);
    // Counts how often the next scene is in the history, because a double tap could open it twice
    // even when a single update was sent.
    expect(history().filter((k) => k === 'addresslistfirst')).toHaveLength(1);
  });
});

describe('failed loads: said so, the screen still usable, back still working', () => {
  // The props are needed by the edit screen alone. The last entry checks something that does not
  // depend on the failed load, such as a heading or the add button.
  const LOADS: [SceneKey, string, Record<string, unknown> | undefined, () => void][] = [
    ['intercity', CITIES, undefined, () => expect(screen.getByText('انتخاب شهر')).toBeTruthy()],
    ['changecity', CITIES, undefined, () => expect(screen.getByText('تغییر شهر')).toBeTruthy()],
    ['intercity2', CITIES, undefined, () => expect(screen.getByText('انتخاب شهر')).toBeTruthy()],
    ['addresslistfirst', LIST, undefined, () => expect(screen.getByTestId('address-add')).toBeTruthy()],
    ['addresslistsecend', LIST, undefined, () => expect(screen.getByTestId('address-add')).toBeTruthy()],
    ['addresschange', LIST, undefined, () => expect(screen.getByTestId('address-add')).toBeTruthy()],
    ['addressnewchoose', AREAS, undefined, () => expect(screen.getByText('انتخاب محله')).toBeTruthy()],
    [
      'addresseditsecend',
      AREAS,
      { item: book[1] },
      () => expect(screen.getByText('انتخاب محله')).toBeTruthy(),
    ],
  ];
  const table = LOADS.flatMap(([key, path, props, kept]) =>
    FAILURES.map(([kind, answer]) => [key, path, kind, answer, props, kept] as const),
  );

  it.each(table)('%s, %s answered with %s', async (key, path, _kind, answer, props, kept) => {
    answering([{ path, answer }]);
    await openOverNoNet(key, props);
    await advance();
    expect(toasts()).toContainEqual(['danger', LOAD_FAILED_TEXT]);
    // No address may be shown after a failed load; for the city and area screens this holds
    // anyway, as they list no addresses.
    expect(rows()).toEqual([]);
    kept();
    act(() => void dispatchBack());
    await advance();
    // Only asks that the screen was left, not which scene is now on top.
    expect(topScene()).not.toBe(key);
  });

  // The request succeeds and the JSON is readable, but the data field is absent. Treating that as
  // an empty list would tell users that they have no addresses.
  it('an answer without its list is a failed load, not an empty book', async () => {
    answering([{ path: LIST, answer: { json: { message: 'ok' } } }]);
    await openOverNoNet('addresslistsecend');
    expect(toasts()).toContainEqual(['danger', LOAD_FAILED_TEXT]);
  });
});

describe('field lengths: each input holds what its value needs', () => {
  // The postal address placeholder differs by one combining mark between the two screens, and the
  // lookup is exact, so the two strings must not be made alike here alone.
  it.each<[SceneKey, string, number]>([
    ['addressnewsecend', 'نام انتخابی آدرس', 50],
    ['addressnewsecend', 'آدرس دقیق پستی', 250],
    ['addressnewchoose', 'نام انتخابی آدرس', 50],
    ['addressnewchoose', 'آٔدرس دقیق پستی', 250],
  ])('%s "%s" takes at most %d characters, a paste included', async (key, placeholder, n) => {
    answering();
    await openOverNoNet(key);
    // Only this screen keeps its fields behind the details heading; the area form shows them at
    // once.
    if (key === 'addressnewsecend') fireEvent.press(screen.getByText('اطلاعات تکمیلی'));
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props.maxLength).toBe(n);
    // The event hands the whole text to the handler, past the native limit that maxLength sets.
    // The value is cut to n only if the screen shortens it itself, which is why both checks are
    // needed.
    fireEvent.changeText(input, HUGE_TEXT);
    expect(screen.getByPlaceholderText(placeholder).props.value).toHaveLength(n);
  });
});
