// The store page: one store, its menus and products, the cart bar, pre-order and coupons.
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackHandler } from '../../platform/backButton';
import { isMarketLayout } from '../types';
import { CartBar } from './CartBar';
import { MarketBody, MarketHeader } from './MarketBody';
import { RestaurantBody, RestaurantHeader } from './RestaurantBody';
import { StoreDialogs } from './StoreDialogs';
import { color, typo } from '../../ui';
import { StoreHeader } from './StoreHeader';
import { type StorePageState, useStorePage } from './useStorePage';
import type { StorePageProps } from '../sceneProps';

/**
 * Kept apart from the missing text because the causes differ: here the load failed, there it found
 * no store.
 */
export const STORE_FAILED_TEXT = 'دریافت اطلاعات فروشنده انجام نشد';
export const STORE_MISSING_TEXT = 'این فروشنده پیدا نشد';

/** A page without a store to show: the header's back still works, and the page says why. */
function StoreUnavailable({ page, text }: { page: StorePageState; text: string }) {
  return (
    <View style={styles.page} testID="store-unavailable">
      <StoreHeader name="" onBack={page.leave} />
      <View style={styles.unavailable}>
        <Text style={styles.unavailableText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Holds the single useStorePage call and hands its result to the header, body, cart bar and
 * dialogs, so they all act on one state. A second call elsewhere would create a separate one.
 */
export function StorePage({ id, status }: StorePageProps) {
  const page = useStorePage(id, status);
  const { store } = page;

  // Returning true marks the back press as handled, so the default back action doesn't follow the
  // leave check. The hook stands before the early returns because React needs the same hooks on
  // every render.
  useBackHandler(() => {
    page.leave();
    return true;
  });

  // Both outcomes are tested before the empty-store check; otherwise a load that ended without a
  // store would keep showing the spinner.
  if (page.storeLoad === 'failed') return <StoreUnavailable page={page} text={STORE_FAILED_TEXT} />;
  if (page.storeLoad === 'missing') return <StoreUnavailable page={page} text={STORE_MISSING_TEXT} />;

  // the dialogs belong to the page whatever it draws, the loading page included
  if (!store) {
    return (
      <View style={[styles.page, styles.loading]} testID="store-loading">
        <ActivityIndicator size="large" color={color.discount} />
        <StoreDialogs page={page} />
      </View>
    );
  }

  // Decided once, so header and body can't come from different layouts.
  const market = isMarketLayout(store);
  // The cart bar floats over the scrolling content: 56 high and 12 from the bottom, it covers 68.
  // The foot space of 100 lets the last product scroll clear of it with 32 to spare.
  return (
    <View style={styles.page} testID="store-page">
      {market ? <MarketHeader page={page} store={store} /> : <RestaurantHeader page={page} store={store} />}
      <ScrollView style={styles.fill}>
        {market ? <MarketBody page={page} store={store} /> : <RestaurantBody page={page} store={store} />}
        <View style={styles.footSpace} />
      </ScrollView>
      {page.cartShown ? (
        <CartBar
          count={page.cart.count}
          total={page.cart.total}
          figure={page.cartBarFigure}
          busy={page.cartFigure === 'pending'}
          onPress={page.pressCartBar}
        />
      ) : null}
      <StoreDialogs page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  footSpace: { height: 100 },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  unavailableText: { ...typo('medium', 15, color.text), textAlign: 'center' },
});
