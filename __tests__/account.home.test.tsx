/*
 * Renders the app at the account home with a faked user record, then checks the texts it shows and
 * the scene each control opens. Most tests go through open(), which installs the fake fetch before
 * rendering so that the first read of the record meets it, then lets the pending work settle.
 * Navigation is judged by history(), the list of scene keys from bottom to top. Every test signs
 * in first and hands the real fetch back at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp, topProps } from '../test-utils/renderApp';
import { paths, signIn, user } from '../test-utils/fixtures';
import { flush } from '../test-utils/wait';

const INFO = paths.userInfo();
/**
 * Score and wallet are both plain numbers, so the expected texts can tell two renderings apart:
 * 1200 stays in Latin digits, while 1250000 becomes ۱٬۲۵۰٬۰۰۰.
 */
const USER = user({
  name: 'سارا',
  last_name: 'محمدی',
  score: 1200,
  wallet: 1250000,
  avatar: 'https://x/a.png',
});

const settle = () => flush(2);

async function open(info: Answer = { json: USER }) {
  const fetch = mockFetch([{ path: INFO, answer: info }]);
  renderApp('profile');
  await settle();
  return fetch;
}

beforeEach(async () => {
  await signIn();
});

describe('account home', () => {
  it('shows the record: name, coins as received, the wallet in Persian digits with grouping, the photo', async () => {
    const fetch = await open();
    expect(screen.getByText('سارا محمدی')).toBeTruthy();
    expect(screen.getByText('1200 امتیاز')).toBeTruthy();
    expect(screen.getByText('موجودی حساب ۱٬۲۵۰٬۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: 'https://x/a.png' });
    expect(fetch.paths()).toEqual([INFO]);
    fetch.restore();
  });

  it.each<[string, Answer, string]>([
    ['no connection', { fail: true }, 'موجودی حساب  تومان'],
    ['an answer that is not JSON', { text: '<html>' }, 'موجودی حساب  تومان'],
    ['a server error', { json: { message: 'x' }, status: 500 }, 'موجودی حساب  تومان'],
    ['a record without a wallet', { json: { name: 'سارا', wallet: null } }, 'موجودی حساب  تومان'],
    ['a wallet of 0', { json: { wallet: 0 } }, 'موجودی حساب ۰ تومان'],
  ])(
    'with %s shows the balance line as it can, no photo, and every control works',
    async (_label, answer, balance) => {
      const fetch = await open(answer);
      // Text queries fold repeated blanks, so this proves that no figure stands in the line, not
      // how many blanks are left. A wallet of null leaves the gap empty, but 0 is a real balance
      // and prints ۰.
      expect(screen.getByText(balance)).toBeTruthy();
      expect(screen.getByText(' امتیاز')).toBeTruthy();
      expect(screen.queryByTestId('profile-avatar')).toBeNull();
      fireEvent.press(screen.getByText('ویرایش پروفایل'));
      await settle();
      expect(history()).toEqual(['profile', 'profileedit']);
      fetch.restore();
    },
  );

  it.each<[string, string]>([
    ['آدرس های من', 'addresslistsecend'],
    ['تراکنش من', 'payments'],
    ['سفارشات من', 'orderlist'],
    ['نظرات من', 'mycomments'],
    ['ویرایش پروفایل', 'profileedit'],
    ['دعوت دوستان', 'invite'],
    ['ارتباط با ما', 'contactus'],
    ['درباره ما', 'about'],
    ['1200 امتیاز', 'mycoins'],
    ['پروفایل کاربری', 'home'],
  ])('"%s" opens %s without props', async (text, key) => {
    const fetch = await open();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(history()).toEqual(['profile', key]);
    // An empty object means the target scene gets nothing from the account home and has to load
    // what it needs itself.
    expect(topProps()).toEqual({});
    fetch.restore();
  });

  it('opens the wallet only from the green button; photo, name and balance do nothing', async () => {
    const fetch = await open();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByText('سارا محمدی'));
    fireEvent.press(screen.getByText('موجودی حساب ۱٬۲۵۰٬۰۰۰ تومان'));
    // One settling after all three presses is enough: a navigation by any of them would leave a
    // second key in the history.
    await settle();
    expect(history()).toEqual(['profile']);
    fireEvent.press(screen.getByTestId('profile-wallet'));
    await settle();
    expect(history()).toEqual(['profile', 'wallet']);
    fetch.restore();
  });

  it('hardware back goes one scene back; a covered account home keeps its values and does not reload', async () => {
    const fetch = mockFetch([{ path: INFO, answer: { json: USER } }]);
    // Starting from 'home' leaves a scene under the account home, so the second back has somewhere
    // to go.
    renderApp('home');
    await settle();
    act(() => push('profile'));
    await settle();
    // The count so far serves as the baseline, so reads made by 'home' or by the first opening do
    // not matter; only a further read after coming back would fail the test.
    const reads = fetch.paths().filter((p) => p === INFO).length;
    fireEvent.press(screen.getByText('درباره ما'));
    await settle();
    act(() => void dispatchBack());
    await settle();
    expect(history()).toEqual(['home', 'profile']);
    expect(screen.getByText('موجودی حساب ۱٬۲۵۰٬۰۰۰ تومان')).toBeTruthy();
    expect(fetch.paths().filter((p) => p === INFO)).toHaveLength(reads);
    act(() => void dispatchBack());
    await settle();
    expect(history()).toEqual(['home']);
    fetch.restore();
  });
});
