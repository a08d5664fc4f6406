// The green bar at the foot of the page: basket, total and the count as received.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FigureState } from '../../data';
import { formatToman } from '../../lib/money';
import { countText } from '../../lib/numbers';
import { color, Figured, Icon, typo } from '../../ui';
import { CART_UNREAD_TEXT } from './useStorePage';

export function CartBar({
  count,
  total,
  figure,
  busy,
  onPress,
}: {
  count: unknown;
  total: unknown;
  /** where the count and total stand: a spinner while on their way, the failure when not read */
  figure: FigureState;
  /** a press now waits for the count on its way */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.cartBar} onPress={onPress} testID="cart-bar" role="button" aria-busy={busy}>
      <BasketIcon />
      <Text style={styles.cartLabel}>سبد خرید</Text>
      <View style={styles.cartTotalBox}>
        <Figured state={figure} failText={CART_UNREAD_TEXT} style={styles.cartFailed}>
          <Text style={styles.cartTotal} testID="cart-total">
            {formatToman(total)}
          </Text>
        </Figured>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID="cart-count">
          {countText(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The basket picture of the cart bar and the market lists' cart button. */
export function BasketIcon() {
  return <Icon name="basket" size={26} color={color.white} />;
}

const styles = StyleSheet.create({
  cartBar: {
    position: 'absolute',
    bottom: 12,
    left: 12,
    right: 12,
    height: 56,
    borderRadius: 12,
    backgroundColor: color.success,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
  },
  cartLabel: typo('bold', 15, color.white),
  cartTotalBox: { flex: 1, alignItems: 'flex-start' },
  cartTotal: typo('medium', 14, color.white),
  cartFailed: { ...typo('medium', 12, color.white), textAlign: 'auto' },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: color.discount,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: typo('bold', 13, color.white),
});
