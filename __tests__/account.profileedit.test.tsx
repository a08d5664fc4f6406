/*
 * Exercises the profile form from loading the record to the multipart save, including the photo
 * and the birth-date chooser. Time is faked throughout, because a save reports its outcome no
 * sooner than 3000 ms after the press: advance(0) settles requests without spending that wait, and
 * advance(3000) completes it. What was sent is read from the recorded request through parts(), as
 * name and value pairs in sending order. The picture tests swap in another FormData for their own
 * group only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { avatarPart } from '../src/account/ProfileEdit';
import { pop, push } from '../src/app/router';
import { REFUSED_TEXT } from '../src/data';
import { OFFLINE_TEXT, SERVER_TEXT } from '../src/signin/outcome';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, mockFetch } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { paths, PHONE, signIn, user } from '../test-utils/fixtures';
import { advance } from '../test-utils/wait';

// The real picker never opens; each photo test decides what this fake returns.
jest.mock('../src/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const { pickImage } = require('../src/platform/imagePicker') as { pickImage: jest.Mock };

const INFO = paths.userInfo();
const UPDATE = paths.profileUpdate;
const RECORD = user({ name: 'سارا', last_name: 'محمدی', hbd: '1370/5/12', avatar: 'https://x/a.png' });
const SAVED = 'مشخصات با موفقیت به روزرسانی شد';
const EMPTY = 'فیلد نام و نام خانوادگی را وارد نمایید';

async function open(info: Answer = { json: RECORD }, update: Answer = { json: { status: 'ok' } }) {
  const fetch = mockFetch([
    { path: INFO, answer: info },
    { method: 'POST', path: UPDATE, answer: update },
  ]);
  renderApp('profileedit');
  await advance(0);
  return fetch;
}

// the two name inputs share a placeholder but for a doubled blank, which text queries fold
const nameInput = () => screen.getByTestId('edit-name');
const lastInput = () => screen.getByTestId('edit-lastname');
/**
 * Gives one list of pairs per save. Object.entries keeps the order in which names like these were
 * added, so tests can check the order of the parts, and the length of the outer list is the number
 * of saves sent.
 */
const parts = (fetch: ReturnType<typeof mockFetch>) =>
  fetch.calls.filter((c) => c.path === UPDATE).map((c) => Object.entries(c.body as object));
const save = () => fireEvent.press(screen.getByTestId('edit-save'));
const hbdBox = () => screen.getByTestId('edit-hbd');
/**
 * Year, month and day in that order, with an empty string for a box not picked yet.
 */
const picks = () => [0, 1, 2].map((i) => screen.getByTestId(`hbd-pick-${i}`).props.children);

beforeEach(async () => {
  // Has to come before the scene is rendered, so that the timers it starts are the faked ones.
  jest.useFakeTimers();
  pickImage.mockReset();
  await signIn();
});
afterEach(() => jest.useRealTimers());

describe('profile edit: the form', () => {
  it('fills from the record and sends the parts in order, then confirms and opens the account home after 3000 ms', async () => {
    const fetch = await open();
    expect(nameInput().props.value).toBe('سارا');
    expect(nameInput().props.placeholder).toBe('نام خود را وارد کنید');
    expect(lastInput().props.value).toBe('محمدی');
    expect(lastInput().props.placeholder).toBe('نام  خود را وارد کنید');
    expect(screen.getByText('1370/5/12')).toBeTruthy();
    expect(screen.getByTestId('edit-avatar').props.source).toEqual({ uri: 'https://x/a.png' });
    fireEvent.changeText(nameInput(), 'مریم');
    // The full name shown on the scene follows the typing at once, before anything is saved.
    expect(screen.getByText('مریم محمدی')).toBeTruthy();
    save();
    await advance(0);
    expect(parts(fetch)).toEqual([
      [
        ['name', 'مریم'],
        ['last_name', 'محمدی'],
        ['phone', PHONE],
        ['hbd', '1370/5/12'],
        ['sex', 'male'],
      ],
    ]);
    expect(fetch.calls.find((c) => c.path === UPDATE)!.headers['Content-Type']).toBe('multipart/form-data');
    expect(screen.getByTestId('edit-saving')).toBeTruthy();
    // a second press while the spinner shows starts nothing
    save();
    // With the 100 ms further down this makes exactly 3000. The update was answered long before,
    // yet the scene must not change until the wait is over.
    await advance(2900);
    expect(history()).toEqual(['profileedit']);
    await advance(100);
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(history()).toEqual(['profileedit', 'profile']);
    // Counted at the very end, so a request started by the second press at any time would show up
    // here.
    expect(parts(fetch)).toHaveLength(1);
  });

  it.each<[string, Answer, Record<string, string>]>([
    ['an empty first name', { json: RECORD }, { name: '' }],
    ['an empty last name', { json: { ...RECORD, last_name: '' } }, {}],
    ['a failed load and nothing typed', { fail: true }, {}],
    ['a record without names', { json: { name: null, hbd: null } }, { name: 'سارا' }],
    ['a first name of spaces', { json: RECORD }, { name: '   ' }],
    ['a last name of spaces from the record', { json: { ...RECORD, last_name: ' \t ' } }, {}],
  ])('refuses %s and sends nothing', async (_l, info, edits) => {
    const fetch = await open(info);
    // An undefined name leaves the field as loaded, while an empty string clears it; the two must
    // not be confused.
    if (edits.name !== undefined) fireEvent.changeText(nameInput(), edits.name);
    save();
    // Goes past the 3000 ms wait, so a request or a change of scene that came late would be caught
    // too.
    await advance(3500);
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(parts(fetch)).toHaveLength(0);
    expect(history()).toEqual(['profileedit']);
  });

  it('sends the typed names without the spaces around them after a failed load', async () => {
    const fetch = await open({ text: '<html>' });
    expect(nameInput().props.value).toBe('');
    expect(screen.queryByTestId('edit-avatar')).toBeNull();
    fireEvent.changeText(nameInput(), ' علی ');
    fireEvent.changeText(lastInput(), 'رضایی  ');
    save();
    await advance(3000);
    // The spaces around the typed names are gone. With no record loaded the birth date is still
    // sent, as an empty text rather than left out. The slice drops the last part, sex.
    expect(parts(fetch)[0]!.slice(0, 4)).toEqual([
      ['name', 'علی'],
      ['last_name', 'رضایی'],
      ['phone', PHONE],
      ['hbd', ''],
    ]);
  });

  it.each<[string, Answer, string]>([
    ['no connection', { fail: true }, OFFLINE_TEXT],
    ['a server error', { json: { message: 'x' }, status: 500 }, SERVER_TEXT],
    ['a refusal that is not JSON', { text: 'no', status: 422 }, SERVER_TEXT],
    [
      "a refusal in the backend's words",
      { json: { message: 'نام نامعتبر است' }, status: 422 },
      'نام نامعتبر است',
    ],
    ['a refusal without words', { json: {}, status: 400 }, REFUSED_TEXT],
  ])(
    'a save answered with %s is reported after the wait; the form and its edits stay',
    async (_l, update, text) => {
      // The rows separate the texts: a refusal's own message is shown as it stands, JSON without a
      // message gives the refusal text, and a 500 or an unreadable body gives the server text,
      // whatever the 500 says about itself.
      const fetch = await open({ json: RECORD }, update);
      fireEvent.changeText(lastInput(), 'احمدی');
      save();
      await advance(3000);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(SAVED)).toBeNull();
      expect(history()).toEqual(['profileedit']);
      // The edit must outlive the failure, since a second read of the record into the form would
      // bring the old last name back.
      expect(lastInput().props.value).toBe('احمدی');
      // the bar works again
      save();
      await advance(0);
      expect(parts(fetch)).toHaveLength(2);
    },
  );

  it('a save that is slower than the wait confirms when its answer arrives', async () => {
    let answer!: (a: Answer) => void;
    const fetch = await open({ json: RECORD }, { pending: new Promise<Answer>((r) => (answer = r)) });
    save();
    // Well past the 3000 ms, but the answer is still open, so the spinner stays. A save ends when
    // both the wait and the answer are done, whichever is later.
    await advance(5000);
    expect(screen.getByTestId('edit-saving')).toBeTruthy();
    answer({ json: {} });
    await advance(0);
    expect(screen.getByText(SAVED)).toBeTruthy();
    expect(history()).toEqual(['profileedit', 'profile']);
    fetch.restore();
  });

  it('a save goes on when the form is left: the confirmation and the account home follow', async () => {
    const fetch = mockFetch([
      { path: INFO, answer: { json: RECORD } },
      { method: 'POST', path: UPDATE, answer: { json: {} } },
    ]);
    // The form is opened over 'home' so that the back press really takes it off the stack while
    // its save is running.
    renderApp('home');
    await advance(0);
    act(() => push('profileedit'));
    await advance(0);
    save();
    await advance(0);
    act(() => void dispatchBack());
    await advance(0);
    expect(history()).toEqual(['home']);
    await advance(3000);
    expect(screen.getByText(SAVED)).toBeTruthy();
    // The account home lands on top of the scene the user went back to, so the save does not
    // depend on the form still being there.
    expect(history()).toEqual(['home', 'profile']);
    fetch.restore();
  });

  it('keeps what the user typed when the record arrives late', async () => {
    let answer!: (a: Answer) => void;
    const fetch = mockFetch([{ path: INFO, answer: { pending: new Promise<Answer>((r) => (answer = r)) } }]);
    renderApp('profileedit');
    await advance(0);
    fireEvent.changeText(nameInput(), 'مریم');
    answer({ json: RECORD });
    await advance(0);
    // Merging goes field by field: the first name was typed and stays, the last name was untouched
    // and takes the record's value.
    expect(nameInput().props.value).toBe('مریم');
    expect(lastInput().props.value).toBe('محمدی');
    fetch.restore();
  });

  it('the header opens home, hardware back goes one scene back', async () => {
    const fetch = await open();
    fireEvent.press(screen.getByText('ویرایش پروفایل'));
    await advance(0);
    expect(history()).toEqual(['profileedit', 'home']);
    // Returns from home to the form, so the back press that follows meets a stack of one scene and
    // leaves it there.
    act(() => pop());
    await advance(0);
    act(() => void dispatchBack());
    await advance(0);
    expect(history()).toEqual(['profileedit']);
    fetch.restore();
  });
});

describe('profile edit: sex', () => {
  it.each<[string, unknown, string, string]>([
    ['no sex in the record: male, then the other box', undefined, 'female', 'female'],
    ['a female record stays female', 'female', 'none', 'female'],
    ['a male record, the chosen box ignores presses', 'male', 'male', 'male'],
  ])('%s', async (_l, recordSex, press, sent) => {
    const fetch = await open({ json: { ...RECORD, sex: recordSex } });
    // The third row presses the box that is already chosen; it must stay chosen rather than switch
    // off, so one of the two is still sent.
    if (press !== 'none') fireEvent.press(screen.getByTestId(`edit-sex-${press}`));
    const chosen = sent === 'male' ? 'edit-sex-male' : 'edit-sex-female';
    expect(screen.getByTestId(chosen).props.accessibilityState.selected).toBe(true);
    save();
    await advance(3000);
    // Sex is the last part of every save, with or without a picture.
    expect(parts(fetch)[0]!.at(-1)).toEqual(['sex', sent]);
  });
});

// React Native's FormData keeps the picture record as it is given; the test runner's would stringify it
class NativeFormData {
  /**
   * Same field name and shape as in React Native's own FormData: pairs in the order they were
   * appended.
   */
  _parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    // The value is stored untouched, so a picture stays an object with uri, type and name.
    this._parts.push([name, value]);
  }
}

describe('profile edit: photo', () => {
  // Kept so that the groups outside this one go on with the test runner's FormData.
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = NativeFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });

  it('a picked picture shows at once and goes first, named after the text after its last "/"', async () => {
    // The picker's name differs from the end of the uri on purpose: the part must be called
    // abc.jpg, not x.jpg.
    pickImage.mockResolvedValue({
      uri: 'file:///data/cache/ImagePicker/abc.jpg',
      type: 'image/jpeg',
      name: 'x.jpg',
    });
    const fetch = await open();
    fireEvent.press(screen.getByTestId('edit-photo'));
    await advance(0);
    expect(pickImage).toHaveBeenCalledWith(300, 400);
    expect(screen.getByTestId('edit-avatar').props.source).toEqual({
      uri: 'file:///data/cache/ImagePicker/abc.jpg',
    });
    save();
    await advance(3000);
    // The picture is put in front; the other five parts keep the order they have without one.
    const [first, ...rest] = parts(fetch)[0]!;
    expect(first).toEqual([
      'avatar',
      { uri: 'file:///data/cache/ImagePicker/abc.jpg', type: 'image/jpeg', name: 'abc.jpg' },
    ]);
    expect(rest.map(([k]) => k)).toEqual(['name', 'last_name', 'phone', 'hbd', 'sex']);
  });

  it.each<[string, string, string, string]>([
    ['android', 'file:///data/cache/abc.jpg', 'file:///data/cache/abc.jpg', 'abc.jpg'],
    ['ios', 'file:///var/mobile/tmp/p.png', '/var/mobile/tmp/p.png', 'p.png'],
    ['web', 'blob:http://127.0.0.1/1f2e', 'blob:http://127.0.0.1/1f2e', 'picked.jpg'],
  ])('on %s the picture part of %s goes to %s named %s', (os, uri, location, name) => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    const real = Platform.OS;
    // The override happens after avatarPart was imported, so it has to look at Platform.OS on
    // every call and not once at load. Leaving the property configurable is what allows it to be
    // redefined in the finally block.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(avatarPart({ uri, type: 'image/png', name: 'picked.jpg' })).toEqual({
        uri: location,
        type: 'image/png',
        name,
      });
    } finally {
      // Runs even when the comparison throws; otherwise the tests after it would run under the
      // wrong system.
      Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
    }
  });

  it.each<[string, () => void]>([
    ['cancelled', () => pickImage.mockResolvedValue(null)],
    ['failed', () => pickImage.mockRejectedValue(new Error('denied'))],
  ])('a %s pick changes nothing and sends no picture', async (_l, arrange) => {
    // Armed inside the test because beforeEach resets the picker, which would wipe an answer set
    // any earlier.
    arrange();
    const fetch = await open();
    fireEvent.press(screen.getByTestId('edit-photo'));
    await advance(0);
    expect(screen.getByTestId('edit-avatar').props.source).toEqual({ uri: 'https://x/a.png' });
    save();
    await advance(3000);
    // No picture part at all: the photo address loaded with the record is only shown, not sent
    // back.
    expect(parts(fetch)[0]!.map(([k]) => k)).toEqual(['name', 'last_name', 'phone', 'hbd', 'sex']);
  });
});

describe('profile edit: birth-date chooser', () => {
  const openChooser = async () => {
    fireEvent.press(hbdBox());
    await advance(0);
  };
  // Picks must go one at a time with a settling between them, because each one replaces the list
  // on offer. The same id can then mean different things: after '1370', a first '7' is the month
  // and a second '7' is the day.
  const choose = async (...ids: string[]) => {
    for (const id of ids) {
      fireEvent.press(screen.getByTestId(`hbd-choice-${id}`));
      await advance(0);
    }
  };

  it('offers years 1355 to 1401, then the twelve months by name, then days 1 to 31; "ثبت" joins the picks', async () => {
    const fetch = await open();
    await openChooser();
    expect(screen.getByText('انتخاب تاریخ تولد')).toBeTruthy();
    // Cuts the 11 characters of "hbd-choice-" off each test id and leaves the bare value.
    const ids = () => screen.queryAllByTestId(/^hbd-choice-/).map((n) => n.props.testID.slice(11));
    // Both ends are included: 1401 - 1355 + 1 = 47 years.
    expect(ids()).toHaveLength(47);
    expect(ids()[0]).toBe('1355');
    expect(ids().at(-1)).toBe('1401');
    await choose('1370');
    expect(screen.getByText('فروردین')).toBeTruthy();
    expect(screen.getByText('اسفند')).toBeTruthy();
    expect(ids()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    await choose('7');
    expect(picks()).toEqual(['1370', '7', '']);
    expect(ids()).toHaveLength(31);
    await choose('7');
    // After the day there is nothing left to choose, and the picks wait for the confirming button.
    expect(ids()).toEqual([]);
    fireEvent.press(screen.getByText('ثبت'));
    await advance(0);
    expect(screen.queryByText('انتخاب تاریخ تولد')).toBeNull();
    expect(screen.getByText('1370/7/7')).toBeTruthy();
    save();
    await advance(3000);
    expect(parts(fetch)[0]).toContainEqual(['hbd', '1370/7/7']);
  });

  it('accepts the 31st of month 12', async () => {
    await open();
    await openChooser();
    // Day 31 is on offer for every month, so the joined date is taken as picked, without a check
    // against the month's length.
    await choose('1401', '12', '31');
    fireEvent.press(screen.getByText('ثبت'));
    await advance(0);
    expect(screen.getByText('1401/12/31')).toBeTruthy();
  });

  it('"بستن" leaves the loaded date, which a save sends back unchanged; picks last to the next opening', async () => {
    const fetch = await open();
    await openChooser();
    // An unfinished pick that is then closed: the date on the form must not move, though the picks
    // themselves are kept for the next opening.
    await choose('1380', '2');
    fireEvent.press(screen.getByText('بستن'));
    await advance(0);
    expect(screen.getByText('1370/5/12')).toBeTruthy();
    await openChooser();
    expect(picks()).toEqual(['1380', '2', '']);
    // Clears all three picks and goes back to the first step, as the 47 years on offer below show.
    fireEvent.press(screen.getByText('ویرایش'));
    await advance(0);
    expect(picks()).toEqual(['', '', '']);
    expect(screen.queryAllByTestId(/^hbd-choice-/)).toHaveLength(47);
    fireEvent.press(screen.getByText('بستن'));
    save();
    await advance(3000);
    expect(parts(fetch)[0]).toContainEqual(['hbd', '1370/5/12']);
  });

  it.each<[string, string[]]>([
    ['nothing picked', []],
    ['only a year', ['1370']],
    ['no day', ['1370', '5']],
  ])('"ثبت" with %s keeps the date and the chooser open, with a message', async (_l, ids) => {
    await open();
    await openChooser();
    await choose(...ids);
    fireEvent.press(screen.getByText('ثبت'));
    await advance(0);
    expect(screen.getByText('سال، ماه و روز تولد را انتخاب کنید')).toBeTruthy();
    expect(screen.getByText('انتخاب تاریخ تولد')).toBeTruthy();
    expect(hbdBox().props.children).toBeTruthy();
    // The loaded date is untouched: a date is replaced only when year, month and day are all
    // picked, never in part.
    expect(screen.getByText('1370/5/12')).toBeTruthy();
  });

  it('the hardware back leaves the chooser and the screen in place', async () => {
    await open();
    await openChooser();
    act(() => void dispatchBack());
    await advance(0);
    expect(screen.getByText('انتخاب تاریخ تولد')).toBeTruthy();
    expect(history()).toEqual(['profileedit']);
  });

  it('over another scene too, the hardware back leaves the chooser and the screen in place', async () => {
    const fetch = mockFetch([{ path: INFO, answer: { json: RECORD } }]);
    // With 'about' underneath, a back press that got past the chooser would visibly drop the form.
    // On a single scene, as in the test before, the history could not show that.
    renderApp('about');
    await advance(0);
    act(() => push('profileedit'));
    await advance(0);
    await openChooser();
    act(() => void dispatchBack());
    await advance(0);
    expect(screen.getByText('انتخاب تاریخ تولد')).toBeTruthy();
    expect(history()).toEqual(['about', 'profileedit']);
    fetch.restore();
  });
});
