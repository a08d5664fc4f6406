import { bindOrigin, catalog, type Row } from '../catalog';
import type { Ctx } from '../context';

// What a store page reads about one store: the store, its menus and products, coupons,
// extras, pre-order times and banners. The cart requests are the cart module's; the gates
// record (plus notice) is checkout's.

const list = (data: Row[] | unknown[]) => ({ data });

// ---- reviews of stores and comments on products ----

export interface StoreReview {
  name: string;
  /** 1 satisfied, 2 no opinion, 3 not satisfied */
  smile: number;
  time: string;
  text: string;
  datachild: { name: string }[];
  reply: string | null;
}

export interface ProductCommentRow {
  name: string;
  rate: number;
  comments: string;
}

const tags = (...names: string[]) => names.map((name) => ({ name }));

/** Seed reviews by store id, newest first; a store not listed has none. */
const REVIEWS_SEED: Record<number, StoreReview[]> = {
  101: [
    {
      name: 'مریم احمدی',
      smile: 1,
      time: '۲ روز پیش',
      text: 'کوبیده عالی بود و به موقع رسید. برنج هم خوش‌عطر بود.',
      datachild: tags('کیفیت غذا', 'ارسال سریع', 'بسته‌بندی'),
      reply: 'ممنون از لطف شما، نوش جان!',
    },
    {
      name: 'علی رضایی',
      smile: 2,
      time: '۵ روز پیش',
      text: 'غذا خوب بود ولی کمی دیر رسید.',
      datachild: tags('کیفیت غذا'),
      reply: null,
    },
    {
      name: 'سارا محمدی',
      smile: 3,
      time: '۱ هفته پیش',
      text: 'گوجه کبابی فراموش شده بود.',
      datachild: [],
      reply: 'پوزش می‌خواهیم؛ در سفارش بعدی جبران می‌کنیم.',
    },
    {
      name: 'حسین کریمی',
      smile: 1,
      time: '۲ هفته پیش',
      text: 'مثل همیشه عالی.',
      datachild: tags('برخورد پیک'),
      reply: '',
    },
  ],
  102: [
    {
      name: 'نگار توکلی',
      smile: 1,
      time: '۳ روز پیش',
      text: 'چیزکیک تازه و خوشمزه بود.',
      datachild: tags('کیفیت', 'بسته‌بندی'),
      reply: 'خوشحالیم که دوست داشتید.',
    },
    {
      name: 'رضا نوری',
      smile: 2,
      time: '۱ هفته پیش',
      text: 'قهوه کمی سرد رسید.',
      datachild: [],
      reply: null,
    },
  ],
  103: [
    {
      name: 'الهام صادقی',
      smile: 1,
      time: 'دیروز',
      text: 'شیرینی‌ها تازه بودند.',
      datachild: tags('تازگی'),
      reply: null,
    },
  ],
  104: [
    {
      name: 'زهرا حسینی',
      smile: 1,
      time: '۴ روز پیش',
      text: 'دقیقاً طعم غذای خانگی.',
      datachild: tags('طعم', 'حجم غذا'),
      reply: 'ممنون که همراه ما هستید.',
    },
  ],
  105: [
    {
      name: 'محمد جعفری',
      smile: 3,
      time: '۶ روز پیش',
      text: 'یکی از اقلام ناموجود بود و خبر ندادند.',
      datachild: tags('پشتیبانی'),
      reply: 'حق با شماست؛ هزینه آن قلم برگشت داده شد.',
    },
    {
      name: 'فاطمه اکبری',
      smile: 1,
      time: '۲ هفته پیش',
      text: 'ارسال سریع و کامل.',
      datachild: tags('ارسال سریع'),
      reply: null,
    },
  ],
  107: [
    {
      name: 'امیر قاسمی',
      smile: 2,
      time: '۳ روز پیش',
      text: 'برگر معمولی بود.',
      datachild: [],
      reply: null,
    },
  ],
};

const COMMENT_POOL: ProductCommentRow[] = [
  { name: 'مریم احمدی', rate: 5, comments: 'خیلی خوشمزه بود، باز هم سفارش می‌دهم.' },
  { name: 'علی رضایی', rate: 4.5, comments: 'کیفیت خوب و حجم مناسب.' },
  { name: 'سارا محمدی', rate: 3, comments: 'بد نبود ولی انتظار بیشتری داشتم.' },
  { name: 'حسین کریمی', rate: 4, comments: 'قیمت مناسب نسبت به کیفیت.' },
];

/** Seed comments: from none to three, taken from the pool by the product's id. */
function seedComments(productId: number): ProductCommentRow[] {
  const n = [2, 3, 1, 0][productId % 4]!;
  return Array.from({ length: n }, (_, i) => ({ ...COMMENT_POOL[(productId + i) % COMMENT_POOL.length]! }));
}

let reviews = new Map<number, StoreReview[]>();
let productComments = new Map<number, ProductCommentRow[]>();

/** A review written for a store (shown first, as the newest). */
export function addStoreReview(storeId: number, review: StoreReview): void {
  reviews.set(storeId, [review, ...reviewsOf(storeId)]);
}

export function reviewsOf(storeId: number): StoreReview[] {
  return reviews.get(storeId) ?? structuredClone(REVIEWS_SEED[storeId] ?? []);
}

/** A comment written on a product (shown first, as the newest). */
export function addProductComment(productId: number, comment: ProductCommentRow): void {
  productComments.set(productId, [comment, ...commentsOf(productId)]);
}

export function commentsOf(productId: number): ProductCommentRow[] {
  return productComments.get(productId) ?? (catalog.product(productId) ? seedComments(productId) : []);
}

/** Sub-categories of a market category: the category's products grouped by their first word. */
function subCategoriesOf(menuId: number): Row[] {
  const names = new Set<string>();
  for (const p of catalog.productsOfMenu(menuId)) names.add(String(p.name).split(/\s+/)[0] ?? '');
  return [...names].filter(Boolean).map((name, i) => ({ id: menuId * 10 + i + 1, name, menu_id: menuId }));
}

/** Product rows as the store lists send them (the catalogue's own menu link stays inside). */
function storeForm(rows: Row[]): Row[] {
  return rows.map((r) => {
    const { menu_id, ...rest } = r;
    void menu_id;
    return rest as Row;
  });
}

export default function store(ctx: Ctx) {
  bindOrigin(ctx.origin);
  const r = ctx.router;
  ctx.onReset(() => {
    reviews = new Map();
    productComments = new Map();
  });

  r.get('/api/v2/get/stores/byId/:storeId/user/:phone', ({ params }) => {
    const s = catalog.store(Number(params.storeId));
    return list(s ? [s] : []);
  });

  r.get('/api/v2/get/stores/:storeId/menu', ({ params }) => list(catalog.menusOf(Number(params.storeId))));

  r.get('/api/v2/get/stores/:storeId/category/:menuId', ({ params }) => {
    const menu = catalog.menu(Number(params.menuId));
    if (!menu || String(menu.store_id) !== params.storeId) return list([]);
    return list(storeForm(catalog.productsOfMenu(menu.id)));
  });

  // an empty word matches every product, as a text search with an empty pattern does
  r.get('/api/v2/search/products/store/:storeId/word/:word', ({ params }) => {
    const id = Number(params.storeId);
    const word = params.word ?? '';
    return list(
      storeForm(word.trim() === '' ? catalog.productsOfStore(id) : catalog.searchInStore(id, word)),
    );
  });

  r.get('/api/v2/get/store/:storeId/copons', ({ params }) =>
    list(
      catalog
        .couponsOf(Number(params.storeId))
        .map(({ id, poduct_name, priceLimit }) => ({ id, poduct_name, priceLimit })),
    ),
  );

  r.get('/api/v2/get/last/refer/store/:storeId', ({ params }) =>
    list(catalog.extrasOf(Number(params.storeId))),
  );

  r.get('/api/v2/get/pre/order/time/store/:storeId', ({ params }) =>
    list(catalog.preOrderSlotsOf(Number(params.storeId))),
  );

  r.get('/api/v2/get/banner/store/:storeId/pos/:pos', ({ params }) => {
    const s = catalog.store(Number(params.storeId));
    if (!s) return list([]);
    return list([
      { id: Number(params.storeId) * 10 + Number(params.pos), image: s.bgimg, link: String(s.id) },
    ]);
  });

  r.get('/api/v2/get/store/:storeId/comment/list', ({ params }) => {
    const data = reviewsOf(Number(params.storeId));
    const count = (smile: number) => data.filter((c) => c.smile === smile).length;
    return { data, smile1: count(1), smile2: count(2), smile3: count(3) };
  });

  r.get('/api/v2/get/store/sub/cat/:menuId/list', ({ params }) =>
    list(subCategoriesOf(Number(params.menuId))),
  );

  r.get('/api/v2/get/product/comments/:productId', ({ params }) =>
    list(commentsOf(Number(params.productId))),
  );
}
