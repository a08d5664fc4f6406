// The products of one category of a market store, with a name filter and the cart button.
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { getMenuProducts, getSubCategories } from './api';
import { MarketListPage, useMarketCount, useMarketProducts, useMarketStore } from './marketParts';
import { isOpen, type ProductRecord } from './types';
import { color, font } from '../ui';
import type { StoreSceneProps } from './sceneProps';

/** The products whose name holds `search` exactly as typed (no trimming, case-sensitive). */
export function filterByName(products: ProductRecord[], search: string): ProductRecord[] {
  if (search === '') return products;
  return products.filter((p) => typeof p.name === 'string' && p.name.includes(search));
}

export function StoreProductsList({ item }: StoreSceneProps['resturantproductslist']) {
  // sent in this order when the screen opens: products, sub-categories, store, cart count
  const products = useMarketProducts(() => getMenuProducts(item?.store_id, item?.id));
  // the sub-categories are read but not shown
  useLoad(() => getSubCategories(item?.id), [], { failText: false });
  const store = useMarketStore(item?.store_id);
  const { count, readCount } = useMarketCount();
  const [search, setSearch] = useState('');
  useBackOneScene();

  // a closed store's list is shown whole: the filter only narrows live cards
  const shown = isOpen(store) ? filterByName(products, search) : products;
  return (
    <MarketListPage
      title={'محصولات'}
      products={products}
      shown={shown}
      store={store}
      count={count}
      onRefresh={readCount}
    >
      <TextInput
        style={styles.search}
        placeholder="جستجوی  محصول"
        placeholderTextColor={color.muted}
        value={search}
        onChangeText={setSearch}
        testID="products-filter"
      />
    </MarketListPage>
  );
}

const styles = StyleSheet.create({
  search: {
    backgroundColor: color.surface,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: color.line,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontFamily: font.regular,
    fontSize: 13,
    color: color.text,
  },
});
