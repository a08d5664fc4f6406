/**
 * @jest-environment node
 */
// The sign-in requests of the app, through its real http seam, against the running local backend.
import { lastPassToken, lastToken, setVersionState } from '../dev-backend/routes/signin';
import { type Backend, startBackend } from '../dev-backend/server';
import { nodeFetch } from '../test-utils/nodeFetch';
import { NEW_PHONE } from '../test-utils/fixtures';

let backend: Backend;
/**
 * Only the type is imported here. The module itself is loaded in beforeAll, after the base URL is
 * set; a plain import would run it before the backend has an address.
 */
let api: typeof import('../src/signin/api');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  backend = await startBackend({ port: 0, dist: null, quiet: true });
  process.env.EXPO_PUBLIC_API_BASE = backend.url;
  global.fetch = nodeFetch as typeof fetch;
  // Clearing the module registry makes the require below evaluate the api afresh with the new base
  // URL. The static imports above keep their instances, so lastToken still reads what the running
  // backend stored.
  jest.resetModules();
  api = require('../src/signin/api');
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/** Fire-and-forget requests: wait until the backend has logged them. */
// the send is fire-and-forget: wait until the backend has answered it (a busy machine is slow);
// its log entry comes with the request, before the token is stored
async function logged(path: string) {
  // Status 0 marks an entry whose answer is still open. Any earlier answered entry for the same
  // path also ends the wait, so a test that waits twice must empty the log in between.
  const until = Date.now() + 10_000;
  while (!backend.log.some((e) => e.path === path && e.status !== 0)) {
    if (Date.now() > until) throw new Error(`the backend never saw ${path}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('token sign-in', () => {
  it('accepts the token it sent once, and refuses others with a bare 302', async () => {
    api.sendToken(NEW_PHONE);
    await logged(`/api/v2/auth/send/token/${NEW_PHONE}`);
    const token = lastToken(NEW_PHONE)!;
    expect(token).toMatch(/^\d{5}$/);

    // Sent by hand so that the raw status and headers can be read. The wrong token must differ
    // from the real one: 11111 is used unless that is the real token, then 22222.
    const wrong = await nodeFetch(`${backend.url}/api/v2/auth/Login`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: NEW_PHONE, token: token === '11111' ? '22222' : '11111' }),
    });
    expect(wrong.status).toBe(302);
    expect(wrong.headers.get('location')).toBeNull();
    expect(await wrong.json()).toEqual(expect.any(Object));

    // The refused attempt above must not have used up the real token.
    expect((await api.loginWithToken(NEW_PHONE, token)).status).toBe(200);
    // one-time: the same token does not sign in twice
    expect((await api.loginWithToken(NEW_PHONE, token)).status).toBe(302);
  });

  it('a resend replaces the earlier token', async () => {
    api.sendToken(NEW_PHONE);
    await logged(`/api/v2/auth/send/token/${NEW_PHONE}`);
    const first = lastToken(NEW_PHONE)!;
    // Without this the second wait would end at once on the entry of the first send, and the old
    // token could be read again.
    backend.log.length = 0;
    api.sendToken(NEW_PHONE);
    await logged(`/api/v2/auth/send/token/${NEW_PHONE}`);
    const second = lastToken(NEW_PHONE)!;
    // Two draws can give the same five digits. Then no old token exists to refuse, and trying it
    // would use up the one the next line needs.
    if (first !== second) expect((await api.loginWithToken(NEW_PHONE, first)).status).toBe(302);
    expect((await api.loginWithToken(NEW_PHONE, second)).status).toBe(200);
  });
});

describe('version check', () => {
  it.each(['1', '2', '3'])(
    'answers the state it was set to (%s), and a reset brings back "1"',
    async (state) => {
      setVersionState(state);
      expect(await api.checkVersion()).toEqual({ data: { state } });
      backend.reset();
      expect(await api.checkVersion()).toEqual({ data: { state: '1' } });
    },
  );
});

describe('name form', () => {
  it('keeps the names for the number, as the user-info request then shows them', async () => {
    const reply = await api.sendProfile({
      name: 'مریم',
      last_name: 'کاظمی',
      phone: NEW_PHONE,
      Introduction: '',
    });
    expect(reply.status).toBe(200);
    // Read before the user-info request below, which would add a later entry of its own.
    expect(backend.log.at(-1)!.parts).toEqual({
      name: 'مریم',
      last_name: 'کاظمی',
      phone: NEW_PHONE,
      Introduction: '',
    });
    const info = await (await nodeFetch(`${backend.url}/api/v2/get/user/info/${NEW_PHONE}`)).json();
    expect([info.name, info.last_name]).toEqual(['مریم', 'کاظمی']);
  });
});

describe('password family', () => {
  it('registers, signs in, refuses a wrong password and changes it with the change token', async () => {
    // The result of a registration is in the status field of the body, not in the HTTP status. The
    // second call gets 409, and the sign-in that follows shows that it left the first password in
    // place.
    expect((await api.register(NEW_PHONE, '1234')).data).toEqual(expect.objectContaining({ status: 200 }));
    expect((await api.register(NEW_PHONE, '9999')).data).toEqual(expect.objectContaining({ status: 409 }));
    expect((await api.loginWithPassword(NEW_PHONE, '1234')).status).toBe(200);
    expect((await api.loginWithPassword(NEW_PHONE, '0000')).status).toBe(302);

    // without the change token the reset is refused
    expect((await api.resetPassword({ token: '', pass: '5678', phone: NEW_PHONE })).status).toBe(403);
    api.sendPassChangeToken(NEW_PHONE);
    await logged(`/api/v2/auth/send/token/${NEW_PHONE}/pass/change`);
    const token = lastPassToken(NEW_PHONE)!;
    expect((await api.resetPassword({ token, pass: '5678', phone: NEW_PHONE })).status).toBe(200);
    // The change must replace the password: the old one is refused from here on.
    expect((await api.loginWithPassword(NEW_PHONE, '1234')).status).toBe(302);
    expect((await api.loginWithPassword(NEW_PHONE, '5678')).status).toBe(200);
  });
});
