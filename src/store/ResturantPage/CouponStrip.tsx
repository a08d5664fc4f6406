// The store's coupons in a sideways strip; each tile opens the coupon dialog.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumberFa } from '../../lib/money';
import { couponReachable } from '../pageRules';
import type { StoreCoupon } from '../types';

/** "با خرید بیش از" with the threshold, as the strip and the dialog both show it. */
export function couponLimitLine(priceLimit: unknown): string {
  // The value goes to formatNumberFa as received; the words after it carry the unit, so whatever
  // is printed there reads as thousands of toman.
  return `با خرید بیش از${formatNumberFa(priceLimit)} هزار تومان برای شما`;
}

/** A small wrapped present, drawn: the fonts carry no emoji for it. */
export function GiftIcon({ size = 30 }: { size?: number }) {
  // The offsets centre both ribbons: 3 is half of the ribbons' 6 px thickness in the styles, so
  // the two must change together. At the default size 30 the box is 30 by 24, the upright ribbon
  // starts at 12 and the level one at 9, covering 9 to 15 around the middle at 12.
  return (
    <View style={[styles.gift, { width: size, height: size * 0.8 }]}>
      <View style={[styles.giftRibbonV, { left: size / 2 - 3 }]} />
      <View style={[styles.giftRibbonH, { top: size * 0.4 - 3 }]} />
    </View>
  );
}

/**
 * Holds no state of its own: tile colours and button words are worked out again on each render
 * from the coupons, the cart total and the attached id, so a changed total recolours the strip by
 * itself.
 */
export function CouponStrip({
  coupons,
  total,
  attachedId,
  onSeeAll,
  onShow,
}: {
  coupons: StoreCoupon[];
  total: unknown;
  /**
   * Stays undefined until a coupon has been attached from the coupon dialog.
   */
  attachedId: unknown;
  onSeeAll: () => void;
  /**
   * Called for grey tiles as well; the dialog it opens tests the threshold again before offering
   * to attach.
   */
  onShow: (c: StoreCoupon) => void;
}) {
  // With no coupons the head tile and its "see all" link go too, so no empty strip takes up room.
  if (coupons.length === 0) return null;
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
      {coupons.map((c) => {
        const reachable = couponReachable(c.priceLimit, total);
        // An attached coupon loses its mark when the total falls below its threshold, and gets it
        // back when the total recovers. The undefined test keeps a coupon that has no id from
        // matching while nothing is attached. The comparison is strict, so 5 and '5' would not
        // match.
        const mine = reachable && attachedId !== undefined && c.id === attachedId;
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
 * The negative top margin of tileButton pulls the button 14 px up over the tile's lower edge. The
 * ribbons are absolutely placed inside gift, whose hidden overflow trims them to its rounded
 * corners.
 */
const styles = StyleSheet.create({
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
