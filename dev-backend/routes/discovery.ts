// Home strips, party menu, category lists with sponsored entries, search and the message list.
// Stores and products come from the shared catalogue, so ids match the store page.
import { bindOrigin, catalog, type Row } from '../catalog';
import type { Ctx } from '../context';

/** Store-list kind of the request -> the catalogue's word for the same selection. */
const KIND_TO_STRIP: Record<string, string> = {
  always: 'alw',
  near: 'near',
  buy: 'seller',
  sp: 'spof',
  offer: 'offer',
  copon: 'copon',
  new: 'new',
  score: 'top',
  maman: 'maman',
  vip: 'plus',
};

/**
 * The keys decide which sections have banners at all: a number not listed, such as 11, or a
 * section that is not a number gets an empty list.
 */
const SECTION_NAMES: Record<number, string> = {
  2: 'نزدیک و همیشگی',
  3: 'پرفروش ها',
  4: 'پیشنهاد ویژه',
  5: 'تخفیف ها',
  6: 'اشانتیون',
  7: 'تازه ها',
  8: 'برترین ها',
  9: 'خانگی',
  10: 'پلاس',
  22: 'پارتی',
};

interface Banner {
  /**
   * Decides how linkorid is read: types 0 and 2 carry a store id, type 1 an outside address.
   */
  type: number;
  linkorid: string | number;
  image: string;
  theme: number;
}

/**
 * Empty until the reset handler has run. Image addresses are therefore built inside functions at
 * request time; a constant built at load would lack the origin.
 */
let origin = '';
const img = (name: string) => `${origin}/img/${name}.png`;

/** Banners of one section: a store link and an outside link in the row, one wide banner below. */
function bannersOf(cityId: string, section: number): Banner[] {
  if (!SECTION_NAMES[section]) return [];
  const stores = catalog.storesOfCity(cityId);
  if (stores.length === 0) return [];
  // Wraps round the city's stores, so neighbouring sections start at different ones: with 5
  // stores, section 4 picks index 4 and then index 0. The empty check above keeps the remainder
  // from dividing by zero.
  const pick = (n: number) => stores[(section + n) % stores.length]!.id;
  const list: Banner[] = [
    { type: 0, linkorid: pick(0), image: img(`banner-${cityId}-${section}-a`), theme: 0 },
    {
      type: 1,
      linkorid: 'https://dididiroroze.ir/blog',
      image: img(`banner-${cityId}-${section}-b`),
      theme: 0,
    },
  ];
  // every other section also has a full-width banner under its row
  if (section % 2 === 0 || section === 3)
    list.push({ type: 2, linkorid: pick(1), image: img(`banner-${cityId}-${section}-c`), theme: 1 });
  return list;
}

/**
 * Compares ids as numbers, so 99 comes before 101 even if they are text. It is also the tie-break
 * of the other sorts, which keeps their order stable between requests.
 */
const byId = (a: Row, b: Row) => Number(a.id) - Number(b.id);

/** A sell count per store for the "best selling" order: strip best sellers lead. */
function sellCount(store: Row): number {
  const inBest = catalog
    .storesOfKind(String(catalog.cityOf(store.id) ?? ''), 'seller')
    .some((s) => s.id === store.id);
  // The remainder stays below 100, so the 1000 puts each strip store ahead of the others. Store
  // 107 gives 3959, remainder 59: it scores 1059 in the strip and 59 outside it.
  return (inBest ? 1000 : 0) + ((Number(store.id) * 37) % 100);
}

/**
 * Keys are the words the filter route takes in its :rate segment; a word missing here is answered
 * with 400.
 */
const FILTERS: Record<string, (s: Row) => boolean> = {
  // The neutral filter: it keeps each store of the category.
  state: () => true,
  // Membership is looked up in the special-offer strip of the store's own city, not in a field of
  // the row.
  category_sp: (s) =>
    catalog.storesOfKind(String(catalog.cityOf(s.id) ?? ''), 'spof').some((x) => x.id === s.id),
  offer_state: (s) => s.offer_state === 1,
  has_copon: (s) => catalog.couponsOf(s.id).length > 0,
};
/**
 * Keys are the words taken in the :pricex segment. Rating and sell count run from high to low, ids
 * from low to high.
 */
const SORTS: Record<string, (a: Row, b: Row) => number> = {
  id: byId,
  rating: (a, b) => Number(b.rating) - Number(a.rating) || byId(a, b),
  sell_count: (a, b) => sellCount(b) - sellCount(a) || byId(a, b),
};

/** Sponsored entries of a category: its discounted and its closed stores, advertised. */
function sponsoredOf(cityId: string, categoryId: string) {
  const stores = catalog.storesOfCategory(cityId, categoryId);
  // At most two entries: the last open store with an offer and the first one that is not open. The
  // opposite state tests mean no store can be chosen twice.
  const chosen = [
    ...stores.filter((s) => s.offer_state === 1 && s.state === 1).slice(-1),
    ...stores.filter((s) => s.state !== 1).slice(0, 1),
  ];
  // The entry's id is 9000 plus the store's, so store 107 is advertised as 9107. The store row is
  // copied, and bgimg is overridden after the spread, so the catalogue keeps its own picture
  // value.
  return chosen.map((s) => ({
    id: 9000 + Number(s.id),
    // a sponsored entry names its picture by file name only
    store_info: { ...s, bgimg: `store-${String(s.id)}.png` },
  }));
}

/** The city's party menu: the catalogue's party products, plus one of each closed store. */
function partyOf(cityId: string): Row[] {
  const party = catalog.partyProducts(cityId);
  const closed = catalog.storesOfCity(cityId).filter((s) => s.state !== 1);
  // Two closed stores at most contribute. A store without products, or whose first product is
  // already listed, is skipped without trying its next product.
  for (const store of closed.slice(0, 2)) {
    const p = catalog.productsOfStore(store.id)[0];
    if (!p || party.some((x) => x.id === p.id)) continue;
    // The destructuring makes a copy without protid and leaves the catalogue's row as it was; the
    // void line just marks the name as deliberately unused.
    const { protid, ...rest } = p;
    void protid;
    party.push({ ...rest, sname: store.name, store_state: store.state });
  }
  // one product of an open store that is sold out: shown locked but still opens its detail
  const open = catalog
    .storesOfCity(cityId)
    .find((s) => s.state === 1 && s.vip !== 1 && !party.some((x) => x.store_id === s.id));
  // Looks in the one store found above: an open, non-vip store with no product in the list so far.
  // If nothing there is sold out, no locked entry is added and no second store is tried.
  const soldOut = open && catalog.productsOfStore(open.id).find((p) => p.state !== 1);
  if (soldOut && open) {
    const { protid, ...rest } = soldOut;
    void protid;
    party.push({ ...rest, sname: open.name, store_state: open.state });
  }
  return party;
}

/**
 * Keyed by city id as text, as it arrives in the path; a city not listed gets an empty list.
 */
const TAGS: Record<string, string[]> = {
  '1': ['کباب', 'پیتزا', 'برگر', 'کیک', 'قهوه', 'پنیر'],
  '2': ['کباب', 'قهوه', 'بریانی'],
  '3': ['کیک', 'شیر'],
};

interface Message {
  id: number;
  image: string;
  description: string;
  /**
   * Takes four forms in the list below: a store id, a web address, an empty string and null.
   */
  link: string | null;
  time: string;
}

/**
 * The same four messages go to each phone. They are rebuilt per call so that their images carry
 * the current origin.
 */
function messagesOf(phone: string): Message[] {
  void phone;
  return [
    {
      id: 31,
      image: img('message-31'),
      description: 'برگرلند با ۱۵ درصد تخفیف منتظر شماست. همین حالا سفارش بدهید.',
      link: '107',
      time: '2026-12-27 18:20:00',
    },
    {
      id: 32,
      image: img('message-32'),
      description: 'قوانین تازه کیف پول و سکه ها را در سایت بخوانید.',
      link: 'https://dididiroroze.ir/rules',
      time: '2026-09-23 09:00:00',
    },
    {
      id: 33,
      image: img('message-33'),
      description: 'نوروز مبارک! سال خوبی همراه دیدیرز داشته باشید.',
      link: '',
      time: '2026-03-21 10:00:00',
    },
    {
      id: 34,
      image: img('message-34'),
      description: 'سفارش شما با موفقیت تحویل شد. نظرتان را برای ما بنویسید.',
      link: null,
      time: '2026-02-02 21:45:00',
    },
  ];
}

export default function discovery(ctx: Ctx) {
  // Passes the function itself, while the reset handler below calls it and keeps the resulting
  // string for img.
  bindOrigin(ctx.origin);
  ctx.onReset(() => {
    origin = ctx.origin();
  });

  ctx.router.get('/api/v2/get/banner/city/:cityId/section/:section', ({ params }) => ({
    data: bannersOf(params.cityId!, Number(params.section)),
  }));

  ctx.router.get('/api/v2/get/stores/city/:cityId/user/:phone/:kind', ({ params }) => {
    // Translates the path's word, for example score to top. An unknown kind yields an empty list,
    // not an error.
    const strip = KIND_TO_STRIP[params.kind!];
    return { data: strip ? catalog.storesOfKind(params.cityId!, strip) : [] };
  });

  ctx.router.get('/api/v2/get/party/products/city/:cityId', ({ params }) => ({
    data: partyOf(params.cityId!),
  }));

  ctx.router.get('/api/v2/get/stores/city/:cityId/category/:categoryId/user/:phone', ({ params }) => ({
    data: catalog.storesOfCategory(params.cityId!, params.categoryId!).sort(byId),
  }));

  ctx.router.get(
    '/api/v2/get/stores/city/:cityId/category/:categoryId/user/:phone/filter/:rate/sort/:pricex',
    ({ params }) => {
      const keep = FILTERS[params.rate!];
      const order = SORTS[params.pricex!];
      if (!keep || !order) return { status: 400, json: { message: 'unknown filter or sort' } };
      // The filter returns a new array, so sorting it does not reorder the list the catalogue
      // handed over.
      return { data: catalog.storesOfCategory(params.cityId!, params.categoryId!).filter(keep).sort(order) };
    },
  );

  // Despite the words in its path, this one records no click; it just returns the sponsored list.
  // Clicks arrive at the route below.
  ctx.router.get(
    '/api/v2/add/click/campaion/get/user/:phone/city/:cityId/category/:categoryId',
    ({ params }) => ({
      data: sponsoredOf(params.cityId!, params.categoryId!),
    }),
  );

  // A click is written to the console and not stored; adId is the 9000-based id made in
  // sponsoredOf.
  ctx.router.get('/api/v2/add/click/campaion/:adId/store/:storeId/user/:phone', ({ params }) => {
    ctx.say(`ad ${params.adId} clicked: store ${params.storeId} by ${params.phone}`);
    return { status: 200, json: { ok: true } };
  });

  // Each tag is wrapped in an object with a txt field rather than sent as a bare string.
  ctx.router.get('/api/v2/city/:cityId/tags', ({ params }) => ({
    data: (TAGS[params.cityId!] ?? []).map((txt) => ({ txt })),
  }));

  ctx.router.get('/api/v2/search/products/:phone/word/:word', ({ params }) => ({
    data: catalog.searchProducts(params.word!),
  }));

  ctx.router.get('/api/v2/search/stores/:phone/word/:word', ({ params }) => ({
    data: catalog.searchStores(params.word!),
  }));

  ctx.router.get('/api/v2/get/messages/:phone', ({ params }) => ({ data: messagesOf(params.phone!) }));
}
