/*
 * Renders the app at the contact, questions, online support and about screens and checks what they
 * show, which addresses they hand to `Linking.openURL` and which requests they make. The contact
 * tests feed a settings answer through the fake fetch, press a channel and read back the open
 * attempts in order; the link test for the question cards works the same way. `openURL` is a
 * shared mock, reset before each test so that refusals set by one do not reach the next. `settle`
 * has to be awaited between a press and reading the attempts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import Toast from 'react-native-toast-message';

import { LOAD_FAILED_TEXT } from '../src/data';
import { config } from '../src/platform/settings';
import { push } from '../src/app/router';
import { dispatchBack } from '../src/platform/backButton';
import { type Answer, mockFetch, type FetchMock } from '../test-utils/fetchMock';
import { history, renderApp } from '../test-utils/renderApp';
import { paths } from '../test-utils/fixtures';
import { settle } from '../test-utils/wait';

const SETTINGS = paths.contactSettings;
const FAQ = paths.faq;
/**
 * The cast changes the type alone: `openURL` must already be a jest mock, or `mockReset` below
 * would fail.
 */
const openURL = Linking.openURL as jest.Mock;

let fetchMock: FetchMock;

beforeEach(async () => {
  await AsyncStorage.clear();
  openURL.mockReset();
  // `mockReset` drops the implementation as well as the calls. Without a new one, `openURL` would
  // return undefined instead of a promise.
  openURL.mockImplementation(async () => true);
  jest.spyOn(Toast, 'show');
});
afterEach(async () => {
  // Pending work finishes against the fake fetch before it is taken away.
  await settle();
  fetchMock.restore();
  jest.restoreAllMocks();
});

/** Opens fail for the addresses matching `refused`. */
function refuse(refused: RegExp) {
  // Throwing inside an async function gives a rejected promise, which stands for an address no app
  // can open.
  openURL.mockImplementation(async (url: string) => {
    if (refused.test(url)) throw new Error('no app');
    return true;
  });
}
/**
 * An attempt is recorded even when it is refused, so this lists tries, not successes.
 */
const opened = () => openURL.mock.calls.map(([u]) => u);

/**
 * The first two are full addresses, while `instagram` is a bare account name from which both the
 * app link and the web address are built.
 */
const ANSWER = {
  whatsapp: 'https://wa.me/989121234567',
  telegram: 'https://t.me/other_support',
  instagram: 'other.account',
  phone: '03531234567',
};

/**
 * Returns once the one settings request has gone out and its answer has had time to reach the
 * screen, so that a press afterwards works from the answer and not from the built-in values.
 */
async function openContact(settings: Answer) {
  fetchMock = mockFetch([{ path: SETTINGS, answer: settings }]);
  renderApp('contactus');
  await waitFor(() => expect(fetchMock.paths()).toEqual([SETTINGS]));
  await settle();
}
const press = (key: string) => fireEvent.press(screen.getByTestId(`contact-${key}`));

describe('contact channels', () => {
  it('shows the fixed card texts; the card keeps the built-in number while the button dials the answer', async () => {
    await openContact({ json: ANSWER });
    expect(screen.getByText('ارتباط با ما')).toBeTruthy();
    expect(screen.getByText('راه های ارتباطی')).toBeTruthy();
    expect(screen.getByText(`پست الکترونیک : ${config.contact.email}`)).toBeTruthy();
    expect(screen.getByText(`شماره پشتیبانی : ${config.contact.phone}`)).toBeTruthy();
    expect(screen.getByText('ساعات پاسخگویی: از ۱۱ صبح تا ۲۲')).toBeTruthy();
    expect(
      screen.getByText(
        'می توانید به صورت شبانه روزی و هفت روز هفته از طریق "چت آنلاین" با تیم پشتیبانی دیدیرز در ارتباط باشید',
      ),
    ).toBeTruthy();
    press('phone');
    await settle();
    expect(opened()).toEqual(['tel:03531234567']);
  });

  // The columns after the title are the channel, a pattern of addresses that fail to open (null
  // for none) and the tries expected in order. With `/wa\.me/` refused, WhatsApp must try the
  // answer, then the default, and stop there.
  it.each<[string, string, RegExp | null, string[]]>([
    ['WhatsApp opens the answer', 'whatsapp', null, [ANSWER.whatsapp]],
    [
      'WhatsApp that cannot open tries the default once',
      'whatsapp',
      /wa\.me/,
      [ANSWER.whatsapp, config.contact.whatsapp],
    ],
    ['Telegram opens the answer', 'telegram', null, [ANSWER.telegram]],
    [
      'Telegram that cannot open tries the default once',
      'telegram',
      /t\.me/,
      [ANSWER.telegram, config.contact.telegram],
    ],
    ['Instagram opens the app link', 'instagram', null, ['instagram://user?username=other.account']],
    [
      'Instagram without the app opens the web page of the same name',
      'instagram',
      /^instagram:/,
      ['instagram://user?username=other.account', 'https://www.instagram.com/other.account/'],
    ],
    ['a dialer that cannot open is left alone', 'phone', /^tel:/, ['tel:03531234567']],
  ])('%s', async (_what, key, refused, urls) => {
    if (refused) refuse(refused);
    await openContact({ json: ANSWER });
    press(key);
    await settle();
    expect(opened()).toEqual(urls);
    // Failed opens stay silent, also when no further address is left to try.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Unlike a valid address that fails to open, these values are not tried at all: the single
  // recorded attempt is already the default.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['an empty address', { ...ANSWER, whatsapp: '' }, 'whatsapp', config.contact.whatsapp],
    [
      'an address outside the allow-list',
      { ...ANSWER, telegram: 'javascript:alert(1)' },
      'telegram',
      config.contact.telegram,
    ],
    ['a text that is no address', { ...ANSWER, whatsapp: 'call us' }, 'whatsapp', config.contact.whatsapp],
    ['a missing address', { phone: '0351' }, 'telegram', config.contact.telegram],
  ])('%s goes straight to the default of its channel', async (_what, answer, key, url) => {
    await openContact({ json: answer });
    press(key);
    await settle();
    expect(opened()).toEqual([url]);
  });

  // The slashes become `%2F`, `?` becomes `%3F` and `=` becomes `%3D`, so the name cannot add path
  // steps or a query of its own. The two dots stay, but without bare slashes around them they are
  // no parent step.
  it('an Instagram name is one encoded path part and query value', async () => {
    refuse(/^instagram:/);
    await openContact({ json: { ...ANSWER, instagram: 'a/../b?x=1' } });
    press('instagram');
    await settle();
    expect(opened()).toEqual([
      'instagram://user?username=a%2F..%2Fb%3Fx%3D1',
      'https://www.instagram.com/a%2F..%2Fb%3Fx%3D1/',
    ]);
  });

  it.each<[string, Answer | 'pending']>([
    ['before the answer arrives', 'pending'],
    ['after a failed answer', { fail: true }],
    ['after an answer that is not JSON', { text: '<html>' }],
  ])('every button uses the built-in values %s', async (_what, answer) => {
    // The promise for 'pending' never resolves, so that row tests the values the screen starts
    // with. The other two test that a failure leaves them in place.
    fetchMock = mockFetch([
      { path: SETTINGS, answer: answer === 'pending' ? { pending: new Promise(() => undefined) } : answer },
    ]);
    renderApp('contactus');
    await settle();
    for (const key of ['whatsapp', 'telegram', 'instagram', 'phone']) press(key);
    await settle();
    expect(opened()).toEqual([
      config.contact.whatsapp,
      config.contact.telegram,
      `instagram://user?username=${config.contact.instagram}`,
      `tel:${config.contact.phone}`,
    ]);
  });

  // A whole positive number is dialled as its digits; it has no leading zero to keep, so
  // 3531234567 gives `tel:3531234567`. A text that is not blank passes unchanged, with its dash
  // and space. 35.5, a negative and 1e21 fall back to the built-in number; 1e21 is above the
  // largest integer held exactly (about 9e15) and would print as `1e+21`.
  it.each<[string, unknown, string]>([
    ['a number', 3531234567, 'tel:3531234567'],
    ['a text', '035-3123 4567', 'tel:035-3123 4567'],
    ['a blank text', '  ', `tel:${config.contact.phone}`],
    ['a fraction', 35.5, `tel:${config.contact.phone}`],
    ['a negative number', -3531234567, `tel:${config.contact.phone}`],
    ['a number past exact digits', 1e21, `tel:${config.contact.phone}`],
    ['true', true, `tel:${config.contact.phone}`],
  ])(
    'a phone given as %s: the button dials its digits, or the built-in number',
    async (_what, phone, dialled) => {
      await openContact({ json: { ...ANSWER, phone } });
      press('phone');
      await settle();
      expect(opened()).toEqual([dialled]);
    },
  );

  it('an answer without Instagram or phone keeps their built-in values', async () => {
    await openContact({ json: { whatsapp: ANSWER.whatsapp, telegram: ANSWER.telegram } });
    press('instagram');
    press('phone');
    await settle();
    expect(opened()).toEqual([
      `instagram://user?username=${config.contact.instagram}`,
      `tel:${config.contact.phone}`,
    ]);
  });

  it('opens online support from its foot and home from its header; it does not read again when shown again', async () => {
    await openContact({ json: ANSWER });
    fireEvent.press(screen.getByText('پشتیبانی آنلاین'));
    expect(history()).toEqual(['contactus', 'chat']);
    // The chat opens with a hint that swallows the back button, so it has to be closed before back
    // can leave.
    fireEvent.press(screen.getByText('باشه'));
    act(() => void dispatchBack());
    expect(history()).toEqual(['contactus']);
    expect(fetchMock.paths()).toEqual([SETTINGS]);
    fireEvent.press(screen.getByTestId('club-header'));
    expect(history()).toEqual(['contactus', 'home']);
  });
});

/**
 * The ids run from 1 in list order, which the link test relies on when it looks up `QUESTIONS[id -
 * 1]`. The three links cover none, an allowed address and a refused one.
 */
const QUESTIONS = [
  { id: 1, title: 'چطور سفارش بدهم؟', answer: 'از صفحه فروشگاه.', link: null },
  { id: 2, title: 'قوانین کجاست؟', answer: 'در سایت.', link: 'https://dididiroroze.ir/rules' },
  { id: 3, title: 'لینک بد', answer: 'این لینک باز نمی شود.', link: 'javascript:alert(1)' },
];

async function openFaq(answer: Answer = { json: { data: QUESTIONS } }) {
  fetchMock = mockFetch([{ path: FAQ, answer }]);
  renderApp('question');
  await waitFor(() => expect(fetchMock.paths()).toEqual([FAQ]));
  await settle();
}
/**
 * Cards 2 and 3 show the same link label, so a search of the whole screen could match twice; this
 * one stays inside a card.
 */
const card = (id: number) => within(screen.getByTestId(`faq-${id}`));

describe('questions', () => {
  it('cards start closed, open and close by their titles, each on its own', async () => {
    await openFaq();
    expect(screen.getAllByTestId(/^faq-/).map((n) => n.props.testID)).toEqual(['faq-1', 'faq-2', 'faq-3']);
    expect(screen.queryByText('از صفحه فروشگاه.')).toBeNull();
    fireEvent.press(screen.getByText('چطور سفارش بدهم؟'));
    fireEvent.press(screen.getByText('قوانین کجاست؟'));
    // a null link shows the answer alone
    expect(card(1).getByText('از صفحه فروشگاه.')).toBeTruthy();
    expect(card(1).queryByText('زفتن به لینک')).toBeNull();
    expect(card(2).getByText('در سایت.')).toBeTruthy();
    expect(card(2).getByText('زفتن به لینک')).toBeTruthy();
    // Card 2 closes while card 1 stays open, which would fail if the cards shared one open index.
    fireEvent.press(screen.getByText('قوانین کجاست؟'));
    expect(screen.queryByText('در سایت.')).toBeNull();
    expect(screen.queryByText('زفتن به لینک')).toBeNull();
    expect(card(1).getByText('از صفحه فروشگاه.')).toBeTruthy();
  });

  // Card 3 still offers its link; pressing it opens nothing and tells nothing.
  it.each([
    [2, ['https://dididiroroze.ir/rules']],
    [3, []],
  ])('the link of card %p goes through the allow-list', async (id, urls) => {
    await openFaq();
    fireEvent.press(card(id).getByText(QUESTIONS[id - 1]!.title));
    fireEvent.press(card(id).getByText('زفتن به لینک'));
    await settle();
    expect(opened()).toEqual(urls);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // An empty list is a valid answer and stays silent. An answer without an array under `data`,
  // such as `{}` or an object there, counts as a failed load and raises the danger toast.
  it.each<[string, Answer, string | null]>([
    ['an empty list', { json: { data: [] } }, null],
    ['a failed request', { fail: true }, LOAD_FAILED_TEXT],
    ['an answer without data', { json: { faq: QUESTIONS } }, LOAD_FAILED_TEXT],
    ['an empty answer', { json: {} }, LOAD_FAILED_TEXT],
    ['a data that is no list', { json: { data: { id: 1 } } }, LOAD_FAILED_TEXT],
  ])('%s shows the header and the support button only; a failure says so', async (_what, answer, text) => {
    await openFaq(answer);
    expect(screen.getByText('سوالات متداول')).toBeTruthy();
    expect(screen.getByText('پشتیبانی آنلاین')).toBeTruthy();
    expect(screen.queryByTestId(/^faq-/)).toBeNull();
    if (text === null) expect(Toast.show).not.toHaveBeenCalled();
    else expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', text1: text }));
  });

  it('coming back from the chat keeps the open cards and reads nothing again', async () => {
    await openFaq();
    fireEvent.press(screen.getByText('قوانین کجاست؟'));
    fireEvent.press(screen.getByTestId('support-chat'));
    expect(history()).toEqual(['question', 'chat']);
    fireEvent.press(screen.getByText('باشه'));
    act(() => void dispatchBack());
    expect(history()).toEqual(['question']);
    expect(card(2).getByText('در سایت.')).toBeTruthy();
    expect(fetchMock.paths()).toEqual([FAQ]);
  });

  // `leave` is a function because the table is built before any test renders; an element looked up
  // there would not exist yet.
  it.each([
    [
      'the header opens home',
      () => fireEvent.press(screen.getByTestId('club-header')),
      ['home', 'question', 'home'],
    ],
    ['the back button goes one scene back', () => act(() => void dispatchBack()), ['home']],
  ])('%s', async (_what, leave, after) => {
    fetchMock = mockFetch([{ path: FAQ, answer: { json: { data: [] } } }]);
    renderApp('home');
    await settle();
    act(() => push('question'));
    leave();
    expect(history()).toEqual(after);
  });
});

describe('online support', () => {
  it('shows the chat page at the window size under a hint that only its button closes, again on each opening', async () => {
    fetchMock = mockFetch([]);
    renderApp('home');
    await settle();
    act(() => push('chat'));
    expect(screen.getByText('پشتیبانی آنلاین')).toBeTruthy();
    const page = screen.getByTestId('webview');
    expect(page.props.source).toEqual({ uri: config.chatUrl });
    // React Native's jest setup reports a window of 750 by 1334, so these numbers stand for the
    // full window.
    expect(page.props.style).toEqual(expect.objectContaining({ width: 750, height: 1334 }));
    // the page loads behind the hint; no address leaves the web view
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://chat.example/x' })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end' })).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'tel:123' })).toBe(false);
    expect(screen.getByText('راهنمایی')).toBeTruthy();
    expect(
      screen.getByText('برای شروع گفتگو با اپراتور پشتیبانی لطفا صفحه را به پایین اسکرول کنید'),
    ).toBeTruthy();
    // The hint takes this back press without closing: the chat stays in the history and the hint
    // on the screen.
    act(() => void dispatchBack());
    expect(history()).toEqual(['home', 'chat']);
    expect(screen.getByText('راهنمایی')).toBeTruthy();
    fireEvent.press(screen.getByText('باشه'));
    expect(screen.queryByText('راهنمایی')).toBeNull();
    act(() => void dispatchBack());
    expect(history()).toEqual(['home']);
    act(() => push('chat'));
    expect(screen.getByText('راهنمایی')).toBeTruthy();
    // Reads under `/api/v2/get/` are set aside, so this shows that no request of another kind went
    // out.
    expect(fetchMock.calls.filter((c) => !c.path.startsWith('/api/v2/get/'))).toEqual([]);
    fireEvent.press(screen.getByText('باشه'));
    fireEvent.press(screen.getByTestId('club-header'));
    expect(history()).toEqual(['home', 'chat', 'home']);
  });
});

describe('about', () => {
  it('is static: the version text, the about card and three badges, no request; header and back leave', async () => {
    fetchMock = mockFetch([]);
    renderApp('home');
    await settle();
    // Counted after home has settled, so its own requests are not charged to the about screen.
    const before = fetchMock.calls.length;
    act(() => push('about'));
    expect(screen.getByText('درباره ما')).toBeTruthy();
    expect(screen.getByText('اپلیکیشن دیدیرز')).toBeTruthy();
    expect(screen.getByText('نسخه دو ویرایش نهایی')).toBeTruthy();
    expect(screen.getByText('درباره دیدیرز')).toBeTruthy();
    // `getByTestId` throws for a missing picture, so the lookups do the checking. The option also
    // finds pictures hidden from accessibility.
    expect(
      ['enamad.png', 'logo.png', 'samandehi.png'].map((p) =>
        screen.getByTestId(`pic-${p}`, { includeHiddenElements: true }),
      ),
    ).toHaveLength(3);
    await settle();
    expect(fetchMock.calls.length).toBe(before);
    act(() => void dispatchBack());
    expect(history()).toEqual(['home']);
    act(() => push('about'));
    fireEvent.press(screen.getByTestId('club-header'));
    expect(history()).toEqual(['home', 'about', 'home']);
  });
});
