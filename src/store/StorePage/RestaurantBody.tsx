// The ordinary layout: cover with the key figures, name row, buttons, plus notice, menu tabs,
// coupons and the product cards of the chosen tab (or of the last in-page search).
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../../app/router';
import { RatingStars } from '../../app/RatingStars';
import { formatToman, plainNumber } from '../../lib/money';
import { countText } from '../../lib/numbers';
import { color, Icon, IconButton, Picture, typo } from '../../ui';
import { OrderableProductCard } from '../cards/OrderableProductCard';
import { ClosedProductCard } from '../cards/ClosedProductCard';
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
import { SearchHeader, ShareButton, StoreHeader } from './StoreHeader';
import type { StorePageState } from './useStorePage';

/**
 * Shows one of two headers, chosen by page.searchOpen. The flag and the text are both page state,
 * so the search field, the search action and the product list below work from the same values.
 */
export function RestaurantHeader({ page, store }: { page: StorePageState; store: StoreRecord }) {
  // Search mode replaces the whole header, so the back arrow and share button are out of reach
  // until the search is closed. The device's back press is handled by the page itself and keeps
  // working.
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
  // The search button only opens search mode. The search itself runs from the other header,
  // through page.searchInStore.
  return (
    <StoreHeader
      name={store.name ?? ''}
      onBack={page.leave}
      end={
        <>
          <IconButton
            name="search"
            label="جستجو در منو"
            onPress={() => page.setSearchOpen(true)}
            color={color.heading}
            testID="store-search-open"
          />
          <ShareButton onPress={page.share} />
        </>
      }
    />
  );
}

/**
 * Stacks the pre-order button over the bar of key figures, on top of the cover picture. The button
 * appears only in pre-order mode and opens the same dialog that the closed notice leads to.
 */
function Cover({ page, store }: { page: StorePageState; store: StoreRecord }) {
  // The picture is positioned absolutely, so the column holds two children, spread to the top and
  // bottom by space-between. The preSpace view keeps that count: without it the figures bar would
  // be the only child and would move to the top. In the same way, offSpace keeps a third column in
  // the bar when there is no discount, so the other two figures stay where they are.
  return (
    <View style={styles.cover}>
      <Picture uri={store.bgimg} style={StyleSheet.absoluteFill} />
      {isPreOrderMode(store) ? (
        <Pressable
          style={styles.preButton}
          onPress={() => page.showDialog({ kind: 'preorder' })}
          testID="preorder-button"
          role="button"
        >
          <Icon name="food" size={18} color={color.white} />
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
              <Text style={styles.offText}>{`${countText(store.offer_percent)}%`}</Text>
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
 * The stars are display only: disabled stops them from taking a rating here. The number beside
 * them is formatted from the same store.rating, so both show one value. Missing name and menu
 * texts become empty strings, which keeps the row's layout.
 */
function NameRow({ store }: { store: StoreRecord }) {
  return (
    <View style={styles.nameRow}>
      <View style={styles.ratingBox}>
        <Text style={styles.ratingText} testID="store-rating">{` ${countText(store.rating)}`}</Text>
        <RatingStars
          rating={store.rating}
          starSize={18}
          fullStarColor={color.star}
          emptyStarColor={color.star}
          disabled
          testID="store-stars"
        />
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.storeName}>{store.name ?? ''}</Text>
        <Text style={styles.orderMenu}>{store.order_menu ?? ''}</Text>
      </View>
      <Picture uri={store.logo} style={styles.logo} />
    </View>
  );
}

function PlusNotice({ page, store }: { page: StorePageState; store: StoreRecord }) {
  // Two conditions must hold: the store is a plus store, and plusDiscount finds an amount from the
  // page's courier base and the store's vip_send. For other stores plusDiscount isn't called at
  // all.
  const discount = isPlusStore(store) ? plusDiscount(page.plusCourierBase, store.vip_send) : null;
  // Only null hides the notice. A discount of 0 is not null, so it would still be drawn, which a
  // plain truthiness test would change.
  if (discount === null) return null;
  return (
    <View style={styles.plus} testID="plus-notice">
      <Text style={styles.plusText}>
        {`تخفیف ${plainNumber(discount)}تومانی هزینه پیک و ${countText(store.vip_percend)}درصد تخفیف بیشتر برای این فروشنده روی سبد خرید ویژه کاربران اشتراک دیدیرز پلاس`}
      </Text>
    </View>
  );
}

/**
 * The chosen tab is marked by its position, not its id, so entries with equal ids never light up
 * together. selectMenu receives both the position, for this mark, and the entry itself.
 */
function MenuTabs({ page }: { page: StorePageState }) {
  // Keys join id and position because ids alone may repeat or be missing. The offer badge is drawn
  // per entry, from the entry's own offer_state and offer_percent, independent of the store's
  // discount on the cover.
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
              <Text style={styles.offText}>{`% ${countText(entry.offer_percent)}`}</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Lays out the page from top to bottom inside the ScrollView of the store page. The parts share
 * the one page object, so choosing a tab or running a search reaches the cards through
 * page.products, with no direct link between them.
 */
export function RestaurantBody({ page, store }: { page: StorePageState; store: StoreRecord }) {
  // The choice is made once for the whole list, so orderable and closed cards never mix. The name
  // must start with a capital for JSX to treat it as a component. If takesOrders changes between
  // renders, React sees another component type and mounts the cards afresh, dropping any state
  // they held.
  const Card = takesOrders(store) ? OrderableProductCard : ClosedProductCard;
  // Cards are keyed by product id alone, so ids must be unique within the list; a product present
  // before and after a tab change or search keeps its card. Despite its name, the closePhonebook
  // prop carries page.refreshCount, which is how a card reaches the page's cart count.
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
 * The styles offText and figureCaption are shared: offText serves both the cover's discount badge
 * and the tab badges, so a change shows in both places. tabTextOn sets only the colour and has to
 * come after tabText in the style array to win.
 */
const styles = StyleSheet.create({
  cover: { height: 210, backgroundColor: color.border, justifyContent: 'space-between' },
  preButton: {
    alignSelf: 'flex-start',
    margin: 12,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: color.success,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  preSpace: { height: 40, margin: 12 },
  preText: typo('bold', 14, color.white),
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: color.coverBar,
    paddingVertical: 8,
  },
  figure: { alignItems: 'center', minWidth: 80 },
  figureValue: typo('bold', 13, color.white),
  figureCaption: typo('regular', 12, color.chip),
  offBadge: { backgroundColor: color.discount, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  offSpace: { height: 22, width: 40 },
  offText: typo('bold', 12, color.white),
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  ratingBox: { alignItems: 'center' },
  ratingText: typo('bold', 14, color.text),
  nameBox: { flex: 1 },
  storeName: typo('bold', 17, color.ink),
  orderMenu: { ...typo('regular', 12, color.grey), marginTop: 2 },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: color.chip },
  plus: { margin: 12, padding: 10, borderRadius: 8, backgroundColor: color.success },
  plusText: { ...typo('medium', 13, color.white), lineHeight: 22 },
  tabs: { paddingHorizontal: 8, paddingVertical: 6, gap: 6 },
  tab: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  tabText: typo('bold', 14, color.text),
  tabTextOn: { color: color.discount },
  tabBadge: { backgroundColor: color.discount, borderRadius: 6, paddingHorizontal: 4 },
  products: { paddingHorizontal: 10, gap: 10 },
});
