// The ordinary layout: cover with the key figures, name row, buttons, plus notice, menu tabs,
// coupons and the product cards of the chosen tab (or of the last in-page search).
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../../app/router';
import { RatingStars } from '../../app/RatingStars';
import { formatToman } from '../../lib/money';
import { ProductardM } from '../cards/ProductardM';
import { ProductardMclose } from '../cards/ProductardMclose';
import { plusDiscount } from '../pageRules';
import {
  isOne,
  isPlusStore,
  isPreOrderMode,
  showsDiscountBadge,
  takesOrders,
  type StoreRecord,
} from '../types';
import { CouponStrip } from './CouponStrip';
import { StoreButtons } from './StoreButtons';
import { BackAndName, HeaderBar, HeaderButton, SearchHeader } from './StoreHeader';
import type { StorePage } from './useStorePage';

/**
 * Swaps the whole bar on page.searchOpen. The typed text lives in the page state, so closing the
 * search and opening it again brings the same text back. Closing changes no products: the cards
 * found stay until a tab or another search replaces them.
 */
export function RestaurantHeader({ page, store }: { page: StorePage; store: StoreRecord }) {
  if (page.searchOpen) {
    return (
      <SearchHeader
        text={page.searchText}
        onChangeText={page.setSearchText}
        onSearch={page.searchInStore}
        onClose={() => page.setSearchOpen(false)}
      />
    );
  }
  return (
    <HeaderBar>
      <BackAndName name={store.name ?? ''} onPress={page.leave} />
      <HeaderButton glyph="🔍" onPress={() => page.setSearchOpen(true)} testID="store-search-open" />
      <HeaderButton glyph="📤" onPress={page.share} testID="store-share" />
    </HeaderBar>
  );
}

/**
 * Lays the pre-order button and the strip of figures over the store's picture. The minimum order
 * shown is the same store.order_limit that goToBasket checks the cart total against.
 */
function Cover({ page, store }: { page: StorePage; store: StoreRecord }) {
  // The empty views in the two else branches hold places. The cover spreads its children with
  // space-between, so without preSpace the figures would be the sole child in the flow and jump to
  // the top. Without the empty third figure, space-around would spread the other two differently
  // from store to store. The pre-order button also lets the user reopen the slot dialog after
  // closing it; the earlier choice is still in page.slot.
  return (
    <View style={styles.cover}>
      {store.bgimg ? <Image source={{ uri: store.bgimg }} style={StyleSheet.absoluteFill} /> : null}
      {isPreOrderMode(store) ? (
        <Pressable
          style={styles.preButton}
          onPress={() => page.showDialog({ kind: 'preorder' })}
          testID="preorder-button"
          role="button"
        >
          <Text style={styles.preIcon}>🍽</Text>
          <Text style={styles.preText}>پیش سفارش</Text>
        </Pressable>
      ) : (
        <View style={styles.preSpace} />
      )}
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{formatToman(store.order_limit)}</Text>
          <Text style={styles.figureCaption}>حداقل سفارش</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureCaption}>هزینه پیک</Text>
          <Text style={styles.figureValue}>{formatToman(store.send_price)}</Text>
        </View>
        {showsDiscountBadge(store) ? (
          <View style={styles.figure} testID="store-discount">
            <View style={styles.offBadge}>
              <Text style={styles.offText}>{`${String(store.offer_percent)}%`}</Text>
            </View>
            <Text style={styles.figureCaption}>تخفیف</Text>
          </View>
        ) : (
          <View style={styles.figure}>
            <View style={styles.offSpace} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Missing values fall back to '' so that the text never reads "undefined". A store without a logo
 * gets an empty circle in the same style, which keeps the name box at the same width.
 */
function NameRow({ store }: { store: StoreRecord }) {
  return (
    <View style={styles.nameRow}>
      <View style={styles.ratingBox}>
        <Text style={styles.ratingText}>{` ${String(store.rating ?? '')}`}</Text>
        <RatingStars
          rating={store.rating}
          starSize={18}
          fullStarColor="#f5c842"
          emptyStarColor="#f5c842"
          disabled
          testID="store-stars"
        />
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.storeName}>{store.name ?? ''}</Text>
        <Text style={styles.orderMenu}>{store.order_menu ?? ''}</Text>
      </View>
      {store.logo ? <Image source={{ uri: store.logo }} style={styles.logo} /> : <View style={styles.logo} />}
    </View>
  );
}

/**
 * The courier base comes from the gates' answer and the other part from the store's own record, so
 * the notice depends on two separate loads and is worked out anew when either arrives.
 */
function PlusNotice({ page, store }: { page: StorePage; store: StoreRecord }) {
  // Both reasons for showing nothing end up as null: a store that is not a plus store, for which
  // plusDiscount is not even called, and a null from plusDiscount itself.
  const discount = isPlusStore(store) ? plusDiscount(page.plusCourierBase, store.vip_send) : null;
  // Tests for null rather than for a falsy value, so a discount of 0 would still draw the notice.
  if (discount === null) return null;
  return (
    <View style={styles.plus} testID="plus-notice">
      <Text style={styles.plusText}>
        {`تخفیف ${discount}تومانی هزینه پیک و ${String(store.vip_percend ?? '')}درصد تخفیف بیشتر برای این فروشنده روی سبد خرید ویژه کاربران اشتراک دیدیرز پلاس`}
      </Text>
    </View>
  );
}

/**
 * selectMenu needs both arguments: the index moves the highlight at once, while the entry's id
 * loads the products. Until that answer arrives the previous cards stay on screen, and if the load
 * fails they remain. An in-page search leaves selectedMenu alone, so the last tab stays
 * highlighted above the search results. Selection goes by position, so two tabs with the same id
 * do not light up together.
 */
function MenuTabs({ page }: { page: StorePage }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
      {page.menus.map((entry, i) => (
        <Pressable
          key={`${String(entry.id)}-${i}`}
          onPress={() => page.selectMenu(i, entry)}
          style={styles.tab}
          testID={`menu-tab-${i}`}
          role="tab"
          aria-selected={i === page.selectedMenu}
        >
          <Text style={[styles.tabText, i === page.selectedMenu && styles.tabTextOn]}>
            {entry.name ?? ''}
          </Text>
          {isOne(entry.offer_state) ? (
            <View style={styles.tabBadge}>
              <Text style={styles.offText}>{`% ${String(entry.offer_percent ?? '')}`}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The cards come from the single list page.products, which both selectMenu and searchInStore fill,
 * so nothing here needs to know whether a tab or a search produced them. Each card receives
 * refreshCount as closePhonebook, the way for it to have the cart figures read again; a new total
 * then also recolours the coupon strip.
 */
export function RestaurantBody({ page, store }: { page: StorePage; store: StoreRecord }) {
  // Chosen once for the whole store, not per product. The name needs its capital letter, or JSX
  // would take it for a built-in element. If the answer changed, React would mount the cards
  // afresh, since their component type differs.
  const Card = takesOrders(store) ? ProductardM : ProductardMclose;
  return (
    <>
      <Cover page={page} store={store} />
      <NameRow store={store} />
      <StoreButtons store={store} menuLabel="منو غذا" />
      <PlusNotice page={page} store={store} />
      <MenuTabs page={page} />
      <CouponStrip
        coupons={page.coupons}
        total={page.cart.total}
        attachedId={page.attachedCouponId}
        onSeeAll={() => push('copens', { data: store })}
        onShow={page.showCoupon}
      />
      <View style={styles.products}>
        {page.products.map((item) => (
          <Card key={String(item.id)} item={item} closePhonebook={page.refreshCount} />
        ))}
      </View>
    </>
  );
}

/**
 * preSpace has to keep the height 40 and margin 12 of preButton, so that both kinds of store share
 * one cover layout: 64 of the 210 px go to the button row, leaving 146 for the figures. offText
 * serves the cover's discount badge and the badge on the tabs alike, so a change there shows in
 * both. tabTextOn sets just the colour and relies on being listed after tabText.
 */
const styles = StyleSheet.create({
  cover: { height: 210, backgroundColor: '#ddd', justifyContent: 'space-between' },
  preButton: {
    alignSelf: 'flex-start',
    margin: 12,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: '#49c662',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  preSpace: { height: 40, margin: 12 },
  preIcon: { fontSize: 18 },
  preText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#fff' },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingVertical: 8,
  },
  figure: { alignItems: 'center', minWidth: 80 },
  figureValue: { fontFamily: 'IRANYekanMobileBold', fontSize: 13, color: '#fff' },
  figureCaption: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#eee' },
  offBadge: { backgroundColor: '#d61739', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  offSpace: { height: 22, width: 40 },
  offText: { fontFamily: 'IRANYekanMobileBold', fontSize: 12, color: '#fff' },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  ratingBox: { alignItems: 'center' },
  ratingText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#333' },
  nameBox: { flex: 1 },
  storeName: { fontFamily: 'IRANYekanMobileBold', fontSize: 17, color: '#222' },
  orderMenu: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#777', marginTop: 2 },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  plus: { margin: 12, padding: 10, borderRadius: 8, backgroundColor: '#49c662' },
  plusText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#fff', lineHeight: 22 },
  tabs: { paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  tabText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#555' },
  tabTextOn: { color: '#d61739' },
  tabBadge: { backgroundColor: '#d61739', borderRadius: 6, paddingHorizontal: 4 },
  products: { paddingHorizontal: 10, gap: 10 },
});
