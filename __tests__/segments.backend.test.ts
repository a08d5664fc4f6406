/**
 * @jest-environment node
 */
// Sends awkward values through the app's real http seam to the running local backend and reads
// back, from the backend's request log, what arrived as the one segment.
import { startBackend, type Backend } from '../dev-backend/server';
import { nodeFetch } from '../test-utils/nodeFetch';

/**
 * All three are filled in before the first test, because the app modules may only be loaded once
 * the backend's address is known.
 */
let backend: Backend;
let http: typeof import('../src/platform/http');
let apiPath: typeof import('../src/lib/path').apiPath;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be read only after the start.
  backend = await startBackend({ port: 0, dist: null, quiet: true });
  process.env.EXPO_PUBLIC_API_BASE = backend.url;
  global.fetch = nodeFetch as typeof fetch;
  // The cached modules are dropped and required again after the environment variable and fetch are
  // set. A static import would have loaded them too early.
  jest.resetModules();
  http = require('../src/platform/http');
  apiPath = require('../src/lib/path').apiPath;
});
afterAll(() => backend.close());

describe('a value segment reaches the backend as one segment', () => {
  // The first value is what the app sends, the second what the backend reads as the phone
  // parameter.
  it.each([
    ['a/b', 'a/b'],
    ['why?', 'why?'],
    ['no#1', 'no#1'],
    ['خیابان ولیعصر، کوچه ۱۲', 'خیابان ولیعصر، کوچه ۱۲'],
    ['a b', 'a b'],
    // URL parsers fold %2E into dot segments, so these arrive escaped once more: still in place
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['../../etc', '../../etc'],
  ])('%p', async (value, arrived) => {
    // Emptied for each row, so the length check below counts this request alone.
    backend.log.length = 0;
    const answer = await http.get(apiPath`/api/v2/get/user/info/${value}`);
    expect(answer.status).toBe(200);
    expect(backend.log).toHaveLength(1);
    // Had the slash in a/b split the path, the request would not have matched this one-parameter
    // route.
    expect(backend.log[0]!.route).toBe('/api/v2/get/user/info/:phone');
    expect(backend.log[0]!.params.phone).toBe(arrived);
  });
});

describe('answers the app cannot read', () => {
  afterEach(() => backend.faults.clear());

  it('a body that is not JSON is a RequestError', async () => {
    backend.faults.set({ path: '/api/v2/get/user/info/', kind: 'notjson' });
    await expect(http.get('/api/v2/get/user/info/1')).rejects.toMatchObject({
      name: 'RequestError',
      status: 200,
    });
  });

  it('HTTP 500 is not ok, and getJson refuses it', async () => {
    backend.faults.set({ path: '/api/v2/get/user/info/', kind: '500' });
    const a = await http.get('/api/v2/get/user/info/1');
    expect(a.ok).toBe(false);
    await expect(http.getJson('/api/v2/get/user/info/1')).rejects.toMatchObject({ status: 500 });
  });

  it('no connection is a RequestError without a status', async () => {
    // Port 1 on the local machine is expected to refuse connections. A separate copy of the module
    // is loaded for this address, and http keeps the copy from the setup.
    process.env.EXPO_PUBLIC_API_BASE = 'http://127.0.0.1:1';
    jest.resetModules();
    const offline: typeof http = require('../src/platform/http');
    await expect(offline.get('/api/v2/get/user/info/1')).rejects.toMatchObject({
      name: 'RequestError',
      status: null,
    });
    process.env.EXPO_PUBLIC_API_BASE = backend.url;
  });

  it('a multipart post carries its text parts in order', async () => {
    backend.log.length = 0;
    // The outcome of the post does not matter, so a rejection is swallowed; the check reads what
    // the backend logged, where 30 and true have become text.
    await http
      .postMultipart('/api/v2/get/user/info/9', [
        ['name', 'سارا'],
        ['age', 30],
        ['vip', true],
      ])
      .catch(() => undefined);
    expect(backend.log[0]!.parts).toEqual({ name: 'سارا', age: '30', vip: 'true' });
  });
});
