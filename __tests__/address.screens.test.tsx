/*
 * Drives the address and city scenes end to end: a scene is rendered, its fields, rows or map are
 * touched, and the result is read from the requests sent, the toast and the scene history.
 * `beforeEach` installs fake timers, signs in with stored city 25 and sets default answers, which
 * a test overrides with `fetchMock.on` before the request it concerns. Because the screens mix
 * promises with timed waits, `flush` settles the former and `advance` moves the clock and then
 * flushes. `later` holds an answer back, so a test can look at the state between request and
 * reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { push, type SceneKey } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { GLYPHS } from '../src/ui';
import { history, renderApp } from '../test-utils/renderApp';
import { type Answer, type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { PHONE, signIn } from '../test-utils/fixtures';

let fetchMock: FetchMock;

/**
 * Row 13 carries its state as text on purpose: it tests that the screens compare with the number
 * 1.
 */
const book = [
  { id: 11, state: 1, city_name: 'اهواز', label: 'خانه', address: 'کیانپارس، خیابان ۵' },
  { id: 12, state: 0, city_name: 'اهواز', label: 'کار', address: 'امانیه، کوچه ۳' },
  { id: 13, state: '1', city_name: 'اهواز', label: 'باشگاه', address: 'زیتون' },
];

/**
 * An answer passes through several chained promises before it reaches the screen, and each turn of
 * the loop lets one more link run. Fake timers do not move here.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fires may resume a promise chain, whose state updates need a flush of their own.
  await flush();
}
/** An answer the test releases itself. */
function later() {
  let release: (a: Answer) => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // function returns. The empty function before it just gives the variable a value to start from.
  const pending = new Promise<Answer>((r) => (release = r));
  return { answer: { pending } as Answer, release: (a: Answer) => act(async () => release(a)) };
}
type Node = { children: (Node | string)[] };
/**
 * Joins the text of nested nodes without separators, so a label split over several elements can be
 * compared as one string.
 */
const textOf = (n: Node | string): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
/** The text of the toast banner of this kind, or null when none shows. */
function toastText(kind: string): string | null {
  const banner = screen.queryByTestId(`toast-${kind}`, { includeHiddenElements: true });
  // the host keeps an empty banner mounted while nothing shows
  return (banner && textOf(banner as unknown as Node)) || null;
}

beforeEach(async () => {
  // Must come before a scene is rendered, so that the waits it starts run on the fake clock.
  jest.useFakeTimers();
  await signIn(PHONE, '25');
  // The first pattern also matches the address and city lists below it, so the later entry has to
  // win. `fetchMock.on` relies on the same order when a test replaces an answer.
  fetchMock = mockFetch([
    // home's content, for the forms that end there
    { path: /^\/api\/v2\/get\//, answer: { json: { data: [] } } },
    { path: `/api/v2/get/address/list/${PHONE}`, answer: { json: { data: book } } },
    {
      path: /^\/api\/v2\/get\/city\/list\/all$/,
      answer: {
        json: {
          data: [
            { id: 7, name: 'دزفول' },
            { id: 8, name: 'اهواز' },
          ],
        },
      },
    },
  ]);
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
  // Takes the spy on `Alert` away again, so its calls are not counted in the next test.
  jest.restoreAllMocks();
});

describe('new-address form', () => {
  const SAVE = /^\/api\/v3\/save\/new\//;

  // Opens the details sheet, types both texts and presses save. It does not move the clock, so the
  // fixed wait is still running when it returns. The default label holds a slash and a space to
  // exercise the encoding.
  async function fillAndSave(label = 'خانه/پدری ۲', address = 'خیابان امام، کوچه ۴') {
    fireEvent.press(screen.getByText('اطلاعات تکمیلی'));
    fireEvent.changeText(screen.getByPlaceholderText('نام انتخابی آدرس'), label);
    fireEvent.changeText(screen.getByPlaceholderText('آدرس دقیق پستی'), address);
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
  }

  it.each<[string, string | null, string, string]>([
    ['a city with a centre', '25', '30.439526', '48.1965765'],
    ['a city without one', '30', '32.3814402', '48.4052799'],
    ['no stored city', null, '32.3814402', '48.4052799'],
  ])(
    'an untouched pin saves the start of %s, then the form resets into root',
    async (_name, city, lat, lng) => {
      // Sign-in has stored city 25 already, so the row's city has to replace it before the form is
      // rendered and reads it.
      if (city === null) await AsyncStorage.removeItem('user_City');
      else await AsyncStorage.setItem('user_City', city);
      fetchMock.on({ path: SAVE, answer: { json: { status: 200 } } });
      renderApp('addressnewfirst');
      await flush();
      // The width in degrees follows from the zoom: 360 / 2^13 is about 0.044 at zoom 13.
      expect(screen.getByTestId('address-map').props.initialRegion.longitudeDelta).toBe(360 / 2 ** 13);
      await fillAndSave();
      const sent = fetchMock.paths().filter((p) => SAVE.test(p));
      expect(sent).toHaveLength(1);
      // Splitting at slashes works because a slash inside a label is encoded as %2F. Without a
      // stored city that segment is empty, but it still keeps its place among the twelve.
      expect(sent[0]!.split('/').slice(-12)).toEqual([
        'label',
        encodeURIComponent('خانه/پدری ۲'),
        'address',
        encodeURIComponent('خیابان امام، کوچه ۴'),
        'phone',
        PHONE,
        'city',
        city ?? '',
        'lat',
        lat,
        'lan',
        lng,
      ]);
      // the fixed wait: nothing moves before 3000 ms
      await advance(2900);
      expect(history()).toEqual(['addressnewfirst']);
      await advance(100);
      expect(toastText('success')).toBe('آدرس جدید با موفقیت ثبت شد');
      // A single entry shows that the history was reset, so back cannot return to the filled form.
      expect(history()).toEqual(['home']);
    },
  );

  it('sends the touched point, and the in-app form opens a new in-app list', async () => {
    fetchMock.on({ path: SAVE, answer: { json: { status: 200 } } });
    renderApp('addressnewsecend');
    await flush();
    const map = screen.getByTestId('address-map');
    // Two touches in a row: the second must move the marker and not add another.
    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: 31.31, longitude: 48.7 } } });
    fireEvent(map, 'press', { nativeEvent: { coordinate: { latitude: 31.3345678, longitude: 48.69 } } });
    // one marker at the last touch, the map there at zoom 18
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    expect(screen.getByTestId('map-marker').props.coordinate).toEqual({
      latitude: 31.3345678,
      longitude: 48.69,
    });
    // drawn with the kit's pin glyph, not an emoji that needs a colour font
    expect(
      within(screen.getByTestId('map-marker')).getByText(String.fromCodePoint(GLYPHS.pin), {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // A touch raises the zoom from 13 to 18, which narrows the map to about 0.0014 degrees.
    expect(screen.getByTestId('address-map').props.initialRegion.longitudeDelta).toBe(360 / 2 ** 18);
    // spaces around the label and the address are no part of them
    await fillAndSave('  خانه ', 'خیابان ۷  ');
    const sent = fetchMock
      .paths()
      .find((p) => SAVE.test(p))!
      .split('/');
    // Takes the label and address pairs out of the twelve closing segments; the blanks typed
    // around both texts must be gone.
    expect(sent.slice(-12, -8)).toEqual([
      'label',
      encodeURIComponent('خانه'),
      'address',
      encodeURIComponent('خیابان ۷'),
    ]);
    expect(sent.slice(-4)).toEqual(['lat', '31.3345678', 'lan', '48.69']);
    await advance(3000);
    // Unlike the onboarding form, this one adds the list on top, so the history keeps the form
    // below it.
    expect(history()).toEqual(['addressnewsecend', 'addresslistsecend']);
  });

  it.each<[string, Answer]>([
    ['no connection', { fail: true }],
    ['HTTP 500', { json: { message: 'server error' }, status: 500 }],
    ['HTTP 400 without JSON', { text: 'bad request', status: 400 }],
  ])('a save that fails by %s shows a danger toast and keeps the form', async (_name, answer) => {
    // The three rows cover a rejected request, an error status with a JSON body and one without,
    // so success cannot be judged by whether the body parses.
    fetchMock.on({ path: SAVE, answer });
    renderApp('addressnewfirst');
    await flush();
    await fillAndSave('کار', 'بلوار ساحلی');
    // A failure is reported after the same fixed wait as a success.
    await advance(3000);
    expect(toastText('success')).toBeNull();
    expect(toastText('danger')).toBe('ثبت آدرس انجام نشد، دوباره تلاش کنید');
    expect(history()).toEqual(['addressnewfirst']);
    // the typed texts are still held: a second try sends them again
    fireEvent.press(screen.getByText('اطلاعات تکمیلی'));
    expect(screen.getByPlaceholderText('نام انتخابی آدرس').props.value).toBe('کار');
    fetchMock.on({ path: SAVE, answer: { json: { status: 200 } } });
    // The retry presses save without typing again, so its request depends on the texts the form
    // kept.
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
    await advance(3000);
    expect(fetchMock.paths().filter((p) => SAVE.test(p))).toHaveLength(2);
    expect(history()).toEqual(['home']);
  });

  it('waits for a slow answer before it reports', async () => {
    const slow = later();
    fetchMock.on({ path: SAVE, answer: slow.answer });
    renderApp('addressnewfirst');
    await flush();
    await fillAndSave();
    // The clock is now well past the 3000 ms, yet the form must stay until the answer arrives.
    await advance(5000);
    expect(history()).toEqual(['addressnewfirst']);
    expect(screen.getByTestId('address-waiting')).toBeTruthy();
    await slow.release({ json: { status: 200 } });
    await flush();
    // No further advance is needed: the fixed wait runs beside the request, not after the answer,
    // so its time is already used up.
    expect(history()).toEqual(['home']);
  });

  it('does nothing after the wait when the form was left during it', async () => {
    fetchMock.on({ path: SAVE, answer: { json: { status: 200 } } });
    // Starting from the list gives the form a scene to go back to.
    renderApp('addresslistsecend');
    await flush();
    fireEvent.press(screen.getByText('افزودن آدرس'));
    await flush();
    await fillAndSave();
    // the sheet's modal covers the header in a real app; the test presses it anyway
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // Lets the wait of the abandoned form run out. Its end must neither reset the history nor show
    // a toast over the list.
    await advance(3000);
    expect(history()).toEqual(['addresslistsecend']);
    expect(toastText('success')).toBeNull();
  });

  it.each([
    ['', '', 'برچست آدرس نمیتواند خالی باشد'],
    ['', 'خیابان ۱', 'برچست آدرس نمیتواند خالی باشد'],
    ['خانه', '', 'آدرس نمیتواند خالی باشد'],
    ['   ', 'خیابان ۱', 'برچست آدرس نمیتواند خالی باشد'],
    ['خانه', ' \n ', 'آدرس نمیتواند خالی باشد'],
  ])('label %p and address %p are refused with an alert', async (label, address, message) => {
    // The empty implementation keeps a real dialog from opening and records the title, the message
    // and the buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderApp('addressnewfirst');
    await flush();
    await fillAndSave(label, address);
    // With both fields empty the label is checked first, and one alert ends the attempt, so a
    // second message for the address never follows.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['خطا', message]);
    expect(alert.mock.calls[0]![2]!.map((b) => b.text)).toEqual(['باشه']);
    // Whitespace alone, line breaks included, counts as empty and must stop the save before a
    // request is made.
    expect(fetchMock.paths().some((p) => SAVE.test(p))).toBe(false);
  });
});

describe('address lists', () => {
  // Address 12 is the row with state 0, so choosing it is a real change of the current address.
  const SET = `/api/v2/update/address/12/user/${PHONE}`;

  it('shows the book with the current rows ticked and only the others deletable', async () => {
    renderApp('addresslistfirst');
    await flush();
    expect(screen.getByText('اهواز- کار')).toBeTruthy();
    expect(screen.getByText('امانیه، کوچه ۳')).toBeTruthy();
    expect(screen.getByTestId('address-current-11')).toBeTruthy();
    // The current row offers no delete button, so the address in use cannot be removed from here.
    expect(screen.queryByTestId('address-delete-11')).toBeNull();
    // the text "1" is not the number 1
    expect(screen.queryByTestId('address-current-13')).toBeNull();
    expect(screen.getByTestId('address-delete-13')).toBeTruthy();
  });

  it('resets into root only once the set-current request has been answered', async () => {
    const answer = later();
    fetchMock.on({ path: SET, answer: answer.answer });
    renderApp('addresslistsecend');
    await flush();
    fireEvent.press(screen.getByText('اهواز- کار'));
    await flush();
    expect(fetchMock.paths()).toContain(SET);
    // The loading toast already uses the success kind, so this banner alone does not mean that the
    // change went through.
    expect(toastText('success')).toBe('در حال بارگزاری ');
    // home would read the old current address if it opened now
    expect(history()).toEqual(['addresslistsecend']);
    await answer.release({ json: { status: 200 } });
    await flush();
    expect(history()).toEqual(['home']);
  });

  it.each<[string, Answer, string[]]>([
    ['addresslistfirst', { fail: true }, ['addresslistfirst']],
    ['addresslistsecend', { json: {}, status: 500 }, ['addresslistsecend']],
    ['addresschange', { text: 'Bad Gateway', status: 502 }, ['addresschange']],
    ['addresslistfirst', { json: { status: 200 } }, ['home']],
    ['addresschange', { json: { status: 200 } }, ['addresschange', 'bascket']],
  ])('%s: a set-current answered %j leaves the history %j', async (list, answer, after) => {
    // Has to be set before the tap; the list itself is still served by the default answer from
    // `beforeEach`.
    fetchMock.on({ path: SET, answer });
    renderApp(list);
    await flush();
    fireEvent.press(screen.getByTestId('address-choose-12'));
    await flush();
    expect(history()).toEqual(after);
    // A row counts as failed when the list is the sole entry left. ['addresschange', 'bascket']
    // also starts with its list but has two entries, and ['home'] does not start with it, so both
    // are successes.
    const failed = after[0] === list && after.length === 1;
    // (the basket opened by the change list says its own load failed here)
    if (failed) expect(toastText('danger')).toBe('تغییر آدرس انجام نشد');
    else expect(toastText('danger')).not.toBe('تغییر آدرس انجام نشد');
    // still on the list, a second tap tries again
    if (failed) {
      fireEvent.press(screen.getByTestId('address-choose-12'));
      await flush();
      // Two requests prove that a failed change does not leave the row blocked.
      expect(fetchMock.paths().filter((p) => p === SET)).toHaveLength(2);
    }
  });

  it.each([
    ['addresslistsecend', { id: 21, state: 0, address: 'بی نام' }, '- '],
    ['addresslistsecend', { id: 21, state: 0, city_name: 'اهواز', label: null }, 'اهواز- '],
    ['addresslistfirst', { id: 21, state: 1, label: 'خانه' }, '- خانه'],
    ['addresschange', { id: 21, state: 0, city_name: 'اهواز' }, ''],
  ])('%s shows a record %j with nothing for its missing fields', async (list, record, first) => {
    fetchMock.on({ path: `/api/v2/get/address/list/${PHONE}`, answer: { json: { data: [record] } } });
    renderApp(list);
    await flush();
    const row = screen.getByTestId('address-21');
    // A missing field must not be joined into the row as the word undefined or null. For the
    // `addresschange` row this is the deciding check, because every string contains the empty text
    // expected there.
    expect(textOf(row as unknown as Node)).not.toMatch(/undefined|null/);
    expect(textOf(row as unknown as Node)).toContain(first);
  });

  it('confirms a deletion only after it succeeded, then reads the book again', async () => {
    const answer = later();
    fetchMock.on({ path: '/api/v2/delete/address/12', answer: answer.answer });
    renderApp('addresslistsecend');
    await flush();
    // Counts the reads of the book, which stand at one after the scene has opened.
    const reads = () => fetchMock.paths().filter((p) => p.startsWith('/api/v2/get/address/list/')).length;
    fireEvent.press(screen.getByTestId('address-delete-12'));
    await flush();
    expect(toastText('danger')).toBeNull();
    expect(reads()).toBe(1);
    // The shortened book is put in place before the deletion is answered, so the read that follows
    // finds row 12 gone.
    fetchMock.on({ path: `/api/v2/get/address/list/${PHONE}`, answer: { json: { data: [book[0]] } } });
    await answer.release({ json: { status: 200 } });
    await flush();
    // A successful deletion is announced in the danger banner as well, so the wording and not the
    // kind tells it from a failure.
    expect(toastText('danger')).toBe('آدرس  با موفقیت حذف شد');
    expect(reads()).toBe(2);
    expect(screen.queryByText('اهواز- کار')).toBeNull();
  });

  it('reports a failed deletion as a failure', async () => {
    fetchMock.on({ path: '/api/v2/delete/address/12', answer: { json: {}, status: 500 } });
    renderApp('addresslistsecend');
    await flush();
    fireEvent.press(screen.getByTestId('address-delete-12'));
    await flush();
    expect(toastText('danger')).toBe('حذف آدرس انجام نشد');
    // The row has to stay after a failed deletion, since the backend still holds the address.
    expect(screen.getByText('اهواز- کار')).toBeTruthy();
  });
});

describe('city lists', () => {
  it.each<[string, string, string, string | null, string[]]>([
    // the sign-up list tells the backend and the stored id is in place before the next screen
    ['intercity', 'اهواز', '8', `/api/v2/update/city/8/phone/${PHONE}`, ['intercity', 'addresslistfirst']],
    // the later change and the guest list only store the choice
    ['changecity', 'دزفول', '7', null, ['changecity', 'addresslistsecend']],
    ['intercity2', 'دزفول', '7', null, ['home']],
  ])('%s: tapping %s stores %p', async (scene, city, stored, request, after) => {
    renderApp(scene);
    await flush();
    fireEvent.press(screen.getByText(city));
    await flush();
    const updates = fetchMock.paths().filter((p) => p.startsWith('/api/v2/update/city/'));
    // Where the table holds null, the city is stored on the device and no update request may go
    // out.
    expect(updates).toEqual(request ? [request] : []);
    // Sign-in stored 25, so each expected value proves a fresh write.
    expect(await AsyncStorage.getItem('user_City')).toBe(stored);
    expect(history()).toEqual(after);
  });

  it('an empty or failed city list shows the header alone', async () => {
    // The body is no JSON, so reading the list fails although an answer did arrive.
    fetchMock.on({ path: '/api/v2/get/city/list/all', answer: { text: 'down' } });
    renderApp('changecity');
    await flush();
    expect(screen.getByText('تغییر شهر')).toBeTruthy();
    expect(screen.queryByText('دزفول')).toBeNull();
  });
});

describe('default-address transition', () => {
  it('resets into root after 200 ms', async () => {
    renderApp('addresschangeloading');
    await flush();
    expect(screen.getByText('تغییر آدرس پیشفرض')).toBeTruthy();
    // 199 ms must change nothing and one more completes the 200, which fixes the delay to the
    // millisecond.
    await advance(199);
    expect(history()).toEqual(['addresschangeloading']);
    await advance(1);
    expect(history()).toEqual(['home']);
  });
});

describe('area forms', () => {
  // Two neighbouring rectangles that share the side at longitude 51.39 and span latitudes 35.69 to
  // 35.72. Touching (35.7, 51.4) falls into 132 and (35.71, 51.37) into 131.
  const areas = [
    {
      id: 131,
      name: 'یوسف آباد',
      desc: 'شمال',
      polygonx: [
        [35.72, 51.36],
        [35.72, 51.39],
        [35.69, 51.39],
        [35.69, 51.36],
      ],
    },
    {
      id: 132,
      name: 'عباس آباد',
      desc: 'شرق',
      polygonx: [
        [35.72, 51.39],
        [35.72, 51.42],
        [35.69, 51.42],
        [35.69, 51.39],
      ],
    },
  ];
  // Runs after the outer `beforeEach`, so city 1 replaces the stored 25. The city point has
  // latitude 35.6892, just below 35.69, and so lies in neither area until the map is touched.
  beforeEach(async () => {
    await AsyncStorage.setItem('user_City', '1');
    fetchMock.on(
      { path: '/api/v2/get/areas/list/1', answer: { json: { data: areas } } },
      { path: '/api/v2/get/coordinates/city/1', answer: { json: { lat: '35.6892', lan: '51.389' } } },
    );
  });
  // Both fields of the edit form carry the same placeholder, so they are told apart by order: the
  // label first, then the address.
  const type = (placeholder: string, texts: [string, string]) => {
    const [a, b] = screen.getAllByPlaceholderText(placeholder.length ? placeholder : /./);
    fireEvent.changeText(a!, texts[0]);
    fireEvent.changeText(b!, texts[1]);
  };

  it('an edit without an area is refused; a map touch picks the area and the update is sent', async () => {
    const UPDATE = /^\/api\/v2\/update\/id\//;
    fetchMock.on({ path: UPDATE, answer: { json: {} } });
    renderApp('addresseditsecend', { item: book[1] });
    await flush();
    type('اسم مکان مورد نظر شما', [' کار ۲ ', 'خیابان ۷ ']);
    // Both texts are filled here, so the missing area is the one reason left for the refusal.
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
    expect(toastText('danger')).toBe('محله نمیتواند خالی باشد');
    expect(fetchMock.paths().some((p) => UPDATE.test(p))).toBe(false);
    // This touch picks the area as well as the point: longitude 51.4 lies beyond the shared side,
    // so 132 is chosen and its name appears.
    fireEvent(screen.getByTestId('area-map'), 'press', {
      nativeEvent: { coordinate: { latitude: 35.7, longitude: 51.4 } },
    });
    expect(screen.getByText('عباس آباد')).toBeTruthy();
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
    await advance(3000);
    // Id 12 comes from the record handed to the scene, both texts are sent without their outer
    // blanks, and the area and the point come from the touch.
    expect(fetchMock.paths().find((p) => UPDATE.test(p))).toBe(
      `/api/v2/update/id/12/label/${encodeURIComponent('کار ۲')}/address/${encodeURIComponent('خیابان ۷')}/area/132/lat/35.7/lan/51.4`,
    );
    expect(toastText('success')).toBe('آدرس  با موفقیت ویرایش شد');
    expect(history()).toEqual(['addresseditsecend', 'addresslistsecend']);
  });

  it.each<[string, [string, string], string]>([
    ['a label of spaces', ['   ', 'خیابان ۷'], 'برچست آدرس نمیتواند خالی باشد'],
    ['an address of spaces', ['کار', '  '], 'آدرس نمیتواند خالی باشد'],
  ])('an edit with %s is refused with its toast', async (_n, texts, message) => {
    const UPDATE = /^\/api\/v2\/update\/id\//;
    fetchMock.on({ path: UPDATE, answer: { json: {} } });
    renderApp('addresseditsecend', { item: book[1] });
    await flush();
    // Touching the map first gives the edit an area, so the refusal can come from the blank text
    // alone.
    fireEvent(screen.getByTestId('area-map'), 'press', {
      nativeEvent: { coordinate: { latitude: 35.7, longitude: 51.4 } },
    });
    type('اسم مکان مورد نظر شما', texts);
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
    // This form refuses with a toast, where the new-address form raises an alert.
    expect(toastText('danger')).toBe(message);
    expect(fetchMock.paths().some((p) => UPDATE.test(p))).toBe(false);
  });

  it('a new address in an area needs a marker away from the city point', async () => {
    const INSERT = /^\/api\/v2\/save\/new\//;
    fetchMock.on({ path: INSERT, answer: { json: {} } });
    renderApp('addressnewchoose');
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('نام انتخابی آدرس'), 'خانه');
    // The placeholder is spelled with an extra mark that the other form lacks. The query matches
    // the whole text, so the spelling has to stay in step with the screen.
    fireEvent.changeText(screen.getByPlaceholderText('آٔدرس دقیق پستی'), 'میدان ونک');
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
    // Both texts are valid, but the marker has not left the city point, which does not count as a
    // chosen address.
    expect(toastText('danger')).toBe(' آدرس خود را روی نقشه انتخاب کنید');
    fireEvent(screen.getByTestId('area-map'), 'press', {
      nativeEvent: { coordinate: { latitude: 35.71, longitude: 51.37 } },
    });
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
    // The request is looked up before the clock moves: the insert goes out at once, and the wait
    // delays just the change of scene.
    expect(fetchMock.paths().find((p) => INSERT.test(p))).toBe(
      `/api/v2/save/new/label/${encodeURIComponent('خانه')}/address/${encodeURIComponent('میدان ونک')}/phone/${PHONE}/area/131/lat/35.71/lan/51.37`,
    );
    await advance(3000);
    // The form for a new area address leads on to the basket, while the edit form returns to the
    // list.
    expect(history()).toEqual(['addressnewchoose', 'bascket']);
  });

  it("a city point that arrives after the map was touched leaves the user's marker where it is", async () => {
    const INSERT = /^\/api\/v2\/save\/new\//;
    // The `!` tells the compiler that a value will be there: the promise callback below sets it at
    // once.
    let answer!: (a: Answer) => void;
    const late = new Promise<Answer>((r) => (answer = r));
    fetchMock.on(
      { path: INSERT, answer: { json: {} } },
      { path: '/api/v2/get/coordinates/city/1', answer: { pending: late } },
    );
    renderApp('addressnewchoose');
    await flush();
    // The touch comes while the city point is still pending, so the marker is the user's before
    // the answer arrives.
    fireEvent(screen.getByTestId('area-map'), 'press', {
      nativeEvent: { coordinate: { latitude: 35.71, longitude: 51.37 } },
    });
    await act(async () => answer({ json: { lat: '35.6892', lan: '51.389' } }));
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('نام انتخابی آدرس'), 'خانه');
    fireEvent.changeText(screen.getByPlaceholderText('آٔدرس دقیق پستی'), 'میدان ونک');
    fireEvent.press(screen.getByText('ذخیره آدرس'));
    await flush();
    // Had the late answer moved the marker, the path would end in 35.6892 and 51.389.
    expect(fetchMock.paths().find((p) => INSERT.test(p))).toMatch(/\/lat\/35\.71\/lan\/51\.37$/);
    // Runs out the wait that the save has started, so it is finished before the test ends.
    await advance(3000);
  });
});

describe('hardware back', () => {
  it.each<[string, string[], string[]]>([
    ['the in-app list opens home', ['addresslistsecend'], ['addresslistsecend', 'home']],
    [
      'the in-app form, which registers none, goes one scene back to the list',
      ['addresslistsecend', 'addressnewsecend'],
      ['addresslistsecend'],
    ],
    [
      'the onboarding form, which registers none, goes one scene back',
      ['addresslistfirst', 'addressnewfirst'],
      ['addresslistfirst'],
    ],
    [
      'the area form for new addresses opens the in-app list',
      ['addressnewchoose'],
      ['addressnewchoose', 'addresslistsecend'],
    ],
  ])('%s', async (_name, road, after) => {
    renderApp(road[0]!);
    await flush();
    // The first scene is rendered and the others are pushed one by one, so each has settled before
    // the next covers it.
    for (const key of road.slice(1)) {
      act(() => push(key as SceneKey));
      await flush();
    }
    act(() => {
      dispatchBack();
    });
    await flush();
    // A longer history means that the scene handled the press itself and opened another one; a
    // shorter history means that the default step back was taken.
    expect(history()).toEqual(after);
  });

  it('the open details sheet keeps the press and stays open, also on a backdrop tap', async () => {
    renderApp('addresslistsecend');
    await flush();
    act(() => push('addressnewsecend'));
    await flush();
    fireEvent.press(screen.getByText('اطلاعات تکمیلی'));
    act(() => {
      dispatchBack();
    });
    await flush();
    // Had the sheet let the press through, the form would have been left and the list would be the
    // sole entry.
    expect(history()).toEqual(['addresslistsecend', 'addressnewsecend']);
    expect(screen.getByTestId('address-sheet')).toBeTruthy();
    // The backdrop is hidden from accessibility queries, so it has to be asked for explicitly.
    fireEvent.press(screen.getByTestId('address-sheet-scrim', { includeHiddenElements: true }));
    await flush();
    expect(screen.getByTestId('address-sheet')).toBeTruthy();
    // The close button does dismiss the sheet, which shows that the two earlier attempts were
    // ignored on purpose and that the sheet was not stuck.
    fireEvent.press(screen.getByTestId('address-sheet-close'));
    await flush();
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });
});
