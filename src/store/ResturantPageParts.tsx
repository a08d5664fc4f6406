// The pieces the store page draws: dialogs, the cart bar, the coupon strip and the star row.
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '../app/RatingStars';
import { formatNumberFa, formatToman } from '../lib/money';
import { couponReachable } from './pageRules';
import type { StoreCoupon } from './types';

/**
 * A dialog drawn over the page itself rather than a native modal, so that the hardware back
 * button keeps reaching the page's own handler while one is shown.
 */
export function Overlay({
  visible,
  testID,
  sheet,
  children,
}: {
  visible: boolean;
  testID: string;
  /**
   * True docks the box to the bottom edge at full width. Left out, the box is a centred card of
   * 88% width capped at 440: a 400 wide page gives 352, a 600 wide one gives 440 rather than 528.
   */
  sheet?: boolean;
  children: ReactNode;
}) {
  // While hidden nothing is mounted, so state kept inside the children is lost on closing and
  // starts fresh when the dialog is shown again.
  if (!visible) return null;
  // The backdrop fills its parent, so an Overlay must sit directly in a view that covers the whole
  // page, not inside a scrolled or padded box. zIndex and elevation lift it over siblings such as
  // CartBar, which is also absolutely positioned. The backdrop has no press handler: tapping
  // beside the box closes nothing, and only the caller can end the dialog by changing visible.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.backdrop, sheet ? styles.atBottom : styles.centred]}
      testID={testID}
    >
      <View style={sheet ? styles.sheet : styles.card} role="dialog">
        {children}
      </View>
    </View>
  );
}

export function DialogTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function DialogText({ children }: { children: ReactNode }) {
  return <Text style={styles.message}>{children}</Text>;
}

/**
 * The button has flex 1 and no width of its own, so it counts on ButtonRow to share out the
 * horizontal space.
 */
export function DialogButton({
  label,
  onPress,
  kind = 'primary',
  testID,
}: {
  label: string;
  /**
   * May be left out; the button then looks the same but pressing it does nothing.
   */
  onPress?: () => void;
  kind?: 'primary' | 'plain' | 'green';
  testID?: string;
}) {
  // Later entries in a style array win and false ones are skipped, so the base style is the
  // primary look and a kind only overrides it. Plain must change the text colour together with the
  // background, or the label would be white on white; green keeps the white label.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, kind === 'plain' && styles.buttonPlain, kind === 'green' && styles.buttonGreen]}
      role="button"
      testID={testID}
    >
      <Text style={[styles.buttonText, kind === 'plain' && styles.buttonTextPlain]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Buttons placed here get equal widths whatever their labels: two of them in a 300 wide row take
 * (300 - 10) / 2 = 145 each, 10 being the gap.
 */
export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

/** The store's rating on five stars in one colour; display only. */
export function Stars({ value, size }: { value: unknown; size: number }) {
  return (
    <RatingStars
      rating={value}
      starSize={size}
      fullStarColor="#f5c842"
      emptyStarColor="#f5c842"
      disabled
      testID="store-stars"
    />
  );
}

/** The green bar at the foot of the page: basket, total and the count as received. */
export function CartBar({ count, total, onPress }: { count: unknown; total: unknown; onPress: () => void }) {
  // The bar floats over the page, taking 12 + 56 = 68 from the bottom, so scrolling content
  // beneath needs at least that much bottom padding to stay reachable. The total has flex 1 and
  // pushes the badge to the far end. Only a null or undefined count leaves the badge blank; 0 is
  // shown as "0".
  return (
    <Pressable style={styles.cartBar} onPress={onPress} testID="cart-bar" role="button">
      <BasketIcon />
      <Text style={styles.cartLabel}>سبد خرید</Text>
      <Text style={styles.cartTotal} testID="cart-total">
        {formatToman(total)}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="cart-count">
          {count == null ? '' : String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A basket with its handle, drawn: the fonts carry no emoji for it. */
export function BasketIcon() {
  // Both parts are white and need a coloured background to be seen. The handle is an arch because
  // its bottom border is removed; it rests on the body, 9 + 13 = 22 high in a box of 24, aligned
  // to the bottom.
  return (
    <View style={styles.basket}>
      <View style={styles.basketHandle} />
      <View style={styles.basketBody} />
    </View>
  );
}

/** A small wrapped present, drawn: the fonts carry no emoji for it. */
export function GiftIcon({ size = 30 }: { size?: number }) {
  // The 3 is half of the ribbons' thickness of 6 in the styles, and the two must change together
  // to stay centred. At size 30 the box is 30 by 24, the upright ribbon covers 12 to 18 and the
  // level one 9 to 15. Ribbon thickness does not grow with size.
  return (
    <View style={[styles.gift, { width: size, height: size * 0.8 }]}>
      <View style={[styles.giftRibbonV, { left: size / 2 - 3 }]} />
      <View style={[styles.giftRibbonH, { top: size * 0.4 - 3 }]} />
    </View>
  );
}

/** "با خرید بیش از" with the threshold, as the strip and the dialog both show it. */
export function couponLimitLine(priceLimit: unknown): string {
  // The wording after the number says "thousand toman", so the limit is printed as a count of
  // thousands: 50 reads as fifty thousand toman.
  return `با خرید بیش از${formatNumberFa(priceLimit)} هزار تومان برای شما`;
}

/**
 * The strip keeps no selection of its own: the parent passes in the total and the chosen id, and
 * hears about presses through the two callbacks.
 */
export function CouponStrip({
  copons,
  total,
  chosen,
  onSeeAll,
  onShow,
}: {
  copons: StoreCoupon[];
  total: unknown;
  chosen: unknown;
  onSeeAll: () => void;
  /**
   * Called with the whole coupon record for every tile, including those the basket does not reach
   * yet.
   */
  onShow: (c: StoreCoupon) => void;
}) {
  // With no coupons the head tile goes too, and with it the link to see all.
  if (copons.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="coupon-strip"
    >
      <View style={[styles.tile, styles.headTile]}>
        <Text style={styles.tileIcon}>🎟</Text>
        <Text style={styles.tileTitle}>کوپن ها</Text>
        <Pressable onPress={onSeeAll} testID="coupons-all">
          <Text style={styles.seeAll}>دیدن همه</Text>
        </Pressable>
      </View>
      {copons.map((c) => {
        // Worked out anew on each render, so a tile changes as soon as a new total is passed in.
        const reachable = couponReachable(c.priceLimit, total);
        // A chosen coupon loses its mark when the total no longer reaches its limit. The undefined
        // check keeps a coupon without an id from matching "nothing chosen", and the strict
        // comparison means id 5 does not match a chosen "5".
        const mine = reachable && chosen !== undefined && c.id === chosen;
        // Ids must be unique as text, since they form the key: 5 and "5" would clash. Grey and
        // white buttons carry the same label, so only the colour tells an unreachable coupon from
        // an available one.
        return (
          <View key={String(c.id)} style={styles.tileWrap} testID={`coupon-${String(c.id)}`}>
            <View style={styles.tile}>
              <GiftIcon />
              <Text style={styles.tileTitle}>{`${c.poduct_name ?? ''} رایگان`}</Text>
              <Text style={styles.tileLine}>{couponLimitLine(c.priceLimit)}</Text>
            </View>
            <Pressable
              onPress={() => onShow(c)}
              style={[
                styles.tileButton,
                !reachable ? styles.tileGrey : mine ? styles.tileChosen : styles.tileWhite,
              ]}
              testID={`coupon-button-${String(c.id)}`}
              role="button"
            >
              <Text style={styles.tileButtonText}>
                {!reachable ? 'مشاهده' : mine ? 'انتخاب شما' : 'مشاهده'}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The button's top margin of -14 pulls it up over the lower edge of its tile, which works because
 * it is drawn after the tile.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 10, elevation: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  atBottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 18, width: '88%', maxWidth: 440 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 18 },
  title: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#222', marginBottom: 8 },
  message: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#444', lineHeight: 24 },
  buttonRow: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1, backgroundColor: '#dd1339', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonPlain: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc' },
  buttonGreen: { backgroundColor: '#49c662' },
  buttonText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#fff' },
  buttonTextPlain: { color: '#444' },
  cartBar: {
    position: 'absolute',
    bottom: 12,
    left: 12,
    right: 12,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#49c662',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  basket: { width: 26, height: 24, alignItems: 'center', justifyContent: 'flex-end' },
  basketHandle: {
    width: 14,
    height: 9,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    borderWidth: 2,
    borderBottomWidth: 0,
    borderColor: '#fff',
  },
  basketBody: {
    width: 24,
    height: 13,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: '#fff',
  },
  cartLabel: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#fff' },
  cartTotal: { flex: 1, fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#fff' },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#d61739',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: '#fff', fontFamily: 'IRANYekanMobileBold', fontSize: 13 },
  strip: { paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  tileWrap: { alignItems: 'center' },
  tile: {
    width: 150,
    height: 120,
    borderRadius: 10,
    backgroundColor: '#fff7e8',
    borderWidth: 1,
    borderColor: '#f1d9a6',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  headTile: { backgroundColor: '#fdecef', borderColor: '#f3c2cc' },
  tileIcon: { fontSize: 26 },
  gift: { backgroundColor: '#d61739', borderRadius: 4, overflow: 'hidden' },
  giftRibbonV: { position: 'absolute', top: 0, bottom: 0, width: 6, backgroundColor: '#f5c842' },
  giftRibbonH: { position: 'absolute', left: 0, right: 0, height: 6, backgroundColor: '#f5c842' },
  tileTitle: { fontFamily: 'IRANYekanMobileBold', fontSize: 13, color: '#333', marginTop: 4 },
  tileLine: {
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 11,
    color: '#666',
    marginTop: 4,
    textAlign: 'center',
  },
  seeAll: { fontFamily: 'IRANYekanMobileMedium', fontSize: 12, color: '#d61739', marginTop: 6 },
  tileButton: { marginTop: -14, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4, borderWidth: 1 },
  tileGrey: { backgroundColor: '#ddd', borderColor: '#ccc' },
  tileChosen: { backgroundColor: '#d9f5df', borderColor: '#49c662' },
  tileWhite: { backgroundColor: '#fff', borderColor: '#ccc' },
  tileButtonText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 12, color: '#333' },
});
