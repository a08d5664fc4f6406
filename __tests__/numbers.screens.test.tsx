// Every count and amount a screen shows from an answer, fed odd values: what is no finite number
// (or a count below zero) shows as nothing, a large one in full digits, a sound one as received.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type MockRoute, mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { renderApp } from '../test-utils/renderApp';
import { paths, signIn, user } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const FULL = '1000000000000000000000';

/** An odd value from an answer, and how a count and a plain amount of it read. */
const ODD: [value: unknown, count: string, amount: string][] = [
  ['NaN', '', ''],
  ['abc', '', ''],
  [1e21, FULL, FULL],
  [-5, '', '-5'],
  [null, '', ''],
  [12, '12', '12'],
  ['7', '7', '7'],
];

let fetchMock: FetchMock | undefined;

async function show(scene: string, routes: MockRoute[], props?: Record<string, unknown>) {
  fetchMock = mockFetch(routes);
  renderApp(scene, props);
  await settle();
}

const textIn = (testID: string) => screen.getByTestId(testID);
/** The header's coin count beside its icon. */
const coins = () => within(textIn('header-coins')).getByText(/امتیاز$/).props.children as string;

interface Row {
  /** where, and which figure */
  name: string;
  open: (v: unknown) => Promise<void>;
  /** what must show, given the count and plain amount readings of the value */
  expect: (count: string, amount: string) => Promise<void> | void;
}

const ROWS: Row[] = [
  {
    name: 'account home: coins',
    open: (v) =>
      show('profile', [{ path: paths.userInfo(), answer: { json: user({ score: v as number }) } }]),
    expect: async (c) => {
      await waitFor(() => expect(coins()).toBe(`${c} امتیاز`));
    },
  },
  {
    name: 'invite: coins and both counts',
    open: (v) =>
      show('invite', [
        { path: paths.userInfo(), answer: { json: user({ score: v as number }) } },
        { path: paths.inviteCounts(), answer: { json: { inv_all: v, inv_suc: v } } },
      ]),
    expect: async (c) => {
      await waitFor(() => expect(textIn('invite-all')).toHaveTextContent(`تعداد دعوت ها ${c}`));
      expect(textIn('invite-success')).toHaveTextContent(`دعوت موفق ${c}`);
      expect(coins()).toBe(`${c} امتیاز`);
    },
  },
  {
    name: 'coins club: balance, the nine sources and the history',
    open: (v) =>
      show('mycoins', [
        {
          path: paths.userInfo(),
          answer: {
            json: user({
              score: v as number,
              score_invite: v as number,
              score_comment: v as number,
              score_install: v as number,
              score_falow: v as number,
              score_post: v as number,
              score_post_comment: v as number,
              score_post_like: v as number,
              score_order: v as number,
              score_charge: v as number,
            }),
          },
        },
        {
          path: paths.coins(),
          answer: { json: { data: [{ reason: 'ثبت سفارش', count: v, time: '2026-03-21 10:00:00' }] } },
        },
      ]),
    expect: async (c) => {
      await waitFor(() => expect(textIn('coin-balance')).toHaveTextContent(`${c} سکه`));
      const rows = within(textIn('coins-riz')).getAllByText(/سکه$/);
      expect(rows.map((r) => r.props.children)).toEqual(Array(9).fill(`${c} سکه`));
      fireEvent.press(screen.getByTestId('tab-view'));
      const entry = await screen.findByTestId('coin-entry');
      expect(within(entry).getByText(/سکه$/).props.children).toBe(`${c} سکه`);
    },
  },
  {
    name: 'drawer: coins and the wallet as received',
    open: async (v) => {
      await show('home', [
        { path: /^\/api\/v2\/get\/address\/user\//, answer: { json: { label: 'خانه', sectionTen: 0 } } },
        { path: paths.userInfo(), answer: { json: user({ score: v as number, wallet: v as number }) } },
        { path: /^\/api\/v2\/get\/(message|main|last|categorys)/, answer: { json: {} } },
      ]);
      await waitFor(() => expect(fetchMock!.paths()).toContain(paths.userInfo()));
      await settle();
      fireEvent.press(screen.getByTestId('home-menu'));
    },
    expect: async (c, a) => {
      const panel = within(await screen.findByTestId('control-panel'));
      expect(panel.getByText(`تعداد سکه ${c} `)).toBeTruthy();
      expect(panel.getByText(`اعتبار کیف ${a} ت`)).toBeTruthy();
    },
  },
  {
    name: 'plus membership: its length in days',
    open: (v) =>
      show('didipro', [
        { path: paths.userInfo(), answer: { json: user({ wallet: 150000, vip_expired: null }) } },
        { path: paths.gates, answer: { json: { data: { vip_price: 99000, vip_days: v } } } },
      ]),
    expect: async (c) => {
      await waitFor(() =>
        expect(textIn('plus-offer').props.children[0]).toBe(`عضویت ${c} روزه اشتراک پلاس 99,000 `),
      );
    },
  },
];

beforeEach(async () => {
  await signIn();
});
afterEach(async () => {
  await settle();
  fetchMock?.restore();
  fetchMock = undefined;
});

describe.each(ROWS)('$name', (row) => {
  it.each(ODD)('from %p', async (value, count, amount) => {
    await row.open(value);
    await row.expect(count, amount);
  });
});
