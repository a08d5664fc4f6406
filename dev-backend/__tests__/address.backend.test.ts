/**
 * @jest-environment node
 */
// The local backend's address book: the first saved address becomes current, set-current only
// touches the owner's own addresses, and failures answer with an error status.
import { NEW_PHONE } from '../../test-utils/fixtures';
import { startLocalBackend } from '../../test-utils/localBackend';
import { addressesOf, currentAddressOf } from '../routes/address';

const local = startLocalBackend();
const { get } = local;
/**
 * Labels and addresses travel as path segments. Encoding turns the slash in 'خانه/پدری' into %2F;
 * left as it is, it would split the label into two segments.
 */
const enc = encodeURIComponent;

/**
 * The city goes in without encoding, and an empty one leaves an empty segment, which the error
 * cases below use. City 8 comes back with the name اهواز. The longitude is called lan in these
 * addresses.
 */
const save = (phone: string, label: string, city = '8') =>
  get(
    `/api/v3/save/new/label/${enc(label)}/address/${enc('خیابان ۱')}/phone/${phone}/city/${city}/lat/31.33/lan/48.68`,
  );

describe('address book of the local backend', () => {
  it('makes the first saved address current and keeps it current after the second', async () => {
    expect((await save(NEW_PHONE, 'خانه/پدری')).status).toBe(200);
    expect((await save(NEW_PHONE, 'کار')).status).toBe(200);
    // State 1 marks the current address and 0 the others. Comparing the whole list needs a user
    // without earlier addresses, so state must not carry over between tests.
    expect(addressesOf(NEW_PHONE).map((a) => [a.label, a.state, a.city_name])).toEqual([
      ['خانه/پدری', 1, 'اهواز'],
      ['کار', 0, 'اهواز'],
    ]);
    const list = await get(`/api/v2/get/address/list/${NEW_PHONE}`);
    expect(list.json.data.map((a: { label: string }) => a.label)).toEqual(['خانه/پدری', 'کار']);
  });

  it('sets current only among the owner addresses', async () => {
    await save(NEW_PHONE, 'الف');
    await save(NEW_PHONE, 'ب');
    const [a, b] = addressesOf(NEW_PHONE);
    // The id exists but belongs to another phone: the answer is 404, and the owner's current
    // address stays as it was.
    expect((await get(`/api/v2/update/address/${b!.id}/user/09129998877`)).status).toBe(404);
    expect(currentAddressOf(NEW_PHONE)?.id).toBe(a!.id);
    expect((await get(`/api/v2/update/address/${b!.id}/user/${NEW_PHONE}`)).status).toBe(200);
    expect(currentAddressOf(NEW_PHONE)?.id).toBe(b!.id);
    // Setting a new current address must also clear the old one, or two would have state 1.
    expect(addressesOf(NEW_PHONE).filter((x) => x.state === 1)).toHaveLength(1);
  });

  // The rows hold functions, so the requests go out when the test runs and not while the table is
  // read.
  it.each([
    ['an unknown city', () => save(NEW_PHONE, 'x', '99')],
    ['an empty city', () => save(NEW_PHONE, 'x', '')],
    ['a deletion of an unknown id', () => get('/api/v2/delete/address/4242')],
  ])('answers %s with an error status', async (_name, send) => {
    expect((await send()).status).toBeGreaterThanOrEqual(400);
    // A refused save must leave nothing behind, not even a partial record.
    expect(addressesOf(NEW_PHONE)).toEqual([]);
  });

  it('serves cities, areas and a city reference point', async () => {
    const cities = (await get('/api/v2/get/city/list/all')).json.data;
    expect(cities.length).toBeGreaterThan(2);
    const areas = (await get('/api/v2/get/areas/list/1')).json.data;
    // Fewer than three points enclose no area.
    expect(areas.every((a: { polygonx: unknown[] }) => a.polygonx.length >= 3)).toBe(true);
    expect(areas.some((a: { id: number }) => a.id === 133)).toBe(true);
    const c = (await get('/api/v2/get/coordinates/city/1')).json;
    // Number() lets the check pass whether the coordinates arrive as texts or as numbers.
    expect([Number(c.lat), Number(c.lan)]).toEqual([35.6892, 51.389]);
  });
});
