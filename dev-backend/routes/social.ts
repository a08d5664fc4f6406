/*
 * Serves a social feed from module-level maps and sets that a reset rebuilds with demo data.
 * Handlers turn the caller's phone into a numeric person id, which posts and follows refer to,
 * while likes hold the phone itself. Posts are stored as plain rows and joined with author, store
 * name, like and comment counts at each read, so a later change of name shows on old posts.
 * Several GET routes write too: they add likes, comments, follows or a new person. The reset
 * handler has to run before the seeded people and posts exist.
 */
import { catalog } from '../catalog';
import type { Ctx } from '../context';
import type { Req } from '../router';
import { reportedCityOf } from './address';
import { userOf } from './app';

// The social feed: posts of every type, likes, comments, follows and the user search.
// Posts, comments, likes and follows written through the app are kept in memory per phone.

interface Person {
  /**
   * Seeded authors hold 1 to 5; people created from a phone number are numbered from 100 up, so
   * the two ranges do not meet.
   */
  id: number;
  /** the signed-in users have a phone; seeded authors have one too, never shown */
  phone: string;
  username: string;
  name: string;
  last_name: string;
  avatar: string;
}

interface Post {
  id: number;
  authorId: number;
  time: string;
  image: string;
  city: string;
  type: number;
  description: string;
  com_state: number;
  /**
   * The empty string means the post names no store; `storeName` then answers an empty name without
   * asking the catalogue.
   */
  store_id: number | '';
  store_rate: number | string;
  order?: { name: string }[];
  /** likes counted before this run, beside the ones the app sends */
  baseLikes: number;
}

/**
 * `by` is the display name as it stood when the comment was written, not a person id, so a later
 * rename leaves old comments unchanged.
 */
interface CommentRow {
  by: string;
  comments: string;
}

/**
 * Prefix of the picture addresses. `picture` bakes it into each stored row, so it must be set
 * before `seed` runs.
 */
let origin = '';
const people = new Map<number, Person>();
/**
 * Reverse index of `people`. Whoever adds a person must write both maps, because `personOfPhone`
 * takes for granted that an id found here exists there.
 */
const idOfPhone = new Map<string, number>();
let posts: Post[] = [];
/**
 * Post id to the phones that liked it. Being a set, it counts a repeated like from one phone once.
 */
const likes = new Map<number, Set<string>>();
const comments = new Map<number, CommentRow[]>();
/** `${followerId}>${followedId}` */
let follows = new Set<string>();
let nextUserId = 100;
let nextPostId = 1;

const picture = (name: string) => `${origin}/upload/social/${name}.png`;

/**
 * Empty parts are dropped before joining, so a lone first name gets no trailing space and a person
 * without names gives an empty string, which callers replace with the username.
 */
function fullName(p: Person): string {
  return [p.name, p.last_name].filter((x) => x !== '').join(' ');
}

/** Keeps the user record that the user-info request answers for this person's id up to date. */
function mirrorRecord(p: Person) {
  // The key here is the person's id as text, not the phone, so this record is looked up separately
  // from the one `userOf(phone)` gives.
  Object.assign(userOf(String(p.id)), {
    name: p.name,
    last_name: p.last_name,
    avatar: p.avatar,
    username: p.username,
  });
}

/** The social user of a phone number; a number seen for the first time becomes one. */
function personOfPhone(phone: string): Person {
  const known = idOfPhone.get(phone);
  if (known !== undefined) {
    const p = people.get(known)!;
    // the name may have been given at sign-up since
    const u = userOf(phone);
    // With both names empty the person's present names stay. As soon as one is filled both are
    // copied, so an empty last name then replaces the old one.
    if (u.name !== '' || u.last_name !== '') Object.assign(p, { name: u.name, last_name: u.last_name });
    mirrorRecord(p);
    return p;
  }
  const u = userOf(phone);
  // Properties are evaluated in order: `id` takes the counter and raises it, so the avatar line
  // subtracts one to get the same number. With the counter at 100, the id is 100 and the picture
  // is `avatar-100`.
  const p: Person = {
    id: nextUserId++,
    phone,
    username: u.username,
    name: u.name,
    last_name: u.last_name,
    avatar: picture(`avatar-${nextUserId - 1}`),
  };
  people.set(p.id, p);
  idOfPhone.set(phone, p.id);
  mirrorRecord(p);
  return p;
}

/**
 * Takes a fixed id and leaves `nextUserId` alone, so the id passed in must stay below 100 to avoid
 * a later clash.
 */
function addPerson(id: number, phone: string, username: string, name: string, last_name: string) {
  const p: Person = { id, phone, username, name, last_name, avatar: picture(`avatar-${id}`) };
  people.set(id, p);
  idOfPhone.set(phone, id);
  mirrorRecord(p);
}

function storeName(id: number | ''): string {
  if (id === '') return '';
  const s = catalog.store(id);
  return typeof s?.name === 'string' ? s.name : '';
}

/**
 * A seeded post with 12 base likes and two phones in its set shows 14; a post nobody has liked yet
 * has no set and adds 0.
 */
function likeCount(p: Post): number {
  return p.baseLikes + (likes.get(p.id)?.size ?? 0);
}

/** A post as the app reads it, seen by `phone`. */
function view(p: Post, phone: string) {
  const author = people.get(p.authorId);
  return {
    id: p.id,
    user_id: p.authorId,
    avatar: author?.avatar ?? '',
    creator_name: author ? fullName(author) : '',
    time: p.time,
    image: p.image,
    city: p.city,
    type: p.type,
    conm_count: comments.get(p.id)?.length ?? 0,
    like: likeCount(p),
    user_like: likes.get(p.id)?.has(phone) ? 1 : 0,
    description: p.description,
    com_state: p.com_state,
    store_id: p.store_id,
    store_name: storeName(p.store_id),
    store_rate: p.store_rate,
    ...(p.order ? { order: p.order } : {}),
  };
}

/** Newest first. */
function listed(filter: (p: Post) => boolean, phone: string) {
  // `filter` returns a new array, so the sort does not reorder `posts`. Ids rise with each post
  // added, which is why sorting by id gives the newest first without reading `time`.
  return {
    data: posts
      .filter(filter)
      .sort((a, b) => b.id - a.id)
      .map((p) => view(p, phone)),
  };
}

/**
 * Scans every follow pair. "2>1" parses to a = 2, b = 1: user 2 follows user 1. With the seeded
 * pairs, user 1 has three followers (2, 3, 4) and follows two people, giving `falowing` 3 and
 * `falowers` 2.
 */
function countsOf(userId: number) {
  let followers = 0;
  let followed = 0;
  for (const f of follows) {
    const [a, b] = f.split('>').map(Number);
    if (b === userId) followers++;
    if (a === userId) followed++;
  }
  // `falowing` is shown under "دنبال کننده" (followers), `falowers` under "دنبال شونده"
  return { falowing: followers, falowers: followed };
}

/**
 * Clears all state and both counters first, so ids come out the same after each reset. People are
 * added before posts and follows because those need the demo user's id, which is 100 here.
 */
function seed() {
  posts = [];
  likes.clear();
  comments.clear();
  people.clear();
  idOfPhone.clear();
  follows = new Set();
  nextUserId = 100;
  nextPostId = 1;

  addPerson(1, '09351110001', 'neda.cook', 'ندا', 'کریمی');
  addPerson(2, '09351110002', 'ali_foodie', 'علی', 'رضایی');
  addPerson(3, '09351110003', 'maryam.sweet', 'مریم', 'حسینی');
  addPerson(4, '09351110004', 'reza.k', 'رضا', 'کاظمی');
  addPerson(5, '09351110005', 'shiva_m', 'شیوا', 'مرادی');
  // the demo user signed up on the app
  const me = personOfPhone('09120000000');

  const post = (
    p: Omit<Post, 'id' | 'com_state' | 'store_id' | 'store_rate'> & Partial<Post>,
    by: [string, string][] = [],
  ) => {
    // Spread order matters: the defaults come first so that `p` can override them, and `id` comes
    // last so that it cannot be overridden.
    const row: Post = { com_state: 1, store_id: '', store_rate: '', ...p, id: nextPostId++ };
    posts.push(row);
    // Every post gets a comment list, even an empty one; the comment route pushes to it without
    // checking that it exists.
    comments.set(
      row.id,
      by.map(([who, text]) => ({ by: who, comments: text })),
    );
    return row;
  };
  const [s1, s2] = [101, 102];
  post(
    {
      authorId: 1,
      time: '2026-12-20 12:30:00',
      image: picture('post-kashk-bademjan'),
      city: 'تهران',
      type: 1,
      description: 'ناهار امروز: کشک بادمجان خانگی',
      baseLikes: 12,
    },
    [
      ['علی رضایی', 'چه خوشمزه به نظر میاد'],
      ['مریم حسینی', 'دستور پختش رو هم بذار'],
    ],
  );
  post(
    {
      authorId: 2,
      time: '2026-12-21 20:10:00',
      image: picture('post-review-kabab'),
      city: 'تهران',
      type: 2,
      description:
        'کباب کوبیده‌اش عالی بود، برنج ایرانی و دم‌کشیده، فقط ارسال کمی طول کشید ولی گرم رسید. حتما دوباره سفارش می‌دم.',
      store_id: s1,
      store_rate: '4.6',
      baseLikes: 30,
    },
    [['ندا کریمی', 'موافقم، کوبیده‌اش حرف نداره']],
  );
  post({
    authorId: 3,
    time: '2026-12-22 17:45:00',
    image: picture('post-recipe-cake'),
    city: 'کرج',
    type: 3,
    description:
      'کیک شکلاتی بدون فر: دو پیمانه آرد، یک پیمانه شکر، نصف پیمانه پودر کاکائو، دو تخم مرغ و یک پیمانه شیر؛ چهل دقیقه روی شعله ملایم.',
    baseLikes: 48,
  });
  // Type 4 with its `order` list comes only from the seed, since the route for new posts accepts
  // types 1 to 3.
  post({
    authorId: 4,
    time: '2026-12-23 13:05:00',
    image: picture('post-order-kabab'),
    city: 'تهران',
    type: 4,
    description: 'سفارش امروز ما',
    store_id: s1,
    store_rate: '4.2',
    order: [{ name: 'چلوکباب کوبیده' }, { name: 'سالاد شیرازی' }, { name: 'دوغ محلی' }],
    baseLikes: 5,
  });
  // `com_state` 0 closes this post to comments: the comment route answers 422 for it.
  post({
    authorId: 5,
    time: '2026-12-24 09:20:00',
    image: picture('post-breakfast'),
    city: 'تهران',
    type: 1,
    description: 'صبحانه‌ی آخر هفته',
    com_state: 0,
    baseLikes: 9,
  });
  post(
    {
      authorId: 1,
      time: '2026-12-25 19:00:00',
      image: picture('post-review-cafe'),
      city: 'تهران',
      type: 2,
      description: 'فضای دنج و قهوه‌ی خوب',
      store_id: s2,
      store_rate: 4.8,
      baseLikes: 17,
    },
    [['رضا کاظمی', 'کیک هویجش رو هم امتحان کن']],
  );
  post({
    authorId: 2,
    time: '2026-12-26 21:30:00',
    image: picture('post-recipe-ash'),
    city: 'تهران',
    type: 3,
    description: 'آش رشته‌ی مادربزرگ با کشک و نعناع داغ',
    baseLikes: 22,
  });
  post({
    authorId: me.id,
    time: '2026-12-27 14:00:00',
    image: picture('post-my-lunch'),
    city: 'تهران',
    type: 1,
    description: 'اولین پست من',
    baseLikes: 3,
  });

  // who follows whom
  for (const [a, b] of [
    [2, 1],
    [3, 1],
    [4, 1],
    [1, 2],
    [5, 3],
    [1, me.id],
    [me.id, 2],
  ])
    follows.add(`${a}>${b}`);
}

const param = (req: Req, name: string) => req.params[name] ?? '';
/**
 * Gives null unless the number is a known person's id. Text such as "abc" becomes NaN and an
 * absent value becomes 0, and neither is a key of `people`.
 */
const userIdParam = (req: Req) => {
  const id = Number(param(req, 'userId'));
  return people.has(id) ? id : null;
};

export default function social(ctx: Ctx) {
  ctx.onReset(() => {
    origin = ctx.origin();
    seed();
  });

  const r = ctx.router;

  r.get('/api/v2/get/social/media/:phone', (req) => {
    const phone = param(req, 'phone');
    // Called for its side effect: a phone opening the feed becomes a person, or has its name
    // refreshed, before the posts are joined with their authors.
    personOfPhone(phone);
    return listed(() => true, phone);
  });

  r.get('/api/v2/get/social/media/:phone/type/:type', (req) => {
    const type = Number(param(req, 'type'));
    return listed((p) => p.type === type, param(req, 'phone'));
  });

  r.get('/api/v2/get/posts/:postId/user/:phone/like', (req) => {
    const id = Number(param(req, 'postId'));
    if (!posts.some((p) => p.id === id))
      return { status: 404, json: { status: 404, message: 'این پست پیدا نشد' } };
    const set = likes.get(id) ?? new Set<string>();
    set.add(param(req, 'phone'));
    likes.set(id, set);
    return { status: 200 };
  });

  r.get('/api/v2/get/posts/comments/:postId', (req) => {
    // An unknown post gives an empty list here, not the 404 that the like and comment routes
    // answer.
    const list = comments.get(Number(param(req, 'postId'))) ?? [];
    return { data: list.map((c) => ({ user: c.by, comments: c.comments })) };
  });

  r.get('/api/v2/get/posts/:postId/user/:phone/comments/:text', (req) => {
    const id = Number(param(req, 'postId'));
    const post = posts.find((p) => p.id === id);
    if (!post) return { status: 404, json: { status: 404, message: 'این پست پیدا نشد' } };
    const text = param(req, 'text');
    if (post.com_state !== 1 || text.trim() === '')
      return { status: 422, json: { status: 422, message: 'دیدگاه ثبت نشد' } };
    // The person is looked up only after the checks, so a refused comment creates nobody.
    const by = personOfPhone(param(req, 'phone'));
    comments.get(id)!.push({ by: fullName(by) || by.username, comments: text });
    ctx.say(`social: comment on post ${id} by ${by.username}`);
    return { status: 200 };
  });

  r.get('/api/v2/get/social/media/:phone/get/city', (req) => {
    // A phone with no reported city gets the stores of city 1.
    const city = reportedCityOf(param(req, 'phone')) ?? 1;
    return { data: catalog.storesOfCity(String(city)).map((s) => ({ id: s.id, name: s.name })) };
  });

  r.post('/api/v2/add/posts/new', (req) => {
    const b = req.body;
    const phone = typeof b.phone === 'string' ? b.phone : '';
    const description = typeof b.description === 'string' ? b.description : '';
    const type = Number(b.type);
    const file = req.files.image;
    if (phone === '' || !file || description === '' || ![1, 2, 3].includes(type))
      return {
        status: 422,
        json: { status: 422, message: 'تصویر، متن و نوع پست لازم است' },
      };
    const storeId = Number(b.store_id);
    // A store the catalogue does not find is dropped rather than refused: the post is saved
    // without a store and, further down, without a rating.
    const store_id = b.store_id !== '' && catalog.store(storeId) ? storeId : '';
    const author = personOfPhone(phone);
    // The seed uses ids 1 to 8, so the first post written after a reset gets 9 and heads the feed.
    const id = nextPostId++;
    // The time is UTC, cut to whole seconds with a space for the "T", the same form as the seeded
    // times. Only the text "0" closes comments; a missing `com_state` leaves them open.
    posts.push({
      id,
      authorId: author.id,
      time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      image: picture(`new-${id}`),
      city: 'تهران',
      type,
      description,
      com_state: b.com_state === '0' ? 0 : 1,
      store_id,
      store_rate: store_id === '' ? '' : '4.5',
      baseLikes: 0,
    });
    comments.set(id, []);
    ctx.say(`social: new post ${id} of type ${type} by ${author.username} (picture ${file})`);
    return { status: 200 };
  });

  r.get('/api/v2/get/posts/my/:phone', (req) => {
    const phone = param(req, 'phone');
    const me = personOfPhone(phone);
    return listed((p) => p.authorId === me.id, phone);
  });

  r.get('/api/v2/check/posts/flower/falowing/my/:phone', (req) =>
    countsOf(personOfPhone(param(req, 'phone')).id),
  );

  // The other user's posts are seen without a phone number: nothing marks them as liked.
  r.get('/api/v2/get/posts/user/:userId', (req) => {
    const id = userIdParam(req);
    return id === null ? { data: [] } : listed((p) => p.authorId === id, '');
  });

  r.get('/api/v2/check/posts/flower/falowing/user/:userId', (req) => {
    const id = userIdParam(req);
    return id === null ? { falowers: 0, falowing: 0 } : countsOf(id);
  });

  r.get('/api/v2/check/posts/flow/user/:phone/:userId', (req) => {
    const id = userIdParam(req);
    const me = personOfPhone(param(req, 'phone'));
    // The answer is the text 'true' or 'false', not a boolean; an unknown user id gives 'false'.
    return { flowing: id !== null && follows.has(`${me.id}>${id}`) ? 'true' : 'false' };
  });

  for (const [word, on] of [
    ['flow', true],
    ['unflow', false],
  ] as const) {
    // Both words share this handler. Following twice or unfollowing someone not followed changes
    // nothing and still answers 200, because `follows` is a set.
    r.get(`/api/v2/add/posts/${word}/user/:phone/:userId`, (req) => {
      const id = userIdParam(req);
      if (id === null) return { status: 404, json: { status: 404, message: 'این کاربر پیدا نشد' } };
      const me = personOfPhone(param(req, 'phone'));
      if (on) follows.add(`${me.id}>${id}`);
      else follows.delete(`${me.id}>${id}`);
      return { status: 200 };
    });
  }

  // Results carry `id`, not `user_id`; an empty text finds everyone.
  r.get('/api/v1/get/user/list/:query', (req) => {
    const q = param(req, 'query');
    // Usernames match whatever the letter case, while full names must contain the text exactly as
    // typed.
    const found = [...people.values()].filter(
      (p) => q === '' || fullName(p).includes(q) || p.username.toLowerCase().includes(q.toLowerCase()),
    );
    return {
      data: found.map((p) => ({
        id: p.id,
        avatar: p.avatar,
        name: fullName(p) || p.username,
        username: p.username,
      })),
    };
  });
}
