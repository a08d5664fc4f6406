/**
 * @jest-environment node
 */
// The local backend's reviews, product comments and sub-categories: counts that agree with the
// list, a written review or comment shown first until the state is reset.
import { catalog } from '../catalog';
import { addProductComment, addStoreReview } from '../routes/store';
import { startLocalBackend } from '../../test-utils/localBackend';

const local = startLocalBackend();
const { get } = local;

describe('store reviews of the local backend', () => {
  it('for every store the three counts add up the verdicts of its list', async () => {
    // The ids come straight from the catalogue, so a store added to the seeds is covered here
    // without a change.
    for (const { id } of catalog.stores()) {
      const { json } = await get(`/api/v2/get/store/${id}/comment/list`);
      expect(Array.isArray(json.data)).toBe(true);
      // Store id and verdict are put into the compared arrays so that a failed count shows which
      // store and which verdict it belongs to.
      for (const smile of [1, 2, 3])
        expect([id, smile, json[`smile${smile}`]]).toEqual([
          id,
          smile,
          json.data.filter((c: { smile: number }) => c.smile === smile).length,
        ]);
      for (const c of json.data) {
        expect(Array.isArray(c.datachild)).toBe(true);
        expect(c.reply === null || typeof c.reply === 'string').toBe(true);
      }
    }
  });

  it('seeds replies, empty replies and reviews without tags; a written review comes first until reset', async () => {
    // Kept whole, because the answer after the reset is compared with it. That also requires the
    // seeded reviews to come out the same on each request.
    const before = (await get('/api/v2/get/store/101/comment/list')).json;
    const replies = before.data.map((c: { reply: unknown }) => c.reply);
    // A reply has three forms a client must handle: null, an empty text and a real text.
    expect(replies).toContain(null);
    expect(replies).toContain('');
    expect(replies.some((r: unknown) => typeof r === 'string' && r !== '')).toBe(true);
    expect(before.data.some((c: { datachild: unknown[] }) => c.datachild.length === 0)).toBe(true);

    // Written through the function, not over HTTP; the running backend shares its module state
    // with the test.
    addStoreReview(101, {
      name: 'آزمون',
      smile: 3,
      time: 'اکنون',
      text: 'سرد بود',
      datachild: [],
      reply: null,
    });
    const after = (await get('/api/v2/get/store/101/comment/list')).json;
    expect(after.data[0].name).toBe('آزمون');
    // The count for verdict 3 has to follow the written review, so the counts cannot be fixed seed
    // numbers.
    expect(after.smile3).toBe(before.smile3 + 1);
    local.backend.reset();
    expect((await get('/api/v2/get/store/101/comment/list')).json).toEqual(before);
  });

  it('an unknown store has an empty list and zero counts', async () => {
    // An unknown store gets the normal shape with zeros, so a client needs no special case.
    expect((await get('/api/v2/get/store/999/comment/list')).json).toEqual({
      data: [],
      smile1: 0,
      smile2: 0,
      smile3: 0,
    });
  });
});

describe('product comments and sub-categories of the local backend', () => {
  it('seeds comments with fractional rates, none for an unknown product; a written one comes first until reset', async () => {
    // 101001 is the first product of store 101: 101 * 1000 + 1 in the catalogue's numbering.
    const { json } = await get('/api/v2/get/product/comments/101001');
    expect(json.data.length).toBeGreaterThan(0);
    for (const c of json.data)
      expect(c).toEqual({ name: expect.any(String), rate: expect.any(Number), comments: expect.any(String) });
    expect((await get('/api/v2/get/product/comments/999999')).json).toEqual({ data: [] });
    addProductComment(101001, { name: 'آزمون', rate: 2, comments: 'شور بود' });
    expect((await get('/api/v2/get/product/comments/101001')).json.data[0].name).toBe('آزمون');
    local.backend.reset();
    expect((await get('/api/v2/get/product/comments/101001')).json).toEqual(json);
  });

  it('answers a market category with a list of sub-categories, an unknown one with an empty list', async () => {
    // 10501 is the first menu of store 105, a market: 105 * 100 + 1. The id 1 belongs to no menu.
    const { json } = await get('/api/v2/get/store/sub/cat/10501/list');
    expect(json.data.length).toBeGreaterThan(0);
    expect((await get('/api/v2/get/store/sub/cat/1/list')).json).toEqual({ data: [] });
  });
});
