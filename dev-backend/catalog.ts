// The seed catalogue every area reads: stores, their menus and products.
export type Row = Record<string, unknown> & { id: number };

export const catalog = {
  stores(): Row[] {
    return [];
  },
  store(id: number): Row | undefined {
    return catalog.stores().find((s) => s.id === id);
  },
  menusOf(storeId: number): Row[] {
    void storeId;
    return [];
  },
  productsOfMenu(menuId: number): Row[] {
    void menuId;
    return [];
  },
  productsOfStore(storeId: number): Row[] {
    void storeId;
    return [];
  },
  product(id: number): Row | undefined {
    void id;
    return undefined;
  },
};
