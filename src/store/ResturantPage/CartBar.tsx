// The green bar at the foot of the page: basket, total and the count as received.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatToman } from '../../lib/money';

/**
 * Draws a pressable bar with a basket icon, the formatted total and a count badge. It keeps no
 * state: the values and the press handler come from the parent, which also decides whether the bar
 * is shown.
 */
export function CartBar({ count, total, onPress }: { count: unknown; total: unknown; onPress: () => void }) {
  // Only a null or undefined count leaves the badge blank; a count of 0 is printed as "0".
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
  // The parts sit at the foot of a box 24 high: 9 for the handle and 13 for the body, leaving 2
  // free above.
  return (
    <View style={styles.basket}>
      <View style={styles.basketHandle} />
      <View style={styles.basketBody} />
    </View>
  );
}

/**
 * `cartTotal` takes the spare width and so pushes the badge to the far end. With a minimum width
 * of 26 and a radius of 13, the badge is round for short counts and widens for longer ones.
 */
const styles = StyleSheet.create({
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
});
