// What the two product lists of a market store share: the cart count, the cards and the cart button.
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop, push } from '../app/router';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { getPhone } from '../platform/storage';
import { getStoreById } from './api';
import { ProductardM } from './cards/ProductardM';
import { ProductardMclose } from './cards/ProductardMclose';
import { getCartCount } from './cartApi';
import { BasketIcon } from './ResturantPage/CartBar';
import { isEmptyCount, isOpen, type ProductRecord, type StoreRecord } from './types';

/** Re-reads the cart count into `setCount` (its `data` field); a failed read keeps the old one. */
export function useCountReader(setCount: (c: unknown) => void) {
  const alive = useAlive();
  return useCallback(() => {
    void getPhone().then((phone) =>
      getCartCount(phone).then(
        (answer) => {
          if (alive.current) setCount(answer.data);
        },
        () => undefined,
      ),
    );
  }, [alive, setCount]);
}

/** Loads the store record list into `setData`; a failed read keeps the old one. */
export function loadStore(
  storeId: unknown,
  setData: (d: StoreRecord[]) => void,
  alive: { current: boolean },
) {
  void getPhone().then((phone) =>
    getStoreById(storeId, phone ?? '').then(
      (list) => {
        if (alive.current) setData(list);
      },
      () => undefined,
    ),
  );
}

/**
 * The state of a market product list: its products, the store record and the cart count; back
 * goes one scene back. `showProducts` takes a list answer (a failed one keeps the old list).
 */
export function useMarketList() {
  const alive = useAlive();
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const [data, setData] = useState<StoreRecord[]>([]);
  const [count, setCount] = useState<unknown>('');
  const readCount = useCountReader(setCount);

  useBackHandler(() => {
    pop();
    return true;
  });

  const showProducts = (answer: Promise<unknown[]>) =>
    answer.then(
      (list) => {
        if (alive.current) setProducts(productsOnly(list));
      },
      () => undefined,
    );
  const readStore = (storeId: unknown) => loadStore(storeId, setData, alive);

  return { alive, products, store: data[0], count, readCount, showProducts, readStore };
}

/** A list answer's records that can be drawn as cards (each needs to be an object). */
export function productsOnly(list: unknown[]): ProductRecord[] {
  return list.filter((p): p is ProductRecord => p != null && typeof p === 'object');
}

/** Live cards while the store is open (exactly `state` 1), closed-store cards otherwise. */
export function ProductCards({
  products,
  store,
  onRefresh,
}: {
  products: ProductRecord[];
  store: StoreRecord | undefined;
  onRefresh: () => void;
}) {
  const Card = isOpen(store) ? ProductardM : ProductardMclose;
  return (
    <>
      {productKeys(products).map(([key, p]) => (
        <Card key={key} item={p} closePhonebook={onRefresh} />
      ))}
    </>
  );
}

/**
 * Each product keyed by its id, so a card keeps its counter while a filter hides the others;
 * a repeated id gets its occurrence number so that both cards can be drawn.
 */
export function productKeys(products: ProductRecord[]): [string, ProductRecord][] {
  const seen = new Map<string, number>();
  return products.map((p) => {
    const id = String(p.id);
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return [n === 1 ? id : `${id}#${n}`, p];
  });
}

/** Hidden without products or with an empty cart; shown with an empty badge before the count. */
export function showsCartButton(products: unknown[], count: unknown): boolean {
  return products.length > 0 && !isEmptyCount(count);
}

/** The round green cart button floating over the foot of the list; opens the basket. */
export function MarketCartButton({ count, store }: { count: unknown; store: StoreRecord | undefined }) {
  return (
    <View style={styles.float} pointerEvents="box-none">
      <View style={styles.circle} testID="market-cart">
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="market-cart-count">
            {count == null ? '' : String(count)}
          </Text>
        </View>
        <Pressable
          onPress={() => push('bascket', store === undefined ? {} : { data: store })}
          testID="market-cart-open"
          role="button"
          hitSlop={6}
        >
          <BasketIcon />
        </Pressable>
        <Text style={styles.label}>سبد خرید</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', bottom: 20, start: 0, end: 0, alignItems: 'center' },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#44c85b',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: {
    position: 'absolute',
    top: -2,
    end: -2,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#d61739',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#fff', fontFamily: 'IRANYekanMobileBold', fontSize: 11 },
  label: { color: '#fff', fontFamily: 'IRANYekanMobileBold', fontSize: 11, marginTop: 2 },
});
