// The market layout: cover with the in-store search box, buttons, coupons and the category grid.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '../../app/router';
import { color, IconButton, Picture, typo } from '../../ui';
import { SEARCH_WORD_MAX } from '../api';
import type { StoreRecord } from '../types';
import { CouponStrip } from './CouponStrip';
import { StoreButtons } from './StoreButtons';
import { ShareButton, StoreHeader } from './StoreHeader';
import { LOADING_MENU, type StorePageState } from './useStorePage';

/**
 * Unlike the restaurant header this one has no search button or search mode, since the search
 * field sits in the cover below it. Back runs the page's leave check instead of going back
 * directly.
 */
export function MarketHeader({ page, store }: { page: StorePageState; store: StoreRecord }) {
  return (
    <StoreHeader name={store.name ?? ''} onBack={page.leave} end={<ShareButton onPress={page.share} />} />
  );
}

/**
 * The typed word lives in the page state, not here, so the keyboard's search key and the search
 * picture can both call openSearchList without passing the text. The cover picture comes first and
 * fills the box absolutely, which puts it behind the search field and out of the layout.
 */
function SearchCover({ page, store }: { page: StorePageState; store: StoreRecord }) {
  return (
    <View style={styles.cover}>
      <Picture uri={store.bgimg} style={StyleSheet.absoluteFill} />
      <View style={styles.searchBox}>
        <Text style={styles.searchWord}>جستجو </Text>
        <TextInput
          style={styles.searchInput}
          placeholder="نام محصول مورد نظر "
          placeholderTextColor={color.faint}
          value={page.searchText}
          onChangeText={page.setSearchText}
          onSubmitEditing={page.openSearchList}
          returnKeyType="search"
          maxLength={SEARCH_WORD_MAX}
          testID="market-search-input"
        />
        <IconButton
          name="search"
          label="جستجو در فروشگاه"
          onPress={page.openSearchList}
          testID="market-search-go"
        />
      </View>
    </View>
  );
}

/**
 * Tiles are keyed by id and position together, so two entries with the same id, or with none,
 * still get distinct keys: id 5 twice gives "5-0" and "5-1". The loading tile is recognised by
 * identity with LOADING_MENU, so a copy of that object would become pressable.
 */
function CategoryGrid({ page }: { page: StorePageState }) {
  return (
    <>
      <Text style={styles.gridTitle}>دسته بندی ها</Text>
      <View style={styles.grid}>
        {page.menus.map((entry, i) => (
          <Pressable
            key={`${String(entry.id)}-${i}`}
            style={styles.gridTile}
            // the placeholder tile stands for menus still loading: it leads nowhere
            disabled={entry === LOADING_MENU}
            onPress={() => push('resturantproductslist', { item: entry })}
            testID={`category-${i}`}
            role="button"
          >
            <Picture uri={entry.image} style={styles.gridImage} />
            <Text style={styles.gridName} numberOfLines={2}>
              {entry.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * Returns a fragment because the page supplies the ScrollView around it. The coupon strip gets the
 * live cart total, so its tiles change with the cart, and the see-all press hands the full store
 * record to the coupon scene.
 */
export function MarketBody({ page, store }: { page: StorePageState; store: StoreRecord }) {
  return (
    <>
      <SearchCover page={page} store={store} />
      <StoreButtons store={store} menuLabel="صفحه اصلی" />
      <CouponStrip
        coupons={page.coupons}
        total={page.cart.total}
        attachedId={page.attachedCouponId}
        onSeeAll={() => push('copens', { data: store })}
        onShow={page.showCoupon}
      />
      <CategoryGrid page={page} />
    </>
  );
}

/**
 * Three grid tiles at 33.33% add up to 99.99%, so they share a row and the fourth wraps. Rounding
 * up to 33.34% would pass 100% and push the third tile down.
 */
const styles = StyleSheet.create({
  cover: { height: 190, backgroundColor: color.border, justifyContent: 'flex-end', padding: 14 },
  searchBox: {
    height: 46,
    borderRadius: 10,
    backgroundColor: color.surface,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchWord: typo('bold', 14, color.text),
  searchInput: { ...typo('regular', 14, color.text), flex: 1, height: 40 },
  gridTitle: { ...typo('bold', 16, color.ink), marginHorizontal: 12, marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  gridTile: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  gridImage: { width: 80, height: 80, borderRadius: 12, backgroundColor: color.chip },
  gridName: { ...typo('medium', 13, color.text), marginTop: 6, textAlign: 'center' },
});
