// The backend's search results for one word within one market store, with the cart button.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pop } from '../app/router';
import { ScreenHeader } from '../home/ScreenHeader';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { searchStoreProducts } from './api';
import {
  loadStore,
  MarketCartButton,
  ProductCards,
  productsOnly,
  showsCartButton,
  useCountReader,
} from './marketParts';
import type { ProductRecord, StoreRecord } from './types';

export function ResturantSearchList({ text2, id }: { text2?: unknown; id?: number | string }) {
  const alive = useAlive();
  const word = typeof text2 === 'string' ? text2 : text2 == null ? '' : String(text2);
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [data, setData] = useState<StoreRecord[]>([]);
  const [count, setCount] = useState<unknown>('');
  const readCount = useCountReader(setCount);

  useBackHandler(() => {
    pop();
    return true;
  });

  useEffect(() => {
    searchStoreProducts(id, word).then(
      (list) => {
        if (alive.current) setProducts(productsOnly(list));
      },
      () => undefined,
    );
    readCount();
    loadStore(id, setData, alive);
    // read once, when the screen opens; a new search opens a new screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const store = data[0];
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
