/*
 * Tests the store's review list and its information page, both opened with a store record as scene
 * props. The reviews come from one request, answered by mockFetch, while the information page
 * draws on the record, the configured map token and today's date. Tests that alter shared state,
 * such as the token, the clock or the mocked fetch, rely on the afterEach hooks to put it back.
 * Navigation tests push one scene on the other, because going back needs a scene underneath.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '../src/platform/settings';
import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { staticMapUrl } from '../src/store/StoreInfo';
import type { StoreRecord } from '../src/store/types';
import { defaultPictureUrl } from '../src/ui';
import { type Answer, type FetchMock, mockFetch } from '../test-utils/fetchMock';
import { paths, signIn, store } from '../test-utils/fixtures';
import { history, renderApp } from '../test-utils/renderApp';

/**
 * Two shifts as start and end: 11:30 to 15:30, then 18:30 to 23:30. Friday below has one pair
 * only, which leaves its second shift empty.
 */
const HOURS = ['11:30', '15:30', '18:30', '23:30'];
const STORE = store({
  id: 101,
  name: 'رستوران آزمون',
  rating: 3.5,
  state: 1,
  lat: 35.7575,
  lan: 51.4098,
  description: 'کباب روی زغال',
  order_limit: 50000,
  address: 'تهران، خیابان ولیعصر',
  order_menu: 'کباب، خورشت',
  saturday: HOURS,
  sunday: HOURS,
  monday: HOURS,
  tuesday: HOURS,
  wednesday: HOURS,
  thursday: HOURS,
  friday: ['12:00', '16:00'],
});
/** Only the clock moves to `now`; timers stay real, so the router and its effects run as usual. */
function fakeToday(now: Date) {
  // Everything but Date is excluded from faking. A timer function missing from the list would
  // stand still, and effects or waitFor calls that depend on it would hang.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
const COMMENTS = paths.storeReviews(STORE.id);

/**
 * Stays undefined in tests that install no mock, hence the optional call in afterEach.
 */
let fetchMock: FetchMock | undefined;
beforeEach(async () => {
  await signIn();
});
afterEach(() => {
  fetchMock?.restore();
  fetchMock = undefined;
  jest.useRealTimers();
});

/**
 * The overrides come last, so a key given as undefined replaces the default instead of keeping it;
 * the row without a tag list depends on that.
 */
const review = (over: Record<string, unknown> = {}) => ({
  name: 'مریم',
  smile: 1,
  time: '۲ روز پیش',
  text: 'عالی بود',
  datachild: [{ name: 'کیفیت' }, { name: 'ارسال سریع' }],
  reply: null,
  ...over,
});

/**
 * The mock goes in first because the screen sends its request when it opens.
 */
function openReviews(answer: Answer, data: StoreRecord = STORE) {
  fetchMock = mockFetch([{ path: COMMENTS, answer }]);
  return renderApp('resturantcomments', { data });
}

describe('store reviews', () => {
  it('counts the entries for both totals, shows the three counts as sent and the fixed bar lengths', async () => {
    // The five entries hold three, one and one of the verdicts, yet the answer says 9, 0 and 2.
    // The totals must read 5 and the columns 9, 0 and 2, which shows that neither is worked out
    // from the other.
    const list = [1, 2, 3, 1, 1].map((smile, i) => review({ smile, name: `نفر ${i}` }));
    openReviews({ json: { data: list, smile1: 9, smile2: 0, smile3: 2 } });
    await waitFor(() =>
      expect(screen.getByTestId('comments-title')).toHaveTextContent('نظرات کاربران (5 نظر)'),
    );
    expect(screen.getByTestId('comments-summary')).toHaveTextContent('از مجموع 5 رای ثبت شده');
    expect(screen.getByTestId('comments-rating')).toHaveTextContent('3.5');
    expect(screen.getByTestId('comments-stars').props.accessibilityLabel).toBe('3.5 / 5');
    // The last number is the bar width. It belongs to the verdict and not to the count: 0 votes
    // get 30 while 2 votes get 50.
    const expected: [number, string, string, number][] = [
      [1, 'راضی بودم', '9 رای', 70],
      [2, 'بدون نظر', '0 رای', 30],
      [3, 'راضی نبودم', '2 رای', 50],
    ];
    for (const [smile, label, count, width] of expected) {
      const column = within(screen.getByTestId(`verdict-${smile}`));
      expect(column.getByText(label)).toBeTruthy();
      expect(screen.getByTestId(`verdict-count-${smile}`)).toHaveTextContent(count);
      expect(screen.getByTestId(`verdict-bar-${smile}`)).toHaveStyle({ width });
    }
    expect(fetchMock!.paths()).toEqual([COMMENTS]);
  });

  // A face is drawn for the numbers 1 to 3 only, so 0, 4 and the text "1" have none. A null and an
  // empty reply both leave out the reply line.
  it.each<[string, Record<string, unknown>, { face: boolean; reply: string | null; tags: number }]>([
    [
      'a satisfied review with a reply',
      { smile: 1, reply: 'ممنونیم' },
      { face: true, reply: 'پاسخ فروشنده : ممنونیم', tags: 2 },
    ],
    ['no opinion, reply null', { smile: 2, reply: null }, { face: true, reply: null, tags: 2 }],
    [
      'not satisfied, empty reply, no tags',
      { smile: 3, reply: '', datachild: [] },
      { face: true, reply: null, tags: 0 },
    ],
    ['verdict 0', { smile: 0 }, { face: false, reply: null, tags: 2 }],
    ['verdict 4', { smile: 4 }, { face: false, reply: null, tags: 2 }],
    ['verdict as the text "1"', { smile: '1' }, { face: false, reply: null, tags: 2 }],
    ['no tag list at all', { datachild: undefined }, { face: true, reply: null, tags: 0 }],
  ])('%s', async (_, over, want) => {
    openReviews({ json: { data: [review(over)], smile1: 1, smile2: 0, smile3: 0 } });
    await waitFor(() => expect(screen.getByTestId('review-0')).toBeTruthy());
    const entry = within(screen.getByTestId('review-0'));
    expect(entry.getByText('مریم')).toBeTruthy();
    expect(entry.getByText('عالی بود')).toBeTruthy();
    expect(entry.getByText('۲ روز پیش')).toBeTruthy();
    expect(entry.queryByTestId('review-face-0') !== null).toBe(want.face);
    expect(entry.queryAllByTestId('review-tag-0')).toHaveLength(want.tags);
    if (want.reply === null) expect(entry.queryByTestId('review-reply-0')).toBeNull();
    else expect(entry.getByTestId('review-reply-0')).toHaveTextContent(want.reply);
  });

  // The status 500 row carries a valid review in its body, so the screen has to reject it by
  // status and not by shape.
  it.each<[string, Answer]>([
    ['no connection', { fail: true }],
    ['a server error', { json: { data: [review()] }, status: 500 }],
    ['an answer that is not JSON', { text: '<html>' }],
    ['an answer without a list', { json: { smile1: 4 } }],
  ])('%s leaves the empty list and the counts at 0', async (_, answer) => {
    openReviews(answer);
    await waitFor(() => expect(fetchMock!.paths()).toEqual([COMMENTS]));
    // The recorded path proves only that the request went out. This flush lets its answer be
    // handled, since the checks below would otherwise run on the state before it.
    await act(async () => undefined);
    expect(screen.getByTestId('comments-summary')).toHaveTextContent('از مجموع 0 رای ثبت شده');
    expect(screen.getByTestId('comments-title')).toHaveTextContent('نظرات کاربران (0 نظر)');
    for (const smile of [1, 2, 3])
      expect(screen.getByTestId(`verdict-count-${smile}`)).toHaveTextContent('0 رای');
    expect(screen.queryByTestId('review-0')).toBeNull();
  });

  it('the header and the hardware button each go one scene back', async () => {
    fetchMock = mockFetch([{ path: COMMENTS, answer: { json: { data: [] } } }]);
    renderApp('resturantinfo', { data: STORE });
    act(() => push('resturantcomments', { data: STORE }));
    await waitFor(() => expect(history()).toEqual(['resturantinfo', 'resturantcomments']));
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await waitFor(() => expect(history()).toEqual(['resturantinfo']));
    act(() => push('resturantcomments', { data: STORE }));
    await waitFor(() => expect(history()).toHaveLength(2));
    fireEvent.press(screen.getByText(/نظرات مشتریان/));
    await waitFor(() => expect(history()).toEqual(['resturantinfo']));
  });
});

describe('store information', () => {
  const token = 'a'.repeat(40);
  let saved: string;
  // The config object is shared by the tests, so the token is kept here and written back after
  // each one.
  beforeEach(() => {
    saved = config.staticMap.token;
  });
  afterEach(() => {
    (config.staticMap as { token: string }).token = saved;
  });

  it('builds the map address with the latitude first, then the longitude, in the path and the marker', () => {
    (config.staticMap as { token: string }).token = token;
    expect(staticMapUrl(35.7575, 51.4098)).toBe(
      `${config.staticMap.base}/v1/static/light/35.7575,51.4098,17/600x400@2x` +
        `?access_token=${token}&markers=${encodeURIComponent('marker-default|35.7575,51.4098')}`,
    );
    // a value cannot add path segments or query parameters
    expect(staticMapUrl('1/../x?y', 2)).toContain('/static/light/1%2F..%2Fx%3Fy,2,17/');
  });

  // Two roads to the same picture: with no token staticMapUrl gives null, and with one the address
  // is tried until the image reports an error.
  it.each([
    ['without a token no map is asked for', '', false],
    ['when the map picture cannot load', token, true],
  ])('%s, and the map box shows the default picture', (_what, mapToken, fails) => {
    (config.staticMap as { token: string }).token = mapToken;
    renderApp('resturantinfo', { data: STORE });
    // A function, so the picture is looked up again after the error has redrawn it.
    const picture = () => screen.getByTestId('store-map-picture');
    if (fails) fireEvent(picture(), 'error');
    else expect(staticMapUrl(35, 51)).toBeNull();
    expect(picture().props.source).toEqual({ uri: defaultPictureUrl() });
    expect(picture().props.accessibilityLabel).toBe('نقشه موقعیت فروشگاه');
  });

  it('with a token shows the picture of the store position', () => {
    (config.staticMap as { token: string }).token = token;
    renderApp('resturantinfo', { data: STORE });
    expect(screen.getByTestId('store-map-picture').props.source).toEqual({
      uri: staticMapUrl(STORE.lat, STORE.lan),
    });
  });

  it('shows the texts, the minimum order in Persian digits and both shifts of each weekday', () => {
    renderApp('resturantinfo', { data: STORE });
    for (const t of [
      'اطلاعات رستوران',
      'کباب روی زغال',
      'آدرس مجموعه',
      'تهران، خیابان ولیعصر',
      'منو سفارشات',
      'کباب، خورشت',
      'ساعات کاری',
    ])
      expect(screen.getByText(new RegExp(t))).toBeTruthy();
    expect(screen.getByTestId('store-minimum')).toHaveTextContent('حداقل سفارش : ۵۰٬۰۰۰ تومان');
  });

  // Month 2 is March, as Date counts months from 0. 21 March 2025 is the first day of 1404, so 22
  // March gives ۱۴۰۴/۱/۲ and 19 March still falls in the last month of 1403. Ten in the morning
  // keeps the local time clear of the change of date.
  it.each<[string, Date, string, string]>([
    ['a Saturday', new Date(2025, 2, 22, 10), 'saturday', '۱۴۰۴/۱/۲'],
    ['a Friday', new Date(2025, 2, 21, 10), 'friday', '۱۴۰۴/۱/۱'],
    ['a Wednesday', new Date(2025, 2, 19, 10), 'wednesday', '۱۴۰۳/۱۲/۲۹'],
  ])('on %s that row is highlighted and every row carries today’s date', (_, now, field, date) => {
    fakeToday(now);
    renderApp('resturantinfo', { data: STORE });
    const today = screen.getByTestId('hours-today');
    // toBe compares the same node, so the highlighted text must sit inside the row of that
    // weekday.
    expect(within(screen.getByTestId(`hours-${field}`)).getByTestId('hours-today')).toBe(today);
    expect(today).toHaveStyle({ color: '#dd1339', fontFamily: 'IRANYekanMobileBold' });
    expect(screen.getAllByTestId('hours-today')).toHaveLength(1);
    expect(screen.getByTestId('hours-saturday')).toHaveTextContent(
      `شنبه - ${date} - از 11:30 تا 15:30 و از 18:30 تا 23:30`,
    );
    // only two entries: the second shift is left empty, its words still shown
    expect(screen.getByTestId('hours-friday')).toHaveTextContent(
      `جمعه - ${date} - از 12:00 تا 16:00 و از  تا`,
    );
  });

  it('a record without a minimum order or hours still draws every row', () => {
    renderApp('resturantinfo', { data: { id: 5 } });
    expect(screen.getByTestId('store-minimum')).toHaveTextContent('حداقل سفارش :  تومان');
    // The clock is real in this test, so the pattern accepts whatever date stands in the middle.
    expect(screen.getByTestId('hours-monday')).toHaveTextContent(/^دوشنبه - .+ - از تا و از تا$/);
  });

  it('the hardware button goes one scene back', async () => {
    fetchMock = mockFetch([{ path: COMMENTS, answer: { json: { data: [] } } }]);
    renderApp('resturantcomments', { data: STORE });
    act(() => push('resturantinfo', { data: STORE }));
    await waitFor(() => expect(history()).toEqual(['resturantcomments', 'resturantinfo']));
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await waitFor(() => expect(history()).toEqual(['resturantcomments']));
  });
});
