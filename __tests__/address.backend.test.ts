/**
 * @jest-environment node
 */
// The local backend's address book: the first saved address becomes current, set-current only
// touches the owner's own addresses, and failures answer with an error status.
import { startLocalBackend } from '../test-utils/localBackend';
import { addressesOf, currentAddressOf } from '../dev-backend/routes/address';

/**
 * The tests count on an empty book at their start: one expects exactly two rows for this phone,
 * another expects none.
 */
const local = startLocalBackend();
const { get } = local;
const enc = encodeURIComponent;

/**
 * Encoding keeps the slash of `خانه/پدری` inside the label segment; unencoded it would shift the
 * segments after it.
 */
const save = (phone: string, label: string, city = '8') =>
  get(
    `/api/v3/save/new/label/${enc(label)}/address/${enc('خیابان ۱')}/phone/${phone}/city/${city}/lat/31.33/lan/48.68`,
  );

describe('address book of the local backend', () => {
  it('makes the first saved address current and keeps it current after the second', async () => {
    expect((await save('09121112233', 'خانه/پدری')).status).toBe(200);
    expect((await save('09121112233', 'کار')).status).toBe(200);
    // Reads the backend's own rows, in the order of saving; state 1 marks the current one.
    expect(addressesOf('09121112233').map((a) => [a.label, a.state, a.city_name])).toEqual([
      ['خانه/پدری', 1, 'اهواز'],
      ['کار', 0, 'اهواز'],
    ]);
    const list = await get('/api/v2/get/address/list/09121112233');
    expect(list.json.data.map((a: { label: string }) => a.label)).toEqual(['خانه/پدری', 'کار']);
  });

  it('sets current only among the owner addresses', async () => {
    await save('09121112233', 'الف');
    await save('09121112233', 'ب');
    const [a, b] = addressesOf('09121112233');
    // The id exists but belongs to another phone, so the answer is 404 and the first address has
    // to stay current.
    expect((await get(`/api/v2/update/address/${b!.id}/user/09129998877`)).status).toBe(404);
    expect(currentAddressOf('09121112233')?.id).toBe(a!.id);
    expect((await get(`/api/v2/update/address/${b!.id}/user/09121112233`)).status).toBe(200);
    expect(currentAddressOf('09121112233')?.id).toBe(b!.id);
    // Moving the mark must also clear the old row, or two addresses would count as current.
    expect(addressesOf('09121112233').filter((x) => x.state === 1)).toHaveLength(1);
  });

  // The rows hold functions, so a request goes out inside its test and not while the table is
  // built.
  it.each([
    ['an unknown city', () => save('09121112233', 'x', '99')],
    ['an empty city', () => save('09121112233', 'x', '')],
    ['a deletion of an unknown id', () => get('/api/v2/delete/address/4242')],
  ])('answers %s with an error status', async (_name, send) => {
    expect((await send()).status).toBeGreaterThanOrEqual(400);
    // A refused save must leave no row behind.
    expect(addressesOf('09121112233')).toEqual([]);
  });

  it('serves cities, areas and a city reference point', async () => {
    const cities = (await get('/api/v2/get/city/list/all')).json.data;
    expect(cities.length).toBeGreaterThan(2);
    const areas = (await get('/api/v2/get/areas/list/1')).json.data;
    // An outline needs at least three vertices to enclose an area.
    expect(areas.every((a: { polygonx: unknown[] }) => a.polygonx.length >= 3)).toBe(true);
    expect(areas.some((a: { id: number }) => a.id === 133)).toBe(true);
    // `Number` lets the coordinates arrive as text or as numbers.
    const c = (await get('/api/v2/get/coordinates/city/1')).json;
    expect([Number(c.lat), Number(c.lan)]).toEqual([35.6892, 51.389]);
  });
});
