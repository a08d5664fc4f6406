// How much the home screen and the long store lists draw: strips redraw only for their own
// answers, and a list of a thousand stores mounts only the cards around the screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { type Answer, mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { CITY, PHONE, SIGNED_IN, store } from '../test-utils/fixtures';
import { renderApp } from '../test-utils/renderApp';

// Each strip as home mounts it, with a Profiler that counts the strip's commits just inside it:
// the stand-in is memoised exactly when the real strip is, so it redraws exactly when that would.
const mockCommits: Record<string, number> = {};
jest.mock('../src/home/sections', () => {
  const React = require('react');
  const actual = jest.requireActual('../src/home/sections');
  const out: Record<string, unknown> = {};
  const onRender = (id: string) => {
    mockCommits[id] = (mockCommits[id] ?? 0) + 1;
  };
  for (const [name, Strip] of Object.entries<any>(actual)) {
    const memo = Strip.$$typeof === Symbol.for('react.memo');
    const Body = memo ? Strip.type : Strip;
    const Profiled = () =>
      React.createElement(React.Profiler, { id: name, onRender }, React.createElement(Body));
    out[name] = memo ? React.memo(Profiled, Strip.compare) : Profiled;
  }
  return out;
});

const STRIPS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten'].map(
  (n) => `section${n}`,
);
const stores = (n: number) =>
  Array.from({ length: n }, (_, i) => store({ id: i + 1, name: `فروشگاه ${i + 1}` }));
const banner = { id: 1, image: 'https://img/b.jpg', link: '' };
const category = { id: 4, name: 'فست فود', image: 'https://img/c.png', state: 1 };
const cards = () => screen.queryAllByTestId(/^store-row-/, { includeHiddenElements: true }).length;

let fetchMock: FetchMock;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(SIGNED_IN));
  for (const k of Object.keys(mockCommits)) delete mockCommits[k];
});
afterEach(() => fetchMock.restore());

describe('home with every strip switched on', () => {
  it('draws each strip once when mounted and once more per answer of its own, whatever home hears', async () => {
    const on = Object.fromEntries(STRIPS.map((s) => [s, 1]));
    // home's own answers come in one by one after the strips have theirs
    const later: (() => void)[] = [];
    const held = (json: unknown): Answer => ({
      pending: new Promise<Answer>((done) => later.push(() => done({ json }))),
    });
    fetchMock = mockFetch([
      { path: /^\/api\/v2\/get\/address\/user\//, answer: { json: { label: 'خانه', party: 0, ...on } } },
      { path: /^\/api\/v2\/get\/main\/banner\/city\//, answer: () => held({ data: [banner] }) },
      { path: /^\/api\/v2\/get\/categorys\/city\//, answer: () => held({ data: [category] }) },
      { path: /^\/api\/v2\/get\/last\/order\/homepage\//, answer: () => held({ data: null, store: null }) },
      { path: /^\/api\/v2\/get\/message\/user\//, answer: () => held({ show: false, data: {} }) },
      { path: /^\/api\/v2\/get\/user\/info\//, answer: () => held({ name: 'سارا', score: 1, wallet: 0 }) },
      { path: /^\/api\/v2\/get\/banner\/city\//, answer: { json: { data: [] } } },
      { path: /^\/api\/v2\/get\/stores\/city\//, answer: { json: { data: stores(3) } } },
    ]);
    renderApp('home');
    await waitFor(() => expect(screen.getAllByTestId(/^store-card-\d/)).toHaveLength(30), { timeout: 5000 });
    const afterOwnAnswers = { ...mockCommits };
    expect(Object.keys(afterOwnAnswers).sort()).toEqual([...STRIPS].sort());

    for (const answer of later.splice(0)) await act(async () => answer());
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    // mounted, then its banners and stores (which may land together): at most three commits
    for (const s of STRIPS) expect([s, mockCommits[s]! <= 3]).toEqual([s, true]);
    expect(mockCommits).toEqual(afterOwnAnswers);
  });
});

describe('a thousand stores', () => {
  it.each([
    [
      'the section list',
      'sectionlistone' as const,
      undefined,
      `/api/v2/get/stores/city/${CITY}/user/${PHONE}/always`,
    ],
    [
      'the category list',
      'liststores' as const,
      { item: { id: 4, name: 'فست فود' } },
      `/api/v2/get/stores/city/${CITY}/category/4/user/${PHONE}`,
    ],
  ])('%s mounts at most 30 cards', async (_what, key, props, path) => {
    fetchMock = mockFetch([
      { path, answer: { json: { data: stores(1000) } } },
      { path: /\/add\/click\/campaion\/get\//, answer: { json: { data: [] } } },
    ]);
    renderApp(key, props);
    await screen.findByTestId('store-row-1', {}, { timeout: 5000 });
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(cards()).toBeGreaterThan(0);
    expect(cards()).toBeLessThanOrEqual(30);
  });
});
