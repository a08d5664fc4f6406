// What the two product lists of a market store share: the cart count, the cards and the cart button.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, push } from '../app/router';
import { session, useLoad } from '../data';
import { countText } from '../lib/numbers';
import { getStoreById } from './api';
import { OrderableProductCard } from './cards/OrderableProductCard';
import { ClosedProductCard } from './cards/ClosedProductCard';
import { getCartCount } from './cartApi';
import { BasketIcon } from './StorePage/CartBar';
import { isEmptyCount, isOpen, type ProductRecord, type StoreRecord } from './types';
import { color, font, Header } from '../ui';

const phone = async () => (await session.phone()) ?? '';

/** The products of a market list; a failed load says so and keeps the list shown. */
export function useMarketProducts(fetch: () => Promise<ProductRecord[]>) {
  return useLoad(fetch, []).data ?? [];
}

/** The store record of a market list (its first element), which decides live or closed cards. */
export function useMarketStore(storeId: unknown): StoreRecord | undefined {
  return useLoad(async () => getStoreById(storeId, await phone()), []).data?.[0];
}

/**
 * The cart count of a market list (the `data` field of the count answer), and its re-read for
 * the cards. The newest read wins; a failed one keeps the badge as it was.
 */
export function useMarketCount() {
  const count = useLoad(async () => getCartCount(await phone()), [], { failText: false });
  // before the first answer the button shows with an empty badge
  return { count: count.data ? count.data.data : '', readCount: () => void count.reload() };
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
  const Card = isOpen(store) ? OrderableProductCard : ClosedProductCard;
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
            {countText(count)}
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

/**
 * The page both market lists are: the header, what stands above the cards, the cards of `shown`
 * and the cart button, which follows the whole loaded list.
 */
export function MarketListPage({
  title,
  products,
  shown = products,
  store,
  count,
  onRefresh,
  children,
}: {
  title: string;
  products: ProductRecord[];
  shown?: ProductRecord[];
  store: StoreRecord | undefined;
  count: unknown;
  onRefresh: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <Header title={title} onBack={pop} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <ProductCards products={shown} store={store} onRefresh={onRefresh} />
      </ScrollView>
      {showsCartButton(products, count) ? <MarketCartButton count={count} store={store} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { paddingBottom: 120 },
  float: { position: 'absolute', bottom: 20, start: 0, end: 0, alignItems: 'center' },
  circle: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: color.marketCart,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: color.black,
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
    backgroundColor: color.discount,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: color.white, fontFamily: font.bold, fontSize: 11 },
  label: { color: color.white, fontFamily: font.bold, fontSize: 11, marginTop: 2 },
});
