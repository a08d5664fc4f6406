/*
 * Draws a fixed-size card for one product with a single counter and cart tap, both handed to the
 * stepper. Sub-products are not drawn and nothing here opens the product scene, so the controls
 * are the card's only link to the cart.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatToman } from '../../lib/money';
import { descriptionOf, isDiscounted, isOne } from '../types';
import { CartStepper, Picture, SoldOut, styles as shared, useCartTap, useCounter } from './parts';
import type { ProductCardProps } from './props';
import { color, font } from '../../ui';

export type { ProductCardProps } from './props';

const TOAST_MS = 1300;

/** A grid card: picture, name, description, prices and the product's controls. */
export function ProductCard({ item, closePhonebook }: ProductCardProps) {
  const fcount1 = useCounter();
  const tap = useCartTap(closePhonebook, TOAST_MS);
  const description = descriptionOf(item);
  // A null description takes no space, and the second, struck price appears only for a discounted
  // item. Any state that isOne refuses ends in "sold out", a missing one included, whereas the row
  // cards draw nothing for states they do not know.
  return (
    <View style={styles.card} testID={`product-card-${item.id}`}>
      <Picture uri={item.image} style={styles.picture} testID={`product-image-${item.id}`} />
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {description !== null ? (
        <Text style={styles.desc} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      <View style={styles.prices} testID={`product-prices-${item.id}`}>
        <Text style={styles.price}>{formatToman(item.price)}</Text>
        {isDiscounted(item) ? <Text style={shared.struck}>{formatToman(item.offprice)}</Text> : null}
      </View>
      <View style={styles.controls}>
        {isOne(item.state) ? <CartStepper id={item.id} tap={tap} counter={fcount1} /> : <SoldOut />}
      </View>
    </View>
  );
}

/**
 * The picture's width is what the padding leaves: 180 - 2 × 10 = 160. The height is fixed, so the
 * automatic top margin on the controls pushes them to the bottom edge whether or not a description
 * is shown.
 */
const styles = StyleSheet.create({
  card: {
    width: 180,
    height: 270,
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: 10,
    margin: 6,
    alignItems: 'center',
  },
  picture: { width: 160, height: 120, borderRadius: 10 },
  name: { fontFamily: font.bold, fontSize: 14, color: color.ink, marginTop: 8 },
  desc: {
    fontFamily: font.regular,
    fontSize: 12,
    color: color.muted,
    marginTop: 4,
    textAlign: 'center',
  },
  prices: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 6,
  },
  price: { fontFamily: font.bold, fontSize: 13, color: color.plainPrice },
  controls: { marginTop: 'auto' },
});
