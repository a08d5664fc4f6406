/*
 * Draws a product with cart controls for itself and for its leading sub-products. The card owns
 * three counters and one tap, and passes them down to Controls, which picks what to draw from the
 * state; the counters stay here because Controls keeps nothing itself. Pressing the picture or the
 * description opens the product scene.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { push } from '../../app/router';
import { descriptionOf, isOne, subProductsOf, type SubProduct } from '../types';
import {
  CartStepper,
  type CartTap,
  CornerBadge,
  CurrencyIcon,
  DescriptionLine,
  Picture,
  Prices,
  productBadge,
  productPictureLabel,
  SoldOut,
  styles,
  SubRow,
  useCartTap,
  useCounter,
} from './parts';
import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

const TOAST_MS = 1300;

/** The controls for one orderable thing by its `state`: stepper, "sold out" or nothing. */
function Controls({
  state,
  id,
  tap,
  counter,
}: {
  state: unknown;
  id: number | string;
  tap: CartTap;
  /**
   * The whole counter goes down, value and setter together, for CartStepper to use.
   */
  counter: ReturnType<typeof useCounter>;
}) {
  if (isOne(state)) return <CartStepper id={id} tap={tap} counter={counter} />;
  // A strict match on the number: the text '2' draws nothing.
  if (state === 2) return <SoldOut />;
  return null;
}

/** The card of one orderable product, with counters for it and its first two sub-products. */
export function OrderableProductCard({ item, closePhonebook }: ProductCardProps) {
  // Hooks must run in the same number and order on every render, so all three counters exist even
  // for a product without sub-products. Each belongs to a position in the card, not to an id.
  const fcount1 = useCounter();
  const fcount2 = useCounter();
  const fcount3 = useCounter();
  // One tap serves the product and its sub-products; the id given to each Controls tells them
  // apart.
  const tap = useCartTap(closePhonebook, TOAST_MS);
  const description = descriptionOf(item);
  const badge = productBadge(item.price, item.offprice);
  const subs = subProductsOf(item);
  const open = () => push('productjview', { item });

  // only the first two sub-products have counters
  const subControls = (sub: SubProduct, index: number) => {
    // Index 0 takes fcount2 and index 1 takes fcount3; index 2 reads past the array, gets
    // undefined and so null, and that row is drawn without controls.
    const counter = [fcount2, fcount3][index];
    return counter ? <Controls state={sub.state} id={sub.id} tap={tap} counter={counter} /> : null;
  };

  return (
    <View testID={`product-card-${item.id}`}>
      <View style={styles.card}>
        <Pressable
          onPress={open}
          testID={`product-picture-${item.id}`}
          role="button"
          aria-label={productPictureLabel(item.name)}
        >
          <Picture uri={item.image} style={styles.picture} testID={`product-image-${item.id}`} />
          <CornerBadge badge={badge} id={item.id} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Controls state={item.state} id={item.id} tap={tap} counter={fcount1} />
          </View>
          <DescriptionLine description={description} onPress={open} id={item.id} />
          <View style={styles.priceRow}>
            <CurrencyIcon />
            <Prices price={item.price} offprice={item.offprice} testID={`product-prices-${item.id}`} />
          </View>
        </View>
      </View>
      {subs.map((sub, i) => (
        <SubRow key={`${sub.id}-${i}`} sub={sub} controls={subControls(sub, i)} />
      ))}
    </View>
  );
}
