// The market layout: cover with the in-store search box, buttons, coupons and the category grid.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '../../app/router';
import type { StoreRecord } from '../types';
import { CouponStrip } from './CouponStrip';
import { StoreButtons } from './StoreButtons';
import { BackAndName, HeaderBar, HeaderButton } from './StoreHeader';
import { LOADING_MENU, type StorePage } from './useStorePage';

/**
 * Has no search button, unlike the restaurant header, because the search field sits in the cover
 * below. The arrow goes through page.leave, which may ask first when the cart holds something.
 */
export function MarketHeader({ page, store }: { page: StorePage; store: StoreRecord }) {
  return (
    <HeaderBar>
      <BackAndName name={store.name ?? ''} onPress={page.leave} />
      <HeaderButton glyph="📤" onPress={page.share} testID="store-share" />
    </HeaderBar>
  );
}

/**
 * The keyboard's search key and the magnifier both run openSearchList, which opens a separate
 * results page with the typed text. The restaurant layout instead replaces its product cards in
 * place.
 */
function SearchCover({ page, store }: { page: StorePage; store: StoreRecord }) {
  // The picture is absolutely placed and comes first, so the search box is drawn over it. Without
  // a picture the grey of the cover style shows.
  return (
    <View style={styles.cover}>
      {store.bgimg ? <Image source={{ uri: store.bgimg }} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.searchBox}>
        <Text style={styles.searchWord}>جستجو </Text>
        <TextInput
          style={styles.searchInput}
          placeholder="نام محصول مورد نظر "
          value={page.searchText}
          onChangeText={page.setSearchText}
          onSubmitEditing={page.openSearchList}
          returnKeyType="search"
          testID="market-search-input"
        />
        <Pressable onPress={page.openSearchList} testID="market-search-go" role="button">
          <Text style={styles.icon}>🔍</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws page.menus as tiles; a press hands the whole menu entry to the list page, not just its id.
 * The index in the key keeps tiles apart when two entries share an id. The loading test compares
 * object identity, so a real category that also has id 1 stays pressable. An entry without an
 * image gets an empty box of the same size, which keeps the names in a row level.
 */
function CategoryGrid({ page }: { page: StorePage }) {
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
            {entry.image ? (
              <Image source={{ uri: entry.image }} style={styles.gridImage} />
            ) : (
              <View style={styles.gridImage} />
            )}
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
 * page.products is not drawn in this layout; a category's products appear on the page its tile
 * opens. The coupon strip gets the same cart total and attached id as in the restaurant layout.
 */
export function MarketBody({ page, store }: { page: StorePage; store: StoreRecord }) {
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
 * Three tiles of 33.33% add up to 99.99%, just inside the row, and the fourth wraps: 7 categories
 * give rows of 3, 3 and 1. The cover aligns its content to the end, which puts the search box at
 * the bottom.
 */
const styles = StyleSheet.create({
  cover: { height: 190, backgroundColor: '#ddd', justifyContent: 'flex-end', padding: 14 },
  searchBox: {
    height: 46,
    borderRadius: 10,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchWord: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#333' },
  searchInput: { flex: 1, height: 40, fontFamily: 'IRANYekanMobileRegular', fontSize: 14 },
  icon: { fontSize: 20, color: '#333' },
  gridTitle: {
    fontFamily: 'IRANYekanMobileBold',
    fontSize: 16,
    color: '#222',
    marginHorizontal: 12,
    marginTop: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  gridTile: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  gridImage: { width: 80, height: 80, borderRadius: 12, backgroundColor: '#f1f1f1' },
  gridName: {
    fontFamily: 'IRANYekanMobileMedium',
    fontSize: 13,
    color: '#333',
    marginTop: 6,
    textAlign: 'center',
  },
});
