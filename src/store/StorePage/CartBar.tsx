// The green bar at the foot of the page: basket, total and the count as received.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatToman } from '../../lib/money';
import { color, Icon, typo } from '../../ui';

export function CartBar({ count, total, onPress }: { count: unknown; total: unknown; onPress: () => void }) {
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
  cartTotal: { ...typo('medium', 14, color.white), flex: 1 },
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
