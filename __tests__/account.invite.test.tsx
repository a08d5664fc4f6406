/*
 * Drives the invitation scene, and briefly the contacts scene, with faked answers for the user
 * record and the invitation counts. The clipboard module is replaced as a whole, while the share
 * sheet and the alert are spied on only in the test that needs them, so each outcome can be
 * dictated and each call read back. Tests open the scene, press, settle, and then look at the
 * texts, the recorded calls and the scene history.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { config } from '../src/platform/settings';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { paths, signIn } from '../test-utils/fixtures';
import { flush } from '../test-utils/wait';

// Jest lifts this call above the imports, so the scene already gets the fake when it loads. The
// require below returns the same fake, which lets tests change its answer.
jest.mock('../src/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
const { copyText } = require('../src/platform/clipboard') as { copyText: jest.Mock };

const INFO = paths.userInfo();
const COUNTS = paths.inviteCounts();
/**
 * Built from the same setting the app reads, so a changed site address does not break the
 * comparison.
 */
const TEXT = `دیدیرز - سفارش آنلاین غذا و محصولات سوپر مارکتی  : ${config.siteUrl}`;

const settle = () => flush(3);

async function open(
  info: Answer = { json: { score: 56000, invcode: 'DD1001' } },
  counts: Answer = { json: { inv_all: 5, inv_suc: 2 } },
) {
  const fetch = mockFetch([
    { path: INFO, answer: info },
    { path: COUNTS, answer: counts },
  ]);
  renderApp('invite');
  await settle();
  return fetch;
}

beforeEach(async () => {
  // The reset drops the implementation along with the calls, so the successful answer has to be
  // set again on the next line.
  copyText.mockReset();
  copyText.mockResolvedValue(true);
  await signIn();
});
// Takes the Share and Alert spies off even when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('invitation', () => {
  it('shows the code, the coins and both counts; copies the code with a confirmation', async () => {
    const fetch = await open();
    expect(screen.getByText('کد معرف شما DD1001')).toBeTruthy();
    expect(screen.getByText('56000 امتیاز')).toBeTruthy();
    expect(screen.getByText('تعداد دعوت ها 5')).toBeTruthy();
    expect(screen.getByText('دعوت موفق 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle();
    expect(copyText.mock.calls).toEqual([['DD1001']]);
    expect(screen.getByText('با موفقیت کپی شد')).toBeTruthy();
    // The two requests may leave in either order, so both lists are sorted before they are
    // compared.
    expect(fetch.paths().sort()).toEqual([COUNTS, INFO].sort());
    fetch.restore();
  });

  it('before and without answers: empty code and coins, counts 0; a copy puts the empty text', async () => {
    // The promise runs its callback at once, so the resolver is already assigned when open() gets
    // the pending answer. The "!" tells the compiler so.
    let answer!: (a: Answer) => void;
    const fetch = await open({ pending: new Promise<Answer>((r) => (answer = r)) }, { fail: true });
    expect(screen.getByText('کد معرف شما ')).toBeTruthy();
    expect(screen.getByText(' امتیاز')).toBeTruthy();
    expect(screen.getByText('تعداد دعوت ها 0')).toBeTruthy();
    expect(screen.getByText('دعوت موفق 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle();
    expect(copyText.mock.calls).toEqual([['']]);
    expect(screen.getByText('با موفقیت کپی شد')).toBeTruthy();
    // The late answer cannot be parsed, and the code must stay empty just as it was while waiting.
    answer({ text: 'not json' });
    await settle();
    expect(screen.getByText('کد معرف شما ')).toBeTruthy();
    fetch.restore();
  });

  it('a copy the clipboard refuses says so instead of confirming', async () => {
    copyText.mockResolvedValue(false);
    const fetch = await open();
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle();
    expect(screen.getByText('کپی انجام نشد')).toBeTruthy();
    expect(screen.queryByText('با موفقیت کپی شد')).toBeNull();
    fetch.restore();
  });

  it('shares one text with the site address and no code; a failing share sheet shows its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const fetch = await open();
    fireEvent.press(screen.getByText('لینک معرفی'));
    await settle();
    expect(share.mock.calls).toEqual([[{ message: TEXT }]]);
    expect(TEXT).not.toContain('DD1001');
    expect(alert).not.toHaveBeenCalled();
    // Armed only after the first press has been checked: a dismissed sheet raises no alert, a
    // rejected one shows the error's own message as the alert title.
    share.mockRejectedValueOnce(new Error('no share target'));
    fireEvent.press(screen.getByText('لینک معرفی'));
    await settle();
    expect(alert.mock.calls[0]![0]).toBe('no share target');
    expect(history()).toEqual(['invite']);
    fetch.restore();
  });

  it.each<[string, string]>([
    ['کسب درآمد', 'home'],
    ['56000 امتیاز', 'mycoins'],
  ])('"%s" opens %s', async (text, key) => {
    const fetch = await open();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(history()).toEqual(['invite', key]);
    fetch.restore();
  });

  it('the contacts screen shows its header with the coins', async () => {
    // Only the user record is answered here, since the header needs nothing but the score.
    const fetch = mockFetch([{ path: INFO, answer: { json: { score: 12 } } }]);
    renderApp('phonecontects');
    await settle();
    expect(screen.getByText('کسب در آمد')).toBeTruthy();
    fireEvent.press(screen.getByText('12 امتیاز'));
    await settle();
    expect(history()).toEqual(['phonecontects', 'mycoins']);
    fetch.restore();
  });
});
