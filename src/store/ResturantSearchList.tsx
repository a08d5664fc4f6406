// The backend's search results for one word within one market store, with the cart button.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop } from '../app/router';
import { ScreenHeader } from '../home/ScreenHeader';
import { searchStoreProducts } from './api';
import { MarketCartButton, ProductCards, showsCartButton, useMarketList } from './marketParts';

export function ResturantSearchList({ text2, id }: { text2?: unknown; id?: number | string }) {
  const word = typeof text2 === 'string' ? text2 : text2 == null ? '' : String(text2);
  const { products, store, count, readCount, showProducts, readStore } = useMarketList();

  useEffect(() => {
    void showProducts(searchStoreProducts(id, word));
    readCount();
    readStore(id);
    // read once, when the screen opens; a new search opens a new screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <ScreenHeader title={`نتیجه جستجو ${word}`} onPress={pop} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProductCards products={products} store={store} onRefresh={readCount} />
      </ScrollView>
      {showsCartButton(products, count) ? <MarketCartButton count={count} store={store} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { paddingBottom: 120 },
});
