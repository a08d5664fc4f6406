/*
 * Tests the post composer in the rendered app, with a mocked image picker, scripted fetch answers
 * and a fake clock. A post needs a picture and a description, and goes out as one multipart
 * request; the feed opens when both the answer and a 3000 ms wait are done. The store list is
 * loaded on opening and feeds a dialog that belongs to the review type. Each test calls open
 * first, since that installs the fetch mock which the helpers and the cleanup read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '../src/platform/settings';
import { dispatchBack } from '../src/platform/backButton';
import { pickImage } from '../src/platform/imagePicker';
import { OFFLINE_TEXT, SERVER_TEXT } from '../src/signin/outcome';
import { mockFetch, type Answer, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { advance } from '../test-utils/wait';
import { PHONE, signIn } from '../test-utils/fixtures';

// Jest lifts this call above the imports, so the pickImage imported at the top is already the mock
// function.
jest.mock('../src/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const picker = pickImage as jest.Mock;

const STORES = `/api/v2/get/social/media/${PHONE}/get/city`;
const NEW = '/api/v2/add/posts/new';
/**
 * The last part of the uri and the name differ on purpose: the upload must carry IMG_77.jpg, taken
 * from the uri, and not original.jpg.
 */
const PICKED = { uri: 'file:///data/cache/crop/IMG_77.jpg', type: 'image/jpeg', name: 'original.jpg' };

// Android's networking takes a file part as a {uri, type, name} record; its FormData keeps it as is
const NodeFormData = global.FormData;
beforeAll(() => {
  // The FormData of Node would turn the file record into a plain string, and the checks on the
  // image part could not see its fields.
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

let fetchMock: FetchMock;

beforeEach(async () => {
  jest.useFakeTimers();
  picker.mockReset();
  await signIn();
});
afterEach(async () => {
  // Runs out any 3000 ms wait that a test left behind while the clock is still faked and fetch
  // still mocked. Restoring either one first would let that late work reach the real timers or the
  // real fetch.
  await advance(4000);
  jest.useRealTimers();
  fetchMock.restore();
});

async function open(
  send: Answer = { json: { status: 200 } },
  stores: Answer = { json: { data: STORE_LIST } },
) {
  fetchMock = mockFetch([
    // the feed that the composer opens at the end
    { path: /./, answer: { json: { data: [] } } },
    { path: STORES, answer: stores },
    { method: 'POST', path: NEW, answer: send },
  ]);
  renderApp('postadd');
  await advance(0);
}
const STORE_LIST = [
  { id: 101, name: 'رستوران شاندیز' },
  { id: 102, name: 'کافه لمیز' },
  { id: 103, name: 'شیرینی ناتلی' },
];
const posts = () => fetchMock.calls.filter((c) => c.method === 'POST');
const pick = async (picked: unknown = PICKED) => {
  // The result is queued before the press and serves a single call, so every pick in a test has to
  // go through this helper or queue its own.
  picker.mockResolvedValueOnce(picked);
  fireEvent.press(screen.getByTestId('postadd-picture'));
  await advance(0);
};
const typeText = (t: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('متن مورد نظر خود را برای این مطلب بنویسید'), t);
const send = () => fireEvent.press(screen.getByText('ارسال برای بررسی'));

describe('post composer', () => {
  it('shows the placeholder picture of the backend until a picture is picked', async () => {
    await open();
    expect(screen.getByTestId('postadd-preview').props.source).toEqual({
      uri: `${config.apiBase}/gallery.png`,
    });
    // The placeholder is handed to the image view as a source, so the store list remains the one
    // request made on opening.
    expect(fetchMock.paths()).toEqual([STORES]);
  });

  // Each row leaves out one of the two required parts and supplies the other, so neither check can
  // hide behind the other.
  it.each([
    ['no picture', false, 'متن'],
    ['an empty description', true, ''],
  ])('with %s it refuses and sends nothing', async (_what, withPicture, text) => {
    await open();
    if (withPicture) await pick();
    typeText(text);
    send();
    await advance(0);
    expect(screen.getByText('فیلد ها نمیتوانند خالی باشند')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    // The button must keep its normal label: a refused form may not enter the upload state.
    expect(screen.getByText('ارسال برای بررسی')).toBeTruthy();
  });

  it('sends the nine parts in order, shows the upload state, and opens the feed after the wait', async () => {
    await open();
    await pick();
    expect(picker).toHaveBeenCalledWith(720, 720);
    expect(screen.getByTestId('postadd-preview').props.source).toEqual({ uri: PICKED.uri });
    fireEvent.press(screen.getByText('دستور پخت'));
    // blanks count as a description
    typeText('   ');
    send();
    await advance(0);
    expect(screen.getByText('در حال بارگزاری')).toBeTruthy();
    expect(screen.queryByText('ارسال برای بررسی')).toBeNull();
    // The button is still there under its upload label, and pressing it must not send the post a
    // second time.
    fireEvent.press(screen.getByText('در حال بارگزاری'));
    await advance(0);
    expect(posts()).toHaveLength(1);
    const body = posts()[0]!.body as Record<string, unknown>;
    // The order of the parts is checked on the keys, because the comparison of the whole body
    // below ignores it.
    expect(Object.keys(body)).toEqual([
      'phone',
      'image',
      'store_id',
      'order_id',
      'description',
      'category',
      'state',
      'com_state',
      'type',
    ]);
    // Store and order go out as empty strings when nothing was chosen, not as missing parts. The
    // description keeps its three blanks untrimmed, and type 3 comes from the recipe button
    // pressed above.
    expect(body).toEqual({
      phone: PHONE,
      image: { uri: PICKED.uri, type: 'image/jpeg', name: 'IMG_77.jpg' },
      store_id: '',
      order_id: '',
      description: '   ',
      category: '1',
      state: '1',
      com_state: '1',
      type: '3',
    });
    expect(posts()[0]!.headers['Content-Type']).toBe('multipart/form-data');
    // 2900 ms and then 100 more reach exactly 3000. The answer came at once, so this shows that
    // the wait alone holds back the feed.
    await advance(2900);
    expect(history()).toEqual(['postadd']);
    expect(screen.queryByText('با موفقیت انجام شد')).toBeNull();
    await advance(100);
    expect(screen.getByText('با موفقیت انجام شد')).toBeTruthy();
    expect(history()).toEqual(['postadd', 'posts']);
  });

  it.each([
    ['a server error', { json: { message: 'x' }, status: 500 } as Answer, SERVER_TEXT],
    ['no connection', { fail: true } as Answer, OFFLINE_TEXT],
  ])('after %s it says so and keeps the form to send again', async (_what, answer, text) => {
    await open(answer);
    await pick();
    typeText('ناهار');
    send();
    await advance(3000);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('با موفقیت انجام شد')).toBeNull();
    expect(history()).toEqual(['postadd']);
    expect(screen.getByTestId('postadd-text').props.value).toBe('ناهار');
    // The second send goes out without picking or typing again, which shows that the picture was
    // kept along with the text.
    send();
    await advance(0);
    expect(posts()).toHaveLength(2);
  });

  it('a slow upload keeps the upload state past the wait until the backend answers', async () => {
    let answer!: (a: Answer) => void;
    await open({ pending: new Promise<Answer>((r) => (answer = r)) });
    await pick();
    typeText('شام');
    send();
    // Well past the 3000 ms wait, so it is now the open request alone that keeps the upload state.
    // Once it is answered, the feed opens with no further delay.
    await advance(5000);
    expect(screen.getByText('در حال بارگزاری')).toBeTruthy();
    expect(history()).toEqual(['postadd']);
    answer({ json: {} });
    await advance(0);
    expect(screen.getByText('با موفقیت انجام شد')).toBeTruthy();
    expect(history()).toEqual(['postadd', 'posts']);
  });

  it('a cancelled or failed picker changes nothing', async () => {
    await open();
    const before = screen.getByTestId('postadd-preview').props.source;
    // The mock returns null here, which stands for a cancelled choice; the rejection below stands
    // for a picker that fails. Neither may replace the preview.
    await pick(null);
    picker.mockRejectedValueOnce(new Error('no permission'));
    fireEvent.press(screen.getByTestId('postadd-picture'));
    await advance(0);
    expect(screen.getByTestId('postadd-preview').props.source).toEqual(before);
    // With a description in place, the refusal that follows can come only from the missing
    // picture, so neither attempt was taken for a choice.
    typeText('متن');
    send();
    await advance(0);
    expect(screen.getByText('فیلد ها نمیتوانند خالی باشند')).toBeTruthy();
  });

  it('the store dialog filters by name, keeps the search after a choice, and empties it on cancel', async () => {
    await open();
    expect(screen.queryByTestId('postadd-store')).toBeNull();
    fireEvent.press(screen.getByText('نقد و بررسی'));
    expect(screen.getByText('انتخاب فروشنده برای نقد و بررسی')).toBeTruthy();
    fireEvent.press(screen.getByTestId('postadd-store'));
    // A function, because the dialog is closed and opened again during the test and each opening
    // has to be looked up anew.
    const dialog = () => screen.getByTestId('postadd-dialog');
    // Each store has one choose button, so counting them counts the rows shown. The search for
    // "کافه" leaves one of three, the store with id 102.
    expect(within(dialog()).getAllByText('انتخاب')).toHaveLength(3);
    fireEvent.changeText(within(dialog()).getByPlaceholderText('جستجوی نام فروشنده'), 'کافه');
    expect(within(dialog()).getAllByText('انتخاب')).toHaveLength(1);
    fireEvent.press(within(dialog()).getByText('انتخاب'));
    expect(screen.queryByTestId('postadd-dialog')).toBeNull();
    expect(screen.getByTestId('postadd-store')).toHaveTextContent('کافه لمیز');
    // the search text stays for the next opening
    fireEvent.press(screen.getByTestId('postadd-store'));
    expect(within(dialog()).getAllByText('انتخاب')).toHaveLength(1);
    fireEvent.press(within(dialog()).getByText('انصراف'));
    // Opened again after the cancel: all three rows are back, so the search text was emptied.
    fireEvent.press(screen.getByTestId('postadd-store'));
    expect(within(dialog()).getAllByText('انتخاب')).toHaveLength(3);
    fireEvent.press(within(dialog()).getByText('انصراف'));
    // switching the type hides the button but keeps the chosen store
    fireEvent.press(screen.getByText('پست تصویر'));
    expect(screen.queryByTestId('postadd-store')).toBeNull();
    await pick();
    typeText('قهوه');
    send();
    await advance(0);
    // The post is sent as type 1 and still carries store 102: neither cancelling the dialog nor
    // changing the type clears an earlier choice.
    expect(posts()[0]!.body).toMatchObject({ store_id: '102', type: '1' });
  });

  it('a failed store list leaves the dialog with its search and cancel only', async () => {
    // Passing undefined keeps the default answer for sending, so that just the store list fails.
    await open(undefined, { json: {}, status: 500 });
    fireEvent.press(screen.getByText('نقد و بررسی'));
    fireEvent.press(screen.getByTestId('postadd-store'));
    expect(within(screen.getByTestId('postadd-dialog')).queryAllByText('انتخاب')).toHaveLength(0);
    expect(screen.getByText('انصراف')).toBeTruthy();
  });

  // The two ways out lead to different scenes, home for the back button and the feed for the
  // header. Both are added above the composer, which stays in the history.
  it.each([
    ['the back button', () => act(() => void dispatchBack()), ['postadd', 'home']],
    ['the header', () => fireEvent.press(screen.getByTestId('screen-header')), ['postadd', 'posts']],
  ])('%s opens its scene on top', async (_what, leave, want) => {
    await open();
    leave();
    await advance(0);
    expect(history()).toEqual(want);
  });

  it('the back button does nothing while the store dialog is open', async () => {
    await open();
    fireEvent.press(screen.getByText('نقد و بررسی'));
    fireEvent.press(screen.getByTestId('postadd-store'));
    // The void drops the return value of dispatchBack, so act receives a callback that returns
    // nothing.
    act(() => void dispatchBack());
    expect(history()).toEqual(['postadd']);
    // The dialog has to survive the press too: back neither leaves the composer nor closes the
    // dialog, which is left through a choice or the cancel button.
    expect(screen.getByTestId('postadd-dialog')).toBeTruthy();
  });
});
