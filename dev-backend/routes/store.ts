import { bindOrigin, catalog, type Row } from '../catalog';
import type { Ctx } from '../context';

// What a store page reads about one store: the store, its menus and products, coupons,
// extras, pre-order times and banners. The cart requests are the cart module's; the gates
// record (plus notice) is checkout's.

const list = (data: Row[] | unknown[]) => ({ data });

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
    return list(storeForm(word.trim() === '' ? catalog.productsOfStore(id) : catalog.searchInStore(id, word)));
  });

  r.get('/api/v2/get/store/:storeId/copons', ({ params }) =>
    list(
      catalog.couponsOf(Number(params.storeId)).map(({ id, poduct_name, priceLimit }) => ({ id, poduct_name, priceLimit })),
    ),
  );

  r.get('/api/v2/get/last/refer/store/:storeId', ({ params }) => list(catalog.extrasOf(Number(params.storeId))));

  r.get('/api/v2/get/pre/order/time/store/:storeId', ({ params }) =>
    list(catalog.preOrderSlotsOf(Number(params.storeId))),
  );

  r.get('/api/v2/get/banner/store/:storeId/pos/:pos', ({ params }) => {
    const s = catalog.store(Number(params.storeId));
    if (!s) return list([]);
    return list([{ id: Number(params.storeId) * 10 + Number(params.pos), image: s.bgimg, link: String(s.id) }]);
  });
}
