/*
 * Checks the message list and the category screen, from the request each one sends to the scene or
 * outside address that a press leads to. Each test serves its own answers through the fetch mock,
 * renders a scene by key, and reads the outcome from the screen, the router history and the
 * Linking mock. Setup stores the city and phone used in the request paths and clears the Linking
 * calls, which would otherwise carry over between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { PHONE } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const MESSAGES = `/api/v2/get/messages/${PHONE}`;
const CATEGORIES = '/api/v2/get/categorys/city/1';

let fetchMock: FetchMock;
/** Lets the screens a step opened (home, the store page) finish their own loads inside act. */
beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['user_City', '1'],
    ['user_Phone', PHONE],
  ]);
  // mockClear drops the recorded calls but keeps the implementation, so not.toHaveBeenCalled
  // speaks for the current test alone.
  (Linking.openURL as jest.Mock).mockClear();
});
afterEach(async () => {
  await settle(30);
  fetchMock.restore();
});

const message = (id: number, link: string | null, time = '2026-12-27 18:20:00') => ({
  id,
  image: `https://img/m${id}.png`,
  description: `پیام ${id}`,
  link,
  time,
});

describe('message list', () => {
  // Each row gives the link, the address expected to open and the props expected on the store
  // page; null in both means that nothing happens. Length decides the kind: "1234" becomes a store
  // id, while "12345" is already treated as an address and is dropped for want of a scheme.
  it.each([
    ['an empty link shows no link line', '', null, null],
    ['a null link shows no link line', null, null, null],
    ['two characters are a store id', '27', null, { id: '27' }],
    ['four characters are a store id', '1234', null, { id: '1234' }],
    [
      'five characters or more are an address',
      'https://dididiroroze.ir/rules',
      'https://dididiroroze.ir/rules',
      null,
    ],
    ['a dialer address opens too', 'tel:02191001234', 'tel:02191001234', null],
    ['an address outside the allow-list is dropped', 'javascript:alert(1)', null, null],
    ['five characters without a scheme are dropped', '12345', null, null],
  ])('%s', async (_what, link, opened, storeProps) => {
    fetchMock = mockFetch([{ path: MESSAGES, answer: { json: { data: [message(1, link)] } } }]);
    renderApp('notifcation');
    const card = await screen.findByTestId('message-1');
    const line = within(card).queryByText('رفتن به لینک');
    // The link line depends only on the link being non-empty, so a link whose press is dropped
    // still shows it.
    expect(line !== null).toBe(link !== '' && link !== null);
    if (line) fireEvent.press(line);
    // Lets pending promises finish, so a late openURL call would be recorded before the checks,
    // including the one that expects none.
    await act(async () => undefined);
    if (opened) expect(Linking.openURL).toHaveBeenCalledWith(opened);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    expect(history()).toEqual(storeProps ? ['notifcation', 'resturantpage'] : ['notifcation']);
    if (storeProps) expect(topProps()).toEqual(storeProps);
    // the list marks nothing as seen
    expect(fetchMock.paths().filter((p) => p.startsWith('/api/v2/add/message'))).toEqual([]);
    expect(fetchMock.paths()[0]).toBe(MESSAGES);
  });

  // 21 March 2026 is the first day of 1405 and the day before is 29/12/1404, so the first two rows
  // cover both sides of the year change. Month and day lose leading zeros, as in ۱۴۰۵/۱/۱.
  it.each([
    ['the first day of a Jalali year', '2026-03-21 10:00:00', '۱۴۰۵/۱/۱'],
    ['the last day before it', '2026-03-20 23:00:00', '۱۴۰۴/۱۲/۲۹'],
    ['a day in autumn', '2026-12-27 18:20:00', '۱۴۰۵/۱۰/۶'],
  ])('shows %s as its Jalali date without leading zeros', async (_what, time, shown) => {
    fetchMock = mockFetch([{ path: MESSAGES, answer: { json: { data: [message(2, '', time)] } } }]);
    renderApp('notifcation');
    const card = await screen.findByTestId('message-2');
    expect(within(card).getByText(shown)).toBeTruthy();
    expect(within(card).getByText('پیام 2')).toBeTruthy();
  });

  it.each([
    ['the header', () => fireEvent.press(screen.getByTestId('screen-header'))],
    ['the back button', () => act(() => void dispatchBack())],
  ])('%s goes one scene back; a failed list shows the header alone', async (_what, leave) => {
    fetchMock = mockFetch([{ path: MESSAGES, answer: { json: {}, status: 500 } }]);
    // Home is rendered first and allowed to load, so there is a scene to return to once
    // notifcation is pushed.
    renderApp('home');
    await settle(30);
    act(() => push('notifcation'));
    // Waiting for the request matters: without it, the absence of cards could simply mean that the
    // list had not been asked for yet.
    await waitFor(() => expect(fetchMock.paths()).toContain(MESSAGES));
    expect(screen.getByText('پیام های من')).toBeTruthy();
    expect(screen.queryByTestId(/^message-/)).toBeNull();
    leave();
    expect(history()).toEqual(['home']);
    await settle(30);
  });
});

describe('category screen', () => {
  const CATS = [
    { id: 1, name: 'رستوران', image: 'https://img/c1.png', state: 1 },
    { id: 6, name: 'میوه و سبزی', image: 'https://img/c6.png', state: 0 },
    { id: 3, name: 'شیرینی', image: 'https://img/c3.png', state: 1 },
  ];

  it('lists every category and opens even an announced one with its whole record', async () => {
    fetchMock = mockFetch([{ path: CATEGORIES, answer: { json: { data: CATS } } }]);
    renderApp('category');
    expect(screen.getByText('دسته بندی ها')).toBeTruthy();
    // The pattern is anchored and takes digits only, so other test ids that start with category-
    // are not counted.
    const boxes = await screen.findAllByTestId(/^category-\d+$/);
    // The order is that of the answer, 1, 6, 3, with no sorting by id, and the category with state
    // 0 is listed too.
    expect(boxes.map((b) => b.props.testID)).toEqual(['category-1', 'category-6', 'category-3']);
    fireEvent.press(screen.getByText('میوه و سبزی'));
    expect(history()).toEqual(['category', 'liststores']);
    expect(topProps()).toEqual({ item: CATS[1] });
  });

  it('shows the header alone for an empty list, and its header opens home', async () => {
    fetchMock = mockFetch([{ path: CATEGORIES, answer: { json: { data: [] } } }]);
    renderApp('category');
    await waitFor(() => expect(fetchMock.paths()).toEqual([CATEGORIES]));
    expect(screen.queryByTestId(/^category-\d+$/)).toBeNull();
    fireEvent.press(screen.getByTestId('screen-header'));
    // This header adds home on top of category, unlike the header of the message list, which goes
    // back one scene.
    expect(history()).toEqual(['category', 'home']);
    await settle(30);
  });
});
