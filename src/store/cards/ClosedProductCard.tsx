/*
 * Draws one product with its sub-products under it, without any way to change the cart: no counter
 * and no cart tap is set up here. The item goes through the helpers for its description, badge
 * text and sub-products, and the results feed the shared parts. The one press, on the picture,
 * hands the whole item to the product scene.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { push } from '../../app/router';
import { descriptionOf, isOne, subProductsOf } from '../types';
import {
  Badge,
  CurrencyIcon,
  InertAdd,
  Picture,
  Prices,
  productBadge,
  productPictureLabel,
  styles,
  SubRow,
} from './parts';
import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

/** A product of a store that cannot take an order now: shown in full, nothing to order. */
export function ClosedProductCard({ item }: ProductCardProps) {
  const description = descriptionOf(item);
  const badge = productBadge(item.price, item.offprice);
  // No limit on position here: without counters to hand out, every entry of the list gets the same
  // row.
  const subs = subProductsOf(item);

  // A null description still draws its text element, holding '' and no testID, while a null badge
  // leaves its wrapper out altogether. Row keys join id and position, so two sub-products that
  // share id 7 become 7-0 and 7-1.
  return (
    <View testID={`product-card-${item.id}`}>
      <View style={styles.card}>
        <Pressable
          onPress={() => push('productjview', { item })}
          testID={`product-picture-${item.id}`}
          role="button"
          aria-label={productPictureLabel(item.name)}
        >
          <Picture uri={item.image} style={styles.picture} testID={`product-image-${item.id}`} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <InertAdd show={isOne(item.state)} testID={`product-inert-${item.id}`} />
          </View>
          <Text
            style={styles.desc}
            numberOfLines={2}
            testID={description !== null ? `product-desc-${item.id}` : undefined}
          >
            {description ?? ''}
          </Text>
          <View style={styles.priceRow}>
            <CurrencyIcon />
            <Prices price={item.price} offprice={item.offprice} testID={`product-prices-${item.id}`} />
            {badge !== null ? (
              <View style={{ marginStart: 6 }}>
                <Badge text={badge} testID={`product-badge-${item.id}`} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
      {subs.map((sub, i) => (
        <SubRow
          key={`${sub.id}-${i}`}
          sub={sub}
          controls={<InertAdd show={isOne(sub.state)} testID={`product-inert-${sub.id}`} />}
        />
      ))}
    </View>
  );
}
