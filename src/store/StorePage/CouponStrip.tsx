// The store's coupons in a sideways strip; each tile opens the coupon dialog.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumberFa } from '../../lib/money';
import { color, Icon, typo } from '../../ui';
import { couponReachable } from '../pageRules';
import type { StoreCoupon } from '../types';

/** "با خرید بیش از" with the threshold, as the strip and the dialog both show it. */
export function couponLimitLine(priceLimit: unknown): string {
  // The words after the number mean "thousand toman", so priceLimit is read in thousands: a limit
  // of 50 is worded as fifty thousand toman, not fifty.
  return `با خرید بیش از${formatNumberFa(priceLimit)} هزار تومان برای شما`;
}

/** The gift over a coupon's name, on the strip's tiles and in the coupon dialogs. */
export function GiftIcon({ size = 30 }: { size?: number }) {
  return <Icon name="gift" size={size} color={color.discount} />;
}

/**
 * Draws a fixed head tile and then one tile per coupon. It keeps no state: the reachable and
 * chosen marks are worked out again on each render from the cart total and the attached id, so
 * they follow the cart.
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
  attachedId: unknown;
  onSeeAll: () => void;
  /**
   * Receives the whole coupon rather than its id, so the dialog can draw the name and threshold
   * without looking the coupon up again.
   */
  onShow: (c: StoreCoupon) => void;
}) {
  // With no coupons the head tile and its see-all button go too, not just the coupon tiles.
  if (coupons.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="coupon-strip"
    >
      <View style={[styles.tile, styles.headTile]}>
        <Icon name="coupon" size={28} color={color.discount} />
        <Text style={styles.tileTitle}>کوپن ها</Text>
        <Pressable onPress={onSeeAll} testID="coupons-all" role="button">
          <Text style={styles.seeAll}>دیدن همه</Text>
        </Pressable>
      </View>
      {coupons.map((c) => {
        // The result depends on the cart as it stands now, so a tile can turn from white to grey
        // when products are taken out of the cart.
        const reachable = couponReachable(c.priceLimit, total);
        // Without the undefined check, a coupon lacking an id would count as chosen while nothing
        // is attached. The comparison is strict, so 7 and "7" do not match. If coupon 7 is
        // attached and the total then drops below its threshold, the tile loses its chosen mark
        // and turns grey.
        const mine = reachable && attachedId !== undefined && c.id === attachedId;
        // The button stays pressable in all three looks, because an unreachable coupon can still
        // be viewed; the coupon dialog tests the total again before it offers to attach.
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
 * The negative top margin of tileButton pulls the button 14 up over the tile's lower edge.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  tileWrap: { alignItems: 'center' },
  tile: {
    width: 150,
    height: 120,
    borderRadius: 10,
    backgroundColor: color.couponGround,
    borderWidth: 1,
    borderColor: color.couponBorder,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  headTile: { backgroundColor: color.couponHead, borderColor: color.couponHeadBorder },
  tileTitle: { ...typo('bold', 13, color.text), marginTop: 4 },
  tileLine: { ...typo('regular', 11, color.grey), marginTop: 4, textAlign: 'center' },
  seeAll: { ...typo('medium', 12, color.discount), marginTop: 6 },
  tileButton: { marginTop: -14, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4, borderWidth: 1 },
  tileGrey: { backgroundColor: color.border, borderColor: color.border },
  tileChosen: { backgroundColor: color.couponChosen, borderColor: color.success },
  tileWhite: { backgroundColor: color.surface, borderColor: color.border },
  tileButtonText: typo('medium', 12, color.text),
});
