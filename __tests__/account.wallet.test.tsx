/*
 * Drives the wallet screen from its balance through the choice of an amount to the opening of the
 * charge page. `open` answers the user-record request and renders the scene, the presets or the
 * text field set the amount, and `pay` presses the pay button. The outcome is read from the toast
 * and from the calls of the mocked `openURL`. The tests share that mock, so `beforeEach` clears it
 * and signs in before a scene is rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { session } from '../src/data';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { paths, PHONE, signIn } from '../test-utils/fixtures';
import { flush } from '../test-utils/wait';

const INFO = paths.userInfo();
/**
 * Ends in a slash, so a test appends the amount as the last segment.
 */
const CHARGE = `https://dididiroroze.ir/api/v2/pay/zarin/charge/wallet/${PHONE}/price/`;
/**
 * The bound itself is accepted: 20000 opens the charge page, while 19999.99 brings up this text.
 */
const TOO_LOW = 'مبلغ باید بیش از ۲۰۰۰۰ تومان باشد';
const openURL = Linking.openURL as jest.Mock;

const settle = () => flush(2);

async function open(info: Answer = { json: { wallet: 320000 } }) {
  const fetch = mockFetch([{ path: INFO, answer: info }]);
  renderApp('wallet');
  await settle();
  return fetch;
}

const input = () => screen.getByPlaceholderText('مبلغ انتخابی');
const pay = async () => {
  fireEvent.press(screen.getByText('تایید و پرداخت'));
  await settle();
};

beforeEach(async () => {
  openURL.mockClear();
  await signIn();
});

describe('wallet', () => {
  it('shows the balance in toman and the chosen amount, 0 before any choice', async () => {
    const fetch = await open();
    expect(screen.getByTestId('wallet-balance').props.children).toBe('۳۲۰٬۰۰۰ تومان');
    expect(screen.getByTestId('wallet-amount').props.children).toBe('۰ تومان');
    fireEvent.press(screen.getByText('100,000 تومان'));
    expect(screen.getByTestId('wallet-amount').props.children).toBe('۱۰۰٬۰۰۰ تومان');
    // A typed text is echoed as it stands, without the digits and grouping that a preset gets.
    fireEvent.changeText(input(), '3500a');
    expect(screen.getByTestId('wallet-amount').props.children).toBe('3500a تومان');
    fetch.restore();
  });

  it.each<[string, Answer]>([
    ['fails', { fail: true }],
    ['is not JSON', { text: 'oops' }],
  ])('when the user record %s the balance stays empty and the charge still opens', async (_l, info) => {
    const fetch = await open(info);
    expect(screen.getByTestId('wallet-balance').props.children).toBe('');
    fireEvent.press(screen.getByText('25,000 تومان'));
    // The charge does not depend on the balance, so a failed read of the user record must not
    // block it.
    await pay();
    expect(openURL).toHaveBeenCalledWith(`${CHARGE}25000`);
    fetch.restore();
  });

  // each step: a preset label to tap or a text to type; then the price segment opened, or null for the toast
  it.each<[string, string[], string | null]>([
    ['no choice', [], null],
    ['typed 20000', ['type:20000'], '20000'],
    ['typed 19999', ['type:19999'], null],
    ['typed 19999.99', ['type:19999.99'], null],
    ['typed 20000.5, as typed', ['type:20000.5'], '20000.5'],
    ['typed text that is no number', ['type:abc'], null],
    ['typed, then the 50,000 preset', ['type:30000', '50,000 تومان'], '50000'],
    ['the preset, then a new text', ['type:30000', '50,000 تومان', 'type:40000'], '40000'],
    ['a preset, then the field emptied', ['100,000 تومان', 'type:30000', 'type:'], null],
    ['each preset: 25,000', ['25,000 تومان'], '25000'],
    ['each preset: 100,000', ['100,000 تومان'], '100000'],
    ['blanks around the digits', ['type: 25000 '], '%2025000%20'],
  ])('%s', async (_label, steps, segment) => {
    const fetch = await open();
    for (const s of steps) {
      // Dropping just the five characters of the prefix keeps the rest exact: `type: 25000 ` types
      // a blank on both sides, and a bare `type:` empties the field.
      if (s.startsWith('type:')) fireEvent.changeText(input(), s.slice(5));
      else fireEvent.press(screen.getByText(s));
    }
    await pay();
    if (segment === null) {
      expect(screen.getByText(TOO_LOW)).toBeTruthy();
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText(TOO_LOW)).toBeNull();
      // Comparing the whole call list also proves that one press opens the page once.
      expect(openURL.mock.calls).toEqual([[`${CHARGE}${segment}`]]);
    }
    // the charge page is never fetched, and the screen does not read the balance again
    expect(fetch.paths()).toEqual([INFO]);
    expect(history()).toEqual(['wallet']);
    fetch.restore();
  });

  it('puts a typed amount into one path segment, whatever it holds', async () => {
    const fetch = await open();
    fireEvent.changeText(input(), '30000/../../x');
    // does not read as a number: refused
    await pay();
    expect(openURL).not.toHaveBeenCalled();
    // Signing in again while the screen is mounted changes the phone in the next charge. Its
    // slashes become %2F, so they cannot add path segments.
    await session.signIn('0912/../x');
    fireEvent.changeText(input(), '30000');
    await pay();
    expect(openURL).toHaveBeenCalledWith(
      'https://dididiroroze.ir/api/v2/pay/zarin/charge/wallet/0912%2F..%2Fx/price/30000',
    );
    fetch.restore();
  });
});
