/*
 * Renders sample screens under the real router and a redux store, and checks their fixed text, the
 * way back out of them and that taps on their inert parts leave history and network untouched.
 * Screens with a key of their own open straight from the scene table, while the templates are
 * mounted through renderStack in place of the productview component. Setup installs a fetch mock
 * without routes and a spy on console.error before anything is rendered. Teardown then fails a
 * test that logged an error, so silence on the console is part of what each test asserts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { Router } from '../src/app/App';
import { push, type SceneKey } from '../src/app/router';
import { SCENES } from '../src/app/scenes';
import { makeStore } from '../src/app/store';
import { dispatchBack } from '../src/platform/backButton';
import { backHandlerCount } from '../src/platform/backStack';
import { CategoryTemplate } from '../src/demo/CategoryTemplate';
import { CategoryCard } from '../src/demo/CategoryCard';
import { CheckoutDelivery } from '../src/demo/CheckoutDelivery';
import { CheckoutPayment } from '../src/demo/CheckoutPayment';
import { Orders } from '../src/demo/Orders';
import { ProductList } from '../src/demo/ProductList';
import { ProfileTemplate } from '../src/demo/ProfileTemplate';
import { Setting } from '../src/demo/Setting';
import { mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history } from '../test-utils/renderApp';
import { PHONE } from '../test-utils/fixtures';

let fetchMock: FetchMock;
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.setItem('user_Phone', PHONE);
  // Starts with no routes, so a test that needs an answer adds one with fetchMock.on before it
  // renders; the others can compare the whole call log with an empty list.
  fetchMock = mockFetch([]);
  // No replacement is given, so the spy records the calls and still prints them.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  fetchMock.restore();
  // The call list is taken before mockRestore, which resets what the spy recorded. Both restores
  // run ahead of the expectation, so a failing check cannot leave fetch or console.error replaced
  // for the next test.
  const complaints = consoleError.mock.calls;
  consoleError.mockRestore();
  // a key the table does not hold must not reach the navigator (it would complain here)
  expect(complaints).toEqual([]);
});

/**
 * The real router with `screens` standing in for the components of some keys; it starts at
 * `first` and then opens `then`, so each test has a scene below the one it looks at.
 */
function renderStack(screens: Partial<Record<SceneKey, ComponentType>>, first: SceneKey, then?: SceneKey) {
  const scenes = SCENES.map((s) => {
    const Screen = screens[s.key];
    if (!Screen) return s;
    // a named component, as the router expects of a screen
    const StandIn = () => <Screen />;
    return { ...s, component: StandIn };
  });
  const utils = render(
    <Provider store={makeStore()}>
      <Router scenes={scenes} initial={first} />
    </Provider>,
  );
  // The second scene is pushed and not given as the initial one, which leaves two history entries,
  // for example foodview and then chargewallet. The act call applies the resulting updates before
  // the test looks at the screen.
  if (then) act(() => push(then));
  return utils;
}

/**
 * getByText throws when the text is missing or drawn more than once, so a press also proves that
 * the label is there exactly once.
 */
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

describe('sample scenes of the table', () => {
  it.each([
    [
      'chargewallet',
      ['Wallet Credit', 'My credit', '1600.00 $', 'Increase wallet inventory', 'Charge $ 200,000 '],
    ],
    ['chosseaddress', ['سبد خرید', 'جمع مبلغ پرداختی', '7850000 تومان', '265000 تومان', 'اتخاب ادرس']],
    ['foodview', ['ثبت آدرس جدید', 'نظرات کاربران', '13 نظر', 'غذاهای ارگانیک و فست فود']],
  ] as const)('%s shows its sample content and sends nothing', async (key, texts) => {
    const { unmount } = renderStack({}, key);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // An empty async act lets pending promises and effects run, so a request sent shortly after
    // mounting would be in the log before it is compared.
    await act(async () => undefined);
    expect(fetchMock.calls).toEqual([]);
    // Unmounting inside the test runs the effect cleanups before teardown reads the console log.
    unmount();
  });

  it('the mock store page shows three identical product cards with both prices', () => {
    renderStack({}, 'foodview');
    expect(screen.getAllByText('50000 تومان')).toHaveLength(3);
    expect(screen.getAllByText('45000 تومان')).toHaveLength(3);
    expect(screen.getAllByTestId(/^foodview-card-/)).toHaveLength(3);
  });

  it('the mock basket lists its five summary rows in order', () => {
    renderStack({}, 'chosseaddress');
    const labels = ['جمع مبلغ پرداختی', 'جمع کل خرید', 'هزینه ارسال', 'مالیات ارزش افزوده', 'جمع کل تخفیف'];
    for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
    // The same amount is drawn four times, so a single getByText would throw here; the count is
    // what is checked.
    expect(screen.getAllByText('23200 تومان')).toHaveLength(4);
  });
});

describe('leaving a sample screen', () => {
  it.each([['chargewallet'], ['chosseaddress'], ['foodview']] as const)(
    'the back button on %s goes back exactly one scene and drops its handler',
    (key) => {
      // For the foodview row the stack holds the same key twice. One back press must turn
      // foodview, foodview into a single foodview, which shows that one entry is removed and not
      // every entry with that key.
      renderStack({}, 'foodview', key);
      expect(history()).toEqual(['foodview', key]);
      // Measured while both scenes are open, minus one for the handler of the top scene. A
      // relative count keeps the test independent of how many handlers are registered below it.
      const below = backHandlerCount() - 1;
      // The void makes the callback return undefined, so act stays synchronous whatever
      // dispatchBack returns.
      act(() => void dispatchBack());
      expect(history()).toEqual(['foodview']);
      expect(backHandlerCount()).toBe(below);
    },
  );

  it.each([
    ['CategoryTemplate', CategoryTemplate],
    ['ProductList', ProductList],
    ['ProfileTemplate', ProfileTemplate],
    ['Setting', Setting],
    ['Orders', Orders],
    ['CheckoutDelivery', CheckoutDelivery],
    ['CheckoutPayment', CheckoutPayment],
  ] as const)('the back button on %s goes back exactly one scene', (_name, Screen) => {
    // productview serves only as a host key: its own component is swapped for the template, so the
    // history shows productview while the template is on screen.
    renderStack({ productview: Screen }, 'foodview', 'productview');
    act(() => void dispatchBack());
    expect(history()).toEqual(['foodview']);
  });

  it("the wallet page's close button goes back one scene, and a new visit has an empty amount", () => {
    renderStack({}, 'foodview', 'chargewallet');
    fireEvent.changeText(screen.getByTestId('chargewallet-amount'), '5000');
    fireEvent.press(screen.getByTestId('chargewallet-close'));
    expect(history()).toEqual(['foodview']);
    act(() => push('chargewallet'));
    // The earlier 5000 must not survive the close. The field has no value prop at all on the new
    // visit, which is why undefined is expected and not an empty string.
    expect(screen.getByTestId('chargewallet-amount').props.value).toBeUndefined();
  });
});

describe('taps that do nothing', () => {
  // each tap leaves the history as it was and sends nothing
  it.each([
    [
      'wallet page: Pay and the preset tiles',
      'chargewallet',
      {},
      ['Pay ', 'Charge $ 10,000 ', 'Charge $ 200,000 '],
    ],
    ['mock basket: the counter and remove texts', 'chosseaddress', {}, ['+', '-', 'حذف', '3']],
    ['mock basket: its button asks for a key the table does not hold', 'chosseaddress', {}, ['اتخاب ادرس']],
    ['mock store page: header and reviews', 'foodview', {}, ['ثبت آدرس جدید', 'نظرات کاربران', '13 نظر']],
    [
      'account template: the plain menu rows',
      'productview',
      { productview: ProfileTemplate },
      ['Favorite', 'Customer Support', 'About Us'],
    ],
    [
      'account template: Orders List asks for a key the table does not hold',
      'productview',
      { productview: ProfileTemplate },
      ['Orders List'],
    ],
    [
      'settings template: every row',
      'productview',
      { productview: Setting },
      ['Faviorate', 'Customer Support', 'About Us'],
    ],
    [
      'order template: every card',
      'productview',
      { productview: Orders },
      ['1100 $', '100 $', '554 $', '980 $'],
    ],
    [
      'delivery step: CONFIRM ORDER asks for a key the table does not hold',
      'productview',
      { productview: CheckoutDelivery },
      ['CONFIRM ORDER'],
    ],
    [
      'payment step: rows and the pay bar',
      'productview',
      { productview: CheckoutPayment },
      ['Wallet / UPI', 'Cash on Delivery', 'PROCEED TO PAY'],
    ],
    [
      'product list template: chips and the sample cells',
      'productview',
      { productview: ProductList },
      ['Sub Category # one', 'Sub Category # three'],
    ],
  ] as const)('%s', async (_what, key, screens, taps) => {
    // The table is declared as const, so its rows have narrow read-only types; the casts bring
    // them back to what renderStack accepts.
    renderStack(screens as Partial<Record<SceneKey, ComponentType>>, 'foodview', key as SceneKey);
    // With an amount filled in, the Pay tap is tested on a form that has something to send, not
    // just on an empty one.
    if (key === 'chargewallet') fireEvent.changeText(screen.getByTestId('chargewallet-amount'), '5000');
    // The taps run one after another on the same render and the outcome is compared once at the
    // end, so a single tap that navigates or fetches fails the whole row.
    for (const t of taps) pressText(t);
    await act(async () => undefined);
    expect(history()).toEqual(['foodview', key]);
    expect(fetchMock.calls).toEqual([]);
    // the mock basket's count stays as drawn
    if (key === 'chosseaddress') expect(screen.getByText('3')).toBeTruthy();
  });

  it("the account template's gear asks for a key the table does not hold", () => {
    renderStack({ productview: ProfileTemplate }, 'foodview', 'productview');
    fireEvent.press(screen.getByTestId('profile2-gear'));
    expect(history()).toEqual(['foodview', 'productview']);
  });

  it('the payment step never fills a mark', () => {
    renderStack({ productview: CheckoutPayment }, 'foodview', 'productview');
    pressText('Net Banking');
    pressText('PROCEED TO PAY');
    // Four marks, numbered 0 to 3, are checked after both a row and the pay bar were pressed, so
    // neither press may give one a background.
    for (let i = 0; i < 4; i++)
      expect(screen.getByTestId(`checkouttow-mark-${i}`)).toHaveStyle({ backgroundColor: undefined });
  });
});

describe('the account template', () => {
  it.each([
    ['the notification picture', 'notifcation', 'profile2-notification'],
    ['the CHARGE CARD link', 'chargewallet', 'CHARGE CARD'],
  ])('%s opens %s', async (_what, key, target) => {
    // The notifcation scene loads messages as soon as it opens, so it gets an empty list to read.
    // The route must exist before the press; the chargewallet row does not use it.
    fetchMock.on({ path: /\/api\/v2\/get\/messages\//, answer: { json: { data: [] } } });
    renderStack({ productview: ProfileTemplate }, 'foodview', 'productview');
    // A target starting with profile2- is a test id, because the picture has no text to find;
    // other targets are visible text.
    if (target.startsWith('profile2-')) fireEvent.press(screen.getByTestId(target));
    else pressText(target);
    await act(async () => undefined);
    expect(history()).toEqual(['foodview', 'productview', key]);
  });

  it('shows the same fixed sample figures', () => {
    renderStack({ productview: ProfileTemplate }, 'foodview', 'productview');
    for (const t of [
      'My Accounts',
      'Your wallet credit 1200',
      'Orders List',
      'Your Orders List',
      'Online Chat with Support',
    ])
      expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('the category templates', () => {
  it('the grid shows twenty labels, rows 6 to 10 repeating rows 1 to 5', () => {
    renderStack({ productview: CategoryTemplate }, 'foodview', 'productview');
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getAllByText('Bread, Bakery')).toHaveLength(20);
    // Row and column count from zero, so the title's rows 6 to 10 are indices 5 to 9. Ten rows of
    // two columns give the twenty labels.
    const picture = (row: number, col: number) =>
      screen.getByTestId(`category2-${row}-${col}`).findByType(require('react-native').Image).props.source;
    // toBe compares identity: row 5 must use the very same image source as row 0, and row 9 the
    // same as row 4, while two neighbours in a row differ.
    expect(picture(5, 0)).toBe(picture(0, 0));
    expect(picture(9, 1)).toBe(picture(4, 1));
    expect(picture(0, 0)).not.toBe(picture(0, 1));
    fireEvent.press(screen.getAllByText('Bread, Bakery')[0]!);
    expect(history()).toEqual(['foodview', 'productview']);
  });

  it('a tile shows its picture under the image base and asks for productlist with its code', () => {
    const common = require('../src/demo/common');
    // The spy replaces askFor on the module's exports object and still calls the real function.
    // The history check further down therefore covers the real outcome as well as the arguments.
    const ask = jest.spyOn(common, 'askFor');
    const Tile = () => (
      <CategoryCard categorycard={{ code: 'c-17', image: 'bakery.png', name: 'نان و شیرینی' }} />
    );
    renderStack({ productview: Tile }, 'foodview', 'productview');
    expect(screen.getByTestId('categorycard-image').props.source).toEqual({
      uri: 'https://static.dididiroroze.ir/category/bakery.png',
    });
    pressText('نان و شیرینی');
    expect(ask).toHaveBeenCalledWith('productlist', { code: 'c-17' });
    expect(history()).toEqual(['foodview', 'productview']);
    ask.mockRestore();
  });
});
