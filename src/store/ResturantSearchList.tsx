// The backend's search results for one word within one market store, with the cart button.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop } from '../app/router';
import { searchStoreProducts } from './api';
import {
  MarketCartButton,
  ProductCards,
  showsCartButton,
  useMarketBack,
  useMarketCount,
  useMarketProducts,
  useMarketStore,
} from './marketParts';
import { color, Header } from '../ui';

export function ResturantSearchList({ text2, id }: { text2?: unknown; id?: number | string }) {
  const word = typeof text2 === 'string' ? text2 : text2 == null ? '' : String(text2);
  // sent in this order when the screen opens: the search, the cart count, the store
  const products = useMarketProducts(() => searchStoreProducts(id, word));
  const { count, readCount } = useMarketCount();
  const store = useMarketStore(id);
  useMarketBack();

  return (
    <View style={styles.page}>
      <Header title={`نتیجه جستجو ${word}`} onBack={pop} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProductCards products={products} store={store} onRefresh={readCount} />
      </ScrollView>
      {showsCartButton(products, count) ? <MarketCartButton count={count} store={store} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { paddingBottom: 120 },
});
