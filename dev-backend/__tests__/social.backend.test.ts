/**
 * @jest-environment node
 */
// The local backend's social answers: seeded posts of every type, likes and comments per phone,
// new posts, follows and the user search.
import { startLocalBackend } from '../../test-utils/localBackend';
import { nodeFetch } from '../../test-utils/nodeFetch';
import { PHONE } from '../../test-utils/fixtures';

const ME = PHONE;
const OTHER = '09121234567';
const local = startLocalBackend();
const { get } = local;
/**
 * The feed is requested for a viewer, since fields such as `user_like` depend on who asks.
 */
const feed = async (phone = ME) =>
  (await get(`/api/v2/get/social/media/${phone}`)).json.data as Record<string, unknown>[];
/**
 * Requests the whole feed again on each call, so counts read after a like or a comment are current
 * and not taken from an earlier answer.
 */
const postOf = async (id: number, phone = ME) => (await feed(phone)).find((p) => p.id === id)!;

describe('social answers of the local backend', () => {
  it.each([1, 2, 3, 4])('seeds posts of type %i with pictures the backend serves', async (type) => {
    const { json } = await get(`/api/v2/get/social/media/${ME}/type/${type}`);
    expect(json.data.length).toBeGreaterThan(0);
    for (const p of json.data) {
      expect(p.type).toBe(type);
      expect(p.image).toMatch(new RegExp(`^${local.backend.url}/upload/social/[^/]+\\.png$`));
      // Types 2 and 4 must name a store, and type 4 must also carry a non-empty order.
      if (type === 2 || type === 4) expect(typeof p.store_name).toBe('string');
      if (type === 4) expect(p.order.length).toBeGreaterThan(0);
    }
    const picture = await nodeFetch(json.data[0].image);
    expect(picture.status).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
    // identify the format. Latin-1 turns each byte into exactly one character.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });

  it('counts a like once per phone and marks it liked for that phone only', async () => {
    const before = (await postOf(2)).like as number;
    await get(`/api/v2/get/posts/2/user/${ME}/like`);
    // The same like is sent twice, yet the count may rise by one only. The other phone then sees
    // the raised count with `user_like` still 0.
    await get(`/api/v2/get/posts/2/user/${ME}/like`);
    expect(await postOf(2)).toMatchObject({ like: before + 1, user_like: 1 });
    expect(await postOf(2, OTHER)).toMatchObject({ like: before + 1, user_like: 0 });
  });

  it('keeps a comment with the text as sent and refuses a blank one', async () => {
    // The slash and the question mark are the point of this text: unencoded, they would split the
    // path or start a query, and the stored comment would differ from the one sent.
    const text = 'عالی / بود?';
    expect((await get(`/api/v2/get/posts/1/user/${ME}/comments/${encodeURIComponent(text)}`)).status).toBe(
      200,
    );
    expect((await get(`/api/v2/get/posts/1/user/${ME}/comments/${encodeURIComponent('  ')}`)).status).toBe(
      422,
    );
    const { json } = await get('/api/v2/get/posts/comments/1');
    // New comments go to the end of their list, unlike new posts, which come first in the feed.
    expect(json.data.at(-1)).toEqual({ user: 'سارا محمدی', comments: text });
    expect((await postOf(1)).conm_count).toBe(json.data.length);
  });

  it('takes a new post with a picture and lists it first, and refuses one without a picture', async () => {
    // Both forms are equal except for the picture, so the 422 below can only be caused by its
    // absence.
    const form = (withPicture: boolean) => {
      const f = new FormData();
      f.append('phone', ME);
      if (withPicture) f.append('image', new Blob([Buffer.from('png')], { type: 'image/png' }), 'lunch.png');
      for (const [k, v] of [
        ['store_id', '102'],
        ['order_id', ''],
        ['description', 'ناهار'],
        ['category', '1'],
        ['state', '1'],
        ['com_state', '1'],
        ['type', '2'],
      ])
        f.append(k!, v!);
      return f;
    };
    const send = (f: FormData) =>
      nodeFetch(`${local.backend.url}/api/v2/add/posts/new`, { method: 'POST', body: f });
    expect((await send(form(false))).status).toBe(422);
    expect((await send(form(true))).status).toBe(200);
    // Read as the other phone, to show that the new post leads the feed for other viewers too. The
    // store id was sent as the text "102" and comes back as a number, together with the store's
    // name.
    const [first] = await feed(OTHER);
    expect(first).toMatchObject({
      description: 'ناهار',
      type: 2,
      store_id: 102,
      store_name: 'کافه لمیز',
      creator_name: 'سارا محمدی',
    });
    const mine = (await get(`/api/v2/get/posts/my/${ME}`)).json.data;
    expect(mine[0].id).toBe(first!.id);
  });

  it('a follow raises the followed user\'s "دنبال کننده" count and the follower\'s own "دنبال شونده" count', async () => {
    // Mind the field names: `falowing` rises for the user who is followed, and `falowers` rises
    // for the one who follows. The assertions below pin this down.
    const counts = async () => (await get('/api/v2/check/posts/flower/falowing/user/3')).json;
    const mine = async () => (await get(`/api/v2/check/posts/flower/falowing/my/${ME}`)).json;
    const [before, myBefore] = [await counts(), await mine()];
    // The answer is the text "false", not a boolean. As a non-empty string it is truthy, so a
    // reader has to compare the text.
    expect((await get(`/api/v2/check/posts/flow/user/${ME}/3`)).json).toEqual({ flowing: 'false' });
    await get(`/api/v2/add/posts/flow/user/${ME}/3`);
    expect((await get(`/api/v2/check/posts/flow/user/${ME}/3`)).json).toEqual({ flowing: 'true' });
    expect(await counts()).toEqual({ falowing: before.falowing + 1, falowers: before.falowers });
    expect(await mine()).toEqual({ falowing: myBefore.falowing, falowers: myBefore.falowers + 1 });
    // Unfollowing must bring both numbers of user 3 back to where they started.
    await get(`/api/v2/add/posts/unflow/user/${ME}/3`);
    expect(await counts()).toEqual(before);
  });

  it.each([
    ['a name', 'مریم', ['maryam.sweet']],
    ['a user name', 'ALI', ['ali_foodie']],
    ['nothing', '', ['neda.cook', 'ali_foodie', 'maryam.sweet', 'reza.k', 'shiva_m']],
  ])('the user search finds by %s, by id, and the user info answers for that id', async (_w, q, names) => {
    const { json } = await get(`/api/v1/get/user/list/${encodeURIComponent(q)}`);
    const found = json.data.map((u: { username: string }) => u.username);
    expect(found).toEqual(expect.arrayContaining(names));
    // A search word must give exactly these users. With an empty word the listed names only have
    // to be included, so further users may appear. "ALI" finding ali_foodie shows that case is
    // ignored.
    if (q !== '') expect(found).toEqual(names);
    const first = json.data.find((u: { username: string }) => u.username === names[0]);
    expect(Object.keys(first).sort()).toEqual(['avatar', 'id', 'name', 'username']);
    const info = (await get(`/api/v2/get/user/info/${first.id}`)).json;
    // The list joins first and last name into one `name`, while the info answer keeps them apart.
    expect(`${info.name} ${info.last_name}`).toBe(first.name);
  });
});
