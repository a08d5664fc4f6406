// The backend's search results for one word within one market store, with the cart button.
import React from 'react';

import { useBackOneScene } from '../app/router';
import { searchStoreProducts } from './api';
import { MarketListPage, useMarketCount, useMarketProducts, useMarketStore } from './marketParts';
import type { StoreSceneProps } from './sceneProps';

export function StoreSearchList({ text2, id }: StoreSceneProps['resturantsearchlist']) {
  const word = typeof text2 === 'string' ? text2 : text2 == null ? '' : String(text2);
  // sent in this order when the screen opens: the search, the cart count, the store
  const products = useMarketProducts(() => searchStoreProducts(id, word));
  const { count, readCount } = useMarketCount();
  const store = useMarketStore(id);
  useBackOneScene();

  return (
    <MarketListPage
      title={`نتیجه جستجو ${word}`}
      products={products}
      store={store}
      count={count}
      onRefresh={readCount}
    />
  );
}
